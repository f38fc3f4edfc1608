// What the playback controller reads and drives of its neighbours. The real model, loader, saved state
// and slide players satisfy these; tests pass small fakes.
import type { EventDispatcher } from '../events/EventDispatcher';
import type { PresentationClock } from '../clock/PresentationClock';

export interface PlaybackTimelineStep {
  duration(): number;
  advancesAutomatically(): boolean;
}

export interface PlaybackTimeline {
  count(): number;
  stepAt(index: number): PlaybackTimelineStep;
  duration(): number;
}

/** The transition copy that `beforeTransitionEvent` handlers may rename and shorten. */
export interface PlaybackTransition {
  name(): string;
  duration(): number;
  sound(): unknown;
  stopSounds(): boolean;
  clone(): PlaybackTransition;
}

export interface PlaybackBranchAction {
  type(): string;
  /** The target slide index of a "gotoSlide" action. */
  slideIndex?(): number;
}

export interface PlaybackSlide {
  type(): string;
  index(): number;
  visible(): boolean;
  visited(): boolean;
  setVisited(visited: boolean): void;
  completed(): boolean;
  setCompleted(completed: boolean): void;
  timeline(): PlaybackTimeline;
  transition(): PlaybackTransition;
  branching(): { nextAction(): PlaybackBranchAction | null; previousAction(): PlaybackBranchAction | null };
  persistState(player: SlidePlayer | null): unknown;
}

export interface PlaybackSlideShow {
  id(): string;
  slides(): readonly number[];
}

export interface PlaybackPresentation {
  slides(): { count(): number; slideAt(index: number): PlaybackSlide };
  playList(): PlaybackSlideShow;
  slideShows(): { get?(id: string): PlaybackSlideShow | undefined } | Record<string, PlaybackSlideShow> | Map<string, PlaybackSlideShow>;
  settings(): { playback(): { loopPlayback(): boolean; saveTimeline(): boolean } };
}

/** A slide's saved timeline position: animation state "S", step "s", time "t". */
export interface PlaybackTimelineState {
  animationState(): unknown;
  stepIndex(): number;
  timeOffset(): number;
}

export interface PlaybackSavedState {
  setLastViewedSlide(index: number): void;
  setSlideState(index: number, record: unknown): void;
  timelineState(index: number): PlaybackTimelineState | null;
  setTimelineState(index: number, state: PlaybackTimelineState | null | undefined): void;
  /** Makes a timeline state record (the saved state's own kind). */
  createTimelineState(animationState: unknown, stepIndex: number, timeOffset: number): PlaybackTimelineState;
  setTimelineSaved(saved: boolean): void;
  setViewDuration(seconds: number): void;
  invalidate(): void;
}

export interface PlaybackSlideLoader {
  requestSlide(index: number): void;
  /** 2 when loaded; 3 when the load failed. */
  state(index: number): number;
  setEnabled(enabled: boolean): void;
  /** Fired with the slide (or its index) whose content was loaded. */
  loadedEvent(): EventDispatcher;
  /** Fired with the slide (or its index) whose load failed. */
  loadFailedEvent(): EventDispatcher;
}

export interface PlaybackMediaController {
  playSound(sound: unknown, startTime: number, fromTransition: boolean): void;
  stopCurrentSound(): void;
  endOfPresentation(): void;
}

/** The player context handed to slide players on activation. */
export interface PlaybackPlayerContext {
  savedState(): PlaybackSavedState;
  mediaController(): PlaybackMediaController | null;
}

/**
 * The common operations of every slide player: the animated view of plain slides and the wrappers of
 * external quiz, interaction and scenario players.
 */
export interface SlidePlayer {
  activate(context: PlaybackPlayerContext): void;
  deactivate(): void;
  setMediaActive(active: boolean): void;
  activateMedia(): void;
  deactivateMedia(): void;
  play(): void;
  pause(): void;
  seek(step: number, time: number): void;
  gotoStep(step: number): void;
  gotoStart(): void;
  gotoEnd(): void;
  timeline(): PlaybackTimeline;
  view(): unknown;
  stateChangedEvent(): EventDispatcher;
  /** Plain-slide players only. */
  persistState?(): unknown;
  restoreState?(state: unknown): void;
  applySavedTriggerState?(state: unknown): void;
  resetDriver?(step: number, timeMs: number): void;
  resetSlideAnimations?(): void;
  animationStateChangedEvent?(): EventDispatcher;
  /** External players, when the slide has one. */
  quizPlayer?(): unknown;
  interactionPlayer?(): unknown;
  scenarioPlayer?(): unknown;
  /** Hands a slide-hyperlink trigger to the slide's content view. */
  processTriggerClick?(triggerId: string): void;
}

/** Makes the slide player of a loaded slide, or null when it cannot be made yet. */
export type SlideViewFactory = (index: number) => SlidePlayer | null;

/** What the controller drives of the slide transition controller. */
export interface PlaybackTransitionController {
  state(): string;
  startProgress(): number | undefined;
  stopTransition(): void;
  showSlideWithoutTransition(index: number): void;
  prepareTransition(targetIndex: number, name: string, duration: number, reverse: boolean): void;
  transitionEffectStartEvent(): EventDispatcher;
  transitionEffectCompleteEvent(): EventDispatcher;
}

/** What the controller drives of the transition clock. */
export interface PlaybackTransitionClock {
  setProgress(progress: number): void;
  start(): void;
  stop(): void;
}

export type { PresentationClock };
