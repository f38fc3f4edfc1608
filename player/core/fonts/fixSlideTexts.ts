// Fix-ups of a slide's text spans once its content sits in its frame: synthetic bold and italic undone
// for faces that already are bold or italic, the optional baseline shift, and the letter-spacing fit of
// words to their designed width ("data-width"). The fit is a part of its own, loaded at once on the
// platforms that fit (iOS) and never on the others.
import { platform } from '../platform';
import { latePart } from '../chunks/laterWork';
import { firstFontFamily } from './fontText';
import { fontRegistry, fontSettings, type FontRegistry } from './FontRegistry';

const spacingFit = latePart(() => import('./letterSpacingFit'), { warm: false });
// Asked for while the player starts, so that it is there when slide 1's texts are fixed.
if (platform.fitLetterSpacing) spacingFit.load().catch(() => undefined);

export interface TextFixOptions {
  registry?: FontRegistry;
  baselineFix?: boolean;
  fitLetterSpacing?: boolean;
}

export function pixels(value: string | null | undefined, fallback = 0): number {
  const number = parseFloat(value ?? '');
  return Number.isFinite(number) ? number : fallback;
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

  // The fit runs after a 0 ms timer; a part that cannot be loaded leaves the spans as they are (the
  // loader has reported it).
  const run = (part: typeof import('./letterSpacingFit')): Promise<void> =>
    new Promise((resolve) => {
      setTimeout(() => {
        try {
          part.fitLetterSpacing(content, toFit);
        } finally {
          resolve();
        }
      }, 0);
    });
  const part = spacingFit.loaded;
  return part ? run(part) : spacingFit.load().then(run, () => undefined);
}
