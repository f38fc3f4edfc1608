import type { Timestamp } from '../model/Timestamp';

/** What the progress fraction reads of the slide collection. */
export interface ProgressSlides {
  totalDuration(): number;
  timestampToTime(timestamp: Timestamp, withTransitions?: boolean, visibleOnly?: boolean): number;
}

/**
 * The presentation's progress from 0 to 1 for a position: the time of the visible slides without
 * transitions up to it, divided by their total. A presentation without duration, or a position before
 * the first slide, gives 0, never NaN.
 */
export function presentationProgress(slides: ProgressSlides, timestamp: Timestamp): number {
  const total = slides.totalDuration();
  if (!(total > 0) || timestamp.slideIndex() < 0) return 0;
  const time = slides.timestampToTime(timestamp, false, true);
  if (!Number.isFinite(time)) return 0;
  return Math.min(1, Math.max(0, time / total));
}
