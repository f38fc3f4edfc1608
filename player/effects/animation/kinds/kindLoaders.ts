// The loaders of the part "kinds": the moves by an amount, along a path and to a place, the scalings along
// a path and by a factor (beside the core's from-to ones), opacity, rotation and visibility.
import { field, flagField, has, numberField, TimedBehaviorLoader, type BehaviorData, type TimedBehaviorTiming } from '../behaviors/BehaviorLoader';
import type { Interpolator } from '../behaviors/interpolators';
import { ValueEffect } from '../behaviors/behaviorEffects';
import { ScaleBehaviorLoader, ValueBehaviorLoader } from '../behaviors/loaders';
import { parsePath } from '../behaviors/path';
import type { Effect } from '../effects';
import { POSITION_X, ROTATION_1, VISIBILITY } from '../PropertyState';
import { FilterEffect, RotationEffect } from './kindEffects';
import {
  AlphaFromTo, AlphaTo, PositionBy, PositionPath, PositionTo, RotationBy, RotationFromTo, RotationTo, ScaleBy, ScalePath, VisibilitySet,
} from './interpolators';

const RADIANS = Math.PI / 180;

/** Moves the object along one axis: by an amount, along a path, from-to, or to a place. */
export class MotionBehaviorLoader extends ValueBehaviorLoader {
  protected override interpolator(data: BehaviorData, keep: boolean): Interpolator {
    const s = this.schema();
    const axis = this.property === POSITION_X ? 'x' : 'y';
    const relative = flagField(data, s.relative);
    return has(data, s.by) ? new PositionBy(numberField(data, s.by), keep)
      : has(data, s.path) ? new PositionPath(parsePath(String(field(data, s.path))), axis, relative, keep)
      : has(data, s.from) ? super.interpolator(data, keep)
      : new PositionTo(numberField(data, s.to), this.property, keep);
  }
}

/** Scales along a path, from-to, or by a factor. */
export class ScalingBehaviorLoader extends ScaleBehaviorLoader {
  protected override interpolator(data: BehaviorData, axis: 'x' | 'y', keep: boolean): Interpolator {
    const s = this.schema();
    return has(data, s.path) ? new ScalePath(parsePath(String(field(data, s.path))), axis, flagField(data, s.relative), keep)
      : has(data, s.from) ? super.interpolator(data, axis, keep)
      : new ScaleBy(numberField(data, s.by, 1), keep);
  }
}

/** Opacity in percent (100 is opaque): from-to, or to a value from the current one. */
export class OpacityBehaviorLoader extends TimedBehaviorLoader {
  protected build(data: BehaviorData, timing: TimedBehaviorTiming): Effect {
    const s = this.schema();
    const keep = this.keep(timing);
    const interpolator = has(data, s.from)
      ? new AlphaFromTo(numberField(data, s.from), numberField(data, s.to, 100), this.level(), keep)
      : new AlphaTo(numberField(data, s.to, 100), this.level(), keep);
    return new FilterEffect(this.targetId(), timing.duration, interpolator);
  }
}

/** Rotation in degrees in the data, radians in the engine. */
export class RotationBehaviorLoader extends TimedBehaviorLoader {
  protected build(data: BehaviorData, timing: TimedBehaviorTiming): Effect {
    const s = this.schema();
    const keep = this.keep(timing);
    const interpolator = has(data, s.by) ? new RotationBy(numberField(data, s.by) * RADIANS, flagField(data, s.relative), keep)
      : has(data, s.from) ? new RotationFromTo(numberField(data, s.from) * RADIANS, numberField(data, s.to) * RADIANS, keep)
      : new RotationTo(numberField(data, s.to) * RADIANS, keep);
    return new RotationEffect(this.targetId(), timing.duration, ROTATION_1, interpolator);
  }
}

/** Shows (to true) or hides (to false) the object at the behaviour's moment. */
export class VisibilityBehaviorLoader extends TimedBehaviorLoader {
  protected build(data: BehaviorData, timing: TimedBehaviorTiming): Effect {
    return new ValueEffect(this.targetId(), timing.duration, VISIBILITY, new VisibilitySet(field(data, this.schema().to) !== false, this.keep(timing)));
  }
}
