// Interpolators: the value of a behaviour at a progress from 0 to 1. An interpolator that starts from the
// object's current value answers null when that value cannot be read, and its effect then writes nothing.
import type { ApplyContext } from '../effects';
import { FILTER, ROTATION_1, ROTATION_2 } from '../PropertyState';
import {
  AlphaFilterValue, ColorTransformValue, ColorValue, PositionValue, RotationValue, ScaleValue, VisibilityValue,
  type AnimatedValue,
} from '../values';
import type { PathFunction } from './path';

export interface Interpolator {
  /** keep false: the value is dropped once the effect has completed (a rewound behaviour). */
  readonly keep: boolean;
  value(p: number, context: ApplyContext, objectId: string, reference: unknown, completed: boolean): AnimatedValue | null;
}

abstract class Base implements Interpolator {
  constructor(readonly keep = true) {}
  abstract value(p: number, context: ApplyContext, objectId: string, reference: unknown, completed: boolean): AnimatedValue | null;
}

export class PositionBy extends Base {
  constructor(readonly by: number, keep = true) {
    super(keep);
  }
  value(p: number, _c: ApplyContext, _id: string, reference: unknown, completed: boolean): AnimatedValue {
    return new PositionValue(this.by * p, false, reference, completed);
  }
}

export class PositionFromTo extends Base {
  constructor(readonly from: number, readonly to: number, readonly relative = false, keep = true) {
    super(keep);
  }
  value(p: number, _c: ApplyContext, _id: string, reference: unknown, completed: boolean): AnimatedValue {
    return new PositionValue(this.from + (this.to - this.from) * p, !this.relative, reference, completed);
  }
}

/** One coordinate of a motion path. */
export class PositionPath extends Base {
  constructor(readonly path: PathFunction, readonly axis: 'x' | 'y', readonly relative = false, keep = true) {
    super(keep);
  }
  value(p: number, _c: ApplyContext, _id: string, reference: unknown, completed: boolean): AnimatedValue {
    return new PositionValue(this.path(p)[this.axis], !this.relative, reference, completed);
  }
}

/** From the object's current position on the axis to an absolute one. */
export class PositionTo extends Base {
  constructor(readonly to: number, readonly property: string, keep = true) {
    super(keep);
  }
  value(p: number, context: ApplyContext, objectId: string, reference: unknown, completed: boolean): AnimatedValue | null {
    const current = context.state(objectId).currentValue<PositionValue>(this.property);
    if (!current) return null;
    return new PositionValue(current.value + (this.to - current.value) * p, true, reference, completed);
  }
}

export class ScaleBy extends Base {
  constructor(readonly factor: number, keep = true) {
    super(keep);
  }
  value(p: number, _c: ApplyContext, _id: string, reference: unknown, completed: boolean): AnimatedValue {
    return new ScaleValue(1 + (this.factor - 1) * p, false, reference, completed);
  }
}

export class ScaleFromTo extends Base {
  constructor(readonly from: number, readonly to: number, keep = true) {
    super(keep);
  }
  value(p: number, _c: ApplyContext, _id: string, reference: unknown, completed: boolean): AnimatedValue {
    // Absolute, like rotation from-to: a later from-to of a sequence takes over from an earlier one.
    return new ScaleValue(this.from + (this.to - this.from) * p, true, reference, completed);
  }
}

export class ScalePath extends Base {
  constructor(readonly path: PathFunction, readonly axis: 'x' | 'y', readonly relative = false, keep = true) {
    super(keep);
  }
  value(p: number, _c: ApplyContext, _id: string, reference: unknown, completed: boolean): AnimatedValue {
    return new ScaleValue(this.path(p)[this.axis], !this.relative, reference, completed);
  }
}

export class AlphaFromTo extends Base {
  constructor(readonly from: number, readonly to: number, readonly level = 0, keep = true) {
    super(keep);
  }
  value(p: number, _c: ApplyContext, _id: string, reference: unknown, completed: boolean): AnimatedValue {
    return new AlphaFilterValue(this.from + (this.to - this.from) * p, this.level, reference, completed);
  }
}

/** From the object's current alpha (fully opaque, 100, when it has no alpha value) to a target. */
export class AlphaTo extends Base {
  constructor(readonly to: number, readonly level = 0, keep = true) {
    super(keep);
  }
  value(p: number, context: ApplyContext, objectId: string, reference: unknown, completed: boolean): AnimatedValue {
    const current = context.state(objectId).currentValue(FILTER);
    const s = current instanceof AlphaFilterValue ? current.alpha : 100;
    return new AlphaFilterValue(s + (this.to - s) * p, this.level, reference, completed);
  }
}

export class RotationBy extends Base {
  constructor(readonly by: number, readonly relative = true, keep = true) {
    super(keep);
  }
  value(p: number, _c: ApplyContext, _id: string, reference: unknown, completed: boolean): AnimatedValue {
    return new RotationValue(this.by * p, false, reference, completed);
  }
}

export class RotationFromTo extends Base {
  constructor(readonly from: number, readonly to: number, keep = true) {
    super(keep);
  }
  value(p: number, _c: ApplyContext, _id: string, reference: unknown, completed: boolean): AnimatedValue {
    return new RotationValue(this.from + (this.to - this.from) * p, true, reference, completed);
  }
}

export class RotationTo extends Base {
  constructor(readonly to: number, keep = true) {
    super(keep);
  }
  value(p: number, context: ApplyContext, objectId: string, reference: unknown, completed: boolean): AnimatedValue {
    const state = context.state(objectId);
    const s = state.currentValue<RotationValue>(ROTATION_1, 'angle')!.value + state.currentValue<RotationValue>(ROTATION_2, 'angle')!.value;
    return new RotationValue(s + (this.to - s) * p, true, reference, completed);
  }
}

/** Adds a share of a colour (in its space) and of an offset. */
export class ColorBy extends Base {
  constructor(readonly space: 'rgb' | 'hsl', readonly color: readonly number[], readonly offset = 0, readonly relative = true, keep = true) {
    super(keep);
  }
  value(p: number, _c: ApplyContext, _id: string, reference: unknown, completed: boolean): AnimatedValue {
    const color = new ColorValue(this.space, this.color.slice()).multiple(p);
    return new ColorTransformValue(color, this.offset * p, false, reference, completed);
  }
}

/** From the role's current colour to an absolute colour. */
export class ColorTo extends Base {
  constructor(readonly role: string, readonly to: ColorValue, keep = true) {
    super(keep);
  }
  value(p: number, context: ApplyContext, objectId: string, reference: unknown, completed: boolean): AnimatedValue | null {
    const current = context.state(objectId).currentValue(this.role);
    if (!(current instanceof ColorTransformValue)) return null;
    const from = current.color.clone();
    const step = this.to.clone().add(from.clone().multiple(-1)).multiple(p);
    return new ColorTransformValue(from.add(step), current.offset, true, reference, completed);
  }
}

export class VisibilitySet extends Base {
  constructor(readonly visible: boolean, keep = true) {
    super(keep);
  }
  value(_p: number, _c: ApplyContext, _id: string, reference: unknown, completed: boolean): AnimatedValue {
    return new VisibilityValue(this.visible, reference, completed);
  }
}
