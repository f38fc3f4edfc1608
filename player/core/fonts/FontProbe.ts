// Hidden measuring spans that tell when a web font has become usable: the sample is measured in a
// fallback stack, then in the font with that stack behind it; a changed width means the font is drawn.
// `preloadFont` uses them where the font loading API cannot tell (it loads this part only there).
import { cssString } from '../safety/css';
import { bareFamily, FONT_POLL_INTERVAL_MS, FONT_PRELOAD_LIMIT_MS } from './preloadFont';

export interface FontRequest {
  family: string;
  bold?: boolean;
  italic?: boolean;
  /** The characters the font must draw: where the font loading API is used, the faces they need are loaded. */
  text?: string;
}

export const SANS_FALLBACK = "arial,'URW Gothic L',sans-serif";
export const SERIF_FALLBACK = "Georgia,'Century Schoolbook L',serif";

export class FontProbe {
  private span: HTMLSpanElement | null;
  private readonly referenceWidth: number;

  constructor(font: FontRequest, fallback: string, sample: string, doc: Document = document) {
    const span = doc.createElement('span');
    const style = span.style;
    style.position = 'absolute';
    style.top = '-999px';
    style.left = '-999px';
    style.fontSize = '100px';
    style.whiteSpace = 'nowrap';
    style.fontWeight = font.bold ? 'bold' : 'normal';
    style.fontStyle = font.italic ? 'italic' : 'normal';
    style.opacity = '0';
    style.fontFamily = fallback;
    // The sample is text, never markup.
    span.textContent = sample;
    (doc.body || doc.documentElement).appendChild(span);
    this.referenceWidth = span.getBoundingClientRect().width;
    style.fontFamily = cssString(font.family) + ',' + fallback;
    this.span = span;
  }

  /** True when the span no longer has the fallback stack's width. */
  usable(): boolean {
    return this.span !== null && this.span.getBoundingClientRect().width !== this.referenceWidth;
  }

  dispose(): void {
    if (this.span && this.span.parentNode) this.span.parentNode.removeChild(this.span);
    this.span = null;
  }
}

/** Two probes for one family, against a sans-serif and a serif fallback stack. */
export class FontProbePair {
  private probes: FontProbe[] | null = null;
  private finished = false;

  constructor(private readonly doc: Document = document) {}

  start(family: string, sample: string, bold = false, italic = false): void {
    if (this.probes || this.finished) throw new Error('font probe already started');
    const text = Array.from(sample)[0].repeat(8);
    const font = { family, bold, italic };
    this.probes = [new FontProbe(font, SANS_FALLBACK, text, this.doc), new FontProbe(font, SERIF_FALLBACK, text, this.doc)];
  }

  check(): boolean {
    if (!this.probes) throw new Error('font probe is not running');
    return this.probes.some((probe) => probe.usable());
  }

  finish(): void {
    if (!this.probes) throw new Error('font probe is not running');
    for (const probe of this.probes) probe.dispose();
    this.probes = null;
    this.finished = true;
  }
}

/**
 * True when the page declares faces of the family and every one of them has failed to load (a missing or
 * broken font file): waiting longer cannot make it usable. False where the Font Loading API is missing.
 */
function declaredFacesFailed(family: string, doc: Document): boolean {
  const fonts = (doc as Document & { fonts?: Iterable<FontFace> }).fonts;
  if (!fonts || typeof (fonts as { [Symbol.iterator]?: unknown })[Symbol.iterator] !== 'function') return false;
  let declared = 0;
  for (const face of fonts) {
    if (bareFamily(face.family) !== family) continue;
    if (face.status !== 'error') return false;
    declared += 1;
  }
  return declared > 0;
}

/**
 * Measures probes of the family every 50 ms until the font is usable, the limit has passed since
 * `started`, or every face the page declares of the family has failed; then calls `done` with whether
 * the font is usable.
 */
export function probeFont(request: FontRequest, family: string, sample: string, started: number, doc: Document, done: (usable: boolean) => void): void {
  const pair = new FontProbePair(doc);
  pair.start(family, sample === '' ? '0' : sample, !!request.bold, !!request.italic);
  const timer = setInterval(() => {
    const usable = pair.check();
    if (!usable && Date.now() - started <= FONT_PRELOAD_LIMIT_MS && !declaredFacesFailed(family, doc)) return;
    clearInterval(timer);
    pair.finish();
    done(usable);
  }, FONT_POLL_INTERVAL_MS);
}
