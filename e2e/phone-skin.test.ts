// The phone skin in the built app, in the phone context, over the skin tests' fixture presentation whose
// panels are all on (served to these tests only): the slide counter, the bottom panel's previous and
// next, the menu layer's outline, the landscape panels and rotating the phone.
import { test, expect, type Page } from '@playwright/test';
import { openFixture, skinFixture } from './skinFixture';

const fixture = skinFixture('skin-presentation.json');
/**
 * The optional chain stops at a missing `skinTestPlayer` and gives -2, so a poll started while the
 * page is still loading keeps waiting instead of throwing. No slide has that index.
 */
const slideIndex = (page: Page) => page.evaluate(() => (window as any).skinTestPlayer?.view().playbackController().currentSlideIndex() ?? -2);

test.beforeEach(({}, info) => test.skip(info.project.name !== 'phone', 'the phone skin is for phones'));

/** A second tap on the same spot within 300 ms is a double tap: taps on one button keep that distance. */
async function tapAgain(page: Page, selector: string): Promise<void> {
  // The wait comes before the tap, so the first call in a loop also keeps clear of a tap made just
  // before it. 350 ms leaves a margin over the 300 ms window.
  await page.waitForTimeout(350);
  await page.locator(selector).tap();
}

/**
 * Copies the three levels it changes, so the shared `fixture` stays as loaded for the other tests.
 * With `autoStart` off, the slide index the tests read is not moved by playback starting on load.
 */
const paused = (description: any) => ({ ...description, settings: { ...description.settings, playback: { ...description.settings.playback, autoStart: false } } });

/**
 * The child combinator ties this to the portrait panel. The landscape panel has a next button of
 * its own under another class, and the rotation test expects this one to be hidden there.
 */
const NEXT = '.universal_mini > .bottom_panel button.next_button';

test.describe('phone skin', () => {
  test('the top panel counts slides, the bottom panel moves them and refuses at the ends, the menu opens the outline', async ({ page }) => {
    const errors = await openFixture(page, paused(fixture));
    // Must be the direct child: the menu layer holds a `.top_panel` too, and a looser selector
    // would match both.
    const top = page.locator('.universal_mini > .top_panel');
    await expect(top.locator('.slide_info')).toHaveText('1/4');
    const next = page.locator(NEXT);
    const prev = page.locator('.universal_mini > .bottom_panel button.prev_button');
    await expect(prev).toBeDisabled();
    await next.tap();
    await expect.poll(() => slideIndex(page)).toBe(1);
    await expect(top.locator('.slide_info')).toHaveText('2/4');
    await prev.tap();
    await expect.poll(() => slideIndex(page)).toBe(0);
    // Runs from slide index 0 to 3, the last of four. Waiting for each index before the next tap
    // ties every move to one tap, and the label counts from one, so index 3 reads 4/4.
    for (let i = 1; i <= 3; i++) {
      await tapAgain(page, NEXT);
      await expect.poll(() => slideIndex(page)).toBe(i);
    }
    await expect(next).toBeDisabled();
    await expect(top.locator('.slide_info')).toHaveText('4/4');
    await page.screenshot({ path: test.info().outputPath('portrait.png') });

    await top.locator('button.menu_button').tap();
    const menu = page.locator('.menu_layer');
    await expect(menu).toBeVisible();
    await expect(menu.locator('.top_panel .title')).toHaveText('Outline');
    const rows = menu.locator('.slides_list .item');
    await expect(rows).toHaveCount(4);
    // Rows count from zero like the slide index, so `nth(3)` is the current fourth slide, and
    // tapping `nth(1)` below must land on index 1, shown as 2/4.
    await expect(rows.nth(3)).toHaveClass(/selected/);
    await page.screenshot({ path: test.info().outputPath('menu.png') });
    await rows.nth(1).tap();
    await expect(menu).toBeHidden();
    await expect.poll(() => slideIndex(page)).toBe(1);
    await expect(top.locator('.slide_info')).toHaveText('2/4');
    expect(errors).toEqual([]);
  });

  test('in landscape the panels hide and a tap brings them back; rotating keeps the slide and refits', async ({ page }) => {
    const errors = await openFixture(page, paused(fixture));
    const top = page.locator('.universal_mini > .top_panel');
    await expect(top.locator('.slide_info')).toHaveText('1/4');
    await page.locator(NEXT).tap();
    await expect.poll(() => slideIndex(page)).toBe(1);
    const portrait = page.viewportSize()!;
    // Width and height are rounded to compare with whole pixel sizes. The scale stays exact,
    // because it is checked to several decimals below.
    const viewBox = () => page.evaluate(() => {
      const v = (window as any).skinTestPlayer.view();
      const box = v.displayObject().getBoundingClientRect();
      return { width: Math.round(box.width), height: Math.round(box.height), scale: v.scale() };
    });
    const before = await viewBox();
    await page.setViewportSize({ width: portrait.height, height: portrait.width });
    await expect(page.locator('.universal_mini')).toHaveClass(/landscape/);
    await expect(top).toHaveCSS('opacity', '0');
    await expect(page.locator('.landscape_bottom_panel')).toBeVisible();
    await expect(page.locator(NEXT)).toBeHidden();
    // The slide gets the window width less this panel. If a 390 by 844 phone is turned and the
    // panel is 100 wide, the slide's box must be 744 by 390.
    const landscapeWidth = await page.locator('.landscape_bottom_panel').evaluate((e) => e.getBoundingClientRect().width);
    await expect.poll(viewBox).toMatchObject({ width: Math.round(portrait.height - landscapeWidth), height: portrait.width });
    const after = await viewBox();
    // The tighter direction decides the scale: a 744 by 390 box gives the smaller of 1.033 and
    // 0.722, so 0.722. The next check shows that the portrait scale was not simply kept.
    expect(after.scale).toBeCloseTo(Math.min(after.width / 720, after.height / 540), 5);
    expect(after.scale).not.toBeCloseTo(before.scale, 3);
    expect(await slideIndex(page)).toBe(1);
    await page.screenshot({ path: test.info().outputPath('landscape.png') });

    // A tap on the slide shows the panels (no advance), a second hides them.
    await page.touchscreen.tap(200, 150);
    await expect(top).toHaveCSS('opacity', '1');
    // Read once the panels are visible, when the tap has been handled, so an advance caused by the
    // same tap would show here.
    expect(await slideIndex(page)).toBe(1);
    await page.screenshot({ path: test.info().outputPath('landscape-panels.png') });
    await page.touchscreen.tap(200, 150);
    await expect(top).toHaveCSS('opacity', '0');
    // The landscape panel's own buttons: each answers its own taps.
    await page.locator('.landscape_bottom_panel button.next_button').tap();
    await expect.poll(() => slideIndex(page)).toBe(2);
    await page.locator('.landscape_bottom_panel button.prev_button').tap();
    await expect.poll(() => slideIndex(page)).toBe(1);
    await page.locator('.landscape_bottom_panel button.menu_button').tap();
    await expect(page.locator('.menu_layer')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('landscape-menu.png') });
    await page.locator('.menu_layer .top_panel button.close_button').tap();
    await expect(page.locator('.menu_layer')).toBeHidden();
    await tapAgain(page, '.landscape_bottom_panel button.next_button');
    await expect.poll(() => slideIndex(page)).toBe(2);

    // Back in portrait the slide reached in landscape must survive: index 2 reads 3/4.
    await page.setViewportSize(portrait);
    await expect(page.locator('.universal_mini')).not.toHaveClass(/landscape/);
    await expect(top).toHaveCSS('opacity', '1');
    await expect(top.locator('.slide_info')).toHaveText('3/4');
    expect(errors).toEqual([]);
  });

  test('the video toggle shows the narration video on a slide its track covers', async ({ page }) => {
    // The first number of `start` and `end` is the slide index: the toggle is disabled on slide 0
    // and becomes enabled on slide 1, the one slide this track covers.
    const narrated = { ...paused(fixture), narration: { video: [{ start: [1, 0, 0], end: [1, 0, 0], sources: [{ url: '/player/core/media/fixtures/clip.webm', type: 'video/webm' }], width: 320, height: 180 }] } };
    const errors = await openFixture(page, narrated);
    const toggle = page.locator('.universal_mini > .top_panel button.video_toggle');
    await expect(toggle).toBeDisabled();
    await page.locator(NEXT).tap();
    await expect.poll(() => slideIndex(page)).toBe(1);
    await expect(toggle).toBeEnabled();
    await toggle.tap();
    // The slide view is faded out rather than removed, so its opacity tells which of the two is
    // showing. The second tap goes through `tapAgain` so that it does not count as a double tap.
    await expect(page.locator('#playerView')).toHaveCSS('opacity', '0');
    await expect(toggle).toHaveClass(/show_slide/);
    await tapAgain(page, '.universal_mini > .top_panel button.video_toggle');
    await expect(page.locator('#playerView')).toHaveCSS('opacity', '1');
    expect(errors).toEqual([]);
  });
});

