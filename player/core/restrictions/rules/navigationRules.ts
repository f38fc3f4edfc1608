// The navigation rules beyond the presentation's flow and the slide locks: the navigation type
// ("restricted", "sequential") and the gates of preceding quizzes and scenarios (and the interaction that
// holds the learner). The chunk "navigation-rules" registers them with the check.
import { NavigationActionType as A, isQuizOrScenarioNextAction } from '../NavigationActionType';
import { NavigationRestrictionReason } from '../NavigationRestriction';
import { NavigationRestrictionReasonType as R } from '../NavigationRestrictionReasonType';
import { isBackwardAtSlideStart, isForwardAtSlideEnd, loopPlayback, slideAt, type NavigationRules, type Reason, type Situation } from '../checkNavigationRestriction';
import type { QuizResultLike, RestrictionPlayback, RestrictionSlide, RestrictionSlidePlayer, ScenarioResultLike } from '../restrictionTypes';

/** Reads a member that may be a plain value or an accessor. */
function read<T>(value: T | (() => T) | undefined): T | undefined {
  // The accessor is called detached from its object, so it has to work without `this`.
  return typeof value === 'function' ? (value as () => T)() : value;
}

/** The slide index the action leads to under the navigation type; undefined for "no slide". */
function navigationTarget(s: Situation, slideIndex: number | undefined): number | undefined {
  const pb = s.playback;
  switch (s.action) {
    case A.ARBITRARY_SLIDE_SWITCHING:
      return slideIndex;
    case A.SWITCH_TO_NEXT_SLIDE:
    case A.SWITCH_TO_NEXT_STEP:
    case A.PLAY_PAUSE_CONTROL: {
      // A step inside the slide answers the current index, which `navigationTypeReason` lets
      // through as no change of slide.
      if (!isForwardAtSlideEnd(s)) return s.currentIndex;
      const next = pb.nextSlideIndex();
      if (next !== -1) return next;
      // With no next slide, looping leads to the first one, but not when the slide has its own
      // next action; then the target stays the current slide and the flow check decides.
      if (loopPlayback(s) && s.current.branching().nextAction() == null) return pb.firstSlideIndex();
      return s.currentIndex;
    }
    case A.SWITCH_TO_PREVIOUS_SLIDE:
    case A.SWITCH_TO_PREVIOUS_STEP: {
      const previous = pb.previousSlideIndex();
      // A previous index of -1 becomes the current index, so the navigation type stays silent at
      // the first slide.
      return isBackwardAtSlideStart(s) && previous >= 0 ? previous : s.currentIndex;
    }
    case A.PRESENTATION_SEEKING:
      return undefined;
    default:
      return s.currentIndex;
  }
}

function currentNotCompleted(s: Situation): Reason {
  return s.current.type() === 'slide' && !s.current.completed()
    ? new NavigationRestrictionReason(R.CURRENT_SLIDE_IS_NOT_COMPLETED)
    : null;
}

/**
 * Weighs the target slide against the navigation type. Quiz and scenario next actions pass
 * untouched here, being judged by the gates and the flow.
 */
export function navigationTypeReason(s: Situation, slideIndex: number | undefined): Reason {
  if (isQuizOrScenarioNextAction(s.action)) return null;
  const type = s.presentation.settings().navigation().navigationType();
  const target = navigationTarget(s, slideIndex);
  if (target === s.currentIndex) return null;
  const targetSlide = target === undefined ? null : slideAt(s, target);
  // Seeking has no target slide and is refused under every type but "free". An arbitrary switch to
  // an index outside the slides also lands here and gets no reason.
  if (!targetSlide) {
    return s.action === A.PRESENTATION_SEEKING && type !== 'free'
      ? new NavigationRestrictionReason(R.PRESENTATION_SEEKING_DISABLED)
      : null;
  }
  const next = s.playback.nextSlideIndex();
  if (type === 'restricted') {
    // A visited slide is open even while the current one is incomplete. On slide 4 with 0 to 4
    // visited and 5 next, a jump to 2 passes, 7 is refused as forward, and 5 depends on slide 4
    // being completed.
    if (targetSlide.visited()) return null;
    if (target !== next && target !== s.playback.previousSlideIndex()) {
      return new NavigationRestrictionReason(R.FORWARD_NAVIGATION_IS_RESTRICTED);
    }
    return currentNotCompleted(s);
  }
  if (type === 'sequential') {
    // When looping, the next index is -1 while the target is the first slide, so target 0 needs
    // its own exemption from the test below. Completion of the current slide is still required.
    const loopsBack = target === 0 && s.action === A.SWITCH_TO_NEXT_SLIDE;
    if (target !== next && !loopsBack) {
      // Having been visited only picks the reason here, not the outcome: with 4 next, a jump to
      // visited slide 1 is refused as backward, one to unvisited slide 6 as forward.
      return new NavigationRestrictionReason(
        targetSlide.visited() ? R.BACKWARD_NAVIGATION_IS_RESTRICTED : R.FORWARD_NAVIGATION_IS_RESTRICTED,
      );
    }
    return currentNotCompleted(s);
  }
  return null;
}

function currentPlayer(playback: RestrictionPlayback): RestrictionSlidePlayer | null {
  // The fallback may throw while there is no player; that counts as no player, so nothing holds
  // the learner.
  if (typeof playback.currentPlayerOrNull === 'function') return playback.currentPlayerOrNull();
  try {
    return playback.currentSlidePlayer();
  } catch {
    return null;
  }
}

/** The current slide's view of the given kinds refuses to be left. */
function currentViewHoldsLearner(s: Situation, gate: number, kinds: readonly string[]): boolean {
  // A gate equal to the current index means the slide is not being left, so its view is not asked.
  if (gate === s.currentIndex || kinds.indexOf(s.current.type()) < 0) return false;
  const view = currentPlayer(s.playback)?.view() as { canLeave?: () => boolean } | null | undefined;
  // Only an explicit false holds the learner; a view without `canLeave` lets go.
  return !!view && typeof view.canLeave === 'function' && view.canLeave() === false;
}

function quizResult(s: Situation, index: number, slide: RestrictionSlide): QuizResultLike | null {
  // The running player's result wins over the saved one, which may be out of date once the quiz
  // has started again.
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

/**
 * The current view is asked first, then the preceding quizzes in slide order, then the last-slide
 * rule; the first refusal is returned.
 */
export function quizGateReason(s: Situation, gate: number | undefined): Reason {
  if (gate === undefined) return null;
  if (currentViewHoldsLearner(s, gate, ['quiz', 'interaction'])) {
    return new NavigationRestrictionReason(R.INTERACTION_NOT_COMPLETED);
  }
  // An active branch lifts only the preceding-quiz gates; the view's hold and the last-slide rule
  // still apply.
  if (!s.playback.branchActive()) {
    // The gate itself is excluded. Going from slide 2 to 3 tests 0, 1 and 2, so a quiz on the
    // current slide counts too; jumping from 5 back to 1 tests only 0.
    for (let j = 0; j < gate; j++) {
      const slide = slideAt(s, j);
      if (!slide || !slide.visible() || slide.type() !== 'quiz') continue;
      const condition = slide.continueCondition?.();
      if (condition === 'afterAttempt') {
        const result = quizResult(s, j, slide);
        // One attempt is enough, even unfinished. Zero attempts block unless the result is
        // completed, and a result without a count is not blocked.
        if (!result || (read(result.attemptCount) === 0 && read(result.completed) !== true)) {
          return new NavigationRestrictionReason(R.PRECEDING_QUIZ_NOT_COMPLETED, j);
        }
      } else if (condition === 'afterPassing') {
        const result = quizResult(s, j, slide);
        if (!isQuizPassed(result)) {
          // A graded quiz completed without passing is final when no retake is allowed and reports
          // "failed"; with a retake left it reports "not passed".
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

/**
 * Follows the same order as `quizGateReason`, with the same exclusive gate, for scenario slides
 * and their views.
 */
export function scenarioGateReason(s: Situation, gate: number | undefined): Reason {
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
        // Scenario results carry no attempt count, so "afterAttempt" asks for completion here.
        if (!result || read(result.completed) !== true) {
          return new NavigationRestrictionReason(R.PRECEDING_SCENARIO_NOT_COMPLETED, j);
        }
      } else if (condition === 'afterPassing') {
        const result = scenarioResult(s, j, slide);
        if (!result || result.scenarioPassed?.() !== true) {
          // Without a result, or with a retake left, passing is still possible and the reason is
          // "not passed"; otherwise it is "failed".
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


/**
 * The check calls all three on every navigation before choosing a reason, so a throw in one breaks
 * the check even where another source refuses.
 */
export const navigationRules: NavigationRules = { navigationTypeReason, quizGateReason, scenarioGateReason };
