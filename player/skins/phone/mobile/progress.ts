// The played fraction shown by the phone's bottom panel and sent to the host's control panel: of the whole
// presentation, or of the current slide (the arithmetic is the progress bar's, never NaN).
import { Timestamp } from '../../../core/model/Timestamp';
import type { SlideCollection } from '../../../core/model/SlideCollection';
import { presentationProgress as presentationFraction, slideProgress as slideFraction } from '../../kit/controlpanel/progress';

export interface ProgressPlayback {
  currentSlideIndex(): number;
  clock(): { timestamp(): Timestamp };
}

/** The clock's position among the visible slides (without transitions) over the presentation's duration. */
export function presentationProgress(playback: ProgressPlayback, slides: SlideCollection): number {
  return presentationFraction(slides.timestampToTime(playback.clock().timestamp(), false, true), slides.totalDuration());
}

/** The clock's position within the current slide over the slide's duration; 0 without a current slide. */
export function slideProgress(playback: ProgressPlayback, slides: SlideCollection): number {
  const index = playback.currentSlideIndex();
  if (index < 0 || index >= slides.count()) return 0;
  const now = slides.timestampToTime(playback.clock().timestamp(), false, false);
  const start = slides.timestampToTime(new Timestamp(index, 0, 0), false, false);
  return slideFraction(now, start, slides.slideAt(index).timeline().duration());
}
