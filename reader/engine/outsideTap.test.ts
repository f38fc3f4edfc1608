/*
 * Checks how open menus and dialogs close: by a tap on the layer beneath them, by a choice in the
 * extended bar, or by Escape. The first test drives `OutsideTap` directly, and the others go
 * through the bar and the dialogs, looking for the layer in the document by its class name.
 * Layers, forms and device facts are shared by the whole page, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OutsideTap } from './outsideTap';
import { FadeOutFadeForm } from './forms';
import { PCExtendedBar } from './Toolbar';
import { initBrowserType, setDeviceFacts } from './browser';

const PHONE = { userAgent: 'Mozilla/5.0 (Linux; Android 11; Pixel 5) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', maxTouchPoints: 5, hasTouchEvents: true, screenWidth: 393, screenHeight: 851 };
const DESKTOP = { userAgent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36', maxTouchPoints: 0, hasTouchEvents: false, screenWidth: 1920, screenHeight: 1080 };

afterEach(() => {
  // Runs the browser detection again, so that the facts set for a phone or desktop do not carry
  // over.
  initBrowserType();
  document.body.replaceChildren();
});

describe('a tap outside', () => {
  it('lies just under what it guards; a tap on it closes that and reaches nothing else', () => {
    const parent = document.createElement('div');
    const guarded = document.createElement('div');
    parent.appendChild(guarded);
    document.body.appendChild(parent);
    const close = vi.fn();
    const reached = vi.fn();
    // These listeners wait for events bubbling up from the layer, the way a page turn or toolbar
    // toggle on a parent would receive them.
    parent.addEventListener('click', reached);
    parent.addEventListener('pointerup', reached);
    const tap = new OutsideTap(close, 149);
    tap.open(guarded);
    // The second call finds the layer already in the right place and leaves it there, hence the
    // single layer expected below.
    tap.open(guarded);
    const layers = parent.querySelectorAll('.outsideTap');
    expect(layers).toHaveLength(1);
    expect(layers[0]!.nextElementSibling).toBe(guarded);
    expect((layers[0] as HTMLElement).style.zIndex).toBe('149');
    // A tap arrives as several events. The pointer event is merely stopped, and only the click
    // removes the layer and runs `close`, hence one call.
    layers[0]!.dispatchEvent(new Event('pointerup', { bubbles: true }));
    layers[0]!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(reached).not.toHaveBeenCalled();
    expect(tap.isOpen).toBe(false);
  });

  it('closes the extended bar once a button in it is chosen, and on a tap outside it', () => {
    const bar = new PCExtendedBar(document.body);
    bar.closeOnChoice();
    const item = document.createElement('button');
    item.className = 'toolbarButton';
    bar.element.appendChild(item);
    bar.show();
    expect(document.querySelector('.outsideTap')).not.toBeNull();
    item.click();
    expect(bar.visible).toBe(false);
    expect(document.querySelector('.outsideTap')).toBeNull();
    // Shown again after closing, which also checks that the layer returns on a second opening.
    bar.show();
    (document.querySelector('.outsideTap') as HTMLElement).click();
    expect(bar.visible).toBe(false);
  });
});

describe('dialogs', () => {
  it('Escape closes the dialog shown last, then the one under it', () => {
    const first = new FadeOutFadeForm({ title: 'one', parent: document.body });
    const second = new FadeOutFadeForm({ title: 'two', parent: document.body });
    first.show();
    second.show();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    // One key press must close just one dialog, although both are open.
    expect([first.visible, second.visible]).toEqual([true, false]);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(first.visible).toBe(false);
  });

  it.each([
    ['a phone', PHONE, true],
    ['a desktop', DESKTOP, false],
  ])('on %s a tap outside closes the dialog: %s', (_name, facts, closes) => {
    setDeviceFacts(facts);
    const form = new FadeOutFadeForm({ title: 'dialog', parent: document.body });
    form.show();
    const layer = document.querySelector('.outsideTap') as HTMLElement | null;
    expect(!!layer).toBe(closes);
    // On a desktop there is no layer, so nothing is clicked and the dialog has to stay open.
    layer?.click();
    expect(form.visible).toBe(!closes);
    expect(document.querySelector('.outsideTap')).toBeNull();
  });
});
