// The desktop skin in the built app: the start presentation in the skin with its panels off, at the size
// the layout predicts, and re-laid out when the window changes size.
import { test, expect, type Page } from '@playwright/test';
import { openFixture, skinFixture } from './skinFixture';

/**
 * The result is null while the element is not visible, so a poll that compares it with a rectangle
 * just tries again until the skin is laid out.
 */
const box = (page: Page, selector: string) => page.locator(selector).boundingBox();

test.describe('desktop skin', () => {
  // The condition is a callback because test.info() works only while a test is being run, not
  // while the describe block is declared.
  test.skip(() => test.info().project.name !== 'desktop', 'the desktop skin is the skin of desktop browsers');

  test('the start presentation shows in the skin at the predicted size, with no panel; a resize lays it out again', async ({ page }) => {
    // The window gets its size before the page opens, so the first layout is already the expected
    // one. The width is 744 × 688 / 1304 = 392.5, rounded to 393, and the left edge is floor((1248
    // − 393) / 2) + 16 = 443.
    await page.setViewportSize({ width: 1280, height: 720 });
    await page.goto('index.html');
    const root = page.locator('.universal.desktop');
    await expect(root).toBeVisible();
    // 720 × 1280 slide, fitted: natural 744 × 1304 in a 1248 × 688 frame → scale 688 / 1304.
    await expect.poll(() => box(page, '.universal.desktop')).toEqual({ x: 443, y: 16, width: 393, height: 688 });
    // A count of zero means that the panels are absent from the document; a panel that was merely
    // hidden would fail here.
    for (const panel of ['.title', '.control_panel', '.side_panel']) await expect(page.locator(`.universal.desktop ${panel}`)).toHaveCount(0);
    const slide = await page.locator('#content .content_area').boundingBox();
    // The slide is narrower than the skin because the skin adds 24 natural pixels to its 720.
    // Scaled, it is 379.9 wide, and zero digits of precision allow a difference of less than half
    // a pixel.
    expect(slide!.width).toBeCloseTo(720 * 688 / 1304, 0);
    // There is no reload, so the new rectangle can come only from a layout made in answer to the
    // resize. Height still limits the scale: 868 / 1304 is about 0.67, while 968 / 744 is about
    // 1.3.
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
    // The outline tab has to be the selected one at the start, since the arrow keys below move
    // relative to it.
    await expect(side.locator('.tab_list [role=tab].first')).toHaveAttribute('aria-selected', 'true');
    await expect(side.locator('#outlineTabPanel')).toBeVisible();
    await expect(side.locator('.presenter_info .name')).not.toBeEmpty();
    await page.screenshot({ path: test.info().outputPath('desktop-panels.png') });
    // The notes tab, by the keyboard: the focus follows the selection.
    await side.locator('.tab_list [role=tab].first').focus();
    // The arrow key alone must switch the panel; no Enter or Space follows it.
    await page.keyboard.press('ArrowRight');
    await expect(side.locator('#notesTabPanel')).toBeVisible();
    await expect(side.locator('.tab_list [role=tab]').nth(1)).toBeFocused();
    // Going back is also what makes the next step possible: getByRole skips hidden elements, so
    // the outline row can be found only while its panel is shown.
    await page.keyboard.press('ArrowLeft');
    await expect(side.locator('#outlineTabPanel')).toBeVisible();
    // A row of the outline goes to its slide.
    await side.locator('#outlineTabPanel').getByRole('option', { name: '3. Third' }).click();
    // Slide indexes count from zero while the outline numbers count from one, so row "3. Third" is
    // index 2. The poll leaves time for the slide change.
    await expect.poll(() => page.evaluate(() => (window as any).skinTestPlayer.view().playbackController().currentSlideIndex())).toBe(2);
    expect(errors).toEqual([]);
  });
});

test.describe('desktop title panel', () => {
  test.skip(() => test.info().project.name !== 'desktop', 'desktop context only');

  test('the title panel shows its buttons; the notes popup opens below its button and closes again; the pen draws on the slide', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    const errors = await openFixture(page, skinFixture('skin-presentation.json'));
    const title = page.locator('.universal.desktop .title');
    await expect(title).toBeVisible();
    await expect(title.locator('[role=menubar] button.btn')).toHaveCount(5);
    const notes = title.locator('button.showNotes');
    await notes.click();
    const popup = page.locator('.popup_window.notes_popup');
    await expect(popup).toBeVisible();
    // Here box is a rectangle and hides the helper of the same name. Both elements were found
    // visible or clicked just before, so neither rectangle is null.
    const [button, box] = [await notes.boundingBox(), await popup.boundingBox()];
    // The popup's top may overlap the button's lower edge by less than one pixel, which leaves
    // room for fractional positions.
    expect(box!.y).toBeGreaterThan(button!.y + button!.height - 1);
    await notes.click();
    await expect(popup).toBeHidden();
    // The drawing tools: the pen draws over the slide; the button shows the tool in use.
    const tools = title.locator('[role=menubar] button.btn').filter({ hasText: /PB_TITLE_PANEL_MARKER_TOOLS|Drawing tools/ });
    // The button is found by its English text or by its message key, so the test does not depend
    // on whether the fixture supplies translated messages.
    await tools.click();
    await page.locator('.marker_popup .markerPanelItem.pen').click();
    // The button is looked up afresh by the name of the chosen tool, because the earlier locator
    // filters on the text it had before a tool was in use.
    await expect(title.locator('[role=menubar] button.btn').filter({ hasText: /Pen|PB_DRAWING_TOOLS_PEN/ })).toHaveCount(1);
    const layer = page.locator('.markerToolContainer .drawing_layer');
    await expect(layer).toBeVisible();
    // The mouse takes window coordinates, so the stroke is placed by fractions of the layer's
    // measured rectangle and stays on the slide at whatever scale it is laid out.
    const area = (await layer.boundingBox())!;
    await page.mouse.move(area.x + area.width * 0.3, area.y + area.height * 0.5);
    await page.mouse.down();
    // Five steps send intermediate move events, as a real drag does; by default the pointer would
    // jump to the end in a single move.
    await page.mouse.move(area.x + area.width * 0.5, area.y + area.height * 0.6, { steps: 5 });
    await page.mouse.up();
    // At least one path is required, not an exact number, so the way a stroke is divided into
    // paths is left open.
    await expect(layer.locator('path')).not.toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('desktop-drawing.png') });
    expect(errors).toEqual([]);
  });
});

test.describe('desktop control panel', () => {
  test.skip(() => test.info().project.name !== 'desktop', 'desktop context only');

  test('the control panel goes to the next slide, its volume control changes the volume, and captions show the notes', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    // A narrated presentation: it has sound, so its control panel has the volume button.
    const errors = await openFixture(page, skinFixture('resume-presentation.json'));
    const panel = page.locator('.universal.desktop .control_panel');
    await expect(panel).toBeVisible();
    // The expression travels as text and is compiled in the page, where p is the fixture's player.
    // Its result must be a serializable value, such as a number, because the player object itself
    // cannot cross to the test.
    const player = (expression: string) => page.evaluate((e) => new Function('p', `return ${e}`)((window as any).skinTestPlayer), expression);
    // Index 0 is confirmed first, so that index 1 after the click proves a single step forward.
    await expect.poll(() => player('p.view().playbackController().currentSlideIndex()')).toBe(0);
    await panel.locator('button.next').click();
    await expect.poll(() => player('p.view().playbackController().currentSlideIndex()')).toBe(1);
    // The volume popup opens above its button; a press near the slider's top sets a loud volume.
    await panel.locator('button.volume').click();
    const slider = page.locator('.volume_popup .volumeSlider');
    await expect(slider).toBeVisible();
    const box = (await slider.boundingBox())!;
    // The slider is vertical with its loud end at the top, so the volume is one minus the pressed
    // fraction of the height: 0.2 down gives 0.8, and 0.75 down gives 0.25. One digit of precision
    // allows a difference of less than 0.05.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.2);
    await expect.poll(() => player('p.view().soundController().volume()')).toBeCloseTo(0.8, 1);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.75);
    await expect.poll(() => player('p.view().soundController().volume()')).toBeCloseTo(0.25, 1);
    await page.screenshot({ path: test.info().outputPath('desktop-control-panel.png') });
    // Captions show the slide's notes over the bottom of the slide, and go away on a second click.
    await panel.locator('button.cc').click();
    const captions = page.locator('.universal.desktop .closed_caption_panel');
    // The expected text depends on the earlier click on the next button, which left the player on
    // the second slide.
    await expect(captions).toHaveText('Notes of Second');
    // A DOMRect exposes its numbers through getters on its prototype; toJSON copies them into a
    // plain object that survives the trip to the test.
    const slide = await page.evaluate(() => (window as any).skinTestPlayer.view().displayObject().getBoundingClientRect().toJSON());
    const box2 = await captions.boundingBox();
    // The bottom edges of captions and slide are compared, each as top plus height, with less than
    // two pixels of play.
    expect(Math.abs(box2!.y + box2!.height - (slide!.y + slide!.height))).toBeLessThan(2);
    await panel.locator('button.cc').click();
    await expect(captions).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('desktop skin over the whole window', () => {
  test.skip(() => test.info().project.name !== 'desktop', 'desktop context only');

  test('with fit_content=1 the skin covers the window, without margin or rounded corners', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 720 });
    await page.goto('index.html?fit_content=1');
    const root = page.locator('.universal.desktop');
    // The rectangle is the whole window, so here the skin does not keep the proportions of the
    // slide as the centred card does, and the 16 px margin is gone.
    await expect.poll(() => root.boundingBox()).toEqual({ x: 0, y: 0, width: 1280, height: 720 });
    expect(await root.evaluate((element) => getComputedStyle(element).borderTopLeftRadius)).toBe('0px');
  });

  test('the full-screen button fills the window with the skin, and a second click returns to the card', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    const errors = await openFixture(page, skinFixture('skin-presentation.json'));
    const root = page.locator('.universal.desktop');
    const button = root.locator('.control_panel button.fullscreen');
    // A real click matters: browsers grant full screen only in answer to a user's action, which a
    // call from page.evaluate might not count as.
    await button.click();
    await expect.poll(() => page.evaluate(() => !!document.fullscreenElement)).toBe(true);
    // The size is read from the page after full screen has begun, because the window may then no
    // longer measure the 1280 × 800 set above.
    const size = await page.evaluate(() => ({ width: window.innerWidth, height: window.innerHeight }));
    await expect.poll(() => root.boundingBox()).toEqual({ x: 0, y: 0, ...size });
    await expect(button).toHaveClass(/selected/);
    await button.click();
    await expect.poll(() => page.evaluate(() => !!document.fullscreenElement)).toBe(false);
    // A top edge at 16 shows that the card's margin is back.
    await expect.poll(async () => (await root.boundingBox())!.y).toBe(16);
    expect(errors).toEqual([]);
  });

  test('a resize re-lays every panel out; the frames of a resize are measured', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    const errors = await openFixture(page, skinFixture('skin-presentation.json'));
    const root = page.locator('.universal.desktop');
    await expect(root.locator('.control_panel')).toBeVisible();
    // A loop in the page stores the time between animation frames in frameTimes and asks for the
    // next frame until stopFrames is set. It must be running before the first resize, or the
    // frames of that resize would be missed.
    await page.evaluate(() => {
      const w = window as any;
      w.frameTimes = [];
      let last = performance.now();
      const tick = (now: number) => {
        w.frameTimes.push(now - last);
        last = now;
        if (!w.stopFrames) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    // The sizes both shrink and grow, and the last one equals the starting size, so the layout has
    // to work in both directions.
    for (const [width, height] of [[1100, 760], [1400, 900], [900, 700], [1600, 1000], [1280, 800]]) {
      await page.setViewportSize({ width, height });
      // The card fills the frame's width or height (16 px margins), and the panels follow it.
      await expect.poll(async () => {
        // The card touches the margin only on the side that limits its scale and is centred on the
        // other, so one of the two offsets being 16 is enough.
        const box = (await root.boundingBox())!;
        return Math.abs(box.x - 16) < 1 || Math.abs(box.y - 16) < 1;
      }).toBe(true);
      // The three rectangles are requested together, to keep them as close as possible to the same
      // layout. The control panel must then share the card's bottom and right edges, and the title
      // its top edge.
      const [card, control, title] = await Promise.all([root.boundingBox(), root.locator('.control_panel').boundingBox(), root.locator('.title').boundingBox()]);
      expect(Math.abs(control!.y + control!.height - (card!.y + card!.height))).toBeLessThan(1.5);
      expect(Math.abs(title!.y - card!.y)).toBeLessThan(1.5);
      expect(Math.abs(control!.x + control!.width - (card!.x + card!.width))).toBeLessThan(1.5);
    }
    const [frames, layouts]: number[][] = await page.evaluate(() => {
      (window as any).stopFrames = true;
      // The first interval runs from the start of the recorder to its first frame, which is not a
      // full frame, so it is dropped. The layout times come from the performance measures recorded
      // under that name.
      return [(window as any).frameTimes.slice(1), performance.getEntriesByName('desktop-skin-layout').map((e) => e.duration)];
    });
    const stats = (values: number[]) => {
      // The copy keeps the caller's array in its order, and the comparator is needed because sort
      // compares numbers as text by default.
      const sorted = [...values].sort((a, b) => a - b);
      // The index is clamped to the last element: with ten values, 0.5 picks index 5, 0.95 picks
      // index 9, and 1 would give 10, so it becomes 9. An empty list has no element to pick and
      // would throw.
      const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))].toFixed(1);
      return `median ${at(0.5)} ms, 95th percentile ${at(0.95)} ms, worst ${at(1)} ms`;
    };
    // At least six layouts are required, one more than the number of resizes. The times themselves
    // are only printed, so a slow machine does not fail the test.
    expect(layouts.length).toBeGreaterThan(5);
    console.log(`desktop skin, five resizes: ${frames.length} frames (${stats(frames)}); ${layouts.length} layouts (${stats(layouts)})`);
    expect(errors).toEqual([]);
  });
});

test.describe('desktop skin with a narration video', () => {
  test.skip(() => test.info().project.name !== 'desktop', 'desktop context only');

  test('the video shows in the side panel; its maximize button swaps it with the slide, a press on it pauses with a sign, and back', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    const description = skinFixture('skin-presentation.json');
    // The fixture's narration is replaced before the page opens: no audio and one clip. Its 160 ×
    // 120 size is the ratio that the height check below relies on.
    description.narration = { audio: [], video: [{ start: [0, 0, 0], end: [1, 0, 0], width: 160, height: 120, sources: [{ url: '/player/core/media/fixtures/clip.webm', type: 'video/webm' }] }] };
    // The longer polls below may wait 20, 10 and 20 seconds, so the test as a whole needs more
    // time than any one of them.
    test.setTimeout(60_000);
    const errors = await openFixture(page, description);
    const side = page.locator('.universal.desktop .side_panel');
    const video = page.locator('.universal.desktop .video_container');
    await expect(video).toBeVisible();
    // The narration video plays with the clock (it may hold the clock while it loads).
    const started = () => page.evaluate(() => (window as any).skinTestPlayer.view().playbackController().clock().started());
    await expect.poll(started, { timeout: 20_000 }).toBe(true);
    // Full: the video at the top of the side panel (under the logo), the slide beside the panel.
    const [panelBox, videoBox] = [await side.boundingBox(), await video.boundingBox()];
    expect(Math.abs(videoBox!.x - panelBox!.x)).toBeLessThan(2);
    expect(videoBox!.width).toBeCloseTo(panelBox!.width, 0);
    // The clip keeps its proportions at the panel's width: a width of 240, for example, calls for
    // a height of 180.
    expect(Math.abs(videoBox!.height - videoBox!.width * 120 / 160)).toBeLessThan(1);
    await page.screenshot({ path: test.info().outputPath('desktop-video.png') });
    // The maximize button: the video takes the main place and the slide moves into the side panel.
    await video.hover();
    // The button shows over the video, in its top right corner: a picture of its place differs with the
    // button hidden (under the video it would not).
    const maximize = video.locator('button.maximized');
    // The opacity read is the inline style of the button's parent, which the hover above switches
    // on; the button must be showing before it is photographed.
    await expect.poll(() => maximize.evaluate((b) => (b.parentElement as HTMLElement).style.opacity)).toBe('1');
    const [buttonBox, fullBox] = [(await maximize.boundingBox())!, (await video.boundingBox())!];
    expect(fullBox.x + fullBox.width - (buttonBox.x + buttonBox.width)).toBeLessThan(20);
    expect(buttonBox.y - fullBox.y).toBeLessThan(20);
    const shown = await page.screenshot({ clip: buttonBox });
    // Hiding by visibility keeps the button's place in the layout, so both pictures cover the same
    // area. The style is cleared again afterwards because the button is clicked next.
    await maximize.evaluate((b) => (b.style.visibility = 'hidden'));
    const hidden = await page.screenshot({ clip: buttonBox });
    await maximize.evaluate((b) => (b.style.visibility = ''));
    expect(shown.equals(hidden)).toBe(false);
    await video.locator('button.maximized').click();
    const slideInPanel = () => page.evaluate(() => !!(window as any).skinTestPlayer.view().displayObject().closest('.side_panel'));
    await expect.poll(slideInPanel, { timeout: 10_000 }).toBe(true);
    const big = (await video.boundingBox())!;
    // The comparison uses the panel's width measured before the swap; more than twice that width
    // cannot be the video's old place.
    expect(big.width).toBeGreaterThan(panelBox!.width * 2);
    // A press on the maximized video pauses (and then plays) the presentation; each change shows its sign.
    await expect.poll(started, { timeout: 20_000 }).toBe(true);
    await page.mouse.click(big.x + big.width / 2, big.y + big.height / 2);
    await expect.poll(started).toBe(false);
    await expect(video.locator('.play_indicator.pause')).toBeAttached();
    await page.screenshot({ path: test.info().outputPath('desktop-video-maximized.png') });
    // The sign must leave the document without another press, so that the next press meets the
    // bare video.
    await expect(video.locator('.play_indicator')).toHaveCount(0);
    await page.mouse.click(big.x + big.width / 2, big.y + big.height / 2);
    await expect.poll(started).toBe(true);
    // After the swap the button that leads back is the one in the side panel, where the slide now
    // is, and not the one over the video.
    await page.locator('.universal.desktop .side_panel button.maximized').click();
    await expect.poll(slideInPanel).toBe(false);
    expect(errors).toEqual([]);
  });
});
