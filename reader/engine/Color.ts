// A colour read from a colour text ("#1F2232", "#ccc", "rgb(1,2,3)", "rgba(1,2,3,0.5)", a number).
// Unreadable input gives black, so a broken setting never breaks a style.

function clamp255(n: number): number {
  return Math.max(0, Math.min(255, Math.round(n)));
}
function hex2(n: number): string {
  return clamp255(n).toString(16).padStart(2, '0');
}

export class Color {
  r = 0;
  g = 0;
  b = 0;
  a = 1;

  constructor(value?: unknown) {
    if (value instanceof Color) {
      Object.assign(this, { r: value.r, g: value.g, b: value.b, a: value.a });
      return;
    }
    if (typeof value === 'number' && Number.isFinite(value)) {
      const n = Math.max(0, Math.floor(value)) & 0xffffff;
      this.r = n >> 16;
      this.g = (n >> 8) & 255;
      this.b = n & 255;
      return;
    }
    if (typeof value !== 'string') return;
    const text = value.trim().toLowerCase();
    let m = /^(?:#|0x)([0-9a-f]{6})$/.exec(text);
    if (m) {
      const n = parseInt(m[1]!, 16);
      this.r = n >> 16;
      this.g = (n >> 8) & 255;
      this.b = n & 255;
      return;
    }
    m = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(text);
    if (m) {
      this.r = parseInt(m[1]! + m[1]!, 16);
      this.g = parseInt(m[2]! + m[2]!, 16);
      this.b = parseInt(m[3]! + m[3]!, 16);
      return;
    }
    // Each channel a plain decimal number ("12", "12.5", ".5"); anything else leaves the colour black.
    m = /^rgba?\(\s*(\d+(?:\.\d*)?|\.\d+)\s*,\s*(\d+(?:\.\d*)?|\.\d+)\s*,\s*(\d+(?:\.\d*)?|\.\d+)\s*(?:,\s*(\d+(?:\.\d*)?|\.\d+)\s*)?\)$/.exec(text);
    if (m) {
      this.r = clamp255(Number(m[1]));
      this.g = clamp255(Number(m[2]));
      this.b = clamp255(Number(m[3]));
      if (m[4] !== undefined) this.a = Math.max(0, Math.min(1, Number(m[4])));
    }
  }

  /** "#rrggbb" */
  toString(): string {
    return `#${hex2(this.r)}${hex2(this.g)}${hex2(this.b)}`;
  }
  /** A lighter colour: each channel raised by the amount (limited to 255). */
  add(amount: number): Color {
    return this.shift(Number(amount) || 0);
  }
  /** A darker colour: each channel lowered by the amount (limited to 0). */
  reduce(amount: number): Color {
    return this.shift(-(Number(amount) || 0));
  }
  /** "rgba(r,g,b,alpha)" with the alpha limited to 0..1 (the colour's own alpha when none is given). */
  rgba(alpha?: number): string {
    const a = alpha === undefined || !Number.isFinite(Number(alpha)) ? this.a : Math.max(0, Math.min(1, Number(alpha)));
    return `rgba(${this.r},${this.g},${this.b},${a})`;
  }
  /** The three channels [r, g, b]. */
  split(): [number, number, number] {
    return [this.r, this.g, this.b];
  }
  private shift(delta: number): Color {
    const c = new Color(this);
    c.r = clamp255(c.r + delta);
    c.g = clamp255(c.g + delta);
    c.b = clamp255(c.b + delta);
    return c;
  }
}
