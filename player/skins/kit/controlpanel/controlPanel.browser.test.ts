// The control panel on the real player in Chromium over the skins' fixture presentation: the slides
// label follows the slide, dragging the progress bar seeks (paused while dragging) and the clock follows,
// previous and next refuse at the ends, and the controls answer Tab, Enter and Space.
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import fixture from '../../fixtures/skin-presentation.json';
import { createTestPlayer, disposeTestPlayers, playback, until } from '../../../core/media/testing/playerHarness';
import type { PlayerCore } from '../../../core/player/PlayerCore';
import { MessageTable } from '../../MessageTable';
import { PlayerSettings } from '../../settings/PlayerSettings';
import { ProgressBarSettings } from '../../settings/ProgressBarSettings';
import { PopupManager } from '../universal/PopupManager';
import { UniversalControlPanel, type PanelController } from './UniversalControlPanel';

/**
 * Kept outside the tests so that afterEach can dispose the panel even when a test fails halfway.
 */
let panel: UniversalControlPanel | null = null;
afterEach(() => {
  // The panel goes before the players, because it is subscribed to events of the player's
  // controller and clock.
  panel?.dispose();
  panel = null;
  disposeTestPlayers();
});

/**
 * The empty default mode makes the bar span the whole presentation, so a fraction of its width is
 * a fraction of the total time.
 */
function settings(mode = ''): PlayerSettings {
  const s = new PlayerSettings();
  const cp = s.skin.controlPanel;
  Object.assign(cp, { visible: true, playPause: true, replay: true, previous: true, next: true, navigationMode: 'bySlides' });
  cp.progress = Object.assign(new ProgressBarSettings(), { visible: true, enabled: true, showLabels: true, mode });
  return s;
}

/**
 * Puts a real player and a panel on the page and resolves once the clock runs, so tests begin with
 * playback under way.
 */
async function started(mode = '') {
  // The copy through JSON gives each player its own data, so nothing it changes can reach the
  // shared fixture.
  const core: PlayerCore = createTestPlayer(JSON.parse(JSON.stringify(fixture)));
  const layer = document.createElement('div');
  document.body.appendChild(layer);
  const controller = core.view().restrictedPlaybackController() as unknown as PanelController;
  panel = new UniversalControlPanel({
    settings: settings(mode), presentation: core.presentation() as never, controller,
    messages: new MessageTable({ PB_CONTROL_PANEL_PREV: 'Previous', PB_CONTROL_PANEL_NEXT: 'Next' }), popupManager: new PopupManager({ displayObject: () => layer }),
  });
  const element = panel.displayObject();
  element.style.cssText = 'position:fixed;left:0;bottom:0;width:700px;height:48px;display:flex';
  document.body.appendChild(element);
  const bar = panel.progressBar()!;
  // The styled width and the size given to the bar agree, so pointer positions map to known
  // fractions: 0.6 of the width is 240 pixels from its left edge.
  bar.displayObject().style.cssText = 'position:relative;width:400px;height:20px';
  bar.resize(400, 20);
  // Started after the panel is built, so the panel hears the slide and clock events from the
  // beginning.
  core.start();
  await until(() => playback(core).clock().started(), 8000, 'the player to start');
  return { core, controller, bar };
}

const button = (name: string) => panel!.displayObject().querySelector<HTMLButtonElement>(`.universal-control-panel__button_${name}`)!;

/**
 * Synthetic events are handled before dispatchEvent returns, so a check may follow directly. They
 * bubble, which lets listeners higher in the page receive them.
 */
function pointer(type: string, target: EventTarget, x: number) {
  target.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: x, clientY: 5 }));
}

describe('the control panel', () => {
  it('refuses previous at the start and next at the end, answers Enter and Space, and seeks while its bar is dragged', async () => {
    const { core, controller, bar } = await started();
    // At the very start of the first slide there is nothing before it.
    await until(() => controller.clock().timestamp().timeOffset() > 0.2, 3000, 'the first slide to play');
    // Playback is stopped before going back to 0; a running clock would move off the start again
    // and previous might no longer be refused.
    controller.pause();
    await until(() => !controller.clock().started(), 3000, 'the clock to pause');
    controller.gotoTimestamp(0, 0, 0, false);
    await until(() => controller.clock().timestamp().timeOffset() === 0, 3000, 'the clock at the start');
    await until(() => button('prev').disabled, 3000, 'previous to be refused on the first slide');
    expect(button('next').disabled).toBe(false);
    expect(button('next').getAttribute('aria-label')).toBe('next slide');
    button('next').focus();
    await userEvent.keyboard('{Enter}');
    await until(() => controller.currentSlideIndex() === 1, 3000, 'Enter on next to go to slide 2');
    // No new focus call is needed: the button keeps the focus from the Enter step, which also
    // shows that the slide change did not disable or replace it.
    await userEvent.keyboard(' ');
    await until(() => controller.currentSlideIndex() === 2, 3000, 'Space on next to go to slide 3');
    // At the end of the last slide there is nothing after it.
    controller.gotoTimestamp(3, 0, 3, false);
    await until(() => button('next').disabled, 3000, 'next to be refused at the end of the last slide');
    // Steps back to 1 second and passes true for autostart, so there is running playback for the
    // pause check that follows.
    controller.gotoTimestamp(3, 0, 1, true);
    // Play/pause pauses with Space.
    button('play-pause').focus();
    // The pressed state follows the clock and decides what a click does, so Space must wait for
    // it; pressed too early, it would call play and not pause.
    await until(() => button('play-pause').getAttribute('aria-pressed') === 'true', 3000, 'the play button to show playing');
    await userEvent.keyboard(' ');
    await until(() => !controller.clock().started(), 3000, 'Space to pause');
    expect(button('play-pause').getAttribute('aria-label')).toBe('play');
    // Dragging the bar seeks paused on every move and plays on after the release.
    controller.gotoTimestamp(0, 0, 0.5, true);
    // The bar notes whether the clock runs at the moment of the press, so playback must have begun
    // before mousedown or it would not go on after the release.
    await until(() => controller.clock().started(), 3000, 'playback before the drag');
    const seeking: boolean[] = [];
    panel!.seekingEvent.addHandler((flag: boolean) => seeking.push(flag));
    const rect = bar.displayObject().getBoundingClientRect();
    const at = (f: number) => rect.left + rect.width * f;
    pointer('mousedown', bar.displayObject(), at(0.1));
    // The moves and the release go to the document and not to the bar, as in a drag whose pointer
    // leaves the bar.
    pointer('mousemove', document, at(0.3));
    pointer('mousemove', document, at(0.6));
    expect(controller.clock().started()).toBe(false);
    pointer('mouseup', document, at(0.6));
    // One press, two moves and one release make four seeks, each sending true and then false,
    // which gives eight entries.
    expect(seeking).toEqual([true, false, true, false, true, false, true, false]);
    const slides = core.presentation().slides() as unknown as { timestampToTime(t: unknown, w: boolean, v: boolean): number; totalDuration(): number };
    // Uses the same flags as the bar, without transitions and over visible slides, so the result
    // can be compared with the fraction dragged to.
    const position = () => slides.timestampToTime(controller.clock().timestamp() as never, false, true) / slides.totalDuration();
    // Playback goes on after the release, so the position keeps moving and is compared with a
    // tolerance of 0.05.
    await until(() => Math.abs(position() - 0.6) < 0.05, 3000, 'the clock at 60 %');
    expect(controller.currentSlideIndex()).toBe(2);
    await until(() => controller.clock().started(), 3000, 'playback to go on after the release');
    // The label counts from 1 while the slide index counts from 0, so index 2 of four slides reads
    // as 3.
    expect(bar.displayObject().querySelector('.label.slides')?.textContent).toBe('3 / 4');
    expect(bar.displayObject().getAttribute('role')).toBe('progressbar');
    expect(Number(bar.displayObject().getAttribute('aria-valuenow'))).toBeGreaterThanOrEqual(55);
  });
});
