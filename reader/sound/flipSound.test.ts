/*
 * Runs the page-turn sound and the media pool against a document, with the media `play` method
 * replaced by a spy that counts calls and can be made to fail. The device facts choose the path: a
 * desktop gets a new audio element for each turn, removed on its end or failure, while a phone
 * replays the one shared element in `flipAudio`. The switches and the media list are globals, so
 * the setup publishes them again before each test and the clean-up empties the document
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { playFlipSound } from './flipSound';
import { MediasPool, publishSoundGlobals } from './MediasPool';
import { setDeviceFacts, BrowserInfo } from '../engine/browser';

type Page = Record<string, any>;
const win = globalThis as unknown as Page;
const DESKTOP = { userAgent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36', maxTouchPoints: 0, hasTouchEvents: false, screenWidth: 1920, screenHeight: 1080 };
const PHONE = { userAgent: 'Mozilla/5.0 (Linux; Android 11; Pixel 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36', maxTouchPoints: 5, hasTouchEvents: true, screenWidth: 393, screenHeight: 851 };
/**
 * Touch and screen facts are taken over from the other phone, so any difference in behaviour
 * between the two comes from the user agent alone.
 */
const ANDROID_STOCK = { ...PHONE, userAgent: 'Mozilla/5.0 (Linux; U; Android 4.4; en-us; GT-I9300) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30' };

/**
 * Queries the document anew on each call, so a result taken before an event does not show what the
 * event removed.
 */
const audios = () => Array.from(document.body.querySelectorAll('audio'));
let play: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Publishing turns the sound switch on and empties the media list, but leaves `flipAudio` and
  // `isPlaying` alone when they already exist.
  publishSoundGlobals(win, playFlipSound);
  win.bookConfig = { FlipSound: true };
  win.soundBaseURL = 'mobile/style/raw/';
  play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  setDeviceFacts(DESKTOP);
});
afterEach(() => {
  // Drops any failing implementation a test has put in, so that the next test starts from the
  // original method.
  play.mockRestore();
  document.body.replaceChildren();
  setDeviceFacts(DESKTOP);
  // The key itself has to go, because publishing keeps an existing one. Otherwise a shared element
  // would still be there for the test that expects none.
  delete win.flipAudio;
});

describe('playFlipSound on a desktop', () => {
  it('adds one hidden, preloading audio element per turn with the Ogg source first and removes it when it ends', () => {
    playFlipSound();
    const [audio] = audios();
    expect(audios()).toHaveLength(1);
    expect(audio!.preload).toBe('auto');
    expect(audio!.style.display).toBe('none');
    // The order counts, since a browser takes the first source it can play. Reading the attribute
    // compares the address as written, not resolved against the page.
    expect(Array.from(audio!.querySelectorAll('source'), (s) => [s.getAttribute('src'), s.type])).toEqual([
      ['mobile/style/raw/flipsound.ogg?2018071601', 'audio/ogg'],
      ['mobile/style/raw/flipsound.mp3?2018071601', 'audio/mpeg'],
    ]);
    expect(play).toHaveBeenCalledTimes(1);
    // The replaced `play` never reaches an end, so the event is sent by hand.
    audio!.dispatchEvent(new Event('ended'));
    expect(audios()).toHaveLength(0);
  });

  it('lets the sounds of quick turns overlap, each leaving on its own end', () => {
    playFlipSound();
    playFlipSound();
    const [first, second] = audios();
    expect(audios()).toHaveLength(2);
    first!.dispatchEvent(new Event('ended'));
    // Comparing with the second element itself, not just a count of one, proves that the right
    // element left.
    expect(audios()).toEqual([second]);
  });

  // The two failures arrive differently: a rejection comes later through the promise, a throw at
  // once inside the call. Both must end with the element gone.
  it.each([
    ['refused (its promise rejects)', () => Promise.reject(new DOMException('not allowed', 'NotAllowedError'))],
    ['throwing', () => {
      throw new Error('no audio');
    }],
  ])('removes an element whose play is %s, and the caller sees no error', async (_label, impl) => {
    play.mockImplementation(impl as () => Promise<void>);
    expect(() => playFlipSound()).not.toThrow();
    // The rejection is handled in microtasks, so two turns pass before the elements are counted.
    await Promise.resolve();
    await Promise.resolve();
    expect(audios()).toHaveLength(0);
  });

  it('removes an element whose sources fail to load', () => {
    playFlipSound();
    // Sources are tried in order, so an error on the last one means none is left. The event does
    // not bubble, so it must be sent to the source itself.
    const last = audios()[0]!.querySelector('source:last-child')!;
    last.dispatchEvent(new Event('error'));
    expect(audios()).toHaveLength(0);
  });

  it.each([
    ['the book\'s sound is off', { FlipSound: false }, true],
    ['the page\'s sound switch is off', { FlipSound: true }, false],
  ])('stays silent when %s', (_label, config, switchOn) => {
    win.bookConfig = config;
    // Set after the setup has published true; the next test's setup turns it on again.
    win.flipSoundIsPlaying = switchOn;
    playFlipSound();
    expect(audios()).toHaveLength(0);
    expect(play).not.toHaveBeenCalled();
  });
});

describe('playFlipSound on phones', () => {
  function sharedAudio(): HTMLAudioElement {
    const audio = document.createElement('audio');
    document.body.appendChild(audio);
    // Imitates a DOM wrapper, with the element at index 0. The element is also in the body, so
    // `audios()` counts it and the clean-up removes it.
    win.flipAudio = { 0: audio, length: 1 };
    return audio;
  }

  it('replays the shared element from the start and adds none', () => {
    setDeviceFacts(PHONE);
    const audio = sharedAudio();
    // A position other than zero makes the rewind visible.
    audio.currentTime = 0.3;
    playFlipSound();
    expect(audios()).toEqual([audio]);
    expect(audio.currentTime).toBe(0);
    expect(play).toHaveBeenCalledTimes(1);
  });

  // A sound already playing holds back the stock browser only; the last row has the same flag and
  // still plays once.
  it.each([
    ['the Android stock browser while a sound plays', ANDROID_STOCK, true, 0],
    ['the Android stock browser otherwise', ANDROID_STOCK, false, 1],
    ['another phone browser while a sound plays', PHONE, true, 1],
  ])('on %s plays %i times', (_label, facts, playing, times) => {
    setDeviceFacts(facts);
    // Confirms that both sets of facts are classed as a phone, so the counts below belong to the
    // shared-element path.
    expect(BrowserInfo.device).toBe(1);
    sharedAudio();
    win.isPlaying = playing;
    playFlipSound();
    expect(play).toHaveBeenCalledTimes(times);
    // Publishing does not reset an existing `isPlaying`, so it is cleared here.
    win.isPlaying = undefined;
  });

  it('swallows a missing shared element and a refused play', async () => {
    setDeviceFacts(PHONE);
    // No shared element has been made yet, so `flipAudio` is still undefined at this call.
    expect(() => playFlipSound()).not.toThrow();
    sharedAudio();
    play.mockImplementation(() => Promise.reject(new Error('refused')));
    expect(() => playFlipSound()).not.toThrow();
    await Promise.resolve();
  });
});

describe('MediasPool', () => {
  it('takes media in and cleans one out: its element leaves the page and the list', () => {
    // The pool object holds no list of its own: entries go into the global `mediasInPage`, which
    // the setup has just emptied.
    const pool = new MediasPool();
    const video = document.createElement('video');
    const audio = document.createElement('audio');
    document.body.append(video, audio);
    pool.addToMediasPool(video);
    // The wrapper is stored as given, not unwrapped, so cleaning it out later needs this same
    // object.
    pool.addToMediasPool({ 0: audio });
    expect(win.mediasInPage).toHaveLength(2);
    pool.cleanMediaPool(video);
    expect(video.isConnected).toBe(false);
    expect(audio.isConnected).toBe(true);
    expect(win.mediasInPage).toHaveLength(1);
    // Neither adding nor cleaning touches `currentMedia`, so it keeps its initial value.
    expect(pool.currentMedia).toBeUndefined();
  });
});
