/*
 * Checks the dispatcher against real instances, with small recording handlers in place of a
 * simulated event source. The tests cover order by priority, matching of handler, context and
 * priority, and what a running dispatch does when handlers are added, removed, re-entered or
 * throw. Reports sent through the shared error channel are collected by a helper that each test
 * must switch off itself. The last two groups check the events fired on add and remove, and how
 * one action object passed through a dispatch lets the first handler claim the default.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventDispatcher, ObservableEventDispatcher, PreventableAction } from './EventDispatcher';
import { onErrorReported } from '../errors';

/**
 * Subscribes to the shared error reports and returns the growing list along with the unsubscribe
 * call. The subscription outlives the test unless `off` is called, and reports of later tests
 * would then land in this list too.
 */
function captureReports() {
  const reports: { message: string; thrown: boolean }[] = [];
  const off = onErrorReported((message, thrown) => reports.push({ message, thrown }));
  return { reports, off };
}

describe('EventDispatcher priorities', () => {
  afterEach(() => vi.restoreAllMocks());

  it('runs handlers by ascending priority, then in order of addition', () => {
    const d = new EventDispatcher<[string]>();
    const calls: string[] = [];
    // The additions are deliberately out of order. The first one creates the priority list [0,
    // 99], and -1 is later inserted before 0, so the handlers run as -1, 0, 99 with '0a' before
    // '0b' inside priority 0.
    d.addHandler(() => calls.push('99'), null, 99);
    d.addHandler(() => calls.push('0a'));
    d.addHandler(() => calls.push('-1'), null, -1);
    d.addHandler(() => calls.push('0b'), null, 0);
    d.dispatch('x');
    expect(calls).toEqual(['-1', '0a', '0b', '99']);
    expect(d.handlerCount()).toBe(4);
  });

  it('calls handlers on their context with exactly the dispatched arguments', () => {
    const d = new EventDispatcher<[number, string]>();
    const ctx = { seen: [] as unknown[] };
    // A function expression is needed here, because an arrow function would ignore the `this` that
    // the dispatcher passes through `apply`.
    d.addHandler(function (this: typeof ctx, a: number, b: string) {
      this.seen.push(a, b);
    }, ctx);
    d.dispatch(1, 'two');
    expect(ctx.seen).toEqual([1, 'two']);
  });

  it.each([
    ['same priority removes one of two records', 0, 1],
    ['another priority removes nothing', 5, 2],
  ])('a pair added twice: %s', (_label, removePriority, expected) => {
    const d = new EventDispatcher();
    const h = vi.fn();
    d.addHandler(h);
    d.addHandler(h);
    // With priority 0 the first of two records goes and one call remains. With priority 5 no list
    // exists, the search gives -1, and both records are still called.
    d.removeHandler(h, null, removePriority);
    d.dispatch();
    expect(h).toHaveBeenCalledTimes(expected);
    expect(d.hasHandler(h)).toBe(true);
    // The lookup searches a single priority, so asking at 5 gives false although two records of
    // the handler exist at 0.
    expect(d.hasHandler(h, null, removePriority)).toBe(removePriority === 0);
  });

  it('treats an omitted context and a null context as the same', () => {
    const d = new EventDispatcher();
    const h = vi.fn();
    d.addHandler(h);
    expect(d.hasHandler(h, null)).toBe(true);
    d.removeHandler(h, null);
    expect(d.hasHandler(h)).toBe(false);
    expect(d.handlerCount()).toBe(0);
  });

  it('matches the context: the same handler with another context stays', () => {
    const d = new EventDispatcher();
    const h = vi.fn();
    const a = {};
    const b = {};
    d.addHandler(h, a);
    d.addHandler(h, b);
    d.removeHandler(h, a);
    d.dispatch();
    expect(h.mock.contexts).toEqual([b]);
  });
});

describe('EventDispatcher snapshot rule', () => {
  it('skips a handler that an earlier handler removed, in this and later dispatches', () => {
    const d = new EventDispatcher();
    const second = vi.fn();
    // The second handler is already in the snapshot of the first dispatch; it is skipped because
    // the store no longer contains its record when its turn comes.
    d.addHandler(() => d.removeHandler(second));
    d.addHandler(second);
    d.dispatch();
    d.dispatch();
    expect(second).not.toHaveBeenCalled();
  });

  it('calls a handler added during a dispatch from the next dispatch on', () => {
    const d = new EventDispatcher();
    const late = vi.fn();
    let added = false;
    d.addHandler(() => {
      // Without this guard each dispatch would append one more record of `late`, and the count of
      // one call would only hold for the second dispatch.
      if (!added) d.addHandler(late);
      added = true;
    });
    d.dispatch();
    expect(late).not.toHaveBeenCalled();
    d.dispatch();
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('does not call a pair removed and added again during the dispatch (its new record is not in the snapshot)', () => {
    const d = new EventDispatcher();
    const h = vi.fn();
    let first = true;
    d.addHandler(() => {
      if (!first) return;
      first = false;
      // The pair added again is a new record object. The snapshot still holds the old one, which
      // the identity check no longer finds, so `h` first runs in the second dispatch.
      d.removeHandler(h);
      d.addHandler(h);
    });
    d.addHandler(h);
    d.dispatch();
    expect(h).not.toHaveBeenCalled();
    d.dispatch();
    expect(h).toHaveBeenCalledTimes(1);
  });

  it('lets a one-shot handler remove itself while the handlers after it still run', () => {
    const d = new EventDispatcher();
    const calls: string[] = [];
    const once = () => {
      calls.push('once');
      // Removing itself shortens the live list, but the loop walks a copy, so the next handler
      // does not move into the visited position and get missed.
      d.removeHandler(once);
    };
    d.addHandler(once);
    d.addHandler(() => calls.push('after'));
    d.dispatch();
    d.dispatch();
    expect(calls).toEqual(['once', 'after', 'after']);
  });

  it('runs a nested dispatch completely with its own snapshot before the outer one continues', () => {
    const d = new EventDispatcher<[number]>();
    const calls: string[] = [];
    d.addHandler((n) => {
      calls.push('a' + n);
      // Only the value 1 dispatches again, which ends the recursion. The inner call runs a2 and b2
      // before the outer one reaches b1.
      if (n === 1) d.dispatch(2);
    });
    d.addHandler((n) => calls.push('b' + n));
    d.dispatch(1);
    expect(calls).toEqual(['a1', 'a2', 'b2', 'b1']);
  });

  it('reports a throwing handler with the thrown flag, runs the rest and returns normally', () => {
    const { reports, off } = captureReports();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const d = new EventDispatcher();
    const after = vi.fn();
    const chained = new EventDispatcher();
    const chainedHandler = vi.fn();
    chained.addHandler(chainedHandler);
    // The chained dispatcher shows that a fault among the own handlers does not stop the
    // forwarding that follows them.
    d.addChainedDispatcher(chained);
    d.addHandler(() => {
      throw new Error('boom');
    });
    d.addHandler(after);
    expect(() => d.dispatch('v')).not.toThrow();
    off();
    expect(after).toHaveBeenCalledOnce();
    expect(chainedHandler).toHaveBeenCalledWith('v');
    expect(reports).toHaveLength(1);
    expect(reports[0].thrown).toBe(true);
    expect(reports[0].message).toContain('boom');
  });

  it('reports "EventDispatcher has no handlers!" only on a dispatcher that never had one', () => {
    const { reports, off } = captureReports();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const d = new EventDispatcher();
    const h = () => {};
    // No store exists yet, so this removal is reported. Adding `h` creates the store, which stays
    // once emptied, so the two later removals are silent even though the last one finds nothing.
    d.removeHandler(h);
    d.addHandler(h);
    d.removeHandler(h);
    d.removeHandler(h);
    off();
    expect(reports.map((r) => [r.message.split('\n')[0], r.thrown])).toEqual([['Error: EventDispatcher has no handlers!', false]]);
  });

  it('keeps the handlers others added after being disposed; a second dispose is harmless', () => {
    const d = new EventDispatcher();
    const h = vi.fn();
    d.addHandler(h);
    d.dispose();
    d.dispose();
    d.dispatch();
    expect(h).toHaveBeenCalledOnce();
  });
});

describe('ObservableEventDispatcher', () => {
  it('signals every add and every remove, also of a pair that was not there', () => {
    const d = new ObservableEventDispatcher();
    const added = vi.fn();
    const removed = vi.fn();
    d.handlerAddedEvent().addHandler(added);
    d.handlerRemovedEvent().addHandler(removed);
    const h = () => {};
    d.addHandler(h);
    // This new arrow function was never added, so the count stays at 1, yet the removed event
    // fires. Together with the real removal below that makes two signals.
    d.removeHandler(() => {});
    expect(d.handlerCount()).toBe(1);
    d.removeHandler(h);
    expect(added).toHaveBeenCalledTimes(1);
    expect(removed).toHaveBeenCalledTimes(2);
    expect(d.handlerCount()).toBe(0);
  });
});

describe('PreventableAction', () => {
  it('lets the priority order decide which default acts', () => {
    const d = new EventDispatcher<[PreventableAction]>();
    const acted: string[] = [];
    // Each default acts only if none has claimed the action before it, and then claims it. 'store'
    // is added first but waits at priority 99, so 'first' wins.
    const defaultAt = (name: string) => (action: PreventableAction) => {
      if (action.actionPrevented()) return;
      action.preventAction();
      acted.push(name);
    };
    d.addHandler(defaultAt('store'), null, 99);
    d.addHandler(defaultAt('first'), null, 0);
    const action = new PreventableAction();
    expect(action.actionPrevented()).toBe(false);
    d.dispatch(action);
    expect(acted).toEqual(['first']);
    expect(action.actionPrevented()).toBe(true);
  });
});
