// The arithmetic of fitting the slides, zooming about the centre and keeping them within bounds; DOM-free.
// The pinch's and the pan's own arithmetic comes with the chunk "zoom" (`gestureMath`).

export interface Point {
  x: number;
  y: number;
}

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

/** The position after changing the zoom factor so that the viewport's centre stays over the same point. */
export function zoomAboutCentre(position: Point, oldFactor: number, newFactor: number, viewport: { width: number; height: number }): Point {
  const c = (newFactor - oldFactor) / oldFactor;
  return {
    x: position.x - (viewport.width / 2 - position.x) * c,
    y: position.y - (viewport.height / 2 - position.y) * c,
  };
}
