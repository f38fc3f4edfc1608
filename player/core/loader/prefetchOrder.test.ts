/*
 * Checks the order in which slides are fetched around the current one. The helper plays the
 * loader's part: it asks for the next slide, marks it as done and asks again until -1 comes back,
 * so each expected list is a whole fetch sequence.
 */
import { describe, expect, it } from 'vitest';
import { DESKTOP_PREFETCH_ORDER, TOUCH_PREFETCH_ORDER, nextSlideToLoad, prefetchOrderFor } from './prefetchOrder';

function loadSequence(current: number, count: number, order: readonly number[], done = new Set<number>()): number[] {
  const sequence: number[] = [];
  for (let next = nextSlideToLoad(current, count, done, order); next >= 0; next = nextSlideToLoad(current, count, done, order)) {
    sequence.push(next);
    // Without this mark the same index would come back forever, since only `done` rules out a
    // slide that exists.
    done.add(next);
  }
  return sequence;
}

describe('prefetch order', () => {
  it('touch devices take eight offsets, others thirteen', () => {
    expect(prefetchOrderFor(true)).toEqual([0, 1, 2, -1, 3, 4, -2, 5]);
    expect(prefetchOrderFor(false)).toEqual([0, 1, 2, -1, 3, 4, -2, 5, 6, 7, 8, 9, 10]);
  });

  // From slide 3 of 4, offsets 1 and 2 give 4 and 5, past the end, so 3 is followed by 2 (offset
  // -1) and then 1 (offset -2); slide 0 would need -3.
  it.each([
    { current: 5, count: 20, order: TOUCH_PREFETCH_ORDER, expected: [5, 6, 7, 4, 8, 9, 3, 10] },
    { current: 0, count: 4, order: TOUCH_PREFETCH_ORDER, expected: [0, 1, 2, 3] },
    { current: 3, count: 4, order: TOUCH_PREFETCH_ORDER, expected: [3, 2, 1] },
    { current: 0, count: 20, order: DESKTOP_PREFETCH_ORDER, expected: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10] },
  ])('from slide $current of $count loads $expected', ({ current, count, order, expected }) => {
    expect(loadSequence(current, count, order)).toEqual(expected);
  });

  it('skips slides whose load has ended and stops when nothing is left', () => {
    expect(loadSequence(3, 4, TOUCH_PREFETCH_ORDER, new Set([0, 1]))).toEqual([3, 2]);
    expect(nextSlideToLoad(0, 0, new Set(), TOUCH_PREFETCH_ORDER)).toBe(-1);
  });
});
