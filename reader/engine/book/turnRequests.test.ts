/*
 * Checks how page requests are queued while a turn runs. The first two groups feed single states
 * to request and landed; the last chains both, as quick taps would, to show that steps add up.
 */
import { describe, expect, it } from 'vitest';
import { heading, idleQueue, landed, request, type TurnQueue } from './turnRequests';

/**
 * q(4) stands still at 4, q(4, 6) is turning from 4 to 6, and q(4, 6, 8) also holds 8 for
 * afterwards.
 */
const q = (shown: number, running: number | null = null, queued: number | null = null): TurnQueue => ({ shown, running, queued });

describe('a page request', () => {
  // A request is compared with the place the book is heading to, not the one on screen. That is
  // why 4 counts as a new request while the turn from 4 to 6 runs.
  it.each([
    // queue before, requested place, queue after, start, finish the running turn
    ['standing still: turns at once', q(4), 6, q(4, 6), 6, false],
    ['for the place on screen: nothing', q(4), 4, q(4), null, false],
    ['during a turn: queued, the running turn lands at once', q(4, 6), 8, q(4, 6, 8), null, true],
    ['for where the running turn lands: nothing', q(4, 6), 6, q(4, 6), null, false],
    ['back to the place on screen during a turn: queued', q(4, 6), 4, q(4, 6, 4), null, true],
    ['behind a queued one: replaces it', q(4, 6, 8), 10, q(4, 6, 10), null, true],
    ['for the queued place again: nothing', q(4, 6, 8), 8, q(4, 6, 8), null, false],
  ] as const)('%s', (_name, before, place, after, start, finish) => {
    expect(request(before, place)).toEqual({ queue: after, start, finishRunning: finish });
  });
});

describe('a turn landing', () => {
  it.each([
    ['with nothing queued: the book stands still', q(4, 6), q(6), null],
    ['with a request queued: it runs next', q(4, 6, 8), q(6, 8), 8],
    ['with the landed place queued: stands still', q(4, 6, 6), q(6), null],
  ] as const)('%s', (_name, before, after, start) => {
    expect(landed(before)).toEqual({ queue: after, start });
  });
});

describe('quick steps', () => {
  // Steps count from where the book is heading, so none is lost while a leaf is in the air.
  function tapNext(state: { queue: TurnQueue; turns: number[] }, step: number) {
    const outcome = request(state.queue, heading(state.queue) + step);
    state.queue = outcome.queue;
    if (outcome.start !== null) state.turns.push(outcome.start);
    // Stands in for a leaf that lands at once when asked to, which starts the queued turn.
    if (outcome.finishRunning) {
      const after = landed(state.queue);
      state.queue = after.queue;
      if (after.start !== null) state.turns.push(after.start);
    }
  }

  // The first tap starts the turn to 3. Each later one queues two places further on and lands the
  // running turn, so 9 is still running after the loop.
  it('four taps during turns move four places, each one a turn', () => {
    const state = { queue: idleQueue(1), turns: [] as number[] };
    for (let i = 0; i < 4; i++) tapNext(state, 2);
    expect(state.turns).toEqual([3, 5, 7, 9]);
    expect(landed(state.queue)).toEqual({ queue: idleQueue(9), start: null });
  });

  it('taps that come before the running turn could land still count from the queued place', () => {
    let queue = request(idleQueue(1), 2).queue; // the first turn is still preparing its pages
    // Heading is 2, so this queues 3; the next tap counts from 3 and replaces it with 4.
    queue = request(queue, heading(queue) + 1).queue;
    queue = request(queue, heading(queue) + 1).queue;
    expect(queue).toEqual(q(1, 2, 4));
    expect(landed(queue)).toEqual({ queue: q(2, 4), start: 4 });
  });
});
