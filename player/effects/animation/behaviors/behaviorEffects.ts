// The effect that behaviours build: it asks its interpolator for a value at the effect's progress and
// records it for its object and property. The kinds of the late parts add effects of their own.
import { AnimationEffect, PropertyEntry, type ApplyContext } from '../effects';
import type { Interpolator } from './interpolators';

export class ValueEffect extends AnimationEffect {
  constructor(readonly objectId: string, duration: number, readonly property: string, readonly interpolator: Interpolator) {
    super(duration);
  }

  override target(): string | null {
    return this.objectId;
  }

  protected applyAt(time: number, context: ApplyContext, reference: unknown, completed: boolean): void {
    if (completed && !this.interpolator.keep) return;
    const p = this.duration > 0 ? time / this.duration : 1;
    const value = this.interpolator.value(p, context, this.objectId, reference ?? this, completed);
    if (value) context.record(new PropertyEntry(this.objectId, this.property, value));
  }
}
