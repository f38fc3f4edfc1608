/*
 * Checks the arithmetic and state rules of small panel controls: where a text is cut, how large a
 * logo appears, how a navigation restriction marks a button, and how scroll positions are clamped
 * and converted. Pure functions get literal numbers, while controls are built as DOM elements and
 * read back through their methods, classes and attributes. Tests that expect an internal fault
 * call `reports` first, which collects messages in a list and leaves its unsubscriber in the
 * shared `stops` array. The hook after each test drains that array, so no listener carries over
 * into the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { onErrorReported } from '../../../core/errors';
import { NavigationRestriction, NavigationRestrictionReason } from '../../../core/restrictions/NavigationRestriction';
import { applyRestrictionToControl } from './applyRestrictionToControl';
import { autoHideOpacity } from './AutoHideScrollBar';
import { HtmlTextTruncator } from './HtmlTextTruncator';
import { fitCandidates, textCandidate } from './fitText';
import { logoShownSize } from './logoShownSize';
import { indicatorGeometry } from './ScrollContainer';
import { PanelScrollBar } from './PanelScrollBar';
import { ToggleButton } from './ToggleButton';
import { PushButton } from '../../base/PushButton';
import { TouchScrollerAdapter } from './scrollAdapters';
import { EventDispatcher } from '../../../core/events/EventDispatcher';

const stops: (() => void)[] = [];
// `splice(0)` empties the array while handing back its contents, so an unsubscriber runs once and
// the next test starts with none.
afterEach(() => stops.splice(0).forEach((stop) => stop()));
/**
 * Call this before the action that should fail: the returned list is live and fills as later
 * faults are reported.
 */
function reports(): string[] {
  const list: string[] = [];
  stops.push(onErrorReported((m) => list.push(m)));
  return list;
}

describe('HtmlTextTruncator', () => {
  // The limit counts text characters, spaces included, but not tags: in the first row "abc" uses
  // three of five, which leaves "de" from the next element. A text exactly at the limit gets no
  // ellipsis. When the limit falls on an element's end, as with "abcde" at 5, the ellipsis goes
  // into the following element.
  it.each([
    ['<b>abc</b><i>defgh</i>', 5, '<b>abc</b><i>de…</i>'],
    ['<b>abc</b><i>de</i><u>fgh</u>', 4, '<b>abc</b><i>d…</i>'],
    ['<p>one <b>two <i>three</i></b> four</p>', 9, '<p>one <b>two <i>t…</i></b></p>'],
    ['<b>abc</b>', 3, '<b>abc</b>'],
    ['<b>abcde</b><i>fg</i>', 5, '<b>abcde</b><i>…</i>'],
    ['plain text', 4, 'plai…'],
  ])('%s cut at %i is %s', (html, n, expected) => {
    const div = document.createElement('div');
    div.innerHTML = html;
    HtmlTextTruncator.truncate(div, n);
    expect(div.innerHTML).toBe(expected);
  });
});

describe('fitting a text to a height', () => {
  /** A label whose height grows by one 20-pixel line per 20 characters. */
  function label(length: number) {
    // Starts with the whole text shown, because `fitCandidates` takes its first measurement before
    // it shows any candidate.
    let shown = length;
    const seen: number[] = [];
    return {
      seen,
      show: (n: number) => { shown = Math.min(n, length); seen.push(n); },
      // A cut text counts one more character for its ellipsis: 99 + 1 fills five lines (100 px),
      // while 100 + 1 needs a sixth (120 px).
      height: () => Math.ceil((shown + (shown < length ? 1 : 0)) / 20) * 20,
    };
  }

  it('a text of 200 characters in half the height it needs starts at 100 characters and ends at the longest prefix that fits', () => {
    const l = label(200);
    // The whole text measures 200 px, so the first guess is floor(100 / 200 × 200) = 100. That
    // measures 120 px, so the upward loop is skipped and the downward one shows 100 again, then
    // 99, which fits.
    fitCandidates(200, 100, l.show, l.height);
    expect(l.seen[0]).toBe(100);
    // 99 characters and the ellipsis fill five lines of twenty.
    expect(l.seen.at(-1)).toBe(99);
    expect(l.height()).toBeLessThanOrEqual(100);
    expect(textCandidate('abcdef', 3)).toBe('abc…');
    expect(textCandidate('abc', 3)).toBe('abc');
  });

  it('steps up by ten while the first guess fits, and ends at one character when nothing fits', () => {
    const l = label(100);
    const shown = () => l.seen.at(-1) ?? 100;
    // The stub fits up to 70 characters and reports 100 px above that. The guess is floor(60 / 100
    // × 100) = 60; 60 and 70 fit, 80 does not, and single steps lead back down to 70.
    fitCandidates(100, 60, l.show, () => (shown() <= 70 ? 60 : 100));
    expect(l.seen.slice(0, 3)).toEqual([60, 70, 80]);
    expect(l.seen.at(-1)).toBe(70);
    const none = label(50);
    // A constant 20 px never fits into 10. From the guess of 25 the downward loop runs until it
    // has shown one character, and never shows zero.
    fitCandidates(50, 10, none.show, () => 20);
    expect(none.seen.at(-1)).toBe(1);
  });
});

describe('a logo\'s shown size in a panel strip', () => {
  // The scale is the smallest of 1, maxWidth / width and tallest / height. For 500 × 100 that is
  // min(1, 0.5, 0.8) = 0.5, giving 250 × 50. NaN fails the "greater than zero" test just as 0
  // does, so both give an empty size.
  it.each([
    ['held to the logo width', 500, 100, 250, 80, 250, 50],
    ['held to the tallest logo', 100, 100, 250, 40, 40, 40],
    ['never enlarged', 40, 20, 250, 50, 40, 20],
    ['none without a size', 0, 20, 250, 50, 0, 0],
    ['none without a size (NaN)', NaN, 20, 250, 50, 0, 0],
  ])('%s', (_, width, height, maxWidth, tallest, shownWidth, shownHeight) => {
    expect(logoShownSize(width, height, maxWidth, tallest)).toEqual({ width: shownWidth, height: shownHeight });
  });
});

describe('applyRestrictionToControl', () => {
  const r = (source: string, action = 'switchToNextSlide') =>
    new NavigationRestriction(action as never, source as never, new NavigationRestrictionReason('currentSlideIsLocked'), 0, null, null);
  // Source and action decide together: the navigation type leaves the next-slide button enabled
  // but disables seeking. Of these rows, only the slide's own settings add the "locked" class.
  it.each([
    ['no restriction', null, false, true],
    ['the navigation type, for the next slide', r('presentationNavigationType'), false, true],
    ['the navigation type, for seeking', r('presentationNavigationType', 'presentationSeeking'), false, false],
    ['the slide\'s own settings', r('slideNavigationSettings'), true, false],
    ['the quiz\'s settings', r('quizNavigationSettings'), false, true],
    ['the scenario\'s settings', r('scenarioNavigationSettings'), false, true],
    ['the presentation flow', r('presentationFlow'), false, false],
  ])('%s: locked %s, enabled %s', (_name, restriction, locked, enabled) => {
    const button = new PushButton(false, 'next', false, false);
    // The class is present beforehand, so the rows expecting no lock prove that it is removed and
    // not merely never added.
    button.baseElement().classList.add('locked');
    applyRestrictionToControl(button, restriction);
    expect(button.baseElement().classList.contains('locked')).toBe(locked);
    expect(button.enabled()).toBe(enabled);
    const toggle = new ToggleButton({ block: 'next-button' });
    applyRestrictionToControl(toggle, restriction);
    expect(toggle.displayObject().classList.contains('locked')).toBe(locked);
    expect(toggle.enabled()).toBe(enabled);
    // A plain element has no `setEnabled`, so its state is read from the "disabled" attribute.
    const bare = document.createElement('button');
    applyRestrictionToControl(bare, restriction);
    expect(bare.hasAttribute('disabled')).toBe(!enabled);
    expect(bare.classList.contains('locked')).toBe(locked);
  });
});

describe('PushButton states', () => {
  // The `follows` flag decides whether "aria-pressed" mirrors the selection. Without it the
  // attribute is absent (null) even when the button is selected.
  it.each([
    ['selected, pressed following', true, true, true, 'true', false],
    ['not selected, pressed following', true, false, true, 'false', false],
    ['selected, pressed apart', false, true, true, null, false],
    ['disabled', false, false, false, null, true],
  ])('%s', (_name, follows, selected, enabled, ariaPressed, disabled) => {
    const button = new PushButton(false, 'cc', follows, false);
    button.setSelected(selected);
    button.setEnabled(enabled);
    const element = button.baseElement() as HTMLButtonElement;
    expect(element.classList.contains('selected')).toBe(selected);
    expect(element.getAttribute('aria-pressed')).toBe(ariaPressed);
    expect(element.disabled).toBe(disabled);
    expect(button.displayObject().classList.contains('disabled')).toBe(disabled);
    expect(button.selected()).toBe(selected);
  });
});

describe('ToggleButton', () => {
  it('a toggle button starts not pressed; a click does not press it; the owner does', () => {
    const b = new ToggleButton({ block: 'outline-button', toggle: true, tapMargins: { top: 4, left: 6 } });
    expect(b.displayObject().tagName).toBe('BUTTON');
    expect(b.pressed()).toBe(false);
    b.setPressed(true);
    expect(b.displayObject().getAttribute('aria-pressed')).toBe('true');
    // Selecting is separate from pressing: on this button `selected()` stays false although it is
    // pressed.
    b.setSelected(true);
    expect(b.selected()).toBe(false);
    b.setText('Outline');
    // Read after `setText`, so this also shows that setting the text keeps the tap area as the
    // first child.
    const area = b.displayObject().firstElementChild as HTMLElement;
    expect(area.className).toBe('tap-area');
    // Margins become negative offsets, which extend the area beyond the button's edges; sides
    // without a margin stay at zero.
    expect([area.style.top, area.style.left]).toEqual(['-4px', '-6px']);
    expect([area.style.right, area.style.bottom].every((v) => /^0(px)?$/.test(v))).toBe(true);
    expect(b.displayObject().textContent).toBe('Outline');
  });

  it('pressed state on a button made without toggle is an internal fault', () => {
    // Both the setter and the getter report, hence two messages, and the refused setter writes no
    // attribute.
    const list = reports();
    const b = new ToggleButton({ block: 'play-button' });
    b.setPressed(true);
    b.pressed();
    expect(list).toHaveLength(2);
    expect(b.displayObject().hasAttribute('aria-pressed')).toBe(false);
  });
});

describe('PanelScrollBar', () => {
  it('clamps the position, fires the change event once per change, and refuses a minimum above the maximum', () => {
    const bar = new PanelScrollBar('vertical-scrollbar', 20);
    let changes = 0;
    bar.changeEvent().addHandler(() => changes++);
    bar.setRange(300, 0, 500);
    bar.setPosition(900);
    expect(bar.position()).toBe(500);
    expect(changes).toBe(1);
    // Setting the position it already has must not fire the event again.
    bar.setPosition(500);
    expect(changes).toBe(1);
    bar.scrollBy(-bar.step());
    expect(bar.position()).toBe(480);
    // Narrowing the range pulls the position along: 480 is above the new maximum, so it becomes
    // 100.
    bar.setRange(300, 0, 100);
    expect(bar.position()).toBe(100);
    const list = reports();
    // A refused range leaves the previous one in force, so the maximum is still 100.
    bar.setRange(300, 10, 0);
    expect(list).toHaveLength(1);
    expect(bar.range().maximum).toBe(100);
  });
});

describe('scroll helpers', () => {
  it.each([[false, false, 0], [true, false, 0.5], [false, true, 0.5], [true, true, 0.5]])('auto-hide opacity (dragging %s, hovered %s) is %s', (d, h, o) => {
    expect(autoHideOpacity(d, h)).toBe(o);
  });

  it('places the indicator thumb by the scroll position', () => {
    expect(indicatorGeometry(100, 100, 0)).toEqual({ scale: 1, offset: 0 });
    // The scale is visible / content, 100 / 400 = 0.25, and the offset is scrolled / content, 300
    // / 400 = 0.75. At the end of the content the two add up to 1, so the thumb touches the end of
    // its track.
    expect(indicatorGeometry(100, 400, 300)).toEqual({ scale: 0.25, offset: 0.75 });
    expect(indicatorGeometry(100, 400, 150)).toEqual({ scale: 0.25, offset: 0.375 });
  });

  it('the touch adapter reads minus the scroller offset (0 when it is not a number) and scrolls only on a change', () => {
    const calls: number[][] = [];
    // The stub stores the new offset as a real scroller would, so later reads through the adapter
    // see it.
    const scroller = { y: -40, scrollTo: (x: number, y: number) => { calls.push([x, y]); scroller.y = y; } };
    const adapter = new TouchScrollerAdapter(scroller, new EventDispatcher());
    expect(adapter.scrollY()).toBe(40);
    // The scroller's -40 already reads as 40, so this call must not reach `scrollTo`.
    adapter.setScrollY(40);
    expect(calls).toEqual([]);
    adapter.setScrollY(100);
    expect(calls).toEqual([[0, -100]]);
    scroller.y = NaN;
    expect(adapter.scrollY()).toBe(0);
  });
});
