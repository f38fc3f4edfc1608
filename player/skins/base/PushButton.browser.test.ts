/*
 * Drives PushButton with DOM events and checks what a user or a screen reader would meet: reported
 * clicks, selected and disabled states, focus and attributes. Events are sent to the outer
 * element, displayObject(), while states such as aria-pressed are read from the inner BUTTON,
 * baseElement(). The full screen cases run toggleFullScreen on fake documents that record which
 * call was chosen, except the last, which uses the page itself.
 */
import { describe, expect, it } from 'vitest';
import { PushButton } from './PushButton';
import { toggleFullScreen } from '../../core/view/toggleFullScreen';
import { isFullScreen } from '../../core/view/FullScreenController';

/**
 * The event starts at the outer element and does not pass through the inner BUTTON, so the
 * browser's own blocking of disabled buttons plays no part: a disabled PushButton has to ignore
 * the click itself.
 */
function click(button: PushButton): void {
  button.displayObject().dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

describe('PushButton', () => {
  it('focused, Enter and Space press it (while enabled) and go no further', () => {
    const b = new PushButton(true, 'next', false, false);
    document.body.appendChild(b.displayObject());
    const clicks: unknown[] = [];
    b.clickEvent().addHandler((c) => clicks.push(c));
    // The keys must bubble, because the document listener shows what got past the button: "a"
    // does, while Enter and Space are stopped there and counted as two clicks.
    const key = (k: string) => b.displayObject().dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }));
    const reached: string[] = [];
    const onDocument = (event: KeyboardEvent) => reached.push(event.key);
    document.addEventListener('keydown', onDocument);
    key('Enter');
    key(' ');
    key('a');
    document.removeEventListener('keydown', onDocument);
    expect([clicks.length, reached]).toEqual([2, ['a']]);
    b.setEnabled(false);
    key('Enter');
    expect(clicks.length).toBe(2);
    b.displayObject().remove();
    b.dispose();
  });

  it('is a BUTTON of type "button" inside the component, tab index -1 on the button and 0 outside', () => {
    const b = new PushButton(false, 'btn_ok', false, false);
    const button = b.baseElement();
    expect(button.tagName).toBe('BUTTON');
    expect(button.getAttribute('type')).toBe('button');
    expect(button.getAttribute('tabindex')).toBe('-1');
    expect(b.displayObject().tabIndex).toBe(0);
    expect(button.classList.contains('btn_ok')).toBe(true);
    expect(button.classList.contains('mobile')).toBe(false);
    expect(button.querySelector('.tap_area')).toBeNull();
  });

  it('on touch devices carries the tap area as first child and the class "mobile"', () => {
    const b = new PushButton(false, ['a', 'b'], false, true);
    const button = b.baseElement();
    expect(button.firstElementChild?.className).toBe('tap_area');
    expect(button.classList.contains('mobile')).toBe(true);
    expect(button.classList.contains('a') && button.classList.contains('b')).toBe(true);
    b.dispose();
  });

  it('(true, "cc", true): each click toggles "selected" and aria-pressed together; disabled, clicks change nothing', () => {
    // The third argument makes the button a toggle and brings aria-pressed with it; a button made
    // with false there lacks the attribute even when selected.
    const b = new PushButton(true, 'cc', true, false);
    document.body.appendChild(b.displayObject());
    const button = b.baseElement();
    expect(button.getAttribute('aria-pressed')).toBe('false');
    const clicks: unknown[] = [];
    b.clickEvent().addHandler((c) => clicks.push(c));
    click(b);
    expect([b.selected(), button.classList.contains('selected'), button.getAttribute('aria-pressed')]).toEqual([true, true, 'true']);
    click(b);
    expect([b.selected(), button.classList.contains('selected'), button.getAttribute('aria-pressed')]).toEqual([false, false, 'false']);
    b.setEnabled(false);
    click(b);
    expect(b.selected()).toBe(false);
    expect(clicks).toHaveLength(2);
    expect((button as HTMLButtonElement).disabled).toBe(true);
    expect(b.displayObject().classList.contains('disabled')).toBe(true);
    b.setEnabled(true);
    expect((button as HTMLButtonElement).disabled).toBe(false);
    expect(b.displayObject().classList.contains('disabled')).toBe(false);
    b.displayObject().remove();
    b.dispose();
  });

  it('disabling takes the focus from the button; a disabled button keeps its selected state', () => {
    const b = new PushButton(false, 'x', false, false);
    document.body.appendChild(b.displayObject());
    const button = b.baseElement() as HTMLButtonElement;
    b.setSelected(true);
    // Only an element attached to the document can hold the focus, so the append above is needed
    // for this step.
    button.focus();
    expect(document.activeElement).toBe(button);
    b.setEnabled(false);
    expect(document.activeElement).not.toBe(button);
    expect(b.selected()).toBe(true);
    expect(button.hasAttribute('aria-pressed')).toBe(false);
    b.displayObject().remove();
    b.dispose();
  });
});

describe('toggleFullScreen', () => {
  it('asks full screen for the body, then leaves it with the first exit call offered', () => {
    const calls: string[] = [];
    // Both fakes offer a prefixed and a standard call; the prefixed one must win and the other
    // stay unused.
    const body: any = { webkitRequestFullscreen: () => calls.push('webkitRequest'), requestFullscreen: () => calls.push('request') };
    const doc: any = { body, fullscreenElement: null, webkitExitFullscreen: () => calls.push('webkitExit'), exitFullscreen: () => calls.push('exit') };
    toggleFullScreen(doc);
    // The fake request changes no state, so full screen is set by hand to send the second toggle
    // down the exit path.
    doc.fullscreenElement = body;
    expect(isFullScreen(doc)).toBe(true);
    toggleFullScreen(doc);
    expect(calls).toEqual(['webkitRequest', 'webkitExit']);
  });

  it('prefers Gecko with keys, and does nothing when no call exists', () => {
    const calls: string[] = [];
    const body: any = { mozRequestFullScreenWithKeys: () => calls.push('mozKeys'), requestFullscreen: () => calls.push('request') };
    // A document without any fullscreenElement counts as not being in full screen, so a request is
    // made. The empty body on the next call offers no request, adds nothing to the list and must
    // not throw.
    toggleFullScreen({ body } as any);
    toggleFullScreen({ body: {} } as any);
    expect(calls).toEqual(['mozKeys']);
  });

  it('swallows the rejected promise of the standard request outside a user gesture', async () => {
    expect(() => toggleFullScreen()).not.toThrow();
    // The rejection arrives only after the call has returned, so the wait gives an unhandled one
    // time to surface and fail the run.
    await new Promise((r) => setTimeout(r, 50));
    expect(isFullScreen()).toBe(false);
  });
});
