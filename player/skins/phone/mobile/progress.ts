// The played fraction shown by the phone's bottom panel and sent to the host's control panel: of the whole
// presentation, or of the current slide. A presentation or slide without duration reads 0, never NaN.
import { Timestamp, type SlideCollection } from '../../../core/model';

export interface ProgressPlayback {
  currentSlideIndex(): number;
  clock(): { timestamp(): Timestamp };
}

function fraction(part: number, whole: number): number {
  if (!(whole > 0) || !Number.isFinite(part)) return 0;
  return Math.min(1, Math.max(0, part / whole));
}

/** The clock's position among the visible slides (without transitions) over the presentation's duration. */
export function presentationProgress(playback: ProgressPlayback, slides: SlideCollection): number {
  return fraction(slides.timestampToTime(playback.clock().timestamp(), false, true), slides.totalDuration());
}

/** The clock's position within the current slide over the slide's duration. */
export function slideProgress(playback: ProgressPlayback, slides: SlideCollection): number {
  const index = playback.currentSlideIndex();
  if (index < 0 || index >= slides.count()) return 0;
  const now = slides.timestampToTime(playback.clock().timestamp(), false, false);
  const start = slides.timestampToTime(new Timestamp(index, 0, 0), false, false);
  return fraction(now - start, slides.slideAt(index).timeline().duration());
}
