// Links of the panels (attachments, presenter and company addresses): an address becomes the link's
// "href" only when the allow-list passes it, and a click opens it through the allow-list with no handle
// on this page (noopener).
import { openSafeWindow, safeUrl } from '../../../core/safety/urls';

export interface SafeLinkOptions {
  /** Window name; "_blank" when omitted. */
  target?: string;
  /** Only http and https addresses (company web sites). */
  webOnly?: boolean;
  /** The tooltip; none when omitted. */
  title?: string | null;
}

/** The address when the link may point to it, else null. */
export function linkAddress(url: string, webOnly = false): string | null {
  const safe = safeUrl(url);
  if (safe === null) return null;
  if (webOnly && !/^https?:/i.test(safe.replace(/[\u0000-\u001F\u007F\s]+/g, ''))) return null;
  return safe;
}

const openers = new WeakMap<HTMLAnchorElement, (event: Event) => void>();

/** Points the link at the address (or at nothing when it is refused or empty); returns whether it points. */
export function setSafeLink(anchor: HTMLAnchorElement, url: string, options: SafeLinkOptions = {}): boolean {
  const address = url ? linkAddress(url, options.webOnly) : null;
  if (options.title) anchor.setAttribute('title', options.title);
  else anchor.removeAttribute('title');
  let open = openers.get(anchor);
  if (!open) {
    open = (event: Event) => {
      const href = anchor.getAttribute('href');
      if (!href) return;
      event.preventDefault();
      openSafeWindow(href, anchor.getAttribute('target') || '_blank');
    };
    openers.set(anchor, open);
    anchor.addEventListener('click', open);
  }
  if (address === null) {
    anchor.removeAttribute('href');
    anchor.removeAttribute('target');
    anchor.removeAttribute('rel');
    return false;
  }
  anchor.setAttribute('href', address);
  anchor.setAttribute('target', options.target || '_blank');
  anchor.setAttribute('rel', 'noopener noreferrer');
  return true;
}

/** Takes the link's address, target and tooltip away. */
export function clearSafeLink(anchor: HTMLAnchorElement): void {
  setSafeLink(anchor, '');
}
