// The tablet skin's base, the popups at panel buttons and the hover tracker, in Chromium.
import { afterEach, describe, expect, it } from 'vitest';
import { ElementView } from '../../../core/components/ElementView';
import { FakeStartup, fakeSkinPlayer } from '../../testing/fakeSkinPlayer';
import { HoverTracker } from './HoverTracker';
import { PopupManager } from './PopupManager';
import { UniversalSkinBase } from './UniversalSkinBase';

/**
 * Runs the real components in a live page, because they depend on measured sizes, timers and mouse
 * events. The skin gets a fake player whose events the test dispatches by hand; the popup manager
 * and the tracker get bare elements. Each test pushes its teardown before its first assertion, so
 * a failure leaves nothing behind for the next one. Effects that arrive later are awaited with
 * `until`, the others asserted at once.
 */
const cleanups: (() => void)[] = [];
// `splice(0)` empties the list as it hands it over, so no teardown runs twice; the reversal undoes
// the latest setup first.
afterEach(() => cleanups.splice(0).reverse().forEach((c) => c()));
/**
 * Polls up to 100 times with 10 ms pauses, so a timeout takes at least about a second. The
 * condition is tested again after the loop, so success during the last pause still counts.
 */
const until = async (test: () => boolean, what: string) => {
  for (let i = 0; i < 100 && !test(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!test()) throw new Error('timed out waiting for ' + what);
};

describe('UniversalSkinBase', () => {
  it('frames its dialog layer to its size, asks the resume question and shows the launch screen over the skin', async () => {
    const p = fakeSkinPlayer((d) => (d.settings = { playback: { resumeMode: 'prompt' } }));
    const skin = new UniversalSkinBase({ block: 'universal-tablet', player: p, i18n: { PB_MESSAGE_BOX_YES: 'Yes' } });
    cleanups.push(() => { skin.displayObject().remove(); skin.dispose(); });
    const element = skin.displayObject();
    element.style.cssText = 'position:absolute;left:0;top:0;width:640px;height:480px';
    document.body.appendChild(element);
    const layer = element.querySelector<HTMLElement>(':scope > .popup-layer.popup_layer')!;
    expect(layer).not.toBeNull();
    // The size change is reported asynchronously once the element is in the document, so the width
    // is awaited. One `setFrameSize` call carries both dimensions, so the height needs no wait of
    // its own.
    await until(() => layer.style.width === '640px', 'the first layout');
    expect(layer.style.height).toBe('480px');
    const startup = new FakeStartup('resumePlayback', 1);
    p.startup.dispatch(startup);
    expect(startup.action()).toBe('delayStartup');
    expect(layer.querySelector('.confirm_window .btn_yes button')!.textContent).toBe('Yes');
    // The third argument is the `delayed` flag, without which no launch screen is made. It is
    // appended synchronously to the skin's own element, hence the direct child selector.
    p.initialShown.dispatch(0, false, true);
    expect(element.querySelector(':scope > .launch-screen')).not.toBeNull();
    expect(skin.slideLabel(p.presentation(), 1)).toBe('2');
  });
});

describe('PopupManager', () => {
  it('shows one popup at a time for its anchor and closes it', async () => {
    const layerView = new ElementView('popups_layer');
    layerView.displayObject().style.cssText = 'position:absolute;left:0;top:0;width:600px;height:400px';
    document.body.appendChild(layerView.displayObject());
    const anchor = document.createElement('button');
    anchor.style.cssText = 'position:absolute;left:100px;top:300px;width:40px;height:30px';
    document.body.appendChild(anchor);
    const manager = new PopupManager(layerView);
    cleanups.push(() => { manager.dispose(); layerView.displayObject().remove(); anchor.remove(); });
    const content = new ElementView('volume');
    content.displayObject().style.cssText = 'width:120px;height:80px';
    const popup = manager.createPopup(anchor, content, 'volume_popup');
    let closed = 0;
    // Subscribed after `createPopup`, which closes any current popup first and may fire this event
    // itself.
    manager.closedEvent().addHandler(() => closed++);
    manager.setBounds(0, 600, 300);
    manager.showPopupAt(true, anchor, true);
    await until(() => popup.displayObject().parentElement === layerView.displayObject(), 'the popup in its layer');
    expect(manager.currentPopup()).toBe(popup);
    expect(popup.content()).toBe(content);
    // Once it has moved into place, it stands above its anchor.
    await until(() => popup.displayObject().getBoundingClientRect().bottom <= 300, 'the popup above its anchor');
    manager.closeAllPopups();
    await until(() => closed === 1, 'the popup to close');
    expect(manager.currentPopup()).toBeNull();
  });
});

describe('HoverTracker', () => {
  it('is entered over any of its elements and left only for an element that is none of them', () => {
    const a = document.createElement('div');
    const b = document.createElement('div');
    const tracker = new HoverTracker([a, b]);
    cleanups.push(() => tracker.dispose());
    const log: string[] = [];
    tracker.enteredEvent().addHandler(() => log.push('in'));
    tracker.leftEvent().addHandler(() => log.push('out'));
    a.dispatchEvent(new MouseEvent('mouseover'));
    // The tracker is already hovered through `a`, so this adds no second 'in'.
    b.dispatchEvent(new MouseEvent('mouseover'));
    a.dispatchEvent(new MouseEvent('mouseout', { relatedTarget: b }));
    expect(tracker.hovered()).toBe(true);
    b.dispatchEvent(new MouseEvent('mouseout', { relatedTarget: document.body }));
    // The mouseout handler looks only at where the pointer goes, not at the hovered flag, so a
    // repeated leave is logged again.
    b.dispatchEvent(new MouseEvent('mouseout', { relatedTarget: document.body }));
    expect(log).toEqual(['in', 'out', 'out']);
  });
});
