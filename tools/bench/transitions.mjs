// Measures every CSS and canvas transition effect in the built app, in a desktop and a phone context of
// Chromium: the start presentation's first two slides (pictures, web fonts, word-per-span text) are switched
// by each effect forwards and backwards at real speed, driven by animation frames. For each effect it prints
// the capture time (from the switch to the effect's first frame), the worst and the mean frame interval
// while it plays, and the worst time spent in one frame's drawing call. Nothing is asserted; the goal is
// frames within 16.7 ms.
//
//   npm run build && npm run bench:transitions -- [--names=A,B] [--duration=1] [--json=out.json]
//   (BENCH_CONSOLE=1 also prints the page's console)
import * as esbuild from 'esbuild';
import { chromium, devices } from 'playwright';
import { existsSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { importForNode } from '../../player/chunkBuild.mjs';
import { chromiumArgs, chromiumPath } from '../chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const dist = path.join(root, 'dist');
if (!existsSync(path.join(dist, 'index.html'))) {
  console.error('dist/ is not built: run "npm run build" first.');
  process.exit(1);
}
const args = Object.fromEntries(process.argv.slice(2).map((a) => a.replace(/^--/, '').split('=')));
const { CSS_TRANSITION_NAMES } = await importForNode(root, 'player/effects/transitions/css/transitionNames.ts');
const { changeInlineScripts } = await importForNode(root, 'e2e/pagePolicy.ts');
const names = args.names ? args.names.split(',') : CSS_TRANSITION_NAMES;
const duration = Number(args.duration || 1);

const ctx = await esbuild.context({});
const { port } = await ctx.serve({ servedir: dist, port: Number(process.env.E2E_PORT || 0) || undefined, host: '127.0.0.1' });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });

/** Runs in the page: plays each effect and measures it. */
async function measure({ names, duration }) {
  const player = window.__benchPlayer;
  const view = player.view();
  view.playbackController().pause();
  const controller = view.slideTransitionController();
  const clock = view.transitionClockObject();
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const waitFor = async (test) => { for (let i = 0; i < 600 && !test(); i++) await frame(); };
  await waitFor(() => view.slideFrames()[0].isLoaded() && view.slideFrames()[1].isLoaded());
  let started = 0;
  controller.transitionEffectStartEvent().addHandler(() => { started = performance.now(); });
  const results = [];
  let warmedUp = false;
  // one switch that is not counted first, so the first effect measured does not pay for the page's warm-up
  for (const name of [names[0], ...names]) {
    for (const reverse of [false, true]) {
      controller.stopTransition();
      controller.showSlideWithoutTransition(reverse ? 1 : 0);
      await frame();
      await frame();
      started = 0;
      const asked = performance.now();
      controller.prepareTransition(reverse ? 0 : 1, name, duration, reverse);
      await waitFor(() => started > 0 || controller.state() === 'idle');
      const capture = started > 0 ? started - asked : NaN;
      const effect = controller.currentEffect();
      const intervals = [];
      let drawing = 0;
      if (effect) {
        let last = await frame();
        const begin = last;
        clock.setProgress(0);
        while (controller.state() !== 'idle') {
          const now = await frame();
          intervals.push(now - last);
          last = now;
          const before = performance.now();
          clock.setProgress((now - begin) / (duration * 1000));
          drawing = Math.max(drawing, performance.now() - before);
        }
      }
      const worst = intervals.length ? Math.max(...intervals) : NaN;
      const mean = intervals.length ? intervals.reduce((a, b) => a + b, 0) / intervals.length : NaN;
      if (warmedUp) results.push({ name, reverse, capture, worst, mean, drawing, frames: intervals.length, effect: !!effect });
      else if (reverse) warmedUp = true;
    }
  }
  return results;
}

const contexts = { desktop: devices['Desktop Chrome'], phone: devices['Pixel 5'] };
const report = {};
for (const [kind, device] of Object.entries(contexts)) {
  const context = await browser.newContext({ ...device });
  const page = await context.newPage();
  if (process.env.BENCH_CONSOLE) page.on('console', (m) => console.log(kind, m.text()));
  await page.route('**/index.html*', async (route) => {
    const response = await route.fetch();
    const html = changeInlineScripts(await response.text(), (script) => script.replace('function onPlayerInit(player) {', 'function onPlayerInit(player) { window.__benchPlayer = player;'));
    await route.fulfill({ response, body: html });
  });
  await page.goto(`http://127.0.0.1:${port}/index.html`);
  await page.waitForFunction(() => !!window.__benchPlayer, null, { timeout: 20000 });
  // the effect family's chunk (after the rasteriser it builds on), registered as the chunk loader does it
  await page.evaluate(async () => {
    const player = document.querySelector('script[src*="player.js"]');
    for (const name of ['effects-rasterizer', 'effects-css']) {
      await new Promise((resolve, reject) => {
        const script = document.createElement('script');
        script.src = player.src.replace('player.js', `${name}.js`);
        script.onerror = reject;
        window.__playerModules.whenLoaded(name, (entry) => {
          entry.register();
          resolve();
        });
        document.head.appendChild(script);
      });
    }
  });
  report[kind] = await page.evaluate(measure, { names, duration });
  await context.close();
}
await browser.close();
await ctx.dispose();

const ms = (v) => (Number.isFinite(v) ? v.toFixed(1).padStart(6) : '     -');
console.log(`effect                       ${Object.keys(report).map((k) => `| ${k.padEnd(7)} capture  worst   mean  draw`).join(' ')}`);
for (let i = 0; i < names.length * 2; i++) {
  const row = report.desktop[i];
  const label = `${row.name}${row.reverse ? ' (back)' : ''}`.padEnd(28);
  console.log(`${label} ${Object.values(report).map((r) => `|        ${ms(r[i].capture)} ${ms(r[i].worst)} ${ms(r[i].mean)} ${ms(r[i].drawing)}`).join(' ')}`);
}
for (const [kind, rows] of Object.entries(report)) {
  const worst = rows.reduce((a, b) => (b.worst > a.worst ? b : a));
  const over = rows.filter((r) => r.worst > 25).length;
  console.log(`${kind}: worst frame ${worst.worst.toFixed(1)} ms (${worst.name}${worst.reverse ? ', back' : ''}); ${over} of ${rows.length} runs had a frame over 25 ms`);
}
if (args.json) writeFileSync(args.json, JSON.stringify(report, null, 2));
