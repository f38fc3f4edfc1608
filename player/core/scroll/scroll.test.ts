/*
 * Tests the scroll bar, the wheel normaliser and the scroll panel without relying on real layout.
 * Element sizes are planted as fixed properties, and time moves only when a test advances the fake
 * clock, so repeats and fades can be checked at exact moments. Input arrives as dispatched DOM
 * events, and results are read from positions, classes and inline styles. Sizes have to be planted
 * before the bars are updated or a drag begins, because that is when they matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { normalizeWheel } from './platformLayers';
import { RANGE_ERROR, ScrollBar, thumbGeometry, VerticalScrollBar } from './ScrollBar';
import { fadeOutEasing, ScrollPanel, WHEEL_STEP } from './ScrollPanel';

// Animation frames, performance and Date are faked along with the timers, so that a fade and the
// clock it may read advance together.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] }));
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * An own property on the element shadows the inherited layout getter. It is configurable so that a
 * second call can replace the size, as the growing-content test does.
 */
function size(element: HTMLElement, values: Partial<Record<'offsetHeight' | 'offsetWidth' | 'clientHeight' | 'clientWidth', number>>) {
  for (const [key, value] of Object.entries(values)) Object.defineProperty(element, key, { configurable: true, get: () => value });
}

/**
 * Events bubble so that one dispatched on an inner element or the body also reaches listeners on
 * the panel or the document.
 */
const mouse = (type: string, init: MouseEventInit = {}) => new MouseEvent(type, { bubbles: true, cancelable: true, ...init });

describe('ScrollBar', () => {
  it('refuses a range whose minimum is above its maximum and keeps the old one', () => {
    const bar = new ScrollBar('bar');
    bar.setRange(10, 0, 50);
    // The minimum 5 is above the maximum 4. The range read afterwards is still 50 - 0, so the
    // refused call changed nothing.
    expect(() => bar.setRange(10, 5, 4)).toThrow(RANGE_ERROR);
    expect(bar.range()).toBe(50);
  });

  it('clamps positions and tells only real changes; a narrower range clamps the position', () => {
    const bar = new ScrollBar('bar');
    let changes = 0;
    bar.positionChangedEvent().addHandler(() => changes++);
    bar.setRange(10, 0, 100);
    // 150 is clamped to 100, the first change. Scrolling to 100 again is no change, and -30 gives
    // 70, the second. Narrowing the maximum to 40 then moves the position itself and counts as the
    // third.
    bar.setPosition(150);
    bar.scrollTo(100);
    bar.scrollBy(-30);
    expect([bar.position(), changes]).toEqual([70, 2]);
    bar.setRange(10, 0, 40);
    expect([bar.position(), changes]).toEqual([40, 3]);
  });

  it('holding the down arrow for 350 ms scrolls 1 + 3 steps; leaving the button pauses, returning resumes, release ends', () => {
    const bar = new ScrollBar('bar');
    document.body.appendChild(bar.displayObject());
    bar.setStep(15);
    bar.setRange(10, 0, 1000);
    const down = bar.displayObject().querySelector('.down') as HTMLElement;
    down.dispatchEvent(mouse('mousedown'));
    // One step comes with the press and three more within 350 ms: 4 * 15 = 60.
    vi.advanceTimersByTime(350);
    expect(bar.position()).toBe(60);
    down.dispatchEvent(mouse('mouseout'));
    vi.advanceTimersByTime(300);
    expect(bar.position()).toBe(60);
    down.dispatchEvent(mouse('mouseover'));
    // Returning resumes the repeat: 100 ms bring exactly one more step, from 60 to 75.
    vi.advanceTimersByTime(100);
    expect(bar.position()).toBe(75);
    // The release is sent to the document, not the arrow, since the button may be let go anywhere
    // on the page.
    document.dispatchEvent(mouse('mouseup'));
    vi.advanceTimersByTime(500);
    expect(bar.position()).toBe(75);
    expect(bar.isRepeating()).toBe(false);
  });

  // The thumb's share of the track is page / (page + range): 100 / 200 of 100 px gives 50, and the
  // last position puts it at the remaining 50. In the third row the share would be about 0.1 px,
  // so the minimum of 15 applies. With a range of 0 the thumb fills the track.
  it.each([
    [100, 100, 100, 0, { length: 50, offset: 0 }],
    [100, 100, 100, 100, { length: 50, offset: 50 }],
    [100, 10, 10000, 0, { length: 15, offset: 0 }], // never shorter than 15
    [100, 100, 0, 0, { length: 100, offset: 0 }],
  ])('thumb on a %i px track, page %i, range %i, position %i', (track, page, range, position, expected) => {
    expect(thumbGeometry(track, page, range, position, 0)).toEqual(expected);
  });

  it('a thumb drag moves the position and "active" marks the thumb until the release', () => {
    const bar = new VerticalScrollBar();
    document.body.appendChild(bar.displayObject());
    size(bar.displayObject(), { clientHeight: 120 });
    // Relies on the bar's children being in the order up arrow, thumb, down arrow.
    const [up, thumb, down] = Array.from(bar.displayObject().children) as HTMLElement[];
    size(up, { offsetHeight: 10 });
    size(down, { offsetHeight: 10 });
    size(thumb, { offsetHeight: 50 });
    Object.defineProperty(thumb, 'offsetTop', { value: 10 });
    bar.setRange(100, 0, 100);
    let started = 0;
    bar.dragStartEvent().addHandler(() => started++);
    thumb.dispatchEvent(mouse('mousedown', { clientY: 20 }));
    expect(thumb.classList.contains('active')).toBe(true);
    // The track is 120 - 10 - 10 = 100 px and the thumb takes 50, leaving 50 px of travel for a
    // range of 100. Moving the pointer from 20 to 45 is 25 px, half the travel, so the position
    // becomes 50.
    document.dispatchEvent(mouse('mousemove', { clientY: 45 }));
    expect(bar.position()).toBe(50);
    document.body.dispatchEvent(mouse('mouseup'));
    expect(thumb.classList.contains('active')).toBe(false);
    expect(started).toBe(1);
  });
});

describe('normalizeWheel', () => {
  it.each([
    [{ deltaY: 3 }, { x: 0, y: 1 }],
    [{ deltaY: -250 }, { x: 0, y: -1 }],
    [{ deltaX: 0.5 }, { x: 1, y: 0 }],
    [{ wheelDelta: 120 }, { x: 0, y: -1 }],
    [{ deltaY: 40, shiftKey: true }, { x: 1, y: 0 }],
  ])('%o gives %o', (event, expected) => {
    const result = normalizeWheel(event);
    // Negating a missing wheel delta gives -0, and Math.sign keeps it. toEqual tells -0 from 0, so
    // adding 0 turns it into plain 0 first.
    expect({ x: result.x + 0, y: result.y + 0 }).toEqual(expected);
  });
});

/**
 * Builds a panel with a 100 px high view. The sizes are planted after construction, so updateBars
 * must run for the bars to take them in. Content of 300 px leaves 200 px to scroll.
 */
function panel(contentHeight: number) {
  const p = new ScrollPanel('list', 'hidden', 'scroll', undefined, {}, { touchDevice: false });
  document.body.appendChild(p.displayObject());
  size(p.baseElement(), { clientHeight: 100, clientWidth: 200 });
  size(p.content().displayObject(), { offsetHeight: contentHeight, offsetWidth: 200 });
  p.updateBars();
  return p;
}

const opacity = (p: ScrollPanel) => p.verticalBar()!.baseElement().style.opacity;

describe('ScrollPanel', () => {
  it('shows no bar while the content fits; after it grows and the panel is invalidated the bar is there, still transparent', () => {
    const p = panel(80);
    expect(p.verticalBar()!.visible()).toBe(false);
    expect(p.horizontalBar()).toBeNull();
    size(p.content().displayObject(), { offsetHeight: 300 });
    p.invalidate();
    // Invalidating defers the update; advancing by 0 ms runs what is already due.
    vi.advanceTimersByTime(0);
    expect(p.verticalBar()!.visible()).toBe(true);
    expect(opacity(p)).toBe('0');
  });

  it.each([[1], [120], [-3]])('one wheel notch of %s moves the content 15 pixels', (deltaY) => {
    const p = panel(300);
    // An upward notch from 0 would be clamped and show no movement, so that case starts at 100 and
    // ends at 85.
    const start = deltaY < 0 ? 100 : 0;
    p.scrollTo(start);
    p.displayObject().dispatchEvent(new WheelEvent('wheel', { deltaY, bubbles: true, cancelable: true }));
    expect(p.verticalBar()!.position()).toBe(start + Math.sign(deltaY) * WHEEL_STEP);
  });

  it.each([
    [500, 200],
    [-20, 0],
    [0, 0],
  ])('scrollTo(%i) sets the bar to %i', (top, expected) => {
    const p = panel(300);
    // Starts away from the top, so that the targets -20 and 0 need a real move to reach 0.
    p.scrollTo(50);
    p.scrollTo(top);
    expect(p.verticalBar()!.position()).toBe(expected);
  });

  it('fades the bars in over 200 ms on entering; on leaving keeps them 200 ms, then fades out by 400 ms', () => {
    const p = panel(300);
    p.displayObject().dispatchEvent(mouse('mouseover'));
    vi.advanceTimersByTime(100);
    expect(Number(opacity(p))).toBeGreaterThan(0.3);
    vi.advanceTimersByTime(150);
    expect(opacity(p)).toBe('1');
    p.displayObject().dispatchEvent(mouse('mouseout'));
    // At 190 ms the bars are still fully shown; 300 ms later, at 490 ms, the 400 ms fade-out is
    // over.
    vi.advanceTimersByTime(190);
    expect(opacity(p)).toBe('1');
    vi.advanceTimersByTime(300);
    expect(opacity(p)).toBe('0');
    // The easing stays at 0 for the first half, which makes the 200 ms hold, then rises evenly:
    // 0.75 gives (0.75 - 0.5) * 2 = 0.5.
    expect([fadeOutEasing(0.5), fadeOutEasing(0.75), fadeOutEasing(1)]).toEqual([0, 0.5, 1]);
  });

  it.each([
    [false, '0'],
    [true, '1'],
  ])('releasing the thumb with the pointer inside the panel %s leaves the bars at opacity %s', (inside, expected) => {
    const p = panel(300);
    p.displayObject().dispatchEvent(mouse('mouseover'));
    vi.advanceTimersByTime(250);
    const thumb = p.verticalBar()!.displayObject().querySelector('.thumb') as HTMLElement;
    thumb.dispatchEvent(mouse('mousedown'));
    // The pointer leaves while the thumb is held, which must not start the fade. Whether it has
    // come back by the time of the release decides the final opacity.
    p.displayObject().dispatchEvent(mouse('mouseout'));
    vi.advanceTimersByTime(500);
    expect(opacity(p)).toBe('1'); // no fade while the thumb is held
    if (inside) p.displayObject().dispatchEvent(mouse('mouseover'));
    document.body.dispatchEvent(mouse('mouseup'));
    vi.advanceTimersByTime(500);
    expect(opacity(p)).toBe(expected);
  });

  it('on touch devices hands scrolling to the touch scroller and reports scrolls', () => {
    const p = new ScrollPanel('content', 'hidden', 'auto', undefined, {}, { touchDevice: true });
    document.body.appendChild(p.displayObject());
    const outer = p.displayObject();
    // On touch devices the outer element is the one that scrolls and the base element is its
    // content, the reverse of where the mouse tests plant the view height.
    size(outer, { clientHeight: 100 });
    size(p.baseElement(), { offsetHeight: 400 });
    let scrolls = 0;
    p.scrollEvent().addHandler(() => scrolls++);
    expect(outer.style.overflowY).toBe('auto');
    expect(outer.style.overflowX).toBe('hidden');
    p.scrollTo(120);
    expect(outer.scrollTop).toBe(120);
    expect(p.scrollTop()).toBe(120);
    expect(scrolls).toBe(1);
    expect(p.verticalBar()).toBeNull();
  });
});
