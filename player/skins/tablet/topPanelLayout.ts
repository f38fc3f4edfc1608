// The top panel's arithmetic: the widths and height limits of its popups, the logo's measured size and
// the panel's height (the logo's shown size is the kit's `logoShownSize`). Pixels.

/** The widths the top panel gives its popup contents. */
export const TopPanelPopupWidths = Object.freeze({
  attachments: 253,
  /** Attachments asked for by an embedded quiz player. */
  quizAttachments: 282,
  presenter: 266,
  notes: 300,
  outline: 252,
});

/** The logo's vertical margin, the logo box's height and the panel's least height. */
export const LOGO_MARGIN = 6;
const LOGO_BOX = 50;
const MIN_PANEL_HEIGHT = 42;

/** The scale a logo is measured at: within the maximum width and the 38 pixels of the logo box. */
export function logoMeasureScale(width: number, height: number, maxWidth: number): number {
  if (!(width > 0) || !(height > 0)) return 1;
  return Math.min(maxWidth / width, (LOGO_BOX - 2 * LOGO_MARGIN) / height, 1);
}

/** The tallest height of measured logos (a logo that failed to load counts with height 0). */
export function tallestLogoHeight(logos: ReadonlyArray<{ width: number; height: number }>, maxWidth: number): number {
  let tallest = 0;
  for (const logo of logos) tallest = Math.max(tallest, logo.height * logoMeasureScale(logo.width, logo.height, maxWidth));
  return tallest;
}

/** The panel's height once every logo is measured. */
export function topPanelHeight(tallest: number, logoOn: boolean): number {
  return Math.max(MIN_PANEL_HEIGHT, logoOn ? tallest + 2 * LOGO_MARGIN : 0);
}
