// Page-number conversions and book-kind questions the reader's navigation asks the engine. This book shows
// its page indices as its page numbers, so the two conversions are the identity on whole numbers.
import { BookType } from '../constants';

/** The number shown for a page index. */
export function getShownPageNumber(page: unknown): number {
  return Math.floor(Number(page));
}

/** The page index of a shown page number (NaN when the text holds no number). */
export function getRealPage(shown: unknown): number {
  const n = typeof shown === 'number' ? shown : parseInt(String(shown ?? '').replace(/[^\d-]/g, ''), 10);
  return Number.isFinite(n) ? Math.floor(n) : NaN;
}

export function isSlideBook(): boolean {
  const kind = Number((globalThis as unknown as { bookType?: unknown }).bookType);
  return kind === BookType.slide_book || kind === BookType.singleSlide_book;
}
