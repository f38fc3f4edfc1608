/*
 * Runs the timeline player and the narration player against a real PresentationClock, with fake
 * media players in place of audio elements. Two tracks cover slides 0 and 1, and seeking the clock
 * raises the changes that make the timeline switch, pause or realign their media. The fakes are
 * kept by track name or in order of creation, so a test can read the state each medium ended in.
 * Following the clock begins with activate(), which is why the tests position the clock first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PresentationClock } from '../clock/PresentationClock';
import { Timestamp } from '../model/Timestamp';
import { NarrationAudioPlayer } from './NarrationPlayers';
import { SlideMediaPlayback } from './SlideMediaPlayback';
import { TimelineMediaPlayer, itemActiveAt } from './TimelineMediaPlayer';
import { FakeMediaPlayer } from './testing/FakeMediaPlayer';

// No test advances the faked timers, so positions change through the explicit seeks and not by
// elapsed time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// Each slide lasts 100 s, each step 10 s.
const slides = { timestampToTime: (t: Timestamp) => t.slideIndex() * 100 + Math.max(0, t.stepIndex()) * 10 + t.timeOffset() };
const track = (slide: number, name: string) => ({
  name,
  // Step 0 excludes the slide's own transition, which has step index -1.
  startTimestamp: () => new Timestamp(slide, 0, 0),
  // The end is the first moment after the next slide's transition. A position inside that
  // transition still sorts before this end, so it is the check for a negative step that keeps the
  // track silent there.
  endTimestamp: () => new Timestamp(slide + 1, 0, 0),
  sources: () => [{ url: name + '.ogg' }],
});

function setup() {
  const clock = new PresentationClock();
  const players = new Map<string, FakeMediaPlayer>();
  // The timeline calls create on first use of an item and keeps the result, so the players map
  // shows which tracks have been needed so far.
  const factory = {
    create: (item: ReturnType<typeof track>, c: PresentationClock) => {
      const player = new FakeMediaPlayer();
      player.ready = 1;
      player.source = 'http://h/' + item.name + '.ogg';
      players.set(item.name, player);
      return new SlideMediaPlayback({}, player, item.sources(), c);
    },
  };
  const items = [track(0, 'a'), track(1, 'b')];
  const timeline = new TimelineMediaPlayer(slides, clock, null, items, factory);
  const left: string[] = [];
  timeline.deactivatedItemEvent().addHandler((item) => left.push(item.name));
  return { clock, players, timeline, items, left };
}

describe('TimelineMediaPlayer', () => {
  it.each([
    [new Timestamp(0, -1, 0.5), false], // inside the transition
    [new Timestamp(0, 0, 0), true],
    [new Timestamp(0, 3, 9), true],
    [new Timestamp(1, 0, 0), false], // the end is not included
  ])('item of slide 0 at %s active: %s', (position, active) => {
    expect(itemActiveAt(track(0, 'a'), position)).toBe(active);
  });

  it('does nothing before activation; then plays the active item and switches items with the slide', () => {
    const { clock, players, timeline, left } = setup();
    clock.seek(0, 0, 0);
    clock.start();
    // Both clock changes reached the timeline, but its update returns before activation, so no
    // playback was created.
    expect(players.size).toBe(0);
    timeline.activate();
    expect(players.get('a')!.playing()).toBe(true);
    // Leaving slide 0 deactivates a and reports it before b is activated and played.
    clock.seek(1, 0, 0);
    expect(players.get('a')!.playing()).toBe(false);
    expect(players.get('b')!.playing()).toBe(true);
    expect(left).toEqual(['a']);
  });

  it('stopping the clock pauses the narration; a medium falling behind makes the clock wait', () => {
    const { clock, players, timeline } = setup();
    clock.seek(0, 0, 0);
    clock.start();
    timeline.activate();
    const a = players.get('a')!;
    clock.seek(0, 0, 0.3); // within tolerance
    expect(clock.waiting()).toBe(false);
    clock.seek(0, 0, 0.8); // 0.8 s ahead of the medium
    expect(clock.waiting()).toBe(true);
    // The medium is now 0.05 s behind the clock's 0.8 s, close enough for the waiting to end.
    a.advance(0.75);
    expect(clock.waiting()).toBe(false);
    clock.stop();
    expect(a.playing()).toBe(false);
  });

  it('a jump moves the medium exactly to the clock time', () => {
    const { clock, players, timeline } = setup();
    clock.seek(0, 0, 0);
    timeline.activate();
    clock.seek(0, 2, 5, true);
    // The clock is not started here, so an ordinary update would just pause the medium. The
    // explicit seek sets the time: step 2 at 10 s each plus 5 s gives 25.
    timeline.seek();
    expect(players.get('a')!.currentTime()).toBe(25);
  });
});

describe('NarrationAudioPlayer', () => {
  // The count is taken after both tracks have been active, so a touch device has to play both
  // through one player.
  it.each([
    [true, 1],
    [false, 3],
  ])('touch device %s makes %i audio players and follows the real volume', (touchDevice, count) => {
    const clock = new PresentationClock();
    const made: FakeMediaPlayer[] = [];
    const makeAudioPlayer = () => {
      const p = new FakeMediaPlayer();
      p.ready = 1;
      made.push(p);
      return p;
    };
    const listeners: ((v: number) => void)[] = [];
    // The stub keeps the handlers for the test to call by hand. Its realVolume stays 0.5, so the
    // later 0.2 can reach the player only through the handler's argument.
    const sound = { realVolume: () => 0.5, realVolumeChangedEvent: () => ({ addHandler: (h: (v: number) => void) => listeners.push(h) }) };
    const narration = new NarrationAudioPlayer(slides, clock, null, [track(0, 'a'), track(1, 'b')], sound, {
      touchDevice,
      flags: { hostVideoMode: false, androidDefaultBrowser: false },
      makeAudioPlayer,
    });
    clock.seek(0, 0, 0);
    clock.start();
    narration.activate();
    clock.seek(1, 0, 0);
    expect(made).toHaveLength(count);
    const current = narration.currentPlayer() as FakeMediaPlayer;
    expect(current.vol).toBe(0.5);
    listeners.forEach((l) => l(0.2));
    expect(current.vol).toBe(0.2);
  });
});
