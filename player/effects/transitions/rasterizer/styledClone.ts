// A copy of a slide layer that carries its look on its own: every element gets the computed style it has
// in the page (only what differs from the element kind's defaults or from its parent), pictures become
// data: addresses, canvases and video frames become pictures, and what an image cannot show is left out.
import { cssUrls, inlineUrls, replaceCssUrls } from './resources';

/** Elements that cannot be drawn inside a picture, left out of the copy. */
const LEFT_OUT = new Set(['SCRIPT', 'NOSCRIPT', 'IFRAME', 'OBJECT', 'EMBED', 'AUDIO', 'TEMPLATE', 'LINK', 'META']);

/**
 * The properties written on the copy: those that decide how a still picture of the layer looks, in their
 * physical (not logical) forms. Reading every computed property costs about ten times as much, and the
 * rest (animations, transitions, interaction, scrolling, print) cannot change a still picture.
 */
export const DRAWN_PROPERTIES: readonly string[] = [
  'display', 'position', 'float', 'clear', 'box-sizing', 'left', 'top', 'width', 'height',
  'min-width', 'min-height', 'max-width', 'max-height',
  'margin-top', 'margin-right', 'margin-bottom', 'margin-left', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'border-top-width', 'border-right-width', 'border-bottom-width', 'border-left-width',
  'border-top-style', 'border-right-style', 'border-bottom-style', 'border-left-style',
  'border-top-color', 'border-right-color', 'border-bottom-color', 'border-left-color',
  'border-top-left-radius', 'border-top-right-radius', 'border-bottom-right-radius', 'border-bottom-left-radius',
  'outline-style', 'outline-width', 'outline-color', 'outline-offset',
  'overflow-x', 'overflow-y', 'z-index', 'visibility', 'opacity',
  'transform', 'transform-origin', 'transform-style', 'perspective', 'perspective-origin', 'backface-visibility',
  'clip-path', 'clip', 'filter', 'mix-blend-mode', 'isolation', 'mask-image', '-webkit-mask-image', 'box-shadow',
  'background-color', 'background-image', 'background-position', 'background-size', 'background-repeat',
  'background-clip', 'background-origin',
  'color', 'font-family', 'font-size', 'font-weight', 'font-style', 'font-stretch', 'font-variant', 'font-feature-settings',
  'font-kerning', 'line-height', 'letter-spacing', 'word-spacing', 'text-align', 'text-indent', 'text-transform',
  'text-decoration-line', 'text-decoration-color', 'text-decoration-style', 'text-decoration-thickness',
  'text-shadow', 'text-overflow', 'white-space', 'word-break', 'overflow-wrap', 'hyphens', 'tab-size',
  '-webkit-text-fill-color', '-webkit-text-stroke-width', '-webkit-text-stroke-color',
  'direction', 'unicode-bidi', 'writing-mode', 'vertical-align',
  'list-style-type', 'list-style-position', 'list-style-image', 'object-fit', 'object-position', 'image-rendering',
  'flex-direction', 'flex-wrap', 'flex-grow', 'flex-shrink', 'flex-basis', 'order',
  'justify-content', 'align-items', 'align-self', 'align-content', 'row-gap', 'column-gap',
  'grid-template-columns', 'grid-template-rows', 'grid-column-start', 'grid-column-end', 'grid-row-start', 'grid-row-end',
  'table-layout', 'border-collapse', 'border-spacing', 'caption-side',
  'fill', 'fill-opacity', 'fill-rule', 'stroke', 'stroke-width', 'stroke-opacity', 'stroke-dasharray',
  'stroke-dashoffset', 'stroke-linecap', 'stroke-linejoin', 'stop-color', 'stop-opacity',
];

let sandbox: HTMLIFrameElement | null = null;
const defaults = new Map<string, Map<string, string>>();

/** The computed styles of a bare element of this kind, from a style-free document. */
function defaultStyle(doc: Document, tag: string, namespace: string | null): Map<string, string> {
  const key = `${namespace ?? ''}|${tag}`;
  let known = defaults.get(key);
  if (known) return known;
  if (!sandbox || !sandbox.isConnected || !sandbox.contentDocument) {
    sandbox = doc.createElement('iframe');
    sandbox.setAttribute('aria-hidden', 'true');
    sandbox.tabIndex = -1;
    const style = sandbox.style;
    style.position = 'fixed';
    style.left = '-10px';
    style.top = '-10px';
    style.width = '1px';
    style.height = '1px';
    style.visibility = 'hidden';
    style.border = '0';
    doc.body.appendChild(sandbox);
  }
  const sandboxDoc = sandbox.contentDocument!;
  const element = namespace ? sandboxDoc.createElementNS(namespace, tag) : sandboxDoc.createElement(tag);
  sandboxDoc.body.appendChild(element);
  const computed = sandbox.contentWindow!.getComputedStyle(element);
  known = new Map();
  for (const property of DRAWN_PROPERTIES) known.set(property, computed.getPropertyValue(property));
  element.remove();
  defaults.set(key, known);
  return known;
}

/** Forgets the defaults read (tests). */
export function forgetDefaultStyles(): void {
  sandbox?.remove();
  sandbox = null;
  defaults.clear();
}

interface Pending {
  readonly urls: Set<string>;
  /** Applied once the addresses are read. */
  readonly fixes: Array<(inlined: ReadonlyMap<string, string>) => void>;
}

function styleText(computed: CSSStyleDeclaration, parent: Map<string, string> | null, base: Map<string, string>, own: Map<string, string>): string {
  let text = '';
  for (const property of DRAWN_PROPERTIES) {
    const value = computed.getPropertyValue(property);
    if (!value) continue;
    own.set(property, value);
    if (value === base.get(property) && (!parent || value === parent.get(property))) continue;
    // Hidden only through an ancestor (a hidden frame): the copy is shown, so its parts inherit that.
    if (property === 'visibility' && (!parent || value === parent.get(property))) continue;
    text += `${property}:${value};`;
  }
  return text;
}

/** Writes the style through the CSS object model, which a page's content security policy allows. */
function setStyle(element: Element, text: string): void {
  (element as HTMLElement).style.cssText = text;
}

function pictureOf(source: HTMLCanvasElement | HTMLVideoElement, doc: Document): HTMLImageElement {
  const image = doc.createElement('img');
  try {
    let canvas: HTMLCanvasElement;
    if (source instanceof HTMLCanvasElement) canvas = source;
    else {
      canvas = doc.createElement('canvas');
      canvas.width = source.videoWidth || source.clientWidth || 1;
      canvas.height = source.videoHeight || source.clientHeight || 1;
      canvas.getContext('2d')?.drawImage(source, 0, 0, canvas.width, canvas.height);
    }
    image.src = canvas.toDataURL();
  } catch {
    // a picture of another origin cannot be copied; the place stays empty
  }
  return image;
}

function copyElement(original: Element, parentStyle: Map<string, string> | null, pending: Pending): Node | null {
  if (LEFT_OUT.has(original.tagName.toUpperCase())) return null;
  const doc = original.ownerDocument;
  const view = doc.defaultView!;
  let copy: Element;
  if (original instanceof HTMLCanvasElement || original instanceof HTMLVideoElement) copy = pictureOf(original, doc);
  else copy = original.cloneNode(false) as Element;

  const computed = view.getComputedStyle(original);
  const own = new Map<string, string>();
  const style = styleText(computed, parentStyle, defaultStyle(doc, original.localName, original.namespaceURI === 'http://www.w3.org/1999/xhtml' ? null : original.namespaceURI), own);
  if (cssUrls(style, doc.baseURI).length > 0) {
    for (const url of cssUrls(style, doc.baseURI)) pending.urls.add(url);
    const text = style;
    pending.fixes.push((inlined) => setStyle(copy, replaceCssUrls(text, doc.baseURI, inlined)));
  }
  setStyle(copy, style);

  if (copy instanceof HTMLImageElement && original instanceof HTMLImageElement) {
    copy.removeAttribute('srcset');
    copy.removeAttribute('sizes');
    copy.removeAttribute('loading');
    const source = original.currentSrc || original.src;
    if (source && !source.startsWith('data:')) {
      pending.urls.add(source);
      pending.fixes.push((inlined) => {
        const data = inlined.get(source);
        if (data) copy.setAttribute('src', data);
        else copy.removeAttribute('src');
      });
    }
  } else if (original.namespaceURI === 'http://www.w3.org/2000/svg' && original.localName === 'image') {
    const href = original.getAttribute('href') ?? original.getAttribute('xlink:href');
    if (href && !href.startsWith('data:')) {
      const resolved = new URL(href, doc.baseURI).href;
      pending.urls.add(resolved);
      pending.fixes.push((inlined) => {
        const data = inlined.get(resolved);
        if (!data) return;
        copy.setAttribute('href', data);
        copy.removeAttribute('xlink:href');
      });
    }
  }

  if (!(original instanceof HTMLCanvasElement || original instanceof HTMLVideoElement)) {
    for (const child of Array.from(original.childNodes)) {
      if (child.nodeType === 1) {
        const copied = copyElement(child as Element, own, pending);
        if (copied) copy.appendChild(copied);
      } else if (child.nodeType === 3) {
        copy.appendChild(child.cloneNode(false));
      }
    }
  }
  return copy;
}

/**
 * A self-contained copy of the element: its computed look written on each copied element, its pictures
 * and backgrounds as data: addresses. Resolves once every address it names has been read (or given up).
 */
export async function styledClone(element: HTMLElement): Promise<Element> {
  const pending: Pending = { urls: new Set(), fixes: [] };
  let copy: Element | null;
  try {
    copy = copyElement(element, null, pending) as Element | null;
  } finally {
    // the defaults read stay known; the page keeps no frame of ours
    sandbox?.remove();
    sandbox = null;
  }
  if (!copy) throw new Error('The layer cannot be drawn');
  if (pending.urls.size > 0) {
    const inlined = new Map<string, string>();
    await inlineUrls(pending.urls, inlined);
    for (const fix of pending.fixes) fix(inlined);
  }
  return copy;
}
