// The reader page in a real browser: opening from the start presentation's menu slide, the book fitted to
// phones and desktops, "#p=", keys and swipes in the right-to-left reading direction, the bounds and tips,
// the statistics hook, the window tap, the page-turn sound, a missing configuration, and the start-up and
// turn figures.
import { test, expect, type Page, type TestInfo } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Fingers, collectPageErrors, expectSlide, isTouchProject, openApp, press, slideElement } from './appHelpers';
import { changeInlineScripts } from './pagePolicy';

const READER = 'orvanta/index.html';
/**
 * Read once when the module loads, relative to the working directory, so the app must be built and
 * the tests started from the project root.
 */
const pageSource = readFileSync(path.join(process.cwd(), 'dist/orvanta/index.html'), 'utf8');

/**
 * Serves the reader page with a recording statistics hook (the test page's spy): every call lands in
 * `__visits`. Everything else of the page is as shipped.
 */
async function withHookSpy(page: Page): Promise<void> {
  // The replacement matches the hook's exact text. If that text changes in the page, no script
  // differs and `changeInlineScripts` throws, so the tests stop here instead of running without a
  // spy. It also updates the policy's hash, without which the browser would refuse the changed
  // script.
  const spied = changeInlineScripts(pageSource, (script) =>
    script.replace('function sendvisitinfo(type, page) {}', 'var __visits = []; function sendvisitinfo(type, page) { __visits.push([type, page]); }'),
  );
  // Has to be registered before the page is opened, since a route does not affect a response
  // already received.
  await page.route('**/orvanta/index.html', (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: spied }));
}

/** Waits until the book of the current kind shows its pages' images, decoded and painted. */
async function bookShown(page: Page): Promise<void> {
  // Polled in the page until four things hold together: a book exists, no turn is running, the
  // loading indicator is not displayed, and the images in use have loaded. An absent indicator
  // counts as not covering.
  await page.waitForFunction(() => {
    const w = window as any;
    const book = w.BookInfo?.getBook?.();
    if (!book || book.flipping) return false;
    const images = Array.from(book.root.querySelectorAll('.fb-page img')) as HTMLImageElement[];
    // Image elements without a `src` hold no page at the moment and would hold up the wait, so
    // they are left out. At least one must remain, or an empty book would pass.
    const shown = images.filter((img) => img.getAttribute('src'));
    const loading = document.querySelector('.loadingBook') as HTMLElement | null;
    const covered = !!loading && getComputedStyle(loading).display !== 'none';
    // `complete` is also true for an image that failed to load. A natural width above zero tells a
    // loaded image from a broken one.
    return !covered && shown.length > 0 && shown.every((img) => img.complete && img.naturalWidth > 0);
  });
}

/**
 * The order matters: the error collector and the spy must be in place before `goto`, or start-up
 * errors and the first visit would be missed. The returned array goes on filling, so tests check
 * it at their end.
 */
async function openReader(page: Page, hash = ''): Promise<string[]> {
  const errors = collectPageErrors(page);
  await withHookSpy(page);
  await page.goto(READER + hash);
  await bookShown(page);
  return errors;
}

const shownPages = (page: Page): Promise<number[]> => page.evaluate(() => (window as any).BookInfo.getCurrentPages());
/**
 * The second value is typed as unknown because the hook records what it was given: a page asked
 * for as the string '12' is recorded as a string.
 */
const visits = (page: Page): Promise<Array<[number, unknown]>> => page.evaluate(() => (window as any).__visits);
/**
 * Empties the array in place, so the hook goes on pushing to the same one.
 */
const clearVisits = (page: Page) => page.evaluate(() => ((window as any).__visits.length = 0));

/** Waits for the running turn to land. */
async function landed(page: Page): Promise<void> {
  // Both the book's own flag and the page's global one must be clear. With no turn under way this
  // returns at once, so callers follow it with a poll on the pages shown.
  await page.waitForFunction(() => !(window as any).BookInfo.getBook().flipping && !(window as any).flipping);
}

/** Watches the next turn: whether its leaf was seen moving (an animation running on a shown leaf). */
async function watchTurn(page: Page): Promise<void> {
  // Call this before starting the turn. It resets the flag and looks once a frame until it has
  // seen a moving leaf; `turnSeen` reads the result after the landing.
  await page.evaluate(() => {
    const w = window as any;
    w.__turnSeen = false;
    const look = () => {
      const leaf = w.BookInfo.getBook().root.querySelector('.fb-leaf:not([hidden])') as HTMLElement | null;
      // A leaf that is merely visible is not enough: an animation on it must be running, so a book
      // that jumps to the new page without moving leaves the flag false.
      if (leaf && leaf.getAnimations().some((a) => a.playState === 'running')) w.__turnSeen = true;
      else if (!w.__turnSeen) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}
const turnSeen = (page: Page): Promise<boolean> => page.evaluate(() => (window as any).__turnSeen === true);

test.describe('reader start', () => {
  test('opens from the menu slide in a new window of the same origin and shows the book', async ({ page, context }, info) => {
    await openApp(page, info);
    await press(slideElement(page, 0, 'txt19'), info);
    await expectSlide(page, 2);
    // The book picture enters with the slide's animation: it counts as shown once its sprite is displayed.
    await expect
      .poll(() => slideElement(page, 2, 'spr5').evaluate((el) => getComputedStyle(el).display).catch(() => 'none'), { timeout: 5000 })
      .not.toBe('none');
    const link = slideElement(page, 2, 'img2');
    // The wait starts before the press, because the new window could open before a later listener
    // was attached.
    const opened = context.waitForEvent('page');
    await press(link, info);
    const reader = await opened;
    const errors: string[] = [];
    reader.on('pageerror', (e) => errors.push(e.message));
    await reader.waitForLoadState('domcontentloaded');
    expect(new URL(reader.url()).origin).toBe(new URL(page.url()).origin);
    expect(new URL(reader.url()).pathname).toBe('/orvanta/index.html');
    await bookShown(reader);
    expect(await shownPages(reader)).toEqual([1]);
    expect(errors).toEqual([]);
    await reader.close();
  });

  test('fits the book to the device: one page filling a phone\'s window, centred spreads on a desktop with the cover shifted', async ({ page }, info) => {
    await openReader(page);
    // Takes all measurements in one evaluation, so they describe the same layout. The shown area
    // is the span from the leftmost to the rightmost face that has an image, which can be narrower
    // than the book's box.
    const placement = () =>
      page.evaluate(() => {
        const w = window as any;
        const book = w.BookInfo.getBook();
        const box = book.root.getBoundingClientRect();
        const faces = Array.from(book.root.querySelectorAll('.fb-page')) as HTMLElement[];
        const shown = faces.filter((f) => f.querySelector('img')?.getAttribute('src')).map((f) => f.getBoundingClientRect());
        const left = Math.min(...shown.map((r) => r.left));
        const right = Math.max(...shown.map((r) => r.right));
        return { kind: w.bookType, box: { left: box.left, top: box.top, width: box.width, height: box.height }, shownCentre: (left + right) / 2, shownWidth: right - left, windowWidth: innerWidth, windowHeight: innerHeight, stage: [w.windowWidth, w.windowHeight] };
      });
    const atCover = await placement();
    expect(atCover.stage).toEqual([atCover.windowWidth, atCover.windowHeight]);
    // Touch devices show one page over the whole window, so the box is compared exactly and the
    // checks on spreads below do not apply.
    if (isTouchProject(info)) {
      expect(atCover.kind).toBe(1);
      expect(atCover.box).toEqual({ left: 0, top: 0, width: atCover.windowWidth, height: atCover.windowHeight });
      return;
    }
    expect(atCover.kind).toBe(0);
    // The closed book: the cover alone, moved by a quarter spread so that it sits in the middle.
    expect(Math.abs(atCover.shownCentre - atCover.windowWidth / 2)).toBeLessThanOrEqual(1);
    // With a spread 1000 pixels wide, the cover is 500 wide and would sit 250 off the middle
    // without the shift. Zero digits of precision allow a difference under half a pixel.
    expect(atCover.shownWidth).toBeCloseTo(atCover.box.width / 2, 0);
    await page.evaluate(() => (window as any).gotoPageFun(2));
    await landed(page);
    // Polled because the sideways shift may still be settling when the turn has landed.
    await expect.poll(async () => Math.abs((await placement()).shownCentre - atCover.windowWidth / 2)).toBeLessThanOrEqual(1);
    const spread = await placement();
    expect(spread.shownWidth).toBeCloseTo(spread.box.width, 0);
    // Checks the book's box as well as the faces: for an open spread the two cover the same width,
    // so both must be centred.
    expect(Math.abs(spread.box.left + spread.box.width / 2 - spread.windowWidth / 2)).toBeLessThanOrEqual(1);
  });

  test('a resize or a rotation lays the book out again for the new window size', async ({ page }, info) => {
    await openReader(page, '#p=20');
    const { width, height } = page.viewportSize()!;
    await page.setViewportSize({ width: height, height: width });
    // Waits for the reader's own stored size as well as the browser's, since measuring before the
    // reader has handled the resize would give the old layout.
    await expect
      .poll(() => page.evaluate(() => [(window as any).windowWidth, (window as any).windowHeight, innerWidth, innerHeight]))
      .toEqual([height, width, height, width]);
    const after = await page.evaluate(() => {
      const w = window as any;
      const box = w.BookInfo.getBook().root.getBoundingClientRect();
      // `right` and `bottom` are turned into distances from the window's edges, so a centred book
      // has equal `left` and `right`, and a negative value means it runs over the edge.
      return { kind: w.bookType, pages: w.BookInfo.getCurrentPages(), left: box.left, top: box.top, right: innerWidth - box.right, bottom: innerHeight - box.bottom, width: box.width, height: box.height };
    });
    if (info.project.name === 'phone') {
      // Turned sideways, a phone still shows one page, over the whole new window.
      expect(after).toMatchObject({ kind: 1, pages: [20], left: 0, top: 0, width: height, height: width });
    } else {
      // A tablet turned to landscape shows the spread; a desktop window made portrait one page; both centred.
      expect(after.kind).toBe(info.project.name === 'tablet' ? 0 : 1);
      expect(after.pages).toEqual(info.project.name === 'tablet' ? [20, 21] : [20]);
      expect(Math.abs(after.left - after.right)).toBeLessThanOrEqual(1);
      expect(after.top).toBeGreaterThanOrEqual(0);
      expect(after.bottom).toBeGreaterThanOrEqual(0);
    }
  });

  test('"#p=10" opens page 10 (its spread on a desktop) and reports it to the statistics hook', async ({ page }, info) => {
    const errors = await openReader(page, '#p=10');
    expect(await shownPages(page)).toEqual(isTouchProject(info) ? [10] : [10, 11]);
    // One report for the page asked for, even where the spread shows 10 and 11. The exact
    // comparison also rules out a second report during start-up.
    expect(await visits(page)).toEqual([[1, 10]]);
    // A later change of the fragment turns the book too.
    await page.evaluate(() => (location.hash = '#p=40'));
    await landed(page);
    await expect.poll(() => shownPages(page)).toEqual(isTouchProject(info) ? [40] : [40, 41]);
    expect(errors).toEqual([]);
  });

  test('the inline preload fetches the page the reader opens, by the one "#p=" rule', async ({ page }) => {
    // The first `p` decides: with `#p=x&p=5` the reader opens page 1 and ignores the later 5. Zero
    // lies below the first page and opens page 1 too.
    for (const [hash, opened] of [['#p=x&p=5', 1], ['#p=0', 1], ['#p=7', 7]] as const) {
      await openReader(page, hash);
      const preload = await page.locator('link[rel="preload"][as="image"]').first().getAttribute('href');
      // The slash and the end anchor make the number exact: `/7.jpg` matches, while `/17.jpg` and
      // `/70.jpg` do not.
      expect(preload).toMatch(new RegExp(`/${opened}\\.jpg$`));
      expect(await shownPages(page)).toContain(opened);
      // The next address differs just in its fragment, which would not load the page again, and
      // the inline preload has to run afresh for each case.
      await page.goto('about:blank');
    }
  });

  test.describe('a fragment that is not a whole number opens the first page', () => {
    // Each fragment gets its own test. `12.5` is not cut down to 12, and `-4` is not read as 4;
    // both open page 1 and report it as a normal visit.
    for (const hash of ['#p=abc', '#p=12.5', '#p=-4']) {
      test(hash, async ({ page }) => {
        await openReader(page, hash);
        expect(await shownPages(page)).toEqual([1]);
        expect(await visits(page)).toEqual([[1, 1]]);
      });
    }
  });

  test('keys and swipes turn pages right to left with the animated turn', async ({ page }, info) => {
    await openReader(page, '#p=10');
    // One page a turn on touch devices, a spread of two on desktops: from page 10 the forward turn
    // reports 11 or 12, and the turn back reports 10 on both.
    const step = isTouchProject(info) ? 1 : 2;
    // In a right-to-left book the next page lies to the left, so forward is the left arrow key, or
    // a swipe that drags the page to the right.
    const forward = async () => {
      if (isTouchProject(info)) await (await Fingers.on(page)).swipe(page, 'right');
      else await page.keyboard.press('ArrowLeft');
    };
    const back = async () => {
      if (isTouchProject(info)) await (await Fingers.on(page)).swipe(page, 'left');
      else await page.keyboard.press('ArrowRight');
    };
    // Drops the visit recorded while opening page 10, so the final comparison holds just the two
    // turns.
    await clearVisits(page);
    await watchTurn(page);
    await forward();
    await landed(page);
    await expect.poll(() => shownPages(page)).toEqual(isTouchProject(info) ? [11] : [12, 13]);
    expect(await turnSeen(page)).toBe(true);
    await watchTurn(page);
    await back();
    await landed(page);
    await expect.poll(() => shownPages(page)).toEqual(isTouchProject(info) ? [10] : [10, 11]);
    expect(await turnSeen(page)).toBe(true);
    expect(await visits(page)).toEqual([[1, 10 + step], [1, 10]]);
    // A turn also writes the page to the address, so a reload or a copied link would open the
    // place reached.
    expect(new URL(page.url()).hash).toBe('#p=10');
  });

  test('bounds: the last-page and first-page tips, the way back into the book, and requests that are not numbers', async ({ page }, info) => {
    const last = isTouchProject(info) ? 175 : 176; // the one-page book does not turn to the last page
    await openReader(page, `#p=${last}`);
    const tip = page.locator('.bookContainer .tipsBox');
    await clearVisits(page);
    // 200 is past the end, so the book stays and shows the tip. The hook still receives the number
    // asked for, not a corrected one.
    await page.evaluate(() => (window as any).gotoPageFun(200));
    await expect(tip).toBeVisible();
    await expect(tip).toHaveText('This is the last page.');
    expect(await visits(page)).toEqual([[1, 200]]);

    // Text that is not a number is dropped before the hook is called, so the record stays as it
    // was.
    await page.evaluate(() => (window as any).gotoPageFun('abc'));
    expect(await visits(page)).toEqual([[1, 200]]);

    await page.evaluate(() => (window as any).gotoPageFun(0));
    await landed(page);
    await expect.poll(() => shownPages(page)).toEqual([1]);
    // Asking for 0 from the end leads to page 1 and leaves two records: the request as made, then
    // the page opened. Asking again on page 1 has nowhere to go and shows the tip.
    expect(await visits(page)).toEqual([[1, 200], [1, 0], [1, 1]]);
    await page.evaluate(() => (window as any).gotoPageFun(0));
    await expect(tip).toHaveText('This is the first page.');
    await expect(tip).toBeVisible();

    await page.evaluate(() => (window as any).gotoPageFun('12'));
    await landed(page);
    await expect.poll(() => shownPages(page)).toEqual(isTouchProject(info) ? [12] : [12, 13]);
    // A string of digits counts as a page number, and the hook gets it unconverted.
    expect((await visits(page)).slice(-1)).toEqual([[1, '12']]);
  });

  test('a missing configuration shows its message once with a retry button, without reloading', async ({ page }) => {
    let loads = 0;
    page.on('load', () => loads++);
    await page.route('**/mobile/javascript/config.js', (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto(READER);
    const message = page.getByRole('alert');
    await expect(message).toContainText('Configuration file is missing, unable to open the book.');
    // A fixed wait, because the point is that nothing happens: an automatic reload in this time
    // would raise `loads` to 2 or add a second message.
    await page.waitForTimeout(1200);
    expect(loads).toBe(1);
    await expect(page.getByRole('alert')).toHaveCount(1);
    // The configuration must be reachable again before the button is pressed, or the retry would
    // meet the same 404.
    await page.unroute('**/mobile/javascript/config.js');
    await page.getByRole('button', { name: 'Retry' }).click();
    await bookShown(page);
  });
});

test.describe('reader page without scripts', () => {
  test.use({ javaScriptEnabled: false });
  test('links to the static edition, whose first page links back into the reader with "#p="', async ({ page }) => {
    await page.goto(READER);
    const pages = page.getByRole('link', { name: 'Pages' });
    await expect(pages).toBeVisible();
    await pages.click();
    await expect(page).toHaveURL(/\/orvanta\/files\/basic-html\/index\.html$/);
    await expect(page.locator('a[href="../../index.html#p=1"]')).toHaveCount(1);
  });
});

test.describe('reader start on touch devices', () => {
  test.beforeEach(({}, info) => test.skip(!isTouchProject(info), 'phones and tablets only'));

  test('two taps 300 ms apart toggle the toolbar once, 401 ms after the second', async ({ page }) => {
    await openReader(page, '#p=5');
    // Replaces the toolbar with a stub that notes when it is toggled, and logs the taps by the
    // same page clock. Listening on the window in the capture phase records a tap even if an
    // element below stops the event.
    await page.evaluate(() => {
      const w = window as any;
      w.__toggles = [] as number[];
      w.__taps = [] as number[];
      w.toolBar = { showOrHide: () => w.__toggles.push(performance.now()), show() {}, hide() {} };
      addEventListener('pointerup', () => w.__taps.push(performance.now()), true);
    });
    const { width, height } = page.viewportSize()!;
    const cdp = await page.context().newCDPSession(page);
    const tap = async () => {
      // The touches go through the DevTools protocol as separate start and end events; the empty
      // point list in the second means the finger has lifted.
      const touchPoints = [{ x: width / 2, y: height / 2, id: 0, radiusX: 1, radiusY: 1, force: 1 }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await tap();
    await page.waitForTimeout(300);
    await tap();
    await expect.poll(() => page.evaluate(() => (window as any).__toggles.length), { timeout: 3000 }).toBe(1);
    const { toggles, taps } = await page.evaluate(() => ({ toggles: (window as any).__toggles as number[], taps: (window as any).__taps as number[] }));
    expect(taps).toHaveLength(2);
    // Checks the test's own timing first. The second tap must come before the first one's 401 ms
    // are over, or the first would toggle the toolbar by itself and the case would not be tested.
    expect(taps[1]! - taps[0]!).toBeGreaterThanOrEqual(290);
    expect(taps[1]! - taps[0]!).toBeLessThan(401);
    expect(toggles).toHaveLength(1);
    // The delay runs from the second tap. With taps at 1000 and 1300 ms the toggle is due near
    // 1701, which is 401 after the second; a timer left from the first would fire near 1401, just
    // 101 after it.
    expect(toggles[0]! - taps[1]!).toBeGreaterThanOrEqual(400);
    expect(toggles[0]! - taps[1]!).toBeLessThan(700);
    expect(await shownPages(page)).toEqual([5]);
  });
});

test.describe('reader start on desktops', () => {
  test.beforeEach(({}, info) => test.skip(isTouchProject(info), 'desktop only'));

  test('a turn adds one audio element, Ogg source first, and removes it once its sound ends', async ({ page }) => {
    await openReader(page, '#p=10');
    await page.evaluate(() => {
      const w = window as any;
      w.__audio = { added: [] as string[][], removed: 0 };
      // Watches the direct children of the body, so it counts audio elements placed right there.
      // The source types are noted in document order, which is the order in which the browser
      // tries them.
      new MutationObserver((records) => {
        for (const r of records) {
          for (const n of Array.from(r.addedNodes)) if (n instanceof HTMLAudioElement) w.__audio.added.push(Array.from(n.querySelectorAll('source'), (s) => s.type));
          for (const n of Array.from(r.removedNodes)) if (n instanceof HTMLAudioElement) w.__audio.removed++;
        }
      }).observe(document.body, { childList: true });
    });
    await page.mouse.click(5, 5); // a user gesture, so that the web view lets sound play
    await page.keyboard.press('ArrowLeft');
    await landed(page);
    await expect.poll(() => page.evaluate(() => (window as any).__audio.added)).toEqual([['audio/ogg', 'audio/mpeg']]);
    // The removal waits for the sound to finish, hence the longer limit. The exact 1 and the empty
    // count after it show that no element is left behind.
    await expect.poll(() => page.evaluate(() => (window as any).__audio.removed), { timeout: 5000 }).toBe(1);
    expect(await page.locator('body > audio').count()).toBe(0);
  });
});

/**
 * The start figures of one load: when the first page image was painted (its largest-contentful-paint
 * entry) and when the loading indicator over it was gone, both from navigation start.
 */
async function startFigures(page: Page): Promise<{ painted: number; uncovered: number }> {
  return page.evaluate(
    () =>
      new Promise<{ painted: number; uncovered: number }>((resolve) => {
        let painted = 0;
        let uncovered = 0;
        // Zero stands for not yet known, so this resolves once both figures are set, whichever
        // comes last.
        const done = () => painted && uncovered && resolve({ painted, uncovered });
        // After 8 seconds a missing figure becomes NaN, so one bad run does not hang the
        // measurement; the median below leaves such values out. Once the promise has resolved,
        // later calls change nothing.
        setTimeout(() => resolve({ painted: painted || NaN, uncovered: uncovered || NaN }), 8000);
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as any[]) {
            // A page image: by its address (the element may have been given another page since).
            if (!painted && /\/files\/mobile\/\d+\.jpg/.test(String(entry.url ?? ''))) {
              // Browsers may report a render time of 0 for an image, and the entry's start time
              // then takes its place. The `buffered` option also delivers entries from before this
              // observer existed.
              painted = entry.renderTime || entry.startTime;
              done();
            }
          }
        }).observe({ type: 'largest-contentful-paint', buffered: true });
        const look = () => {
          const loading = document.querySelector('.loadingBook') as HTMLElement | null;
          if (loading && getComputedStyle(loading).display === 'none') {
            // Prefers the time noted by the init script of the figures test, because this loop
            // starts after `goto` and may find the indicator already gone.
            uncovered = (window as any).__uncoveredAt ?? performance.now();
            return done();
          }
          requestAnimationFrame(look);
        };
        look();
      }),
  );
}

test.describe('figures', () => {
  test('first page painted and the longest frame of a turn', async ({ browser }, info) => {
    test.skip(info.project.name === 'tablet', 'measured on the phone and the desktop');
    test.setTimeout(120_000);
    const paints: number[] = [];
    const uncovered: number[] = [];
    const frames: number[] = [];
    for (let run = 0; run < 9; run++) {
      // A new context for each run starts with an empty cache and keeps the project's device
      // settings, so the nine loads are comparable.
      const context = await browser.newContext(info.project.use);
      const page = await context.newPage();
      // Marks the frame in which the loading indicator is gone, watched from the very start.
      await page.addInitScript(() => {
        // Init scripts run before the page's own, when the indicator does not exist yet. A missing
        // element therefore means keep looking, not that loading is done.
        const look = () => {
          const loading = document.querySelector('.loadingBook') as HTMLElement | null;
          if (loading && getComputedStyle(loading).display === 'none') (window as any).__uncoveredAt = performance.now();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      await page.goto(READER);
      const start = await startFigures(page);
      paints.push(start.painted);
      uncovered.push(start.uncovered);
      await bookShown(page);
      await page.waitForTimeout(300);
      const longest = await page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const w = window as any;
            let last = 0;
            let worst = 0;
            let started = false;
            const tick = (t: number) => {
              // The gap between two frame times is the length of a frame: ticks at 100, 116 and
              // 150 ms give 16 and 34, so the worst is 34.
              if (last) worst = Math.max(worst, t - last);
              last = t;
              if (w.BookInfo.getBook().flipping) started = true;
              // Ends when a turn has been seen and is over. Without `started`, a tick before the
              // turn begins would end the measurement at once.
              if (started && !w.BookInfo.getBook().flipping) return resolve(worst);
              requestAnimationFrame(tick);
            };
            requestAnimationFrame((t) => {
              // The time is taken just before the turn is requested, so the first gap includes the
              // work done in starting it.
              last = t;
              w.gotoPageFun(2);
              requestAnimationFrame(tick);
            });
          }),
      );
      frames.push(longest);
      await context.close();
    }
    const median = (values: number[]) => {
      // Filtering makes a copy, so sorting leaves the caller's list in run order for the printed
      // note. Nine values give index 4, the middle one; with eight it is the upper of the two
      // middle values.
      const xs = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
      return xs[Math.floor(xs.length / 2)]!;
    };
    const list = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(', ');
    const note =
      `${info.project.name}: first page image painted ${median(paints).toFixed(0)} ms after navigation start (median of ${paints.length}: ${list(paints)}); ` +
      `loading indicator gone ${median(uncovered).toFixed(0)} ms (${list(uncovered)}); ` +
      `longest frame during a page turn ${median(frames).toFixed(1)} ms (median; worst ${Math.max(...frames).toFixed(1)} ms)`;
    // The figures are recorded before the limits are checked, so a run that fails them still
    // reports what it measured.
    info.annotations.push({ type: 'figures', description: note });
    console.log(note);
    expect(median(paints)).toBeLessThan(2500);
    expect(median(frames)).toBeLessThan(100);
  });
});
