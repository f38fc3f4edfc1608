export { Disposable, disposeObject, elementOf } from './Disposable';
export type { ListenerKey, ListenSource, DisplayObjectOwner, SubscribableEvent } from './Disposable';
export { EventDispatcher, ObservableEventDispatcher, PreventableAction } from './EventDispatcher';
export type { Handler } from './EventDispatcher';
export { ComponentBase } from './ComponentBase';
export { IEventDispatcher } from './IEventDispatcher';
