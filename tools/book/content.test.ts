// Checks the generated content of the book "Orvanta" in assets/orvanta/ (made by tools/book/generate.mjs):
// page images and thumbnails, the data scripts run as the reader page runs them, the XML copies, the static
// edition, the sounds and pictures, and the size of the whole.
import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

const root = path.resolve(__dirname, '..', '..', 'assets', 'orvanta');
const js = path.join(root, 'mobile', 'javascript');
/**
 * Written out here and not imported from content.mjs, so a changed page count in the generated
 * book makes these tests fail until this number follows.
 */
const PAGES = 176;
const pageNumbers = Array.from({ length: PAGES }, (_, i) => i + 1);
// Where the handle line stands on pages 2 to 176: x fractions of the width, y fractions of the height.
const HANDLE_BOX = [0.04893, 0.951526, 0.04893, 0.804973, 0.019349, 0.804973, 0.019349, 0.951526];

/**
 * Page and level are digits held as strings, not numbers; a top node has level "1" and its
 * children "2".
 */
interface OutlineNode {
  caption: string;
  page: string;
  url: string;
  level: string;
  children: OutlineNode[];
}
/**
 * The first eight numbers of p are four corner points as x, y pairs; after them comes one number
 * per character of w. A word of 17 characters therefore has 25 numbers.
 */
interface WordBox {
  w: string;
  p: number[];
}
/**
 * Page 1 has no printed line, so its positions list is empty; the other pages hold one box.
 */
interface PageWordPositions {
  page: number;
  positions: WordBox[];
}

/** Runs a data script in a fresh context holding `globals`; returns the context and the names the script added. */
function runScript(file: string, globals: Record<string, unknown> = {}) {
  // The copy keeps a script's new names off the caller's object, but it is shallow: an array
  // passed in, such as positionForPages, is the same array inside, so the script can fill it for
  // the caller.
  const context = vm.createContext({ ...globals });
  // Taken before the run so that names passed in are not reported as added. Top-level let and
  // const would not show up as keys either; var declarations do.
  const before = new Set(Object.keys(context));
  vm.runInContext(readFileSync(file, 'utf8'), context, { filename: file });
  return { context: context as Record<string, unknown>, added: Object.keys(context).filter((k) => !before.has(k)) };
}

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(file: string): { width: number; height: number } {
  const b = readFileSync(file);
  if (b[0] !== 0xff || b[1] !== 0xd8) throw new Error(`${file} is not a JPEG`);
  // Starts after the two bytes of the start-of-image marker. On each round i stands on the 0xFF
  // that opens a marker, and the loop condition keeps the reads up to i + 8 inside the buffer.
  let i = 2;
  while (i + 9 < b.length) {
    if (b[i] !== 0xff) throw new Error(`${file}: broken marker at ${i}`);
    const marker = b[i + 1];
    // Extra 0xFF bytes may pad the space before a marker, so step one byte and look again.
    if (marker === 0xff) {
      i++;
      continue;
    }
    // The stored length counts its own two bytes but not the marker's two, hence the step of 2 +
    // length below. A segment at offset 2 with length 16 puts the next marker at 20.
    const length = b.readUInt16BE(i + 2);
    // SOF0..SOF15 except DHT (C4), JPG (C8) and DAC (CC)
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      // Marker, length and the one-byte sample precision take five bytes; then height comes before
      // width, two bytes each.
      return { height: b.readUInt16BE(i + 5), width: b.readUInt16BE(i + 7) };
    }
    i += 2 + length;
  }
  throw new Error(`${file} has no frame header`);
}

/**
 * Adds up file sizes through all subfolders; an empty folder gives 0.
 */
function folderBytes(dir: string): number {
  return readdirSync(dir).reduce((sum, name) => {
    const file = path.join(dir, name);
    const st = statSync(file);
    return sum + (st.isDirectory() ? folderBytes(file) : st.size);
  }, 0);
}

/**
 * Runs once while the test file loads, so a missing or broken search_config.js stops the whole
 * file and not just one test. The text of page n is at index n - 1.
 */
const texts = (() => {
  const { context } = runScript(path.join(js, 'search_config.js'));
  return context.textForPages as string[];
})();

describe('page images and thumbnails', () => {
  it('has exactly pages 1 to 176 in both folders, all JPEG, none for 0', () => {
    for (const folder of ['mobile', 'thumb']) {
      // The listing is not in number order (10.jpg can come before 2.jpg), so it is sorted by the
      // leading number. Comparing the full list then catches missing and extra files alike.
      const names = readdirSync(path.join(root, 'files', folder)).sort((a, b) => parseInt(a) - parseInt(b));
      expect(names).toEqual(pageNumbers.map((n) => `${n}.jpg`));
    }
  });

  it('draws every page at 1800 x 2676 and every thumbnail in the same aspect', () => {
    for (const n of pageNumbers) {
      expect(jpegSize(path.join(root, 'files', 'mobile', `${n}.jpg`)), `page ${n}`).toEqual({ width: 1800, height: 2676 });
      const thumb = jpegSize(path.join(root, 'files', 'thumb', `${n}.jpg`));
      // The tolerance leaves room for rounding to whole pixels: 200 x 297 gives 0.6734 against
      // 0.6726 for the full page.
      expect(Math.abs(thumb.width / thumb.height - 1800 / 2676), `thumbnail ${n}`).toBeLessThan(0.003);
      expect(thumb.width).toBeLessThan(400);
    }
  });

  it('keeps the book under 30 MB', () => {
    // The limit is in decimal bytes and covers files/ plus the root shot.png; the scripts and
    // styles under mobile/ are not counted.
    const bytes = folderBytes(path.join(root, 'files')) + statSync(path.join(root, 'shot.png')).size;
    expect(bytes).toBeLessThan(30_000_000);
  });
});

describe('page text: search_config.js', () => {
  it('declares only textForPages, one entry per page, entry i for page i+1', () => {
    const { added } = runScript(path.join(js, 'search_config.js'));
    expect(added).toEqual(['textForPages']);
    expect(texts).toHaveLength(PAGES);
    expect(texts[0]).toBe('');
    const line = texts[1];
    // Spreading counts code points and not UTF-16 units, so a character stored as a surrogate pair
    // counts once. Word boxes are measured the same way.
    expect([...line]).toHaveLength(17);
    expect(texts.slice(1).every((t) => t === line)).toBe(true);
  });
});

describe('outline: bookmark_config.js', () => {
  const { context, added } = runScript(path.join(js, 'bookmark_config.js'));
  const ols = context.ols as OutlineNode[];
  // The tree is flattened with each node's real depth, starting at 1, so that the stored level can
  // be checked against it.
  const all: Array<{ node: OutlineNode; depth: number }> = [];
  const walk = (nodes: OutlineNode[], depth: number) =>
    nodes.forEach((node) => {
      all.push({ node, depth });
      walk(node.children, depth + 1);
    });
  walk(ols, 1);

  it('declares only ols, with the title at page 1 and the table of contents at page 175 under it', () => {
    expect(added).toEqual(['ols']);
    expect(ols).toHaveLength(1);
    expect(ols[0]).toMatchObject({ page: '1', level: '1', url: '' });
    expect(ols[0].children).toHaveLength(1);
    expect(ols[0].children[0]).toMatchObject({ page: '175', level: '2', url: '', children: [] });
  });

  it('keeps every node well formed: texts for page and level, level = depth, pages within the book, captions set', () => {
    for (const { node, depth } of all) {
      // Comparing the key list also fixes the order of the fields, not only their presence.
      expect(Object.keys(node)).toEqual(['caption', 'page', 'url', 'level', 'children']);
      expect(typeof node.page).toBe('string');
      // Refuses "0", leading zeros and blanks; the next check sets the upper bound.
      expect(node.page).toMatch(/^[1-9]\d*$/);
      expect(Number(node.page)).toBeLessThanOrEqual(PAGES);
      expect(node.level).toBe(String(depth));
      expect(node.caption.trim()).not.toBe('');
      expect(typeof node.url).toBe('string');
      expect(Array.isArray(node.children)).toBe(true);
    }
  });
});

describe('word positions: text_position[N].js', () => {
  const file = (n: number) => path.join(js, `text_position[${n}].js`);

  it('has a file for every page 1 to 176 and none for 0', () => {
    expect(existsSync(file(0))).toBe(false);
    expect(existsSync(file(PAGES + 1))).toBe(false);
    const names = readdirSync(js).filter((n) => n.startsWith('text_position'));
    // Both lists are sorted as text, which puts 10 before 2 but does so on both sides, so they
    // still match.
    expect(names.sort()).toEqual(pageNumbers.map((n) => `text_position[${n}].js`).sort());
  });

  it('stores page N at index N of positionForPages and nothing else', () => {
    // One array is shared by all 176 runs, so a script that wrote to another page's index would
    // show up in the checks below.
    const positionForPages: unknown[] = [];
    for (const n of pageNumbers) {
      const { added } = runScript(file(n), { positionForPages });
      expect(added, `page ${n}`).toEqual([]);
    }
    // The highest index is 176, so the length is 177 with index 0 left as a hole. The "in" test
    // tells a hole from a stored undefined.
    expect(positionForPages).toHaveLength(PAGES + 1);
    expect(0 in positionForPages).toBe(false);
    pageNumbers.forEach((n) => expect((positionForPages[n] as PageWordPositions).page).toBe(n));
  });

  it('fails without the list and stores nothing', () => {
    // A data script must not create the list itself: whoever loads it has to define
    // positionForPages first.
    expect(() => runScript(file(5))).toThrow(/positionForPages is not defined/);
  });

  it.each(pageNumbers)('page %i: one box per word, 8 + word-length numbers, six decimals, on the printed line', (n) => {
    const source = readFileSync(file(n), 'utf8');
    const positionForPages: PageWordPositions[] = [];
    runScript(file(n), { positionForPages });
    const record = positionForPages[n];
    expect(Object.keys(record)).toEqual(['page', 'positions']);
    if (n === 1) {
      expect(record.positions).toEqual([]);
      return;
    }
    expect(record.positions).toHaveLength(1);
    const [box] = record.positions;
    expect(Object.keys(box)).toEqual(['w', 'p']);
    expect(box.w).toBe(texts[n - 1]);
    // With the 17-character line this is 25 numbers: four corners, then a zero for each character.
    expect(box.p).toHaveLength(8 + [...box.w].length);
    box.p.slice(0, 8).forEach((v, i) => expect(v).toBeCloseTo(HANDLE_BOX[i], 6));
    expect(box.p.slice(8).every((v) => v === 0)).toBe(true);
    // The digits are read from the source text because parsing drops trailing zeros: 0.04893 has
    // to be written as 0.048930. Cutting from the first "p:[" to the next bracket is enough, as
    // each page has a single box.
    const numbers = source.slice(source.indexOf('p:[') + 3, source.indexOf(']', source.indexOf('p:['))).split(',');
    expect(numbers.every((t) => /^\d\.\d{6}$/.test(t))).toBe(true);
  });
});

describe('XML copies of the search data', () => {
  it('bookText.xml: BOM, declaration, 176 pages with the same texts', () => {
    const xml = readFileSync(path.join(root, 'files', 'search', 'bookText.xml'), 'utf8');
    expect(xml.startsWith('\uFEFF<?xml version="1.0" encoding="utf-8"?>')).toBe(true);
    expect(xml).toContain('<Search>');
    expect(xml).toContain('<pages Count="176">');
    // The lazy group also matches the empty text of page 1. The dot does not match a line break,
    // so each page's text must stay on one line.
    const pages = [...xml.matchAll(/<page Index="(\d+)"><!\[CDATA\[(.*?)\]\]><\/page>/g)];
    expect(pages.map((m) => Number(m[1]))).toEqual(pageNumbers);
    expect(pages.map((m) => m[2])).toEqual(texts);
  });

  it.each([1, 2, 10, 100, 176])('search%i.xml holds the word and the numbers of its script', (n) => {
    const xml = readFileSync(path.join(root, 'files', 'search', `search${n}.xml`), 'utf8');
    if (n === 1) {
      // Page 1 has no words, so its file holds the byte order mark alone.
      expect(xml).toBe('\uFEFF');
      return;
    }
    const positionForPages: PageWordPositions[] = [];
    runScript(path.join(js, `text_position[${n}].js`), { positionForPages });
    const { w, p } = positionForPages[n].positions[0];
    // toFixed puts back the trailing zeros lost when the script was run, so the text can be
    // compared character for character.
    expect(xml).toBe(`\uFEFF${w}:@${p.map((v) => v.toFixed(6)).join(':')}`);
  });
});

describe('static edition: files/basic-html', () => {
  const dir = path.join(root, 'files', 'basic-html');
  const fileOf = (n: number) => path.join(dir, n === 1 ? 'index.html' : `page${n}.html`);

  it.each([1, 2, 88, 175, 176])('page %i: Arabic right-to-left page with its thumbnail, text and reader link', (n) => {
    const html = readFileSync(fileOf(n), 'utf8');
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(html).toContain('<html lang="ar" dir="rtl">');
    expect(html).toContain(`href="../../index.html#p=${n}"`);
    const img = html.match(/<img src="\.\.\/thumb\/(\d+)\.jpg"[^>]*alt="([^"]+)"/);
    expect(img?.[1]).toBe(String(n));
    expect(img?.[2].trim()).not.toBe('');
    // The text is looked up as it is, while the page writer escapes it; this matches only as long
    // as the line has no character that gets escaped.
    if (texts[n - 1]) expect(html).toContain(texts[n - 1]);
    if (n > 1) expect(html).toContain(`rel="prev"`);
    if (n < PAGES) expect(html).toContain(`rel="next"`);
  });

  it('has one page per book page and every local link resolves', () => {
    for (const n of pageNumbers) {
      const html = readFileSync(fileOf(n), 'utf8');
      // Captures the address without its fragment, so "../../index.html#p=5" gives
      // "../../index.html". A link made only of a fragment does not match and is not checked.
      for (const [, href] of html.matchAll(/(?:href|src)="([^"#]+)(?:#[^"]*)?"/g)) {
        // the reader page itself belongs to the reader, not to the generated content
        if (href === '../../index.html') continue;
        expect(existsSync(path.resolve(dir, href)), `${href} on page ${n}`).toBe(true);
      }
    }
  });
});

describe('sounds and pictures', () => {
  it('has the page-turn sound as small Ogg and MP3 files', () => {
    const raw = path.join(root, 'mobile', 'style', 'raw');
    const ogg = readFileSync(path.join(raw, 'flipsound.ogg'));
    const mp3 = readFileSync(path.join(raw, 'flipsound.mp3'));
    expect(ogg.subarray(0, 4).toString('latin1')).toBe('OggS');
    // An MP3 may open with an ID3 tag or directly with an audio frame, whose first 11 bits are all
    // set: 0xFF, then the top three bits of the next byte.
    expect(mp3.subarray(0, 3).toString('latin1') === 'ID3' || (mp3[0] === 0xff && (mp3[1] & 0xe0) === 0xe0)).toBe(true);
    expect(ogg.length).toBeLessThan(20_000);
    expect(mp3.length).toBeLessThan(20_000);
  });

  it.each([
    'shot.png',
    'files/shot.png',
    'files/mobile-ext/appLogoIcon.png',
    'files/mobile-ext/shares/facebook.png',
    'files/mobile-ext/shares/instagram.png',
    'files/mobile-ext/shares/twitter.png',
    'files/mobile-ext/shares/pinterest.png',
    'files/mobile-ext/shares/linkedin.png',
    'files/mobile-ext/shares/orvanta.png',
    'mobile/style/images/play.png',
    'mobile/style/images/closeForm.png',
    'mobile/style/images/shadow.png',
  ])('%s is a PNG', (name) => {
    // The first byte of a PNG signature is not a letter, so the name is read from bytes 1 to 3.
    expect(readFileSync(path.join(root, name)).subarray(1, 4).toString('latin1')).toBe('PNG');
  });

  it('has the reader background and the WeChat notice picture', () => {
    // jpegSize throws on anything that is not a JPEG, so this checks the format as well as the
    // width.
    expect(jpegSize(path.join(root, 'files', 'mobile-ext', 'backGroundImgURL.jpg')).width).toBeGreaterThan(0);
    expect(readFileSync(path.join(root, 'mobile', 'style', 'images', 'only-wechat.svg'), 'utf8')).toMatch(/^<svg [^>]*width="98" height="98"/);
  });
});
