/*
 * Pins the arithmetic behind the transitions to worked numbers: a progress value goes into a plain
 * helper, and a position, slat, mask edge or piece count comes out. Cover and push run as two
 * steps, first offsets or geometry from a direction and a flag, then positions from that result,
 * and both steps need the same flag. The cases lean on the ends, 0 and 1, where a slide must rest
 * exactly in place or be wholly gone. The tests share only the slide size.
 */
import { describe, expect, it } from 'vitest';
import { easeInOut, linearMap, thresholdHeight } from './easing';
import { blindSlats, circleRadius, coverOffsets, coverPosition, pushGeometry, pushPositions, rectsPolygon, splitBand, twoPhaseStep, wipeMask } from './geometry';
import { slidePieces, PieceType } from './pieces';
import { shownPieceCount } from './TimedPiece';

/**
 * Unequal sides expose a swapped axis, and both divide evenly by 8, so the slat sums compare
 * exactly.
 */
const W = 720;
const H = 1280;

describe('easing and mapping', () => {
  it('easeInOut follows the ease-in-out curve', () => {
    for (const [p, expected] of [[0, 0], [0.5, 0.5], [1, 1], [0.25, 0.1291], [0.75, 0.8709]]) expect(easeInOut(p)).toBeCloseTo(expected, 3);
    expect(easeInOut(0.3) + easeInOut(0.7)).toBeCloseTo(1, 5);
  });

  it('linearMap maps and extrapolates without clamping', () => {
    // The arguments are two points, (0, 10) and (1, 0), so the slope is -10 and an input of 2
    // gives 10 - 20 = -10.
    const map = linearMap(0, 10, 1, 0);
    expect(map(0.5)).toBe(5);
    expect(map(2)).toBe(-10);
    expect(map(-1)).toBe(20);
  });

  // Forwards, the height stays 0 up to the threshold and then grows: (0.625 - 0.25) / 0.75 * 400 =
  // 200. Reversed, it grows at once and is full from 0.75 on: 0.375 / 0.75 * 400 = 200.
  it.each([
    [false, 0.2, 0], [false, 0.25, 0], [false, 0.625, 200], [false, 1, 400],
    [true, 0.375, 200], [true, 0.8, 400], [true, 0, 0], [true, 0.75, 400],
  ])('thresholdHeight (z 0.25, H 400, reversed %s) at %s is %s', (reversed, p, expected) => {
    const effect = { threshold: 0.25, slideHeight: () => 400, isReversed: () => reversed };
    expect(thresholdHeight(effect, p)).toBeCloseTo(expected, 9);
  });
});

describe('cover and uncover', () => {
  it.each([
    // direction, uncover, p, expected place
    [1, false, 0, [W, 0]], [1, false, 0.5, [W / 2, 0]], [1, false, 1, [0, 0]],
    [1, true, 0, [0, 0]], [1, true, 0.5, [-W / 2, 0]], [1, true, 1, [-W, 0]],
    [3, false, 0, [0, H]], [3, true, 1, [0, -H]], [0, false, 0, [0, -H]], [7, false, 0, [-W, -H]], [4, true, 1, [-W, -H]],
  ])('direction %s, uncover %s, at %s: %j', (direction, uncover, p, expected) => {
    // Uncovering negates the offsets and also runs the eased progress backwards, so direction 1
    // starts at 0 and ends at -W.
    const at = coverPosition(p, coverOffsets(direction, uncover, W, H), uncover);
    expect(at[0]).toBeCloseTo(expected[0]);
    expect(at[1]).toBeCloseTo(expected[1]);
  });
});

describe('push', () => {
  // ox and oy don't follow from sx and sy: direction 0 has sx 0 but ox W. pushPositions reads only
  // the signs.
  it.each([
    [0, 0, -1, W, H], [1, 1, 0, -W, H], [2, -1, 0, W, -H], [3, 0, 1, -W, -H],
    [4, 1, 1, W, -H], [5, 1, -1, W, H], [6, -1, 1, -W, -H], [7, -1, -1, -W, H],
  ])('direction %s: sx %s, sy %s, ox %s, oy %s; the flag negates all four', (direction, sx, sy, ox, oy) => {
    expect(pushGeometry(direction, false, W, H)).toEqual({ sx, sy, ox, oy });
    const flagged = pushGeometry(direction, true, W, H);
    // Negating 0 gives -0, which toEqual tells apart from 0, so it is turned back into 0 here as
    // pushGeometry does.
    expect([flagged.sx, flagged.sy, flagged.ox, flagged.oy]).toEqual([-sx, -sy, -ox, -oy].map((v) => v || 0));
  });

  it('moves the slides joined, the incoming one leading in from the entry side', () => {
    const geometry = pushGeometry(1, false, W, H);
    expect(pushPositions(0, geometry, false, W, H)).toEqual({ leading: [W, 0], trailing: [0, 0] });
    const half = pushPositions(0.5, geometry, false, W, H);
    // The gap is one slide width at any progress, because the easing term cancels out.
    expect(half.leading[0] - half.trailing[0]).toBeCloseTo(W);
    expect(pushPositions(1, geometry, false, W, H)).toEqual({ leading: [0, 0], trailing: [-W, 0] });
  });

  it('with the flag the outgoing slide leads away and the incoming one trails in from a third', () => {
    const geometry = pushGeometry(1, true, W, H);
    // The roles swap with the flag: leading is now the outgoing slide. sx is -1, so trailing
    // starts at W * 1/3 = 240.
    expect(pushPositions(0, geometry, true, W, H)).toEqual({ leading: [0, 0], trailing: [W / 3, 0] });
    const end = pushPositions(1, geometry, true, W, H);
    expect(end.leading).toEqual([-W, 0]);
    expect(end.trailing).toEqual([0, 0]);
  });
});

describe('two-phase', () => {
  // 0.2 itself belongs to phase 2, and the local progress meets at 1 there: 0.1 / 0.2 = 0.5 while
  // rising, (1 - 0.6) / 0.8 = 0.5 while falling.
  it.each([
    [0, 1, 0], [0.1, 1, 0.5], [0.199, 1, 0.995], [0.2, 2, 1], [0.6, 2, 0.5], [1, 2, 0],
  ])('at %s: phase %s, local progress %s', (p, phase, local) => {
    const step = twoPhaseStep(p);
    expect(step.phase).toBe(phase);
    expect(step.local).toBeCloseTo(local, 9);
  });
});

describe('shapes', () => {
  it('blinds grow from their side and cover the slide at the end', () => {
    const top = blindSlats(0, 8, 0.5, W, H);
    expect(top).toHaveLength(8);
    expect(top[1]).toEqual({ x: 0, y: H / 8, width: W, height: H / 16 });
    // Slats growing from the bottom start at size - shown, here 160 - 80 = 80.
    expect(blindSlats(3, 8, 0.5, W, H)[0].y).toBe(H / 16);
    expect(blindSlats(2, 8, 1, W, H).reduce((sum, r) => sum + r.width, 0)).toBe(W);
    // At 0 the slats still exist with no height, and rectsPolygon drops them.
    expect(rectsPolygon(blindSlats(0, 8, 0, W, H))).toEqual([]);
  });

  it('the circle reaches the farthest corner; the split band opens from the centre', () => {
    // 250 is half the 300 by 400 diagonal, measured from the centre; 500 is the whole diagonal,
    // measured from a corner.
    expect(circleRadius(0, 300, 400)).toBe(250);
    expect(circleRadius(1, 300, 400)).toBe(500);
    expect(splitBand(true, 0.5, 400, 300)).toEqual({ x: 100, y: 0, width: 200, height: 300 });
    expect(splitBand(false, 0, 400, 300).height).toBe(0);
  });

  it('the wipe covers nothing of the incoming slide at 0 and all of it at 1', () => {
    expect(wipeMask(1, 0, 0.1)).toEqual({ angle: 270, from: -0.1, to: 0 });
    // The front runs on to 1 + edge = 1.1, so that the trailing end of the soft edge also reaches
    // 1.
    const end = wipeMask(1, 1, 0.1);
    expect(end.from).toBeCloseTo(1);
    expect(wipeMask(0, 0.5, 0.1).angle).toBe(180);
  });

  it.each([PieceType.CHECKERBOARD, PieceType.DISSOLVE, PieceType.RANDOM_BARS_HORIZONTAL, PieceType.RANDOM_BARS_VERTICAL])(
    'pieces of type %s tile the slide, none shown at 0 and all at 1, in a fixed order', (type) => {
      const pieces = slidePieces(type, W, H, 7);
      const area = pieces.reduce((sum, piece) => sum + piece.piece.width * piece.piece.height, 0);
      expect(area).toBe(W * H);
      expect(shownPieceCount(pieces, 0)).toBe(0);
      expect(shownPieceCount(pieces, 1)).toBe(pieces.length);
      expect(shownPieceCount(pieces, 0.5)).toBe(Math.round(pieces.length / 2));
      // Arrays compare by position, so a second call with the same arguments must repeat the order
      // as well as the rectangles.
      expect(slidePieces(type, W, H, 7).map((p) => p.piece)).toEqual(pieces.map((p) => p.piece));
    },
  );
});
