// Which input events the web view delivers, decided once at load.

type NavigatorWithPointer = Navigator & { msPointerEnabled?: boolean };

/** The web view delivers touch events. */
export const touchEventsSupported: boolean = typeof window !== 'undefined' && 'ontouchstart' in window;

/** The web view reports the prefixed pointer events ("MSPointerDown", ...) as enabled. */
export const msPointerEventsEnabled: boolean =
  typeof navigator !== 'undefined' && !!(navigator as NavigatorWithPointer).msPointerEnabled;

export type InputKind = 'pointer' | 'touch' | 'mouse';

export function defaultInputKind(): InputKind {
  if (msPointerEventsEnabled) return 'pointer';
  if (touchEventsSupported) return 'touch';
  return 'mouse';
}

export interface PointerEventNameSet {
  readonly press: string;
  readonly move: string;
  readonly release: string;
}

/** The press, move and release event names of each input kind. */
export const INPUT_EVENT_NAMES: Readonly<Record<InputKind, PointerEventNameSet>> = {
  pointer: { press: 'MSPointerDown', move: 'MSPointerMove', release: 'MSPointerUp' },
  touch: { press: 'touchstart', move: 'touchmove', release: 'touchend' },
  mouse: { press: 'mousedown', move: 'mousemove', release: 'mouseup' },
};

/** The one press, move and release event name the whole player uses for drags, chosen by platform. */
export const PointerEventNames: PointerEventNameSet = INPUT_EVENT_NAMES[defaultInputKind()];
