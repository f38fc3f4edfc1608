// Turning a slide script's HTML into the slide's element tree.
//
// The HTML comes only from our own slide scripts, loaded from same-origin paths (see scriptUrl.ts); a
// slide script is code and could change the page anyway, so that allow-list is the boundary, and the HTML
// is taken as the slide format has it (ids, classes, styles, inline SVG, "data-*" attributes, link
// targets and the hyperlinks' "onclick" handlers). It is parsed in a document without a window, where no
// script runs and no image loads, and the root is then moved into the page (adopted, not copied); script
// elements made by the parser are marked as already run and never run in the page. The links' "onclick" texts are taken
// out before that and bound as listeners from their text, never evaluated (slideLinks.ts): the page's
// security policy runs no inline handler.
import { bindSlideLinkActions, takeSlideLinks } from './slideLinks';

/** The slide's root element (the HTML's first element), or null when it has none. */
export function parseSlideHtml(html: string, doc: Document = document): HTMLElement | null {
  const inert = doc.implementation.createHTMLDocument('');
  inert.body.innerHTML = html;
  const root = inert.body.firstElementChild;
  if (!root || root.tagName === 'SCRIPT') return null;
  const links = takeSlideLinks(root);
  const adopted = doc.adoptNode(root) as HTMLElement;
  bindSlideLinkActions(adopted, links);
  return adopted;
}
