// The model's string-valued enumerations. Those outside scripts use are published under dotted names.

export const NavigationType = {
  FREE: 'free',
  RESTRICTED: 'restricted',
  SEQUENTIAL: 'sequential',
} as const;
export type NavigationType = (typeof NavigationType)[keyof typeof NavigationType];

export const PresentationResumeMode = {
  PROMPT_TO_RESUME: 'prompt',
  ALWAYS_RESUME: 'always',
  NEVER_RESUME: 'never',
} as const;
export type PresentationResumeMode = (typeof PresentationResumeMode)[keyof typeof PresentationResumeMode];

/** What a click, tap or swipe forward does. */
export const MouseNavigationMode = {
  BY_SLIDES: 'bySlides',
  BY_STEPS: 'bySteps',
} as const;
export type MouseNavigationMode = (typeof MouseNavigationMode)[keyof typeof MouseNavigationMode];

export const SlideType = {
  SLIDE: 'slide',
  QUIZ: 'quiz',
  INTERACTION: 'interaction',
  SCENARIO: 'scenario',
} as const;
export type SlideType = (typeof SlideType)[keyof typeof SlideType];

/** When later slides open after a quiz or scenario slide. */
export const ContinueCondition = {
  AT_ANY_TIME: 'atAnyTime',
  AFTER_ATTEMPT: 'afterAttempt',
  AFTER_PASSING: 'afterPassing',
} as const;
export type ContinueCondition = (typeof ContinueCondition)[keyof typeof ContinueCondition];

/** The two kinds of attachment. */
export const ReferenceType = {
  FILE: 'file',
  URL: 'url',
} as const;
export type ReferenceType = (typeof ReferenceType)[keyof typeof ReferenceType];

/** Actions run when a quiz or scenario is finished, and branch actions of a slide. */
export const ResultActionType = {
  CLOSE_PLAYER_WINDOW: 'closePlayerWindow',
  GOTO_NEXT_SLIDE: 'gotoNextSlide',
  GOTO_SLIDE: 'gotoSlide',
} as const;
export type ResultActionType = (typeof ResultActionType)[keyof typeof ResultActionType];

/** The playback states of a video narration track. */
export const NarrationPlaybackState = {
  ACTIVATED: 'activated',
  DEACTIVATED: 'deactivated',
  BUFFERING: 'buffering',
} as const;
export type NarrationPlaybackState = (typeof NarrationPlaybackState)[keyof typeof NarrationPlaybackState];

/** The id of the main slide show. */
export const MAIN_SLIDE_SHOW_ID = '__m';
