/*
 * Checks how book settings, often stored as text, become typed values that can be used directly.
 * The table cases try single values, and later ones run whole records through normalizeConfig,
 * sometimes with an alias table that supplies values under other names. Refused input is reported
 * through a callback rather than thrown, and configProblem then judges whether the resulting
 * record is usable. Each case builds its own record, so the order of the cases does not matter.
 */
import { describe, expect, it } from 'vitest';
import { configProblem, fillFromAliases, getValue, normalizeConfig, normalizeValue, valueFromAliases } from './config';
import { createAliasConfig } from '../config/aliases';
import { buildBookConfig } from '../config/bookConfig';

describe('configuration normal forms', () => {
  // Conversion depends on the key as well as the text: '1400' becomes a number for maxZoomWidth,
  // while the all-digit CreatedTime and googleAnalyticsID stay text.
  it.each([
    ['ThumbnailsButtonVisible', 'Show', true],
    ['PrintButtonVisible', 'Hide', false],
    ['HardPageEnable', 'Yes', true],
    ['isTheBookOpen', 'No', false],
    ['isSingleBookFullWindowOnMobile', 'yes', true],
    ['restorePageVisible', 'no', false],
    ['BookMarkButtonVisible', 'true', true],
    ['showBookInstructionOnStart', 'false', false],
    ['retainBookCenter', 'Yes', true],
    ['FlipDirection', '0', 0],
    ['autoPlayDuration', '9', 9],
    ['LeftShadowAlpha', '0.6', 0.6],
    ['BackgroundSoundLoop', '-1', -1],
    ['maxZoomWidth', '1400', 1400],
    ['iconColor', '#ECF5FB', '#ECF5FB'],
    ['loadingBackground', '#323232', '#323232'],
    ['FlipStyle', 'Flip', 'Flip'],
    ['CreatedTime', '270101070000', '270101070000'],
    ['googleAnalyticsID', '123456', '123456'],
    ['normalPath', 'files/mobile/', 'files/mobile/'],
    ['totalPageCount', 176, 176],
    ['hideMiniFullscreen', true, true],
  ])('%s %j reads %j', (key, stored, expected) => {
    // toBe does not coerce, so 0, '0' and false count as three different results here.
    expect(normalizeValue(key, stored)).toBe(expected);
  });

  // These flags are read by truthiness or loose equality. Raw text would mislead both: '0' and
  // 'No' are truthy, and 'Yes' == true is false because 'Yes' converts to NaN.
  it('FlipDirection "0" and isTheBookOpen "No" read false; retainBookCenter "Yes" == true', () => {
    const record = normalizeConfig(buildBookConfig(), { aliases: createAliasConfig() });
    expect(!!record.FlipDirection).toBe(false);
    expect(!!record.isTheBookOpen).toBe(false);
    // eslint-disable-next-line eqeqeq
    expect(record.retainBookCenter == true).toBe(true);
    expect(!!record.toolbarAlwaysShow).toBe(false);
    expect(record.totalPageCount).toBe(176);
    expect(record.topMargin).toBe(10);
    expect(record.ToolbarViewMode).toBe('');
    expect(record.showDoublePage).toBe(true);
  });

  it('the alias fill gives enableAutoPlay the value of autoPlayAutoStart and keeps what the book set', () => {
    const record = normalizeConfig(buildBookConfig(), { aliases: createAliasConfig() });
    expect(record.enableAutoPlay).toBe(false);
    expect(record.AutoPlayButtonVisible).toBe(true);
  });

  // The fill changes the record in place. An undefined target takes the first alternative that is
  // not null, here 'bg.jpg' after the null mainbgImgUrl, but '' counts as a value already set.
  it('the alias fill keeps an empty text the record already holds and skips null alternatives', () => {
    const record: Record<string, unknown> = { backGroundImgURL: undefined, mainbgImgUrl: null, innerMainbgImgUrl: 'bg.jpg', DownloadURL: '' };
    fillFromAliases(record as never, { backGroundImgURL: ['mainbgImgUrl', 'innerMainbgImgUrl'], DownloadURL: ['downloadURL'] });
    expect(record.backGroundImgURL).toBe('bg.jpg');
    expect(record.DownloadURL).toBe('');
  });

  // The lookup reads only the names listed for a key, not the key itself: totalPageCount holds 5
  // yet gives undefined because its list is empty. The value comes back as stored, so '0.3' is
  // still text.
  it.each([
    ['appName never finds a value through its three empty names', { appName: 'x', '': 'y' }, 'appName', undefined],
    ['a key without an entry', { a: 1 }, 'notThere', undefined],
    ['an empty list', { totalPageCount: 5 }, 'totalPageCount', undefined],
    ['a list naming the key itself', { bgBeginColor: '#111111' }, 'bgBeginColor', '#111111'],
    ['the first present alternative', { pageShadowAlpha: '0.3' }, 'RightShadowAlpha', '0.3'],
  ])('getValueFromAliasConfig: %s', (_label, record, key, expected) => {
    expect(valueFromAliases(record as never, createAliasConfig(), key)).toBe(expected);
  });

  it('without an alias table the lookup gives nothing', () => {
    expect(valueFromAliases({ a: 1 }, null, 'a')).toBeUndefined();
  });

  // 'Yes' alone is not enough, since without hasReportPanel the flag is forced to false.
  it('the report button is on only when the engine offers the phone report panel', () => {
    expect(normalizeConfig({ EnableReportButton: 'Yes' }, {}).EnableReportButton).toBe(false);
    expect(normalizeConfig({ EnableReportButton: 'Yes' }, { hasReportPanel: true }).EnableReportButton).toBe(true);
  });

  // A stored 0 must survive, so the default cannot hang on truthiness; null and a missing record
  // both fall back to it.
  it('getConfigValue gives the default only for a key without a value', () => {
    expect(getValue({ a: 0, b: null }, 'a', 5)).toBe(0);
    expect(getValue({ a: 0, b: null }, 'b', 5)).toBe(5);
    expect(getValue(undefined, 'a', 'd')).toBe('d');
  });

  it.each([
    [{ totalPageCount: 0 }, true],
    [{ totalPageCount: -3 }, true],
    [{ totalPageCount: 'abc' }, true],
    [{ totalPageCount: 176 }, false],
    [{ totalPageCount: 1 }, false],
  ])('a page count of %j is refused: %s', (record, refused) => {
    expect(configProblem(record as never) !== null).toBe(refused);
  });

  it('reads only the record\'s own properties, through aliases too', () => {
    // Every object inherits toString and constructor, so a plain property read through these
    // aliases would fill HomeURL with a function.
    const record = normalizeConfig({ totalPageCount: 4 }, { aliases: { HomeURL: ['toString', 'constructor'], DownloadURL: ['hasOwnProperty'] } });
    expect(record.HomeURL).toBeUndefined();
    expect(record.DownloadURL).toBeUndefined();
    expect(valueFromAliases({}, { HomeURL: ['toString'] }, 'HomeURL')).toBeUndefined();
    expect(getValue({}, 'toString', 'fallback')).toBe('fallback');
  });

  // Converting the first row's object to a primitive would throw a TypeError, as neither its
  // toString nor its valueOf is callable.
  it.each([
    ['an object page count', { totalPageCount: { toString: 1, valueOf: 1 } }, ['totalPageCount must be a text, a number or a flag']],
    ['a function', { HomeURL: () => 'x', totalPageCount: 3 }, ['HomeURL must be a text, a number or a flag']],
    ['a list', { bookTitle: ['a'], totalPageCount: 3 }, ['bookTitle must be a text, a number or a flag']],
    ['an infinite number', { topMargin: Infinity, totalPageCount: 3 }, ['topMargin must be a finite number']],
    ['a 400-digit page count', { totalPageCount: '9'.repeat(400) }, ['totalPageCount must be a number from 1 to 100000']],
    ['too many pages', { totalPageCount: 1e9 }, ['totalPageCount must be a number from 1 to 100000']],
  ])('refuses %s with the key named, without throwing', (_label, input, messages) => {
    const refused: string[] = [];
    const record = normalizeConfig({ ...input } as never, { onRefused: (m) => refused.push(m) });
    expect(refused).toEqual(messages);
    // Whatever was refused, the values left in the record are only texts, numbers, flags or null.
    for (const key of Object.keys(record)) expect(['string', 'number', 'boolean'].includes(typeof record[key]) || record[key] === null).toBe(true);
    // A refused page count may end up absent or as 0, and either must be a problem; the rows with
    // a count of 3 must stay usable although another key was refused.
    expect(configProblem(record) !== null).toBe(!('totalPageCount' in record) || record.totalPageCount === 0);
  });

  // Number() of 400 nines is Infinity, so such text is kept unchanged for these keys, whereas the
  // same text as a page count is refused above.
  it('a numeric text too long for a number stays text, never Infinity', () => {
    const record = normalizeConfig({ totalPageCount: 3, topMargin: '9'.repeat(400) });
    expect(record.topMargin).toBe('9'.repeat(400));
    expect(normalizeValue('maxZoomWidth', '1' + '0'.repeat(400))).toBe('1' + '0'.repeat(400));
  });
});
