// `BookInfo`: questions about the book in use, answered for the reader: the current book object, the
// pages on screen, covers and sides, the lower page of a spread.
import { isCoverPage as cover, isLeftPage as left, minPageOfSpread } from './book/spreads';
import { shownBooks, type FlipBookBase } from './book/FlipBookBase';
import { BOOK_OBJECT_OF_TYPE } from '../constants';
import { settingFlag, settingNumber } from './settings';

type Page = Record<string, unknown>;
const page = () => globalThis as unknown as Page;

function total(): number {
  return Math.max(1, Math.floor(settingNumber('totalPageCount', 1)));
}

export const BookInfo = {
  /** The book object of the current book kind, else the book shown last. */
  getBook(): FlipBookBase | null {
    const name = BOOK_OBJECT_OF_TYPE[Number(page().bookType)];
    const book = name ? page()[name] : undefined;
    return (book as FlipBookBase | undefined) ?? shownBooks.last;
  },
  getCurrentPages(): number[] {
    return BookInfo.getBook()?.getCurrentPages() ?? [];
  },
  getCurrentPageIndex(): number {
    return BookInfo.getBook()?.getCurrentPageIndex() ?? 1;
  },
  isDoublePage(): boolean {
    return BookInfo.getBook()?.doublePage ?? false;
  },
  getMinPageIndex(p: number): number {
    return minPageOfSpread(Number(p), total());
  },
  isCoverPage(p: number): boolean {
    return cover(Number(p), total());
  },
  isLeftPage(p: number, _spread?: boolean): boolean {
    return left(Number(p), settingFlag('RightToLeft', true));
  },
  getTotalPageCount(): number {
    return total();
  },
};
