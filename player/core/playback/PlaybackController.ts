import { callWhenIdle } from '../events/callWhenIdle';
import { EventDispatcher, PreventableAction } from '../events/EventDispatcher';
import { assert, reportErrorMessage } from '../errors';
import type { PresentationClock } from '../clock/PresentationClock';
import { STEP_END_HOLDER } from '../clock/PresentationClock';
import { PresentationClockState } from '../clock/PresentationClockState';
import { NoTransitionName } from '../../effects/transitions/NoTransitionName';
import { NavigationHistory } from './NavigationHistory';
import { browserPageLifecycle, type PageLifecycle } from './PageLifecycle';
import { PlaybackState } from './PlaybackState';
import { PlaybackTicker } from './PlaybackTicker';
import { transitionProgress } from './transitionProgress';
import type {
  PlaybackPlayerContext,
  PlaybackPresentation,
  PlaybackSlide,
  PlaybackSlideLoader,
  PlaybackSlideShow,
  PlaybackTransition,
  PlaybackTransitionClock,
  PlaybackTransitionController,
  SlidePlayer,
} from './playbackTypes';

/** One entry of the branch stack: a custom slide show being played. */
export interface BranchFrame {
  slideShow: PlaybackSlideShow;
  /** Where to go back to when the branch ends, or null when the branch does not return. */
  returnTimestamp: { slideIndex(): number; stepIndex(): number; timeOffset(): number } | null;
  returnPosition: number;
}

/** Neighbours that the host wires in beside the constructor arguments. */
export interface PlaybackControllerOptions {
  /** Makes the slide player of a loaded slide (the view's slide-view factory). */
  createSlideView: (context: unknown, index: number) => SlidePlayer | null;
  /** Wall clock in milliseconds. */
  now?: () => number;
  /** Page visibility and unload notices; null for none. */
  page?: PageLifecycle | null;
  ticker?: PlaybackTicker;
}

const LOADED = 2;
const FAILED = 3;
const RESUME_DELAY_MS = 100;
const VIEW_DURATION_PERIOD_MS = 1000;
/** Within this time from the start of a slide, "previous step" goes to the previous slide. */
const START_TOLERANCE_S = 0.01;

type SearchDirection = 'none' | 'forward' | 'backward';

interface PendingSwitch {
  target: number;
  autoStart: boolean;
  direction: SearchDirection;
  replay: () => void;
}

function slideIndexOf(value: unknown): number {
  if (typeof value === 'number') return value;
  const object = value as { index?: () => number; slide?: () => { index(): number } } | null;
  if (object && typeof object.index === 'function') return object.index();
  if (object && typeof object.slide === 'function') return object.slide().index();
  return -1;
}

function lookupSlideShow(presentation: PlaybackPresentation, id: string): PlaybackSlideShow | null {
  const shows = presentation.slideShows() as any;
  if (!shows) return null;
  if (shows instanceof Map) return shows.get(id) ?? null;
  if (typeof shows.get === 'function') return shows.get(id) ?? null;
  return Object.prototype.hasOwnProperty.call(shows, id) ? (shows[id] ?? null) : null;
}

/**
 * The player's navigation and playback engine: switches slides (waiting for content, choosing and
 * starting the transition), moves between steps, seeks, advances the presentation clock on every tick
 * and detects the ends of steps, slides and the presentation.
 */
export class PlaybackController {
  private currentIndex = -1;
  private currentPlayer: SlidePlayer | null = null;
  private readonly slidePlayers = new Map<number, SlidePlayer>();
  private previousTimestamp: { slideIndex(): number; stepIndex(): number; timeOffset(): number };
  private readonly navigationHistory = new NavigationHistory<PlaybackSlide>(1);
  private readonly mainSlideShow: PlaybackSlideShow;
  private branches: BranchFrame[] = [];
  private slideShowPosition = -1;
  private searchDirection: SearchDirection = 'none';
  private pendingSwitch: PendingSwitch | null = null;
  private currentTransition: PlaybackTransition | null = null;
  private switchAutoStart = false;
  private switchBackward = false;
  private switchRestoresTimeline = false;
  private seekSuppression = 0;
  private playbackComplete = false;
  private activated = false;
  private activationTime = -1;
  private viewDurationTimer: ReturnType<typeof setInterval> | null = null;
  private readonly saveTimeline: boolean;
  private lastTickTime: number;
  private readonly ticker: PlaybackTicker;
  private ticking = false;
  private resumeWhenVisible = false;
  private pageHidden = false;
  private resumeTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly failedSlides = new Set<number>();
  private readonly failureReasons = new Map<number, string>();
  private readonly now: () => number;
  private readonly createSlideView: PlaybackControllerOptions['createSlideView'];

  private readonly slideChange = new EventDispatcher(this);
  private readonly preSlideChange = new EventDispatcher(this);
  private readonly stepChange = new EventDispatcher(this);
  private readonly playbackCompleteDispatcher = new EventDispatcher(this);
  private readonly slideSwitch = new EventDispatcher(this);
  private readonly seek = new EventDispatcher(this);
  private readonly beforeTransition = new EventDispatcher(this);
  private readonly closeWindowRequest = new EventDispatcher(this);
  private readonly transitionEffectStart = new EventDispatcher(this);
  private readonly transitionEffectComplete = new EventDispatcher(this);
  private readonly slideLoadFailed = new EventDispatcher(this);

  constructor(
    private readonly presentation: PlaybackPresentation,
    private readonly slidesContainer: unknown,
    private readonly slideLoader: PlaybackSlideLoader,
    private readonly slideViewContext: unknown,
    private readonly presentationClock: PresentationClock,
    private readonly playerContext: PlaybackPlayerContext,
    private readonly transitionController: PlaybackTransitionController,
    private readonly transitionClock: PlaybackTransitionClock,
    options: PlaybackControllerOptions,
  ) {
    this.now = options.now ?? (() => Date.now());
    this.createSlideView = options.createSlideView;
    this.saveTimeline = !!presentation.settings().playback().saveTimeline();
    this.previousTimestamp = presentationClock.timestamp();

    slideLoader.loadedEvent().addHandler(this.onSlideLoaded, this);
    slideLoader.loadFailedEvent().addHandler(this.onSlideLoadFailed, this);
    presentationClock.timestampChangeEvent().addHandler(this.onClockChange, this);
    presentationClock.startEvent().addHandler(() => transitionClock.start());
    presentationClock.stopEvent().addHandler(() => transitionClock.stop());
    transitionController.transitionEffectCompleteEvent().addHandler(this.startSlideTimeline, this);
    transitionController.transitionEffectStartEvent().addHandler(() => this.transitionEffectStart.dispatch());
    transitionController.transitionEffectCompleteEvent().addHandler(() => this.transitionEffectComplete.dispatch());

    this.mainSlideShow = presentation.playList();
    this.lastTickTime = this.now();
    this.ticker = options.ticker ?? new PlaybackTicker();
    this.ticker.tickEvent().addHandler(this.tick, this);
    // Ticks move a running clock only, so a paused, held or finished presentation asks for no frames.
    presentationClock.stateChangeEvent().addHandler(this.followClock, this);
    this.followClock();

    const page = options.page === undefined ? browserPageLifecycle() : options.page;
    if (page) {
      if (page.canReportVisibility()) page.onVisibilityChange(() => this.onVisibilityChange(page.hidden()));
      page.onUnload(() => this.saveTimelinePosition(true));
    }
  }

  // ---- events ----

  slideChangeEvent(): EventDispatcher { return this.slideChange; }
  preSlideChangeEvent(): EventDispatcher { return this.preSlideChange; }
  stepChangeEvent(): EventDispatcher { return this.stepChange; }
  playbackCompleteEvent(): EventDispatcher { return this.playbackCompleteDispatcher; }
  slideSwitchEvent(): EventDispatcher { return this.slideSwitch; }
  seekEvent(): EventDispatcher { return this.seek; }
  beforeTransitionEvent(): EventDispatcher { return this.beforeTransition; }
  closeWindowRequestEvent(): EventDispatcher { return this.closeWindowRequest; }
  transitionEffectStartEvent(): EventDispatcher { return this.transitionEffectStart; }
  transitionEffectCompleteEvent(): EventDispatcher { return this.transitionEffectComplete; }
  /**
   * Fired with (slide index, nothing shown) when a switch gave up on a slide whose content failed to
   * load. "Nothing shown" is true when no slide is current and no other slide can be loaded: the host
   * shows a message instead of the slides.
   */
  slideLoadFailedEvent(): EventDispatcher { return this.slideLoadFailed; }

  // ---- readers ----

  clock(): PresentationClock { return this.presentationClock; }
  slideTransitionController(): PlaybackTransitionController { return this.transitionController; }
  currentSlideIndex(): number { return this.currentIndex; }
  isPlaybackComplete(): boolean { return this.playbackComplete; }
  history(): NavigationHistory<PlaybackSlide> { return this.navigationHistory; }
  branchStack(): readonly BranchFrame[] { return this.branches; }
  currentSlideShowPosition(): number { return this.slideShowPosition; }

  currentSlide(): PlaybackSlide {
    if (this.currentIndex < 0) throw new Error('Current slide is undefined');
    return this.slideAt(this.currentIndex);
  }

  /** The current slide's player; null while the current slide has none (an external player not made yet). */
  currentSlidePlayer(): SlidePlayer | null {
    if (this.currentIndex < 0) throw new Error('Current slide is undefined');
    return this.currentPlayer;
  }

  /** The current slide's player, or null, without throwing (for callers that run before the first slide). */
  currentPlayerOrNull(): SlidePlayer | null {
    return this.currentPlayer;
  }

  /** The slide left by the last recorded switch, or null (read by the navigation rules). */
  historyTop(): PlaybackSlide | null {
    return this.navigationHistory.top();
  }

  /** Whether a branch into a custom slide show is being played. */
  branchActive(): boolean {
    return this.branches.length > 0;
  }

  playbackState(): PlaybackState {
    const inTransition = this.presentationClock.timestamp().stepIndex() < 0;
    switch (this.presentationClock.state()) {
      case PresentationClockState.STOPPED:
        return inTransition ? PlaybackState.PAUSED_TRANSITION : PlaybackState.PAUSED_SLIDE;
      case PresentationClockState.SUSPENDED:
        return PlaybackState.SUSPENDED;
      case PresentationClockState.BUFFERING:
        return PlaybackState.BUFFERING;
      default:
        return inTransition ? PlaybackState.PLAYING_TRANSITION : PlaybackState.PLAYING_SLIDE;
    }
  }

  quizPlayer(): unknown {
    return this.externalPlayer('quiz', 'quizPlayer');
  }

  interactionPlayer(): unknown {
    return this.externalPlayer('interaction', 'interactionPlayer');
  }

  scenarioPlayer(): unknown {
    return this.externalPlayer('scenario', 'scenarioPlayer');
  }

  /** Whole seconds since activation (0 before). */
  viewDuration(): number {
    if (!this.activated) return 0;
    return Math.max(0, Math.floor((this.now() - this.activationTime) / 1000));
  }

  /** The slide player of a loaded slide, made once and kept; null while the slide is not loaded. */
  slidePlayer(index: number): SlidePlayer | null {
    if (this.slideLoader.state(index) !== LOADED) return null;
    const cached = this.slidePlayers.get(index);
    if (cached) return cached;
    const player = this.createSlideView(this.slideViewContext, index);
    if (!player) return null;
    this.slidePlayers.set(index, player);
    player.stateChangedEvent().addHandler(() => this.storeSlideRecord(index));
    const animationEvent = player.animationStateChangedEvent?.();
    animationEvent?.addHandler((slideIndex: number) => {
      if (slideIndex === this.currentIndex) this.saveTimelinePosition(true);
    });
    return player;
  }

  // ---- slide indices ----

  firstSlideIndex(): number {
    const entries = this.mainSlideShow.slides();
    for (const index of entries) if (this.slideAt(index).visible()) return index;
    return entries.length > 0 ? entries[0] : -1;
  }

  lastSlideIndex(): number {
    const entries = this.mainSlideShow.slides();
    for (let i = entries.length - 1; i >= 0; i--) if (this.slideAt(entries[i]).visible()) return entries[i];
    return entries.length > 0 ? entries[entries.length - 1] : -1;
  }

  nextSlideIndex(): number {
    if (this.currentIndex < 0) return -1;
    const action = this.currentSlide().branching().nextAction();
    if (action) return this.branchTarget(action);
    return this.nextSlideIndexWithoutBranching();
  }

  nextSlideIndexWithoutBranching(): number {
    if (this.currentIndex < 0) return -1;
    const entries = this.currentSlideShow().slides();
    const top = this.branches[this.branches.length - 1];
    if (top && this.isAtEndOfSlideShow() && top.returnTimestamp) return top.returnTimestamp.slideIndex();
    if (this.slideAtPosition() !== this.currentIndex) return entries.length > 0 ? entries[0] : -1;
    const position = this.slideShowPosition;
    if (position < 0 || position >= entries.length) return -1;
    const currentVisible = this.currentSlide().visible();
    for (let p = position + 1; p < entries.length; p++) {
      if (!currentVisible || this.slideAt(entries[p]).visible()) return entries[p];
    }
    return -1;
  }

  previousSlideIndex(): number {
    if (this.currentIndex < 0) return -1;
    const action = this.currentSlide().branching().previousAction();
    if (action) return this.branchTarget(action);
    const entries = this.currentSlideShow().slides();
    if (this.slideAtPosition() !== this.currentIndex) return entries.length > 0 ? entries[0] : -1;
    const position = this.slideShowPosition;
    if (position < 0 || position >= entries.length) return -1;
    const currentVisible = this.currentSlide().visible();
    for (let p = position - 1; p >= 0; p--) {
      const slide = this.slideAt(entries[p]);
      if (!currentVisible || slide.visited() || slide.visible()) return entries[p];
    }
    return -1;
  }

  // ---- published navigation ----

  play(): void {
    if (this.currentIndex < 0) {
      const first = this.firstSlideIndex();
      if (first >= 0) this.gotoSlide(first);
      return;
    }
    const clock = this.presentationClock;
    // Only the end of a step moves on; a hold by a dialog mid-step just resumes the step.
    if (!clock.buffering() && (clock.suspendedAtStepEnd() || this.stepHasEnded())) {
      this.gotoNextStep();
      return;
    }
    this.currentPlayer?.play();
  }

  pause(): void {
    this.currentPlayer?.pause();
  }

  gotoSlide(index: number, autoStart = true, fromStart = true): void {
    this.switchSlide(index, autoStart, true, false, true, true, !fromStart);
  }

  gotoFirstSlide(autoStart = true): void {
    this.switchSlide(this.firstSlideIndex(), autoStart, true, false, true, true, true);
  }

  gotoLastSlide(autoStart = true): void {
    this.switchSlide(this.lastSlideIndex(), autoStart, true, false, true, true, true);
  }

  gotoLastSlideViewed(autoStart = true): void {
    if (this.navigationHistory.isEmpty()) return;
    const slide = this.navigationHistory.pop();
    if (slide) this.switchSlide(slide.index(), autoStart, false, false, true, true, true);
  }

  /** The result action "gotoNextSlide" passes notify true and withoutBranching true. */
  gotoNextSlide(autoStart = true, notify = true, withoutBranching = false): void {
    this.goToNextSlide(autoStart, notify, withoutBranching);
  }

  gotoPreviousSlide(autoStart = true): void {
    if (this.currentIndex < 0) throw new Error('current slide is null');
    this.goToPreviousSlide(autoStart, false, false);
  }

  gotoNextStep(): void {
    if (this.currentIndex < 0) throw new Error('Slide has not been loaded');
    const player = this.currentPlayer;
    const stamp = this.presentationClock.timestamp();
    const step = stamp.stepIndex();
    const time = stamp.timeOffset();
    if (step < 0) {
      this.transitionController.stopTransition();
      if (this.switchBackward) this.goToNextSlide(true, false, false);
      return;
    }
    if (!player) {
      // A slide whose external player is not there yet has no steps to walk: go on.
      this.goToNextSlide(true, true, false);
      return;
    }
    const timeline = player.timeline();
    const last = timeline.count() - 1;
    const current = timeline.stepAt(Math.min(step, last));
    const stepEnded = time >= current.duration();
    if (step >= last && (stepEnded || current.advancesAutomatically())) {
      this.sendToEnd(player);
      this.goToNextSlide(true, true, false);
      return;
    }
    if (stepEnded) this.seekSuppression++;
    try {
      if (step >= last) {
        this.sendToEnd(player);
      } else {
        player.play();
        player.seek(step + 1, 0);
      }
      this.fireSeek();
    } finally {
      if (stepEnded) this.seekSuppression--;
    }
  }

  gotoPreviousStep(): void {
    assert(this.currentIndex >= 0, 'current slide is null');
    if (this.currentIndex < 0) return;
    const stamp = this.presentationClock.timestamp();
    const step = stamp.stepIndex();
    if (step < 0) {
      this.transitionController.stopTransition();
      if (!this.switchBackward) this.goToPreviousSlide(false, true, true);
      return;
    }
    if (step > 0 || stamp.timeOffset() > START_TOLERANCE_S) {
      const player = this.currentPlayer;
      if (player) {
        if (step === 0) player.gotoStart();
        else player.gotoStep(step - 1);
      }
      this.fireSeek();
      return;
    }
    this.goToPreviousSlide(false, true, true);
  }

  gotoTimestamp(slideIndex: number, stepIndex: number, timeOffset: number, autoStart = false): void {
    const count = this.presentation.slides().count();
    if (!Number.isInteger(slideIndex) || slideIndex < 0 || slideIndex >= count) throw new Error('slideIndex is out of bounds');
    const steps = this.slideAt(slideIndex).timeline().count();
    let step = Math.trunc(stepIndex);
    let time = timeOffset;
    if (!(step >= 0)) {
      step = 0;
      time = 0;
    } else if (step > steps - 1) {
      step = Math.max(0, steps - 1);
    }
    if (this.transitionController.state() !== 'idle') this.transitionController.stopTransition();
    const otherSlide = slideIndex !== this.currentIndex;
    if (otherSlide) {
      this.saveTimelinePosition(true);
      this.slideLoader.requestSlide(slideIndex);
      if (this.isFailed(slideIndex)) {
        this.giveUpSwitch(slideIndex, autoStart);
        return;
      }
      if (this.slideLoader.state(slideIndex) !== LOADED) {
        this.waitFor(slideIndex, autoStart, () => this.gotoTimestamp(slideIndex, stepIndex, timeOffset, autoStart));
        return;
      }
      this.dropPendingSwitch();
      if (step === 0 && time === 0) {
        this.switchSlide(slideIndex, autoStart, true, false, true, false, true);
        return;
      }
      const player = this.slidePlayer(slideIndex);
      if (player?.resetDriver) {
        player.resetDriver(step, time * 1000);
        const saved = this.playerContext.savedState().timelineState(slideIndex);
        if (saved && saved.animationState() != null) player.applySavedTriggerState?.(saved.animationState());
      }
    }
    this.presentationClock.seek(slideIndex, step, time, true);
    if (otherSlide) this.slideSwitch.dispatch(slideIndex);
    if (autoStart) this.presentationClock.start();
    else this.presentationClock.stop();
    this.fireSeek();
    this.holdWhileHidden();
  }

  replaySlide(): void {
    if (this.currentIndex < 0) return;
    this.currentPlayer?.resetSlideAnimations?.();
    this.playerContext.savedState().setTimelineState(this.currentIndex, null);
    this.gotoTimestamp(this.currentIndex, 0, 0, true);
  }

  enterBranch(slideShowId: string, returnAfter: boolean): void {
    const slideShow = lookupSlideShow(this.presentation, slideShowId);
    if (!slideShow) return;
    const entries = slideShow.slides();
    if (entries.length === 0) return;
    this.branches.push({
      slideShow,
      returnTimestamp: returnAfter ? this.presentationClock.timestamp() : null,
      returnPosition: this.slideShowPosition,
    });
    let position = entries.findIndex((index) => this.slideAt(index).visible());
    if (position < 0) position = 0;
    this.slideShowPosition = position;
    this.switchSlide(entries[position], true, true, false, true, true, true);
  }

  returnFromBranch(): void {
    const frame = this.branches.pop();
    if (!frame) {
      this.closeWindowRequest.dispatch();
      return;
    }
    if (frame.returnTimestamp) {
      this.slideShowPosition = frame.returnPosition;
      this.gotoSlide(frame.returnTimestamp.slideIndex());
    } else {
      this.branches = [];
      this.slideShowPosition = this.currentIndex;
    }
  }

  /** Called once when media may play: from then on slide media play and the view duration counts. */
  activate(): void {
    assert(!this.activated, 'playback controller is already activated');
    if (this.activated) return;
    this.activated = true;
    this.activationTime = this.now();
    this.currentPlayer?.setMediaActive(true);
    const saved = this.playerContext.savedState();
    saved.setViewDuration(0);
    this.viewDurationTimer = setInterval(() => saved.setViewDuration(this.viewDuration()), VIEW_DURATION_PERIOD_MS);
  }

  /** A slide hyperlink fired a trigger: the current plain slide's content view takes it as a click. */
  processTriggerClick(triggerId: string): void {
    const view = this.currentPlayer?.view() as { triggerClickEvent?: () => EventDispatcher } | null | undefined;
    view?.triggerClickEvent?.().dispatch(triggerId, new PreventableAction(), true);
  }

  // ---- the slide switch ----

  private switchSlide(
    requested: number,
    autoStart = true,
    recordHistory = true,
    backward = false,
    notify = true,
    playTransition = true,
    restoreTimeline = true,
  ): void {
    const index = Math.trunc(requested);
    if (!(index >= 0 && index < this.presentation.slides().count())) throw new Error('Invalid slide index');
    if (index === this.currentIndex) return;
    const target = this.slideAt(index);
    if (target.type() === 'quiz' || (this.currentIndex >= 0 && this.currentSlide().type() === 'quiz' && this.quizPlayer() != null)) {
      playTransition = false;
    }
    if (this.transitionController.state() !== 'idle') this.transitionController.stopTransition();
    this.slideLoader.requestSlide(index);
    if (this.isFailed(index)) {
      this.giveUpSwitch(index, autoStart);
      return;
    }
    if (this.slideLoader.state(index) !== LOADED) {
      this.waitFor(index, autoStart, () =>
        this.switchSlide(index, autoStart, recordHistory, backward, notify, playTransition, restoreTimeline),
      );
      return;
    }
    this.dropPendingSwitch();
    this.slideLoader.setEnabled(false);
    this.switchAutoStart = autoStart;
    this.switchBackward = backward;
    this.switchRestoresTimeline = restoreTimeline;

    const transitionSlide = backward && this.currentIndex >= 0 ? this.currentSlide() : target;
    const transition = transitionSlide.transition().clone();
    this.currentTransition = transition;
    this.beforeTransition.dispatch(transition, this.currentIndex, index);

    this.saveTimelinePosition(true);
    this.presentationClock.seek(transitionSlide.index(), -1, 0);

    const player = this.slidePlayer(index);
    if (player?.resetDriver) {
      const saved = this.playerContext.savedState();
      if (!restoreTimeline) saved.setTimelineState(index, null);
      const timelineState = saved.timelineState(index);
      if (timelineState && timelineState.animationState() != null) {
        player.restoreState?.(timelineState.animationState());
      } else {
        player.resetSlideAnimations?.();
        player.resetDriver(0, 0);
      }
    }

    this.setCurrentSlide(index, recordHistory);

    const duration = transition.duration();
    const playsEffect = playTransition && duration > 0;
    if (playsEffect) this.transitionController.prepareTransition(index, transition.name(), duration, backward);
    else this.transitionController.showSlideWithoutTransition(index);

    if (this.currentPlayer) {
      this.currentPlayer.setMediaActive(this.activated);
      this.currentPlayer.activate(this.playerContext);
    }
    this.slideSwitch.dispatch(index);
    this.presentationClock.start(backward);

    if (playTransition) {
      const media = this.playerContext.mediaController();
      const sound = transition.sound();
      if (sound) media?.playSound(sound, 0, true);
      else if (transition.stopSounds()) media?.stopCurrentSound();
    }
    if (!playsEffect) this.startSlideTimeline();
    if (notify) this.fireSeek();
    this.holdWhileHidden();
  }

  private setCurrentSlide(index: number, recordHistory: boolean): void {
    const count = this.presentation.slides().count();
    assert(index >= 0 && index < count, 'Slide index is out of bounds');
    if (!(index >= 0 && index < count) || index === this.currentIndex) return;
    if (recordHistory && this.currentIndex >= 0) this.navigationHistory.push(this.currentSlide());
    if (this.currentPlayer) {
      this.currentPlayer.deactivateMedia();
      this.currentPlayer.deactivate();
    }
    this.slideShowPosition = this.findPosition(index);
    this.searchDirection = 'none';

    this.currentIndex = index;
    const slide = this.slideAt(index);
    if (!slide.visited()) slide.setVisited(true);
    if (recordHistory) this.playerContext.savedState().setLastViewedSlide(index);
    this.currentPlayer = this.slidePlayer(index);

    this.preSlideChange.dispatch(index);
    this.storeSlideRecord(index);
    this.slideChange.dispatch(index);
  }

  /** Runs when the transition effect completes or is stopped, and directly for a switch without one. */
  private startSlideTimeline(): void {
    this.slideLoader.setEnabled(true);
    const player = this.currentPlayer;
    player?.activateMedia();
    const saved = this.playerContext.savedState();
    const timelineState = this.currentIndex >= 0 ? saved.timelineState(this.currentIndex) : null;
    this.seekSuppression++;
    try {
      if (timelineState && this.switchRestoresTimeline) {
        const [step, time] = this.positionWithinTimeline(this.currentIndex, timelineState.stepIndex(), timelineState.timeOffset());
        this.presentationClock.seek(this.currentIndex, step, time);
        if (player?.restoreState && timelineState.animationState() != null) player.restoreState(timelineState.animationState());
        if (this.switchAutoStart) this.playOrStart(player);
        else this.pauseOrStop(player);
      } else if (this.switchAutoStart) {
        this.playOrStart(player);
        if (player) player.seek(0, 0);
        else this.presentationClock.seek(this.currentIndex, 0, 0);
      } else if (player) {
        player.gotoStart();
      } else {
        this.presentationClock.stop();
        this.presentationClock.seek(this.currentIndex, 0, 0);
      }
    } finally {
      this.seekSuppression--;
    }
    if (this.switchBackward || timelineState) this.fireSeek();
  }

  /**
   * A saved position put back on the slide's timeline: a stored position can be older than the slide (or
   * edited), so a step past the last one stands at the end of the last step, and a time past the end of
   * its step at that step's end.
   */
  private positionWithinTimeline(index: number, stepIndex: number, timeOffset: number): [number, number] {
    const timeline = this.slideAt(index).timeline();
    const last = timeline.count() - 1;
    if (last < 0) return [0, 0];
    if (stepIndex > last) return [last, timeline.stepAt(last).duration()];
    const step = Math.max(0, Math.trunc(stepIndex) || 0);
    const duration = timeline.stepAt(step).duration();
    return [step, timeOffset >= 0 ? Math.min(timeOffset, duration) : 0];
  }

  private goToNextSlide(autoStart: boolean, notify: boolean, withoutBranching: boolean): void {
    if (this.currentIndex < 0) throw new Error('current slide is null');
    const target = withoutBranching ? this.nextSlideIndexWithoutBranching() : this.nextSlideIndex();
    if (target >= 0) {
      if (this.branches.length > 0 && this.isAtEndOfSlideShow()) {
        this.returnFromBranch();
        return;
      }
      this.searchDirection = 'forward';
      this.switchSlide(target, autoStart, true, false, notify, true, false);
      return;
    }
    const loop = this.presentation.settings().playback().loopPlayback();
    if (loop && !this.currentSlide().branching().nextAction()) {
      this.markPlaybackComplete();
      this.switchSlide(this.firstSlideIndex(), autoStart, true, false, true, true, false);
      return;
    }
    if (this.transitionController.state() !== 'idle') this.transitionController.stopTransition();
    if (this.currentPlayer) this.sendToEnd(this.currentPlayer);
  }

  private goToPreviousSlide(autoStart: boolean, backward: boolean, restoreTimeline: boolean): void {
    let target = this.previousSlideIndex();
    if (target < 0) {
      if (this.currentIndex < 0) return;
      target = this.currentIndex;
    }
    this.searchDirection = 'backward';
    this.switchSlide(target, autoStart, true, backward, true, true, restoreTimeline);
  }

  /** Sends the player to the end of its last step and leaves the clock stopped there. */
  private sendToEnd(player: SlidePlayer): void {
    player.gotoEnd();
    this.presentationClock.stop();
  }

  // ---- waiting for content ----

  private waitFor(target: number, autoStart: boolean, replay: () => void): void {
    this.pendingSwitch = { target, autoStart, direction: this.searchDirection, replay };
    this.presentationClock.setBuffering(true, this.slideLoader);
  }

  private dropPendingSwitch(): void {
    if (!this.pendingSwitch) return;
    this.pendingSwitch = null;
    this.presentationClock.setBuffering(false, this.slideLoader);
  }

  private onSlideLoaded(loaded: unknown): void {
    const pending = this.pendingSwitch;
    if (!pending || pending.target !== slideIndexOf(loaded)) {
      this.prepareWhenIdle(slideIndexOf(loaded));
      return;
    }
    this.dropPendingSwitch();
    this.searchDirection = pending.direction;
    pending.replay();
  }

  /**
   * A slide loaded ahead gets its player, with its animations built, when the page has nothing else to
   * do, so that the switch to it does not have to make them in its first frame.
   */
  private prepareWhenIdle(index: number): void {
    callWhenIdle(() => {
      if (index < 0 || index === this.currentIndex || this.slidePlayers.has(index) || this.slideAt(index).type() !== 'slide') return;
      (this.slidePlayer(index) as { prepare?(): void } | null)?.prepare?.();
    }, { timeout: 2000, fallbackDelay: 200 });
  }

  /** A switch made while the page is hidden (content that arrived late, the start-up) waits for the page. */
  private holdWhileHidden(): void {
    if (!this.pageHidden || !this.presentationClock.started()) return;
    this.resumeWhenVisible = true;
    this.pause();
  }

  private onSlideLoadFailed(failed: unknown, reason?: unknown): void {
    const index = slideIndexOf(failed);
    if (index < 0) return;
    this.failedSlides.add(index);
    if (typeof reason === 'string' && reason) this.failureReasons.set(index, reason);
    const pending = this.pendingSwitch;
    if (pending && pending.target === index) this.giveUpSwitch(index, pending.autoStart);
  }

  private isFailed(index: number): boolean {
    return this.failedSlides.has(index) || this.slideLoader.state(index) === FAILED;
  }

  /**
   * A switch to a slide whose content failed to load: the waiting switch is dropped and the buffering
   * released; the current slide stays. Before any slide is shown, the next slide that can load is
   * tried; when none is left, the failure says so and the host shows a message.
   */
  private giveUpSwitch(index: number, autoStart: boolean): void {
    this.failedSlides.add(index);
    this.dropPendingSwitch();
    this.searchDirection = 'none';
    const reason = this.failureReasons.get(index);
    reportErrorMessage(`slide ${index} could not be loaded${reason ? `: ${reason}` : ''}`, false);
    if (this.currentIndex >= 0) {
      this.slideLoadFailed.dispatch(index, false);
      return;
    }
    const next = this.nextLoadableSlide(index);
    if (next < 0) {
      this.slideLoadFailed.dispatch(index, true);
      return;
    }
    this.slideLoadFailed.dispatch(index, false);
    this.switchSlide(next, autoStart, true, false, true, true, false);
  }

  private nextLoadableSlide(after: number): number {
    const entries = this.mainSlideShow.slides();
    const start = entries.indexOf(after);
    for (let k = 1; k <= entries.length; k++) {
      const candidate = entries[(Math.max(start, 0) + k) % entries.length];
      if (!this.isFailed(candidate) && this.slideAt(candidate).visible()) return candidate;
    }
    for (const candidate of entries) if (!this.isFailed(candidate)) return candidate;
    return -1;
  }

  // ---- the clock ----

  private onClockChange(): void {
    const stamp = this.presentationClock.timestamp();
    const s = stamp.slideIndex();
    const k = stamp.stepIndex();
    const t = stamp.timeOffset();
    if (k < 0) {
      const transition = this.currentTransition;
      const progress = !transition || transition.name() === NoTransitionName
        ? 1
        : transitionProgress(t, transition.duration(), this.transitionController.startProgress());
      this.transitionClock.setProgress(progress);
    }
    if (k >= 0 && s !== this.currentIndex && s >= 0) {
      this.transitionController.showSlideWithoutTransition(s);
      this.setCurrentSlide(s, true);
      if (this.currentPlayer) {
        this.currentPlayer.setMediaActive(this.activated);
        this.currentPlayer.activate(this.playerContext);
        this.currentPlayer.activateMedia();
      }
    }
    let ended = false;
    let lastStepAdvances = false;
    if (k >= 0 && s >= 0) {
      const slide = this.slideAt(s);
      const timeline = slide.timeline();
      const last = timeline.count() - 1;
      if (k === last && last >= 0) {
        const lastStep = timeline.stepAt(last);
        ended = lastStep.duration() <= t;
        lastStepAdvances = lastStep.advancesAutomatically();
      }
      if (ended && !slide.completed()) {
        slide.setCompleted(true);
        this.storeSlideRecord(s);
      }
    }
    const previous = this.previousTimestamp;
    this.previousTimestamp = stamp;
    // A step change within one slide; entering a slide's first step from its transition is a slide change.
    if (previous.slideIndex() === s && previous.stepIndex() !== k && k >= 0 && previous.stepIndex() >= 0) this.stepChange.dispatch(k);
    if (s >= 0 && s === this.lastSlideIndex() && ended) {
      if (lastStepAdvances) this.playerContext.mediaController()?.endOfPresentation();
      this.markPlaybackComplete();
    } else {
      this.playbackComplete = false;
    }
  }

  private markPlaybackComplete(): void {
    if (this.playbackComplete) return;
    this.playbackComplete = true;
    this.playbackCompleteDispatcher.dispatch();
  }

  /** Runs the ticker while the clock runs; on a restart the time counts from now. */
  private followClock(): void {
    const running = this.presentationClock.running();
    if (running === this.ticking) return;
    this.ticking = running;
    if (running) {
      this.lastTickTime = this.now();
      this.ticker.start();
    } else {
      this.ticker.stop();
    }
  }

  /** Advances the clock by the wall-clock time since the last tick while it runs. */
  tick(): void {
    const now = this.now();
    const clock = this.presentationClock;
    const running = clock.running();
    const dt = running ? Math.max(0, (now - this.lastTickTime) / 1000) : 0;
    this.lastTickTime = now;
    if (this.currentIndex < 0) return;
    const stamp = clock.timestamp();
    const s = stamp.slideIndex();
    const k = stamp.stepIndex();
    const t = stamp.timeOffset() + dt;
    if (running && k >= 0 && s === this.currentIndex) {
      const timeline = this.slideAt(s).timeline();
      if (k < timeline.count()) {
        const step = timeline.stepAt(k);
        const d = step.duration();
        if (t >= d) {
          if (step.advancesAutomatically()) {
            if (k + 1 >= timeline.count()) {
              clock.seek(s, k, d);
              this.goToNextSlide(true, false, false);
            } else {
              clock.seek(s, k + 1, 0);
            }
            return;
          }
          clock.seek(s, k, d);
          clock.setSuspended(true, STEP_END_HOLDER);
          return;
        }
      }
    }
    clock.seek(s, k, t);
  }

  // ---- saved state ----

  /** Keeps the clock's position on its slide in the saved state (only with timeline saving). */
  private saveTimelinePosition(mark: boolean): void {
    if (!this.saveTimeline) return;
    const stamp = this.presentationClock.timestamp();
    const s = stamp.slideIndex();
    if (s < 0 || stamp.stepIndex() < 0) return;
    const saved = this.playerContext.savedState();
    const player = this.slidePlayers.get(s) ?? null;
    const animationState = player?.persistState ? player.persistState() : null;
    saved.setTimelineState(s, saved.createTimelineState(animationState, stamp.stepIndex(), stamp.timeOffset()));
    if (mark) saved.setTimelineSaved(true);
    saved.invalidate();
  }

  private storeSlideRecord(index: number): void {
    const player = this.slidePlayers.get(index) ?? null;
    this.playerContext.savedState().setSlideState(index, this.slideAt(index).persistState(player));
  }

  // ---- page visibility ----

  private onVisibilityChange(hidden: boolean): void {
    if (this.resumeTimer !== null) {
      clearTimeout(this.resumeTimer);
      this.resumeTimer = null;
    }
    this.pageHidden = hidden;
    if (hidden) {
      const clock = this.presentationClock;
      // What was started resumes, also when it was held by buffering; a step end waits for the user.
      this.resumeWhenVisible = this.currentIndex >= 0 && clock.started() && !clock.suspendedAtStepEnd();
      if (this.resumeWhenVisible) this.pause();
      return;
    }
    if (!this.resumeWhenVisible) return;
    this.resumeWhenVisible = false;
    this.resumeTimer = setTimeout(() => {
      this.resumeTimer = null;
      this.play();
    }, RESUME_DELAY_MS);
  }

  // ---- helpers ----

  private slideAt(index: number): PlaybackSlide {
    return this.presentation.slides().slideAt(index);
  }

  private currentSlideShow(): PlaybackSlideShow {
    const top = this.branches[this.branches.length - 1];
    return top ? top.slideShow : this.mainSlideShow;
  }

  private slideAtPosition(): number {
    const entries = this.currentSlideShow().slides();
    const position = this.slideShowPosition;
    return position >= 0 && position < entries.length ? entries[position] : -1;
  }

  private isAtEndOfSlideShow(): boolean {
    const entries = this.currentSlideShow().slides();
    let lastVisible = -1;
    for (let p = entries.length - 1; p >= 0; p--) {
      if (this.slideAt(entries[p]).visible()) {
        lastVisible = p;
        break;
      }
    }
    const position = this.slideShowPosition;
    return position >= 0 && (position === lastVisible || position === entries.length - 1);
  }

  private findPosition(index: number): number {
    const entries = this.currentSlideShow().slides();
    const position = this.slideShowPosition;
    let found = -1;
    if (this.searchDirection === 'forward') {
      for (let p = Math.max(0, position); p < entries.length; p++) if (entries[p] === index) { found = p; break; }
    } else if (this.searchDirection === 'backward') {
      for (let p = Math.min(position, entries.length - 1); p >= 0; p--) if (entries[p] === index) { found = p; break; }
    }
    if (found < 0) found = entries.indexOf(index);
    return found >= 0 ? found : position;
  }

  private branchTarget(action: { type(): string; slideIndex?(): number }): number {
    if (action.type() !== 'gotoSlide') return -1;
    const target = action.slideIndex?.();
    return typeof target === 'number' && target >= 0 ? target : -1;
  }

  private stepHasEnded(): boolean {
    const stamp = this.presentationClock.timestamp();
    const k = stamp.stepIndex();
    if (k < 0 || this.currentIndex < 0) return false;
    const timeline = this.slideAt(this.currentIndex).timeline();
    return k < timeline.count() && stamp.timeOffset() >= timeline.stepAt(k).duration();
  }

  private playOrStart(player: SlidePlayer | null): void {
    if (player) player.play();
    else this.presentationClock.start();
  }

  private pauseOrStop(player: SlidePlayer | null): void {
    if (player) player.pause();
    else this.presentationClock.stop();
  }

  private fireSeek(): void {
    if (this.seekSuppression === 0) this.seek.dispatch();
  }

  private externalPlayer(type: string, accessor: 'quizPlayer' | 'interactionPlayer' | 'scenarioPlayer'): unknown {
    if (this.currentIndex < 0 || this.currentSlide().type() !== type) return null;
    return this.currentPlayer?.[accessor]?.() ?? null;
  }
}
