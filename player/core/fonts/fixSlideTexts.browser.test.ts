/*
 * Runs the text fix-ups on spans laid out in a real page, so the expected values rest on measured
 * widths and computed styles. The probe font is loaded once before the cases; each case then
 * builds a frame, awaits `fixSlideTexts` and reads the inline styles back. The fit switch is
 * passed in every call, so the platform does not decide whether spacing is fitted.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fixSlideTexts } from './fixSlideTexts';
import { FontFaceInfo, FontRegistry } from './FontRegistry';

const SERVED = 'probe fixture';

beforeAll(async () => {
  // The load is awaited because widths measured before the face is there would be those of a
  // fallback font.
  const face = new FontFace(SERVED, 'url("/player/core/fonts/fixtures/probe-font.woff2")');
  document.fonts.add(await face.load());
});

function frameWith(html: string, hidden = false): { content(): HTMLElement; root: HTMLElement } {
  const root = document.createElement('div');
  root.innerHTML = `<div class="content" style="position:absolute;left:0;top:0;width:720px;height:100px">${html}</div>`;
  // The hiding sits on the root, not on the content, so the fit has to climb to an ancestor to
  // make the spans measurable.
  if (hidden) root.style.display = 'none';
  document.body.appendChild(root);
  const content = root.firstElementChild as HTMLElement;
  return { content: () => content, root };
}

const width = (element: Element) => element.getBoundingClientRect().width;
/**
 * A null width leaves the attribute out, so the span is never collected for fitting. `style` comes
 * last so that it can override parts of the `font` shorthand, which resets weight and style.
 */
const span = (text: string, designed: number | null, style = '') =>
  `<span style="position:absolute;white-space:pre;font:40px '${SERVED}';${style}"${designed === null ? '' : ` data-width="${designed.toFixed(6)}"`}>${text}</span>`;

describe('fixSlideTexts', () => {
  let frame: { content(): HTMLElement; root: HTMLElement } | null = null;
  afterEach(() => frame?.root.remove());

  it('fits each word to its designed width, also inside a hidden frame', async () => {
    // The zeros are placeholders: spans under `display: none` measure as zero wide, so a visible
    // probe frame supplies the natural widths first.
    frame = frameWith(span('\u202eSkip\u202c', 0) + span('0000', 0), true);
    const probe = frameWith(span('\u202eSkip\u202c', null) + span('0000', null));
    const [skip, zeros] = Array.from(probe.content().children).map(width);
    probe.root.remove();
    const spans = Array.from(frame.content().children) as HTMLElement[];
    // Twelve extra pixels over the three characters that take spacing give 4px; dividing by the
    // four letters counted would give 3px. Six pixels fewer over four digits give -1.5px.
    spans[0].setAttribute('data-width', String(skip + 12));
    spans[1].setAttribute('data-width', String(zeros - 6));
    await fixSlideTexts(frame, { fitLetterSpacing: true });
    // Chromium spaces three of the four letters inside the right-to-left override (the bidi controls take
    // none), and all four of "0000": the fit measures how many take it.
    expect(spans[0].style.letterSpacing).toBe('4px');
    expect(spans[1].style.letterSpacing).toBe('-1.5px');
    expect(frame.root.style.display).toBe('none');
    frame.root.style.display = '';
    expect(Math.abs(width(spans[0]) - (skip + 12))).toBeLessThan(1);
    expect(Math.abs(width(spans[1]) - (zeros - 6))).toBeLessThan(1);
  });

  it.each([
    ['no designed width', () => span('Skip', null)],
    ['within one pixel', () => span('Skip', -1)],
    ['a single character', () => span('S', 80)],
    ['joined Arabic letters', () => span('\u202eمرحبا\u202c', 400)],
  ])('leaves alone a span with %s', async (_case, make) => {
    frame = frameWith(make());
    const element = frame.content().firstElementChild as HTMLElement;
    // The -1 marks the row whose designed width depends on layout: it becomes the rendered width
    // plus 0.5, inside the one-pixel tolerance.
    if (element.getAttribute('data-width') === '-1.000000') element.setAttribute('data-width', String(width(element) + 0.5));
    await fixSlideTexts(frame, { fitLetterSpacing: true });
    expect(element.style.letterSpacing).toBe('');
  });

  it('fits nothing while the fit is off', async () => {
    frame = frameWith(span('Skip', 300));
    await fixSlideTexts(frame, { fitLetterSpacing: false });
    expect((frame.content().firstElementChild as HTMLElement).style.letterSpacing).toBe('');
  });

  it('undoes synthetic bold and italic for registered bold or italic faces, shifting the baseline only when asked', async () => {
    const registry = new FontRegistry();
    registry.register(SERVED, new FontFaceInfo(1, true, true, 0.25));
    frame = frameWith(span('Skip', null, 'font-weight:bold;font-style:italic;top:10px'));
    const element = frame.content().firstElementChild as HTMLElement;
    await fixSlideTexts(frame, { registry, baselineFix: false, fitLetterSpacing: false });
    expect([element.style.fontWeight, element.style.fontStyle, element.style.top]).toEqual(['normal', 'normal', '10px']);
    // The shift is added to the current top, 10 + 0.25 * 40 = 20, so the sum holds only because
    // the earlier call left 10px in place.
    await fixSlideTexts(frame, { registry, baselineFix: true, fitLetterSpacing: false });
    expect(element.style.top).toBe('20px');
  });

  it('shifts each span from its own top and size, leaving spans of other faces alone', async () => {
    const registry = new FontRegistry();
    registry.register(SERVED, new FontFaceInfo(1, true, false, 0.25));
    // With a factor of 0.25 the tops become 10 + 10, 30 + 5 and 0 + 2. The serif span has no
    // registered face, so its top and bold weight stay.
    frame = frameWith(
      span('A', null, 'top:10px;font-size:40px;font-weight:bold') +
        '<span style="position:absolute;top:7px;font:20px serif;font-weight:bold">B</span>' +
        span('C', null, 'top:30px;font-size:20px') +
        span('D', null, 'top:0px;font-size:8px'),
    );
    const spans = Array.from(frame.content().children) as HTMLElement[];
    await fixSlideTexts(frame, { registry, baselineFix: true, fitLetterSpacing: false });
    expect(spans.map((element) => [element.style.top, element.style.fontWeight])).toEqual([
      ['20px', 'normal'],
      ['7px', 'bold'],
      ['35px', 'normal'],
      ['2px', 'normal'],
    ]);
  });
});
