/*
 * Exercises the toolbar, its buttons, the form base, the tips box and the button pool on real DOM
 * elements. A test builds its object, drives it through its methods or a click on its element,
 * then reads back the visible state, the text or a log of the calls. The page globals `language`
 * and `firstPageFun` are the state shared between tests, so a test that needs one sets it itself
 * and the clean-up after each test deletes both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Class } from './Class';
import { Toolbar, ToolbarButton, ToolbarStateButton, NextButton, FirstButton, FullscreenButton } from './Toolbar';
import { FadeOutFadeForm } from './forms';
import { TipsBox } from './TipsBox';
import { ObjectPool } from './ObjectPool';

// The page globals the tests set are taken away again after each test.
afterEach(() => {
  delete (globalThis as any).language;
  delete (globalThis as any).firstPageFun;
});

describe('toolbar bases', () => {
  it('a toolbar holds its buttons in a pool, picks and removes them by name and shows or hides', () => {
    const parent = document.createElement('div');
    document.body.appendChild(parent);
    const bar = new Toolbar(parent);
    expect(bar.buttons.names()).toEqual(['first', 'previous', 'next', 'last', 'more']);
    expect(bar.pickButton('next')).toBeInstanceOf(NextButton);
    bar.removeButton('first');
    // After picking 'next' and removing 'first', neither name is left in the pool.
    expect(bar.buttons.names()).toEqual(['previous', 'last', 'more']);
    // The bar starts hidden, so the first call shows it and the second hides it again.
    bar.showOrHide();
    expect(bar.visible).toBe(true);
    bar.showOrHide();
    expect(bar.visible).toBe(false);
  });

  it('a button made with Class keeps the base behaviour, takes its caption from the tables and calls back after its click', () => {
    // Set before the button is made, because `create` looks its caption up. The table says
    // "Download" and the fallback "Download!", so the expected caption shows which of the two was
    // used.
    (globalThis as any).language = [{ language: 'English', btnDownload: 'Download' }];
    const DownloadButton = Class('TestDownloadButton', ToolbarButton, {
      create(this: any) {
        this._super();
        this.initLanguage('btnDownload', 'Download!');
      },
      onClick(this: any) {
        // The count starts from nothing on the first click, so 1 also proves that a click runs
        // `onClick` just once.
        this.clicked = (this.clicked ?? 0) + 1;
      },
    });
    const b = new DownloadButton() as ToolbarButton & { clicked: number };
    expect(b.caption).toBe('Download');
    expect(b.getClassName()).toBe('TestDownloadButton');
    const after = vi.fn();
    b.setCallback(after);
    b.element.click();
    expect(b.clicked).toBe(1);
    expect(after).toHaveBeenCalledWith(b);
    b.setPosition(80, 8);
    expect(b.left()).toBe(80);
    expect(b.width(32)).toBe(32);
  });

  // Three clicks are needed: the third shows that the button returns to its first state after the
  // second.
  it('a state button runs its two states in turn', () => {
    const b = new ToolbarStateButton({ name: 'thumbnail' });
    const log: string[] = [];
    b.bindStates(() => log.push('show'), () => log.push('hide'));
    b.element.click();
    b.element.click();
    b.element.click();
    expect(log).toEqual(['show', 'hide', 'show']);
  });

  it('the first button goes through the reader\'s firstPageFun when the page has one', () => {
    const first = vi.fn();
    (globalThis as any).firstPageFun = first;
    new FirstButton().element.click();
    expect(first).toHaveBeenCalled();
  });

  it('a refused full-screen request is caught, not left as an unhandled rejection', async () => {
    const refusal = Promise.reject(new Error('not allowed'));
    // The spy sits on the very promise the button receives, so it counts a handler attached
    // through `catch`. Handling the refusal through the second argument of `then` would not be
    // counted.
    const caught = vi.spyOn(refusal, 'catch');
    const root = document.documentElement as any;
    const previous = root.requestFullscreen;
    root.requestFullscreen = () => refusal;
    try {
      new FullscreenButton().element.click();
      expect(caught).toHaveBeenCalledTimes(1);
      // Gives the rejection handler a turn to run before the real method is put back.
      await Promise.resolve();
    } finally {
      root.requestFullscreen = previous;
    }
  });
});

describe('form protocol', () => {
  it('runs initHtml before onCreate and initEvent once, and onShow on every show', () => {
    const order: string[] = [];
    const Form = Class({
      extend: FadeOutFadeForm,
      initHtml(this: any) {
        order.push('initHtml');
        this.content = document.createElement('div');
        // The form's own `initHtml` places the title and the close button in the stage, which the
        // last expectation relies on.
        this.stage.append(this.title, this.close.element, this.content);
        this._super();
      },
      onCreate(this: any) {
        // Logs whether the content exists yet, which proves the order by its effect as well as by
        // the sequence of calls.
        order.push('onCreate:' + (this.content ? 'has content' : 'no content'));
        this._super();
      },
      initEvent(this: any) {
        order.push('initEvent');
        this._super();
      },
      onShow() {
        order.push('onShow');
      },
    });
    const form = new Form({ title: 'Download' }) as FadeOutFadeForm;
    form.show();
    form.hide();
    // The form is hidden here, so this is its second showing: `onShow` is logged twice while the
    // three building hooks stay at one entry each.
    form.showOrHide();
    expect(order).toEqual(['initHtml', 'onCreate:has content', 'initEvent', 'onShow', 'onShow']);
    expect(form.title.textContent).toBe('Download');
    expect(form.stage.querySelector('.close')).toBe(form.close.element);
  });
});

describe('TipsBox', () => {
  it('shows its caption as text in the container', () => {
    const container = document.createElement('div');
    const tips = new TipsBox('<b>x</b>', container);
    tips.setCaption('This is the first page.');
    tips.showTipsBox();
    expect(container.querySelector('.tipsBox')!.textContent).toBe('This is the first page.');
    // The constructor was given markup, so a `b` element here would mean that its caption had been
    // parsed and left behind.
    expect(container.querySelector('b')).toBeNull();
  });
});

describe('ObjectPool of buttons', () => {
  it('a toolbar can be given its own pool', () => {
    const pool = new ObjectPool<ToolbarButton>().add('next', new NextButton());
    const bar = new Toolbar(document.createElement('div'), pool);
    // Compares identity: the bar must use the given pool itself, not a copy of it.
    expect(bar.buttons).toBe(pool);
  });
});
