// The effects that behaviours build: each asks its interpolator for a value at the effect's progress and
// records it for its object and property.
import { AnimationEffect, InstantEffect, PropertyEntry, type ApplyContext } from '../effects';
import { CSS_TEXT_PROPERTIES, FILTER, MEDIA_TRANSFORMS } from '../PropertyState';
import { CssPropertyValue, MediaLevelValue, VisualFilterValue } from '../values';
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

/** Opacity: a value effect on "filter". */
export class FilterEffect extends ValueEffect {
  constructor(objectId: string, duration: number, interpolator: Interpolator) {
    super(objectId, duration, FILTER, interpolator);
  }
}

export class RotationEffect extends ValueEffect {}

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

/** Sets the level (volume) of a slide medium, under the pseudo object "__mediaTransforms". */
export class MediaTransformsBehavior extends InstantEffect {
  constructor(readonly property: string, readonly mediaId: string, readonly parameter: unknown, readonly level: number) {
    super();
  }

  override target(): string | null {
    return MEDIA_TRANSFORMS;
  }

  applyForward(context: ApplyContext, reference: unknown): void {
    context.record(new PropertyEntry(MEDIA_TRANSFORMS, this.property, new MediaLevelValue(this.mediaId, this.level, reference)));
  }

  applyBackward(): void {}
}
