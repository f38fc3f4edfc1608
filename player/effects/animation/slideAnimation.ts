// Builds a plain slide's animated objects and animation data from the description's compact animation
// record (checked by the description reader). Made once per slide and kept. What the record needs of the
// engine's late parts is read from it first (`slideAnimationParts`), so that they are there when it is built.
import { animationSchema } from '../../core/description/animationSchema';
import { reportError } from '../../core/errors';
import { translation } from '../../core/loader/affine';
import { AnimatedObject, AnimatedObjectList } from './AnimatedObject';
import { loadAnimationParts, triggersPart, type AnimationPart } from './animationParts';
import { loadBehavior, partsOfBehavior, type BehaviorData } from './behaviors';
import { partNotLoaded } from './behaviors/BehaviorLoader';
import { EffectGroup, type Effect } from './effects';
import { COLOR_ROLES, type ColorRole } from './PropertyState';
import { AnimationData, TriggerSource, type TriggerSequence } from './timeline';

export const MAIN_TRIGGER_ID = 'main';

export interface SlideAnimation {
  objects: AnimatedObjectList;
  data: AnimationData;
}

type Json = Record<string, unknown>;
const get = (record: unknown, key: unknown): unknown =>
  record !== null && typeof record === 'object' ? (record as Json)[String(key)] : undefined;
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function readEntries(value: unknown): { name: string; value: string }[] {
  return list(value).filter((e): e is [string, string] => Array.isArray(e) && typeof e[0] === 'string' && typeof e[1] === 'string')
    .map(([name, v]) => ({ name, value: v }));
}

function readObject(record: unknown): AnimatedObject {
  const s = animationSchema.objects;
  const [left, top, width, height] = list(get(record, s.bounds)).map(Number);
  const w = width || 0, h = height || 0;
  const colors: Partial<Record<ColorRole, string>> = {};
  const colorRecord = get(record, s.colors);
  for (const role of COLOR_ROLES) {
    const hex = get(colorRecord, s.colors[role]);
    if (typeof hex === 'string' && /^#[0-9a-fA-F]{6}$/.test(hex)) colors[role] = hex;
  }
  // Rotation and scale act about the object's centre.
  return new AnimatedObject(String(get(record, s.id)), { left: left || 0, top: top || 0, width: w, height: h },
    translation(-w / 2, -h / 2), translation(w / 2, h / 2), readEntries(get(record, s.css)), readEntries(get(record, s.cssText)), colors);
}

function readTrigger(record: unknown, main: boolean): TriggerSource {
  const s = animationSchema.sequences.trigger;
  const id = String(get(record, s.id) ?? (main ? MAIN_TRIGGER_ID : ''));
  const objects = list(get(record, s.objects)).map(String);
  const required = get(record, s.required) === true;
  if (objects.length === 0 || main) return new TriggerSource(id, required);
  const triggers = triggersPart.loaded;
  if (triggers) return new triggers.ObjectTriggerSource(id, objects, required);
  // Without its part the trigger still fires by its id (a link or a media bookmark), not by its objects.
  reportError(partNotLoaded('triggers', `the trigger "${id}"`), false);
  return new TriggerSource(id, required);
}

/** The late parts that the animation record and the slide's trigger objects need. */
export function partsOfAnimation(record: unknown, triggerObjectIds: readonly string[] = []): AnimationPart[] {
  const needs = new Set<AnimationPart>();
  if (triggerObjectIds.length > 0) needs.add('triggers');
  const so = animationSchema.objects;
  for (const o of list(get(record, so))) {
    if (list(get(o, so.css)).length > 0 || list(get(o, so.cssText)).length > 0 || get(o, so.colors) !== undefined) needs.add('styles');
  }
  for (const q of list(get(record, animationSchema.sequences))) {
    for (const b of list(get(q, animationSchema.sequences.behaviors))) partsOfBehavior(b as BehaviorData, needs);
  }
  return Array.from(needs);
}

/**
 * Asks for the late parts the slide's animations need; settles once they are there (or have failed, which
 * is reported). Null when the slide needs none that is missing.
 */
export function slideAnimationParts(slide: { animationData?(): unknown; triggerObjectIds?(): readonly string[] }): Promise<void> | null {
  return loadAnimationParts(partsOfAnimation(slide.animationData?.() ?? null, slide.triggerObjectIds?.() ?? []));
}

/** The animation of a slide from its description record; an empty one when it has none. */
export function buildSlideAnimation(record: unknown): SlideAnimation {
  const objects = new AnimatedObjectList();
  for (const o of list(get(record, animationSchema.objects))) objects.add(readObject(o));
  const sequences: TriggerSequence[] = [];
  list(get(record, animationSchema.sequences)).forEach((q, index) => {
    const behaviors = list(get(q, animationSchema.sequences.behaviors));
    const effects: Effect[] = [];
    for (const b of behaviors) {
      try {
        effects.push(loadBehavior(b as BehaviorData, objects));
      } catch (error) {
        // The reader has checked the data; a behaviour that still cannot load (or whose part could not be
        // loaded) is left out, not the slide.
        reportError(error, false);
      }
    }
    sequences.push({ trigger: readTrigger(get(q, animationSchema.sequences.trigger), index === 0), effect: new EffectGroup(effects) });
  });
  if (sequences.length === 0) sequences.push({ trigger: new TriggerSource(MAIN_TRIGGER_ID), effect: new EffectGroup([]) });
  return { objects, data: new AnimationData(sequences) };
}

const cache = new WeakMap<object, SlideAnimation>();

/** The slide's animation, built on first request from its description record. */
export function slideAnimationOf(slide: { animationData?(): unknown }): SlideAnimation {
  let animation = cache.get(slide);
  if (!animation) cache.set(slide, (animation = buildSlideAnimation(slide.animationData?.() ?? null)));
  return animation;
}
