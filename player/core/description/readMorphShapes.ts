// Reads a plain slide's "morphShapes": the shapes the morph transition pairs with the next slide's.
import type { Bounds, MorphShape, ShapeGeometry, ShapeInfo, ShapePart, ShapeStyle } from '../model/morphShapes';
import { EMPTY_SHAPE_STYLE } from '../model/morphShapes';
import { array, boolean, checkNumber, fail, join, number, object, optionalObject, string, type Json } from './fields';

/**
 * The style fields that are read. The cast in readStyle hides a missing one from the compiler, so
 * a field added to ShapeStyle must be added here too.
 */
const STYLE_KEYS = ['line', 'fill', 'extra1', 'extra2', 'extra3', 'extra4', 'extra5'] as const;

/**
 * With `sized` the width and height must be given; without it they default to 0. Left and top are
 * required either way and may be negative.
 */
function readBounds(parent: Json, key: string, path: string, sized: boolean): Bounds {
  const bp = join(path, key);
  const b = object(parent[key], bp);
  return {
    left: number(b, 'left', bp),
    top: number(b, 'top', bp),
    width: sized ? number(b, 'width', bp, { min: 0 }) : number(b, 'width', bp, { min: 0 }, 0),
    height: sized ? number(b, 'height', bp, { min: 0 }) : number(b, 'height', bp, { min: 0 }, 0),
  };
}

/**
 * Absent and null both give null, but a list of any length other than six is refused. The numbers
 * are kept in the order given.
 */
function readMatrix(parent: Json, key: string, path: string): readonly number[] | null {
  const value = parent[key];
  if (value === undefined || value === null) return null;
  const mp = join(path, key);
  if (!Array.isArray(value) || value.length !== 6) fail(mp, 'must be a list of six numbers');
  return value.map((n, i) => checkNumber(n, join(mp, i)));
}

/**
 * Unlike a matrix, a geometry may have any length; an empty list stays an empty list and is not
 * turned into null.
 */
function readGeometry(parent: Json, key: string, path: string): ShapeGeometry | null {
  const value = parent[key];
  if (value === undefined || value === null) return null;
  const gp = join(path, key);
  if (!Array.isArray(value)) fail(gp, 'must be a list of numbers');
  return value.map((n, i) => checkNumber(n, join(gp, i)));
}

/**
 * `ids` collects the part ids of the whole slide and is changed here. The id is looked up before
 * it is added, as otherwise every part would clash with itself.
 */
function readPart(value: unknown, path: string, ids: Set<string>): MorphShape {
  const p = object(value, path);
  const id = string(p, 'id', path);
  if (id === '') fail(join(path, 'id'), 'must not be empty');
  if (ids.has(id)) fail(join(path, 'id'), `"${id}" is used by another morph part of the slide`);
  ids.add(id);
  return { id, bounds: readBounds(p, 'bounds', path, false), matrix1: readMatrix(p, 'matrix1', path), matrix2: readMatrix(p, 'matrix2', path) };
}

function readStyle(parent: Json, path: string): ShapeStyle {
  const s = optionalObject(parent, 'style', path);
  // All shapes without a style share this one object, so it must not be changed through any of
  // them.
  if (!s) return EMPTY_SHAPE_STYLE;
  const sp = join(path, 'style');
  const style: Record<string, string> = {};
  for (const key of STYLE_KEYS) style[key] = string(s, key, sp, '');
  return style as unknown as ShapeStyle;
}

/**
 * A sub-part has no id and so takes no part in the uniqueness check.
 */
function readSubPart(value: unknown, path: string): ShapePart {
  const p = object(value, path);
  return { type: string(p, 'type', path), text: string(p, 'text', path, ''), geometry: readGeometry(p, 'geometry', path) };
}

function readShape(value: unknown, path: string, ids: Set<string>): ShapeInfo {
  const s = object(value, path);
  const main = s.mainPart;
  // The fields are read in the order written, the main part before the children. A child that
  // repeats its own shape's main id is therefore the one named in the message, for example
  // `morphShapes[0].children[0].id`.
  return {
    type: string(s, 'type', path),
    bounds: readBounds(s, 'bounds', path, true),
    mainPart: main === undefined || main === null ? null : readPart(main, join(path, 'mainPart'), ids),
    children: array(s, 'children', path).map((c, i) => readPart(c, join(join(path, 'children'), i), ids)),
    subParts: array(s, 'subParts', path).map((c, i) => readSubPart(c, join(join(path, 'subParts'), i))),
    zIndex: number(s, 'zIndex', path, { integer: true }, 0),
    text: string(s, 'text', path, ''),
    flipH: boolean(s, 'flipH', path, false),
    flipV: boolean(s, 'flipV', path, false),
    rotation: number(s, 'rotation', path, {}, 0),
    style: readStyle(s, path),
    geometry: readGeometry(s, 'geometry', path),
  };
}

/** The slide's morph shapes; every part id is unique within the slide. */
export function readMorphShapes(slide: Json, path: string): ShapeInfo[] {
  // One set for all shapes of this slide, made anew per call: a second "a_s0" in any shape is
  // refused, while another slide may use the same id.
  const ids = new Set<string>();
  return array(slide, 'morphShapes', path).map((shape, i) => readShape(shape, join(join(path, 'morphShapes'), i), ids));
}
