/*
 * Checks the start-up arithmetic with plain numbers and no DOM: first the class names that the
 * four switches give, then the placement of two-page and one-page books. The expected positions
 * follow from centring a box in the window after the free room on each side is taken off. Page
 * sizes are rounded in the two-page layout only, and a cover's shift is cut toward zero.
 */
import { describe, expect, it } from 'vitest';
import { flipBookClassNames, spreadLayout, singleLayout, coverShiftOf } from './bookLayout';

const on = true;
const off = false;

// All sixteen combinations are listed. The open switch changes only the two-page name, and only
// with hard pages: inner, hard and open on give Open + Album + Hard + Book, while the one-page
// name stays SingleAlbumHardBook.
describe('book classes of the flip kinds', () => {
  // HardInnerPageEnable, FlipDirection, HardPageEnable, isTheBookOpen -> two-page, one-page
  it.each([
    [off, off, off, off, 'NormalBook', 'SingleBook'],
    [off, off, off, on, 'NormalBook', 'SingleBook'],
    [off, off, on, off, 'HardBook', 'SingleHardBook'],
    [off, off, on, on, 'OpenHardBook', 'SingleHardBook'],
    [off, on, off, off, 'NormalCalendar', 'SingleCalendar'],
    [off, on, off, on, 'NormalCalendar', 'SingleCalendar'],
    [off, on, on, off, 'HardCalendar', 'SingleHardCalendar'],
    [off, on, on, on, 'OpenHardCalendar', 'SingleHardCalendar'],
    [on, off, off, off, 'AlbumBook', 'SingleAlbumBook'],
    [on, off, off, on, 'AlbumBook', 'SingleAlbumBook'],
    [on, off, on, off, 'AlbumHardBook', 'SingleAlbumHardBook'],
    [on, off, on, on, 'OpenAlbumHardBook', 'SingleAlbumHardBook'],
    [on, on, off, off, 'AlbumCalendar', 'SingleAlbumCalendar'],
    [on, on, off, on, 'AlbumCalendar', 'SingleAlbumCalendar'],
    [on, on, on, off, 'AlbumHardCalendar', 'SingleAlbumHardCalendar'],
    [on, on, on, on, 'OpenAlbumHardCalendar', 'SingleAlbumHardCalendar'],
  ])('inner %s, calendar %s, hard %s, open %s: %s and %s', (HardInnerPageEnable, FlipDirection, HardPageEnable, isTheBookOpen, two, one) => {
    expect(flipBookClassNames({ HardInnerPageEnable, FlipDirection, HardPageEnable, isTheBookOpen })).toEqual({ two, one });
  });

  // Twelve two-page names (album or not, book or calendar, each soft, hard or open hard) and eight
  // one-page names (the same four, each soft or hard) make twenty. A smaller set would mean that
  // two kinds share a class.
  it('gives twenty distinct classes in all', () => {
    const names = new Set<string>();
    for (const a of [on, off]) for (const b of [on, off]) for (const c of [on, off]) for (const d of [on, off]) {
      const n = flipBookClassNames({ HardInnerPageEnable: a, FlipDirection: b, HardPageEnable: c, isTheBookOpen: d });
      names.add(n.two).add(n.one);
    }
    expect(names.size).toBe(20);
  });
});

describe('two-page book placement', () => {
  const space = { left: 10, right: 10, top: 60, bottom: 10 };
  // The centre is kept unless a case says otherwise, since no cover shifts without it.
  const cover = (isCover: boolean, isLeft: boolean, retainCenter = true) => ({ retainCenter, isCover, isLeft });

  it('rounds half a fit width of 1001 px up to a page width of 501 and centres the book in the free room', () => {
    const layout = spreadLayout(space, { x: 1001, y: 744.4 }, 1280, 900, cover(false, false));
    expect(layout.pageWidth).toBe(501);
    // 1001 / 2 = 500.5 rounds up to 501, but the position below still uses the unrounded 1001 and
    // 744.4.
    expect(layout.pageHeight).toBe(744);
    // free room 1260 x 830 from (10, 60): left 10 + (1260 - 1001) / 2 = 139.5, top 60 + (830 - 744.4) / 2 = 102.8
    expect(layout.placement.left).toBe(139.5);
    // Compared approximately, because 744.4 has no exact binary form.
    expect(layout.placement.top).toBeCloseTo(102.8, 6);
    expect(layout.placement).toMatchObject({ tran: { x: 0, y: 0 }, scale: 1, origin: { x: 0, y: 0 } });
  });

  // 1002 / 4 = 250.5 becomes 250 or -250; rounding down would give -251 for a right cover. The
  // last two cases return a plain 0 early, which matters because `toBe` tells 0 from -0.
  it.each([
    ['a left cover', true, true, true, 250],
    ['a right cover', true, false, true, -250],
    ['a spread', false, true, true, 0],
    ['a left cover with the centre not kept', true, true, false, 0],
  ])('shifts %s by a quarter spread cut toward zero (fit width 1002): %i', (_label, isCover, isLeft, retain, shift) => {
    expect(spreadLayout(space, { x: 1002, y: 700 }, 1280, 900, cover(isCover, isLeft, retain)).placement.tran.x).toBe(shift);
  });

  // 1003 / 4 = 250.75, so rounding to the nearest number would give 251 here; the fit height plays
  // no part.
  it('cuts an odd quarter toward zero on both sides', () => {
    expect(coverShiftOf({ x: 1003, y: 1 }, cover(true, true))).toBe(250);
    expect(coverShiftOf({ x: 1003, y: 1 }, cover(true, false))).toBe(-250);
  });
});

describe('one-page book placement', () => {
  // Fit size and space are passed as functions, because `singleLayout` asks for them only when the
  // book does not fill the window.
  const fit = () => ({ x: 300.5, y: 446.7 });
  const space = () => ({ left: 0, right: 0, top: 40, bottom: 0 });

  it('fills the whole window when so configured, whatever the fit size', () => {
    // The top space of 40 is ignored here too: the book starts at 0, 0.
    expect(singleLayout(true, 393, 727, fit, space)).toEqual({ width: 393, height: 727, top: 0, left: 0 });
  });

  it('otherwise takes the fit size unrounded and centres it in the free room', () => {
    // Gives left 249.75 and top 56.65 + 40 = 96.65. The sums are written in the order the code
    // takes them, so exact equality holds.
    expect(singleLayout(false, 800, 600, fit, space)).toEqual({ width: 300.5, height: 446.7, left: (800 - 300.5) / 2, top: (600 - 40 - 446.7) / 2 + 40 });
  });
});
