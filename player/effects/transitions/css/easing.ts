// Timing and mapping functions of the CSS and canvas effects.

/** The CSS "ease-in-out" timing curve: the cubic Bézier from (0, 0) to (1, 1) through (0.42, 0) and (0.58, 1), at time p. */
export function easeInOut(p: number): number {
  if (p <= 0) return 0;
  if (p >= 1) return 1;
  const x1 = 0.42;
  const x2 = 0.58;
  const bezier = (t: number, a: number, b: number) => 3 * a * t * (1 - t) * (1 - t) + 3 * b * t * t * (1 - t) + t * t * t;
  // x(t) rises monotonically: find t with x(t) = p by bisection, to about 1e-12.
  let low = 0;
  let high = 1;
  let t = p;
  for (let i = 0; i < 40; i++) {
    t = (low + high) / 2;
    const x = bezier(t, x1, x2);
    if (x === p) break;
    if (x < p) low = t;
    else high = t;
  }
  return bezier(t, 0, 1);
}

/** Maps [x0, x1] onto [y0, y1]; outside it extrapolates, without clamping. */
export function linearMap(x0: number, y0: number, x1: number, y1: number): (x: number) => number {
  const slope = (y1 - y0) / (x1 - x0);
  return (x) => y0 + slope * (x - x0);
}

/** What `thresholdHeight` reads of its effect. */
export interface ThresholdEffect {
  /** The part of the progress (0 to 1) that passes before the distance starts to grow. */
  readonly threshold: number;
  slideHeight(): number;
  isReversed(): boolean;
}

/**
 * A vertical distance that stays 0 for the first part z of the progress and then grows to the slide
 * height. Played reversed (p mirrored), the pause stays at the start of the playing time: H while
 * p > 1 - z, then falling to 0, which is H minus the forward value at 1 - p.
 */
export function thresholdHeight(effect: ThresholdEffect, p: number): number {
  const z = effect.threshold;
  const h = effect.slideHeight();
  if (!effect.isReversed()) return p < z ? 0 : (h * (p - z)) / (1 - z);
  return p > 1 - z ? h : (h * p) / (1 - z);
}

/** The pause of effects that wait before they move: a fifteenth of the transition. */
export const MOVE_DELAY = 1 / 15;

/** The soft edge of the wipes, as a part of the slide's side: a fifteenth. */
export const SOFT_EDGE = 1 / 15;

/** Clamps to 0 to 1. */
export function unit(p: number): number {
  return p <= 0 ? 0 : p >= 1 ? 1 : p;
}
