// Long use, measured: 1,000 slide switches in the player and 1,000 page turns in the reader (SOAK_COUNT to
// change), each waited for until it has landed. After a warm-up round (every slide loaded once, a few turns),
// at the start, the middle and the end the page's JS heap
// (after a forced garbage collection), its DOM nodes and its event listeners are read through the DevTools
// protocol and printed with their growth against the start and, beside it, over the second half alone.
// Nothing is timed; only page errors fail it.
import { test, expect, type Page } from '@playwright/test';

const COUNT = Number(process.env.SOAK_COUNT) || 1000;

interface Figures {
  heap: number;
  nodes: number;
  listeners: number;
}

async function figures(page: Page): Promise<Figures> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Performance.enable');
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
    return { heap: metric('JSHeapUsedSize'), nodes: metric('Nodes'), listeners: metric('JSEventListeners') };
  } finally {
    await cdp.detach();
  }
}

function report(title: string, points: Array<[string, Figures]>): void {
  const start = points[0][1];
  const growth = (now: number, then: number) => `${(((now - then) / then) * 100).toFixed(1)}%`;
  const lines = [`\n${title}`, '            heap (MB)   DOM nodes   listeners'];
  for (const [label, f] of points) {
    lines.push(`${label.padEnd(10)} ${(f.heap / 1048576).toFixed(2).padStart(10)} ${String(f.nodes).padStart(11)} ${String(f.listeners).padStart(11)}`);
  }
  const end = points[points.length - 1][1];
  const row = (label: string, from: Figures, note = '') =>
    `${label.padEnd(10)} ${growth(end.heap, from.heap).padStart(10)} ${growth(end.nodes, from.nodes).padStart(11)} ${growth(end.listeners, from.listeners).padStart(11)}${note}`;
  const within = [end.heap / start.heap, end.nodes / start.nodes, end.listeners / start.listeners].every((r) => r < 1.1);
  lines.push(row('growth', start, `   ${within ? 'within the 10% target' : 'ABOVE the 10% target'}`));
  // A store kept per switch or turn grows as much in the second half as in the first; warm-up (compiled
  // code, the engine's style and font caches) comes early and levels off.
  if (points.length > 2) lines.push(row('2nd half', points[points.length - 2][1]));
  console.log(lines.join('\n'));
}

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  return errors;
}

test('the player over slide switches', async ({ page }, info) => {
  const errors = collectErrors(page);
  await page.goto(info.project.name === 'desktop' ? 'index.html?noui=1' : 'index.html');
  await expect(page.locator('#preloader')).toHaveCount(0);
  const switches = (count: number, from: number) =>
    page.evaluate(
      async ([count, from]) => {
        const core = (document.getElementById('coreSpr_14572243') as any).getCore();
        const shown = () =>
          Array.from(document.querySelectorAll<HTMLElement>('#playerView [data-slide-index]'))
            .filter((f) => f.dataset.slideIndex !== '-1' && getComputedStyle(f).display !== 'none' && getComputedStyle(f).visibility !== 'hidden')
            .map((f) => Number(f.dataset.slideIndex));
        const frame = () => new Promise((r) => requestAnimationFrame(r));
        for (let i = from; i < from + count; i++) {
          const target = (i + 1) % 4;
          core.gotoSlide(target);
          for (let n = 0; n < 600; n++) {
            const now = shown();
            if (now.length === 1 && now[0] === target) break;
            await frame();
          }
        }
      },
      [count, from] as const,
    );
  await expect.poll(async () => (await page.locator('#playerView [data-slide-index]').count()) > 0).toBe(true);
  await switches(4, 0); // warm-up: each slide loaded and shown once
  const points: Array<[string, Figures]> = [['start', await figures(page)]];
  await switches(COUNT / 2, 4);
  points.push(['middle', await figures(page)]);
  await switches(COUNT / 2, 4 + COUNT / 2);
  points.push(['end', await figures(page)]);
  report(`player, ${COUNT} slide switches (${info.project.name})`, points);
  expect(errors).toEqual([]);
});

test('the reader over page turns', async ({ page }, info) => {
  const errors = collectErrors(page);
  await page.goto('orvanta/index.html');
  await page.waitForFunction(() => {
    const book = (window as any).BookInfo?.getBook?.();
    const loading = document.querySelector('.loadingBook') as HTMLElement | null;
    return !!book && !book.flipping && !(loading && getComputedStyle(loading).display !== 'none');
  });
  let direction = 1;
  const turns = (count: number) =>
    page
      .evaluate(
        async ([count, start]) => {
          const w = window as any;
          const total = Number(w.bookConfig.totalPageCount);
          let dir = start;
          const frame = () => new Promise((r) => requestAnimationFrame(r));
          for (let i = 0; i < count; i++) {
            const pages: number[] = w.BookInfo.getCurrentPages();
            let target = dir > 0 ? Math.max(...pages) + 1 : Math.min(...pages) - 1;
            if (target > total - 1 || target < 1) {
              dir = -dir;
              target = dir > 0 ? Math.max(...pages) + 1 : Math.min(...pages) - 1;
            }
            w.gotoPageFun(target);
            for (let n = 0; n < 600; n++) {
              const book = w.BookInfo.getBook();
              if (!book.flipping && !w.flipping && w.BookInfo.getCurrentPages().includes(target)) break;
              await frame();
            }
          }
          return dir;
        },
        [count, direction] as const,
      )
      .then((dir) => (direction = dir));
  await turns(4); // warm-up
  const points: Array<[string, Figures]> = [['start', await figures(page)]];
  await turns(COUNT / 2);
  points.push(['middle', await figures(page)]);
  await turns(COUNT / 2);
  points.push(['end', await figures(page)]);
  report(`reader, ${COUNT} page turns (${info.project.name})`, points);
  expect(errors).toEqual([]);
});
