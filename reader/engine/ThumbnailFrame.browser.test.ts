/*
 * Runs the thumbnail strip in a browser, against a book on a 40-page test stage, because lazy
 * loading depends on layout and scrolling. The book goes on the window first, then the strip is
 * shown, a thumbnail is clicked and the page turn is polled for, since it is animated.
 */
import { describe, expect, it } from 'vitest';
import './style/template.css';
import { ThumbnailFrame } from './ThumbnailFrame';
import { makeTestStage } from './test-page/testBook';
import { adjustPageURL } from './pageAddresses';
import { HardBook } from './book/books';

describe('thumbnail strip', () => {
  it('loads only the thumbnails scrolled into view, and choosing one turns the book', async () => {
    const { stage, holder, urls } = await makeTestStage(40);
    urls.forEach((url, i) => adjustPageURL(i + 1, 2, url));
    const book = new HardBook(holder);
    book.onResize(200, 300);
    book.show();
    (window as unknown as { flipBook: unknown; bookType: number }).flipBook = book;
    (window as unknown as { bookType: number }).bookType = 0;
    const strip = new ThumbnailFrame(stage, true);
    expect(strip.thumbnailSwiper.children).toHaveLength(0);
    strip.show();
    expect(strip.getShowStatu()).toBe(true);
    expect(strip.thumbnailSwiper.children).toHaveLength(40);
    const loadedImages = () => [...strip.thumbnailSwiper.querySelectorAll('img')].filter((img) => img.getAttribute('src'));
    await expect.poll(() => loadedImages().length).toBeGreaterThan(0);
    const loaded = loadedImages();
    // Fewer than 20 of 40 shows that thumbnails far out of view still wait; an exact number would
    // vary with the strip's width.
    expect(loaded.length).toBeLessThan(20);
    (strip.thumbnailSwiper.querySelector('[data-page="9"]') as HTMLElement).click();
    await expect.poll(() => book.getCurrentPages(), { timeout: book.duration + 2000 }).toEqual([8, 9]);
    // Pages 8 and 9 are both current, and querySelector returns the first in strip order.
    expect(strip.thumbnailSwiper.querySelector('.current')?.getAttribute('data-page')).toBe('8');
    strip.hide();
    expect(strip.getShowStatu()).toBe(false);
  });
});
