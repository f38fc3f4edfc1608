/*
 * Checks the side panel's arithmetic on plain numbers, with no DOM: fitting a logo, sharing the
 * width between tabs, the room for media and the order of blocks down the panel.
 */
import { describe, expect, it } from 'vitest';
import { arrangeSidePanel, fitLogo, fitTabWidths, mediaRoom } from './sidePanelLayout';

describe('desktop side panel layout', () => {
  it.each([
    ['a wide logo shrinks to the panel width in a box 75 high', 1000, 100, { width: 266, height: 26.6, boxHeight: 75, y: 24 }],
    ['a small logo keeps its size', 100, 50, { width: 100, height: 50, boxHeight: 75, y: 12 }],
    ['a tall logo is held to 156', 200, 400, { width: 78, height: 156, boxHeight: 156, y: 0 }],
  ])('%s', (_name, w, h, expected) => {
    const fit = fitLogo(266, w, h);
    // The scaled width may carry a rounding error, so it is compared closely and then replaced to
    // let the other fields be compared exactly.
    expect(fit.width).toBeCloseTo(expected.width, 6);
    expect({ ...fit, width: expected.width }).toEqual(expected);
  });

  it('two tabs too wide for the panel: the wider shrinks to the rest and never beyond its width', () => {
    // The room is 266 + 10 - 11 = 265 and an even share 132.5, so only the tab of 200 has to give
    // way.
    expect(fitTabWidths(266, [200, 80])).toEqual([265 - 80, 80]);
    expect(fitTabWidths(266, [100, 80])).toEqual([100, 80]);
    expect(fitTabWidths(266, [200, 190])).toEqual([132.5, 132.5]);
  });

  it('a media box leaves the tabs max(20 %, 156) + 12 and the logo its box + 12', () => {
    // 20 % of 600 is 120, less than 156, so the tabs keep 168; at 1000 it is 200, and they keep
    // 212.
    expect(mediaRoom(600, true, 75)).toBe(600 - 168 - 87);
    expect(mediaRoom(1000, true, 0)).toBe(1000 - 212);
    expect(mediaRoom(600, false, 0)).toBe(600);
  });

  it('an expanded presenter below a 75 high logo starts at 87 and ends at the bottom edge', () => {
    expect(arrangeSidePanel({ panelHeight: 500, logoHeight: 75, media: null, presenter: { height: 120, expanded: true }, hasTabs: true }))
      .toEqual({ media: null, presenter: { y: 87, height: 413 }, tabs: null });
    // Media wins over the presenter: 87 + 150 + 12 puts the tabs at 249, with 251 left.
    expect(arrangeSidePanel({ panelHeight: 500, logoHeight: 75, media: { width: 266, height: 150 }, presenter: { height: 120, expanded: false }, hasTabs: true }))
      .toEqual({ media: { x: 0, y: 87 }, presenter: null, tabs: { y: 249, height: 251 } });
  });
});
