// What the control panels show on the progress bar for a clock position, and where a refused seek leaves
// the playhead: shared by the tablet's and the desktop's control panel.
import type { NavigationRestriction } from '../../../core/restrictions/NavigationRestriction';
import { presentationProgress, presentationTimeLabel, slideProgress, slideTimeLabel } from './progress';

export interface BarTimestamp {
  slideIndex(): number;
  stepIndex(): number;
  timeOffset(): number;
}

export interface BarSlides {
  totalDuration(): number;
  timestampToTime(timestamp: BarTimestamp, withTransitions?: boolean, visibleOnly?: boolean): number;
  slideAt(i: number): { timeline(): { count(): number; stepAt(i: number): { duration(): number } } };
}

export interface BarSlide {
  index(): number;
  timeline(): { duration(): number };
}

/** A timestamp at a slide's step and offset. */
export class TimestampAt implements BarTimestamp {
  constructor(private readonly s: number, private readonly k: number, private readonly t: number) {}
  slideIndex(): number { return this.s; }
  stepIndex(): number { return this.k; }
  timeOffset(): number { return this.t; }
}

/** The bar's position and time label at a clock position, by the bar's mode; null without a slide to show. */
export function barReading(mode: string, slides: BarSlides, slide: BarSlide | null, timestamp: BarTimestamp, totalText: string): { progress: number; label: string } | null {
  if (mode === 'slideTimeline') {
    if (!slide) return null;
    const d = slide.timeline().duration();
    const a = slides.timestampToTime(timestamp, false, false);
    const b = slides.timestampToTime(new TimestampAt(slide.index(), 0, 0), false, false);
    const p = slideProgress(a, b, d);
    return { progress: p, label: slideTimeLabel(timestamp.stepIndex(), d, p) };
  }
  const t = slides.timestampToTime(timestamp, false, true);
  return { progress: presentationProgress(t, slides.totalDuration()), label: presentationTimeLabel(t, totalText) };
}

/** What `showBarReading` writes to: the progress bar. */
export interface ReadingBar {
  timeLabelWritten(): boolean;
  setProgress(p: number): void;
  setTimeLabel(text: string): void;
}

/**
 * Shows the reading on the bar. While a transition plays (step -1) the bar stands still once it has
 * shown a time.
 */
export function showBarReading(bar: ReadingBar, mode: string, slides: BarSlides, slide: BarSlide | null, timestamp: BarTimestamp, totalText: string): void {
  if (timestamp.stepIndex() === -1 && bar.timeLabelWritten()) return;
  const reading = barReading(mode, slides, slide, timestamp, totalText);
  if (!reading) return;
  bar.setProgress(reading.progress);
  bar.setTimeLabel(reading.label);
}

/** Where a seek the rules refuse for a related slide leaves the playhead: the end of that slide's last step. */
export function relatedSlideEnd(slides: BarSlides, refusal: NavigationRestriction | null): BarTimestamp | null {
  const related = refusal?.restrictionReason().relatedSlideIndex();
  if (!refusal || related == null) return null;
  const timeline = slides.slideAt(related).timeline();
  const last = Math.max(0, timeline.count() - 1);
  return new TimestampAt(related, last, timeline.count() > 0 ? timeline.stepAt(last).duration() : 0);
}
