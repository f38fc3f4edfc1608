// Page arithmetic of the books, DOM-free. Pages are numbered from 1. A two-page book shows page 1 (the
// cover) alone, then the spreads (2, 3), (4, 5), ... and, when the page count is even, the last page
// alone. Read right to left (bound on the right edge), odd pages lie on the left and even pages on the
// right; read left to right, the other way round.

export type Side = 'left' | 'right';

export interface SpreadPages {
  left: number | null;
  right: number | null;
}

export function clampPage(page: number, total: number): number {
  const p = Math.floor(Number(page));
  if (!Number.isFinite(p)) return 1;
  return Math.max(1, Math.min(Math.max(1, total), p));
}

export function spreadOfPage(page: number, total: number): number {
  return Math.floor(clampPage(page, total) / 2);
}

export function spreadCount(total: number): number {
  return Math.floor(Math.max(1, total) / 2) + 1;
}

export function sideOfPage(page: number, rightToLeft: boolean): Side {
  const odd = page % 2 === 1;
  return odd === rightToLeft ? 'left' : 'right';
}

/** The pages of a spread, in reading order (lower page first). */
export function pagesOfSpread(spread: number, total: number): number[] {
  if (spread <= 0) return [1];
  return [2 * spread, 2 * spread + 1].filter((p) => p >= 1 && p <= total);
}

export function spreadLayout(spread: number, total: number, rightToLeft: boolean): SpreadPages {
  const layout: SpreadPages = { left: null, right: null };
  for (const p of pagesOfSpread(spread, total)) layout[sideOfPage(p, rightToLeft)] = p;
  return layout;
}

export function isCoverPage(page: number, total: number): boolean {
  return page === 1 || (page === total && total % 2 === 0);
}

export function isLeftPage(page: number, rightToLeft: boolean): boolean {
  return sideOfPage(page, rightToLeft) === 'left';
}

/** The lower page of the spread that holds the page. */
export function minPageOfSpread(page: number, total: number): number {
  return pagesOfSpread(spreadOfPage(page, total), total)[0]!;
}

/** The horizontal shift that centres a cover shown alone: +quarter for a left cover, -quarter for a right one. */
export function coverShift(page: number, total: number, rightToLeft: boolean, spreadWidth: number): number {
  if (!isCoverPage(page, total)) return 0;
  const shift = isLeftPage(page, rightToLeft) ? spreadWidth / 4 : -spreadWidth / 4;
  return Math.trunc(shift);
}

export interface TurnPlan {
  /** The side the moving leaf starts on; it lands on the other side. */
  from: Side;
  /** Page on the leaf's front (visible before the turn) and back (visible after it lands). */
  front: number | null;
  back: number | null;
  /** What the two static halves show while the leaf moves. */
  during: SpreadPages;
  /** What the two halves show once the turn is over. */
  after: SpreadPages;
}

/** The leaf turn from one spread to another (forward means towards higher pages). */
export function planSpreadTurn(fromSpread: number, toSpread: number, total: number, rightToLeft: boolean): TurnPlan | null {
  if (fromSpread === toSpread) return null;
  const before = spreadLayout(fromSpread, total, rightToLeft);
  const after = spreadLayout(toSpread, total, rightToLeft);
  const forward = toSpread > fromSpread;
  // Forward, the leaf leaves the side on which the reader's next page lies: left when bound on the right.
  const from: Side = forward === rightToLeft ? 'left' : 'right';
  const to: Side = from === 'left' ? 'right' : 'left';
  return {
    from,
    front: before[from],
    back: after[to],
    during: { [from]: after[from], [to]: before[to] } as unknown as SpreadPages,
    after,
  };
}

/** Pages whose images a two-page book keeps loaded around a spread: one spread behind, two ahead. */
export function nearPagesOfSpread(spread: number, total: number, behind = 1, ahead = 2): number[] {
  const pages: number[] = [];
  for (let s = spread - behind; s <= spread + ahead; s++) {
    if (s < 0 || s >= spreadCount(total)) continue;
    pages.push(...pagesOfSpread(s, total));
  }
  return pages;
}

/** Pages a one-page book keeps loaded around a page. */
export function nearPagesOfPage(page: number, total: number, behind = 1, ahead = 2): number[] {
  const pages: number[] = [];
  for (let p = page - behind; p <= page + ahead; p++) if (p >= 1 && p <= total) pages.push(p);
  return pages;
}

export type TapZone = 'left' | 'right' | 'middle';

/**
 * Where a tap lands on the book, from its x as a fraction of the book's width. The outer bands turn pages
 * (30% of a one-page book from each side, 30% of a spread); the middle is the reading area, kept for the
 * stage's tap (the toolbar on phones and tablets) and the double tap that zooms. A page alone in a spread
 * (the cover, an even book's last page) counts as a one-page book on its own half, the empty half being
 * stage.
 */
export function tapZone(x: number, doublePage: boolean, lonePage?: Side): TapZone {
  if (!Number.isFinite(x)) return 'middle';
  if (doublePage && lonePage) {
    const within = lonePage === 'left' ? x * 2 : (x - 0.5) * 2;
    if (within < 0 || within > 1) return 'middle';
    return tapZone(within, false);
  }
  return x < 0.3 ? 'left' : x > 0.7 ? 'right' : 'middle';
}
