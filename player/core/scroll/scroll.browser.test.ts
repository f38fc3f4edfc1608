// Scroll panels and popups with real layout in Chromium.
import { afterEach, describe, expect, it } from 'vitest';
import { EventDispatcher } from '../events/EventDispatcher';
import { hidePopup, showPopup, type PopupLayerRecord } from '../popups/popups';
import { ScrollPanel } from './ScrollPanel';

// Tests append their elements to the one shared body, so it is emptied before the next test lays
// out its own.
afterEach(() => {
  document.body.innerHTML = '';
});

const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)));
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('ScrollPanel in the page', () => {
  it('shows its bar once the content overflows and scrolls 15 pixels per wheel notch', async () => {
    const panel = new ScrollPanel('list', 'hidden', 'scroll', undefined, {}, { touchDevice: false });
    const outer = panel.displayObject();
    outer.style.width = '200px';
    outer.style.height = '100px';
    document.body.appendChild(outer);
    const content = panel.content().displayObject();
    content.style.height = '80px';
    // 80 px of content fits the 100 px panel. Calling updateBars directly makes the result
    // readable at once; the later invalidate works after a delay, which is why that step waits.
    panel.updateBars();
    expect(panel.verticalBar()!.visible()).toBe(false);
    content.style.height = '400px';
    panel.invalidate();
    await wait(10);
    expect(panel.verticalBar()!.visible()).toBe(true);
    // 400 px of content in a 100 px view leaves 300 px to scroll.
    expect(panel.maxScrollTop()).toBe(300);
    // The size of the delta does not count: 100 is reduced to its sign, and one notch moves 15 px.
    // The scrollTo(1000) that follows is clamped to the maximum of 300.
    outer.dispatchEvent(new WheelEvent('wheel', { deltaY: 100, bubbles: true, cancelable: true }));
    expect(panel.baseElement().scrollTop).toBe(15);
    panel.scrollTo(1000);
    expect(panel.baseElement().scrollTop).toBe(300);
  });

  it('on touch devices the panel scrolls natively and reports it', async () => {
    const panel = new ScrollPanel('content', 'hidden', 'auto', undefined, {}, { touchDevice: true });
    const outer = panel.displayObject();
    outer.style.height = '100px';
    document.body.appendChild(outer);
    panel.baseElement().style.height = '500px';
    let scrolls = 0;
    panel.scrollEvent().addHandler(() => scrolls++);
    // Sets the offset on the element itself, as native scrolling would. The browser sends its
    // scroll event later, hence the wait. With 500 px of content in 100 px, 120 is within reach
    // and is not clamped.
    outer.scrollTop = 120;
    await wait(200);
    expect(panel.scrollTop()).toBe(120);
    expect(scrolls).toBeGreaterThan(0);
  });
});

describe('popups in the page', () => {
  it('opens above its anchor, fades in, and leaves the layer after hiding', async () => {
    const layer = document.createElement('div');
    layer.style.cssText = 'position:relative;width:800px;height:600px';
    document.body.appendChild(layer);
    const anchor = document.createElement('button');
    anchor.style.cssText = 'position:absolute;left:100px;top:400px;width:40px;height:20px';
    layer.appendChild(anchor);
    const element = document.createElement('div');
    element.style.cssText = 'position:absolute;width:200px;height:100px;background:#333';
    const popup = { displayObject: () => element, width: () => 200, height: () => 100, fitToScale() {}, popupHeight: () => 100 };
    const record: PopupLayerRecord = {
      popupsLayer: { displayObject: () => layer }, currentPopup: null, popupPosition: null, placedAbove: false,
      scaleAbove: 1, scaleBelow: 1, maxPopupHeight: 400, minLeft: 0, maxRight: 800, animation: null, fadeAnimation: null,
      closedEvent: new EventDispatcher(), touchDevice: false,
    };
    showPopup(record, anchor, popup, true);
    // The fade takes 200 ms; a busy machine may give it fewer frames, so wait for its end.
    await expect.poll(() => element.style.opacity, { timeout: 2000 }).toBe('1');
    // The popup is centred on the anchor: 100 + 40 / 2 - 200 / 2 = 20. Its bottom edge lies at 294
    // + 100 = 394, 6 px above the anchor's top at 400.
    expect(record.popupPosition).toEqual({ x: 20, y: 294 });
    expect(element.getBoundingClientRect().bottom).toBeLessThanOrEqual(anchor.getBoundingClientRect().top);
    hidePopup(record);
    // Hiding does not remove the element at once, so its parent is checked only after this wait
    // and one more frame.
    await wait(250);
    await frame();
    expect(element.parentNode).toBeNull();
  });
});
