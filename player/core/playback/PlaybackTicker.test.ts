import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlaybackTicker } from './PlaybackTicker';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PlaybackTicker', () => {
  it.each([
    ['animation frames and the timer', true, 60],
    ['the timer alone', false, 10],
  ])('ticks on %s until stopped', (_name, frames, atLeast) => {
    const ticker = new PlaybackTicker(100, frames);
    let ticks = 0;
    ticker.tickEvent().addHandler(() => ticks++);
    ticker.start();
    ticker.start();
    vi.advanceTimersByTime(1000);
    expect(ticks).toBeGreaterThanOrEqual(atLeast);
    ticker.stop();
    const stopped = ticks;
    vi.advanceTimersByTime(1000);
    expect(ticks).toBe(stopped);
  });
});
