// The desktop skin in the built app: the start presentation in the skin with its panels off, at the size
// the layout predicts, and re-laid out when the window changes size.
import { test, expect, type Page } from '@playwright/test';
import { openFixture, skinFixture } from './skinFixture';

const box = (page: Page, selector: string) => page.locator(selector).boundingBox();

test.describe('desktop skin', () => {
  test.skip(() => test.info().project.name !== 'desktop', 'the desktop skin is the skin of desktop browsers');

  test('the start presentation shows in the skin at the predicted size, with no panel; a resize lays it out again', async ({ page }) => {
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

test.describe('desktop skin with every panel on', () => {
  test.skip(() => test.info().project.name !== 'desktop', 'desktop context only');

  test('the side panel shows the outline and notes tabs and the presenter; an outline row goes to its slide', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    const errors = await openFixture(page, skinFixture('skin-presentation.json'));
    const side = page.locator('.universal.desktop .side_panel');
    await expect(side).toBeVisible();
    await expect(side.locator('.tab_list [role=tab].first')).toHaveAttribute('aria-selected', 'true');
    await expect(side.locator('#outlineTabPanel')).toBeVisible();
    await expect(side.locator('.presenter_info .name')).not.toBeEmpty();
    await page.screenshot({ path: test.info().outputPath('desktop-panels.png') });
    // The notes tab, by the keyboard: the focus follows the selection.
    await side.locator('.tab_list [role=tab].first').focus();
    await page.keyboard.press('ArrowRight');
    await expect(side.locator('#notesTabPanel')).toBeVisible();
    await expect(side.locator('.tab_list [role=tab]').nth(1)).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await expect(side.locator('#outlineTabPanel')).toBeVisible();
    // A row of the outline goes to its slide.
    await side.locator('#outlineTabPanel').getByRole('option', { name: '3. Third' }).click();
    await expect.poll(() => page.evaluate(() => (window as any).skinTestPlayer.view().playbackController().currentSlideIndex())).toBe(2);
    expect(errors).toEqual([]);
  });
});

test.describe('desktop title panel', () => {
  test.skip(() => test.info().project.name !== 'desktop', 'desktop context only');

  test('the title panel shows its buttons; the notes button opens the notes below it, and a second click closes them', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    const errors = await openFixture(page, skinFixture('skin-presentation.json'));
    const title = page.locator('.universal.desktop .title');
    await expect(title).toBeVisible();
    await expect(title.locator('[role=menubar] button.btn')).toHaveCount(4);
    const notes = title.locator('button.showNotes');
    await notes.click();
    const popup = page.locator('.popup_window.notes_popup');
    await expect(popup).toBeVisible();
    const [button, box] = [await notes.boundingBox(), await popup.boundingBox()];
    expect(box!.y).toBeGreaterThan(button!.y + button!.height - 1);
    await notes.click();
    await expect(popup).toBeHidden();
    expect(errors).toEqual([]);
  });
});

test.describe('desktop control panel', () => {
  test.skip(() => test.info().project.name !== 'desktop', 'desktop context only');

  test('the control panel goes to the next slide, and its volume control changes the volume', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    // A narrated presentation: it has sound, so its control panel has the volume button.
    const errors = await openFixture(page, skinFixture('resume-presentation.json'));
    const panel = page.locator('.universal.desktop .control_panel');
    await expect(panel).toBeVisible();
    const player = (expression: string) => page.evaluate((e) => new Function('p', `return ${e}`)((window as any).skinTestPlayer), expression);
    await expect.poll(() => player('p.view().playbackController().currentSlideIndex()')).toBe(0);
    await panel.locator('button.next').click();
    await expect.poll(() => player('p.view().playbackController().currentSlideIndex()')).toBe(1);
    // The volume popup opens above its button; a press near the slider's top sets a loud volume.
    await panel.locator('button.volume').click();
    const slider = page.locator('.volume_popup .volumeSlider');
    await expect(slider).toBeVisible();
    const box = (await slider.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.2);
    await expect.poll(() => player('p.view().soundController().volume()')).toBeCloseTo(0.8, 1);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.75);
    await expect.poll(() => player('p.view().soundController().volume()')).toBeCloseTo(0.25, 1);
    await page.screenshot({ path: test.info().outputPath('desktop-control-panel.png') });
    expect(errors).toEqual([]);
  });
});
