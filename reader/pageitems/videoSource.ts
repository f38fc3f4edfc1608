// The video page item's frame address, decided without the DOM: a configured video address or a one-line
// embed code gives a validated https address with "autoplay" set; nothing else gives a frame. Embed code
// is never put into the page: only its frame's address is read from it, in an inert parse.

/** A one-line embed code: it begins with "<iframe" or "<embed" and closes one of them after that. */
export function isEmbedCode(code: string): boolean {
  if (/[\r\n]/.test(code)) return false;
  const m = /^\s*<(iframe|embed)\b/i.exec(code);
  if (!m) return false;
  return /<\/(iframe|embed)>/i.test(code.slice(m[0].length));
}

/** The frame address of the first iframe or embed element of an embed code (read as text, never run). */
export function embedSource(code: string, parse: (html: string) => Document | null = defaultParse): string | null {
  const doc = parse(code);
  const el = doc?.querySelector('iframe[src], embed[src]');
  return el?.getAttribute('src') ?? null;
}

function defaultParse(html: string): Document | null {
  return typeof DOMParser === 'undefined' ? null : new DOMParser().parseFromString(html, 'text/html');
}

/** An https address (a protocol-relative or scheme-less "www" address takes https) with autoplay set, or null. */
export function videoFrameAddress(value: string): string | null {
  let text = String(value ?? '').trim();
  if (!text || /\s/.test(text)) return null;
  if (text.startsWith('//')) text = 'https:' + text;
  else if (/^www\./i.test(text)) text = 'https://' + text;
  else if (/^http:\/\//i.test(text)) text = 'https://' + text.slice(7);
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || !url.hostname || url.username || url.password) return null;
  url.searchParams.set('autoplay', '1');
  return url.href;
}

/** The frame address for a video item's configured code: an address, or a one-line embed code; else null. */
export function videoSourceFor(generalCode: unknown, parse?: (html: string) => Document | null): string | null {
  if (typeof generalCode !== 'string') return null;
  const code = generalCode.trim();
  if (!code) return null;
  if (/^(https?:|www\.)/i.test(code)) return videoFrameAddress(code);
  if (isEmbedCode(code)) {
    const src = embedSource(code, parse);
    return src ? videoFrameAddress(src) : null;
  }
  return null;
}
