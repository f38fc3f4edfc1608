/**
 * Progress of the transition effect from the clock's time inside the transition.
 *
 * The effect may start late (its layer captures take time); `startProgress` is the first progress it
 * received, and the rest of the transition is spread over the time that is left. A divisor of 0 (the
 * whole duration already used up, or no duration) gives 1, so the effect ends; the result is never NaN.
 */
export function transitionProgress(time: number, duration: number, startProgress: number | undefined): number {
  const start = startProgress === undefined || !Number.isFinite(startProgress) ? 0 : startProgress;
  const head = start * duration;
  const remaining = Math.max(0, duration - head);
  if (!(remaining > 0)) return 1;
  const progress = (time - head) / remaining;
  return Number.isNaN(progress) ? 1 : progress;
}
