// DOM-free arithmetic of the reader's start-up: which book classes five switches give, and where the
// books are placed in the stage.
import type { BookSpace, FitSize, Placement } from '../engine/book/FlipBookBase';

export interface BookSwitches {
  HardInnerPageEnable: boolean;
  FlipDirection: boolean;
  HardPageEnable: boolean;
  isTheBookOpen: boolean;
}

/** The two-page and one-page class names of the flip kinds (the book opened at the start only with hard pages). */
export function flipBookClassNames(s: BookSwitches): { two: string; one: string } {
  const kind = s.FlipDirection ? 'Calendar' : 'Book';
  const album = s.HardInnerPageEnable ? 'Album' : '';
  const two = s.HardPageEnable ? (s.isTheBookOpen ? 'Open' : '') + album + 'Hard' + kind : (album || 'Normal') + kind;
  const one = 'Single' + album + (s.HardPageEnable ? 'Hard' : '') + kind;
  return { two, one };
}

/** The position that centres a box of the given size in the window, keeping the free room around it. */
export function centredPosition(space: BookSpace, width: number, height: number, windowWidth: number, windowHeight: number): { left: number; top: number } {
  return {
    left: (windowWidth - space.left - space.right - width) / 2 + space.left,
    top: (windowHeight - space.top - space.bottom - height) / 2 + space.top,
  };
}

export interface CoverFacts {
  /** `retainBookCenter` is on. */
  retainCenter: boolean;
  isCover: boolean;
  isLeft: boolean;
}

/** A cover shown alone moves by a quarter of the spread toward the stage's middle (cut toward zero). */
export function coverShiftOf(fit: FitSize, c: CoverFacts): number {
  if (!c.retainCenter || !c.isCover) return 0;
  return Math.trunc(c.isLeft ? fit.x / 4 : -fit.x / 4);
}

export interface SpreadLayout {
  pageWidth: number;
  pageHeight: number;
  placement: Required<Placement>;
}

/** The two-page book's page size and placement. */
export function spreadLayout(space: BookSpace, fit: FitSize, windowWidth: number, windowHeight: number, cover: CoverFacts): SpreadLayout {
  const { left, top } = centredPosition(space, fit.x, fit.y, windowWidth, windowHeight);
  return {
    pageWidth: Math.round(fit.x / 2),
    pageHeight: Math.round(fit.y),
    placement: { tran: { x: coverShiftOf(fit, cover), y: 0 }, scale: 1, origin: { x: 0, y: 0 }, top, left },
  };
}

export interface SingleLayout {
  width: number;
  height: number;
  top: number;
  left: number;
}

/** The one-page book's size and position: the whole window on phones and tablets when so configured. */
export function singleLayout(fullWindow: boolean, windowWidth: number, windowHeight: number, fit: () => FitSize, space: () => BookSpace): SingleLayout {
  if (fullWindow) return { width: windowWidth, height: windowHeight, top: 0, left: 0 };
  const f = fit();
  const { left, top } = centredPosition(space(), f.x, f.y, windowWidth, windowHeight);
  return { width: f.x, height: f.y, top, left };
}
