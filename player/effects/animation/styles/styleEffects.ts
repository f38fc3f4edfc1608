// The effects of the style behaviours: a reveal filter's progress and a resize of the object's text.
import { AnimationEffect, PropertyEntry, type ApplyContext } from '../effects';
import { CSS_TEXT_PROPERTIES, FILTER } from '../PropertyState';
import { CssPropertyValue, VisualFilterValue } from './styleValues';

/** A reveal: records the filter's progress while it plays; a completed application records nothing. */
export class VisualFilterEffect extends AnimationEffect {
  constructor(readonly objectId: string, duration: number, readonly kind: string, readonly level = 0) {
    super(duration);
  }

  override target(): string | null {
    return this.objectId;
  }

  protected applyAt(time: number, context: ApplyContext, reference: unknown, completed: boolean): void {
    if (completed) return;
    const p = this.duration > 0 ? time / this.duration : 1;
    context.record(new PropertyEntry(this.objectId, FILTER, new VisualFilterValue(this.kind, p, this.level, reference ?? this, false)));
  }
}

/** Resizes the object's text from its first span's size to a target size in pixels. */
export class FontSizeBehavior extends AnimationEffect {
  constructor(readonly objectId: string, duration: number, readonly targetSize: number, readonly keep = true) {
    super(duration);
  }

  override target(): string | null {
    return this.objectId;
  }

  protected applyAt(time: number, context: ApplyContext, reference: unknown, completed: boolean): void {
    if (completed && !this.keep) return;
    const current = context.state(this.objectId).currentValue(CSS_TEXT_PROPERTIES);
    const s = current instanceof CssPropertyValue ? Number(current.properties['font-size']) : NaN;
    if (!(s > 0) || !Number.isFinite(s)) return;
    const p = this.duration > 0 ? time / this.duration : 1;
    const value = new CssPropertyValue({ ...(current as CssPropertyValue).properties, 'font-size': s + (this.targetSize - s) * p }, reference ?? this, completed);
    context.record(new PropertyEntry(this.objectId, CSS_TEXT_PROPERTIES, value));
  }
}
