/**
 * Capturing slide layers into canvases for the effects that draw pictures of the slides.
 *
 * The capture routine is installed by the effects that draw captured pictures; until one is installed,
 * a capture yields an empty canvas of the right size, so effects still run (showing only what they
 * draw themselves) and never wait for ever.
 */
export type LayerRasterizer = (element: HTMLElement | null, canvas: HTMLCanvasElement, done: () => void, scale: number) => void;

let rasterizer: LayerRasterizer = (_element, _canvas, done) => {
  setTimeout(done, 0);
};

/** Makes a canvas of the given size in device pixels. */
export function createCanvas(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  return canvas;
}

/** Draws the element into the canvas at the scale, asynchronously, and then calls `done` exactly once. */
export function rasterizeElement(element: HTMLElement | null, canvas: HTMLCanvasElement, done: () => void, scale: number): void {
  let called = false;
  const once = () => {
    if (called) return;
    called = true;
    done();
  };
  try {
    rasterizer(element, canvas, once, scale);
  } catch {
    // A layer that cannot be drawn stays blank; the effect must not wait for it.
    setTimeout(once, 0);
  }
}

/** Installs the routine that draws elements into canvases; returns the one it replaces. */
export function setLayerRasterizer(next: LayerRasterizer): LayerRasterizer {
  const previous = rasterizer;
  rasterizer = next;
  return previous;
}
