/*
 * Serves the entry page with its embedded description replaced by a broken one and checks how the
 * page reports it. Each case pairs a damaged text with the reason expected for it, and a route
 * handler swaps that text into the inline script before the page loads. The reason must reach both
 * the alert and the console, with the preloader gone and no uncaught error.
 */
import { test, expect } from '@playwright/test';
import { zlibSync, strToU8 } from 'fflate';
import { changeInlineScripts } from './pagePolicy';

const deflated = (text: string) => Buffer.from(zlibSync(strToU8(text), { level: 9 })).toString('base64');

/** A valid description's stream with its checksum changed: it inflates to JSON but is damaged. */
function damaged(): string {
  // The slide list is empty as well, so this description would also fail validation; getting the
  // checksum message shows that the checksum is judged first.
  const bytes = zlibSync(strToU8(JSON.stringify({ format: 1, uniqueId: 'x', slideWidth: 720, slideHeight: 1280, slides: [] })), { level: 9 });
  // A zlib stream ends with its Adler-32 checksum, so flipping one bit of the last byte leaves the
  // compressed data intact.
  bytes[bytes.length - 1] ^= 1;
  return Buffer.from(bytes).toString('base64');
}

const cases = [
  ['not base64', '%%% not base64 %%%', 'The description is not base64 text.'],
  ['not zlib', Buffer.from('just some text, not a zlib stream').toString('base64'), 'The description is not a zlib stream.'],
  ['not JSON', deflated('{"format":1,"slides":['), 'The description is not JSON'],
  ['damaged (its checksum does not match)', damaged(), 'The description is damaged (its zlib checksum does not match).'],
  ['not a valid description', deflated(JSON.stringify({ format: 1, uniqueId: 'x', slideWidth: 720, slideHeight: 1280, slides: [] })), 'slides must hold at least one slide'],
] as const;

test.describe('entry page with a broken description', () => {
  for (const [name, presInfo, reason] of cases) {
    test(`${name}: "The presentation could not be opened." and the reason`, async ({ page }) => {
      const pageErrors: string[] = [];
      const consoleErrors: string[] = [];
      page.on('pageerror', (e) => pageErrors.push(e.message));
      page.on('console', (m) => { if (m.type() === 'error') consoleErrors.push(m.text()); });
      await page.route('**/index.html*', async (route) => {
        const response = await route.fetch();
        // The replacement is a function so that a dollar sign in the text could not be read as a
        // replacement pattern.
        const html = changeInlineScripts(await response.text(), (script) => script.replace(/var presInfo = "[^"]*";/, () => `var presInfo = ${JSON.stringify(presInfo)};`));
        await route.fulfill({ response, body: html });
      });
      await page.goto('index.html');
      const alert = page.getByRole('alert');
      await expect(alert).toContainText('The presentation could not be opened.');
      await expect(alert).toContainText(reason);
      await expect(page.locator('#preloader')).toHaveCount(0);
      expect(pageErrors).toEqual([]);
      expect(consoleErrors.some((e) => e.includes(reason))).toBe(true);
    });
  }
});
