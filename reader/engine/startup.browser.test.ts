/*
 * Runs the reader's start-up in a real browser on the configuration from the config module, and
 * checks which pages are shown and which images are requested. Before each test the setup resets
 * the address and window size, publishes the configuration and the engine on window, and builds
 * empty containers. A test then adjusts the configuration, page addresses or fragment and calls
 * preloadImages, which creates the books from that state. The tests share one window, so whatever
 * one leaves there has to be cleared before the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page as browserPage } from 'vitest/browser';
import './style/style.css';
import { defineConfiguration } from '../config/configFile';
import { publishEngine } from './globals';
import { publishReaderFoundation } from '../foundationGlobals';
import { adjustPageURL } from './pageAddresses';
import type { FlipBookBase } from './book/FlipBookBase';

type Page = Record<string, any>;
const win = window as unknown as Page;

/**
 * Draws a small JPEG bearing the page number and returns an object URL for it. The hue moves by 40
 * degrees per page, so page 2 has 80 and page 3 has 120, which keeps neighbours apart in the
 * screenshots; page 1 gets its own cover colours.
 */
async function blobPage(n: number): Promise<string> {
  const c = document.createElement('canvas');
  c.width = 120;
  c.height = 178;
  const g = c.getContext('2d')!;
  g.fillStyle = n === 1 ? '#7a2e2e' : `hsl(${n * 40} 50% 80%)`;
  g.fillRect(0, 0, 120, 178);
  g.fillStyle = n === 1 ? '#f2cf7c' : '#222';
  g.font = 'bold 40px sans-serif';
  g.textAlign = 'center';
  g.fillText(String(n), 60, 100);
  const blob: Blob = await new Promise((r) => c.toBlob((b) => r(b!), 'image/jpeg', 0.8));
  return URL.createObjectURL(blob);
}

function stage(): void {
  document.body.replaceChildren();
  // Globals from the previous test would otherwise survive: the last test expects flipBook to be
  // undefined, which holds only if an earlier book is removed here.
  for (const k of ['flipBook', 'singlePageBook', 'toolBar', 'onBookLoad', 'windowWidth', 'windowHeight', 'bookType', 'initFlipBook', 'resizeFlipBook', 'initEvents']) delete win[k];
  const tmp = document.createElement('div');
  tmp.id = tmp.className = 'tmpContainer';
  const holder = document.createElement('div');
  holder.id = holder.className = 'bookContainer';
  tmp.appendChild(holder);
  document.body.appendChild(tmp);
  win.tmpContainer = tmp;
  win.bookContainer = holder;
}

describe('engine start-up road on the real configuration', () => {
  beforeEach(async () => {
    // Drops a fragment such as "#p=2" left by an earlier page turn, which would otherwise open the
    // next book at that page.
    history.replaceState(null, '', location.pathname + location.search);
    await browserPage.viewport(1000, 700);
    // The order matters: selectLanguage needs the language from the configuration, and the
    // functions called through win exist only once they have been published.
    defineConfiguration(win);
    publishEngine(win);
    publishReaderFoundation(win);
    win.selectLanguage(win.bookConfig.language);
    win.initBrowserType();
    win.initConfig();
    stage();
  });

  it('normalises the configuration and shows the closed book, cover on the left, only near pages loaded', async () => {
    expect(win.bookConfig.HardPageEnable).toBe(true);
    expect(win.bookConfig.retainBookCenter).toBe(true);
    expect(win.rightToLeft).toBe(true);
    expect(win._event._down).toBe('mousedown');
    expect(win.getLanguage('lblFirst', 'This is the first page')).toBe('This is the first page.');
    // The addresses must be replaced before preloadImages, which starts requesting images.
    for (let p = 1; p <= 7; p++) adjustPageURL(p, 1, await blobPage(p));
    win.preloadImages();
    const book = win.flipBook as FlipBookBase;
    expect(book.constructor.name).toBe('HardBook');
    expect(win.singlePageBook.constructor.name).toBe('SingleHardBook');
    expect(win.bookType).toBe(0);
    expect(win.BookInfo.getBook()).toBe(book);
    expect(book.getCurrentPages()).toEqual([1]);
    expect(Math.max(...(book as any).images.requested)).toBeLessThanOrEqual(5);
    await new Promise((r) => setTimeout(r, 300));
    await browserPage.screenshot({ path: '../../test-results/reader-engine-closed.png' }).catch(() => undefined);
    // The turn is not awaited yet, so that it can be caught halfway. The loop waits at most 60
    // frames for the turning leaf to appear.
    const turned = (book as any).gotoPageAsync(2) as Promise<void>;
    for (let i = 0; i < 60 && (book as any).leaf.hidden; i++) await new Promise((r) => requestAnimationFrame(r));
    const anim = (book as any).leaf.getAnimations()[0] as Animation;
    // Pausing and setting the time to 40 percent of the duration gives the same picture on each
    // run; play has to follow, so that the turn can finish before it is awaited.
    anim.pause();
    anim.currentTime = book.duration * 0.4;
    await new Promise((r) => requestAnimationFrame(r));
    await browserPage.screenshot({ path: '../../test-results/reader-engine-midturn.png' }).catch(() => undefined);
    anim.play();
    await turned;
    expect(book.getCurrentPages()).toEqual([2, 3]);
    expect(location.hash).toBe('#p=2');
    await browserPage.screenshot({ path: '../../test-results/reader-engine-spread.png' }).catch(() => undefined);
    expect(Math.max(...(book as any).images.requested)).toBeLessThanOrEqual(7);
  });

  it('loads a page\'s word positions on demand from the book\'s data script', async () => {
    win.bookConfig.searchPositionScript = '/assets/orvanta/mobile/javascript/text_position[1].js';
    expect(Array.isArray(win.positionForPages)).toBe(true);
    const record = await win.loadWordPositions(12);
    expect(record.page).toBe(12);
    expect(record.positions[0].p).toHaveLength(8 + record.positions[0].w.length);
    // Here the index is the page number itself, unlike textForPages, so page 12 sits at 12 and
    // entry 11 stays empty.
    expect(win.positionForPages[11]).toBeUndefined();
    expect(await win.loadWordPositions(0)).toBeUndefined();
  });

  it('opens at the page of "#p=", loading only the pages around it; the left arrow reads on', async () => {
    history.replaceState(null, '', '#p=41');
    win.preloadImages();
    const book = win.flipBook as FlipBookBase & { images: { requested: Set<number> } };
    // Page 1 stands alone and pairs begin at 2 and 3, so page 41 is shown with 40 before it.
    expect(book.getCurrentPages()).toEqual([40, 41]);
    expect([...win.singlePageBook.images.requested]).toEqual([]);
    expect([...book.images.requested].every((p) => p >= 38 && p <= 45)).toBe(true);
    // Key code 37 is the left arrow, which leads forward because this book reads from right to
    // left. The turn is animated, hence the polling.
    win.onWindowKeyDown(new KeyboardEvent('keydown', { keyCode: 37 }));
    await expect.poll(() => book.getCurrentPages(), { timeout: 5000 }).toEqual([42, 43]);
    history.replaceState(null, '', location.pathname + location.search);
  });

  it('refuses a book whose page count is below 1 with a message', () => {
    // The count is changed after the setup has run and before preloadImages reads it; the
    // LoadingBook must already exist to show the message.
    win.bookConfig.totalPageCount = 0;
    win.onBookLoad = new win.LoadingBook(win.tmpContainer, '#323232');
    win.preloadImages();
    expect(win.flipBook).toBeUndefined();
    expect(document.querySelector('.loadingMessage')?.textContent).toMatch(/no pages/);
  });
});
