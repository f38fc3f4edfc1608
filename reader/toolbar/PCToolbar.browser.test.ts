// The desktop toolbar in Chromium under configuration variants: which bottom-bar pieces exist, where the
// share button stands alone, the narrow-window rule of the top bar, the more button and its extended bar,
// and a language change that lays the toolbar out again with the extended bar closed.
import { beforeEach, describe, expect, it } from 'vitest';
import { page as browserPage } from 'vitest/browser';
import '../engine/style/style.css';
import '../engine/style/template.css';
import { defineConfiguration } from '../config/configFile';
import { publishEngine } from '../engine/globals';
import { publishReaderFoundation } from '../foundationGlobals';
import { publishReaderControls } from './publish';

type Page = Record<string, any>;
/**
 * The published classes, settings and helpers are reached as window properties, so type checks are
 * given up here.
 */
const win = window as unknown as Page;
/**
 * Publishing is done once for the whole test file; later calls of `toolbar` reuse the published
 * classes and only set up settings and page again.
 */
let published = false;

/**
 * Gives a test an empty page. The globals left by an earlier toolbar are deleted too, so a test
 * cannot pass by finding the old strip or extended bar.
 */
function stage(): HTMLElement {
  document.body.replaceChildren();
  for (const k of ['toolBar', 'thumbnail', 'moreBar']) delete win[k];
  const tmp = document.createElement('div');
  tmp.id = tmp.className = 'tmpContainer';
  document.body.appendChild(tmp);
  win.tmpContainer = tmp;
  return tmp;
}

/**
 * Builds and shows a toolbar for one configuration. The viewport is set first because
 * `windowWidth` is taken from the container's measured width, and the bottom buttons are placed
 * from that value.
 */
async function toolbar(settings: Record<string, unknown> = {}, width = 1200): Promise<any> {
  await browserPage.viewport(width, 700);
  defineConfiguration(win);
  if (!published) {
    publishEngine(win);
    publishReaderFoundation(win);
    publishReaderControls(win);
    published = true;
  }
  win.selectLanguage('English');
  win.initBrowserType();
  win.initConfig();
  // The test's settings go over the defaults after `initConfig`, and before the toolbar is made,
  // because the visibility keys decide during building which pieces enter the page.
  Object.assign(win.bookConfig, settings);
  const tmp = stage();
  win.windowWidth = tmp.clientWidth;
  win.windowHeight = tmp.clientHeight;
  const bar = new win.PCToolbar(tmp);
  win.toolBar = bar;
  bar.show();
  return bar;
}

const box = (el: Element) => el.getBoundingClientRect();

describe('desktop toolbar', () => {
  beforeEach(() => {
    stage();
  });

  it('with all four bottom-bar keys off has no bottom bar in the page', async () => {
    const bar = await toolbar({ ThumbnailsButtonVisible: false, AutoPlayButtonVisible: false, ShareButtonVisible: false, BackgroundSoundButtonVisible: false });
    expect(document.getElementById('fbToolBar')).toBeNull();
    expect(bar.topBar.isConnected).toBe(true);
  });

  it('with only sharing on stands the share button 5 px from the right edge and places no bevel', async () => {
    const bar = await toolbar({ ThumbnailsButtonVisible: false, AutoPlayButtonVisible: false, ShareButtonVisible: true, BackgroundSoundButtonVisible: false });
    const strip = document.getElementById('bottomBarTitle')!;
    expect(strip.querySelectorAll('.buttonBevel')).toHaveLength(0);
    expect(Array.from(strip.children)).toEqual([bar.btnShare.element]);
    const right = box(strip).right - box(bar.btnShare.element).right;
    // Rounded, because label widths can leave fractions of a pixel in the measured boxes.
    expect(Math.round(right)).toBe(5);
    expect(bar.btnShare.element.textContent).toContain('Social Share');
  });

  it('shows all four bottom buttons in order with the thumbnails button at the left', async () => {
    const bar = await toolbar();
    const strip = document.getElementById('bottomBarTitle')!;
    const order = Array.from(strip.querySelectorAll('.toolbarButton')).map((el) => (el as HTMLElement).dataset.icon);
    expect(order).toEqual(['thumbnails', 'autoPlay', 'soundOn', 'share']);
    const xs = [bar.btnThumbnail, bar.btnAutoPlay, bar.btnSound, bar.btnShare].map((b: any) => box(b.element).left);
    // Comparing the left edges with their own sorted copy proves that the order on screen matches
    // the order in the DOM, which absolute positions alone would not guarantee.
    expect(xs).toEqual([...xs].sort((a, b) => a - b));
    expect(Math.round(box(bar.btnThumbnail.element).left - box(strip).left)).toBe(5);
  });

  it('in a narrow window keeps the button bar at the field width + 240 px, centred, and hides the logo; wider shows it again', async () => {
    const bar = await toolbar({}, 300);
    // The expected left edge may be negative: a field 100 px wide gives a minimum of 340, and (300
    // - 340) / 2 = -20 px, so the bar sticks out equally on both sides.
    const min = bar.edtPageWidth + 240;
    expect(bar.buttonBarWidth).toBe(min);
    expect(getComputedStyle(bar.logoBar).display).toBe('none');
    expect(bar.buttonBar.style.left).toBe(`${(300 - min) / 2}px`);
    expect(bar.buttonsInExtendedBar()).toBeGreaterThan(0);
    const more = document.querySelector('#buttonBar .toolbarButton[data-icon="more"]') as HTMLElement;
    expect(more).not.toBeNull();
    more.click();
    expect(win.moreBar.visible).toBe(true);
    await browserPage.viewport(1200, 700);
    // The new size is handed over directly, so the checks below do not wait for a resize event.
    bar.onResize(1200, 700);
    expect(getComputedStyle(bar.logoBar).display).not.toBe('none');
    expect(bar.buttonsInExtendedBar()).toBe(0);
    // The bar was opened by the click above; laying out the top buttons closes it.
    expect(win.moreBar.visible).toBe(false);
  });

  it('a language change re-labels the bottom buttons and lays the toolbar out again with the extended bar closed', async () => {
    const bar = await toolbar({}, 300);
    win.moreBar.show();
    win.changeLanguage('French');
    // The toolbar's `changeLanguage` ends in `onResize`, whose button layout hides the extended
    // bar opened two lines earlier.
    expect(win.moreBar.visible).toBe(false);
    expect(bar.btnThumbnail.caption).not.toBe('Thumbnails');
    expect(bar.btnThumbnail.element.textContent).toBe(bar.btnThumbnail.caption);
    const strip = document.getElementById('bottomBarTitle')!;
    // The French label has another width, so this holds only if the button was measured and placed
    // again.
    expect(Math.round(box(strip).right - box(bar.btnShare.element).right)).toBe(5);
    win.changeLanguage('English');
    expect(bar.btnThumbnail.caption).toBe('Thumbnails');
  });

  it('opens the thumbnail strip 1000 ms after the toolbar when so configured, the button in its shown state', async () => {
    const bar = await toolbar({ leftRightPnlShowOption: 'thumbnails' });
    expect(win.thumbnail.getShowStatu()).toBe(false);
    expect(bar.btnThumbnail.element.dataset.icon).toBe('thumbnails');
    // Waits 100 ms longer than the 1000 ms delay, which leaves the timer room to fire.
    await new Promise((r) => setTimeout(r, 1100));
    expect(win.thumbnail.getShowStatu()).toBe(true);
    expect(bar.btnThumbnail.element.dataset.icon).toBe('thumbnails_down');
    expect(win.thumbnail.stage.classList.contains('thumbnail_win10')).toBe(true);
    // The strip's parts must stand in the order in which `initHtml` appends them.
    expect(Array.from(win.thumbnail.stage.children)).toEqual([win.thumbnail.leftBtn, win.thumbnail.thumbnailSwiper, win.thumbnail.rightBtn, win.thumbnail.pageCaption]);
    expect([win.thumbnail.direction, win.thumbnail.height]).toEqual([0, 95]);
    // A click on the open strip takes the closing branch of `onClick`, which hides the strip and
    // puts the first icon back.
    bar.btnThumbnail.element.click();
    expect(win.thumbnail.getShowStatu()).toBe(false);
    expect(bar.btnThumbnail.element.dataset.icon).toBe('thumbnails');
  });
});
