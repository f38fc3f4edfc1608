// Effects: what the sequences of a slide are made of. A timed effect (`AnimationEffect`) writes values at
// a time within its duration; an instant effect acts at one moment. Effects write into an apply context,
// whose registry holds the property state of every object of the slide for the frame being built.
import { PropertyState } from './PropertyState';
import type { AnimatedValue } from './values';

let nextUid = 1;

/** A media action of a sequence (a sound played, paused or stopped; the effect channel stopped). */
export interface MediaAction {
  type: 'play' | 'pause' | 'stop' | 'stopEffectChannel';
  soundId?: string;
  parameter?: unknown;
}

export class ApplyContext {
  /** Entries recorded by effects, in the order they were recorded. */
  readonly pending: PropertyEntry[] = [];
  /** Media actions whose moment fell into the processed range, in order. */
  readonly actions: MediaAction[] = [];

  constructor(private readonly states: Map<string, PropertyState>) {}

  /** The state of an object id (made on first use, so every id of the slide answers one). */
  state(objectId: string): PropertyState {
    let state = this.states.get(objectId);
    if (!state) this.states.set(objectId, (state = new PropertyState()));
    return state;
  }

  record(entry: PropertyEntry): void {
    this.pending.push(entry);
    entry.apply(this);
  }

}

export class PropertyEntry {
  constructor(readonly objectId: string, readonly property: string, readonly value: AnimatedValue) {}

  apply(context: ApplyContext): void {
    context.state(this.objectId).add(this.property, this.value);
  }
}

/** An entry that records nothing. */
export const EMPTY_ENTRY = { apply(_context: ApplyContext): void {} };

export interface Effect {
  readonly uid: number;
  /** The object the effect acts on, or null. */
  target(): string | null;
}

export abstract class InstantEffect implements Effect {
  readonly uid = nextUid++;
  /** Media actions fire once, when their moment is crossed; other instant effects hold from their moment on. */
  readonly once: boolean = false;
  target(): string | null {
    return null;
  }
  abstract applyForward(context: ApplyContext, reference: unknown): void;
  abstract applyBackward(context: ApplyContext, reference: unknown): void;
}

/** Maps a timed effect's time; a chain applies several in order. */
export interface TimeModifier {
  map(time: number, duration: number): number;
}

export abstract class AnimationEffect implements Effect {
  readonly uid = nextUid++;
  modifier: TimeModifier | null = null;

  constructor(private readonly ownDuration: number) {}

  /** Milliseconds. */
  get duration(): number {
    return this.ownDuration;
  }

  target(): string | null {
    return null;
  }

  protected mapTime(time: number): number {
    const d = this.duration;
    const t = time < 0 ? 0 : time > d ? d : time;
    return this.modifier ? this.modifier.map(t, d) : t;
  }

  applyForward(time: number, context: ApplyContext, reference: unknown): void {
    this.applyAt(this.mapTime(time), context, reference, false);
  }

  applyBackward(time: number, context: ApplyContext, reference: unknown): void {
    this.applyAt(this.mapTime(time), context, reference, false);
  }

  completeForward(context: ApplyContext, reference: unknown): void {
    this.applyAt(this.duration, context, reference, true);
  }

  completeBackward(context: ApplyContext, reference: unknown): void {
    this.applyAt(0, context, reference, true);
  }

  /** Writes the effect's values at an (already mapped) time. */
  protected abstract applyAt(time: number, context: ApplyContext, reference: unknown, completed: boolean): void;
}

export function durationOf(effect: Effect): number {
  return effect instanceof AnimationEffect ? effect.duration : 0;
}

export interface EffectDirection {
  apply(effect: AnimationEffect, time: number, context: ApplyContext, reference: unknown): void;
  complete(effect: AnimationEffect, context: ApplyContext, reference: unknown): void;
  instant(effect: InstantEffect, context: ApplyContext, reference: unknown): void;
}

export const FORWARD: EffectDirection = {
  apply: (e, t, c, r) => e.applyForward(t, c, r),
  complete: (e, c, r) => e.completeForward(c, r),
  instant: (e, c, r) => e.applyForward(c, r),
};

export const BACKWARD: EffectDirection = {
  apply: (e, t, c, r) => e.applyBackward(t, c, r),
  complete: (e, c, r) => e.completeBackward(c, r),
  instant: (e, c, r) => e.applyBackward(c, r),
};

/**
 * Plays one effect at a local time: nothing before 0, applied within its duration, completed after it.
 * `from` is where the previous evaluation of the same sequence ended: once-only instant effects act when
 * their moment lies in (from, time], or at exactly `from` when from is the very start (below 0).
 */
export function evaluate(effect: Effect, time: number, from: number, context: ApplyContext, reference: unknown, direction = FORWARD): void {
  if (effect instanceof InstantEffect) {
    if (time < 0 || (effect.once && from >= 0)) return;
    direction.instant(effect, context, reference);
    return;
  }
  if (!(effect instanceof AnimationEffect) || time < 0) return;
  if (effect instanceof CompositeEffect) {
    effect.evaluate(time, from, context, reference, direction);
    return;
  }
  if (time >= effect.duration) direction.complete(effect, context, reference);
  else direction.apply(effect, time, context, reference);
}

/** A timed effect made of other effects. */
export abstract class CompositeEffect extends AnimationEffect {
  protected applyAt(time: number, context: ApplyContext, reference: unknown, completed: boolean): void {
    this.evaluate(completed ? Number.MAX_VALUE : time, -1, context, reference, FORWARD);
  }

  override completeForward(context: ApplyContext, reference: unknown): void {
    this.evaluate(Number.MAX_VALUE, -1, context, reference, FORWARD);
  }

  abstract evaluate(time: number, from: number, context: ApplyContext, reference: unknown, direction: EffectDirection): void;
}

/** Plays its effects one after another. */
export class EffectSequence extends CompositeEffect {
  constructor(readonly effects: readonly Effect[]) {
    super(effects.reduce((sum, e) => sum + durationOf(e), 0));
  }

  evaluate(time: number, from: number, context: ApplyContext, reference: unknown, direction: EffectDirection): void {
    const t = this.modifier ? this.mapTime(time) : time;
    let offset = 0;
    for (const effect of this.effects) {
      if (t < offset) break;
      evaluate(effect, t - offset, from - offset, context, reference, direction);
      offset += durationOf(effect);
    }
  }
}

/** Plays its effects together; its duration is the longest of theirs, computed on first request. */
export class EffectGroup extends CompositeEffect {
  private computed = -1;

  constructor(readonly effects: readonly Effect[]) {
    super(0);
  }

  override get duration(): number {
    if (this.computed < 0) this.computed = this.effects.reduce((max, e) => Math.max(max, durationOf(e)), 0);
    return this.computed;
  }

  evaluate(time: number, from: number, context: ApplyContext, reference: unknown, direction: EffectDirection): void {
    const t = this.modifier ? this.mapTime(time) : time;
    for (const effect of this.effects) evaluate(effect, t, from, context, reference, direction);
  }
}

/** Waits: applies nothing either way. */
export class DelayEffect extends AnimationEffect {
  protected applyAt(): void {}
}

/** An effect played over a duration of its own: its time is scaled onto the inner effect's time. */
export class TimeMappedEffect extends CompositeEffect {
  constructor(duration: number, readonly inner: AnimationEffect) {
    super(duration);
  }

  override target(): string | null {
    return this.inner.target();
  }

  evaluate(time: number, from: number, context: ApplyContext, reference: unknown, direction: EffectDirection): void {
    const scale = this.duration > 0 ? this.inner.duration / this.duration : 1;
    const t = this.mapTime(time);
    if (time >= this.duration) evaluate(this.inner, Number.MAX_VALUE, from * scale, context, reference, direction);
    else evaluate(this.inner, t * scale, from * scale, context, reference, direction);
  }
}

/** The state an object starts from: its renderer's initial state, written into the frame's registry. */
export class InitialStateEntry extends InstantEffect {
  constructor(readonly objectId: string, readonly initialState: PropertyState) {
    super();
  }

  override target(): string | null {
    return this.objectId;
  }

  applyForward(context: ApplyContext): void {
    const state = context.state(this.objectId);
    for (const name of this.initialState.names()) {
      const value = this.initialState.currentValue(name);
      if (value) state.add(name, value);
    }
  }

  applyBackward(context: ApplyContext): void {
    this.applyForward(context);
  }
}

/** A media action at a moment of a sequence; it acts once when playback crosses that moment. */
export class MediaActionEffect extends InstantEffect {
  override readonly once = true;

  constructor(readonly action: MediaAction) {
    super();
  }

  applyForward(context: ApplyContext): void {
    context.actions.push(this.action);
  }

  applyBackward(): void {}
}

/** A list of items that passes one argument to the same operation of each, in order. */
export class EffectList<T> {
  private readonly items: T[] = [];
  add(item: T): void {
    this.items.push(item);
  }
  count(): number {
    return this.items.length;
  }
  forEach(operation: (item: T) => void): void {
    for (const item of this.items) operation(item);
  }
}

/** Items without a target first, in their order; then the others by ascending order key of the target. */
export function orderEffectsByTarget<T extends { target(): string | null }>(items: T[], orderKey: (target: string) => number): T[] {
  const keyed = items.map((item, index) => ({ item, index, target: item.target() }));
  keyed.sort((a, b) => {
    if (a.target === null || b.target === null) {
      if (a.target === null && b.target === null) return a.index - b.index;
      return a.target === null ? -1 : 1;
    }
    return orderKey(a.target) - orderKey(b.target) || a.index - b.index;
  });
  for (let i = 0; i < keyed.length; i++) items[i] = keyed[i].item;
  return items;
}
