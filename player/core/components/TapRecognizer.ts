// Recognises taps and double taps of one finger.
import { Disposable } from '../events/Disposable';
import { EventDispatcher } from '../events/EventDispatcher';
import type { GestureRecognizer, TouchList, TouchPhase, TouchPoint } from './GestureRecognizer';

/** A contact that moves farther than this is no tap. */
export const TAP_MOVE_TOLERANCE_PX = 10;
/** A contact held longer than this is no tap. */
export const TAP_MAX_DURATION_MS = 600;
/** A second tap within this time and distance of the first is a double tap. */
export const DOUBLE_TAP_INTERVAL_MS = 300;
export const DOUBLE_TAP_DISTANCE_PX = 30;

export interface TapRecognizerOptions {
  now?: () => number;
}

export class TapRecognizer extends Disposable implements GestureRecognizer {
  /** Fired with (x, y, browser event) on a tap. */
  readonly tapEvent = this.ownChild(new EventDispatcher<[number, number, Event]>(this));
  /** Fired with (x, y, browser event) instead of a second tap that follows the first quickly. */
  readonly doubleTapEvent = this.ownChild(new EventDispatcher<[number, number, Event]>(this));
  /** Contact began on the element. */
  readonly pressEvent = this.ownChild(new EventDispatcher<[Event]>(this));
  /** Contact ended. */
  readonly releaseEvent = this.ownChild(new EventDispatcher<[Event]>(this));

  private candidate = false;
  private start: TouchPoint = { clientX: 0, clientY: 0 };
  private last: TouchPoint = { clientX: 0, clientY: 0 };
  private startTime = 0;
  private lastTap: { point: TouchPoint; time: number } | null = null;
  private readonly now: () => number;

  constructor(options: TapRecognizerOptions = {}) {
    super();
    this.now = options.now ?? (() => Date.now());
  }

  name(): string {
    return 'tap';
  }

  claim(phase: TouchPhase, touches: TouchList): number {
    if (phase === 'touchStart') {
      if (touches.length === 1) return 1;
      if (this.candidate) {
        this.candidate = false; // a second finger: a pinch, not a tap
        return 1;
      }
      return 0;
    }
    return this.candidate ? 1 : 0;
  }

  handle(phase: TouchPhase, touches: TouchList, event: Event): void {
    if (phase === 'touchStart') {
      if (touches.length !== 1) {
        this.releaseEvent.dispatch(event);
        return;
      }
      this.candidate = true;
      this.start = this.last = touches.points[0];
      this.startTime = this.now();
      this.pressEvent.dispatch(event);
      return;
    }
    if (phase === 'touchMove') {
      if (touches.length !== 1) {
        this.cancel(event);
        return;
      }
      this.last = touches.points[0];
      if (this.moved(this.last)) this.cancel(event);
      return;
    }
    // touchEnd
    this.candidate = false;
    const end = touches.released && touches.released.length ? touches.released[0] : this.last;
    this.releaseEvent.dispatch(event);
    const time = this.now();
    if (this.moved(end) || time - this.startTime > TAP_MAX_DURATION_MS) return;
    const previous = this.lastTap;
    if (
      previous &&
      time - previous.time <= DOUBLE_TAP_INTERVAL_MS &&
      Math.hypot(end.clientX - previous.point.clientX, end.clientY - previous.point.clientY) <= DOUBLE_TAP_DISTANCE_PX
    ) {
      this.lastTap = null;
      this.doubleTapEvent.dispatch(end.clientX, end.clientY, event);
      return;
    }
    this.lastTap = { point: end, time };
    this.tapEvent.dispatch(end.clientX, end.clientY, event);
  }

  reset(): void {
    this.candidate = false;
    this.lastTap = null;
  }

  private moved(point: TouchPoint): boolean {
    return Math.hypot(point.clientX - this.start.clientX, point.clientY - this.start.clientY) > TAP_MOVE_TOLERANCE_PX;
  }

  private cancel(event: Event): void {
    this.candidate = false;
    this.releaseEvent.dispatch(event);
  }
}
