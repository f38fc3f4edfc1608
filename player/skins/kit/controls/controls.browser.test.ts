// Labels that fit their text, the panels' scroll bars and the delayed preloader, in Chromium.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ElementView } from '../../../core/components/ElementView';
import { AutoHideScrollBar } from './AutoHideScrollBar';
import { DelayedPreloaderView } from './DelayedPreloaderView';
import { FittedLabel } from './FittedLabel';
import { FittedTextLabel } from './FittedTextLabel';
import { ScrollContainer } from './ScrollContainer';
import { register as registerPurifier } from '../../../core/safety/purifier';

// Biographies are HTML from content: DOMPurify (its chunk) cleans them.
registerPurifier();

const cleanups: (() => void)[] = [];
// Cleanups run newest first, so a component is disposed before the host it sits in is removed.
// `splice(0)` also empties the list, so nothing runs twice. Real timers return last, while views
// built on fake timers can still clear their timeouts there.
afterEach(() => {
  cleanups.splice(0).reverse().forEach((c) => c());
  vi.useRealTimers();
});

/**
 * The fixed 20px line height lets the tests count in lines: 40px holds two, 60px three. Placing
 * the host at the page's origin makes the mouse coordinates used below equal to offsets within it.
 */
function host(css: string): HTMLElement {
  const el = document.createElement('div');
  el.style.cssText = 'position:absolute;left:0;top:0;font:16px/20px monospace;' + css;
  document.body.appendChild(el);
  cleanups.push(() => el.remove());
  return el;
}

/**
 * The timeout set inside the frame callback runs as a task of its own after that callback, which
 * leaves room for layout and scroll events. It needs real timers: under fake ones the promise
 * would stay pending.
 */
const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));

describe('FittedLabel', () => {
  it('cuts a text that does not fit, keeps the full text as ARIA label and tooltip, and clears the tooltip when it fits again', async () => {
    const parent = host('width:100px;');
    const label = new FittedLabel({ block: 'fitted-label' });
    cleanups.push(() => label.dispose());
    label.displayObject().style.cssText = 'width:100px;height:40px;overflow:hidden';
    parent.appendChild(label.displayObject());
    const changes: boolean[] = [];
    label.truncationChangedEvent().addHandler(() => changes.push(label.truncated()));
    // This gives 199 characters, far more than two lines of 100px can hold, so the label has to
    // cut.
    const long = 'word '.repeat(40).trim();
    label.setText(long);
    label.resize(100, 40);
    expect(label.truncated()).toBe(true);
    const shown = label.displayObject().textContent!;
    expect(shown.endsWith('\u2026')).toBe(true);
    // Dropping the last character takes off the ellipsis; what remains must be an unchanged prefix
    // of the full text.
    expect(long.startsWith(shown.slice(0, -1))).toBe(true);
    expect(label.displayObject().scrollHeight).toBeLessThanOrEqual(40);
    expect(label.getAttribute('aria-label')).toBe(long);
    expect(label.getAttribute('title')).toBe(long);
    label.setText('short');
    await frame();
    label.resize(100, 40);
    expect(label.truncated()).toBe(false);
    expect(label.displayObject().textContent).toBe('short');
    // After a tooltip has been shown the attribute is left empty, not removed, unlike the label in
    // the next test, which never gets one and reads null.
    expect(label.getAttribute('title')).toBe('');
    // One entry for each real change: a label that fired on every resize or every fitting attempt
    // would add more.
    expect(changes).toEqual([true, false]);
    expect(() => label.setHtml('<b>x</b>')).toThrow('html text is not supported');
  });

  it('a label outside the page, or without a height, shows its full text uncut', () => {
    const label = new FittedLabel({ block: 'fitted-label', showFullTextAsTooltip: false });
    cleanups.push(() => label.dispose());
    // The label is never appended to the page, so there is no layout to measure. The 200
    // characters would overflow 50 by 20 pixels many times over if it were.
    label.setText('word '.repeat(40));
    label.resize(50, 20);
    expect(label.truncated()).toBe(false);
    expect(label.getAttribute('title')).toBeNull();
  });
});

describe('FittedTextLabel', () => {
  it('fits a sanitised HTML biography: the ellipsis stands in the element that crosses the limit, later elements are gone', () => {
    const parent = host('width:200px;');
    const label = new FittedTextLabel('bio', true, false);
    cleanups.push(() => label.dispose());
    parent.appendChild(label.displayObject());
    // The first paragraph holds 38 characters. With a limit of 50, the second gets the 12 left:
    // "Second " and "one" use 10, so the text after them is cut to two characters and the
    // ellipsis, giving "Second one i…". By then the running count is past 50, so the third
    // paragraph is removed whole.
    const bio = '<p>First paragraph with <b>bold words</b> in it.</p><p onclick="alert(1)">Second <i>one</i> is long enough to be cut somewhere.</p><script>window.bad = 1</script><p>Third.</p>';
    label.setHtml(bio);
    label.resize(200, 60);
    const el = label.displayObject();
    expect(label.truncated()).toBe(true);
    expect(el.scrollHeight).toBeLessThanOrEqual(60);
    expect(el.textContent!.endsWith('\u2026')).toBe(true);
    expect(el.querySelector('script')).toBeNull();
    expect(el.innerHTML).not.toContain('onclick');
    expect(el.textContent).not.toContain('Third');
    // Only the label's own copy stays: the measuring copies are gone.
    expect(parent.children).toHaveLength(1);
    // Fitting clears the inline height to measure the content, so the final resize has to write it
    // back. Without growing, that is the height asked for, even if the cut text is shorter.
    expect(el.style.height).toBe('60px');
  });

  it('grows to its content up to the maximum height', () => {
    const parent = host('width:200px;');
    const label = new FittedTextLabel('name', true, true);
    cleanups.push(() => label.dispose());
    parent.appendChild(label.displayObject());
    label.setText('A short name');
    // The 100 is a maximum here: one line measures 20px, and the smaller of 100 and 20 becomes the
    // height.
    label.resize(200, 100);
    expect(label.displayObject().style.height).toBe('20px');
    // Setting a new text outside a fitting replaces the stored source, so the next resize starts
    // from all 380 characters, which need far more than the five lines that 100px allows.
    label.setText('A much longer text '.repeat(20));
    label.resize(200, 100);
    expect(label.truncated()).toBe(true);
    expect(parseInt(label.displayObject().style.height, 10)).toBeLessThanOrEqual(100);
  });
});

describe('AutoHideScrollBar and ScrollContainer', () => {
  // With `pre`, each line break in the text makes a 20px line, so 30 lines come to about 600px in
  // a 200px view. The height is meaningful only once the element is in a host, which supplies the
  // font.
  function content(lines: number): ElementView {
    const view = new ElementView('content');
    view.displayObject().style.cssText = 'position:absolute;left:0;top:0;width:180px;height:200px';
    view.setText(Array.from({ length: lines }, (_, i) => 'line ' + i).join('\n'));
    view.displayObject().style.whiteSpace = 'pre';
    return view;
  }

  it('is hidden with nothing to scroll; shows, moves the content and follows it when there is', () => {
    const parent = host('width:200px;height:200px;');
    const c = content(30);
    parent.appendChild(c.displayObject());
    const bar = new AutoHideScrollBar({ content: c, autoHide: false, barClass: 'vertical-scrollbar', step: 20 });
    cleanups.push(() => bar.dispose());
    // Appending to `cssText` keeps the inline styles the bar has already set on itself; a plain
    // assignment would wipe them.
    bar.displayObject().style.cssText += ';position:absolute;right:0;top:0;width:10px;height:200px';
    parent.appendChild(bar.displayObject());
    bar.setRange(300, 0, 0);
    expect(bar.visible()).toBe(false);
    expect(bar.position()).toBe(0);
    expect(c.displayObject().style.overflow).toBe('hidden');
    const max = c.displayObject().scrollHeight - 200;
    bar.setRange(200, 0, max);
    expect(bar.visible()).toBe(true);
    expect(bar.opacity()).toBe(1);
    bar.setPosition(100);
    expect(c.displayObject().scrollTop).toBe(100);
    c.displayObject().scrollTop = 40;
    // The browser reports a changed `scrollTop` only later, so the event is sent by hand to let
    // the bar's position be checked at once.
    c.displayObject().dispatchEvent(new Event('scroll'));
    expect(bar.position()).toBe(40);
  });

  it('on a device without touch, the container fades its bar in while the pointer is over the content and scrolls by wheel steps', async () => {
    const parent = host('width:200px;height:200px;');
    const c = content(40);
    parent.appendChild(c.displayObject());
    const container = new ScrollContainer({ content: c, touchDevice: false });
    cleanups.push(() => container.dispose());
    const bar = container.view() as AutoHideScrollBar;
    bar.displayObject().style.cssText += ';position:absolute;right:0;top:0;width:10px;height:200px';
    parent.appendChild(bar.displayObject());
    container.setRange(200, c.displayObject().scrollHeight);
    expect(bar.opacity()).toBe(0);
    await userEvent.hover(page.elementLocator(c.displayObject()));
    expect(bar.opacity()).toBe(0.5);
    // One wheel event moves by the container's default step of 20, whatever its delta of 100. A
    // scripted wheel event does not scroll natively, so the movement can come only from a handler.
    c.displayObject().dispatchEvent(new WheelEvent('wheel', { deltaY: 100, bubbles: true, cancelable: true }));
    expect(container.adapter().scrollY()).toBe(20);
    await userEvent.unhover(page.elementLocator(c.displayObject()));
    expect(bar.opacity()).toBe(0);
  });
});

describe('scroll bar input', () => {
  function bar(): { bar: AutoHideScrollBar; content: ElementView; parent: HTMLElement } {
    const parent = host('width:200px;height:200px;');
    const content = new ElementView('content');
    content.displayObject().style.cssText = 'position:absolute;left:0;top:0;width:180px;height:200px;white-space:pre';
    content.setText(Array.from({ length: 60 }, (_, i) => 'line ' + i).join('\n'));
    parent.appendChild(content.displayObject());
    const b = new AutoHideScrollBar({ content, autoHide: true, step: 20 });
    cleanups.push(() => b.dispose());
    b.displayObject().style.cssText += ';position:absolute;right:0;top:0;width:10px;height:200px';
    parent.appendChild(b.displayObject());
    b.setRange(200, 0, content.displayObject().scrollHeight - 200);
    return { bar: b, content, parent };
  }
  // The events bubble so that a press on a part, or a move on the body, reaches listeners further
  // up. An x of 195 falls within the bar, which covers 190 to 200.
  const mouse = (type: string, target: EventTarget, y: number) =>
    target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, clientY: y, clientX: 195 }));

  it('a press on an arrow steps at once; a thumb drag follows the pointer and ends on release anywhere', () => {
    const { bar: b, content } = bar();
    const down = b.displayObject().querySelector('.vertical-scrollbar__down')!;
    mouse('mousedown', down, 199);
    // The release ends the arrow's repeat; without it the held arrow would go on stepping beyond
    // 20.
    mouse('mouseup', document, 199);
    expect(b.position()).toBe(20);
    const thumb = b.displayObject().querySelector<HTMLElement>('.vertical-scrollbar__thumb')!;
    const start = thumb.getBoundingClientRect();
    // The thumb is grabbed 2px below its top and then moved by 50px. The resulting position
    // depends on the measured thumb and track lengths, so the test checks just that it grew and
    // that the content follows.
    mouse('mousedown', thumb, start.top + 2);
    expect(b.isDragging()).toBe(true);
    expect(b.opacity()).toBe(0.5);
    mouse('mousemove', document.body, start.top + 52);
    expect(b.position()).toBeGreaterThan(20);
    expect(content.displayObject().scrollTop).toBe(b.position());
    mouse('mouseup', document.body, start.top + 52);
    expect(b.isDragging()).toBe(false);
    expect(b.opacity()).toBe(0);
    const after = b.position();
    // A move listener left on the body after the release would show here as a changed position.
    mouse('mousemove', document.body, start.top + 120);
    expect(b.position()).toBe(after);
    // The auto-hiding bar keeps a flag; the thumb's modifier is left alone.
    expect(thumb.classList.contains('vertical-scrollbar__thumb_active')).toBe(false);
  });

  it('on touch devices the container scrolls natively and moves its indicator', async () => {
    const parent = host('width:200px;height:200px;');
    const content = new ElementView('content');
    content.displayObject().style.cssText = 'position:absolute;left:0;top:0;width:180px;height:200px;white-space:pre';
    content.setText(Array.from({ length: 60 }, (_, i) => 'line ' + i).join('\n'));
    parent.appendChild(content.displayObject());
    const container = new ScrollContainer({ content, touchDevice: true });
    cleanups.push(() => container.dispose());
    const indicator = container.view();
    indicator.displayObject().style.cssText += ';position:absolute;right:0;top:0;width:4px;height:200px';
    parent.appendChild(indicator.displayObject());
    const total = content.displayObject().scrollHeight;
    container.setRange(200, total);
    container.adapter().setScrollY(total - 200);
    // The scroll is reported with a later frame, and only then is the indicator placed and made
    // opaque.
    await frame();
    expect(container.adapter().scrollY()).toBe(total - 200);
    const thumb = indicator.displayObject().firstElementChild as HTMLElement;
    // With a content height of 1200, the scale is 200 / 1200, about 0.1667. The comparison is
    // approximate because the number is read back from the style's text.
    expect(Number(/scaleY\(([\d.]+)\)/.exec(thumb.style.transform)![1])).toBeCloseTo(200 / total, 4);
    // This has to be read within `INDICATOR_IDLE_MS` of the last scroll, after which the indicator
    // fades to 0.
    expect(indicator.opacity()).toBe(1);
  });
});

describe('DelayedPreloaderView', () => {
  /** A preloader on fake timers and a clock of its own, with its shown and hidden events as "shown 800". */
  function preloader() {
    vi.useFakeTimers();
    const clock = { now: 0 };
    const view = new DelayedPreloaderView('preloader', () => clock.now);
    cleanups.push(() => view.dispose());
    const events: string[] = [];
    view.shownEvent.addHandler(() => events.push('shown ' + clock.now));
    view.hiddenEvent.addHandler(() => events.push('hidden ' + clock.now));
    // The clock moves before the timers in steps of 50 ms, so a callback due at 800 reads 800. One
    // jump of 1000 would stamp it 1000. Durations should be multiples of 50, as others are rounded
    // up.
    const advance = (ms: number) => {
      for (let t = 0; t < ms; t += 50) {
        clock.now += 50;
        vi.advanceTimersByTime(50);
      }
    };
    return { view, events, advance };
  }

  it('a wait of 0.5 s shows nothing; one of 1 s shows from 0.8 s to 1.3 s', () => {
    const { view, events, advance } = preloader();
    expect(view.displayObject().className).toBe('preloader');
    expect(view.visible()).toBe(false);
    view.show();
    advance(500);
    view.hide();
    advance(1000);
    expect(events).toEqual([]);
    // The first wait ended before the 800 ms delay. This one starts at 1500 and shows at 2300. The
    // hide comes at 2500, only 200 ms later, so the view stays until 2800, a least stay of 500 ms.
    view.show();
    advance(1000);
    view.hide();
    expect(view.visible()).toBe(true);
    advance(300);
    expect(events).toEqual([`shown ${1500 + 800}`, `hidden ${1500 + 1300}`]);
    expect(view.visible()).toBe(false);
  });

  it('a wait that starts again while it still stays keeps it shown, once; a hide after the least time is at once', () => {
    const { view, events, advance } = preloader();
    view.show();
    advance(900);
    view.hide();
    advance(100);
    // The hide at 900 would have taken effect at 1300, but this call at 1000 cancels it without a
    // second shown event. By 2000 the view has been up for 1200 ms, so the next hide is immediate.
    view.show();
    expect(view.visible()).toBe(true);
    advance(1000);
    expect(view.visible()).toBe(true);
    view.hide();
    expect(view.visible()).toBe(false);
    expect(events).toEqual(['shown 800', 'hidden 2000']);
  });

  it('a dispose during a wait leaves nothing to fire', () => {
    const { view, events, advance } = preloader();
    view.show();
    // The shared cleanup disposes the view again after the test, so a second dispose has to be
    // harmless.
    view.dispose();
    advance(1000);
    expect(events).toEqual([]);
    expect(view.visible()).toBe(false);
  });
});
