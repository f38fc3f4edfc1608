/*
 * Checks the morph from the cost of a single pair up to a finished frame, with plain objects
 * standing in for page elements. The builders shape, part and pair return neutral defaults, and a
 * case overrides just the values it is about. The first group follows a match through cost,
 * assignment and linking; the second covers opacity, stacking, angles, flips and transforms, and
 * then the shape animation that ties them together. Matchers and animations are built afresh
 * inside the cases, so these do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_SHAPE_STYLE, type ShapeInfo, type ShapeStyle } from '../../../core/model/morphShapes';
import { AssignmentSolver, CostMatrix, IndexList, IndexedItem } from './assignment';
import {
  composeMorphTransform, flipTransformText, hasStyleEffects, pivotDisplacement, sourceOpacity, targetOpacity,
  updateMorphFrame, wrapAngle, type MorphPairState, type MorphPart,
} from './morphFrame';
import { MorphShapeAnimation } from './MorphShapeAnimation';
import { ShapeMatcher, shapeDifference } from './ShapeMatcher';

function shape(over: Partial<ShapeInfo> & { id?: string; children?: ShapeInfo['children'] } = {}): ShapeInfo {
  // The id is taken out because it is no field of a shape; it decides whether there is a main
  // part. The remaining overrides are spread last, so a mainPart passed in directly wins over the
  // one built here.
  const { id, ...rest } = over;
  const bounds = rest.bounds ?? { left: 0, top: 0, width: 100, height: 100 };
  return {
    type: '1', bounds, mainPart: id === undefined ? null : { id, bounds, matrix1: null, matrix2: null },
    children: [], subParts: [], zIndex: 0, text: '', flipH: false, flipV: false, rotation: 0,
    style: EMPTY_SHAPE_STYLE, geometry: null, ...rest,
  };
}

const style = (over: Partial<ShapeStyle>): ShapeStyle => ({ ...EMPTY_SHAPE_STYLE, ...over });

/** Every id has an element; the elements are plain objects, enough to be collected. */
function lookup(): (id: string) => HTMLElement {
  const elements = new Map<string, HTMLElement>();
  // The same id gives the same object for the life of one lookup, as a page would. It does not
  // return null, so a shape with at least one part id stays in the matching.
  return (id) => {
    if (!elements.has(id)) elements.set(id, { id } as unknown as HTMLElement);
    return elements.get(id)!;
  };
}

const idsOf = (elements: HTMLElement[]) => elements.map((e) => e.id);

/**
 * Each item carries its own index as its object, so the cost callback can read the table directly
 * and the real matrix padding is exercised too.
 */
function solve(costs: number[][]): number[] {
  const rows = new IndexList<IndexedItem<number>>();
  const columns = new IndexList<IndexedItem<number>>();
  costs.forEach((_, i) => rows.push(new IndexedItem(i, i)));
  // The column count comes from the first row; the fallback lets an empty table through as zero
  // columns.
  (costs[0] ?? []).forEach((_, j) => columns.push(new IndexedItem(j, j)));
  return AssignmentSolver(new CostMatrix(rows, columns, (r, c) => costs[r.object()][c.object()])).toArray();
}

describe('shape matching', () => {
  it.each([
    ['equal styles, centres 300 px apart', style({}), style({}), 0.3],
    ['one different fill', style({ fill: 'a' }), style({ fill: 'b' }), 1000.3],
    ['a different extra5 counts twice', style({ extra5: 'x' }), style({}), 2000.3],
    ['line and extra1 differ', style({ line: 'l', extra1: 'e' }), style({}), 2000.3],
  ])('costs %s', (_, a, b, cost) => {
    // The centres lie at (50, 50) and (350, 50), so the distance of 300 adds 300 / 1000 = 0.3 to
    // each cost. Every weighted style difference adds 1000, and extra5 has weight 2.
    const first = shape({ style: a, bounds: { left: 0, top: 0, width: 100, height: 100 } });
    const second = shape({ style: b, bounds: { left: 300, top: 0, width: 100, height: 100 } });
    expect(shapeDifference(first, second).cost).toBeCloseTo(cost, 9);
  });

  it.each([
    ['square', [[4, 1, 3], [2, 0, 5], [3, 2, 2]], [1, 0, 2]],
    ['ties go to the lowest column', [[0, 0], [0, 0]], [0, 1]],
    ['more rows than columns: the dearer row is left out', [[5], [3]], [-1, 0]],
    ['more columns than rows', [[7, 2, 9]], [1]],
    ['a non-matching pair is avoided when possible', [[1e13, 1], [1, 1e13]], [1, 0]],
  ])('solves the assignment, %s', (_, costs, partners) => {
    // The square case picks 1 + 2 + 2 = 5, while keeping the zero in the middle costs at least 6.
    // With two rows and one column, a zero-cost filler column is added; the row costing 5 takes it
    // and is reported as -1.
    expect(solve(costs)).toEqual(partners);
  });

  it('links the cheaper of two partners and leaves the other shape over', () => {
    const a = shape({ id: 'a', bounds: { left: 0, top: 0, width: 10, height: 10 } });
    const b = shape({ id: 'b', bounds: { left: 500, top: 0, width: 10, height: 10 } });
    const c = shape({ id: 'c', bounds: { left: 480, top: 0, width: 10, height: 10 } });
    // The centres are at 5, 505 and 485, so b is 20 away from c at a cost of 0.02, and a is 480
    // away at 0.48.
    const twoToOne = new ShapeMatcher(lookup(), [a, b], [c]);
    expect(twoToOne.links).toEqual([[b, c]]);
    expect(idsOf(twoToOne.unmatchedFirst)).toEqual(['a']);
    // The same shapes with the lists swapped, so that the filler is now a row and the shape left
    // over belongs to the second list.
    const oneToTwo = new ShapeMatcher(lookup(), [c], [a, b]);
    expect(oneToTwo.links).toEqual([[c, b]]);
    expect(idsOf(oneToTwo.unmatchedSecond)).toEqual(['a']);
  });

  it('never links shapes of different text or type; a shape without main part gives only its children', () => {
    const child = { id: 'kid', bounds: { left: 0, top: 0, width: 1, height: 1 }, matrix1: null, matrix2: null };
    const x = shape({ id: 'x', text: 'one' });
    const y = shape({ id: 'y', text: 'two' });
    const z = shape({ type: '7', children: [child] });
    // As the only shapes of their type, x and y are paired by the solver despite the prohibitive
    // cost; the blacklist is what keeps them from being linked. The other shape has no counterpart
    // of its type at all.
    const matcher = new ShapeMatcher(lookup(), [x, z], [y]);
    expect(matcher.links).toEqual([]);
    expect(idsOf(matcher.unmatchedFirst)).toEqual(['x', 'kid']);
    expect(idsOf(matcher.unmatchedSecond)).toEqual(['y']);
    // Asked in the opposite order to the lists, since a refused pair counts in both directions.
    expect(matcher.isBlacklisted(y, x)).toBe(true);
  });

  it.each([
    [0.03, true],
    [0.0325, false],
  ])('type "6" shapes whose first geometry pair is %s apart match: %s (later sub-parts are not compared)', (distance, linked) => {
    // With one number per outline, the root mean square is simply the difference. 0.0325 equals
    // the tolerance and fails because the comparison is strict, while the 5 in the second sub-part
    // has no effect as the first pair already decides.
    const parts = (d: number, later: number) => [
      { type: 'p', text: 't', geometry: [d] },
      { type: 'p', text: 't', geometry: [later] },
    ];
    const a = shape({ id: 'a', type: '6', subParts: parts(0, 0) });
    const b = shape({ id: 'b', type: '6', subParts: parts(distance, 5) });
    expect(new ShapeMatcher(lookup(), [a], [b]).links.length).toBe(linked ? 1 : 0);
  });

  it('matches whole-number types first, ascending, then the others as met', () => {
    const order: string[] = [];
    // The number-like keys sort by value, so 2 comes before 10, which text order would turn round.
    // The letters keep the order in which they were met, b before a.
    const types = ['b', '10', 'a', '2'];
    const first = types.map((type) => shape({ id: `f${type}`, type }));
    const second = types.map((type) => shape({ id: `s${type}`, type }));
    for (const [f] of new ShapeMatcher(lookup(), first, second).links) order.push(f.type);
    expect(order).toEqual(['2', '10', 'b', 'a']);
  });

  it('drops shapes none of whose parts is on the page', () => {
    const present = shape({ id: 'here' });
    const absent = shape({ id: 'gone' });
    // The two shapes would match if both were found. The absent one is filtered out before
    // matching, so it does not turn up among the unmatched ones either.
    const matcher = new ShapeMatcher((id) => (id === 'gone' ? null : ({ id } as unknown as HTMLElement)), [absent], [present]);
    expect(matcher.links).toEqual([]);
    expect(idsOf(matcher.unmatchedSecond)).toEqual(['here']);
    expect(matcher.unmatchedFirst).toEqual([]);
  });
});

function part(over: Partial<MorphPart> = {}): MorphPart {
  return {
    element: null, id: 'p', offsetX: 0, offsetY: 0, frameRotation: 0, pivotX: 0, pivotY: 0, matrix1: null, matrix2: null,
    opacity: '', clipInsets: { top: 0, right: 0, bottom: 0, left: 0 }, innerTransform: '', flipH: false, flipV: false,
    innerWidth: 100, innerHeight: 100, size: { width: 100, height: 100 }, scaleX: 1, scaleY: 1, rotation: 0, marker: '', type: '', ...over,
  };
}

/**
 * At these defaults nothing moves, turns, resizes or changes its stacking. The ids s and t are the
 * keys under which the frame's styles are looked up later.
 */
function pair(over: Partial<MorphPairState> = {}): MorphPairState {
  return {
    sourceParts: [part({ id: 's' })], targetParts: [part({ id: 't' })], scaleXRate: 0, scaleYRate: 0, zIndexStart: 0, zIndexDelta: 0,
    rotationDelta: 0, sizeXRate: 0, sizeYRate: 0, clipFrom: null, clipTo: null, plainOpacity: false, fixedClip: false,
    sourceKeepsClip: false, targetKeepsClip: false, turnAngle: 0, shiftX: 0, shiftY: 0, use3d: false,
    sourceFlipH: false, targetFlipH: false, sourceFlipV: false, targetFlipV: false, applyDisabled: false, ...over,
  };
}

describe('morph frames', () => {
  it.each([
    [0.2, 0.915, 0.488],
    [0.425, 0.819375, 0.809890625],
    [0.5, 0.75, undefined],
    [0.7125, undefined, 0.9049453125],
    [1, 0, 1],
  ])('opacity at %s: source %s, target %s', (p, source, target) => {
    // An undefined entry in the table leaves that curve unchecked at this progress.
    if (source !== undefined) expect(sourceOpacity(p, false)).toBeCloseTo(source, 12);
    if (target !== undefined) expect(targetOpacity(p, false)).toBeCloseTo(target, 12);
    // With the flag set, the source stays fully opaque while the target comes in linearly.
    expect(sourceOpacity(p, true)).toBe(1);
    expect(targetOpacity(p, true)).toBe(p);
  });

  // The values between are rounded to whole numbers, halves upwards: 3 + 2 * 0.2 = 3.4 gives 3,
  // and 3 + 2 * 0.25 = 3.5 gives 4.
  it.each([[0.2, 3], [0.25, 4], [0.5, 4], [1, 5]])('z-index from 3 by 2 at %s is %s', (p, z) => {
    const styles = updateMorphFrame(pair({ zIndexStart: 3, zIndexDelta: 2 }), p);
    expect(styles.get('s')!.zIndex).toBe(z);
    expect(styles.get('t')!.zIndex).toBe(z);
  });

  it.each([
    [4, 4 - 2 * Math.PI],
    [Math.PI, -Math.PI],
    [-Math.PI, Math.PI],
    [-4, -4 + 2 * Math.PI],
    [1, 1],
  ])('wrapAngle(%s) is %s', (a, wrapped) => {
    // Half a turn itself is also wrapped, to the same angle with the other sign. An angle of 4
    // becomes about -2.283, the shorter way round.
    expect(wrapAngle(a)).toBeCloseTo(wrapped, 12);
  });

  it.each([
    // [use3d, part type, marker, hDiff, vDiff, p, target?, text]
    [false, 'bg', '', true, false, 0, false, 'scaleX(1) scaleY(1)'],
    [false, 'bg', '', true, false, 0.5, false, 'scaleX(0) scaleY(1)'],
    [false, 'bg', '', true, false, 1, false, 'scaleX(-1) scaleY(1)'],
    [false, 'bg', '', true, false, 0, true, 'scaleX(-1) scaleY(1)'],
    [false, '', '', true, true, 0.3, false, 'scaleX(1) scaleY(1)'],
    [true, '', '', true, false, 0.3, false, ''],
    [true, 'bg', '13', false, true, 0.25, false, 'scaleX(1) scaleY(0.5)'],
    [true, 'bg', '', false, true, 0.5, true, 'rotateX(90deg) scaleY(-1)'],
    [true, 'bg', '', true, false, 0.5, false, 'rotateY(-90deg)'],
  ] as const)('flip text: 3-D %s, type "%s", marker "%s", mirrors differ h %s v %s, at %s, target %s', (use3d, type, marker, h, v, p, target, text) => {
    // The source flags stay false, so a flag set on the target is the same as a difference between
    // the two. Without 3-D, the source scale runs as 1 - 2p, through 0 at half way, and the target
    // starts mirrored at -1; in 3-D the turn is 180 degrees times p.
    const A = pair({ use3d, targetFlipH: h, targetFlipV: v });
    expect(flipTransformText(A, part({ type, marker }), p, target)).toBe(text);
  });

  it('flips in both directions through rotateX and rotateZ, the target mirrored', () => {
    const A = pair({ use3d: true, targetFlipH: true, targetFlipV: true });
    expect(flipTransformText(A, part({ type: 'bg' }), 0, false)).toBe('rotateX(0deg) rotateZ(0deg)');
    // Half a turn about z equals both mirrorings at once, so the target's own scales of -1 cancel
    // it at the end. The comparison is exact and includes the trailing space.
    expect(flipTransformText(A, part({ type: 'bg' }), 1, true)).toBe('rotateX(0deg) rotateZ(180deg) scaleX(-1) scaleY(-1) ');
  });

  it('a part at rest gets its own transform back, and the whole frame is free of NaN and Infinity', () => {
    // A width and height of zero make any ratio to the size a division by zero, which is what the
    // check for NaN and Infinity is after.
    const rest = part({ matrix1: [1, 0, 0, 1, 40, 60], size: { width: 0, height: 0 } });
    const style = composeMorphTransform(rest, 1, 1, 0, 1, 1, 0, 0, 0, 1, 0, null, 'scaleX(1) scaleY(1)', true);
    // Parsing the text into a matrix checks where the part ends up, whatever list of functions
    // produced it.
    const matrix = new DOMMatrix(style.transform);
    expect([matrix.a, matrix.b, matrix.c, matrix.d, matrix.e, matrix.f].map((n) => Math.round(n * 1e9) / 1e9)).toEqual([1, 0, 0, 1, 40, 60]);
    const frame = updateMorphFrame(pair({ sourceParts: [rest], targetParts: [part({ id: 't', size: { width: 0, height: 0 } })], sizeXRate: 1 }), 0.5);
    for (const s of frame.values()) expect(s.transform).not.toMatch(/NaN|Infinity/);
  });

  it('moves the pivot by the rotation and scale', () => {
    // A quarter turn with doubled scale carries (10, 0) to (0, 20), so the point is displaced by
    // (-10, 20).
    const d = pivotDisplacement(10, 0, Math.PI / 2, 2, 2);
    expect(d.x).toBeCloseTo(-10, 9);
    expect(d.y).toBeCloseTo(20, 9);
  });

  it('computes a frame once per progress, and reports the end when every part has finished', () => {
    const source = shape({ id: 's', zIndex: 1 });
    const target = shape({ id: 't', zIndex: 4, rotation: 3, bounds: { left: 50, top: 0, width: 200, height: 100 } });
    const el = () => ({ style: { transform: '', opacity: '', zIndex: '' }, firstElementChild: null }) as unknown as HTMLElement;
    const withElement = (p: MorphPart) => ({ ...p, element: el(), clear() {} });
    const animation = new MorphShapeAnimation(shape({ ...source, rotation: -3 }), target, [withElement(part({ id: 's' }))], [withElement(part({ id: 't' }))]);
    expect(animation.zIndexDelta).toBe(3);
    // Going from -3 to 3 is a difference of 6, which wraps to about -0.283, so the shape takes the
    // short way round.
    expect(animation.rotationDelta).toBeCloseTo(6 - 2 * Math.PI, 12);
    // The width grows from 100 to 200, a gain of one source width, and the centre moves from x =
    // 50 to x = 150.
    expect(animation.sizeXRate).toBe(1);
    expect(animation.shiftX).toBe(100);
    expect(animation.update(0.5)).not.toBeNull();
    // A repeated progress gives null because that frame is already computed; a new value is needed
    // to get styles again.
    expect(animation.update(0.5)).toBeNull();
    expect(animation.update(0.6)).not.toBeNull();
    let completed = 0;
    animation.completeEvent.addHandler(() => completed++);
    animation.partCount = 2;
    animation.onPartComplete();
    expect(completed).toBe(0);
    animation.onPartComplete();
    expect(completed).toBe(1);
  });

  it('tells style effects apart from line and fill', () => {
    // Line and fill take part in the matching cost but do not count as effects, unlike the extra
    // fields.
    expect(hasStyleEffects(style({ line: 'x', fill: 'y' }))).toBe(false);
    expect(hasStyleEffects(style({ extra3: 'x' }))).toBe(true);
  });
});
