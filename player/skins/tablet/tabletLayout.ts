// The arithmetic of the tablet skin's layout: the room left to popups, the popups' bounds, when the
// control panel shows its progress bar, and the video narration window's size and place. Pixels.

/** A hidden top or control panel still leaves this margin. */
const HIDDEN_PANEL_MARGIN = 12;
/** Popups stay this far from the free height's edges. */
const POPUP_MARGIN = 40;
/** The popups' left and right bounds are this far inside the skin. */
const POPUP_SIDE_BOUND = 12;
/** The narration window's height. */
export const NARRATION_HEIGHT = 160;

export interface PanelExtent {
  visible: boolean;
  height: number;
}

/** The height between the top and control panels (a hidden or missing panel counts 12). */
export function freeHeight(height: number, top: PanelExtent | null, control: PanelExtent | null): number {
  const extent = (panel: PanelExtent | null) => (panel && panel.visible ? panel.height : HIDDEN_PANEL_MARGIN);
  return height - extent(top) - extent(control);
}

/** The height limit of the top panel's popups and of the control panel's outline popup. */
export function popupMaxHeight(height: number, top: PanelExtent | null, control: PanelExtent | null): number {
  return freeHeight(height, top, control) - POPUP_MARGIN;
}

/** The popup manager's bounds: 12 inside each side, as high as the view holder. */
export function popupBounds(width: number, holderHeight: number): { left: number; right: number; height: number } {
  return { left: POPUP_SIDE_BOUND, right: width - POPUP_SIDE_BOUND, height: holderHeight };
}

/** With a side panel, the progress bar shows while the side panel is closed or the skin is landscape. */
export function progressBarVisible(sidePanelShowed: boolean, width: number, height: number): boolean {
  return !sidePanelShowed || width > height;
}

/** The narration window of a track: 160 high, as wide as the track's shape asks. */
export function narrationWindowSize(trackWidth: number, trackHeight: number): { width: number; height: number } {
  const width = trackHeight > 0 ? (NARRATION_HEIGHT / trackHeight) * trackWidth : 0;
  return { width, height: NARRATION_HEIGHT };
}

export const clamp = (value: number, low: number, high: number): number => Math.min(Math.max(value, low), Math.max(low, high));

/** The fraction of the free width a drag by dx from x0 leaves the window at (0 left edge, 1 right edge). */
export function dragFraction(x0: number, dx: number, holderWidth: number, narrationWidth: number): number {
  const room = holderWidth - narrationWidth;
  if (!(room > 0)) return 0;
  return clamp((x0 + dx) / room, 0, 1);
}

/** The window's CSS place: a vertical offset kept within the holder and a left edge by fraction. */
export function narrationPlacement(fraction: number, offset: number, holderHeight: number, size: { width: number; height: number }) {
  const top = clamp(offset, 0, holderHeight - size.height);
  return {
    offset: top,
    transform: 'translateY(' + top + 'px)',
    left: 'calc((100% - ' + size.width + 'px) * ' + fraction + ')',
  };
}
