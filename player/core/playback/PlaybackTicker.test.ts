import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlaybackTicker } from './PlaybackTicker';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PlaybackTicker', () => {
  it.each([
    // the fake clock draws a frame every 16 ms: 62 frames and 10 timer ticks in a second
    ['animation frames and the timer', true, 72],
    ['the timer alone', false, 10],
  ])('ticks on %s, once per source however often started, until stopped', (_name, frames, expected) => {
    const ticker = new PlaybackTicker(100, frames);
    let ticks = 0;
    ticker.tickEvent().addHandler(() => ticks++);
    ticker.start();
    ticker.start();
    vi.advanceTimersByTime(1000);
    expect(ticks).toBe(expected);
    ticker.stop();
    const stopped = ticks;
    vi.advanceTimersByTime(1000);
    expect(ticks).toBe(stopped);
  });

  it('a handler that stops and starts the ticker leaves one frame loop, not two', () => {
    const ticker = new PlaybackTicker(1000, true);
    let ticks = 0;
    ticker.tickEvent().addHandler(() => {
      ticks++;
      if (ticks === 3) {
        ticker.stop();
        ticker.start();
      }
    });
    ticker.start();
    vi.advanceTimersByTime(1000);
    const first = ticks;
    ticks = 0;
    vi.advanceTimersByTime(1000);
    // About 60 frames and one timer tick a second; a second frame loop would double the count.
    expect(first).toBeGreaterThan(30);
    expect(ticks).toBeLessThanOrEqual(70);
    ticker.stop();
  });
});
