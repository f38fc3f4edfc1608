// Runs the command of the first key binding that matches a key press. Navigation, play/pause and seeks go
// through the restricted controller, so every keyboard navigation meets the navigation rules.
import { reportError } from '../errors';
import { KeyboardCommand } from './keyboardCommands';

/**
 * Chords come in two shapes, plain fields or methods. Where `key()` exists it wins over `keyCode`,
 * and each modifier may be a value or a function.
 */
export interface KeyChordLike {
  readonly keyCode?: number;
  key?(): number;
  readonly ctrl?: boolean | (() => boolean);
  readonly shift?: boolean | (() => boolean);
}

/**
 * The same two shapes again: `type()` wins over `kind`, and `bindings()` over `chords`.
 */
export interface KeyboardActionLike {
  readonly kind?: string;
  type?(): string;
  readonly chords?: readonly KeyChordLike[];
  bindings?(): readonly KeyChordLike[];
}

export interface KeyboardSettingsLike {
  enabled(): boolean;
  actions(): readonly KeyboardActionLike[];
}

interface TimestampLike {
  slideIndex(): number;
  stepIndex(): number;
  timeOffset(): number;
}

/**
 * The two conversions are optional; unless both are present, the seek commands do nothing.
 */
export interface KeyboardSlides {
  slideAt(index: number): { type(): string };
  timestampToTime?(timestamp: TimestampLike, withTransitions?: boolean, visibleOnly?: boolean): number;
  timeToTimestamp?(time: number, withTransitions?: boolean, visibleOnly?: boolean): TimestampLike;
}

/** The restricted controller as the keyboard drives it. */
export interface KeyboardController {
  currentSlideIndex(): number;
  clock(): { started(): boolean; running(): boolean; timestamp(): TimestampLike };
  play(): void;
  pause(): void;
  gotoNextSlide(): void;
  gotoPreviousSlide(): void;
  gotoNextStep(): void;
  gotoPreviousStep(): void;
  gotoFirstSlide(): void;
  gotoLastSlide(): void;
  gotoLastSlideViewed(): void;
  gotoTimestamp(slideIndex: number, stepIndex: number, timeOffset: number, autoStart?: boolean): void;
  checkNavigationRestriction(action: string, slideIndex?: number | null, timestamp?: unknown): unknown | null;
  navigationRestrictedEvent(): { dispatch(restriction: any): void };
  currentSlidePlayer(): { gotoStart(): void; gotoEnd(): void } | null;
}

export interface KeyboardSound {
  volume(): number;
  setVolume(volume: number): void;
}

/**
 * The few members of a key event that the handler uses, so a plain object can stand in for a real
 * one.
 */
export interface KeyEventLike {
  keyCode: number;
  ctrlKey: boolean;
  shiftKey: boolean;
  defaultPrevented: boolean;
  target?: EventTarget | null;
  preventDefault(): void;
}

/** Seconds moved by the seek commands. */
export const SEEK_STEP_S = 5;
/**
 * A tenth of the volume range, which runs from 0 to 1.
 */
const VOLUME_STEP = 0.1;

/**
 * An absent modifier reads as false, which means the modifier must not be held, not that it is
 * ignored.
 */
const flag = (value: boolean | (() => boolean) | undefined): boolean => (typeof value === 'function' ? value() : !!value);

/**
 * -1 stands for a chord without a key, and no real key press carries that code.
 */
function chordKey(chord: KeyChordLike): number {
  return typeof chord.key === 'function' ? chord.key() : (chord.keyCode ?? -1);
}

/**
 * An action without a type yields '', which `run` rejects as unknown when its chord is pressed.
 */
function actionType(action: KeyboardActionLike): string {
  return typeof action.type === 'function' ? action.type() : (action.kind ?? '');
}

function chordsOf(action: KeyboardActionLike): readonly KeyChordLike[] {
  return typeof action.bindings === 'function' ? action.bindings() : (action.chords ?? []);
}

/** Keys typed into a form field or editable content belong to it. */
export function isTypingTarget(element: Element | null | undefined): boolean {
  if (!element) return false;
  const tag = element.tagName;
  if (tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT') return true;
  // Elements outside HTML may lack this property; comparing with true turns undefined into a plain
  // false.
  return (element as HTMLElement).isContentEditable === true;
}

const ACTIVATING_ROLES = ['button', 'link', 'option', 'treeitem', 'tab', 'menuitem', 'checkbox', 'switch'];

/** Enter and Space on a focused control (a button, a link, a row of a list) belong to that control. */
export function isActivationTarget(element: Element | null | undefined, keyCode: number): boolean {
  // Only Enter (13) and Space (32) activate a control, so arrows and letters still work as
  // shortcuts while a button has the focus.
  if (!element || (keyCode !== 13 && keyCode !== 32)) return false;
  const tag = element.tagName;
  // An anchor without an href is not activated by the keyboard, so it does not claim the key.
  if (tag === 'BUTTON' || (tag === 'A' && element.hasAttribute('href'))) return true;
  const role = element.getAttribute('role');
  return role !== null && ACTIVATING_ROLES.indexOf(role) >= 0;
}

export class KeyboardShortcutHandler {
  /**
   * Null until a controller is set; presses before that are ignored and keep their default effect.
   */
  private controller: KeyboardController | null = null;

  constructor(
    private readonly settings: KeyboardSettingsLike,
    private readonly slides: KeyboardSlides,
    private readonly sound: KeyboardSound,
    private readonly fullScreen: { toggle(): void } | (() => void) | null,
    private readonly doc: Document | null = typeof document !== 'undefined' ? document : null,
  ) {}

  setController(controller: KeyboardController): void {
    this.controller = controller;
  }

  /** The player core's name for `setController`. */
  setPlaybackController(controller: unknown): void {
    this.setController(controller as KeyboardController);
  }

  /**
   * Listens to the page's key presses while the settings enable the keyboard and, when given, while
   * `inPage` answers true (a player whose view has left the page takes no keys).
   */
  attach(target: EventTarget, inPage: () => boolean = () => true): () => void {
    // Both conditions are asked at each press, so turning the keyboard off or taking the view out
    // of the page needs no detaching. Settings without an `enabled` method count as enabled. The
    // returned function must remove this same listener object.
    const listener = (event: Event): void => {
      if (!inPage()) return;
      if (typeof this.settings.enabled !== 'function' || this.settings.enabled()) this.onKeyDown(event as unknown as KeyEventLike);
    };
    target.addEventListener('keydown', listener);
    return () => target.removeEventListener('keydown', listener);
  }

  /**
   * Finds the first action with a chord equal to the press, runs it and cancels the default. Each
   * early return leaves the event untouched, so the page or the slide still gets the key.
   */
  onKeyDown(event: KeyEventLike): void {
    const controller = this.controller;
    if (event.defaultPrevented || !controller) return;
    const index = controller.currentSlideIndex();
    // The index is tested first because a negative one means there is no slide to ask for. Slides
    // of a type other than 'slide' keep their keys.
    if (index < 0 || this.slides.slideAt(index).type() !== 'slide') return;
    const focused = this.doc?.activeElement ?? null;
    // Looks at both the focused element and the event's target, since the two can differ.
    if (isTypingTarget(focused) || isTypingTarget(event.target as Element | null)) return;
    if (isActivationTarget(focused, event.keyCode)) return;
    const actions = typeof this.settings.actions === 'function' ? this.settings.actions() : [];
    for (const action of actions) {
      for (const chord of chordsOf(action)) {
        if (chordKey(chord) !== event.keyCode || flag(chord.ctrl) !== event.ctrlKey || flag(chord.shift) !== event.shiftKey) continue;
        try {
          // A throwing command is reported here and goes no further, so the steps below still run
          // and the key still counts as taken.
          this.run(actionType(action), controller);
        } catch (error) {
          reportError(error, true);
        }
        // Read again after the command, which may have moved the focus. Dropping it means that the
        // next Space reaches the shortcuts instead of a control that was focused.
        const active = this.doc?.activeElement as HTMLElement | null | undefined;
        if (active && active !== this.doc?.body && typeof active.blur === 'function') active.blur();
        event.preventDefault();
        // Leaves both loops: a later binding of the same chord does not run.
        return;
      }
    }
  }

  private run(command: string, r: KeyboardController): void {
    switch (command) {
      case KeyboardCommand.PLAY_PAUSE:
        // A clock held at the end of a step is started but not running: the press goes on.
        if (r.clock().running()) r.pause();
        else r.play();
        return;
      case KeyboardCommand.NEXT_SLIDE:
        return r.gotoNextSlide();
      case KeyboardCommand.PREVIOUS_SLIDE:
        return r.gotoPreviousSlide();
      case KeyboardCommand.NEXT_STEP:
        return r.gotoNextStep();
      case KeyboardCommand.PREVIOUS_STEP:
        return r.gotoPreviousStep();
      case KeyboardCommand.FIRST_SLIDE:
        return r.gotoFirstSlide();
      case KeyboardCommand.LAST_SLIDE:
        return r.gotoLastSlide();
      case KeyboardCommand.LAST_VIEWED_SLIDE:
        return r.gotoLastSlideViewed();
      case KeyboardCommand.SLIDE_START:
      case KeyboardCommand.SLIDE_END:
        return this.seekWithinSlide(r, command === KeyboardCommand.SLIDE_START);
      case KeyboardCommand.SEEK_FORWARD:
        return this.seekBy(r, SEEK_STEP_S);
      case KeyboardCommand.SEEK_BACKWARD:
        return this.seekBy(r, -SEEK_STEP_S);
      case KeyboardCommand.VOLUME_UP:
        // Rounding to hundredths removes floating point remainders before the limit is applied:
        // 0.7 + 0.1 gives 0.7999999999999999 and becomes 0.8. From 0.95 the sum 1.05 is cut to 1.
        return this.sound.setVolume(Math.min(1, Math.round((this.sound.volume() + VOLUME_STEP) * 100) / 100));
      case KeyboardCommand.VOLUME_DOWN:
        // Likewise 0.3 - 0.1 gives 0.19999999999999998 and becomes 0.2, while 0.05 ends at 0
        // instead of below it.
        return this.sound.setVolume(Math.max(0, Math.round((this.sound.volume() - VOLUME_STEP) * 100) / 100));
      case KeyboardCommand.TOGGLE_FULLSCREEN: {
        const fs = this.fullScreen;
        // Full screen may be given as a function or as an object with `toggle`; with null the
        // command does nothing, yet the key is still taken.
        if (typeof fs === 'function') fs();
        else fs?.toggle();
        return;
      }
      default:
        throw new Error('unknown action type');
    }
  }

  /** The start or end of the current slide: a seek within the slide, so the rules test it as "slideSeeking". */
  private seekWithinSlide(r: KeyboardController, toStart: boolean): void {
    const index = r.currentSlideIndex();
    // The seek below goes to the slide's player, not through the controller's own navigation
    // methods, so the rules have to be asked here and a refusal announced here.
    const restriction = r.checkNavigationRestriction('slideSeeking', index, r.clock().timestamp());
    if (restriction) {
      r.navigationRestrictedEvent().dispatch(restriction);
      return;
    }
    const player = r.currentSlidePlayer();
    if (!player) return;
    if (toStart) player.gotoStart();
    else player.gotoEnd();
  }

  /**
   * Steps along one time line for the presentation rather than within the slide's offset, so a
   * seek can end on another slide. If, say, slide 1 at offset 2 is time 102, five seconds on is
   * 107. No limit is applied here at either end; the target is whatever the conversion back
   * returns.
   */
  private seekBy(r: KeyboardController, seconds: number): void {
    const slides = this.slides;
    if (typeof slides.timestampToTime !== 'function' || typeof slides.timeToTimestamp !== 'function') return;
    const now = r.clock().timestamp();
    // Both conversions must get the same two flags, or the sum would be read on a different time
    // scale from the one it was made on.
    const target = slides.timeToTimestamp(slides.timestampToTime(now, false, true) + seconds, false, true);
    // Passing on whether the clock has started lets a seek during playback go on playing, and
    // leaves a presentation that has not started at rest.
    r.gotoTimestamp(target.slideIndex(), target.stepIndex(), target.timeOffset(), r.clock().started());
  }
}
