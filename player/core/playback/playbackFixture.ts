// A small presentation with fake neighbours for the playback controller's tests.
import { vi } from 'vitest';
import { EventDispatcher } from '../events/EventDispatcher';
import { PresentationClock } from '../clock/PresentationClock';
import { TransitionClock } from '../clock/TransitionClock';
import { SlideTransitionController } from '../../effects/transitions/SlideTransitionController';
import type { TransitionFrame } from '../../effects/transitions/TransitionFrame';
import { PlaybackController, type PlaybackNavigation } from './PlaybackController';
import type { LatePart } from '../chunks/laterWork';
import type { PageLifecycle } from './PageLifecycle';
import { SlidePlayerBase } from './SlidePlayerBase';
import type {
  PlaybackBranchAction,
  PlaybackSavedState,
  PlaybackSlide,
  PlaybackSlideLoader,
  PlaybackTimelineState,
  PlaybackTransition,
} from './playbackTypes';

/**
 * One timeline step of a fake slide: `d` is its duration in seconds. A missing `auto` reads as
 * false, so the step waits for the viewer.
 */
export interface StepSetup { d: number; auto?: boolean }
/**
 * Recipe for one fake slide. Omitted fields get their defaults in FakeSlide: a "None" transition
 * of 0 s, type "slide", visible, and null for both branch actions.
 */
export interface SlideSetup {
  steps: StepSetup[];
  transition?: { name: string; duration: number; sound?: unknown; stopSounds?: boolean };
  type?: string;
  visible?: boolean;
  next?: PlaybackBranchAction | null;
  previous?: PlaybackBranchAction | null;
}

/**
 * Name and length can be changed, so a `beforeTransition` handler in a test can rename or shorten
 * the transition it receives. `clone` makes a separate object with the current values, so changing
 * the clone leaves the slide's own transition as it was.
 */
class FakeTransition implements PlaybackTransition {
  constructor(public transitionName: string, public length: number, private readonly soundValue: unknown = null, private readonly stop = false) {}
  name() { return this.transitionName; }
  duration() { return this.length; }
  setName(name: string) { this.transitionName = name; }
  setDuration(duration: number) { this.length = duration; }
  sound() { return this.soundValue; }
  stopSounds() { return this.stop; }
  clone() { return new FakeTransition(this.transitionName, this.length, this.soundValue, this.stop); }
}

export class FakeSlide implements PlaybackSlide {
  private visitedFlag = false;
  private completedFlag = false;
  private readonly transitionValue: FakeTransition;
  constructor(private readonly i: number, private readonly setup: SlideSetup) {
    const t = setup.transition ?? { name: 'None', duration: 0 };
    this.transitionValue = new FakeTransition(t.name, t.duration, t.sound ?? null, t.stopSounds ?? false);
  }
  type() { return this.setup.type ?? 'slide'; }
  index() { return this.i; }
  visible() { return this.setup.visible ?? true; }
  visited() { return this.visitedFlag; }
  setVisited(v: boolean) { this.visitedFlag = v; }
  completed() { return this.completedFlag; }
  setCompleted(c: boolean) { this.completedFlag = c; }
  /**
   * Builds a new timeline object at each call over the same step list. `count` and `duration` cope
   * with an empty list (both give 0), but `stepAt` needs an index within the list, because the
   * duration is read straight from the entry. The first default slide has a total of 2 + 3 = 5 s.
   */
  timeline() {
    const steps = this.setup.steps;
    return {
      count: () => steps.length,
      stepAt: (k: number) => ({ duration: () => steps[k].d, advancesAutomatically: () => !!steps[k].auto }),
      duration: () => steps.reduce((sum, s) => sum + s.d, 0),
    };
  }
  transition() { return this.transitionValue; }
  branching() {
    return { nextAction: () => this.setup.next ?? null, previousAction: () => this.setup.previous ?? null };
  }
  /**
   * The record ignores the player argument and holds just the visited flag, so completion and
   * animation state do not show up in the saved slide states.
   */
  persistState() { return { visited: this.visitedFlag }; }
}

/**
 * Loads nothing by itself: `requestSlide` only notes the index, and a slide's state changes when
 * the test calls `finishLoad` or `failLoad`. That lets a test look at the controller while it is
 * still waiting for a slide.
 */
export class FakeLoader implements PlaybackSlideLoader {
  readonly states = new Map<number, number>();
  readonly requests: number[] = [];
  enabled = true;
  private readonly loaded = new EventDispatcher(this);
  private readonly failed = new EventDispatcher(this);
  /**
   * Slides loaded from the start get state 2 without a `loadedEvent`, as if loading had ended
   * before the controller existed.
   */
  constructor(private readonly slides: FakeSlide[], loadedAtStart: number[]) {
    for (const i of loadedAtStart) this.states.set(i, 2);
  }
  requestSlide(i: number) { this.requests.push(i); }
  state(i: number) { return this.states.get(i) ?? 0; }
  setEnabled(flag: boolean) { this.enabled = flag; }
  loadedEvent() { return this.loaded; }
  loadFailedEvent() { return this.failed; }
  /**
   * The state is set before the event goes out, because a handler that asks `state(i)` during the
   * dispatch must already see 2. `failLoad` keeps the same order with 3.
   */
  finishLoad(i: number) { this.states.set(i, 2); this.loaded.dispatch(this.slides[i]); }
  failLoad(i: number) { this.states.set(i, 3); this.failed.dispatch(this.slides[i]); }
}

class FakeTimelineState implements PlaybackTimelineState {
  constructor(readonly S: unknown, readonly s: number, readonly t: number) {}
  animationState() { return this.S; }
  stepIndex() { return this.s; }
  timeOffset() { return this.t; }
}

/**
 * Keeps what the controller saves in plain maps and fields for tests to read. `reports` goes up
 * with `setSlideState` and `invalidate` only; storing a timeline state, the last viewed slide or
 * the view duration does not count.
 */
export class FakeSavedState implements PlaybackSavedState {
  lastViewed: number | null = null;
  readonly slideStates = new Map<number, unknown>();
  readonly timelines = new Map<number, PlaybackTimelineState>();
  timelineSaved = false;
  viewDuration = 0;
  reports = 0;
  setLastViewedSlide(i: number) { this.lastViewed = i; }
  setSlideState(i: number, record: unknown) { this.slideStates.set(i, record); this.reports++; }
  timelineState(i: number) { return this.timelines.get(i) ?? null; }
  /**
   * Null or undefined removes the entry, so `timelineState` answers null afterwards. The replay of
   * a slide uses this to forget the saved position.
   */
  setTimelineState(i: number, state: PlaybackTimelineState | null | undefined) {
    if (state) this.timelines.set(i, state);
    else this.timelines.delete(i);
  }
  createTimelineState(S: unknown, s: number, t: number) { return new FakeTimelineState(S, s, t); }
  setTimelineSaved(saved: boolean) { this.timelineSaved = saved; }
  setViewDuration(seconds: number) { this.viewDuration = seconds; }
  invalidate() { this.reports++; }
}

/** A plain-slide player like the animated slide view: follows the clock and keeps an animation state. */
export class FakeAnimatedPlayer extends SlidePlayerBase {
  /**
   * Names of the calls in the order they came, so tests can check sequences such as activation
   * before `restoreState`. The inherited `play`, `pause` and seeks are not logged; their effect
   * shows on the clock.
   */
  readonly calls: string[] = [];
  animation: unknown = null;
  private readonly animationChanged = new EventDispatcher(this);
  override activate(context: any) { super.activate(context); this.calls.push('activate'); }
  override deactivate() { super.deactivate(); this.calls.push('deactivate'); }
  override activateMedia() { this.calls.push('activateMedia'); }
  override deactivateMedia() { this.calls.push('deactivateMedia'); }
  persistState() { return { animation: this.animation }; }
  restoreState(state: unknown) { this.calls.push('restoreState'); this.animation = state; }
  /**
   * Has the same effect as `restoreState` here; the separate log entry tells a test which of the
   * two ways the controller took.
   */
  applySavedTriggerState(state: unknown) { this.calls.push('applySavedTriggerState'); this.animation = state; }
  /**
   * The time arrives in milliseconds, while the rest of the fixture counts in seconds: a jump to
   * step 1 at 0.5 s is logged as "reset:1:500".
   */
  resetDriver(step: number, timeMs: number) { this.calls.push(`reset:${step}:${timeMs}`); }
  prepare() { this.calls.push('prepare'); }
  resetSlideAnimations() { this.calls.push('resetSlideAnimations'); }
  animationStateChangedEvent() { return this.animationChanged; }
}

/**
 * Slide, content and background are one and the same element, so a style set through one of them
 * shows on all three. Visibility and stacking calls are only logged and do not touch the element.
 */
class FakeFrame implements TransitionFrame {
  readonly element = document.createElement('div');
  readonly log: string[] = [];
  slide() { return this.element; }
  content() { return this.element; }
  background() { return this.element; }
  setVisible(v: boolean) { this.log.push(`visible:${v}`); }
  hide() { this.log.push('hide'); }
  reset() { this.log.push('reset'); }
  raise() { this.log.push('raise'); }
}

/**
 * Holds one handler for each kind of event, so a later registration replaces the earlier one.
 * `setHidden` changes the flag before it calls the handler, which therefore reads the new value
 * from `hidden()`.
 */
export class FakePage implements PageLifecycle {
  isHidden = false;
  private visibilityHandler: (() => void) | null = null;
  private unloadHandler: (() => void) | null = null;
  canReportVisibility() { return true; }
  hidden() { return this.isHidden; }
  onVisibilityChange(handler: () => void) { this.visibilityHandler = handler; }
  onUnload(handler: () => void) { this.unloadHandler = handler; }
  setHidden(hidden: boolean) { this.isHidden = hidden; this.visibilityHandler?.(); }
  unload() { this.unloadHandler?.(); }
}

/**
 * Slides: 0 two steps (2 s advancing, 3 s waiting), no transition; 1 one advancing step of 1 s, "Fade"
 * of 1 s; 2 two waiting steps of 2 s, "Push" of 0.5 s; 3 fails to load; 4 one advancing step of 1 s.
 */
export const DEFAULT_SLIDES: SlideSetup[] = [
  { steps: [{ d: 2, auto: true }, { d: 3 }] },
  { steps: [{ d: 1, auto: true }], transition: { name: 'Fade', duration: 1 } },
  { steps: [{ d: 2 }, { d: 2 }], transition: { name: 'Push', duration: 0.5 } },
  { steps: [{ d: 1 }] },
  { steps: [{ d: 1, auto: true }] },
];

export interface FixtureOptions {
  slides?: SlideSetup[];
  loaded?: number[];
  loop?: boolean;
  saveTimeline?: boolean;
  slideShows?: Record<string, number[]>;
  /** The navigation part (by default the real one, which the tests load first). */
  navigation?: LatePart<PlaybackNavigation>;
}

/**
 * Wires a real playback controller, real clocks and a real transition controller to the fakes
 * above, and returns all the parts a test may want to drive or inspect. With the default options
 * slide 3 is left unloaded, with state 0, until the test finishes or fails its load.
 */
export function createFixture(options: FixtureOptions = {}) {
  const setups = options.slides ?? DEFAULT_SLIDES;
  const slides = setups.map((setup, i) => new FakeSlide(i, setup));
  // The play list runs through the slides in index order, so a position in it equals the slide
  // index.
  const playList = { id: () => '__m', slides: () => slides.map((_, i) => i) };
  const slideShows: Record<string, { id(): string; slides(): number[] }> = {};
  // The shows sit in a plain object without a `get` function, so the navigation part finds them by
  // its own-property lookup.
  for (const [id, entries] of Object.entries(options.slideShows ?? {})) slideShows[id] = { id: () => id, slides: () => entries };
  const presentation = {
    slides: () => ({ count: () => slides.length, slideAt: (i: number) => slides[i] }),
    playList: () => playList,
    slideShows: () => slideShows,
    settings: () => ({ playback: () => ({ loopPlayback: () => !!options.loop, saveTimeline: () => !!options.saveTimeline }) }),
  };
  const loader = new FakeLoader(slides, options.loaded ?? [0, 1, 2, 4]);
  const saved = new FakeSavedState();
  const media = { playSound: vi.fn(), stopCurrentSound: vi.fn(), endOfPresentation: vi.fn() };
  const context = { savedState: () => saved, mediaController: () => media };
  const clock = new PresentationClock();
  const transitionClock = new TransitionClock();
  const frames = slides.map(() => new FakeFrame());
  const backgroundFrame = new FakeFrame();
  const frontLayer = document.createElement('div');
  const transitions = new SlideTransitionController(
    { slides: () => ({ count: () => slides.length, slideAt: (i: number) => slides[i] }) },
    { frame: (i) => frames[i], background: () => backgroundFrame },
    transitionClock, {}, 720, 1280, frontLayer,
  );
  // Starts empty and fills as the controller asks for slide views, so a missing entry means that
  // no player was made for that slide yet. Making a view again for the same index replaces the
  // entry.
  const players = new Map<number, FakeAnimatedPlayer>();
  const page = new FakePage();
  const controller = new PlaybackController(
    presentation, {}, loader, {}, clock, context, transitions, transitionClock,
    {
      createSlideView: (_context, i) => {
        // Each player gets a trigger dispatcher of its own, but all share the one presentation
        // clock.
        const triggerClicks = new EventDispatcher();
        const player = new FakeAnimatedPlayer(slides[i], { triggerClickEvent: () => triggerClicks }, clock);
        players.set(i, player);
        return player;
      },
      page,
      navigation: options.navigation,
    },
  );

  // A flat log of the controller's events in the order they fire. The handlers are added after the
  // controller is built, so nothing from its construction is in here.
  const events: string[] = [];
  const on = (name: string, dispatcher: EventDispatcher, format: (...args: any[]) => string = () => '') =>
    dispatcher.addHandler((...args: any[]) => {
      // An empty suffix leaves the bare name: a step change to 1 gives "stepChange:1", a seek just
      // "seek".
      const suffix = format(...args);
      events.push(suffix ? `${name}:${suffix}` : name);
    });
  // A fade from slide 0 to slide 1 is logged as "Fade:0->1".
  on('beforeTransition', controller.beforeTransitionEvent(), (t, from, to) => `${t.name()}:${from}->${to}`);
  on('preSlideChange', controller.preSlideChangeEvent(), (i) => String(i));
  on('slideChange', controller.slideChangeEvent(), (i) => String(i));
  on('slideSwitch', controller.slideSwitchEvent(), (i) => String(i));
  on('seek', controller.seekEvent());
  on('stepChange', controller.stepChangeEvent(), (k) => String(k));
  on('playbackComplete', controller.playbackCompleteEvent());
  on('effectStart', controller.transitionEffectStartEvent());
  on('effectComplete', controller.transitionEffectCompleteEvent());
  on('closeWindowRequest', controller.closeWindowRequestEvent());
  on('loadFailed', controller.slideLoadFailedEvent(), (i, none) => `${i}:${none}`);

  const at = () => {
    const t = clock.timestamp();
    // Offsets are rounded to milliseconds, so that floating-point sums compare exactly:
    // 0.30000000000000004 becomes 0.3.
    return [t.slideIndex(), t.stepIndex(), Math.round(t.timeOffset() * 1000) / 1000];
  };
  /** Advances fake time in ticker-sized steps. */
  const advance = (ms: number) => vi.advanceTimersByTime(ms);

  return { slides, presentation, loader, saved, media, clock, transitionClock, transitions, frames, controller, players, page, events, at, advance };
}
