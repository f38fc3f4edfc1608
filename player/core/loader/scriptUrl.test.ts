/*
 * Pins down which script paths count as relative same-origin paths, and how the folder part of a
 * URL is cut off. An accepted path must come back unchanged, and a refusal is null rather than an
 * exception.
 */
import { describe, expect, it } from 'vitest';
import { baseUrlOf, sameOriginPath } from './scriptUrl';

const BASE = 'https://app.example/index.html';

describe('sameOriginPath', () => {
  it.each(['data/slide1.js', './data/slide1.js', '../data/slide1.js', '/data/slide1.js', 'data.local-only/slide4.js?v=2'])(
    'accepts the relative path %s',
    (path) => expect(sameOriginPath(path, BASE)).toBe(path),
  );

  // The second entry names the page's own host and is still refused, because a scheme alone rules
  // a path out; the one with a leading space is refused rather than trimmed.
  it.each([
    'https://evil.example/slide1.js',
    'HTTP://app.example/slide1.js',
    '//evil.example/slide1.js',
    'javascript:alert(1)',
    'data:text/javascript,alert(1)',
    '\\\\evil.example\\x.js',
    '/\\evil.example/x.js',
    ' data/slide1.js',
    'data/\nslide1.js',
    '',
  ])('refuses %j', (path) => expect(sameOriginPath(path, BASE)).toBeNull());

  it('refuses everything against a base that is not a URL', () => {
    // The path itself would pass; `new URL` throws on the base and that is turned into null.
    expect(sameOriginPath('data/slide1.js', 'not a url')).toBeNull();
  });
});

describe('baseUrlOf', () => {
  it.each([
    ['data/quiz/slide5.js', 'data/quiz/'],
    ['slide5.js', ''],
    ['/a/', '/a/'],
  ])('%s -> %s', (url, base) => expect(baseUrlOf(url)).toBe(base));
});
