// The message a refused navigation shows: its text key by the reason of the refusal, or none for the
// refusals that stay silent (a locked slide, the first or last slide, seeking switched off).

/** "%SLIDE_INDEX%" in a text stands for the number of the slide that blocks the way. */
export const SLIDE_INDEX_PLACEHOLDER = '%SLIDE_INDEX%';

export const RESTRICTION_TITLE_KEY = 'PB_RESTRICTION_MESSAGE_BOX_TITLE';

export interface RestrictionMessageKey {
  key: string;
  /** The text names the blocking slide through "%SLIDE_INDEX%". */
  namesSlide: boolean;
}

const PRECEDING: Readonly<Record<string, string>> = {
  precedingQuizFailed: 'PB_PRECEDING_QUIZ_FAILED_WINDOW_TEXT',
  precedingQuizNotPassed: 'PB_PRECEDING_QUIZ_NOT_PASSED_WINDOW_TEXT',
  precedingQuizNotCompleted: 'PB_PRECEDING_QUIZ_NOT_COMPLETED_WINDOW_TEXT',
  precedingScenarioNotPassed: 'PB_PRECEDING_SCENARIO_NOT_PASSED_WINDOW_TEXT',
  precedingScenarioFailed: 'PB_PRECEDING_SCENARIO_FAILED_WINDOW_TEXT',
  precedingScenarioNotCompleted: 'PB_PRECEDING_SCENARIO_NOT_COMPLETED_WINDOW_TEXT',
};

/**
 * The text key for a reason, given the presentation's navigation type and the current slide's type
 * ("slide", "quiz", "interaction", "scenario"; null when there is no current slide); null when the
 * refusal has no text.
 */
export function restrictionMessageKey(reasonType: string, navigationType: string, currentSlideType: string | null): RestrictionMessageKey | null {
  switch (reasonType) {
    case 'currentSlideIsNotCompleted':
      return { key: 'PB_CURRENT_SLIDE_IS_NOT_COMPLETED', namesSlide: false };
    case 'backwardNavigationIsRestricted':
    case 'forwardNavigationIsRestricted':
      return { key: navigationType === 'sequential' ? 'PB_NAVIGATION_IS_SEQUENTIAL' : 'PB_NAVIGATION_IS_RESTRICTED', namesSlide: false };
    case 'interactionNotCompleted':
      return {
        key: currentSlideType === 'scenario' ? 'PB_SCENARIO_SLIDE_WINDOW_TEXT'
          : currentSlideType === 'interaction' ? 'PB_INTERACTION_SLIDE_WINDOW_TEXT'
            : 'PB_QUIZ_SLIDE_WINDOW_TEXT',
        namesSlide: false,
      };
    default: {
      const key = Object.prototype.hasOwnProperty.call(PRECEDING, reasonType) ? PRECEDING[reasonType] : null;
      return key ? { key, namesSlide: true } : null;
    }
  }
}
