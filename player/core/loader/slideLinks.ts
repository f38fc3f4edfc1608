// Slide hyperlinks carry their action as "onclick" text of one fixed form: through the core element's
// `getCore()`, `processTriggerEffect` with the link, then `gotoSlide` (index) or `gotoFirstSlide` answering
// false, or the answer of `gotoLink` with the link. The page's security policy runs no inline handlers, so
// the loader reads that text as data (it is never evaluated) and binds the same action as a listener. Text
// of any other form binds nothing.

export type SlideLinkAction =
  | { coreId: string; kind: 'slide'; index: number }
  | { coreId: string; kind: 'first' }
  | { coreId: string; kind: 'link' };

const PREFIX = String.raw`^\s*var c\s*=\s*document\.getElementById\(\s*'([A-Za-z0-9_:.-]{1,100})'\s*\)\.getCore\(\)\s*;\s*c\.processTriggerEffect\(\s*this\s*\)\s*;\s*`;
const SLIDE = new RegExp(PREFIX + String.raw`c\.gotoSlide\(\s*(\d{1,6})\s*\)\s*;\s*return false\s*;?\s*$`);
const FIRST = new RegExp(PREFIX + String.raw`c\.gotoFirstSlide\(\s*\)\s*;\s*return false\s*;?\s*$`);
const LINK = new RegExp(PREFIX + String.raw`return c\.gotoLink\(\s*this\s*\)\s*;?\s*$`);

/** The action of a slide link's "onclick" text, or null when the text is not of the slide format. */
export function readSlideLinkAction(text: unknown): SlideLinkAction | null {
  if (typeof text !== 'string' || text.length > 1000) return null;
  let m = SLIDE.exec(text);
  if (m) return { coreId: m[1]!, kind: 'slide', index: Number(m[2]) };
  m = FIRST.exec(text);
  if (m) return { coreId: m[1]!, kind: 'first' };
  m = LINK.exec(text);
  if (m) return { coreId: m[1]!, kind: 'link' };
  return null;
}

interface LinkCore {
  processTriggerEffect(link: Element): void;
  gotoSlide(index: number): unknown;
  gotoFirstSlide(): unknown;
  gotoLink(link: Element): unknown;
}

function coreOf(doc: Document, id: string): LinkCore | null {
  const element = doc.getElementById(id) as (HTMLElement & { getCore?: () => LinkCore }) | null;
  return element && typeof element.getCore === 'function' ? element.getCore() : null;
}

/** Runs the action for a click on the link; its answer false keeps the browser from following the link. */
function runAction(link: HTMLAnchorElement, action: SlideLinkAction, event: Event): void {
  const core = coreOf(link.ownerDocument, action.coreId);
  if (!core) return;
  core.processTriggerEffect(link);
  let answer: unknown = false;
  if (action.kind === 'slide') core.gotoSlide(action.index);
  else if (action.kind === 'first') core.gotoFirstSlide();
  else answer = core.gotoLink(link);
  if (answer === false) event.preventDefault();
}

/**
 * Takes the "onclick" text out of every link under the root (in a document that runs nothing, before the
 * tree enters the page: a handler attribute in the page would be refused by the policy) and gives each
 * link's action, in document order (null for a link without one).
 */
export function takeSlideLinks(root: Element): Array<SlideLinkAction | null> {
  return Array.from(root.querySelectorAll('a')).map((link) => {
    if (!link.hasAttribute('onclick')) return null;
    const action = readSlideLinkAction(link.getAttribute('onclick'));
    link.removeAttribute('onclick');
    return action;
  });
}

/** Binds the actions `takeSlideLinks` took to the links of the same tree (in the page). */
export function bindSlideLinkActions(root: Element, actions: Array<SlideLinkAction | null>): void {
  const links = Array.from(root.querySelectorAll<HTMLAnchorElement>('a'));
  links.forEach((link, i) => {
    const action = actions[i];
    if (action) link.addEventListener('click', (event) => runAction(link, action, event));
  });
}

/** Replaces the "onclick" text of every link under the root with the listener of its action. */
export function bindSlideLinks(root: Element): void {
  bindSlideLinkActions(root, takeSlideLinks(root));
}
