// The effects of the part "kinds": opacity and rotation as value effects, the rewind markers and the
// wrapper of an untimed behaviour whose timing carries the modifier flag.
import { CompositeEffect, durationOf, evaluate, InstantEffect, type ApplyContext, type Effect, type EffectDirection } from '../effects';
import { ValueEffect } from '../behaviors/behaviorEffects';
import type { Interpolator } from '../behaviors/interpolators';
import { FILTER } from '../PropertyState';

/** Opacity: a value effect on "filter". */
export class FilterEffect extends ValueEffect {
  constructor(objectId: string, duration: number, interpolator: Interpolator) {
    super(objectId, duration, FILTER, interpolator);
  }
}

export class RotationEffect extends ValueEffect {}

/** The wrapper that the base loaders put around an effect whose timing carries the modifier flag. */
export class WrappedEffect extends CompositeEffect {
  constructor(readonly inner: Effect) {
    super(durationOf(inner));
  }

  override target(): string | null {
    return this.inner.target();
  }

  evaluate(time: number, from: number, context: ApplyContext, reference: unknown, direction: EffectDirection): void {
    evaluate(this.inner, time >= this.duration ? Number.MAX_VALUE : this.mapTime(time), from, context, reference, direction);
  }
}

/** The markers of a frame's context, by object and marker id. */
const markers = new WeakMap<ApplyContext, Map<string, Map<string, boolean>>>();

function setMarker(context: ApplyContext, objectId: string, markerId: string, value: boolean): void {
  let byContext = markers.get(context);
  if (!byContext) markers.set(context, (byContext = new Map()));
  let byObject = byContext.get(objectId);
  if (!byObject) byContext.set(objectId, (byObject = new Map()));
  byObject.set(markerId, value);
}

/** Whether the marker is set on the object in the context (a rewound behaviour's, while it plays). */
export function markerOf(context: ApplyContext, objectId: string, markerId: string): boolean {
  return markers.get(context)?.get(objectId)?.get(markerId) ?? false;
}

/** Sets (forward) or clears (backward) a marker on an object. */
export class MarkerEffect extends InstantEffect {
  constructor(readonly objectId: string, readonly markerId: string, readonly value: boolean) {
    super();
  }

  override target(): string | null {
    return this.objectId;
  }

  applyForward(context: ApplyContext): void {
    setMarker(context, this.objectId, this.markerId, this.value);
  }

  applyBackward(context: ApplyContext): void {
    setMarker(context, this.objectId, this.markerId, !this.value);
  }
}
