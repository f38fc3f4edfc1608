// The level (volume) of a slide medium as a behaviour: its value, its effect and its loader.
import { field, numberField, BehaviorLoader, type BehaviorData, type BehaviorTiming } from '../behaviors/BehaviorLoader';
import { InstantEffect, PropertyEntry, type ApplyContext, type Effect } from '../effects';
import { MEDIA_TRANSFORMS } from '../PropertyState';
import { AnimatedValue } from '../values';
import { WrappedEffect } from './kindEffects';

/** A level (volume) for a slide medium, recorded under the pseudo object "__mediaTransforms". */
export class MediaLevelValue extends AnimatedValue {
  constructor(readonly mediaId: string, readonly level: number, reference: unknown = null, completed = true) {
    super(reference, completed);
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

export class MediaLevelBehaviorLoader extends BehaviorLoader {
  protected build(data: BehaviorData, _timing: BehaviorTiming): Effect {
    const s = this.schema();
    return new MediaTransformsBehavior('level', String(field(data, s.media) ?? ''), null, numberField(data, s.to, this.level()));
  }

  protected wrap(effect: Effect): Effect {
    return new WrappedEffect(effect);
  }
}
