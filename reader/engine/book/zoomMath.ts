// The arithmetic of the book's zoom; DOM-free. A zoom view maps a point p of the stage, as laid out at fit,
// to scale * p + (x, y) on screen. At fit (scale 1) the book is where the layout put it; zoomed in, the
// shown pages always cover the stage along an axis where they are larger than it, and stay centred where
// they were at fit along an axis where they are not.

export interface ZoomView {
  scale: number;
  x: number;
  y: number;
}
export interface Point {
  x: number;
  y: number;
}
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}
export interface Size {
  width: number;
  height: number;
}
export interface PanBounds {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

export const FIT: ZoomView = Object.freeze({ scale: 1, x: 0, y: 0 });
/** The largest zoom factor: four times the fitted size. */
export const MAX_ZOOM = 4;
/** The factor a double tap zooms in to. */
export const DOUBLE_TAP_ZOOM = 2;
/** Below this factor a zoom ends back at fit. */
export const SNAP_TO_FIT = 1.05;

export function isZoomed(view: ZoomView): boolean {
  return view.scale > 1 + 1e-6;
}

export function clampScale(scale: number, max = MAX_ZOOM): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.min(Math.max(1, max), Math.max(1, scale));
}

/** The view at another scale that keeps the stage point under `point` (a screen point) where it is. */
export function zoomAbout(view: ZoomView, scale: number, point: Point): ZoomView {
  const k = scale / view.scale;
  return { scale, x: point.x - (point.x - view.x) * k, y: point.y - (point.y - view.y) * k };
}

/** One axis of the pan bounds: content from `start` with `length` at fit, in a stage of `stage`. */
function axisBounds(scale: number, start: number, length: number, stage: number): [number, number] {
  const extent = scale * length;
  if (extent >= stage) return [stage - scale * (start + length), -scale * start];
  // Smaller than the stage: held centred where it was at fit, but never pushed off the stage.
  const centred = (1 - scale) * (start + length / 2);
  const inside = Math.min(Math.max(centred, -scale * start), stage - scale * (start + length));
  return [inside, inside];
}

/** The offsets a view of this scale may take: the content covers the stage, or stays where it was centred. */
export function panBounds(scale: number, content: Rect, stage: Size): PanBounds {
  const [minX, maxX] = axisBounds(scale, content.x, content.width, stage.width);
  const [minY, maxY] = axisBounds(scale, content.y, content.height, stage.height);
  return { minX, maxX, minY, maxY };
}

/** The view brought within the scale range and its pan bounds; scale 1 is exactly fit. */
export function clampView(view: ZoomView, content: Rect, stage: Size, max = MAX_ZOOM): ZoomView {
  const scale = clampScale(view.scale, max);
  if (!isZoomed({ scale, x: 0, y: 0 })) return FIT;
  const b = panBounds(scale, content, stage);
  return {
    scale,
    // (+ 0 turns a -0 into 0)
    x: Math.min(b.maxX, Math.max(b.minX, Number.isFinite(view.x) ? view.x : 0)) + 0,
    y: Math.min(b.maxY, Math.max(b.minY, Number.isFinite(view.y) ? view.y : 0)) + 0,
  };
}

/** The view moved by a finger's offset since the pan began, within bounds. */
export function panView(start: ZoomView, dx: number, dy: number, content: Rect, stage: Size, max = MAX_ZOOM): ZoomView {
  return clampView({ scale: start.scale, x: start.x + dx, y: start.y + dy }, content, stage, max);
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}
function middle(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/**
 * Two fingers that were at `a0`, `b0` when the view was `start` and are now at `a`, `b`: the scale follows
 * the fingers' spread (measured from the pinch's start, never compounded), and the stage point that was
 * between the fingers stays between them. Not clamped to the pan bounds (see `clampView`).
 */
export function pinchView(start: ZoomView, a0: Point, b0: Point, a: Point, b: Point, max = MAX_ZOOM): ZoomView {
  const d0 = distance(a0, b0);
  const ratio = d0 > 0 ? distance(a, b) / d0 : 1;
  // A little beyond the range while the fingers are down, so the end of the range is felt, not a wall.
  const scale = Math.min(max * 1.25, Math.max(0.8, start.scale * ratio));
  const m0 = middle(a0, b0);
  const m = middle(a, b);
  const px = (m0.x - start.x) / start.scale;
  const py = (m0.y - start.y) / start.scale;
  return { scale, x: m.x - scale * px, y: m.y - scale * py };
}

/** A double tap: zoomed in, back to fit; at fit, in to the double-tap factor about the tapped point. */
export function doubleTapView(view: ZoomView, point: Point, content: Rect, stage: Size, max = MAX_ZOOM): ZoomView {
  if (isZoomed(view)) return FIT;
  return clampView(zoomAbout(view, Math.min(DOUBLE_TAP_ZOOM, max), point), content, stage, max);
}

/** Where a pinch ends (its fingers last about `focus`): at fit when barely zoomed, else within range and bounds. */
export function settleView(view: ZoomView, focus: Point, content: Rect, stage: Size, max = MAX_ZOOM): ZoomView {
  if (view.scale < SNAP_TO_FIT) return FIT;
  if (view.scale > max) return clampView(zoomAbout(view, max, focus), content, stage, max);
  return clampView(view, content, stage, max);
}

/** The stage point (as laid out at fit) under a screen point. */
export function stagePoint(view: ZoomView, point: Point): Point {
  return { x: (point.x - view.x) / view.scale, y: (point.y - view.y) / view.scale };
}

export function sameView(a: ZoomView, b: ZoomView): boolean {
  return Math.abs(a.scale - b.scale) < 1e-6 && Math.abs(a.x - b.x) < 0.01 && Math.abs(a.y - b.y) < 0.01;
}
