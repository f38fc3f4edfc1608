// The navigation rules: whether one navigation is allowed under the presentation's navigation type, the
// presentation's flow (first and last slide), the gates of preceding quizzes and scenarios and the current
// slide's locks. The check keeps no state: every call reads the controller, clock, settings and slides as
// they are at that moment. The flow and the locks are checked here; the navigation type and the gates
// come in the chunk "navigation-rules" (`rules/`), which registers them: a free presentation without
// quizzes, scenarios or interactions gets no refusal from them.
import { assert } from '../errors';
import { NavigationActionType as A, isQuizOrScenarioNextAction } from './NavigationActionType';
import { NavigationRestriction, NavigationRestrictionReason } from './NavigationRestriction';
import { NavigationRestrictionReasonType as R } from './NavigationRestrictionReasonType';
import { NavigationRestrictionSource as Source } from './NavigationRestrictionSource';
import type { RestrictionPlayback, RestrictionPresentation, RestrictionSlide } from './restrictionTypes';

/** How close to a step's start a backward step still counts as "at the start" (seconds). */
const START_TOLERANCE = 0.01;

export type Reason = NavigationRestrictionReason | null;

/** One consistent reading of the player for the duration of a check. */
export interface Situation {
  action: string;
  current: RestrictionSlide;
  currentIndex: number;
  step: number;
  time: number;
  suspended: boolean;
  playback: RestrictionPlayback;
  presentation: RestrictionPresentation;
}

export function lastStepIndex(s: Situation): number {
  return s.current.timeline().count() - 1;
}

export function stepDuration(s: Situation, index: number): number {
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

export function loopPlayback(s: Situation): boolean {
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

export function slideAt(s: Pick<Situation, 'presentation'>, index: number): RestrictionSlide | null {
  const slides = s.presentation.slides();
  return Number.isInteger(index) && index >= 0 && index < slides.count() ? slides.slideAt(index) : null;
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

/** The sources of the navigation type and the quiz and scenario gates (the chunk "navigation-rules"). */
export interface NavigationRules {
  navigationTypeReason(s: Situation, slideIndex: number | undefined): Reason;
  quizGateReason(s: Situation, gate: number | undefined): Reason;
  scenarioGateReason(s: Situation, gate: number | undefined): Reason;
}

let rules: NavigationRules | null = null;

/** Adds the navigation type and the gates to every check from now on. */
export function registerNavigationRules(given: NavigationRules): void {
  rules = given;
}

/** For tests: checks without the navigation type and the gates again. */
export function clearNavigationRules(): void {
  rules = null;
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
  const current = slideAt({ presentation }, currentIndex);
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
  if (action === A.ARBITRARY_SLIDE_SWITCHING) assert(index !== undefined, 'slide index expected for arbitrary slide switching');
  const gate = gateIndex(s, index);
  const candidates: Array<[string, Reason]> = [
    [Source.PRESENTATION_FLOW, flowReason(s)],
    [Source.PRESENTATION_NAVIGATION_TYPE, rules ? rules.navigationTypeReason(s, index) : null],
    [Source.QUIZ_NAVIGATION_SETTINGS, rules ? rules.quizGateReason(s, gate) : null],
    [Source.SCENARIO_NAVIGATION_SETTINGS, rules ? rules.scenarioGateReason(s, gate) : null],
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
