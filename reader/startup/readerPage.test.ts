// The reader page as shipped: its head, its scripts in load order and the no-script way to the pages.
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
// @ts-ignore -- plain JavaScript build module
import { scriptPreloadHints } from '../build.mjs';

/**
 * The page is read as raw text because several checks depend on character offsets or the exact
 * doctype, which a parsed document doesn't keep. The path is resolved from this test's own folder,
 * so the directory the tests are run from doesn't matter.
 */
const source = readFileSync(path.resolve(__dirname, '../../assets/orvanta/index.html'), 'utf8');
// Parsed with the style sheets marked inert, so that the test document does not try to fetch them.
const doc = new DOMParser().parseFromString(source.replace(/rel="stylesheet"/g, 'rel="stylesheet-inert"'), 'text/html');
/**
 * Gives undefined when no element matches, so a missing tag fails the comparison instead of
 * throwing.
 */
const meta = (selector: string) => doc.querySelector(selector)?.getAttribute('content');

describe('the reader page', () => {
  it('is an XHTML+RDFa document in English with the Open Graph prefix', () => {
    // Checked on the raw text, so even a blank line or a comment before the doctype fails.
    expect(source.startsWith('<!DOCTYPE html PUBLIC "-//W3C//DTD XHTML+RDFa 1.0//EN"')).toBe(true);
    const root = doc.documentElement;
    expect(root.getAttribute('lang')).toBe('en');
    expect(root.getAttribute('prefix')).toMatch(/^og: /);
  });

  it('has the head entries for web views, sharing and icons', () => {
    expect(meta('meta[http-equiv="X-UA-Compatible"]')).toBe('IE=edge');
    expect(doc.querySelector('meta[charset]')?.getAttribute('charset')).toBe('utf-8');
    expect(meta('meta[name="viewport"]')).toBe('width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no');
    expect(meta('meta[name="apple-mobile-web-app-capable"]')).toBe('yes');
    expect(meta('meta[name="monitor-signature"]')).toBe('monitor:player:html5');
    expect(meta('meta[name="apple-mobile-web-app-status-bar-style"]')).toBe('black');
    expect(doc.querySelector('link[rel="image_src"]')?.getAttribute('href')).toBe('shot.png');
    expect(meta('meta[property="og:image"]')).toBe('shot.png');
    expect(doc.querySelector('link[rel="shortcut icon"]')?.getAttribute('href')).toBe('files/thumb/1.jpg');
    expect(doc.querySelector('link[rel="apple-touch-icon"]')?.getAttribute('href')).toBe('files/thumb/1.jpg');
    // The set has size 1 only if all five texts are equal. A missing tag would add undefined
    // beside the title and make the size 2.
    const naming = [meta('meta[name="Keywords"]'), meta('meta[name="Description"]'), meta('meta[property="og:title"]'), meta('meta[property="og:description"]'), doc.title];
    expect(new Set(naming).size).toBe(1);
    expect(doc.title).toContain('أورفانتا');
  });

  it('loads the engine style sheets, then the scripts in the reader\'s load order', () => {
    expect(Array.from(doc.querySelectorAll('head link[rel="stylesheet-inert"]'), (l) => l.getAttribute('href'))).toEqual([
      'mobile/style/style.css',
      'mobile/style/player.css',
      'mobile/style/phoneTemplate.css',
      'mobile/style/template.css',
    ]);
    // A script without a src is listed as 'inline', so its place in the order is checked too.
    const scripts = Array.from(doc.querySelectorAll('script'), (s) => s.getAttribute('src') ?? 'inline');
    expect(scripts).toEqual([
      'mobile/javascript/dom.js',
      'mobile/javascript/config.js',
      'inline',
      'mobile/javascript/search_config.js',
      'mobile/javascript/bookmark_config.js',
      'mobile/javascript/loadingBar.js',
      'mobile/javascript/main.js',
    ]);
    // The scripts are listed in document order, so the three in the head are dom.js, config.js and
    // the inline one; the other four come after the head.
    expect(Array.from(doc.head.querySelectorAll('script'))).toHaveLength(3);
    // The build puts the start-page preload script between the configuration and the statistics hook.
    const marker = source.indexOf('<!-- START_PAGE_PRELOAD');
    // indexOf gives -1 for a missing marker. This comparison fails then, while the next one alone
    // would pass.
    expect(marker).toBeGreaterThan(source.indexOf('mobile/javascript/config.js'));
    expect(marker).toBeLessThan(source.indexOf('function sendvisitinfo'));
  });

  it('has the build write a preload hint for each of its scripts, in order, after the style sheets and before the first script', () => {
    const marker = source.indexOf('<!-- SCRIPT_PRELOAD');
    expect(marker).toBeGreaterThan(source.lastIndexOf('rel="stylesheet"'));
    expect(marker).toBeLessThan(source.indexOf('<script'));
    // The hints are wrapped in a head and parsed, so the comparison below is made on elements and
    // attributes and not on the spacing of the generated text.
    const hints = new DOMParser().parseFromString(`<head>${scriptPreloadHints(source)}</head>`, 'text/html').head.children;
    // The inline script is left out, as it has no address to preload.
    const sources = Array.from(doc.querySelectorAll('script[src]'), (s) => s.getAttribute('src'));
    expect(Array.from(hints, (l) => [l.getAttribute('rel'), l.getAttribute('as'), l.getAttribute('href')])).toEqual(sources.map((src) => ['preload', 'script', src]));
  });

  // The addresses cover a full URL, a parent step, a leading slash, a space, a script scheme that
  // ends in .js, and a wrong extension. The good dom.js script in front shows that one bad address
  // is enough to make the whole call throw.
  it.each(['https://example.com/x.js', '../outside.js', '/mobile/javascript/main.js', 'mobile/java script/main.js', 'javascript:alert(1)//.js', 'mobile/javascript/style.css'])(
    'refuses to write a hint for the script address %s',
    (src) => expect(() => scriptPreloadHints(`<script src="mobile/javascript/dom.js"></script><script src="${src}"></script>`)).toThrow(/not a plain relative path/),
  );

  it('defines the statistics hook as an operation that does nothing', () => {
    const inline = Array.from(doc.querySelectorAll('script:not([src])'));
    // The inline script's text runs inside a function that then returns sendvisitinfo, so the hook
    // can be called without being defined on the test's window.
    const hook = new Function(inline[0]!.textContent + '; return sendvisitinfo;')() as (type: number, page: unknown) => unknown;
    // A function's length is its number of declared parameters, here the type and the page.
    expect(hook.length).toBe(2);
    expect(hook(1, 5)).toBeUndefined();
  });

  it('offers the static edition when scripts are off', () => {
    // The noscript content is parsed as a document of its own, so that its top-level pieces can be
    // read as the children of a body.
    const fallback = new DOMParser().parseFromString(doc.querySelector('noscript')!.innerHTML, 'text/html').body;
    expect(Array.from(fallback.children, (c) => c.tagName)).toEqual(['HR', 'UL', 'HR']);
    expect(fallback.children[2]!.getAttribute('width')).toBe('80%');
    const links = fallback.querySelectorAll('ul > li > a');
    expect(links).toHaveLength(1);
    expect([links[0]!.textContent, links[0]!.getAttribute('href')]).toEqual(['Pages', 'files/basic-html/index.html']);
  });
});
