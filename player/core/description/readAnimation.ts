// Checks a plain slide's animation data (compact keys, see animationSchema.ts) while the description is
// read, so that faulty animation data is refused with the path of the faulty field, like the rest. The
// data few slides have (CSS entries and role colours of objects, colour, filter and media level
// behaviours, motion paths) is checked by the reader's extra part (readAnimationExtras.ts).
import { animationSchema, BEHAVIOR_TYPES, EASINGS } from './animationSchema';
import type { ReaderParts } from './readerParts';
import { checkNumber, fail, join, object, type Json } from './fields';

/**
 * The plus sign also refuses the empty text.
 */
const ID_TEXT = /^[A-Za-z0-9_-]+$/;
/**
 * Depth counts from 0, so groups at depths 0 to 7 pass and a ninth one inside them is refused.
 * This also bounds the recursion of readBehavior.
 */
const MAX_DEPTH = 8;
// Read straight from the node: every node of the animation schema holds its key (String() would call the
// node's toString for each field of each behaviour).
export const key = (node: object): string => (node as { $key?: string }).$key ?? String(node);

/**
 * An absent list counts as empty, so callers can loop without asking first. Null is not absent and
 * is refused. The entries stay unknown and are checked by the caller.
 */
export function list(value: unknown, path: string): unknown[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) fail(path, 'must be a list');
  return value;
}

/**
 * An id is required wherever this is called: undefined fails like any other value that is not a
 * text.
 */
export function id(value: unknown, path: string): string {
  if (typeof value !== 'string' || !ID_TEXT.test(value)) fail(path, 'must be an id (letters, digits, "-" or "_")');
  return value;
}

/**
 * The rule goes on to checkNumber, for example { min: 0 } for a start time; with the empty default
 * only the general number check applies.
 */
function optionalNumber(record: Json, name: object, path: string, rule = {}): void {
  const value = record[key(name)];
  if (value !== undefined) checkNumber(value, join(path, key(name)), rule);
}

function optionalFlag(record: Json, name: object, path: string): void {
  const value = record[key(name)];
  if (value !== undefined && typeof value !== 'boolean') fail(join(path, key(name)), 'must be true or false');
}

/**
 * The field may be absent; a caller that needs it must check that itself, as readBehavior does for
 * the type.
 */
export function oneOfText(record: Json, name: object, path: string, values: readonly string[]): void {
  const value = record[key(name)];
  if (value !== undefined && (typeof value !== 'string' || values.indexOf(value) < 0)) {
    fail(join(path, key(name)), 'must be one of ' + values.map((v) => `"${v}"`).join(', '));
  }
}

/**
 * Checks one behaviour and, for a group or sequence, its children by calling itself one level
 * deeper. The first fault ends the reading, so the order of the checks decides which one is
 * reported.
 */
function readBehavior(value: unknown, path: string, objectIds: Set<string>, depth: number, parts: ReaderParts): void {
  const s = animationSchema.behavior;
  const b = object(value, path);
  const type = b[key(s.type)];
  if (typeof type !== 'string' || (BEHAVIOR_TYPES as readonly string[]).indexOf(type) < 0) {
    fail(join(path, key(s.type)), 'must be one of ' + BEHAVIOR_TYPES.map((v) => `"${v}"`).join(', '));
  }
  const timing = b[key(s.timing)];
  if (timing !== undefined) {
    const tp = join(path, key(s.timing));
    const t = object(timing, tp);
    optionalNumber(t, s.timing.start, tp, { min: 0 });
    optionalNumber(t, s.timing.duration, tp, { min: 0 });
    optionalFlag(t, s.timing.modifier, tp);
    optionalFlag(t, s.timing.rewind, tp);
    oneOfText(t, s.timing.ease, tp, EASINGS);
  }
  if (type === 'group' || type === 'sequence') {
    // Comes before the children are touched, so data nested too deep is refused without descending
    // further.
    if (depth >= MAX_DEPTH) fail(path, `must not nest groups deeper than ${MAX_DEPTH}`);
    optionalNumber(b, s.timeScale, path, { positive: true });
    list(b[key(s.children)], join(path, key(s.children))).forEach((child, i) =>
      readBehavior(child, join(join(path, key(s.children)), i), objectIds, depth + 1, parts));
    // A group or sequence has no target of its own, so it must leave before the target check
    // below, which would refuse it.
    return;
  }
  const target = b[key(s.target)];
  // The set must already hold the ids of the whole slide, which is why readAnimation reads the
  // objects before the sequences.
  if (typeof target !== 'string' || !objectIds.has(target)) fail(join(path, key(s.target)), 'must name an animated object of the slide');
  for (const name of [s.by, s.from, s.offset]) optionalNumber(b, name, path);
  optionalFlag(b, s.relative, path);
  const to = b[key(s.to)];
  const tp = join(path, key(s.to));
  // The form of the target value depends on the type: true or false for visibility, a colour text
  // for color, a number for the rest.
  if (type === 'visibility') {
    if (to !== undefined && typeof to !== 'boolean') fail(tp, 'must be true or false');
  } else if (type === 'color') {
    parts.details().colorBehavior(b, path, to, tp);
  } else if (to !== undefined) checkNumber(to, tp);
  // The extra part is asked for only where the data needs it; a plain alpha or position behaviour
  // without a path never calls details().
  if (type === 'filter' || type === 'mediaLevel') parts.details().filterOrMediaBehavior(b, path, type);
  const pathData = b[key(s.path)];
  if (pathData !== undefined) parts.details().motionPath(pathData, path);
}

/** The slide's animation data, checked; null when the slide has none. */
export function readAnimation(value: unknown, path: string, triggerObjectIds: readonly string[], parts: ReaderParts): Json | null {
  // Null and undefined both mean no animation, unlike in list, where null is a fault.
  if (value === undefined || value === null) return null;
  const a = object(value, path);
  const so = animationSchema.objects;
  const objectsPath = join(path, key(animationSchema.objects));
  const objectIds = new Set<string>();
  list(a[key(animationSchema.objects)], objectsPath).forEach((o, i) => {
    const p = join(objectsPath, i);
    const record = object(o, p);
    const objectId = id(record[key(so.id)], join(p, key(so.id)));
    // Checked before the id is added, or each object would clash with itself.
    if (objectIds.has(objectId)) fail(join(p, key(so.id)), 'must differ from the other objects');
    objectIds.add(objectId);
    const bounds = record[key(so.bounds)];
    const bp = join(p, key(so.bounds));
    if (!Array.isArray(bounds) || bounds.length !== 4) fail(bp, 'must be [left, top, width, height]');
    // Left and top may be negative, as for an object partly outside the slide; width and height (k
    // of 2 and 3) may not.
    bounds.forEach((n, k) => checkNumber(n, join(bp, k), k >= 2 ? { min: 0 } : {}));
    for (const name of [so.css, so.cssText]) {
      const entries = record[key(name)];
      if (entries !== undefined) parts.details().cssEntries(entries, join(p, key(name)));
    }
    const colors = record[key(so.colors)];
    if (colors !== undefined) parts.details().objectColors(colors, join(p, key(so.colors)));
  });
  const sq = animationSchema.sequences;
  const sequencesPath = join(path, key(sq));
  const sequences = list(a[key(sq)], sequencesPath);
  // When the first sequence has no trigger, "main" is entered here as its id, so a later trigger
  // called "main" is refused as a duplicate.
  const triggerIds = new Set<string>();
  sequences.forEach((q, i) => {
    const p = join(sequencesPath, i);
    const record = object(q, p);
    const trigger = record[key(sq.trigger)];
    const tp = join(p, key(sq.trigger));
    if (trigger === undefined && i > 0) fail(tp, 'must be given for every sequence but the first');
    if (trigger !== undefined) {
      const t = object(trigger, tp);
      const triggerId = id(t[key(sq.trigger.id)], join(tp, key(sq.trigger.id)));
      if (triggerIds.has(triggerId)) fail(join(tp, key(sq.trigger.id)), 'must differ from the other triggers');
      triggerIds.add(triggerId);
      list(t[key(sq.trigger.objects)], join(tp, key(sq.trigger.objects))).forEach((o, k) => {
        // Trigger objects are looked up in the slide's own list, not among the animated objects,
        // so a trigger need not be animated itself.
        if (typeof o !== 'string' || triggerObjectIds.indexOf(o) < 0) {
          fail(join(join(tp, key(sq.trigger.objects)), k), 'must be one of the slide\'s triggerObjectIds');
        }
      });
      optionalFlag(t, sq.trigger.required, tp);
    } else triggerIds.add('main');
    // Depth starts at 0 for the behaviours directly in a sequence; the sequence itself does not
    // count as a level.
    list(record[key(sq.behaviors)], join(p, key(sq.behaviors))).forEach((b, k) =>
      readBehavior(b, join(join(p, key(sq.behaviors)), k), objectIds, 0, parts));
  });
  // The checked data keeps its compact keys; nothing is converted or filled in with defaults here.
  return a;
}
