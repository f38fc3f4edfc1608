// The loaders of the style behaviours: reveal filters, text resizes and recolourings.
import { field, flagField, numberField, TimedBehaviorLoader, type BehaviorData, type TimedBehaviorTiming } from '../behaviors/BehaviorLoader';
import { ValueEffect } from '../behaviors/behaviorEffects';
import type { Effect } from '../effects';
import { ColorBy, ColorTo } from './colorInterpolators';
import { FontSizeBehavior, VisualFilterEffect } from './styleEffects';
import { ColorValue } from './styleValues';

export class VisualFilterBehaviorLoader extends TimedBehaviorLoader {
  protected build(data: BehaviorData, timing: TimedBehaviorTiming): Effect {
    // A missing kind becomes "wipeLeft", the same kind that revealClip falls back on.
    return new VisualFilterEffect(this.targetId(), timing.duration, String(field(data, this.schema().kind) ?? 'wipeLeft'), this.level());
  }
}

export class FontSizeBehaviorLoader extends TimedBehaviorLoader {
  protected build(data: BehaviorData, timing: TimedBehaviorTiming): Effect {
    // The StyledObject constructor reads this flag once, so behaviours must be built before the
    // object's renderer is made; otherwise the first span's size is not measured for the resize to
    // start from.
    this.target().fontSizeFromFirstSpan = true;
    return new FontSizeBehavior(this.targetId(), timing.duration, numberField(data, this.schema().to), this.keep(timing));
  }
}

/** Recolours a role: by an amount (in a colour space) or to a colour. */
export class ColorBehaviorLoader extends TimedBehaviorLoader {
  /**
   * The type of the `to` field decides: a string such as "#ff8000" becomes a move to rgb 255, 128,
   * 0, anything else an amount to add. An amount without a colour is [0, 0, 0], which leaves the
   * change to the offset alone.
   */
  protected build(data: BehaviorData, timing: TimedBehaviorTiming): Effect {
    const s = this.schema();
    const role = String(field(data, s.kind) ?? 'textColor');
    const keep = this.keep(timing);
    const to = field(data, s.to);
    const interpolator = typeof to === 'string'
      ? new ColorTo(role, ColorValue.fromHex(to), keep)
      : new ColorBy(field(data, s.space) === 'hsl' ? 'hsl' : 'rgb', (field(data, s.color) as number[] | undefined) ?? [0, 0, 0],
        numberField(data, s.offset), flagField(data, s.relative), keep);
    // The effect gets the same role that ColorTo reads its starting colour from, so both work on
    // one property.
    return new ValueEffect(this.targetId(), timing.duration, role, interpolator);
  }
}
