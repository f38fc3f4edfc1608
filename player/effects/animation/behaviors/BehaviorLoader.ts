// Behaviour loaders: each turns one behaviour of the animation data into an effect ready to be placed in
// a sequence: the kind's own effect, wrapped for its timing's flags, behind a delay when it starts late.
// From outside in: delay sequence, rewind marker sequence, modifier wrapping, the kind's effect. The rewind
// wrapping and most kinds come with the animation part "kinds" (see animationParts.ts).
import type { BehaviorSchema } from '../../../core/description/animationSchema';
import { assert } from '../../../core/errors';
import type { AnimatedObject } from '../AnimatedObject';
import { AnimationEffect, DelayEffect, EffectSequence, type Effect } from '../effects';
import { ModifierChain, TimingModifier } from './easing';

/** What a behaviour that needs a late animation part throws while that part is not there. */
export function partNotLoaded(part: string, what: string): Error {
  return new Error(`${what} needs the animation part "${part}", which is not loaded`);
}

/** Puts a behaviour between the markers of its rewind (the part "kinds" sets it). */
export type Rewind = (effect: Effect, targetId: string) => Effect;

let rewind: Rewind | null = null;

export function setRewind(wrap: Rewind): void {
  rewind = wrap;
}

export type BehaviorData = Record<string, unknown>;

function field(record: unknown, key: unknown): unknown {
  return record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[String(key)] : undefined;
}

export function numberField(record: unknown, key: unknown, fallback = 0): number {
  const value = field(record, key);
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function flagField(record: unknown, key: unknown): boolean {
  return field(record, key) === true;
}

export function has(record: unknown, key: unknown): boolean {
  return field(record, key) !== undefined;
}

export { field };

/** The timing part of a behaviour, with the loader's time scale applied. */
export class BehaviorTiming {
  readonly start: number;
  readonly modifier: boolean;
  readonly rewind: boolean;
  readonly ease: string;

  constructor(readonly timeScale: number, readonly data: unknown, readonly schema: BehaviorSchema['timing']) {
    this.start = timeScale * numberField(data, schema.start);
    this.modifier = flagField(data, schema.modifier);
    this.rewind = flagField(data, schema.rewind);
    const ease = field(data, schema.ease);
    this.ease = typeof ease === 'string' ? ease : 'out';
  }
}

/** A timing that also gives the behaviour's duration. */
export class TimedBehaviorTiming extends BehaviorTiming {
  readonly duration: number;

  constructor(timeScale: number, data: unknown, schema: BehaviorSchema['timing']) {
    super(timeScale, data, schema);
    this.duration = Math.max(0, timeScale * numberField(data, schema.duration));
  }
}

export abstract class BehaviorLoader {
  private keySchema: BehaviorSchema | null = null;
  private targetObject: AnimatedObject | null = null;
  private scale = 0;
  private levelValue = 0;

  initialize(schema: BehaviorSchema, target: AnimatedObject, timeScale: number, level: number): void {
    this.keySchema = schema;
    this.targetObject = target;
    this.scale = timeScale;
    this.levelValue = level;
  }

  schema(): BehaviorSchema {
    if (!this.keySchema) throw new Error("BehaviorLoader isn't initialized");
    return this.keySchema;
  }

  target(): AnimatedObject {
    if (!this.targetObject) throw new Error("BehaviorLoader isn't initialized");
    return this.targetObject;
  }

  targetId(): string {
    return this.target().id;
  }

  timeScale(): number {
    return this.scale;
  }

  level(): number {
    return this.levelValue;
  }

  load(data: BehaviorData): Effect {
    const timing = this.makeTiming(data);
    let effect = this.build(data, timing);
    if (timing.modifier) effect = this.wrap(effect, timing);
    if (timing.rewind) {
      if (!rewind) throw partNotLoaded('kinds', 'a rewound behaviour');
      effect = rewind(effect, this.targetId());
    }
    return timing.start > 0 ? new EffectSequence([new DelayEffect(timing.start), effect]) : effect;
  }

  protected makeTiming(data: BehaviorData): BehaviorTiming {
    return new BehaviorTiming(this.scale, field(data, this.schema().timing), this.schema().timing);
  }

  protected abstract build(data: BehaviorData, timing: BehaviorTiming): Effect;

  /** Gives the effect the timing's modifier. */
  protected abstract wrap(effect: Effect, timing: BehaviorTiming): Effect;

  /** keep is the negation of the timing's rewind flag. */
  protected keep(timing: BehaviorTiming): boolean {
    return !timing.rewind;
  }
}

export abstract class TimedBehaviorLoader extends BehaviorLoader {
  protected override makeTiming(data: BehaviorData): TimedBehaviorTiming {
    return new TimedBehaviorTiming(this.timeScale(), field(data, this.schema().timing), this.schema().timing);
  }

  protected abstract override build(data: BehaviorData, timing: TimedBehaviorTiming): Effect;

  /** Keeps the effect and gives it a timing modifier (chained after one it already has). */
  protected override wrap(effect: Effect, timing: BehaviorTiming): Effect {
    assert(effect instanceof AnimationEffect, 'a timed behaviour must build a timed effect');
    if (!(effect instanceof AnimationEffect)) return effect;
    const modifier = new TimingModifier(timing.ease);
    effect.modifier = effect.modifier ? new ModifierChain([effect.modifier, modifier]) : modifier;
    return effect;
  }
}
