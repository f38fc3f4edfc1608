export { BehaviorLoader, TimedBehaviorLoader, BehaviorTiming, TimedBehaviorTiming, type BehaviorData } from './BehaviorLoader';
export { loadBehavior, behaviorLoaderFor, partsOfBehavior, MAX_BEHAVIOR_DEPTH, type BehaviorPart } from './loaders';
export { TimingModifier, ModifierChain } from './easing';
