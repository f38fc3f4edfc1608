/*
 * Checks the two conversions between a moment in seconds and a slide, step and offset position,
 * plus the visible-slide lists, start times and visited event of a collection. The conversion
 * tests and the list and start time tests read one shared fixture and leave it unchanged. Its
 * visible-only time line runs 9 s for slide 0 and 8 s for slide 2, so it ends at 17 with
 * transitions and at 15 without. The invisible slide 1 and the zero-length step in slide 2 are
 * there to exercise skipping.
 */
import { describe, expect, it, vi } from 'vitest';
import { Timestamp } from './Timestamp';
import { buildSlides } from './testing/buildSlides';

// slide 0: transition 2 s, steps 3 + 4; slide 1 (invisible): transition 1 s, step 5; slide 2: transition 0, steps 6 + 0 + 2
const slides = buildSlides([
  { transition: 2, steps: [3, 4] },
  { transition: 1, steps: [5], visible: false },
  { transition: 0, steps: [6, 0, 2] },
]);

describe('timestampToTime', () => {
  // Rows hold slide, step and offset, then the transitions and visible-only flags. Expected sums
  // follow the walk: 2 + 7 + 1 is slide 0's transition, its steps, then 1 s into slide 2.
  it.each([
    ['start of slide 0, with transitions', [0, 0, 0], true, true, 2],
    ['start of slide 0, without transitions', [0, 0, 0], false, true, 0],
    ['inside the transition into slide 0', [0, -1, 1.5], true, true, 1.5],
    ['transition offset is cut to the transition', [0, -1, 9], true, true, 2],
    ['inside a transition without the flag adds nothing', [0, -1, 1.5], false, true, 0],
    ['second step', [0, 1, 1], true, true, 2 + 3 + 1],
    ['offset cut down to the step duration', [0, 0, 99], true, true, 2 + 3],
    ['invisible slides before count nothing when visible-only', [2, 0, 1], true, true, 2 + 7 + 1],
    ['all slides counted', [2, 0, 1], true, false, 2 + 7 + 1 + 5 + 1],
    ['a position on an invisible slide gives where it would begin', [1, 0, 3], true, true, 9],
    ['an invisible slide counted when not visible-only', [1, 0, 3], false, false, 7 + 3],
    ['a negative slide index gives NaN', [-1, 0, 0], true, true, NaN],
  ])('%s', (_name, [s, st, t], withTransitions, visibleOnly, expected) => {
    // toBe compares with Object.is, so the NaN row matches; === would fail it.
    expect(slides.timestampToTime(new Timestamp(s, st, t), withTransitions, visibleOnly)).toBe(expected);
  });

  it('defaults to with transitions and visible only', () => {
    expect(slides.timestampToTime(new Timestamp(2, 2, 1))).toBe(2 + 7 + 6 + 0 + 1);
  });

  // Slide 0 has steps 0 and 1, so step 2 is the first index refused; likewise slide 3 of three.
  it.each([
    ['Invalid timestamp', null],
    ['Slide index is out of bounds', new Timestamp(3, 0, 0)],
    ['stepIndex is out of bounds', new Timestamp(0, 2, 0)],
  ])('throws "%s"', (message, timestamp) => {
    expect(() => slides.timestampToTime(timestamp)).toThrow(message);
  });
});

describe('timeToTimestamp', () => {
  const stamp = (t: Timestamp) => [t.slideIndex(), t.stepIndex(), t.timeOffset()];

  // A boundary belongs to what follows: at 9 slide 0 is used up and slide 2 begins. For 15.5, 6.5
  // s remain in slide 2; steps 0 and 1 both end at 6, so step 2 gets 0.5.
  it.each([
    [0, true, true, [0, -1, 0]],
    [1, true, true, [0, -1, 1]],
    [2, true, true, [0, 0, 0]],
    [6, true, true, [0, 1, 1]],
    [9, true, true, [2, 0, 0]],
    [15.5, true, true, [2, 2, 0.5]],
    [100, true, true, [2, 2, 2]],
    [-3, true, true, [0, -1, 0]],
    [0, false, true, [0, 0, 0]],
    [7, false, true, [2, 0, 0]],
    [7, false, false, [1, 0, 0]],
    [9.5, true, false, [1, -1, 0.5]],
  ])('time %s (transitions %s, visible only %s)', (time, withTransitions, visibleOnly, expected) => {
    expect(stamp(slides.timeToTimestamp(time, withTransitions, visibleOnly))).toEqual(expected);
  });

  // The time 1e9 lands on the end of the last counted slide, which caps the expectation: without
  // transitions and visible only, 16.9 comes back as 15.
  it.each([[true, true], [false, true], [true, false], [false, false]])('is the inverse of timestampToTime (transitions %s, visible %s)', (w, v) => {
    for (const time of [0, 0.5, 2, 4.25, 8, 9.5, 13, 15, 16.9]) {
      const t = slides.timeToTimestamp(time, w, v);
      expect(slides.timestampToTime(t, w, v)).toBeCloseTo(Math.min(time, slides.timestampToTime(slides.timeToTimestamp(1e9, w, v), w, v)));
    }
  });

  it("a slide's own seek", () => {
    const s = slides.slideAt(0);
    expect(stamp(s.timeToTimestamp(1))).toEqual([0, -1, 1]);
    expect(stamp(s.timeToTimestamp(1, false))).toEqual([0, 0, 1]);
    // 6 s less the 2 s transition leaves 4; step 0 ends at 3, so step 1 is 1 s in.
    expect(stamp(s.timeToTimestamp(6))).toEqual([0, 1, 1]);
  });
});

describe('SlideCollection', () => {
  it('lists visible slides, their indices and the total duration without transitions', () => {
    expect(slides.count()).toBe(3);
    expect(slides.visibleCount()).toBe(2);
    expect(slides.visibleSlideAt(1).index()).toBe(2);
    expect(slides.slideAt(2).visibleIndex()).toBe(1);
    expect(slides.totalDuration()).toBe(7 + 8);
  });

  it("gives each slide its start and span on the time line", () => {
    expect(slides.slideAt(0).startTime()).toBe(0);
    expect(slides.slideAt(0).duration()).toBe(9);
    expect(slides.slideAt(2).startTime()).toBe(9);
  });

  // Builds its own collection because the visited flag stays on the slide. The second
  // setVisited(true) is no first visit, so one call with index 1 is recorded.
  it('fires slideVisitedEvent once, when a slide is first marked visited', () => {
    const collection = buildSlides([{ steps: [1] }, { steps: [1] }]);
    const visited = vi.fn();
    collection.slideVisitedEvent().addHandler(visited);
    const slide = collection.slideAt(1);
    expect(slide.visited()).toBe(false);
    slide.setVisited(true);
    slide.setVisited(true);
    expect(visited.mock.calls).toEqual([[1]]);
  });
});
