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
  if (typeof page !== 'number' || !Number.isFinite(page)) return null;
  const n = Math.floor(page);
  // A page number written in plain digits (no "1e+21").
  if (n < 1 || n > 999_999_999) return null;
  return pattern.replace(/\[\d*\]/, `[${n}]`);
}

/**
 * A word box is well-formed when it holds the four corners and one number per character, each a fraction
 * of the page (0 to 1): a box off the page is refused.
 */
export function isWellFormedWordBox(box: unknown): box is WordBox {
  if (!box || typeof box !== 'object') return false;
  const { w, p } = box as Record<string, unknown>;
  return typeof w === 'string' && Array.isArray(p) && p.length === 8 + w.length && p.every((n) => typeof n === 'number' && n >= 0 && n <= 1);
}

/** The word's box in px on a page shown at a size: left, top, width, height of its corners' bounds. */
export function wordBoxRect(box: WordBox, pageWidth: number, pageHeight: number): { left: number; top: number; width: number; height: number } {
  const xs = [box.p[0]!, box.p[2]!, box.p[4]!, box.p[6]!];
  const ys = [box.p[1]!, box.p[3]!, box.p[5]!, box.p[7]!];
  const left = Math.min(...xs) * pageWidth;
  const top = Math.min(...ys) * pageHeight;
  return { left, top, width: Math.max(...xs) * pageWidth - left, height: Math.max(...ys) * pageHeight - top };
}
