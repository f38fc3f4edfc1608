// Why a navigation was refused.

export const NavigationRestrictionReasonType = {
  CURRENT_SLIDE_IS_LOCKED: 'currentSlideIsLocked',
  CURRENT_SLIDE_IS_NOT_COMPLETED: 'currentSlideIsNotCompleted',
  CURRENT_SLIDE_IS_LAST_SLIDE: 'currentSlideIsLastSlide',
  CURRENT_SLIDE_IS_FIRST_SLIDE: 'currentSlideIsFirstSlide',
  BACKWARD_NAVIGATION_IS_RESTRICTED: 'backwardNavigationIsRestricted',
  FORWARD_NAVIGATION_IS_RESTRICTED: 'forwardNavigationIsRestricted',
  PRESENTATION_SEEKING_DISABLED: 'presentationSeekingDisabled',
  PRECEDING_QUIZ_NOT_PASSED: 'precedingQuizNotPassed',
  PRECEDING_QUIZ_NOT_COMPLETED: 'precedingQuizNotCompleted',
  PRECEDING_QUIZ_FAILED: 'precedingQuizFailed',
  PRECEDING_SCENARIO_NOT_COMPLETED: 'precedingScenarioNotCompleted',
  PRECEDING_SCENARIO_FAILED: 'precedingScenarioFailed',
  PRECEDING_SCENARIO_NOT_PASSED: 'precedingScenarioNotPassed',
  // Without a published constant (the published ones come first). No rule produces "currentSlideIsInteraction"; it exists for outside players.
  INTERACTION_NOT_COMPLETED: 'interactionNotCompleted',
  CURRENT_SLIDE_IS_INTERACTION: 'currentSlideIsInteraction',
} as const;

/**
 * The type shares its name with the constant above, which TypeScript allows because types and
 * values live in separate namespaces, so one import serves both. It is the union of the object's
 * values: 'currentSlideIsLocked' fits, the key 'CURRENT_SLIDE_IS_LOCKED' does not. A new entry
 * joins the union by itself; without `as const` the union would widen to plain string.
 */
export type NavigationRestrictionReasonType =
  (typeof NavigationRestrictionReasonType)[keyof typeof NavigationRestrictionReasonType];
