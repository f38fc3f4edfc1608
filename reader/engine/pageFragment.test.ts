/*
 * Checks how a "#p=" fragment turns into a page to open. Reading the value and fitting it to the
 * book are separate steps: `fragmentRequest` reports the number as written, and
 * `fragmentStartPage` brings it into 1 to the page count. Opening and following go through the
 * global `gotoPageFun`, replaced here by a mock that records its calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { followFragment, fragmentRequest, fragmentStartPage, openFragmentPage } from './pageFragment';

describe('the "#p=" fragment', () => {
  afterEach(() => {
    delete (globalThis as any).gotoPageFun;
  });

  // `given` tells whether a "p" is present at all, and `page` is null unless its value is plain
  // digits of acceptable length. 0 and 200 pass, as no page count is known here.
  it.each([
    ['#p=10', true, 10],
    ['#p=176', true, 176],
    ['#p=200', true, 200],
    ['#p=0', true, 0],
    ['#p=010', true, 10],
    ['#x=1&p=7', true, 7],
    ['#p=7&x=1', true, 7],
    ['#p=abc', true, null],
    ['#p=10abc', true, null],
    ['#p=12.5', true, null],
    ['#p=-3', true, null],
    ['#p=+3', true, null],
    ['#p=', true, null],
    ['#p=1e3', true, null],
    ['#p=9999999999', true, null],
    ['#page=3', false, null],
    ['#top', false, null],
    ['', false, null],
  ])('%j: given %s, page %j', (hash, given, page) => expect(fragmentRequest(hash)).toEqual({ given, page }));

  it.each([
    ['#p=x&p=5', 1], // the first "p" counts, even when it is not a page
    ['#p=5&p=x', 5],
    ['#p=0', 1],
    ['#p=999', 176],
    ['#p=176', 176],
    ['#q=3', 1],
  ])('%j starts at page %i of 176 (the page the reader opens and the preload fetches)', (hash, page) => {
    expect(fragmentStartPage(hash, 176)).toBe(page);
  });

  it('opens the fragment\'s page through the page requests, the first page when the value is not a whole number', () => {
    const nav = vi.fn();
    (globalThis as any).gotoPageFun = nav;
    openFragmentPage('#p=10', true);
    openFragmentPage('#p=ten', true);
    openFragmentPage('', true);
    expect(nav.mock.calls).toEqual([[10, true], [1, true], [1, true]]);
    // Without the global navigation function the request cannot be carried out, and the result
    // says so.
    delete (globalThis as any).gotoPageFun;
    expect(openFragmentPage('#p=3')).toBe(false);
  });

  it('follows fragment changes that name a page, and ignores others', () => {
    const nav = vi.fn();
    (globalThis as any).gotoPageFun = nav;
    // A bare event target with a settable hash takes the place of the window, so the test's own
    // address does not change.
    const target = new EventTarget() as unknown as Window & { location: { hash: string } };
    (target as any).location = { hash: '' };
    followFragment(target);
    for (const hash of ['#p=22', '#top', '#p=x']) {
      target.location.hash = hash;
      target.dispatchEvent(new Event('hashchange'));
    }
    // "#top" has no "p" and causes no call, whereas "#p=x" has one that is not a number and leads
    // to page 1.
    expect(nav.mock.calls).toEqual([[22], [1]]);
    delete (globalThis as any).gotoPageFun;
  });
});
