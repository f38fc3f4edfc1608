/*
 * Checks that the page image window works with a small, reused pool of image elements and decodes
 * pages in the right order. The tests drive it through `keep()` and `image()`, then compare the
 * elements' `src` attributes with the pages it reports as loaded, requested or failed. Load errors
 * are dispatched by hand. The decoding tests replace `decode` on the image prototype with a
 * recorder, which has to be restored and emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageImageWindow } from './PageImageWindow';

const address = (page: number) => `files/mobile/${page}.jpg`;
/**
 * The attribute gives the address as written, or null once removed; the `src` property would give
 * a resolved URL.
 */
const srcOf = (img: HTMLImageElement) => img.getAttribute('src');

describe('the page image window', () => {
  it('reads through the whole book with the same few image elements', () => {
    const window = new PageImageWindow(address, 8);
    const seen = new Set<HTMLImageElement>();
    // The last round is page 169, which keeps 168 to 172; the window itself knows no last page.
    for (let page = 1; page <= 170; page += 2) {
      window.keep([page - 1, page, page + 1, page + 2, page + 3].filter((p) => p >= 1), page);
      for (const p of window.loadedPages()) seen.add(window.image(p));
    }
    expect(seen.size).toBeLessThanOrEqual(8);
    expect(window.elements().length).toBeLessThanOrEqual(8);
    // Each kept page's element holds that page's address; the others hold none.
    const kept = new Set(window.loadedPages());
    expect([...kept]).toEqual([168, 169, 170, 171, 172]);
    for (const p of kept) expect(srcOf(window.image(p))).toBe(address(p));
    expect(window.elements().filter((img) => srcOf(img) === null)).toHaveLength(window.elements().length - kept.size);
  });

  it('an image that fails marks its page, and a failure left over from an element\'s earlier page does not', () => {
    const window = new PageImageWindow(address, 2);
    window.keep([1]);
    const img = window.image(1);
    img.dispatchEvent(new Event('error'));
    expect(window.hasFailed(1)).toBe(true);
    // Page 1 is released before page 5 is loaded, so its element is free and gets reused.
    window.keep([5]); // the element now shows page 5
    expect(window.image(5)).toBe(img);
    img.setAttribute('src', address(1)); // an error reported for the address it had before
    img.dispatchEvent(new Event('error'));
    img.setAttribute('src', address(5));
    expect(window.hasFailed(5)).toBe(false);
    // Page 1 has left the window, but its failure is remembered until `refresh()` clears it.
    window.refresh(1);
    expect(window.hasFailed(1)).toBe(false);
  });

  it('a page with no address fails at once, without a request', () => {
    const window = new PageImageWindow((p) => (p === 3 ? '' : address(p)), 4);
    window.keep([2, 3]);
    expect(window.hasFailed(3)).toBe(true);
    expect([...window.requested]).toEqual([2]);
    expect(srcOf(window.image(3))).toBeNull();
  });

  it('asks for pages beyond the limit by taking the element of a page outside the window', () => {
    const window = new PageImageWindow(address, 3);
    window.keep([1, 2, 3]);
    // Dropping page 1 frees its element at once, and page 9 takes it without being one of the kept
    // pages.
    window.keep([2, 3]);
    const extra = window.image(9);
    expect(window.elements()).toHaveLength(3);
    expect(srcOf(extra)).toBe(address(9));
    expect(window.loadedPages()).toEqual([2, 3, 9]);
  });

  describe('decoding ahead', () => {
    const decoded: string[] = [];
    const decodeOf = (img: HTMLImageElement) => {
      // The address is noted at the time of the call, since the element may serve another page
      // later.
      decoded.push(img.getAttribute('src') ?? '');
      return Promise.resolve();
    };
    afterEach(() => {
      vi.restoreAllMocks();
      decoded.length = 0;
    });
    const pagesDecoded = () => decoded.map((src) => Number(/(\d+)\.jpg$/.exec(src)![1]));

    it('decodes the pages nearest the current one first, six of them', () => {
      vi.spyOn(HTMLImageElement.prototype, 'decode').mockImplementation(function (this: HTMLImageElement) {
        return decodeOf(this);
      });
      new PageImageWindow(address, 12).keep([4, 5, 6, 7, 8, 9, 10, 11, 12], 8);
      // Equal distances go to the lower page first: 7 before 9, 6 before 10, then 5 before 11,
      // where the limit of six cuts off.
      expect(pagesDecoded()).toEqual([8, 7, 9, 6, 10, 5]);
    });

    it('while the neighbours are held, only the current page is requested and decoded; released, the rest follow nearest first', () => {
      vi.spyOn(HTMLImageElement.prototype, 'decode').mockImplementation(function (this: HTMLImageElement) {
        return decodeOf(this);
      });
      const window = new PageImageWindow(address, 12);
      window.holdNeighbours();
      window.keep([2, 1, 3], 1);
      expect([...window.requested]).toEqual([1]);
      expect(pagesDecoded()).toEqual([1]);
      // A page on show is given its image all the same.
      expect(srcOf(window.image(2))).toBe(address(2));
      window.releaseNeighbours();
      // Page 2 was already requested by `image(2)` above, so the release adds just page 3 here.
      expect([...window.requested]).toEqual([1, 2, 3]);
      expect(pagesDecoded()).toEqual([1, 2, 3]);
      window.releaseNeighbours();
      window.keep([2, 3, 4], 3);
      // The second release does nothing, and pages 2 and 3 keep their earlier decode, so page 4 is
      // the one new entry.
      expect(pagesDecoded()).toEqual([1, 2, 3, 4]);
    });
  });
});
