// The engine's part of the reader's start-up road, from `preloadImages()` on: refuse a book without pages,
// settle the book kind, make the holders and the toolbar, have the reader make the book objects
// (`initFlipBook` / `initSlideBook`, with our own fallback), show the first page (from "#p=" when given),
// fit the books (`resizeFlipBook`), bind the stage (`initEvents`) and follow window resizes.
import { configProblem, type ConfigRecord } from './config';
import { pageConfig, settingFlag, settingNumber, settingText } from './settings';
import { pageAddresses } from './pageAddresses';
import { isPhone, isPad, BrowserInfo } from './browser';
import { BookType, BOOK_OBJECT_OF_TYPE, KEY_CODE_END, KEY_CODE_HOME, KEY_CODE_LEFT, KEY_CODE_PAGEDOWN, KEY_CODE_PAGEUP, KEY_CODE_RIGHT } from '../constants';
import { BookInfo } from './BookInfo';
import { HardBook, SingleHardBook, OpenHardBook, NormalBook, SingleBook } from './book/books';
import { BOOK_EVENTS, type FlipBookBase } from './book/FlipBookBase';
import { LoadingBook } from './LoadingBook';
import { Toolbar } from './Toolbar';
import { getLanguageText } from './languageGlobals';
import { followFragment, fragmentRequest, fragmentStartPage, openFragmentPage } from './pageFragment';
import { afterFirstPage, firstPageShown, runFirstPageWork } from './firstPageWork';

type Page = Record<string, unknown>;
const page = () => globalThis as unknown as Page;
type Fn = (...args: unknown[]) => unknown;
const fn = (name: string): Fn | undefined => (typeof page()[name] === 'function' ? (page()[name] as Fn) : undefined);

/** The page asked for in the address fragment ("#p=12"), or null. */
export function pageFromFragment(hash: string, total: number): number | null {
  const n = fragmentRequest(hash).page;
  return n !== null && n >= 1 && n <= total ? n : null;
}

/** The book kind for the window: one page at a time on phones and narrow portrait windows. */
export function chooseBookType(width: number, height: number, phone: boolean, showDoublePage: boolean): number {
  if (!showDoublePage) return BookType.single_book;
  if (phone) return BookType.single_book;
  return width >= height * 0.9 ? BookType.normal_book : BookType.single_book;
}

function stageSize(): { w: number; h: number } {
  const body = document.body;
  return { w: body.clientWidth || innerWidth, h: body.clientHeight || innerHeight };
}

/** Our own making of the flip books when the page has no `initFlipBook`. */
function defaultInitFlipBook(two: HTMLElement, one: HTMLElement): void {
  const hard = settingFlag('HardPageEnable');
  const open = settingFlag('isTheBookOpen');
  if (settingFlag('showDoublePage', true)) page().flipBook = hard ? (open ? new OpenHardBook(two) : new HardBook(two)) : new NormalBook(two);
  page().singlePageBook = hard ? new SingleHardBook(one) : new SingleBook(one);
}

/** Our own fitting when the page has no `resizeFlipBook`: centre each book in the stage. */
function defaultResize(): void {
  const ww = Number(page().windowWidth) || innerWidth;
  const wh = Number(page().windowHeight) || innerHeight;
  for (const name of ['flipBook', 'singlePageBook']) {
    const book = page()[name] as FlipBookBase | undefined;
    if (!book) continue;
    const fit = book.getFitWH();
    const space = book.getSpace(!book.doublePage);
    const pageW = book.doublePage ? Math.round(fit.x / 2) : fit.x;
    book.onResize(pageW, fit.y);
    book.setCSS({ left: (ww - space.left - space.right - fit.x) / 2 + space.left, top: (wh - space.top - space.bottom - fit.y) / 2 + space.top, tran: { x: 0, y: 0 }, scale: 1, origin: { x: 0, y: 0 } });
    (book as FlipBookBase & { adjustBookPosition?: () => void }).adjustBookPosition?.();
  }
}

function showCurrentKind(): void {
  const current = BOOK_OBJECT_OF_TYPE[Number(page().bookType)];
  for (const name of ['flipBook', 'singlePageBook']) {
    const book = page()[name] as FlipBookBase | undefined;
    if (!book) continue;
    if (name === current) book.show();
    else book.hide();
  }
}

function keepPageAcrossKinds(previous: FlipBookBase | null): void {
  const next = BookInfo.getBook();
  if (previous && next && previous !== next) next.gotoPage(previous.getCurrentPageIndex(), true);
}

function updateFragment(pageNumber: number): void {
  if (!settingFlag('updateURLForPage')) return;
  try {
    const url = new URL(location.href);
    url.hash = `p=${pageNumber}`;
    history.replaceState(history.state, '', url.href);
  } catch {
    /* a page without history access keeps its address */
  }
}

/** Keys: arrows turn the way the book reads (left is "next" when bound on the right), Home/End, PageUp/Down. */
export function onWindowKeyDown(event: KeyboardEvent): void {
  const target = event.target as HTMLElement | null;
  if (target && /^(input|textarea|select)$/i.test(target.tagName)) return;
  const book = BookInfo.getBook();
  if (!book) return;
  const rtl = settingFlag('RightToLeft', true);
  const code = event.keyCode;
  if (code === KEY_CODE_LEFT) (rtl ? book.nextPage() : book.previousPage());
  else if (code === KEY_CODE_RIGHT) (rtl ? book.previousPage() : book.nextPage());
  else if (code === KEY_CODE_PAGEDOWN) book.nextPage();
  else if (code === KEY_CODE_PAGEUP) book.previousPage();
  else if (code === KEY_CODE_HOME) book.requestPage(1);
  else if (code === KEY_CODE_END) book.requestPage(BookInfo.getTotalPageCount());
  else return;
  event.preventDefault();
}

/** A tap on the empty stage: on phones and tablets the reader's window-tap handler toggles the toolbar. */
export function onWindowClick(event: Event): void {
  const tap = fn('onWindowTap');
  if (tap && (isPhone() || isPad())) tap(event);
}

/** Lets sound play after the first user gesture (the shared turn-sound element is primed once). */
export function SoundEvents(): void {
  const audio = page().flipAudio as { 0?: HTMLAudioElement } | undefined;
  const el = audio?.[0];
  if (!el || (el as HTMLAudioElement & { primed?: boolean }).primed) return;
  (el as HTMLAudioElement & { primed?: boolean }).primed = true;
  try {
    el.muted = true;
    const p = el.play();
    const restore = () => {
      el.pause();
      el.currentTime = 0;
      el.muted = false;
    };
    if (p && typeof p.then === 'function') p.then(restore, () => (el.muted = false));
    else restore();
  } catch {
    el.muted = false;
  }
}

/** Starts the book: the engine's part of the start-up road. */
export function preloadImages(): void {
  const config = pageConfig() as ConfigRecord | undefined;
  const loading = (page().onBookLoad as LoadingBook | undefined) ?? null;
  const problem = configProblem(config);
  if (problem) {
    const text = config ? getLanguageText('msgNoPages', problem) : getLanguageText('msgConfigMissing', problem);
    firstPageShown();
    if (loading) loading.showMessage(text);
    else {
      const box = document.createElement('div');
      box.className = 'loadingBook';
      const message = document.createElement('div');
      message.className = 'loadingMessage';
      message.setAttribute('role', 'alert');
      message.textContent = text;
      box.appendChild(message);
      document.body.appendChild(box);
    }
    return;
  }
  const total = Math.floor(settingNumber('totalPageCount', 1));
  pageAddresses.configure({ normalPath: settingText('normalPath', 'files/page/'), largePath: settingText('largePath', 'files/large/'), thumbPath: settingText('thumbPath', 'files/thumb/'), pageCount: total });
  page().originTotalPageCount = total;

  const container = (page().bookContainer as HTMLElement | undefined) ?? document.body;
  const { w, h } = stageSize();
  page().windowWidth ??= w;
  page().windowHeight ??= h;
  page().bookType = chooseBookType(Number(page().windowWidth), Number(page().windowHeight), isPhone(), settingFlag('showDoublePage', true));

  const two = document.createElement('div');
  two.className = 'fb-holder flipBookHolder';
  const one = document.createElement('div');
  one.className = 'fb-holder singleBookHolder';
  container.append(two, one);

  if (!isPhone() && !isPad() && !page().toolBar) {
    const Bar = (typeof page().PCToolbar === 'function' ? page().PCToolbar : Toolbar) as new (parent: Element) => Toolbar;
    page().toolBar = new Bar((page().tmpContainer as Element | undefined) ?? document.body);
  }

  const initFlip = fn('initFlipBook');
  const kind = Number(page().bookType);
  if (kind === BookType.slide_book || kind === BookType.singleSlide_book) fn('initSlideBook')?.(two);
  else if (initFlip) initFlip(two, one);
  else defaultInitFlipBook(two, one);

  // Each book takes its first page while hidden, so that only the shown one loads images, and only there.
  // The start page is asked for and decoded before its neighbours; what waits for the first page is done
  // at once when a book is asked for another page first.
  const start = fragmentStartPage(location.hash, total);
  for (const name of ['flipBook', 'singlePageBook']) {
    const book = page()[name] as FlipBookBase | undefined;
    if (!book) continue;
    book.hide();
    book.images.holdNeighbours();
    afterFirstPage(() => book.images.releaseNeighbours());
    book.gotoPage(start, true);
    book.on(BOOK_EVENTS.willChange, runFirstPageWork);
    book.on('BE_PIC', (p) => {
      if (BookInfo.getBook() === book) updateFragment(Number(p));
    });
  }
  showCurrentKind();
  (fn('resizeFlipBook') ?? defaultResize)();
  fn('initEvents')?.();
  // The start page goes through the reader's page requests (bounds, tips, statistics hook), as do later
  // changes of the address fragment.
  openFragmentPage(location.hash, true);
  followFragment();
  // The loading indicator stays until the first page is decoded (at most three seconds).
  const shown = BookInfo.getBook();
  const firstPageOnScreen = () => {
    loading?.hide();
    firstPageShown();
  };
  if (shown) void shown.images.ready(start, 3000).then(firstPageOnScreen);
  else firstPageOnScreen();

  let pending = 0;
  addEventListener('resize', () => {
    cancelAnimationFrame(pending);
    pending = requestAnimationFrame(() => {
      const before = BookInfo.getBook();
      // A tablet's page root was given the window's height at start; a rotation gives it the new one.
      if (isPad() && document.documentElement.style.height) document.documentElement.style.height = `${innerHeight}px`;
      const size = stageSize();
      page().windowWidth = size.w;
      page().windowHeight = size.h;
      page().bookType = chooseBookType(size.w, size.h, isPhone(), settingFlag('showDoublePage', true));
      keepPageAcrossKinds(before);
      showCurrentKind();
      (fn('resizeFlipBook') ?? defaultResize)();
      (page().toolBar as Toolbar | undefined)?.onResize?.(size.w, size.h);
    });
  });
  void BrowserInfo;
}
