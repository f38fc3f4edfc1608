// Brings the first slide on screen once the start decision is taken: on resume it first takes the saved
// state over, then holds the clock while the slide loads, drops autostart where media would need a user
// gesture first, shows the view and goes to the slide.
import type { EventDispatcher } from '../events/EventDispatcher';
import type { SavedPresentationState } from '../state/SavedPresentationState';
import { clampSlideIndex, type StartupActionValue } from './startDecision';

const LOADED = 2;

/** The slide loader as the start-up uses it. */
export interface StartupSlideLoader {
  requestSlide(index: number): void;
  state(index: number): number;
  schedulePrefetch(): void;
  loadedEvent(): EventDispatcher;
  loadFailedEvent(): EventDispatcher;
}

/** What the start-up needs of the player (the `PlayerCore` answers it). */
export interface StartupHost {
  slideCount(): number;
  /** The playback settings' autostart. */
  settingsAutoStart(): boolean;
  savedState(): SavedPresentationState;
  /** Gives every slide with a saved record its record back and keeps what the slide then persists. */
  restoreSlideStates(viewDuration: number): void;
  startupCompletedEvent(): EventDispatcher;
  slideLoader(): StartupSlideLoader;
  setClockBuffering(flag: boolean, requester: unknown): void;
  /** False where media need a user gesture and this start would play media by itself. */
  autoStartPossible(index: number): boolean;
  activateMediaOnce(): void;
  showView(): void;
  gotoSlide(index: number, autoStart: boolean): void;
  gotoSlideStart(index: number): void;
  currentSlideIndex(): number;
  notifyInitialSlideShown(index: number, autoStart: boolean, delayed: boolean): void;
}

function slideIndexOf(value: unknown): number {
  if (typeof value === 'number') return value;
  const object = value as { index?: () => number; slide?: () => { index(): number } } | null;
  if (object && typeof object.index === 'function') return object.index();
  if (object && typeof object.slide === 'function') return object.slide().index();
  return -1;
}

export class StartupController {
  private startedFlag = false;
  private delayedFlag = false;

  constructor(
    private readonly player: StartupHost,
    private readonly saved: SavedPresentationState | null,
  ) {}

  /** The saved state this start may resume from (kept even when the decision was to start at a slide). */
  savedState(): SavedPresentationState | null {
    return this.saved;
  }

  started(): boolean {
    return this.startedFlag;
  }

  /** Whether the start waits for an answer (the resume prompt) before it runs. */
  delayed(): boolean {
    return this.delayedFlag;
  }

  markDelayed(): void {
    this.delayedFlag = true;
  }

  /** Starts at the slide without restoring a saved state. */
  start(slideIndex: number, autoStart?: boolean): void {
    this.run('gotoSlide', slideIndex, autoStart, null);
  }

  /** Resumes at the slide with the saved state. */
  resume(slideIndex: number, autoStart?: boolean): void {
    this.run('resumePlayback', slideIndex, autoStart, this.saved);
  }

  private run(action: StartupActionValue, slideIndex: number, autoStart: boolean | undefined, saved: SavedPresentationState | null): void {
    if (this.startedFlag) throw new Error('presentation was already started');
    this.startedFlag = true;
    const player = this.player;
    if (saved) {
      const state = player.savedState();
      state.takeOver(saved);
      state.setViewDuration(0);
      player.restoreSlideStates(0);
      state.invalidate();
    }
    const index = clampSlideIndex(slideIndex, player.slideCount());
    player.startupCompletedEvent().dispatch(action, index, autoStart);
    const loader = player.slideLoader();
    loader.requestSlide(index);
    loader.schedulePrefetch();
    this.showFirstSlide(index, autoStart);
  }

  private showFirstSlide(index: number, autoStart: boolean | undefined): void {
    const player = this.player;
    if (this.delayedFlag) player.activateMediaOnce();
    const loader = player.slideLoader();
    if (loader.state(index) === LOADED) {
      this.enterFirstSlide(index, autoStart);
      return;
    }
    player.setClockBuffering(true, this);
    // A failed load goes on too: the playback controller then moves on to the next slide that loads,
    // or reports that none does. A switch made while the start slide was loading (a link or button
    // pressed early) has made another slide current once that slide loaded: the start shows that slide
    // instead of waiting for its own, which the loader may never fetch now.
    const onDone = (slide: unknown): void => {
      const current = player.currentSlideIndex();
      if (slideIndexOf(slide) !== index && current < 0) return;
      loader.loadedEvent().removeHandler(onDone);
      loader.loadFailedEvent().removeHandler(onDone);
      player.setClockBuffering(false, this);
      if (current >= 0 && current !== index) this.enterFirstSlide(current, autoStart, true);
      else this.enterFirstSlide(index, autoStart);
    };
    loader.loadedEvent().addHandler(onDone);
    loader.loadFailedEvent().addHandler(onDone);
  }

  /** `alreadyCurrent`: the slide became current by a switch of its own; it is shown, not switched to again. */
  private enterFirstSlide(index: number, given: boolean | undefined, alreadyCurrent = false): void {
    const player = this.player;
    let autoStart = given;
    let heldBack = false;
    if (autoStart === undefined) {
      autoStart = player.settingsAutoStart();
      if (autoStart && !player.autoStartPossible(index)) {
        autoStart = false;
        heldBack = true;
      }
    }
    player.savedState().setLastViewedSlide(index);
    player.showView();
    if (alreadyCurrent) {
      // nothing to switch
    } else if (heldBack) player.gotoSlideStart(index);
    else player.gotoSlide(index, autoStart);
    const shown = player.currentSlideIndex();
    player.notifyInitialSlideShown(shown >= 0 ? shown : index, autoStart, heldBack);
  }
}
