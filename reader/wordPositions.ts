// Where each word of a page stands on the page image: one data file per page, loaded on demand.

export interface WordBox {
  w: string;
  p: number[];
}
export interface PageWordPositions {
  page: number;
  positions: WordBox[];
}

/** The path of page N's word-position file: the number in the brackets of the configured pattern replaced by N. */
export function wordPositionPath(pattern: unknown, page: number): string | null {
  if (typeof pattern !== 'string' || !/\[\d*\]/.test(pattern)) return null;
  const n = Math.floor(Number(page));
  if (!Number.isFinite(n) || n < 1) return null;
  return pattern.replace(/\[\d*\]/, `[${n}]`);
}

/** A word box is well-formed when it holds the four corners and one number per character. */
export function isWellFormedWordBox(box: unknown): box is WordBox {
  const b = box as WordBox;
  return !!b && typeof b.w === 'string' && Array.isArray(b.p) && b.p.length === 8 + b.w.length && b.p.every((n) => typeof n === 'number' && Number.isFinite(n));
}

/** The word's box in px on a page shown at a size: left, top, width, height of its corners' bounds. */
export function wordBoxRect(box: WordBox, pageWidth: number, pageHeight: number): { left: number; top: number; width: number; height: number } {
  const xs = [box.p[0]!, box.p[2]!, box.p[4]!, box.p[6]!];
  const ys = [box.p[1]!, box.p[3]!, box.p[5]!, box.p[7]!];
  const left = Math.min(...xs) * pageWidth;
  const top = Math.min(...ys) * pageHeight;
  return { left, top, width: Math.max(...xs) * pageWidth - left, height: Math.max(...ys) * pageHeight - top };
}
