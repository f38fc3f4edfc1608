/// <reference types="vite/client" />
// The generated slides in real Chromium: the player's sanitiser keeps both script sets whole, and with the
// web fonts the description declares every word span renders at its designed width (so the letter-spacing
// fit leaves the joined Arabic script alone), and every face of every family loads.
import { afterEach, describe, expect, it } from 'vitest';
import { parseSlideHtml } from '../../player/core/loader/slideHtml';
import { readSlideLinkAction } from '../../player/core/loader/slideLinks';
import { fontFaceRule } from '../../player/core/fonts/fontFaces';
import description from '../../player/presentation/start-presentation.json';

/**
 * Eager raw globs turn the slide sources into plain strings before any test runs. The keys are the
 * matched paths, so the lookups below go by path ending, and the slash in "/slide2.js" ties the
 * match to a whole file name.
 */
const scripts = import.meta.glob('../../assets/data/slide*.js', { query: '?raw', import: 'default', eager: true }) as Record<string, string>;
const localScripts = import.meta.glob('../../assets/data.local-only/slide*.js', { query: '?raw', import: 'default', eager: true }) as Record<string, string>;
const styles = import.meta.glob('../../assets/data/slide*.css', { query: '?raw', import: 'default', eager: true }) as Record<string, string>;
const SLIDES = [1, 2, 3, 4];

/**
 * The script text becomes a function body whose `window` parameter shadows the real one, so its
 * handler lookup lands on the fake object. The handler's name is built from the description's
 * uniqueId. The result stays '' if the script makes no call.
 */
function htmlOf(code: string): string {
  let html = '';
  const fakeWindow = { [`sl_${description.uniqueId}`]: (_index: number, text: string) => { html = text; } };
  new Function('window', code)(fakeWindow);
  return html;
}

const added: Element[] = [];
// splice(0) empties the list while handing its elements to the loop, so the next test starts with
// a fresh list even after a failure.
afterEach(() => {
  for (const el of added.splice(0)) el.remove();
});

describe('slides in Chromium', () => {
  it.each(SLIDES)('the sanitiser keeps slide%i whole in both sets, its link handlers bound from their text', (n) => {
    for (const set of [scripts, localScripts]) {
      const key = Object.keys(set).find((k) => k.endsWith(`/slide${n}.js`))!;
      const html = htmlOf(set[key]);
      const reference = document.createElement('div');
      reference.innerHTML = html;
      // The browser's own parse is the yardstick. Each handler text must be readable as a link
      // action before it is dropped here, because the expected markup carries no onclick.
      for (const link of Array.from(reference.querySelectorAll('a[onclick]'))) {
        expect(readSlideLinkAction(link.getAttribute('onclick'))).not.toBeNull();
        link.removeAttribute('onclick');
      }
      expect(parseSlideHtml(html)?.outerHTML).toBe(reference.firstElementChild?.outerHTML);
    }
  });

  it('every span renders within 1 px of its data-width with the declared fonts, and all faces load', async () => {
    const fontStyle = document.createElement('style');
    fontStyle.textContent = description.fonts.map((f) => fontFaceRule(f.name, f.urls.map((u) => ({ kind: 'url' as const, text: `/assets/${u}` })))).join('\n');
    document.head.appendChild(fontStyle);
    added.push(fontStyle);
    const deviations: string[] = [];
    let spans = 0;
    for (const n of SLIDES) {
      const sheet = document.createElement('style');
      // The sprites hidden at the start are measured shown, as the slide's animations show them.
      const css = styles[Object.keys(styles).find((k) => k.endsWith(`/slide${n}.css`))!].replace('{display:none;}', '{}');
      // `#view1 *` and a single-id rule have equal specificity, so the slide's sheet comes second
      // to win where both set a property.
      sheet.textContent = `#view${n} *{position:absolute}\n${css}`;
      const view = document.createElement('div');
      view.id = `view${n}`;
      view.style.cssText = 'position:relative;width:720px;height:1280px;overflow:hidden';
      view.appendChild(parseSlideHtml(htmlOf(scripts[Object.keys(scripts).find((k) => k.endsWith(`/slide${n}.js`))!]))!);
      document.head.appendChild(sheet);
      document.body.appendChild(view);
      added.push(sheet, view);
    }
    await document.fonts.ready;
    // load() picks faces by family and by whether they cover the sample text, hence a digit and an
    // Arabic letter.
    for (const f of new Set(description.fonts.map((x) => x.name))) await document.fonts.load(`20px "${f}"`, '0\u0627');
    await document.fonts.ready;
    for (const span of document.querySelectorAll<HTMLElement>('span[data-width]')) {
      spans++;
      // A data-width of 48.25 rendered at 48.90 is off by 0.65 and passes; 49.40 is off by 1.15
      // and is listed.
      const off = Math.abs(span.getBoundingClientRect().width - Number(span.getAttribute('data-width')));
      if (off > 1) deviations.push(`${span.id} ${span.textContent} ${off.toFixed(2)}`);
    }
    // Without this count, a page with no spans would pass the empty-list check below.
    expect(spans).toBeGreaterThan(100);
    expect(deviations).toEqual([]);
    const faces = [...document.fonts].filter((f) => /^"?fnt\d+"?$/.test(f.family));
    expect(faces.length).toBe(description.fonts.length);
    for (const face of faces) expect(face.status).toBe('loaded');
  });
});
