/*
 * Checks the spacing arithmetic on plain numbers, without a page: rendered widths and measured
 * counts are passed in as arguments.
 */
import { describe, expect, it } from 'vitest';
import { fittedLetterSpacing, hasJoiningScript, spacingCharacterCount } from './letterSpacing';

describe('spacingCharacterCount', () => {
  it.each([
    ['Skip', 4],
    ['\u202eSkip\u202c', 4],
    ['\u202a\u202b\u202c\u202d\u202e', 0],
    ['e\u0301te\u0301', 3],
    ['\u{1F600}a', 2],
    ['', 0],
  ])('%j has %i', (text, count) => expect(spacingCharacterCount(text)).toBe(count));
});

describe('fittedLetterSpacing', () => {
  it('spreads the difference over the spacing characters', () => {
    expect(fittedLetterSpacing('Skip', 44, 40, 0)).toBe(1);
    // (36 - 40) / 4 is -1, added to the 0.5 already set; the two override characters are not
    // counted.
    expect(fittedLetterSpacing('\u202eSkip\u202c', 36, 40, 0.5)).toBe(-0.5);
  });

  it('divides by the measured number of characters that take spacing when given', () => {
    // Three measured takers replace the count of four, so 3 / 3 = 1. Zero takers give null rather
    // than a division by zero.
    expect(fittedLetterSpacing('\u202eSkip\u202c', 43, 40, 0, 3)).toBe(1);
    expect(fittedLetterSpacing('Skip', 43, 40, 0, 0)).toBeNull();
  });

  // Each row returns null before any division: 40.9 against 40, for example, differs by only 0.9.
  it.each([
    ['within one pixel', 'Skip', 40.9, 40],
    ['nothing rendered', 'Skip', 40, 0],
    ['single spacing character', '\u202eA\u202c', 40, 20],
    ['no designed width', 'Skip', NaN, 40],
    ['joined Arabic letters', '\u202eمرحبا\u202c', 60, 50],
  ])('leaves the span alone: %s', (_case, text, designed, rendered) => {
    expect(fittedLetterSpacing(text as string, designed as number, rendered as number, 0)).toBeNull();
  });

  it('tells joining scripts from others', () => {
    expect(hasJoiningScript('مرحبا')).toBe(true);
    expect(hasJoiningScript('Skip 123')).toBe(false);
  });
});
