// The checks of the animation data few slides have, in the description reader's extra part: the CSS
// entries and role colours of animated objects, colour, filter and media level behaviours and motion
// paths. readAnimation.ts calls them where it meets such data, so that the faults come in the same order
// either way.
import { isAllowedCssProperty } from '../../effects/animation/cssProperties';
import { parsePath } from '../../effects/animation/behaviors/path';
import { animationSchema, COLOR_ROLE_KEYS, VISUAL_FILTERS } from './animationSchema';
import { id, key, list, oneOfText } from './readAnimation';
import { fail, join, object, type Json } from './fields';

const HEX = /^#[0-9a-fA-F]{6}$/;
const s = animationSchema.behavior;
const so = animationSchema.objects;

export function cssEntries(value: unknown, path: string): void {
  list(value, path).forEach((entry, i) => {
    const p = join(path, i);
    if (!Array.isArray(entry) || entry.length !== 2 || typeof entry[0] !== 'string' || typeof entry[1] !== 'string') {
      fail(p, 'must be a [name, value] pair of texts');
    }
    if (!isAllowedCssProperty(entry[0], entry[1])) fail(p, 'must name an allowed CSS property with a plain value');
  });
}

/** An animated object's role colours `colors` (given). */
export function objectColors(colors: unknown, cp: string): void {
  const c = object(colors, cp);
  for (const name of Object.keys(c)) {
    const known = COLOR_ROLE_KEYS.some((role) => key(so.colors[role]) === name);
    if (!known || typeof c[name] !== 'string' || !HEX.test(c[name] as string)) fail(join(cp, name), 'must be a colour "#rrggbb" of a known role');
  }
}

/** A colour behaviour's target value `to` (its path `tp`), colour role, space and colour. */
export function colorBehavior(b: Json, path: string, to: unknown, tp: string): void {
  if (to !== undefined && (typeof to !== 'string' || !HEX.test(to))) fail(tp, 'must be a colour "#rrggbb"');
  oneOfText(b, s.kind, path, COLOR_ROLE_KEYS);
  oneOfText(b, s.space, path, ['rgb', 'hsl']);
  const color = b[key(s.color)];
  if (color !== undefined && (!Array.isArray(color) || color.length !== 3 || color.some((c) => typeof c !== 'number' || !Number.isFinite(c)))) {
    fail(join(path, key(s.color)), 'must be three numbers');
  }
}

/** A filter behaviour's kind or a media level behaviour's medium, by type. */
export function filterOrMediaBehavior(b: Json, path: string, type: string): void {
  if (type === 'filter') oneOfText(b, s.kind, path, VISUAL_FILTERS);
  if (type === 'mediaLevel') id(b[key(s.media)], join(path, key(s.media)));
}

/** A behaviour's motion path `pathData` (given). */
export function motionPath(pathData: unknown, path: string): void {
  if (typeof pathData !== 'string') fail(join(path, key(s.path)), 'must be a text');
  try {
    parsePath(pathData);
  } catch (error) {
    fail(join(path, key(s.path)), `must be a motion path (${(error as Error).message})`);
  }
}
