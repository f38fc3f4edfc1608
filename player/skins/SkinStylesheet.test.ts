import { describe, expect, it } from 'vitest';
import { fillTemplate, horizontalGradient, recolorIcons, styleSheetText, verticalGradient } from './SkinStylesheet';
import { NoUiStylesheet } from './NoUiStylesheet';

const none = new Map<string, string>();

describe('style sheet templates', () => {
  it('replaces colour placeholders (dots as underscores), then replacements', () => {
    const text = fillTemplate('a{color:__panel_text__} b{x:__slide_width__}', { 'panel.text': '#123456' }, new Map([['__slide_width__', '720px']]));
    expect(text).toBe('a{color:#123456} b{x:720px}');
  });

  it('does not substitute a colour placeholder that a replacement value brings in (colours come first)', () => {
    expect(fillTemplate('__x__', { 'panel.text': '#000000' }, new Map([['__x__', '__panel_text__']]))).toBe('__panel_text__');
  });

  it.each([
    ['__verticalGradient(#FFF, #000)', true],
    ['__VERTICALGRADIENT(#FFF, #000)', true],
    ['__verticalGradient(#FFF,#000)', false],
    ['__verticalGradient(rgba(0,0,0,1), #000)', false],
  ])('gradient marker %s replaced: %s', (marker, replaced) => {
    const out = fillTemplate(`x{background:${marker}}`, null, none);
    expect(out.includes('url(data:image/svg+xml;base64,')).toBe(replaced);
  });

  it('writes the same data URL for the same colours, vertical top to bottom and horizontal left to right', () => {
    expect(verticalGradient('', '#FFF', '#000')).toBe(verticalGradient('', '#FFF', '#000'));
    const svg = (url: string) => atob(url.slice('url(data:image/svg+xml;base64,'.length, -1));
    const v = svg(verticalGradient('', '#FFF', '#000'));
    expect(v).toContain('id="g436"');
    expect(v).toContain('x2="0%" y2="100%"');
    expect(v).toContain('\r\n');
    expect(svg(horizontalGradient('', '#FFF', '#000'))).toContain('id="gh436" gradientUnits="userSpaceOnUse" x1="0%" y1="0%" x2="100%" y2="0%"');
  });

  it('recolours "{panel.text}" and "{panel_text}" in SVG icons and leaves PNG icons alone', () => {
    const svg = 'data:image/svg+xml;base64,' + btoa('<svg fill="{panel.text}" stroke="{panel_text}"/>');
    const png = 'data:image/png;base64,AAAA';
    const [icon, same] = recolorIcons([svg, png], { 'panel.text': '#ABCDEF' });
    expect(atob(icon.slice('data:image/svg+xml;base64,'.length))).toBe('<svg fill="#ABCDEF" stroke="#ABCDEF"/>');
    expect(same).toBe(png);
  });

  it('installs the sheet without skin with the slide size and the player view id', () => {
    const style = new NoUiStylesheet().install(null, new Map([
      ['__slide_width__', '720px'], ['__slide_height__', '1280px'], ['__player_view_id__', 'playerView'],
    ]));
    expect(style.parentNode).toBe(document.head);
    expect(styleSheetText(style)).toContain('#playerView');
    expect(styleSheetText(style)).toContain('720px');
    expect(styleSheetText(style)).toContain('1280px');
    expect(styleSheetText(style)).not.toMatch(/__[a-z_]+__/);
    style.remove();
  });
});
