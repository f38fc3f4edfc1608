/*
 * Runs the bar through its whole life with a plain object as the page and fake timers for the
 * removal delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startLoadingBar, styleCss, LoadingBar } from './loadingBar';

describe('loading bar script', () => {
  afterEach(() => {
    // Deleting the test's own property uncovers the document's built-in `readyState` again.
    delete (document as unknown as Record<string, unknown>).readyState;
    vi.useRealTimers();
  });

  it('appends its style text and the bar, waits while the page loads, and leaves once it has loaded', () => {
    vi.useFakeTimers();
    const page: Record<string, unknown> = {};
    // Any state but `complete` makes the bar wait for the `load` event.
    Object.defineProperty(document, 'readyState', { configurable: true, get: () => 'interactive' });
    const bar = startLoadingBar(page);
    expect(page).toMatchObject({ styleCss, waitForLoading: true, LoadingBar, pageLoadingBar: bar });
    expect(Array.from(document.body.querySelectorAll('style')).some((s) => s.textContent === styleCss)).toBe(true);
    expect(bar.element.isConnected).toBe(true);
    window.dispatchEvent(new Event('load'));
    expect(page.waitForLoading).toBe(false);
    // Just past the 350 ms that `finish` leaves for the fade.
    vi.advanceTimersByTime(400);
    expect(bar.element.isConnected).toBe(false);
  });
});
