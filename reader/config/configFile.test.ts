/*
 * Checks what the configuration puts on the page object: the order and number of settings,
 * aliases, language tables, share targets and about information, and then the defaults pass for
 * annotations. Tests of the whole configuration load it through one helper into a new object,
 * while the text, template and annotation helpers are also called directly with small inputs. Many
 * expectations are exact counts or positions, so adding or moving a setting means changing them on
 * purpose. The contact test also ties the configuration to the book content and the start
 * presentation.
 */
import { describe, expect, it } from 'vitest';
import { defineConfiguration } from './configFile';
import { configTemplate } from './bookConfig';
import { createAliasConfig } from './aliases';
import { LANGUAGE_ROWS } from './languageRows';
import { applyAnnotationDefaults, LINK_ANNOTATION_TYPE, type PageEditorData } from './annotations';
import { decodeAboutText, encodeAboutText, parseAboutInfo } from './about';
import { fillShareTemplate } from './shareTargets';
import presentation from '../../player/presentation/start-presentation.json';
import { BOOK } from '../../tools/book/content.mjs';

/**
 * defineConfiguration writes to the object it is given, so the tests need no browser globals and a
 * name set by one load does not carry over to the next.
 */
function loaded() {
  const page: Record<string, unknown> = {};
  defineConfiguration(page);
  return page as Record<string, any>;
}

describe('the configuration file', () => {
  it('holds the 154 keys in order: the 42 of the template first, the tail last', () => {
    const keys = Object.keys(loaded().bookConfig);
    expect(keys).toHaveLength(154);
    // Comparing key arrays checks their order too. The template fills positions 0 to 41, which
    // puts the first later setting at 42.
    expect(keys.slice(0, 42)).toEqual(Object.keys(configTemplate()));
    expect(keys[41]).toBe('searchPositionScript');
    expect(keys[42]).toBe('BookTemplateName');
    expect(keys.at(-1)).toBe('language');
    expect(keys.at(-2)).toBe('UIBaseURL');
  });

  it('sets the tail: isTrevano false, hideMiniFullscreen true, the first language', () => {
    const c = loaded().bookConfig;
    expect(c.isTrevano).toBe(false);
    expect(c.hideMiniFullscreen).toBe(true);
    expect(c.language).toBe('English');
    expect(c.totalPageCount).toBe(176);
    expect([c.largePageWidth, c.largePageHeight]).toEqual([1800, 2676]);
  });

  it('names alternatives for 73 settings, 40 of them non-empty', () => {
    const aliases = createAliasConfig();
    expect(Object.keys(aliases)).toHaveLength(73);
    // The other 33 settings are listed with no alternative at all.
    expect(Object.values(aliases).filter((l) => l.length > 0)).toHaveLength(40);
    expect(aliases.AutoPlayButtonVisible).toEqual(['enableAutoPlay']);
    expect(aliases.toolbarColor).toEqual(aliases.loadingBackground);
  });

  it('ships no user list, password or key and marks deployment values as placeholders', () => {
    const page = loaded();
    // "users" counts only at the end of a name, while the other words count anywhere and in either
    // case; a harmless new setting with such a word would fail here too.
    const suspicious = Object.keys(page.bookConfig).filter((k) => /passw|secret|decod|users?$/i.test(k));
    expect(suspicious).toEqual([]);
    expect(Object.keys(page).filter((k) => /passw|userList|decod/i.test(k))).toEqual([]);
    expect(page.userList).toBeUndefined();
    expect(page.bookConfig.homePage).toMatch(/example\.com/);
    expect(page.bookConfig.googleAnalyticsID).toMatch(/PLACEHOLDER/);
  });

  it('has seven language tables in order, each beginning with its name', () => {
    const tables = loaded().language as Array<Record<string, string>>;
    expect(tables.map((t) => t.language)).toEqual(['English', 'Arabic', 'Chinese', 'French', 'German', 'Italian', 'Spanish']);
    for (const t of tables) expect(Object.keys(t)[0]).toBe('language');
    const keys = LANGUAGE_ROWS.map((r) => r[0]);
    // A repeated key would silently overwrite the earlier text in each table, so the rows are
    // checked for duplicates first.
    expect(new Set(keys).size).toBe(keys.length);
    for (const [i, t] of tables.entries()) {
      // Index 5 is Italian, the one table without btnExitFullscreen.
      const expected = i === 5 ? keys.filter((k) => k !== 'btnExitFullscreen') : keys;
      // slice(1) leaves out the leading `language` key, which is not among the rows.
      expect(Object.keys(t).slice(1)).toEqual(expected);
    }
  });

  it('translates every text: no table other than English repeats the English text of a long key', () => {
    const tables = loaded().language as Array<Record<string, string>>;
    // Two keys serve as samples, compared with the English table at index 0.
    for (const t of tables.slice(1)) {
      expect(t.lblFirst).not.toBe(tables[0]!.lblFirst);
      expect(t.infNotSupportHtml5).not.toBe(tables[0]!.infNotSupportHtml5);
    }
    // The leading tab is part of the text and must survive edits to the rows.
    expect(tables[0]!.btnGotoPage).toBe('\tGo');
  });

  it('defines the share targets and the phone numbers', () => {
    const page = loaded();
    expect(page.shareObj.map((s: { name: string }) => s.name).slice(0, 5)).toEqual(['Facebook', 'Instagram', 'Twitter', 'Pinterest', 'Linkedin']);
    expect(page.shareObj).toHaveLength(6);
    // The placeholders are still literal here; fillShareTemplate puts in the values later.
    expect(page.shareObj[0].url).toMatch(/sharer\.php\?u=\$\{url\}&t=\$\{title\}&picture=\$\{shot-img\}$/);
    // Only the form is checked, a plus sign and digits, so the numbers can change without touching
    // this test.
    expect(page.phoneNumber).toEqual([
      { label: 'Phone', number: expect.stringMatching(/^\+\d+$/) },
      { label: 'Phone', number: expect.stringMatching(/^\+\d+$/) },
    ]);
    // Both lists need one entry per page, matching totalPageCount above.
    expect(page.pageEditor.pageAnnos).toHaveLength(176);
    expect(page.pages_information).toHaveLength(176);
  });

  it('fills share templates with encoded values and only yields web addresses', () => {
    // The single quotes keep ${url} literal. The & inside the shared address must come out as %26,
    // or it would start a new parameter of the share link.
    expect(fillShareTemplate('https://x.example/s?u=${url}&t=${title}', { url: 'https://a.example/?a=1&b=2', title: 'A B', shotImg: '' })).toBe(
      'https://x.example/s?u=https%3A%2F%2Fa.example%2F%3Fa%3D1%26b%3D2&t=A%20B',
    );
    expect(fillShareTemplate('https://www.instagram.com/x/', { url: 'u', title: 't', shotImg: 's' })).toBe('https://www.instagram.com/x/');
    // A template with another scheme gives null instead of an address.
    expect(fillShareTemplate('javascript:alert(${url})', { url: 'u', title: 't', shotImg: 's' })).toBeNull();
  });
});

describe('about information', () => {
  it('is base64 without closing "=" and decodes to its full text', () => {
    // Seven bytes make 12 base64 characters, two of them "=", so 10 remain; the decoder has to
    // restore the padding.
    expect(encodeAboutText('Orvanta')).toBe('T3J2YW50YQ');
    expect('T3J2YW50YQ'.length % 4).not.toBe(0);
    expect(decodeAboutText('T3J2YW50YQ')).toBe('Orvanta');
    // Arabic text shows that encoding goes through UTF-8 bytes; btoa alone throws on such
    // characters.
    expect(decodeAboutText(encodeAboutText('سلمى'))).toBe('سلمى');
    // White space is dropped before the check, so it is the "!" that makes this invalid.
    expect(decodeAboutText('not base64!')).toBe('');
  });
  it('parses the configured information with five typed keys', () => {
    const info = parseAboutInfo(loaded().bookConfig.aboutContactInfoTxt);
    expect(info.title).toBe('Orvanta');
    expect(info.keys.map((k) => k.type)).toEqual(['Phone', 'Email', 'Author', 'Address', 'Link']);
    // `name` is stored encoded and `type` plain, so their equality also shows that the names were
    // decoded.
    expect(info.keys.every((k) => k.name === k.type)).toBe(true);
  });
  it('names the publisher as the book does, and telephone, e-mail, address and site as the contact slide does', () => {
    const slideText = presentation.slides.map((slide) => slide.text).join('\n');
    const info = parseAboutInfo(loaded().bookConfig.aboutContactInfoTxt);
    const value = (type: string) => info.keys.find((k) => k.type === type)?.value ?? '';
    expect(value('Author')).toBe(BOOK.publisher);
    // The label before and the line break after make the value match the whole rest of the line,
    // not just a part of it.
    expect(slideText).toContain(`الهاتف: ${value('Phone')}\n`);
    expect(slideText).toContain(`البريد: ${value('Email')}\n`);
    expect(slideText).toContain(`العنوان: ${value('Address')}\n`);
    // Reversed on purpose: the link may hold more than the slide shows, such as the scheme, so it
    // has to contain the slide's text.
    expect(value('Link')).toContain(slideText.match(/الموقع: (\S+)/)?.[1]);
  });
});

describe('annotation defaults pass', () => {
  // The annotations sit on the second of three pages, between empty ones, so the pass has to step
  // over pages without any.
  const editor = (annos: unknown[]): PageEditorData => ({ setting: {}, pageAnnos: [[], annos as never, []] });
  it('fills missing values from LinkAlpha (as a number) and LinkDownColor', () => {
    const e = editor([{ annotype: 'other', overColor: '#111111', alpha: 0.9 }, null]);
    applyAnnotationDefaults(e, '0.2', '#800080');
    // The existing overColor and alpha stay, outAlpha becomes 0 rather than LinkAlpha, and the
    // null entry is passed over.
    expect(e.pageAnnos[1]![0]).toEqual({ annotype: 'other', alpha: 0.9, overColor: '#111111', downColor: '#800080', outColor: '#800080', overAlpha: 0.2, downAlpha: 0.2, outAlpha: 0 });
  });
  it('a link annotation always takes LinkAlpha as its alpha', () => {
    const e = editor([{ annotype: LINK_ANNOTATION_TYPE, alpha: 1 }]);
    applyAnnotationDefaults(e, '0.2', '#800080');
    expect(e.pageAnnos[1]![0]!.alpha).toBe(0.2);
  });
  it('changes nothing with empty page lists and ends quietly on broken data', () => {
    const e = loaded().pageEditor as PageEditorData;
    expect(e.pageAnnos.every((l) => l.length === 0)).toBe(true);
    expect(() => applyAnnotationDefaults(undefined, '0.2', '#800080')).not.toThrow();
    const partial = editor([{ annotype: 'a' }, 5, { annotype: 'b' }]);
    // Writing to a frozen object throws in module code, so the pass stops at the second
    // annotation; the first keeps the values it was already given.
    (partial.pageAnnos[1] as unknown[])[1] = Object.freeze({});
    applyAnnotationDefaults(partial, '0.2', '#800080');
    expect(partial.pageAnnos[1]![0]!.overAlpha).toBe(0.2);
  });
});
