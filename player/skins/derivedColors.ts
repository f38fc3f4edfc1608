// The colours a skin derives at start-up, and the colour texts a skin style sheet takes: "#" colours with
// an alpha turned into "rgba(" texts. Only skinned presentations use them (the chunk "skin-base").
import { isHexColor } from '../core/safety/css';

export type Rgba = [number, number, number, number];

function round3(value: number): number {
  return Math.round(1000 * value) / 1000;
}

/** "rgba(r,g,b,a)" without spaces, the alpha rounded to three decimals. */
export function rgbaToString(rgba: readonly number[]): string {
  const [r, g, b, a] = rgba;
  return 'rgba(' + [r, g, b, round3(a)].map((n) => String(n)).join(',') + ')';
}

/** "#abc" and "abcdef" become "#aabbcc" and "#abcdef"; other texts are returned as they are. */
export function normalizeHexColor(color: string): string {
  const text = String(color).trim();
  const digits = text.charAt(0) === '#' ? text.slice(1) : text;
  if (/^[0-9a-fA-F]{3}$/.test(digits)) return '#' + digits.split('').map((c) => c + c).join('');
  if (/^[0-9a-fA-F]{6}$/.test(digits)) return '#' + digits;
  return text;
}

function inRange(value: number, low: number, high: number): boolean {
  return typeof value === 'number' && !Number.isNaN(value) && value >= low && value <= high;
}

/** The colour at the given alpha as an "rgba(" text; an unreadable colour or an alpha outside 0 to 1 fails. */
export function colorWithAlpha(color: string, alpha: number): string {
  const hex = normalizeHexColor(color);
  const valid = /^#[0-9a-fA-F]{6}$/.test(hex);
  const r = valid ? parseInt(hex.slice(1, 3), 16) : NaN;
  const g = valid ? parseInt(hex.slice(3, 5), 16) : NaN;
  const b = valid ? parseInt(hex.slice(5, 7), 16) : NaN;
  if (!inRange(r, 0, 255) || !inRange(g, 0, 255) || !inRange(b, 0, 255) || !inRange(alpha, 0, 1)) {
    throw new Error('"(' + [r, g, b, alpha].join(',') + ')" is not a valid RGBA color');
  }
  return rgbaToString([r, g, b, alpha]);
}

/** "#" rr gg bb aa read as [r, g, b, aa / 255]; null when the text is not that form. */
export function parseHexAlphaColor(color: string): Rgba | null {
  if (!/^#[0-9a-fA-F]{8}$/.test(color)) return null;
  const byte = (i: number) => parseInt(color.slice(i, i + 2), 16);
  return [byte(1), byte(3), byte(5), byte(7) / 255];
}

/** A colour a style sheet may take: "#" and six hex digits, or an "rgba(" text as `rgbaToString` writes it. */
export function isSkinColor(value: unknown): value is string {
  if (isHexColor(value)) return true;
  if (typeof value !== 'string') return false;
  const m = /^rgba\((\d{1,3}),(\d{1,3}),(\d{1,3}),(\d+(?:\.\d+)?)\)$/.exec(value);
  return !!m && [m[1], m[2], m[3]].every((n) => Number(n) <= 255) && Number(m[4]) <= 1;
}

/** Adds the colours derived at start-up (only with a skin), in this order, to a checked colour map. */
export function addDerivedColors(colors: Record<string, string>): void {
  const hexAlpha = (color: string, alpha: string) => rgbaToString(parseHexAlphaColor(color + alpha) ?? [0, 0, 0, 0]);
  colors['fullscreenpanel.button.over'] = '#FFFFFF';
  colors['fullscreenpanel.button.pressed'] = '#969696';
  colors['fullscreenpanel.button.disabled'] = hexAlpha(colors['fullscreenpanel.button.over'], '30');
  colors['panel.hover.background'] = colorWithAlpha(colors['panel.text'], 0.1);
  colors['side.panel.hover.background'] = colorWithAlpha(colors['text'], 0.12);
  colors['popup.hover.background'] = colorWithAlpha(colors['text'], 0.1);
  colors['button.content.disabled'] = hexAlpha(colors['button.content.normal'], '59');
  colors['panel.gradient.color1'] = colorWithAlpha(colors['popup.background'], 1);
  colors['panel.gradient.color2'] = colorWithAlpha(colors['popup.background'], 0);
}
