/*
 * Checks the calculations and lookups behind the menu without building any of its views. Slide
 * lists come from a minimal presentation description passed through the real reader, and settings
 * start from the defaults with a few fields changed. The expected values are written out as worked
 * examples of numbering, pixel rounding and file name encoding.
 */
import { describe, expect, it } from 'vitest';
import { readDescription } from '../../../core/description/readDescription';
import { minimalDescription } from '../../../core/description/testing/minimalDescription';
import { OutlineSettings } from '../../settings';
import { PhoneMenuSettings } from '../mobile/MobileSkinSettings';
import { slideOffsets } from './ListSlideAnimation';
import { pageTabClass, pageTitleKey, slideItemText, slideListEntries, tabWidths, thumbnailSize } from './menuRules';
import { fileAddress } from './ResourcesPage';

/**
 * Builds one slide per nesting level given. A missing title becomes S and the index, while an
 * empty string is kept, which the test for untitled slides relies on.
 */
function slides(levels: number[], titles: string[] = []) {
  const d: any = minimalDescription();
  d.slides = levels.map((level, i) => ({ type: 'slide', hash: 'h' + i, title: titles[i] ?? 'S' + i, nestingLevel: level, steps: [{ duration: 1 }] }));
  return readDescription(d).slides();
}

/**
 * Changes only the named outline settings; the others keep their defaults.
 */
function menu(change: Partial<OutlineSettings>): PhoneMenuSettings {
  return new PhoneMenuSettings(Object.assign(new OutlineSettings(), change));
}

describe('menu tables', () => {
  it.each([
    ['outline', 'PB_TITLE_PANEL_OUTLINE', 'outline'],
    ['notes', 'PB_TITLE_PANEL_NOTES', 'notes'],
    ['presenterInfo', 'PB_TITLE_PANEL_PRESENTER_INFO', 'presenter'],
    ['attachments', 'PB_TITLE_PANEL_ATTACHMENTS', 'resources'],
  ])('page %s has the title %s and the tab class %s', (id, title, tab) => {
    expect(pageTitleKey(id)).toBe(title);
    expect(pageTabClass(id)).toBe(tab);
  });

  it('any other page id is refused', () => {
    expect(() => pageTitleKey('drawing')).toThrow('unknown page type');
    // On a plain object this key would find an inherited property, so the lookup has to refuse it
    // like any unknown id.
    expect(() => pageTabClass('__proto__')).toThrow('unknown page type');
  });

  // Widths are whole pixels and the first tabs take the remainder. A fractional bar is rounded
  // down first: 320.7 over three tabs gives 107 + 107 + 106 = 320. No tabs give an empty list.
  it.each([
    [322, 4, [81, 81, 80, 80]],
    [320.7, 3, [107, 107, 106]],
    [100, 1, [100]],
    [100, 0, []],
  ])('tabs on a %s px bar, %i of them: %j', (width, count, widths) => {
    expect(tabWidths(width, count)).toEqual(widths);
  });

  // The three rows are a reduction by half, a small picture left alone and a square limited to 58
  // px.
  it.each([
    [154, 58, 77, 29],
    [40, 30, 40, 30],
    [100, 100, 58, 58],
  ])('a %ix%i thumbnail is shown at %ix%i', (w, h, sw, sh) => {
    expect(thumbnailSize(w, h)).toEqual({ width: sw, height: sh });
  });
});

describe('slide list entries', () => {
  it('numbers a multilevel outline hierarchically: in A B C D E (levels 0 1 1 0 1), C is 1.2 and E 2.1', () => {
    const list = slides([0, 1, 1, 0, 1]);
    const entries = slideListEntries(list, menu({ multilevel: true, numbering: true }), list.slideAt(2), false);
    // The second-level count starts again under each top-level slide, so the last slide is 2.1 and
    // not 2.3.
    expect(entries.map((e) => e.number)).toEqual(['1', '1.1', '1.2', '2', '2.1']);
    expect(entries.map((e) => e.level)).toEqual([0, 1, 1, 0, 1]);
    expect(entries.map((e) => e.selected)).toEqual([false, false, true, false, false]);
  });

  it('a flat outline numbers by position and marks the current slide parent when a hosted outline is there', () => {
    const list = slides([0, 2, 1]);
    const entries = slideListEntries(list, menu({ multilevel: false, numbering: true }), list.slideAt(1), true);
    // The nesting levels 0, 2 and 1 are ignored: each row is at level 0 and numbered 1 to 3. Only
    // the slide at index 1, the current one, is the parent.
    expect(entries.map((e) => [e.number, e.level, e.isParent])).toEqual([['1', 0, false], ['2', 0, true], ['3', 0, false]]);
  });

  it('without numbering a row shows only its title, and an untitled slide "---"', () => {
    const list = slides([0, 0], ['Intro', '']);
    const entries = slideListEntries(list, menu({ numbering: false }), null, false);
    expect(entries.map(slideItemText)).toEqual(['Intro', '---']);
    expect(slideItemText({ number: '2.1', slide: { title: () => 'Deep' } })).toBe('2.1. Deep');
  });
});

describe('menu pages', () => {
  it('encodes a file name once, whether it came encoded or not', () => {
    expect(fileAddress('files/my report.pdf')).toBe('files/my%20report.pdf');
    // The name is decoded before it is encoded, so %20 does not turn into %2520.
    expect(fileAddress('files/my%20report.pdf')).toBe('files/my%20report.pdf');
    // A lone percent sign cannot be decoded, so the name is encoded as it stands and the sign
    // becomes %25.
    expect(fileAddress('100%.pdf')).toBe('100%25.pdf');
  });

  it('slides the pages by whole pixels, forwards from the right and backwards from the left', () => {
    // Half of 321 is 160.5, yet the offsets -161 and 160 lie exactly 321 apart, so the pages meet
    // without a gap or an overlap. The incoming page also carries the scroll position of 40 as its
    // vertical offset.
    expect(slideOffsets(0.5, 321, 40, false)).toEqual({ old: [-161, 0], next: [160, 40] });
    expect(slideOffsets(0.5, 321, 40, true)).toEqual({ old: [161, 0], next: [-160, 40] });
    // At the end the old page is a full width away and the new one rests at zero.
    expect(slideOffsets(1, 320, 0, false)).toEqual({ old: [-320, 0], next: [0, 0] });
  });
});
