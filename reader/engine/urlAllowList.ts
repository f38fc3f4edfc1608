// The reader's URL allow-list: every address read from configuration or content that we open, link or
// load goes through here. Allowed: relative addresses, http(s), mailto and tel. An address that looks like
// a host without a scheme ("www.example.org/x") gets "https://".

const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const HOST_LIKE = /^((?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+([a-z]{2,}))(?::\d+)?(?:[/?#]|$)/i;
const FILE_EXTENSIONS = /^(?:jpe?g|png|gif|webp|svg|ico|html?|xhtml|js|mjs|css|json|xml|txt|pdf|mp3|ogg|mp4|webm|woff2?|ttf)$/i;

/** "www.example.com/x" or "example.com/x" names a host; "7.jpg" or "page.html" names a file. */
function looksLikeHost(text: string): boolean {
  const m = HOST_LIKE.exec(text);
  if (!m) return false;
  if (/^www\./i.test(text)) return true;
  return !FILE_EXTENSIONS.test(m[2]!);
}

/** The address in a safe form, or null when it must not be used. */
export function safeUrl(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  // eslint-disable-next-line no-control-regex
  const text = value.trim().replace(/[\u0000-\u001f\u007f]/g, '');
  if (!text) return null;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text);
  if (scheme) {
    const s = scheme[1]!.toLowerCase() + ':';
    if (!ALLOWED_SCHEMES.has(s)) return null;
    if ((s === 'http:' || s === 'https:') && !/^https?:\/\/[^/?#\s]+/i.test(text)) return null;
    return text;
  }
  if (text.startsWith('//')) return 'https:' + text;
  if (looksLikeHost(text)) return 'https://' + text;
  if (/^\\/.test(text)) return null;
  return text;
}

/** True for an address that stays on the page's own site (relative, not protocol-relative). */
export function isRelativeUrl(value: string): boolean {
  return !/^[a-z][a-z0-9+.-]*:/i.test(value) && !value.startsWith('//') && !value.startsWith('\\');
}

/** Opens an allowed address in a new window without giving it a handle on ours. Returns whether it opened. */
export function openUrl(value: unknown, target = '_blank'): boolean {
  const url = safeUrl(value);
  if (!url || typeof window === 'undefined') return false;
  const w = window.open(url, target === '_self' ? '_self' : '_blank', 'noopener');
  if (w) {
    try {
      w.opener = null;
    } catch {
      /* a cross-origin window keeps its own opener handling */
    }
  }
  return true;
}

/** Makes an anchor safe to show: an allowed address, a new window and no opener. */
export function setLink(anchor: HTMLAnchorElement, value: unknown): boolean {
  const url = safeUrl(value);
  if (!url) {
    anchor.removeAttribute('href');
    return false;
  }
  anchor.href = url;
  anchor.target = '_blank';
  anchor.rel = 'noopener noreferrer';
  return true;
}

/** An address an image may be loaded from: an allowed address, or a blob or base64 image data address. */
export function safeImageUrl(value: unknown): string | null {
  if (typeof value === 'string') {
    const text = value.trim();
    if (/^blob:/i.test(text)) return text;
    if (/^data:image\/(?:png|jpe?g|webp|gif);base64,[a-z0-9+/=\s]+$/i.test(text)) return text;
    if (/^(?:mailto|tel):/i.test(text)) return null;
  }
  return safeUrl(value);
}
