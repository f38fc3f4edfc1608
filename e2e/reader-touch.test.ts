// The reader's toolbar and dialogs on touch devices in Chromium: on a tablet held either way a tap shows
// the toolbar and every button of it works; on a phone the "more" menu closes once an item is chosen or
// on a tap outside, and dialogs close on a tap outside and on Escape. Touch targets are 44 px or more.
import { test, expect, devices, type Page } from '@playwright/test';
import { box, openReader, shownPages, showsPage } from './readerHelpers';

/** A device of Playwright's list as a context inside a project (the browser stays the project's). */
function context(name: string) {
  const { defaultBrowserType: _browser, ...use } = devices[name]!;
  return use;
}

const toolbar = (page: Page) => page.locator('.phoneToolbar');
const menu = (page: Page) => page.locator('.phoneExtendedBar');
const button = (page: Page, icon: string) => page.locator(`.toolbarButton[data-icon="${icon}"]`);

/** A tap where the book has its middle band: the toolbar shows 401 ms later. */
async function tapMiddle(page: Page): Promise<void> {
  const root = await page.evaluate(() => {
    const r = (window as any).BookInfo.getBook().root.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
  const left = Math.max(0, root.x);
  const right = Math.min(page.viewportSize()!.width, root.x + root.width);
  await page.touchscreen.tap((left + right) / 2, root.y + root.height / 2);
}

async function expectTargetsOf44(page: Page, selectors: string[]): Promise<void> {
  for (const selector of selectors) {
    const b = await box(page, selector);
    expect(b.width, selector).toBeGreaterThanOrEqual(44);
    expect(b.height, selector).toBeGreaterThanOrEqual(44);
  }
}

/** Opens a menu item; the menu closes, the dialog shows over the stage; a tap outside it closes it, without a turn. */
async function openAndTapOutside(page: Page, icon: string, dialog: string): Promise<void> {
  if (!(await menu(page).isVisible())) await button(page, 'more').tap();
  await expect(menu(page)).toBeVisible();
  await menu(page).locator(`.toolbarButton[data-icon="${icon}"]`).tap();
  await expect(menu(page)).toBeHidden();
  const form = page.locator(dialog);
  await expect(form).toBeVisible();
  await expectTargetsOf44(page, [`${dialog} .close`]);
  const before = await shownPages(page);
  const f = await box(page, dialog);
  const viewport = page.viewportSize()!;
  // below the dialog, or beside it when it reaches the bottom
  const y = f.y + f.height + 20 < viewport.height ? f.y + f.height + 10 : f.y + f.height / 2;
  const x = f.y + f.height + 20 < viewport.height ? viewport.width / 2 : Math.max(5, f.x / 2);
  await page.touchscreen.tap(x, y);
  await expect(form).toBeHidden();
  await page.waitForTimeout(450); // past the window-tap wait: nothing else follows the tap
  expect(await shownPages(page)).toEqual(before);
  await expect(toolbar(page)).toBeVisible();
}

test.describe('on a tablet', () => {
  test.beforeEach(({}, info) => test.skip(info.project.name !== 'tablet', 'tablet contexts'));

  for (const [name, device] of [
    ['portrait', context('iPad (gen 7)')],
    ['landscape', context('iPad (gen 7) landscape')],
  ] as const) {
    test.describe(name, () => {
      test.use(device);
      test('a tap shows the toolbar, and every button works', async ({ page }) => {
        const errors = await openReader(page, '#p=50');
        const twoPages = name === 'landscape';
        expect(await shownPages(page)).toEqual(twoPages ? [50, 51] : [50]);
        await expect(toolbar(page)).toBeHidden();
        await tapMiddle(page);
        await expect(toolbar(page)).toBeVisible();
        expect(await shownPages(page)).toEqual(twoPages ? [50, 51] : [50]);
        const field = page.locator('#currentPageIndexTextField');
        await expect(field).toHaveValue(twoPages ? '50-51/176' : '50/176');
        await expectTargetsOf44(page, ['.phoneToolbar .pageNumber', ...['first', 'previous', 'next', 'last', 'more'].map((i) => `.phoneToolbar .toolbarButton[data-icon="${i}"]`)]);
        // the page buttons
        await button(page, 'next').tap();
        await showsPage(page, twoPages ? 52 : 51);
        await button(page, 'previous').tap();
        await showsPage(page, 50);
        await button(page, 'last').tap();
        // the one-page book stops short of the back cover
        await showsPage(page, twoPages ? 176 : 175);
        await button(page, 'first').tap();
        await showsPage(page, 1);
        // the page field
        await field.tap();
        await field.fill('30');
        await field.press('Enter');
        await showsPage(page, 30);
        await expect(field).toHaveValue(twoPages ? '30-31/176' : '30/176');
        // every menu item, each closing the menu, each dialog closing on a tap outside
        await openAndTapOutside(page, 'tableofcontent', '.tocForm');
        await openAndTapOutside(page, 'search', '.searchForm');
        await openAndTapOutside(page, 'share', '.sharePanel');
        await openAndTapOutside(page, 'about', '.formFrame:has(.about_content)');
        await openAndTapOutside(page, 'help', '.formFrame:has(.help_content)');
        await openAndTapOutside(page, 'bookmark', '.bookmarkForm');
        // full screen (which the test browser may refuse): the menu closes, nothing breaks
        await button(page, 'more').tap();
        await menu(page).locator('.toolbarButton[data-icon="fullscreen"]').tap();
        await expect(menu(page)).toBeHidden();
        await page.screenshot({ path: `test-results/reader-tablet-${name}.png` });
        // the outline entry turns to its page
        await button(page, 'more').tap();
        await menu(page).locator('.toolbarButton[data-icon="tableofcontent"]').tap();
        await page.locator('.tocForm .tocItem', { has: page.locator('.tocPage', { hasText: '175' }) }).tap();
        await showsPage(page, 175);
        if (twoPages) {
          // turned upright: one page, and the field says so
          await page.setViewportSize({ width: 810, height: 1080 });
          await expect.poll(async () => (await shownPages(page)).length).toBe(1);
          await expect(field).toHaveValue(`${(await shownPages(page))[0]}/176`);
        }
        expect(errors).toEqual([]);
      });
    });
  }

  test.describe('landscape, closed', () => {
    test.use(context('iPad (gen 7) landscape'));
    test('a tap on the middle of the closed cover shows the toolbar; a tap at its edge turns', async ({ page }) => {
      await openReader(page);
      expect(await shownPages(page)).toEqual([1]);
      const cover = await box(page, '.flipBookHolder .fb-page.fb-left');
      await page.touchscreen.tap(cover.x + cover.width / 2, cover.y + cover.height / 2);
      await expect(toolbar(page)).toBeVisible();
      expect(await shownPages(page)).toEqual([1]);
      // bound on the right: the cover's left edge opens the book
      await page.touchscreen.tap(cover.x + 20, cover.y + cover.height / 2);
      await showsPage(page, 2);
    });
  });
});

test.describe('on a phone', () => {
  test.beforeEach(({}, info) => test.skip(info.project.name !== 'phone', 'phone context'));

  test('the menu closes when an item is chosen; dialogs close on a tap outside and on Escape', async ({ page }) => {
    const errors = await openReader(page, '#p=20');
    await tapMiddle(page);
    await expect(toolbar(page)).toBeVisible();
    await expectTargetsOf44(page, ['.phoneToolbar .pageNumber', ...['first', 'previous', 'next', 'last', 'more'].map((i) => `.phoneToolbar .toolbarButton[data-icon="${i}"]`)]);
    await button(page, 'more').tap();
    await expect(menu(page)).toBeVisible();
    await expectTargetsOf44(page, ['.phoneExtendedBar .toolbarButton']);
    // a tap on the page while the menu is open only closes it
    await page.touchscreen.tap(60, 400);
    await expect(menu(page)).toBeHidden();
    await page.waitForTimeout(450);
    expect(await shownPages(page)).toEqual([20]);
    await expect(toolbar(page)).toBeVisible();

    await openAndTapOutside(page, 'search', '.searchForm');
    await openAndTapOutside(page, 'about', '.formFrame:has(.about_content)');

    // Escape closes the dialog
    await button(page, 'more').tap();
    await menu(page).locator('.toolbarButton[data-icon="tableofcontent"]').tap();
    await expect(page.locator('.tocForm')).toBeVisible();
    await page.screenshot({ path: 'test-results/reader-phone-dialog.png' });
    await page.keyboard.press('Escape');
    await expect(page.locator('.tocForm')).toBeHidden();
    // and the close button
    await button(page, 'more').tap();
    await menu(page).locator('.toolbarButton[data-icon="tableofcontent"]').tap();
    await page.locator('.tocForm .close').tap();
    await expect(page.locator('.tocForm')).toBeHidden();
    expect(await shownPages(page)).toEqual([20]);
    expect(errors).toEqual([]);
  });
});
