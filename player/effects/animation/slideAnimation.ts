// Builds a plain slide's animated objects and animation data from the description's compact animation
// record (checked by the description reader). Made once per slide and kept.
import { animationSchema } from '../../core/description/animationSchema';
import { reportError } from '../../core/errors';
import { translation } from '../../core/loader/affine';
import { AnimatedObject, AnimatedObjectList } from './AnimatedObject';
import { loadBehavior, type BehaviorData } from './behaviors';
import { EffectGroup, type Effect } from './effects';
import { COLOR_ROLES, type ColorRole } from './PropertyState';
import { AnimationData, ObjectTriggerSource, TriggerSource, type TriggerSequence } from './timeline';
import { ColorValue } from './values';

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
  const colors: Partial<Record<ColorRole, ColorValue>> = {};
  const colorRecord = get(record, s.colors);
  for (const role of COLOR_ROLES) {
    const hex = get(colorRecord, s.colors[role]);
    if (typeof hex === 'string' && /^#[0-9a-fA-F]{6}$/.test(hex)) colors[role] = ColorValue.fromHex(hex);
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
  return objects.length > 0 && !main ? new ObjectTriggerSource(id, objects, required) : new TriggerSource(id, required);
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
        // The reader has checked the data; a behaviour that still cannot load is left out, not the slide.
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
