/**
 * Capturing slide layers into canvases for the effects that draw pictures of the slides.
 *
 * The capture routine is installed by the effect families that draw captured pictures (they install the
 * slide rasteriser when they register). Until one is installed, a capture yields an empty canvas of the
 * right size, so effects still run (showing only what they draw themselves) and never wait for ever.
 */

/**
 * Draws `element` into `canvas` at `scale` (canvas pixels per slide pixel), asynchronously, and then calls
 * `done` exactly once: `done(true)` when the picture was drawn, `done(false)` when it could not be.
 */
export type LayerRasterizer = (element: HTMLElement | null, canvas: HTMLCanvasElement, done: (drawn: boolean) => void, scale: number) => void;

/** The longest side, in canvas pixels, of any capture. */
export const MAX_CAPTURE_SIDE = 2048;

let rasterizer: LayerRasterizer = (_element, _canvas, done) => {
  setTimeout(() => done(true), 0);
};

/** The wanted capture scale, lowered where needed so the longest captured side stays within `MAX_CAPTURE_SIDE`. */
export function cappedCaptureScale(width: number, height: number, wanted: number): number {
  const side = Math.max(width, height);
  const scale = wanted > 0 && Number.isFinite(wanted) ? wanted : 1;
  return side > 0 ? Math.min(scale, MAX_CAPTURE_SIDE / side) : scale;
}

/** Makes a canvas of the given size in canvas pixels (at least 1 by 1, at most `MAX_CAPTURE_SIDE` a side). */
export function createCanvas(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = Math.min(MAX_CAPTURE_SIDE, Math.max(1, Math.round(width)));
  canvas.height = Math.min(MAX_CAPTURE_SIDE, Math.max(1, Math.round(height)));
  return canvas;
}

/** Draws the element into the canvas at the scale, asynchronously, and then calls `done` exactly once. */
export function rasterizeElement(element: HTMLElement | null, canvas: HTMLCanvasElement, done: (drawn: boolean) => void, scale: number): void {
  let called = false;
  const once = (drawn: boolean) => {
    if (called) return;
    called = true;
    done(drawn !== false);
  };
  try {
    rasterizer(element, canvas, once, scale);
  } catch {
    // A layer that cannot be drawn is reported as not drawn; the effect must not wait for it.
    setTimeout(() => once(false), 0);
  }
}

/** Installs the routine that draws elements into canvases; returns the one it replaces. */
export function setLayerRasterizer(next: LayerRasterizer): LayerRasterizer {
  const previous = rasterizer;
  rasterizer = next;
  return previous;
}

/** The routine installed now. */
export function layerRasterizer(): LayerRasterizer {
  return rasterizer;
}
