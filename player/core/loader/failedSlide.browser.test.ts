// A slide whose script is missing, with the real loader under the real playback controller: the switch to
// it is given up at once and the player goes on showing and switching the other slides.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventDispatcher } from '../events/EventDispatcher';
import { PresentationClock } from '../clock/PresentationClock';
import { TransitionClock } from '../clock/TransitionClock';
import { SlideTransitionController } from '../../effects/transitions/SlideTransitionController';
import { PlaybackController } from '../playback/PlaybackController';
import { FakeAnimatedPlayer, FakePage, FakeSavedState, FakeSlide as PlaybackSlide } from '../playback/playbackFixture';
import type { SlideSource } from './loaderModel';
import { SlideLoader } from './SlideLoader';
import { SlideLoadState } from './SlideContentLoader';

const ID = '{7C1D2E3F-4A5B-4C6D-8E9F-0A1B2C3D4E5F}';
const FIXTURES = '/player/core/loader/fixtures/';

/**
 * A playback fixture slide with the members that SlideLoader reads added, so one object serves
 * both the loader and the playback controller.
 */
class LoadableSlide extends PlaybackSlide {
  private loaded = false;
  constructor(index: number, private readonly src: SlideSource | null, private readonly fault: Error | null = null) {
    super(index, { steps: [{ d: 1 }] });
  }
  source() { return this.src; }
  /**
   * The loader asks for this before it creates any load task, so a fault ends the load with its
   * message and the slide's script is never requested.
   */
  deferredError() { return this.fault; }
  setLoaded(loaded: boolean) { this.loaded = loaded; }
  isLoaded() { return this.loaded; }
}

function frame() {
  const element = document.createElement('div');
  return { slide: () => element, content: () => element, background: () => element, setVisible() {}, hide() {}, reset() {}, raise() {} };
}

/**
 * Puts the real loader, clocks, transitions and playback controller over fake views and media.
 * Faults are keyed by slide index; a slide without an entry has none.
 */
function player(files: string[], faults: Record<number, Error> = {}) {
  const slides = files.map((file, i) => new LoadableSlide(i, { kind: 'script', script: FIXTURES + file }, faults[i] ?? null));
  const collection = { count: () => slides.length, slideAt: (i: number) => slides[i] };
  const presentation = {
    uniqueId: () => ID,
    slideWidth: () => 720,
    slideHeight: () => 1280,
    slides: () => collection,
    playList: () => ({ id: () => '__m', slides: () => slides.map((_, i) => i) }),
    slideShows: () => ({}),
    settings: () => ({ playback: () => ({ loopPlayback: () => false, saveTimeline: () => false }) }),
  };
  // Fixing the flag keeps the prefetch order independent of the device that runs the test.
  const loader = new SlideLoader(presentation, { touchDevice: true });
  const clock = new PresentationClock();
  const transitionClock = new TransitionClock();
  const frames = slides.map(frame);
  const transitions = new SlideTransitionController(
    { slides: () => collection },
    { frame: (i: number) => frames[i], background: frame },
    transitionClock, {}, 720, 1280, document.createElement('div'),
  );
  const media = { playSound: vi.fn(), stopCurrentSound: vi.fn(), endOfPresentation: vi.fn() };
  const controller = new PlaybackController(
    presentation, {}, loader, {}, clock,
    { savedState: () => new FakeSavedState(), mediaController: () => media },
    transitions, transitionClock,
    { createSlideView: (_c, i) => new FakeAnimatedPlayer(slides[i], null, clock), page: new FakePage() },
  );
  // Each entry is the argument list of one event, so failures[0][0] is the first argument of the
  // first failure. The handler is attached before any slide is requested, so no event is missed.
  const failures: unknown[][] = [];
  (controller.slideLoadFailedEvent() as EventDispatcher).addHandler((...args: unknown[]) => failures.push(args));
  return { loader, controller, clock, failures };
}

/**
 * Polls about every 10 ms. The closing expect turns a timeout into a test failure instead of
 * letting the test run on with the condition unmet.
 */
const until = async (condition: () => boolean, ms = 3000) => {
  const end = performance.now() + ms;
  while (!condition() && performance.now() < end) await new Promise((r) => setTimeout(r, 10));
  expect(condition()).toBe(true);
};

const DETAILS_FAULT = 'The presentation description is not valid: slides[1].animation.q[0].e[0].y must be one of "positionX"';

describe('a slide that cannot be loaded', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a missing slide file', ['slide-ok.js', 'no-such-slide.js', 'slide-three.js'], {}, 'no-such-slide.js'],
    // Its details (animation, morph shapes, objects) are read when it is loaded: a fault there fails it the same way.
    ['a slide whose details the description gets wrong', ['slide-ok.js', 'slide-two.js', 'slide-three.js'], { 1: new Error(DETAILS_FAULT) }, DETAILS_FAULT],
  ])('%s fails its load at once and leaves the player usable', async (_name, files, faults, reason) => {
    // Keeps the expected warning out of the test output and records it for the check further down.
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { loader, controller, clock, failures } = player(files, faults);
    // Slide 0 has to be showing first, so that there is a slide to stay on when the switch to
    // slide 1 is given up.
    controller.gotoSlide(0);
    await until(() => controller.currentSlideIndex() === 0);

    const asked = performance.now();
    controller.gotoSlide(1);
    await until(() => loader.state(1) === SlideLoadState.FAILED);
    // The wait above would accept up to 3 seconds; this tighter bound is what tells a prompt
    // failure from a slow one.
    expect(performance.now() - asked).toBeLessThan(1000);
    // The loader sets the FAILED state before it dispatches its failure event, so the controller's
    // own event gets a separate wait.
    await until(() => failures.length > 0);
    expect(failures[0][0]).toBe(1);
    expect(loader.records()[1].failureReason()).toContain(reason);
    // The warning is picked by its prefix because other warnings may be recorded too. If none
    // matches, find gives undefined and the check fails.
    expect(warnings.mock.calls.map((call) => String(call[0])).find((text) => text.startsWith('slide 1 failed to load: '))).toContain(reason);
    // The switch was given up: slide 1 is still shown and the clock is not left buffering.
    expect(controller.currentSlideIndex()).toBe(0);
    expect(clock.buffering()).toBe(false);

    // Loads run one at a time, so a failed one must release the loader: endLoad clears the running
    // index, and without that prefetchStep would keep returning early.
    controller.gotoSlide(2);
    await until(() => controller.currentSlideIndex() === 2);
  });
});
