// Fix-ups of a slide's text spans once its content sits in its frame: synthetic bold and italic undone
// for faces that already are bold or italic, the optional baseline shift, and the letter-spacing fit of
// words to their designed width ("data-width").
import { platform } from '../platform';
import { firstFontFamily } from './fontText';
import { fittedLetterSpacing, needsLetterSpacingFit } from './letterSpacing';
import { fontRegistry, fontSettings, type FontRegistry } from './FontRegistry';

export interface TextFixOptions {
  registry?: FontRegistry;
  baselineFix?: boolean;
  fitLetterSpacing?: boolean;
}

function pixels(value: string | null | undefined, fallback = 0): number {
  const number = parseFloat(value ?? '');
  return Number.isFinite(number) ? number : fallback;
}

/** Shows hidden ancestors (invisibly) so their spans can be measured; `restore` undoes it in reverse order. */
function makeMeasurable(element: HTMLElement): { restore(): void } {
  const changed: Array<{ element: HTMLElement; display: string; visibility: string }> = [];
  const view = element.ownerDocument.defaultView;
  for (let node: HTMLElement | null = element; node && view; node = node.parentElement) {
    if (view.getComputedStyle(node).display !== 'none') continue;
    changed.push({ element: node, display: node.style.display, visibility: node.style.visibility });
    node.style.display = 'block';
    node.style.visibility = 'hidden';
  }
  return {
    restore() {
      for (let i = changed.length - 1; i >= 0; i -= 1) {
        const entry = changed[i];
        entry.element.style.display = entry.display;
        entry.element.style.visibility = entry.visibility;
      }
    },
  };
}

/** The scale that CSS transforms of the ancestors apply to `element`'s screen size (1 when unknown). */
function screenScale(element: HTMLElement): number {
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    if (node.offsetWidth > 0) {
      const scale = node.getBoundingClientRect().width / node.offsetWidth;
      return scale > 0 && Number.isFinite(scale) ? scale : 1;
    }
  }
  return 1;
}

function spanText(span: HTMLElement): string {
  let text = '';
  for (const node of Array.from(span.childNodes)) if (node.nodeType === 3) text += node.nodeValue ?? '';
  return text;
}

/**
 * Fixes the text spans of the frame's content. The letter-spacing fit runs right after the current work
 * (a 0 ms timer), all spans of the frame together; the returned promise settles when it is done.
 */
export function fixSlideTexts(frame: { content(): HTMLElement | null }, options: TextFixOptions = {}): Promise<void> {
  const content = frame.content();
  if (!content) return Promise.resolve();
  const view = content.ownerDocument.defaultView;
  if (!view) return Promise.resolve();
  const registry = options.registry ?? fontRegistry;
  const baselineFix = options.baselineFix ?? fontSettings.fontBaselineFix;
  const fit = options.fitLetterSpacing ?? platform.fitLetterSpacing;
  const toFit: HTMLElement[] = [];

  // Every span's style is read before any is written, so the page computes the styles (and, for the
  // baseline, the layout) once rather than once per span.
  const fixes = Array.from(content.getElementsByTagName('span')).map((span) => {
    const style = view.getComputedStyle(span);
    const face = registry.lookup(firstFontFamily(style.fontFamily));
    const top = face && baselineFix ? pixels(style.top) + face.baselineShift() * pixels(style.fontSize) + 'px' : null;
    return { span, face, top };
  });
  for (const { span, face, top } of fixes) {
    if (face) {
      if (top !== null) span.style.top = top;
      if (face.bold()) span.style.fontWeight = 'normal';
      if (face.italic()) span.style.fontStyle = 'normal';
    }
    if (fit && Number.isFinite(pixels(span.getAttribute('data-width'), NaN))) toFit.push(span);
  }
  if (toFit.length === 0) return Promise.resolve();

  return new Promise((resolve) => {
    setTimeout(() => {
      const measurable = makeMeasurable(content);
      try {
        const scale = screenScale(content);
        const measure = (span: HTMLElement): number => span.getBoundingClientRect().width / scale;
        // Reads and writes are batched, so the page is laid out three times whatever the span count:
        // the rendered widths, then the widths with one more pixel of spacing, which tell how many
        // characters of each span take spacing in this browser.
        const candidates = toFit
          .map((span) => ({
            span,
            text: spanText(span),
            designed: pixels(span.getAttribute('data-width'), NaN),
            rendered: measure(span),
            current: pixels(view.getComputedStyle(span).letterSpacing),
            inline: span.style.letterSpacing,
          }))
          .filter((entry) => needsLetterSpacingFit(entry.text, entry.designed, entry.rendered));
        for (const entry of candidates) entry.span.style.letterSpacing = entry.current + 1 + 'px';
        const takers = candidates.map((entry) => Math.round(measure(entry.span) - entry.rendered));
        candidates.forEach((entry, i) => {
          const spacing = fittedLetterSpacing(entry.text, entry.designed, entry.rendered, entry.current, takers[i]);
          entry.span.style.letterSpacing = spacing === null ? entry.inline : spacing + 'px';
        });
      } finally {
        measurable.restore();
        void content.offsetHeight;
        resolve();
      }
    }, 0);
  });
}
