// The arithmetic of fitting, zooming and panning the slides; DOM-free.

export interface Point {
  x: number;
  y: number;
}

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;

/** The scale at which content of this size fits the viewport whole. */
export function fitScale(contentWidth: number, contentHeight: number, viewportWidth: number, viewportHeight: number): number {
  if (!(contentWidth > 0 && contentHeight > 0) || !(viewportWidth > 0 && viewportHeight > 0)) return 1;
  return Math.min(viewportWidth / contentWidth, viewportHeight / contentHeight);
}

/** One axis: centred when the scaled content is not larger than the viewport, else kept covering it. */
export function clampAxis(coordinate: number, viewport: number, extent: number): number {
  if (extent <= viewport) return (viewport - extent) / 2;
  return Math.min(0, Math.max(viewport - extent, coordinate));
}

export function clampPosition(position: Point, viewport: { width: number; height: number }, extent: { width: number; height: number }): Point {
  return {
    x: clampAxis(position.x, viewport.width, extent.width),
    y: clampAxis(position.y, viewport.height, extent.height),
  };
}

export function clampZoom(factor: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, factor));
}

/** The position after changing the zoom factor so that the viewport's centre stays over the same point. */
export function zoomAboutCentre(position: Point, oldFactor: number, newFactor: number, viewport: { width: number; height: number }): Point {
  const c = (newFactor - oldFactor) / oldFactor;
  return {
    x: position.x - (viewport.width / 2 - position.x) * c,
    y: position.y - (viewport.height / 2 - position.y) * c,
  };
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
