// "closePlayerWindow" from a finished quiz or scenario: the host app closes the window where it takes
// commands; elsewhere the page tries, and when the web view keeps the window open the end link opens, or
// a message tells the presentation has ended.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventDispatcher } from '../events/EventDispatcher';
import { PlayerCore } from '../player/PlayerCore';
import { CLOSE_FALLBACK_DELAY_MS, PRESENTATION_ENDED_MESSAGE } from '../player/commands/closeRequest';
import { playerCommands } from '../player/defaultServices';
import type { PlayerCoreServices } from '../player/playerServices';
import { SlideResultActionRunner } from './SlideResultActionRunner';

// The window close is in the player commands part, which the page loads after slide 1.
beforeAll(() => playerCommands.load());
// Installed before each setup, so the delay before the close fallback runs on the fake clock and a
// test steps over it at once. The command part above has loaded by then, still on real timers.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * Builds a real PlayerCore over stubs. The runner and the core meet only in `closeRequest`: the
 * runner dispatches on it through `playback`, and the core's reaction shows up in `commands`,
 * `opened` or the text of `root`.
 */
function setup(options: { closes: boolean; endLink: boolean; hostCommands?: boolean }) {
  const event = () => new EventDispatcher();
  // This must be one shared dispatcher, because the core listens on it and the runner dispatches
  // on it. `event` makes a new dispatcher at every call, so it suits only events that no test
  // fires.
  const closeRequest = new EventDispatcher();
  const clock = { setBuffering() {}, started: () => false, stateChangeEvent: event, timestamp: () => null, suspended: () => false };
  const playback = {
    currentSlideIndex: () => 0, nextSlideIndex: () => 1, previousSlideIndex: () => -1, firstSlideIndex: () => 0,
    currentPlayerOrNull: () => null, quizPlayer: () => null, scenarioPlayer: () => null, interactionPlayer: () => null,
    clock: () => clock, seekEvent: event, playbackCompleteEvent: event, closeWindowRequestEvent: () => closeRequest,
    beforeTransitionEvent: event, slideChangeEvent: event,
    gotoNextSlide() {}, gotoSlide() {},
  };
  const root = document.createElement('div');
  document.body.appendChild(root);
  // The core sees this object as `defaultView`. `closeWindow` sets `closed` only when
  // `options.closes` is true; otherwise it stays false, like a window that ignores the request.
  const win = { closed: false };
  const commands: string[] = [];
  const opened: string[] = [];
  const services: Partial<PlayerCoreServices> = {
    platform: { mediaNeedsTouchUnlock: false, mediaNeedsUserGesture: false, hostBridgeMode: false, hostCommandMode: options.hostCommands ?? false, androidDefaultBrowser: false, phoneDevice: false },
    page: {
      search: () => '', launchMode: () => undefined,
      document: () => ({ createElement: (t: string) => document.createElement(t), defaultView: win, body: document.body, addEventListener() {}, removeEventListener() {} }) as never,
      hostBridge: () => ({ sendCommand: (c: string) => commands.push(c) }),
      closeWindow: () => { if (options.closes) win.closed = true; },
    },
    createView: () => ({ playbackController: () => playback, restrictedPlaybackController: () => ({ checkNavigationRestriction: () => null }), displayObject: () => root, show() {} }) as never,
  };
  const presentation = {
    slides: () => ({ count: () => 1, slideAt: () => ({ type: () => 'quiz', metaCommands: () => ({ count: () => 0, commandAt: () => null }) }) }),
    narration: () => ({ audioTracks: () => ({ count: () => 0 }), videoTracks: () => ({ count: () => 0 }) }),
    settings: () => ({
      coreElementId: () => '',
      navigation: () => ({ navigationType: () => 'free', mouse: () => ({ enabled: () => true }), keyboard: () => ({}) }),
      playback: () => ({ autoStart: () => false, resumeMode: () => 'never', setResumeMode() {}, loopPlayback: () => false }),
      links: () => ({ endLink: () => (options.endLink ? { open: () => opened.push('end link') } : null) }),
    }),
  };
  // The instance is not kept, since no test calls it directly. It has to exist before `run`, or
  // the close request would be dispatched with no listener.
  new PlayerCore(presentation as never, {}, { slideLoader: () => ({}) as never }, services);
  const runner = new SlideResultActionRunner(playback as never);
  return { runner, commands, opened, root };
}

const close = { type: () => 'closePlayerWindow' };

describe('closePlayerWindow', () => {
  // Each row gives the setup, the links expected to open and whether the message shows. In the
  // second row `closed` stays false, so after the delay the end link opens and the message is
  // absent. The first row also has an end link, to prove that a closed window leaves it unused.
  it.each([
    ['the window closes', { closes: true, endLink: true }, [], false],
    ['the window stays open, with an end link', { closes: false, endLink: true }, ['end link'], false],
    ['the window stays open, without an end link', { closes: false, endLink: false }, [], true],
  ])('%s', (_name, options, opened, message) => {
    const s = setup(options);
    s.runner.run(close);
    vi.advanceTimersByTime(CLOSE_FALLBACK_DELAY_MS);
    expect(s.opened).toEqual(opened);
    expect(s.root.textContent?.includes(PRESENTATION_ENDED_MESSAGE)).toBe(message);
  });

  it('inside the host app that takes commands the host closes the window; no fallback runs', () => {
    // With a window that stays open and an end link, the page's own path would open that link, so
    // an empty `opened` proves that path was not taken.
    const s = setup({ closes: false, endLink: true, hostCommands: true });
    s.runner.run(close);
    vi.advanceTimersByTime(CLOSE_FALLBACK_DELAY_MS * 2);
    expect(s.commands).toEqual(['{"name":"closeWindow","args":[]}']);
    expect(s.opened).toEqual([]);
  });
});
