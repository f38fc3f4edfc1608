// The desktop control panel's widths and the volume slider's arithmetic, without DOM.

/** How much the outline button counts in the panel's minimum width: it takes what is left. */
export const OUTLINE_SPARE_WIDTH = 20;
/** Width the panel keeps besides its two groups. */
export const PANEL_PADDING = 48;

/** The narrowest the panel can be laid out: the outline button counts as 20 pixels. */
export function minimumWidth(leftGroupWidth: number, rightGroupWidth: number, outlineButtonWidth: number | null): number {
  const outline = outlineButtonWidth === null ? 0 : outlineButtonWidth - OUTLINE_SPARE_WIDTH;
  return PANEL_PADDING + leftGroupWidth + rightGroupWidth - outline;
}

/** The outline button's maximum width in a panel of this width. */
export function outlineButtonMaxWidth(panelWidth: number, minimum: number): number {
  return panelWidth - minimum + OUTLINE_SPARE_WIDTH;
}

/** The thumb of the volume slider: 16 wide, 7 high. */
export const THUMB_WIDTH = 16;
export const THUMB_HEIGHT = 7;
/** One wheel notch moves the volume by this much. */
export const WHEEL_STEP = 0.05;

const clamp = (x: number, a: number, b: number) => Math.min(b, Math.max(a, x));

/** Where the thumb and the fill sit for a value in a slider of height H: the thumb's middle at H × (1 − v). */
export function volumeSliderPlacement(H: number, value: number): { thumbY: number; fillY: number; fillHeight: number } {
  const thumbY = Math.round(H * (1 - value) - THUMB_HEIGHT / 2);
  const fillY = thumbY + THUMB_HEIGHT / 2;
  return { thumbY, fillY, fillHeight: H - fillY };
}

/** The value of a press at a height below the slider's top (the back's height H). */
export function volumeAtPress(offsetY: number, H: number): number {
  return H > 0 ? clamp(1 - offsetY / H, 0, 1) : 0;
}

/** A drag: the thumb's y for the pointer's y minus the grab offset, and the value it gives. */
export function volumeAtDrag(pointerY: number, grabOffset: number, H: number): { thumbY: number; value: number } {
  const thumbY = Math.round(clamp(pointerY - grabOffset, -THUMB_HEIGHT / 2, H - THUMB_HEIGHT / 2));
  return { thumbY, value: H > 0 ? clamp(1 - (thumbY + THUMB_HEIGHT / 2) / H, 0, 1) : 0 };
}

/** A wheel notch: the sign of wheelDelta, else of detail, decides; neither is louder; clamped to [0, 1]. */
export function volumeAfterWheel(value: number, wheelDelta: number | undefined, detail: number | undefined): number {
  let up = true;
  if (wheelDelta) up = wheelDelta > 0;
  else if (detail) up = detail > 0;
  return clamp(value + (up ? WHEEL_STEP : -WHEEL_STEP), 0, 1);
}
