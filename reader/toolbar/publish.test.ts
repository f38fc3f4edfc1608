// When the controls reach the page: desktops show their toolbar with the first page, so its classes are
// there at once; phones and tablets show theirs on a tap, so the classes wait for the first page.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineConfiguration } from '../config/configFile';
import { publishEngine } from '../engine/globals';
import { publishReaderFoundation } from '../foundationGlobals';
import { setDeviceFacts } from '../engine/browser';
import { firstPageShown, resetFirstPageWork } from '../engine/firstPageWork';
import { publishReaderControls } from './publish';

type Page = Record<string, any>;
const win = window as unknown as Page;
const PHONE = { userAgent: 'Mozilla/5.0 (Linux; Android 11; Pixel 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36', maxTouchPoints: 5, hasTouchEvents: true, screenWidth: 393, screenHeight: 851 };
const DESKTOP = { userAgent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36', maxTouchPoints: 0, hasTouchEvents: false, screenWidth: 1920, screenHeight: 1080 };
const CLASSES = ['PhoneToolbar', 'PCToolbar', 'MobileButtonQueue', 'DownloadButton', 'SharePanel', 'SearchForm'];

// Both cases publish onto the same window, so leftovers have to go after each one. If the desktop
// case left its classes or style element behind, the phone case would find them present and its
// early check, which expects seven times false, would fail.
afterEach(() => {
  vi.useRealTimers();
  setDeviceFacts(DESKTOP);
  resetFirstPageWork();
  for (const name of CLASSES) delete win[name];
  if (win.PageItem?.Action) delete win.PageItem.Action.OpenSwfSlideAction;
  document.getElementById('readerControlsStyle')?.remove();
});

describe('publishing the controls', () => {
  it.each([
    ['a desktop', 'at once', DESKTOP, true],
    ['a phone', 'once the first page is on screen', PHONE, false],
  ])('on %s the control classes and their style sheet arrive %s', (_label, _when, facts, atOnce) => {
    // The clock is faked before anything is published, so that timers and frames requested during
    // publishing wait for the advance further down instead of running on their own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    defineConfiguration(win);
    publishEngine(win);
    publishReaderFoundation(win);
    setDeviceFacts(facts);
    // With no container on the page, the callback behind whenStageReady is skipped when its turn
    // comes, so no toolbar, help dialog or advertising slot is built and the case covers
    // publishing alone.
    delete win.tmpContainer;
    publishReaderControls(win);
    // What reads the configuration and the address at load does so at once everywhere.
    expect(typeof win.copyHref).toBe('function');
    expect(win.readerPanels).toBeDefined();
    expect(typeof win.share_url).toBe('string');
    // A function, because the window is read afresh before and after the first page. It gives
    // seven flags, six for CLASSES and one for the page item action: all true at first on a
    // desktop, all false on a phone.
    const present = () => [...CLASSES.map((name) => typeof win[name] === 'function'), typeof win.PageItem?.Action?.OpenSwfSlideAction === 'function'];
    expect(present()).toEqual([...CLASSES, 'page items'].map(() => atOnce));
    expect(!!document.getElementById('readerControlsStyle')).toBe(atOnce);
    firstPageShown();
    vi.advanceTimersByTime(300);
    expect(present()).toEqual([...CLASSES, 'page items'].map(() => true));
    expect(document.getElementById('readerControlsStyle')).not.toBeNull();
  });
});
