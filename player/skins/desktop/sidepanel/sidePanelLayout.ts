// The desktop side panel's arithmetic: the logo's fit, the tabs' widths, the room a media box may take
// and where each block goes down the panel. No DOM.

export const PANEL_WIDTH = 266;
export const BLOCK_GAP = 12;
export const LOGO_MAX_HEIGHT = 156;
export const LOGO_MIN_BOX_HEIGHT = 75;
export const TAB_STRIP_HEIGHT = 29;
export const TAB_PAGE_INSET = { top: 20, right: 8, bottom: 0, left: 8 } as const;
export const TITLED_CONTENT_INSET = 7;

/** A logo fitted into 266 × 156 and never enlarged, in a box at least 75 high, centred vertically. */
export function fitLogo(boxWidth: number, imageWidth: number, imageHeight: number): { width: number; height: number; boxHeight: number; y: number } {
  if (!(imageWidth > 0) || !(imageHeight > 0)) return { width: 0, height: 0, boxHeight: LOGO_MIN_BOX_HEIGHT, y: 0 };
  const k = Math.min(1, boxWidth / imageWidth, LOGO_MAX_HEIGHT / imageHeight);
  const height = imageHeight * k;
  const boxHeight = Math.max(LOGO_MIN_BOX_HEIGHT, height);
  return { width: imageWidth * k, height, boxHeight, y: Math.floor((boxHeight - height) / 2) };
}

/**
 * The tabs' widths in a control of this width: when their natural widths together exceed the room, each
 * tab wider than an even share gets the room the others leave (never more than its natural width).
 */
export function fitTabWidths(width: number, natural: readonly number[]): number[] {
  const count = natural.length;
  if (count === 0) return [];
  const available = width + 10 * (count - 1) - 11;
  const share = available / count;
  let remaining = available;
  let wide = 0;
  let total = 0;
  for (const w of natural) {
    total += w;
    if (w > share) wide++;
    else remaining -= w;
  }
  if (total <= available) return natural.slice();
  return natural.map((w) => (w > share ? Math.min(remaining / wide, w) : w));
}

/** The height a media box may take: the tabs keep max(20 % of the panel, 156) + 12 below it. */
export function mediaRoom(panelHeight: number, hasTabs: boolean, logoBoxHeight: number): number {
  const reserved = hasTabs ? Math.max(0.2 * panelHeight, 156) + BLOCK_GAP : 0;
  const logoSpace = logoBoxHeight > 0 ? logoBoxHeight + BLOCK_GAP : 0;
  return panelHeight - reserved - logoSpace;
}

export interface ArrangeFacts {
  panelHeight: number;
  logoHeight: number | null;
  media: { width: number; height: number } | null;
  presenter: { height: number; expanded: boolean } | null;
  hasTabs: boolean;
}

export interface Arrangement {
  media: { x: number; y: number } | null;
  presenter: { y: number; height: number | null } | null;
  tabs: { y: number; height: number } | null;
}

/** Where each block goes, top down: logo, media (or the presenter), then the tabs to the bottom. */
export function arrangeSidePanel(f: ArrangeFacts): Arrangement {
  let y = 0;
  if (f.logoHeight !== null) y += f.logoHeight + (f.logoHeight > 0 ? BLOCK_GAP : 0);
  const out: Arrangement = { media: null, presenter: null, tabs: null };
  if (f.media) {
    out.media = { x: Math.round((PANEL_WIDTH - f.media.width) / 2), y };
    y += Math.round(BLOCK_GAP + f.media.height);
  } else if (f.presenter) {
    const height = f.presenter.expanded ? f.panelHeight - y : null;
    out.presenter = { y, height };
    y += BLOCK_GAP + (height ?? f.presenter.height);
    // An expanded biography takes the tabs' place.
    if (height !== null) return out;
  }
  if (f.hasTabs) out.tabs = { y, height: f.panelHeight - y };
  return out;
}
