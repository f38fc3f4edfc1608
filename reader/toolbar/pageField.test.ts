/*
 * Checks the page field's text in both directions, from typed text to a page number or null and
 * from pages on screen to text, plus the sizing text.
 */
import { describe, expect, it } from 'vitest';
import { pageFieldText, parsePageField, widestPageFieldText } from './pageField';

describe('the page field', () => {
  // Numbers come back unclamped, so 0 and 999 pass. Seven digits exceed the six allowed, and a
  // dash needs digits after it, so `50-` is no page.
  it.each([
    ['40', 40],
    [' 40 ', 40],
    ['007', 7],
    ['0', 0],
    ['999', 999],
    ['50-51', 50],
    ['50-51/176', 50],
    ['50 / 176', 50],
    ['\u0664\u0660', 40],
    ['\u06F1\u06F7\u06F5', 175],
    ['abc', null],
    ['-3', null],
    ['+3', null],
    ['3.5', null],
    ['12abc', null],
    ['1e3', null],
    ['', null],
    ['   ', null],
    ['1234567', null],
    ['50-', null],
    [undefined, null],
  ])('reads %j as %s', (text, page) => {
    expect(parsePageField(text)).toBe(page);
  });

  it('shows the pages on screen over the page count, and nothing without a page', () => {
    expect(pageFieldText([1], 176)).toBe('1/176');
    expect(pageFieldText([50, 51], 176)).toBe('50-51/176');
    expect(pageFieldText([], 176)).toBe('');
  });

  it('sizes for the widest spread of the book', () => {
    expect(widestPageFieldText(176)).toBe('176-176/176');
    expect(widestPageFieldText(9)).toBe('9-9/9');
    // A count of 0 is raised to 1.
    expect(widestPageFieldText(0)).toBe('1-1/1');
  });
});
