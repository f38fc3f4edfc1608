// The desktop skin in the built app: the start presentation in the skin with its panels off, at the size
// the layout predicts, and re-laid out when the window changes size.
import { test, expect, type Page } from '@playwright/test';

const box = (page: Page, selector: string) => page.locator(selector).boundingBox();

test.describe('desktop skin', () => {
  test.skip(({ isMobile }) => isMobile, 'the desktop skin is the skin of desktop browsers');

  test('the start presentation shows in the skin at the predicted size, with no panel; a resize lays it out again', async ({ page }, info) => {
    test.skip(info.project.name !== 'desktop', 'desktop context only');
    await page.setViewportSize({ width: 1280, height: 720 });
    await page.goto('index.html');
    const root = page.locator('.universal.desktop');
    await expect(root).toBeVisible();
    // 720 × 1280 slide, fitted: natural 744 × 1304 in a 1248 × 688 frame → scale 688 / 1304.
    await expect.poll(() => box(page, '.universal.desktop')).toEqual({ x: 443, y: 16, width: 393, height: 688 });
    for (const panel of ['.title', '.control_panel', '.side_panel']) await expect(page.locator(`.universal.desktop ${panel}`)).toHaveCount(0);
    const slide = await page.locator('#content .content_area').boundingBox();
    expect(slide!.width).toBeCloseTo(720 * 688 / 1304, 0);
    await page.setViewportSize({ width: 1000, height: 900 });
    // 968 × 868 frame: scale 868 / 1304, skin 495 × 868 at left floor((968 − 495) / 2) + 16.
    await expect.poll(() => box(page, '.universal.desktop')).toEqual({ x: 252, y: 16, width: 495, height: 868 });
  });
});
