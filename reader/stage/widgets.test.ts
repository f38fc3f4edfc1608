/*
 * Checks the stage widgets with the global scope itself as the page, because `totalThicknessWidth`
 * and the guide figures fall back to `globalThis`. The widgets are published again before each
 * test, and the configuration is replaced by the same three settings. Expectations then read
 * either the published globals or the DOM elements that the widgets create.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alice, EmptyAnimation, PcSingleSlideBook, publishStageWidgets, Spirit, totalThicknessWidth } from './widgets';
import { grayBackground, label, initProgressBar, oneSideTotalThicknessWidth } from '../engine/stageWidgets';

type Page = Record<string, any>;
const win = globalThis as unknown as Page;

// One test below switches to fake timers and leaves them on, so the real ones are restored here.
afterEach(() => vi.useRealTimers());

// A fresh `bookConfig` keeps a test's change to `showThicknessOnMobile` from reaching the next
// test.
beforeEach(() => {
  publishStageWidgets(win);
  win.bookConfig = { totalPageCount: 176, thicknessWidthType: 'Thinner', showThicknessOnMobile: false };
});

describe('book thickness', () => {
  it('is 0 for one side with the edge off on phones, without asking for the edge width, and kept in totalWidth', () => {
    // The 99 is a stale value: it shows that the function writes 0 to `totalWidth` and does not
    // just return it.
    win.totalWidth = 99;
    expect(totalThicknessWidth(false)).toBe(0);
    expect(win.totalWidth).toBe(0);
  });
  // These are the three cases that draw an edge; the fourth, both values false, is the zero case
  // above. A true flag gives two sides whatever the phone setting is.
  it.each([
    [true, false, 2],
    [true, true, 2],
    [false, true, 1],
  ])('with the flag %s and the phone edge %s it is %i times one side', (flag, mobile, times) => {
    win.bookConfig.showThicknessOnMobile = mobile;
    const side = oneSideTotalThicknessWidth();
    // Without this check a side of 0 would make the products below hold for any factor.
    expect(side).toBeGreaterThan(0);
    expect(totalThicknessWidth(flag)).toBe(side * times);
    expect(win.totalWidth).toBe(side * times);
  });
  it('publishes the edge constants and answer states', () => {
    expect([win.thickessPerBar, win.totalheight, win.COLOR_0, win.COLOR_1_1, win.COLOR_1_2, win.COLOR_2_1, win.COLOR_2_2]).toEqual([1, 300, 243, 209, 231, 209, 213]);
    expect([win.QAF_UNKNOWN, win.QAF_RIGHT, win.QAF_MISTAKE]).toEqual([-1, 0, 1]);
    expect(win.shoppingCountHTML.outerHTML).toBe('<span class="shoppingCount">0</span>');
  });
});

describe('guide figures', () => {
  it('start standing; talk then stand leaves "stand" alone', () => {
    // Must be set before the figure is made, because `create` reads it once to build the shadow's
    // address.
    win.uiBaseURL = 'mobile/style/images/';
    const figure = new Alice();
    expect(figure.figure.className).toBe('spirit stand Alice');
    expect(figure.shadow.getAttribute('src')).toBe('mobile/style/images/shadow.png');
    expect(figure.figure.parentElement).toBe(document.body);
    figure.talk();
    expect(figure.figure.classList.contains('talk')).toBe(true);
    figure.stand();
    // `classList.replace` puts the new class in the old one's place, so after talk and stand the
    // order is again spirit, stand, Alice.
    expect([...figure.figure.classList]).toEqual(['spirit', 'stand', 'Alice']);
    figure.hide();
    expect(figure.figure.style.display).toBe('none');
    expect(new Spirit()).not.toBeInstanceOf(Alice);
  });
});

describe('engine widget operations', () => {
  it('an empty animation does nothing in any order', () => {
    const a = new EmptyAnimation({ items: 3 });
    expect(() => {
      a.nextFrame();
      a.clear();
      a.resize(10, 10);
      a.addItem();
      a.newItem();
    }).not.toThrow();
    // The empty `create` keeps nothing of its argument, so the 3 passed above is not stored.
    expect(a.items).toBeUndefined();
  });
  it('the grey background leaves the page on hide, the label reports itself and styles its box, the progress timer stops', () => {
    grayBackground.show(document.body);
    expect(document.querySelector('.grayBackground')).not.toBeNull();
    grayBackground.hide();
    expect(document.querySelector('.grayBackground')).toBeNull();

    // `setCSS` returns without effect when there is no `labelBox`, so the label needs one first.
    Object.assign(label, { width: 120, height: 30, caption: 'Page', labelBox: document.createElement('div') });
    const l = label as typeof label & Record<string, any>;
    expect([l.getWidth(), l.getHeight(), l.getCaption()]).toEqual([120, 30, 'Page']);
    // Camel-case keys become CSS names and plain numbers get `px`, so 4 gives a `margin-left` of
    // 4px; opacity is exempt and stays 0.5.
    l.setCSS({ marginLeft: 4, color: '#fff', opacity: 0.5 });
    expect(label.labelBox!.style.marginLeft).toBe('4px');
    expect(label.labelBox!.style.opacity).toBe('0.5');

    // Timers are faked before `start`, so that the progress bar's timer is a fake one that
    // `advanceTimersByTime` would fire if it were still running.
    vi.useFakeTimers();
    const step = vi.fn();
    initProgressBar.start(step, 100);
    (initProgressBar as typeof initProgressBar & { removeTimer(): void }).removeTimer();
    vi.advanceTimersByTime(500);
    expect(step).not.toHaveBeenCalled();
  });
  it('the desktop one-page slide book declares the one-page slide kind and is made in its holder', () => {
    const holder = document.createElement('div');
    const book = new PcSingleSlideBook(holder);
    expect(book.bookType).toBe(6);
    expect(book.holder).toBe(holder);
    expect(holder.querySelector('.fb-book.fb-slide')).not.toBeNull();
  });
});
