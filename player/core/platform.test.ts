/*
 * The suites feed hand-made environments to detectPlatform and fake windows to importHostBridges,
 * so no real browser is needed. Each environment spreads its differences over `base`, and
 * toMatchObject compares just the flags named in a row. The bridge tests build chains of parent
 * objects and look at what was copied onto the framed window.
 */
import { describe, expect, it } from 'vitest';
import { detectPlatform, importHostBridges, type PlatformEnvironment } from './platform';

/**
 * A neutral start: no touch, no user agent and a large screen, so a flag that turns true comes
 * from the fields a case adds.
 */
const base: PlatformEnvironment = { userAgent: '', maxTouchPoints: 0, hasTouchEvents: false, coarsePointer: false, screenMinSide: 1080, globals: {} };
const UA = {
  desktopChrome: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
  pixel5: 'Mozilla/5.0 (Linux; Android 11; Pixel 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  galaxyTab: 'Mozilla/5.0 (Linux; Android 8.1.0; SM-T837A) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.0 Mobile/15E148 Safari/604.1',
  androidStock: 'Mozilla/5.0 (Linux; U; Android 4.0.3; en-us; GT-I9100 Build/IML74K) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30',
  firefox: 'Mozilla/5.0 (X11; Linux x86_64; rv:120.0) Gecko/20100101 Firefox/120.0',
};

describe('platform flags', () => {
  // The Galaxy Tab is kept off the phone skin twice: its user agent lacks "Mobile", and its
  // shorter side of 712 is not under 600. The Android stock browser has no coarse pointer here, so
  // its "Mobile" alone makes it a phone.
  it.each([
    ['desktop Chrome', { userAgent: UA.desktopChrome }, { touchDevice: false, phoneDevice: false, webkit: true }],
    ['Pixel 5', { userAgent: UA.pixel5, maxTouchPoints: 5, coarsePointer: true, screenMinSide: 393 }, { touchDevice: true, phoneDevice: true }],
    ['Galaxy Tab', { userAgent: UA.galaxyTab, maxTouchPoints: 5, coarsePointer: true, screenMinSide: 712 }, { touchDevice: true, phoneDevice: false }],
    ['iPhone', { userAgent: UA.iphone, maxTouchPoints: 5, coarsePointer: true, screenMinSide: 390 }, { phoneDevice: true, mediaNeedsTouchUnlock: true, fitLetterSpacing: true }],
    ['Android stock browser', { userAgent: UA.androidStock, hasTouchEvents: true }, { androidDefaultBrowser: true, phoneDevice: true }],
    ['Firefox', { userAgent: UA.firefox }, { gecko: true, webkit: false, touchDevice: false }],
  ])('%s', (_name, env, expected) => {
    const flags = detectPlatform({ ...base, ...env });
    expect(flags).toMatchObject(expected);
    if (flags.phoneDevice) expect(flags.touchDevice).toBe(true);
  });

  // Zero or absent figures count as unknown, not as weak. The last row has eight cores but is
  // still low-end, because the old engine decides it alone.
  it.each([
    ['eight cores, 8 GB', { cpuCores: 8, memoryGb: 8 }, false],
    ['nothing known', {}, false],
    ['two cores', { cpuCores: 2, memoryGb: 8 }, true],
    ['1 GB', { cpuCores: 8, memoryGb: 1 }, true],
    ['the Android stock browser', { userAgent: UA.androidStock, cpuCores: 8 }, true],
  ])('low-end device: %s', (_name, env, lowEnd) => {
    expect(detectPlatform({ ...base, userAgent: UA.desktopChrome, ...env }).lowEndDevice).toBe(lowEnd);
  });

  it('sees the host bridge', () => {
    // An empty VGPVideoPlayer is enough for nativeHostMode, which asks only that it is not null;
    // hostCommandMode needs sendCommand to be a function.
    const flags = detectPlatform({ ...base, globals: { ZUDuzizo: { sendCommand() {} }, VGPVideoPlayer: {} } });
    expect(flags).toMatchObject({ nativeHostMode: true, hostBridgeMode: true, hostCommandMode: true, hostVideoMode: false });
    expect(detectPlatform(base)).toMatchObject({ nativeHostMode: false, hostBridgeMode: false, hostCommandMode: false });
  });
});

describe('importHostBridges', () => {
  it('copies nothing when the page is not framed', () => {
    const win: any = { frameElement: null, parent: { ZUDuzizo: {} } };
    // The parent is its own parent, as a browser's topmost window is. It is readable and holds a
    // bridge, so only the null frameElement prevents the copy.
    win.parent.parent = win.parent;
    importHostBridges(win);
    expect(win.ZUDuzizo).toBeUndefined();
  });

  it('copies from the nearest readable parent and stops there, skipping parents of another origin', () => {
    const bridge = {};
    const top: any = { ZUDuzizo: { top: true } };
    top.parent = top;
    const readable: any = { VGPVideoPlayer: bridge, parent: top };
    const foreign: any = {};
    Object.defineProperty(foreign, 'parent', { value: readable });
    // The throwing getters stand for a cross-origin frame: the first name read throws, and the
    // walk moves one level up to `readable`.
    for (const name of ['ZUDuzizo', 'VGPVideoPlayer']) Object.defineProperty(foreign, name, { get() { throw new Error('cross-origin'); } });
    const win: any = { frameElement: {}, parent: foreign };
    importHostBridges(win);
    expect(win.VGPVideoPlayer).toBe(bridge);
    // `readable` lacks this bridge and `top` has it, yet the walk ended at `readable`; bridges are
    // not gathered from several levels.
    expect(win.ZUDuzizo).toBeUndefined();
  });
});
