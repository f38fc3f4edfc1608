// The allow-list for every address the player opens or navigates to: http(s), mailto, tel and relative
// addresses. Anything else (javascript:, data:, vbscript:, file:, ...) is refused.

const ALLOWED_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

/** The address when it is allowed, else null. Leading and trailing white space is dropped. */
export function safeUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const text = url.trim();
  if (text === '') return null;
  // Browsers ignore tabs and line breaks inside a scheme ("java\tscript:"); test the text they would see.
  const compact = text.replace(/[\u0000-\u001F\u007F\s]+/g, '');
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(compact);
  if (!scheme) {
    // Relative address ("data/slide1.js", "/x", "?a=1", "#p=3") or protocol-relative ("//host/x").
    return compact.startsWith('\\') ? null : text;
  }
  return ALLOWED_SCHEMES.indexOf(scheme[1].toLowerCase() + ':') >= 0 ? text : null;
}

export function isSafeUrl(url: unknown): boolean {
  return safeUrl(url) !== null;
}

interface OpeningWindow {
  open(url?: string, target?: string, features?: string): Window | null;
  location: { assign(url: string): void };
}

/**
 * Opens an allowed address in the named target ("_blank" when omitted). New windows get no handle on this
 * page (noopener). "_self" and "_top"/"_parent" navigate the page itself. Refused addresses open nothing.
 * Returns whether something was opened.
 */
export function openSafeWindow(url: unknown, target = '_blank', win: OpeningWindow = window): boolean {
  const safe = safeUrl(url);
  if (safe === null) return false;
  if (target === '_self') {
    win.location.assign(safe);
    return true;
  }
  const opened = win.open(safe, target || '_blank', 'noopener,noreferrer');
  if (opened) {
    try {
      opened.opener = null;
    } catch {
      // cross-origin windows may refuse; noopener already cut the link
    }
  }
  return true;
}
