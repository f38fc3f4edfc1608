/*
 * Checks the matrix helpers on small transforms whose results can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { cssMatrix, multiply, toAffine, translation } from './affine';
import { linearTransformProduct } from '../fonts/linearTransformProduct';

describe('affine transforms', () => {
  it('reads lists, records and absent transforms', () => {
    expect(toAffine([2, 0, 0, 3, 4, 5])).toEqual({ a: 2, b: 0, c: 0, d: 3, e: 4, f: 5 });
    expect(toAffine({ a: 1, b: 0, c: 0, d: 1, tx: 7, ty: 8 })).toEqual({ a: 1, b: 0, c: 0, d: 1, e: 7, f: 8 });
    expect(toAffine(null)).toEqual({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 });
  });

  it('applies the right-hand factor first', () => {
    const scaleThenMove = multiply(translation(10, 0), toAffine([2, 0, 0, 2, 0, 0]));
    expect(cssMatrix(scaleThenMove)).toBe('matrix(2,0,0,2,10,0)');
    // The scale acts last here, so it doubles the offset too: e = 2·10 + 0·0 + 0 = 20, against 10
    // in the other order.
    const moveThenScale = multiply(toAffine([2, 0, 0, 2, 0, 0]), translation(10, 0));
    expect(cssMatrix(moveThenScale)).toBe('matrix(2,0,0,2,20,0)');
  });

  it('multiplies the linear parts of all transforms without their translations, leaving them unchanged', () => {
    const first = [2, 0, 0, 2, 50, 60];
    // Scaling by 2 times the quarter turn gives a = 0, b = 2, c = -2, d = 0. The null entry leaves
    // the product as it is, and both offsets are dropped.
    const record = { transforms: [[first], [[0, 1, -1, 0, 5, 5], null]] };
    expect(cssMatrix(linearTransformProduct(record))).toBe('matrix(0,2,-2,0,0,0)');
    expect(first).toEqual([2, 0, 0, 2, 50, 60]);
  });
});
