/*
 * Pins down the dialog rules with tables of input and expected result, calling the functions
 * directly without building a dialog. The tables concentrate on edges: blanks, reversed or
 * overlong ranges, unreadable text, refused addresses and labels that bring their own colon.
 */
import { describe, expect, it } from 'vitest';
import { countLabel, cssUrl, downloadPageAddress, parsePrintRange, rangeInputOpacity } from './rules';

describe('print range input opacity', () => {
  it.each([
    ['3-5', false, 1],
    ['2,3,5-10', false, 1],
    ['', false, 0.7],
    [' 3-5', false, 0.7],
    ['3-5 ', false, 0.7],
    ['\t3', false, 0.7],
    ['', true, 1],
    [' 3 ', true, 1],
  ])('%j focused=%s gives %s', (value, focused, opacity) => {
    expect(rangeInputOpacity(value, focused)).toBe(opacity);
  });
});

// In "10-8, 9" the range is turned round and the repeated 9 dropped; in "3-a" one unreadable part
// empties the whole result.
describe('print range', () => {
  it.each([
    ['2,3,5-10', 176, [2, 3, 5, 6, 7, 8, 9, 10]],
    ['10-8, 9', 176, [8, 9, 10]],
    ['170-200', 176, [170, 171, 172, 173, 174, 175, 176]],
    ['0', 176, []],
    ['3-a', 176, []],
    ['', 176, []],
  ])('%j in %i pages', (text, count, pages) => {
    expect(parsePrintRange(text, count)).toEqual(pages);
  });
  it('stops at the limit', () => {
    expect(parsePrintRange('1-176', 176, 20)).toHaveLength(20);
  });
});

describe('download page address and css url', () => {
  it('joins prefix, page index and ".pdf" as text', () => {
    // A numeric prefix is joined, not added: 1 and 5 give "15".
    expect(downloadPageAddress(1, 5)).toBe('15.pdf');
    expect(downloadPageAddress('files/p', 12)).toBe('files/p12.pdf');
  });
  // The quote has character code 34, hexadecimal 22; the blank after it ends the CSS escape.
  it.each([
    ['files/help.png', 'url("files/help.png")'],
    ['a"b.png', 'url("a\\22 b.png")'],
    ['javascript:alert(1)', null],
    ['https://example.com/x.png', 'url("https://example.com/x.png")'],
  ])('%j', (value, css) => {
    expect(cssUrl(value)).toBe(css);
  });
});

describe('a label with a count', () => {
  it.each([
    ['Pages:', 175, 'Pages: 175'],
    ['Pages :', 0, 'Pages : 0'],
    ['页数：', 3, '页数： 3'],
    ['Pages found', 2, 'Pages found: 2'],
    ['الصفحات: ', 12, 'الصفحات: 12'],
  ])('%j and %i read %j', (label, count, text) => {
    expect(countLabel(label, count)).toBe(text);
  });
});
