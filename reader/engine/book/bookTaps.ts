// When two taps on the book make a double tap; DOM-free. (Where a tap lands is `tapZone` in `spreads`.)

/** Two taps make a double tap within this time and distance. */
export const DOUBLE_TAP_MS = 250;
export const DOUBLE_TAP_DISTANCE = 30;

export interface Tap {
  x: number;
  y: number;
  time: number;
}

/** Whether `second` completes a double tap begun by `first` (both in the reading area). */
export function isDoubleTap(first: Tap | null, second: Tap): boolean {
  if (!first) return false;
  const dt = second.time - first.time;
  return dt >= 0 && dt <= DOUBLE_TAP_MS && Math.hypot(second.x - first.x, second.y - first.y) <= DOUBLE_TAP_DISTANCE;
}
