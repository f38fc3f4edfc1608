// Script and style-sheet elements added to the page, with their load and error reports.
import { sameOriginPath } from './scriptUrl';

export interface ElementLoadCallbacks {
  loaded(): void;
  failed(reason: string): void;
}

function baseOf(doc: Document): string {
  return doc.baseURI || (doc.defaultView ? doc.defaultView.location.href : '');
}

/**
 * Appends a script element for a relative same-origin path and reports its load and error events.
 * Returns the element, or null (after reporting the failure) when the path is not allowed.
 */
export function loadScriptElement(doc: Document, path: string, callbacks: ElementLoadCallbacks): HTMLScriptElement | null {
  const allowed = sameOriginPath(path, baseOf(doc));
  if (allowed === null) {
    callbacks.failed(`script path is not a relative same-origin path: ${JSON.stringify(path)}`);
    return null;
  }
  const script = doc.createElement('script');
  script.async = true;
  script.addEventListener('load', () => callbacks.loaded(), { once: true });
  script.addEventListener('error', () => callbacks.failed(`can't load script ${allowed}`), { once: true });
  script.src = allowed;
  (doc.head || doc.body || doc.documentElement).appendChild(script);
  return script;
}

/** Appends a style-sheet link for a relative same-origin path and reports its load and error events. */
export function loadStyleSheetElement(doc: Document, path: string, callbacks: ElementLoadCallbacks): HTMLLinkElement | null {
  const allowed = sameOriginPath(path, baseOf(doc));
  if (allowed === null) {
    callbacks.failed(`style sheet path is not a relative same-origin path: ${JSON.stringify(path)}`);
    return null;
  }
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.addEventListener('load', () => callbacks.loaded(), { once: true });
  link.addEventListener('error', () => callbacks.failed(`can't load style sheet ${allowed}`), { once: true });
  link.href = allowed;
  (doc.head || doc.documentElement).appendChild(link);
  return link;
}

export function removeElement(element: Element | null): void {
  if (element && element.parentNode) element.parentNode.removeChild(element);
}
