// The arithmetic of the progress bar and its labels: the shown position, the labels' texts, where a seek
// goes and the fraction of a pointer position. Free of the DOM.

/** Minutes and seconds, "m:ss" (hours as "h:mm:ss"); negative and unreadable values count as 0. */
export function formatTime(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds + 1e-6) : 0;
  const s = total % 60;
  const m = Math.floor(total / 60) % 60;
  const h = Math.floor(total / 3600);
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${m}:${two(s)}`;
}

/** The slides label: "3 / 7", or "- / 7" on an invisible slide or without a current slide. */
export function slidesLabel(current: { visible(): boolean; visibleIndex(): number } | null, visibleCount: number): string {
  const n = current && current.visible() ? String(current.visibleIndex() + 1) : '-';
  return `${n} / ${visibleCount}`;
}

/** The fraction of a pointer x within a bar, clamped to 0..1. */
export function pointerFraction(clientX: number, barLeft: number, barWidth: number): number {
  if (!(barWidth > 0)) return 0;
  return Math.min(1, Math.max(0, (clientX - barLeft) / barWidth));
}

/** The slide progress: how far the clock is into the slide's timeline, 0 when the slide has no duration. */
export function slideProgress(clockTime: number, slideStart: number, duration: number): number {
  return duration > 0 ? Math.min(1, Math.max(0, (clockTime - slideStart) / duration)) : 0;
}

/** The presentation progress, 0 when the presentation has no duration (never NaN). */
export function presentationProgress(time: number, totalDuration: number): number {
  return totalDuration > 0 ? Math.min(1, Math.max(0, time / totalDuration)) : 0;
}

/** The slide timeline mode's time label: "-" for the time while a transition plays. */
export function slideTimeLabel(stepIndex: number, duration: number, progress: number): string {
  return `${stepIndex === -1 ? '-' : formatTime(duration * progress)} / ${formatTime(duration)}`;
}

export function presentationTimeLabel(time: number, totalText: string): string {
  return `${formatTime(time)} / ${totalText}`;
}
