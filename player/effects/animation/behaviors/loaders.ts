// The loading of a sequence's behaviours: the loader of each behaviour type comes from a registry. The core
// registers the moves and scalings from a value to a value; the late animation parts add the other kinds,
// the other variants of these two, rewinding and the groups and sequences of behaviours (each with its own
// start and time scale). `partsOfBehavior` tells which part a behaviour needs, so that a slide's parts can
// be there before its animation is built (see animationParts.ts).
import { animationSchema, BEHAVIOR_TYPES, type BehaviorSchema } from '../../../core/description/animationSchema';
import type { AnimatedObject, AnimatedObjectList } from '../AnimatedObject';
import { AnimationEffect, type ApplyContext, type Effect } from '../effects';
import { POSITION_X, POSITION_Y, SCALE_X1, SCALE_Y1 } from '../PropertyState';
import {
  field, flagField, has, numberField, partNotLoaded, TimedBehaviorLoader, type BehaviorData, type BehaviorLoader, type TimedBehaviorTiming,
} from './BehaviorLoader';
import { ValueEffect } from './behaviorEffects';
import { PositionFromTo, ScaleFromTo, type Interpolator } from './interpolators';

/** The late parts that hold behaviour kinds. */
export type BehaviorPart = 'kinds' | 'styles';

/** The kinds of the part "styles"; every other kind the core does not play is in "kinds". */
const STYLE_KINDS: readonly string[] = ['color', 'fontSize', 'filter'];

/** A move the core plays: from a value to a value (not by an amount, along a path or to a place). */
const coreMove = (data: BehaviorData, s: BehaviorSchema): boolean => !has(data, s.by) && !has(data, s.path) && has(data, s.from);
/** A scaling the core plays: from a value to a value (not along a path or by a factor). */
const coreScale = (data: BehaviorData, s: BehaviorSchema): boolean => !has(data, s.path) && has(data, s.from);

/** Moves the object along one axis; the part "kinds" adds the moves by an amount, along a path and to a place. */
export class ValueBehaviorLoader extends TimedBehaviorLoader {
  constructor(readonly property: typeof POSITION_X | typeof POSITION_Y) {
    super();
  }

  protected build(data: BehaviorData, timing: TimedBehaviorTiming): Effect {
    return new ValueEffect(this.targetId(), timing.duration, this.property, this.interpolator(data, this.keep(timing)));
  }

  protected interpolator(data: BehaviorData, keep: boolean): Interpolator {
    const s = this.schema();
    if (!coreMove(data, s)) throw partNotLoaded('kinds', 'a move by an amount, along a path or to a place');
    return new PositionFromTo(numberField(data, s.from), numberField(data, s.to), flagField(data, s.relative), keep);
  }
}

/** Scales along one axis, or both ("scale": one effect per axis, played together); the part "kinds" adds paths and factors. */
export class ScaleBehaviorLoader extends TimedBehaviorLoader {
  constructor(readonly axes: 'x' | 'y' | 'both') {
    super();
  }

  protected build(data: BehaviorData, timing: TimedBehaviorTiming): Effect {
    const make = (axis: 'x' | 'y'): ValueEffect =>
      new ValueEffect(this.targetId(), timing.duration, axis === 'x' ? SCALE_X1 : SCALE_Y1, this.interpolator(data, axis, this.keep(timing)));
    if (this.axes !== 'both') return make(this.axes);
    // Both axes in one timed effect, so that easing and rewind act on the pair.
    const x = make('x'), y = make('y');
    return new PairEffect(x, y);
  }

  protected interpolator(data: BehaviorData, _axis: 'x' | 'y', keep: boolean): Interpolator {
    const s = this.schema();
    if (!coreScale(data, s)) throw partNotLoaded('kinds', 'a scaling along a path or by a factor');
    return new ScaleFromTo(numberField(data, s.from, 1), numberField(data, s.to, 1), keep);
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

export type BehaviorLoaderFactory = () => BehaviorLoader;

const LOADERS: Record<string, BehaviorLoaderFactory> = {
  positionX: () => new ValueBehaviorLoader(POSITION_X),
  positionY: () => new ValueBehaviorLoader(POSITION_Y),
  scale: () => new ScaleBehaviorLoader('both'),
  scaleX: () => new ScaleBehaviorLoader('x'),
  scaleY: () => new ScaleBehaviorLoader('y'),
};

/** Loads a group (serial false) or sequence of behaviours with its children. */
export type CompositeLoad = (
  data: BehaviorData, objects: AnimatedObjectList, timeScale: number, level: number, schema: BehaviorSchema, depth: number, serial: boolean,
) => Effect;

let composite: CompositeLoad | null = null;

/** A late part adds its loaders (replacing the core's of the same type) and the loader of groups. */
export function addBehaviorLoaders(loaders: Readonly<Record<string, BehaviorLoaderFactory>>, groups?: CompositeLoad): void {
  Object.assign(LOADERS, loaders);
  if (groups) composite = groups;
}

/** The loader of a behaviour type, or null for a type without one (groups are loaded by `loadBehavior`). */
export function behaviorLoaderFor(type: string): BehaviorLoader | null {
  const make = Object.prototype.hasOwnProperty.call(LOADERS, type) ? LOADERS[type] : null;
  return make ? make() : null;
}

/** Deepest nesting of groups kept; the description reader refuses deeper data. */
export const MAX_BEHAVIOR_DEPTH = 8;

/** Adds to `parts` the late parts that a behaviour (with its children) needs. */
export function partsOfBehavior(data: BehaviorData, parts: { add(part: BehaviorPart): unknown }, schema: BehaviorSchema = animationSchema.behavior, depth = 0): void {
  const type = String(field(data, schema.type));
  if (type === 'group' || type === 'sequence') {
    parts.add('kinds');
    const children = field(data, schema.children);
    if (Array.isArray(children) && depth < MAX_BEHAVIOR_DEPTH) for (const child of children) partsOfBehavior(child as BehaviorData, parts, schema, depth + 1);
    return;
  }
  if (flagField(field(data, schema.timing), schema.timing.rewind)) parts.add('kinds');
  const move = type === 'positionX' || type === 'positionY';
  const scale = type === 'scale' || type === 'scaleX' || type === 'scaleY';
  if (STYLE_KINDS.indexOf(type) >= 0) parts.add('styles');
  else if (!(move ? coreMove(data, schema) : scale && coreScale(data, schema))) parts.add('kinds');
}

/** Loads one behaviour (or group) of the data into an effect. */
export function loadBehavior(
  data: BehaviorData, objects: AnimatedObjectList, timeScale = 1, level = 0, schema: BehaviorSchema = animationSchema.behavior, depth = 0,
): Effect {
  const type = String(field(data, schema.type));
  if (type === 'group' || type === 'sequence') {
    if (depth >= MAX_BEHAVIOR_DEPTH) throw new Error('behaviours nest too deep');
    if (!composite) throw partNotLoaded('kinds', `a behaviour ${type}`);
    return composite(data, objects, timeScale, level, schema, depth, type === 'sequence');
  }
  const loader = behaviorLoaderFor(type);
  if (!loader) {
    if ((BEHAVIOR_TYPES as readonly string[]).indexOf(type) < 0) throw new Error(`unknown behaviour type "${type}"`);
    throw partNotLoaded(STYLE_KINDS.indexOf(type) >= 0 ? 'styles' : 'kinds', `the behaviour type "${type}"`);
  }
  const target: AnimatedObject = objects.getById(String(field(data, schema.target)));
  loader.initialize(schema, target, timeScale, level);
  return loader.load(data);
}
