// The loader of each behaviour type, and the loading of a sequence's behaviours (groups and sequences of
// behaviours nest, each with its own start and time scale).
import { animationSchema, type BehaviorSchema } from '../../../core/description/animationSchema';
import type { AnimatedObject, AnimatedObjectList } from '../AnimatedObject';
import { AnimationEffect, DelayEffect, EffectGroup, EffectSequence, type ApplyContext, type Effect } from '../effects';
import {
  POSITION_X, POSITION_Y, ROTATION_1, SCALE_X1, SCALE_Y1, VISIBILITY,
} from '../PropertyState';
import { ColorValue } from '../values';
import { BehaviorLoader, BehaviorTiming, field, flagField, has, numberField, TimedBehaviorLoader, type BehaviorData, type TimedBehaviorTiming } from './BehaviorLoader';
import { FilterEffect, FontSizeBehavior, MediaTransformsBehavior, RotationEffect, ValueEffect, VisualFilterEffect } from './behaviorEffects';
import {
  AlphaFromTo, AlphaTo, ColorBy, ColorTo, PositionBy, PositionFromTo, PositionPath, PositionTo, RotationBy, RotationFromTo,
  RotationTo, ScaleBy, ScaleFromTo, ScalePath, VisibilitySet,
} from './interpolators';
import { parsePath } from './path';

const RADIANS = Math.PI / 180;

/** Moves the object along one axis: by an amount, along a path, from-to, or to a place. */
export class ValueBehaviorLoader extends TimedBehaviorLoader {
  constructor(readonly property: typeof POSITION_X | typeof POSITION_Y) {
    super();
  }

  protected build(data: BehaviorData, timing: TimedBehaviorTiming): Effect {
    const s = this.schema();
    const keep = this.keep(timing);
    const axis = this.property === POSITION_X ? 'x' : 'y';
    const relative = flagField(data, s.relative);
    const interpolator = has(data, s.by) ? new PositionBy(numberField(data, s.by), keep)
      : has(data, s.path) ? new PositionPath(parsePath(String(field(data, s.path))), axis, relative, keep)
      : has(data, s.from) ? new PositionFromTo(numberField(data, s.from), numberField(data, s.to), relative, keep)
      : new PositionTo(numberField(data, s.to), this.property, keep);
    return new ValueEffect(this.targetId(), timing.duration, this.property, interpolator);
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

/** Scales along one axis, or both ("scale": one effect per axis, played together). */
export class ScaleBehaviorLoader extends TimedBehaviorLoader {
  constructor(readonly axes: 'x' | 'y' | 'both') {
    super();
  }

  protected build(data: BehaviorData, timing: TimedBehaviorTiming): Effect {
    const make = (axis: 'x' | 'y'): ValueEffect => {
      const s = this.schema();
      const keep = this.keep(timing);
      const interpolator = has(data, s.path) ? new ScalePath(parsePath(String(field(data, s.path))), axis, flagField(data, s.relative), keep)
        : has(data, s.from) ? new ScaleFromTo(numberField(data, s.from, 1), numberField(data, s.to, 1), keep)
        : new ScaleBy(numberField(data, s.by, 1), keep);
      return new ValueEffect(this.targetId(), timing.duration, axis === 'x' ? SCALE_X1 : SCALE_Y1, interpolator);
    };
    if (this.axes !== 'both') return make(this.axes);
    // Both axes in one timed effect, so that easing and rewind act on the pair.
    const x = make('x'), y = make('y');
    return new PairEffect(x, y);
  }
}

/** Two value effects of one duration played as one. */
class PairEffect extends AnimationEffect {
  constructor(readonly first: ValueEffect, readonly second: ValueEffect) {
    super(first.duration);
  }

  override target(): string | null {
    return this.first.objectId;
  }

  protected applyAt(time: number, context: ApplyContext, reference: unknown, completed: boolean): void {
    for (const effect of [this.first, this.second]) {
      if (completed) effect.completeForward(context, reference);
      else effect.applyForward(time, context, reference);
    }
  }
}

export class VisualFilterBehaviorLoader extends TimedBehaviorLoader {
  protected build(data: BehaviorData, timing: TimedBehaviorTiming): Effect {
    return new VisualFilterEffect(this.targetId(), timing.duration, String(field(data, this.schema().kind) ?? 'wipeLeft'), this.level());
  }
}

export class FontSizeBehaviorLoader extends TimedBehaviorLoader {
  protected build(data: BehaviorData, timing: TimedBehaviorTiming): Effect {
    this.target().fontSizeFromFirstSpan = true;
    return new FontSizeBehavior(this.targetId(), timing.duration, numberField(data, this.schema().to), this.keep(timing));
  }
}

/** Recolours a role: by an amount (in a colour space) or to a colour. */
export class ColorBehaviorLoader extends TimedBehaviorLoader {
  protected build(data: BehaviorData, timing: TimedBehaviorTiming): Effect {
    const s = this.schema();
    const role = String(field(data, s.kind) ?? 'textColor');
    const keep = this.keep(timing);
    const to = field(data, s.to);
    const interpolator = typeof to === 'string'
      ? new ColorTo(role, ColorValue.fromHex(to), keep)
      : new ColorBy(field(data, s.space) === 'hsl' ? 'hsl' : 'rgb', (field(data, s.color) as number[] | undefined) ?? [0, 0, 0],
        numberField(data, s.offset), flagField(data, s.relative), keep);
    return new ValueEffect(this.targetId(), timing.duration, role, interpolator);
  }
}

/** Shows (to true) or hides (to false) the object at the behaviour's moment. */
export class VisibilityBehaviorLoader extends TimedBehaviorLoader {
  protected build(data: BehaviorData, timing: TimedBehaviorTiming): Effect {
    return new ValueEffect(this.targetId(), timing.duration, VISIBILITY, new VisibilitySet(field(data, this.schema().to) !== false, this.keep(timing)));
  }
}

export class MediaLevelBehaviorLoader extends BehaviorLoader {
  protected build(data: BehaviorData, _timing: BehaviorTiming): Effect {
    const s = this.schema();
    return new MediaTransformsBehavior('level', String(field(data, s.media) ?? ''), null, numberField(data, s.to, this.level()));
  }
}

const LOADERS: Record<string, () => BehaviorLoader> = {
  positionX: () => new ValueBehaviorLoader(POSITION_X),
  positionY: () => new ValueBehaviorLoader(POSITION_Y),
  alpha: () => new OpacityBehaviorLoader(),
  rotation: () => new RotationBehaviorLoader(),
  scale: () => new ScaleBehaviorLoader('both'),
  scaleX: () => new ScaleBehaviorLoader('x'),
  scaleY: () => new ScaleBehaviorLoader('y'),
  filter: () => new VisualFilterBehaviorLoader(),
  fontSize: () => new FontSizeBehaviorLoader(),
  color: () => new ColorBehaviorLoader(),
  visibility: () => new VisibilityBehaviorLoader(),
  mediaLevel: () => new MediaLevelBehaviorLoader(),
};

/** The loader of a behaviour type, or null for a type without one (groups are loaded by `loadBehavior`). */
export function behaviorLoaderFor(type: string): BehaviorLoader | null {
  const make = Object.prototype.hasOwnProperty.call(LOADERS, type) ? LOADERS[type] : null;
  return make ? make() : null;
}

/**
 * The loader of groups and sequences of behaviours: initialised with the key schema and three numbers
 * (time scale, level, nesting depth) rather than a target object.
 */
export class CompositeBehaviorLoader {
  private keySchema: BehaviorSchema | null = null;
  private scale = 1;
  private levelValue = 0;
  private depth = 0;

  constructor(private readonly objects: AnimatedObjectList, private readonly serial: boolean) {}

  initialize(schema: BehaviorSchema, timeScale: number, level: number, depth: number): void {
    this.keySchema = schema;
    this.scale = timeScale;
    this.levelValue = level;
    this.depth = depth;
  }

  load(data: BehaviorData): Effect {
    const s = this.keySchema;
    if (!s) throw new Error("BehaviorLoader isn't initialized");
    const scale = this.scale * numberField(data, s.timeScale, 1);
    const children = ((field(data, s.children) as BehaviorData[] | undefined) ?? []).map((child) =>
      loadBehavior(child, this.objects, scale, this.levelValue, s, this.depth + 1));
    const timing = new BehaviorTiming(this.scale, field(data, s.timing), s.timing);
    const effect = this.serial ? new EffectSequence(children) : new EffectGroup(children);
    return timing.start > 0 ? new EffectSequence([new DelayEffect(timing.start), effect]) : effect;
  }
}

/** Deepest nesting of groups kept; the description reader refuses deeper data. */
export const MAX_BEHAVIOR_DEPTH = 8;

/** Loads one behaviour (or group) of the data into an effect. */
export function loadBehavior(
  data: BehaviorData, objects: AnimatedObjectList, timeScale = 1, level = 0, schema: BehaviorSchema = animationSchema.behavior, depth = 0,
): Effect {
  const type = String(field(data, schema.type));
  if (type === 'group' || type === 'sequence') {
    if (depth >= MAX_BEHAVIOR_DEPTH) throw new Error('behaviours nest too deep');
    const loader = new CompositeBehaviorLoader(objects, type === 'sequence');
    loader.initialize(schema, timeScale, level, depth);
    return loader.load(data);
  }
  const loader = behaviorLoaderFor(type);
  if (!loader) throw new Error(`unknown behaviour type "${type}"`);
  const target: AnimatedObject = objects.getById(String(field(data, schema.target)));
  loader.initialize(schema, target, timeScale, level);
  return loader.load(data);
}
