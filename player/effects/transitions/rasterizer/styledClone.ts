// A copy of a slide layer that carries its look on its own: every element gets the computed style it has
// in the page (only what differs from the element kind's defaults or from its parent), pictures become
// data: addresses, canvases and video frames become pictures, and what an image cannot show is left out.
import { cssUrls, inlineUrls, replaceCssUrls } from './resources';

/** Elements that cannot be drawn inside a picture, left out of the copy. */
const LEFT_OUT = new Set(['SCRIPT', 'NOSCRIPT', 'IFRAME', 'OBJECT', 'EMBED', 'AUDIO', 'TEMPLATE', 'LINK', 'META']);

/**
 * Properties left out of the copy: those that would replay animations inside the picture (the computed
 * values already hold their state), and the logical aliases of physical properties (the physical ones are
 * written, and an alias written beside them could override a corrected value).
 */
const LOGICAL_ALIAS = /^(?:inset-|block-size|inline-size|min-block|min-inline|max-block|max-inline|margin-block|margin-inline|padding-block|padding-inline|border-block|border-inline|border-start|border-end|scroll-margin-block|scroll-margin-inline|scroll-padding-block|scroll-padding-inline|contain-intrinsic-block|contain-intrinsic-inline)/;

function leftOut(property: string): boolean {
  return property.startsWith('animation') || property.startsWith('transition') || property === 'will-change' || LOGICAL_ALIAS.test(property);
}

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
  for (let i = 0; i < computed.length; i++) {
    const property = computed[i];
    known.set(property, computed.getPropertyValue(property));
  }
  element.remove();
  defaults.set(key, known);
  return known;
}

/** Takes the style sandbox out of the page (tests). */
export function removeStyleSandbox(): void {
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
  // With left and top resolved, right and bottom only restate them (and could conflict with a corrected place).
  const placed = computed.getPropertyValue('left') !== 'auto' && computed.getPropertyValue('top') !== 'auto';
  for (let i = 0; i < computed.length; i++) {
    const property = computed[i];
    if (leftOut(property) || (placed && (property === 'right' || property === 'bottom'))) continue;
    const value = computed.getPropertyValue(property);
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
  const copy = copyElement(element, null, pending) as Element | null;
  if (!copy) throw new Error('The layer cannot be drawn');
  if (pending.urls.size > 0) {
    const inlined = new Map<string, string>();
    await inlineUrls(pending.urls, inlined);
    for (const fix of pending.fixes) fix(inlined);
  }
  return copy;
}
