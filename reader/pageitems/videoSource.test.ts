/*
 * Checks which configured codes lead to a frame address and which lead to null, then separately
 * which strings count as a one-line embed code. Both parts are tables of input and expected
 * result, run without any shared state.
 */
import { describe, expect, it } from 'vitest';
import { isEmbedCode, videoSourceFor } from './videoSource';

// No parser is passed, so the embed rows rely on a test environment with `DOMParser`; without one,
// the two embed rows that expect an address would get null.
describe('video page item address', () => {
  it.each([
    ['an https address', 'https://video.example.com/embed/abc', 'https://video.example.com/embed/abc?autoplay=1'],
    ['an address with a query keeps it and sets autoplay once', 'https://v.example.com/e?x=1&autoplay=0', 'https://v.example.com/e?x=1&autoplay=1'],
    ['an http address is taken over https', 'http://v.example.com/e', 'https://v.example.com/e?autoplay=1'],
    ['a "www" address without a scheme takes https (no probe)', 'www.v.example.com/e/1', 'https://www.v.example.com/e/1?autoplay=1'],
    ['an embed code gives its frame address only', '<iframe width="560" height="315" src="https://v.example.com/e/9" onload="alert(1)"></iframe>', 'https://v.example.com/e/9?autoplay=1'],
    ['a protocol-relative embed address takes https', '<embed src="//v.example.com/e/2"></embed>', 'https://v.example.com/e/2?autoplay=1'],
    ['a script address in an embed code gives no frame', '<iframe src="javascript:alert(1)"></iframe>', null],
    ['an embed code over two lines gives no frame', '<iframe src="https://v.example.com/e">\n</iframe>', null],
    ['other markup gives no frame', '<div>video</div>', null],
    ['a data address gives no frame', 'data:text/html,<script>1</script>', null],
    ['an empty code gives no frame', '', null],
    ['credentials in the address give no frame', 'https://u:p@v.example.com/e', null],
  ])('%s', (_name, code, src) => {
    // The whole string is compared, so the order of the query parameters counts too.
    expect(videoSourceFor(code)).toBe(src);
  });

  // `isEmbedCode` is called directly here, so a trailing carriage return fails, although
  // `videoSourceFor` would have trimmed it first.
  it.each([
    ['<iframe src="x"></iframe>', true],
    ['<EMBED src="x"></embed>', true],
    ['<iframe src="x">', false],
    [' <iframe src="x"></iframe>', true],
    ['<iframe src="x"></iframe>\r', false],
    ['<img src="x"></iframe>', false],
  ])('%j is a one-line embed code: %s', (code, ok) => {
    expect(isEmbedCode(code)).toBe(ok);
  });
});
