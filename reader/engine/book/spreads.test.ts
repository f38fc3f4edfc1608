/*
 * Pins the page arithmetic with a 176-page book, and a 175-page one where an odd count matters.
 * The first group follows pages into spreads, sides, turn plans, cover shifts and the window of
 * kept pages; the second turns a tap's horizontal fraction into a zone. The functions are pure, so
 * the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { coverShift, tapZone, isCoverPage, minPageOfSpread, nearPagesOfSpread, pagesOfSpread, planSpreadTurn, spreadLayout, spreadOfPage } from './spreads';

describe('spreads of a book bound on its right edge', () => {
  it.each([
    [0, { left: 1, right: null }],
    [1, { left: 3, right: 2 }],
    [2, { left: 5, right: 4 }],
    [88, { left: null, right: 176 }],
  ])('spread %i shows %j', (s, layout) => expect(spreadLayout(s, 176, true)).toEqual(layout));

  it('read left to right the sides swap', () => {
    expect(spreadLayout(0, 176, false)).toEqual({ left: null, right: 1 });
    expect(spreadLayout(1, 176, false)).toEqual({ left: 2, right: 3 });
  });

  // Pages out of range are clamped first: 0 counts as page 1, and 999 as page 176, in spread 88.
  it.each([
    [1, 0], [2, 1], [3, 1], [175, 87], [176, 88], [0, 0], [999, 88],
  ])('page %i is in spread %i', (p, s) => expect(spreadOfPage(p, 176)).toBe(s));

  it('the first turn lifts the cover on the left and lands page 2 on the right, page 3 under it on the left', () => {
    expect(planSpreadTurn(0, 1, 176, true)).toEqual({ from: 'left', front: 1, back: 2, during: { left: 3, right: null }, after: { left: 3, right: 2 } });
  });
  // Page 5 stays on the left until the leaf covers it, while lifting page 4 uncovers page 2.
  it('turning back lifts the right page and lays it over to the left', () => {
    expect(planSpreadTurn(2, 1, 176, true)).toEqual({ from: 'right', front: 4, back: 3, during: { left: 5, right: 2 }, after: { left: 3, right: 2 } });
  });
  it('read left to right the first turn starts on the right', () => {
    expect(planSpreadTurn(0, 1, 176, false)!.from).toBe('right');
  });

  it.each([
    [1, true], [176, true], [175, false], [2, false],
  ])('page %i is a cover: %s', (p, c) => expect(isCoverPage(p, 176)).toBe(c));
  it('an odd page count has no back cover alone', () => {
    expect(isCoverPage(175, 175)).toBe(false);
    expect(pagesOfSpread(87, 175)).toEqual([174, 175]);
  });
  // A quarter of 1002 is 250.5, cut towards zero on both sides, so the right cover gives -250 and
  // not -251.
  it.each([
    [1, 1002, 250], [176, 1002, -250], [3, 1002, 0], [1, 1001, 250],
  ])('cover shift of page %i at width %i is %i', (p, w, shift) => expect(coverShift(p, 176, true, w)).toBe(shift));
  // Spreads outside the book are skipped: spread 88 is the last, so only 87 and 88 remain.
  it('the lower page of a spread and the pages kept near it', () => {
    expect(minPageOfSpread(11, 176)).toBe(10);
    expect(minPageOfSpread(1, 176)).toBe(1);
    expect(nearPagesOfSpread(0, 176)).toEqual([1, 2, 3, 4, 5]);
    expect(nearPagesOfSpread(1, 176)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(nearPagesOfSpread(88, 176)).toEqual([174, 175, 176]);
  });
});

describe('tap zones', () => {
  // The limits 0.3 and 0.7 belong to the middle. For a lone page its own half is stretched to the
  // full range: on the left 0.45 becomes 0.9, a right tap, and 0.75 becomes 1.5, outside the page
  // and so middle.
  it.each([
    // x, two pages, zone
    [0.1, false, 'left'],
    [0.29, false, 'left'],
    [0.4, false, 'middle'],
    [0.5, false, 'middle'],
    [0.7, false, 'middle'],
    [0.71, false, 'right'],
    [0.29, true, 'left'],
    [0.3, true, 'middle'],
    [0.5, true, 'middle'],
    [0.7, true, 'middle'],
    [0.71, true, 'right'],
    [Number.NaN, true, 'middle'],
    // the closed cover alone on the left half: its own middle band, the empty right half is stage
    [0.1, true, 'left', 'left'],
    [0.25, true, 'middle', 'left'],
    [0.45, true, 'right', 'left'],
    [0.75, true, 'middle', 'left'],
    [0.9, true, 'right', 'right'],
    [0.6, true, 'left', 'right'],
  ] as const)('x %s, two pages %s: %s (lone page %s)', (x, double, zone, lone?: 'left' | 'right') => {
    expect(tapZone(x, double, lone)).toBe(zone);
  });
});
