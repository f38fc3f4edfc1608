// The reader's phone-side sharing and page items in Chromium: the WeChat user agent's hint overlay, the
// UC browser's own share call (through our share layer), and a video page item opened over a routed https
// stub with the page's current medium paused while it is open and playing again after it closed.
import { test, expect } from '@playwright/test';
import { openReader } from './readerHelpers';

/**
 * Both agent strings also contain Chrome and Safari, so those words cannot tell the two browsers
 * apart. The distinguishing tokens are MicroMessenger here and UCBrowser in the next one.
 */
const WECHAT = 'Mozilla/5.0 (Linux; Android 11; Pixel 5) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/86.0.4240.99 XWEB/3263 MMWEBSDK/20220505 Mobile Safari/537.36 MMWEBID/6170 MicroMessenger/8.0.23.2160(0x28001757) WeChat/arm64 Weixin NetType/WIFI Language/zh_CN ABI/arm64 MQQBrowser/6.2 TBS/045913';
const UC = 'Mozilla/5.0 (Linux; U; Android 11; zh-CN; Pixel 5 Build/RQ3A) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/78.0.3904.108 UCBrowser/13.4.0.1306 Mobile Safari/537.36';

test.beforeEach(({}, info) => {
  test.skip(info.project.name !== 'phone', 'phone browsers and touch page items');
});

test.describe('in WeChat', () => {
  // The user agent is fixed when the browser context is created, so it is set for the whole group
  // and cannot be changed inside a test.
  test.use({ userAgent: WECHAT });
  test('a share shows the hint overlay at stacking order 1111, and a tap removes it', async ({ page }) => {
    const errors = await openReader(page);
    // The panel is opened by script, which keeps this test independent of the phone toolbar.
    await page.evaluate(() => (window as any).readerPanels.toggle('sharePanel'));
    await page.locator('.sharePanel .shareTarget[data-name="browser"]').tap();
    const overlay = page.locator('.shareHintOverlay');
    await expect(overlay).toBeVisible();
    await expect(overlay).toHaveCSS('z-index', '1111');
    await expect(overlay).toHaveCSS('position', 'fixed');
    await expect(overlay).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.85)');
    const img = overlay.locator('img');
    await expect(img).toHaveAttribute('src', /phoneShareToQQ\.png$/);
    // A visible image element may still have failed to load. Its natural width stays 0 until image
    // data has arrived, so polling for more than 0 proves that the picture itself was found.
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    await expect(img).toHaveCSS('right', '24px');
    // In this browser the hint takes the place of the native call, so the share log must hold no
    // mShare entry.
    expect(await page.evaluate(() => (window as any).shareServiceLog.filter((e: any) => e.service === 'mShare').length)).toBe(0);
    await overlay.tap();
    // A count of zero means the overlay has left the document, which is stricter than being
    // hidden.
    await expect(overlay).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('in the UC browser', () => {
  test.use({ userAgent: UC });
  test('a share goes to the browser\'s own share call with the book\'s title and address', async ({ page }) => {
    await openReader(page);
    await page.evaluate(() => (window as any).sharePhoneQQ());
    await expect(page.locator('.shareHintOverlay')).toHaveCount(0);
    // The log is filtered to mShare entries and reduced to their details, so exactly one native
    // call is expected whatever else was logged.
    const calls = await page.evaluate(() => (window as any).shareServiceLog.filter((e: any) => e.service === 'mShare').map((e: any) => e.detail));
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ kind: 3, title: await page.title(), url: expect.stringMatching(/\/orvanta\/index\.html$/), desc: '' });
  });
});

test('a video page item opens over an https stub of a video service with the current medium paused, and closes with it playing again', async ({ page }) => {
  const frames: string[] = [];
  // The route is in place before the item is opened, so the embedded frame gets the stub. The
  // recorded addresses later show that the frame was requested once.
  await page.route('https://www.youtube-nocookie.com/**', (route) => {
    frames.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>video stub</title><p>video</p>' });
  });
  const errors = await openReader(page);
  await page.evaluate(() => {
    const w = window as any;
    w.__media = [];
    w.currentMedia = { pause: () => w.__media.push('pause'), play: () => w.__media.push('play') };
    const holder = document.createElement('div');
    holder.id = 'videoItem';
    holder.style.cssText = 'position:absolute;left:40px;top:80px;z-index:50';
    w.tmpContainer.appendChild(holder);
    // The embed code carries an onload handler that would set a flag on the reader's window. The
    // flag is read at the end of the test to show that the handler did not run.
    w.__video = new w.PageItem.PhoneHtmlVideo(holder, { generalCode: '<iframe width="560" height="315" src="https://www.youtube-nocookie.com/embed/7?x=1" onload="parent.__pwned=1"></iframe>', opacity: 0.9 }, 200, 120);
  });
  const item = page.locator('#videoItem');
  await expect(item).toHaveCSS('opacity', '0.9');
  await expect(item.locator('img.videoPlay')).toBeVisible();

  await item.tap();
  const pop = page.locator('.popContainer');
  await expect(pop).toBeVisible();
  expect(await page.evaluate(() => (window as any).__media)).toEqual(['pause']);
  const frame = pop.locator('iframe#player');
  // The address already has a query, so autoplay is joined with '&': '7?x=1' becomes
  // '7?x=1&autoplay=1'.
  await expect(frame).toHaveAttribute('src', 'https://www.youtube-nocookie.com/embed/7?x=1&autoplay=1');
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
  await expect(frame).toHaveAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
  expect(await frame.getAttribute('onload')).toBeNull();
  await expect.poll(() => frames.length).toBe(1);
  await page.waitForTimeout(350); // the fade-in binds the close button when it ends

  await pop.locator('img.videoClose').tap();
  await expect(pop).toBeHidden();
  // The frame has to be removed and not merely hidden, since a hidden frame can go on playing.
  await expect(pop.locator('iframe')).toHaveCount(0);
  expect(await page.evaluate(() => (window as any).__media)).toEqual(['pause', 'play']);

  // again, closed by a tap on the popup's background: it also resumes the medium
  await item.tap();
  await expect(pop).toBeVisible();
  await page.waitForTimeout(350);
  const box = (await pop.boundingBox())!;
  // The tap lands 5 pixels inside the lower left corner, away from the player and the close
  // button. For a popup at 0,0 measuring 400 by 800 that is the point 5,795.
  await page.touchscreen.tap(box.x + 5, box.y + box.height - 5);
  await expect(pop).toBeHidden();
  // The list keeps growing over both rounds, so each opening adds one pause and each closing one
  // play, whichever way the popup was closed.
  expect(await page.evaluate(() => (window as any).__media)).toEqual(['pause', 'play', 'pause', 'play']);
  expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined();
  // The embed code's own "onload" text is refused by the page's policy already where the code is parsed.
  expect(errors.filter((e) => !/inline event handler/.test(e))).toEqual([]);
});

test('a tap shows the phone toolbar; its extended bar opens the outline, whose entry turns to page 175', async ({ page }) => {
  const errors = await openReader(page);
  const bar = page.locator('.phoneToolbar');
  await expect(bar).toBeHidden();
  await page.touchscreen.tap(200, 420);
  await expect(bar).toBeVisible();
  await expect(page.locator('#currentPageIndexTextField')).toHaveValue('1/176');
  // right to left: the last-page button stands left of the next-page button, both left of the field
  const x = (icon: string) => bar.locator(`.toolbarButton[data-icon="${icon}"]`).evaluate((el) => el.getBoundingClientRect().left);
  const fieldX = await bar.locator('.pageNumber').evaluate((el) => el.getBoundingClientRect().left);
  expect(await x('last')).toBeLessThan(await x('next'));
  expect(await x('next')).toBeLessThan(fieldX);
  expect(fieldX).toBeLessThan(await x('previous'));
  await bar.locator('.toolbarButton[data-icon="more"]').tap();
  const menu = page.locator('.phoneExtendedBar');
  await expect(menu).toBeVisible();
  await menu.getByRole('button', { name: 'Table Of Contents' }).tap();
  await page.locator('.tocForm .tocItem', { has: page.locator('.tocPage', { hasText: '175' }) }).tap();
  // Both conditions are needed: straight after the tap the book may not have begun to turn, so
  // being at rest alone could pass while the old page is still showing.
  await page.waitForFunction(() => !(window as any).BookInfo.getBook().flipping && (window as any).BookInfo.getCurrentPages().includes(175));
  // The phone shows one page at a time, so the field reads '175/176' with no range such as
  // '174-175'.
  await expect(page.locator('#currentPageIndexTextField')).toHaveValue('175/176');
  expect(errors).toEqual([]);
});
