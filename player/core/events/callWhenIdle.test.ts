/*
 * Checks both ways of waiting with hand-made windows: one that records idle requests and
 * cancellations, and an empty one that forces the timer. Fake timers drive the second case, so the
 * exact delay can be tested without real waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { callWhenIdle } from './callWhenIdle';

afterEach(() => vi.useRealTimers());

describe('callWhenIdle', () => {
  it('asks the window for an idle period with the timeout, and its cancel call cancels that request', () => {
    const requests: Array<{ run: () => void; timeout: number }> = [];
    const cancelled: number[] = [];
    const view = {
      // `push` returns the new length, so the first request gets the id 1, which is the id
      // expected in the cancelled list.
      requestIdleCallback: (run: () => void, options: { timeout: number }) => requests.push({ run, timeout: options.timeout }),
      cancelIdleCallback: (id: number) => cancelled.push(id),
    } as unknown as Window;
    const callback = vi.fn();
    const cancel = callWhenIdle(callback, { timeout: 500, fallbackDelay: 16, view });
    expect(requests.map((r) => r.timeout)).toEqual([500]);
    requests[0].run();
    expect(callback).toHaveBeenCalledTimes(1);
    cancel();
    expect(cancelled).toEqual([1]);
  });

  it('without idle callbacks waits the fallback delay, and can be cancelled before it', () => {
    vi.useFakeTimers();
    const view = {} as Window;
    const ran = vi.fn();
    callWhenIdle(ran, { timeout: 2000, fallbackDelay: 200, view });
    // One millisecond short of the 200 ms delay nothing may have run; the next millisecond
    // completes it.
    vi.advanceTimersByTime(199);
    expect(ran).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ran).toHaveBeenCalledTimes(1);

    const cancelled = vi.fn();
    const cancel = callWhenIdle(cancelled, { timeout: 2000, fallbackDelay: 200, view });
    cancel();
    vi.advanceTimersByTime(1000);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
