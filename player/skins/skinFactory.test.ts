/*
 * Checks how a device's flags lead to a skin root, a view and a style sheet, and what is used
 * while a registration is absent. The tests fill the shared registry with the factories they need,
 * then call createSkinView, installSkinStylesheet or createSkinStylesheet. Without the base
 * factory, or without a root for the device's kind, the view and the sheet without skin are the
 * expected result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { detectPlatform } from '../core/platform';
import { createSkinView, installSkinStylesheet } from './createSkinView';
import { DEFAULT_SKIN_COLORS } from './colors';
import { styleSheetText } from './pageStyleSheets';
import { createSkinStylesheet, learnMode } from './base/skinFactory';
import { NoSkinView } from './NoSkinView';
import { NO_SKIN_SHEET, NoUiStylesheet } from './NoUiStylesheet';
import { PlayerSettings } from './settings';
import { chooseSkinRoot, clearSkinRegistry, registerSkinRoot, registerSkinStylesheet, type SkinRootKind } from './skinRoots';
import { fakeSkinPlayer } from './testing/fakeSkinPlayer';
import { TabletSkinStylesheet } from './kit/stylesheets';
import { register as registerSkinBase } from './base';

/**
 * The base for the cases, which spread their own flags over it, so a case names only what differs
 * from a desktop browser.
 */
const desktop = detectPlatform({ userAgent: 'Chrome/120', maxTouchPoints: 0, hasTouchEvents: false, coarsePointer: false, screenMinSide: 1080, globals: {} });
// The registry lives in module-level maps, so a root left over from one test would change which
// view the next one gets.
afterEach(clearSkinRegistry);

describe('skin factory', () => {
  it.each([
    ['a desktop browser', {}, 'desktop'],
    ['a tablet', { touchDevice: true }, 'tablet'],
    ['a phone', { touchDevice: true, phoneDevice: true }, 'phone'],
    ['the host app on a phone', { touchDevice: true, phoneDevice: true, nativeHostMode: true }, 'host'],
    ['the host app on a tablet', { touchDevice: true, nativeHostMode: true }, 'host'],
    ['the host app on a desktop browser', { nativeHostMode: true }, 'host'],
  ])('%s gets the %s root', (_name, change, kind) => {
    const flags = { ...desktop, ...change };
    expect(chooseSkinRoot(flags)).toBe(kind);
    // The icons come with the chunk every root builds on.
    registerSkinBase();
    const made: string[] = [];
    // All four kinds are registered and each factory logs its call, so a single entry in `made`
    // proves that the other three were not built.
    for (const k of ['host', 'phone', 'tablet', 'desktop'] as SkinRootKind[]) {
      registerSkinRoot(k, (_p, _s, i18n, icons, learn) => {
        made.push(`${k} ${i18n?.PB_X} ${icons.has('phone_icon')} ${learn}`);
        return { displayObject: () => document.createElement('div') };
      });
    }
    const player = fakeSkinPlayer((d) => (d.i18n = { PB_X: 'x' }));
    createSkinView(player, new PlayerSettings(), flags);
    expect(made).toEqual([`${kind} x true false`]);
  });

  it('sets hasVideoNarration before any skin is made, and answers with the view without skin while the root is missing', () => {
    registerSkinBase();
    // The video narration is the input behind hasVideoNarration. No root is registered, so the
    // flag must be set before the root is looked up.
    const player = fakeSkinPlayer((d) => (d.narration = { video: [{ start: [0, 0, 0], end: [1, 0, 0], sources: [{ url: 'v.mp4' }], width: 320, height: 180 }] }));
    const settings = new PlayerSettings();
    const view = createSkinView(player, settings, desktop);
    expect(settings.skin.controlPanel.hasVideoNarration).toBe(true);
    expect(view).toBeInstanceOf(NoSkinView);
    (view as NoSkinView).dispose();
  });

  it('gives the view and the sheet without skin while the chunk skin-base has not registered the factory', () => {
    // This root throws when it is built, so the test also fails if the factory check comes after
    // the root is used.
    registerSkinRoot('desktop', () => {
      throw new Error('no root without the factory');
    });
    registerSkinStylesheet('desktop', () => new TabletSkinStylesheet());
    const view = createSkinView(fakeSkinPlayer(), new PlayerSettings(), desktop);
    expect(view).toBeInstanceOf(NoSkinView);
    (view as NoSkinView).dispose();
    // A copy, because installing a skin's sheet adds derived colours to the map it is given. The
    // comparison further down shows that the sheet without skin adds none.
    const colors = { ...DEFAULT_SKIN_COLORS };
    installSkinStylesheet('desktop', desktop, colors, null, new Map([['__slide_width__', '720px']]));
    const sheets = document.querySelectorAll<HTMLStyleElement>('style[data-player-stylesheet]');
    expect(sheets).toHaveLength(1);
    expect(sheets[0].hasAttribute(NO_SKIN_SHEET)).toBe(true);
    expect(styleSheetText(sheets[0])).toContain('720px');
    expect(colors).toEqual(DEFAULT_SKIN_COLORS);
    // The clean-up after each test clears only the registry, so the style element has to be taken
    // out here.
    sheets[0].remove();
  });

  it('hands the phone root the page hook vgLearn(), false when it is missing or throws', () => {
    expect(learnMode({ vgLearn: () => true })).toBe(true);
    // The hook belongs to the page and may fail; an error in it must not stop the skin from being
    // made.
    expect(learnMode({ vgLearn: () => { throw new Error('no'); } })).toBe(false);
    expect(learnMode({})).toBe(false);
    expect(learnMode(undefined)).toBe(false);
  });

  it('installs a kind\'s own style sheet only once that kind\'s root is registered', () => {
    const tablet = { ...desktop, touchDevice: true };
    registerSkinStylesheet('tablet', () => new TabletSkinStylesheet());
    // The tablet sheet is registered but its root is not, so the view without skin would be shown
    // and needs the sheet that goes with it.
    expect(createSkinStylesheet('tablet', tablet)).toBeInstanceOf(NoUiStylesheet);
    registerSkinRoot('tablet', () => ({ displayObject: () => document.createElement('div') }));
    expect(createSkinStylesheet('tablet', tablet)).toBeInstanceOf(TabletSkinStylesheet);
  });
});
