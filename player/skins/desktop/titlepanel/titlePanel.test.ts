/*
 * Runs one 500 × 100 logo through the height, shown size and position functions in turn, so each
 * expectation builds on the previous result, then checks button order for both bar sides.
 */
import { describe, expect, it } from 'vitest';
import { logoShownSize } from '../../kit/controls/logoShownSize';
import { measuredLogoHeight, titleButtonOrder, titleLogoY, titlePanelHeight } from './titlePanelLayout';

describe('desktop title panel layout', () => {
  it('a 500 × 100 logo: tallest 50, panel 66, shown at 250 × 50 with y 8; without the logo 42', () => {
    // The factor is min(250 / 500, 50 / 100, 1) = 0.5, giving 50.
    const tallest = measuredLogoHeight(500, 100, 250);
    expect(tallest).toBe(50);
    expect(titlePanelHeight(tallest, true)).toBe(66);
    expect(logoShownSize(500, 100, 250, tallest)).toEqual({ width: 250, height: 50 });
    // floor(0.5 × (66 − 50 − 16)) + 8 = 8.
    expect(titleLogoY(66, 50)).toBe(8);
    expect(titlePanelHeight(tallest, false)).toBe(42);
    expect(titlePanelHeight(0, true)).toBe(42);
  });

  it('a bar at the right makes its buttons in reverse; an unknown id fails', () => {
    expect(titleButtonOrder(['presenterInfo', 'notes', 'outline'], false)).toEqual(['outline', 'notes', 'presenterInfo']);
    expect(titleButtonOrder(['presenterInfo', 'notes'], true)).toEqual(['presenterInfo', 'notes']);
    expect(() => titleButtonOrder(['share'], true)).toThrow('unexpected button type');
  });
});
