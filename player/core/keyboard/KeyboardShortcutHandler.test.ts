/*
 * Presses keys on a KeyboardShortcutHandler whose controller, sound and slides are small fakes,
 * and checks which command ran and whether the key was taken. The fakes write what they are asked
 * to do into one list, so comparing the whole list also proves that nothing else ran. The setup
 * function builds a fresh handler for each case, with options for slide type, clock state, volume
 * and refused actions. The last group checks the decoding of stored command codes separately from
 * the handler.
 */
import { describe, expect, it } from 'vitest';
import { onErrorReported } from '../errors';
import { KeyboardShortcutHandler, type KeyboardController } from './KeyboardShortcutHandler';
import { KEYBOARD_COMMANDS, keyboardActionSchema, keyboardActionToCommand } from './keyboardCommands';

const KEY = { right: 39, left: 37, space: 32, home: 36, end: 35, up: 38, down: 40, f: 70, l: 76, s: 83, e: 69, pgdn: 34, pgup: 33, n: 78, p: 80 };

/**
 * Commands land in `calls` in the order they run, and refused actions in `restricted`. By default
 * the clock is stopped, the slide is an ordinary one, the volume is 0.5 and nothing is refused.
 */
function setup(options: { type?: string; started?: boolean; running?: boolean; volume?: number; refuse?: string[]; history?: boolean } = {}) {
  const calls: string[] = [];
  const restricted: string[] = [];
  let volume = options.volume ?? 0.5;
  const controller: KeyboardController = {
    currentSlideIndex: () => 1,
    // `running` follows `started` unless given, so a clock held at a step end needs both options.
    // The position is fixed at slide 1, step 0, offset 2, which the seek case below relies on.
    clock: () => ({ started: () => options.started ?? false, running: () => options.running ?? options.started ?? false, timestamp: () => ({ slideIndex: () => 1, stepIndex: () => 0, timeOffset: () => 2 }) }),
    play: () => calls.push('play'),
    pause: () => calls.push('pause'),
    gotoNextSlide: () => calls.push('gotoNextSlide'),
    gotoPreviousSlide: () => calls.push('gotoPreviousSlide'),
    gotoNextStep: () => calls.push('gotoNextStep'),
    gotoPreviousStep: () => calls.push('gotoPreviousStep'),
    gotoFirstSlide: () => calls.push('gotoFirstSlide'),
    gotoLastSlide: () => calls.push('gotoLastSlide'),
    gotoLastSlideViewed: () => calls.push('gotoLastSlideViewed'),
    gotoTimestamp: (s, st, t, a) => calls.push(`gotoTimestamp ${s} ${st} ${t} ${a}`),
    // A non-null answer is a refusal, and the same object is what the handler must pass to the
    // restriction event.
    checkNavigationRestriction: (action) => ((options.refuse ?? []).includes(action) ? { action } : null),
    navigationRestrictedEvent: () => ({ dispatch: (r: { action: string }) => restricted.push(r.action) }),
    currentSlidePlayer: () => ({ gotoStart: () => calls.push('gotoStart'), gotoEnd: () => calls.push('gotoEnd') }),
  };
  // The order matters, since the handler takes the first match. These actions use the plain `kind`
  // and `chords` fields rather than the method forms the handler also accepts.
  const actions = [
    { kind: 'nextSlide', chords: [{ keyCode: KEY.right, ctrl: false, shift: false }, { keyCode: KEY.pgdn, ctrl: false, shift: false }] },
    { kind: 'previousSlide', chords: [{ keyCode: KEY.left, ctrl: false, shift: false }] },
    { kind: 'playPause', chords: [{ keyCode: KEY.space, ctrl: false, shift: false }] },
    { kind: 'firstSlide', chords: [{ keyCode: KEY.home, ctrl: false, shift: false }] },
    { kind: 'lastSlide', chords: [{ keyCode: KEY.end, ctrl: false, shift: false }] },
    { kind: 'lastViewedSlide', chords: [{ keyCode: KEY.l, ctrl: false, shift: false }] },
    { kind: 'nextStep', chords: [{ keyCode: KEY.right, ctrl: true, shift: false }] },
    { kind: 'previousStep', chords: [{ keyCode: KEY.left, ctrl: true, shift: false }] },
    { kind: 'slideStart', chords: [{ keyCode: KEY.s, ctrl: false, shift: false }] },
    { kind: 'slideEnd', chords: [{ keyCode: KEY.e, ctrl: false, shift: false }] },
    { kind: 'seekForward', chords: [{ keyCode: KEY.right, ctrl: false, shift: true }] },
    { kind: 'volumeUp', chords: [{ keyCode: KEY.up, ctrl: false, shift: false }] },
    { kind: 'volumeDown', chords: [{ keyCode: KEY.down, ctrl: false, shift: false }] },
    { kind: 'toggleFullscreen', chords: [{ keyCode: KEY.f, ctrl: false, shift: false }] },
    // A second binding of the right arrow never runs: the first action wins.
    { kind: 'lastSlide', chords: [{ keyCode: KEY.right, ctrl: false, shift: false }] },
    { kind: 'noSuchCommand', chords: [{ keyCode: KEY.n, ctrl: false, shift: false }] },
  ];
  // Keeps the volume as well as recording the call, so a press can be judged by the resulting
  // level.
  const sound = { volume: () => volume, setVolume: (v: number) => { volume = v; calls.push(`setVolume ${v}`); } };
  const slides = {
    slideAt: () => ({ type: () => options.type ?? 'slide' }),
    // Time here is slide times 100 plus offset. The fixed position gives 102, five seconds on is
    // 107, and converting back gives slide 1, offset 7, hence 'gotoTimestamp 1 0 7 false' in the
    // table; false because the clock has not started.
    timestampToTime: (t: { slideIndex(): number; timeOffset(): number }) => t.slideIndex() * 100 + t.timeOffset(),
    timeToTimestamp: (time: number) => ({ slideIndex: () => Math.floor(time / 100), stepIndex: () => 0, timeOffset: () => time % 100 }),
  };
  const handler = new KeyboardShortcutHandler({ enabled: () => true, actions: () => actions }, slides, sound, () => calls.push('fullscreen'), document);
  handler.setController(controller);
  // Calls onKeyDown directly, so the `enabled` setting and the listener of attach play no part.
  // The result tells whether the handler cancelled the default, that is, took the key.
  const press = (keyCode: number, ctrl = false, shift = false, target: EventTarget | null = null) => {
    const event = { keyCode, ctrlKey: ctrl, shiftKey: shift, defaultPrevented: false, target, preventDefault() { this.defaultPrevented = true; } };
    handler.onKeyDown(event);
    return event.defaultPrevented;
  };
  return { calls, restricted, press, volume: () => volume };
}

describe('KeyboardShortcutHandler', () => {
  it.each([
    [KEY.right, false, false, 'gotoNextSlide'],
    [KEY.pgdn, false, false, 'gotoNextSlide'],
    [KEY.left, false, false, 'gotoPreviousSlide'],
    [KEY.right, true, false, 'gotoNextStep'],
    [KEY.left, true, false, 'gotoPreviousStep'],
    [KEY.home, false, false, 'gotoFirstSlide'],
    [KEY.end, false, false, 'gotoLastSlide'],
    [KEY.l, false, false, 'gotoLastSlideViewed'],
    [KEY.space, false, false, 'play'],
    [KEY.s, false, false, 'gotoStart'],
    [KEY.e, false, false, 'gotoEnd'],
    [KEY.right, false, true, 'gotoTimestamp 1 0 7 false'],
    [KEY.f, false, false, 'fullscreen'],
  ])('key %i (ctrl %s, shift %s) runs %s and cancels the default', (key, ctrl, shift, expected) => {
    const { calls, press } = setup();
    expect(press(key, ctrl, shift)).toBe(true);
    // The right arrow is bound twice, to nextSlide and at the end to lastSlide; a single entry
    // shows that the search stopped at the first.
    expect(calls).toEqual([expected]);
  });

  // Modifiers must match exactly, so Ctrl+Home does not fall back to the plain Home binding. On
  // quiz and scenario slides even a bound key is left to the slide.
  it.each([
    ['an unbound key', () => setup().press(KEY.p)],
    ['ctrl with a plain binding', () => setup().press(KEY.home, true)],
    ['a quiz slide', () => setup({ type: 'quiz' }).press(KEY.right)],
    ['a scenario slide', () => setup({ type: 'scenario' }).press(KEY.right)],
  ])('leaves %s alone', (_name, act) => {
    expect(act()).toBe(false);
  });

  it.each(['input', 'textarea', 'select'])('leaves keys typed into a focused %s alone', (tag) => {
    const { calls, press } = setup();
    const field = document.createElement(tag);
    document.body.appendChild(field);
    // The field must be in the document to take focus. No event target is passed, so it is the
    // focused element alone that makes the handler stand back.
    field.focus();
    expect(press(KEY.right)).toBe(false);
    field.remove();
    expect(calls).toEqual([]);
  });

  it('leaves Space and Enter to a focused button or list row, and takes the other keys', () => {
    const { calls, press } = setup();
    const button = document.createElement('button');
    const row = document.createElement('div');
    row.setAttribute('role', 'option');
    // A div can take focus only with a tabindex; the role is what marks it as a control that Space
    // and Enter activate.
    row.tabIndex = 0;
    document.body.append(button, row);
    for (const control of [button, row]) {
      control.focus();
      expect(press(KEY.space)).toBe(false);
      expect(press(13)).toBe(false);
    }
    expect(calls).toEqual([]);
    // The row still has the focus here, but the arrow is not an activating key, so the shortcut
    // runs.
    expect(press(KEY.right)).toBe(true);
    expect(calls).toEqual(['gotoNextSlide']);
    button.remove();
    row.remove();
  });

  it('leaves keys in editable content alone', () => {
    const { calls, press } = setup();
    const editable = document.createElement('div');
    editable.contentEditable = 'true';
    // Defined by hand so that the case does not depend on the DOM computing it from
    // contentEditable. The element is passed as the event's target without being focused, which
    // covers the other half of the typing check.
    Object.defineProperty(editable, 'isContentEditable', { value: true });
    expect(press(KEY.right, false, false, editable)).toBe(false);
    expect(calls).toEqual([]);
  });

  // 0.95 up would be 1.05 and is held at 1; 0.05 down would be -0.05 and is held at 0. The
  // comparison is exact, so a rounding remainder in 0.6 would fail.
  it.each([
    [0.95, KEY.up, 1],
    [0.05, KEY.down, 0],
    [0.5, KEY.up, 0.6],
    [1, KEY.up, 1],
  ])('volume %s, key %i: %s', (start, key, end) => {
    const s = setup({ volume: start });
    s.press(key);
    expect(s.volume()).toBe(end);
  });

  // The third row separates the two clock flags: deciding by `started` would pause a clock that is
  // already standing still.
  it.each([
    ['pauses a running clock', { started: true, running: true }, 'pause'],
    ['plays a stopped clock', { started: false, running: false }, 'play'],
    ['goes on from a clock held at a step end (started, not running)', { started: true, running: false }, 'play'],
  ])('play/pause %s', (_name, clock, expected) => {
    const { calls, press } = setup(clock);
    press(KEY.space);
    expect(calls).toEqual([expected]);
  });

  it.each([
    [KEY.s, 'gotoStart'],
    [KEY.e, 'gotoEnd'],
  ])('slide start and end are refused as slide seeking when seeking is off (key %i)', (key) => {
    const { calls, restricted, press } = setup({ refuse: ['slideSeeking'] });
    // The key is taken although the seek is refused: the binding matched, and the refusal is
    // announced through the restriction event instead.
    expect(press(key)).toBe(true);
    expect(calls).toEqual([]);
    expect(restricted).toEqual(['slideSeeking']);
  });

  it('an unknown command is reported as "unknown action type" and the key is still taken', () => {
    const { press } = setup();
    const reports: string[] = [];
    const stop = onErrorReported((message) => reports.push(message));
    // The handler finds no command for 'noSuchCommand' and throws internally; the press must
    // neither let that error out nor leave the key to the page.
    expect(press(KEY.n)).toBe(true);
    stop();
    expect(reports.join()).toContain('unknown action type');
  });
});

describe('keyboardActionToCommand', () => {
  it.each(KEYBOARD_COMMANDS.map((c) => [c] as const))('decodes %s', (command) => {
    // Looks up the stored code of each listed command and decodes it again, so a command without a
    // code of its own would fail here.
    expect(keyboardActionToCommand(keyboardActionSchema, { n: keyboardActionSchema.action[command] })).toBe(command);
  });

  // Covers an unknown code, an absent one and a falsy number; none may fall through to some
  // default command.
  it.each([['zz'], [undefined], [0]])('throws "unknown action type" for %s', (code) => {
    expect(() => keyboardActionToCommand(keyboardActionSchema, { n: code })).toThrow('unknown action type');
  });
});
