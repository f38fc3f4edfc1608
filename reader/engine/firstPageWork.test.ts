/*
 * Checks when queued start-up jobs run, using faked timers and frames so that each wait is exact.
 * Jobs are queued first, then released by `firstPageShown` or `runFirstPageWork`, and a log or
 * mock records what ran at each point. The queue and its state belong to the module under test, so
 * they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPage, FIRST_PAGE_FRAME_WAIT_MS, firstPageShown, resetFirstPageWork, runFirstPageWork } from './firstPageWork';

const FRAME_MS = 16;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  resetFirstPageWork();
});
afterEach(() => {
  // Stubs go before the timers: a stubbed `requestAnimationFrame` lies over the faked one, and
  // undoing it last would bring the fake back.
  vi.unstubAllGlobals();
  vi.useRealTimers();
  resetFirstPageWork();
});

describe('the work that waits for the first page', () => {
  it('waits for the first page, then runs in order after the next frame, each job in a task of its own', () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected and fired by hand, so the test decides when one comes.
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn));
    const log: string[] = [];
    afterFirstPage(() => {
      log.push('toolbar');
      // Queued before the timer for the next job, so it lands between the two jobs if each has its
      // own task.
      setTimeout(() => log.push('a task between'), 0);
    });
    afterFirstPage(() => log.push('sound'));
    vi.advanceTimersByTime(5000);
    expect(log).toEqual([]);
    firstPageShown();
    // 10 ms is well below the 250 ms fallback, so only a frame could start the jobs here.
    vi.advanceTimersByTime(10);
    expect(log).toEqual([]);
    frames.splice(0).forEach((fn) => fn(0));
    // The frame callback only sets a timer; the jobs start in the task after it.
    expect(log).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(log).toEqual(['toolbar', 'a task between', 'sound']);
    // A second call must be ignored, and the fallback timer of the first, passed in the 5000 ms
    // below, must not run anything again.
    firstPageShown();
    frames.splice(0).forEach((fn) => fn(0));
    vi.advanceTimersByTime(5000);
    expect(log).toHaveLength(3);
  });

  it('starts after at most the frame wait when no frame comes (a hidden page)', () => {
    // Accepts the request but never calls back, which leaves the fallback timer as the only way to
    // start.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const job = vi.fn();
    afterFirstPage(job);
    firstPageShown();
    vi.advanceTimersByTime(FIRST_PAGE_FRAME_WAIT_MS - 1);
    expect(job).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(job).toHaveBeenCalledTimes(1);
  });

  it('runs what is left at once for a caller that needs it, and a job given after that soon', () => {
    const log: string[] = [];
    afterFirstPage(() => log.push('toolbar'));
    afterFirstPage(() => log.push('sound'));
    runFirstPageWork();
    expect(log).toEqual(['toolbar', 'sound']);
    runFirstPageWork();
    // The state is already `running`, so this call schedules nothing.
    firstPageShown();
    vi.advanceTimersByTime(1000);
    expect(log).toEqual(['toolbar', 'sound']);
    afterFirstPage(() => log.push('later'));
    // The late job gets a timer even though the queue was empty; it does not run inside the call.
    expect(log).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(log).toEqual(['toolbar', 'sound', 'later']);
  });

  it('a job that fails leaves the others to run, and its error still reaches the page', () => {
    const after = vi.fn();
    afterFirstPage(() => {
      throw new Error('no toolbar');
    });
    afterFirstPage(after);
    firstPageShown();
    // The error is rethrown from a timer, so it surfaces while the clock advances past the frame
    // at 16 ms.
    expect(() => vi.advanceTimersByTime(FRAME_MS + 10)).toThrow('no toolbar');
    vi.advanceTimersByTime(10);
    expect(after).toHaveBeenCalledTimes(1);
  });
});
