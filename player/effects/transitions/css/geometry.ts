// Positions, thresholds and shapes of the CSS and canvas effects, as plain arithmetic in slide pixels.
import { entryOffset, originPoint } from '../TransitionDirection';
import { easeInOut } from './easing';

export type Point = readonly [number, number];
export interface Rect { readonly x: number; readonly y: number; readonly width: number; readonly height: number }

/** Cover and uncover: the moving slide's offsets, the entry offset in pixels, negated when uncovering. */
export function coverOffsets(direction: number, uncover: boolean, width: number, height: number): Point {
  const [x, y] = entryOffset(direction);
  const sign = uncover ? -1 : 1;
  return [sign * x * width, sign * y * height];
}

/** Cover and uncover: where the moving slide stands at progress p. */
export function coverPosition(p: number, offsets: Point, uncover: boolean): Point {
  let e = easeInOut(p);
  if (uncover) e = 1 - e;
  return [offsets[0] * (1 - e), offsets[1] * (1 - e)];
}

/** The push geometry: the signs of the entry offset and the pixel offsets (ox, oy). */
export interface PushGeometry { readonly sx: number; readonly sy: number; readonly ox: number; readonly oy: number }

const PUSH_TABLE: ReadonlyArray<readonly [number, number, number, number]> = [
  [0, -1, 1, 1], [1, 0, -1, 1], [-1, 0, 1, -1], [0, 1, -1, -1], [1, 1, 1, -1], [1, -1, 1, 1], [-1, 1, -1, -1], [-1, -1, -1, 1],
];

/** The scale of the push distance (the slides move one whole slide). */
export const PUSH_FACTOR = 1;

/** The push geometry of a direction; the flag negates all four numbers. */
export function pushGeometry(direction: number, flag: boolean, width: number, height: number): PushGeometry {
  const row = PUSH_TABLE[direction] ?? PUSH_TABLE[1];
  const w = width * PUSH_FACTOR;
  const h = height * PUSH_FACTOR;
  const sign = flag ? -1 : 1;
  const signed = (v: number) => sign * v || 0; // no negative zero
  return { sx: signed(row[0]), sy: signed(row[1]), ox: signed(row[2] * w), oy: signed(row[3] * h) };
}

/** How far the trailing slide of a flagged push travels, as a part of the leading slide's way. */
export const PULL_TRAIL = 1 / 3;

/**
 * The push at progress p. Without the flag the incoming slide leads in from the entry offset
 * (sx W, sy H) and the outgoing slide trails joined to it, leaving towards the other side. With the flag
 * (signs negated) the outgoing slide leads away towards (sx W, sy H) and the incoming slide trails in from
 * a third of the way on the other side.
 */
export function pushPositions(p: number, geometry: PushGeometry, flag: boolean, width: number, height: number): { leading: Point; trailing: Point } {
  const e = easeInOut(p);
  const dx = geometry.sx * width * PUSH_FACTOR;
  const dy = geometry.sy * height * PUSH_FACTOR;
  const at = (x: number, y: number): Point => [x || 0, y || 0];
  if (!flag) return { leading: at(dx * (1 - e), dy * (1 - e)), trailing: at(dx * (1 - e) - dx, dy * (1 - e) - dy) };
  return { leading: at(dx * e, dy * e), trailing: at(-dx * PULL_TRAIL * (1 - e), -dy * PULL_TRAIL * (1 - e)) };
}

/** The two-phase effect: the first phase takes a fifth of the transition. */
export const SWITCH_OVER = 0.2;

/** The two-phase effect at progress p: which phase and its local progress (rising in the first, falling in the second). */
export function twoPhaseStep(p: number): { phase: 1 | 2; local: number } {
  return p < SWITCH_OVER ? { phase: 1, local: p / SWITCH_OVER } : { phase: 2, local: (1 - p) / (1 - SWITCH_OVER) };
}

/**
 * Blinds: `count` slats across the slide, each showing the part p of itself, growing from the side the
 * direction names (0 top, 1 right, 2 left, 3 bottom).
 */
export function blindSlats(direction: number, count: number, p: number, width: number, height: number): Rect[] {
  const slats: Rect[] = [];
  const horizontal = direction === 0 || direction === 3;
  const along = horizontal ? height : width;
  const size = along / count;
  const shown = size * Math.max(0, Math.min(1, p));
  for (let i = 0; i < count; i++) {
    const start = i * size + (direction === 3 || direction === 1 ? size - shown : 0);
    slats.push(horizontal ? { x: 0, y: start, width, height: shown } : { x: start, y: 0, width: shown, height });
  }
  return slats;
}

/** The polygon points (CSS pixels) covering the union of non-overlapping rectangles, for one clip-path. */
export function rectsPolygon(rects: readonly Rect[]): Point[] {
  const points: Point[] = [];
  for (const r of rects) {
    if (r.width <= 0 || r.height <= 0) continue;
    points.push([r.x, r.y], [r.x + r.width, r.y], [r.x + r.width, r.y + r.height], [r.x, r.y + r.height], [r.x, r.y]);
  }
  return points;
}

/** The radius that reaches every corner of the slide from the origin. */
export function circleRadius(origin: number, width: number, height: number): number {
  const [fx, fy] = originPoint(origin);
  const x = fx * width;
  const y = fy * height;
  return Math.max(Math.hypot(x, y), Math.hypot(width - x, y), Math.hypot(x, height - y), Math.hypot(width - x, height - y));
}

/** A split: the centred band (vertical: a column; horizontal: a row) that shows the revealed slide. */
export function splitBand(vertical: boolean, part: number, width: number, height: number): Rect {
  const q = Math.max(0, Math.min(1, part));
  return vertical
    ? { x: (width * (1 - q)) / 2, y: 0, width: width * q, height }
    : { x: 0, y: (height * (1 - q)) / 2, width, height: height * q };
}

/**
 * A wipe from a side (0 top, 1 right, 2 left, 3 bottom): the gradient angle of the mask laid on the
 * outgoing picture and where its soft edge lies (in parts of the wiped length), so that p = 0 covers
 * nothing of the incoming slide and p = 1 all of it.
 */
export function wipeMask(direction: number, p: number, edge: number): { angle: number; from: number; to: number } {
  // the mask runs from the side the wipe starts at: transparent (incoming shown) before `from`, opaque after `to`
  const angle = [180, 270, 90, 0][direction] ?? 270;
  const front = p * (1 + edge);
  return { angle, from: front - edge, to: front };
}

/**
 * Comb: the slide cut into `count` strips along the axis (vertical: columns moving up and down; else rows
 * moving left and right); strip i's offset at progress p, strips alternating sides.
 */
export function combOffset(index: number, vertical: boolean, p: number, width: number, height: number): Point {
  const e = 1 - easeInOut(p);
  const side = index % 2 === 0 ? 1 : -1;
  return vertical ? [0, side * height * e] : [side * width * e, 0];
}
