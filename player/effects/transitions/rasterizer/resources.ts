// Outside resources of a slide layer turned into data: addresses, so that a picture drawn through an SVG
// image (which loads nothing itself) shows them and leaves the canvas clean. Each address is read once
// per page and remembered; an address that cannot be read stays as it is (the picture then lacks it).

const cache = new Map<string, Promise<string | null>>();

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/** The resource at `url` as a data: address, or null when it cannot be read. */
export function toDataUrl(url: string): Promise<string | null> {
  if (url.startsWith('data:')) return Promise.resolve(url);
  let known = cache.get(url);
  if (!known) {
    known = fetch(url, { credentials: 'same-origin' })
      .then((response) => (response.ok ? response.blob() : Promise.reject(new Error(`HTTP ${response.status}`))))
      .then(readAsDataUrl)
      .catch(() => null);
    cache.set(url, known);
  }
  return known;
}

/** Forgets what was read (tests). */
export function clearResourceCache(): void {
  cache.clear();
  fontCss = null;
}

const CSS_URL = /url\(\s*(?:"([^"]*)"|'([^']*)'|([^)'"\s]+))\s*\)/g;

/** The addresses named by the url() values of a CSS text, resolved against `base`. */
export function cssUrls(text: string, base: string): string[] {
  const urls: string[] = [];
  for (const match of text.matchAll(CSS_URL)) {
    const raw = match[1] ?? match[2] ?? match[3] ?? '';
    if (!raw || raw.startsWith('data:') || raw.startsWith('#')) continue;
    try {
      urls.push(new URL(raw, base).href);
    } catch {
      // not an address
    }
  }
  return urls;
}

/** The CSS text with every url() whose resolved address has a data: form replaced by it. */
export function replaceCssUrls(text: string, base: string, inlined: ReadonlyMap<string, string>): string {
  return text.replace(CSS_URL, (whole, double, single, bare) => {
    const raw = double ?? single ?? bare ?? '';
    let resolved: string;
    try {
      resolved = new URL(raw, base).href;
    } catch {
      return whole;
    }
    const data = inlined.get(resolved);
    return data ? `url("${data}")` : whole;
  });
}

/** Reads every address of the list that is not yet in `into`. */
export async function inlineUrls(urls: Iterable<string>, into: Map<string, string>): Promise<void> {
  const wanted = [...new Set(urls)].filter((url) => !into.has(url));
  const read = await Promise.all(wanted.map((url) => toDataUrl(url)));
  wanted.forEach((url, i) => {
    const data = read[i];
    if (data) into.set(url, data);
  });
}

let fontCss: { key: string; text: Promise<string> } | null = null;

/**
 * The page's @font-face rules with their font files inlined, as one CSS text. Made once and made again
 * only when the page's font rules change (new slides bring new faces).
 */
export function inlinedFontFaces(doc: Document = document): Promise<string> {
  const rules: Array<{ text: string; base: string }> = [];
  for (const sheet of Array.from(doc.styleSheets)) {
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      continue; // a style sheet of another origin cannot be read
    }
    const base = sheet.href ?? doc.baseURI;
    for (const rule of Array.from(list)) {
      if (rule.constructor.name === 'CSSFontFaceRule' || rule.cssText.startsWith('@font-face')) rules.push({ text: rule.cssText, base });
    }
  }
  const key = rules.map((rule) => rule.text).join('\n');
  if (fontCss && fontCss.key === key) return fontCss.text;
  const text = (async () => {
    const inlined = new Map<string, string>();
    await inlineUrls(rules.flatMap((rule) => cssUrls(rule.text, rule.base)), inlined);
    return rules.map((rule) => replaceCssUrls(rule.text, rule.base, inlined)).join('\n');
  })();
  fontCss = { key, text };
  return text;
}
