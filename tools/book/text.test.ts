// Checks the book's text and pictures as the generator lays them out: tools/book/layout.json (written by
// tools/book/generate.mjs from content.mjs) holds the lines of text on every page. Every paragraph is printed
// once, the pages before a text's last page are full, and facing pages never show the same picture.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildPlan, facingPages, flows } from './content.mjs';
import { layoutProblems, type Layout } from './layoutCheck.mjs';

/**
 * This is the committed layout, not a fresh one: after a change to the text, run the generator
 * (--text-only is enough) or these tests compare new text with old lines.
 */
const layout: Layout = JSON.parse(readFileSync(path.join(__dirname, 'layout.json'), 'utf8'));
const { pages: plan } = buildPlan();

describe('the laid-out text', () => {
  it('is the text of content.mjs, complete and in order, filling every page before each text ends', () => {
    // Comparing with an empty list, rather than checking a length, makes a failure print the
    // reasons themselves.
    expect(layoutProblems(plan, flows(), layout)).toEqual([]);
  });

  it('prints no paragraph on two pages, but one that runs on from the foot of a page to the head of the next', () => {
    // Maps a flow and paragraph index to the pages that print it. Page numbers are integer-like
    // keys, which JavaScript walks in ascending order, so each list is in page order.
    const where = new Map<string, number[]>();
    for (const [page, entry] of Object.entries(layout)) {
      for (const line of entry.areas.flat()) {
        const key = `${entry.flow} ${line.para}`;
        const list = where.get(key) ?? [];
        if (!list.includes(Number(page))) list.push(Number(page));
        where.set(key, list);
      }
    }
    for (const [key, pages] of where) {
      expect(pages.length, `${key} on pages ${pages}`).toBeLessThanOrEqual(2);
      if (pages.length < 2) continue;
      const [first, second] = pages.map((p) => layout[p]);
      // Neighbours are judged within the flow's own pages, not by page number: a paragraph may run
      // from page 12 to 14 if page 13 belongs to no flow.
      const flowPages = plan.filter((rec) => rec.flow === first.flow).map((rec) => rec.page);
      expect(flowPages.indexOf(pages[1]) - flowPages.indexOf(pages[0]), key).toBe(1);
      // The first page must stop in mid-paragraph, and the next must open with that same
      // paragraph.
      expect(first.areas.flat().at(-1)?.end, `${key} ends before page ${pages[0]} does`).toBe(false);
      expect(second.areas.flat()[0].para, key).toBe(first.areas.flat().at(-1)?.para);
    }
  });

  it('prints every paragraph text once in the whole book', () => {
    const texts = new Map<string, string[]>();
    for (const entry of Object.values(layout)) {
      for (const line of entry.areas.flat()) {
        const key = `${entry.flow} ${line.para}`;
        texts.set(key, [...(texts.get(key) ?? []), line.text]);
      }
    }
    // Joins a paragraph's lines across pages, so the comparison is of whole printed texts. A text
    // printed under two keys makes the set smaller than the list.
    const joined = [...texts.values()].map((lines) => lines.join(' '));
    expect(new Set(joined).size).toBe(joined.length);
  });
});

describe('layoutProblems', () => {
  const twoPages = [
    { page: 1, flow: 'a' },
    { page: 2, flow: 'a' },
  ];
  const line = (para: number, text: string, end: boolean) => ({ para, text, end });
  const page = (...lines: ReturnType<typeof line>[]) => ({ flow: 'a', capacity: [2], areas: [lines] });
  // Page 1 fills both its lines; page 2 fills one of two, which is allowed because it is the
  // flow's last page.
  const good: Layout = { 1: page(line(0, 'one two', false), line(0, 'three', true)), 2: page(line(1, 'four', true)) };

  // Word numbers in the messages count through the whole flow: "five" is the only word of
  // paragraph 3 but word 5 of the text. Flow b has no page in the plan, so its case gives two
  // problems, the repeat first.
  it.each([
    ['a sound layout', { a: ['one two three', 'four'] }, good, []],
    ['a paragraph printed twice', { a: ['one two three', 'four'], b: ['four'] }, good, ['b paragraph 1 repeats a paragraph 2', 'b runs through no page']],
    ['text left out', { a: ['one two three', 'four', 'five'] }, good, ['a: the pages leave out or change the text from paragraph 3, word 5 ("five")']],
    ['text printed that no paragraph holds', { a: ['one two three'] }, good, ['a: the pages print 1 words more than its paragraphs']],
    [
      'a page part empty before the last',
      { a: ['one two three', 'four'] },
      { 1: page(line(0, 'one two three', true)), 2: page(line(1, 'four', true)) },
      ['page 1 (a) fills 1 of its 2 lines'],
    ],
    ['a flow page with no text', { a: ['one two three'] }, { 1: good[1], 2: page() }, ['page 2 (a) has no text']],
  ] as const)('%s', (_name, textFlows, laid, expected) => {
    expect(layoutProblems(twoPages, textFlows as unknown as Record<string, string[]>, laid as Layout)).toEqual(expected);
  });
});

describe('pictures', () => {
  // Finds the scene names by matching the source text of draw.js, so the four-space indent and the
  // exact (ctx, w, h, r) parameters matter: a scene written otherwise is not found.
  const drawn = new Set(
    [...readFileSync(path.join(__dirname, 'draw.js'), 'utf8').matchAll(/^ {4}(\w+): function \(ctx, w, h, r\)/gm)].map((m) => m[1]),
  );

  it('names for every picture in the page plan a scene the drawing has', () => {
    const named = plan.filter((rec) => rec.picture).map((rec) => rec.picture);
    // Guards the loop below, which would pass without checking anything if the plan named no
    // pictures.
    expect(named.length).toBeGreaterThan(100);
    for (const picture of named) expect(drawn, picture).toContain(picture);
  });

  it('never shows the same picture on two facing pages (the spreads 2-3 to 174-175)', () => {
    const pairs = facingPages();
    expect(pairs[0]).toEqual([2, 3]);
    expect(pairs.at(-1)).toEqual([174, 175]);
    for (const [a, b] of pairs) {
      // Indexing by page number less one relies on the plan listing its pages in order from 1.
      const [left, right] = [plan[a - 1].picture, plan[b - 1].picture];
      // Two pages without pictures would both give undefined and count as equal, so only pairs
      // with a picture on each side are compared.
      if (left && right) expect(left, `pages ${a} and ${b}`).not.toBe(right);
    }
  });
});
