/*
 * Checks the preload lines built for a first slide against a temporary asset directory that is
 * made afresh for each test and deleted afterwards. The helpers write slide files into it and
 * supply the matching description, from which firstSlideHints returns its lines. A file that a
 * test does not write counts as absent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
// @ts-expect-error the build's own module, plain JavaScript
import { firstSlideHints } from './firstSlideHints.mjs';

let assets: string;

/**
 * Creates the parent directories first, since the asset directory starts empty. Empty text will do
 * for pictures, which are only checked for existence.
 */
function file(name: string, text = ''): void {
  mkdirSync(path.dirname(path.join(assets, name)), { recursive: true });
  writeFileSync(path.join(assets, name), text);
}

/** A slide script handing over HTML with the given picture sources, as the slide format writes it. */
function slideScript(...sources: string[]): string {
  // Each quote reaches the file with one backslash before it, as inside a string literal.
  const html = sources.map((src) => `<img src=\\"${src}\\" width=\\"10\\">`).join('');
  return `(function(){var f=window["sl_x"];if(typeof f==="function")f(0,"<div>${html}</div>");})();`;
}

/**
 * The fonts hold two cases to leave out: fnt1 also has a file that is not woff2, and the test's
 * sheet never names fnt2.
 */
const source = (style: string | null = 'data/slide1.css') => ({
  slides: [{ source: { script: 'data/slide1.js', ...(style ? { style } : {}) } }],
  fonts: [
    { name: 'fnt1', urls: ['data/fonts/fnt1.woff2', 'data/fonts/fnt1.woff'] },
    { name: 'fnt2', urls: ['data/fonts/fnt2.woff2'] },
  ],
});

beforeEach(() => {
  assets = mkdtempSync(path.join(tmpdir(), 'hints-'));
});
afterEach(() => rmSync(assets, { recursive: true, force: true }));

describe('first slide hints', () => {
  it('hints the script, the style sheet, the pictures that exist and the woff2 files of the families the sheet names, and decodes the pictures', () => {
    // missing.png is never written and a.png appears twice, so one is dropped and the other hinted
    // once.
    file('data/slide1.js', slideScript('data/a.png', 'data/b.gif', 'data/missing.png', 'data/a.png'));
    file('data/slide1.css', '#t{font-family:fnt1;}');
    file('data/a.png');
    file('data/b.gif');
    const lines = firstSlideHints(source(), assets).split('\n');
    expect(lines).toEqual([
      '<link rel="preload" href="data/slide1.js" as="script" fetchpriority="high">',
      '<link rel="preload" href="data/slide1.css" as="style" fetchpriority="high">',
      '<link rel="preload" href="data/a.png" as="image">',
      '<link rel="preload" href="data/b.gif" as="image">',
      '<link rel="preload" href="data/fonts/fnt1.woff2" as="font" type="font/woff2" crossorigin>',
      expect.stringMatching(/^<script>.*\["data\/a\.png","data\/b\.gif"\].*decode\(\).*<\/script>$/),
    ]);
  });

  it('decodes nothing when the slide shows no picture, and leaves out pictures whose paths are not plain', () => {
    // One source has a scheme, the other a query and angle brackets. Pictures like these are
    // dropped silently, whereas a bad script path throws.
    file('data/slide1.js', slideScript('http://elsewhere.example/x.png', 'data/x.png?a=<b>'));
    file('data/slide1.css');
    expect(firstSlideHints(source(), assets)).not.toContain('<script>');
  });

  it('refuses a slide file whose path is not a plain relative path', () => {
    // The quote would end the href attribute early. The path is refused although no such file
    // exists.
    const broken = { slides: [{ source: { script: 'data/slide"1.js' } }] };
    expect(() => firstSlideHints(broken, assets)).toThrow('is not a plain relative path');
  });
});
