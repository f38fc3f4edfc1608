import { TransitionEffect } from './TransitionEffect';

/**
 * The effect for every name the registry does not know: draws nothing and is ready at once. The
 * outgoing slide stays in front until the controller hides it, so the switch shows as a cut at the end
 * of the transition time.
 */
export class NoTransitionEffect extends TransitionEffect {}
