/*
 * Checks the address, CSS and stored-JSON helpers with tables of inputs and expected results; the
 * window opener runs against a fake window, so its calls can be counted.
 */
import { describe, expect, it, vi } from 'vitest';
import { safeUrl, openSafeWindow } from './urls';
import { cssIdent, cssString, isHexColor } from './css';
import { parseStoredJson, isPlainObject } from './storage';

describe('URL allow-list', () => {
  it.each([
    ['https://example.com/a?b=1', true],
    ['http://example.com', true],
    ['mailto:info@example.com', true],
    ['tel:+966500000000', true],
    ['orvanta/index.html', true],
    ['#p=3', true],
    ['  HTTPS://EXAMPLE.COM  ', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['vbscript:x', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%s allowed: %s', (url, allowed) => {
    // Compares acceptance alone, because an allowed address comes back trimmed: the padded
    // upper-case row returns a text that differs from its input.
    expect(safeUrl(url) !== null).toBe(allowed);
  });

  it('opens allowed addresses with noopener and refuses others', () => {
    // The null from open matches what browsers return under noopener; the call still has to report
    // true.
    const win = { open: vi.fn(() => null), location: { assign: vi.fn() } };
    expect(openSafeWindow('https://example.com', '_blank', win)).toBe(true);
    expect(win.open).toHaveBeenCalledWith('https://example.com', '_blank', 'noopener,noreferrer');
    expect(openSafeWindow('javascript:alert(1)', '_blank', win)).toBe(false);
    expect(openSafeWindow('orvanta/index.html', '_self', win)).toBe(true);
    expect(win.location.assign).toHaveBeenCalledWith('orvanta/index.html');
    expect(win.open).toHaveBeenCalledTimes(1);
  });
});

describe('CSS escaping', () => {
  // The space after a hex escape ends it: in the second row the b is itself a hex digit and would
  // otherwise be read into the escape.
  it.each([
    ['Outline', '"Outline"'],
    ['a"b', '"a\\22 b"'],
    ['x\\y', '"x\\5c y"'],
    ['</style>', '"\\3c /style\\3e "'],
    ['line\nbreak', '"line\\a break"'],
    ['المحتوى', '"المحتوى"'],
  ])('cssString(%j) is %s', (text, expected) => {
    expect(cssString(text)).toBe(expected);
  });

  // An identifier can't begin with a bare digit, so 1 turns into its hex code 31 and a closing
  // space.
  it.each([
    ['playerView', 'playerView'],
    ['1abc', '\\31 abc'],
    ['a b{c}', 'a\\ b\\{c\\}'],
    ['-', '\\-'],
  ])('cssIdent(%j) is %s', (text, expected) => {
    expect(cssIdent(text)).toBe(expected);
  });

  it.each([['#a0C0e0', true], ['#fff', false], ['red', false], ['#12345g', false], [null, false]])('isHexColor(%j) %s', (v, ok) => {
    expect(isHexColor(v)).toBe(ok);
  });
});

describe('stored JSON', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['{not json', null],
    ['[1,2]', null],
    ['{"a":1}', { a: 1 }],
  ])('parseStoredJson(%j)', (text, expected) => {
    expect(parseStoredJson(text, isPlainObject)).toEqual(expected);
  });

  it('treats a throwing validator as invalid', () => {
    // The text parses, so the null can come only from the guarded validator call.
    expect(parseStoredJson('{}', (() => { throw new Error('x'); }) as any)).toBeNull();
  });
});
