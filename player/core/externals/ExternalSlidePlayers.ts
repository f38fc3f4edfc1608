// The slide players and views of quiz, interaction and scenario slides: they start their external player
// on the first activation, activate and deactivate it once media may play, decide whether the learner may
// leave the slide, and route the navigation the player asks for (previous, skip, finished) to the
// playback controller after checking it against the actions the player may offer.
import type { PresentationClock } from '../clock/PresentationClock';
import type { EventDispatcher } from '../events/EventDispatcher';
import { PreventableAction } from '../events/EventDispatcher';
import { assert, reportError } from '../errors';
import type { PlaybackPlayerContext, PlaybackSlide } from '../playback/playbackTypes';
import {
  InteractionSlidePlayer,
  InteractionSlideView,
  QuizSlidePlayer,
  QuizSlideView,
  ScenarioSlidePlayer,
  ScenarioSlideView,
} from '../view/externalSlideViews';
import { readMember, type QuizResult, type ScenarioResult } from './resultActions';
import { isQuizPassed, SlideResultActionRunner, type ResultAction, type ResultActionTarget } from './SlideResultActionRunner';

/** The external players as these wrappers call them (they live outside the player). */
export interface ExternalQuizPlayer {
  /**
   * All members are optional, here and in the two interfaces below. The wrappers call them through
   * `?.`, so a player that lacks one just skips that step.
   */
  start?(): void;
  activate?(): void;
  deactivate?(): void;
  quizPlayerEvent?(): EventDispatcher;
  restartQuiz?(): void;
  quizResult?(): QuizResult | null;
}

export interface ExternalInteractionPlayer {
  start?(): void;
  activate?(): void;
  deactivate?(): void;
  /**
   * Completion is asked of the controller here, whereas quizzes and scenarios give it in their
   * result.
   */
  playerController?(): { isCompleted?(): boolean } | null;
}

export interface ExternalScenarioPlayer {
  start?(): void;
  activate?(): void;
  deactivate?(): void;
  setActionAvailability?(availability: unknown): void;
  restoreState?(state: unknown, time: number): void;
  stateChangedEvent?(): EventDispatcher;
  scenarioPlayerEvent?(): EventDispatcher;
  scenarioResult?(): ScenarioResult | null;
  /**
   * Where this method exists its answer decides; the result's own `scenarioPassed` is consulted
   * only without it.
   */
  scenarioPassed?(): boolean;
}

/** The action-availability entry (the player core) and the way to its playback controller. */
export interface ActionAvailability {
  actionAvailable(action: string): boolean;
  /**
   * Preferred for the scenario's move to the next slide; without it `actionAvailable` decides.
   */
  canNavigate?(action: string): boolean;
  view?(): { playbackController(): unknown };
}

/**
 * Each added member may be missing. No `allowsLeavingUnfinished` means the slide must be completed
 * first, and no passed or failed action means that finishing navigates nowhere.
 */
export interface ExternalSlide extends PlaybackSlide {
  allowsLeavingUnfinished?(): boolean;
  passedAction?(): ResultAction | null;
  failedAction?(): ResultAction | null;
  restartOnFailure?(): boolean;
  savedResult?(): unknown;
  savedScenarioState?(): unknown;
  restoreTimeOffset?(): number;
}

/**
 * The playback calls that the event handlers rely on. The controller arrives as unknown and is
 * cast to this, so its shape is not checked at run time.
 */
type RoutedPlayback = ResultActionTarget & {
  gotoPreviousSlide(autoStart?: boolean): void;
  currentSlideIndex(): number;
  viewDuration?(): number;
};

/**
 * Gives null without a context or an availability entry, and the event handlers then ignore the
 * request.
 */
function availabilityOf(context: PlaybackPlayerContext | null): ActionAvailability | null {
  const entry = (context as { actionAvailability?(): ActionAvailability } | null)?.actionAvailability?.();
  return entry ?? null;
}

/**
 * Resolved anew for each event instead of being stored, so it follows the context the slide player
 * holds at that moment.
 */
function playbackOf(context: PlaybackPlayerContext | null): RoutedPlayback | null {
  const availability = availabilityOf(context);
  const pb = availability?.view?.().playbackController() as RoutedPlayback | undefined;
  return pb ?? null;
}

/**
 * Keeps a fault of an outside player inside the call that caused it: it is reported and the
 * wrapper carries on with its next step.
 */
function safely(fn: () => void): void {
  try {
    fn();
  } catch (error) {
    reportError(error, true);
  }
}

/** Quiz and scenario player events that ask for navigation, with the action that must be on offer. */
export const QUIZ_EVENT_ACTIONS: Readonly<Record<string, string>> = Object.freeze({
  gotoPreviousSlide: 'gotoPreviousSlide',
  skipQuizSlide: 'skipQuiz',
});

/**
 * Event names without an entry lead to no navigation. The value for `gotoNextSlide` is a fallback,
 * used when the availability entry has no `canNavigate`.
 */
export const SCENARIO_EVENT_ACTIONS: Readonly<Record<string, string>> = Object.freeze({
  gotoPreviousSlide: 'gotoPreviousSlide',
  gotoNextSlide: 'continuePresentation',
  skipScenarioSlide: 'skipScenario',
});

// ---- views ----

export class ExternalQuizSlideView extends QuizSlideView {
  constructor(element: HTMLElement, player: ExternalQuizPlayer, data: unknown, private readonly slideModel: ExternalSlide) {
    super(element, player as never, data);
  }

  quizPlayer(): ExternalQuizPlayer {
    return this.player as ExternalQuizPlayer;
  }

  /**
   * A slide that allows leaving unfinished settles the question before the player is asked.
   * Otherwise only a `completed` of exactly true lets the learner go.
   */
  canLeave(): boolean {
    if (this.slideModel.allowsLeavingUnfinished?.()) return true;
    return readMember(this.quizPlayer().quizResult?.()?.completed) === true;
  }
}

export class ExternalInteractionSlideView extends InteractionSlideView {
  constructor(element: HTMLElement, player: ExternalInteractionPlayer, data: unknown, private readonly slideModel: ExternalSlide) {
    super(element, player as never, data);
  }

  interactionPlayer(): ExternalInteractionPlayer {
    return this.player as ExternalInteractionPlayer;
  }

  /**
   * A player without a controller, or a controller without `isCompleted`, counts as unfinished, so
   * the learner stays unless the slide allows leaving.
   */
  canLeave(): boolean {
    if (this.slideModel.allowsLeavingUnfinished?.()) return true;
    return this.interactionPlayer().playerController?.()?.isCompleted?.() === true;
  }
}

export class ExternalScenarioSlideView extends ScenarioSlideView {
  constructor(element: HTMLElement, player: ExternalScenarioPlayer, data: unknown, private readonly slideModel: ExternalSlide) {
    super(element, player as never, data);
  }

  scenarioPlayer(): ExternalScenarioPlayer {
    return this.player as ExternalScenarioPlayer;
  }

  /**
   * Follows the quiz rule with the scenario's result: completion is what counts, not whether the
   * scenario was passed.
   */
  canLeave(): boolean {
    if (this.slideModel.allowsLeavingUnfinished?.()) return true;
    return readMember(this.scenarioPlayer().scenarioResult?.()?.completed) === true;
  }
}

// ---- slide players ----

/** Start on the first activation, (de)activate while media may play. */
class ExternalPlayerActivation {
  /**
   * Stays true after deactivation, which is what limits `start` to one call and lets results be
   * read on later visits.
   */
  started = false;
  private mediaActive = false;
  private activated = false;

  /**
   * `beforeStart` runs once, just ahead of `start`; the scenario player uses it to restore its
   * saved state.
   */
  constructor(private readonly player: { start?(): void; activate?(): void; deactivate?(): void }, private readonly beforeStart: () => void = () => {}) {}

  /**
   * Starting does not depend on media, activating does. With `activate(false)` the player is
   * started only, and a later `setMediaActive(true)` activates it; with `activate(true)` both
   * happen here, in that order.
   */
  activate(mediaActive: boolean): void {
    this.activated = true;
    this.mediaActive = mediaActive;
    if (!this.started) {
      // Set before the calls below, so a `start` that throws is not tried again on the next
      // activation.
      this.started = true;
      this.beforeStart();
      safely(() => this.player.start?.());
    }
    if (mediaActive) safely(() => this.player.activate?.());
  }

  deactivate(): void {
    // The player hears of a deactivation only if the slide was active with media allowed, so a
    // slide that was merely started gets no such call.
    if (this.activated && this.mediaActive) safely(() => this.player.deactivate?.());
    this.activated = false;
  }

  /**
   * Only a change from false to true on an active, started slide reaches the player's `activate`;
   * repeating true does not activate it twice.
   */
  setMediaActive(active: boolean): void {
    const was = this.mediaActive;
    this.mediaActive = active;
    if (active && !was && this.activated && this.started) safely(() => this.player.activate?.());
  }
}

export class ExternalQuizSlidePlayer extends QuizSlidePlayer {
  private readonly activation: ExternalPlayerActivation;
  private readonly runner = (pb: RoutedPlayback) => new SlideResultActionRunner(pb);

  constructor(slide: ExternalSlide, private readonly externalView: ExternalQuizSlideView, clock: PresentationClock) {
    super(slide, externalView, clock);
    const player = externalView.quizPlayer();
    this.activation = new ExternalPlayerActivation(player);
    // Subscribed at construction, before the player starts, so events fired during `start` are
    // received as well.
    player.quizPlayerEvent?.().addHandler((name: string) => {
      // A finished quiz's result goes into the saved state at once, where it gates navigation after a resume.
      if (name === 'quizFinished') this.notifyStateChanged();
      // Comes after the state notification, because handling the event may leave the slide.
      this.onQuizEvent(name);
    });
  }

  override activate(context: PlaybackPlayerContext): void {
    // The base class goes first here and last in `deactivate`, so the outside player is active
    // only within the base player's own active span.
    super.activate(context);
    this.activation.activate(this.mediaActive);
  }

  override deactivate(): void {
    this.activation.deactivate();
    super.deactivate();
  }

  override setMediaActive(active: boolean): void {
    super.setMediaActive(active);
    this.activation.setMediaActive(active);
  }

  started(): boolean {
    return this.activation.started;
  }

  /** The quiz player's result once it has started, else null (the saved result is read elsewhere). */
  quizResult(): QuizResult | null {
    if (!this.activation.started) return null;
    return this.externalView.quizPlayer().quizResult?.() ?? null;
  }

  /**
   * Available before the start too, unlike the result, so listeners can be attached early.
   */
  quizPlayerEvent(): EventDispatcher | null {
    return this.externalView.quizPlayer().quizPlayerEvent?.() ?? null;
  }

  private onQuizEvent(name: string): void {
    const context = this.context;
    const pb = playbackOf(context);
    const availability = availabilityOf(context);
    // Only the current slide's player navigates.
    if (!pb || !availability || pb.currentSlideIndex() !== this.slide().index()) return;
    // Also covers the playback calls, so a failing navigation does not throw back into the quiz
    // player that fired the event.
    safely(() => {
      if (name === 'quizFinished') return this.onQuizFinished(pb, availability);
      // For example, `skipQuizSlide` needs the action 'skipQuiz' on offer and then moves to the
      // next slide. A name without an entry stops here.
      const needed = QUIZ_EVENT_ACTIONS[name];
      if (!needed || !availability.actionAvailable(needed)) return;
      if (name === 'gotoPreviousSlide') pb.gotoPreviousSlide();
      else pb.gotoNextSlide();
    });
  }

  /**
   * Picks the slide's passed or failed action, restarts the quiz where the slide asks for it, then
   * runs the action if 'finishAction' is on offer.
   */
  private onQuizFinished(pb: RoutedPlayback, availability: ActionAvailability): void {
    const slide = this.slide() as ExternalSlide;
    assert(slide.type() === 'quiz', 'quizFinished outside a quiz slide');
    const result = this.quizResult();
    const passed = isQuizPassed(result);
    // Chosen before the restart below, so the action reflects the attempt that has just finished.
    const action = passed ? slide.passedAction?.() : slide.failedAction?.();
    // A restart needs a graded, completed and failed result as well as the slide's consent. It
    // does not depend on 'finishAction', and the failed action may still run after it.
    if (result && readMember(result.kind) === 'graded' && readMember(result.completed) === true && !passed && slide.restartOnFailure?.()) {
      this.externalView.quizPlayer().restartQuiz?.();
    }
    if (!action || !availability.actionAvailable('finishAction')) return;
    this.runner(pb).run(action);
  }
}

/**
 * Handles starting and activation only: this wrapper subscribes to no player events, and
 * completion matters just for the view's `canLeave`.
 */
export class ExternalInteractionSlidePlayer extends InteractionSlidePlayer {
  private readonly activation: ExternalPlayerActivation;

  constructor(slide: ExternalSlide, externalView: ExternalInteractionSlideView, clock: PresentationClock) {
    super(slide, externalView, clock);
    this.activation = new ExternalPlayerActivation(externalView.interactionPlayer());
  }

  override activate(context: PlaybackPlayerContext): void {
    super.activate(context);
    this.activation.activate(this.mediaActive);
  }

  override deactivate(): void {
    this.activation.deactivate();
    super.deactivate();
  }

  override setMediaActive(active: boolean): void {
    super.setMediaActive(active);
    this.activation.setMediaActive(active);
  }

  started(): boolean {
    return this.activation.started;
  }
}

export class ExternalScenarioSlidePlayer extends ScenarioSlidePlayer {
  private readonly activation: ExternalPlayerActivation;

  constructor(slide: ExternalSlide, private readonly externalView: ExternalScenarioSlideView, clock: PresentationClock) {
    super(slide, externalView, clock);
    const player = externalView.scenarioPlayer();
    // The hook puts off reading the saved state until the first activation, when a context is
    // there to give the view duration.
    this.activation = new ExternalPlayerActivation(player, () => this.beforeFirstStart());
    player.scenarioPlayerEvent?.().addHandler((name: string) => this.onScenarioEvent(name));
  }

  override activate(context: PlaybackPlayerContext): void {
    super.activate(context);
    const availability = availabilityOf(context);
    // Handed over on every activation and ahead of the first `start`, so the player knows the
    // offered actions when it begins.
    if (availability) safely(() => this.externalView.scenarioPlayer().setActionAvailability?.(availability));
    this.activation.activate(this.mediaActive);
  }

  override deactivate(): void {
    this.activation.deactivate();
    super.deactivate();
  }

  override setMediaActive(active: boolean): void {
    super.setMediaActive(active);
    this.activation.setMediaActive(active);
  }

  started(): boolean {
    return this.activation.started;
  }

  scenarioResult(): ScenarioResult | null {
    // Before the start there is no result to report, even if a saved state exists.
    if (!this.activation.started) return null;
    return this.externalView.scenarioPlayer().scenarioResult?.() ?? null;
  }

  /**
   * The player's own method is final when present: any answer but true means not passed. Otherwise
   * the result is asked, and a missing result also means not passed.
   */
  private scenarioPassed(): boolean {
    const player = this.externalView.scenarioPlayer();
    if (typeof player.scenarioPassed === 'function') return player.scenarioPassed() === true;
    return this.scenarioResult()?.scenarioPassed?.() === true;
  }

  /**
   * Restores the saved state, if there is one, and only then listens for changes. Change events
   * fired while `restoreState` runs therefore do not reach the handler below.
   */
  private beforeFirstStart(): void {
    const slide = this.slide() as ExternalSlide;
    const player = this.externalView.scenarioPlayer();
    const saved = slide.savedScenarioState?.();
    if (saved !== undefined && saved !== null) {
      const pb = playbackOf(this.context);
      // With a view duration of 30 and an offset of 2 the player is given 32; a missing value
      // counts as 0.
      const time = (pb?.viewDuration?.() ?? 0) + (slide.restoreTimeOffset?.() ?? 0);
      safely(() => player.restoreState?.(saved, time));
    }
    // Added with priority 1, so handlers at priority 0 run earlier and can prevent the action. If
    // none did, this one claims it and notifies. An event without a `PreventableAction` is passed
    // on unconditionally.
    player.stateChangedEvent?.().addHandler((action?: PreventableAction) => {
      if (action instanceof PreventableAction) {
        if (action.actionPrevented()) return;
        action.preventAction();
      }
      this.notifyStateChanged();
    }, null, 1);
  }

  /**
   * Ignores the event unless playback is known and this slide is the current one, so a player
   * still running on another slide cannot navigate.
   */
  private onScenarioEvent(name: string): void {
    const context = this.context;
    const pb = playbackOf(context);
    const availability = availabilityOf(context);
    if (!pb || !availability || pb.currentSlideIndex() !== this.slide().index()) return;
    safely(() => {
      if (name === 'scenarioFinished') {
        const slide = this.slide() as ExternalSlide;
        assert(slide.type() === 'scenario', 'scenarioFinished outside a scenario slide');
        // A scenario not known to be passed takes the failed action. Unlike a quiz it is not
        // restarted here.
        const action = this.scenarioPassed() ? slide.passedAction?.() : slide.failedAction?.();
        if (action && availability.actionAvailable('finishAction')) new SlideResultActionRunner(pb).run(action);
        return;
      }
      const needed = SCENARIO_EVENT_ACTIONS[name];
      if (!needed) return;
      // "gotoNextSlide" leaves by the presentation's next-slide rule; the other two are offered actions.
      const allowed = name === 'gotoNextSlide' ? availability.canNavigate?.('switchToNextSlide') ?? availability.actionAvailable(needed) : availability.actionAvailable(needed);
      // A false from `canNavigate` stands, because `??` turns to `actionAvailable` only when the
      // answer is null or undefined, as when the method is missing.
      if (!allowed) return;
      // Both `gotoNextSlide` and `skipScenarioSlide` end in the same move forward; they differ
      // only in the permission checked above.
      if (name === 'gotoPreviousSlide') pb.gotoPreviousSlide();
      else pb.gotoNextSlide();
    });
  }
}

// ---- factory ----

export interface ExternalFrameLike {
  /**
   * The element the view is built on. The getters below are optional, and the factory calls just
   * the one that matches the slide type.
   */
  element: HTMLElement;
  quizPlayer?(): unknown;
  interactionPlayer?(): unknown;
  scenarioPlayer?(): unknown;
}

/** The slide player of an external-player slide whose frame holds its player, or null. */
export function createExternalSlidePlayer(slide: ExternalSlide & { playerData?(): unknown }, frame: ExternalFrameLike, clock: PresentationClock) {
  // Missing player data becomes null, so the views get either data or null.
  const data = slide.playerData?.() ?? null;
  switch (slide.type()) {
    case 'quiz': {
      // The cast does not check the player's shape. A frame without the getter, or one whose
      // player is not there yet, makes the factory return null instead of a wrapper around
      // nothing.
      const player = frame.quizPlayer?.() as ExternalQuizPlayer | null;
      return player ? new ExternalQuizSlidePlayer(slide, new ExternalQuizSlideView(frame.element, player, data, slide), clock) : null;
    }
    case 'interaction': {
      const player = frame.interactionPlayer?.() as ExternalInteractionPlayer | null;
      return player ? new ExternalInteractionSlidePlayer(slide, new ExternalInteractionSlideView(frame.element, player, data, slide), clock) : null;
    }
    case 'scenario': {
      const player = frame.scenarioPlayer?.() as ExternalScenarioPlayer | null;
      return player ? new ExternalScenarioSlidePlayer(slide, new ExternalScenarioSlideView(frame.element, player, data, slide), clock) : null;
    }
    // Slides of other types have no outside player, so null tells the caller that this factory
    // does not handle them.
    default:
      return null;
  }
}
