// Ownership base: an object keeps what it acquires (children, DOM listeners, event subscriptions) and
// releases all of it with one call to `dispose`.
import { assertionFailed } from '../errors';

/** What `subscribe` needs of a dispatcher (the EventDispatcher answers it). */
export interface SubscribableEvent {
  addHandler(handler: (...args: any[]) => unknown, context?: unknown, priority?: number): void;
  removeHandler(handler: (...args: any[]) => unknown, context?: unknown, priority?: number): void;
  eventOwner(): unknown;
}

/** A view: anything with a display element. */
export interface DisplayObjectOwner {
  displayObject(): EventTarget;
}

export type ListenSource = EventTarget | DisplayObjectOwner;

export type DomHandler = (event: any) => unknown;

/** The key of one DOM listener attached through `listen`. */
export interface ListenerKey {
  readonly source: EventTarget;
  readonly type: string;
  readonly handler: DomHandler;
  readonly context: unknown;
  readonly listener: (event: Event) => void;
}

interface Subscription {
  dispatcher: SubscribableEvent;
  handler: (...args: any[]) => unknown;
  context: unknown;
  priority: number;
}

/** One counter for the whole page: subscription numbers are unique and increase in subscription order. */
let subscriptionCounter = 0;

function isDisplayObjectOwner(value: unknown): value is DisplayObjectOwner {
  return value != null && typeof (value as DisplayObjectOwner).displayObject === 'function';
}

/** The element a source or detach target stands for: the element itself, else a view's display element. */
export function elementOf(target: unknown): EventTarget | null {
  if (target == null) return null;
  if (isDisplayObjectOwner(target)) return target.displayObject();
  if (typeof (target as EventTarget).addEventListener === 'function') return target as EventTarget;
  return null;
}

/** To dispose an object means: when it is non-null and has a `dispose` operation, call it. */
export function disposeObject(value: unknown): void {
  if (value != null && typeof (value as { dispose?: unknown }).dispose === 'function') {
    (value as { dispose(): void }).dispose();
  }
}

export class Disposable {
  private ownedChildren?: unknown[];
  private listenerKeys?: ListenerKey[];
  private subscriptions?: Map<number, Subscription>;
  private disposed = false;

  /** Releases everything: own step, children, DOM listeners, subscriptions. A second call does nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.onDispose();
    if (this.ownedChildren) for (const child of this.ownedChildren.slice()) disposeObject(child);
    const keys = this.listenerKeys;
    this.listenerKeys = undefined;
    if (keys) for (const key of keys) removeListener(key);
    const subscriptions = this.subscriptions;
    if (subscriptions) {
      const numbers = Array.from(subscriptions.keys()).sort((a, b) => a - b);
      for (const n of numbers) this.unsubscribe(n);
    }
  }

  isDisposed(): boolean {
    return this.disposed;
  }

  /** The object's own release step; runs first in `dispose`. */
  protected onDispose(): void {}

  /** Attaches a DOM listener (bubbling phase) to an element or to a view's display element. */
  listen(source: ListenSource, type: string, handler: DomHandler, context: unknown = null): ListenerKey {
    const element = elementOf(source);
    if (!element) throw new Error('listen: source has no element');
    const listener = (event: Event) => {
      handler.call(context, event);
    };
    element.addEventListener(type, listener, false);
    const key: ListenerKey = { source: element, type, handler, context: context ?? null, listener };
    (this.listenerKeys ??= []).push(key);
    return key;
  }

  /** Removes the listener attached with exactly these source, type, handler and context, if there is one. */
  unlisten(source: ListenSource, type: string, handler: DomHandler, context: unknown = null): void {
    const element = elementOf(source);
    const keys = this.listenerKeys;
    if (!keys || !element) return;
    const ctx = context ?? null;
    const i = keys.findIndex((k) => k.source === element && k.type === type && k.handler === handler && k.context === ctx);
    if (i < 0) return;
    const [key] = keys.splice(i, 1);
    removeListener(key);
  }

  unlistenKey(key: ListenerKey): void {
    const keys = this.listenerKeys;
    if (keys) {
      const i = keys.indexOf(key);
      if (i >= 0) keys.splice(i, 1);
    }
    removeListener(key);
  }

  /** Adds the handler at priority 0 and returns the subscription's page-wide number. */
  subscribe(dispatcher: SubscribableEvent, handler: (...args: any[]) => unknown, context: unknown = null): number {
    dispatcher.addHandler(handler, context, 0);
    const n = ++subscriptionCounter;
    (this.subscriptions ??= new Map()).set(n, { dispatcher, handler, context, priority: 0 });
    return n;
  }

  /** Releases one subscription; an unknown number is a failed assertion "unknown handler key". */
  unsubscribe(n: number): void {
    const subscription = this.subscriptions?.get(n);
    if (!subscription) {
      assertionFailed('unknown handler key');
      return;
    }
    this.subscriptions!.delete(n);
    subscription.dispatcher.removeHandler(subscription.handler, subscription.context, subscription.priority);
  }

  /**
   * Drops every subscription to events owned by the target and every listener attached to the target's
   * own element (listeners on its descendants stay).
   */
  detachFrom(target: unknown): void {
    if (target == null) return;
    if (this.subscriptions) {
      for (const [n, s] of Array.from(this.subscriptions)) {
        if (s.dispatcher.eventOwner() === target) this.unsubscribe(n);
      }
    }
    const element = elementOf(target);
    if (element && this.listenerKeys) {
      for (const key of this.listenerKeys.filter((k) => k.source === element)) this.unlistenKey(key);
    }
  }

  ownChild<T>(child: T): T {
    (this.ownedChildren ??= []).push(child);
    return child;
  }

  /** Detaches from each given child; owned ones are also taken off the list and disposed. */
  releaseChildren(...children: unknown[]): void {
    const owned = this.ownedChildren;
    if (!owned) return;
    for (const child of children) {
      if (child == null) continue;
      this.detachFrom(child);
      const i = owned.indexOf(child);
      if (i >= 0) {
        owned.splice(i, 1);
        disposeObject(child);
      }
    }
  }
}

function removeListener(key: ListenerKey): void {
  key.source.removeEventListener(key.type, key.listener, false);
}
