// The player's one event object. Handlers run in ascending order of priority number and, within one
// priority, in order of addition; a dispatch calls the handlers present when it began, skipping any
// removed meanwhile. A handler that throws is reported and the others still run.
import { Disposable } from './Disposable';
import { assertionFailed, reportError } from '../errors';

export type Handler<A extends unknown[]> = (...args: A) => unknown;

/** One added (handler, context) pair; each addition is a record of its own. */
interface HandlerRecord {
  readonly handler: (...args: any[]) => unknown;
  readonly context: unknown;
}

/** The handler store: priority 0 alone until another priority is first used. */
class PriorityHandlerList {
  private readonly zero: HandlerRecord[] = [];
  private byPriority?: Map<number, HandlerRecord[]>;
  private priorities?: number[];

  private listFor(priority: number, create: boolean): HandlerRecord[] | undefined {
    if (priority === 0) return this.zero;
    if (!this.byPriority) {
      if (!create) return undefined;
      this.byPriority = new Map([[0, this.zero]]);
      this.priorities = [0];
    }
    let list = this.byPriority.get(priority);
    if (!list && create) {
      list = [];
      this.byPriority.set(priority, list);
      const ps = this.priorities!;
      let i = ps.length;
      while (i > 0 && ps[i - 1] > priority) i--;
      ps.splice(i, 0, priority);
    }
    return list;
  }

  add(record: HandlerRecord, priority: number): void {
    this.listFor(priority, true)!.push(record);
  }

  find(handler: unknown, context: unknown, priority: number): number {
    const list = this.listFor(priority, false);
    if (!list) return -1;
    for (let i = 0; i < list.length; i++) if (list[i].handler === handler && list[i].context === context) return i;
    return -1;
  }

  removeAt(priority: number, index: number): void {
    this.listFor(priority, false)!.splice(index, 1);
  }

  flatten(): HandlerRecord[] {
    if (!this.priorities) return this.zero.slice();
    const out: HandlerRecord[] = [];
    for (const p of this.priorities) out.push(...this.byPriority!.get(p)!);
    return out;
  }

  contains(record: HandlerRecord): boolean {
    if (!this.priorities) return this.zero.indexOf(record) >= 0;
    for (const list of this.byPriority!.values()) if (list.indexOf(record) >= 0) return true;
    return false;
  }

  count(): number {
    if (!this.priorities) return this.zero.length;
    let n = 0;
    for (const list of this.byPriority!.values()) n += list.length;
    return n;
  }
}

export class EventDispatcher<A extends unknown[] = any[]> extends Disposable {
  private store?: PriorityHandlerList;
  private chained?: EventDispatcher<A>[];

  constructor(private readonly owner: unknown = null) {
    super();
  }

  eventOwner(): unknown {
    return this.owner;
  }

  /** Appends a new record; the same pair may be added twice and is then called twice. */
  addHandler(handler: Handler<A>, context: unknown = null, priority = 0): void {
    (this.store ??= new PriorityHandlerList()).add({ handler, context: context ?? null }, priority);
  }

  /** Removes the first record of that pair at that priority; a missing pair is no error. */
  removeHandler(handler: Handler<A>, context: unknown = null, priority = 0): void {
    if (!this.store) {
      assertionFailed('EventDispatcher has no handlers!');
      return;
    }
    const i = this.store.find(handler, context ?? null, priority);
    if (i >= 0) this.store.removeAt(priority, i);
  }

  hasHandler(handler: Handler<A>, context: unknown = null, priority = 0): boolean {
    return !!this.store && this.store.find(handler, context ?? null, priority) >= 0;
  }

  handlerCount(): number {
    return this.store ? this.store.count() : 0;
  }

  /** Forwards every later dispatch to another dispatcher after the own handlers. */
  addChainedDispatcher(dispatcher: EventDispatcher<A>): void {
    (this.chained ??= []).push(dispatcher);
  }

  dispatch(...args: A): void {
    const store = this.store;
    if (store) {
      const snapshot = store.flatten();
      for (const record of snapshot) {
        // A record removed meanwhile is skipped (by identity: a pair removed and added again is a new record).
        if (!store.contains(record)) continue;
        try {
          record.handler.apply(record.context, args);
        } catch (error) {
          reportError(error, true);
        }
      }
    }
    if (this.chained) for (const next of this.chained.slice()) next.dispatch(...args);
  }
}

/** An EventDispatcher that tells when handlers are added and removed, so a view listens only while needed. */
export class ObservableEventDispatcher<A extends unknown[] = any[]> extends EventDispatcher<A> {
  private readonly added: EventDispatcher<[]>;
  private readonly removed: EventDispatcher<[]>;

  constructor(owner: unknown = null) {
    super(owner);
    this.added = this.ownChild(new EventDispatcher<[]>());
    this.removed = this.ownChild(new EventDispatcher<[]>());
  }

  handlerAddedEvent(): EventDispatcher<[]> {
    return this.added;
  }

  handlerRemovedEvent(): EventDispatcher<[]> {
    return this.removed;
  }

  override addHandler(handler: Handler<A>, context: unknown = null, priority = 0): void {
    super.addHandler(handler, context, priority);
    this.added.dispatch();
  }

  /** Fires `handlerRemovedEvent` after every call, whether or not a record was removed. */
  override removeHandler(handler: Handler<A>, context: unknown = null, priority = 0): void {
    super.removeHandler(handler, context, priority);
    this.removed.dispatch();
  }
}

/** The last argument of a notification whose default a handler may take over. */
export class PreventableAction {
  private prevented = false;

  preventAction(): void {
    this.prevented = true;
  }

  actionPrevented(): boolean {
    return this.prevented;
  }
}
