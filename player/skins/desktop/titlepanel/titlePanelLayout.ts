// The desktop title panel's arithmetic: the logo's height, the panel's height and the logo's place, and
// the order of the menu bar's buttons (the logo's shown size is the kit's `logoShownSize`). No DOM.

export const LOGO_BOX_HEIGHT = 50;
export const TITLE_MARGIN = 8;
export const TITLE_MIN_HEIGHT = 42;

export const TITLE_BUTTONS = ['presenterInfo', 'attachments', 'notes', 'outline', 'markerTools'] as const;
export type TitleButton = (typeof TITLE_BUTTONS)[number];

/** A logo's height in the title panel: within the logo width and 50 high, never enlarged. */
export function measuredLogoHeight(width: number, height: number, maxWidth: number): number {
  if (!(width > 0) || !(height > 0)) return 0;
  return height * Math.min(maxWidth / width, LOGO_BOX_HEIGHT / height, 1);
}

/** The panel's height once the tallest logo is known. */
export function titlePanelHeight(tallest: number, logo: boolean): number {
  return Math.max(TITLE_MIN_HEIGHT, logo ? tallest + 2 * TITLE_MARGIN : 0);
}

/** The logo link's y: centred between the margins. */
export function titleLogoY(panelHeight: number, linkHeight: number): number {
  return Math.floor(0.5 * (panelHeight - Math.round(linkHeight) - 2 * TITLE_MARGIN)) + TITLE_MARGIN;
}

/**
 * The buttons in the order they are made: as the settings list them for a bar at the left, reversed for a
 * bar at the right, so that read from the panel's edge they keep the settings' order.
 */
export function titleButtonOrder(buttons: readonly string[], barAtLeft: boolean): TitleButton[] {
  for (const id of buttons) if (!(TITLE_BUTTONS as readonly string[]).includes(id)) throw new Error('unexpected button type');
  const ids = buttons.slice() as TitleButton[];
  return barAtLeft ? ids : ids.reverse();
}
