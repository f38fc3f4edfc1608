// Writes an animated object's current property state onto its element: display for visibility, CSS
// properties, text, SVG and image colours, opacity and reveal filters, and the CSS transform. Everything
// that needs a measurement is read once at construction; `apply`, which runs every frame, only writes,
// and only what changed since the last application.
import { cssMatrix, multiply, translation, type Affine } from '../../core/loader/affine';
import { logWarning } from '../../core/errors';
import type { AnimatedObject } from './AnimatedObject';
import { writeCssProperties } from './cssProperties';
import {
  COLOR_ROLES, CSS_PROPERTIES, CSS_TEXT_PROPERTIES, FILTER, POSITION_X, POSITION_Y, PropertyState, ROTATION_1, ROTATION_2,
  SCALE_X1, SCALE_X2, SCALE_Y1, SCALE_Y2, SHIFT, VISIBILITY,
} from './PropertyState';
import {
  AlphaFilterValue, ColorTransformValue, CssPropertyValue, PositionValue, RotationValue, ScaleValue, ShiftValue,
  VisibilityValue, VisualFilterValue, type AnimatedValue,
} from './values';

function inverse(m: Affine): Affine {
  const det = m.a * m.d - m.b * m.c;
  if (det === 0) return { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
  return {
    a: m.d / det, b: -m.b / det, c: -m.c / det, d: m.a / det,
    e: (m.c * m.f - m.d * m.e) / det, f: (m.b * m.e - m.a * m.f) / det,
  };
}

/** An element that can stand in the page for a canvas made on first request (an image to recolour). */
export class CanvasBackedElement {
  private canvasElement: HTMLCanvasElement | null = null;
  private shown = false;
  private ready = false;
  private queue: ((canvas: HTMLCanvasElement) => void)[] | null = null;

  constructor(readonly content: HTMLElement, private readonly factory: (content: HTMLElement) => HTMLCanvasElement) {}

  canvas(): HTMLCanvasElement {
    return (this.canvasElement ??= this.factory(this.content));
  }

  setShown(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    const [out, into] = shown ? [this.content, this.canvas()] : [this.canvas(), this.content];
    out.parentNode?.replaceChild(into, out);
  }

  setReady(ready: boolean): void {
    const was = this.ready;
    this.ready = ready;
    if (ready && !was && this.queue) {
      const queue = this.queue;
      this.queue = null;
      for (const callback of queue) callback(this.canvas());
    }
  }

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
      canvas.width = Math.max(1, Math.round(img.width || img.naturalWidth));
      canvas.height = Math.max(1, Math.round(img.height || img.naturalHeight));
      canvas.style.cssText = img.style.cssText;
      canvas.className = img.className;
      return canvas;
    });
    if (image.complete && image.naturalWidth > 0) this.setReady(true);
    else image.addEventListener('load', () => this.setReady(true), { once: true });
  }

  /** Draws the image recoloured; a canvas the browser refuses to read (a SecurityError) is left alone. */
  recolor(value: ColorTransformValue): void {
    this.whenReady((canvas) => {
      const g = canvas.getContext('2d');
      if (!g) return;
      try {
        g.clearRect(0, 0, canvas.width, canvas.height);
        g.drawImage(this.image, 0, 0, canvas.width, canvas.height);
        const pixels = g.getImageData(0, 0, canvas.width, canvas.height);
        const [r, gr, b] = value.color.rgb();
        const add = value.color.c.map((c) => c + value.offset);
        const data = pixels.data;
        for (let i = 0; i < data.length; i += 4) {
          if (value.absolute) { data[i] = r; data[i + 1] = gr; data[i + 2] = b; }
          else for (let k = 0; k < 3; k++) data[i + k] = Math.max(0, Math.min(255, data[i + k] + add[k]));
        }
        g.putImageData(pixels, 0, 0);
        this.setShown(true);
      } catch (error) {
        if ((error as { name?: string })?.name === 'SecurityError') logWarning('image recolouring skipped: the image is not readable');
        else throw error;
      }
    });
  }
}

const VISUAL_FILTER_CLIPS: Record<string, (p: number) => string> = {
  wipeLeft: (p) => `inset(0 ${pc(1 - p)} 0 0)`,
  wipeRight: (p) => `inset(0 0 0 ${pc(1 - p)})`,
  wipeUp: (p) => `inset(${pc(1 - p)} 0 0 0)`,
  wipeDown: (p) => `inset(0 0 ${pc(1 - p)} 0)`,
  barn: (p) => `inset(0 ${pc((1 - p) / 2)} 0 ${pc((1 - p) / 2)})`,
  circle: (p) => `circle(${pc(p * 0.75)} at 50% 50%)`,
};

function pc(fraction: number): string {
  return `${Math.round(Math.max(0, Math.min(1, fraction)) * 10000) / 100}%`;
}

/** Draws alpha and reveal filters: opacity and a clip path, written only when they change. */
export class FilterRenderer {
  private opacity = '';
  private clip = '';
  transform: Affine | null = null;
  flag = false;

  constructor(private readonly element: HTMLElement, readonly width: number, readonly height: number) {}

  apply(value: AnimatedValue | null): void {
    let opacity = '';
    let clip = '';
    if (value instanceof AlphaFilterValue) opacity = String(Math.round(Math.max(0, Math.min(100, value.alpha)) * 10) / 1000);
    else if (value instanceof VisualFilterValue) clip = (VISUAL_FILTER_CLIPS[value.kind] ?? VISUAL_FILTER_CLIPS.wipeLeft)(value.progress);
    if (opacity !== this.opacity) this.element.style.opacity = this.opacity = opacity;
    if (clip !== this.clip) {
      this.clip = clip;
      this.element.style.setProperty('clip-path', clip);
      this.element.style.setProperty('-webkit-clip-path', clip);
    }
  }
}

const TRANSFORM_TRACKS: [string, 'position' | 'angle' | 'scale' | 'shift'][] = [
  [POSITION_X, 'position'], [POSITION_Y, 'position'], [ROTATION_1, 'angle'], [ROTATION_2, 'angle'],
  [SCALE_X1, 'scale'], [SCALE_X2, 'scale'], [SCALE_Y1, 'scale'], [SCALE_Y2, 'scale'], [SHIFT, 'shift'],
];

function transformNumbers(state: PropertyState): number[] {
  return TRANSFORM_TRACKS.map(([name, kind]) => {
    const value = state.currentValue(name, kind);
    return value instanceof ShiftValue ? value.shift : (value as PositionValue | RotationValue | ScaleValue).value;
  });
}

export class AnimatedObjectRenderer {
  private last = new PropertyState();
  private lastTransform: number[] | null = null;
  private firstApplication = true;
  readonly filterRenderer: FilterRenderer;
  readonly inverseMatrix: Affine;
  readonly image: CanvasImageElement | null;
  private readonly spans: HTMLElement[];
  private readonly colorSpans: HTMLElement[];
  private readonly shapes: Element[];
  private readonly video: HTMLVideoElement | null;

  constructor(readonly object: AnimatedObject, readonly element: HTMLElement, readonly initialState: PropertyState) {
    const view = element.ownerDocument.defaultView;
    const style = (e: Element): CSSStyleDeclaration | null => (view && e.isConnected ? view.getComputedStyle(e) : null);
    const display = style(element)?.display ?? element.style.display;
    initialState.add(VISIBILITY, new VisibilityValue(display !== 'none'));
    const entries = (list: readonly { name: string; value: string }[]) => {
      const properties: Record<string, string> = {};
      for (const p of list) properties[p.name] = p.value;
      return new CssPropertyValue(properties);
    };
    if (object.cssProperties.length > 0) initialState.add(CSS_PROPERTIES, entries(object.cssProperties));
    if (object.cssTextProperties.length > 0) initialState.add(CSS_TEXT_PROPERTIES, entries(object.cssTextProperties));
    this.spans = Array.from(element.querySelectorAll<HTMLElement>('span'));
    if (object.fontSizeFromFirstSpan && this.spans.length > 0) {
      const size = parseInt(style(this.spans[0])?.fontSize ?? this.spans[0].style.fontSize, 10);
      if (Number.isFinite(size)) {
        const current = initialState.currentValue<CssPropertyValue>(CSS_TEXT_PROPERTIES);
        if (!current) initialState.add(CSS_TEXT_PROPERTIES, new CssPropertyValue({ 'font-size': size }));
        else initialState.add(CSS_TEXT_PROPERTIES, current.with('font-size', size));
      }
    }
    for (const role of COLOR_ROLES) {
      const color = object.colors[role];
      if (color) initialState.add(role, new ColorTransformValue(color.clone(), 0, true));
    }
    // Spans with a text shadow (the shadow copies of a text) keep their colour.
    this.colorSpans = this.spans.filter((span) => {
      const shadow = span.style.textShadow || style(span)?.textShadow || '';
      return shadow === '' || shadow === 'none';
    });
    this.shapes = Array.from(element.querySelectorAll('svg path, svg rect, svg circle, svg ellipse, svg polygon'));
    this.video = element.querySelector('video');
    const { width, height } = object.bounds;
    this.filterRenderer = new FilterRenderer(element, width, height);
    this.filterRenderer.flag = true;
    const m1 = object.matrix1, m2 = object.matrix2;
    let filterTransform: Affine = translation(0, 0);
    if (m2) filterTransform = multiply(filterTransform, m2);
    if (m1) filterTransform = multiply(filterTransform, m1);
    this.filterRenderer.transform = filterTransform;
    let inv: Affine = translation(0, 0);
    if (m2) inv = multiply(inv, inverse(m2));
    if (m1) inv = multiply(inv, inverse(m1));
    this.inverseMatrix = inv;
    const img = element.querySelector('img');
    this.image = img ? new CanvasImageElement(img) : null;
  }

  apply(state: PropertyState): void {
    const element = this.element;
    const visible = state.currentValue<VisibilityValue>(VISIBILITY)?.visible ?? true;
    const display = visible ? 'inherit' : 'none';
    if (element.style.display !== display) {
      element.style.display = display;
      if (!visible && this.video && !this.video.paused) this.video.pause();
    }
    if (!visible) return;
    const last = this.last;
    const changed = (name: string): AnimatedValue | null => {
      const value = state.currentValue(name);
      return value && value !== last.currentValue(name) ? value : null;
    };
    const css = changed(CSS_PROPERTIES);
    if (css instanceof CssPropertyValue) writeCssProperties(element, css.properties);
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
    this.filterRenderer.apply(state.currentValue(FILTER));
    const numbers = transformNumbers(state);
    if (!this.lastTransform || numbers.some((n, i) => n !== this.lastTransform![i])) {
      this.lastTransform = numbers;
      element.style.transform = cssMatrix(this.transformOf(numbers));
    }
    if (this.firstApplication) {
      this.firstApplication = false;
      element.style.left = '0px';
      element.style.top = '0px';
      element.style.transformOrigin = '0 0';
    }
    this.last = state;
  }

  /** matrix2 · T(x, y) · R(θ1 + θ2) · S(sx1·sx2, sy1·sy2) · H(k) · matrix1. */
  private transformOf([x, y, r1, r2, sx1, sx2, sy1, sy2, k]: number[]): Affine {
    const angle = r1 + r2;
    const cos = Math.cos(angle), sin = Math.sin(angle);
    const sx = sx1 * sx2, sy = sy1 * sy2;
    // R · S · H, with H: x' = x + k·y.
    const core: Affine = { a: cos * sx, b: sin * sx, c: cos * sx * k - sin * sy, d: sin * sx * k + cos * sy, e: 0, f: 0 };
    let m = multiply(translation(x, y), core);
    if (this.object.matrix2) m = multiply(this.object.matrix2, m);
    if (this.object.matrix1) m = multiply(m, this.object.matrix1);
    return m;
  }
}
