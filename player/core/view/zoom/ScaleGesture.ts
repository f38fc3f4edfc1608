// Two-finger pinch: the factor relative to the distance at the pinch's start.
import { EventDispatcher } from '../../events/EventDispatcher';
import { distance, type GestureRecognizer, type TouchList, type TouchPhase } from '../../components/GestureRecognizer';

/**
 * Reports a pinch as a factor of its starting distance, not of the previous event, so handlers
 * must apply it to the value they had at the start.
 */
export class ScaleGesture implements GestureRecognizer {
  readonly changeEvent = new EventDispatcher<[number]>(this);
  readonly endEvent = new EventDispatcher<[number]>(this);
  /**
   * Above 0 means a pinch is in progress; -1 means none.
   */
  private lastFactor = -1;
  private startDistance = 0;

  name(): string {
    return 'scale';
  }

  pinching(): boolean {
    return this.lastFactor > 0;
  }

  claim(_phase: TouchPhase, touches: TouchList): number {
    // Still claims after a finger lifts, because `handle` must run once more to send the end.
    return touches.length === 2 || this.lastFactor > 0 ? 1 : 0;
  }

  handle(_phase: TouchPhase, touches: TouchList): void {
    if (touches.length === 2) {
      let factor: number;
      if (typeof touches.scale === 'number' && touches.scale > 0) {
        factor = touches.scale;
      } else {
        const d = distance(touches.points[0], touches.points[1]);
        if (this.startDistance <= 0) {
          // Fingers at the same point count as distance 1, which avoids dividing by zero. Starting
          // at 100, a distance of 150 gives 1.5.
          this.startDistance = d > 0 ? d : 1;
          factor = 1;
        } else {
          factor = d / this.startDistance;
        }
      }
      this.lastFactor = factor;
      this.changeEvent.dispatch(factor);
      return;
    }
    if (this.lastFactor > 0) {
      const last = this.lastFactor;
      this.endEvent.dispatch(last);
      this.lastFactor = -1;
      this.startDistance = 0;
    }
  }

  reset(): void {}
}
