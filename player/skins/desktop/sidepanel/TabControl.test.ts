/*
 * Drives one real tab control in the document through adding tabs, arrow keys and bad indexes, and
 * checks the selection, the ARIA attributes, the focus and which page is attached.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabControl } from './TabControl';

describe('TabControl', () => {
  afterEach(() => vi.useRealTimers());

  it('selects the first tab added, moves by arrow keys with the focus, and refuses an index out of bounds', () => {
    // addTab() starts a 100 ms timer to fit the widths; fake timers let the test run it at a known
    // point.
    vi.useFakeTimers();
    const tabs = new TabControl(29, 'tabs');
    // Focus and isConnected only work for elements that are in the document.
    document.body.appendChild(tabs.displayObject());
    const pages = ['outline', 'notes'].map((id) => Object.assign(document.createElement('div'), { id }));
    tabs.addTab('Outline', pages[0]);
    tabs.addTab('Notes', pages[1]);
    expect([tabs.selection(), tabs.tab(0).displayObject().getAttribute('aria-selected'), tabs.tab(0).displayObject().getAttribute('aria-controls')])
      .toEqual([0, 'true', 'outline']);
    expect(pages[0].isConnected && !pages[1].isConnected).toBe(true);
    const list = tabs.displayObject().querySelector('[role=tablist]')!;
    list.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
    expect([tabs.selection(), document.activeElement === tabs.tab(1).displayObject(), pages[1].isConnected, pages[0].isConnected]).toEqual([1, true, true, false]);
    // The last tab is already selected, so a further step is ignored and does not wrap round to
    // the first.
    list.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true }));
    expect(tabs.selection()).toBe(1);
    expect(() => tabs.selectTab(2)).toThrow('index is out of bounds');
    expect(() => tabs.selectTab(-1)).toThrow('index is out of bounds');
    vi.runAllTimers();
    tabs.displayObject().remove();
    tabs.dispose();
  });
});
