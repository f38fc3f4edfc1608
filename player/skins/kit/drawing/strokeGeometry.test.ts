/*
 * Pins the drawing geometry to worked coordinates: highlighter polygons, pen path text, eraser
 * probe points and the reading of saved drawings. The functions are pure, so each case passes
 * plain numbers and compares the result, with no layer or DOM behind it. Number pairs in the
 * tables become points through one helper, and the band cases share one set of slide bounds.
 */
import { describe, expect, it } from 'vitest';
import { eraserProbes, highlighterBand, PenStroke, polygonPathData, readSavedDrawing } from './strokeGeometry';

/**
 * Upper limits only: in the right edge row 719 + 5 = 724 is cut to 720, while 2 - 5 = -3 stays in
 * the top left row.
 */
const bounds = { width: 720, height: 540 };
const pts = (list: number[][]) => list.map(([x, y]) => ({ x, y }));

describe('highlighter band', () => {
  // Each row is name, start, end and expected vertices. Vertex order counts, because the
  // comparison is by array position and the path is written in that order.
  it.each([
    ['a horizontal move: the rectangle around both points', [10, 50], [30, 50], [[5, 40], [35, 40], [35, 60], [5, 60]]],
    ['a horizontal move to the left orders the points by x', [30, 50], [10, 50], [[5, 40], [35, 40], [35, 60], [5, 60]]],
    ['a vertical move', [10, 10], [10, 30], [[5, 0], [15, 0], [15, 40], [5, 40]]],
    ['towards the lower right: a hexagon', [10, 10], [20, 30], [[5, 0], [15, 0], [25, 20], [25, 40], [15, 40], [5, 20]]],
    ['towards the upper right: the other hexagon', [10, 30], [20, 10], [[5, 20], [15, 0], [25, 0], [25, 20], [15, 40], [5, 40]]],
    ['towards the lower left: ordered by x, so the upper right hexagon', [20, 10], [10, 30], [[5, 20], [15, 0], [25, 0], [25, 20], [15, 40], [5, 40]]],
    ['a tap: a 10 × 20 rectangle', [100, 100], [100, 100], [[95, 90], [105, 90], [105, 110], [95, 110]]],
    ['at the right edge no vertex lies beyond the width', [715, 100], [719, 100], [[710, 90], [720, 90], [720, 110], [710, 110]]],
    ['at the left and top edges vertices may lie below 0', [2, 3], [2, 3], [[-3, -7], [7, -7], [7, 13], [-3, 13]]],
    ['at the bottom edge no vertex lies below the height', [50, 535], [50, 535], [[45, 525], [55, 525], [55, 540], [45, 540]]],
  ])('%s', (_name, from, to, expected) => {
    expect(highlighterBand({ x: from[0], y: from[1] }, { x: to[0], y: to[1] }, bounds)).toEqual(pts(expected));
  });

  it('is written as path data without spaces', () => {
    expect(polygonPathData(highlighterBand({ x: 10, y: 50 }, { x: 30, y: 50 }, bounds))).toBe('M5,40L35,40L35,60L5,60');
    // Numbers from 1e21 up turn into exponent text by default, so this holds the path to
    // unformatted numbers.
    expect(polygonPathData(pts([[0.5, 1e21]]))).toBe('M0.5,1e+21');
  });
});

describe('pen stroke', () => {
  it('a tap leaves one "M" and one "L" to the same point (a dot with round caps)', () => {
    expect(new PenStroke(12, 7.5).pathData()).toBe('M12,7.5L12,7.5');
  });

  it('every move adds an "L"', () => {
    const stroke = new PenStroke(0, 0);
    stroke.extend(3, 4);
    stroke.extend(-1, 2);
    // The first "L0,0" comes from the constructor, not from a move.
    expect(stroke.pathData()).toBe('M0,0L0,0L3,4L-1,2');
  });
});

describe('eraser probes', () => {
  it('tests one point per whole unit of the way, ending at the new position', () => {
    // The distance is 5, so the steps are fifths; rounding removes floating point residue such as
    // 3 * 0.2 = 0.6000000000000001.
    const probes = eraserProbes({ x: 0, y: 0 }, { x: 3, y: 4 }).map((p) => ({ x: +p.x.toFixed(9), y: +p.y.toFixed(9) }));
    expect(probes).toEqual(pts([[0.6, 0.8], [1.2, 1.6], [1.8, 2.4], [2.4, 3.2], [3, 4]]));
  });

  it('a fast move across a stroke still tests every unit between the two events', () => {
    const probes = eraserProbes({ x: 0, y: 100 }, { x: 200, y: 100 });
    expect(probes).toHaveLength(200);
    expect(probes.some((p) => p.x === 150)).toBe(true);
  });

  it('a move shorter than one unit tests nothing', () => {
    // The distance is about 0.92, which floors to 0 probes.
    expect(eraserProbes({ x: 5, y: 5 }, { x: 5.6, y: 5.7 })).toEqual([]);
  });
});

describe('saved drawing', () => {
  it('reads its own form back as a copy', () => {
    const saved = [['M1,1L1,1'], [2, [[1, 'M0,0L1,0'], [2, 'M5,5L6,6']]]];
    const read = readSavedDrawing(saved);
    expect(read).toEqual(saved);
    // Equality alone would also pass if the caller's own array came back.
    expect(read![0]).not.toBe(saved[0]);
  });

  // Each row fails a different check, from the outer shape inwards to the polygon pairs.
  it.each([
    ['not a list', 'drawing'],
    ['one entry', [[]]],
    ['a pen entry that is not text', [[1], [0, []]]],
    ['a counter that is not a number', [[], ['1', []]]],
    ['a polygon pair of the wrong kinds', [[], [1, [['1', 'M0,0']]]]],
  ])('refuses %s', (_name, value) => {
    expect(readSavedDrawing(value)).toBeNull();
  });
});
