/*
 * Drives CallsInOrder with a hand-settled part, so that each test can read its log both while
 * calls wait and after they have run. A test makes calls, looks at the log, settles the load and
 * looks again. The shared hooks collect reported errors in `reports`, since a waiting call that
 * throws gives its caller nothing to catch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onErrorReported } from '../errors';
import type { LatePart } from './laterWork';
import { CallsInOrder } from './CallsInOrder';

interface Part { name: string }

/** A part whose load the test settles; each load() while none is pending starts a new one. */
function heldPart() {
  const settles: Array<(ok: boolean) => void> = [];
  const loads: Promise<Part>[] = [];
  // The intersection makes `loaded` writable here, although LatePart declares it readonly.
  const part: LatePart<Part> & { loaded: Part | null } = {
    loaded: null,
    load: vi.fn(() => {
      const load = new Promise<Part>((resolve, reject) => {
        settles.push((ok) => {
          if (!ok) return reject(new Error('the player part "x" could not be loaded (404)'));
          // Set before the promise resolves, so a call run by that load already finds the part in
          // `loaded`.
          part.loaded = { name: 'x' };
          resolve(part.loaded);
        });
      });
      loads.push(load);
      return load;
    }),
  };
  /** Settles the latest load and waits until the calls waiting for it have run. */
  const settle = async (ok: boolean) => {
    settles[settles.length - 1](ok);
    // CallsInOrder attached its handlers to this promise first, so they have run when this wait
    // ends. The catch keeps a rejected load from failing the test here.
    await loads[loads.length - 1].catch(() => undefined);
  };
  return { part, settle };
}

let reports: string[] = [];
let stop: () => void = () => {};
beforeEach(() => {
  reports = [];
  stop = onErrorReported((message) => reports.push(message));
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  stop();
  vi.restoreAllMocks();
});

describe('CallsInOrder', () => {
  it('runs calls at once while the part is there and nothing waits', () => {
    const { part } = heldPart();
    part.loaded = { name: 'x' };
    const calls = new CallsInOrder(part, () => {});
    const log: string[] = [];
    calls.withPart((p) => log.push(`with ${p.name}`));
    calls.inTurn(() => log.push('in turn'));
    expect(log).toEqual(['with x', 'in turn']);
    expect(part.load).not.toHaveBeenCalled();
    expect(calls.waiting()).toBe(false);
  });

  it('a call without the part waits for it, and every call after it waits behind it, in order', async () => {
    const { part, settle } = heldPart();
    const calls = new CallsInOrder(part, () => {});
    const log: string[] = [];
    calls.inTurn(() => log.push('first'));
    calls.withPart(() => log.push('needs the part'));
    calls.inTurn(() => log.push('after it'));
    calls.withPart(() => log.push('needs it too'));
    // Only 'first' ran: nothing waited when it came. The next call opened the queue and asked for
    // the load; the two after it joined that queue, hence one load.
    expect(log).toEqual(['first']);
    expect(calls.waiting()).toBe(true);
    expect(part.load).toHaveBeenCalledTimes(1);
    await settle(true);
    expect(log).toEqual(['first', 'needs the part', 'after it', 'needs it too']);
    expect(calls.waiting()).toBe(false);
  });

  it('a call made while a waiting call runs runs at once, within it', async () => {
    const { part, settle } = heldPart();
    const calls = new CallsInOrder(part, () => {});
    const log: string[] = [];
    calls.withPart(() => {
      log.push('outer');
      // The queue is set to null before the waiting calls run, so nested calls find no queue and
      // run directly, ahead of 'next'.
      calls.inTurn(() => log.push('nested'));
      calls.withPart(() => log.push('nested with the part'));
      log.push('outer ends');
    });
    calls.inTurn(() => log.push('next'));
    await settle(true);
    expect(log).toEqual(['outer', 'nested', 'nested with the part', 'outer ends', 'next']);
  });

  it('a waiting call that throws is reported; the calls behind it still run', async () => {
    const { part, settle } = heldPart();
    const calls = new CallsInOrder(part, () => {});
    const log: string[] = [];
    calls.withPart(() => {
      // Each waiting call has its own try block, so this error goes to the reports and the loop
      // carries on.
      throw new Error('broken call');
    });
    calls.inTurn(() => log.push('next'));
    await settle(true);
    expect(log).toEqual(['next']);
    expect(reports.some((r) => r.includes('broken call'))).toBe(true);
  });

  it('a part that cannot be loaded: reported once, its calls dropped, the others run; the next call tries again', async () => {
    const { part, settle } = heldPart();
    const failures: unknown[] = [];
    const calls = new CallsInOrder(part, (error) => failures.push(error));
    const log: string[] = [];
    calls.withPart(() => log.push('dropped'));
    calls.inTurn(() => log.push('runs'));
    calls.withPart(() => log.push('dropped too'));
    await settle(false);
    // After a failure the queue runs with null: calls that need the part skip themselves, while
    // 'runs' ignores the argument.
    expect(log).toEqual(['runs']);
    expect(failures).toHaveLength(1);
    expect(String(failures[0])).toContain('could not be loaded');
    expect(calls.waiting()).toBe(false);
    // The failure left no queue and no part, so this call opens a new queue and a second load.
    calls.withPart(() => log.push('second try'));
    expect(part.load).toHaveBeenCalledTimes(2);
    await settle(true);
    expect(log).toEqual(['runs', 'second try']);
  });
});
