// Slide scripts, slide style sheets and external player scripts are code and styling of our own:
// they are loaded only from relative paths that stay on the page's origin.

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
// C0 controls, DEL and the characters the URL parser silently drops or treats as a separator.
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f\\]/;

/**
 * Returns the path when it is a relative (or root-relative) path that resolves to the same origin as
 * `base`; otherwise null. Absolute URLs (any scheme), protocol-relative ("//host") and backslash forms
 * are refused.
 */
export function sameOriginPath(path: string, base: string): string | null {
  if (typeof path !== 'string') return null;
  const text = path.trim();
  if (text === '' || text !== path) return null;
  if (SCHEME.test(text) || text.startsWith('//') || UNSAFE_CHARACTERS.test(text)) return null;
  let resolved: URL;
  let baseUrl: URL;
  try {
    baseUrl = new URL(base);
    resolved = new URL(text, baseUrl);
  } catch {
    return null;
  }
  if (resolved.origin !== baseUrl.origin || resolved.protocol !== baseUrl.protocol) return null;
  return text;
}

/** The URL up to and including its last "/" ("" when it has none). */
export function baseUrlOf(url: string): string {
  const slash = url.lastIndexOf('/');
  return slash < 0 ? '' : url.slice(0, slash + 1);
}
