// The skin foundations in the built app over the skin tests' fixture presentations (served to these tests
// only): the resume question over a saved state, on touch devices the launch screen of a start held back
// by narration, which one tap dismisses and which starts playback, and the view without skin where the
// skins' chunks cannot be loaded.
import { test, expect, type Page } from '@playwright/test';
import { openFixture, skinFixture } from './skinFixture';

const fixture = skinFixture('resume-presentation.json');
const slideIndex = (page: Page) => page.evaluate(() => (window as any).skinTestPlayer?.view().playbackController().currentSlideIndex() ?? -2);
const clockStarted = (page: Page) => page.evaluate(() => !!(window as any).skinTestPlayer?.view().playbackController().clock().started());

async function press(page: Page, selector: string, touch: boolean): Promise<void> {
  const target = page.locator(selector);
  await expect(target).toBeVisible();
  if (touch) await target.tap();
  else await target.click();
}

test.describe('skin foundations', () => {
  test('a held-back start on a touch device shows the launch screen; one tap plays', async ({ page }, info) => {
    test.skip(info.project.name === 'desktop', 'only touch devices hold a narrated start back');
    const errors = await openFixture(page, fixture);
    const screen = page.locator('.launch-screen');
    await expect(screen).toBeVisible();
    await expect.poll(() => slideIndex(page)).toBe(0);
    expect(await clockStarted(page)).toBe(false);
    await page.getByText('Skin fixture slide 1').waitFor({ state: 'attached' });
    await press(page, '.launch-screen', true);
    await expect(screen).toHaveCount(0);
    await expect.poll(() => clockStarted(page)).toBe(true);
    expect(errors).toEqual([]);
  });

  for (const [answer, expected] of [['yes', 2], ['no', 0]] as const) {
    test(`with a saved state the resume question shows; "${answer}" opens slide ${expected + 1}`, async ({ page }, info) => {
      const touch = info.project.name !== 'desktop';
      const errors = await openFixture(page, fixture);
      await expect.poll(() => slideIndex(page)).toBe(0);
      // Leave the presentation at the third slide: the switch is stored at once.
      await page.evaluate(() => (window as any).skinTestPlayer.view().playbackController().gotoSlide(2));
      await expect.poll(() => slideIndex(page)).toBe(2);
      await page.reload();
      const window = page.locator('.popup_layer .confirm_window');
      await expect(window).toBeVisible();
      await expect(window.locator('.message')).toHaveText('Do you want to continue where you left off?');
      await expect(window.locator('.btn_yes button')).toHaveText('Yes');
      expect(await slideIndex(page)).toBe(-1);
      await press(page, `.confirm_window .btn_${answer} button`, touch);
      await expect(window).toHaveCount(0);
      await expect.poll(() => slideIndex(page)).toBe(expected);
      // The answer asked for autostart: the presentation plays at once, with no launch screen.
      await expect.poll(() => clockStarted(page)).toBe(true);
      await expect(page.locator('.launch-screen')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('without the chunk every skin builds on, a skinned presentation says the controls are missing and plays without them', async ({ page }) => {
    // The skin factory and the filling of the skin's sheet come with skin-base; the root's chunk needs it.
    await page.route('**/data/skin-base.js*', (route) => route.fulfill({ status: 404, body: '' }));
    const errors = await openFixture(page, skinFixture('skin-presentation.json'));
    await expect(page.locator('.player_notice', { hasText: 'The player controls could not be set up; the presentation is shown without them.' })).toBeVisible();
    // The view without skin's dialogs come with the same chunk: they say so as well.
    await expect(page.locator('.player_notice', { hasText: 'Messages and dialogs could not be set up' })).toBeVisible();
    await expect(page.locator('#content > .none')).toHaveCount(1);
    await expect(page.locator('style[data-player-sheet-none]')).toHaveCount(1);
    await expect.poll(() => slideIndex(page)).toBe(0);
    await expect(page.getByText('Skin fixture slide 1')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
