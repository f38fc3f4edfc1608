// Turning a slide script's HTML into the slide's element tree.
//
// The HTML comes only from our own slide scripts (same-origin paths, see scriptUrl.ts), which are code
// and could do anything anyway; that allow-list is the real boundary. The HTML is still sanitised, with
// the slide format kept whole: ids, classes, styles, inline SVG, "data-*" attributes, link targets and
// the "onclick" handlers of hyperlinks (A elements), through which slide links reach the player's core.
// Everything else that could run code (script elements, other event handlers, script URLs) is removed.
import DOMPurify from 'dompurify';

const SLIDE_FORMAT_ATTRIBUTES = (attribute: string, tag: string): boolean =>
  attribute === 'target' || (attribute === 'onclick' && tag === 'a');

type Purifier = ReturnType<typeof DOMPurify>;
const purifiers = new WeakMap<Window, Purifier>();

function purifierFor(win: Window): Purifier {
  let purifier = purifiers.get(win);
  if (!purifier) purifiers.set(win, (purifier = DOMPurify(win as Window & typeof globalThis)));
  return purifier;
}

/** The slide's root element (the HTML's first element), or null when it has none. */
export function parseSlideHtml(html: string, doc: Document = document): HTMLElement | null {
  const purifier = purifierFor(doc.defaultView ?? window);
  const fragment = purifier.sanitize(html, {
    RETURN_DOM_FRAGMENT: true,
    ADD_ATTR: SLIDE_FORMAT_ATTRIBUTES,
  }) as DocumentFragment;
  const holder = doc.createElement('div');
  holder.appendChild(doc.importNode(fragment, true));
  return holder.firstElementChild as HTMLElement | null;
}
