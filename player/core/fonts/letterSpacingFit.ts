// The letter-spacing fit of slide text spans to their designed width ("data-width"), on the platforms
// that need it (see `fixSlideTexts`, which loads this part there only).
import { pixels } from './fixSlideTexts';
import { fittedLetterSpacing, needsLetterSpacingFit } from './letterSpacing';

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

/** Fits the letter spacing of the spans (all with a "data-width") of the content, all together. */
export function fitLetterSpacing(content: HTMLElement, spans: readonly HTMLElement[]): void {
  const view = content.ownerDocument.defaultView;
  if (!view) return;
  const measurable = makeMeasurable(content);
  try {
    const scale = screenScale(content);
    const measure = (span: HTMLElement): number => span.getBoundingClientRect().width / scale;
    // Reads and writes are batched, so the page is laid out three times whatever the span count:
    // the rendered widths, then the widths with one more pixel of spacing, which tell how many
    // characters of each span take spacing in this browser.
    const candidates = spans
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
  }
}
