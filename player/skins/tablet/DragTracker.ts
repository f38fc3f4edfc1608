// Turns one-finger (or mouse) drags on a component's element into movements in screen pixels.
import { PointerEventNames } from '../../core/components/inputSupport';
import { ComponentBase } from '../../core/events/ComponentBase';
import { clientPointOf } from '../kit/drawing/drawingTools';

interface Draggable {
  displayObject(): HTMLElement;
  enabled(): boolean;
}

export interface DragCallbacks {
  start(): void;
  move(delta: { x: number; y: number }): void;
  /** Accepted for symmetry; a drag's end needs no step of its own. */
  end?(): void;
}

/**
 * A mouse event has no touch list and counts as 0, so the tests for more than one finger let it
 * pass.
 */
const fingers = (event: Event) => (event as TouchEvent).touches?.length ?? 0;

export class DragTracker extends ComponentBase {
  /**
   * The point of the press, kept unchanged for the whole drag; null when no drag is running.
   */
  private pressed: { x: number; y: number } | null = null;

  constructor(private readonly component: Draggable, private readonly callbacks: DragCallbacks) {
    super();
    this.listen(component.displayObject(), PointerEventNames.press, this.onPress, this);
  }

  private onPress(event: Event): void {
    if (!this.component.enabled() || fingers(event) > 1) return;
    this.pressed = clientPointOf(event);
    this.callbacks.start();
    if (event.cancelable) event.preventDefault();
    // Listening on the window keeps the drag going when the pointer leaves the element. The
    // listeners exist only from press to release.
    const win = this.component.displayObject().ownerDocument.defaultView ?? window;
    this.listen(win, PointerEventNames.move, this.onMove, this);
    this.listen(win, PointerEventNames.release, this.onRelease, this);
  }

  private onMove(event: Event): void {
    if (!this.pressed || fingers(event) > 1) return;
    const p = clientPointOf(event);
    // Measured from the press, not from the last move: pressed at (100, 50), a move to (130, 45)
    // gives { x: 30, y: -5 }. Callers must not add the deltas up.
    this.callbacks.move({ x: p.x - this.pressed.x, y: p.y - this.pressed.y });
    if (event.cancelable) event.preventDefault();
  }

  private onRelease(event: Event): void {
    // A touch release lists the fingers still down, so the drag goes on while two or more remain.
    if (fingers(event) > 1) return;
    this.pressed = null;
    const win = this.component.displayObject().ownerDocument.defaultView ?? window;
    this.unlisten(win, PointerEventNames.move, this.onMove, this);
    this.unlisten(win, PointerEventNames.release, this.onRelease, this);
  }
}
