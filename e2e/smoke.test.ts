/*
 * Opens the entry page and checks that `window.PresentationPlayer` is an object there.
 */
import { test, expect } from '@playwright/test';
test('entry page loads the player', async ({ page }) => {
  await page.goto('index.html');
  expect(await page.evaluate(() => typeof (window as any).PresentationPlayer)).toBe('object');
});
