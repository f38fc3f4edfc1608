// The reader's desktop toolbar and dialogs in Chromium: the right-to-left page cluster, the bottom bar
// sliding with the lazily loading thumbnail strip, help at start, the about tabs, search, the outline,
// sharing through our share layer and the copy of the address.
import { collectPageErrors } from './appHelpers';
import { test, expect, type Page } from '@playwright/test';

const READER = 'orvanta/index.html';

// Playwright requires an object pattern as the first parameter, so the empty braces are needed to
// reach the test info in the second one. The skip applies to each test below in a project with
// another name.
test.beforeEach(({}, info) => {
  test.skip(info.project.name !== 'desktop', 'the desktop toolbar is built on desktops only');
});

/**
 * Loads the reader, optionally at a hash such as '#p=12', and returns the collected page errors
 * for the caller to check at its end. Collection has to start before the navigation, or errors
 * thrown during loading would be missed.
 */
async function openReader(page: Page, hash = ''): Promise<string[]> {
  const errors = collectPageErrors(page);
  await page.goto(READER + hash);
  // Polls inside the page until the toolbar exists and is displayed and the book is at rest. The
  // optional chaining matters: while the globals are still unset the predicate must give false,
  // because a thrown error would end the wait.
  await page.waitForFunction(() => {
    const w = window as any;
    const book = w.BookInfo?.getBook?.();
    return !!w.toolBar?.topBar && !!book && !book.flipping && getComputedStyle(w.toolBar.topBar).display !== 'none';
  });
  return errors;
}

/**
 * Returns an array because an open spread shows two pages at once, so callers check that it
 * contains a page and do not compare it with one number.
 */
const shownPages = (page: Page): Promise<number[]> => page.evaluate(() => (window as any).BookInfo.getCurrentPages());
const landed = (page: Page) => page.waitForFunction(() => !(window as any).BookInfo.getBook().flipping);

/**
 * isVisible answers at once without waiting, so a dialog that is already closed is left alone. The
 * final check does wait, so when this returns the help dialog no longer covers the controls a test
 * is about to click.
 */
async function closeHelp(page: Page): Promise<void> {
  const help = page.locator('.formFrame', { has: page.locator('.help_content') });
  if (await help.isVisible()) await help.locator('.close').click();
  await expect(help).toBeHidden();
}

test('the top bar shows the page cluster right to left, the page field sized for 176 pages, help open at start', async ({ page }) => {
  const errors = await openReader(page);
  // help is configured to open at start
  const help = page.locator('.formFrame', { has: page.locator('.help_content') });
  await expect(help).toBeVisible();
  await expect(help.locator('.helpTip').first()).not.toBeEmpty();

  const order = await page.evaluate(() => {
    const bar = document.getElementById('buttonBar')!;
    const x = (el: Element) => el.getBoundingClientRect().left;
    const icon = (key: string) => bar.querySelector(`.toolbarButton[data-icon="${key}"]`)!;
    const field = bar.querySelector('.pageNumber')!;
    // All positions are read in one evaluate call, so they describe a single layout. Each piece
    // becomes a pair of name and left edge, with the page field looked up by class and the others
    // by icon.
    return {
      pieces: ['forward', 'last', 'next', 'field', 'previous', 'first', 'backward'].map((k) => [k, x(k === 'field' ? field : icon(k))] as [string, number]),
      size: (document.getElementById('currentPageIndexTextField') as HTMLInputElement).size,
      value: (document.getElementById('currentPageIndexTextField') as HTMLInputElement).value,
      logo: getComputedStyle(document.getElementById('logoBar')!).display,
    };
  });
  const xs = order.pieces.map(([, x]) => x);
  // The array is copied first because sort works in place and would otherwise reorder the value
  // under test. The numeric comparator is needed too: the default order compares text and would
  // put 1000 before 200.
  expect(xs).toEqual([...xs].sort((a, b) => a - b));
  // Seven is the length of '176/176', the form the field takes on the last page, while the '1/176'
  // shown now needs five.
  expect(order.size).toBe(7);
  expect(order.value).toBe('1/176');
  expect(order.logo).not.toBe('none');
  await page.screenshot({ path: 'test-results/reader-toolbar-desktop.png' });
  expect(errors).toEqual([]);
});

test('the page field turns to the page typed, and the field follows the turn', async ({ page }) => {
  await openReader(page);
  await closeHelp(page);
  const input = page.locator('#currentPageIndexTextField');
  await input.click();
  // Filling replaces the whole '1/176' text, so the field holds a bare '40' when Enter is pressed.
  await input.fill('40');
  await input.press('Enter');
  await landed(page);
  expect(await shownPages(page)).toContain(40);
  // Page 40 can be the right or the left half of a spread, so both '39-40/176' and '40-41/176' are
  // accepted. The anchors rule out any further text.
  await expect(input).toHaveValue(/^(39-40|40-41)\/176$/);
});

test('the thumbnails button slides the bottom bar between -140px and 0 over 500 ms; the strip loads lazily', async ({ page }) => {
  await openReader(page);
  await closeHelp(page);
  const bar = page.locator('#fbToolBar');
  await expect(bar).toHaveCSS('bottom', '-140px');
  // The start is taken from the page's own clock before the click, so the measured time covers the
  // whole slide plus some overhead.
  const started = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: 'Thumbnails' }).click();
  // Samples the position once, 200 ms into a 500 ms slide, with the timer running inside the page.
  // A bar that jumped straight to its end would read 0 here and fail the strict bounds below.
  const mid = await page.evaluate(() => new Promise<number>((r) => setTimeout(() => r(parseFloat(getComputedStyle(document.getElementById('fbToolBar')!).bottom)), 200)));
  expect(mid).toBeGreaterThan(-140);
  expect(mid).toBeLessThan(0);
  await expect(bar).toHaveCSS('bottom', '0px');
  const took = (await page.evaluate(() => performance.now())) - started;
  // Only a lower bound is checked. Polling and round trips can lengthen the measured time, so an
  // upper limit would depend on the machine, and 450 leaves some slack under the nominal 500.
  expect(took).toBeGreaterThanOrEqual(450);
  await expect(page.locator('.thumbnail_win10')).toBeVisible();
  await page.waitForFunction(() => document.querySelectorAll('.thumbnail_win10 .thumb img[src]').length > 0);
  // Both counts come from the same moment. All 176 image elements exist from the start, and lazy
  // loading shows in how few of them have received a src.
  const loaded = await page.evaluate(() => ({
    withSrc: document.querySelectorAll('.thumbnail_win10 .thumb img[src]').length,
    all: document.querySelectorAll('.thumbnail_win10 .thumb img').length,
  }));
  expect(loaded.all).toBe(176);
  expect(loaded.withSrc).toBeLessThan(60);
  // the book was re-centred above the open bar
  await page.waitForTimeout(600);
  const bookBottom = await page.evaluate(() => (window as any).BookInfo.getBook().root.getBoundingClientRect().bottom);
  const barTop = await bar.evaluate((el) => el.getBoundingClientRect().top);
  // The extra pixel absorbs fractional layout positions, so a book bottom of 600.4 against a bar
  // top of 600 still passes.
  expect(bookBottom).toBeLessThanOrEqual(barTop + 1);
  // choosing a thumbnail turns to its page
  await page.locator('.thumbnail_win10 .thumb[data-page="1"]').click();
  await page.getByRole('button', { name: 'Thumbnails' }).click();
  await expect(bar).toHaveCSS('bottom', '-140px');
});

test('the about dialog always opens on its description tab', async ({ page }) => {
  await openReader(page);
  await closeHelp(page);
  // Help and about use the same frame class, so the frame is picked by the content it holds.
  const about = page.locator('.formFrame', { has: page.locator('.about_content') });
  await page.getByRole('button', { name: 'About' }).click();
  await expect(about).toBeVisible();
  await expect(about.locator('.content2')).toBeVisible();
  await expect(about.locator('.description')).toContainText('أورفانتا كتاب مصوّر');
  // The dialog is closed while the contact tab is showing. Without this switch, reopening on the
  // description would prove nothing, since that tab would have been left active anyway.
  await about.locator('.contactTitle').click();
  await expect(about.locator('.content1')).toBeVisible();
  await expect(about.locator('.content2')).toBeHidden();
  await expect(about.locator('.email a')).toHaveAttribute('href', 'mailto:info@example.com');
  await about.locator('.close').click();
  await expect(about).toBeHidden();
  await page.getByRole('button', { name: 'About' }).click();
  await expect(about.locator('.content2')).toBeVisible();
  await expect(about.locator('.content1')).toBeHidden();
  await expect(about.locator('.descriptionTitle')).toHaveClass(/focus/);
});

test('the search dialog finds the text and turns to the page chosen', async ({ page }) => {
  await openReader(page);
  await closeHelp(page);
  await page.locator('#buttonBar .toolbarButton[data-icon="search"]').click();
  const form = page.locator('.searchForm');
  await expect(form).toBeVisible();
  await form.locator('.searchInput').fill('or');
  await form.locator('.searchButton').click();
  await expect(form.locator('.searchMessage')).toContainText('3');
  await form.locator('.searchInput').fill('books.ar');
  await form.locator('.searchButton').click();
  await expect(form.locator('.searchItem')).toHaveCount(175);
  // The anchors are needed because a plain '62' would also match page 162, and a click on a
  // locator with two matches fails.
  await form.locator('.searchItem', { has: page.locator('.searchPage', { hasText: /^62$/ }) }).click();
  await landed(page);
  expect(await shownPages(page)).toContain(62);
  await expect(form).toBeHidden();
});

test('choosing the outline entry turns to page 175', async ({ page }) => {
  await openReader(page);
  await closeHelp(page);
  await page.locator('#buttonBar .toolbarButton[data-icon="tableofcontent"]').click();
  const toc = page.locator('.tocForm');
  await expect(toc.locator('.tocItem')).toHaveCount(2);
  await toc.locator('.tocItem', { has: page.locator('.tocPage', { hasText: '175' }) }).click();
  await landed(page);
  expect(await shownPages(page)).toContain(175);
});

test('sharing opens the share target with encoded values, through our share layer', async ({ page, context }) => {
  const opened: string[] = [];
  // The route is set on the context because a page route would not cover the windows that sharing
  // opens. Each request is recorded and answered locally, so the test does not depend on the real
  // services.
  await context.route(/^https:\/\/(twitter\.com|www\.facebook\.com)\//, (route) => {
    opened.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<title>share stub</title>' });
  });
  await openReader(page, '#p=12');
  await closeHelp(page);
  // The title contains spaces and an ampersand on purpose: left unencoded, the ampersand would end
  // the parameter and cut the title to 'Orvanta '.
  await page.evaluate(() => (document.title = 'Orvanta & friends'));
  await page.evaluate(() => ((window as any).share_title = document.title));
  await page.getByRole('button', { name: /Share/ }).last().click();
  const panel = page.locator('.sharePanel');
  await expect(panel).toBeVisible();
  // Opening at page 12 may give the address of either page in its spread, so 12 and 13 both pass.
  await expect(panel.locator('.shareLink')).toHaveValue(/orvanta\/index\.html#p=1[23]$/);

  // Waiting begins before the click and is awaited after it, because a window that opened earlier
  // than the listener would go unnoticed.
  const popup = context.waitForEvent('page');
  await panel.locator('.shareTarget[data-name="Twitter"]').click();
  const twitter = await popup;
  await twitter.waitForLoadState();
  const url = new URL(twitter.url());
  expect(url.pathname).toBe('/home');
  expect(url.searchParams.get('status')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/orvanta\/index\.html#p=1[23]$/);
  expect(url.searchParams.get('t')).toBe('Orvanta & friends');
  // searchParams has already decoded the value and reads both '+' and '%20' as a space, so the raw
  // address is checked to pin the exact encoding.
  expect(twitter.url()).toContain('t=Orvanta%20%26%20friends');
  // the new window has no handle on the reader
  expect(await twitter.evaluate(() => window.opener)).toBeNull();

  const fbPopup = context.waitForEvent('page');
  await panel.locator('.shareTarget[data-name="Facebook"]').click();
  const fb = await fbPopup;
  await fb.waitForLoadState();
  const fbUrl = new URL(fb.url());
  expect(fbUrl.pathname).toBe('/sharer.php');
  // The pattern ends at index.html, so this target receives the address without the page hash that
  // the other one carries.
  expect(fbUrl.searchParams.get('u')).toMatch(/\/orvanta\/index\.html$/);
  expect(fbUrl.searchParams.get('picture')).toMatch(/\/orvanta\/shot\.png$/);
  const log = await page.evaluate(() => (window as any).shareServiceLog.map((e: any) => [e.service, e.detail.address]));
  expect(log.filter(([s]: [string]) => s === 'window')).toHaveLength(2);
  // no social SDK on this host
  expect(log.filter(([s]: [string]) => s === 'script')).toHaveLength(0);
  expect(opened).toHaveLength(2);
});

test('a copy of the address says so; a refused copy says it failed and offers the address', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openReader(page, '#p=20');
  await closeHelp(page);
  const dialogs: Array<{ type: string; message: string; value: string }> = [];
  // Once a dialog listener exists, Playwright stops dismissing dialogs itself, and an unanswered
  // one would block the page. Each is recorded first, then alerts are accepted and prompts
  // dismissed.
  page.on('dialog', (d) => {
    dialogs.push({ type: d.type(), message: d.message(), value: d.defaultValue() });
    void (d.type() === 'alert' ? d.accept() : d.dismiss());
  });
  await page.getByRole('button', { name: /Share/ }).last().click();
  const copy = page.locator('.sharePanel .shareCopy');
  await copy.click();
  await expect.poll(() => dialogs.length).toBe(1);
  expect(dialogs[0]).toMatchObject({ type: 'alert', message: '复制网址成功' });
  const href = await page.evaluate(() => location.href);
  expect(href).toContain('#p=');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(href);

  // refuse the clipboard: the failure text, never the success text, with the address to copy by hand
  await page.evaluate(() => {
    // Defining an own property hides the browser's clipboard getter, which plain assignment cannot
    // replace. It stays in place for the rest of the test, so the third copy is refused as well.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('denied')) }, configurable: true });
  });
  await copy.click();
  await expect.poll(() => dialogs.length).toBe(2);
  expect(dialogs[1]).toEqual({ type: 'prompt', message: '复制网址失败', value: href });

  // bound once: binding the same trigger again adds no second dialog per copy
  await page.evaluate(() => (window as any).copyHref(document.querySelector('.sharePanel .shareCopy')));
  // The trigger is passed once as an element and once as a selector, so both forms of the call are
  // covered.
  await page.evaluate(() => (window as any).copyHref('.sharePanel .shareCopy'));
  await copy.click();
  await expect.poll(() => dialogs.length).toBe(3);
  // The poll passes as soon as the third dialog arrives. The pause gives a duplicate handler time
  // to raise a fourth, which the full list below would reveal.
  await page.waitForTimeout(300);
  expect(dialogs.map((d) => d.message)).toEqual(['复制网址成功', '复制网址失败', '复制网址失败']);
});
