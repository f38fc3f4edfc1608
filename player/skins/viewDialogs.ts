// The dialogs of the view without skin (the resume question, the messages of refused navigations, the
// message box, the launch screen of a held-back start) come in the chunk "skin-base", which registers
// their factory here. The view asks for them when it is made; until the chunk has run it keeps what
// they are to show and hands it over in order once they are there.
import type { ComponentBase } from '../core/events/ComponentBase';
import type { PlatformFlags } from '../core/platform';
import type { NavigationRestriction } from '../core/restrictions/NavigationRestriction';
import type { MessageTable } from './MessageTable';
import type { PopupLayer } from './dialogs/PopupLayer';
import type { SkinPlayer, SkinStartup } from './skinPlayer';

/** What the dialogs need of the view that gets them. */
export interface ViewDialogsHost {
  /** The view: it owns what the dialogs make and holds their subscriptions. */
  readonly owner: ComponentBase;
  /** The view's element; the dialog layer goes in right after the presentation view. */
  readonly element: HTMLElement;
  readonly player: SkinPlayer;
  readonly messages: MessageTable;
  readonly flags: PlatformFlags;
}

export interface ViewDialogs {
  /** Fits the dialog layer to the view's size. */
  layout(width: number, height: number): void;
  onStartup(startup: SkinStartup): void;
  onNavigationRestricted(restriction: NavigationRestriction): void;
  showMessage(title: string | null, text: string): void;
  /** The start was held back: the launch screen goes over the presentation view (once). */
  heldStart(): void;
  popupLayer(): PopupLayer;
}

export type ViewDialogsFactory = (host: ViewDialogsHost) => ViewDialogs;

let factory: ViewDialogsFactory | null = null;
const waiting = new Set<(create: ViewDialogsFactory) => void>();

/** Adds the dialogs' factory (a second registration replaces it); views waiting for it get it now. */
export function registerViewDialogs(create: ViewDialogsFactory): void {
  factory = create;
  for (const listener of Array.from(waiting)) {
    waiting.delete(listener);
    listener(create);
  }
}

/** Calls `listener` with the factory now or once it is registered; the returned function cancels. */
export function whenViewDialogsRegistered(listener: (create: ViewDialogsFactory) => void): () => void {
  if (factory) {
    listener(factory);
    return () => {};
  }
  waiting.add(listener);
  return () => waiting.delete(listener);
}

/** For tests: forgets the factory and the waiting views. */
export function clearViewDialogs(): void {
  factory = null;
  waiting.clear();
}
