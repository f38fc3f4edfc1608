/*
 * Checks how a style sheet template becomes finished CSS text and how the sheet without skin
 * reaches the page. Short templates go through fillTemplate, which fixes the order of its passes
 * and the placeholders it must leave standing. Icon cases encode a small SVG, pass it to
 * recolorIcons and decode the answer. One case adds a real style element to the document head and
 * takes it out again.
 */
import { describe, expect, it } from 'vitest';
import { fillTemplate, horizontalGradient, recolorIcons, styleSheetText, verticalGradient } from './SkinStylesheet';
import { NoUiStylesheet } from './NoUiStylesheet';

const none = new Map<string, string>();

describe('style sheet templates', () => {
  it('replaces colour placeholders (dots as underscores), then replacements', () => {
    const text = fillTemplate('a{color:__panel_text__} b{x:__slide_width__}', { 'panel.text': '#123456' }, new Map([['__slide_width__', '720px']]));
    expect(text).toBe('a{color:#123456} b{x:720px}');
  });

  // The replacement brings in __panel_text__ only after the colour pass has run, so that text
  // stays. With the two passes swapped, the result would be #000000.
  it('does not substitute a colour placeholder that a replacement value brings in (colours come first)', () => {
    expect(fillTemplate('__x__', { 'panel.text': '#000000' }, new Map([['__x__', '__panel_text__']]))).toBe('__panel_text__');
  });

  // Letter case does not matter, but a marker needs a comma and one space between two runs of
  // letters, digits and "#". The third row lacks the space, and the fourth has parentheses and
  // commas inside its first colour, so neither matches.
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
    // Cuts off the fixed prefix and the closing parenthesis, leaving only the base64 text for
    // atob.
    const svg = (url: string) => atob(url.slice('url(data:image/svg+xml;base64,'.length, -1));
    expect(verticalGradient('', '#FFF', '#000')).toMatch(/^url\(data:image\/svg\+xml;base64,[A-Za-z0-9+/=]+\)$/);
    expect(svg(verticalGradient('', '#FFF', '#000'))).toBe(
      [
        '<svg xmlns="http://www.w3.org/2000/svg" width="100%" height="100%" viewBox="0 0 1 1" preserveAspectRatio="none">',
        '<linearGradient id="g436" gradientUnits="userSpaceOnUse" x1="0%" y1="0%" x2="0%" y2="100%">',
        '<stop offset="0" stop-color="#FFF"/><stop offset="1" stop-color="#000"/>',
        '</linearGradient>',
        '<rect x="0" y="0" width="1" height="1" fill="url(#g436)"/>',
        '</svg>',
      ].join('\r\n'),
    );
    expect(verticalGradient('', '#FFF', '#001')).not.toBe(verticalGradient('', '#FFF', '#000'));
    expect(svg(horizontalGradient('', '#FFF', '#000'))).toContain('id="gh436" gradientUnits="userSpaceOnUse" x1="0%" y1="0%" x2="100%" y2="0%"');
  });

  it('recolours "{panel.text}" and "{panel_text}" in SVG icons and leaves PNG icons alone', () => {
    // The dot of the key "panel.text" matches any one character in the icon, which is why a single
    // colour entry fills both spellings.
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
    // install has put the element into the shared document head, where it would stay for later
    // tests.
    style.remove();
  });
});

describe('style sheet template safety', () => {
  it('matches replacement keys as plain text and writes their values as they are', () => {
    // The dot in the key must not act as a wildcard, or __aXb__ would be filled too. In the value,
    // "$&" must not be read as a replacement pattern, which would insert the matched text.
    const out = fillTemplate('a{x:__a.b__} b{x:__aXb__}', null, new Map([['__a.b__', '1px $& $1']]));
    expect(out).toBe('a{x:1px $& $1} b{x:__aXb__}');
  });

  // Each row is tried on a sheet and on an icon, which must agree. A channel of 255 and an alpha
  // of 1 pass, 300 and an alpha of 2 do not. The text with the closing brace, if written out,
  // would end its rule and open another.
  it.each([
    ['#12AB9f', true],
    ['rgba(255,255,255,0.188)', true],
    ['rgba(0,0,0,1)', true],
    ['red', false],
    ['#123456; } body { display: none', false],
    ['rgba(300,0,0,1)', false],
    ['rgba(0,0,0,2)', false],
    ['url(javascript:x)', false],
  ])('takes the colour %s: %s', (colour, taken) => {
    expect(fillTemplate('a{color:__panel_text__}', { 'panel.text': colour }, none)).toBe(taken ? `a{color:${colour}}` : 'a{color:__panel_text__}');
    const svg = 'data:image/svg+xml;base64,' + btoa('<svg fill="{panel.text}"/>');
    const [icon] = recolorIcons([svg], { 'panel.text': colour });
    expect(atob(icon.slice('data:image/svg+xml;base64,'.length))).toBe(taken ? `<svg fill="${colour}"/>` : '<svg fill="{panel.text}"/>');
  });

  it('leaves a gradient marker with rgba colours for the template to draw with linear-gradient', () => {
    const colors = { 'panel.gradient.color1': 'rgba(1,2,3,1)', 'panel.gradient.color2': 'rgba(1,2,3,0)' };
    const out = fillTemplate('a{background:linear-gradient(to bottom, __panel_gradient_color1__, __panel_gradient_color2__)}', colors, none);
    expect(out).toBe('a{background:linear-gradient(to bottom, rgba(1,2,3,1), rgba(1,2,3,0))}');
  });
});
