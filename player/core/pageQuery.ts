// The page address's query: key and text value pairs, and the readers of the keys the skins use. A key
// whose value is not one the reader knows is refused with a warning naming the key, never half-applied.
import { logWarning } from './errors';

/** The page query as key and text value pairs; a key given twice keeps its first value. */
export function parseQuery(search: string): Map<string, string> {
  const query = new Map<string, string>();
  const text = search.charAt(0) === '?' ? search.slice(1) : search;
  for (const part of text.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const rawKey = eq < 0 ? part : part.slice(0, eq);
    const rawValue = eq < 0 ? '' : part.slice(eq + 1);
    let key: string;
    let value: string;
    try {
      key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      value = decodeURIComponent(rawValue.replace(/\+/g, ' '));
    } catch {
      continue; // malformed escapes: the pair is ignored
    }
    if (!query.has(key)) query.set(key, value);
  }
  return query;
}

/** The query of this page. */
export function pageQuery(search: string = typeof location !== 'undefined' ? location.search : ''): Map<string, string> {
  return parseQuery(search);
}

/**
 * The key `fit_content`: 1 (as a number, so "1" or "1.0") makes the desktop skin fill the window; 0 or no
 * key leaves it windowed. Any other value is refused: a warning names the key and the window stays as is.
 */
export function fitContentQuery(query: Map<string, string>): boolean {
  const value = query.get('fit_content');
  if (value === undefined) return false;
  const number = value.trim() === '' ? NaN : Number(value);
  if (number === 1) return true;
  if (number !== 0) logWarning(`page query fit_content must be 0 or 1, not "${value}"; ignored`);
  return false;
}
