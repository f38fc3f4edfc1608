// A completed one-finger horizontal swipe in one direction.
import { EventDispatcher } from '../../events/EventDispatcher';
import type { GestureRecognizer, TouchList, TouchPhase, TouchPoint } from '../../components/GestureRecognizer';

export type SwipeDirection = 'left' | 'right';

/** A swipe covers at least this distance horizontally... */
export const SWIPE_MIN_DISTANCE_PX = 40;
/** ...mostly horizontally (|dx| at least this many times |dy|)... */
export const SWIPE_MIN_SLOPE = 1.5;
/** ...within this time. */
export const SWIPE_MAX_DURATION_MS = 1000;

/** Whether a contact from start to end over the duration is a swipe in the direction. DOM-free. */
export function isSwipe(direction: SwipeDirection, dx: number, dy: number, durationMs: number): boolean {
  if (durationMs > SWIPE_MAX_DURATION_MS) return false;
  if (Math.abs(dx) < SWIPE_MIN_DISTANCE_PX || Math.abs(dx) < SWIPE_MIN_SLOPE * Math.abs(dy)) return false;
  return direction === 'left' ? dx < 0 : dx > 0;
}

export class SwipeGesture implements GestureRecognizer {
  readonly swipeEvent = new EventDispatcher<[]>(this);
  private tracking = false;
  private start: TouchPoint = { clientX: 0, clientY: 0 };
  private last: TouchPoint = { clientX: 0, clientY: 0 };
  private startTime = 0;

  constructor(
    private readonly recognizerName: string,
    private readonly direction: SwipeDirection,
    private readonly now: () => number = () => Date.now(),
  ) {}

  name(): string {
    return this.recognizerName;
  }

  claim(phase: TouchPhase, touches: TouchList, _event?: Event): number {
    if (phase === 'touchStart') {
      this.tracking = touches.length === 1;
      if (this.tracking) {
        this.start = this.last = touches.points[0];
        this.startTime = this.now();
      }
      return 0;
    }
    if (!this.tracking) return 0;
    if (phase === 'touchMove') {
      if (touches.length !== 1) this.tracking = false;
      else this.last = touches.points[0];
      return 0;
    }
    this.tracking = false;
    const end = touches.released && touches.released.length ? touches.released[0] : this.last;
    return isSwipe(this.direction, end.clientX - this.start.clientX, end.clientY - this.start.clientY, this.now() - this.startTime) ? 1 : 0;
  }

  handle(phase: TouchPhase): void {
    if (phase === 'touchEnd') this.swipeEvent.dispatch();
  }

  reset(): void {
    this.tracking = false;
  }
}
