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
  // Parsed inert (a document without a window runs no scripts and loads no images), sanitised in place,
  // then taken over into the page's document.
  const inert = doc.implementation.createHTMLDocument('');
  inert.body.innerHTML = html;
  const root = inert.body.firstElementChild;
  if (!root) return null;
  try {
    purifier.sanitize(root, { IN_PLACE: true, ADD_ATTR: SLIDE_FORMAT_ATTRIBUTES });
  } catch {
    return null; // a root that may not stay at all (a script, for instance)
  }
  return doc.importNode(root, true) as HTMLElement;
}
