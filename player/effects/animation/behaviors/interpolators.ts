// Interpolators: the value of a behaviour at a progress from 0 to 1. An interpolator that starts from the
// object's current value answers null when that value cannot be read, and its effect then writes nothing.
// The core plays the from-to moves and scalings; the other interpolators come with the late animation
// parts ("kinds", "styles").
import type { ApplyContext } from '../effects';
import { PositionValue, ScaleValue, type AnimatedValue } from '../values';

export interface Interpolator {
  /** keep false: the value is dropped once the effect has completed (a rewound behaviour). */
  readonly keep: boolean;
  value(p: number, context: ApplyContext, objectId: string, reference: unknown, completed: boolean): AnimatedValue | null;
}

export abstract class InterpolatorBase implements Interpolator {
  constructor(readonly keep = true) {}
  abstract value(p: number, context: ApplyContext, objectId: string, reference: unknown, completed: boolean): AnimatedValue | null;
}

export class PositionFromTo extends InterpolatorBase {
  constructor(readonly from: number, readonly to: number, readonly relative = false, keep = true) {
    super(keep);
  }
  value(p: number, _c: ApplyContext, _id: string, reference: unknown, completed: boolean): AnimatedValue {
    return new PositionValue(this.from + (this.to - this.from) * p, !this.relative, reference, completed);
  }
}

export class ScaleFromTo extends InterpolatorBase {
  constructor(readonly from: number, readonly to: number, keep = true) {
    super(keep);
  }
  value(p: number, _c: ApplyContext, _id: string, reference: unknown, completed: boolean): AnimatedValue {
    // Absolute, like rotation from-to: a later from-to of a sequence takes over from an earlier one.
    return new ScaleValue(this.from + (this.to - this.from) * p, true, reference, completed);
  }
}
