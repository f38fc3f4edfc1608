// The tablet skin in the built app, portrait and landscape, over the skin fixture with two presenters,
// notes, attachments and every tablet panel on: the side panel follows the slides, the presenter popup
// opens and closes, an attachment opens through the allow-list, and touch drawing stays on its slide.
import { test, expect, type Page, type CDPSession } from '@playwright/test';
import path from 'node:path';
import { openFixture as openSkinFixture, skinFixture } from './skinFixture';

/**
 * A directory for screenshots, taken from the environment; while it is unset, `shot` does nothing
 * and the tests run without pictures.
 */
const shots = process.env.TABLET_SHOTS;

/** The skin fixture with a second presenter on slide 2, a slide without notes, paragraph notes and a file. */
function fixture(): any {
  // The JSON is read and parsed anew on each call, so the changes below stay within the test that
  // asked for them.
  const d = skinFixture('skin-presentation.json');
  d.presenters.push({ name: 'Omar Khalil', jobTitle: 'Editor', biography: '', email: 'omar@example.com', webSiteUrl: '' });
  d.slides[0].notes = { text: 'Notes of Welcome', html: 'Notes of <b>Welcome</b><p/>second line' };
  // An index into `presenters`: 1 is the entry pushed above, which the side panel test expects by
  // name after it goes to slide index 1.
  d.slides[1].presenter = 1;
  delete d.slides[2].notes;
  // Both go after the one reference the fixture brings, so the attachments test finds them at
  // positions 1 and 2. The space in the first address shows whether the link gets encoded; the
  // second must end up without an `href`.
  d.resources.references.push(
    { type: 'file', title: 'Plan', url: 'files/plan a.pdf' },
    { type: 'url', title: 'Script', url: 'javascript:alert(1)' },
  );
  // The angle brackets in `Show <bio>` are there on purpose: a label set as HTML would lose them
  // to an element, and the exact text check would fail.
  Object.assign(d.i18n, {
    PB_TITLE_PANEL_ATTACHMENTS: 'Attachments', PB_TITLE_PANEL_MARKER_TOOLS: 'Draw', PB_TITLE_PANEL_PRESENTER_INFO: 'Presenter',
    PB_TITLE_PANEL_NOTES: 'Notes', PB_TITLE_PANEL_OUTLINE: 'Outline', PB_DRAWING_TOOLS_PEN: 'Pen', PB_DRAWING_TOOLS_HIGHLIGHTER: 'Highlighter',
    PB_DRAWING_TOOLS_ERASER: 'Eraser', PB_DRAWING_TOOLS_ERASE_ALL: 'Erase all', PB_DRAWING_TOOLS_END_DRAWING: 'End drawing',
    PB_PRESENTER_EMAIL: 'E-mail', PB_PRESENTER_WEBSITE: 'Web site', PB_PRESENTER_SHOW_BIO: 'Show <bio>', PB_PRESENTER_HIDE_BIO: 'Hide bio',
  });
  return d;
}

/**
 * Wraps the shared helper and returns once slide 0 is current. The returned list keeps filling
 * while the page lives, which is why the tests compare it with an empty list as their last step.
 */
async function openFixture(page: Page, description: unknown): Promise<string[]> {
  const errors = await openSkinFixture(page, description);
  await expect.poll(() => slideIndex(page)).toBe(0);
  return errors;
}

/**
 * Gives -2 as long as the page has no player object yet, so a poll for a real index goes on
 * through loading instead of throwing.
 */
const slideIndex = (page: Page) => page.evaluate(() => (window as any).skinTestPlayer?.view().playbackController().currentSlideIndex() ?? -2);
/**
 * Returns when the controller reports the new index. The slide's transition may still be running
 * then, so checks on what the slide brings in have to poll or retry.
 */
const gotoSlide = async (page: Page, index: number) => {
  await page.evaluate((i) => (window as any).skinTestPlayer.view().playbackController().gotoSlide(i), index);
  await expect.poll(() => slideIndex(page)).toBe(index);
};
const shot = async (page: Page, name: string) => {
  if (shots) await page.screenshot({ path: path.join(shots, name + '.png') });
};
const topButton = (page: Page, type: string) => page.locator(`.universal-top-panel__button_type_${type}`);

/** A one-finger drag through the points, in page pixels, with touch events. */
async function touchDrag(cdp: CDPSession, points: Array<[number, number]>): Promise<void> {
  // The same touch id in every event makes the browser see one finger moving; the closing event
  // has an empty list because no finger is left on the screen.
  const at = ([x, y]: [number, number]) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(points[0]) });
  for (const p of points.slice(1)) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The drawing of a slide as its layer saves it (pen strokes, highlighter), or null without a layer. */
const penStrokes = (page: Page) => page.evaluate(() => {
  // Just one layer gives a list, with one number per path: the count of its `L` commands, so `M1
  // 1L2 2L3 3` gives 2. No layer gives null and more than one gives a text, and neither equals a
  // list, so a poll for `[]` waits for a single layer without strokes.
  const layers = document.querySelectorAll('.markerToolContainer .drawing_layer');
  if (layers.length !== 1) return layers.length === 0 ? null : 'several layers';
  return Array.from(layers[0].querySelectorAll('svg > g:last-of-type > path')).map((p) => p.getAttribute('d')!.split('L').length - 1);
});

/**
 * `item` is the label from the fixture's `i18n` texts, matched exactly. Waiting for the popup to
 * leave the page keeps the drag that follows from landing on it.
 */
async function chooseTool(page: Page, item: string): Promise<void> {
  await topButton(page, 'markerTools').tap();
  const entry = page.locator('.marker_popup .markerPanelItem').getByText(item, { exact: true });
  await expect(entry).toBeVisible();
  await entry.tap();
  await expect(page.locator('.marker_popup')).toHaveCount(0);
}

for (const orientation of ['portrait', 'landscape'] as const) {
  test.describe(`tablet skin, ${orientation}`, () => {
    test.beforeEach(async ({ page }, info) => {
      test.skip(info.project.name !== 'tablet', 'the tablet skin serves tablets');
      const size = page.viewportSize()!;
      // Sorting the two sides makes the result independent of how the project sets its viewport:
      // 1024 × 768 and 768 × 1024 both give 768 × 1024 for portrait. The size is set before a test
      // opens the page, so the skin starts in that orientation.
      const long = Math.max(size.width, size.height);
      const short = Math.min(size.width, size.height);
      await page.setViewportSize(orientation === 'portrait' ? { width: short, height: long } : { width: long, height: short });
    });

    test('the side panel shows the current slide\'s presenter and notes and follows slide changes', async ({ page }) => {
      const errors = await openFixture(page, fixture());
      const side = page.locator('.universal-side-panel');
      await expect(page.locator('.universal-tablet .universal-top-panel')).toBeVisible();
      await expect(side).toBeHidden();
      // The side panel stands at the left, before the content area; the logo moved to it from the top panel.
      expect(await page.evaluate(() => Array.from(document.querySelector('.universal-layout')!.children).map((e) => e.className.split(' ')[0]))).toEqual(['universal-side-panel', 'universal-content-area']);
      await expect(page.locator('.universal-top-panel .logo-container')).toHaveCount(0);
      await topButton(page, 'show-panel').tap();
      await expect(side).toBeVisible();
      await expect(topButton(page, 'show-panel')).toHaveAttribute('aria-pressed', 'true');
      await expect(side.locator('.presenter-info__name')).toHaveText('Rana Haddad');
      await expect(side.locator('.presenter-info__links a')).toHaveText(['E-mail', 'Web site']);
      await expect(side.locator('.presenter-info__show-bio')).toHaveText('Show <bio>');
      await side.locator('.universal-side-panel__notes-button').tap();
      const notes = side.locator('.universal-side-panel__notes .notes-text');
      await expect(notes).toBeVisible();
      // Compares the markup rather than the text: the bold element stays, and the fixture's `<p/>`
      // has become a line break.
      expect(await notes.innerHTML()).toBe('Notes of <b>Welcome</b><br>second line');
      await shot(page, `side-panel-${orientation}`);
      // The progress bar shows beside a shown side panel only in landscape.
      await expect(page.locator('.universal-control-panel .bg')).toBeVisible({ visible: orientation === 'landscape' });
      await gotoSlide(page, 1);
      await expect(side.locator('.presenter-info__name')).toHaveText('Omar Khalil');
      // With a list, `toHaveText` checks the number of elements too, so a web site link left over
      // from the first presenter would fail here.
      await expect(side.locator('.presenter-info__links a')).toHaveText(['E-mail']);
      await expect(side.locator('.presenter-info__show-bio')).toBeHidden();
      await expect(notes).toHaveText('Notes of Second');
      // Captions on: the slide's notes under the slide.
      await page.locator('.universal-control-panel__button_cc').tap();
      await expect(page.locator('.universal-content-area__cc')).toHaveText('Notes of Second');
      // The slide at index 2 lost its notes in `fixture()`: the notes area hides and the caption
      // empties, while the side panel itself stays open until the tap on its button below.
      await gotoSlide(page, 2);
      await expect(notes).toBeHidden();
      await expect(page.locator('.universal-content-area__cc')).toHaveText('');
      await expect(topButton(page, 'notes')).toBeDisabled();
      await topButton(page, 'show-panel').tap();
      await expect(side).toBeHidden();
      expect(errors).toEqual([]);
    });

    test('the presenter popup opens and closes; an attachment opens through the allow-list', async ({ page, context }) => {
      const errors = await openFixture(page, fixture());
      const presenter = topButton(page, 'presenterInfo');
      await presenter.tap();
      const popup = page.locator('.presenter_popup');
      await expect(popup).toBeVisible();
      await expect(popup.locator('.name')).toHaveText('Rana Haddad');
      await expect(popup.locator('.email')).toHaveAttribute('href', 'mailto:rana@example.com');
      await shot(page, `presenter-popup-${orientation}`);
      // A second tap within 300 ms at the same place is a double tap, not a tap: the user's second tap comes later.
      await page.waitForTimeout(350);
      await presenter.tap();
      // A count of 0 asks for the popup to be gone from the document, not just hidden.
      await expect(popup).toHaveCount(0);
      await expect(presenter).toHaveAttribute('aria-pressed', 'false');

      await topButton(page, 'notes').tap();
      // The two words run together because the check reads the text content, to which a line break
      // element adds nothing.
      await expect(page.locator('.notes_popup .notes_text')).toHaveText('Notes of Welcomesecond line');
      // The text check also passes for an element without any height; this one makes sure that the
      // panel got room on the page.
      await expect.poll(() => page.locator('.notes_popup .component_container.notes_panel').evaluate((e) => e.getBoundingClientRect().height)).toBeGreaterThan(20);
      await topButton(page, 'attachments').tap();
      const items = page.locator('.attachments_popup .attachItem');
      await expect(items).toHaveCount(3);
      // The link carries the encoded address, while its title keeps the address as the description
      // writes it.
      await expect(items.nth(1).locator('a')).toHaveAttribute('href', 'files/plan%20a.pdf');
      await expect(items.nth(1).locator('a')).toHaveAttribute('title', 'files/plan a.pdf');
      // A script address never becomes a link.
      expect(await items.nth(2).locator('a').getAttribute('href')).toBeNull();
      await shot(page, `attachments-${orientation}`);
      // Set on the context, because the link opens a page of its own that a route on `page` would
      // not cover. It has to stand before the tap, or the request would go out to the network.
      await context.route('https://example.net/**', (route) => route.fulfill({ body: 'example', contentType: 'text/plain' }));
      // The wait for the new page starts before the tap, so the event cannot pass unnoticed.
      const [opened] = await Promise.all([context.waitForEvent('page'), items.nth(0).locator('a').tap()]);
      await opened.waitForLoadState();
      expect(opened.url()).toBe('https://example.net/');
      // The opened page must get no handle on the presentation's window.
      expect(await opened.evaluate(() => window.opener)).toBeNull();
      await opened.close();
      // The popup closes a second after the click.
      await expect(page.locator('.attachments_popup')).toHaveCount(1);
      await expect(page.locator('.attachments_popup')).toHaveCount(0, { timeout: 3000 });
      expect(errors).toEqual([]);
    });

    test('a pen stroke drawn with touch stays on its slide; the eraser removes it', async ({ page }) => {
      const errors = await openFixture(page, fixture());
      // Playwright's touchscreen offers taps but no drags, so the touch events go through the
      // DevTools protocol, which ties this test to Chromium.
      const cdp = await page.context().newCDPSession(page);
      await chooseTool(page, 'Pen');
      await expect(topButton(page, 'markerTools')).toHaveText('Pen');
      const box = (await page.locator('.markerToolContainer .drawing_layer svg').boundingBox())!;
      const y = box.y + box.height / 2;
      // A shallow V from 30 % to 70 % of the layer's width, with its lowest point at the middle,
      // 20 pixels below the ends. The eraser later crosses it at that middle.
      await touchDrag(cdp, [[box.x + box.width * 0.3, y], [box.x + box.width * 0.5, y + 20], [box.x + box.width * 0.7, y]]);
      expect(await penStrokes(page)).toEqual([3]);
      await shot(page, `pen-stroke-${orientation}`);
      // The next slide gets a layer of its own, in pen mode, once its transition is over.
      await gotoSlide(page, 1);
      // An empty list means that the new layer is there and has no strokes; before it arrives the
      // result is null and the poll goes on.
      await expect.poll(() => penStrokes(page)).toEqual([]);
      await expect(page.locator('.markerToolContainer')).toHaveClass(/\bline\b/);
      // Two switches in a row: only the last slide's layer comes in, once.
      await page.evaluate(() => {
        // Both calls run in one `evaluate`, with no round trip to the test between them, so the
        // second comes right on the heels of the first.
        const playback = (window as any).skinTestPlayer.view().playbackController();
        playback.gotoSlide(2);
        playback.gotoSlide(3);
      });
      await expect.poll(() => slideIndex(page)).toBe(3);
      await expect.poll(() => penStrokes(page)).toEqual([]);
      await gotoSlide(page, 0);
      // The stroke comes back with its three segments, so the drawing was kept while other slides
      // were shown.
      await expect.poll(() => penStrokes(page)).toEqual([3]);
      await chooseTool(page, 'Eraser');
      // Goes straight down the middle, from 10 pixels below the top to 10 above the bottom. `box`
      // was measured on this slide earlier and still holds, as the viewport has not changed since.
      await touchDrag(cdp, [[box.x + box.width / 2, box.y + 10], [box.x + box.width / 2, box.y + box.height - 10]]);
      expect(await penStrokes(page)).toEqual([]);
      await chooseTool(page, 'End drawing');
      // Without a tool the slide below gets the taps again.
      const layerEvents = await page.evaluate(() => getComputedStyle(document.querySelector('.markerToolContainer .drawing_layer')!).pointerEvents);
      expect(layerEvents).toBe('none');
      expect(errors).toEqual([]);
    });
  });
}

test('on a quiz slide the drawing tools are off and the skin keeps its panels', async ({ page }, info) => {
  test.skip(info.project.name !== 'tablet', 'the tablet skin serves tablets');
  const quiz = skinFixture('quiz-presentation.json');
  quiz.settings.navigation.type = 'free';
  // The stand-in quiz player.
  await page.route('**/player/core/externals/fixtures/**', (route) => route.fulfill({
    path: path.join(process.cwd(), new URL(route.request().url()).pathname), contentType: 'text/javascript',
  }));
  const errors = await openFixture(page, quiz);
  await expect(page.locator('.universal-tablet .universal-control-panel')).toBeVisible();
  // Checked on the first slide beforehand, so that the disabled state further down is known to
  // come with the quiz slide.
  await expect(topButton(page, 'markerTools')).toBeEnabled();
  await gotoSlide(page, 2);
  // `!!` turns the quiz player into a plain boolean inside the page, as the object itself would
  // not come through `evaluate` intact.
  await expect.poll(() => page.evaluate(() => !!(window as any).skinTestPlayer.view().playbackController().quizPlayer())).toBe(true);
  await expect(topButton(page, 'markerTools')).toBeDisabled();
  await expect(page.locator('.universal-tablet .universal-top-panel')).toBeVisible();
  await shot(page, 'quiz-slide');
  expect(errors).toEqual([]);
});

test('a 640 × 360 narration video shows a 160-high window at the right; a drag takes it to the left edge', async ({ page }, info) => {
  test.skip(info.project.name !== 'tablet', 'the tablet skin serves tablets');
  const d = fixture();
  // The clip's address lies under one of the directories that the shared helper serves from disk.
  d.narration = { video: [{ start: [0, 0, 0], end: [1, 0, 0], width: 640, height: 360, sources: [{ url: '/player/core/media/fixtures/clip.webm', type: 'video/webm' }] }] };
  // Calls the shared helper directly: the wrapper above would wait for slide 0 before the launch
  // screen could be tapped.
  const errors = await openSkinFixture(page, d);
  // A narrated start waits for a tap on touch devices.
  const launch = page.locator('.launch-screen');
  // `isVisible` answers at once without waiting, so a start without a launch screen goes straight
  // on to the video window.
  if (await launch.isVisible().catch(() => false)) await launch.tap();
  // This locator hides the global `window` for the rest of the test, page callbacks included as
  // far as the type check goes.
  const window = page.locator('.video-narration-view');
  await expect(window).toBeVisible({ timeout: 10_000 });
  const holder = (await page.locator('.universal-presentation-view').boundingBox())!;
  const box = (await window.boundingBox())!;
  expect(box.height).toBeCloseTo(160, 0);
  // The width follows from the video's shape: 160 × 640 / 360 = 284.44. With 0 digits,
  // `toBeCloseTo` accepts a difference below half a pixel.
  expect(box.width).toBeCloseTo(284.44, 0);
  expect(box.x + box.width).toBeCloseTo(holder.x + holder.width, 0);
  expect(box.y).toBeCloseTo(holder.y, 0);
  await shot(page, 'narration');
  const cdp = await page.context().newCDPSession(page);
  const grab: [number, number] = [box.x + box.width / 2, box.y + box.height / 2];
  // The last point lies far beyond the left edge. In a holder 1000 wide starting at 0, the
  // window's left side is at 715.56, and following the finger by 1200 would take it to -484.44;
  // the check below expects it to stop at the holder's edge.
  await touchDrag(cdp, [grab, [grab[0] - 400, grab[1] + 60], [grab[0] - holder.width - 200, grab[1] + 60]]);
  const moved = (await window.boundingBox())!;
  expect(moved.x).toBeCloseTo(holder.x, 0);
  // The vertical part of the drag stays inside the holder and is followed in full: 60 pixels down
  // from the top.
  expect(moved.y).toBeCloseTo(holder.y + 60, 0);
  expect(errors).toEqual([]);
});
