// Shared steps of the reader tests: opening the reader ready for input, and what is on screen.
import { type Page } from '@playwright/test';
import { collectPageErrors } from './appHelpers';

export const READER = 'orvanta/index.html';

/** Opens the reader and waits until the book stands still, the toolbar is made and the loading cover is gone. */
export async function openReader(page: Page, hash = ''): Promise<string[]> {
  const errors = collectPageErrors(page);
  await page.goto(READER + hash);
  await page.waitForFunction(() => {
    const w = window as any;
    const book = w.BookInfo?.getBook?.();
    const loading = document.querySelector('.loadingBook') as HTMLElement | null;
    const covered = !!loading && getComputedStyle(loading).display !== 'none';
    return !!book && !book.flipping && !!w.tmpContainer && !!w.toolBar && !covered;
  });
  return errors;
}

export const shownPages = (page: Page): Promise<number[]> => page.evaluate(() => (window as any).BookInfo.getCurrentPages());

/** Waits until the book shows the page, standing still. */
export const showsPage = (page: Page, n: number) =>
  page.waitForFunction((p) => !(window as any).BookInfo.getBook().flipping && (window as any).BookInfo.getCurrentPages().includes(p), n);

/** The on-screen box of an element (CSS px). */
export const box = (page: Page, selector: string) => page.locator(selector).first().evaluate((el) => {
  const r = el.getBoundingClientRect();
  return { x: r.x, y: r.y, width: r.width, height: r.height };
});
