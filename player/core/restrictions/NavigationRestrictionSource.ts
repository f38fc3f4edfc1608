// Where a refused navigation comes from.

export const NavigationRestrictionSource = {
  PRESENTATION_NAVIGATION_TYPE: 'presentationNavigationType',
  SLIDE_NAVIGATION_SETTINGS: 'slideNavigationSettings',
  PRESENTATION_FLOW: 'presentationFlow',
  // Not published under a constant name.
  QUIZ_NAVIGATION_SETTINGS: 'quizNavigationSettings',
  SCENARIO_NAVIGATION_SETTINGS: 'scenarioNavigationSettings',
} as const;

export type NavigationRestrictionSource = (typeof NavigationRestrictionSource)[keyof typeof NavigationRestrictionSource];

export function publishedNavigationRestrictionSource(): Record<string, string> {
  return {
    PRESENTATION_NAVIGATION_TYPE: NavigationRestrictionSource.PRESENTATION_NAVIGATION_TYPE,
    SLIDE_NAVIGATION_SETTINGS: NavigationRestrictionSource.SLIDE_NAVIGATION_SETTINGS,
    PRESENTATION_FLOW: NavigationRestrictionSource.PRESENTATION_FLOW,
  };
}
