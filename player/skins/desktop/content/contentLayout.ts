// The content area's layout modes and placement, without DOM: which mode stands after a request (with
// its fall-backs), which mode a slide change asks for, and where the slide view, the narration video and
// the side panel go in each mode.

/** "Full": slide and side panel; "NoSidebar": slide alone; "MaximizedVideo": video in the main place and
 * the slide small in the side panel; "NoSidebarVideo": video alone. */
export type LayoutMode = 'Full' | 'NoSidebar' | 'MaximizedVideo' | 'NoSidebarVideo';

export const LAYOUT_MODES: readonly LayoutMode[] = ['Full', 'NoSidebar', 'MaximizedVideo', 'NoSidebarVideo'];

export function isLayoutMode(value: unknown): value is LayoutMode {
  return typeof value === 'string' && (LAYOUT_MODES as readonly string[]).includes(value);
}

/** The side panel's width and the gap beside it. */
export const SIDE_PANEL_WIDTH = 266;
export const SIDE_PANEL_GAP = 12;

/** The mode that stands for a request: "Full" needs side-panel content, the video modes a side panel. */
export function effectiveMode(requested: LayoutMode, hasSidePanel: boolean, sidePanelHasContent: boolean): LayoutMode {
  if (requested === 'Full' && (!hasSidePanel || !sidePanelHasContent)) return 'NoSidebar';
  if (requested === 'MaximizedVideo' && !hasSidePanel) return 'NoSidebarVideo';
  return requested;
}

export interface SlideChangeFacts {
  mode: LayoutMode;
  requestedMode: LayoutMode;
  /** A command asked for a mode since the last slide change. */
  modeExplicit: boolean;
  hasVideo: boolean;
  sidePanelHasContent: boolean;
}

/** The mode a slide change asks for, or null to keep the mode. */
export function slideChangeTarget(f: SlideChangeFacts): LayoutMode | null {
  // The video alone holds until the next slide change or command.
  if (f.mode === 'NoSidebarVideo' && !f.modeExplicit) return 'NoSidebar';
  if (f.hasVideo) return f.mode === 'NoSidebar' && !f.modeExplicit && f.requestedMode === 'Full' ? 'Full' : null;
  if (f.mode === 'MaximizedVideo') return 'Full';
  if (f.mode === 'NoSidebarVideo') return 'NoSidebar';
  if (f.modeExplicit) return null;
  if (f.mode === 'Full' && !f.sidePanelHasContent) return 'NoSidebar';
  if (f.mode === 'NoSidebar' && f.requestedMode === 'Full' && f.sidePanelHasContent) return 'Full';
  return null;
}

/** The mode the side panel's maximize button swaps to. */
export function toggledMaximizedMode(mode: LayoutMode): LayoutMode {
  switch (mode) {
    case 'MaximizedVideo': return 'Full';
    case 'NoSidebar': return 'NoSidebarVideo';
    case 'Full': return 'MaximizedVideo';
    default: return 'NoSidebar';
  }
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ContentPlacementFacts {
  mode: LayoutMode;
  /** The content area's width and its visible height (its height × scale). */
  width: number;
  height: number;
  scale: number;
  /** `sideColumnWidth`: round((266 + 12) × scale) with a side panel, else 0. */
  column: number;
  hasSidePanel: boolean;
  sidePanelLeft: boolean;
  sidePanelHasContent: boolean;
  hasVideo: boolean;
  fitted: boolean;
  slideWidth: number;
  slideHeight: number;
}

export interface ContentPlacement {
  videoVisible: boolean;
  sidePanelVisible: boolean;
  /** What the side panel shows above its tabs. */
  sidePanelMedia: 'video' | 'slide' | null;
  /** The slide view's box in the content area, or null where the side panel hosts it or nothing shows it. */
  slide: Rect | null;
  video: Rect | null;
  /** The side panel's x and scale, when it is placed. */
  sidePanel: { x: number; scale: number } | null;
}

/** The side column width of a side panel at a scale. */
export function sideColumnWidth(hasSidePanel: boolean, scale: number): number {
  return hasSidePanel ? Math.round((SIDE_PANEL_WIDTH + SIDE_PANEL_GAP) * scale) : 0;
}

export function contentPlacement(f: ContentPlacementFacts): ContentPlacement {
  const W = f.width;
  const H = f.height;
  const C = f.column;
  const videoMode = f.mode === 'MaximizedVideo' || f.mode === 'NoSidebarVideo';
  const sidePanelVisible = f.hasSidePanel && ((f.mode === 'Full' && f.sidePanelHasContent) || f.mode === 'MaximizedVideo');
  const placement: ContentPlacement = {
    videoVisible: f.hasVideo && f.mode !== 'NoSidebar',
    sidePanelVisible,
    sidePanelMedia: !f.hasSidePanel ? null : videoMode ? 'slide' : f.hasVideo ? 'video' : null,
    slide: null,
    video: null,
    sidePanel: null,
  };
  const panelTransform = { x: f.sidePanelLeft ? 0 : W - Math.round(SIDE_PANEL_WIDTH * f.scale), scale: f.scale };
  const beside = { x: f.sidePanelLeft ? C : 0, y: 0, width: W - C, height: H };
  switch (f.mode) {
    case 'NoSidebar': {
      if (f.fitted) {
        placement.slide = { x: 0, y: 0, width: W, height: H };
      } else {
        const k = Math.min(W / f.slideWidth, H / f.slideHeight);
        const w = f.slideWidth * k;
        const h = f.slideHeight * k;
        placement.slide = { x: (W - w) / 2, y: (H - h) / 2, width: w, height: h };
      }
      break;
    }
    case 'Full':
      if (f.sidePanelHasContent) {
        placement.slide = beside;
        placement.sidePanel = panelTransform;
      } else {
        placement.slide = { x: 0, y: 0, width: W, height: H };
      }
      break;
    case 'MaximizedVideo':
      placement.video = beside;
      placement.sidePanel = panelTransform;
      break;
    case 'NoSidebarVideo':
      placement.video = { x: 0, y: 0, width: W, height: H };
      break;
  }
  return placement;
}

/** The side panel's span beside the content, and the offsets that keep a video inside it in step. */
export function sidePanelSpan(contentBoxHeight: number, H: number, titleOverlap: number, controlOverlap: number, s: number): {
  height: number; verticalShift: number; videoOffset: number; centringOffset: number;
} {
  const d = (controlOverlap - titleOverlap) / 2;
  return {
    height: H + titleOverlap + controlOverlap,
    verticalShift: Math.floor(d),
    videoOffset: -titleOverlap - d * (1 - s),
    centringOffset: Math.round((contentBoxHeight - H) / 2),
  };
}
