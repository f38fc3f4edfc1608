// The dialogs of every skin on the view without skin, in Chromium: the resume question, the messages of
// refused navigations, the message box, their keys and their holds on the clock.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { register as registerSkinBase } from '../base';
import { page, userEvent } from 'vitest/browser';
import { NavigationRestriction, NavigationRestrictionReason } from '../../core/restrictions/NavigationRestriction';
import { detectPlatform } from '../../core/platform';
import { NoSkinView } from '../NoSkinView';
import { NoUiStylesheet } from '../NoUiStylesheet';
import { FakeStartup, fakeSkinPlayer, type FakeSkinPlayer } from '../testing/fakeSkinPlayer';
import { ConfirmWindow } from './ConfirmWindow';
import { MessageBox } from './MessageBox';
import { PopupLayer } from './PopupLayer';

/**
 * Fixed inputs keep the platform flags independent of the machine that runs the tests. The host
 * tests spread this object and switch on `nativeHostMode` alone.
 */
const desktop = detectPlatform({ userAgent: 'AppleWebKit/537.36 Chrome/120', maxTouchPoints: 0, hasTouchEvents: false, coarsePointer: false, screenMinSide: 1080, globals: {} });

/**
 * Passed both as the fake player's `i18n` and as the view's own texts. The assertions repeat these
 * strings literally, so a changed value here needs the same change there, and `%SLIDE_INDEX%` has
 * to stay in the quiz text for the substitution test.
 */
const TEXTS: Record<string, string> = {
  PB_RESUME_PRESENTATION_WINDOW_TITLE: 'Resume?',
  PB_RESUME_PRESENTATION_WINDOW_TEXT: 'Go back to where you left?',
  PB_MESSAGE_BOX_YES: 'Yes',
  PB_MESSAGE_BOX_NO: 'No',
  PB_MESSAGE_BOX_OK: 'OK',
  PB_RESTRICTION_MESSAGE_BOX_TITLE: 'Not yet',
  PB_NAVIGATION_IS_RESTRICTED: 'Navigation is restricted.',
  PB_NAVIGATION_IS_SEQUENTIAL: 'Navigation is sequential.',
  PB_PRECEDING_QUIZ_NOT_PASSED_WINDOW_TEXT: 'Pass the quiz on slide %SLIDE_INDEX% first.',
  PB_CURRENT_SLIDE_IS_NOT_COMPLETED: 'Finish this slide first.',
};

let sheet: HTMLStyleElement;
beforeAll(() => {
  // The dialogs of the view without skin come in their chunk.
  registerSkinBase();
  // The tests measure real layout (`offsetWidth`, bounding boxes), so the sheet must be in the
  // page before a view is built. The map gives the placeholders of the sheet concrete values.
  sheet = new NoUiStylesheet().install(null, new Map([['__slide_width__', '720px'], ['__slide_height__', '540px'], ['__player_view_id__', 'playerView']]));
});
afterAll(() => sheet.remove());

/**
 * Views waiting for disposal. A test that builds its view without `setUp` has to push it here
 * itself, as the host tests do.
 */
const views: NoSkinView[] = [];
/**
 * `change` runs after the texts are set, so a test may add settings or slides, or replace the
 * texts. The view is attached to the document before it is laid out at 800x600, because focus and
 * measured sizes need an attached element.
 */
function setUp(change: (d: any) => void = () => {}): { p: FakeSkinPlayer; view: NoSkinView } {
  const p = fakeSkinPlayer((d) => {
    d.i18n = TEXTS;
    change(d);
  });
  const view = new NoSkinView(p, TEXTS, false, desktop);
  document.body.appendChild(view.displayObject());
  view.layout(800, 600);
  views.push(view);
  return { p, view };
}
afterEach(() => {
  // `splice(0)` empties the shared list and iterates over what it took out, so the next test does
  // not dispose the same views again. Views of the host tests were never attached; `remove()` has
  // no effect on those.
  for (const view of views.splice(0)) {
    view.displayObject().remove();
    view.dispose();
  }
});

/**
 * Looks inside the popup layer and returns null when no such dialog is there, which is how the
 * tests recognise a closed dialog.
 */
const dialog = (view: NoSkinView, cls: string) => view.displayObject().querySelector<HTMLElement>('.popup_layer .' + cls);
/**
 * The width check also catches an element hidden through an ancestor: its own `display` may look
 * fine while `offsetWidth` is 0.
 */
const shown = (el: HTMLElement | null) => !!el && el.style.display !== 'none' && el.offsetWidth > 0;
/**
 * Sends a scripted keydown, which reaches listeners but does not make the browser press a focused
 * button. Tests that need that native behaviour use `userEvent.keyboard` instead.
 */
const key = (keyCode: number, target: EventTarget = document.body) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { keyCode, bubbles: true, cancelable: true } as KeyboardEventInit));
/**
 * `related` is the zero-based index of the slide that blocks the navigation, for the reasons that
 * name one.
 */
const restriction = (reason: string, related: number | null = null) =>
  new NavigationRestriction('switchToNextSlide', 'presentationNavigationType', new NavigationRestrictionReason(reason as never, related), 1, null, null);

describe('resume prompt', () => {
  it.each([
    ['yes resumes at the saved slide with autostart', '.btn_yes', 'resume 1 true'],
    ['no starts at the first slide with autostart', '.btn_no', 'start 0 true'],
  ])('%s', async (_name, button, call) => {
    const { p, view } = setUp((d) => (d.settings = { playback: { resumeMode: 'prompt' } }));
    // The startup asks to resume at slide index 1, so the expected log entry is "resume 1 true"
    // for yes, while no gives index 0.
    const startup = new FakeStartup('resumePlayback', 1);
    p.startup.dispatch(startup);
    // Checked right after the dispatch: the handler has to postpone the startup synchronously,
    // otherwise playback would begin behind the question.
    expect(startup.action()).toBe('delayStartup');
    const window = dialog(view, 'confirm_window')!;
    expect(shown(window)).toBe(true);
    expect(window.getAttribute('role')).toBe('alertdialog');
    expect(window.querySelector('.title')!.textContent).toBe('Resume?');
    expect(window.querySelector('.message')!.textContent).toBe('Go back to where you left?');
    expect(window.querySelector('.message')!.getAttribute('dir')).toBe('auto');
    // `overlay` logs each change in order, so comparing the whole array also proves that nothing
    // was reported twice.
    expect(p.overlay).toEqual([true]);
    expect(p.clock.suspended()).toBe(true);
    await userEvent.click(page.elementLocator(window.querySelector(button + ' button')!));
    // Comparing the complete list shows that the answer led to exactly one call on the startup.
    expect(startup.calls).toEqual([call]);
    expect(dialog(view, 'confirm_window')).toBeNull();
    expect(p.overlay).toEqual([true, false]);
    expect(p.clock.suspended()).toBe(false);
  });

  // The question needs both conditions, mode "prompt" and action "resumePlayback". Each row breaks
  // one of them, and the startup's action must then come through unchanged.
  it.each([
    ['prompt', 'gotoSlide'],
    ['always', 'resumePlayback'],
    ['never', 'resumePlayback'],
  ])('resume mode "%s" with action "%s" asks nothing', (mode, action) => {
    const { p, view } = setUp((d) => (d.settings = { playback: { resumeMode: mode } }));
    const startup = new FakeStartup(action, 1);
    p.startup.dispatch(startup);
    expect(startup.action()).toBe(action);
    expect(dialog(view, 'confirm_window')).toBeNull();
  });

  it('answers Enter with yes and Escape with no; Enter on the focused no button is that button', async () => {
    // The presses are wrapped in functions because they may be sent only after the dialog of their
    // own round is open.
    const cases: [() => void, string][] = [
      [() => key(13), 'resume 1 true'],
      [() => key(27), 'start 0 true'],
    ];
    for (const [press, call] of cases) {
      const { p, view } = setUp((d) => (d.settings = { playback: { resumeMode: 'prompt' } }));
      const startup = new FakeStartup('resumePlayback', 1);
      p.startup.dispatch(startup);
      press();
      // The second press arrives when the dialog is already gone and must not answer again:
      // `calls` still holds a single entry.
      press();
      expect(startup.calls).toEqual([call]);
      expect(dialog(view, 'confirm_window')).toBeNull();
    }
    const { p, view } = setUp((d) => (d.settings = { playback: { resumeMode: 'prompt' } }));
    const startup = new FakeStartup('resumePlayback', 1);
    p.startup.dispatch(startup);
    const no = dialog(view, 'confirm_window')!.querySelector<HTMLButtonElement>('.btn_no button')!;
    // Lets a queued task run before focus is read, so that focus set just after opening has
    // arrived on the yes button.
    await new Promise((r) => setTimeout(r, 0));
    expect(document.activeElement).toBe(dialog(view, 'confirm_window')!.querySelector('.btn_yes button'));
    no.focus();
    // A real keystroke, because the browser itself has to activate the focused button. If the
    // dialog's own Enter handling won, the log would read "resume 1 true".
    await userEvent.keyboard('{Enter}');
    expect(startup.calls).toEqual(['start 0 true']);
  });
});

describe('restriction messages', () => {
  it('shows the text of the reason, fills in the blocking slide\'s number, and shows one message at a time', async () => {
    // The reason below refers to slide index 3, so the fake presentation is lengthened first.
    const { p, view } = setUp((d) => {
      d.slides.push({ type: 'slide', hash: 'aaaa0003', steps: [{ duration: 1 }] }, { type: 'slide', hash: 'aaaa0004', steps: [{ duration: 1 }] });
    });
    p.restricted.dispatch(restriction('precedingQuizNotPassed', 3));
    const box = dialog(view, 'message_box')!;
    expect(shown(box)).toBe(true);
    expect(box.querySelector('.title')!.textContent).toBe('Not yet');
    // Index 3 is shown as slide 4: the message counts from one, the restriction from zero.
    expect(box.querySelector('.message')!.textContent).toBe('Pass the quiz on slide 4 first.');
    // A refusal while a message is open must neither stack a second box nor take a second hold on
    // the clock; one left over would keep the clock suspended after OK.
    p.restricted.dispatch(restriction('currentSlideIsNotCompleted'));
    expect(view.displayObject().querySelectorAll('.message_box')).toHaveLength(1);
    expect(p.clock.holds.size).toBe(1);
    await userEvent.click(page.elementLocator(box.querySelector('.btn_ok button')!));
    expect(dialog(view, 'message_box')).toBeNull();
    expect(p.clock.suspended()).toBe(false);
    // With the first box closed, the same reason that was passed over before now opens a box with
    // its own text.
    p.restricted.dispatch(restriction('currentSlideIsNotCompleted'));
    expect(dialog(view, 'message_box')!.querySelector('.message')!.textContent).toBe('Finish this slide first.');
  });

  // These reasons are refused silently. The clock and the overlay log are checked too, since a
  // hold without a dialog would leave nothing on screen to release it.
  it.each(['currentSlideIsLocked', 'currentSlideIsLastSlide', 'currentSlideIsFirstSlide', 'presentationSeekingDisabled'])(
    '%s shows nothing and holds nothing', (reason) => {
      const { p, view } = setUp();
      p.restricted.dispatch(restriction(reason));
      expect(dialog(view, 'message_box')).toBeNull();
      expect(p.clock.suspended()).toBe(false);
      expect(p.overlay).toEqual([]);
    });

  it('names the sequential text under sequential navigation', () => {
    // The reason stays a general one; the navigation type in the settings is what selects the
    // sequential wording.
    const { p, view } = setUp((d) => (d.settings = { navigation: { type: 'sequential' } }));
    p.restricted.dispatch(restriction('backwardNavigationIsRestricted'));
    expect(dialog(view, 'message_box')!.querySelector('.message')!.textContent).toBe('Navigation is sequential.');
  });
});

describe('message box and dialog holds', () => {
  it('closes on Enter; keys aimed elsewhere have their default prevented, keys into a text field keep it', () => {
    const { p, view } = setUp();
    view.showMessage(null, 'Hello');
    const box = dialog(view, 'message_box')!;
    // A null title leaves the element out altogether instead of rendering an empty one.
    expect(box.querySelector('.title')).toBeNull();
    const input = document.createElement('input');
    // The field sits outside the view, so the exemption has to follow from the event's target and
    // not from its place in the dialog.
    document.body.appendChild(input);
    const typed = new KeyboardEvent('keydown', { keyCode: 65, bubbles: true, cancelable: true } as KeyboardEventInit);
    input.dispatchEvent(typed);
    expect(typed.defaultPrevented).toBe(false);
    // Key code 39 is the right arrow. With a dialog open its default on the page is prevented,
    // while the letter typed into the field above kept its own.
    const arrow = new KeyboardEvent('keydown', { keyCode: 39, bubbles: true, cancelable: true } as KeyboardEventInit);
    document.body.dispatchEvent(arrow);
    expect(arrow.defaultPrevented).toBe(true);
    input.remove();
    key(13);
    expect(dialog(view, 'message_box')).toBeNull();
    expect(p.clock.suspended()).toBe(false);
    expect(p.overlay).toEqual([true, false]);
  });

  it('gives the clock back when each dialog closes, the last opened first, leaving other holds alone', () => {
    const { p, view } = setUp((d) => (d.settings = { playback: { resumeMode: 'prompt' } }));
    // `suspend()` returns the function that releases this one hold. It stands for a hold taken by
    // something other than a dialog, which closing dialogs must not touch.
    const outside = p.clock.suspend();
    view.showMessage('Note', 'First');
    const startup = new FakeStartup('resumePlayback', 1);
    p.startup.dispatch(startup);
    // One hold from outside, one from the message and one from the resume question.
    expect(p.clock.holds.size).toBe(3);
    // The dialog opened last answers the keys.
    key(13);
    expect(startup.calls).toEqual(['resume 1 true']);
    expect(p.clock.holds.size).toBe(2);
    // The message is still open, so the overlay must stay reported as shown; it turns false when
    // the last dialog goes.
    expect(p.overlay.at(-1)).toBe(true);
    key(13);
    expect(p.clock.holds.size).toBe(1);
    expect(p.overlay.at(-1)).toBe(false);
    outside();
    expect(p.clock.suspended()).toBe(false);
  });

  it('gives the clock back when each dialog closes, the first opened first', () => {
    const { p, view } = setUp();
    view.showMessage('Note', 'First');
    view.showMessage('Note', 'Second');
    expect(p.clock.holds.size).toBe(2);
    // Enter reaches the dialog opened last, so closing the older one first has to go through its
    // `close()`. The list is read in opening order.
    const [first, second] = view.popupLayer()!.openDialogList();
    first.close();
    expect(p.clock.holds.size).toBe(1);
    expect(p.overlay.at(-1)).toBe(true);
    expect(view.displayObject().querySelectorAll('.message_box')).toHaveLength(1);
    second.close();
    expect(p.clock.suspended()).toBe(false);
    expect(p.overlay.at(-1)).toBe(false);
  });

  it('inside the host app: messages go to the host\'s message box, each holding the clock until its own callback', () => {
    const callbacks: (() => void)[] = [];
    const sent: string[] = [];
    // The stub must be on `window` before the message is sent. It keeps each callback, so the test
    // decides when the host answers.
    (window as any).ZUDuzizo = { showMessageBoxWithcallback: (json: string, cb: () => void) => { sent.push(json); callbacks.push(cb); } };
    try {
      const p = fakeSkinPlayer((d) => (d.i18n = TEXTS));
      const view = new NoSkinView(p, TEXTS, false, { ...desktop, nativeHostMode: true });
      views.push(view);
      view.showMessage('Title', 'One');
      view.showMessage('Title', 'Two');
      // The host receives the message and the button label; the title passed to `showMessage` is
      // not part of the JSON.
      expect(sent.map((s) => JSON.parse(s))).toEqual([{ message: 'One', okLabel: 'OK' }, { message: 'Two', okLabel: 'OK' }]);
      expect(p.clock.holds.size).toBe(2);
      callbacks[0]();
      // Answering the same message twice must release its hold just once: the count goes from 2 to
      // 1, not to 0, because the second message is still open.
      callbacks[0]();
      expect(p.clock.holds.size).toBe(1);
      callbacks[1]();
      expect(p.clock.suspended()).toBe(false);
      expect(view.displayObject().querySelector('.message_box')).toBeNull();
    } finally {
      // Runs even when an assertion fails, so that later tests do not find a host on the page.
      delete (window as any).ZUDuzizo;
    }
  });
});

describe('dialog layer', () => {
  it('draws a 500x400 dialog that cannot scale itself at 0.75 in a 400x300 frame, and leaves a 300x200 one alone', () => {
    const owner = document.createElement('div');
    document.body.appendChild(owner);
    const layer = new PopupLayer(owner);
    layer.setFrameSize(400, 300);
    const big = new MessageBox('t', 'm', 'OK');
    // Appended inline declarations override the sheet's width, padding and `max-width`, giving a
    // box of exactly 500x400 that cannot shrink by itself.
    big.displayObject().style.cssText += ';width:500px;height:400px;padding:0;box-sizing:border-box;max-width:none';
    layer.addDialog(big);
    // Adding a dialog already makes the layer visible, before the dialog is opened.
    expect(layer.displayObject().style.display).toBe('');
    big.open();
    const transform = big.displayObject().style.transform;
    // The scale is the smaller of 400/500 = 0.8 and 300/400 = 0.75. The oversized box starts at
    // the frame's corner, so its middle lies at (250, 200) instead of (200, 150), 50 pixels too
    // far on both axes. The translation is applied inside the scaling and therefore has to be 50 /
    // 0.75 = 66.66 pixels.
    expect(transform).toMatch(/^scale\(0\.75, 0\.75\) translate\(-66\.66\d*px, -66\.66\d*px\)$/);
    // Fitted into the frame: the box is drawn within the layer.
    const frame = layer.displayObject().getBoundingClientRect();
    const box = big.displayObject().getBoundingClientRect();
    expect(box.width).toBeCloseTo(375, 0);
    expect(box.left).toBeGreaterThanOrEqual(frame.left - 0.5);
    expect(box.right).toBeLessThanOrEqual(frame.right + 0.5);
    expect(box.top).toBeGreaterThanOrEqual(frame.top - 0.5);
    const small = new ConfirmWindow('t', 'm', 'y', 'n');
    small.displayObject().style.cssText += ';width:300px;height:200px;max-width:none';
    layer.addDialog(small);
    small.open();
    // A 300x200 dialog would have room to grow in this frame, but the scale stops at 1.
    expect(small.displayObject().style.transform).toBe('scale(1, 1) translate(0px, 0px)');
    layer.removeDialog(big);
    layer.removeDialog(small);
    // The layer hides once its last dialog is removed, and a removed dialog no longer counts as
    // open.
    expect(layer.displayObject().style.display).toBe('none');
    expect(big.isOpen()).toBe(false);
    layer.dispose();
    owner.remove();
  });
});

describe('dialog layer touches', () => {
  it('a touch on the modal layer of an open dialog does nothing on the page; one elsewhere keeps its default', () => {
    const { view } = setUp();
    view.showMessage('t', 'm');
    const modal = view.displayObject().querySelector<HTMLElement>('.popup_layer .modal_layer')!;
    const touchOn = (target: Element) => {
      const event = new TouchEvent('touchstart', { touches: [new Touch({ identifier: 1, target })], bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // Touches a child of the modal layer where there is one, so the event has to be caught while
    // it bubbles.
    expect(touchOn(modal.firstElementChild ?? modal)).toBe(true);
    expect(touchOn(view.displayObject())).toBe(false);
  });
});

describe('message box sizing', () => {
  it.each([[false], [true]])('on a phone: %s — a long message stays above the OK button, inside the box', (phone) => {
    const owner = document.createElement('div');
    owner.style.cssText = 'position:absolute;left:0;top:0;width:800px;height:600px';
    document.body.appendChild(owner);
    const layer = new PopupLayer(owner);
    layer.setFrameSize(800, 600);
    // The short text fits the band reserved above the button; the long one needs more height and
    // forces the box to make room.
    for (const text of ['Short.', 'A much longer message that needs several lines of text in the box to be read. '.repeat(3)]) {
      const box = new MessageBox('Title', text, 'OK', phone);
      layer.addDialog(box);
      box.open();
      const rect = (el: Element) => el.getBoundingClientRect();
      const b = rect(box.displayObject());
      const message = rect(box.displayObject().querySelector('.message')!);
      const ok = rect(box.displayObject().querySelector('.btn_ok button')!);
      // Half a pixel of tolerance absorbs fractional layout positions.
      expect(ok.top).toBeGreaterThanOrEqual(message.bottom - 0.5);
      expect(ok.bottom).toBeLessThanOrEqual(b.bottom + 0.5);
      expect(message.top).toBeGreaterThanOrEqual(b.top);
      layer.removeDialog(box);
      box.dispose();
    }
    layer.dispose();
    owner.remove();
  });
});

describe('resume prompt inside the host app', () => {
  // The answer "1" means yes; "0" and an unknown value such as "x" both count as no.
  it.each([['1', 'resume 1 true'], ['0', 'start 0 true'], ['x', 'start 0 true']])('the host answers %s: %s', (answer, call) => {
    const sent: string[] = [];
    let callback: (answer: unknown) => void = () => {};
    (window as any).ZUDuzizo = { showConfirmWindowWithcallback: (json: string, cb: (a: unknown) => void) => { sent.push(json); callback = cb; } };
    try {
      const p = fakeSkinPlayer((d) => { d.i18n = TEXTS; d.settings = { playback: { resumeMode: 'prompt' } }; });
      const view = new NoSkinView(p, TEXTS, false, { ...desktop, nativeHostMode: true });
      views.push(view);
      const startup = new FakeStartup('resumePlayback', 1);
      p.startup.dispatch(startup);
      expect(startup.action()).toBe('delayStartup');
      expect(JSON.parse(sent[0])).toEqual({ message: 'Go back to where you left?', yesLabel: 'Yes', noLabel: 'No' });
      expect(view.displayObject().querySelector('.confirm_window')).toBeNull();
      callback(answer);
      // A late second answer must change nothing. In the "0" and "x" rows it contradicts the first
      // one, so a repeated call would show up in the log.
      callback('1');
      expect(startup.calls).toEqual([call]);
    } finally {
      delete (window as any).ZUDuzizo;
    }
  });
});
