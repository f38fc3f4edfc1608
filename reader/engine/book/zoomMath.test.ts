import { describe, expect, it } from 'vitest';
import { clampScale, clampView, doubleTapView, FIT, isZoomed, panBounds, panView, pinchView, settleView, stagePoint, zoomAbout, type ZoomView } from './zoomMath';
import { isDoubleTap } from './bookTaps';

// A phone stage of 400 x 800 with the page fitted across its width: 400 x 595 from y 102.5.
const stage = { width: 400, height: 800 };
const page = { x: 0, y: 102.5, width: 400, height: 595 };
// A desktop stage of 1200 x 700 with a spread of 2 x 470 x 700 centred: x 130 to 1070.
const desk = { width: 1200, height: 700 };
const spread = { x: 130, y: 0, width: 940, height: 700 };

describe('zoom factor and zoom about a point', () => {
  it.each([
    [0.5, 1],
    [1, 1],
    [2.5, 2.5],
    [9, 4],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
  ])('clamps %f to %f', (scale, expected) => {
    expect(clampScale(scale)).toBe(expected);
  });

  it.each([
    // view, new scale, point, expected view
    [FIT, 2, { x: 200, y: 400 }, { scale: 2, x: -200, y: -400 }], // about the centre: the centre stays
    [FIT, 2, { x: 0, y: 0 }, { scale: 2, x: 0, y: 0 }], // about the top left corner
    [FIT, 3, { x: 100, y: 200 }, { scale: 3, x: -200, y: -400 }],
    [{ scale: 2, x: -200, y: -400 }, 1, { x: 200, y: 400 }, { scale: 1, x: 0, y: 0 }], // and back
  ] as const)('from %o to x%f about %o', (view, scale, point, expected) => {
    const out = zoomAbout(view, scale, point);
    expect(out).toEqual(expected);
    // The stage point under the zoom's point is the same before and after.
    const before = stagePoint(view, point);
    const after = stagePoint(out, point);
    expect(after.x).toBeCloseTo(before.x, 9);
    expect(after.y).toBeCloseTo(before.y, 9);
  });
});

describe('pan bounds', () => {
  it.each([
    // scale, content, stage, bounds
    ['at fit the phone page stays where it is', 1, page, stage, { minX: 0, maxX: 0, minY: 0, maxY: 0 }],
    // x2: 800 x 1190 from y 205; it may move from showing its left edge to its right, top to bottom.
    ['x2 on a phone covers the stage both ways', 2, page, stage, { minX: -400, maxX: 0, minY: -595, maxY: -205 }],
    // x1.2: 480 wide (pans 80), 714 high (smaller than 800: held centred where it was, at y 43 to 757).
    ['x1.2 on a phone: wider than the stage, not yet taller', 1.2, page, stage, { minX: -80, maxX: 0, minY: -80, maxY: -80 }],
    // x2 on a desktop: the spread is 1880 x 1400 from (260, 0); it covers the 1200 x 700 stage between these offsets.
    ['x2 on a desktop', 2, spread, desk, { minX: -940, maxX: -260, minY: -700, maxY: 0 }],
  ] as const)('%s', (_name, scale, content, size, bounds) => {
    const b = panBounds(scale, content, size);
    expect(b.minX).toBeCloseTo(bounds.minX, 9);
    expect(b.maxX).toBeCloseTo(bounds.maxX, 9);
    expect(b.minY).toBeCloseTo(bounds.minY, 9);
    expect(b.maxY).toBeCloseTo(bounds.maxY, 9);
  });

  it.each([
    ['within bounds: kept', { scale: 2, x: -100, y: -300 }, { scale: 2, x: -100, y: -300 }],
    ['past the left and top edges: held at them', { scale: 2, x: 50, y: 40 }, { scale: 2, x: 0, y: -205 }],
    ['past the right and bottom edges: held at them', { scale: 2, x: -900, y: -2000 }, { scale: 2, x: -400, y: -595 }],
    ['beyond the largest factor: x4', { scale: 6, x: -100, y: -600 }, { scale: 4, x: -100, y: -600 }],
    ['below fit: fit', { scale: 0.7, x: 30, y: 30 }, FIT],
    ['at fit with an offset: fit', { scale: 1, x: 30, y: -20 }, FIT],
  ] as const)('clamping a view %s', (_name, view, expected) => {
    expect(clampView(view, page, stage)).toEqual(expected);
  });

  it('a pan moves by the finger and stops at the page edges', () => {
    const start: ZoomView = { scale: 2, x: -200, y: -400 };
    expect(panView(start, 50, -60, page, stage)).toEqual({ scale: 2, x: -150, y: -460 });
    expect(panView(start, 500, 0, page, stage)).toEqual({ scale: 2, x: 0, y: -400 });
    expect(panView(start, -500, 900, page, stage)).toEqual({ scale: 2, x: -400, y: -205 });
  });
});

describe('pinch, double tap and the end of a pinch', () => {
  it('two fingers spreading to twice their distance zoom x2 about their middle, which stays between them', () => {
    const view = pinchView(FIT, { x: 150, y: 400 }, { x: 250, y: 400 }, { x: 100, y: 400 }, { x: 300, y: 400 });
    expect(view).toEqual({ scale: 2, x: -200, y: -400 });
  });

  it('fingers that move while they spread carry the point between them along', () => {
    // Spread x2 about (200, 400) while the middle moves to (260, 420): the stage point (200, 400) follows.
    const view = pinchView(FIT, { x: 150, y: 400 }, { x: 250, y: 400 }, { x: 160, y: 420 }, { x: 360, y: 420 });
    expect(view.scale).toBe(2);
    const under = stagePoint(view, { x: 260, y: 420 });
    expect(under.x).toBeCloseTo(200, 9);
    expect(under.y).toBeCloseTo(400, 9);
  });

  it('a pinch counts from the zoom at its start, not compounded', () => {
    const start: ZoomView = { scale: 2, x: -200, y: -400 };
    expect(pinchView(start, { x: 100, y: 400 }, { x: 300, y: 400 }, { x: 150, y: 400 }, { x: 250, y: 400 })).toEqual(FIT);
  });

  it.each([
    ['barely zoomed: back to fit', { scale: 1.03, x: -5, y: -10 }, FIT],
    ['past x4: x4 about the fingers', { scale: 5, x: -800, y: -1600 }, { scale: 4, x: -600, y: -1200 }],
    ['zoomed and past an edge: x2 at the edge', { scale: 2, x: 80, y: -300 }, { scale: 2, x: 0, y: -300 }],
  ] as const)('a pinch ending %s', (_name, view, expected) => {
    expect(settleView(view, { x: 200, y: 400 }, page, stage)).toEqual(expected);
  });

  it('a double tap zooms x2 about the tapped point, held within the page; another goes back to fit', () => {
    expect(doubleTapView(FIT, { x: 100, y: 300 }, page, stage)).toEqual({ scale: 2, x: -100, y: -300 });
    // Near the page's top edge the zoomed page stays on that edge.
    expect(doubleTapView(FIT, { x: 10, y: 110 }, page, stage)).toEqual({ scale: 2, x: -10, y: -205 });
    const zoomed = doubleTapView(FIT, { x: 100, y: 300 }, page, stage);
    expect(isZoomed(zoomed)).toBe(true);
    expect(doubleTapView(zoomed, { x: 5, y: 5 }, page, stage)).toEqual(FIT);
  });
});

describe('double taps', () => {
  it.each([
    ['quick and close', { x: 100, y: 100, time: 0 }, { x: 110, y: 95, time: 200 }, true],
    ['too late', { x: 100, y: 100, time: 0 }, { x: 100, y: 100, time: 300 }, false],
    ['too far apart', { x: 100, y: 100, time: 0 }, { x: 160, y: 100, time: 100 }, false],
    ['no first tap', null, { x: 100, y: 100, time: 100 }, false],
  ] as const)('two taps %s: double tap %s', (_name, first, second, expected) => {
    expect(isDoubleTap(first, second)).toBe(expected);
  });
});
