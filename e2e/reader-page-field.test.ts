// The desktop page-number field in Chromium: text that is no page number keeps the page and the field's
// text; the widest spread fits the field whole; a change from two pages to one shows in the field.
import { test, expect } from '@playwright/test';
import { openReader, shownPages, showsPage } from './readerHelpers';

test.beforeEach(({}, info) => {
  test.skip(info.project.name !== 'desktop', 'the desktop toolbar');
});

test('typing no page number keeps the page; the widest spread fits; one page after a narrowing shows one', async ({ page }) => {
  const errors = await openReader(page, '#p=50');
  const help = page.locator('.formFrame:has(.help_content)');
  if (await help.isVisible()) await page.keyboard.press('Escape');
  await expect(help).toBeHidden();
  const field = page.locator('#currentPageIndexTextField');
  await expect(field).toHaveValue('50-51/176');
  for (const text of ['abc', '-3', '3.5']) {
    await field.click();
    await field.fill(text);
    await field.press('Enter');
    await expect(field).toHaveValue('50-51/176');
    expect(await shownPages(page)).toEqual([50, 51]);
  }

  await field.click();
  await field.fill('174');
  await field.press('Enter');
  await showsPage(page, 174);
  await expect(field).toHaveValue('174-175/176');
  const fits = await field.evaluate((el: HTMLInputElement) => el.scrollWidth <= el.clientWidth);
  expect(fits).toBe(true);
  await page.locator('#buttonBar').screenshot({ path: 'test-results/reader-page-field.png' });

  // narrow and tall: the one-page book, and the field says so
  await page.setViewportSize({ width: 600, height: 900 });
  await expect.poll(() => shownPages(page)).toHaveLength(1);
  await expect(field).toHaveValue(`${(await shownPages(page))[0]}/176`);
  expect(errors).toEqual([]);
});
