// Base of views and small controllers: a Disposable that makes the events it owns.
import { Disposable } from './Disposable';
import { EventDispatcher } from './EventDispatcher';

export class ComponentBase extends Disposable {
  /** A new event whose owner is the given object and which that object owns. */
  createOwnedEvent<A extends unknown[] = any[]>(owner: Disposable = this): EventDispatcher<A> {
    return owner.ownChild(new EventDispatcher<A>(owner));
  }
}
