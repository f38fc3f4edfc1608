// The controller on the real model and saved state (the other tests use small fakes).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  MetaCommandList, PlainSlide, PlaybackSettings, Presentation, PresentationSettings, SlideBranching, SlideCollection,
  SlideMediaCollection, SlideNavigationLocks, SlideTimeline, SlideTransition,
} from '../model';
import { SavedPresentationState } from '../state/SavedPresentationState';
import { PresentationClock } from '../clock/PresentationClock';
import { TransitionClock } from '../clock/TransitionClock';
import { SlideTransitionController } from '../../effects/transitions/SlideTransitionController';
import type { TransitionFrame } from '../../effects/transitions/TransitionFrame';
import { PlaybackController } from './PlaybackController';
import { SlidePlayerBase } from './SlidePlayerBase';
import { FakeLoader } from './playbackFixture';
import type { SlideLoader } from '../loader/SlideLoader';
import type { Slide } from '../model';
import type { PlaybackSlideLoader } from './playbackTypes';
import type { RestrictablePlaybackController } from '../restrictions/RestrictedPlaybackController';
import type { CorePlayback } from '../player/playerServices';

// The slide loader offers what the controller drives.
export type LoaderFits = SlideLoader<Slide> extends PlaybackSlideLoader ? true : never;
/**
 * Checked by the type checker rather than at run time: if the loader stopped fitting the
 * interface, the type would become `never` and assigning true would not compile. The two constants
 * below guard the controller's interfaces in the same way.
 */
const loaderFits: LoaderFits = true;
// The navigation rules drive the controller through this interface.
export type ControllerFits = PlaybackController extends RestrictablePlaybackController ? true : never;
const controllerFits: ControllerFits = true;
// The player core drives the controller through this one.
export type CoreFits = PlaybackController extends CorePlayback ? true : never;
const coreFits: CoreFits = true;

/**
 * Builds a real slide from [duration in seconds, advances automatically] pairs. The rest is filled
 * with neutral values, so timeline and transition are what tells the slides apart.
 */
function plainSlide(steps: Array<[number, boolean]>, transition: SlideTransition): PlainSlide {
  return new PlainSlide({
    hash: 'h', title: '', text: '', visible: true, notes: null, presenter: null, thumbnail: null, nestingLevel: 0,
    timeline: new SlideTimeline(steps.map(([duration, advancesAutomatically]) => ({ duration, advancesAutomatically }))),
    transition, advanceOnClick: true, advancesAutomatically: false, branching: new SlideBranching(),
    navigationLocks: new SlideNavigationLocks(), needsUserGesture: false, metaCommands: new MetaCommandList([]),
    sounds: new SlideMediaCollection([]), source: null, videos: new SlideMediaCollection([]),
    details: { triggerObjectIds: [], morphShapes: [], animation: null },
  });
}

/**
 * A frame that draws nothing: its parts are null and its methods empty, so the real transition
 * controller can run an effect without slide content.
 */
const frame = (): TransitionFrame => ({
  slide: () => null, content: () => null, background: () => null,
  setVisible() {}, hide() {}, reset() {}, raise() {},
});

// Set up before the clocks are created, so that vi.advanceTimersByTime moves the playback in the
// test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PlaybackController on the presentation model', () => {
  it('plays through real slides and keeps the saved state', () => {
    // The values are always true; the expectation uses the constants, and the real check is that
    // their types compile.
    expect(loaderFits && controllerFits && coreFits).toBe(true);
    const slides = [
      plainSlide([[1, true]], new SlideTransition('', 0)),
      plainSlide([[1, false]], new SlideTransition('FadeSmoothly', 0.5)),
    ];
    const presentation = new Presentation({
      uniqueId: 'p', slides: new SlideCollection(slides), slideWidth: 720, slideHeight: 1280,
      settings: new PresentationSettings({ playback: new PlaybackSettings(false, false, 'never', true) }),
    });
    const saved = new SavedPresentationState();
    const clock = new PresentationClock();
    const transitionClock = new TransitionClock();
    // One frame for each slide, made once, so that the transition controller gets the same object
    // whenever it asks for an index.
    const frames = slides.map(frame);
    const transitions = new SlideTransitionController(
      presentation, { frame: (i) => frames[i], background: frame }, transitionClock, {}, 720, 1280, document.createElement('div'),
    );
    const loader = new FakeLoader([], [0, 1]);
    // The controller gets the real model, saved state, clocks and transitions; the loader is a
    // fake, and the media controller is null, so the run must manage without media.
    const controller = new PlaybackController(
      presentation, {}, loader, {}, clock, { savedState: () => saved, mediaController: () => null }, transitions, transitionClock,
      { createSlideView: (_c, i) => new SlidePlayerBase(slides[i], null, clock), page: null },
    );
    controller.gotoSlide(0);
    // Slide 0 has one automatic step of 1 s, so at 1.1 s the controller has already switched to
    // slide 1. The clock stands at step -1 because the 0.5 s transition is still playing.
    vi.advanceTimersByTime(1100);
    expect(controller.currentSlideIndex()).toBe(1);
    expect(clock.timestamp().stepIndex()).toBe(-1);
    // Now 2.7 s in all: the transition ends near 1.5 s and slide 1's step near 2.5 s. That step
    // does not advance by itself, so the clock is suspended at its end instead of finishing.
    vi.advanceTimersByTime(1600);
    expect(clock.state()).toBe('suspended');
    expect(slides[0].completed()).toBe(true);
    expect(slides[1].completed()).toBe(true);
    // The serialized state must name the slide viewed last and still hold a timeline entry for
    // slide 0, which was left on the way.
    const stored = saved.serialize();
    expect(stored.lastViewedSlide).toBe(1);
    expect(stored.slideTimelineStates?.[0]).toMatchObject({ s: 0 });
  });
});
