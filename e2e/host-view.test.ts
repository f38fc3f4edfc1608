// The host-app view in the built app: with the stand-in host bridge on the page (a test fixture that
// records every call and answers like the host) the host view is chosen on a phone, hands the host its
// outline and control panel, and on each slide switch sends the slide's type, the narration state and
// the slide's visible index, in that order. The host's buttons and menu drive the presentation.
import { test, expect, type Page } from '@playwright/test';
import { openFixture, skinFixture } from './skinFixture';

const fixture = skinFixture('skin-presentation.json');
const paused = { ...fixture, settings: { ...fixture.settings, playback: { ...fixture.settings.playback, autoStart: false } } };
const BRIDGE = '/player/skins/fixtures/host-bridge.js';
const SKIN_CALLS = ['initWithData', 'initControlPanel', 'setControlPanelButtonClickedCallback', 'setChangeCurrentSlideIndexCallback',
  'setButtonEnabledstate', 'setButtonSelectedstate', 'setProgress', 'setPresentationFitted', 'setCurrentSlideType', 'setCurrentSlideIndex',
  'showNarration', 'hideNarration'];

test.beforeEach(({}, info) => test.skip(info.project.name !== 'phone', 'one device is enough: the host view is the same on all'));

const slideIndex = (page: Page) => page.evaluate(() => (window as any).skinTestPlayer?.view().playbackController().currentSlideIndex() ?? -2);
/** The skin's calls on the bridge, as "name arg, arg". */
const skinCalls = (page: Page): Promise<string[]> => page.evaluate((names) => (window as any).hostBridgeCalls
  .filter((c: any) => names.indexOf(c.name) >= 0)
  .map((c: any) => [c.name].concat(c.args.map((a: unknown) => (typeof a === 'string' ? a : JSON.stringify(a)))).join(' ')), SKIN_CALLS);

test('the host view is chosen and tells the host its outline, its buttons and each slide switch in order', async ({ page }) => {
  const errors = await openFixture(page, paused, { headScript: BRIDGE });
  await expect.poll(() => slideIndex(page)).toBe(0);
  await expect(page.locator('.universal_mini')).toHaveCount(1);
  await expect(page.locator('.top_panel, .bottom_panel, .menu_layer')).toHaveCount(0);

  const start = await skinCalls(page);
  expect(start[0].startsWith('initWithData ')).toBe(true);
  const data = JSON.parse(start[0].slice('initWithData '.length));
  expect(Object.keys(data)).toEqual(['version', 'slideWidth', 'slideHeight', 'background', 'outline']);
  expect(data.outline.slides.map((s: any) => s.title)).toEqual(['Welcome', 'Second', 'Third', 'Last']);
  const init = start.findIndex((c) => c.startsWith('initControlPanel '));
  expect(JSON.parse(start[init].slice('initControlPanel '.length))).toEqual({ buttons: ['next', 'previous', 'playPause', 'showMenu'], showProgressBar: true });
  // The first button states reach the host before its control panel is set up.
  expect(start.slice(1, init).some((c) => c.startsWith('setButtonEnabledstate next'))).toBe(true);
  expect(start.slice(init + 1, init + 3)).toEqual(['setControlPanelButtonClickedCallback callback', 'setChangeCurrentSlideIndexCallback callback']);
  expect(await page.evaluate(() => (window as any).vantigo.presenter.player.skin.universal.iphone.ButtonId)).toMatchObject({ NEXT: 'next', SHOW_MENU: 'showMenu', CLOSE_MENU: 'closeMenu' });

  const switchCalls = async () => (await skinCalls(page)).filter((c) => /^(setCurrentSlideType|showNarration|hideNarration|setCurrentSlideIndex)/.test(c));
  const before = (await switchCalls()).length;
  await page.evaluate(() => (window as any).hostBridge.press('next'));
  await expect.poll(() => slideIndex(page)).toBe(1);
  await expect.poll(async () => (await switchCalls()).slice(before)).toEqual(['setCurrentSlideType slide', 'hideNarration', 'setCurrentSlideIndex 1']);

  // The host's menu picks a slide by its visible index; an index outside the slides is ignored.
  const mark = (await switchCalls()).length;
  await page.evaluate(() => (window as any).hostBridge.chooseSlide(3));
  await expect.poll(() => slideIndex(page)).toBe(3);
  await page.evaluate(() => (window as any).hostBridge.chooseSlide(9));
  await page.evaluate(() => (window as any).hostBridge.chooseSlide(1.5));
  expect(await slideIndex(page)).toBe(3);
  expect((await switchCalls()).slice(mark)).toEqual(['setCurrentSlideType slide', 'hideNarration', 'setCurrentSlideIndex 3']);
  // At the last slide the host's next button is off.
  await expect.poll(async () => (await skinCalls(page)).filter((c) => c.startsWith('setButtonEnabledstate next')).pop()).toBe('setButtonEnabledstate next false');
  expect(errors).toEqual([]);
});
