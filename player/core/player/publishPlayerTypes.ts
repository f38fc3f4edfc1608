// Puts the start-up, external players', navigation, clock and transition enumerations on the page for
// outside scripts.
import { publish } from '../publish';
import { publishRestrictionTypes } from '../restrictions/publishRestrictionTypes';
import { publishPlaybackTypes } from '../playback/publishPlaybackTypes';
import { PresentationStartupAction } from './PresentationStartup';

/**
 * These values are the action names that `externalActionAvailable` accepts for a quiz slide; a
 * changed string would fall to its default case and be refused.
 */
export const QuizPlayerControllerActionType = {
  GOTO_PREVIOUS_SLIDE: 'gotoPreviousSlide',
  CONTINUE_PRESENTATION: 'continuePresentation',
  FINISH_ACTION: 'finishAction',
  SKIP_QUIZ: 'skipQuiz',
} as const;

export function publishPlayerTypes(root: Record<string, any> = globalThis as any): void {
  // Spreading publishes a copy, so an outside script that changes the published object leaves the
  // module's own constant as it was.
  publish('vantigo.presenter.player.startup.PresentationStartup.Action', { ...PresentationStartupAction }, root);
  publish('vantigo.quiz.player.QuizPlayerControllerActionType', { ...QuizPlayerControllerActionType }, root);
  publishRestrictionTypes(root);
  publishPlaybackTypes(root);
}
