// Making and fitting the book objects: `initFlipBook` (classes from the configuration's switches),
// `initSlideBook`, and `resizeFlipBook`, which fits and centres both flip books in the stage.
import { BookType } from '../constants';
import { BookInfo } from '../engine/BookInfo';
import { isPad, isPhone } from '../engine/browser';
import { settingFlag } from '../engine/settings';
import { resolveClass } from '../engine/Class';
import type { FlipBookBase } from '../engine/book/FlipBookBase';
import { flipBookClassNames, singleLayout, spreadLayout, type BookSwitches } from './bookLayout';
import { callPage, readerPage } from './pageGlobals';

/**
 * Each kind test accepts the two-page and the one-page variant. A missing `bookType` turns into
 * NaN in the callers and matches neither test, so nothing is made or fitted.
 */
const isFlipKind = (kind: number) => kind === BookType.normal_book || kind === BookType.single_book;
const isSlideKind = (kind: number) => kind === BookType.slide_book || kind === BookType.singleSlide_book;

export function bookSwitches(): BookSwitches {
  return {
    HardInnerPageEnable: settingFlag('HardInnerPageEnable'),
    FlipDirection: settingFlag('FlipDirection'),
    HardPageEnable: settingFlag('HardPageEnable'),
    isTheBookOpen: settingFlag('isTheBookOpen'),
  };
}

type BookClass = new (holder: unknown) => FlipBookBase;
/**
 * The class is looked up by its name at run time; the cast is not checked by the compiler, so
 * names built in `flipBookClassNames` must match existing classes.
 */
const bookClass = (name: string) => resolveClass(name) as unknown as BookClass;

/**
 * Makes the one-page book for every flip kind, but the two-page book only when `showDoublePage` is
 * on; `resizeFlipBook` therefore tests for each before using it.
 */
export function initFlipBook(twoPageHolder: unknown, onePageHolder: unknown): void {
  const p = readerPage();
  if (!isFlipKind(Number(p.bookType))) return;
  if (!isPhone() && !isPad()) p.toolBar?.show?.();
  const names = flipBookClassNames(bookSwitches());
  if (settingFlag('showDoublePage')) p.flipBook = new (bookClass(names.two))(twoPageHolder);
  p.singlePageBook = new (bookClass(names.one))(onePageHolder);
}

/**
 * Follows the same rule as the flip books, with two fixed class names in place of the switches.
 */
export function initSlideBook(holder: unknown): void {
  const p = readerPage();
  if (!isSlideKind(Number(p.bookType))) return;
  if (settingFlag('showDoublePage')) p.slideBook = new (bookClass('PcDoubleSlideBook'))(holder);
  p.singleSlideBook = new (bookClass('PcSingleSlideBook'))(holder);
}

export function resizeFlipBook(): void {
  const p = readerPage();
  if (!isFlipKind(Number(p.bookType))) return;
  // Calendars are fitted by the page's own operation; when the page does not define it, `callPage`
  // does nothing and the books keep their size.
  if (settingFlag('FlipDirection')) {
    callPage('resizeFlipCalendar');
    return;
  }
  // A missing or non-numeric window size counts as 0, which keeps NaN out of the positions.
  const ww = Number(p.windowWidth) || 0;
  const wh = Number(p.windowHeight) || 0;
  const two = p.flipBook as FlipBookBase | undefined;
  if (two) {
    // The current page decides the sideways shift: a cover moves by a quarter of the fit width
    // when `retainBookCenter` is on, an inner spread stays at 0.
    const current = two.getCurrentPageIndex();
    const layout = spreadLayout(two.getSpace(false), two.getFitWH(), ww, wh, {
      retainCenter: settingFlag('retainBookCenter'),
      isCover: BookInfo.isCoverPage(current),
      isLeft: BookInfo.isLeftPage(current, true),
    });
    // The page's operation gets the rounded page size, the same numbers that `onResize` receives
    // below.
    callPage('useTheAliCloudChart', layout.pageWidth, layout.pageHeight);
    two.setCSS(layout.placement);
    two.onResize(layout.pageWidth, layout.pageHeight);
    two.resetZoomConfig();
  }
  const one = p.singlePageBook as FlipBookBase | undefined;
  if (one) {
    // The setting alone is not enough: on a desktop the one-page book is still fitted and centred.
    const full = (isPhone() || isPad()) && settingFlag('isSingleBookFullWindowOnMobile');
    // The callbacks delay measuring, so a full-window book is never asked for its fit size or
    // space.
    const layout = singleLayout(full, ww, wh, () => one.getFitWH(), () => one.getSpace(true));
    callPage('useTheAliCloudChart', layout.width, layout.height);
    one.onResize(layout.width, layout.height);
    one.setCSS({ top: layout.top, left: layout.left });
    // Clears any earlier shift or scale; unlike the two-page book, this one has no cover shift.
    one.setCSS({ tran: { x: 0, y: 0 }, scale: 1, origin: { x: 0, y: 0 } });
    one.resetZoomConfig();
  }
}
