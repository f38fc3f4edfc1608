// The viewport tracker in a frame of its own (it keeps its listeners for the page's lifetime).
import { afterEach, describe, expect, it } from 'vitest';
import { detectPlatform } from '../../core/platform';
import { detectSkinPlatform } from './skinPlatform';
import { ViewportTracker } from './ViewportTracker';

/**
 * Both sets of flags come from fixed values, so the tracker's branches do not depend on the
 * machine that runs the tests.
 */
const desktop = detectPlatform({ userAgent: 'Chrome/120', maxTouchPoints: 0, hasTouchEvents: false, coarsePointer: false, screenMinSide: 1080, globals: {} });
const quirks = detectSkinPlatform('Mozilla/5.0 AppleWebKit/537.36 Chrome/120 Safari/537.36');

const frames: HTMLIFrameElement[] = [];
// splice(0) empties the list as it hands the frames over, so no frame is removed again after a
// later test.
afterEach(() => frames.splice(0).forEach((f) => f.remove()));

async function frameWindow(width: number, height: number): Promise<{ frame: HTMLIFrameElement; win: Window & Record<string, any> }> {
  const frame = document.createElement('iframe');
  frame.style.cssText = `width:${width}px;height:${height}px;border:0`;
  document.body.appendChild(frame);
  frames.push(frame);
  const win = frame.contentWindow as Window & Record<string, any>;
  // The probe sets top but no left, so a body margin would shift it sideways and out of the frame.
  win.document.body.style.margin = '0';
  return { frame, win };
}

/**
 * ResizeObserver callbacks arrive asynchronously, so the tests poll, with up to 200 waits of 10
 * ms. The check after the loop still accepts a condition met during the last wait.
 */
const until = async (test: () => boolean, what: string) => {
  for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!test()) throw new Error('timed out waiting for ' + what);
};

describe('ViewportTracker', () => {
  it('reports the size once per change, always when forced, and keeps the resize handler that was there', async () => {
    const { frame, win } = await frameWindow(300, 200);
    let before = 0;
    // Set before the tracker is built, because the constructor saves the handler it finds and
    // calls it ahead of its own measurement.
    win.onresize = () => before++;
    const tracker = new ViewportTracker(win, desktop, quirks);
    const sizes: number[][] = [];
    tracker.sizeChangedEvent().addHandler((w: number, h: number) => sizes.push([w, h]));
    await until(() => sizes.length === 1, 'the first measurement');
    expect(sizes[0]).toEqual([300, 200]);
    // The frame may have fired resize events of its own by now, so the count is compared with this
    // value and not with zero.
    const calls = before;
    win.dispatchEvent(new Event('resize'));
    win.dispatchEvent(new Event('resize'));
    expect(sizes).toHaveLength(1);
    expect(before).toBe(calls + 2);
    tracker.forceUpdate();
    expect(sizes).toHaveLength(2);
    // The observer and the window's resize handler can both measure this change; the second finds
    // 320 by 200 already stored and reports nothing.
    frame.style.width = '320px';
    await until(() => sizes.length === 3, 'the new size');
    expect(sizes[2]).toEqual([320, 200]);
    expect(typeof win.invalidatePlayerSize).toBe('function');
    expect(typeof win.setPlayerSize).toBe('function');
    expect(typeof win.removeResizeListeners).toBe('function');
  });

  it('on a touch tablet fixes the body and keeps two fingers from zooming the page', async () => {
    const { win } = await frameWindow(300, 200);
    new ViewportTracker(win, { ...desktop, touchDevice: true }, quirks);
    expect(win.document.body.style.position).toBe('fixed');
    const target = win.document.body;
    const touch = (id: number) => new win.Touch({ identifier: id, target, clientX: 10 * id, clientY: 10 });
    // The event must be cancelable: the tracker checks that before preventDefault, which works
    // there because the listener is registered as not passive.
    const two = new win.TouchEvent('touchstart', { touches: [touch(1), touch(2)], bubbles: true, cancelable: true });
    target.dispatchEvent(two);
    expect(two.defaultPrevented).toBe(true);
    const one = new win.TouchEvent('touchstart', { touches: [touch(1)], bubbles: true, cancelable: true });
    target.dispatchEvent(one);
    expect(one.defaultPrevented).toBe(false);
  });
});
