import { EventDispatcher } from '../events/EventDispatcher';
import { Timestamp } from '../model/Timestamp';
import { PresentationClockState } from './PresentationClockState';

/**
 * The holder that the playback controller uses for the suspension at the end of a step that does not
 * advance by itself. That hold is lifted as soon as the clock moves to another position.
 */
export const STEP_END_HOLDER: object = Object.freeze({ name: 'stepEnd' });

/** The holder behind `setSuspended(flag)` calls that name none. */
const ANONYMOUS_HOLDER: object = Object.freeze({ name: 'anonymous' });

/** Releases the one hold that `suspend` took; a second call changes nothing. */
export type ClockRelease = () => void;

/**
 * The player's playback position and the bookkeeping of who holds playback back.
 *
 * The clock does not advance by itself: the playback controller moves it on every tick. Buffering,
 * waiting and suspension are all kept per holder, so two holders never undo each other's hold.
 */
export class PresentationClock {
  private slide = -1;
  private step = 0;
  private time = 0;
  private stamp: Timestamp = new Timestamp(-1, 0, 0);
  private startedFlag = false;
  private jumpFlag = false;
  private readonly bufferingHolders = new Set<unknown>();
  private readonly waitingHolders = new Set<unknown>();
  private readonly suspensionHolders = new Set<unknown>();
  /** What `suspended()` answered when the anonymous hold was taken. */
  private suspendedBeforeAnonymousHold = false;

  private readonly timestampChange = new EventDispatcher(this);
  private readonly stateChange = new EventDispatcher(this);
  private readonly startDispatcher = new EventDispatcher(this);
  private readonly stopDispatcher = new EventDispatcher(this);
  private readonly bufferingChange = new EventDispatcher(this);
  private readonly bufferingDispatcher = new EventDispatcher(this);

  /** The object through which position and events are read: the clock itself. */
  clock(): PresentationClock {
    return this;
  }

  timestamp(): Timestamp {
    return this.stamp;
  }

  started(): boolean {
    return this.startedFlag;
  }

  /** Whether any holder suspends the clock (a dialog, or the end of a step). */
  suspended(): boolean {
    return this.suspensionHolders.size > 0;
  }

  /** Whether the clock is suspended because a step that does not advance by itself has ended. */
  suspendedAtStepEnd(): boolean {
    return this.suspensionHolders.has(STEP_END_HOLDER);
  }

  /** Whether the given holder (or, without one, the anonymous holder) suspends the clock. */
  isSuspendedBy(holder: unknown = ANONYMOUS_HOLDER): boolean {
    return this.suspensionHolders.has(holder);
  }

  buffering(): boolean {
    return this.bufferingHolders.size > 0;
  }

  waiting(): boolean {
    return this.waitingHolders.size > 0;
  }

  /** True while the clock is started and nothing holds it back; only then does playback advance. */
  running(): boolean {
    return this.startedFlag && !this.suspended() && !this.buffering() && !this.waiting();
  }

  state(): PresentationClockState {
    if (this.buffering()) return PresentationClockState.BUFFERING;
    if (this.suspended()) return PresentationClockState.SUSPENDED;
    if (!this.startedFlag) return PresentationClockState.STOPPED;
    return PresentationClockState.STARTED;
  }

  /** True while listeners handle a seek made with the jump flag (a seek, not playback). */
  isJump(): boolean {
    return this.jumpFlag;
  }

  timestampChangeEvent(): EventDispatcher {
    return this.timestampChange;
  }

  stateChangeEvent(): EventDispatcher {
    return this.stateChange;
  }

  startEvent(): EventDispatcher {
    return this.startDispatcher;
  }

  stopEvent(): EventDispatcher {
    return this.stopDispatcher;
  }

  bufferingChangeEvent(): EventDispatcher {
    return this.bufferingChange;
  }

  bufferingEvent(): EventDispatcher {
    return this.bufferingDispatcher;
  }

  /**
   * Moves the clock; fires `timestampChangeEvent` only when the position changed. Moving away lifts
   * the step-end suspension: playback has moved on.
   */
  seek(slideIndex: number, stepIndex: number, timeOffset: number, jump = false): void {
    if (slideIndex === this.slide && stepIndex === this.step && timeOffset === this.time) return;
    this.slide = slideIndex;
    this.step = stepIndex;
    this.time = timeOffset;
    this.stamp = new Timestamp(slideIndex, stepIndex, timeOffset);
    if (this.suspensionHolders.has(STEP_END_HOLDER)) {
      this.change(() => this.suspensionHolders.delete(STEP_END_HOLDER));
    }
    const outerJump = this.jumpFlag;
    this.jumpFlag = jump;
    try {
      this.timestampChange.dispatch(this);
    } finally {
      this.jumpFlag = outerJump;
    }
  }

  /** Starts the clock. The flag tells a start made by a backward slide switch; it changes nothing here. */
  start(_backward = false): void {
    if (this.startedFlag) return;
    this.change(() => {
      this.startedFlag = true;
    });
    this.startDispatcher.dispatch(this);
  }

  stop(): void {
    if (!this.startedFlag) return;
    this.change(() => {
      this.startedFlag = false;
    });
    this.stopDispatcher.dispatch(this);
  }

  /** Adds or removes a buffering requester; the same requester counts once. */
  setBuffering(flag: boolean, requester: unknown): void {
    const before = this.buffering();
    this.change(() => {
      if (flag) this.bufferingHolders.add(requester);
      else this.bufferingHolders.delete(requester);
    }, () => {
      if (this.buffering() !== before) {
        this.bufferingChange.dispatch();
        this.bufferingDispatcher.dispatch(this);
      }
    });
  }

  /** Adds or removes a requester that waits (slide media catching up); the clock does not run meanwhile. */
  setWaiting(flag: boolean, requester: unknown): void {
    this.change(() => {
      if (flag) this.waitingHolders.add(requester);
      else this.waitingHolders.delete(requester);
    });
  }

  /**
   * Suspends the clock until the returned function runs. Each call is a hold of its own: releasing it
   * lifts exactly that hold, never the step-end suspension or another dialog's, and a second release
   * changes nothing. This is the form for dialogs and messages.
   */
  suspend(): ClockRelease {
    const holder = {};
    this.setSuspended(true, holder);
    return () => this.setSuspended(false, holder);
  }

  /**
   * Sets or clears the hold of the given holder; a caller that passes itself both ways keeps its hold
   * apart from every other.
   *
   * Without a holder this is the save-and-restore form: a caller reads `suspended()`, sets true, and
   * later sets back the value it read. Setting back that value releases the caller's hold, also when the
   * value read was true because something else (the end of a step) already suspended the clock; that
   * other hold stays.
   */
  setSuspended(flag: boolean, holder: unknown = ANONYMOUS_HOLDER): void {
    if (holder === ANONYMOUS_HOLDER) {
      this.setAnonymousSuspension(flag);
      return;
    }
    this.change(() => {
      if (flag) this.suspensionHolders.add(holder);
      else this.suspensionHolders.delete(holder);
    });
  }

  private setAnonymousSuspension(flag: boolean): void {
    const held = this.suspensionHolders.has(ANONYMOUS_HOLDER);
    const restoresValueReadBefore = held && flag === this.suspendedBeforeAnonymousHold;
    if (!flag || restoresValueReadBefore) {
      this.change(() => this.suspensionHolders.delete(ANONYMOUS_HOLDER));
      return;
    }
    if (held) return;
    this.suspendedBeforeAnonymousHold = this.suspended();
    this.change(() => this.suspensionHolders.add(ANONYMOUS_HOLDER));
  }

  /** Applies a mutation and fires `stateChangeEvent` once when the state or the started flag changed. */
  private change(mutate: () => void, beforeStateEvent?: () => void): void {
    const state = this.state();
    const started = this.startedFlag;
    const running = this.running();
    mutate();
    beforeStateEvent?.();
    if (this.state() !== state || this.startedFlag !== started || this.running() !== running) {
      this.stateChange.dispatch(this);
    }
  }
}
