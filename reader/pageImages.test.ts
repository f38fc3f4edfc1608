/*
 * Covers the image addresses of pages and thumbnails, including their rewrite for a resizing image
 * service, and the cache of decoded page images. The address tests work on a real PageAddressStore
 * behind a small access object, so they check the stored result and not just the calls. The cache
 * tests replace decoding and the password state with stubs.
 */
import { describe, expect, it, vi } from 'vitest';
import { DecodedImageCache, getPageDir, rewriteAddresses, setPageURL, useTheAliCloudChart, type RewriteSettings } from './pageImages';
import { PageAddressStore, fixURLValue } from './engine/pageAddresses';

/**
 * Every call builds its own store, so addresses changed in one test cannot reach another. Kinds 0
 * and 1 are page images and kind 2 is the thumbnail.
 */
function setup(count = 3) {
  const store = new PageAddressStore();
  store.configure({ normalPath: 'files/mobile/', largePath: 'files/mobile/', thumbPath: 'files/thumb/', pageCount: count });
  const access = { realPageDir: (p: number, k: string) => store.get(p, k), adjustPageURL: (p: number, k: number, a: string) => store.set(p, k, a) };
  return { store, access };
}
/**
 * The defaults describe a desktop without WebP and with the rewrite on; `over` is spread last and
 * wins.
 */
const settings = (over: Partial<RewriteSettings> = {}): RewriteSettings => ({
  enabled: true, mobile: false, webp: false, textClarityEnhancement: undefined, pageCount: 3, topMargin: 10, bottomMargin: 10,
  largePageWidth: 1800, largePageHeight: 2676, availableScreenHeight: 1080, ...over,
});

describe('image-service rewrite', () => {
  it.each([
    ['desktop without WebP', { mobile: false, webp: false }, 'A?x-oss-process=image/resize,h_800,w_538', 'B'],
    ['desktop with WebP, sharpen 2', { mobile: false, webp: true, textClarityEnhancement: 2 }, 'A?x-oss-process=image/resize,h_800,w_538/format,webp/sharpen,150', 'B?x-oss-process=image/format,webp'],
    ['desktop, sharpen 1', { mobile: false, webp: false, textClarityEnhancement: 1 }, 'A?x-oss-process=image/resize,h_800,w_538/sharpen,100', 'B'],
    ['desktop, sharpen given as the text "2"', { mobile: false, webp: false, textClarityEnhancement: '2' }, 'A?x-oss-process=image/resize,h_800,w_538', 'B'],
    ['phone with WebP, sharpen 3', { mobile: true, webp: true, textClarityEnhancement: 3 }, 'A?x-oss-process=image/format,webp/sharpen,200', 'B?x-oss-process=image/format,webp'],
  ])('%s', (_label, s, page, thumb) => {
    // The height 800.7 appears as h_800. Sharpening levels 1, 2 and 3 become 100, 150 and 200, but
    // only when given as numbers: the text "2" adds nothing. Thumbnails get at most the WebP
    // format, no resizing or sharpening.
    expect(rewriteAddresses('A', 'B', 538, 800.7, s as never)).toEqual({ page, thumb });
  });

  it('a phone without WebP is not rewritten, even with sharpening', () => {
    // Null means that there is nothing to rewrite, and the stored address below stays as it was.
    expect(rewriteAddresses('A', 'B', 538, 800, { mobile: true, webp: false, textClarityEnhancement: 3 })).toBeNull();
    const { store, access } = setup();
    useTheAliCloudChart(538, 800, settings({ mobile: true, webp: false, textClarityEnhancement: 3 }), access);
    expect(store.get(1, 1)).toBe('files/mobile/1.jpg');
  });

  it('is off unless configured', () => {
    const { store, access } = setup();
    useTheAliCloudChart(538, 800, settings({ enabled: false, webp: true }), access);
    expect([store.get(2, 0), store.get(2, 1), store.get(2, 2)]).toEqual(['files/mobile/2.jpg', 'files/mobile/2.jpg', 'files/thumb/2.jpg']);
  });

  it('with height 0 sizes from the screen: h_1010, w_679', () => {
    const { store, access } = setup();
    // The given width of 500 has no effect here. The width follows the large page's proportions:
    // 1010 × 1800 / 2676 is about 679.4, which gives w_679.
    useTheAliCloudChart(500, 0, settings(), access);
    expect(store.get(1, 0)).toBe('files/mobile/1.jpg?x-oss-process=image/resize,h_1010,w_679');
    expect(store.get(1, 1)).toBe(store.get(1, 0));
  });

  it('a second rewrite with the same size gives the same addresses; thumbnails lose their query', () => {
    const { store, access } = setup();
    // An old query must not survive, or repeated rewrites would pile up parameters. Without WebP
    // the thumbnail ends up with no query at all.
    store.set(3, 2, 'files/thumb/3.jpg?v=1');
    useTheAliCloudChart(538, 800, settings(), access);
    const first = [store.get(3, 0), store.get(3, 2)];
    useTheAliCloudChart(538, 800, settings(), access);
    expect([store.get(3, 0), store.get(3, 2)]).toEqual(first);
    expect(store.get(3, 2)).toBe('files/thumb/3.jpg');
  });

  it('setPageURL refills the page on screen only for kind 1', () => {
    const { store, access } = setup();
    const refill = vi.fn();
    setPageURL(2, 0, 'a.jpg', access, refill);
    setPageURL(2, 2, 'b.jpg', access, refill);
    expect(refill).not.toHaveBeenCalled();
    setPageURL(2, 1, 'c.jpg', access, refill);
    // The kind may also arrive as text: '1' refills just like 1, which makes two refills in total.
    setPageURL(2, '1', 'd.jpg', access, refill);
    expect(refill).toHaveBeenCalledTimes(2);
    expect(store.get(2, 1)).toBe('d.jpg');
    // The name 'thumb' reads the same address that was stored under kind 2 above.
    expect(getPageDir(2, 'thumb', 3, access, fixURLValue)).toBe('b.jpg');
  });

  it('the address store refuses pages outside the book and unsafe addresses', () => {
    // Valid pages run from 1 to 3 here, so 0 and 4 lie just outside. A refused address returns
    // false and leaves the previous one in place.
    const { store } = setup();
    expect(store.set(0, 1, 'x.jpg')).toBe(false);
    expect(store.set(4, 1, 'x.jpg')).toBe(false);
    expect(store.set(1, 1, 'javascript:alert(1)')).toBe(false);
    expect(store.get(1, 1)).toBe('files/mobile/1.jpg');
    expect(store.set(1, 5, 'x.jpg')).toBe(false);
  });
});

describe('decoded page-image cache', () => {
  // The prefixes join a letter to the key, so key 'k' gives 'dk' for decoded and 'ek' for encoded
  // data. The default decode stub is new for each call, so its call count belongs to one access
  // object.
  const access = (verified: boolean, decode = vi.fn(() => 'QUJD')) => ({ verified: () => verified, decodedPrefix: (k: string) => `d${k}`, encodedPrefix: (k: string) => `e${k}`, decode });

  it('decodes once, returns the same data address and removes the element each time', () => {
    const cache = new DecodedImageCache();
    const a = access(true);
    const el1 = document.createElement('img');
    const el2 = document.createElement('img');
    document.body.append(el1, el2);
    const first = cache.dataBase64Str('DATA', 'k', el1, a);
    // Same data and key but another element: the address comes from the cache, while the second
    // element still has to be removed.
    const second = cache.dataBase64Str('DATA', 'k', el2, a);
    expect(first).toBe('data:image/jpg;base64,QUJD');
    expect(second).toBe(first);
    expect(a.decode).toHaveBeenCalledTimes(1);
    expect(el1.isConnected || el2.isConnected).toBe(false);
    // The name is the encoded prefix 'ek' followed by the data 'DATA'.
    expect(cache.isEmptied('ekDATA')).toBe(true);
  });
  it('gives nothing before the password and stays bounded', () => {
    const cache = new DecodedImageCache(2);
    expect(cache.dataBase64Str('D', 'k', null, access(false))).toBeUndefined();
    // Four different entries pass through a cache limited to two, and two remain. The element may
    // be null.
    for (const d of ['a', 'b', 'c', 'd']) cache.dataBase64Str(d, 'k', null, access(true));
    expect(cache.size).toBe(2);
  });
});
