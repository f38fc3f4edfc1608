/*
 * The suites drive a playback controller from createFixture with fake timers and check where the
 * clock stands, which events fired in which order, and what was loaded or saved. A position from
 * f.at() reads [slide, step, seconds], with step -1 while a transition plays. The navigation part
 * is loaded once before the tests so that moves needing it run at once; the suite about its late
 * arrival hands in a part of its own. After each test the collected error reports are checked too,
 * so an unexpected report fails a test whose own expectations hold.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { onErrorReported } from '../errors';
import { createFixture, DEFAULT_SLIDES, type SlideSetup } from './playbackFixture';
import { transitionProgress } from './transitionProgress';
import { NavigationHistory } from './NavigationHistory';
import { playbackNavigation, type PlaybackNavigation } from './PlaybackController';
import * as navigationModule from './playbackNavigation';
import type { LatePart } from '../chunks/laterWork';

/**
 * Filled by the listener set in beforeEach. A test that provokes a report other than a load
 * failure has to take it out again, or the check in afterEach fails.
 */
let reports: string[] = [];
let stopListening: () => void = () => {};

// The returned promise makes the runner wait for the part. Without it, moves such as
// gotoPreviousStep would be held back and the expectations right after them would run too early.
beforeAll(() => playbackNavigation.load());

beforeEach(() => {
  // Fake timers come first, so that the fixture a test builds schedules its frames and timeouts on
  // them.
  vi.useFakeTimers();
  reports = [];
  stopListening = onErrorReported((message) => reports.push(message));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // The listener writes to the shared `reports` variable, so one left registered would also write
  // into the next test's list.
  stopListening();
  vi.restoreAllMocks();
  vi.useRealTimers();
  // nothing but the expected load failures is reported
  expect(reports.filter((message) => !/could not be loaded/.test(message))).toEqual([]);
});

describe('slide switch', () => {
  it('makes the player of a slide loaded ahead, with its animations built, once the page is idle', () => {
    const f = createFixture();
    f.controller.gotoSlide(0);
    f.loader.finishLoad(3);
    // The arrival of a slide alone does not build its player; that is left for idle time, so it
    // does not compete with the slide being played.
    expect(f.players.has(3)).toBe(false);
    vi.advanceTimersByTime(200);
    // Prepared only: there is no activate call, since slide 3 is not being shown.
    expect(f.players.get(3)!.calls).toEqual(['prepare']);
  });

  it('fires its events in order and runs the new slide', () => {
    const f = createFixture();
    f.controller.gotoSlide(0);
    // The first switch comes from index -1, with no slide to change from, so the transition is
    // None and no effectStart appears between slideChange and slideSwitch.
    expect(f.events).toEqual(['beforeTransition:None:-1->0', 'preSlideChange:0', 'slideChange:0', 'slideSwitch:0', 'seek']);
    expect(f.at()).toEqual([0, 0, 0]);
    expect(f.controller.playbackState()).toBe('playingSlide');
    expect(f.saved.lastViewed).toBe(0);
    expect(f.slides[0].visited()).toBe(true);
    // Emptied so that the next expectation lists the second switch alone.
    f.events.length = 0;

    f.controller.gotoSlide(1);
    expect(f.events).toEqual([
      'beforeTransition:Fade:0->1', 'preSlideChange:1', 'slideChange:1', 'effectStart', 'slideSwitch:1', 'seek',
    ]);
    // activated before the clock starts; the previous slide let go
    expect(f.players.get(1)!.calls).toContain('activate');
    // The order matters: the media of the slide being left stop before its player is deactivated.
    expect(f.players.get(0)!.calls.slice(-2)).toEqual(['deactivateMedia', 'deactivate']);
  });

  it('stands at (i, -1, t) during the transition, feeding its progress, then starts the slide', () => {
    const f = createFixture();
    f.controller.gotoSlide(0);
    f.controller.gotoSlide(1);
    const progress: number[] = [];
    // Added after the switch has begun, so the list holds the progress of this transition and
    // nothing of the switch to slide 0.
    f.transitionClock.progressChangeEvent().addHandler((p: number) => progress.push(p));
    expect(f.at()).toEqual([1, -1, 0]);
    expect(f.controller.playbackState()).toBe('playingTransition');
    expect(f.transitions.state()).toBe('playing');
    // Slide 1's Fade lasts 1 s, so 400 ms put the clock at 0.4 of step -1; the slide's own steps
    // have not begun.
    f.advance(400);
    expect(f.at()).toEqual([1, -1, 0.4]);
    expect(progress.length).toBeGreaterThan(5);
    expect(progress.every((p, i) => i === 0 || p > progress[i - 1])).toBe(true);
    // Loading is held off while the effect plays and allowed again once it is over.
    expect(f.loader.enabled).toBe(false);
    // 400 + 700 ms pass the 1 s transition, so the clock has moved from step -1 into step 0.
    f.advance(700);
    expect(f.transitions.state()).toBe('idle');
    expect(f.events.filter((e) => e === 'effectComplete')).toHaveLength(1);
    expect(f.at()[0]).toBe(1);
    expect(f.at()[1]).toBe(0);
    expect(f.loader.enabled).toBe(true);
    expect(f.players.get(1)!.calls).toContain('activateMedia');
  });

  it('plays the transition into a slide also without autostart; the slide then waits at its start', () => {
    const f = createFixture();
    f.controller.gotoSlide(0);
    f.controller.gotoSlide(1, false);
    // The clock has to run although autostart is false, because it carries the transition. It
    // stops when step 0 is reached, so the 200 ms left of the 1200 do not count into the slide.
    expect(f.clock.started()).toBe(true);
    f.advance(1200);
    expect(f.at()).toEqual([1, 0, 0]);
    expect(f.clock.started()).toBe(false);
    expect(f.controller.playbackState()).toBe('pausedSlide');
  });

  it('lets beforeTransition handlers change the copy, never the slide', () => {
    const f = createFixture();
    f.controller.gotoSlide(0);
    // A duration of 0 set on the copy skips the effect for this switch; the slide's own transition
    // keeps its 1 s for later visits.
    f.controller.beforeTransitionEvent().addHandler((t: any) => t.setDuration(0));
    f.controller.gotoSlide(1);
    expect(f.events).not.toContain('effectStart');
    expect(f.at()).toEqual([1, 0, 0]);
    expect(f.slides[1].transition().duration()).toBe(1);
  });

  it('an index outside the slides throws; the current index does nothing', () => {
    const f = createFixture();
    // The default fixture has slides 0 to 4, so 5 is the first index past the end.
    expect(() => f.controller.gotoSlide(5)).toThrow('Invalid slide index');
    expect(() => f.controller.gotoSlide(-1)).toThrow('Invalid slide index');
    f.controller.gotoSlide(0);
    f.events.length = 0;
    f.controller.gotoSlide(0);
    expect(f.events).toEqual([]);
  });

  it('plays the transition sound, or stops the sound when asked', () => {
    const slides: SlideSetup[] = [
      { steps: [{ d: 1 }] },
      { steps: [{ d: 1 }], transition: { name: 'Fade', duration: 1, sound: 'whoosh' } },
      { steps: [{ d: 1 }], transition: { name: 'Fade', duration: 1, stopSounds: true } },
    ];
    const f = createFixture({ slides, loaded: [0, 1, 2] });
    f.controller.gotoSlide(0);
    f.controller.gotoSlide(1);
    expect(f.media.playSound).toHaveBeenCalledWith('whoosh', 0, true);
    f.controller.gotoSlide(2);
    // Exactly one call: neither the first switch nor the one with a sound may have stopped
    // anything before.
    expect(f.media.stopCurrentSound).toHaveBeenCalledTimes(1);
  });
});

describe('waiting for content', () => {
  it('buffers while the slide loads, then switches with the first call\'s arguments', () => {
    const f = createFixture({ loaded: [0, 1] });
    f.controller.gotoSlide(0);
    f.events.length = 0;
    f.controller.gotoSlide(2, false);
    expect(f.clock.buffering()).toBe(true);
    expect(f.controller.playbackState()).toBe('buffering');
    // While the target loads, slide 0 stays current and no event has fired; the switch happens as
    // a whole when the slide arrives.
    expect(f.controller.currentSlideIndex()).toBe(0);
    expect(f.loader.requests).toContain(2);
    expect(f.events).toEqual([]);
    f.loader.finishLoad(2);
    expect(f.clock.buffering()).toBe(false);
    expect(f.controller.currentSlideIndex()).toBe(2);
    // 600 ms outlast the 0.5 s transition. The clock then stands at the slide's start, which shows
    // that the `false` of the waiting call was kept.
    f.advance(600);
    expect(f.at()).toEqual([2, 0, 0]);
    expect(f.clock.started()).toBe(false);
  });

  it('a switch to a loaded slide drops the waiting one and releases the buffering', () => {
    const f = createFixture({ loaded: [0, 1] });
    f.controller.gotoSlide(0);
    f.controller.gotoSlide(2);
    f.controller.gotoSlide(1);
    expect(f.clock.buffering()).toBe(false);
    // The late arrival of slide 2 must not pull the presentation away from slide 1, which was
    // asked for afterwards.
    f.loader.finishLoad(2);
    expect(f.controller.currentSlideIndex()).toBe(1);
  });

  it('a failed load drops the waiting switch, releases the buffering, reports and stays', () => {
    const f = createFixture();
    f.controller.gotoSlide(0);
    f.events.length = 0;
    f.controller.gotoSlide(3);
    expect(f.clock.buffering()).toBe(true);
    f.loader.failLoad(3);
    expect(f.clock.buffering()).toBe(false);
    expect(f.controller.currentSlideIndex()).toBe(0);
    // The flag at the end is false because other slides can still be shown; it turns true when
    // none is left.
    expect(f.events).toEqual(['loadFailed:3:false']);
    // a later switch to the failed slide gives up at once
    f.controller.gotoTimestamp(3, 0, 0.5);
    // The failure is remembered, so the second attempt does not buffer for a load that would not
    // come, but it is announced again.
    expect(f.clock.buffering()).toBe(false);
    expect(f.events).toEqual(['loadFailed:3:false', 'loadFailed:3:false']);
    expect(f.controller.currentSlideIndex()).toBe(0);
  });

  it('at start-up goes on to the next slide that loads, or says that none can be shown', () => {
    const f = createFixture({ loaded: [] });
    f.controller.gotoSlide(0);
    f.loader.failLoad(0);
    expect(f.events).toEqual(['loadFailed:0:false']);
    // With no slide on screen to stay on, the failure of slide 0 leads to a request for slide 1,
    // and the buffering goes on until that one arrives.
    expect(f.loader.requests.slice(-1)).toEqual([1]);
    expect(f.clock.buffering()).toBe(true);
    f.loader.finishLoad(1);
    expect(f.controller.currentSlideIndex()).toBe(1);

    // With two slides that both fail, the second failure carries true, and the index stays at -1
    // because no slide was ever shown.
    const g = createFixture({ slides: DEFAULT_SLIDES.slice(0, 2), loaded: [] });
    g.controller.gotoSlide(0);
    g.loader.failLoad(0);
    g.loader.failLoad(1);
    expect(g.events).toEqual(['loadFailed:0:false', 'loadFailed:1:true']);
    expect(g.clock.buffering()).toBe(false);
    expect(g.controller.currentSlideIndex()).toBe(-1);
  });
});

describe('steps and the end of playback', () => {
  it('advances an automatic step, suspends at a waiting step\'s end, and play() goes on', () => {
    const f = createFixture();
    f.controller.gotoSlide(0);
    f.events.length = 0;
    // Slide 0's first step lasts 2 s and advances by itself, so 2.1 s lie in step 1.
    f.advance(2100);
    expect(f.at()[1]).toBe(1);
    expect(f.events).toEqual(['stepChange:1']);
    // 5.3 s in all, beyond the 2 s and 3 s of both steps. The time stays at 3, the end of the
    // waiting step, and does not run past it.
    f.advance(3200);
    expect(f.at()).toEqual([0, 1, 3]);
    expect(f.clock.state()).toBe('suspended');
    expect(f.controller.playbackState()).toBe('suspended');
    expect(f.slides[0].completed()).toBe(true);
    // At a step's end there is nothing left to resume, so play() moves on, here to slide 1.
    f.controller.play();
    expect(f.controller.currentSlideIndex()).toBe(1);
    expect(f.clock.suspended()).toBe(false);
  });

  // The two ways a dialog can hold the clock. Each row opens one and returns the function that
  // closes it: the first writes back the value it read, the second uses the release that suspend()
  // returned.
  it.each([
    ['reads, suspends and sets back what it read', (f: ReturnType<typeof createFixture>) => {
      const saved = f.clock.suspended();
      f.clock.setSuspended(true);
      return () => f.clock.setSuspended(saved);
    }],
    ['takes a hold and releases it', (f: ReturnType<typeof createFixture>) => f.clock.suspend()],
  ])('a dialog opened and closed at a waiting step\'s end lets play() go on (it %s)', (_name, openDialog) => {
    const f = createFixture();
    f.controller.gotoSlide(0);
    f.advance(5300);
    // This mark has to outlast the dialog, since it is what separates an ended step from one that
    // was merely interrupted.
    expect(f.clock.suspendedAtStepEnd()).toBe(true);
    const closeDialog = openDialog(f);
    closeDialog();
    f.controller.play();
    expect(f.controller.currentSlideIndex()).toBe(1);
    expect(f.clock.state()).toBe('started');
    expect(f.clock.running()).toBe(true);
    f.advance(300);
    expect(f.at()[0]).toBe(1);
    expect(f.at()[2]).toBeGreaterThan(0);
  });

  it('play() while a dialog holds the clock mid-step resumes the step', () => {
    const f = createFixture();
    f.controller.gotoSlide(0);
    // 2.5 s are 0.5 s into step 1, so the clock is in the middle of a step and play() must not
    // leave the slide.
    f.advance(2500);
    const closeDialog = f.clock.suspend();
    f.controller.pause();
    f.controller.play();
    expect(f.at()[0]).toBe(0);
    expect(f.at()[1]).toBe(1);
    // play() does not override the dialog's hold: the clock runs again only after closeDialog().
    expect(f.clock.running()).toBe(false);
    closeDialog();
    f.advance(1000);
    expect(f.at()[1]).toBe(1);
    expect(f.at()[2]).toBeGreaterThan(0.9);
  });

  it('asks for no frames while the clock stands, and a resumed slide goes on from where it stood', () => {
    const f = createFixture();
    f.controller.gotoSlide(0);
    f.advance(500);
    f.controller.pause();
    // Spied on after the pause, so that only frames requested while the clock stands are counted.
    const frames = vi.spyOn(globalThis, 'requestAnimationFrame');
    f.advance(5000);
    expect(frames).not.toHaveBeenCalled();
    expect(f.at()[2]).toBeCloseTo(0.5, 1);
    f.controller.play();
    // 0.5 s before the pause and 0.5 s after it make 1 s; the 5 s in between do not count.
    f.advance(500);
    expect(frames).toHaveBeenCalled();
    expect(f.at()[1]).toBe(0);
    expect(f.at()[2]).toBeCloseTo(1, 1);
    // Held at a step end: no frames either.
    f.advance(4000);
    // Playing time is now 5 s, the sum of slide 0's steps of 2 s and 3 s, so the clock is held at
    // the end of step 1.
    expect(f.clock.suspendedAtStepEnd()).toBe(true);
    frames.mockClear();
    f.advance(2000);
    expect(frames).not.toHaveBeenCalled();
  });

  it('fires playbackComplete once and leaves the clock stopped at the end', () => {
    const f = createFixture();
    f.controller.gotoSlide(4);
    f.advance(1500);
    expect(f.events.filter((e) => e === 'playbackComplete')).toHaveLength(1);
    expect(f.at()).toEqual([4, 0, 1]);
    expect(f.clock.started()).toBe(false);
    expect(f.controller.isPlaybackComplete()).toBe(true);
    expect(f.media.endOfPresentation).toHaveBeenCalledTimes(1);
    f.advance(2000);
    // Asking for a next slide at the end neither leaves the slide nor announces the end a second
    // time.
    f.controller.gotoNextSlide();
    expect(f.events.filter((e) => e === 'playbackComplete')).toHaveLength(1);
    // again only after the clock has been elsewhere
    f.controller.gotoTimestamp(4, 0, 0.5, true);
    expect(f.controller.isPlaybackComplete()).toBe(false);
    // From 0.5 s, another 0.6 s pass the end of the 1 s step, and as the clock had left the end,
    // the event may fire again.
    f.advance(600);
    expect(f.events.filter((e) => e === 'playbackComplete')).toHaveLength(2);
  });

  it('loops from the last slide to the first', () => {
    const f = createFixture({ loop: true });
    f.controller.gotoSlide(4);
    f.events.length = 0;
    f.advance(1100);
    // The end is announced before the loop starts over, so listeners hear of each round's end; the
    // completed state is cleared by the switch that follows.
    expect(f.events.slice(0, 3)).toEqual(['playbackComplete', 'beforeTransition:None:4->0', 'preSlideChange:0']);
    expect(f.controller.currentSlideIndex()).toBe(0);
    expect(f.controller.isPlaybackComplete()).toBe(false);
    expect(f.clock.running()).toBe(true);
  });

  it('gotoNextStep inside a forward transition ends it and starts the slide', () => {
    const f = createFixture();
    f.controller.gotoSlide(0);
    f.controller.gotoSlide(1);
    f.advance(200);
    // Only 0.2 s of the 1 s Fade have played. The call finishes the transition and stops at step
    // 0; it does not jump on to step 1 as well.
    f.controller.gotoNextStep();
    expect(f.transitions.state()).toBe('idle');
    expect(f.at()).toEqual([1, 0, 0]);
    expect(f.controller.currentSlideIndex()).toBe(1);
  });

  it('gotoNextStep jumps to the next step, or from a slide\'s end to the next slide', () => {
    const f = createFixture();
    f.controller.gotoSlide(2);
    // Long enough for slide 2's 0.5 s transition, so the calls below start inside step 0.
    f.advance(600);
    f.events.length = 0;
    f.controller.gotoNextStep();
    expect(f.at()).toEqual([2, 1, 0]);
    expect(f.events).toEqual(['stepChange:1', 'seek']);
    f.controller.gotoNextStep();
    // Step 1 is the last, so the second call goes to its end at 2 s and stops the clock; only a
    // third call leaves the slide.
    expect(f.at()).toEqual([2, 1, 2]);
    expect(f.clock.started()).toBe(false);
    f.controller.gotoNextStep();
    // slide 3 is not loaded yet: the switch waits for it
    expect(f.loader.requests.slice(-1)).toEqual([3]);
    expect(f.clock.buffering()).toBe(true);
    f.loader.finishLoad(3);
    expect(f.controller.currentSlideIndex()).toBe(3);
  });
});

describe('going back', () => {
  function spyTransitions(f: ReturnType<typeof createFixture>) {
    const calls: Array<[number, string, number, boolean]> = [];
    // Bound because the method is called on its own below and would lose its `this`. The wrapper
    // records the arguments and passes them on, so the transitions still play while they are
    // watched.
    const original = f.transitions.prepareTransition.bind(f.transitions);
    f.transitions.prepareTransition = (target, name, duration, reverse) => {
      calls.push([target, name, duration, reverse]);
      original(target, name, duration, reverse);
    };
    return calls;
  }

  it('gotoPreviousStep at a slide\'s start plays the current slide\'s transition reversed', () => {
    const f = createFixture();
    f.controller.gotoSlide(1);
    f.advance(1200);
    f.controller.gotoSlide(2);
    f.advance(600);
    f.controller.pause();
    // The clock is about 0.1 s into the slide, so the first call only returns to its start; the
    // one after it leaves the slide.
    f.controller.gotoPreviousStep();
    expect(f.at()).toEqual([2, 0, 0]);
    const calls = spyTransitions(f);
    f.controller.gotoPreviousStep();
    // The target is slide 1, but name and duration are those of slide 2's own Push, played in
    // reverse to undo the way in.
    expect(calls).toEqual([[1, 'Push', 0.5, true]]);
    expect(f.controller.currentSlideIndex()).toBe(1);
    // For the length of the reversed effect the two positions differ: the controller already names
    // slide 1, while the clock still stands in the transition of slide 2.
    expect(f.at()).toEqual([2, -1, 0]);
    f.advance(600);
    expect(f.at()).toEqual([1, 0, 0]);
    expect(f.clock.started()).toBe(false);
  });

  it('gotoPreviousSlide plays the previous slide\'s own transition forwards', () => {
    const f = createFixture();
    f.controller.gotoSlide(1);
    f.controller.gotoSlide(2);
    const calls = spyTransitions(f);
    f.controller.gotoPreviousSlide();
    // Unlike the step back, this uses the Fade of slide 1, the slide being entered, and plays it
    // forwards.
    expect(calls).toEqual([[1, 'Fade', 1, false]]);
    expect(f.at()).toEqual([1, -1, 0]);
  });

  it('gotoPreviousSlide on the first slide does nothing; without a slide it throws', () => {
    const f = createFixture();
    expect(() => f.controller.gotoPreviousSlide()).toThrow('current slide is null');
    f.controller.gotoSlide(0);
    f.events.length = 0;
    f.controller.gotoPreviousSlide();
    expect(f.events).toEqual([]);
  });

  it('gotoPreviousStep within a slide goes to the previous step', () => {
    const f = createFixture();
    f.controller.gotoSlide(2);
    f.advance(600);
    f.controller.gotoNextStep();
    f.advance(500);
    // From 0.5 s into step 1 the call goes to the start of step 0, not to the start of step 1.
    f.controller.gotoPreviousStep();
    expect(f.at()).toEqual([2, 0, 0]);
    f.advance(300);
    // Time has passed in step 0 again, so this goes back to the slide's start; from the start
    // itself it would leave for slide 1.
    f.controller.gotoPreviousStep();
    expect(f.at()).toEqual([2, 0, 0]);
    expect(f.clock.started()).toBe(false);
  });

  it('with timeline saving brings the previous slide back at its saved position, paused', () => {
    const f = createFixture({ saveTimeline: true, loaded: [0, 1, 2, 3, 4] });
    f.controller.gotoSlide(2);
    // 600 ms cover the transition and another second leads into step 0, so the saved position is
    // neither the start nor an end.
    f.advance(600 + 1000);
    const left = f.at();
    f.controller.gotoSlide(3);
    expect(f.saved.timelines.get(2)!.stepIndex()).toBe(0);
    expect(f.saved.timelines.get(2)!.timeOffset()).toBeCloseTo(left[2], 6);
    expect(f.saved.timelineSaved).toBe(true);
    f.controller.pause();
    f.controller.gotoPreviousStep();
    f.advance(100);
    expect(f.controller.currentSlideIndex()).toBe(2);
    // The exact position from before comes back, not the slide's start, and the clock stays
    // stopped because playback was paused.
    expect(f.at()).toEqual(left);
    expect(f.clock.started()).toBe(false);
  });

  // Slide 2 has two steps of 2 s each. Step 99 becomes the last step, 1, and its time 1e9 becomes
  // 2; 50 s in step 0 become 2 s in the same step; a valid position is left as it is.
  it.each([
    ['a step past the last one', 99, 1e9, [2, 1, 2]],
    ['a time past the end of its step', 0, 50, [2, 0, 2]],
    ['a position inside the timeline', 1, 0.5, [2, 1, 0.5]],
  ])('a saved position with %s is brought back within the slide\'s timeline', (_name, step, time, expected) => {
    const f = createFixture({ saveTimeline: true, loaded: [0, 1, 2, 3, 4] });
    // Stored before the slide is first visited, the way a state kept from an earlier session would
    // be found.
    f.saved.setTimelineState(2, f.saved.createTimelineState(null, step, time));
    f.controller.gotoSlide(2, false, false);
    f.advance(600);
    expect(f.controller.currentSlideIndex()).toBe(2);
    expect(f.at()).toEqual(expected);
  });

  it('gotoNextStep during a backward transition goes on to the slide one came from', () => {
    const f = createFixture();
    f.controller.gotoSlide(1);
    f.advance(1200);
    f.controller.gotoSlide(2);
    f.advance(600);
    f.controller.pause();
    f.controller.gotoPreviousStep();
    f.controller.gotoNextStep();
    expect(f.controller.currentSlideIndex()).toBe(2);
  });
});

describe('history, branches and seeking', () => {
  it('gotoLastSlideViewed goes back one slide, once', () => {
    const f = createFixture();
    f.controller.gotoSlide(0);
    f.controller.gotoSlide(1);
    f.controller.gotoSlide(2);
    f.controller.gotoLastSlideViewed();
    expect(f.controller.currentSlideIndex()).toBe(1);
    f.controller.gotoLastSlideViewed();
    // The history keeps just one slide. The first call uses it up, and going back does not record
    // a new entry, so the second call has nowhere to go.
    expect(f.controller.currentSlideIndex()).toBe(1);
  });

  // A range check alone would accept 1.5, and NaN makes both `<` and `>` false, so the index must
  // also be tested for being a whole number.
  it.each([
    [-1, 'slideIndex is out of bounds'],
    [5, 'slideIndex is out of bounds'],
    [1.5, 'slideIndex is out of bounds'],
    [Number.NaN, 'slideIndex is out of bounds'],
  ])('gotoTimestamp(%s) throws "%s"', (slide, message) => {
    const f = createFixture();
    expect(() => f.controller.gotoTimestamp(slide, 0, 0)).toThrow(message);
  });

  // A negative step drops the given time of 5 and lands at 0. Step 7 becomes the last step, 1,
  // while its time of 1.5 is kept because it fits into that step.
  it.each([
    ['a negative step goes to the slide\'s start without effect', 2, -2, 5, [2, 0, 0]],
    ['a step beyond the last keeps the time', 2, 7, 1.5, [2, 1, 1.5]],
    ['a step within the slide', 2, 1, 0.25, [2, 1, 0.25]],
  ])('gotoTimestamp: %s', (_name, slide, step, time, expected) => {
    const f = createFixture();
    f.controller.gotoSlide(0);
    f.events.length = 0;
    f.controller.gotoTimestamp(slide as number, step as number, time as number);
    expect(f.at()).toEqual(expected);
    expect(f.controller.currentSlideIndex()).toBe(slide);
    // Seeking skips the slide's transition, yet the switch itself is still announced.
    expect(f.events).not.toContain('effectStart');
    expect(f.events).toContain('slideSwitch:2');
    expect(f.events[f.events.length - 1]).toBe('seek');
    // The optional last argument was left out, so the clock stays stopped after the seek.
    expect(f.clock.started()).toBe(false);
  });

  it('gotoTimestamp to another slide resets its driver to the step and time', () => {
    const f = createFixture();
    f.controller.gotoSlide(0);
    f.controller.gotoTimestamp(2, 1, 0.5, true);
    // The clock counts in seconds and the slide's driver in milliseconds: 0.5 becomes 500.
    expect(f.players.get(2)!.calls).toContain('reset:1:500');
    expect(f.clock.running()).toBe(true);
  });

  it('branches into a slide show and returns; empty or unknown shows do nothing', () => {
    const f = createFixture({ slideShows: { extra: [4, 2], empty: [] } });
    f.controller.gotoSlide(0);
    f.events.length = 0;
    f.controller.enterBranch('nothing', true);
    f.controller.enterBranch('empty', true);
    // Neither call may open a branch, or a later return would have an entry too many to undo.
    expect(f.events).toEqual([]);
    expect(f.controller.branchStack()).toHaveLength(0);
    f.controller.enterBranch('extra', true);
    expect(f.controller.currentSlideIndex()).toBe(4);
    expect(f.controller.nextSlideIndex()).toBe(2);
    f.controller.gotoNextSlide();
    expect(f.controller.currentSlideIndex()).toBe(2);
    // After the show's last slide the next one is 0, the slide from which the branch was entered.
    expect(f.controller.nextSlideIndex()).toBe(0);
    f.controller.gotoNextSlide();
    expect(f.controller.currentSlideIndex()).toBe(0);
    expect(f.controller.branchStack()).toHaveLength(0);
    // With no branch open there is nothing to return to, so the call asks for the window to be
    // closed.
    f.controller.returnFromBranch();
    expect(f.events).toContain('closeWindowRequest');
  });

  it('follows a slide\'s branching actions', () => {
    const slides: SlideSetup[] = [
      { steps: [{ d: 1 }], next: { type: () => 'gotoSlide', slideIndex: () => 2 } },
      { steps: [{ d: 1 }] },
      { steps: [{ d: 1 }], next: { type: () => 'closePlayerWindow' } },
    ];
    const f = createFixture({ slides, loaded: [0, 1, 2] });
    f.controller.gotoSlide(0);
    expect(f.controller.nextSlideIndex()).toBe(2);
    f.controller.gotoNextSlide();
    expect(f.controller.currentSlideIndex()).toBe(2);
    // -1 means that no slide follows, since the action closes the window instead.
    expect(f.controller.nextSlideIndex()).toBe(-1);
    // Going back follows the slide order: slide 1 comes before 2, although the presentation jumped
    // from 0 straight to 2.
    expect(f.controller.previousSlideIndex()).toBe(1);
  });
});

describe('page visibility and activation', () => {
  it('pauses when hidden and resumes 100 ms after coming back', () => {
    const f = createFixture();
    f.controller.gotoSlide(2);
    f.advance(800);
    f.page.setHidden(true);
    expect(f.clock.started()).toBe(false);
    f.page.setHidden(false);
    // 50 ms are too early and 50 + 60 = 110 ms are enough for the 100 ms delay.
    f.advance(50);
    expect(f.clock.started()).toBe(false);
    f.advance(60);
    expect(f.clock.started()).toBe(true);
  });

  it('leaves a paused presentation paused', () => {
    const f = createFixture();
    f.controller.gotoSlide(2);
    f.advance(800);
    f.controller.pause();
    f.page.setHidden(true);
    f.page.setHidden(false);
    // Twice the resume delay, so a wrong restart would show by now.
    f.advance(200);
    expect(f.clock.started()).toBe(false);
  });

  it('resumes what was started also while it was buffering', () => {
    const f = createFixture();
    f.controller.gotoSlide(2);
    f.advance(800);
    // An object that only identifies who holds the clock; the same one has to be passed to release
    // the buffering.
    const media = {};
    f.clock.setBuffering(true, media);
    f.page.setHidden(true);
    f.page.setHidden(false);
    f.advance(200);
    f.clock.setBuffering(false, media);
    // Running needs both: started again after the page came back, and no longer buffering.
    expect(f.clock.running()).toBe(true);
  });

  it('a slide that arrives while the page is hidden waits for the page to come back', () => {
    const f = createFixture({ loaded: [0, 1] });
    f.controller.gotoSlide(0);
    f.controller.gotoSlide(2);
    f.page.setHidden(true);
    f.loader.finishLoad(2);
    // The switch itself is not put off while the page is hidden; only the start of the clock is.
    expect(f.controller.currentSlideIndex()).toBe(2);
    expect(f.clock.started()).toBe(false);
    f.page.setHidden(false);
    f.advance(150);
    expect(f.clock.started()).toBe(true);
  });

  it('a start made while the page is hidden waits for it', () => {
    const f = createFixture();
    f.page.setHidden(true);
    f.controller.gotoSlide(0);
    // The wish to start is kept and carried out after the page returns, though the clock had never
    // run before.
    expect(f.clock.started()).toBe(false);
    f.page.setHidden(false);
    f.advance(150);
    expect(f.clock.running()).toBe(true);
  });

  it('hands a slide hyperlink trigger to the current slide\'s content view as a click', () => {
    const f = createFixture();
    f.controller.gotoSlide(2);
    const clicks: unknown[][] = [];
    const view = f.players.get(2)!.view() as { triggerClickEvent(): { addHandler(h: (...a: unknown[]) => void): void } };
    view.triggerClickEvent().addHandler((...args) => clicks.push(args));
    f.controller.processTriggerClick('star');
    expect(clicks).toHaveLength(1);
    // The listener receives the trigger's id and an event object whose action is not yet
    // prevented, so it can still decide about the click.
    expect(clicks[0][0]).toBe('star');
    expect((clicks[0][1] as { actionPrevented(): boolean }).actionPrevented()).toBe(false);
    expect(clicks[0][2]).toBe(true);
  });

  it('counts the view duration after activation, once', () => {
    const f = createFixture();
    expect(f.controller.viewDuration()).toBe(0);
    f.controller.gotoSlide(0);
    f.controller.activate();
    f.advance(2500);
    // Whole seconds only: 2.5 s count as 2.
    expect(f.controller.viewDuration()).toBe(2);
    expect(f.saved.viewDuration).toBe(2);
    f.controller.gotoSlide(2);
    // Once the controller is activated, slides entered later get active media without another
    // call.
    expect((f.players.get(2) as unknown as { mediaActive: boolean }).mediaActive).toBe(true);
    f.controller.activate();
    expect(reports.filter((m) => m.includes('already activated'))).toHaveLength(1);
    // This report was expected and counted, so it is removed before afterEach looks for unexpected
    // ones.
    reports = reports.filter((m) => !m.includes('already activated'));
  });

  it('saves the timeline position when the page is left', () => {
    const f = createFixture({ saveTimeline: true });
    f.controller.gotoSlide(2);
    f.advance(1100);
    // Slide 2 is still being shown, so leaving the page has to save the position that a slide
    // switch would otherwise save.
    f.page.unload();
    expect(f.saved.timelines.get(2)).toMatchObject({ s: 0 });
    expect(f.saved.timelineSaved).toBe(true);
  });
});

/** A navigation part that arrives (or fails) when the test says so. */
function heldNavigation() {
  // Replaced by each load() call, so it settles the newest attempt and a test can let one load
  // fail and the next succeed.
  let settle: (ok: boolean) => void = () => {};
  let pending: Promise<unknown> = Promise.resolve();
  const part: LatePart<PlaybackNavigation> & { loaded: PlaybackNavigation | null } = {
    loaded: null,
    load: vi.fn(() => {
      const load = new Promise<PlaybackNavigation>((resolve, reject) => {
        settle = (ok) => {
          if (!ok) return reject(new Error('the player part "playback-navigation" could not be loaded (404)'));
          // Set before the promise resolves, so that whoever waits for it already finds the part
          // in `loaded`.
          part.loaded = navigationModule;
          resolve(navigationModule);
        };
      });
      // The failure is swallowed only on this branch, so that arrive() can wait without throwing;
      // the promise returned below still rejects for the controller.
      pending = load.catch(() => undefined);
      return load;
    }),
  };
  /** Settles the load and waits until the calls that waited for it have run. */
  const arrive = async (ok = true) => {
    settle(ok);
    await pending;
  };
  return { part, arrive };
}

describe('before the navigation part has arrived', () => {
  it('moves that need it wait for it, the calls after them wait behind them, and the clock stands meanwhile', async () => {
    const held = heldNavigation();
    const f = createFixture({ navigation: held.part });
    f.controller.gotoSlide(0);
    f.advance(500);
    expect(held.part.load).not.toHaveBeenCalled();
    f.events.length = 0;
    f.controller.gotoNextStep();
    // This move could run without the part, but it waits behind gotoNextStep so that the calls
    // take effect in the order they were made.
    f.controller.gotoSlide(2);
    expect(held.part.load).toHaveBeenCalledTimes(1);
    // Slide 0's first step advances by itself at 2 s: it does not while the calls wait.
    f.advance(3000);
    expect(f.at()).toEqual([0, 0, 0.5]);
    expect(f.events).toEqual([]);
    await held.arrive();
    // Both moves ran in order: first the step change on slide 0, then the switch, which also
    // leaves from slide 0.
    expect(f.events.slice(0, 3)).toEqual(['stepChange:1', 'seek', 'beforeTransition:Push:0->2']);
    expect(f.controller.currentSlideIndex()).toBe(2);
    f.advance(100);
    // 100 ms into the 0.5 s Push, which shows that the clock was let go once the waiting calls had
    // run.
    expect(f.at()).toEqual([2, -1, 0.1]);
  });

  it.each([
    ['the next slide', (f: ReturnType<typeof createFixture>) => f.controller.gotoNextSlide(), 1],
    ['a slide', (f: ReturnType<typeof createFixture>) => f.controller.gotoSlide(2), 2],
    ['the start of another slide, as a held-back start asks for it', (f: ReturnType<typeof createFixture>) => f.controller.gotoTimestamp(2, 0, 0), 2],
  ])('%s is switched to at once, without the part', (_name, move, expected) => {
    const held = heldNavigation();
    const f = createFixture({ navigation: held.part });
    f.controller.gotoSlide(0);
    move(f);
    expect(f.controller.currentSlideIndex()).toBe(expected);
    // Starting the load here would be needless, and waiting for it would delay plain forward
    // playback.
    expect(held.part.load).not.toHaveBeenCalled();
  });

  it('a part that cannot be loaded is reported; its moves are dropped, the calls behind them run and the next move tries again', async () => {
    const held = heldNavigation();
    const f = createFixture({ navigation: held.part });
    f.controller.gotoSlide(0);
    f.controller.gotoPreviousStep();
    f.controller.gotoSlide(1);
    await held.arrive(false);
    expect(reports.filter((r) => r.includes('"playback-navigation" could not be loaded'))).toHaveLength(1);
    // The step back was dropped with the failed part, while gotoSlide(1) behind it still ran, so
    // one failure does not block the queue.
    expect(f.controller.currentSlideIndex()).toBe(1);
    // The clock goes on again.
    f.advance(200);
    expect(f.at()).toEqual([1, -1, 0.2]);
    f.controller.gotoPreviousSlide();
    // A failed load is not kept as the final answer: the next move that needs the part asks for it
    // again.
    expect(held.part.load).toHaveBeenCalledTimes(2);
    await held.arrive();
    expect(f.controller.currentSlideIndex()).toBe(0);
  });
});

describe('transitionProgress', () => {
  // With a start given, progress covers what is left: (0.6 - 0.2) / (1 - 0.2) = 0.5. When nothing
  // is left, as with a zero duration or a start at the end, the result is 1 and not a division of
  // zero by zero.
  it.each([
    ['start of the transition', 0, 1, undefined, 0],
    ['half way', 0.5, 1, undefined, 0.5],
    ['a late start spreads the rest', 0.6, 1, 0.2, 0.5],
    ['a zero duration ends at once', 0, 0, undefined, 1],
    ['a start at the end ends at once', 1, 1, 1, 1],
  ])('%s', (_name, time, duration, start, expected) => {
    expect(transitionProgress(time, duration, start)).toBeCloseTo(expected, 10);
  });
});

describe('NavigationHistory', () => {
  it('keeps the newest entries up to its capacity', () => {
    const h = new NavigationHistory<string>(1);
    expect(h.pop()).toBeNull();
    h.push('a');
    h.push('b');
    expect(h.top()).toBe('b');
    expect(h.size()).toBe(1);
    h.lock();
    // "b" is still stored, as the pop after unlock() shows; the lock only makes pop answer null.
    expect(h.pop()).toBeNull();
    h.unlock();
    expect(h.pop()).toBe('b');
    expect(h.isEmpty()).toBe(true);
  });

  it('drops the oldest entry beyond its capacity and gives back the others newest first', () => {
    const h = new NavigationHistory<string>(2);
    for (const entry of ['a', 'b', 'c']) h.push(entry);
    expect(h.size()).toBe(2);
    // Array elements are evaluated from left to right, so the three pops run in this order. "a"
    // was dropped when "c" came in, and the third pop finds nothing.
    expect([h.pop(), h.pop(), h.pop()]).toEqual(['c', 'b', null]);
    expect(() => new NavigationHistory<string>(0)).toThrow('at least 1');
  });
});
