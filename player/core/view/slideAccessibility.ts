// What assistive technology gets of a slide. Slide texts with a shadow are written twice: a copy in
// transparent colour that only casts the shadow, and the visible copy. The shadow copies (and the links
// that only they fill) are hidden from assistive technology, each remaining hyperlink gets one name
// without the direction controls that the slide's right-to-left words carry, and the slide frame is a
// region named by the slide's title.

/** The invisible direction marks, embeddings, overrides and isolates of Unicode. */
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

/** Whether a computed colour is fully transparent ("transparent", or an alpha of 0). */
export function isTransparentColour(colour: string): boolean {
  const value = colour.trim().toLowerCase();
  if (value === 'transparent') return true;
  const match = /^rgba?\(([^)]*)\)$/.exec(value);
  if (!match) return false;
  const parts = match[1].split(/[\s,/]+/).filter((part) => part !== '');
  if (parts.length < 4) return false;
  const alpha = parts[3].endsWith('%') ? parseFloat(parts[3]) / 100 : parseFloat(parts[3]);
  return alpha === 0;
}

function hiddenFromAssistiveTech(node: Node, stop: Element): boolean {
  for (let element = (node.nodeType === 1 ? node : node.parentElement) as Element | null; element && element !== stop; element = element.parentElement) {
    if (element.getAttribute('aria-hidden') === 'true') return true;
  }
  return false;
}

/** The text a link shows to a reader: its visible text and picture descriptions, without direction controls. */
export function hyperlinkName(link: Element): string {
  const parts: string[] = [];
  const walker = link.ownerDocument.createTreeWalker(link, 1 | 4 /* elements and texts */);
  for (let node: Node | null = walker.nextNode(); node; node = walker.nextNode()) {
    if (hiddenFromAssistiveTech(node, link)) continue;
    if (node.nodeType === 3) parts.push(node.nodeValue ?? '');
    else if ((node as Element).localName === 'img') parts.push(' ' + ((node as Element).getAttribute('alt') ?? '') + ' ');
  }
  let name = withoutBidiControls(parts.join('')).replace(/\s+/g, ' ').trim();
  if (!name) name = withoutBidiControls(link.getAttribute('title') ?? '').trim();
  return name;
}

function linkTarget(link: Element): string {
  return (link.getAttribute('href') ?? '') + '\u0000' + (link.getAttribute('onclick') ?? '');
}

/**
 * Hides the shadow copies of the slide's texts and names its links: a link left without a name that
 * goes where a named link of the slide goes (a shadow copy's link, a drawn hit area behind a text) is
 * hidden and taken out of the tab order; every other link gets its name as its ARIA label.
 */
export function describeSlideContent(root: HTMLElement): void {
  const view = root.ownerDocument.defaultView;
  if (!view) return;
  // All colours are read before any attribute is written, so the styles are computed once.
  const shadows = Array.from(root.querySelectorAll('span')).filter((span) => span.textContent && isTransparentColour(view.getComputedStyle(span).color));
  for (const span of shadows) span.setAttribute('aria-hidden', 'true');
  const links = Array.from(root.querySelectorAll('a'));
  const names = links.map(hyperlinkName);
  const namedTargets = new Set(links.filter((_, i) => names[i] !== '').map(linkTarget));
  links.forEach((link, i) => {
    if (names[i] !== '') {
      link.setAttribute('aria-label', names[i]);
    } else if (namedTargets.has(linkTarget(link))) {
      link.setAttribute('aria-hidden', 'true');
      link.setAttribute('tabindex', '-1');
    }
  });
}

/** Marks a slide frame as a region named by the slide's title ("Slide n" for a slide without one). */
export function labelSlideRegion(element: HTMLElement, title: string, index: number): void {
  element.setAttribute('role', 'region');
  element.setAttribute('aria-label', withoutBidiControls(title).trim() || `Slide ${index + 1}`);
}
