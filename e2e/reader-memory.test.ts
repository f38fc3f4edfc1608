// Long reading keeps the page's nodes and listeners flat: the books reuse a fixed set of page image
// elements, so many turns leave no detached images behind. Counted by Chromium itself (CDP
// `Memory.getDOMCounters` after a forced garbage collection); no timing is asserted.
import { test, expect, type Page } from '@playwright/test';
import { openReader } from './readerHelpers';

async function counters(page: Page): Promise<{ nodes: number; jsEventListeners: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes, jsEventListeners } = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
  await cdp.detach();
  return { nodes, jsEventListeners };
}

/** Turns through `count` places from page 2 on, each landing (its pages loaded) before the next. */
async function turnThrough(page: Page, from: number, count: number): Promise<number> {
  return page.evaluate(
    async ([start, n]) => {
      const w = window as any;
      const total = w.BookInfo.getTotalPageCount();
      let p = start;
      for (let i = 0; i < n; i++) {
        p = 2 + ((p + 1) % (total - 4));
        await w.BookInfo.getBook().gotoPageAsync(p, true);
        // Let the images of the new place load and decode, as they would while reading.
        await Promise.all(w.BookInfo.getBook().images.loadedPages().map((q: number) => w.BookInfo.getBook().images.ready(q)));
      }
      return p;
    },
    [from, count] as const,
  );
}

test('many turns leave the page with as many nodes and listeners as a few', async ({ page }, info) => {
  test.skip(info.project.name === 'tablet', 'a phone and a desktop are enough');
  test.setTimeout(90_000);
  await openReader(page, '#p=2');
  let at = await turnThrough(page, 2, 15);
  const start = await counters(page);
  at = await turnThrough(page, at, 80);
  const end = await counters(page);
  console.log(`${info.project.name}: after 15 turns ${start.nodes} nodes, ${start.jsEventListeners} listeners; after 95: ${end.nodes} nodes, ${end.jsEventListeners} listeners`);
  // Before the pool, each turn left one or two image elements with their listeners behind.
  expect(end.nodes - start.nodes).toBeLessThan(30);
  expect(end.jsEventListeners - start.jsEventListeners).toBeLessThan(15);
});
