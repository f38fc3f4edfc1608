// The arithmetic of the pinch and of the pan's glide after a fast release; DOM-free.
import type { Point } from './zoomMath';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;

export function clampZoom(factor: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, factor));
}

export interface DragSample {
  offset: Point;
  time: number;
}

/** Inertia multiplier: milliseconds of glide per pixel-per-millisecond of release speed. */
export const INERTIA_DURATION_FACTOR = 800;
export const INERTIA_DISTANCE_DIVISOR = 7;

/** The glide after a pan: duration and target, or null when the last two samples give no speed. */
export function inertiaGlide(position: Point, samples: readonly DragSample[]): { duration: number; target: Point } | null {
  if (samples.length < 2) return null;
  const a = samples[samples.length - 2];
  const b = samples[samples.length - 1];
  const dt = b.time - a.time;
  if (!(dt > 0)) return null;
  const vx = (b.offset.x - a.offset.x) / dt;
  const vy = (b.offset.y - a.offset.y) / dt;
  const duration = Math.max(Math.abs(INERTIA_DURATION_FACTOR * vx), Math.abs(INERTIA_DURATION_FACTOR * vy));
  if (!(duration > 0)) return null;
  return {
    duration,
    target: { x: position.x + (vx * duration) / INERTIA_DISTANCE_DIVISOR, y: position.y + (vy * duration) / INERTIA_DISTANCE_DIVISOR },
  };
}

/** Ease-out cubic. */
export function easeOutCubic(t: number): number {
  const u = 1 - t;
  return 1 - u * u * u;
}
