/*
 * Checks the engine's small parts one by one, chiefly through tables that pair an input with its
 * expected result. Inputs are passed in as arguments, such as page texts, browser facts, a last
 * page of 176 or a Map acting as storage, so no reader page has to be running. Malformed input
 * takes up much of the tables, because these parts are expected to answer it with a default, null
 * or an empty list and not to throw. The search and word-position checks also join modules,
 * running the engine's functions together with the page-text and word-position helpers.
 */
import { describe, expect, it } from 'vitest';
import { Color } from './Color';
import { ObjectPool } from './ObjectPool';
import { KMP } from './KMP';
import { safeUrl, safeImageUrl } from './urlAllowList';
import { resolveScriptUrl } from './loadScript';
import { detectBrowser, DEVICE_PAD, DEVICE_PC, DEVICE_PHONE } from './browser';
import { BOOKMARK_STORAGE_KEY, BookmarkStore, parseBookmarks } from './bookmarks';
import { searchPages, positionScriptPath } from './search';
import { FlipHistory } from './FlipHistory';
import { pageFromFragment, chooseBookType } from './startup';
import { kmpResultGetters } from '../pageText';
import { wordPositionPath, isWellFormedWordBox, wordBoxRect } from '../wordPositions';
import { removeStartFrom, getHost } from './delay';

// A text with one malformed channel turns the whole colour black: "1.2.3" is not read as 1.2.
// Well-formed channels are rounded and then held to 0 to 255, so 12.5, .5 and 300 become 13, 1 and
// 255, written 0d01ff. The object row cannot be converted to a string at all, since its toString
// is not a function, and it must still give black.
describe('Color', () => {
  it.each([
    ['#ECF5FB', '#ecf5fb'],
    ['#ccc', '#cccccc'],
    ['rgb(1, 2, 3)', '#010203'],
    ['', '#000000'],
    ['not a colour', '#000000'],
    [0x1f2232, '#1f2232'],
    ['rgb(1.2.3,0,0)', '#000000'],
    ['rgb(.,0,0)', '#000000'],
    ['rgba(1,2,3,.)', '#000000'],
    ['rgb(12.5, .5, 300)', '#0d01ff'],
    [{ toString: 1, valueOf: 1 }, '#000000'],
  ])('%j reads %s', (input, text) => expect(new Color(input).toString()).toBe(text));
  // A malformed alpha discards the channels too, giving opaque black and not 1,2,3 with a default
  // alpha.
  it.each([
    ['rgba(1,2,3,.)', 'rgba(0,0,0,1)'],
    ['rgba(1,2,3,.25)', 'rgba(1,2,3,0.25)'],
    ['rgb(1.2.3,0,0)', 'rgba(0,0,0,1)'],
  ])('%j gives %s as rgba', (input, text) => expect(new Color(input).rgba()).toBe(text));
  it('adds, reduces, splits and gives rgba', () => {
    // One colour serves all the calls below, so they also show that add and reduce return new
    // colours. Adding 12 to 31, 34, 50 gives 43, 46, 62, which is 2b2e3e; reducing by 40 stops at
    // 0 for the first two channels and leaves 10, or 0a, for the third. The split afterwards still
    // reads 31, 34, 50.
    const c = new Color('#1F2232');
    expect(c.add(12).toString()).toBe('#2b2e3e');
    expect(c.reduce(40).toString()).toBe('#00000a');
    expect(c.split()).toEqual([31, 34, 50]);
    expect(c.rgba(0.7)).toBe('rgba(31,34,50,0.7)');
    expect(new Color('#fafafa').add(100).toString()).toBe('#ffffff');
  });
});

describe('ObjectPool', () => {
  it('keeps order, picks the first of a name and clones into its own list', () => {
    // The name "first" is used twice on purpose, as a pool keeps duplicates in the order they were
    // added.
    const pool = new ObjectPool<string>().add('first', 'a').add('next', 'b').add('first', 'c');
    const copy = pool.clone();
    // Picking takes the entry out: the copy loses "a" and keeps "next" and the second "first",
    // while the original pool still holds three entries.
    expect(copy.pick('first')).toBe('a');
    expect(copy.names()).toEqual(['next', 'first']);
    expect(pool.length).toBe(3);
    expect(pool.at(1)).toBe('b');
    // Removing by name drops both entries called "first" and returns how many went.
    expect(pool.remove('first')).toBe(2);
  });
});

// Matching ignores letter case and counts overlapping hits, so "aa" is found in "aaaa" at 0, 1 and
// 2. An empty pattern or an empty text gives no hit.
describe('KMP', () => {
  it.each([
    ['@orvanta', 'x @orvanta.books.ar', 1, [2]],
    ['aa', 'aaaa', 3, [0, 1, 2]],
    ['ORVANTA', 'orvanta', 1, [0]],
    ['zz', '', 0, []],
    ['', 'abc', 0, []],
    // "İ" lower-cases to two characters: the offsets stay those of the text as given
    ['wins', 'İİstanbul wins', 1, [10]],
    ['ǅx', 'ǄX ǆx', 2, [0, 3]],
  ])('%j in %j: %i times at %j', (pattern, text, times, index) => {
    // The getters are mixed into the matcher because the page-text module supplies getTimes and
    // getIndex; match has to run before they are read.
    const m = Object.assign(new KMP(pattern), kmpResultGetters);
    m.match(text);
    expect(m.getTimes()).toBe(times);
    expect(m.getIndex()).toEqual(index);
  });
  // The hits sit at entries 1 and 3 and are reported as pages 2 and 4. The two letters of "or"
  // fall below the least length of 3, so that search returns nothing although the text occurs.
  it('searches the page texts, entry i being page i + 1, page 1 empty never matching', () => {
    const texts = ['', '@orvanta.books.ar', 'nothing', '@orvanta.books.ar'];
    expect(searchPages('orvanta', texts, 3).map((r) => r.page)).toEqual([2, 4]);
    expect(searchPages('or', texts, 3)).toEqual([]);
  });
});

describe('URL allow-list', () => {
  // A bare host name gets https in front, but names like 7.jpg and index.html stay relative
  // although they also contain a dot. Leading blanks and mixed letter case do not hide a script
  // scheme.
  it.each([
    ['files/a.html', 'files/a.html'],
    ['https://example.com/x', 'https://example.com/x'],
    ['www.example.com/orvanta', 'https://www.example.com/orvanta'],
    ['example.org/a?b=1', 'https://example.org/a?b=1'],
    ['7.jpg', '7.jpg'],
    ['index.html#p=3', 'index.html#p=3'],
    ['//cdn.example.com/a.js', 'https://cdn.example.com/a.js'],
    ['mailto:a@example.com', 'mailto:a@example.com'],
    ['javascript:alert(1)', null],
    ['  JaVaScRiPt:alert(1)', null],
    ['data:text/html,<b>', null],
    ['vbscript:x', null],
    ['', null],
  ])('%j gives %j', (input, out) => expect(safeUrl(input)).toBe(out));
  it('image addresses also accept blob and base64 image data, never html data', () => {
    expect(safeImageUrl('blob:http://x/1')).toBe('blob:http://x/1');
    expect(safeImageUrl('data:image/jpg;base64,QUJD')).toBe('data:image/jpg;base64,QUJD');
    expect(safeImageUrl('data:text/html;base64,QUJD')).toBeNull();
  });
  // Scripts are resolved against the page address and must stay on its origin. "../x.js" leaves
  // the folder but not the host, so it is accepted.
  it.each([
    ['mobile/javascript/text_position[9].js', 'http://h.test/orvanta/mobile/javascript/text_position[9].js'],
    ['https://evil.test/x.js', null],
    ['//evil.test/x.js', null],
    ['../x.js', 'http://h.test/x.js'],
    ['javascript:alert(1)', null],
  ])('script %j resolves to %j', (src, out) => expect(resolveScriptUrl(src, 'http://h.test/orvanta/index.html')).toBe(out));
});

describe('device tests', () => {
  // Defaults describe a desktop without touch; hasTouchEvents follows from the number of touch
  // points, so the two cannot contradict each other.
  const facts = (userAgent: string, maxTouchPoints = 0, w = 1920, h = 1080) => ({ userAgent, maxTouchPoints, hasTouchEvents: maxTouchPoints > 0, screenWidth: w, screenHeight: h });
  // The iPad in desktop mode names a Macintosh in its user agent, so only the touch points and the
  // screen size tell it from a desktop Mac.
  it.each([
    ['desktop Chrome', facts('Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Safari/537.36'), DEVICE_PC],
    ['Pixel 5', facts('Mozilla/5.0 (Linux; Android 11; Pixel 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Mobile Safari/537.36', 5, 393, 851), DEVICE_PHONE],
    ['iPhone', facts('Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.0 Mobile/15E148 Safari/604.1', 5, 390, 844), DEVICE_PHONE],
    ['Android tablet', facts('Mozilla/5.0 (Linux; Android 13; SM-T870) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Safari/537.36', 5, 1600, 2560), DEVICE_PAD],
    ['iPad (desktop mode)', facts('Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.0 Safari/605.1.15', 5, 1024, 1366), DEVICE_PAD],
  ])('%s', (_label, f, device) => {
    expect(detectBrowser(f).device).toBe(device);
  });
  it('recognises Firefox, WeChat and the Android stock browser', () => {
    expect(detectBrowser(facts('Mozilla/5.0 (X11; Linux x86_64; rv:120.0) Gecko/20100101 Firefox/120.0')).firefox).toBe(true);
    expect(detectBrowser(facts('Mozilla/5.0 (Linux; Android 10) AppleWebKit/537.36 Chrome/78 MQQBrowser/6.2 MicroMessenger/8.0', 5, 400, 800)).wechat).toBe(true);
    expect(detectBrowser(facts('Mozilla/5.0 (Linux; U; Android 4.0.3; de-de) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30', 5, 400, 800)).androidDefault).toBe(true);
  });
});

describe('small helpers', () => {
  it('bookmarks read back only well-formed entries within the book', () => {
    // The string "2" counts as page 2, and the list comes back sorted by page. Page 999 lies
    // beyond 176, 1.5 is not whole, and the second entry for page 3 loses to the first, which
    // keeps its caption "x".
    expect(parseBookmarks('[{"page":3,"caption":"x"},{"page":999},{"page":"2"},{"page":3},null,{"page":1.5}]', 176)).toEqual([
      { page: 2, caption: '' },
      { page: 3, caption: 'x' },
    ]);
    expect(parseBookmarks('{not json', 176)).toEqual([]);
    expect(parseBookmarks('{"page":1}', 176)).toEqual([]);
    // a poison entry drops itself only
    expect(parseBookmarks('[{"page":{"toString":1,"valueOf":1}},{"page":7,"caption":{"toString":1}},{"page":"1e2"}]', 176)).toEqual([{ page: 7, caption: '' }]);
  });
  it('never overwrites stored bookmarks it cannot read as a whole; changes then last for this page', () => {
    const kept = new Map<string, string>();
    const storage = { getItem: (k: string) => kept.get(k) ?? null, setItem: (k: string, v: string) => void kept.set(k, v) };
    const store = new BookmarkStore(storage, () => 176);
    // This text parses as a list, so the store may write it back: adding page 5 saves pages 3, 5
    // and 9, without the entry that could not be read.
    kept.set(BOOKMARK_STORAGE_KEY, '[{"page":3},{"page":{"toString":1,"valueOf":1}},{"page":9}]');
    expect(store.add(5, 'five')).toEqual([{ page: 3, caption: '' }, { page: 5, caption: 'five' }, { page: 9, caption: '' }]);
    expect(JSON.parse(kept.get(BOOKMARK_STORAGE_KEY)!)).toEqual([{ page: 3, caption: '' }, { page: 5, caption: 'five' }, { page: 9, caption: '' }]);

    // Text that does not parse is another case: add and remove still return their lists, but the
    // stored string must stay exactly as it was.
    const unreadable = '[{"page":3},{"page":9}'; // cut short
    kept.set(BOOKMARK_STORAGE_KEY, unreadable);
    expect(store.list()).toEqual([]);
    expect(store.add(4)).toEqual([{ page: 4, caption: '' }]);
    expect(store.remove(4)).toEqual([]);
    expect(kept.get(BOOKMARK_STORAGE_KEY)).toBe(unreadable);
  });
  // The number in the pattern's brackets is replaced by the page number. Page 0 is below the first
  // page, and 1e21 turns into the text "1e+21", which is not plain digits.
  it.each([
    [9, 'mobile/javascript/text_position[9].js'],
    [10, 'mobile/javascript/text_position[10].js'],
    [100, 'mobile/javascript/text_position[100].js'],
    [0, null],
    [1e21, null],
    [NaN, null],
  ])('word positions of page %d are in %j', (page, path) => {
    expect(wordPositionPath('mobile/javascript/text_position[1].js', page)).toBe(path);
    expect(positionScriptPath(page, 'mobile/javascript/text_position[1].js')).toBe(path);
  });
  // Passing undefined makes the parameter's default apply, so that row reads searchPositionScript
  // from the page configuration and relies on none being set here.
  it.each([['text_position.js'], ['text_position[x].js'], [undefined]])('a pattern %j without a page-number slot gives no address', (pattern) => {
    expect(positionScriptPath(3, pattern)).toBeNull();
  });
  it('a word box has 8 + length numbers, read from the top-left corner', () => {
    // The word has 17 characters, so p needs 8 + 17 = 25 numbers: four corner points, then one
    // number per character. By the same rule "ab" needs 10, and the 9 given below are refused.
    const box = { w: '@orvanta.books.ar', p: [0.04893, 0.951526, 0.04893, 0.804973, 0.019349, 0.804973, 0.019349, 0.951526, ...new Array(17).fill(0)] };
    expect(isWellFormedWordBox(box)).toBe(true);
    expect(isWellFormedWordBox({ w: 'ab', p: [0, 0, 0, 0, 0, 0, 0, 0, 0] })).toBe(false);
    // off the page
    expect(isWellFormedWordBox({ ...box, p: [1.5, ...box.p.slice(1)] })).toBe(false);
    expect(isWellFormedWordBox({ ...box, p: [-0.1, ...box.p.slice(1)] })).toBe(false);
    expect(isWellFormedWordBox({ w: { toString: 1 }, p: [] })).toBe(false);
    // The first corner listed is not the top-left one. Left and top are the smallest values,
    // 0.019349 and 0.804973, which on a page of 1000 by 1000 round to 19 and 805.
    const r = wordBoxRect(box, 1000, 1000);
    expect(Math.round(r.left)).toBe(19);
    expect(Math.round(r.top)).toBe(805);
  });
  it('history goes back and forward', () => {
    const h = new FlipHistory();
    // The repeated 2 is stored once, leaving 1, 2, 5; otherwise the second step back would give 2
    // again. Going back at the start returns null and keeps the position, so forward then gives 2.
    [1, 2, 2, 5].forEach((p) => h.push(p));
    expect(h.back()).toBe(2);
    expect(h.back()).toBe(1);
    expect(h.back()).toBeNull();
    expect(h.forward()).toBe(2);
  });
  // A page outside the book counts as no request here, whereas fragmentStartPage would move 999 to
  // the last page, 176.
  it.each([
    ['#p=12', 12],
    ['#x=1&p=7', 7],
    ['#p=0', null],
    ['#p=999', null],
    ['', null],
  ])('fragment %j asks for page %j', (hash, page) => expect(pageFromFragment(hash, 176)).toBe(page));
  // The first call is the only one to give 0. The others each change one condition, the window's
  // shape, the third argument or the fourth, and each change alone is enough for 1.
  it('chooses one page at a time on phones and portrait windows', () => {
    expect(chooseBookType(1200, 800, false, true)).toBe(0);
    expect(chooseBookType(600, 900, false, true)).toBe(1);
    expect(chooseBookType(1200, 800, true, true)).toBe(1);
    expect(chooseBookType(1200, 800, false, false)).toBe(1);
  });
  it('cuts texts and reads hosts', () => {
    // The cut starts at the mark itself, and a text without the mark is returned whole. The host
    // comes back in lower case and without its port.
    expect(removeStartFrom('a.jpg?x=1', '?')).toBe('a.jpg');
    expect(removeStartFrom('a.jpg', '?')).toBe('a.jpg');
    expect(getHost('https://Books.Example.com:8080/x')).toBe('books.example.com');
  });
});
