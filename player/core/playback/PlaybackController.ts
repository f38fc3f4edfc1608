import { callWhenIdle } from '../events/callWhenIdle';
import { EventDispatcher, PreventableAction } from '../events/EventDispatcher';
import { assert, reportError, reportErrorMessage } from '../errors';
import type { PresentationClock } from '../clock/PresentationClock';
import { STEP_END_HOLDER } from '../clock/PresentationClock';
import { PresentationClockState } from '../clock/PresentationClockState';
import { NoTransitionName } from '../../effects/transitions/NoTransitionName';
import { latePart, type LatePart } from '../chunks/laterWork';
import { CallsInOrder } from '../chunks/CallsInOrder';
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
  /** The navigation part (tests pass one they control). */
  navigation?: LatePart<PlaybackNavigation>;
}

export type PlaybackNavigation = typeof import('./playbackNavigation');

/**
 * The moves slide 1 does not need (steps, the previous slide, seeking, branches): asked for after slide 1
 * (the start-up says so when it cannot be loaded).
 */
export const playbackNavigation: LatePart<PlaybackNavigation> = latePart(() => import('./playbackNavigation'));

const LOADED = 2;
const FAILED = 3;
const RESUME_DELAY_MS = 100;
const VIEW_DURATION_PERIOD_MS = 1000;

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

/**
 * The player's navigation and playback engine: switches slides (waiting for content, choosing and
 * starting the transition), moves between steps, seeks, advances the presentation clock on every tick
 * and detects the ends of steps, slides and the presentation.
 */
export class PlaybackController {
  // The members without "private" are shared with the navigation part (playbackNavigation.ts).
  currentIndex = -1;
  currentPlayer: SlidePlayer | null = null;
  private readonly slidePlayers = new Map<number, SlidePlayer>();
  private previousTimestamp: { slideIndex(): number; stepIndex(): number; timeOffset(): number };
  readonly navigationHistory = new NavigationHistory<PlaybackSlide>(1);
  private readonly mainSlideShow: PlaybackSlideShow;
  branches: BranchFrame[] = [];
  slideShowPosition = -1;
  searchDirection: SearchDirection = 'none';
  private pendingSwitch: PendingSwitch | null = null;
  private currentTransition: PlaybackTransition | null = null;
  private switchAutoStart = false;
  switchBackward = false;
  private switchRestoresTimeline = false;
  seekSuppression = 0;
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
  private readonly navigation: LatePart<PlaybackNavigation>;
  /** The calls in the order they came, also while some wait for the navigation part. */
  private readonly calls: CallsInOrder<PlaybackNavigation>;

  private readonly slideChange = new EventDispatcher(this);
  private readonly preSlideChange = new EventDispatcher(this);
  private readonly stepChange = new EventDispatcher(this);
  private readonly playbackCompleteDispatcher = new EventDispatcher(this);
  readonly slideSwitch = new EventDispatcher(this);
  private readonly seek = new EventDispatcher(this);
  private readonly beforeTransition = new EventDispatcher(this);
  readonly closeWindowRequest = new EventDispatcher(this);
  private readonly transitionEffectStart = new EventDispatcher(this);
  private readonly transitionEffectComplete = new EventDispatcher(this);
  private readonly slideLoadFailed = new EventDispatcher(this);

  constructor(
    readonly presentation: PlaybackPresentation,
    private readonly slidesContainer: unknown,
    private readonly slideLoader: PlaybackSlideLoader,
    private readonly slideViewContext: unknown,
    readonly presentationClock: PresentationClock,
    readonly playerContext: PlaybackPlayerContext,
    readonly transitionController: PlaybackTransitionController,
    private readonly transitionClock: PlaybackTransitionClock,
    options: PlaybackControllerOptions,
  ) {
    this.now = options.now ?? (() => Date.now());
    this.createSlideView = options.createSlideView;
    this.navigation = options.navigation ?? playbackNavigation;
    // A part that cannot be loaded is noticed by the start-up, which asks for it after slide 1.
    this.calls = new CallsInOrder(this.navigation, (error) => reportError(error, true));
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
    if (top && top.returnTimestamp && this.atEndOfBranch()) return top.returnTimestamp.slideIndex();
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
    this.calls.inTurn(() => {
      if (this.currentIndex < 0) {
        const first = this.firstSlideIndex();
        if (first >= 0) this.switchSlide(first, true, true, false, true, true, false);
        return;
      }
      const clock = this.presentationClock;
      // Only the end of a step moves on; a hold by a dialog mid-step just resumes the step.
      if (!clock.buffering() && (clock.suspendedAtStepEnd() || this.stepHasEnded())) {
        this.calls.withPart((n) => n.gotoNextStep(this));
        return;
      }
      this.currentPlayer?.play();
    });
  }

  pause(): void {
    this.calls.inTurn(() => this.currentPlayer?.pause());
  }

  gotoSlide(index: number, autoStart = true, fromStart = true): void {
    this.calls.inTurn(() => this.switchSlide(index, autoStart, true, false, true, true, !fromStart));
  }

  gotoFirstSlide(autoStart = true): void {
    this.calls.inTurn(() => this.switchSlide(this.firstSlideIndex(), autoStart, true, false, true, true, true));
  }

  gotoLastSlide(autoStart = true): void {
    this.calls.inTurn(() => this.switchSlide(this.lastSlideIndex(), autoStart, true, false, true, true, true));
  }

  gotoLastSlideViewed(autoStart = true): void {
    this.calls.withPart((n) => n.gotoLastSlideViewed(this, autoStart));
  }

  /** The result action "gotoNextSlide" passes notify true and withoutBranching true. */
  gotoNextSlide(autoStart = true, notify = true, withoutBranching = false): void {
    this.calls.inTurn(() => this.goToNextSlide(autoStart, notify, withoutBranching));
  }

  gotoPreviousSlide(autoStart = true): void {
    this.calls.withPart((n) => n.gotoPreviousSlide(this, autoStart));
  }

  gotoNextStep(): void {
    this.calls.withPart((n) => n.gotoNextStep(this));
  }

  gotoPreviousStep(): void {
    this.calls.withPart((n) => n.gotoPreviousStep(this));
  }

  gotoTimestamp(slideIndex: number, stepIndex: number, timeOffset: number, autoStart = false): void {
    // The start of another slide (how a start held back behind the launch screen shows slide 1) needs no
    // navigation part.
    if (stepIndex === 0 && timeOffset === 0 && slideIndex !== this.currentIndex) {
      this.calls.inTurn(() => this.gotoSlideStart(slideIndex, autoStart, () => this.gotoTimestamp(slideIndex, 0, 0, autoStart)));
    } else {
      this.calls.withPart((n) => n.gotoTimestamp(this, slideIndex, stepIndex, timeOffset, autoStart));
    }
  }

  replaySlide(): void {
    this.calls.withPart((n) => n.replaySlide(this));
  }

  enterBranch(slideShowId: string, returnAfter: boolean): void {
    this.calls.withPart((n) => n.enterBranch(this, slideShowId, returnAfter));
  }

  returnFromBranch(): void {
    this.calls.withPart((n) => n.returnFromBranch(this));
  }

  /** gotoTimestamp to the start of another slide: a switch without its transition. */
  gotoSlideStart(slideIndex: number, autoStart: boolean, replay: () => void): void {
    this.checkSlideIndex(slideIndex);
    this.stopTransition();
    this.saveTimelinePosition(true);
    if (this.readyToSwitch(slideIndex, autoStart, replay)) this.switchSlide(slideIndex, autoStart, true, false, true, false, true);
  }

  checkSlideIndex(slideIndex: number): void {
    if (!Number.isInteger(slideIndex) || slideIndex < 0 || slideIndex >= this.presentation.slides().count()) throw new Error('slideIndex is out of bounds');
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
    this.calls.inTurn(() => {
      const view = this.currentPlayer?.view() as { triggerClickEvent?: () => EventDispatcher } | null | undefined;
      view?.triggerClickEvent?.().dispatch(triggerId, new PreventableAction(), true);
    });
  }

  // ---- the slide switch ----

  switchSlide(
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
    this.stopTransition();
    const replay = (): void => this.switchSlide(index, autoStart, recordHistory, backward, notify, playTransition, restoreTimeline);
    if (!this.readyToSwitch(index, autoStart, replay)) return;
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

  /**
   * Asks for the slide; true when its content is there (a waiting switch is dropped). Otherwise the switch
   * waits for it (`replay` runs once it has loaded) or gave up on it (its load failed).
   */
  readyToSwitch(index: number, autoStart: boolean, replay: () => void): boolean {
    this.slideLoader.requestSlide(index);
    if (this.isFailed(index)) {
      this.giveUpSwitch(index, autoStart);
      return false;
    }
    if (this.slideLoader.state(index) !== LOADED) {
      this.waitFor(index, autoStart, replay);
      return false;
    }
    this.dropPendingSwitch();
    return true;
  }

  stopTransition(): void {
    if (this.transitionController.state() !== 'idle') this.transitionController.stopTransition();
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

  goToNextSlide(autoStart: boolean, notify: boolean, withoutBranching: boolean): void {
    if (this.currentIndex < 0) throw new Error('current slide is null');
    const target = withoutBranching ? this.nextSlideIndexWithoutBranching() : this.nextSlideIndex();
    if (target >= 0) {
      if (this.atEndOfBranch()) {
        this.navigation.loaded?.returnFromBranch(this);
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
    this.stopTransition();
    if (this.currentPlayer) this.sendToEnd(this.currentPlayer);
  }

  /** Sends the player to the end of its last step and leaves the clock stopped there. */
  sendToEnd(player: SlidePlayer): void {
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
  holdWhileHidden(): void {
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
    // While calls wait for the navigation part the clock stands, so that they run where they were made.
    if (this.currentIndex < 0 || this.calls.waiting()) return;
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
  saveTimelinePosition(mark: boolean): void {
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

  slideAt(index: number): PlaybackSlide {
    return this.presentation.slides().slideAt(index);
  }

  currentSlideShow(): PlaybackSlideShow {
    const top = this.branches[this.branches.length - 1];
    return top ? top.slideShow : this.mainSlideShow;
  }

  private slideAtPosition(): number {
    const entries = this.currentSlideShow().slides();
    const position = this.slideShowPosition;
    return position >= 0 && position < entries.length ? entries[position] : -1;
  }

  /** At the end of a branch's slide show (only the navigation part enters branches, so it is there then). */
  private atEndOfBranch(): boolean {
    return this.branches.length > 0 && !!this.navigation.loaded?.isAtEndOfSlideShow(this);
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

  fireSeek(): void {
    if (this.seekSuppression === 0) this.seek.dispatch();
  }

  private externalPlayer(type: string, accessor: 'quizPlayer' | 'interactionPlayer' | 'scenarioPlayer'): unknown {
    if (this.currentIndex < 0 || this.currentSlide().type() !== type) return null;
    return this.currentPlayer?.[accessor]?.() ?? null;
  }
}
