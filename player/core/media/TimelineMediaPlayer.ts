// Plays the media items of the presentation timeline (the narration tracks) against the clock: on every
// clock change it activates the items active at the new position, deactivates the others, and keeps each
// active item's medium in step with the clock's time within the item.
import { EventDispatcher } from '../events/EventDispatcher';
import type { MediaClock, SlideMediaPlayback } from './SlideMediaPlayback';

export interface TimelinePosition {
  slideIndex(): number;
  stepIndex(): number;
  timeOffset(): number;
}

export interface TimelineMediaItem {
  startTimestamp(): TimelinePosition;
  endTimestamp(): TimelinePosition;
}

/** The clock as the timeline players follow it. */
export interface TimelineClock extends MediaClock {
  timestamp(): TimelinePosition;
  started(): boolean;
  timestampChangeEvent(): EventDispatcher;
  stateChangeEvent(): EventDispatcher;
}

/** Seconds of a position from the start of the presentation (slides' `timestampToTime`). */
export interface TimelineSlides {
  timestampToTime(timestamp: any, withTransitions?: boolean, visibleOnly?: boolean): number;
}

export interface PlaybackFactory<I> {
  create(item: I, clock: MediaClock, owner: unknown): SlideMediaPlayback;
}

function compare(a: TimelinePosition, b: TimelinePosition): number {
  return a.slideIndex() - b.slideIndex() || a.stepIndex() - b.stepIndex() || a.timeOffset() - b.timeOffset();
}

/** An item is active from its start up to (not including) its end; never inside a slide's transition. */
export function itemActiveAt(item: TimelineMediaItem, position: TimelinePosition): boolean {
  if (position.stepIndex() < 0) return false;
  return compare(item.startTimestamp(), position) <= 0 && compare(position, item.endTimestamp()) < 0;
}

export class TimelineMediaPlayer<I extends TimelineMediaItem = TimelineMediaItem> {
  private readonly playbacks = new Map<I, SlideMediaPlayback>();
  private active: I[] = [];
  private activated = false;
  private currentSlide = -1;
  private readonly deactivatedItem = new EventDispatcher<[I]>(this);

  constructor(
    protected readonly slides: TimelineSlides,
    protected readonly clock: TimelineClock,
    protected readonly clockOwner: unknown,
    protected readonly items: readonly I[],
    protected readonly factory: PlaybackFactory<I>,
  ) {
    clock.timestampChangeEvent?.().addHandler(this.update, this);
    clock.stateChangeEvent?.().addHandler(this.update, this);
  }

  /** Fired with each item that stops being active. */
  deactivatedItemEvent(): EventDispatcher<[I]> {
    return this.deactivatedItem;
  }

  /** Starts following the clock (media may play from now on). */
  activate(): void {
    if (this.activated) return;
    this.activated = true;
    this.update();
  }

  isActivated(): boolean {
    return this.activated;
  }

  activeItems(): readonly I[] {
    return this.active;
  }

  playbackOf(item: I): SlideMediaPlayback {
    let playback = this.playbacks.get(item);
    if (!playback) {
      playback = this.factory.create(item, this.clock, this.clockOwner);
      this.playbacks.set(item, playback);
    }
    return playback;
  }

  /** After a jump of the playback position: every active medium goes exactly to the clock's time. */
  seek(): void {
    if (!this.activated) return;
    this.update();
    const position = this.clock.timestamp();
    for (const item of this.active) this.playbackOf(item).seek(this.timeWithin(item, position), true);
  }

  /** Starts loading the media of a slide that may come next. */
  prepareSlide(index: number): void {
    if (!this.activated || index < 0) return;
    for (const item of this.items) {
      if (item.startTimestamp().slideIndex() === index && !this.active.includes(item)) this.playbackOf(item).prepare(false);
    }
  }

  /** The seconds of the position within the item. */
  timeWithin(item: I, position: TimelinePosition): number {
    return Math.max(0, this.slides.timestampToTime(position, false, false) - this.slides.timestampToTime(item.startTimestamp(), false, false));
  }

  protected onItemActivated(_item: I, _playback: SlideMediaPlayback): void {}

  /** Whether the item plays at the position (by its start and end; subclasses may narrow it). */
  protected isActiveAt(item: I, position: TimelinePosition): boolean {
    return itemActiveAt(item, position);
  }

  private update(): void {
    if (!this.activated) return;
    const position = this.clock.timestamp();
    if (position.slideIndex() !== this.currentSlide) this.currentSlide = position.slideIndex();
    const now = this.items.filter((item) => this.isActiveAt(item, position));
    const changed = now.length !== this.active.length || now.some((item, i) => item !== this.active[i]);
    if (changed) {
      const before = this.active;
      this.active = now;
      for (const item of before) {
        if (now.includes(item)) continue;
        const playback = this.playbackOf(item);
        playback.stopLoading();
        playback.deactivate();
        this.deactivatedItem.dispatch(item);
      }
      for (const item of now) {
        if (before.includes(item)) continue;
        const playback = this.playbackOf(item);
        playback.activate();
        this.onItemActivated(item, playback);
        if (!playback.isLoaded()) playback.prepare(true);
      }
    }
    const started = this.clock.started();
    for (const item of this.active) {
      const playback = this.playbackOf(item);
      const time = this.timeWithin(item, position);
      if (!started) playback.pause();
      else if (playback.isPlayingWanted()) playback.seek(time, false);
      else playback.play(time);
    }
  }
}
