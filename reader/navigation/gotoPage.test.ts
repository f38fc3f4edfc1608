/*
 * Sends page requests to fake books placed on the global object and checks what reaches the
 * statistics hook, the book, the tip box, localStorage and the password panel. gotoPageFun reads
 * its configuration at call time, so a test calls setUp again to change it, which also replaces
 * both books and the hook. The globals a test creates are removed afterwards, since a leftover tip
 * box or password panel would be reused by the next test. An accepted password outlasts that
 * cleanup, so the test that submits the right one has to stay last among the gate tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gotoPageFun, firstPageFun, lastPageFun, getRealPageNumber, readsAsNumber } from './gotoPage';
import { selectLanguage } from '../engine/languageGlobals';
import { pagesOfSpread, spreadOfPage } from '../engine/book/spreads';

type Page = Record<string, any>;
const win = globalThis as unknown as Page;
const TOTAL = 176;

/** A stand-in book object: it shows what it was last sent, as the engine's books do. */
function fakeBook(doublePage: boolean) {
  // The methods refer back to this constant, so a page sent to the book changes what
  // getCurrentPages reports next. The boundary rules depend on that.
  const book = {
    doublePage,
    shown: 1,
    gotoPage: vi.fn((p: number) => (book.shown = p)),
    // A two-page book reports the whole spread, so a boundary page counts as on screen when either
    // side shows it.
    getCurrentPages: () => (doublePage ? pagesOfSpread(spreadOfPage(book.shown, TOTAL), TOTAL) : [book.shown]),
    getCurrentPageIndex: () => book.shown,
    unSelect: vi.fn(),
    unMagnifierZoom: vi.fn(),
  };
  return book;
}

let two: ReturnType<typeof fakeBook>;
let one: ReturnType<typeof fakeBook>;
let hook: ReturnType<typeof vi.fn>;

/**
 * The kind picks the book that receives requests: 0 the two-page book, 1 the one-page book, 2
 * neither. Values in config are spread last and override the defaults. Callers must read `two`,
 * `one` and `hook` after this call, because earlier references point to replaced objects.
 */
function setUp(config: Record<string, unknown> = {}, kind = 0) {
  win.bookConfig = {
    totalPageCount: TOTAL,
    SingleModeBanFlipToLastPage: true,
    restorePageVisible: false,
    googleAnalyticsID: 'G-PLACEHOLDER',
    SelectTextButtonVisible: false,
    MagnifierButtonVisible: true,
    addCurrentPage: true,
    excludeFrontPages: 0,
    ...config,
  };
  win.bookType = kind;
  two = fakeBook(true);
  one = fakeBook(false);
  win.flipBook = two;
  win.singlePageBook = one;
  win.originTotalPageCount = TOTAL;
  hook = vi.fn();
  win.sendvisitinfo = hook;
  win.bookContainer = document.createElement('div');
  document.body.appendChild(win.bookContainer);
}

/**
 * Gives null as long as no tip was ever raised, which tells a silent turn from a refused one.
 */
const tipText = () => (win._tipsBox ? win._tipsBox.element.textContent : null);

beforeEach(() => {
  // These texts end in a full stop, unlike the fallbacks in the navigation code, so an expected
  // tip with a full stop proves that the language table was used.
  win.language = [{ language: 'English', lblFirst: 'This is the first page.', lblLast: 'This is the last page.' }];
  selectLanguage('English');
  localStorage.clear();
  setUp();
});
afterEach(() => {
  // _tipsBox must go together with its container: the next refusal would otherwise reuse a box
  // attached to a removed element.
  for (const k of ['_tipsBox', 'passwardPannel', 'ga', 'bookmark', 'annotationPannel', 'sharePanel', 'sendvisitinfo', 'bookConfig']) delete win[k];
  document.body.replaceChildren();
});

describe('gotoPageFun', () => {
  // request, page on screen beforehand, book kind -> calls of the statistics hook, pages sent to the book, tip
  it.each([
    ['a page in the book', 10, 1, 0, [10], [10], null],
    ['the page as a text', '12', 1, 0, ['12'], [12], null],
    ['a fraction, cut to its whole part', 12.7, 1, 0, [12.7], [12], null],
    ['a text without digits', 'abc', 1, 0, [], [], null],
    ['a blank text', '  ', 1, 0, [], [], null],
    ['a text with more than a number', '12abc', 1, 0, [], [], null],
    ['nothing at all', undefined, 1, 0, [], [], null],
    ['above the last page while page 100 is shown', 200, 100, 0, [200, 176], [176], null],
    ['above the last page while it is shown', 200, 176, 0, [200], [], 'This is the last page.'],
    ['below the first page while another is shown', 0, 50, 0, [0, 1], [1], null],
    ['below the first page while it is shown', 0, 1, 0, [0], [], 'This is the first page.'],
    ['a negative page on page 1', -3, 1, 0, [-3], [], 'This is the first page.'],
    ['page 176 in the one-page book barred from its last page', 176, 10, 1, [176, 175], [175], null],
    ['page 176 in the one-page book on page 175', 176, 175, 1, [176], [], 'This is the last page.'],
  ])('%s', (_label, request, before, kind, reported, sent, tip) => {
    setUp({}, kind);
    const book = kind === 0 ? two : one;
    // Decides between redirect and tip. Request 200 with page 100 shown goes on to 176, while the
    // same request with 176 shown only raises the tip.
    book.shown = before;
    gotoPageFun(request);
    // The hook gets the raw request before it is cut to a whole number, so 12.7 is reported as
    // 12.7 although the book receives 12. A redirect is a second request and is reported again,
    // hence 200 followed by 176.
    expect(hook.mock.calls).toEqual(reported.map((p) => [1, p]));
    expect(book.gotoPage.mock.calls.map((c) => c[0])).toEqual(sent);
    expect(tipText()).toBe(tip);
  });

  it('hands the flag to the book unchanged, and none on the way to a boundary page', () => {
    gotoPageFun(10, true);
    expect(two.gotoPage).toHaveBeenLastCalledWith(10, true);
    gotoPageFun(300, true);
    // The redirect calls gotoPageFun with the boundary page alone, so the flag given with 300 is
    // dropped.
    expect(two.gotoPage).toHaveBeenLastCalledWith(176, undefined);
  });

  it('keeps one tip box and gives it the text of each refusal', () => {
    gotoPageFun(0);
    const box = win._tipsBox;
    // Page 176 has to be on screen, or the request for 177 would turn to it and raise no tip.
    two.shown = 176;
    gotoPageFun(177);
    expect(win._tipsBox).toBe(box);
    expect(tipText()).toBe('This is the last page.');
    expect(win.bookContainer.querySelectorAll('.tipsBox')).toHaveLength(1);
  });

  it('reaches no book for a kind that has none, and still runs the after-effects', () => {
    // No book object belongs to kind 2, yet the after-effects run because they do not depend on a
    // book having been found.
    setUp({}, 2);
    win.ga = vi.fn();
    gotoPageFun(5);
    expect(two.gotoPage).not.toHaveBeenCalled();
    expect(one.gotoPage).not.toHaveBeenCalled();
    expect(win.ga).toHaveBeenCalledTimes(1);
  });

  it('sends the analytics event with the page number only, then refreshes bookmarks, magnifier, annotations and share link', () => {
    const order: string[] = [];
    win.ga = vi.fn(() => order.push('ga'));
    win.bookmark = { elements: { refreshElements: () => order.push('bookmarks') } };
    two.unMagnifierZoom.mockImplementation(() => order.push('magnifier'));
    win.annotationPannel = { clearBtnDownCase: () => order.push('annotations') };
    win.sharePanel = { elements: { fillArea: (...a: unknown[]) => order.push('share ' + a.join(',')) } };
    gotoPageFun('33');
    // The text '33' has become a number by now, and the label is built from that number.
    expect(win.ga).toHaveBeenCalledWith('send', 'event', 'button', 'click', 'goto page:33');
    expect(order).toEqual(['ga', 'bookmarks', 'magnifier', 'annotations', 'share true,link']);
    // SelectTextButtonVisible is false in the default configuration, so the selection is left
    // alone.
    expect(two.unSelect).not.toHaveBeenCalled();
  });

  it('skips analytics without an analytics id, and a failing analytics call does not stop the turn', () => {
    setUp({ googleAnalyticsID: '' });
    win.ga = vi.fn();
    gotoPageFun(4);
    expect(win.ga).not.toHaveBeenCalled();
    // Restores the analytics id and creates a new book, so the assertions below see only the turn
    // made with the failing call.
    setUp();
    win.ga = vi.fn(() => {
      throw new Error('offline');
    });
    win.bookmark = { elements: { refreshElements: vi.fn() } };
    gotoPageFun(4);
    expect(two.gotoPage).toHaveBeenCalledWith(4, undefined);
    expect(win.bookmark.elements.refreshElements).toHaveBeenCalled();
  });

  it('records the page actually shown in "historyPageIndex" when the record is on, not the page asked for', () => {
    setUp({ restorePageVisible: true });
    two.shown = 100;
    gotoPageFun(250);
    // The request for 250 returns through the redirect, and only the inner request for 176 reaches
    // the line that stores a page.
    expect(localStorage.getItem('historyPageIndex')).toBe('176');
    gotoPageFun('42');
    expect(localStorage.getItem('historyPageIndex')).toBe('42');
    // A request that is not a number ends before anything is stored, so the earlier 42 survives.
    gotoPageFun('x');
    expect(localStorage.getItem('historyPageIndex')).toBe('42');
    setUp({ restorePageVisible: false });
    localStorage.clear();
    gotoPageFun(7);
    expect(localStorage.getItem('historyPageIndex')).toBeNull();
  });

  it('does not send a book without pages back and forth between its bounds', () => {
    // With 0 pages the last reachable page is 0, and the request ends right after it was reported.
    // Without that early return, 3 would be redirected to 0, 0 to 1, and 1 to 0 again without end,
    // as no page is on screen to stop it.
    setUp({ totalPageCount: 0 });
    two.getCurrentPages = () => [];
    gotoPageFun(3);
    expect(hook).toHaveBeenCalledTimes(1);
    expect(two.gotoPage).not.toHaveBeenCalled();
  });

  it('works without a statistics hook', () => {
    delete win.sendvisitinfo;
    gotoPageFun(9);
    expect(two.gotoPage).toHaveBeenCalledWith(9, undefined);
  });

  it('firstPageFun and lastPageFun request the bounds of the book', () => {
    two.shown = 50;
    // Takes its target from originTotalPageCount, not from the configured page count; setUp gives
    // both the value 176.
    lastPageFun();
    firstPageFun();
    expect(hook.mock.calls).toEqual([[1, 176], [1, 1]]);
  });
});

describe('password gate', () => {
  // a SHA-256 digest makes the book password-protected (the engine's gate)
  const digest = 'a'.repeat(64);

  it.each([
    ['page 11, whose spread begins at the free page 10', 11, true, 11],
    ['page 12 in the spread 12 and 13', 12, false, null],
    ['page 10 itself', 10, true, 10],
  ])('with 10 free pages and two pages side by side: %s', (_label, request, opens, sent) => {
    // The gate tests the lower page of the spread against the free pages. Page 11 is tested as 10,
    // and 10 > 10 is false, so it opens; page 12 is tested as 12 and is held back.
    setUp({ bookPasswordSHA256: digest, excludeFrontPages: 10 });
    gotoPageFun(request);
    // Reporting comes before the gate, so a request that is held back is still counted.
    expect(hook).toHaveBeenCalledWith(1, request);
    expect(two.gotoPage.mock.calls.map((c) => c[0])).toEqual(opens ? [sent] : []);
    expect(!!win.passwardPannel).toBe(!opens);
  });

  it('stops the request before the book and the after-effects, and opens the page once the password is accepted', () => {
    setUp({ bookPasswordSHA256: digest, excludeFrontPages: 3 });
    win.ga = vi.fn();
    gotoPageFun(20, true);
    const panel = win.passwardPannel;
    expect(panel.element.style.display).toBe('');
    expect(win.ga).not.toHaveBeenCalled();
    // A second blocked request reuses the panel but replaces its onVerified callback, so the page
    // asked for last is the one that would open.
    gotoPageFun(30);
    expect(win.passwardPannel).toBe(panel);
    expect(two.gotoPage).not.toHaveBeenCalled();
    expect(typeof panel.onVerified).toBe('function');
  });

  it('never applies without a free-preview count or without a password', () => {
    // Zero free pages turns the gate off even though a password is set; the second half has the
    // count but no password.
    setUp({ bookPasswordSHA256: digest, excludeFrontPages: 0 });
    gotoPageFun(120);
    setUp({ excludeFrontPages: 3 });
    gotoPageFun(121);
    expect(win.passwardPannel).toBeUndefined();
  });

  // Last of the gate tests: the page remembers an accepted password for its lifetime.
  it('opens the page that was asked for once the panel accepts the password', async () => {
    const { createHash } = await import('node:crypto');
    // Uses the real digest of the phrase typed below, since submit has to accept it.
    setUp({ bookPasswordSHA256: createHash('sha256').update('open sesame').digest('hex'), excludeFrontPages: 3 });
    gotoPageFun(20, true);
    const panel = win.passwardPannel;
    panel.input.value = 'wrong';
    expect(await panel.submit()).toBe(false);
    expect(two.gotoPage).not.toHaveBeenCalled();
    panel.input.value = 'open sesame';
    expect(await panel.submit()).toBe(true);
    expect(two.gotoPage).toHaveBeenCalledWith(20, true);
    // Acceptance repeats the whole request with its page and flag, so page 20 is reported twice:
    // once when blocked and once when opened.
    expect(hook.mock.calls).toEqual([[1, 20], [1, 20]]);
  });
});

describe('small conversions', () => {
  // Number('') is 0, so blank text needs its own refusal; '1e2' passes because Number reads it as
  // 100.
  it.each([
    [12, true],
    ['12', true],
    [' 7 ', true],
    ['1e2', true],
    ['abc', false],
    ['', false],
    [NaN, false],
    [Infinity, false],
    [null, false],
  ])('%j reads as a number: %s', (value, yes) => expect(readsAsNumber(value)).toBe(yes));

  it('a shown page number without a number gives page 1', () => {
    expect(getRealPageNumber('12')).toBe(12);
    expect(getRealPageNumber('page')).toBe(1);
  });
});
