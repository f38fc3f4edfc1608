// The size a company logo is shown at in a panel strip (the tablet's top panel, the desktop's title
// panel): within the strip's logo width and the height of the tallest logo measured, never enlarged.

/** The shown size of a logo of this natural size; a logo without a size (not loaded) takes none. */
export function logoShownSize(width: number, height: number, maxWidth: number, tallest: number): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: 0, height: 0 };
  const scale = Math.min(1, maxWidth / width, tallest / height);
  return { width: width * scale, height: height * scale };
}
