import { NoTransitionEffect } from './NoTransitionEffect';
import { RANDOM_TRANSITION_GROUPS } from './randomTransitionGroups';
import type { TransitionEffect } from './TransitionEffect';
import type { TransitionEffectConfig } from './TransitionEffectConfig';

/** Makes the effect of one transition name from the switch's configuration. */
export type TransitionEffectFactory = (config: TransitionEffectConfig) => TransitionEffect;

/**
 * Transition name to effect factory. The effects register themselves here; a name without an entry
 * plays `NoTransitionEffect`.
 */
export const TransitionEffectRegistry: Record<string, TransitionEffectFactory> = Object.create(null);

/**
 * Groups of registry names for "RandomTransition": a group is drawn first, then a name in it.
 * Names only (see `randomTransitionGroups.ts`), so a name can be drawn before its family is loaded.
 */
export const RandomTransitionGroups: string[][] = RANDOM_TRANSITION_GROUPS.map((group) => [...group]);

/** The transition name that asks for an effect drawn at random. */
export const RandomTransitionName = 'RandomTransition';

/** The soft fade used for switches to and from quiz, interaction and scenario slides. */
export const FadeSmoothlyName = 'FadeSmoothly';

export function registerTransitionEffect(name: string, factory: TransitionEffectFactory): void {
  TransitionEffectRegistry[name] = factory;
}

/** Replaces "RandomTransition" by a name drawn at random; other names are returned unchanged. */
export function resolveTransitionName(name: string, random: () => number = Math.random): string {
  if (name !== RandomTransitionName) return name;
  const groups = RandomTransitionGroups.filter((group) => group.length > 0);
  if (groups.length === 0) return name;
  const group = groups[Math.min(groups.length - 1, Math.floor(random() * groups.length))];
  return group[Math.min(group.length - 1, Math.floor(random() * group.length))];
}

/** The effect for a (resolved) name: the registry's factory, or `NoTransitionEffect`. */
export function createTransitionEffect(name: string, config: TransitionEffectConfig): TransitionEffect {
  const factory = Object.prototype.hasOwnProperty.call(TransitionEffectRegistry, name) ? TransitionEffectRegistry[name] : undefined;
  return factory ? factory(config) : new NoTransitionEffect(config);
}
