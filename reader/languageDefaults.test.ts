/*
 * Exercises text lookup, the default alias merge and the relabelling after a language change.
 * Lookups run on a new LanguageState that reads its tables and aliases through getter functions,
 * so a test can pass altered, absent or throwing sources. The merge and relabel tests pass plain
 * objects as the page and check what was changed or called on them.
 */
import { describe, expect, it, vi } from 'vitest';
import { addDefaultLanguageAliases, changeLanguageOn, DEFAULT_LANGUAGE_ALIASES } from './languageDefaults';
import { LanguageState, type LanguageTable } from './engine/language';
import { createLanguageTables } from './config/languages';
import { createAliasLanguage } from './config/aliases';

/**
 * Merges the defaults into the configured aliases before the state is built, so a lookup can fall
 * back on both. Leaving out the tables argument builds a new set for that call.
 */
function lookupIn(name: string, tables: LanguageTable[] | undefined = createLanguageTables()) {
  const page = { aliasLanguage: createAliasLanguage() as Record<string, string[]> };
  addDefaultLanguageAliases(page);
  const state = new LanguageState({ tables: () => tables, aliases: () => page.aliasLanguage });
  state.select(name);
  return state;
}

describe('language lookups', () => {
  it.each([
    ['English', 'lblFirst', 'This is the first page', 'This is the first page.'],
    ['English', 'lblLast', 'This is the last page', 'This is the last page.'],
    ['English', 'btnLanguage', 'Language', 'Switch Language'],
    ['English', 'btnNextPage', 'x', 'Next Page'],
    ['English', 'btnTableOfContent', 'x', 'Table Of Contents'],
    ['English', 'frmPrintbtn', 'x', 'Print'],
    ['English', 'msgConfigMissing', 'Configuration file is missing, unable to open the book.', 'Configuration file is missing, unable to open the book.'],
    ['Arabic', 'frmDownloadbtn', 'Download', 'Download'],
    ['Italian', 'btnExitFullscreen', 'Exit Fullscreen', 'Exit Fullscreen'],
    ['Italian', 'btnDisableFullScreen', 'x', 'Disattiva schermo intero'],
    ['German', 'lblFirst', 'x', 'Dies ist die erste Seite.'],
    ['French', 'btnLanguage', 'x', 'Changer de langue'],
  ])('%s: %s gives %j', (language, key, fallback, expected) => {
    // Rows with 'x' as fallback show that the text was found and not handed back: German lblFirst
    // with 'x' gives 'Dies ist die erste Seite.'
    expect(lookupIn(language).lookup(key, fallback)).toBe(expected);
  });

  it('a table without lblFirst gives the fallback without the full stop', () => {
    const tables = createLanguageTables();
    // Changes only this test's own tables, as lookupIn builds new ones for the other tests.
    delete tables[0]!.lblFirst;
    expect(lookupIn('English', tables).lookup('lblFirst', 'This is the first page')).toBe('This is the first page');
  });

  it('never throws when the tables are missing or broken', () => {
    const none = new LanguageState({ tables: () => undefined, aliases: () => undefined });
    none.select('English');
    expect(none.lookup('lblFirst', 'fb')).toBe('fb');
    const broken = new LanguageState({ tables: () => { throw new Error('x'); }, aliases: () => undefined });
    expect(broken.lookup('lblFirst', 'fb')).toBe('fb');
    // An omitted fallback gives an empty string, not undefined.
    expect(broken.lookup('lblFirst')).toBe('');
  });

  it('an unknown language name selects the first table', () => {
    // The empty fallback ensures that the expected sentence can only come from a table.
    expect(lookupIn('Klingon').lookup('lblFirst', '')).toBe('This is the first page.');
  });
});

describe('default text-key alternatives', () => {
  it('a page without aliasLanguage ends up with exactly the five defaults', () => {
    const page: { aliasLanguage?: Record<string, string[] | null> } = {};
    addDefaultLanguageAliases(page);
    expect(page.aliasLanguage).toEqual({
      btnFullScreen: ['btnFullscreen'],
      btnDisableFullScreen: ['btnExitFullscreen'],
      btnSelection: ['btnSelectText'],
      btnNextPage: ['btnPageForward'],
      btnPrePage: ['btnPageBack'],
    });
  });
  it('keeps a list the configuration gives (even an empty one) and fills a null one', () => {
    // Only undefined and null count as lacking. An empty list is neither, so a configuration can
    // use it to switch a default alternative off.
    const page = { aliasLanguage: { btnNextPage: ['mine'], btnPrePage: [], btnSelection: null } as Record<string, string[] | null> };
    addDefaultLanguageAliases(page);
    expect(page.aliasLanguage.btnNextPage).toEqual(['mine']);
    expect(page.aliasLanguage.btnPrePage).toEqual([]);
    expect(page.aliasLanguage.btnSelection).toEqual(['btnSelectText']);
    expect(Object.keys(DEFAULT_LANGUAGE_ALIASES)).toHaveLength(5);
  });
});

describe('changeLanguage', () => {
  it('selects first, then re-labels the panels that exist in the fixed order', () => {
    // The selection and the panels write to one log, so their relative order is checked too.
    const calls: string[] = [];
    const panel = (name: string) => ({ changeLanguage: () => calls.push(name) });
    // The keys are deliberately out of order: soundSetting is declared first but called last,
    // because RELABEL_ORDER decides. The empty bookInstructions has no changeLanguage function and
    // leaves no entry.
    const page: Record<string, unknown> = {
      soundSetting: panel('soundSetting'),
      toolBar: panel('toolBar'),
      frmSearch: panel('frmSearch'),
      aboutBody: panel('aboutBody'),
      bookInstructions: {},
      printBody: panel('printBody'),
    };
    const select = vi.fn((name: string) => calls.push('select:' + name));
    changeLanguageOn(page, 'German', select);
    expect(calls).toEqual(['select:German', 'toolBar', 'printBody', 'aboutBody', 'frmSearch', 'soundSetting']);
  });
  it('before any dialog exists it raises nothing', () => {
    expect(() => changeLanguageOn({ toolBar: {} }, 'Arabic', () => undefined)).not.toThrow();
  });
});
