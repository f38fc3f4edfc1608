// Groups and sequences of behaviours, and the rewind of a behaviour: the structure a sequence's behaviours
// can have beyond a flat list of the core's kinds.
import type { BehaviorSchema } from '../../../core/description/animationSchema';
import type { AnimatedObjectList } from '../AnimatedObject';
import { BehaviorTiming, field, numberField, type BehaviorData } from '../behaviors/BehaviorLoader';
import { loadBehavior } from '../behaviors/loaders';
import { DelayEffect, EffectGroup, EffectSequence, type Effect } from '../effects';
import { MarkerEffect } from './kindEffects';

/**
 * The loader of groups and sequences of behaviours: initialised with the key schema and three numbers
 * (time scale, level, nesting depth) rather than a target object.
 */
export class CompositeBehaviorLoader {
  private keySchema: BehaviorSchema | null = null;
  private scale = 1;
  private levelValue = 0;
  private depth = 0;

  constructor(private readonly objects: AnimatedObjectList, private readonly serial: boolean) {}

  initialize(schema: BehaviorSchema, timeScale: number, level: number, depth: number): void {
    this.keySchema = schema;
    this.scale = timeScale;
    this.levelValue = level;
    this.depth = depth;
  }

  load(data: BehaviorData): Effect {
    const s = this.keySchema;
    if (!s) throw new Error("BehaviorLoader isn't initialized");
    const scale = this.scale * numberField(data, s.timeScale, 1);
    const children = ((field(data, s.children) as BehaviorData[] | undefined) ?? []).map((child) =>
      loadBehavior(child, this.objects, scale, this.levelValue, s, this.depth + 1));
    const timing = new BehaviorTiming(this.scale, field(data, s.timing), s.timing);
    const effect = this.serial ? new EffectSequence(children) : new EffectGroup(children);
    return timing.start > 0 ? new EffectSequence([new DelayEffect(timing.start), effect]) : effect;
  }
}

export function loadGroup(
  data: BehaviorData, objects: AnimatedObjectList, timeScale: number, level: number, schema: BehaviorSchema, depth: number, serial: boolean,
): Effect {
  const loader = new CompositeBehaviorLoader(objects, serial);
  loader.initialize(schema, timeScale, level, depth);
  return loader.load(data);
}

/** The behaviour between a pair of markers that set and clear its rewind. */
export function rewound(effect: Effect, targetId: string): Effect {
  const markerId = `${effect.uid}_rewind`;
  return new EffectSequence([new MarkerEffect(targetId, markerId, true), effect, new MarkerEffect(targetId, markerId, false)]);
}
