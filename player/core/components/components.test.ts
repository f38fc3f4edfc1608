/*
 * Checks the DOM components from class names up to gestures, feeding them synthetic input.
 * touchEvent builds an event with contact lists, dispatches it synchronously and returns it, so a
 * test can read at once what the handlers did. The touch input part is loaded before the tests
 * run, because the tracker tests expect a tracker as soon as a click handler is added. The group
 * about the part not being there resets the module registry to get back to the unloaded state.
 * Reported errors collect in one shared array that is emptied after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { onErrorReported } from '../errors';
import { BemComponent } from './BemComponent';
import { BemInfo } from './BemInfo';
import { classNames, hasClassName } from './classNames';
import { Component, touchInputPart } from './Component';
import type { GestureRecognizer, TouchPhase } from './GestureRecognizer';
import { TapRecognizer } from './TapRecognizer';
import { TouchTracker } from './TouchTracker';

const reports: string[] = [];
const stop = onErrorReported((message) => reports.push(message));
// Emptied in place, since the subscription above keeps pushing into this same array; a new array
// would never receive the reports.
afterEach(() => {
  reports.length = 0;
});
void stop;

// The player loads the tracker and the tap recognizer when a touch control first needs them.
beforeAll(() => touchInputPart.load());

/**
 * Matches by substring, so the fragment "_mode_" finds "notes-text_mode_notes" but not the bare
 * block class "notes-text".
 */
function modeClasses(element: Element, fragment: string): string[] {
  return classNames(element).filter((c) => c.indexOf(fragment) >= 0);
}

describe('BemComponent modifiers', () => {
  it('keeps exactly one class of a valued modifier and removes it with an empty value', () => {
    const c = new BemComponent({ block: 'notes-text', touchInput: false });
    c.setModifier('mode', 'outline');
    // The second value has to replace the first: were "outline" left behind, the next check would
    // see two classes.
    c.setModifier('mode', 'notes');
    expect(modeClasses(c.displayObject(), '_mode_')).toEqual(['notes-text_mode_notes']);
    c.setModifier('mode', '');
    expect(modeClasses(c.displayObject(), '_mode_')).toEqual([]);
    // Clearing a modifier must leave the block's own class in place.
    expect(hasClassName(c.displayObject(), 'notes-text')).toBe(true);
  });

  it('sets one class per descriptor, and element descriptors compose with the block', () => {
    const c = new BemComponent({ block: 'panel', touchInput: false });
    // From here the component carries two descriptors, the block "panel" and its element "title",
    // so one setModifier call has to touch two classes.
    c.addBemInfo(BemInfo.forElement(c, 'title'));
    c.setModifier('active', true);
    // A modifier set to true adds its name without a value part: "panel_active", not
    // "panel_active_true". Sorting keeps the order of the class list out of the check.
    expect(classNames(c.displayObject()).sort()).toEqual(['panel', 'panel__title', 'panel__title_active', 'panel_active']);
    c.setModifier('active', false);
    expect(classNames(c.displayObject()).sort()).toEqual(['panel', 'panel__title']);
  });

  it('without a descriptor sets the bare class and reports the missing descriptor', () => {
    const c = new BemComponent({ touchInput: false });
    c.setModifier('active', true);
    expect(hasClassName(c.displayObject(), 'active')).toBe(true);
    // Searches for a part of the message, so the report may carry more text around it. The bare
    // class is still set, so a missing descriptor does not stop the caller.
    expect(reports.some((r) => r.indexOf('component has no bemInfo') >= 0)).toBe(true);
  });
});

describe('BemComponent geometry and state', () => {
  it('resize with only a width sets only the width, lays out with the current height and fires once', () => {
    const layouts: [number, number][] = [];
    class Probe extends BemComponent {
      /**
       * Overriding the layout hook records the size handed to subclasses, which the element's
       * style alone would not show.
       */
      protected override layout(w: number, h: number): void {
        layouts.push([w, h]);
      }
    }
    const c = new Probe({ block: 'probe', touchInput: false });
    let fired = 0;
    c.resizeEvent().addHandler(() => fired++);
    c.resize(100);
    expect(c.displayObject().style.width).toBe('100px');
    // An empty inline height means the stylesheet or the content still decides it; writing the
    // current height here would freeze it.
    expect(c.displayObject().style.height).toBe('');
    expect(layouts).toEqual([[100, c.height()]]);
    expect(fired).toBe(1);
  });

  it('explicit visibility wins over the style; opacity falls back to 1', () => {
    const c = new BemComponent({ block: 'x', touchInput: false });
    expect(c.opacity()).toBe(1);
    c.setVisible(false);
    // Changes the style behind the component's back: visible() must go on answering what
    // setVisible was told.
    c.displayObject().style.display = 'block';
    expect(c.visible()).toBe(false);
  });

  it('contains its own element and descendants, not null', () => {
    const c = new BemComponent({ block: 'x', touchInput: false });
    const child = document.createElement('span');
    c.displayObject().appendChild(child);
    expect(c.contains(c.displayObject())).toBe(true);
    expect(c.contains(child)).toBe(true);
    expect(c.contains(null)).toBe(false);
    expect(c.contains(document.createElement('i'))).toBe(false);
  });
});

describe('classNames', () => {
  // The double space must not yield an empty name, and an absent attribute must give an empty
  // list. Both rows go through the baseVal branch of classNames, because className is not a string
  // on SVG elements.
  it.each([
    ['a  b', ['a', 'b']],
    [null, []],
  ])('reads SVG class %j', (value, expected) => {
    const svg = document.createElementNS('http://www.w3.org/2000/svg', 'path');
    if (value !== null) svg.setAttribute('class', value);
    expect(classNames(svg)).toEqual(expected);
  });
});

describe('touch Component', () => {
  it('attaches its tracker with the first click handler and detaches with the last', () => {
    const c = new Component('btn', { touchInput: true });
    // Reads the private field through a cast, and anew on each call, so the checks see the present
    // tracker and not an earlier one.
    const tracker = () => (c as unknown as { tracker: TouchTracker | null }).tracker;
    const h = () => {};
    expect(tracker()).toBeNull(); // made with the first click handler
    c.clickEvent().addHandler(h);
    const made = tracker()!;
    expect(made.isAttached()).toBe(true);
    // Needs the same function object that was added; an equal-looking closure would not be the
    // registered handler.
    c.clickEvent().removeHandler(h);
    expect(made.isAttached()).toBe(false);
    c.clickEvent().addHandler(h);
    // The tracker is made once and reused: dropping the last handler detaches it but does not
    // discard it.
    expect(tracker()).toBe(made);
    expect(made.isAttached()).toBe(true);
    expect(c.displayObject().className).toBe('component_container btn');
    expect(c.baseElement().className).toBe('component_base btn');
  });
});

/**
 * Builds a plain Event and defines the two contact lists on it, so no Touch constructor is needed.
 * On a "touchend", `touches` holds the contacts still on the screen, so a full release passes []
 * as `remaining`; `changedTouches` holds the ones that were lifted.
 */
function touchEvent(type: string, points: [number, number][], target: EventTarget, remaining: [number, number][] = points): Event {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const list = (ps: [number, number][]) => ps.map(([x, y]) => ({ clientX: x, clientY: y }));
  Object.defineProperty(event, 'touches', { value: list(type === 'touchend' ? remaining : points) });
  Object.defineProperty(event, 'changedTouches', { value: list(points) });
  target.dispatchEvent(event);
  return event;
}

describe('taps on controls', () => {
  it.each([
    ['BemComponent', () => new BemComponent({ block: 'next', touchInput: true })],
    ['Component', () => new Component('next', { touchInput: true })],
  ])('a %s counts two quick taps as two clicks', (_, make) => {
    const control = make();
    document.body.appendChild(control.displayObject());
    let clicks = 0;
    (control.clickEvent() as { addHandler(h: () => void): void }).addHandler(() => void clicks++);
    // Two taps at one spot with no wait between them may arrive as a tap and a double tap.
    // controlTapTracker sends both events to the same click handler, so the count is 2 either way.
    for (let i = 0; i < 2; i++) {
      touchEvent('touchstart', [[5, 5]], control.displayObject());
      touchEvent('touchend', [[5, 5]], control.displayObject(), []);
    }
    expect(clicks).toBe(2);
    control.displayObject().remove();
  });
});

describe('a touch Component before the touch input part is there', () => {
  /** A fresh Component module whose touch input part is not loaded yet (or fails to load). */
  async function freshComponent(fails = false) {
    // Without the reset, import() would return the cached module, whose part the beforeAll step
    // has already loaded.
    vi.resetModules();
    // doMock is not hoisted and affects later imports only, so it must run before the import
    // below. The other branch removes a mock that an earlier test may have left.
    if (fails) vi.doMock('./touchInput', () => Promise.reject(new Error('offline')));
    else vi.doUnmock('./touchInput');
    return import('./Component');
  }

  // Sends one mouse click and one tap. The type of the event that gets through tells which of the
  // two inputs the control is listening to.
  function clickAndTap(control: { displayObject(): HTMLElement }): void {
    control.displayObject().dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    touchEvent('touchstart', [[5, 5]], control.displayObject());
    touchEvent('touchend', [[5, 5]], control.displayObject(), []);
  }

  it('takes clicks while the part loads, then taps alone; a disabled control takes neither', async () => {
    const { Component: FreshComponent, touchInputPart: part } = await freshComponent();
    expect(part.loaded).toBeNull();
    const control = new FreshComponent('next', { touchInput: true });
    const disabled = new FreshComponent('previous', { touchInput: true });
    disabled.setEnabled(false);
    document.body.append(control.displayObject(), disabled.displayObject());
    const clicks: string[] = [];
    control.clickEvent().addHandler((_c, event) => void clicks.push(event.type));
    disabled.clickEvent().addHandler((_c, event) => void clicks.push('disabled ' + event.type));
    clickAndTap(control);
    clickAndTap(disabled);
    // While the part is missing, the native click counts and the touch pair does nothing, so one
    // action gives one entry.
    expect(clicks).toEqual(['click']);
    await part.load();
    // One more microtask turn lets callbacks already queued on the finished load run before the
    // next input arrives.
    await Promise.resolve();
    clickAndTap(control);
    clickAndTap(disabled);
    // The second round adds "touchend" and no further "click"; counting both would make one finger
    // tap advance twice.
    expect(clicks).toEqual(['click', 'touchend']);
    control.displayObject().remove();
    disabled.displayObject().remove();
  });

  it('goes on taking clicks when the part cannot be loaded', async () => {
    const { Component: FreshComponent, touchInputPart: part } = await freshComponent(true);
    const control = new FreshComponent('next', { touchInput: true });
    document.body.appendChild(control.displayObject());
    let clicks = 0;
    control.clickEvent().addHandler(() => void clicks++);
    await expect(part.load()).rejects.toThrow();
    clickAndTap(control);
    expect(clicks).toBe(1);
    control.displayObject().remove();
    vi.doUnmock('./touchInput');
  });
});

describe('TouchTracker', () => {
  function taker(phases: TouchPhase[]): GestureRecognizer & { seen: TouchPhase[] } {
    const seen: TouchPhase[] = [];
    return { seen, name: () => 'taker', claim: (p) => (phases.indexOf(p) >= 0 ? 1 : 0), handle: (p) => void seen.push(p), reset: () => {} };
  }

  it('prevents the default of a taken release, except on text fields', () => {
    const root = document.createElement('div');
    const input = document.createElement('input');
    root.appendChild(input);
    document.body.appendChild(root);
    const r = taker(['touchStart', 'touchMove', 'touchEnd']);
    const t = new TouchTracker(root, [r], { input: 'touch' });
    t.attach();
    touchEvent('touchstart', [[5, 5]], root);
    expect(touchEvent('touchend', [[5, 5]], root, []).defaultPrevented).toBe(true);
    touchEvent('touchstart', [[5, 5]], input);
    // An input without a type attribute counts as a text field, so its release keeps the default
    // action and the keyboard can open.
    expect(touchEvent('touchend', [[5, 5]], input, []).defaultPrevented).toBe(false);
    // The text field's release still reaches the recognizer; only the prevention of the default
    // differs.
    expect(r.seen).toEqual(['touchStart', 'touchEnd', 'touchStart', 'touchEnd']);
    t.detach();
    touchEvent('touchstart', [[5, 5]], root);
    expect(r.seen.length).toBe(4);
    root.remove();
  });

  it('ignores a release without a press and finds recognizers by name', () => {
    const root = document.createElement('div');
    // Claims the release alone, so an unprevented default shows that the missing press made the
    // tracker ignore it.
    const r = taker(['touchEnd']);
    const t = new TouchTracker(root, [r], { input: 'touch' });
    t.attach();
    expect(touchEvent('touchend', [[1, 1]], root, []).defaultPrevented).toBe(false);
    expect(t.recognizer('taker')).toBe(r);
    t.removeRecognizer(r);
    expect(t.recognizer('taker')).toBeNull();
  });
});

describe('TapRecognizer', () => {
  function setup() {
    let now = 0;
    // The clock is injected, so holds and pauses are exact numbers and the test needs no real
    // waiting.
    const tap = new TapRecognizer({ now: () => now });
    const root = document.createElement('div');
    const tracker = new TouchTracker(root, [tap], { input: 'touch' });
    tracker.attach();
    const log: string[] = [];
    tap.tapEvent.addHandler((x, y) => void log.push(`tap ${x},${y}`));
    tap.doubleTapEvent.addHandler(() => void log.push('double'));
    // One contact from press to release. The clock advances by `hold` before the release, which
    // happens at the moved point if there is one.
    const press = (x: number, y: number, move?: [number, number], hold = 50) => {
      touchEvent('touchstart', [[x, y]], root);
      if (move) touchEvent('touchmove', [move], root);
      now += hold;
      touchEvent('touchend', [move ?? [x, y]], root, []);
    };
    return { log, press, advance: (ms: number) => (now += ms) };
  }

  it('tells taps, double taps, moved contacts and long presses apart', () => {
    const { log, press, advance } = setup();
    press(10, 10);
    advance(100);
    // Starts 100 ms after the first release and 2 px away on each axis, so it is logged as
    // "double" and not as a second tap.
    press(12, 12);
    advance(1000);
    // Moves 30 px sideways before the release, which is too far for a tap: nothing is logged.
    press(10, 10, [40, 10]);
    advance(1000);
    // Held for 900 ms without moving, so it is too long for a tap and also logs nothing.
    press(10, 10, undefined, 900);
    advance(1000);
    // A plain tap after the two refused contacts shows that neither leaves the recognizer stuck.
    press(50, 50);
    expect(log).toEqual(['tap 10,10', 'double', 'tap 50,50']);
  });
});
