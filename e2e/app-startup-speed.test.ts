// How fast the start presentation appears on a phone, and how large the player bundle is.
//
// "Visible" is measured in the page by a probe that checks on every animation frame from navigation start:
// the first animation frame in which slide 1's frame is displayed (not hidden) inside the displayed
// slides region and is what lies on top at the window's centre (hit test: not the black layer behind the
// slides or an effect's picture), its background picture is decoded (complete, natural width > 0) and
// every text span of the slide has its web font loaded (document.fonts.check). That frame is painted right after the
// callback; its performance.now() is the time since navigation start. "Opaque" adds that no transition
// is drawing any more (the frame and the slide root at opacity 1, the effects layer empty).
import { test, expect, devices } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { SMALL_PHONE } from './appHelpers';

const RUNS = 7;

function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

test('first slide visible on a phone: median of cold starts', async ({ browser }, info) => {
  test.skip(info.project.name !== 'phone', 'measured in the phone context');
  test.setTimeout(120_000);
  const runs: { visible: number; opaque: number; script: number }[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ ...devices['Pixel 5'], viewport: SMALL_PHONE });
    const page = await context.newPage();
    await page.addInitScript(() => {
      const marks: { visible?: number; opaque?: number } = {};
      (window as unknown as { __firstSlide: typeof marks }).__firstSlide = marks;
      const probe = (): void => {
        const now = performance.now();
        const region = document.querySelector<HTMLElement>('#playerView > div:nth-child(2)');
        const frame = document.querySelector<HTMLElement>('#playerView [data-slide-index="0"]');
        const background = frame?.querySelector<HTMLImageElement>('#spr1_b5fa5ab0 img');
        const ready =
          !!region && region.style.display !== 'none' &&
          !!frame && frame.style.display !== 'none' && frame.style.visibility !== 'hidden' &&
          !!background && background.complete && background.naturalWidth > 0 &&
          document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('[data-slide-index]') === frame &&
          Array.from(frame.querySelectorAll('span')).every((span) => {
            const style = getComputedStyle(span);
            const text = (span.textContent ?? '').replace(/[\u202a-\u202e\u00a0]/g, '');
            return !text || document.fonts.check(`${style.fontSize} ${style.fontFamily}`, text);
          });
        if (ready && marks.visible === undefined) marks.visible = now;
        if (ready && marks.opaque === undefined) {
          const root = frame.querySelector<HTMLElement>('#spr0_b5fa5ab0');
          const front = document.getElementById('frontLayers');
          if (getComputedStyle(frame).opacity === '1' && root && getComputedStyle(root).opacity === '1' && (!front || front.children.length === 0)) {
            marks.opaque = now;
          }
        }
        if (marks.opaque === undefined) requestAnimationFrame(probe);
      };
      requestAnimationFrame(probe);
    });
    await page.goto('index.html');
    await expect.poll(() => page.evaluate(() => (window as any).__firstSlide.opaque), { timeout: 10_000 }).toBeGreaterThan(0);
    const marks = await page.evaluate(() => (window as any).__firstSlide);
    const script = await page.evaluate(() => {
      const entry = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) => e.name.includes('data/player.js'));
      return entry ? entry.responseEnd : NaN;
    });
    runs.push({ visible: marks.visible, opaque: marks.opaque, script });
    await context.close();
  }
  const visible = median(runs.map((r) => r.visible));
  const opaque = median(runs.map((r) => r.opaque));
  const summary = `first slide visible: median ${visible.toFixed(0)} ms, fully opaque ${opaque.toFixed(0)} ms ` +
    `(runs: ${runs.map((r) => r.visible.toFixed(0)).join(', ')}; player.js received at ${median(runs.map((r) => r.script)).toFixed(0)} ms)`;
  console.log(summary);
  info.annotations.push({ type: 'measure', description: summary });
  // A budget for localhost, well above what a healthy start takes, so a real slow-down is caught.
  expect(visible).toBeLessThan(1500);
});

test('the player bundle is small: minified and gzipped size', async ({}, info) => {
  test.skip(info.project.name !== 'desktop', 'measured once');
  const bundle = readFileSync(path.join(process.cwd(), 'dist/data/player.js'));
  const gzipped = gzipSync(bundle, { level: 9 }).length;
  const summary = `dist/data/player.js: ${bundle.length} bytes minified, ${gzipped} bytes gzipped`;
  console.log(summary);
  info.annotations.push({ type: 'measure', description: summary });
  // Minified (the build minifies unless NO_MINIFY=1) and within a budget for a phone start.
  expect(bundle.toString('utf8').split('\n').length).toBeLessThan(20);
  expect(gzipped).toBeLessThan(150 * 1024);
});
