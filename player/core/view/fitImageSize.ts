// The largest size of an image's proportions that fits a box.

export interface Size {
  width: number;
  height: number;
}

/** The image scaled up or down to the largest size with its proportions inside the box; an empty image gives 0 × 0. */
export function fitImageSize(width: number, height: number, boxWidth: number, boxHeight: number): Size {
  if (!(width > 0) || !(height > 0) || !(boxWidth > 0) || !(boxHeight > 0)) return { width: 0, height: 0 };
  const scale = Math.min(boxWidth / width, boxHeight / height);
  return { width: width * scale, height: height * scale };
}
