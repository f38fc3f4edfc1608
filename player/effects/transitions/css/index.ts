// The CSS and canvas transition effects, as one chunk: `register()` adds every name of the family to the
// player's transition registry and makes layer captures use the slide rasteriser.
import { registerTransitionEffect } from '../TransitionEffectRegistry';
import { installSlideRasterizer } from '../rasterizer';
import { cssTransitionFactories } from './factories';
import { CSS_TRANSITION_NAMES } from './transitionNames';

/** Every transition name the family plays. */
export const transitionNames: readonly string[] = CSS_TRANSITION_NAMES;

/** Adds the family's effects to the registry; calling it again puts the same entries back. */
export function register(): void {
  installSlideRasterizer();
  for (const [name, factory] of cssTransitionFactories()) registerTransitionEffect(name, factory);
}
