// The kinds of navigation that the navigation rules are tested for.

export const NavigationActionType = {
  SWITCH_TO_NEXT_SLIDE: 'switchToNextSlide',
  SWITCH_TO_PREVIOUS_SLIDE: 'switchToPreviousSlide',
  ARBITRARY_SLIDE_SWITCHING: 'arbitrarySlideSwitching',
  SLIDE_SHOW_CONTROL: 'slideShowControl',
  SWITCH_TO_NEXT_STEP: 'switchToNextStep',
  SWITCH_TO_PREVIOUS_STEP: 'switchToPreviousStep',
  PLAY_PAUSE_CONTROL: 'playPauseControl',
  PRESENTATION_SEEKING: 'presentationSeeking',
  SLIDE_SEEKING: 'slideSeeking',
  // Used by the quiz and scenario players' own navigation; these carry no published constant (the
  // published ones come first).
  QUIZ_SWITCH_TO_NEXT_SLIDE: 'quizSwitchToNextSlide',
  QUIZ_SWITCH_TO_NEXT_SLIDE_WITHOUT_BRANCHING: 'quizSwitchToNextSlideWithoutBranching',
  QUIZ_ARBITRARY_SLIDE_SWITCHING: 'quizArbitrarySlideSwitching',
  SCENARIO_SWITCH_TO_NEXT_SLIDE: 'scenarioSwitchToNextSlide',
  SCENARIO_SWITCH_TO_NEXT_SLIDE_WITHOUT_BRANCHING: 'scenarioSwitchToNextSlideWithoutBranching',
  // The capital S is the value the scenario players send.
  SCENARIO_ARBITRARY_SLIDE_SWITCHING: 'ScenarioArbitrarySlideSwitching',
} as const;

export type NavigationActionType = (typeof NavigationActionType)[keyof typeof NavigationActionType];

/** The nine values that outside scripts see, in their published order: the first nine above. */
export const PUBLISHED_NAVIGATION_ACTIONS: readonly NavigationActionType[] = Object.freeze(Object.values(NavigationActionType).slice(0, 9));

/** The "next" actions of the quiz and scenario players. */
export function isQuizOrScenarioNextAction(action: string): boolean {
  return (
    action === NavigationActionType.QUIZ_SWITCH_TO_NEXT_SLIDE ||
    action === NavigationActionType.QUIZ_SWITCH_TO_NEXT_SLIDE_WITHOUT_BRANCHING ||
    action === NavigationActionType.SCENARIO_SWITCH_TO_NEXT_SLIDE ||
    action === NavigationActionType.SCENARIO_SWITCH_TO_NEXT_SLIDE_WITHOUT_BRANCHING
  );
}
