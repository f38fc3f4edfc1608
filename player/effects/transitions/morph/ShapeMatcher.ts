// Decides which shape of the slide being left becomes which shape of the slide being entered: shapes are
// grouped by type, each group's minimum-cost assignment is solved, and only pairs that really match are
// linked; the parts of the shapes left over appear or disappear on their own.
import type { ShapeGeometry, ShapeInfo, ShapeStyle } from '../../../core/model/morphShapes';
import { AssignmentSolver, CostMatrix, IndexList, IndexedItem } from './assignment';

/** Two outlines closer than this count as the same geometry. */
export const GEOMETRY_TOLERANCE = 0.0325;
/** The cost of a pair that must not be linked: far above any sum of matching costs. */
export const NO_MATCH_COST = 1e13;

const STYLE_WEIGHTS: ReadonlyArray<[keyof ShapeStyle, number]> = [
  ['line', 1], ['fill', 1], ['extra1', 1], ['extra2', 1], ['extra3', 1], ['extra4', 1], ['extra5', 2],
];

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A number unique to the object, given the first time it is asked for. */
export function identityOf(object: object): number {
  let id = identities.get(object);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(object, id);
  }
  return id;
}

export function pairKey(a: object, b: object): string {
  return `${identityOf(a)}_${identityOf(b)}`;
}

/**
 * The distance of two outlines: the root mean square of the differences of their numbers (0 for equal
 * outlines); outlines of different lengths never match.
 */
export function geometryDistance(a: ShapeGeometry, b: ShapeGeometry): number {
  if (a.length !== b.length) return Infinity;
  if (a.length === 0) return 0;
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += (a[i] - b[i]) ** 2;
  return Math.sqrt(sum / a.length);
}

export interface ShapeDifference {
  distance: number;
  differences: number;
  cost: number;
}

export function shapeDifference(a: ShapeInfo, b: ShapeInfo): ShapeDifference {
  const ax = a.bounds.left + a.bounds.width / 2;
  const ay = a.bounds.top + a.bounds.height / 2;
  const bx = b.bounds.left + b.bounds.width / 2;
  const by = b.bounds.top + b.bounds.height / 2;
  const distance = Math.hypot(ax - bx, ay - by);
  let differences = 0;
  for (const [key, weight] of STYLE_WEIGHTS) if (a.style[key] !== b.style[key]) differences += weight;
  return { distance, differences, cost: 1000 * differences + distance / 1000 };
}

export function shapesMatch(a: ShapeInfo, b: ShapeInfo): boolean {
  if (a.type !== b.type || a.text !== b.text) return false;
  if (a.type === '6') {
    if (a.subParts.length !== b.subParts.length) return false;
    for (let i = 0; i < a.subParts.length; i++) {
      const x = a.subParts[i];
      const y = b.subParts[i];
      if (x.type !== y.type || x.text !== y.text) return false;
      if (x.geometry && y.geometry) return geometryDistance(x.geometry, y.geometry) < GEOMETRY_TOLERANCE;
    }
    return true;
  }
  if (a.geometry && b.geometry) return geometryDistance(a.geometry, b.geometry) < GEOMETRY_TOLERANCE;
  return true;
}

/** Finds a part element by its id (part ids carry a per-slide suffix, so both slides share one lookup). */
export type PartLookup = (id: string) => HTMLElement | null;

export class ShapeMatcher {
  readonly links: Array<[ShapeInfo, ShapeInfo]> = [];
  readonly blacklist: string[] = [];
  readonly unmatchedFirst: HTMLElement[] = [];
  readonly unmatchedSecond: HTMLElement[] = [];
  readonly firstContainer: PartLookup;
  readonly secondContainer: PartLookup;

  constructor(container: PartLookup, first: readonly ShapeInfo[], second: readonly ShapeInfo[]) {
    this.firstContainer = container;
    this.secondContainer = container;
    const preparedSecond = prepareShapes(container, second);
    const preparedFirst = prepareShapes(container, first);
    // A plain table keyed by type: whole-number types come first, ascending, then the others in the
    // order they were met (the second list scanned first).
    const types: Record<string, true> = Object.create(null);
    const secondGroups = groupByType(preparedSecond, types);
    const firstGroups = groupByType(preparedFirst, types);
    for (const type of Object.keys(types)) {
      matchShapesOfType(this, firstGroups[type] ?? [], secondGroups[type] ?? []);
    }
  }

  isBlacklisted(a: ShapeInfo, b: ShapeInfo): boolean {
    return this.blacklist.indexOf(pairKey(a, b)) >= 0 || this.blacklist.indexOf(pairKey(b, a)) >= 0;
  }
}

/** The shapes that have at least one part element in the container, in their order. */
function prepareShapes(container: PartLookup, shapes: readonly ShapeInfo[]): ShapeInfo[] {
  return shapes.filter((shape) => partIds(shape).some((id) => container(id) !== null));
}

function partIds(shape: ShapeInfo): string[] {
  const ids = shape.mainPart ? [shape.mainPart.id] : [];
  for (const child of shape.children) ids.push(child.id);
  return ids;
}

function groupByType(shapes: readonly ShapeInfo[], types: Record<string, true>): Record<string, ShapeInfo[]> {
  const groups: Record<string, ShapeInfo[]> = Object.create(null);
  for (const shape of shapes) {
    types[shape.type] = true;
    (groups[shape.type] ??= []).push(shape);
  }
  return groups;
}

export function shapeCost(matcher: ShapeMatcher, x: IndexedItem<ShapeInfo>, y: IndexedItem<ShapeInfo>): number {
  const a = x.object();
  const b = y.object();
  const difference = shapeDifference(a, b);
  if (!shapesMatch(a, b)) {
    matcher.blacklist.push(pairKey(a, b), pairKey(b, a));
    return NO_MATCH_COST;
  }
  return difference.cost;
}

function indexed(shapes: readonly ShapeInfo[]): IndexList<IndexedItem<ShapeInfo>> {
  const list = new IndexList<IndexedItem<ShapeInfo>>();
  shapes.forEach((shape, i) => list.push(new IndexedItem(i, shape)));
  return list;
}

/** Links the matching shapes of one type group; the groups keep the shapes left over. */
export function matchShapesOfType(matcher: ShapeMatcher, first: ShapeInfo[], second: ShapeInfo[]): void {
  const rows = indexed(first);
  const columns = indexed(second);
  const partners = AssignmentSolver(new CostMatrix(rows, columns, (x, y) => shapeCost(matcher, x, y)));
  const firstAtStart = first.slice();
  const secondAtStart = second.slice();
  partners.forEach((l, k) => {
    if (l === -1) return;
    const a = firstAtStart[k];
    const b = secondAtStart[l];
    if (matcher.isBlacklisted(a, b)) return;
    first.splice(first.indexOf(a), 1);
    second.splice(second.indexOf(b), 1);
    matcher.links.push([a, b]);
  });
  for (const shape of first) registerUnmatchedShape(matcher.unmatchedFirst, matcher.firstContainer, shape);
  for (const shape of second) registerUnmatchedShape(matcher.unmatchedSecond, matcher.secondContainer, shape);
}

/** Adds the shape's part elements (main part first, then the children) found in the container. */
export function registerUnmatchedShape(target: HTMLElement[], container: PartLookup, shape: ShapeInfo): void {
  for (const id of partIds(shape)) {
    const element = container(id);
    if (element) target.push(element);
  }
}
