/*
 * Compares font-face rules and source lists with their exact expected values. Cases that need face
 * facts fill a registry of their own, so the page's shared one stays untouched.
 */
import { describe, expect, it } from 'vitest';
import { fontFaceRule, fontFaceSources, fontFaceStyleSheetText, registerWebFonts } from './fontFaces';
import { FontRegistry } from './FontRegistry';

const font = (name: string, urls: string[], localName = '', bold = false, italic = false) => ({ name, urls, localName, bold, italic });

describe('font-face rules', () => {
  it('writes one rule per font with url sources, and an empty text without fonts', () => {
    const registry = new FontRegistry();
    expect(fontFaceStyleSheetText([], registry)).toBe('');
    expect(fontFaceStyleSheetText([font('fnt4', ['data/fonts/fnt4.woff2', 'data/fonts/fnt4-latin.woff2'], 'Ignored')], registry)).toBe(
      '@font-face {font-family: "fnt4";\nsrc: url("data/fonts/fnt4.woff2"),url("data/fonts/fnt4-latin.woff2");}',
    );
  });

  it('uses the local name only without URLs, and leaves out styled local faces where asked', () => {
    const registry = new FontRegistry();
    const bold = font('B', [], 'Local Bold', true);
    registerWebFonts([bold], registry);
    expect(fontFaceSources(font('A', [], 'Local A'), registry, true)).toEqual([{ kind: 'local', text: 'Local A' }]);
    expect(fontFaceSources(bold, registry, false)).toEqual([{ kind: 'local', text: 'Local Bold' }]);
    // The source is dropped because the font was registered as bold. "Local A" above stays under
    // the same flag, as a family without a registry entry counts as unstyled.
    expect(fontFaceSources(bold, registry, true)).toEqual([]);
    expect(fontFaceRule('C', [])).toBe('@font-face {font-family: "C";\nsrc: ;}');
  });

  it('escapes family names and URLs so they cannot end their string', () => {
    // Each quote inside a value becomes `\22 `, whose trailing space ends the escape, so the text
    // after it stays inside the CSS string instead of starting a new rule.
    const rule = fontFaceRule('x";} body{display:none} "', [{ kind: 'url', text: 'a.woff2") } *{color:red} ("' }]);
    expect(rule).toBe(
      '@font-face {font-family: "x\\22 ;} body{display:none} \\22 ";\nsrc: url("a.woff2\\22 ) } *{color:red} (\\22 ");}',
    );
  });
});
