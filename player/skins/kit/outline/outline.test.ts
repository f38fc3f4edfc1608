/*
 * Checks the outline's logic on plain data, with no page: how a query ranks slides and what text a
 * result shows, how entries become numbered and nested rows, and which rows a scrolled list
 * renders. One helper makes the slides; the search and the slide numbering take them directly,
 * while the row builder takes them wrapped as entries. Row state passes from one build to the next
 * only through the map handed in, so a test that wants fresh rows passes an empty one.
 */
import { describe, expect, it } from 'vitest';
import { NO_BREAK_SPACE, OutlineEntry, OutlineItemState, buildItems, expandToItem, outlineNumbers, rowIndentation, visibleItems, type OutlineSlide } from './outlineModel';
import { SlideTextSearch, fitResultWindow, highlightPieces, resultWindow, searchTitle } from './slideTextSearch';
import { VirtualListModel } from './VirtualList';

interface FakeSlide extends OutlineSlide {}

/**
 * Builds slides from partial specs. index counts every slide, visibleIndex only the visible ones,
 * with -1 for a hidden slide: after a hidden slide 2, slide 3 has visible index 2. `list` gives
 * direct access in the same order.
 */
function slides(specs: Array<{ title?: string; text?: string; notes?: string; visible?: boolean; level?: number; type?: string; visited?: boolean }>) {
  let visibleIndex = 0;
  const list: FakeSlide[] = specs.map((s, i) => {
    const visible = s.visible ?? true;
    const vi = visible ? visibleIndex++ : -1;
    return {
      index: () => i, visible: () => visible, visibleIndex: () => vi, title: () => s.title ?? '', text: () => s.text ?? '',
      // Empty notes count as no notes and give null.
      notes: () => (s.notes ? { text: () => s.notes! } : null), type: () => s.type ?? 'slide', nestingLevel: () => s.level ?? 0,
      visited: () => s.visited ?? false, thumbnail: () => null,
    };
  });
  return { count: () => list.length, slideAt: (i: number) => list[i], list };
}

describe('slide text search', () => {
  it('ranks title matches before text matches, each group in slide order; invisible slides never match', () => {
    const s = slides([
      { title: 'intro' }, { title: 'x', text: 'the word here' }, { title: 'hidden word', visible: false },
      { title: 'y' }, { title: 'A word' }, { title: 'z', notes: 'word in notes' }, { title: 'word again' },
    ]);
    // Slides 4 and 6 match in the title and come before slide 1, which matches only in its text.
    // Slide 5 has the word only in its notes, so it joins last, and only when notes are searched.
    expect(SlideTextSearch(s, 'WORD', false).map((r) => r.slide.index())).toEqual([4, 6, 1]);
    expect(SlideTextSearch(s, 'word', true).map((r) => r.slide.index())).toEqual([4, 6, 1, 5]);
    // The gap skips slide 6, leaving slide 4 as `title` and slide 1 as `text`.
    const [title, , text] = SlideTextSearch(s, 'word', false);
    // A field that is not searched keeps -1: once the title matches, text and notes are not looked
    // at.
    expect(title.location).toEqual({ title: 2, text: -1, notes: -1 });
    expect(text.location).toEqual({ title: -1, text: 4, notes: -1 });
  });

  it('matches literally and finds positions after CR LF became LF', () => {
    const s = slides([{ title: 'A.B test' }, { title: 'axb test' }, { title: '(open' }, { title: 'n', text: 'Line one\r\ntwo words' }]);
    // The dot stands for itself, so "axb test" does not match.
    expect(SlideTextSearch(s, 'a.b', false).map((r) => r.slide.index())).toEqual([0]);
    expect(SlideTextSearch(s, '(', false).map((r) => r.slide.index())).toEqual([2]);
    // "Line one" takes 0 to 7 and the single LF 8, so "two" starts at 9; in the raw text it would
    // be 10.
    expect(SlideTextSearch(s, 'two', false)[0].location.text).toBe(9);
    // An empty query lists every visible slide in order, with all positions 0.
    expect(SlideTextSearch(s, '', false).map((r) => r.location)).toEqual(s.list.map(() => ({ title: 0, text: 0, notes: 0 })));
  });

  it('gives a row its title, or the first line of its text with a match after the in-text label', () => {
    const slide = { title: () => 'Title', text: () => 'first line\nthe Second one\nsecond again' };
    expect(searchTitle(slide, 'tit', { title: 0, text: -1, notes: -1 }, '3.\u00a0', 'in text:')).toEqual({ text: '3.\u00a0Title', prefixLength: 3 });
    // The third line matches as well, but the first matching line wins. The fixed start is 3 for
    // the number, 8 for the label and 1 for the space, 12 in all.
    expect(searchTitle(slide, 'second', { title: -1, text: 15, notes: -1 }, '3.\u00a0', 'in text:')).toEqual({ text: '3.\u00a0in text: the Second one', prefixLength: 12 });
  });

  it('marks every match literally and keeps the text\'s own case', () => {
    // Matching ignores case but the pieces are cut from the original text. The last match ends the
    // text, so no empty piece follows.
    expect(highlightPieces('xA.Bx a.b', 'a.b')).toEqual([{ text: 'x', match: false }, { text: 'A.B', match: true }, { text: 'x ', match: false }, { text: 'a.b', match: true }]);
    expect(highlightPieces('<b>', '<')).toEqual([{ text: '<', match: true }, { text: 'b>', match: false }]);
  });

  it('fits a window around the first match, never cutting the fixed start', () => {
    expect(resultWindow('1. ', 'abcdef', 2, 4)).toBe('1. …cd…');
    const shown: string[] = [];
    // The callback stands in for a row that shows a text and measures it: at most 13 characters
    // fit. The window grows from "match" to 7 characters (12 shown), fails at 9 (14 shown), takes
    // one back on the left and ends as "1. … match b…", exactly 13.
    const truncated = fitResultWindow('1. aaaa match bbbb', 3, 'match', (text) => {
      shown.push(text);
      return text.length <= 13;
    });
    expect(truncated).toBe(true);
    // fitResultWindow leaves its choice on show by calling `fits` with it last, so the last text
    // recorded is the result.
    const last = shown[shown.length - 1];
    expect(last.startsWith('1. ')).toBe(true);
    expect(last).toContain('match');
    expect(last.length).toBeLessThanOrEqual(13);
  });
});

describe('outline rows', () => {
  // `over` changes type or visited by position. buildItems rewrites the levels of the entries it
  // gets, so builds that expect the original levels need entries made anew.
  const entries = (levels: number[], over: Partial<{ type: string; visited: boolean }>[] = []) => {
    const s = slides(levels.map((level, i) => ({ title: `S${i}`, level, ...over[i] })));
    return s.list.map((slide) => new OutlineEntry(slide.title(), slide.nestingLevel(), slide));
  };
  const options = { multilevel: true, numbering: true, thumbnails: false, treeMode: false, searchState: null };

  it('numbers nested rows 1., 1.1., 1.2., 2. and hides the rows under a collapsed one', () => {
    const { items, treeMode } = buildItems(entries([0, 1, 1, 0]), new Map(), options);
    expect(treeMode).toBe(true);
    expect(items.map((i) => i.prefix)).toEqual(['1.', '1.1.', '1.2.', '2.'].map((n) => n + NO_BREAK_SPACE));
    expect(items.map((i) => i.hasChildren)).toEqual([true, false, false, false]);
    // Fresh states are collapsed, so row 0 hides rows 1 and 2 until row 3 returns to level 0.
    expect(visibleItems(items).map((i) => i.id)).toEqual([0, 3]);
    // Walking back from row 2 expands row 2 itself and row 0; row 1 is a sibling at the same level
    // and stays collapsed.
    expandToItem(items, 2);
    expect(items[0].state.expanded).toBe(true);
    expect(visibleItems(items).map((i) => i.id)).toEqual([0, 1, 2, 3]);
  });

  it('hangs an entry more than one level below its parent one level below it, and flattens levels without multilevel', () => {
    // Levels 0, 2, 3, 0 become 0, 1, 2, 0, each held to one below the row before it.
    const deep = buildItems(entries([0, 2, 3, 0]), new Map(), options).items;
    expect(deep.map((i) => [i.id, i.level, i.prefix])).toEqual([[0, 0, '1.\u00a0'], [1, 1, '1.1.\u00a0'], [2, 2, '1.1.1.\u00a0'], [3, 0, '2.\u00a0']]);
    const flat = buildItems(entries([0, 1, 2]), new Map(), { ...options, multilevel: false });
    expect(flat.items.map((i) => [i.level, i.prefix])).toEqual([[0, '1.\u00a0'], [0, '2.\u00a0'], [0, '3.\u00a0']]);
    expect(flat.treeMode).toBe(false);
  });

  it('keeps row states across rebuilds, except for a quiz nested under another row', () => {
    const list = entries([0, 1], [{}, { type: 'quiz', visited: true }]);
    const first = buildItems(list, new Map(), options).items;
    first[0].state.setExpanded(true);
    const states = new Map(first.map((i) => [i.key(), i.state] as [string, OutlineItemState]));
    const second = buildItems(list, states, options).items;
    // The very same state object comes back, so its expanded flag and any handlers on its events
    // carry over.
    expect(second[0].state).toBe(first[0].state);
    expect(second[1].state).not.toBe(first[1].state);
    // The slide counts as visited, yet a nested quiz starts as not viewed.
    expect(second[1].state.viewed).toBe(false);
  });

  // A jump of several levels opens only one: in 0, 0, 3, 1 the 3 gives 2.1, and the 1 then equals
  // that depth and gives 2.2.
  it.each([
    [[0, 1, 1, 2, 0], ['1', '1.1', '1.2', '1.2.1', '2']],
    [[0, 1, 2, 0], ['1', '1.1', '1.1.1', '2']],
    [[0, 2], ['1', '1.1']],
    [[0, 0, 3, 1], ['1', '2', '2.1', '2.2']],
  ])('outline numbers of levels %j are %j', (levels, numbers) => {
    expect(outlineNumbers(slides(levels.map((level) => ({ level }))))).toEqual(numbers);
  });

  // In tree mode without a query the sum is level times 21 or 26, plus 3, plus 20 when the open
  // button is hidden: 21 + 3 + 20 = 44. Otherwise it is a flat 12.
  it.each([
    [true, '', 1, true, true, 44],
    [true, '', 1, false, true, 49],
    [true, '', 0, false, false, 3],
    [false, '', 2, false, true, 12],
    [true, 'q', 2, false, true, 12],
  ])('indentation: tree mode %s, query "%s", level %s, thumbnail %s, open button hidden %s gives %s px', (tree, query, level, thumb, hidden, px) => {
    expect(rowIndentation(tree, query, level, thumb, hidden)).toBe(px);
  });
});

describe('virtual list model', () => {
  it('renders only the rows that meet the view, holding the scroll position within range', () => {
    const model = new VirtualListModel<number>();
    model.rowHeight = 46;
    model.items = Array.from({ length: 10_000 }, (_, i) => i);
    model.contentHeight = 46 * 10_000;
    model.viewHeight = 460;
    model.itemsChanged();
    // The view holds ten rows of 46 px, so up to four more may be rendered.
    expect(model.renderedItems().length).toBeLessThanOrEqual(14);
    expect(model.renderedItems()[0]).toBe(0);
    let changes = 0;
    model.changeEvent.addHandler(() => changes++);
    // The view starts 10 px into row 5000 and ends 10 px into row 5010, so both partly shown rows
    // must be there.
    model.setScrollPosition(46 * 5000 + 10);
    expect(model.renderedItems()).toContain(5000);
    expect(model.renderedItems()).toContain(5010);
    // Each item equals its row number, so the first one times 46 is the pixel top of the rendered
    // rows.
    expect(model.firstRowOffset).toBe(model.renderedItems()[0] * 46);
    model.setScrollPosition(1e9);
    // The furthest position is content minus view, 459,540 px, which puts the last row at the
    // bottom.
    expect(model.scrollPosition).toBe(46 * 10_000 - 460);
    expect(model.renderedItems()[model.renderedItems().length - 1]).toBe(9999);
    const before = changes;
    // Setting the position it already has must not fire the change event.
    model.setScrollPosition(model.scrollPosition);
    expect(changes).toBe(before);
  });
});
