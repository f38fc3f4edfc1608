// The lists of media records every presentation has, empty where it has no media: a slide's sounds or
// videos and the presentation's narration.
import { ItemList } from './ItemList';
import type { AudioNarrationTrack, SlideMediaItem, VideoNarrationTrack } from './media';

/** A slide's sounds or videos: by position and by media id. */
export class SlideMediaCollection extends ItemList<SlideMediaItem> {
  byId(id: string): SlideMediaItem | null {
    for (const item of this.items()) if (item.id() === id) return item;
    return null;
  }
}

/** The presentation's narration: audio tracks and video tracks. */
export class Narration {
  private readonly audio: ItemList<AudioNarrationTrack>;
  private readonly video: ItemList<VideoNarrationTrack>;

  constructor(audio: readonly AudioNarrationTrack[] = [], video: readonly VideoNarrationTrack[] = []) {
    this.audio = new ItemList(audio);
    this.video = new ItemList(video);
  }

  audioTracks(): ItemList<AudioNarrationTrack> {
    return this.audio;
  }

  videoTracks(): ItemList<VideoNarrationTrack> {
    return this.video;
  }
}
