// Writes an animated object's current property state onto its element: display for visibility, opacity and
// the CSS transform. CSS properties, text, SVG and image colours and reveal filters come with the animation
// part "styles", which gives each renderer made while it is there its `ObjectStyles`. Everything that
// needs a measurement is read once at construction; `apply`, which runs every frame, only writes, and only
// what changed since the last application.
import { cssMatrix, multiply, translation, type Affine } from '../../core/loader/affine';
import type { AnimatedObject } from './AnimatedObject';
import {
  FILTER, POSITION_X, POSITION_Y, PropertyState, ROTATION_1, ROTATION_2, SCALE_X1, SCALE_X2, SCALE_Y1, SCALE_Y2, SHIFT, VISIBILITY,
} from './PropertyState';
import { AlphaFilterValue, PositionValue, RotationValue, ScaleValue, ShiftValue, VisibilityValue, type AnimatedValue } from './values';

/** The style side of one object's renderer (the part "styles"). */
export interface ObjectStyles {
  /** Writes the style values that changed since the last application (`changed` answers null for the others). */
  apply(changed: (name: string) => AnimatedValue | null): void;
}

/** Reads the computed style of an element of the object (null while it is not in the page). */
export type StyleReader = (element: Element) => CSSStyleDeclaration | null;

export type ObjectStylesFactory = (object: AnimatedObject, element: HTMLElement, initialState: PropertyState, style: StyleReader) => ObjectStyles;

/** The clip path of a reveal filter value, '' for other values. */
export type RevealClip = (value: AnimatedValue) => string;

let stylesFactory: ObjectStylesFactory | null = null;
let revealClip: RevealClip | null = null;

/** The part "styles" adds the style side of the renderers made from then on, and the reveal filters. */
export function setObjectStyles(factory: ObjectStylesFactory, clip: RevealClip): void {
  stylesFactory = factory;
  revealClip = clip;
}

/** Draws alpha and reveal filters: opacity and a clip path, written only when they change. */
export class FilterRenderer {
  private opacity = '';
  private clip = '';

  constructor(private readonly element: HTMLElement) {}

  apply(value: AnimatedValue | null): void {
    let opacity = '';
    let clip = '';
    if (value instanceof AlphaFilterValue) opacity = String(Math.round(Math.max(0, Math.min(100, value.alpha)) * 10) / 1000);
    else if (value && revealClip) clip = revealClip(value);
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
  /** The style side, when the part "styles" was there when the renderer was made. */
  readonly styles: ObjectStyles | null;
  private readonly video: HTMLVideoElement | null;

  constructor(readonly object: AnimatedObject, readonly element: HTMLElement, readonly initialState: PropertyState) {
    const view = element.ownerDocument.defaultView;
    const style: StyleReader = (e) => (view && e.isConnected ? view.getComputedStyle(e) : null);
    const display = style(element)?.display ?? element.style.display;
    initialState.add(VISIBILITY, new VisibilityValue(display !== 'none'));
    this.styles = stylesFactory ? stylesFactory(object, element, initialState, style) : null;
    this.video = element.querySelector('video');
    this.filterRenderer = new FilterRenderer(element);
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
    this.styles?.apply((name) => {
      const value = state.currentValue(name);
      return value && value !== last.currentValue(name) ? value : null;
    });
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
