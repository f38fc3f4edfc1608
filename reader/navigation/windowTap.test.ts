/*
 * Runs the tap handler on fake timers and checks when, and on which devices, it toggles the
 * toolbar or closes the overflow bar. Device facts are set per test, and the toolbar and overflow
 * bar are stubs on the global object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWindowTap } from './windowTap';
import { setDeviceFacts } from '../engine/browser';
import { afterFirstPage, resetFirstPageWork } from '../engine/firstPageWork';

type Page = Record<string, any>;
const win = globalThis as unknown as Page;
const PHONE = { userAgent: 'Mozilla/5.0 (Linux; Android 11; Pixel 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36', maxTouchPoints: 5, hasTouchEvents: true, screenWidth: 393, screenHeight: 851 };
const DESKTOP = { userAgent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36', maxTouchPoints: 0, hasTouchEvents: false, screenWidth: 1920, screenHeight: 1080 };

beforeEach(() => {
  // Has to come before the first tap, so that the handler's setTimeout is the fake one.
  vi.useFakeTimers();
  win.bookConfig = { toolbarAlwaysShow: false };
  win.toolBar = { showOrHide: vi.fn() };
  delete win.moreBar;
});
afterEach(() => {
  resetFirstPageWork();
  vi.useRealTimers();
  // Device facts outlive a test, so they are put back to a desktop.
  setDeviceFacts(DESKTOP);
  delete win.toolBar;
});

describe('onWindowTap', () => {
  it('on a phone, two taps 300 ms apart toggle the toolbar once, 401 ms after the second', () => {
    setDeviceFacts(PHONE);
    onWindowTap();
    vi.advanceTimersByTime(300);
    onWindowTap();
    // The first tap would act at 401 ms, but the second one at 300 ms cancels it and sets 701 ms.
    // This step reaches 700 ms, one short of the action.
    vi.advanceTimersByTime(400);
    expect(win.toolBar.showOrHide).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(win.toolBar.showOrHide).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(2000);
    expect(win.toolBar.showOrHide).toHaveBeenCalledTimes(1);
  });

  it('with the overflow bar open, the tap only closes it', () => {
    setDeviceFacts(PHONE);
    win.moreBar = { visible: true, hide: vi.fn() };
    onWindowTap();
    vi.advanceTimersByTime(401);
    // Closing the bar ends the handler, so the toolbar stays as it is even on a phone.
    expect(win.moreBar.hide).toHaveBeenCalledTimes(1);
    expect(win.toolBar.showOrHide).not.toHaveBeenCalled();
  });

  it.each([
    ['a desktop', DESKTOP, false, 0],
    ['a phone whose toolbar always shows', PHONE, true, 0],
    ['a phone', PHONE, false, 1],
  ])('on %s the toolbar toggles %i times', (_label, facts, always, times) => {
    setDeviceFacts(facts);
    win.bookConfig.toolbarAlwaysShow = always;
    onWindowTap();
    vi.advanceTimersByTime(401);
    expect(win.toolBar.showOrHide).toHaveBeenCalledTimes(times);
  });

  it('a phone without a toolbar yet ignores the tap', () => {
    setDeviceFacts(PHONE);
    delete win.toolBar;
    onWindowTap();
    expect(() => vi.advanceTimersByTime(401)).not.toThrow();
  });

  it('a tap before the first page is on screen makes the toolbar that waits for it, and toggles it', () => {
    setDeviceFacts(PHONE);
    delete win.toolBar;
    const showOrHide = vi.fn();
    // The toolbar does not exist when the tap happens. The handler runs this waiting work first
    // and looks the toolbar up afterwards, so it finds the new one.
    afterFirstPage(() => (win.toolBar = { showOrHide }));
    onWindowTap();
    vi.advanceTimersByTime(401);
    expect(showOrHide).toHaveBeenCalledTimes(1);
  });
});
