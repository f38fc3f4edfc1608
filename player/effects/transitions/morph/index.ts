// The morph transition family.
import { registerTransitionEffect } from '../TransitionEffectRegistry';
import { MorphTransitionEffect } from './MorphTransitionEffect';

export const MorphTransitionName = 'Morph';

export const transitionNames: readonly string[] = [MorphTransitionName];

export function register(): void {
  // Passes the config alone, so the constructor's device test picks the driver anew for each
  // effect.
  registerTransitionEffect(MorphTransitionName, (config) => new MorphTransitionEffect(config));
}
