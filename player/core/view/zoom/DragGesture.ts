// One-finger drag: start, move (offset from the start point) and end.
import { EventDispatcher } from '../../events/EventDispatcher';
import type { GestureRecognizer, TouchList, TouchPhase, TouchPoint } from '../../components/GestureRecognizer';

/**
 * Tells a drag from a mere contact: `claim` clears the state on a new contact, `handle` then takes
 * its first point as the origin, and only a point that differs from it starts the drag.
 */
export class DragGesture implements GestureRecognizer {
  readonly startEvent = new EventDispatcher<[number, number]>(this);
  readonly moveEvent = new EventDispatcher<[number, number]>(this);
  readonly endEvent = new EventDispatcher<[number, number]>(this);
  /**
   * True once an origin is recorded; `dragging` turns true only after the finger has moved from
   * it.
   */
  private tracking = false;
  private dragging = false;
  private start: TouchPoint = { clientX: 0, clientY: 0 };
  private last = { x: 0, y: 0 };

  name(): string {
    return 'drag';
  }

  isDragging(): boolean {
    return this.dragging;
  }

  claim(phase: TouchPhase, touches: TouchList, _event?: Event): number {
    if (touches.length === 1 && phase === 'touchStart') {
      // A new contact ends a drag in progress without an end notice.
      this.dragging = false;
      this.tracking = false;
      return 1;
    }
    // Needs a recorded origin, so a finger left over from a pinch does not begin a drag.
    if (touches.length === 1 && phase === 'touchMove' && this.tracking) return 1;
    if (this.dragging) {
      // Both flags are cleared before the notice, so an end handler already sees `isDragging()` as
      // false.
      this.tracking = false;
      this.dragging = false;
      this.endEvent.dispatch(this.last.x, this.last.y);
    } else {
      this.tracking = false;
    }
    return 0;
  }

  handle(_phase: TouchPhase, touches: TouchList): void {
    const point = touches.points[0];
    if (!this.tracking) {
      this.tracking = true;
      this.start = point;
      this.last = { x: 0, y: 0 };
      return;
    }
    const dx = point.clientX - this.start.clientX;
    const dy = point.clientY - this.start.clientY;
    // Skips repeated points. As `last` starts at 0, 0, a still finger sends nothing, not even a
    // start.
    if (dx === this.last.x && dy === this.last.y) return;
    if (!this.dragging) {
      this.dragging = true;
      // Contact at (100, 50) moved to (110, 45) sends start (100, 50), then move (10, -5).
      this.startEvent.dispatch(this.start.clientX, this.start.clientY);
    }
    this.last = { x: dx, y: dy };
    this.moveEvent.dispatch(dx, dy);
  }

  reset(): void {}
}
