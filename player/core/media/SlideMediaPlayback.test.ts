/*
 * Drives SlideMediaPlayback with a fake player and a fake clock, checking when the medium jumps,
 * when the clock is held for it and what ends each hold. A shared setup returns an activated
 * playback whose player counts as loaded, and the loading tests undo that before calling prepare.
 * Time passes in two independent ways: advancing the player moves the medium, while advancing the
 * fake timers fires the catch-up, retry and load timeouts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOAD_TIMEOUT_MS, SlideMediaPlayback, SlideVideoPlaybackFactory } from './SlideMediaPlayback';
import { FakeMediaClock, FakeMediaPlayer } from './testing/FakeMediaPlayer';

// The playback schedules its timeouts through the global timer functions, so the fakes must be in
// place before a test builds one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setup(time = 0) {
  const player = new FakeMediaPlayer();
  player.source = 'http://h/a.ogg';
  // Readiness 1 is what isLoaded tests for, so prepare(true) would take no hold here. Loading
  // tests set it to 0 and empty the source first.
  player.ready = 1;
  player.time = time;
  const clock = new FakeMediaClock();
  // Activation inside this helper already records 'activated', so the list is not empty when a
  // test starts.
  const states: string[] = [];
  const object = { setPlaybackState: (s: string) => states.push(s) };
  const playback = new SlideMediaPlayback(object, player, [{ url: 'a.ogg' }], clock);
  playback.activate();
  return { player, clock, playback, states };
}

describe('seek tolerance while playing', () => {
  it.each([
    // [medium time, clock time, expected: 'none' | 'wait' | 'seek']
    [9.7, 10, 'none'], // 0.3 s behind: left alone
    [10.3, 10, 'none'], // 0.3 s ahead: left alone
    [9.2, 10, 'wait'], // 0.8 s behind: the clock waits while the medium plays on
    [10.8, 10, 'seek'], // 0.8 s ahead: the medium seeks back
  ])('medium at %s, clock at %s: %s', (medium, clockTime, expected) => {
    const { player, clock, playback } = setup(medium);
    player.isPlaying = true;
    // The time equals the medium's own, so the seek inside play finds a difference of 0 and
    // neither jumps nor waits. It only marks playing as wanted.
    playback.play(medium); // already playing where the medium is
    player.calls = [];
    // The difference is clock minus medium, against a tolerance of 0.5 s: 10 - 9.2 = 0.8 starts a
    // wait, 10 - 10.8 = -0.8 makes the player jump, and 0.3 either way does nothing.
    playback.seek(clockTime, false);
    const seeked = player.calls.some((c) => c.startsWith('seek'));
    const waited = clock.waiting.has(playback);
    expect(expected === 'seek' ? seeked : expected === 'wait' ? waited : !seeked && !waited).toBe(true);
    if (expected === 'seek') expect(player.time).toBe(clockTime);
  });

  it('a forced seek corrects anything above 0.01 s by jumping', () => {
    const { player, playback, clock } = setup(9.995);
    // Forced seeks use a tolerance of 0.01 s: 10 - 9.995 = 0.005 is left alone, while 10.5 - 9.995
    // = 0.505 jumps. A forced seek never takes the waiting branch, however far behind the medium
    // is.
    playback.seek(10, true);
    expect(player.time).toBe(9.995);
    playback.seek(10.5, true);
    expect(player.time).toBe(10.5);
    expect(clock.waiting.size).toBe(0);
  });

  it('0.8 s behind: the wait ends when the medium is within 0.1 s, or by the 1300 ms timer', () => {
    const reached = setup(9.2);
    reached.player.isPlaying = true;
    reached.playback.play(10);
    reached.playback.seek(10, false);
    expect(reached.clock.waiting.has(reached.playback)).toBe(true);
    // The medium reaches 9.95, and the remaining 0.05 s is under the 0.1 s limit, so the time
    // update ends the wait without any timer.
    reached.player.advance(0.75);
    expect(reached.clock.waiting.size).toBe(0);

    const timed = setup(9.2);
    timed.player.isPlaying = true;
    timed.playback.play(10);
    timed.playback.seek(10, false);
    // The timer allows the 0.8 s gap plus a grace of 500 ms, which makes 1300 ms. The medium stays
    // at 9.2 here, so only the timer can end the wait.
    vi.advanceTimersByTime(1299);
    expect(timed.clock.waiting.size).toBe(1);
    vi.advanceTimersByTime(1);
    expect(timed.clock.waiting.size).toBe(0);
  });

  it.each([
    // [clock time of the seek, forced]
    [3, true], // a jump back
    [10, true], // a jump to where the clock already is
    [3, false], // the clock went back without a jump
  ])('a seek to %s (forced: %s) while the clock waits for an earlier target ends the wait', (time, force) => {
    const { player, playback, clock } = setup(8);
    player.isPlaying = true;
    playback.play(8);
    // The medium is 2 s behind, so this wait would otherwise last until it nears 10 or 2500 ms
    // have passed.
    playback.seek(10, false);
    expect(clock.waiting.has(playback)).toBe(true);
    playback.seek(time, force);
    expect(clock.held()).toBe(false);
    expect(player.time).toBe(time);
    expect(player.playing()).toBe(true);
    // The old target does not come back: the medium moving on from the new time keeps the clock free.
    player.advance(0.2);
    // 3000 ms outlasts the old 2500 ms timer, so a second wait or a leftover timeout would have
    // shown by now.
    vi.advanceTimersByTime(3000);
    expect(clock.log.filter((l) => l === 'waiting true')).toHaveLength(1);
  });

  it('pause while waiting keeps the medium running until the wait ends, then pauses it', () => {
    const { player, playback, clock } = setup(9.2);
    player.isPlaying = true;
    playback.play(10);
    playback.seek(10, false);
    // Pausing the medium now would stop it from catching up, so pause only clears the wish to play
    // and endWait does the pausing.
    playback.pause();
    expect(player.playing()).toBe(true);
    vi.advanceTimersByTime(1300);
    expect(player.playing()).toBe(false);
    expect(clock.held()).toBe(false);
  });
});

describe('holds on the clock', () => {
  it('play while loading does nothing', () => {
    const { player, playback, clock } = setup();
    player.ready = 0;
    player.source = '';
    playback.prepare(true);
    expect(playback.isLoading()).toBe(true);
    expect(clock.buffering.has(playback)).toBe(true);
    playback.play(0);
    expect(player.calls).not.toContain('play');
    player.becomeReady();
    expect(clock.buffering.size).toBe(0);
    // The play call made during loading was dropped, not queued, so the caller has to ask again
    // once the medium is ready.
    playback.play(0);
    expect(player.calls).toContain('play');
  });

  it('buffering holds the clock while the player buffers and marks the object', () => {
    const { player, playback, clock, states } = setup();
    player.setState('buffering');
    expect(clock.buffering.has(playback)).toBe(true);
    expect(playback.isBusy()).toBe(true);
    // Leaving the buffering state puts the object back to 'activated', which is why that state
    // appears twice in the expected list.
    player.setState('playing');
    expect(clock.buffering.size).toBe(0);
    expect(states).toEqual(['activated', 'buffering', 'activated']);
  });

  it.each([
    ['a failing medium', (p: FakeMediaPlayer) => p.fail('404'), 0],
    ['a medium that never becomes ready', () => {}, LOAD_TIMEOUT_MS],
  ])('%s releases the loading hold', (_name, act, wait) => {
    const { player, playback, clock } = setup();
    player.ready = 0;
    player.source = '';
    playback.prepare(true);
    expect(clock.held()).toBe(true);
    act(player);
    vi.advanceTimersByTime(wait);
    expect(clock.held()).toBe(false);
    expect(playback.isBusy()).toBe(false);
  });

  it('a medium that fails while the clock waits for it releases the wait', () => {
    const { player, playback, clock } = setup(5);
    player.isPlaying = true;
    playback.play(10);
    playback.seek(10, false);
    expect(clock.waiting.size).toBe(1);
    // The gap of 5 s would keep the wait's timer running for 5500 ms, but the failure ends it
    // without any time passing.
    player.fail();
    expect(clock.held()).toBe(false);
  });

  it('a failed medium is neither reloaded nor waited for on later ticks until its next activation', () => {
    const { player, playback, clock } = setup(0);
    player.fail('404');
    player.calls = [];
    playback.play(3);
    playback.seek(4, false);
    expect(clock.held()).toBe(false);
    expect(player.calls).toEqual([]);
    // Activation clears the failure only when the playback was inactive, so calling activate
    // without this step would leave it failed.
    playback.deactivate();
    playback.activate();
    playback.play(3);
    expect(player.calls).toContain('play');
  });

  it('deactivate ends the catch-up, the loading and the buffering holds and pauses', () => {
    const { player, playback, clock, states } = setup(5);
    player.isPlaying = true;
    playback.play(10);
    playback.seek(10, false); // waiting
    player.setState('buffering'); // buffering
    // A loading playback ignores play, so the loading hold is tested on a second playback with its
    // own clock.
    const other = setup();
    other.player.ready = 0;
    other.player.source = '';
    other.playback.prepare(true); // loading
    playback.deactivate();
    other.playback.deactivate();
    expect(clock.held()).toBe(false);
    expect(other.clock.held()).toBe(false);
    expect(player.playing()).toBe(false);
    expect(states.at(-1)).toBe('deactivated');
    vi.advanceTimersByTime(LOAD_TIMEOUT_MS);
    // The hold is given back once, by deactivate. Passing the load timeout afterwards must not
    // release it a second time.
    expect(other.clock.log.filter((l) => l === 'buffering false')).toHaveLength(1);
  });
});

describe('sources and retries', () => {
  it('sets missing sources once after 300 ms and asks the player to load', () => {
    const { player, playback } = setup();
    player.source = '';
    player.ready = 0;
    // Without the wait flag no loading hold is taken, but the retry is still scheduled.
    playback.prepare(false);
    vi.advanceTimersByTime(299);
    expect(player.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(player.calls).toEqual(['setSources', 'load']);
    // The repeating retry runs only under the androidDefaultBrowser flag, which is off by default,
    // so nothing follows the first attempt.
    vi.advanceTimersByTime(5000);
    expect(player.calls).toEqual(['setSources', 'load']);
  });

  it('a video shows its poster frame until it has moved past its first frame', () => {
    const player = new FakeMediaPlayer();
    const factory = new SlideVideoPlaybackFactory(player);
    const track = { sources: () => [{ url: 'v.webm' }], poster: () => 'p.png', width: () => 320, height: () => 180, setPlaybackState() {} };
    const playback = factory.create(track, new FakeMediaClock());
    playback.activate();
    expect(player.posterUrl).toBe('p.png');
    playback.setSources();
    expect(player.posterShown).toBe(true);
    // A time update at position 0 keeps the poster up; the handler hides it and removes itself at
    // the first position other than 0.
    player.advance(0);
    expect(player.posterShown).toBe(true);
    player.advance(0.2);
    expect(player.posterShown).toBe(false);
  });
});
