/*
 * Table-driven checks of the two configuration readers. The download fix is judged by what the
 * record holds after the call, the colour getter by what it returns.
 */
import { describe, expect, it } from 'vitest';
import { fixDownloadURLValue, getColor } from './configReaders';

describe('fixDownloadURLValue', () => {
  it.each([
    ['empty DownloadURL takes downloadURL', { DownloadURL: '', downloadURL: 'www.example.com/a' }, 'www.example.com/a'],
    ['both empty: nothing changes', { DownloadURL: '', downloadURL: '' }, ''],
    ['DownloadURL 0 counts as empty', { DownloadURL: 0, downloadURL: 'x.example.com' }, 'x.example.com'],
    ['a set DownloadURL stays', { DownloadURL: 'mine.example.com', downloadURL: 'other.example.com' }, 'mine.example.com'],
    ['absent DownloadURL: nothing happens', { downloadURL: 'x.example.com' }, undefined],
  ])('%s', (_label, record, expected) => {
    // The fix writes into the record it is given, so each case hands over a copy and the table's
    // own literal stays as written.
    const r = { ...record } as Record<string, unknown>;
    fixDownloadURLValue(r);
    expect(r.DownloadURL).toBe(expected);
  });
});

describe('getColor', () => {
  // An empty text is still a present value, so it becomes `Color`'s black; null and absent return
  // the fallback with its type, 42 staying a number.
  it.each([
    ['iconColor', { iconColor: '#ECF5FB' }, 'fb', '#ecf5fb'],
    ['an empty text goes through Color', { c: '' }, 'fb', '#000000'],
    ['absent: the fallback unchanged', {}, 'fallback', 'fallback'],
    ['null: the fallback unchanged', { c: null }, 42, 42],
  ])('%s', (label, record, fallback, expected) => {
    const key = label === 'iconColor' ? 'iconColor' : 'c';
    expect(getColor(record as Record<string, unknown>, key, fallback)).toBe(expected);
  });
});
