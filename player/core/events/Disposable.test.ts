/*
 * Checks that Disposable releases what it acquired, in a fixed order and only once, and that
 * partial release touches nothing else. Recorder objects and mocked removal calls write to a
 * shared log, which makes the order of steps visible. Real DOM elements and EventDispatcher
 * objects show whether a handler still fires after a release. Failed assertions do not throw, so
 * they are gathered through the error reporter.
 */
import { describe, expect, it, vi } from 'vitest';
import { Disposable } from './Disposable';
import { ComponentBase } from './ComponentBase';
import { EventDispatcher } from './EventDispatcher';
import { onErrorReported } from '../errors';

/**
 * Logs its name when its own release step runs, so a log shows both the order of disposal and
 * whether it happened at all.
 */
class Recorder extends Disposable {
  constructor(private readonly log: string[], private readonly name: string) {
    super();
  }
  protected override onDispose(): void {
    this.log.push(this.name + ':onDispose');
  }
}

/**
 * Runs the code and returns the first line of each error reported meanwhile. The console is muted
 * because failed assertions are written as warnings, and the finally block restores everything
 * even if the code throws.
 */
function reportsOf(run: () => void): string[] {
  const messages: string[] = [];
  const off = onErrorReported((m) => messages.push(m.split('\n')[0]));
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  try {
    run();
  } finally {
    off();
    warn.mockRestore();
  }
  return messages;
}

describe('Disposable', () => {
  it('disposes in order: own step, children, DOM listeners, then subscriptions', () => {
    const log: string[] = [];
    const owner = new Recorder(log, 'owner');
    owner.ownChild(new Recorder(log, 'child1'));
    owner.ownChild(new Recorder(log, 'child2'));
    const element = document.createElement('div');
    // Replaces the removal and only logs it; the listener stays attached to this throwaway
    // element.
    const removeSpy = vi.spyOn(element, 'removeEventListener').mockImplementation(function (this: Element) {
      log.push('listener removed');
    } as any);
    const dispatcher = new EventDispatcher();
    // Bound before the spy is installed, so the mock can still do the real removal without calling
    // itself. The hasHandler check below depends on that.
    const removeHandler = dispatcher.removeHandler.bind(dispatcher);
    vi.spyOn(dispatcher, 'removeHandler').mockImplementation((h, c, p) => {
      log.push('subscription released');
      removeHandler(h, c, p);
    });
    const handler = vi.fn();
    owner.listen(element, 'click', () => {});
    owner.subscribe(dispatcher, handler);
    owner.dispose();
    expect(log).toEqual(['owner:onDispose', 'child1:onDispose', 'child2:onDispose', 'listener removed', 'subscription released']);
    expect(dispatcher.hasHandler(handler)).toBe(false);
    removeSpy.mockRestore();
    // The disposed flag makes the second call return at once, so the log gains no second entry.
    owner.dispose();
    expect(log.filter((l) => l === 'owner:onDispose')).toHaveLength(1);
  });

  it('releases subscriptions in ascending order of number', () => {
    const owner = new Disposable();
    const order: string[] = [];
    const a = new EventDispatcher();
    const b = new EventDispatcher();
    const ha = () => {};
    const hb = () => {};
    // `b` is subscribed first and gets the lower number, so it must be released first although `a`
    // was created earlier.
    owner.subscribe(b, hb);
    owner.subscribe(a, ha);
    vi.spyOn(a, 'removeHandler').mockImplementation(() => order.push('a'));
    vi.spyOn(b, 'removeHandler').mockImplementation(() => order.push('b'));
    owner.dispose();
    expect(order).toEqual(['b', 'a']);
  });

  it('hands out page-wide numbers and reports "unknown handler key" for an unknown or released one', () => {
    const first = new Disposable();
    const second = new Disposable();
    const d = new EventDispatcher();
    const n1 = first.subscribe(d, () => {});
    const n2 = second.subscribe(d, () => {});
    // The counter is shared by all Disposable objects, so only the order of numbers can be
    // checked, not their values.
    expect(n2).toBeGreaterThan(n1);
    expect(reportsOf(() => first.unsubscribe(n1))).toEqual([]);
    expect(reportsOf(() => first.unsubscribe(n1))).toEqual(['Error: unknown handler key']);
    // `n2` is a live number, but it is held in the map of `second`. `first` does not find it and
    // leaves that subscription alone, hence the one remaining handler below.
    expect(reportsOf(() => first.unsubscribe(n2))).toEqual(['Error: unknown handler key']);
    expect(d.handlerCount()).toBe(1);
  });

  it('listens on an element or a view and stops with unlisten or unlistenKey', () => {
    const owner = new Disposable();
    const element = document.createElement('div');
    const view = { displayObject: () => element };
    const ctx = { hits: 0 };
    function onClick(this: typeof ctx) {
      this.hits++;
    }
    owner.listen(view, 'click', onClick, ctx);
    // Same element, type, handler and context as the line before, yet both fire: each listen call
    // wraps the handler in a new closure, so the DOM does not treat them as duplicates.
    const key = owner.listen(element, 'click', onClick, ctx);
    element.dispatchEvent(new Event('click'));
    expect(ctx.hits).toBe(2);
    // Removes only the first match, so one of the two listeners remains and hits goes from 2 to 3.
    owner.unlisten(view, 'click', onClick, ctx);
    element.dispatchEvent(new Event('click'));
    expect(ctx.hits).toBe(3);
    owner.unlistenKey(key);
    element.dispatchEvent(new Event('click'));
    expect(ctx.hits).toBe(3);
  });

  it('detaches only from events owned by the target and listeners on its own element', () => {
    const owner = new Disposable();
    const targetElement = document.createElement('div');
    const inner = document.createElement('span');
    targetElement.appendChild(inner);
    const target = new ComponentBase();
    // ComponentBase has no displayObject of its own; adding one makes the target count as a view,
    // so detachFrom can find its element.
    (target as any).displayObject = () => targetElement;
    const ownedEvent = target.createOwnedEvent();
    // Created without an owner, so its eventOwner is not the target and its subscription must
    // survive.
    const otherEvent = new EventDispatcher();
    const h1 = vi.fn();
    const h2 = vi.fn();
    const onOuter = vi.fn();
    const onInner = vi.fn();
    owner.subscribe(ownedEvent, h1);
    owner.subscribe(otherEvent, h2);
    owner.listen(targetElement, 'click', onOuter);
    owner.listen(inner, 'click', onInner);
    owner.detachFrom(target);
    ownedEvent.dispatch();
    otherEvent.dispatch();
    // Sent from the inner element with bubbling, so the click would also reach the outer listener
    // if it were still attached.
    inner.dispatchEvent(new Event('click', { bubbles: true }));
    expect(h1).not.toHaveBeenCalled();
    expect(h2).toHaveBeenCalledOnce();
    expect(onInner).toHaveBeenCalledOnce();
    expect(onOuter).not.toHaveBeenCalled();
  });

  it('releaseChildren disposes owned children and only detaches from others', () => {
    const log: string[] = [];
    const owner = new Disposable();
    const owned = owner.ownChild(new Recorder(log, 'owned'));
    const stranger = new Recorder(log, 'stranger');
    // The stranger is given as the event's owner, which is what detachFrom compares to pick the
    // subscriptions to drop.
    const strangerEvent = new EventDispatcher(stranger);
    const h = vi.fn();
    owner.subscribe(strangerEvent, h);
    // Null entries are skipped. The stranger is not on the owned list, so it is detached from but
    // not disposed.
    owner.releaseChildren(owned, stranger, null);
    strangerEvent.dispatch();
    expect(log).toEqual(['owned:onDispose']);
    expect(h).not.toHaveBeenCalled();
    // Disposing the owner reaches neither object: one was taken off the list, the other was never
    // on it.
    owner.dispose();
    expect(log).toEqual(['owned:onDispose']);
  });

  it('createOwnedEvent makes an event owned and disposed by its owner', () => {
    const owner = new ComponentBase();
    const event = owner.createOwnedEvent();
    const dispose = vi.spyOn(event, 'dispose');
    expect(event.eventOwner()).toBe(owner);
    // The event was registered as a child when it was created, so disposing the owner disposes it
    // too.
    owner.dispose();
    expect(dispose).toHaveBeenCalledOnce();
  });
});
