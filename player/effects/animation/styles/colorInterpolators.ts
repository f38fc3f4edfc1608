// The interpolators of the colour behaviours: a share of a colour added, or a move to a colour.
import type { ApplyContext } from '../effects';
import { InterpolatorBase } from '../behaviors/interpolators';
import type { AnimatedValue } from '../values';
import { ColorTransformValue, ColorValue } from './styleValues';

/** Adds a share of a colour (in its space) and of an offset. */
export class ColorBy extends InterpolatorBase {
  constructor(readonly space: 'rgb' | 'hsl', readonly color: readonly number[], readonly offset = 0, readonly relative = true, keep = true) {
    super(keep);
  }
  value(p: number, _c: ApplyContext, _id: string, reference: unknown, completed: boolean): AnimatedValue {
    const color = new ColorValue(this.space, this.color.slice()).multiple(p);
    return new ColorTransformValue(color, this.offset * p, false, reference, completed);
  }
}

/** From the role's current colour to an absolute colour. */
export class ColorTo extends InterpolatorBase {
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
