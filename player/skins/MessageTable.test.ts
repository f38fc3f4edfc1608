/*
 * Pins the order in which a message is found: the table's own key, then the fallback, then the key
 * itself with a warning. Params are filled in last. Warnings are watched through a spy on
 * console.warn, which each test restores at its end.
 */
import { describe, expect, it, vi } from 'vitest';
import { MessageTable } from './MessageTable';

describe('MessageTable', () => {
  const table = new MessageTable({ PB_A: 'Slide %SLIDE_INDEX% of %COUNT%, %SLIDE_INDEX%', PB_EMPTY: '' });

  it.each([
    ['a key in the table ignores the fallback', 'PB_A', undefined, 'x', 'Slide %SLIDE_INDEX% of %COUNT%, %SLIDE_INDEX%'],
    ['an empty text counts as present', 'PB_EMPTY', undefined, 'x', ''],
    ['an absent key takes the fallback', 'PB_NONE', undefined, 'fallback', 'fallback'],
    ['an absent key with the fallback "" gives ""', 'PB_NONE', undefined, '', ''],
    ['params fill their upper-case placeholders', 'PB_A', { slide_index: 3, count: 9 }, undefined, 'Slide 3 of 9, 3'],
  ])('%s', (_name, id, params, fallback, expected) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(table.getMessage(id, params, fallback)).toBe(expected);
    // Even the fallback "" counts as an answer, so none of these rows may warn.
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('an unknown key without fallback warns "unknown message id: " and yields the key', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(table.getMessage('PB_MISSING')).toBe('PB_MISSING');
    expect(warn).toHaveBeenCalledWith('unknown message id: PB_MISSING');
    warn.mockRestore();
  });

  it('keeps "$" in values as they are', () => {
    // In a plain replacement string "$&" and "$1" would be expanded; the value has to go in
    // literally.
    expect(new MessageTable({ K: 'a %X% b' }).getMessage('K', { x: '$&$1' })).toBe('a $&$1 b');
  });

  it('does not answer keys of the object prototype', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A null table becomes an empty object, which still inherits toString. Only own keys count, so
    // the key comes back.
    expect(new MessageTable(null).getMessage('toString')).toBe('toString');
    warn.mockRestore();
  });
});
