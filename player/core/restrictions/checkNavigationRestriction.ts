// The navigation rules: whether one navigation is allowed under the presentation's navigation type, the
// presentation's flow (first and last slide), the gates of preceding quizzes and scenarios and the current
// slide's locks. The check keeps no state: every call reads the controller, clock, settings and slides as
// they are at that moment.
import { assert } from '../errors';
import { NavigationActionType as A, isQuizOrScenarioNextAction } from './NavigationActionType';
import { NavigationRestriction, NavigationRestrictionReason } from './NavigationRestriction';
import { NavigationRestrictionReasonType as R } from './NavigationRestrictionReasonType';
import { NavigationRestrictionSource as Source } from './NavigationRestrictionSource';
import type {
  QuizResultLike,
  RestrictionPlayback,
  RestrictionPresentation,
  RestrictionSlide,
  RestrictionSlidePlayer,
  ScenarioResultLike,
} from './restrictionTypes';

/** How close to a step's start a backward step still counts as "at the start" (seconds). */
const START_TOLERANCE = 0.01;

type Reason = NavigationRestrictionReason | null;

/** One consistent reading of the player for the duration of a check. */
interface Situation {
  action: string;
  current: RestrictionSlide;
  currentIndex: number;
  step: number;
  time: number;
  suspended: boolean;
  playback: RestrictionPlayback;
  presentation: RestrictionPresentation;
}

/** Reads a member that may be a plain value or an accessor. */
function read<T>(value: T | (() => T) | undefined): T | undefined {
  return typeof value === 'function' ? (value as () => T)() : value;
}

function lastStepIndex(s: Situation): number {
  return s.current.timeline().count() - 1;
}

function stepDuration(s: Situation, index: number): number {
  return s.current.timeline().stepAt(index).duration();
}

/** The action moves past the end of the current slide. */
export function isForwardAtSlideEnd(s: Situation): boolean {
  const last = lastStepIndex(s);
  switch (s.action) {
    case A.SWITCH_TO_NEXT_SLIDE:
      return true;
    case A.SWITCH_TO_NEXT_STEP: {
      if (s.step !== last) return false;
      const step = s.current.timeline().stepAt(last);
      return step.advancesAutomatically() || step.duration() <= s.time;
    }
    case A.PLAY_PAUSE_CONTROL:
      return s.step === last && (s.suspended || s.time >= stepDuration(s, last));
    default:
      return isQuizOrScenarioNextAction(s.action);
  }
}

/** The action moves before the start of the current slide. */
export function isBackwardAtSlideStart(s: Situation): boolean {
  if (s.action === A.SWITCH_TO_PREVIOUS_SLIDE) return true;
  if (s.action === A.SWITCH_TO_PREVIOUS_STEP) return s.step === 0 && s.time <= START_TOLERANCE;
  return false;
}

function loopPlayback(s: Situation): boolean {
  return s.presentation.settings().playback().loopPlayback();
}

function flowReason(s: Situation): Reason {
  const branching = s.current.branching();
  if (isForwardAtSlideEnd(s)) {
    if (s.playback.nextSlideIndex() !== -1) return null;
    const last = lastStepIndex(s);
    const atEnd = s.step === last && s.time >= stepDuration(s, last);
    if (branching.nextAction() != null || (!loopPlayback(s) && atEnd)) {
      return new NavigationRestrictionReason(R.CURRENT_SLIDE_IS_LAST_SLIDE);
    }
    return null;
  }
  if (isBackwardAtSlideStart(s) && s.playback.previousSlideIndex() === -1) {
    if ((s.step === 0 && s.time === 0) || branching.previousAction() != null) {
      return new NavigationRestrictionReason(R.CURRENT_SLIDE_IS_FIRST_SLIDE);
    }
  }
  return null;
}

/** The slide index the action leads to under the navigation type; undefined for "no slide". */
function navigationTarget(s: Situation, slideIndex: number | undefined): number | undefined {
  const pb = s.playback;
  switch (s.action) {
    case A.ARBITRARY_SLIDE_SWITCHING:
      assert(slideIndex !== undefined, 'slide index expected for arbitrary slide switching');
      return slideIndex;
    case A.SWITCH_TO_NEXT_SLIDE:
    case A.SWITCH_TO_NEXT_STEP:
    case A.PLAY_PAUSE_CONTROL: {
      if (!isForwardAtSlideEnd(s)) return s.currentIndex;
      const next = pb.nextSlideIndex();
      if (next !== -1) return next;
      if (loopPlayback(s) && s.current.branching().nextAction() == null) return pb.firstSlideIndex();
      return s.currentIndex;
    }
    case A.SWITCH_TO_PREVIOUS_SLIDE:
    case A.SWITCH_TO_PREVIOUS_STEP: {
      const previous = pb.previousSlideIndex();
      return isBackwardAtSlideStart(s) && previous >= 0 ? previous : s.currentIndex;
    }
    case A.PRESENTATION_SEEKING:
      return undefined;
    default:
      return s.currentIndex;
  }
}

function slideAt(s: Situation, index: number): RestrictionSlide | null {
  const slides = s.presentation.slides();
  return Number.isInteger(index) && index >= 0 && index < slides.count() ? slides.slideAt(index) : null;
}

function currentNotCompleted(s: Situation): Reason {
  return s.current.type() === 'slide' && !s.current.completed()
    ? new NavigationRestrictionReason(R.CURRENT_SLIDE_IS_NOT_COMPLETED)
    : null;
}

function navigationTypeReason(s: Situation, slideIndex: number | undefined): Reason {
  if (isQuizOrScenarioNextAction(s.action)) return null;
  const type = s.presentation.settings().navigation().navigationType();
  const target = navigationTarget(s, slideIndex);
  if (target === s.currentIndex) return null;
  const targetSlide = target === undefined ? null : slideAt(s, target);
  if (!targetSlide) {
    return s.action === A.PRESENTATION_SEEKING && type !== 'free'
      ? new NavigationRestrictionReason(R.PRESENTATION_SEEKING_DISABLED)
      : null;
  }
  const next = s.playback.nextSlideIndex();
  if (type === 'restricted') {
    if (targetSlide.visited()) return null;
    if (target !== next && target !== s.playback.previousSlideIndex()) {
      return new NavigationRestrictionReason(R.FORWARD_NAVIGATION_IS_RESTRICTED);
    }
    return currentNotCompleted(s);
  }
  if (type === 'sequential') {
    const loopsBack = target === 0 && s.action === A.SWITCH_TO_NEXT_SLIDE;
    if (target !== next && !loopsBack) {
      return new NavigationRestrictionReason(
        targetSlide.visited() ? R.BACKWARD_NAVIGATION_IS_RESTRICTED : R.FORWARD_NAVIGATION_IS_RESTRICTED,
      );
    }
    return currentNotCompleted(s);
  }
  return null;
}

/** The slide index up to which preceding quizzes and scenarios must have let the learner through. */
function gateIndex(s: Situation, slideIndex: number | undefined): number | undefined {
  if (isForwardAtSlideEnd(s)) {
    const withoutBranching =
      s.action === A.QUIZ_SWITCH_TO_NEXT_SLIDE_WITHOUT_BRANCHING ||
      s.action === A.SCENARIO_SWITCH_TO_NEXT_SLIDE_WITHOUT_BRANCHING;
    return withoutBranching ? s.playback.nextSlideIndexWithoutBranching() : s.playback.nextSlideIndex();
  }
  if (isBackwardAtSlideStart(s)) return s.playback.previousSlideIndex();
  return slideIndex;
}

function currentPlayer(playback: RestrictionPlayback): RestrictionSlidePlayer | null {
  if (typeof playback.currentPlayerOrNull === 'function') return playback.currentPlayerOrNull();
  try {
    return playback.currentSlidePlayer();
  } catch {
    return null;
  }
}

/** The current slide's view of the given kinds refuses to be left. */
function currentViewHoldsLearner(s: Situation, gate: number, kinds: readonly string[]): boolean {
  if (gate === s.currentIndex || kinds.indexOf(s.current.type()) < 0) return false;
  const view = currentPlayer(s.playback)?.view() as { canLeave?: () => boolean } | null | undefined;
  return !!view && typeof view.canLeave === 'function' && view.canLeave() === false;
}

function quizResult(s: Situation, index: number, slide: RestrictionSlide): QuizResultLike | null {
  const fromPlayer = s.playback.slidePlayer(index)?.quizResult?.();
  if (fromPlayer) return fromPlayer;
  return (slide.savedResult?.() as QuizResultLike | null | undefined) ?? null;
}

function scenarioResult(s: Situation, index: number, slide: RestrictionSlide): ScenarioResultLike | null {
  const fromPlayer = s.playback.slidePlayer(index)?.scenarioResult?.();
  if (fromPlayer) return fromPlayer;
  return (slide.savedResult?.() as ScenarioResultLike | null | undefined) ?? null;
}

/** A graded quiz is passed when the quiz says so; any other quiz once it is completed. */
export function isQuizPassed(result: QuizResultLike | null): boolean {
  if (!result) return false;
  return read(result.kind) === 'graded' ? result.quizPassed?.() === true : read(result.completed) === true;
}

function isLastSlideOfQuizOrScenarioNext(s: Situation, actions: readonly string[]): Reason {
  if (actions.indexOf(s.action) >= 0 && !loopPlayback(s) && s.currentIndex === s.playback.lastSlideIndex()) {
    return new NavigationRestrictionReason(R.CURRENT_SLIDE_IS_LAST_SLIDE);
  }
  return null;
}

function quizGateReason(s: Situation, gate: number | undefined): Reason {
  if (gate === undefined) return null;
  if (currentViewHoldsLearner(s, gate, ['quiz', 'interaction'])) {
    return new NavigationRestrictionReason(R.INTERACTION_NOT_COMPLETED);
  }
  if (!s.playback.branchActive()) {
    for (let j = 0; j < gate; j++) {
      const slide = slideAt(s, j);
      if (!slide || !slide.visible() || slide.type() !== 'quiz') continue;
      const condition = slide.continueCondition?.();
      if (condition === 'afterAttempt') {
        const result = quizResult(s, j, slide);
        if (!result || (read(result.attemptCount) === 0 && read(result.completed) !== true)) {
          return new NavigationRestrictionReason(R.PRECEDING_QUIZ_NOT_COMPLETED, j);
        }
      } else if (condition === 'afterPassing') {
        const result = quizResult(s, j, slide);
        if (!isQuizPassed(result)) {
          const completedGraded = !!result && read(result.kind) === 'graded' && read(result.completed) === true;
          const retake = !!result && result.allowRetakeQuiz?.() === true;
          const notPassed = !!result && (!completedGraded || retake);
          return new NavigationRestrictionReason(notPassed ? R.PRECEDING_QUIZ_NOT_PASSED : R.PRECEDING_QUIZ_FAILED, j);
        }
      }
    }
  }
  return isLastSlideOfQuizOrScenarioNext(s, [A.QUIZ_SWITCH_TO_NEXT_SLIDE, A.QUIZ_SWITCH_TO_NEXT_SLIDE_WITHOUT_BRANCHING]);
}

function scenarioGateReason(s: Situation, gate: number | undefined): Reason {
  if (gate === undefined) return null;
  if (currentViewHoldsLearner(s, gate, ['scenario'])) {
    return new NavigationRestrictionReason(R.INTERACTION_NOT_COMPLETED);
  }
  if (!s.playback.branchActive()) {
    for (let j = 0; j < gate; j++) {
      const slide = slideAt(s, j);
      if (!slide || !slide.visible() || slide.type() !== 'scenario') continue;
      const condition = slide.continueCondition?.();
      if (condition === 'afterAttempt') {
        const result = scenarioResult(s, j, slide);
        if (!result || read(result.completed) !== true) {
          return new NavigationRestrictionReason(R.PRECEDING_SCENARIO_NOT_COMPLETED, j);
        }
      } else if (condition === 'afterPassing') {
        const result = scenarioResult(s, j, slide);
        if (!result || result.scenarioPassed?.() !== true) {
          const retake = !!result && read(result.retakeAllowed) === true;
          return new NavigationRestrictionReason(
            !result || retake ? R.PRECEDING_SCENARIO_NOT_PASSED : R.PRECEDING_SCENARIO_FAILED,
            j,
          );
        }
      }
    }
  }
  return isLastSlideOfQuizOrScenarioNext(s, [
    A.SCENARIO_SWITCH_TO_NEXT_SLIDE,
    A.SCENARIO_SWITCH_TO_NEXT_SLIDE_WITHOUT_BRANCHING,
  ]);
}

function lockReason(s: Situation): Reason {
  if (s.action === A.PLAY_PAUSE_CONTROL && !isForwardAtSlideEnd(s)) return null;
  return s.current.navigationLocks().allows(s.action) ? null : new NavigationRestrictionReason(R.CURRENT_SLIDE_IS_LOCKED);
}

/**
 * Tests one navigation. Returns the restriction of the last source that refuses it (slide locks over
 * scenario gates over quiz gates over the navigation type over the presentation flow), or null when the
 * navigation is allowed. Before any slide is current nothing is restricted. Changes nothing.
 */
export function checkNavigationRestriction(
  playback: RestrictionPlayback,
  presentation: RestrictionPresentation,
  action: string,
  slideIndex?: number | null,
  timestamp?: unknown,
  slideShow?: unknown,
): NavigationRestriction | null {
  const currentIndex = playback.currentSlideIndex();
  if (currentIndex < 0) return null;
  const current = slideAt({ presentation } as Situation, currentIndex);
  if (!current) return null;
  const position = playback.clock().timestamp();
  const s: Situation = {
    action,
    current,
    currentIndex,
    step: position.stepIndex(),
    time: position.timeOffset(),
    suspended: playback.clock().suspended(),
    playback,
    presentation,
  };
  const index = slideIndex == null ? undefined : slideIndex;
  const gate = gateIndex(s, index);
  const candidates: Array<[string, Reason]> = [
    [Source.PRESENTATION_FLOW, flowReason(s)],
    [Source.PRESENTATION_NAVIGATION_TYPE, navigationTypeReason(s, index)],
    [Source.QUIZ_NAVIGATION_SETTINGS, quizGateReason(s, gate)],
    [Source.SCENARIO_NAVIGATION_SETTINGS, scenarioGateReason(s, gate)],
    [Source.SLIDE_NAVIGATION_SETTINGS, lockReason(s)],
  ];
  for (let i = candidates.length - 1; i >= 0; i--) {
    const [source, reason] = candidates[i];
    if (reason) {
      return new NavigationRestriction(
        action as never,
        source as never,
        reason,
        index ?? null,
        timestamp ?? null,
        slideShow ?? null,
      );
    }
  }
  return null;
}
