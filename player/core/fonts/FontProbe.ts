// Hidden measuring spans that tell when a web font has become usable: the sample is measured in a
// fallback stack, then in the font with that stack behind it; a changed width means the font is drawn.
import { cssString } from '../safety/css';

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
