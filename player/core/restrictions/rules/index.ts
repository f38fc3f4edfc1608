// The chunk "navigation-rules": the navigation type and the quiz and scenario gates of the navigation
// check. The start-up waits for it where the presentation's navigation is not free or it has quizzes,
// scenarios or interactions, and otherwise asks for it once slide 1 is shown.
import { registerNavigationRules } from '../checkNavigationRestriction';
import { navigationRules } from './navigationRules';

export const services: readonly string[] = ['navigation-rules'];

export { isQuizPassed } from './navigationRules';

export function register(): void {
  registerNavigationRules(navigationRules);
}
