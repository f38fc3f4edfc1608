// The desktop skin's layout arithmetic: the content size for an available box, whether the skin is fitted
// to the window, the scale of the windowed card, and the two layouts (a centred, scaled card inside the
// window, or the whole window in full screen and with "fit_content"). No DOM: the root applies the numbers.

/** The shorter slide side is enlarged to at least this for the natural layout. */
export const DESIGN_SLIDE_SIDE = 540;
/** Height counted for a missing or hidden title panel, and again for a missing or hidden control panel. */
export const MISSING_PANEL_HEIGHT = 12;
/** Width added around the content area. */
export const HORIZONTAL_CHROME = 24;
/** Side panel width 266 plus a 12 gap. */
export const SIDE_COLUMN = 278;
/** The title panel's logo box width. */
export const TITLE_LOGO_WIDTH = 250;
/** Free border around the windowed skin. */
export const WINDOWED_MARGIN = 16;
/** Popups stay this far from the left and right edges. */
export const POPUP_INSET = 10;
/** Popups may be this much less tall than the content. */
export const POPUP_HEIGHT_ALLOWANCE = 20;
/** The side panel starts (title panel height − 11) above the content. */
export const TITLE_OVERLAP = 11;
/** The side panel ends (control panel height − 10) below the content. */
export const CONTROL_OVERLAP = 10;

export interface Size {
  width: number;
  height: number;
}

/** A panel of the skin as the layout sees it: absent, or present with its height and visibility. */
export interface PanelFacts {
  height: number;
  visible: boolean;
}

export interface DesktopLayoutFacts {
  slideWidth: number;
  slideHeight: number;
  /** 278 with a side panel, else 0. */
  sideColumnWidth: number;
  /** The appearance's `fitToWindow`, or the page query's `fit_content`. */
  fitFlag: boolean;
  fitContentQuery: boolean;
  fullScreen: boolean;
  titlePanel: PanelFacts | null;
  controlPanel: PanelFacts | null;
}

/** The heights the title panel and control panel take (12 each when missing or hidden). */
export function panelsHeight(f: DesktopLayoutFacts): number {
  const shown = (p: PanelFacts | null) => (p && p.visible ? p.height : MISSING_PANEL_HEIGHT);
  return shown(f.titlePanel) + shown(f.controlPanel);
}

export function fillsWindow(f: DesktopLayoutFacts): boolean {
  return f.fullScreen || f.fitContentQuery;
}

/** The smaller of slide width / 540 and slide height / 540. */
export function slideScale(f: DesktopLayoutFacts): number {
  return Math.min(f.slideWidth / DESIGN_SLIDE_SIDE, f.slideHeight / DESIGN_SLIDE_SIDE);
}

/** The content area's size for an available box (side column included). */
export function contentSize(f: DesktopLayoutFacts, available: Size, fit: boolean): Size {
  const F = f.sideColumnWidth;
  const k = Math.max(DESIGN_SLIDE_SIDE / f.slideWidth, DESIGN_SLIDE_SIDE / f.slideHeight, 1);
  let bw = f.slideWidth * k;
  let bh = f.slideHeight * k;
  const aw = available.width - F;
  const ah = available.height;
  const fills = fillsWindow(f);
  if (fills) {
    bw = Math.max(bw, aw);
    bh = Math.max(bh, ah);
  }
  let s = Math.min(aw / bw, ah / bh);
  if (!fills) s = fit ? Math.max(s, 1) : 1;
  const height = Math.floor(bh * s);
  const width = Math.floor(bw * s) + F;
  return fills ? { width: Math.max(available.width, width), height: Math.max(available.height, height) } : { width, height };
}

/**
 * Whether the skin is fitted to a window of this size: always with the fit flag or in full screen; else
 * when the natural size at scale 1 does not fit the window.
 */
export function needsFit(f: DesktopLayoutFacts, window: Size): boolean {
  if (f.fitFlag || f.fullScreen) return true;
  const n = contentSize(f, window, false);
  const k = Math.min(slideScale(f), 1);
  return (n.width + HORIZONTAL_CHROME) * k > window.width || (n.height + panelsHeight(f)) * k > window.height;
}

/** The scale of the windowed skin for a frame and the content size made for it. */
export function fitScale(f: DesktopLayoutFacts, width: number, height: number, n: Size, fitted: boolean): number {
  if (fitted) return Math.min(1, width / (n.width + HORIZONTAL_CHROME), height / (n.height + panelsHeight(f)));
  return Math.min(1, slideScale(f));
}

/** The size the skin would take in a box of this size (the answer to the player's optimal-size request). */
export function optimalSize(f: DesktopLayoutFacts, box: Size): Size {
  const fitted = needsFit(f, box);
  const n = contentSize(f, { width: box.width - HORIZONTAL_CHROME, height: box.height - panelsHeight(f) }, fitted);
  const s = fitScale(f, box.width, box.height, n, fitted);
  return { width: Math.round((n.width + HORIZONTAL_CHROME) * s), height: Math.round((n.height + panelsHeight(f)) * s) };
}

/** The side panel's span beside the content: how far it reaches above and below it (unscaled). */
export function sidePanelOverlaps(f: DesktopLayoutFacts): { title: number; control: number } {
  return {
    title: f.titlePanel ? f.titlePanel.height - TITLE_OVERLAP : 0,
    control: f.controlPanel ? f.controlPanel.height - CONTROL_OVERLAP : 0,
  };
}

/** What the skin's layout needs of the side panel at layout time. */
export interface SideFacts {
  /** The side panel is shown beside the content. */
  shown: boolean;
  left: boolean;
}

export interface PanelPlacement {
  x: number;
  width: number;
  scale: number;
}

export interface DesktopLayout {
  fitted: boolean;
  /** The root's box; left and top are null in the fill-window layout (cleared). */
  root: { left: number | null; top: number | null; width: number; height: number };
  /** Corner radius in pixels; null in the fill-window layout. */
  radius: number | null;
  /** The interface scale of the panels and the content. */
  scale: number;
  /** The size given to the content area (`setContentSize`). */
  content: Size;
  /** The content area's width and y after placement. */
  contentWidth: number;
  contentY: number;
  /** The content's visible height (for popups) and the span given to the side panel (unscaled). */
  availableHeight: number;
  sideSpan: number;
  title: PanelPlacement | null;
  control: (PanelPlacement & { top: number | null; bottom: number | null }) | null;
  popups: { left: number; right: number; height: number; scaleBelow: number; scaleAbove: number };
  popupFrame: Size;
}

/** The layout of a window of W × H when the skin fills the window. */
export function fillWindowLayout(f: DesktopLayoutFacts, W: number, H: number, side: SideFacts, controlMinimumWidth: number): DesktopLayout {
  const column = side.shown ? SIDE_COLUMN : 0;
  const panelWidth = W - column;
  const panelX = side.left ? column : 0;
  let c = 1;
  let shift = 0;
  let control: DesktopLayout['control'] = null;
  if (f.controlPanel && f.controlPanel.visible) {
    const cw = Math.max(panelWidth, controlMinimumWidth);
    c = panelWidth / cw;
    shift = Math.round(-f.controlPanel.height * (1 - c));
    control = { x: panelX, width: cw, scale: c, top: H - (f.controlPanel.height + shift), bottom: null };
  }
  const available = { width: W - HORIZONTAL_CHROME, height: H - (panelsHeight(f) + shift) };
  const fitted = needsFit(f, { width: W, height: H });
  const content = contentSize(f, available, fitted);
  const titleTop = f.titlePanel && f.titlePanel.visible ? f.titlePanel.height : MISSING_PANEL_HEIGHT;
  return {
    fitted,
    root: { left: null, top: null, width: W, height: H },
    radius: null,
    scale: 1,
    content,
    contentWidth: content.width,
    contentY: Math.round(titleTop),
    availableHeight: available.height,
    sideSpan: content.height,
    title: f.titlePanel ? { x: panelX, width: panelWidth, scale: 1 } : null,
    control,
    popups: { left: POPUP_INSET, right: W - POPUP_INSET, height: available.height, scaleBelow: 1, scaleAbove: c },
    popupFrame: { width: W, height: H },
  };
}

/** The layout of a window of W × H as a centred, scaled card. */
export function windowedLayout(f: DesktopLayoutFacts, W: number, H: number, side: SideFacts, controlMinimumWidth: number, noMargin = false): DesktopLayout {
  const m = noMargin ? 0 : WINDOWED_MARGIN;
  const frame = { left: m, top: m, width: W - 2 * m, height: H - 2 * m };
  const panels = panelsHeight(f);
  const fitted = needsFit(f, { width: W, height: H });
  const n = contentSize(f, { width: frame.width - HORIZONTAL_CHROME, height: frame.height - panels }, fitted);
  const naturalWidth = n.width + HORIZONTAL_CHROME;
  const naturalHeight = n.height + panels;
  const s = fitScale(f, frame.width, frame.height, n, fitted);
  const skinWidth = Math.round(naturalWidth * s);
  const skinHeight = Math.round(naturalHeight * s);
  const titleTop = f.titlePanel && f.titlePanel.visible ? f.titlePanel.height : MISSING_PANEL_HEIGHT;
  const contentHeight = skinHeight - panels * s;
  const column = side.shown ? SIDE_COLUMN : 0;
  const panelX = side.left ? column * s : 0;
  const panelWidth = skinWidth / s - column;
  // The content area's box keeps its natural height while its content is drawn at scale s, centred in it.
  const contentTop = titleTop * s - (n.height * (1 - s)) / 2;
  let contentWidth = n.width * s;
  if (fitted) contentWidth = Math.min(contentWidth, frame.width - HORIZONTAL_CHROME * s);
  let control: DesktopLayout['control'] = null;
  if (f.controlPanel) {
    control = {
      x: panelX,
      width: Math.max(panelWidth, controlMinimumWidth),
      scale: s,
      top: null,
      bottom: Math.round(-f.controlPanel.height * (1 - s)),
    };
  }
  return {
    fitted,
    root: {
      left: Math.floor((frame.width - skinWidth) / 2) + frame.left,
      top: Math.floor((frame.height - skinHeight) / 2) + frame.top,
      width: skinWidth,
      height: skinHeight,
    },
    radius: noMargin ? 0 : Math.round(7 * s),
    scale: s,
    content: n,
    contentWidth,
    contentY: Math.round(contentTop),
    availableHeight: contentHeight,
    sideSpan: contentHeight / s,
    title: f.titlePanel ? { x: panelX, width: panelWidth, scale: s } : null,
    control,
    popups: { left: POPUP_INSET + (side.left ? column : 0), right: naturalWidth - POPUP_INSET, height: contentHeight, scaleBelow: s, scaleAbove: s },
    popupFrame: { width: skinWidth, height: skinHeight },
  };
}

/** The layout for a window: the fill-window layout in full screen and with "fit_content", else the card. */
export function desktopLayout(f: DesktopLayoutFacts, W: number, H: number, side: SideFacts, controlMinimumWidth: number, noMargin = false): DesktopLayout {
  return fillsWindow(f) ? fillWindowLayout(f, W, H, side, controlMinimumWidth) : windowedLayout(f, W, H, side, controlMinimumWidth, noMargin);
}
