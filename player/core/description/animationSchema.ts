// The compact keys of a plain slide's animation data in the presentation description. Like the skin data,
// the schema is written with long node names and prepared by buildKeySchema: a node used as a text
// answers its one-letter key, so data[String(animationSchema.behavior.timing)] reads the timing part.
//
// Animation data of a slide:            { o: [object], q: [sequence] }
//   object:   { i: element id, b: [left, top, width, height] (slide pixels), c: [[css name, value]],
//               x: [[css name, value]] for the text spans, k: { t|f|s|m: "#rrggbb" } colours by role }
//   sequence: { g: trigger, e: [behaviour] }; the first sequence is the main one, played from the slide
//             start; the others play when their trigger fires
//   trigger:  { i: trigger id, o: [object ids whose click fires it], r: required }
//   behaviour: { y: type, i: target object id, w: timing, ...parameters of the type }
//   timing:   { s: start (ms), d: duration (ms), m: eased, e: easing name, r: rewind when done }
import { buildKeySchema } from './keySchema';

const k = <T extends object>(key: string, children?: T): { readonly $key: string } & T => ({ $key: key, ...(children as T) });

export const animationSchema = {
  objects: k('o', {
    id: k('i'), bounds: k('b'), css: k('c'), cssText: k('x'),
    colors: k('k', { textColor: k('t'), fillColor: k('f'), strokeColor: k('s'), imgColor: k('m') }),
  }),
  sequences: k('q', { trigger: k('g', { id: k('i'), objects: k('o'), required: k('r') }), behaviors: k('e') }),
  behavior: k('e', {
    type: k('y'), target: k('i'),
    timing: k('w', { start: k('s'), duration: k('d'), modifier: k('m'), ease: k('e'), rewind: k('r') }),
    by: k('b'), path: k('p'), from: k('f'), to: k('t'), relative: k('l'),
    /** Visual filter kind, or the colour role of a colour behaviour. */
    kind: k('k'),
    space: k('n'), color: k('c'), offset: k('o'), media: k('a'),
    /** The behaviours of a group or sequence, and the time scale it applies to them. */
    children: k('h'), timeScale: k('z'),
  }),
};

buildKeySchema(animationSchema);

export type BehaviorSchema = typeof animationSchema.behavior;

/** Behaviour types of the animation data. */
export const BEHAVIOR_TYPES = [
  'positionX', 'positionY', 'alpha', 'rotation', 'scale', 'scaleX', 'scaleY', 'filter', 'fontSize', 'color',
  'visibility', 'mediaLevel', 'group', 'sequence',
] as const;

export const EASINGS = ['linear', 'in', 'out', 'inOut', 'outBack'] as const;
export const VISUAL_FILTERS = ['wipeLeft', 'wipeRight', 'wipeUp', 'wipeDown', 'circle', 'barn'] as const;
export const COLOR_ROLE_KEYS = ['textColor', 'fillColor', 'strokeColor', 'imgColor'] as const;
