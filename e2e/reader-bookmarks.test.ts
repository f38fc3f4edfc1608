// Bookmarks in Chromium: on a phone and on a desktop a bookmark added on page 30 is listed after a reload
// and opens page 30; a bookmark is taken off from its row.
import { test, expect, type Page } from '@playwright/test';
import { openReader, shownPages, showsPage } from './readerHelpers';

test.beforeEach(({}, info) => test.skip(info.project.name === 'tablet', 'phone and desktop cover both toolbars'));

/** Opens the bookmark dialog from the toolbar the device has. */
async function openBookmarks(page: Page, phone: boolean): Promise<void> {
  if (phone) {
    const bar = page.locator('.phoneToolbar');
    // `isVisible` answers at once without waiting. The centre tap is made only for a hidden bar,
    // because such a tap toggles the toolbar and would put away one already showing.
    if (!(await bar.isVisible())) {
      await page.touchscreen.tap(page.viewportSize()!.width / 2, page.viewportSize()!.height / 2);
      await expect(bar).toBeVisible();
    }
    await bar.locator('.toolbarButton[data-icon="more"]').tap();
    await page.locator('.phoneExtendedBar .toolbarButton[data-icon="bookmark"]').tap();
    await expect(page.locator('.phoneExtendedBar')).toBeHidden();
  } else {
    const help = page.locator('.formFrame:has(.help_content)');
    // The help form may be open after the start. It has to be gone before the click, or it could
    // cover the toolbar button.
    if (await help.isVisible()) await page.keyboard.press('Escape');
    await expect(help).toBeHidden();
    await page.locator('#buttonBar .toolbarButton[data-icon="bookmark"]').click();
  }
  await expect(page.locator('.bookmarkForm')).toBeVisible();
}

test('a bookmark added on page 30 is listed after a reload and opens page 30', async ({ page }, info) => {
  const phone = info.project.name === 'phone';
  const press = (selector: string) => (phone ? page.locator(selector).tap() : page.locator(selector).click());
  const errors = await openReader(page, '#p=30');
  await openBookmarks(page, phone);
  // A locator is looked up again at each use, so this one still works after the page has been left
  // and reopened below.
  const form = page.locator('.bookmarkForm');
  await expect(form.locator('.bookmarkItem')).toHaveCount(0);
  await expect(form.locator('.bookmarkToggle')).toHaveText('Add bookmark');
  await press('.bookmarkForm .bookmarkToggle');
  await expect(form.locator('.bookmarkItem')).toHaveCount(1);
  await expect(form.locator('.bookmarkToggle')).toHaveText('Remove bookmark');
  await expect(form.locator('.bookmarkItem .bookmarkPage')).toHaveText('30');
  await expect(form.locator('.bookmarkItem .bookmarkCaption')).toHaveText('Page');
  // the phone dialog is the phone form, with the phone list and rows
  const classes = await page.evaluate(() => {
    // The classes live on the page's `window`, so `instanceof` has to run there. The same two
    // checks must be true on a phone and false on a desktop.
    const w = window as any;
    const dialog = w.readerPanels.ensure('bookmark');
    return [dialog instanceof w.PhoneBookmarkForm, dialog.list instanceof w.PhoneBookmarkListPanel];
  });
  expect(classes).toEqual([phone, phone]);
  await page.screenshot({ path: `test-results/reader-bookmarks-${info.project.name}.png` });

  // Going straight from `#p=30` to `#p=100` would change just the fragment and keep the page
  // alive. Passing through a blank page forces a real load, so the listed bookmark must come from
  // storage.
  await page.goto('about:blank');
  await openReader(page, '#p=100');
  await openBookmarks(page, phone);
  await expect(form.locator('.bookmarkItem')).toHaveCount(1);
  // The toggle speaks for the page now open: page 100 has no bookmark, although the list holds the
  // one for page 30.
  await expect(form.locator('.bookmarkToggle')).toHaveText('Add bookmark');
  await press('.bookmarkForm .bookmarkItem .bookmarkOpen');
  await expect(form).toBeHidden();
  await showsPage(page, 30);
  expect(await shownPages(page)).toContain(30);

  // taken off from its row
  await openBookmarks(page, phone);
  // The book is on page 30 again after opening the bookmark, so its row is marked as current.
  await expect(form.locator('.bookmarkItem.current')).toHaveCount(1);
  await press('.bookmarkForm .bookmarkItem .bookmarkDelete');
  await expect(form.locator('.bookmarkItem')).toHaveCount(0);
  await expect(form.locator('.bookmarkToggle')).toHaveText('Add bookmark');
  // Removing the last bookmark writes an empty list and does not drop the key, which would read as
  // null.
  expect(await page.evaluate(() => localStorage.getItem('orvantaBookmarks'))).toBe('[]');
  expect(errors).toEqual([]);
});
