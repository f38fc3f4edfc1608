// The value kinds of the style behaviours: colours of the colour roles, CSS properties of an object and
// its text, and reveal filters. Like the other values they are immutable once made (a colour is changed in
// place only while a value is being made).
import { AnimatedValue, FilterValue, TransformValue } from '../values';

export type ColorSpace = 'rgb' | 'hsl';

function clamp(value: number, low: number, high: number): number {
  return value < low ? low : value > high ? high : value;
}

function rgbToHsl(r: number, g: number, b: number): [number, number, number] {
  const R = r / 255, G = g / 255, B = b / 255;
  const max = Math.max(R, G, B), min = Math.min(R, G, B);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l * 100];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h = max === R ? (G - B) / d + (G < B ? 6 : 0) : max === G ? (B - R) / d + 2 : (R - G) / d + 4;
  h *= 60;
  return [h, s * 100, l * 100];
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const S = clamp(s, 0, 100) / 100, L = clamp(l, 0, 100) / 100;
  const H = (((h % 360) + 360) % 360) / 360;
  if (S === 0) return [L * 255, L * 255, L * 255];
  const q = L < 0.5 ? L * (1 + S) : L + S - L * S;
  const p = 2 * L - q;
  const channel = (t: number): number => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [channel(H + 1 / 3) * 255, channel(H) * 255, channel(H - 1 / 3) * 255];
}

function convert(space: ColorSpace, c: readonly number[], to: ColorSpace): number[] {
  if (space === to) return c.slice();
  return to === 'rgb' ? hslToRgb(c[0], c[1], c[2]) : rgbToHsl(c[0], c[1], c[2]);
}

/** A colour in a colour space ("rgb": 0..255 per channel; "hsl": degrees and percentages). */
export class ColorValue {
  constructor(public space: ColorSpace, public c: number[]) {}

  static fromHex(hex: string): ColorValue {
    const n = parseInt(hex.slice(1), 16);
    return new ColorValue('rgb', [(n >> 16) & 255, (n >> 8) & 255, n & 255]);
  }

  clone(): ColorValue {
    return new ColorValue(this.space, this.c.slice());
  }

  /** In place: converts into the other's space when they differ, then adds pairwise. */
  add(other: ColorValue): this {
    if (this.space !== other.space) {
      this.c = convert(this.space, this.c, other.space);
      this.space = other.space;
    }
    for (let i = 0; i < 3; i++) this.c[i] += other.c[i];
    return this;
  }

  /** In place: multiplies the three components. */
  multiple(k: number): this {
    for (let i = 0; i < 3; i++) this.c[i] *= k;
    return this;
  }

  /** The three channels as written: converted to "rgb", rounded half up and clamped to 0..255. */
  rgb(): [number, number, number] {
    const c = convert(this.space, this.c, 'rgb');
    return [0, 1, 2].map((i) => clamp(Math.floor(c[i] + 0.5), 0, 255)) as [number, number, number];
  }

  toString(): string {
    const [r, g, b] = this.rgb();
    return `rgb(${r},${g},${b})`;
  }

  /** Compares in the other's space without changing this value. */
  equals(other: ColorValue): boolean {
    const c = convert(this.space, this.c, other.space);
    return c[0] === other.c[0] && c[1] === other.c[1] && c[2] === other.c[2];
  }
}

/** A colour change of one colour role: the colour (absolute, or an amount to add) and an offset. */
export class ColorTransformValue extends TransformValue {
  readonly list: ColorValue[];

  constructor(readonly color: ColorValue, readonly offset = 0, absolute = false, reference: unknown = null, completed = true, list: ColorValue[] = []) {
    super(absolute, reference, completed);
    this.list = list;
  }

  copy(): ColorTransformValue {
    return new ColorTransformValue(this.color.clone(), this.offset, this.absolute, this.reference, this.completed, this.list.map((c) => c.clone()));
  }

  negated(): ColorTransformValue {
    const copy = this.copy();
    copy.color.multiple(-1);
    return copy;
  }

  fold(other: TransformValue): ColorTransformValue {
    const o = other as ColorTransformValue;
    const copy = this.copy();
    copy.color.add(o.color);
    return new ColorTransformValue(copy.color, this.offset + o.offset, this.absolute || o.absolute, this.reference, this.completed,
      copy.list.concat(o.list.map((c) => c.clone())));
  }
}

/** CSS property name to value; the font size is kept under "font-size" as a number of pixels. */
export class CssPropertyValue extends AnimatedValue {
  constructor(readonly properties: Readonly<Record<string, string | number>> = {}, reference: unknown = null, completed = true) {
    super(reference, completed);
  }

  with(name: string, value: string | number): CssPropertyValue {
    return new CssPropertyValue({ ...this.properties, [name]: value }, this.reference, this.completed);
  }
}

/** A reveal effect of a kind ("wipeLeft", "circle", ...) at a progress from 0 to 1. */
export class VisualFilterValue extends FilterValue {
  constructor(readonly kind: string, readonly progress: number, level = 0, reference: unknown = null, completed = true) {
    super(level, reference, completed);
  }
}
