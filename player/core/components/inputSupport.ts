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

const OWN_TAP_TAGS = ['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA', 'LABEL', 'OPTION'];

/**
 * Whether the element (or an ancestor below `stop`) keeps its own tap behaviour: links, form controls,
 * videos with their own controls, editable content and elements marked "data-own-tap". Taps on these are
 * left to the browser, so their click still happens.
 */
export function hasOwnTapAction(target: EventTarget | null, stop: Element | null = null): boolean {
  let node = target as Element | null;
  while (node && node.nodeType === 1 && node !== stop) {
    const tag = node.tagName.toUpperCase();
    if (OWN_TAP_TAGS.indexOf(tag) >= 0) return true;
    if (tag === 'VIDEO' && (node as HTMLVideoElement).controls) return true;
    if ((node as HTMLElement).isContentEditable) return true;
    if (node.hasAttribute('data-own-tap')) return true;
    node = node.parentElement;
  }
  return false;
}

/** Text fields keep the default action of a release, so the on-screen keyboard can open. */
export function isTextField(target: EventTarget | null): boolean {
  const element = target as HTMLElement | null;
  if (!element || element.nodeType !== 1) return false;
  const tag = element.tagName.toUpperCase();
  if (tag === 'TEXTAREA') return true;
  if (tag !== 'INPUT') return false;
  const type = element.getAttribute('type');
  return type == null || type === '' || type.toLowerCase() === 'text';
}
