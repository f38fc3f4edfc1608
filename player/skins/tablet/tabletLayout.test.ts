/*
 * Checks the tablet skin's layout arithmetic and the normalizing of its settings, with literal
 * numbers and no DOM. The layout and logo suites pass sizes straight to pure functions and compare
 * what comes back. The settings suite makes a fresh settings object through the helper, lets the
 * normalizer change it in place and reads the same object afterwards. No test shares state with
 * another, so their order doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { PlayerSettings } from '../settings';
import { normalizeTabletSettings } from './normalizeTabletSettings';
import { dragFraction, freeHeight, narrationPlacement, narrationWindowSize, popupBounds, popupMaxHeight, progressBarVisible } from './tabletLayout';
import { logoMeasureScale, tallestLogoHeight, topPanelHeight } from './topPanelLayout';
import { logoShownSize } from '../kit/controls/logoShownSize';

describe('tablet layout', () => {
  // Each expected height is written as 1024 minus what the two panels take: 50 + 60 = 110, then 12
  // + 60 = 72 because a hidden panel's own height is ignored, then 12 + 12 = 24 for two missing
  // panels, which leaves 1000.
  it.each([
    ['both panels shown', { visible: true, height: 50 }, { visible: true, height: 60 }, 1024 - 110],
    ['a hidden top panel counts 12', { visible: false, height: 50 }, { visible: true, height: 60 }, 1024 - 72],
    ['no panels at all', null, null, 1000],
  ])('free height with %s', (_name, top, control, expected) => {
    expect(freeHeight(1024, top, control)).toBe(expected);
    expect(popupMaxHeight(1024, top, control)).toBe(expected - 40);
  });

  it('popups are bounded 12 inside the skin and by the view holder', () => {
    expect(popupBounds(800, 600)).toEqual({ left: 12, right: 788, height: 600 });
  });

  // The square case pins the strict comparison: 800 is not greater than 800, so a square skin
  // counts as portrait and an open side panel hides the bar.
  it.each([
    [false, 768, 1024, true],
    [true, 1024, 768, true],
    [true, 768, 1024, false],
    [true, 800, 800, false],
  ])('side panel shown %s at %d × %d: progress bar %s', (showed, w, h, visible) => {
    expect(progressBarVisible(showed, w, h)).toBe(visible);
  });

  it('a 640 × 360 track gives a 284.44 × 160 window at the right edge, top', () => {
    const size = narrationWindowSize(640, 360);
    expect(size.width).toBeCloseTo(284.444, 3);
    expect(size.height).toBe(160);
    // The unrounded width goes into the CSS text, so the expected string is built from
    // `size.width` and not from 284.44. Fraction 1 puts the left edge at the full width less the
    // window's own.
    expect(narrationPlacement(1, 0, 500, size)).toEqual({ offset: 0, transform: 'translateY(0px)', left: `calc((100% - ${size.width}px) * 1)` });
  });

  it('a drag past an edge keeps the window at it; the offset stays within the holder', () => {
    // The holder leaves 784.44 - 284.44 = 500 of free width, so this drag comes to (500 - 2000) /
    // 500 = -3 and is clamped to 0.
    expect(dragFraction(500, -2000, 784.44, 284.44)).toBe(0);
    expect(dragFraction(0, 250, 784.44, 284.44)).toBeCloseTo(0.5);
    expect(dragFraction(0, 5000, 784.44, 284.44)).toBe(1);
    // A window wider than its holder has negative room, and the function returns 0 before it
    // divides.
    expect(dragFraction(0, 10, 200, 284.44)).toBe(0);
    // The largest offset is 500 - 160 = 340, where the window's bottom meets the holder's.
    expect(narrationPlacement(0, 900, 500, { width: 100, height: 160 }).offset).toBe(340);
    expect(narrationPlacement(0, -20, 500, { width: 100, height: 160 }).offset).toBe(0);
  });
});

describe('top panel logo', () => {
  it('a 500 × 100 logo at maximum width 250: scale 0.38, tallest 38, panel 50, shown at 190 × 38', () => {
    // The height is the tighter limit here: 250 / 500 = 0.5 for the width, but (50 - 12) / 100 =
    // 0.38 for the height.
    expect(logoMeasureScale(500, 100, 250)).toBe(0.38);
    const tallest = tallestLogoHeight([{ width: 500, height: 100 }], 250);
    expect(tallest).toBeCloseTo(38);
    expect(topPanelHeight(tallest, true)).toBeCloseTo(50);
    const shown = logoShownSize(500, 100, 250, tallest);
    expect(shown.width).toBeCloseTo(190);
    expect(shown.height).toBeCloseTo(38);
    // With the logo off its height is ignored, and the panel falls back to its least height of 42.
    expect(topPanelHeight(tallest, false)).toBe(42);
  });

  // The second row lands exactly on the minimum, as 30 + 12 = 42. The zero-sized logo is measured
  // at scale 1, which avoids a division by zero, and the 200 high one at 38 / 200 = 0.19.
  it.each([
    ['a small logo is never enlarged', [{ width: 40, height: 20 }], 20, 42],
    ['the tallest of several logos sets the height', [{ width: 40, height: 20 }, { width: 100, height: 30 }], 30, 42],
    ['a logo that failed to load counts with height 0', [{ width: 0, height: 0 }], 0, 42],
    ['a tall narrow logo is held to 38', [{ width: 20, height: 200 }], 38, 50],
  ])('%s', (_name, logos, tallest, panel) => {
    expect(tallestLogoHeight(logos, 250)).toBeCloseTo(tallest);
    expect(topPanelHeight(tallestLogoHeight(logos, 250), true)).toBeCloseTo(panel);
  });
});

function settings(change: (s: PlayerSettings) => void): PlayerSettings {
  const s = new PlayerSettings();
  change(s);
  return s;
}

describe('normalizeTabletSettings', () => {
  it('an invisible control panel with a quiz slide becomes visible with every button and the progress bar off', () => {
    // `Object.assign` is shallow: the given `progress` replaces the whole nested object and isn't
    // merged into it.
    const s = settings((s) => Object.assign(s.skin.controlPanel, { visible: false, playPause: true, next: true, showOutline: true, progress: { visible: true } }));
    normalizeTabletSettings(s, true, false, false);
    expect(s.skin.controlPanel).toMatchObject({ visible: true, playPause: false, next: false, previous: false, showOutline: false, replay: false, fullscreen: false, closedCaptions: false, hasVideoNarration: false, progress: { visible: false } });
  });

  it('leaves a presentation without quiz or interaction alone', () => {
    const s = settings((s) => Object.assign(s.skin.controlPanel, { visible: false, playPause: true }));
    normalizeTabletSettings(s, false, false, false);
    expect(s.skin.controlPanel).toMatchObject({ visible: false, playPause: true });
  });

  it('the logo in both the top panel and a visible side panel: only the side panel shows it', () => {
    const s = settings((s) => {
      Object.assign(s.skin.topPanel, { visible: true, logo: true, buttons: ['notes'] });
      Object.assign(s.skin.sidePanel, { visible: true, notes: true });
    });
    normalizeTabletSettings(s, false, false, false);
    expect(s.skin.topPanel).toMatchObject({ visible: true, logo: false, buttons: ['notes'] });
    expect(s.skin.sidePanel.logo).toBe(true);
  });

  it('a visible side panel with nothing to show is hidden after it made the top panel visible', () => {
    const s = settings((s) => {
      Object.assign(s.skin.topPanel, { visible: false, logo: true, buttons: ['notes'] });
      Object.assign(s.skin.sidePanel, { visible: true });
    });
    normalizeTabletSettings(s, false, false, false);
    // The logo moved to the side panel first, so the side panel had a logo to show.
    expect(s.skin.sidePanel).toMatchObject({ visible: true, logo: true });
    // The callback's `s` shadows the outer one, so this second case starts from new settings and
    // leaves those checked above untouched.
    const t = settings((s) => Object.assign(s.skin.sidePanel, { visible: true }));
    normalizeTabletSettings(t, false, false, false);
    expect(t.skin.topPanel).toMatchObject({ visible: true, logo: false, buttons: [] });
    expect(t.skin.sidePanel.visible).toBe(false);
  });

  it('a quiz that needs a top panel gets an empty one', () => {
    const s = settings(() => {});
    normalizeTabletSettings(s, true, true, false);
    expect(s.skin.topPanel).toMatchObject({ visible: true, logo: false, buttons: [] });
  });
});
