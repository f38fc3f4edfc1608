// What the touch tracker offers its gesture recognizers.

export type TouchPhase = 'touchStart' | 'touchMove' | 'touchEnd';

/** One point of contact. */
export interface TouchPoint {
  readonly clientX: number;
  readonly clientY: number;
}

/** The current points of contact of one input event. */
export interface TouchList {
  readonly length: number;
  readonly points: readonly TouchPoint[];
  /** The platform's own pinch factor, when it gives one (gesture events); otherwise undefined. */
  readonly scale?: number;
  /** Where the contact ended (the released points), for touch ends. */
  readonly released?: readonly TouchPoint[];
}

export interface GestureRecognizer {
  /** The recognizer's name, for `TouchTracker.recognizer` ("drag", "scale", "scrollLeft", ...). */
  name(): string;
  /** 1 to take the event, 0 to leave it; may update the recognizer's own state. */
  claim(phase: TouchPhase, touches: TouchList, event: Event): number;
  /** Processes an event the recognizer took. */
  handle(phase: TouchPhase, touches: TouchList, event: Event): void;
  reset(): void;
}

export function touchListOf(points: readonly TouchPoint[], extra: { scale?: number; released?: readonly TouchPoint[] } = {}): TouchList {
  return { length: points.length, points, scale: extra.scale, released: extra.released };
}

export function distance(a: TouchPoint, b: TouchPoint): number {
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}
