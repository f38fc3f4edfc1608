// Every page request of the reader: `gotoPageFun` reports it to the page's statistics hook, keeps it within
// the book (boundary page, or the first-page / last-page tip when that page is already on screen), keeps
// the pages after a free preview behind the book password, hands it to the book object of the current
// book kind and refreshes what depends on the current page.
import { BOOK_OBJECT_OF_TYPE, BookType } from '../constants';
import { BookInfo } from '../engine/BookInfo';
import { getConfigValue, settingFlag, settingNumber, settingText } from '../engine/settings';
import { getLanguageText } from '../engine/languageGlobals';
import { getRealPage, getShownPageNumber } from '../engine/navigation';
import { passwardType, verifyPassward, PasswardPannel } from '../engine/password';
import { TipsBox } from '../engine/TipsBox';
import { Log } from '../engine/Log';
import { readerPage } from '../startup/pageGlobals';

/** A page request reads as a number: a finite number, or a text that is one (blank text is not). */
export function readsAsNumber(page: unknown): boolean {
  if (typeof page === 'number') return Number.isFinite(page);
  if (typeof page !== 'string' || page.trim() === '') return false;
  return Number.isFinite(Number(page));
}

/** The last page a request may reach: the page count, one less in a one-page book barred from the last page. */
export function lastPageOfBook(total: number, bookType: number, banLastInSingle: boolean): number {
  if (bookType === BookType.single_book && banLastInSingle) return Math.max(1, total - 1);
  return total;
}

/** Whether the gate keeps a page (or its spread's lower page) behind the password. */
export function isBehindPassword(page: number, doublePage: boolean, freePages: number, hasPassword: boolean, verified: boolean): boolean {
  const tested = Math.max(1, doublePage ? BookInfo.getMinPageIndex(page) : page);
  return hasPassword && freePages !== 0 && tested > Math.trunc(freePages) && !verified;
}

/** Reports a page request to the page's statistics hook, when the page defines one. */
export function statisticalData(type: number, page: unknown): void {
  const hook = readerPage().sendvisitinfo;
  if (typeof hook === 'function') hook(type, page);
}

/** The page index of a shown page number; 1 when it holds no number. */
export function getRealPageNumber(shown: unknown): number {
  const n = getRealPage(shown);
  return Number.isFinite(n) ? n : 1;
}

function showBoundaryTip(belowFirst: boolean): void {
  const page = readerPage();
  const text = belowFirst ? getLanguageText('lblFirst', 'This is the first page') : getLanguageText('lblLast', 'This is the last page');
  const g = page.global ?? page;
  if (!g._tipsBox) g._tipsBox = new TipsBox(text, page.bookContainer);
  g._tipsBox.setCaption(text);
  g._tipsBox.showTipsBox();
}

function rememberShownPage(page: number): void {
  if (!settingFlag('restorePageVisible')) return;
  try {
    localStorage.setItem('historyPageIndex', String(getShownPageNumber(page)));
  } catch {
    /* storage refused (private mode, quota): the page is simply not remembered */
  }
}

function afterTurn(page: number): void {
  const p = readerPage();
  if (settingText('googleAnalyticsID') && typeof p.ga === 'function') {
    try {
      p.ga('send', 'event', 'button', 'click', 'goto page:' + page);
    } catch (e) {
      Log.warn('analytics call failed: %s', e);
    }
  }
  p.bookmark?.elements?.refreshElements?.();
  if (settingFlag('SelectTextButtonVisible')) BookInfo.getBook()?.unSelect();
  if (settingFlag('MagnifierButtonVisible')) BookInfo.getBook()?.unMagnifierZoom();
  p.annotationPannel?.clearBtnDownCase?.();
  if (settingFlag('addCurrentPage') && p.sharePanel?.elements) p.sharePanel.elements.fillArea(true, 'link');
}

/** Requests a page; the flag goes to the book unchanged (true shows the page without the animated turn). */
export function gotoPageFun(page: unknown, flag?: unknown): void {
  if (!readsAsNumber(page)) return;
  statisticalData(1, page);
  const p = readerPage();
  const requested = Math.trunc(Number(page));
  const kind = Number(p.bookType);
  const last = lastPageOfBook(Math.floor(settingNumber('totalPageCount', 0)), kind, settingFlag('SingleModeBanFlipToLastPage'));
  // A book without pages has no page to go to (and the bounds would send the request back and forth).
  if (last < 1) return;

  if (requested < 1 || requested > last) {
    const onScreen = BookInfo.getCurrentPages();
    if (requested > last && !onScreen.includes(last)) return gotoPageFun(last);
    if (requested < 1 && !onScreen.includes(1)) return gotoPageFun(1);
    return showBoundaryTip(requested < 1);
  }

  const free = Number(getConfigValue('excludeFrontPages', 0)) || 0;
  if (isBehindPassword(requested, BookInfo.isDoublePage(), free, passwardType(), verifyPassward())) {
    const g = p.global ?? p;
    if (!g.passwardPannel) g.passwardPannel = new PasswardPannel();
    // Once the password is accepted, the page that was asked for opens.
    g.passwardPannel.onVerified = () => gotoPageFun(requested, flag);
    g.passwardPannel.show();
    return;
  }

  const name = BOOK_OBJECT_OF_TYPE[kind];
  const book = name ? p[name] : undefined;
  if (book && typeof book.gotoPage === 'function') {
    book.gotoPage(requested, flag);
    rememberShownPage(requested);
  }
  afterTurn(requested);
}

export const firstPageFun = (): void => gotoPageFun(1);
export const lastPageFun = (): void => gotoPageFun(readerPage().originTotalPageCount);
