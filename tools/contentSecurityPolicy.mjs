// The content security policy of the two pages, written by the build into each page as a
// <meta http-equiv="Content-Security-Policy"> before anything that loads: scripts only from our own origin
// and the inline scripts the page carries (by their SHA-256 hash, taken from the built page), no eval,
// no plugins, no other base address, and frames, scripts and connections of outside services only to
// their hosts. Styles may be inline: slide HTML positions every object with style attributes, and the
// player and reader write their style sheets (fonts, skins, the toolbar) at run time.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

/** The outside services' hosts, as the programs name them (their settings must stay in this list). */
export const SERVICE_HOSTS = Object.freeze({
  /** The embedded online video layer of the player (its IFrame API script and frames). */
  video: ['https://www.youtube.com', 'https://www.youtube-nocookie.com'],
  videoImages: ['https://i.ytimg.com'],
  /** The reader's social SDK and sharer, and its advertising loader. */
  socialScripts: ['https://connect.facebook.net'],
  socialFrames: ['https://www.facebook.com', 'https://web.facebook.com'],
  adScripts: ['https://pagead2.googlesyndication.com'],
  adFrames: ['https://googleads.g.doubleclick.net', 'https://tpc.googlesyndication.com'],
});

const COMMON = {
  'default-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'font-src': ["'self'", 'data:'],
  'media-src': ["'self'", 'data:', 'blob:'],
};

/** Each page's directives; the inline scripts' hashes are added to "script-src" when the page is written. */
export const PAGE_POLICIES = Object.freeze({
  player: {
    ...COMMON,
    'script-src': ["'self'", SERVICE_HOSTS.video[0]],
    'img-src': ["'self'", 'data:', 'blob:', ...SERVICE_HOSTS.videoImages],
    'frame-src': ["'self'", ...SERVICE_HOSTS.video],
    'connect-src': ["'self'"],
  },
  reader: {
    ...COMMON,
    'script-src': ["'self'", ...SERVICE_HOSTS.socialScripts, ...SERVICE_HOSTS.adScripts],
    'img-src': ["'self'", 'data:', 'blob:', 'https:'],
    // The video page items open https frames of the video services.
    'frame-src': ["'self'", ...SERVICE_HOSTS.video, ...SERVICE_HOSTS.socialFrames, ...SERVICE_HOSTS.adFrames],
    'connect-src': ["'self'", ...SERVICE_HOSTS.socialFrames, ...SERVICE_HOSTS.adScripts],
  },
});

const SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;

/** The texts of the page's inline scripts (those without a "src"), in page order. */
export function inlineScripts(html) {
  const out = [];
  for (const m of html.matchAll(SCRIPT)) if (!/\bsrc\s*=/i.test(m[1])) out.push(m[2]);
  return out;
}

/** The policy source of one inline script: 'sha256-' and the base64 of its text's SHA-256. */
export function scriptHash(text) {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The policy text: the directives in order, the hashes added to "script-src". */
export function policyText(directives, hashes = []) {
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...sources, ...(name === 'script-src' ? hashes : [])].join(' '))
    .join('; ');
}

const ENTITIES = { '&quot;': '"', '&#39;': "'", '&lt;': '<', '&gt;': '>', '&amp;': '&' };

/**
 * The distinct "onclick" texts of the slide links in the slide scripts of the folders. The loader binds
 * them as listeners and drops the attributes before the slide enters the page, but it parses the slide
 * HTML in the page, where a handler text the policy does not know is reported as a violation; listed by
 * hash (with 'unsafe-hashes'), these texts are known. A script is run with a stand-in window that only
 * takes the HTML it hands over.
 */
export function slideLinkHandlers(folders) {
  const texts = new Set();
  for (const folder of folders) {
    if (!existsSync(folder)) continue;
    for (const file of readdirSync(folder).filter((f) => /^slide\d+\.js$/.test(f)).sort()) {
      let html = '';
      const window = new Proxy({}, { get: (_t, name) => (typeof name === 'string' && name.startsWith('sl_') ? (_i, text) => (html = String(text)) : undefined) });
      vm.runInNewContext(readFileSync(path.join(folder, file), 'utf8'), { window }, { timeout: 1000 });
      for (const m of html.matchAll(/\sonclick="([^"]*)"/g)) texts.add(m[1].replace(/&(?:quot|#39|lt|gt|amp);/g, (e) => ENTITIES[e]));
    }
  }
  return [...texts];
}

/** The page with its policy in its head, after the character set and before anything that loads. */
export function withPolicy(html, directives, handlers = []) {
  if (/http-equiv\s*=\s*["']?content-security-policy/i.test(html)) throw new Error('the page already has a content security policy');
  const head = /<head\b[^>]*>/i.exec(html);
  if (!head) throw new Error('the page has no head element');
  const hashes = inlineScripts(html).map(scriptHash);
  if (handlers.length) hashes.push("'unsafe-hashes'", ...handlers.map(scriptHash));
  const policy = policyText(directives, hashes);
  const meta = `\n<meta http-equiv="Content-Security-Policy" content="${policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}" />`;
  const charset = /<meta\s+charset\s*=[^>]*>/i.exec(html.slice(head.index));
  const at = charset ? head.index + charset.index + charset[0].length : head.index + head[0].length;
  return html.slice(0, at) + meta + html.slice(at);
}
