// The presentation's web fonts on the page: the player registers each font's face facts from the
// description before it writes the font-face rules, so the text fix-ups find the bold and italic faces.
import { afterEach, describe, expect, it } from 'vitest';
import { minimalDescription } from '../description/testing/minimalDescription';
import { createTestPlayer, disposeTestPlayers } from '../media/testing/playerHarness';
import type { PresentationView } from '../view/PresentationView';
import { fontRegistry } from './FontRegistry';

afterEach(disposeTestPlayers);

describe('web fonts of the description', () => {
  it('are registered with their faces and written as rules when the player is made', () => {
    const d = minimalDescription();
    d.slides = d.slides.map((s) => ({ ...s, source: null }));
    d.fonts = [
      { name: 'fixtureBoldFace', urls: ['data/fonts/bold.woff'], bold: true },
      { name: 'fixtureItalicLocal', urls: [], localName: 'Fixture Italic', italic: true },
      { name: 'fixturePlain', urls: ['data/fonts/plain.woff'] },
    ];
    const core = createTestPlayer(d);
    const faces = ['fixtureBoldFace', 'fixtureItalicLocal', 'fixturePlain'].map((name) => {
      const face = fontRegistry.lookup(name);
      return face && [face.bold(), face.italic()];
    });
    expect(faces).toEqual([[true, false], [false, true], [false, false]]);
    const rules = (core.view() as unknown as PresentationView).fontStyleSheet().textContent ?? '';
    expect(rules).toContain('font-family: "fixtureBoldFace"');
    expect(rules).toContain('url("data/fonts/bold.woff")');
  });
});
