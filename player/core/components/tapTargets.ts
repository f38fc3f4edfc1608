// The targets of a release whose default the touch tracker leaves to the browser: elements with their own
// tap behaviour, and text fields.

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
