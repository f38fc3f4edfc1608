/*
 * Checks the text helpers on small literal inputs. The collecting cases also depend on the first
 * two helpers, since each family and text passes through them before characters are gathered.
 */
import { describe, expect, it } from 'vitest';
import { collectFamilyCharacters, firstFontFamily, fontSample, normalizeSpanText } from './fontText';

describe('firstFontFamily', () => {
  it.each([
    ['fnt4, sans-serif', 'fnt4'],
    ['"fnt 5", serif', 'fnt 5'],
    ["'fnt6'", 'fnt6'],
    ['', ''],
    [null, ''],
  ])('%j -> %j', (value, family) => expect(firstFontFamily(value)).toBe(family));
});

describe('normalizeSpanText', () => {
  it.each([
    ['a \u00ad b', 'a b'],
    ['ab\u00adcd\u200bef', 'abcdef'],
    ['a    b', 'a b'],
    ['   lead', 'lead'],
    [' ', ''],
    ['\u202eكلمة\u202c', '\u202eكلمة\u202c'],
  ])('%j -> %j', (text, expected) => expect(normalizeSpanText(text)).toBe(expected));
});

describe('collectFamilyCharacters', () => {
  // "abba" adds a and b, "cab" then adds only c, and both spellings of the family share one key,
  // giving "abc". Two spaces normalise to nothing, so `fnt5` gets no entry.
  it('keeps the distinct characters per first family and skips spans without family or text', () => {
    const result = collectFamilyCharacters([
      { family: 'fnt4, serif', text: 'abba' },
      { family: '"fnt4"', text: 'cab' },
      { family: 'fnt5', text: '  ' },
      { family: '', text: 'zzz' },
      { family: 'fnt6', text: 'مرحبا' },
    ]);
    expect([...result]).toEqual([
      ['fnt4', 'abc'],
      ['fnt6', 'مرحبا'],
    ]);
  });

  // Characters are walked by code point, so a surrogate pair stays whole and is not split into two
  // entries.
  it('counts a character outside the basic plane once', () => {
    expect(collectFamilyCharacters([{ family: 'f', text: '\u{1F600}\u{1F600}' }]).get('f')).toBe('\u{1F600}');
  });
});

describe('fontSample', () => {
  it('measures symbol fonts on their first character, others on "0"', () => {
    expect(fontSample('\uf0b7\uf020')).toBe('\uf0b7');
    expect(fontSample('abc')).toBe('0');
  });
});
