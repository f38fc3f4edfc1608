// Plays the videos of plain slides over their play ranges on the presentation timeline: while the clock is
// inside a range of a video whose player is attached to its slide, the video's playback follows the clock
// (within the seek tolerance, waiting and buffering as any medium), pauses and resumes with it, and is
// deactivated when the position leaves the range or the slide. Over several ranges the medium runs on:
// its time at the start of a range is the length of the ranges before it.
import type { SlideMediaPlayback } from './SlideMediaPlayback';
import {
  itemActiveAt,
  TimelineMediaPlayer,
  type TimelineClock,
  type TimelinePosition,
  type TimelineSlides,
} from './TimelineMediaPlayer';

export interface VideoPlayRange {
  start(): TimelinePosition;
  end(): TimelinePosition;
}

/** A slide video as the timeline reads it. */
export interface TimedSlideVideo {
  id(): string;
  playRanges?(): readonly VideoPlayRange[];
  externalCount?(): number;
}

export interface VideoTimelineSlides extends TimelineSlides {
  count(): number;
  slideAt(index: number): { type(): string; videos?(): unknown };
}

/** One play range of one slide video. */
export class SlideVideoRange {
  constructor(
    readonly video: TimedSlideVideo,
    readonly slideIndex: number,
    private readonly range: VideoPlayRange,
    /** The ranges of the same video before this one. */
    readonly earlier: readonly VideoPlayRange[],
  ) {}

  startTimestamp(): TimelinePosition {
    return this.range.start();
  }

  endTimestamp(): TimelinePosition {
    return this.range.end();
  }
}

function itemsOf(list: unknown): unknown[] {
  const l = list as { items?(): readonly unknown[] } | null | undefined;
  return l && typeof l.items === 'function' ? l.items().slice() : [];
}

/** Every play range of every video of the plain slides, in slide and range order. */
export function slideVideoRanges(slides: VideoTimelineSlides): SlideVideoRange[] {
  const out: SlideVideoRange[] = [];
  for (let i = 0; i < slides.count(); i++) {
    const slide = slides.slideAt(i);
    if (slide.type() !== 'slide' || typeof slide.videos !== 'function') continue;
    for (const video of itemsOf(slide.videos()) as TimedSlideVideo[]) {
      // A video that an embedded player of its own plays is not the slide's to drive.
      if ((video.externalCount?.() ?? 0) > 0) continue;
      const ranges = video.playRanges?.() ?? [];
      ranges.forEach((range, r) => out.push(new SlideVideoRange(video, i, range, ranges.slice(0, r))));
    }
  }
  return out;
}

export interface SlideVideoTimelineOptions {
  /** The one playback of a video (shared with the video effects of the slide's animations). */
  playbackOf(video: TimedSlideVideo): SlideMediaPlayback;
  /** Whether the video's player is attached to its slide now (the slide's media are active). */
  isBound(video: TimedSlideVideo): boolean;
}

export class SlideVideoTimeline extends TimelineMediaPlayer<SlideVideoRange> {
  constructor(
    private readonly videoSlides: VideoTimelineSlides,
    clock: TimelineClock,
    owner: unknown,
    private readonly options: SlideVideoTimelineOptions,
  ) {
    super(videoSlides, clock, owner, slideVideoRanges(videoSlides), { create: (item) => options.playbackOf(item.video) });
  }

  protected override isActiveAt(item: SlideVideoRange, position: TimelinePosition): boolean {
    return position.slideIndex() === item.slideIndex && itemActiveAt(item, position) && this.options.isBound(item.video);
  }

  override timeWithin(item: SlideVideoRange, position: TimelinePosition): number {
    const seconds = (t: TimelinePosition) => this.videoSlides.timestampToTime(t, false, false);
    let before = 0;
    for (const range of item.earlier) before += Math.max(0, seconds(range.end()) - seconds(range.start()));
    return before + Math.max(0, seconds(position) - seconds(item.startTimestamp()));
  }
}
