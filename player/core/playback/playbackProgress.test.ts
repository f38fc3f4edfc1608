/*
 * Checks the progress fraction against a fake slide collection, and the list difference for order,
 * repeated items and object identity.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../model/Timestamp';
import { arrayDifference } from './arrayDifference';
import { presentationProgress } from './playbackProgress';

describe('presentationProgress', () => {
  const slides = (total: number) => ({
    totalDuration: () => total,
    // Each slide counts 2 s: slide 2 at 1 s gives 5, half of 10, while slide 3 gives 6 of 4, which
    // is cut to 1.
    timestampToTime: (t: Timestamp) => t.slideIndex() * 2 + t.timeOffset(),
  });

  it.each([
    ['half way', 10, new Timestamp(2, 0, 1), 0.5],
    ['before the first slide', 10, new Timestamp(-1, 0, 0), 0],
    ['a presentation without duration', 0, new Timestamp(0, 0, 0), 0],
    ['past the end is cut to 1', 4, new Timestamp(3, 0, 0), 1],
  ])('%s', (_name, total, timestamp, expected) => {
    expect(presentationProgress(slides(total), timestamp)).toBe(expected);
  });
});

describe('arrayDifference', () => {
  it('keeps the items of the first list that the second lacks, in order', () => {
    const a = { id: 'a' };
    expect(arrayDifference([1, 2, 3, 2, 4], [2, 5])).toEqual([1, 3, 4]);
    // The second object looks alike but is another object, so it stays.
    expect(arrayDifference([a, { id: 'a' }], [a])).toEqual([{ id: 'a' }]);
    expect(arrayDifference([], [1])).toEqual([]);
  });
});
