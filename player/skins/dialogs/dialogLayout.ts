// Where an open dialog is drawn in the dialog layer: scaled down when it does not fit the frame, and
// shifted back towards the frame's middle when the layer's scale would push it out. Pure arithmetic.

export interface DialogPlacement {
  /** The scale to draw the dialog at. */
  scale: number;
  /** The shift, in the dialog's own (scaled) pixels. */
  dx: number;
  dy: number;
}

/**
 * The placement of a dialog of size w × h in a frame of W × H at the layer's scale s. A dialog larger
 * than the frame is scaled to fit it and centred; one that only overflows once scaled by s is shifted
 * back by half its overflow.
 */
export function dialogPlacement(s: number, W: number, H: number, w: number, h: number): DialogPlacement {
  let n = s;
  let dx = 0;
  let dy = 0;
  if (w > W || h > H) {
    n = s * Math.min(1, W / w, H / h);
    dx = -(w - W) / (2 * n);
    dy = -(h - H) / (2 * n);
  } else if (w > s * W || h > s * H) {
    if (w > s * W) dx = -(w - s * W) / (2 * s);
    if (h > s * H) dy = -(h - s * H) / (2 * s);
  }
  return { scale: n, dx, dy };
}

/** The CSS transform of a placement; the vertical shift only where the engine needs it. */
export function dialogTransform(placement: DialogPlacement, verticalOffset: boolean): string {
  const dy = verticalOffset ? placement.dy : 0;
  return `scale(${placement.scale}, ${placement.scale}) translate(${placement.dx}px, ${dy}px)`;
}
