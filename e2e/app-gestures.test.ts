// Touch gestures on the phone with real touch input (DevTools protocol): swipes change the slide, a
// two-finger pinch zooms between 1 and 4 times the fitted size, and a zoomed slide pans within bounds.
import { test, expect, type Page } from '@playwright/test';
import {
  Fingers,
  SLIDE_HEIGHT,
  SLIDE_WIDTH,
  SMALL_PHONE,
  expectSlide,
  openApp,
  regionPlacement,
  shownSlides,
} from './appHelpers';

test.use({ viewport: SMALL_PHONE });
test.beforeEach(({}, info) => {
  test.skip(info.project.name !== 'phone', 'phone gestures');
});

const fitScale = (page: Page): number => {
  const { width, height } = page.viewportSize()!;
  return Math.min(width / SLIDE_WIDTH, height / SLIDE_HEIGHT);
};

/** The placement once it has stopped changing (a released pan may glide on for a moment). */
async function settledPlacement(page: Page) {
  let last = await regionPlacement(page);
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(100);
    const next = await regionPlacement(page);
    if (next.x === last.x && next.y === last.y && next.scale === last.scale) return next;
    last = next;
  }
  return last;
}

/** The slides region lies within the clamped range: centred where it is smaller, covering where larger. */
function expectWithinBounds(page: Page, placed: { x: number; y: number; width: number; height: number }): void {
  const viewport = page.viewportSize()!;
  for (const [position, extent, size] of [
    [placed.x, placed.width, viewport.width],
    [placed.y, placed.height, viewport.height],
  ]) {
    if (extent <= size) expect(Math.abs(position - (size - extent) / 2)).toBeLessThanOrEqual(1);
    else {
      expect(position).toBeLessThanOrEqual(0.5);
      expect(position).toBeGreaterThanOrEqual(size - extent - 0.5);
    }
  }
}

test('a swipe to the left goes to the next slide, to the right back; the browser does not take the swipe', async ({ page }, info) => {
  const errors = await openApp(page, info);
  await expectSlide(page, 0);
  const entry = page.url();
  const fingers = await Fingers.on(page);
  await fingers.swipe(page, 'left');
  await expectSlide(page, 1);
  await fingers.swipe(page, 'left');
  await expectSlide(page, 2);
  // The page has a history entry before it: a swipe to the right must not turn into the browser's
  // overscroll "back" navigation, which would leave the app.
  await fingers.swipe(page, 'right');
  await page.waitForTimeout(300);
  expect(page.url()).toBe(entry);
  await expectSlide(page, 1);
  await fingers.swipe(page, 'right');
  await expectSlide(page, 0);
  expect(page.url()).toBe(entry);
  expect(errors).toEqual([]);
});

test('a slow short move is no swipe', async ({ page }, info) => {
  await openApp(page, info);
  await expectSlide(page, 0);
  const fingers = await Fingers.on(page);
  await fingers.move([{ x: 200, y: 400 }], [{ x: 180, y: 400 }], 4, 16);
  await page.waitForTimeout(1000);
  expect(await shownSlides(page)).toEqual([0]);
});

test('a pinch zooms between 1 and 4 times the fitted size and a zoomed slide pans within bounds', async ({ page }, info) => {
  const errors = await openApp(page, info);
  await expectSlide(page, 0);
  const fit = fitScale(page);
  const fingers = await Fingers.on(page);
  const centre = { x: 180, y: 370 };

  // Spread the fingers to twice their distance: zoom 2, the window's centre stays over the same point.
  const before = await regionPlacement(page);
  const slidePointAtCentre = { x: (centre.x - before.x) / before.scale, y: (centre.y - before.y) / before.scale };
  await fingers.pinch(centre, 80, 160);
  let placed = await settledPlacement(page);
  expect(placed.scale / fit).toBeCloseTo(2, 1);
  expect((centre.x - placed.x) / placed.scale).toBeCloseTo(slidePointAtCentre.x, -1);
  expectWithinBounds(page, placed);

  // Spreading far beyond stops at 4.
  await fingers.pinch(centre, 40, 300);
  placed = await settledPlacement(page);
  expect(placed.scale / fit).toBeCloseTo(4, 3);
  expectWithinBounds(page, placed);
  // The player zoomed, not the browser.
  expect(await page.evaluate(() => window.visualViewport?.scale ?? 1)).toBe(1);

  // Pan: a long drag to the bottom right stops at the top-left corner of the slide.
  await fingers.drag({ x: 60, y: 100 }, 280, 600);
  await fingers.drag({ x: 60, y: 100 }, 280, 600);
  placed = await settledPlacement(page);
  expect(placed.x).toBeCloseTo(0, 0);
  expect(placed.y).toBeCloseTo(0, 0);
  // ... and one to the top left stops at its bottom-right corner.
  for (let i = 0; i < 6; i++) await fingers.drag({ x: 340, y: 700 }, -300, -650);
  placed = await settledPlacement(page);
  const viewport = page.viewportSize()!;
  expect(placed.x + placed.width).toBeCloseTo(viewport.width, 0);
  expect(placed.y + placed.height).toBeCloseTo(viewport.height, 0);
  expectWithinBounds(page, placed);
  // Zoomed in, a one-finger move pans and does not change the slide.
  const fast = await Fingers.on(page);
  await fast.swipe(page, 'right');
  await page.waitForTimeout(800);
  expect(await shownSlides(page)).toEqual([0]);

  // Pinching the fingers together far goes back to the fitted size, centred again.
  await fingers.pinch(centre, 300, 20);
  placed = await settledPlacement(page);
  expect(placed.scale).toBeCloseTo(fit, 4);
  expectWithinBounds(page, placed);

  // At 1 a swipe changes the slide again, and the next slide starts fitted.
  await fingers.swipe(page, 'left');
  await expectSlide(page, 1);
  expect((await regionPlacement(page)).scale).toBeCloseTo(fit, 4);
  expect(errors).toEqual([]);
});

test('a slide switch while zoomed returns to the fitted size', async ({ page }, info) => {
  await openApp(page, info);
  await expectSlide(page, 0);
  const fingers = await Fingers.on(page);
  await fingers.pinch({ x: 180, y: 370 }, 60, 180);
  expect((await settledPlacement(page)).scale / fitScale(page)).toBeGreaterThan(2);
  // The switch as a slide link makes it (the "next" button lies off screen at this zoom).
  await page.evaluate(() => (document.getElementById('coreSpr_14572243') as any).getCore().gotoSlide(1));
  await expectSlide(page, 1);
  const placed = await regionPlacement(page);
  expect(placed.scale).toBeCloseTo(fitScale(page), 4);
  expectWithinBounds(page, placed);
});

test('a link can be tapped on a zoomed slide', async ({ page }, info) => {
  await openApp(page, info);
  await expectSlide(page, 0);
  const fingers = await Fingers.on(page);
  await fingers.pinch({ x: 180, y: 370 }, 80, 160);
  expect((await settledPlacement(page)).scale / fitScale(page)).toBeCloseTo(2, 1);
  // Bring the top-right corner, where "Skip" is, into the window, then tap the word.
  await fingers.drag({ x: 300, y: 200 }, -250, 400);
  await settledPlacement(page);
  const skip = page.locator('#playerView #txt19_b5fa5ab0');
  const box = (await skip.boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
  expect(box.y).toBeGreaterThanOrEqual(0);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expectSlide(page, 2);
});
