// npm run bench: our player and reader beside a floor page and the peers a user would pick instead
// (reveal.js, page-flip), driven the same way in one run, in a phone context (Pixel 5 at 360 by 740) with
// the CPU slowed four times through the DevTools protocol, from cold loads (a new browser context each).
// Timings are medians; on a shared machine they are noisy, so read the ratios rather than the numbers.
// BENCH_RUNS (default 7) sets the loads per figure, BENCH_PORT (default 4322) the port, BENCH_NO_BUILD=1
// skips the build.
import { chromium, devices } from 'playwright';
import * as esbuild from 'esbuild';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromiumArgs, chromiumPath } from '../chromium.mjs';
import { importForNode } from '../../player/chunkBuild.mjs';
import { DECK_SIZES, makeSite } from './site.mjs';
import { firstPagePaint, runSwitches, turnFrames, watchFirstSlide } from './probes.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const RUNS = Number(process.env.BENCH_RUNS || 7);
const PORT = Number(process.env.BENCH_PORT || 4322);
const CPU_SLOWDOWN = 4;
const PHONE = { ...devices['Pixel 5'], viewport: { width: 360, height: 740 } };
const DESKTOP = { ...devices['Desktop Chrome'] };

/**
 * The probe's selectors: the slide's frame must contain the root, whose pictures and texts are
 * checked. The optional front names a layer that has to be empty before the slide counts as
 * opaque; the floor page and reveal.js name none.
 */
const OURS = { frame: '#playerView [data-slide-index="0"]', root: '#spr0_b5fa5ab0', front: '#frontLayers' };
const FLOOR = { frame: '#floor', root: '#spr0_b5fa5ab0' };
const REVEAL = { frame: '.reveal .slides section.present', root: '.reveal .slides section.present' };
/**
 * Pattern text that firstPagePaint compiles inside the page. The doubled backslashes leave \d+ and
 * \. for the expression, so /files/mobile/12.jpg matches.
 */
const PAGE_IMAGE = '/files/mobile/\\d+\\.jpg';

const median = (values) => {
  // Values that are not finite are dropped first, and filtering also makes the copy that sort may
  // reorder. For example 3, NaN, 1, 2 gives 2, and 1, 2, 3, 10 gives 2.5; nothing left gives NaN,
  // which ms prints as n/a.
  const xs = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (xs.length === 0) return NaN;
  const mid = xs.length >> 1;
  return xs.length % 2 ? xs[mid] : (xs[mid - 1] + xs[mid]) / 2;
};
const percentile = (values, p) => {
  const xs = values.slice().sort((a, b) => a - b);
  // Takes a measured value without interpolating: with 10 values and p = 95, floor(9.5) picks
  // index 9, the largest. The minimum keeps p = 100 inside the array.
  return xs[Math.min(xs.length - 1, Math.floor((p / 100) * xs.length))];
};
const ms = (x) => (Number.isFinite(x) ? `${x.toFixed(x < 100 ? 1 : 0)} ms` : 'n/a');
/**
 * The test for b > 0 keeps a division by zero out of the table; 300 against 200 gives 1.50.
 */
const ratio = (a, b) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? (a / b).toFixed(2) : 'n/a');
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

// Runs to its end before going on, because the site is made from the build's output in dist; a
// failing build throws and stops the bench here.
if (!process.env.BENCH_NO_BUILD) execFileSync(process.execPath, [path.join(root, 'tools/build.mjs')], { stdio: 'inherit' });
const dist = path.join(root, 'dist');
const site = mkdtempSync(path.join(tmpdir(), 'bench-site-'));
const { encodeDescription } = await importForNode(root, 'player/core/description/index.ts');
makeSite({ root, dist, site, encode: encodeDescription });
/**
 * The context has no entry points: esbuild only serves the site directory over HTTP here. The port
 * used below comes from the server's answer.
 */
const server = await esbuild.context({});
const { port } = await server.serve({ servedir: site, port: PORT, host: '127.0.0.1' });
const base = `http://127.0.0.1:${port}/`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });

/** A cold load of `url` in a fresh context with the CPU slowed; `watch` marks the first slide. */
async function open(url, { device = PHONE, watch = null } = {}) {
  // A new context starts with an empty cache and storage, which is what makes the load cold. The
  // caller has to close it.
  const context = await browser.newContext(device);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The slowdown and the probe must both be in place before goto, or the start of the load would
  // run at full speed and unwatched. Desktop loads are slowed as well.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (watch) await page.addInitScript(watchFirstSlide, watch);
  await page.goto(base + url);
  return { context, page, cdp };
}

async function firstSlide(page) {
  // The probe sets the opaque mark only once the visible one exists, so waiting for opaque
  // guarantees both.
  await page.waitForFunction(() => window.__firstSlide && window.__firstSlide.opaque !== undefined, null, { timeout: 30000 });
  return page.evaluate(() => window.__firstSlide);
}

/** The player scripts the page ran (data/*.js but the slides), with when each had arrived. */
function playerScripts(page) {
  // Each path loses its leading slash so that scriptBytes can find the file under the site
  // directory. The end times count from navigation start, like the probe's marks, so the two can
  // be compared.
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => /\/data\/[a-z-]+\.js/.test(e.name) && !/\/slide\d+\.js/.test(e.name))
      .map((e) => ({ file: new URL(e.name).pathname.slice(1), end: e.responseEnd })),
  );
}

function scriptBytes(file) {
  const text = readFileSync(path.join(site, file));
  return { min: statSync(path.join(site, file)).size, gz: gzipSync(text, { level: 9 }).length };
}

const lines = [];
const say = (line = '') => {
  lines.push(line);
  console.log(line);
};

// 1. Slide 1 on a phone: ours, the floor, reveal.js with the same four pictures.
const starts = { ours: [], floor: [], reveal: [] };
const phoneScripts = new Map();
const beforeSlide = [];
for (let run = 0; run < RUNS; run++) {
  // The three pages take turns within each run, so a slow spell of the machine tends to fall on
  // all of them rather than on one.
  for (const [name, url, watch] of [['ours', 'index.html', OURS], ['floor', 'floor.html', FLOOR], ['reveal', 'reveal-4.html', REVEAL]]) {
    const { context, page } = await open(url, { watch });
    const marks = await firstSlide(page);
    starts[name].push(marks);
    if (name === 'ours') {
      const scripts = await playerScripts(page);
      for (const s of scripts) phoneScripts.set(s.file, true);
      // Adds up the gzipped size of the scripts that had arrived when the slide became visible:
      // with the slide at 250 ms, a script ending at 120 counts and one ending at 300 does not.
      beforeSlide.push(scripts.filter((s) => s.end <= marks.visible).reduce((sum, s) => sum + scriptBytes(s.file).gz, 0));
    }
    await context.close();
  }
}
const visible = (name) => median(starts[name].map((m) => m.visible));
const opaque = (name) => median(starts[name].map((m) => m.opaque));

// Scripts a desktop loads.
const desktopScripts = new Map();
{
  const { context, page } = await open('index.html?noui=1', { device: DESKTOP, watch: OURS });
  await firstSlide(page);
  // Leaves a second for scripts requested after the first slide, so that they are listed too.
  await page.waitForTimeout(1000);
  for (const s of await playerScripts(page)) desktopScripts.set(s.file, true);
  await context.close();
}

// 2. The first three slide switches on the phone, two seconds after slide 1 is on screen.
const SWITCH_HOOKS = {
  // These hooks run inside the page and can use nothing from this module. Switch i leads to slide
  // index i + 1, since the deck opens on index 0. Ours has landed when that frame is displayed at
  // full opacity and the front layer is empty.
  ours: () => {
    const core = document.querySelector('[id^="coreSpr_"]').getCore();
    window.__benchSwitch = (i) => core.gotoSlide(i + 1);
    window.__benchSwitched = (i) => {
      const frame = document.querySelector(`#playerView [data-slide-index="${i + 1}"]`);
      const front = document.getElementById('frontLayers');
      return !!frame && getComputedStyle(frame).display !== 'none' && getComputedStyle(frame).opacity === '1' && (!front || front.children.length === 0);
    };
  },
  reveal: () => {
    window.__benchSwitch = () => window.Reveal.next();
    window.__benchSwitched = (i) => window.Reveal.getIndices().h === i + 1;
  },
};
const switchWorst = [];
for (let run = 0; run < Math.min(RUNS, 5); run++) {
  const { context, page } = await open('index.html', { watch: OURS });
  await firstSlide(page);
  await page.waitForTimeout(2000);
  await page.evaluate(SWITCH_HOOKS.ours);
  const results = await page.evaluate(runSwitches, { count: 3, pause: 1000 });
  // One figure per load, the longest frame of its three switches; the table then gives the median
  // of these over the loads.
  switchWorst.push(Math.max(...results.map((r) => r.worst)));
  await context.close();
}

// 3. Generated decks: slide 1's arrival and the switch cost, ours and reveal.js.
const decks = {};
for (const count of DECK_SIZES) {
  const row = { ours: { arrival: [], cost: [] }, reveal: { arrival: [], cost: [] } };
  for (let run = 0; run < RUNS; run++) {
    for (const [name, url, watch] of [['ours', `deck-${count}.html`, OURS], ['reveal', `reveal-${count}.html`, REVEAL]]) {
      const { context, page } = await open(url, { watch });
      const marks = await firstSlide(page);
      row[name].arrival.push(marks.visible);
      // Arrival is measured in each run, switches only in the first three, so at three switches a
      // run a deck has at most nine costs.
      if (run < 3) {
        await page.waitForTimeout(1500);
        await page.evaluate(SWITCH_HOOKS[name]);
        for (const r of await page.evaluate(runSwitches, { count: 3, pause: 800 })) row[name].cost.push(r.cost);
      }
      await context.close();
    }
  }
  decks[count] = row;
}

// 4. The reader beside page-flip with the same 176 page images.
const READERS = {
  ours: {
    url: 'orvanta/index.html',
    hooks: () => {
      window.__benchTurn = (i) => window.gotoPageFun(i + 2);
      window.__benchBusy = () => !!window.BookInfo.getBook().flipping;
      window.__benchGo = (p) => window.gotoPageFun(p);
    },
    ready: () => !!(window.BookInfo && window.BookInfo.getBook && window.BookInfo.getBook()),
  },
  pageflip: {
    url: 'pageflip.html',
    // Page-flip reports its state through events, so the hook keeps the latest one and counts any
    // state but read as busy. Its turnToPage counts from 0, hence p - 1.
    hooks: () => {
      window.__pfState = 'read';
      window.__book.on('changeState', (e) => (window.__pfState = e.data));
      window.__benchTurn = () => window.__book.flipNext();
      window.__benchBusy = () => window.__pfState !== 'read';
      window.__benchGo = (p) => window.__book.turnToPage(p - 1);
    },
    ready: () => !!(window.__book && window.__book.getPageCount && window.__book.getPageCount() > 0),
  },
};
const readers = {};
for (const [name, reader] of Object.entries(READERS)) {
  const row = { painted: [], requested: [], frames: [], heap: NaN, nodes: NaN };
  for (let run = 0; run < Math.min(RUNS, 5); run++) {
    const { context, page, cdp } = await open(reader.url);
    const first = await page.evaluate(firstPagePaint, PAGE_IMAGE);
    row.painted.push(first.painted);
    row.requested.push(first.requested);
    // Only the first load goes on to turning and paging, so frames, heap and nodes come from a
    // single load, while the paint figures are medians of up to five.
    if (run === 0) {
      await page.waitForFunction(reader.ready, null, { timeout: 30000 });
      await page.waitForTimeout(1500);
      await page.evaluate(reader.hooks);
      row.frames = await page.evaluate(turnFrames, { count: 10, settle: 300 });
      // Paging through the book, eight pages a step, then the heap after a collection.
      for (let p = 1; p <= 176; p += 8) {
        // Visits pages 1, 9, 17 and so on to 169, 22 steps, each waiting until the reader is no
        // longer busy.
        await page.evaluate((n) => window.__benchGo(n), p);
        await page.waitForFunction(() => !window.__benchBusy(), null, { timeout: 10000 });
        await page.waitForTimeout(150);
      }
      // Collecting first leaves out garbage that paging produced, so the heap figure is closer to
      // what the reader still holds.
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('Performance.enable');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const metric = (key) => metrics.find((m) => m.name === key)?.value ?? NaN;
      row.heap = metric('JSHeapUsedSize');
      row.nodes = metric('Nodes');
    }
    await context.close();
  }
  readers[name] = row;
}

await browser.close();
await server.dispose();

// The table.
say(`Phone context (Pixel 5, 360 x 740), CPU slowed x${CPU_SLOWDOWN} through CDP, localhost, cold loads; medians of ${RUNS} loads unless said.`);
say('Shared machine: single numbers are noisy, the ratios are the figures to compare.');
say();
say('| slide 1 | visible | opaque | visible / floor |');
say('| --- | --- | --- | --- |');
for (const [label, name] of [['floor page (same picture and fonts)', 'floor'], ['ours (index.html)', 'ours'], ['reveal.js (same four pictures)', 'reveal']]) {
  say(`| ${label} | ${ms(visible(name))} | ${ms(opaque(name))} | ${ratio(visible(name), visible('floor'))} |`);
}
say();
say('| player scripts the start presentation loads | minified | gzipped |');
say('| --- | --- | --- |');
for (const [device, scripts] of [['phone', phoneScripts], ['desktop', desktopScripts]]) {
  for (const file of [...scripts.keys()].sort()) {
    const bytes = scriptBytes(file);
    say(`| ${device}: ${file} | ${kb(bytes.min)} | ${kb(bytes.gz)} |`);
  }
}
say(`| phone: evaluated before slide 1 (median) | | ${kb(median(beforeSlide))} |`);
say();
say(`First three slide switches on the phone, 2 s after load: longest frame ${ms(median(switchWorst))} (median of ${switchWorst.length} loads; worst ${ms(Math.max(...switchWorst))})`);
say();
say('| generated deck | ours: slide 1 arrives | reveal.js: slide 1 | ours: switch cost | reveal.js: switch cost |');
say('| --- | --- | --- | --- | --- |');
for (const count of DECK_SIZES) {
  const row = decks[count];
  say(`| ${count} slides | ${ms(median(row.ours.arrival))} | ${ms(median(row.reveal.arrival))} | ${ms(median(row.ours.cost))} | ${ms(median(row.reveal.cost))} |`);
}
const first = DECK_SIZES[0];
const last = DECK_SIZES[DECK_SIZES.length - 1];
/**
 * Divides the largest deck's median by the smallest's: 400 ms growing to 600 ms prints 1.50, and
 * 1.00 means the deck's size made no difference.
 */
const growth = (name, key) => ratio(median(decks[last][name][key]), median(decks[first][name][key]));
say(`| growth ${first} to ${last} | ${growth('ours', 'arrival')} | ${growth('reveal', 'arrival')} | ${growth('ours', 'cost')} | ${growth('reveal', 'cost')} |`);
say();
say('| book reader, 176 page images | first page painted | page images asked for by then | worst turn frame | 95th percentile frame | JS heap after paging through | DOM nodes |');
say('| --- | --- | --- | --- | --- | --- | --- |');
for (const [label, name] of [['ours', 'ours'], ['page-flip', 'pageflip']]) {
  const r = readers[name];
  say(`| ${label} | ${ms(median(r.painted))} | ${median(r.requested)} | ${ms(Math.max(...r.frames))} | ${ms(percentile(r.frames, 95))} | ${(r.heap / 1048576).toFixed(1)} MB | ${r.nodes} |`);
}
// Ours divided by page-flip, so a figure under 1 means ours was faster or smaller.
say(`| ours / page-flip | ${ratio(median(readers.ours.painted), median(readers.pageflip.painted))} | | ${ratio(Math.max(...readers.ours.frames), Math.max(...readers.pageflip.frames))} | | ${ratio(readers.ours.heap, readers.pageflip.heap)} | |`);

// Comes after the server is disposed of, since it served its files from this directory.
rmSync(site, { recursive: true, force: true });
