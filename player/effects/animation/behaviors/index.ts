export { BehaviorLoader, TimedBehaviorLoader, BehaviorTiming, TimedBehaviorTiming, type BehaviorData } from './BehaviorLoader';
export { loadBehavior, behaviorLoaderFor, CompositeBehaviorLoader, MAX_BEHAVIOR_DEPTH } from './loaders';
export { parsePath, type PathFunction } from './path';
export { TimingModifier, ModifierChain } from './easing';
