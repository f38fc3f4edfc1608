// Small platform pieces for scrolling: a repeating timer, a drag within a limit rectangle and a mouse-wheel
// normaliser with signed deltas.
import { EventDispatcher } from '../events/EventDispatcher';

/** Ticks every `period` ms while started. */
export class RepeatTimer {
  private handle: ReturnType<typeof setInterval> | null = null;
  private readonly tick = new EventDispatcher<[]>(this);

  constructor(private readonly period: number) {}

  tickEvent(): EventDispatcher<[]> {
    return this.tick;
  }

  start(): void {
    if (this.handle !== null) return;
    this.handle = setInterval(() => this.tick.dispatch(), this.period);
  }

  stop(): void {
    if (this.handle === null) return;
    clearInterval(this.handle);
    this.handle = null;
  }

  running(): boolean {
    return this.handle !== null;
  }

  dispose(): void {
    this.stop();
    this.tick.dispose();
  }
}

export interface LimitRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Drags an element's offset with the mouse from a starting offset, clamped to the limit rectangle; each
 * move reports the new offset. Listens on the document until disposed.
 */
export class ElementDrag {
  private readonly moved = new EventDispatcher<[number, number]>(this);
  private readonly startX: number;
  private readonly startY: number;
  private readonly pointerX: number;
  private readonly pointerY: number;
  private readonly onMove = (event: MouseEvent): void => this.move(event);

  constructor(
    private readonly doc: Document,
    event: { clientX: number; clientY: number },
    startX: number,
    startY: number,
    private readonly limits: LimitRect,
  ) {
    this.startX = startX;
    this.startY = startY;
    this.pointerX = event.clientX;
    this.pointerY = event.clientY;
    doc.addEventListener('mousemove', this.onMove);
  }

  moveEvent(): EventDispatcher<[number, number]> {
    return this.moved;
  }

  move(event: { clientX: number; clientY: number }): void {
    const x = Math.min(this.limits.right, Math.max(this.limits.left, this.startX + event.clientX - this.pointerX));
    const y = Math.min(this.limits.bottom, Math.max(this.limits.top, this.startY + event.clientY - this.pointerY));
    this.moved.dispatch(x, y);
  }

  dispose(): void {
    this.doc.removeEventListener('mousemove', this.onMove);
    this.moved.dispose();
  }
}

/** The direction of a wheel event along each axis: -1, 0 or 1, whatever its size or unit. */
export function normalizeWheel(event: { deltaX?: number; deltaY?: number; wheelDelta?: number; wheelDeltaX?: number; wheelDeltaY?: number; shiftKey?: boolean }): { x: number; y: number } {
  let dx = event.deltaX ?? 0;
  let dy = event.deltaY ?? 0;
  if (!dx && !dy) {
    // Old wheel events: positive wheelDelta scrolls up.
    dx = -(event.wheelDeltaX ?? 0);
    dy = -(event.wheelDeltaY ?? event.wheelDelta ?? 0);
  }
  if (event.shiftKey && dx === 0) {
    dx = dy;
    dy = 0;
  }
  return { x: Math.sign(dx), y: Math.sign(dy) };
}
