/*
 * Tests popups in two layers: the placement arithmetic with plain rectangles, then showing and
 * hiding on real elements under fake time. The second group depends on the order of events: a show
 * places its popup in a zero-delay timer, frames then move it, and a hide may arrive at any point
 * in between. Each test builds its own record and popup, so no animation carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventDispatcher } from '../events/EventDispatcher';
import { hidePopup, placePopup, showPopup, type PopupLayerRecord, type PopupWindow } from './popups';

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] }));
afterEach(() => vi.useRealTimers());

/**
 * The anchor's centre is at 100 + 40 / 2 = 120, so a popup 200 wide starts at x = 20. All scales
 * are 1 to keep the sums readable.
 */
const base = {
  anchor: { left: 100, top: 300, width: 40, height: 20 },
  layer: { left: 0, top: 0, width: 800, height: 600 },
  above: true,
  gap: 0,
  scaleAbove: 1,
  scaleBelow: 1,
  maxPopupHeight: 400,
  minLeft: 0,
  maxRight: 800,
  touchDevice: false,
  popupWidth: 200,
  popupHeight1: 100,
  popupHeightAt: (scale: number) => 100 * scale,
  fixedLeft: null,
  arrowFraction: null,
  arrowWidth: 20,
  arrowHeight: 10,
};

describe('placePopup', () => {
  // Above: 300 - (100 + 6) = 194. Below: 300 + 20 + (10 - 2 + 12) = 340. The arrow: 120 - 20, less
  // half its width of 20, gives 90. In the clamped row x would be -90 and becomes 5; the anchor's
  // centre at 10 is then 5 into the popup, and 5 - 10 = -5.
  it.each([
    ['centred above the anchor', {}, { x: 20, y: 194, scale: 1, arrowX: 90 }],
    ['below the anchor', { above: false }, { x: 20, y: 340, scale: 1, arrowX: 90 }],
    ['near the left edge: clamped, the arrow still points at the anchor', { anchor: { left: 0, top: 300, width: 20, height: 20 }, minLeft: 5 }, { x: 5, y: 194, scale: 1, arrowX: -5 }],
    ['a wide anchor with arrowFraction 0.5: the arrow in the middle', { anchor: { left: 0, top: 300, width: 400, height: 20 }, arrowFraction: 0.5 }, { x: 100, y: 194, scale: 1, arrowX: 90 }],
    ['fixed left', { fixedLeft: 0 }, { x: 0, y: 194, scale: 1, arrowX: 110 }],
  ])('%s', (_name, change, expected) => {
    expect(placePopup({ ...base, ...change })).toMatchObject(expected);
  });

  // The limit is 400: a height of 800 gives 400 / 800 = 0.5, while 100 would give 4 and is capped
  // at 1.
  it.each([
    [800, 0.5], // taller than the room: scaled down
    [100, 1], // never scaled up
  ])('on a touch device a popup of height %i gets scale %s', (height, scale) => {
    const placed = placePopup({ ...base, touchDevice: true, popupHeight1: height, popupHeightAt: (s) => height * s });
    expect(placed.scale).toBe(scale);
  });
});

/**
 * The layer has no addChild or removeChild, so these tests take the plain DOM path. Setting
 * touchDevice keeps the platform flag out of the result.
 */
function record(): PopupLayerRecord {
  const layer = document.createElement('div');
  document.body.appendChild(layer);
  return {
    popupsLayer: { displayObject: () => layer },
    currentPopup: null,
    popupPosition: null,
    placedAbove: false,
    scaleAbove: 1,
    scaleBelow: 1,
    maxPopupHeight: 400,
    minLeft: 0,
    maxRight: 800,
    animation: null,
    fadeAnimation: null,
    closedEvent: new EventDispatcher(),
    touchDevice: false,
  };
}

/**
 * Fitting does nothing and the height stays 100, so positions depend on the anchor alone.
 */
function popup(): PopupWindow {
  const element = document.createElement('div');
  return { displayObject: () => element, width: () => 200, height: () => 100, fitToScale() {}, popupHeight: () => 100 };
}

function anchor() {
  const a = document.createElement('button');
  // The test DOM does no layout, so the anchor's rectangle is given by hand. The expected
  // positions also need the layer's own rectangle to start at 0, 0.
  a.getBoundingClientRect = () => ({ left: 100, top: 300, width: 40, height: 20, right: 140, bottom: 320, x: 100, y: 300, toJSON() {} });
  return a;
}

describe('showPopup and hidePopup', () => {
  it('places after the current work, fades in over 150 ms while moving 10 px into place', () => {
    const r = record();
    const p = popup();
    showPopup(r, anchor(), p, true);
    // Placement waits for the zero-delay timer, so the element is not in the layer yet.
    expect(p.displayObject().parentNode).toBeNull();
    vi.advanceTimersByTime(0);
    expect(r.popupPosition).toEqual({ x: 20, y: 194 });
    vi.advanceTimersByTime(200);
    expect(p.displayObject().style.opacity).toBe('1');
    expect(p.displayObject().style.top).toBe('194px');
  });

  it('a hide 60 ms into the show fades from where the show stood, for about 60 ms; closedEvent fires at once', () => {
    const r = record();
    const p = popup();
    let closed = 0;
    r.closedEvent.addHandler(() => closed++);
    showPopup(r, anchor(), p, true);
    vi.advanceTimersByTime(0);
    // 64 of 150 ms is a share of about 0.43, which the bounds below allow for.
    vi.advanceTimersByTime(64);
    const opacity = Number(p.displayObject().style.opacity);
    expect(opacity).toBeGreaterThan(0.3);
    expect(opacity).toBeLessThan(0.6);
    hidePopup(r);
    expect(closed).toBe(1);
    expect(r.currentPopup).toBeNull();
    // The close notice has gone out, but the element stays until its fade ends.
    expect(p.displayObject().parentNode).not.toBeNull();
    vi.advanceTimersByTime(80);
    expect(p.displayObject().parentNode).toBeNull();
  });

  it('a hide before the placement ran cancels it and removes the popup', () => {
    const r = record();
    const p = popup();
    showPopup(r, anchor(), p, false);
    hidePopup(r);
    // Long enough for a placement that had not been cancelled to run and show up.
    vi.advanceTimersByTime(500);
    expect(p.displayObject().parentNode).toBeNull();
    expect(r.animation).toBeNull();
  });

  it('a new show cancels the pending placement of the previous one', () => {
    const r = record();
    const first = popup();
    const second = popup();
    showPopup(r, anchor(), first, false);
    showPopup(r, anchor(), second, false);
    vi.advanceTimersByTime(500);
    expect(first.displayObject().parentNode).toBeNull();
    expect(second.displayObject().parentNode).not.toBeNull();
  });

  it('a zero-length hide (right at the start of a show) still removes the popup', () => {
    const r = record();
    const p = popup();
    showPopup(r, anchor(), p, true);
    vi.advanceTimersByTime(0);
    // No frame has run yet, so the show's progress is 0 and the hide lasts 0 ms. The popup is then
    // removed from within the start of the animation.
    hidePopup(r);
    vi.advanceTimersByTime(20);
    expect(p.displayObject().parentNode).toBeNull();
  });

  it('hidePopup without a popup does nothing and fires nothing', () => {
    const r = record();
    let closed = 0;
    r.closedEvent.addHandler(() => closed++);
    hidePopup(r);
    expect(closed).toBe(0);
  });
});
