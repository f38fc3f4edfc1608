// Where a refused navigation comes from.

export const NavigationRestrictionSource = {
  PRESENTATION_NAVIGATION_TYPE: 'presentationNavigationType',
  SLIDE_NAVIGATION_SETTINGS: 'slideNavigationSettings',
  PRESENTATION_FLOW: 'presentationFlow',
  // Not published under a constant name (the published ones come first).
  QUIZ_NAVIGATION_SETTINGS: 'quizNavigationSettings',
  SCENARIO_NAVIGATION_SETTINGS: 'scenarioNavigationSettings',
} as const;

export type NavigationRestrictionSource = (typeof NavigationRestrictionSource)[keyof typeof NavigationRestrictionSource];
