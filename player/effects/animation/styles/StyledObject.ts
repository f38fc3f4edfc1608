// The style side of an animated object's renderer (the part "styles"): its CSS properties and those of its
// text, the colours of its text, SVG shapes and image, and the clip paths of reveal filters. What needs a
// measurement is read when the renderer is made; `apply` only writes what changed.
import { logWarning } from '../../../core/errors';
import type { AnimatedObject } from '../AnimatedObject';
import { writeCssProperties } from '../cssProperties';
import { COLOR_ROLES, CSS_PROPERTIES, CSS_TEXT_PROPERTIES, type PropertyState } from '../PropertyState';
import type { ObjectStyles, StyleReader } from '../renderer';
import type { AnimatedValue } from '../values';
import { ColorTransformValue, ColorValue, CssPropertyValue, VisualFilterValue } from './styleValues';

/** An element that can stand in the page for a canvas made on first request (an image to recolour). */
export class CanvasBackedElement {
  /**
   * Stays null until canvas() is first called; after that the same canvas serves the queued
   * callbacks and both directions of setShown.
   */
  private canvasElement: HTMLCanvasElement | null = null;
  private shown = false;
  private ready = false;
  private queue: ((canvas: HTMLCanvasElement) => void)[] | null = null;

  constructor(readonly content: HTMLElement, private readonly factory: (content: HTMLElement) => HTMLCanvasElement) {}

  canvas(): HTMLCanvasElement {
    // The factory runs at most once, so size, style and classes are those the content had at the
    // first request.
    return (this.canvasElement ??= this.factory(this.content));
  }

  setShown(shown: boolean): void {
    // Repeated calls with the same value stop here, so recolouring an image again does not touch
    // the page, and hiding a canvas that was never shown does not create one.
    if (shown === this.shown) return;
    this.shown = shown;
    const [out, into] = shown ? [this.content, this.canvas()] : [this.canvas(), this.content];
    out.parentNode?.replaceChild(into, out);
  }

  setReady(ready: boolean): void {
    const was = this.ready;
    this.ready = ready;
    // The callbacks run only on the change from not ready to ready. The queue is detached first
    // and `ready` is already set, so a callback that calls whenReady runs at once instead of
    // joining the list being walked.
    if (ready && !was && this.queue) {
      const queue = this.queue;
      this.queue = null;
      for (const callback of queue) callback(this.canvas());
    }
  }

  /**
   * Calls made before the element is ready run later in the order they were made, so of several
   * absolute recolourings the last one is what remains visible.
   */
  whenReady(callback: (canvas: HTMLCanvasElement) => void): void {
    if (this.ready) callback(this.canvas());
    else (this.queue ??= []).push(callback);
  }
}

/** The canvas kind of an img element: same place, size and classes; ready once the image has loaded. */
export class CanvasImageElement extends CanvasBackedElement {
  constructor(readonly image: HTMLImageElement) {
    super(image, (content) => {
      const img = content as HTMLImageElement;
      const canvas = img.ownerDocument.createElement('canvas');
      // The laid-out width counts first, then the natural one. The minimum of 1 matters because
      // getImageData throws for an area without width or height.
      canvas.width = Math.max(1, Math.round(img.width || img.naturalWidth));
      canvas.height = Math.max(1, Math.round(img.height || img.naturalHeight));
      canvas.style.cssText = img.style.cssText;
      canvas.className = img.className;
      return canvas;
    });
    // An image that has already loaded fires no further load event, so it is made ready here. A
    // broken image is also `complete` but has a natural width of 0, and therefore keeps waiting.
    if (image.complete && image.naturalWidth > 0) this.setReady(true);
    else image.addEventListener('load', () => this.setReady(true), { once: true });
  }

  /** Draws the image recoloured; a canvas the browser refuses to read (a SecurityError) is left alone. */
  recolor(value: ColorTransformValue): void {
    this.whenReady((canvas) => {
      const g = canvas.getContext('2d');
      if (!g) return;
      try {
        // Each recolouring starts again from the original image. Without this, an amount that
        // grows during an animation would be added on top of the pixels of the previous step.
        g.clearRect(0, 0, canvas.width, canvas.height);
        g.drawImage(this.image, 0, 0, canvas.width, canvas.height);
        const pixels = g.getImageData(0, 0, canvas.width, canvas.height);
        const [r, gr, b] = value.color.rgb();
        // The raw components keep their sign, which rgb() would clamp to 0. For an "rgb" amount
        // with a channel of -40 and an offset of 10, 30 is taken off: a pixel channel of 200
        // becomes 170, one of 20 becomes 0.
        const add = value.color.c.map((c) => c + value.offset);
        const data = pixels.data;
        // Four bytes make a pixel; the fourth, its alpha, is never written, so transparent parts
        // stay transparent even under an absolute colour.
        for (let i = 0; i < data.length; i += 4) {
          if (value.absolute) { data[i] = r; data[i + 1] = gr; data[i + 2] = b; }
          else for (let k = 0; k < 3; k++) data[i + k] = Math.max(0, Math.min(255, data[i + k] + add[k]));
        }
        g.putImageData(pixels, 0, 0);
        // The swap comes last: if reading the pixels throws, this line is not reached and an image
        // still in the page stays there.
        this.setShown(true);
      } catch (error) {
        if ((error as { name?: string })?.name === 'SecurityError') logWarning('image recolouring skipped: the image is not readable');
        else throw error;
      }
    });
  }
}

/**
 * Each entry maps the revealed share p to a clip path; inset() takes top, right, bottom, left.
 * wipeLeft at p = 0.25 cuts 75% off the right and shows the left quarter; barn at p = 0.5 cuts 25%
 * off both sides.
 */
const VISUAL_FILTER_CLIPS: Record<string, (p: number) => string> = {
  wipeLeft: (p) => `inset(0 ${pc(1 - p)} 0 0)`,
  wipeRight: (p) => `inset(0 0 0 ${pc(1 - p)})`,
  wipeUp: (p) => `inset(${pc(1 - p)} 0 0 0)`,
  wipeDown: (p) => `inset(0 0 ${pc(1 - p)} 0)`,
  barn: (p) => `inset(0 ${pc((1 - p) / 2)} 0 ${pc((1 - p) / 2)})`,
  // A percentage radius refers to the box diagonal divided by the square root of 2, so the corners
  // lie at about 70.7%. Ending at 75% uncovers them fully for any aspect ratio.
  circle: (p) => `circle(${pc(p * 0.75)} at 50% 50%)`,
};

/**
 * Limits the share to 0..1 and keeps two decimals: 1/3 gives "33.33%", 1.2 gives "100%".
 */
function pc(fraction: number): string {
  return `${Math.round(Math.max(0, Math.min(1, fraction)) * 10000) / 100}%`;
}


/** The clip path of a reveal filter value; '' for other values. */
export function revealClip(value: AnimatedValue): string {
  // A kind without an entry in the table is shown as wipeLeft.
  return value instanceof VisualFilterValue ? (VISUAL_FILTER_CLIPS[value.kind] ?? VISUAL_FILTER_CLIPS.wipeLeft)(value.progress) : '';
}

/**
 * The constructor puts the starting values into the initial state and collects the elements once;
 * spans or shapes added to the element later are not reached by `apply`.
 */
export class StyledObject implements ObjectStyles {
  readonly image: CanvasImageElement | null;
  private readonly spans: HTMLElement[];
  private readonly colorSpans: HTMLElement[];
  private readonly shapes: Element[];

  constructor(object: AnimatedObject, private readonly element: HTMLElement, initialState: PropertyState, style: StyleReader) {
    const entries = (list: readonly { name: string; value: string }[]) => {
      const properties: Record<string, string> = {};
      // When a name occurs twice in the list, the later value wins.
      for (const p of list) properties[p.name] = p.value;
      return new CssPropertyValue(properties);
    };
    if (object.cssProperties.length > 0) initialState.add(CSS_PROPERTIES, entries(object.cssProperties));
    if (object.cssTextProperties.length > 0) initialState.add(CSS_TEXT_PROPERTIES, entries(object.cssTextProperties));
    this.spans = Array.from(element.querySelectorAll<HTMLElement>('span'));
    // Runs after the text properties were added, so that the size is merged into them by `with`
    // rather than standing alone. FontSizeBehavior records nothing unless it finds a positive size
    // here.
    if (object.fontSizeFromFirstSpan && this.spans.length > 0) {
      // parseInt drops the unit and any fraction: "18.6px" gives 18. Text without a leading number
      // gives NaN and adds no size.
      const size = parseInt(style(this.spans[0])?.fontSize ?? this.spans[0].style.fontSize, 10);
      if (Number.isFinite(size)) {
        const current = initialState.currentValue<CssPropertyValue>(CSS_TEXT_PROPERTIES);
        if (!current) initialState.add(CSS_TEXT_PROPERTIES, new CssPropertyValue({ 'font-size': size }));
        else initialState.add(CSS_TEXT_PROPERTIES, current.with('font-size', size));
      }
    }
    for (const role of COLOR_ROLES) {
      const hex = object.colors[role];
      // The starting colour is absolute with no offset. ColorTo needs such a value to start from
      // and yields null for a role that has none.
      if (hex) initialState.add(role, new ColorTransformValue(ColorValue.fromHex(hex), 0, true));
    }
    // Spans with a text shadow (the shadow copies of a text) keep their colour.
    this.colorSpans = this.spans.filter((span) => {
      // The inline shadow is looked at first, then the computed one; both an empty string and
      // "none" count as no shadow.
      const shadow = span.style.textShadow || style(span)?.textShadow || '';
      return shadow === '' || shadow === 'none';
    });
    this.shapes = Array.from(element.querySelectorAll('svg path, svg rect, svg circle, svg ellipse, svg polygon'));
    // Only the first img of the element can be recoloured.
    const img = element.querySelector('img');
    this.image = img ? new CanvasImageElement(img) : null;
  }

  /**
   * The instanceof tests also skip the null that `changed` may return, so a property without a new
   * value leaves its elements untouched.
   */
  apply(changed: (name: string) => AnimatedValue | null): void {
    const css = changed(CSS_PROPERTIES);
    if (css instanceof CssPropertyValue) writeCssProperties(this.element, css.properties);
    const cssText = changed(CSS_TEXT_PROPERTIES);
    if (cssText instanceof CssPropertyValue) for (const span of this.spans) writeCssProperties(span, cssText.properties);
    for (const [role, attribute] of [['fillColor', 'fill'], ['strokeColor', 'stroke']] as const) {
      const value = changed(role);
      if (value instanceof ColorTransformValue) {
        const color = value.color.toString();
        for (const shape of this.shapes) shape.setAttribute(attribute, color);
      }
    }
    const text = changed('textColor');
    if (text instanceof ColorTransformValue) {
      const color = text.color.toString();
      for (const span of this.colorSpans) span.style.color = color;
    }
    const image = changed('imgColor');
    if (image instanceof ColorTransformValue && this.image) this.image.recolor(image);
  }
}
