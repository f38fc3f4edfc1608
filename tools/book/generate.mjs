// Generates the whole content of the book "Orvanta" into assets/orvanta/ and is the only way it is made:
//
//   node tools/book/generate.mjs                 all of it (about ten seconds on eight cores)
//   node tools/book/generate.mjs --pages=1-12    only these page images and thumbnails (to look at a change)
//   node tools/book/generate.mjs --data-only     only the data scripts, XML copies and the static edition
//   node tools/book/generate.mjs --text-only     only lay out the text: check it, report how it fills, write layout.json
//
// Needs Chromium (tools/chromium.mjs finds it), Debian's fonts-noto-core (Noto Naskh Arabic, Noto Kufi Arabic,
// Noto Sans) and, for the page-turn sound, sox and lame (Debian: apt-get install sox libsox-fmt-all lame).
//
// What it writes, under assets/orvanta/:
//   files/mobile/N.jpg, files/thumb/N.jpg   page images (1800 x 2676) and thumbnails (200 x 297), N = 1..176
//   shot.png, files/shot.png                the share picture
//   files/mobile-ext/                       logo, reader background, share-target icons
//   mobile/style/images/                    interface pictures (play, close, guide shadow, WeChat notice)
//   mobile/style/raw/flipsound.ogg|.mp3     the page-turn sound
//   mobile/javascript/search_config.js      textForPages
//   mobile/javascript/bookmark_config.js    ols
//   mobile/javascript/text_position[N].js   positionForPages[N], N = 1..176
//   files/search/bookText.xml, searchN.xml  the same search data as XML
//   files/basic-html/                       the static edition, one HTML page per book page
// and tools/book/layout.json, the lines of text on each page (what the data tests check the text against).
//
// The text is laid out first; a layout that repeats, drops or reorders text, or leaves a page of a chapter part
// empty before the chapter's last page, stops the generator with the reasons.
//
// Pages are drawn by tools/book/draw.js on a canvas in Chromium; the box of each page's handle line is measured
// from that drawing and written into the word-position scripts, so that search marks land on the printed line.
import { chromium } from 'playwright';
import { readFileSync, writeFileSync, mkdirSync, existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import os from 'node:os';
import { fileURLToPath } from 'node:url';
import { chromiumPath, chromiumArgs } from '../chromium.mjs';
import {
  PAGE_COUNT, HANDLE, HANDLE_BOX, BOOK, ORDINALS, INTRO, AFTERWORD, CHAPTERS,
  buildPlan, tocRows, outline, pageText, flows,
} from './content.mjs';
import { layoutProblems, layoutRecord, layoutJson } from './layoutCheck.mjs';
import {
  searchConfigScript, bookmarkConfigScript, wordPositionScript, wordPositionFileName, bookTextXml, searchXml,
} from './data.mjs';
import { writeStaticEdition } from './basicHtml.mjs';
import { writeFlipSound } from './sound.mjs';
import { drawInterfaceImages } from './interfaceImages.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..', '..');
const out = path.join(root, 'assets', 'orvanta');

const FONT_DIR = '/usr/share/fonts/truetype/noto';
const FONTS = [
  { family: 'Naskh', weight: '400', file: 'NotoNaskhArabic-Regular.ttf' },
  { family: 'Naskh', weight: '700', file: 'NotoNaskhArabic-Bold.ttf' },
  { family: 'Kufi', weight: '400', file: 'NotoKufiArabic-Regular.ttf' },
  { family: 'Kufi', weight: '700', file: 'NotoKufiArabic-Bold.ttf' },
  { family: 'LatinSans', weight: '400', file: 'NotoSans-Regular.ttf' },
];
// JPEG quality by page kind: text costs many bytes and stays crisp at a low quality, while the large smooth skies
// of the full-page pictures band below about 0.6 and are cheap at it. Together they keep the book under 30 MB.
const JPEG_QUALITY = Number(process.env.BOOK_JPEG_QUALITY || 0.38);
const JPEG_QUALITY_BY_KIND = { cover: 0.72, full: 0.6, 'back-cover': 0.5, 'chapter-opening': 0.45 };
const THUMB = { width: 200, height: 297, quality: 0.68 };
const WORKERS = Math.max(2, Math.min(6, os.cpus().length - 1));
const SIZE_LIMIT = 30 * 1024 * 1024;

function parseArgs(argv) {
  const args = { pages: null, dataOnly: false, textOnly: false };
  for (const arg of argv) {
    if (arg === '--data-only') args.dataOnly = true;
    else if (arg === '--text-only') args.textOnly = true;
    else if (arg.startsWith('--pages=')) {
      const [a, b] = arg.slice(8).split('-').map(Number);
      if (!(a >= 1 && (b || a) <= PAGE_COUNT && (b || a) >= a)) throw new Error(`bad page range: ${arg}`);
      args.pages = { from: a, to: b || a };
    } else throw new Error(`unknown argument: ${arg}`);
  }
  return args;
}

function ensureDir(dir) {
  mkdirSync(dir, { recursive: true });
}

function fromDataUrl(url) {
  return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
}

function loadFonts() {
  return FONTS.map((font) => {
    const file = path.join(FONT_DIR, font.file);
    if (!existsSync(file)) throw new Error(`${file} is missing: install Debian's fonts-noto-core`);
    return { family: font.family, weight: font.weight, data: readFileSync(file).toString('base64') };
  });
}

/** Prints, per flow, the lines its pages hold and use, and the lines on its last page. */
function reportFill(plan, record) {
  const byFlow = new Map();
  for (const rec of plan) {
    const entry = record[rec.page];
    if (!entry) continue;
    const f = byFlow.get(entry.flow) || { capacity: 0, used: 0, last: 0 };
    f.capacity += entry.capacity.reduce((a, b) => a + b, 0);
    f.last = entry.areas.flat().length;
    f.used += f.last;
    byFlow.set(entry.flow, f);
  }
  for (const [flow, f] of byFlow) console.log(`${flow.padEnd(11)} ${String(f.used).padStart(3)} of ${f.capacity} lines, ${f.last} on its last page`);
}

async function openWorker(browser, fonts) {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>');
  await page.addScriptTag({ content: readFileSync(path.join(here, 'draw.js'), 'utf8') });
  await page.evaluate((f) => window.orvantaBook.loadFonts(f), fonts);
  return page;
}

function boxWords(page, box) {
  if (!box) return [];
  return [{ w: pageText(page), p: [...box, ...new Array(pageText(page).length).fill(0)] }];
}

/** Checks that the measured box is where the book's data says the handle stands. */
function checkBox(page, box) {
  const expected = [HANDLE_BOX.right, HANDLE_BOX.bottom, HANDLE_BOX.right, HANDLE_BOX.top, HANDLE_BOX.left, HANDLE_BOX.top, HANDLE_BOX.left, HANDLE_BOX.bottom];
  box.forEach((v, i) => {
    if (Math.abs(v - expected[i]) > 5e-7) throw new Error(`page ${page}: the handle was drawn at ${box}, not at ${expected}`);
  });
}

function folderSize(dir) {
  let total = 0;
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    const st = statSync(file);
    total += st.isDirectory() ? folderSize(file) : st.size;
  }
  return total;
}

function writeData(boxes) {
  const js = path.join(out, 'mobile', 'javascript');
  const search = path.join(out, 'files', 'search');
  ensureDir(js);
  ensureDir(search);
  const texts = Array.from({ length: PAGE_COUNT }, (_, i) => pageText(i + 1));
  writeFileSync(path.join(js, 'search_config.js'), searchConfigScript(texts));
  writeFileSync(path.join(js, 'bookmark_config.js'), bookmarkConfigScript(outline()));
  writeFileSync(path.join(search, 'bookText.xml'), bookTextXml(texts));
  for (let page = 1; page <= PAGE_COUNT; page++) {
    const words = boxWords(page, boxes[page]);
    writeFileSync(path.join(js, wordPositionFileName(page)), wordPositionScript(page, words));
    writeFileSync(path.join(search, `search${page}.xml`), searchXml(words));
  }
}

/** The box every page but the cover carries, when the images are not drawn in this run. */
function expectedBoxes() {
  const b = HANDLE_BOX;
  const boxes = {};
  for (let page = 2; page <= PAGE_COUNT; page++) boxes[page] = [b.right, b.bottom, b.right, b.top, b.left, b.top, b.left, b.bottom];
  return boxes;
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const started = Date.now();
  const { pages: plan, chapterStarts } = buildPlan();
  const data = {
    book: BOOK,
    chapters: CHAPTERS.map(({ title, pictures, caption, quote }) => ({ title, pictures, caption, quote })),
    ordinals: ORDINALS,
    toc: tocRows(chapterStarts),
    introTitle: INTRO.title,
    afterwordTitle: AFTERWORD.title,
    blurb:
      'في أقصى الجنوب، بين الكثبان الذهبية وموج البحر، تقوم مدينة لا تنام حكاياتها. يرافق القارئ الصغير نور في رحلته من بوابة الرمال إلى سوق النجوم، ومن المنارة البعيدة إلى جبال الضباب، ثمّ يعود معه إلى البيت وقد صار الطريق جزءاً منه.',
    handle: HANDLE,
    handleBox: HANDLE_BOX,
    thumbWidth: THUMB.width,
    thumbHeight: THUMB.height,
    thumbQuality: THUMB.quality,
  };

  if (args.dataOnly) {
    writeData(expectedBoxes());
    writeStaticEdition(out, { plan, toc: data.toc, texts: (p) => pageText(p) });
    console.log('data scripts, XML and static edition written');
    return;
  }

  const fonts = loadFonts();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(), headless: true });
  try {
    const workers = await Promise.all(Array.from({ length: WORKERS }, () => openWorker(browser, fonts)));
    const lines = await workers[0].evaluate(([p, f]) => window.orvantaBook.layout(p, f), [plan, flows()]);
    const record = layoutRecord(plan, lines);
    const problems = layoutProblems(plan, flows(), record);
    if (args.textOnly) reportFill(plan, record);
    if (problems.length) throw new Error(`the text does not fit its pages:\n  ${problems.join('\n  ')}`);
    writeFileSync(path.join(here, 'layout.json'), layoutJson(record));
    if (args.textOnly) return;

    const mobile = path.join(out, 'files', 'mobile');
    const thumbs = path.join(out, 'files', 'thumb');
    ensureDir(mobile);
    ensureDir(thumbs);
    const wanted = plan.filter((rec) => !args.pages || (rec.page >= args.pages.from && rec.page <= args.pages.to));
    const boxes = {};
    let next = 0;
    let shotSource = null;
    await Promise.all(
      workers.map(async (worker) => {
        while (next < wanted.length) {
          const rec = wanted[next++];
          const pageData = { ...data, handle: rec.page === 1 ? '' : HANDLE };
          const result = await worker.evaluate(
            ([r, d, l, q]) => window.orvantaBook.render(r, d, l, q),
            [rec, pageData, lines[rec.page]?.areas || null, JPEG_QUALITY_BY_KIND[rec.kind] ?? JPEG_QUALITY],
          );
          writeFileSync(path.join(mobile, `${rec.page}.jpg`), fromDataUrl(result.jpeg));
          writeFileSync(path.join(thumbs, `${rec.page}.jpg`), fromDataUrl(result.thumb));
          if (rec.page !== 1) {
            if (!result.box) throw new Error(`page ${rec.page} has no handle line`);
            checkBox(rec.page, result.box);
            boxes[rec.page] = result.box;
          }
          if (rec.page === 1) shotSource = result.jpeg;
          process.stdout.write(`\rpage ${String(rec.page).padStart(3)} drawn`);
        }
      }),
    );
    process.stdout.write('\n');

    if (!args.pages) {
      await drawInterfaceImages(workers[0], out, shotSource);
      writeFlipSound(path.join(out, 'mobile', 'style', 'raw'));
      // Pages not drawn in this run keep the box they are drawn with.
      writeData({ ...expectedBoxes(), ...boxes });
      writeStaticEdition(out, { plan, toc: data.toc, texts: (p) => pageText(p) });
    }
  } finally {
    await browser.close();
  }

  const size = folderSize(path.join(out, 'files')) + (existsSync(path.join(out, 'shot.png')) ? statSync(path.join(out, 'shot.png')).size : 0);
  console.log(`book content: ${(size / 1048576).toFixed(1)} MB in files/ (limit ${SIZE_LIMIT / 1048576} MB), ${((Date.now() - started) / 1000).toFixed(0)} s`);
  if (!args.pages && size > SIZE_LIMIT) {
    console.error('the book is larger than its limit: lower JPEG_QUALITY in tools/book/generate.mjs');
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
