import { describe, expect, it } from 'vitest';
import { NoSkinView, platformClasses } from './NoSkinView';
import { detectPlatform } from '../core/platform';
import { readDescription } from '../core/description/readDescription';
import { minimalDescription } from '../core/description/testing/minimalDescription';

const desktop = detectPlatform({ userAgent: 'AppleWebKit/537.36 Chrome/120', maxTouchPoints: 0, hasTouchEvents: false, coarsePointer: false, screenMinSide: 1080, globals: {} });

function player(fitToWindow: boolean, width = 720, height = 540) {
  const d: any = { ...minimalDescription(), slideWidth: width, slideHeight: height, settings: { appearance: { fitToWindow } } };
  const presentation = readDescription(d);
  const element = document.createElement('div');
  const sizes: number[][] = [];
  return { sizes, element, player: { presentation: () => presentation, view: () => ({ displayObject: () => element, resize: (w: number, h: number) => sizes.push([w, h]) }) } };
}

describe('NoSkinView', () => {
  it.each([
    ['centres a 720x540 view in a 1920x1080 window when the slides do not fit to the window', false, 1920, 1080, [600, 270], [720, 540]],
    ['fills a 700x1080 window', false, 700, 1080, [0, 0], [700, 1080]],
    ['fills the area when it equals the slide size in one dimension', false, 720, 1080, [0, 0], [720, 1080]],
    ['fills the area when the slides fit to the window', true, 1920, 1080, [0, 0], [1920, 1080]],
  ])('%s', (_name, fit, w, h, at, size) => {
    const p = player(fit);
    const view = new NoSkinView(p.player, null, false, desktop);
    view.layoutView(w, h);
    const el = view.displayObject();
    expect([parseInt(el.style.left, 10), parseInt(el.style.top, 10)]).toEqual(at);
    expect(p.sizes.at(-1)).toEqual(size);
    expect([parseInt(el.style.width, 10), parseInt(el.style.height, 10)]).toEqual(size);
    expect(el.firstElementChild).toBe(p.element);
    view.dispose();
  });

  it('carries the class "none" and the platform classes; lays out on the next turn with viewport tracking', async () => {
    const p = player(true);
    const view = new NoSkinView(p.player, { PB_X: 'x' }, true, desktop);
    expect(view.displayObject().className).toBe('none desktop webkit');
    expect(view.messages().getMessage('PB_X')).toBe('x');
    await new Promise((r) => setTimeout(r, 10));
    expect(p.sizes.at(-1)).toEqual([window.innerWidth, window.innerHeight]);
    view.dispose();
  });

  it.each([
    [{ touchDevice: true, webkit: true }, 'mobile webkit'],
    [{ ie: true, webkit: false }, 'desktop ie'],
    [{ androidDefaultBrowser: true, touchDevice: true }, 'mobile android_default'],
    [{ webkit: false, gecko: true }, 'desktop gecko'],
  ])('platformClasses(%j) is %s', (flags, classes) => {
    expect(platformClasses({ ...desktop, ...flags })).toBe(classes);
  });
});
