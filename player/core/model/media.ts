// Media records of the model: a slide's sounds and videos, and the presentation's narration tracks (only
// presentations with media have them: the description reader's extra part makes them).
import { EventDispatcher } from '../events/EventDispatcher';
import { ItemList } from './ItemList';
import { NarrationPlaybackState } from './enums';
import type { Timestamp } from './Timestamp';

/** One source file of a medium. */
export interface MediaSource {
  readonly url: string;
  readonly type: string;
}

/** A named moment of a medium, in the medium's seconds. */
export class MediaBookmark {
  constructor(private readonly bookmarkId: string, private readonly at: number) {}

  id(): string {
    return this.bookmarkId;
  }

  time(): number {
    return this.at;
  }
}

interface Position {
  slideIndex(): number;
  stepIndex(): number;
  timeOffset(): number;
}

function compare(a: Position, b: Position): number {
  return a.slideIndex() - b.slideIndex() || a.stepIndex() - b.stepIndex() || a.timeOffset() - b.timeOffset();
}

/** One stretch of the presentation timeline over which a medium plays, its end included. */
export class PlayRange {
  constructor(private readonly from: Timestamp, private readonly to: Timestamp) {}

  start(): Timestamp {
    return this.from;
  }

  end(): Timestamp {
    return this.to;
  }

  contains(position: Position): boolean {
    return compare(this.from, position) <= 0 && compare(position, this.to) <= 0;
  }
}

export type SlideMediaKind = 'sound' | 'video';

export interface SlideMediaFields {
  kind: SlideMediaKind;
  id: string;
  sources: readonly MediaSource[];
  bookmarks: readonly MediaBookmark[];
  /** Videos: the id of the video's element in the slide content. */
  elementId: string;
  /** Videos: positive for a video that the slide's own media handling leaves alone. */
  externalCount: number;
  loop: boolean;
  volume: number;
  poster: string | null;
  /** Where on the presentation timeline the medium plays, in order; empty when it has no timing. */
  playRanges: readonly PlayRange[];
}

/** A sound or video of a slide. */
export class SlideMediaItem {
  private readonly marks: ItemList<MediaBookmark>;

  constructor(private readonly fields: SlideMediaFields) {
    this.marks = new ItemList(fields.bookmarks);
  }

  kind(): SlideMediaKind {
    return this.fields.kind;
  }

  id(): string {
    return this.fields.id;
  }

  sources(): readonly MediaSource[] {
    return this.fields.sources;
  }

  bookmarks(): ItemList<MediaBookmark> {
    return this.marks;
  }

  elementId(): string {
    return this.fields.elementId;
  }

  externalCount(): number {
    return this.fields.externalCount;
  }

  loop(): boolean {
    return this.fields.loop;
  }

  volume(): number {
    return this.fields.volume;
  }

  poster(): string | null {
    return this.fields.poster;
  }

  playRanges(): readonly PlayRange[] {
    return this.fields.playRanges;
  }
}

export interface NarrationTrackFields {
  start: Timestamp;
  end: Timestamp;
  sources: readonly MediaSource[];
}

export class AudioNarrationTrack {
  constructor(protected readonly fields: NarrationTrackFields) {}

  startTimestamp(): Timestamp {
    return this.fields.start;
  }

  endTimestamp(): Timestamp {
    return this.fields.end;
  }

  sources(): readonly MediaSource[] {
    return this.fields.sources;
  }
}

export class VideoNarrationTrack extends AudioNarrationTrack {
  private state: NarrationPlaybackState = NarrationPlaybackState.DEACTIVATED;
  private readonly stateEvent = new EventDispatcher<[VideoNarrationTrack]>(this);

  constructor(fields: NarrationTrackFields, private readonly w: number, private readonly h: number, private readonly posterUrl: string | null) {
    super(fields);
  }

  width(): number {
    return this.w;
  }

  height(): number {
    return this.h;
  }

  poster(): string | null {
    return this.posterUrl;
  }

  playbackState(): NarrationPlaybackState {
    return this.state;
  }

  setPlaybackState(state: NarrationPlaybackState): void {
    if (state === this.state) return;
    this.state = state;
    this.stateEvent.dispatch(this);
  }

  playbackStateChangedEvent(): EventDispatcher<[VideoNarrationTrack]> {
    return this.stateEvent;
  }
}
