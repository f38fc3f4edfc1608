// The player core's commands whose code comes in a late part (closing the window, the host app's pause):
// asked for before the part is there they wait for it and run in the order they came; a part that cannot
// be loaded is reported (the start-up shows its notice), and the next command asks for it again.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LatePart } from '../chunks/laterWork';
import { onErrorReported } from '../errors';
import { EventDispatcher } from '../events/EventDispatcher';
import { PlayerCore } from './PlayerCore';
import type { PlayerCommands, PlayerCoreServices } from './playerServices';
import * as commands from './commands';

/** A part whose load the test settles by hand. */
function manualPart() {
  // Gets one entry per `load()` call, so its length tells how often the part was asked for, and
  // the test settles each load through its index.
  const loads: { resolve(m: PlayerCommands): void; reject(e: unknown): void }[] = [];
  const part: LatePart<PlayerCommands> & { loaded: PlayerCommands | null } = {
    loaded: null,
    // `loaded` is set in the first `then`, before callers waiting on the returned promise
    // continue. A rejected load skips that step and leaves `loaded` null.
    load: () =>
      new Promise<PlayerCommands>((resolve, reject) => loads.push({ resolve, reject })).then((m) => (part.loaded = m)),
  };
  return { part, loads };
}

/**
 * Builds a real `PlayerCore` on fake collaborators that write to one shared log, so the order of
 * effects across playback, sound, host bridge and close event can be compared as a single list.
 */
function setup(part: LatePart<PlayerCommands>) {
  // Makes a new dispatcher at each call, so handlers added to these events never fire here.
  // `closeRequest` is one shared instance, because `close()` must dispatch on the same object the
  // core listens to.
  const event = () => new EventDispatcher();
  const closeRequest = new EventDispatcher();
  const log: string[] = [];
  let pauseMedia: (() => void) | null = null;
  const clock = { setBuffering() {}, started: () => false, stateChangeEvent: event, timestamp: () => null, suspended: () => false };
  const playback = {
    // The current slide index must not be negative, or `pauseForHost` returns before it pauses
    // anything. The null external players further on leave just two log entries per pause.
    currentSlideIndex: () => 0, nextSlideIndex: () => 1, previousSlideIndex: () => -1, firstSlideIndex: () => 0,
    currentPlayerOrNull: () => null, quizPlayer: () => null, scenarioPlayer: () => null, interactionPlayer: () => null,
    clock: () => clock, seekEvent: event, playbackCompleteEvent: event, closeWindowRequestEvent: () => closeRequest,
    beforeTransitionEvent: event, slideChangeEvent: event,
    pause: () => void log.push('pause'),
  };
  const services: Partial<PlayerCoreServices> = {
    platform: { mediaNeedsTouchUnlock: false, mediaNeedsUserGesture: false, hostBridgeMode: true, hostCommandMode: true, androidDefaultBrowser: false, phoneDevice: false },
    page: {
      search: () => '', launchMode: () => undefined, document: () => document,
      hostBridge: () => ({
        // Keeps the callback the core hands to the bridge; `hostPause()` later calls it the way
        // the host app would.
        setPauseMediaCallback: (callback: () => void) => void (pauseMedia = callback),
        // With `hostCommandMode` on and this method present, `requestClose` sends its command and
        // returns, so neither `page.closeWindow` nor the delayed fallback runs.
        sendCommand: (command: string) => void log.push(command),
      }),
      closeWindow() {},
    },
    createView: () => ({ playbackController: () => playback, restrictedPlaybackController: () => ({}), displayObject: () => document.createElement('div'), show() {} }) as never,
    createSoundController: () => ({ pauseAll: () => void log.push('sounds paused') }),
    commands: part,
  };
  const presentation = {
    slides: () => ({ count: () => 1, slideAt: () => ({ type: () => 'slide', metaCommands: () => ({ count: () => 0, commandAt: () => null }) }) }),
    narration: () => ({ audioTracks: () => ({ count: () => 0 }), videoTracks: () => ({ count: () => 0 }) }),
    settings: () => ({
      coreElementId: () => '',
      navigation: () => ({ navigationType: () => 'free', mouse: () => ({ enabled: () => true }), keyboard: () => ({}) }),
      playback: () => ({ autoStart: () => false, resumeMode: () => 'never', setResumeMode() {}, loopPlayback: () => false }),
      links: () => ({ endLink: () => null }),
    }),
  };
  const core = new PlayerCore(presentation as never, {}, { slideLoader: () => ({}) as never }, services);
  // Logs without preventing the action, so the close command still follows this entry.
  core.closeWindowEvent().addHandler(() => void log.push('closeWindowEvent'));
  return { log, close: () => closeRequest.dispatch(), hostPause: () => pauseMedia!() };
}

const CLOSE = '{"name":"closeWindow","args":[]}';
/**
 * Resolves in a timer task, after the pending promise callbacks have run, so the waiting commands
 * are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const stops: (() => void)[] = [];
afterEach(() => stops.splice(0).forEach((stop) => stop()));

describe('player commands from the late part', () => {
  it('wait for the part and then run in the order they came; once it is there they run at once', async () => {
    const { part, loads } = manualPart();
    const s = setup(part);
    s.hostPause();
    s.close();
    s.hostPause();
    // Even `closeWindowEvent` is missing, since `requestClose` itself dispatches it and that code
    // is in the part.
    expect(s.log).toEqual([]);
    // Three commands share one load.
    expect(loads).toHaveLength(1);
    loads[0].resolve(commands);
    await settle();
    // Two entries per command, six in all, which is why the next check slices from 6.
    expect(s.log).toEqual(['pause', 'sounds paused', 'closeWindowEvent', CLOSE, 'pause', 'sounds paused']);
    s.close();
    // No `settle()` before this check: with the part loaded, the command has to run synchronously.
    expect(s.log.slice(6)).toEqual(['closeWindowEvent', CLOSE]);
  });

  it('a part that cannot be loaded is reported and drops the commands that waited; the next command asks for it again', async () => {
    const { part, loads } = manualPart();
    const s = setup(part);
    const reports: string[] = [];
    stops.push(onErrorReported((message) => reports.push(message)));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    s.close();
    s.hostPause();
    loads[0].reject(new Error('chunk player-commands could not be loaded'));
    await settle();
    expect(reports.some((r) => r.includes('player-commands could not be loaded'))).toBe(true);
    expect(s.log).toEqual([]);
    s.close();
    // The failed load must not be remembered: a second entry shows that a new one was started.
    expect(loads).toHaveLength(2);
    loads[1].resolve(commands);
    await settle();
    // One close only: the close and pause dropped with the failed load are not replayed.
    expect(s.log).toEqual(['closeWindowEvent', CLOSE]);
    vi.restoreAllMocks();
  });
});
