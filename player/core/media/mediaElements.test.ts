/*
 * Exercises the media wrappers, the element pool and unlocker, the link to external players and
 * the repeat mode decoder without loading or playing real media. Audio elements get scripted ready
 * and network states, and fake timers step the readiness poll, so a test decides what the player
 * sees at a given poll. Play requests are replaced by promises that resolve or reject on demand.
 * The link test joins event dispatchers by hand and changes the variables its callbacks read,
 * which shows when the link looks a value up again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventDispatcher } from '../events/EventDispatcher';
import { onErrorReported } from '../errors';
import { decodeRepeatMode, RepeatMode } from './decodeRepeatMode';
import { EmbeddedMediaLink } from './EmbeddedMediaLink';
import { HAVE_CURRENT_DATA, HAVE_FUTURE_DATA, HAVE_METADATA, MediaElementPlayer, neededReadyState, READINESS_POLL_MS } from './MediaElementPlayer';
import { AudioUnlocker, MediaElementPool, POOL_GLOBAL, POOL_SIZE } from './MediaElementPool';

// The readiness poll runs on a timer, so tests advance it by hand instead of waiting real seconds.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // One test replaces play on the prototype shared by all media elements; without this the
  // replacement would stay in place for later tests.
  vi.restoreAllMocks();
});

/**
 * Builds an audio element with fixed states. Null leaves the preload attribute off altogether. The
 * own properties hide the read-only ones of the prototype, and being configurable they can be
 * redefined by a test, as the polling test does with readyState.
 */
function element(preload: string | null, readyState: number, networkState = 2) {
  const audio = document.createElement('audio');
  if (preload !== null) audio.setAttribute('preload', preload);
  Object.defineProperty(audio, 'readyState', { configurable: true, get: () => readyState });
  Object.defineProperty(audio, 'networkState', { configurable: true, get: () => networkState });
  Object.defineProperty(audio, 'currentSrc', { configurable: true, get: () => 'http://h/a.ogg' });
  // A load call then fetches nothing and cannot disturb the scripted states.
  audio.load = () => {};
  return audio;
}

describe('readiness by preload mode', () => {
  it.each([
    [null, false, HAVE_METADATA],
    ['metadata', false, HAVE_METADATA],
    ['none', false, HAVE_METADATA],
    ['auto', false, HAVE_FUTURE_DATA],
    ['auto', true, HAVE_CURRENT_DATA],
  ])('preload %s (current data enough: %s) needs ready state %i', (preload, flag, needed) => {
    // The flag lowers the need for preload auto from future data to current data; the other modes
    // are content with metadata.
    expect(neededReadyState(preload, flag)).toBe(needed);
  });

  it.each([
    ['metadata', HAVE_METADATA, 1],
    ['auto', HAVE_METADATA, 0],
    ['auto', HAVE_FUTURE_DATA, 1],
  ])('an element with preload %s at ready state %i has readiness %i', (preload, state, readiness) => {
    // The same state can be enough or not: metadata gives readiness 1 with preload metadata but 0
    // with auto, which waits for future data.
    const player = new MediaElementPlayer(element(preload, state));
    player.setSources([{ url: 'a.ogg' }]);
    expect(player.readiness()).toBe(readiness);
  });

  it('polls every 2000 ms while not ready and fires its ready event once when it becomes ready', () => {
    let state = 0;
    const audio = element('auto', 0);
    // Replaces the fixed getter with one that reads a variable, so the element can become ready
    // between two polls.
    Object.defineProperty(audio, 'readyState', { configurable: true, get: () => state });
    const player = new MediaElementPlayer(audio);
    const ready = vi.fn();
    player.readyEvent().addHandler(ready);
    player.setSources([{ url: 'a.ogg' }]);
    state = HAVE_FUTURE_DATA;
    // The first interval lets a poll see the new state; the three after it would expose a second
    // firing.
    vi.advanceTimersByTime(READINESS_POLL_MS);
    vi.advanceTimersByTime(READINESS_POLL_MS * 3);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('on touch devices an element idle at two polls counts as ready', () => {
    // The ready state stays at 0, so readiness can come only from the idle rule. One sighting is
    // not enough: readiness is still 0 right after the sources are set and turns 1 one poll
    // interval later.
    const player = new MediaElementPlayer(element('auto', 0, 1), { currentDataIsEnough: false, idleCountsAsReady: true });
    player.setSources([{ url: 'a.ogg' }]);
    expect(player.readiness()).toBe(0);
    vi.advanceTimersByTime(READINESS_POLL_MS);
    expect(player.readiness()).toBe(1);
  });

  it('catches a refused play request and reports it, but not a start cut short by a pause', async () => {
    const reports: Array<[string, boolean]> = [];
    const stop = onErrorReported((message, thrown) => reports.push([message, thrown]));
    try {
      const audio = element('auto', 4);
      let refusal = 'NotAllowedError';
      // The name is read when play is called, so changing the variable changes how the next
      // request fails.
      audio.play = () => Promise.reject(Object.assign(new Error('no'), { name: refusal }));
      const player = new MediaElementPlayer(audio);
      expect(() => player.play()).not.toThrow();
      // The refusal arrives as a rejected promise after play has returned. The async timer run
      // also lets promise callbacks finish, so the report is in before it is checked.
      await vi.runAllTimersAsync();
      expect(reports).toEqual([['media start refused: NotAllowedError', false]]);
      refusal = 'AbortError';
      player.play();
      await vi.runAllTimersAsync();
      // Browsers reject a pending play with AbortError when a pause interrupts it, so the count
      // stays at 1.
      expect(reports).toHaveLength(1);
    } finally {
      // The listener is registered outside the player and would go on collecting in later tests.
      stop();
    }
  });

  it('drops sources whose address is not allowed', () => {
    const audio = element(null, 0);
    const player = new MediaElementPlayer(audio);
    player.setSources([{ url: 'javascript:alert(1)' }, { url: 'b.ogg', type: 'audio/ogg' }]);
    expect(Array.from(audio.querySelectorAll('source')).map((s) => s.getAttribute('src'))).toEqual(['b.ogg']);
  });
});

describe('MediaElementPool', () => {
  it('is filled to 30 of each only by a trusted touch end whose touch did not move', () => {
    // Carries the real document, so touch events reach the pool, while the pool's global lands on
    // this object and not on the real window.
    const win = { document } as unknown as Window & Record<string, unknown>;
    const pool = MediaElementPool.install(win, { anyMoveCancels: false, playsInline: true });
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
    const body = document.body;
    body.dispatchEvent(new Event('touchstart'));
    // Called directly because an event dispatched by script has isTrusted false and could not
    // stand for a real touch.
    pool.onTouchEnd({ isTrusted: false });
    expect(pool.audio).toHaveLength(0);
    body.dispatchEvent(new Event('touchmove'));
    pool.onTouchEnd({ isTrusted: true });
    expect(pool.audio).toHaveLength(0);
    // A new touchstart clears the earlier move; without it the next touch end would add nothing
    // either.
    body.dispatchEvent(new Event('touchstart'));
    pool.onTouchEnd({ isTrusted: true });
    expect([pool.audio.length, pool.video.length]).toEqual([POOL_SIZE, POOL_SIZE]);
    expect(pool.video[0].hasAttribute('playsinline')).toBe(true);
    expect(win[POOL_GLOBAL]).toEqual([pool.audio, pool.video]);
  });

  it('takes over a pool already on the page', () => {
    const first = document.createElement('audio');
    const audio = [first];
    const win = { document, [POOL_GLOBAL]: [audio, []] } as unknown as Window & Record<string, unknown>;
    const pool = MediaElementPool.install(win, { anyMoveCancels: false, playsInline: false });
    expect(pool.takeAudio()).toBe(first);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('the audio unlocker (touch unlock %s) starts %i collected element once', (enabled, starts) => {
    const audio = document.createElement('audio');
    const play = vi.fn(() => Promise.resolve());
    audio.play = play;
    const unlocker = new AudioUnlocker(enabled);
    unlocker.collect(audio);
    // The second activation must not start the element again, and with the unlocker disabled
    // neither call starts it.
    unlocker.activate();
    unlocker.activate();
    expect(play).toHaveBeenCalledTimes(starts);
  });
});

describe('EmbeddedMediaLink', () => {
  it('hands the real volume to the current external player and suspends audio the permission refuses', () => {
    const preSlide = new EventDispatcher();
    const realVolume = new EventDispatcher();
    let volume = 0.4;
    let quiz: unknown = null;
    const external = { audioStarting: new EventDispatcher(), audioStarted: new EventDispatcher(), videoStarting: new EventDispatcher(), videoStarted: new EventDispatcher(), volumes: [] as number[] };
    const player = {
      mediaController: () => ({
        audioStartingEvent: () => external.audioStarting,
        audioStartedEvent: () => external.audioStarted,
        videoStartingEvent: () => external.videoStarting,
        videoStartedEvent: () => external.videoStarted,
      }),
      soundController: () => ({ setVolume: (v: number) => external.volumes.push(v) }),
    };
    let granted = false;
    // Built while quizPlayer still returns null. The link works through its subscriptions alone,
    // so the test keeps no reference.
    new EmbeddedMediaLink(
      { preSlideChangeEvent: () => preSlide, quizPlayer: () => quiz, scenarioPlayer: () => null, interactionPlayer: () => null },
      { realVolume: () => volume, realVolumeChangedEvent: () => realVolume },
      { granted: () => granted },
    );
    quiz = player;
    // The slide change makes the link look up the player, subscribe to its media and pass on the
    // volume of 0.4.
    preSlide.dispatch(1);
    volume = 0.7;
    realVolume.dispatch(0.7);
    expect(external.volumes).toEqual([0.4, 0.7]);
    const control = { suspend: vi.fn() };
    external.audioStarting.dispatch('a.mp3', {}, control);
    // The permission is asked at each start: the first is suspended, the second is not, so suspend
    // is called once in all.
    granted = true;
    external.audioStarting.dispatch('a.mp3', {}, control);
    expect(control.suspend).toHaveBeenCalledTimes(1);
    quiz = null;
    // With no player left the link must drop its handlers, so the volume of 0.1 reaches nobody.
    preSlide.dispatch(2);
    realVolume.dispatch(0.1);
    expect(external.volumes).toEqual([0.4, 0.7]);
    expect(external.audioStarting.handlerCount()).toBe(0);
  });
});

describe('decodeRepeatMode', () => {
  const schema = { untilSlideEnd: 'e', untilStopped: 's', untilNextSound: 'n' };
  it.each([
    [undefined, 1],
    ['', 1],
    [3, 3],
    ['e', RepeatMode.UNTIL_SLIDE_END],
    ['s', RepeatMode.UNTIL_STOPPED],
    ['n', 'untilNextSound'],
    ['x', 1],
  ])('%s gives %s', (value, expected) => {
    // The schema is searched by value and yields its key. Numbers pass through, while undefined,
    // an empty string and an unknown code fall back to playing once, so 'x' gives 1.
    expect(decodeRepeatMode(value, schema)).toBe(expected);
  });
});
