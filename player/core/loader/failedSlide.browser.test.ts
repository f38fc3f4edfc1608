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

class LoadableSlide extends PlaybackSlide {
  private loaded = false;
  constructor(index: number, private readonly src: SlideSource | null) {
    super(index, { steps: [{ d: 1 }] });
  }
  source() { return this.src; }
  setLoaded(loaded: boolean) { this.loaded = loaded; }
  isLoaded() { return this.loaded; }
}

function frame() {
  const element = document.createElement('div');
  return { slide: () => element, content: () => element, background: () => element, setVisible() {}, hide() {}, reset() {}, raise() {} };
}

function player(files: string[]) {
  const slides = files.map((file, i) => new LoadableSlide(i, { kind: 'script', script: FIXTURES + file }));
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
  const failures: unknown[][] = [];
  (controller.slideLoadFailedEvent() as EventDispatcher).addHandler((...args: unknown[]) => failures.push(args));
  return { loader, controller, clock, failures };
}

const until = async (condition: () => boolean, ms = 3000) => {
  const end = performance.now() + ms;
  while (!condition() && performance.now() < end) await new Promise((r) => setTimeout(r, 10));
  expect(condition()).toBe(true);
};

describe('a missing slide file', () => {
  afterEach(() => vi.restoreAllMocks());

  it('fails its load at once and leaves the player usable', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { loader, controller, clock, failures } = player(['slide-ok.js', 'no-such-slide.js', 'slide-three.js']);
    controller.gotoSlide(0);
    await until(() => controller.currentSlideIndex() === 0);

    const asked = performance.now();
    controller.gotoSlide(1);
    await until(() => loader.state(1) === SlideLoadState.FAILED);
    expect(performance.now() - asked).toBeLessThan(1000);
    await until(() => failures.length > 0);
    expect(failures[0][0]).toBe(1);
    // The switch was given up: slide 1 is still shown and the clock is not left buffering.
    expect(controller.currentSlideIndex()).toBe(0);
    expect(clock.buffering()).toBe(false);

    controller.gotoSlide(2);
    await until(() => controller.currentSlideIndex() === 2);
  });
});
