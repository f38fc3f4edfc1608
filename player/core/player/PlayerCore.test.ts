/*
 * Runs a real `PlayerCore` with real clocks, transitions and playback controllers over fake
 * slides, a fake loader and a hand-built model. `setup` wires these together and turns what the
 * player announces into strings in `events` and `activations`, so a test can compare order and
 * arguments in a single assertion. A test then calls `start`, lets the loader finish or fail
 * slides by hand, and reads those lists, the clock and the current slide. A start that is given a
 * saved state is synchronous only while `savedStateReader.loaded` is set, so the reader is loaded
 * before any suite and must be put back after a test that takes it away.
 */
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PresentationClock } from '../clock/PresentationClock';
import { TransitionClock } from '../clock/TransitionClock';
import { SlideTransitionController } from '../../effects/transitions/SlideTransitionController';
import { PlaybackController } from '../playback/PlaybackController';
import { FakeAnimatedPlayer, FakeLoader, FakePage, FakeSlide, type SlideSetup } from '../playback/playbackFixture';
import { RestrictedPlaybackController } from '../restrictions/RestrictedPlaybackController';
import { PlayerCore, SavedStateChangedAction, NO_SLIDE_MESSAGE, type PlayerContext } from './PlayerCore';
import type { PresentationStartup } from './PresentationStartup';
import type { PlayerCoreServices } from './playerServices';
import { publishPlayerTypes } from './publishPlayerTypes';
import { savedStateReader } from '../state/SavedPresentationState';

// Stored states are read by a part of their own, which the start-up loads first.
beforeAll(() => savedStateReader.load());

/** A fixture slide with the members the player core reads of the model. */
class CoreSlide extends FakeSlide {
  /**
   * One `[record, duration]` pair per `restoreState` call, in call order, so a test can also see a
   * record that was handed over twice.
   */
  restored: unknown[] = [];
  constructor(i: number, setup: SlideSetup, private readonly meta: string[] = []) {
    super(i, setup);
  }
  navigationLocks() { return { allows: () => true }; }
  /**
   * The same two-member shape that the core's slide-change handler loops over; a slide without
   * commands counts 0 and relays nothing.
   */
  metaCommands() { return { count: () => this.meta.length, commandAt: (k: number) => this.meta[k] }; }
  /**
   * The call is logged before the record is looked at, so a null record leaves a trace too; it
   * just does not mark the slide visited.
   */
  restoreState(record: unknown, duration: number) {
    this.restored.push([record, duration]);
    if ((record as { visited?: boolean } | null)?.visited) this.setVisited(true);
  }
  /**
   * The `restored` flag is absent from the records in `savedAt`, so its presence in a serialized
   * state proves that the slide wrote the record anew after a resume.
   */
  override persistState() { return { visited: this.visited(), restored: this.restored.length > 0 }; }
  needsUserGesture() { return false; }
  advancesAutomatically() { return false; }
  sounds() { return { items: () => [] }; }
  triggerObjectIds() { return ['trigger1']; }
}

/**
 * Counts prefetch requests without loading anything for them, so slides arrive just when a test
 * calls `finishLoad`.
 */
class CoreLoader extends FakeLoader {
  prefetches = 0;
  schedulePrefetch() { this.prefetches++; }
}

interface SetupOptions {
  slides?: SlideSetup[];
  /**
   * Indexes of the slides that count as loaded from the outset. Left out, slides 0 to 3 are there
   * and a start completes at once; an empty list makes the start wait for `finishLoad`.
   */
  loaded?: number[];
  /**
   * The query string with its leading question mark, as `parseQuery` receives it from the page.
   */
  search?: string;
  launchMode?: unknown;
  resumeMode?: string;
  autoStart?: boolean;
  needsGesture?: boolean;
  /**
   * The number of audio narration tracks; the video track count stays 0.
   */
  narration?: number;
  /**
   * Meta commands by slide index; a slide beyond the end of the list gets none.
   */
  meta?: string[][];
}

/**
 * Four slides, so valid indexes run from 0 to 3: `startslide=3` is the last one accepted and
 * `startslide=4` is out of range. Slide 1 has a transition of its own, which the test of forced
 * transitions relies on.
 */
const STEPS: SlideSetup[] = [
  { steps: [{ d: 2, auto: true }, { d: 3 }] },
  { steps: [{ d: 1 }], transition: { name: 'Fade', duration: 1 } },
  { steps: [{ d: 2 }] },
  { steps: [{ d: 1 }] },
];

/**
 * Builds a player that has not been started. The returned `playback` and `getResumeMode` are
 * functions because both values are assigned or changed while the `PlayerCore` constructor runs.
 */
function setup(options: SetupOptions = {}) {
  const slideSetups = options.slides ?? STEPS;
  const slides = slideSetups.map((slideSetup, i) => new CoreSlide(i, slideSetup, options.meta?.[i]));
  // Kept in a variable because the constructor writes the mode back through `setResumeMode` after
  // applying the query and the launch mode; `start` then reads the overridden value.
  let resumeMode = options.resumeMode ?? 'prompt';
  const playList = { id: () => '__m', slides: () => slides.map((_, i) => i) };
  // The settings below have no `password` member, so `start` sees a null password and goes
  // straight on to the start decision.
  const presentation = {
    uniqueId: () => 'guid',
    slideWidth: () => 720,
    slideHeight: () => 1280,
    slides: () => ({ count: () => slides.length, slideAt: (i: number) => slides[i] }),
    playList: () => playList,
    slideShows: () => ({}),
    narration: () => ({ audioTracks: () => ({ count: () => options.narration ?? 0 }), videoTracks: () => ({ count: () => 0 }) }),
    settings: () => ({
      coreElementId: () => 'coreSpr_1',
      navigation: () => ({ navigationType: () => 'free', mouse: () => ({ enabled: () => true }), keyboard: () => ({}) }),
      playback: () => ({
        autoStart: () => options.autoStart ?? true,
        resumeMode: () => resumeMode,
        setResumeMode: (mode: string) => void (resumeMode = mode),
        loopPlayback: () => false,
        saveTimeline: () => false,
      }),
      // With a null end link, completing the playback opens nothing.
      links: () => ({ endLink: () => null }),
    }),
  };
  // The same loader goes to the playback controller and to the core's load context, so one
  // `finishLoad` or `failLoad` reaches both.
  const loader = new CoreLoader(slides, options.loaded ?? [0, 1, 2, 3]);
  const activations: string[] = [];
  const shown = vi.fn();
  // Assigned inside `createView`, which the `PlayerCore` constructor calls; it may be read once
  // `new PlayerCore` has returned.
  let playback!: PlaybackController;
  // Stands for the view's display object and is not attached to the document, so the core element
  // and messages have to be looked up in `root`.
  const root = document.createElement('div');
  // Services left out here, such as the sound controller and the keyboard handler, come from the
  // default services that the constructor spreads underneath.
  const services: Partial<PlayerCoreServices> = {
    platform: {
      mediaNeedsTouchUnlock: false,
      mediaNeedsUserGesture: options.needsGesture ?? false,
      hostBridgeMode: false,
      hostCommandMode: false,
      androidDefaultBrowser: false,
      phoneDevice: false,
    },
    page: {
      search: () => options.search ?? '',
      launchMode: () => options.launchMode,
      document: () => document,
      hostBridge: () => null,
      closeWindow: vi.fn(),
    },
    // The playback controller, the slide players and the transitions must share the clocks made
    // here; with separate ones, buffering and playing would not be seen by the others.
    createView: (context) => {
      const ctx = context as PlayerContext;
      const clock = new PresentationClock();
      const transitionClock = new TransitionClock();
      // One element serves as slide, content and background, since the tests look at indexes and
      // events and not at what is drawn.
      const frame = () => ({
        element: document.createElement('div'),
        slide() { return this.element; }, content() { return this.element; }, background() { return this.element; },
        setVisible() {}, hide() {}, reset() {}, raise() {},
      });
      // Frames are made once per slide, so repeated requests for an index answer the same frame,
      // while the background call makes a new one.
      const frames = slides.map(frame);
      const transitions = new SlideTransitionController(
        { slides: () => ({ count: () => slides.length, slideAt: (i: number) => slides[i] }) },
        { frame: (i) => frames[i], background: frame },
        transitionClock, {}, 720, 1280, document.createElement('div'),
      );
      playback = new PlaybackController(presentation, {}, loader, {}, clock, ctx as never, transitions, transitionClock, {
        createSlideView: (_c, i) => new FakeAnimatedPlayer(slides[i], null, clock),
        page: new FakePage(),
      });
      const restricted = new RestrictedPlaybackController(playback, presentation as never);
      return { playbackController: () => playback, restrictedPlaybackController: () => restricted, displayObject: () => root, show: shown } as never;
    },
    createAudioUnlocker: () => ({ activate: () => void activations.push('unlocker') }),
    createNarrationController: (kind) => ({ activate: () => void activations.push(kind) }),
    createMediaController: () => ({ activate: () => void activations.push('media') }),
    createFramesLayerController: () => ({ activate: () => void activations.push('frames') }),
  };
  const core = new PlayerCore(presentation as never, {}, { slideLoader: () => loader }, services);
  const events: string[] = [];
  core.startupEvent().addHandler((s: PresentationStartup) => void events.push(`startup:${s.action()}:${s.slideIndex()}:${s.autoStart()}`));
  core.startupCompletedEvent().addHandler((a: string, i: number, auto?: boolean) => void events.push(`completed:${a}:${i}:${auto}`));
  core.initialSlideShownEvent().addHandler((i, auto, delayed) => void events.push(`shown:${i}:${auto}:${delayed}`));
  core.stateChangedEvent().addHandler(() => void events.push('stateChanged'));
  return { core, slides, loader, activations, shown, root, events, playback: () => playback, presentation, getResumeMode: () => resumeMode };
}

/**
 * Slides 0, 1 and `last` count as visited: `savedAt(2)` covers 0, 1 and 2, while `savedAt(9)`
 * names a slide that the four-slide presentation does not have. `extra` comes last and so replaces
 * fields of the same name.
 */
const savedAt = (last: number, extra: Record<string, unknown> = {}) => ({
  lastViewedSlide: last,
  viewDuration: 12,
  slideStates: { 0: { visited: true }, 1: { visited: true }, [last]: { visited: true } },
  ...extra,
});

describe('PlayerCore start decision', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('answers its version and refuses a second start', () => {
    const { core } = setup();
    expect(core.version()).toBe('8.0');
    core.start();
    expect(() => core.start()).toThrow('presentation was already started');
    // The controller has a guard of its own, apart from the one in `PlayerCore.start`, because a
    // skin can reach it directly through `startupController()`.
    expect(() => core.startupController()!.start(0)).toThrow('presentation was already started');
    expect(() => core.startupController()!.resume(0)).toThrow('presentation was already started');
  });

  // Rows hold a name, the set-up, the stored state and the first event expected. The start-up
  // event precedes everything else, so `events[0]` shows the decision itself. Taken together, the
  // rows fix the precedence: a valid `startslide` wins over a saved state, and the query or launch
  // mode overrides the resume mode. A state that has seen just slide 0, or that cannot be parsed,
  // starts afresh.
  it.each<[string, SetupOptions, unknown, string]>([
    ['no saved state', {}, undefined, 'startup:gotoSlide:0:true'],
    ['a saved state, prompt', {}, savedAt(2), 'startup:resumePlayback:2:true'],
    ['a saved state, query resume=0', { search: '?resume=0' }, savedAt(2), 'startup:gotoSlide:0:true'],
    ['a saved state, launch mode browse', { launchMode: 'browse' }, savedAt(2), 'startup:gotoSlide:0:true'],
    ['mode never, query resume=1', { resumeMode: 'never', search: '?resume=1' }, savedAt(2), 'startup:resumePlayback:2:true'],
    ['mode never, launch mode review', { resumeMode: 'never', launchMode: 'review' }, savedAt(2), 'startup:resumePlayback:2:true'],
    ['startslide beats the saved state', { search: '?startslide=3' }, savedAt(2), 'startup:gotoSlide:3:true'],
    ['startslide out of range', { search: '?startslide=4' }, savedAt(2), 'startup:resumePlayback:2:true'],
    ['a trivial saved state', {}, { lastViewedSlide: 0, viewDuration: 3, slideStates: { 0: { visited: true } } }, 'startup:gotoSlide:0:true'],
    ['a corrupt saved state', {}, '{"lastViewedSlide":', 'startup:gotoSlide:0:true'],
  ])('%s', (_name, options, saved, expected) => {
    const { core, events } = setup(options);
    core.start(saved);
    expect(events[0]).toBe(expected);
  });

  // Index 9 with four slides is brought down to 3. The trailing `undefined` is the autostart: no
  // handler changed it, so `start` passes none on.
  it('resumes a state whose last slide is past the end at the last slide', () => {
    const { core, events, playback } = setup();
    core.start(savedAt(9));
    expect(events.filter((e) => e.startsWith('completed'))).toEqual(['completed:resumePlayback:3:undefined']);
    expect(playback().currentSlideIndex()).toBe(3);
  });

  // Slide 1 gets its record once, with duration 0, and the new state serializes a `viewDuration`
  // of 0, not the saved 12. `stateChanged` comes before the completion event, so a store has had
  // its chance by the time completion is announced.
  it('on resume takes the state over, gives each slide its record back and stores at once', () => {
    const { core, slides, events } = setup();
    core.start(savedAt(2));
    expect(slides[1].restored).toEqual([[{ visited: true }, 0]]);
    expect(events.slice(0, 3)).toEqual(['startup:resumePlayback:2:true', 'stateChanged', 'completed:resumePlayback:2:undefined']);
    const state = core.persistState();
    expect(state.lastViewedSlide).toBe(2);
    expect(state.viewDuration).toBe(0);
    expect(state.slideStates[1]).toEqual({ visited: true, restored: true });
  });

  // `start` compares the autostart after the event with the setting. Here false differs from true
  // and is passed on as an explicit choice; a handler that sets the value it already has passes
  // `undefined` and leaves the decision to the start-up.
  it('honours an autostart that a startupEvent handler changed', () => {
    const { core, events } = setup({ autoStart: true });
    core.startupEvent().addHandler((s: PresentationStartup) => s.setAutoStart(false));
    core.start();
    expect(events).toContain('completed:gotoSlide:0:false');
    expect(events).toContain('shown:0:false:false');
  });

  it('throws on an unknown action and waits on "delayStartup" until the skin starts', () => {
    // A player of its own, because the failing `start` has already set the start-up controller and
    // a second call on it would be refused.
    const bad = setup();
    bad.core.startupEvent().addHandler((s: PresentationStartup) => s.setAction('jump'));
    expect(() => bad.core.start()).toThrow('unknown startup action');

    const { core, shown, activations, events, playback } = setup();
    core.startupEvent().addHandler((s: PresentationStartup) => s.setAction('delayStartup'));
    // With a delayed start the saved state is still parsed and kept in the controller, but nothing
    // is shown and the current slide stays -1 until `resume` or `start` is called on the
    // controller.
    core.start(savedAt(2));
    expect(shown).not.toHaveBeenCalled();
    expect(playback().currentSlideIndex()).toBe(-1);
    core.startupController()!.resume(2, true);
    // On this road the media group comes first, whereas an undelayed autostart activates `frames`
    // ahead of it.
    expect(activations.slice(0, 4)).toEqual(['unlocker', 'audio', 'video', 'media']);
    expect(events).toContain('shown:2:true:false');
    expect(playback().currentSlideIndex()).toBe(2);
  });
});

describe('PlayerCore start before the saved state reader is there', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** The reader as not loaded yet, whose load settles when the test says. */
  function readerNotThere() {
    // Relies on the reader having been loaded before the suites; it is kept here so that the very
    // same object can be put back.
    const reader = savedStateReader.loaded!;
    const part = savedStateReader as { loaded: typeof reader | null };
    // The reader is shared by the whole module, so until `restore` runs any start with a saved
    // state would wait.
    part.loaded = null;
    let settle!: (ok: boolean) => void;
    const load = vi.spyOn(savedStateReader, 'load').mockImplementation(
      () => new Promise((resolve, reject) => {
        // Exists only after `load` has been called, so `arrive` and `fail` may be used after a
        // start. `loaded` is set before the promise resolves because the resumed `start` checks it
        // again and would otherwise ask for the reader a second time.
        settle = (ok) => {
          if (!ok) return reject(new Error('offline'));
          part.loaded = reader;
          resolve(reader);
        };
      }),
    );
    return { load, arrive: () => settle(true), fail: () => settle(false), restore: () => void (part.loaded = reader) };
  }

  it.each([
    ['waits for the reader, then starts as with it there', true],
    ['starts as without a saved state when the reader cannot be loaded', false],
  ])('%s', async (_name, arrives) => {
    // What the same start gives at once: with the reader there, and without a state.
    const expected = setup();
    // The reference player must start before `readerNotThere` empties the reader, or it would wait
    // as well.
    if (arrives) expected.core.start(savedAt(2));
    else expected.core.start();
    const reader = readerNotThere();
    try {
      const { core, events } = setup();
      core.start(savedAt(2));
      expect(reader.load).toHaveBeenCalledTimes(1);
      expect(events).toEqual([]);
      // A second start while the first waits is refused, as after any start.
      expect(() => core.start()).toThrow('presentation was already started');
      if (arrives) reader.arrive();
      else reader.fail();
      // The start goes on in a promise callback, so its events appear after the current call has
      // ended. The whole list is compared, which shows that waiting changes neither order nor
      // arguments.
      await vi.waitFor(() => expect(events).toEqual(expected.events));
      // Checks against a literal too, so that two equal but wrong lists cannot pass.
      expect(events[0]).toBe(arrives ? 'startup:resumePlayback:2:true' : 'startup:gotoSlide:0:true');
    } finally {
      // Runs even when an expectation fails, so the later suites find the reader in place.
      reader.restore();
    }
  });
});

describe('PlayerCore first slide', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Nothing is loaded, so the start requests slide 0, schedules one prefetch and holds the clock.
  // Finishing slide 0 releases the clock and shows the view within the same call.
  it('holds the clock buffering until the start slide has loaded, then shows it', () => {
    const { core, loader, shown, events, playback } = setup({ loaded: [] });
    core.start();
    expect(loader.requests[0]).toBe(0);
    expect(loader.prefetches).toBe(1);
    expect(playback().clock().buffering()).toBe(true);
    expect(shown).not.toHaveBeenCalled();
    loader.finishLoad(0);
    expect(playback().clock().buffering()).toBe(false);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(events.at(-1)).toBe('shown:0:true:false');
    expect(playback().currentSlideIndex()).toBe(0);
  });

  // Slide 1 is already there when slide 0 fails, so the start moves on to it and still keeps its
  // autostart.
  it('goes on to the next slide that loads when the start slide fails', () => {
    const { core, loader, events, playback } = setup({ loaded: [1] });
    core.start();
    loader.failLoad(0);
    expect(playback().clock().buffering()).toBe(false);
    expect(playback().currentSlideIndex()).toBe(1);
    expect(events.at(-1)).toBe('shown:1:true:false');
  });

  it.each([
    ['loads later', [] as number[]],
    ['is already loaded', [3]],
  ])('shows the slide that a switch made while the start slide loads has made current (it %s)', (_name, loaded) => {
    const { core, loader, shown, events, playback } = setup({ loaded });
    core.start();
    // A slide link pressed before the first slide is on screen; the loader now fetches around slide 3.
    (core.coreElement() as unknown as { getCore(): { gotoSlide(i: number): void } }).getCore().gotoSlide(3);
    if (!loaded.includes(3)) loader.finishLoad(3);
    expect(playback().currentSlideIndex()).toBe(3);
    // With slide 3 loaded beforehand, it is the start slide that is still outstanding; its arrival
    // must not pull the player back to slide 0.
    if (loaded.includes(3)) loader.finishLoad(0);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(playback().clock().buffering()).toBe(false);
    expect(events.at(-1)).toBe('shown:3:true:false');
    // The saved state has to follow the slide really shown, or a later resume would return to the
    // start slide.
    expect(core.savedState().lastViewedSlide()).toBe(3);
    // The start slide loading afterwards changes nothing.
    if (!loaded.includes(3)) loader.finishLoad(0);
    expect(playback().currentSlideIndex()).toBe(3);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  // The message depends on the failure event's second argument, which says that nothing has been
  // shown; here slides 0 to 3 all fail.
  it('shows a message when no slide loads', () => {
    const { core, loader, root } = setup({ loaded: [] });
    core.start();
    loader.failLoad(0);
    for (const i of [1, 2, 3]) loader.failLoad(i);
    expect(root.textContent).toContain(NO_SLIDE_MESSAGE);
  });

  // The last two values of the event read autostart false, delayed true. `notifyInitialSlideShown`
  // then activates nothing and waits for a clock state change with the clock started; `play()`
  // brings that about, and the frames layer is activated before the media.
  it('drops autostart where media need a gesture and narration would play; activation waits for the clock', () => {
    const { core, activations, events, playback } = setup({ needsGesture: true, narration: 1 });
    core.start();
    expect(events.at(-1)).toBe('shown:0:false:true');
    expect(playback().clock().started()).toBe(false);
    expect(activations).toEqual([]);
    playback().play();
    expect(activations).toEqual(['frames', 'unlocker', 'audio', 'video', 'media']);
  });

  it('activates media at once on an autostarted first slide, and only once', () => {
    const { core, activations } = setup();
    core.start();
    expect(activations).toEqual(['frames', 'unlocker', 'audio', 'video', 'media']);
    core.activateMediaOnce();
    // Still the five entries of the start: `activateMediaOnce` returns early on its second call.
    expect(activations).toHaveLength(5);
  });

  // Slide 0 relays `a` and `b` when it becomes current. The jump to slide 2 adds `c`, and slide 1
  // is passed over without becoming current.
  it('relays meta commands of each new slide in their order', () => {
    const { core, playback } = setup({ meta: [['a', 'b'], [], ['c']] });
    const seen: unknown[] = [];
    core.executeMetaCommandEvent().addHandler((c) => void seen.push(c));
    core.start();
    playback().gotoSlide(2);
    expect(seen).toEqual(['a', 'b', 'c']);
  });
});

describe('PlayerCore saved state relay', () => {
  it('relays a change with an action a failing store can report, and stores again on the next change', () => {
    const { core } = setup();
    const stored: unknown[] = [];
    let fail = true;
    // Acts like a store: it claims the action through `preventAction` and, on failure, reports
    // back through `storeFailed`, which reaches the saved state by way of the action.
    core.stateChangedEvent().addHandler((action) => {
      if (action.actionPrevented()) return;
      action.preventAction();
      if (fail) {
        (action as SavedStateChangedAction).storeFailed();
        return;
      }
      stored.push(core.persistState());
    }, null, 99);
    core.savedState().setSlideState(0, { visited: true });
    expect(stored).toEqual([]);
    fail = false;
    // The two calls together must lead to exactly one store.
    core.savedState().setLastViewedSlide(1);
    core.savedState().invalidate();
    // Slide 0's record is included although its own store failed, because the store serializes the
    // whole state and not just the latest change.
    expect(stored).toEqual([{ lastViewedSlide: 1, viewDuration: 0, slideStates: { 0: { visited: true } } }]);
  });
});

describe('PlayerCore core element and sizes', () => {
  // The frozen face keeps page scripts from replacing an operation, and the exact key list fails
  // as soon as an inner object is exposed through it.
  it('installs the core element whose getCore() offers only the four hyperlink operations', () => {
    const { core, root } = setup();
    const element = root.querySelector('#coreSpr_1') as HTMLElement & { getCore(): Record<string, unknown> };
    expect(element).toBe(core.coreElement());
    const face = element.getCore();
    expect(Object.keys(face).sort()).toEqual(['gotoFirstSlide', 'gotoLink', 'gotoSlide', 'processTriggerEffect']);
    expect(Object.isFrozen(face)).toBe(true);
  });

  it('slide hyperlinks drive the playback controller and open only allowed addresses', () => {
    vi.useFakeTimers();
    const { root, core, playback } = setup();
    core.start();
    const face = (root.querySelector('#coreSpr_1') as unknown as { getCore(): any }).getCore();
    face.gotoSlide(2);
    expect(playback().currentSlideIndex()).toBe(2);
    face.gotoFirstSlide();
    expect(playback().currentSlideIndex()).toBe(0);
    // Returning null stands for a window that was not handed back, and keeps the test from opening
    // one.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const link = (href: string) => Object.assign(document.createElement('a'), { href, target: '_blank' });
    expect(face.gotoLink(link('javascript:alert(1)'))).toBe(false);
    expect(open).not.toHaveBeenCalled();
    // `gotoLink` answers false for the refused and for the opened address alike, so the spy's call
    // count is what tells them apart.
    expect(face.gotoLink(link('orvanta/index.html'))).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][2]).toContain('noopener');
    open.mockRestore();
    vi.useRealTimers();
  });

  // A 720 by 1280 slide in 1000 by 500 is limited by height: 500 / 1280 = 0.390625, and 720 ×
  // 0.390625 = 281.25. Once a listener sets `answered`, its numbers are returned as they are,
  // without fitting them to the slide shape.
  it('answers the optimal size from the slide shape unless a listener answers', () => {
    const { core } = setup();
    expect(core.getOptimalPlayerSize(1000, 500)).toEqual({ width: 281.25, height: 500 });
    core.optimalSizeRequestEvent().addHandler((r) => Object.assign(r, { width: 10, height: 20, answered: true }));
    expect(core.getOptimalPlayerSize(1000, 500)).toEqual({ width: 10, height: 20 });
  });

  // Slide 2 is a quiz, so entering it replaces its own `Push` and leaving it replaces slide 1's
  // `Fade`. The first entry, `None`, belongs to the start on slide 0, where neither side is such a
  // slide. The set-up is not a phone; on one, the transition would be removed instead.
  it('forces "FadeSmoothly" into and out of external-player slides', () => {
    vi.useFakeTimers();
    const { core, playback } = setup({ slides: [...STEPS.slice(0, 2), { steps: [{ d: 1 }], type: 'quiz', transition: { name: 'Push', duration: 1 } }, STEPS[3]] });
    const names: string[] = [];
    // Has to run after the core's own handler, since it reads the name that handler has set.
    playback().beforeTransitionEvent().addHandler((t: { name(): string }) => void names.push(t.name()), null, 1);
    core.start();
    playback().gotoSlide(2);
    playback().gotoSlide(1);
    expect(names).toEqual(['None', 'FadeSmoothly', 'FadeSmoothly']);
    vi.useRealTimers();
  });
});

describe('published start-up enumeration', () => {
  it('answers its values under the dotted name', () => {
    // An empty object takes the place of the window, so the whole dotted path must be created by
    // `publishPlayerTypes` itself.
    const root: Record<string, any> = {};
    publishPlayerTypes(root);
    expect(root.vantigo.presenter.player.startup.PresentationStartup.Action).toEqual({
      RESUME_PLAYBACK: 'resumePlayback',
      GOTO_SLIDE: 'gotoSlide',
      DELAY_STARTUP: 'delayStartup',
    });
    expect(root.vantigo.presenter.player.restriction.NavigationActionType.all()).toHaveLength(9);
    expect(root.vantigo.quiz.player.QuizPlayerControllerActionType.SKIP_QUIZ).toBe('skipQuiz');
  });
});
