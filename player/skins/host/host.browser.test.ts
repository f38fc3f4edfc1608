// The host-app view on the real player in Chromium with a recording bridge: each slide switch sends the
// slide's type, the narration state (the video's size where a track covers the slide) and the visible
// index (−1 on a hidden slide), in that order; the fitted state goes once per change; the host's menu
// buttons pause and resume.
import { afterEach, describe, expect, it } from 'vitest';
import fixture from '../fixtures/skin-presentation.json';
import { createTestPlayer, disposeTestPlayers, playback, until } from '../../core/media/testing/playerHarness';
import { readSkinData } from '../../core/description/skinData';
import { detectPlatform } from '../../core/platform';
import type { MobilePlayer } from '../phone/mobile/mobilePlayer';
import { NativeHostView } from './NativeHostView';

/**
 * The three true values come after the spread, so they win over whatever detectPlatform finds: a
 * desktop Chrome string still gives a touch phone inside the host app.
 */
const flags = { ...detectPlatform({ userAgent: 'Chrome/120', maxTouchPoints: 0, hasTouchEvents: false, coarsePointer: false, screenMinSide: 390, globals: {} }), touchDevice: true, phoneDevice: true, nativeHostMode: true };
let view: NativeHostView | null = null;
// The view goes before the players, since it works on one of them. It is null when a test failed
// before building it, hence the optional calls. Storage is emptied so that nothing saved by one
// test reaches the next.
afterEach(() => {
  view?.dispose();
  view?.displayObject().remove();
  view = null;
  disposeTestPlayers();
  localStorage.clear();
});

/**
 * Each bridge function logs its name and its plain arguments as one line, so
 * setCurrentSlideIndex(-1) becomes "setCurrentSlideIndex -1". A function argument is kept in
 * callbacks under the bridge function's name instead, which lets a test act as the host.
 */
function recorder() {
  const calls: string[] = [];
  const callbacks: Record<string, (arg: unknown) => void> = {};
  const record = (name: string) => (...args: unknown[]) => {
    const callback = args.find((a) => typeof a === 'function') as ((arg: unknown) => void) | undefined;
    if (callback) callbacks[name] = callback;
    calls.push([name, ...args.filter((a) => typeof a !== 'function').map((a) => String(a))].join(' '));
  };
  const names = ['initWithData', 'initControlPanel', 'setControlPanelButtonClickedCallback', 'setChangeCurrentSlideIndexCallback', 'setButtonEnabledstate',
    'setButtonSelectedstate', 'setProgress', 'setPresentationFitted', 'setCurrentSlideType', 'setCurrentSlideIndex'];
  const host = Object.fromEntries(names.map((n) => [n, record(n)]));
  const video = { showNarration: record('showNarration'), hideNarration: record('hideNarration') };
  return { calls, callbacks, bridges: { host, video } };
}

async function hostView() {
  // A deep copy: the edits below would otherwise stay in the imported fixture and reach the next
  // test.
  const description = JSON.parse(JSON.stringify(fixture));
  description.settings.playback.autoStart = false;
  // Hiding position 2 shifts the visible indices after it: positions 0, 1 and 3 become 0, 1 and 2.
  description.slides[2].visible = false;
  // The track starts and ends on slide 1, so only that slide gets showNarration, with this width
  // and height.
  description.narration = { video: [{ start: [1, 0, 0], end: [1, 0, 0], sources: [{ url: '/player/core/media/fixtures/clip.webm', type: 'video/webm' }], width: 320, height: 180 }] };
  const core = createTestPlayer(description);
  const presentation = core.presentation() as any;
  const settings = readSkinData(presentation.settings().skin(), true);
  settings.skin.controlPanel.hasVideoNarration = true;
  const bridge = recorder();
  view = new NativeHostView(core as unknown as MobilePlayer, settings, presentation.settings().i18n(), flags, bridge.bridges);
  document.body.appendChild(view.displayObject());
  view.layout(390, 700);
  core.start();
  await until(() => playback(core).currentSlideIndex() >= 0, 8000, 'the first slide');
  return { core, view, ...bridge };
}

/**
 * Keeps the three calls of a slide switch and drops the panel, progress and fitted calls that may
 * fall between them.
 */
const switches = (calls: string[]) => calls.filter((c) => /^(setCurrentSlideType|showNarration|hideNarration|setCurrentSlideIndex)/.test(c));

describe('the host view', () => {
  it('sends type, narration and visible index on each switch; a hidden slide is -1', async () => {
    const { core, calls } = await hostView();
    const p = playback(core);
    for (const target of [1, 2, 3]) {
      // Only calls logged after this point count for the switch. Waiting for all three before the
      // next one keeps the groups from mixing.
      const from = calls.length;
      p.gotoSlide(target, false);
      await until(() => p.currentSlideIndex() === target, 3000, 'slide ' + target);
      await until(() => switches(calls.slice(from)).length === 3, 3000, 'the switch calls');
    }
    const seen = switches(calls);
    // Three switches of three calls each; the slice leaves out what the first slide sent at the
    // start.
    expect(seen.slice(-9)).toEqual([
      'setCurrentSlideType slide', 'showNarration {"width":320,"height":180}', 'setCurrentSlideIndex 1',
      'setCurrentSlideType slide', 'hideNarration', 'setCurrentSlideIndex -1',
      'setCurrentSlideType slide', 'hideNarration', 'setCurrentSlideIndex 2',
    ]);
    // The fitted state goes to the host only when it changes.
    const fitted = calls.filter((c) => c.startsWith('setPresentationFitted'));
    expect(fitted.length).toBeGreaterThan(0);
    // Only neighbours are compared, so true, false, true passes and true, true fails.
    for (let i = 1; i < fitted.length; i++) expect(fitted[i]).not.toBe(fitted[i - 1]);
  });

  it('the native menu button pauses a playing slide and closeMenu plays again; the host picks slides by visible index', async () => {
    const { core, callbacks } = await hostView();
    const p = playback(core);
    p.play();
    await until(() => p.clock().started(), 3000, 'playback');
    // The pause takes effect inside the callback, so it is checked at once, while the restart is
    // waited for.
    callbacks.setControlPanelButtonClickedCallback('showMenu');
    expect(p.clock().started()).toBe(false);
    callbacks.setControlPanelButtonClickedCallback('closeMenu');
    await until(() => p.clock().started(), 3000, 'playback again');
    // Visible index 2 is the fourth slide: the third is hidden.
    callbacks.setChangeCurrentSlideIndexCallback(2);
    await until(() => p.currentSlideIndex() === 3, 3000, 'the fourth slide');
    // Neither an index of 3 nor a text that is no number may move the player off the fourth slide.
    callbacks.setChangeCurrentSlideIndexCallback(3);
    callbacks.setChangeCurrentSlideIndexCallback('x');
    expect(p.currentSlideIndex()).toBe(3);
  });
});
