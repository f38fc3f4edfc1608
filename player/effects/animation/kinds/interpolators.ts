// The interpolators of the behaviour kinds of the part "kinds": moves by an amount, along a path or to a
// place; scalings by a factor or along a path; opacity; rotation; visibility.
import type { ApplyContext } from '../effects';
import { InterpolatorBase } from '../behaviors/interpolators';
import type { PathFunction } from '../behaviors/path';
import { FILTER, ROTATION_1, ROTATION_2 } from '../PropertyState';
import { AlphaFilterValue, PositionValue, RotationValue, ScaleValue, VisibilityValue, type AnimatedValue } from '../values';

/**
 * Yields the share of the move reached at p as an offset, not a place: with by = 80, p = 0.25
 * gives 20. At p = 0 the offset is 0, so the object starts where it already is.
 */
export class PositionBy extends InterpolatorBase {
  constructor(readonly by: number, keep = true) {
    super(keep);
  }
  value(p: number, _c: ApplyContext, _id: string, reference: unknown, completed: boolean): AnimatedValue {
    return new PositionValue(this.by * p, false, reference, completed);
  }
}

/** One coordinate of a motion path. */
export class PositionPath extends InterpolatorBase {
  constructor(readonly path: PathFunction, readonly axis: 'x' | 'y', readonly relative = false, keep = true) {
    super(keep);
  }
  value(p: number, _c: ApplyContext, _id: string, reference: unknown, completed: boolean): AnimatedValue {
    // The path function returns a whole point for p, and only one coordinate of it is used, so a
    // move in both directions takes one interpolator per axis. The value class takes an absolute
    // flag, hence the negation of relative.
    return new PositionValue(this.path(p)[this.axis], !this.relative, reference, completed);
  }
}

/** From the object's current position on the axis to an absolute one. */
export class PositionTo extends InterpolatorBase {
  constructor(readonly to: number, readonly property: string, keep = true) {
    super(keep);
  }
  value(p: number, context: ApplyContext, objectId: string, reference: unknown, completed: boolean): AnimatedValue | null {
    // The start is read from the frame's state at each evaluation and is not stored here, so
    // whatever was written to this property earlier in the frame shifts it. With 40 in the state,
    // to = 100 and p = 0.25 the result is 55. Without a current value there is no start to move
    // from, and the answer is null.
    const current = context.state(objectId).currentValue<PositionValue>(this.property);
    if (!current) return null;
    return new PositionValue(current.value + (this.to - current.value) * p, true, reference, completed);
  }
}

export class ScaleBy extends InterpolatorBase {
  constructor(readonly factor: number, keep = true) {
    super(keep);
  }
  value(p: number, _c: ApplyContext, _id: string, reference: unknown, completed: boolean): AnimatedValue {
    // Interpolates from the neutral factor 1 rather than from 0, so p = 0 leaves the size
    // unchanged. A factor of 3 gives 2 at p = 0.5.
    return new ScaleValue(1 + (this.factor - 1) * p, false, reference, completed);
  }
}

export class ScalePath extends InterpolatorBase {
  constructor(readonly path: PathFunction, readonly axis: 'x' | 'y', readonly relative = false, keep = true) {
    super(keep);
  }
  value(p: number, _c: ApplyContext, _id: string, reference: unknown, completed: boolean): AnimatedValue {
    // The path's coordinate is itself the scale on this axis; it is absolute unless the path is
    // flagged relative.
    return new ScaleValue(this.path(p)[this.axis], !this.relative, reference, completed);
  }
}

export class AlphaFromTo extends InterpolatorBase {
  constructor(readonly from: number, readonly to: number, readonly level = 0, keep = true) {
    super(keep);
  }
  value(p: number, _c: ApplyContext, _id: string, reference: unknown, completed: boolean): AnimatedValue {
    // Alpha is in percent, as in the loader: from 20 to 80 gives 50 at p = 0.5.
    return new AlphaFilterValue(this.from + (this.to - this.from) * p, this.level, reference, completed);
  }
}

/** From the object's current alpha (fully opaque, 100, when it has no alpha value) to a target. */
export class AlphaTo extends InterpolatorBase {
  constructor(readonly to: number, readonly level = 0, keep = true) {
    super(keep);
  }
  value(p: number, context: ApplyContext, objectId: string, reference: unknown, completed: boolean): AnimatedValue {
    const current = context.state(objectId).currentValue(FILTER);
    // The filter property can hold something other than an alpha value, so the class is tested;
    // such a value counts as opaque too. Fading to 0 from there gives 75 at p = 0.25.
    const s = current instanceof AlphaFilterValue ? current.alpha : 100;
    return new AlphaFilterValue(s + (this.to - s) * p, this.level, reference, completed);
  }
}

/**
 * The angle is in radians, converted by the loader, and is written as an offset that grows from 0
 * to the full amount.
 */
export class RotationBy extends InterpolatorBase {
  constructor(readonly by: number, readonly relative = true, keep = true) {
    super(keep);
  }
  value(p: number, _c: ApplyContext, _id: string, reference: unknown, completed: boolean): AnimatedValue {
    return new RotationValue(this.by * p, false, reference, completed);
  }
}

export class RotationFromTo extends InterpolatorBase {
  constructor(readonly from: number, readonly to: number, keep = true) {
    super(keep);
  }
  value(p: number, _c: ApplyContext, _id: string, reference: unknown, completed: boolean): AnimatedValue {
    // Plain linear interpolation without wrapping at a full turn: from 0 to 4π makes two turns,
    // and a target below the start turns the other way.
    return new RotationValue(this.from + (this.to - this.from) * p, true, reference, completed);
  }
}

export class RotationTo extends InterpolatorBase {
  constructor(readonly to: number, keep = true) {
    super(keep);
  }
  value(p: number, context: ApplyContext, objectId: string, reference: unknown, completed: boolean): AnimatedValue {
    const state = context.state(objectId);
    // An object's angle is held in two parts, so the start is their sum. The result is one
    // absolute angle: parts of 1 and 0.5 with to = 2.5 give 2 at p = 0.5.
    const s = state.currentValue<RotationValue>(ROTATION_1, 'angle')!.value + state.currentValue<RotationValue>(ROTATION_2, 'angle')!.value;
    return new RotationValue(s + (this.to - s) * p, true, reference, completed);
  }
}

export class VisibilitySet extends InterpolatorBase {
  constructor(readonly visible: boolean, keep = true) {
    super(keep);
  }
  /**
   * Visibility has no intermediate values, so progress is ignored and the first evaluation already
   * writes the final state.
   */
  value(_p: number, _c: ApplyContext, _id: string, reference: unknown, completed: boolean): AnimatedValue {
    return new VisibilityValue(this.visible, reference, completed);
  }
}
