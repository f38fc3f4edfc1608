// The book's own zoom and quick taps in a real browser: a pinch zooms x2 about the fingers and pans within
// the page's bounds, a double tap (double click) zooms in and back out without turning a page or toggling
// the toolbar, a swipe while zoomed pans, a turn ends the zoom, and four taps 150 ms apart turn four pages.
// Phones, tablets (portrait, and landscape below) and desktops.
import { test, expect, type Page, type TestInfo } from '@playwright/test';
import { Fingers, isTouchProject } from './appHelpers';
import { openReader as openReaderReady } from './readerHelpers';

/** Opens the reader at a page, its images painted and, on desktops, the help shown at start closed. */
async function openReader(page: Page, hash = '#p=9'): Promise<string[]> {
  const errors = await openReaderReady(page, hash);
  await page.waitForFunction(() => {
    const book = (window as any).BookInfo.getBook();
    const shown = Array.from(book.root.querySelectorAll('.fb-page img')).filter((img: any) => img.getAttribute('src')) as HTMLImageElement[];
    return shown.length > 0 && shown.every((img) => img.complete && img.naturalWidth > 0);
  });
  // Desktops open the help at start: it is closed first.
  const help = page.locator('.formFrame', { has: page.locator('.help_content') });
  if (await help.isVisible()) await help.locator('.close').click();
  await expect(help).toBeHidden();
  return errors;
}

interface Seen {
  scale: number;
  x: number;
  y: number;
  /** The shown pages' rectangle as drawn on screen, relative to the stage. */
  pages: { left: number; top: number; right: number; bottom: number };
  stage: { width: number; height: number };
  current: number[];
  flipping: boolean;
}

const seen = (page: Page): Promise<Seen> =>
  page.evaluate(() => {
    const w = window as any;
    const book = w.BookInfo.getBook();
    const stage = book.holder.parentElement.getBoundingClientRect();
    // The pages as drawn (a one-page book keeps the page's aspect inside its box).
    const rects = book.shownPageRects() as DOMRect[];
    return {
      ...book.zoom.view,
      pages: {
        left: Math.min(...rects.map((r) => r.left)) - stage.left,
        top: Math.min(...rects.map((r) => r.top)) - stage.top,
        right: Math.max(...rects.map((r) => r.right)) - stage.left,
        bottom: Math.max(...rects.map((r) => r.bottom)) - stage.top,
      },
      stage: { width: stage.width, height: stage.height },
      current: w.BookInfo.getCurrentPages(),
      flipping: book.flipping,
    };
  });

/** The stage point (as laid out at fit) under a screen point of a view. */
const under = (v: Seen, x: number, y: number) => ({ x: (x - v.x) / v.scale, y: (y - v.y) / v.scale });

/** Waits until the zoom has settled (no gesture frame or animation pending). */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const holder = (window as any).BookInfo.getBook().holder as HTMLElement;
    return holder.style.willChange === '' && holder.getAnimations().length === 0;
  });
}

/** Starts recording the gaps between animation frames; `stopFrames` returns them (ms). */
async function watchFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as any;
    w.__frames = { gaps: [] as number[], on: true, last: 0 };
    const tick = (t: number) => {
      const f = w.__frames;
      if (f.last) f.gaps.push(t - f.last);
      f.last = t;
      if (f.on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}
async function stopFrames(page: Page): Promise<string> {
  const gaps: number[] = await page.evaluate(() => {
    const f = (window as any).__frames;
    f.on = false;
    return f.gaps;
  });
  const sorted = gaps.slice().sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] ?? NaN;
  return `${gaps.length} frames, median ${at(0.5).toFixed(1)} ms, 95th percentile ${at(0.95).toFixed(1)} ms, worst ${at(1).toFixed(1)} ms`;
}

/** Notes a measured figure in the report. */
function figure(info: TestInfo, text: string): void {
  info.annotations.push({ type: 'figures', description: text });
  console.log(`${info.project.name}, ${info.title.slice(0, 40)}...: ${text}`);
}

/** Presses a point the project's way: a finger on touch devices, the mouse elsewhere. */
async function tapAt(page: Page, info: TestInfo, x: number, y: number): Promise<void> {
  if (isTouchProject(info)) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/** The middle of the book's reading area (between its turn bands) in window coordinates. */
async function readingPoint(page: Page): Promise<{ x: number; y: number }> {
  return page.evaluate(() => {
    const r = (window as any).BookInfo.getBook().root.getBoundingClientRect();
    return { x: r.left + r.width * 0.55, y: r.top + r.height * 0.45 };
  });
}

function zoomTests(prefix: string) {
  test(`${prefix}a pinch zooms x2 about the fingers, pans within the page, and a swipe while zoomed only pans`, async ({ page }, info) => {
    test.skip(!isTouchProject(info), 'touch devices');
    const errors = await openReader(page);
    const fingers = await Fingers.on(page);
    const before = await seen(page);
    const centre = await readingPoint(page);
    // The stage point between the fingers before the pinch.
    const stageBox = await page.evaluate(() => (window as any).BookInfo.getBook().holder.parentElement.getBoundingClientRect().toJSON());
    const local = { x: centre.x - stageBox.left, y: centre.y - stageBox.top };
    const point = under(before, local.x, local.y);
    await watchFrames(page);
    await fingers.pinch(centre, 100, 200);
    await settled(page);
    figure(info, `pinch ${await stopFrames(page)}`);
    const zoomed = await seen(page);
    expect(zoomed.scale).toBeCloseTo(2, 1);
    const now = under(zoomed, local.x, local.y);
    expect(Math.abs(now.x - point.x)).toBeLessThan(4);
    expect(Math.abs(now.y - point.y)).toBeLessThan(4);
    expect(zoomed.current).toEqual(before.current);

    // A long swipe to the right pans to the page's left edge and no further; it turns nothing.
    await watchFrames(page);
    await fingers.move([{ x: centre.x - 150, y: centre.y }], [{ x: centre.x + 400, y: centre.y + 600 }], 12, 16);
    await settled(page);
    figure(info, `pan ${await stopFrames(page)}`);
    const panned = await seen(page);
    expect(panned.scale).toBeCloseTo(2, 1);
    expect(panned.current).toEqual(before.current);
    expect(panned.flipping).toBe(false);
    const leftEdge = Math.max(0, before.pages.left * 2 - 0); // x2: the page's left edge never comes past the stage's
    expect(panned.pages.left).toBeLessThanOrEqual(leftEdge + 1);
    expect(panned.pages.left).toBeGreaterThanOrEqual(-1);
    expect(panned.pages.top).toBeGreaterThanOrEqual(-1);
    expect(panned.pages.right).toBeGreaterThan(panned.stage.width);

    // ...and the other way, to the right and bottom edges.
    await fingers.move([{ x: centre.x + 150, y: centre.y + 200 }], [{ x: centre.x - 600, y: centre.y - 900 }], 12, 16);
    await settled(page);
    const back = await seen(page);
    expect(back.pages.right).toBeGreaterThanOrEqual(back.stage.width - 1);
    expect(back.pages.bottom).toBeGreaterThanOrEqual(Math.min(back.stage.height, before.pages.bottom + (before.pages.bottom - before.pages.top)) - 1);
    expect(back.current).toEqual(before.current);

    // A turn (a key here) ends the zoom.
    await watchFrames(page);
    await page.keyboard.press('ArrowLeft');
    await page.waitForFunction(() => (window as any).BookInfo.getBook().turnDone === null);
    figure(info, `turn from a zoomed page ${await stopFrames(page)}`);
    const turned = await seen(page);
    expect(turned.scale).toBe(1);
    expect(turned.current).not.toEqual(before.current);
    expect(errors).toEqual([]);
  });

  test(`${prefix}a double tap zooms in x2 about the point and back out, without turning or toggling the toolbar`, async ({ page }, info) => {
    const errors = await openReader(page);
    await page.evaluate(() => {
      const w = window as any;
      w.__toggles = 0;
      const bar = w.toolBar;
      const original = bar.showOrHide.bind(bar);
      bar.showOrHide = () => {
        w.__toggles++;
        original();
      };
    });
    const before = await seen(page);
    const p = await readingPoint(page);
    const double = async () => {
      if (isTouchProject(info)) {
        await page.touchscreen.tap(p.x, p.y);
        await page.touchscreen.tap(p.x, p.y);
      } else await page.mouse.dblclick(p.x, p.y);
    };
    await watchFrames(page);
    await double();
    await settled(page);
    figure(info, `double-tap zoom ${await stopFrames(page)}`);
    const zoomed = await seen(page);
    expect(zoomed.scale).toBe(2);
    const stageBox = await page.evaluate(() => (window as any).BookInfo.getBook().holder.parentElement.getBoundingClientRect().toJSON());
    const at = under(zoomed, p.x - stageBox.left, p.y - stageBox.top);
    const was = under(before, p.x - stageBox.left, p.y - stageBox.top);
    // About the point, unless the page's edge held it back (then within the page).
    expect(Math.abs(at.x - was.x) + Math.abs(at.y - was.y)).toBeLessThan(zoomed.stage.width / 2);
    expect(zoomed.pages.left).toBeLessThanOrEqual(Math.max(0, before.pages.left) + 1);
    await double();
    await settled(page);
    const out = await seen(page);
    expect(out.scale).toBe(1);
    expect(out.pages).toEqual(before.pages);
    // Both double taps' toolbar taps were called off: nothing toggles, even after the tap wait.
    await page.waitForTimeout(600);
    expect(await page.evaluate(() => (window as any).__toggles)).toBe(0);
    expect(out.current).toEqual(before.current);
    expect(errors).toEqual([]);
  });

  test(`${prefix}four taps 150 ms apart in the turn band turn four places`, async ({ page }, info) => {
    const errors = await openReader(page);
    const before = await seen(page);
    // Bound on the right edge: the left band reads on.
    const { x, y } = await page.evaluate(() => {
      const r = (window as any).BookInfo.getBook().root.getBoundingClientRect();
      return { x: r.left + r.width * 0.08, y: r.top + r.height / 2 };
    });
    for (let i = 0; i < 4; i++) {
      await tapAt(page, info, x, y);
      if (i < 3) await page.waitForTimeout(150);
    }
    await page.waitForFunction(() => (window as any).BookInfo.getBook().turnDone === null);
    const after = await seen(page);
    const step = before.current.length === 1 ? 1 : 2;
    expect(after.current[0]).toBe(before.current[0]! + 4 * step);
    expect(errors).toEqual([]);
  });
}

test('desktop: ctrl + wheel (a touchpad pinch) zooms x2 about the pointer; the wheel and a mouse drag pan within the pages and turns nothing', async ({ page }, info) => {
  test.skip(isTouchProject(info), 'desktops');
  const errors = await openReader(page);
  const before = await seen(page);
  const p = await readingPoint(page);
  const stageBox = await page.evaluate(() => (window as any).BookInfo.getBook().holder.parentElement.getBoundingClientRect().toJSON());
  const local = { x: p.x - stageBox.left, y: p.y - stageBox.top };
  await page.mouse.move(p.x, p.y);
  await page.keyboard.down('Control');
  await page.mouse.wheel(0, -200 * Math.LN2);
  await page.keyboard.up('Control');
  await settled(page);
  const zoomed = await seen(page);
  expect(zoomed.scale).toBeCloseTo(2, 2);
  const now = under(zoomed, local.x, local.y);
  const was = under(before, local.x, local.y);
  expect(Math.abs(now.x - was.x)).toBeLessThan(2);
  expect(Math.abs(now.y - was.y)).toBeLessThan(2);
  // Zoomed in, the wheel (a touchpad's scroll) pans down the pages.
  await page.mouse.wheel(0, 60);
  await settled(page);
  const scrolled = await seen(page);
  expect(scrolled.scale).toBeCloseTo(2, 2);
  expect(scrolled.y).toBeCloseTo(zoomed.y - 60, 0);
  // A long drag to the right and down: held at the pages' left and top edges.
  await page.mouse.move(p.x - 200, p.y - 100);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(p.x - 200 + 150 * i, p.y - 100 + 100 * i);
  await page.mouse.up();
  await settled(page);
  const panned = await seen(page);
  expect(panned.current).toEqual(before.current);
  expect(panned.pages.left).toBeGreaterThanOrEqual(-1);
  expect(panned.pages.left).toBeLessThanOrEqual(Math.max(0, 2 * before.pages.left - 0) + 1);
  expect(panned.pages.top).toBeGreaterThanOrEqual(-1);
  expect(panned.pages.top).toBeLessThanOrEqual(1);
  expect(errors).toEqual([]);
});

test.describe('zoom and taps', () => {
  zoomTests('');
});

test.describe('zoom and taps on a tablet in landscape', () => {
  test.beforeEach(({}, info) => test.skip(info.project.name !== 'tablet', 'the tablet turned on its side'));
  test.use({ viewport: { width: 1138, height: 712 } });
  zoomTests('landscape: ');

  test('a pinch with one finger beside the spread zooms all the same, without the toolbar', async ({ page }) => {
    const errors = await openReader(page);
    await page.evaluate(() => {
      const w = window as any;
      w.__toggles = 0;
      w.toolBar.showOrHide = () => w.__toggles++;
    });
    const r = await page.evaluate(() => (window as any).BookInfo.getBook().root.getBoundingClientRect().toJSON());
    const y = r.y + r.height / 2;
    expect(r.x).toBeGreaterThan(60); // there is stage beside the spread
    const fingers = await Fingers.on(page);
    await fingers.move([{ x: r.x - 30, y }, { x: r.x + 90, y }], [{ x: r.x - 50, y }, { x: r.x + 190, y }], 10, 16);
    await settled(page);
    expect((await seen(page)).scale).toBeCloseTo(2, 1);
    await page.waitForTimeout(500); // past the window-tap wait
    expect(await page.evaluate(() => (window as any).__toggles)).toBe(0);
    expect(errors).toEqual([]);
  });
});

test('a zoomed page on a phone is drawn sharp from the full-size page image', async ({ page }, info) => {
  test.skip(info.project.name !== 'phone', 'phones');
  await openReader(page, '#p=12');
  const fingers = await Fingers.on(page);
  const { width, height } = page.viewportSize()!;
  await fingers.pinch({ x: width / 2, y: height / 2 }, 80, 160);
  await settled(page);
  // The shown image is the full-size page, and the browser draws it again at the zoomed scale.
  const shown = await page.evaluate(() => {
    const img = (window as any).BookInfo.getBook().root.querySelector('.fb-page img') as HTMLImageElement;
    return { natural: img.naturalWidth, src: img.getAttribute('src'), willChange: (window as any).BookInfo.getBook().holder.style.willChange };
  });
  expect(shown.natural).toBe(1800);
  expect(shown.willChange).toBe('');
  await page.waitForTimeout(300);
  await page.screenshot({ path: info.outputPath('zoomed-phone.png') });
  await page.screenshot({ path: 'test-results/reader-zoomed-phone.png' });
});
