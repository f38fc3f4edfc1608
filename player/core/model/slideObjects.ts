// The objects a plain slide has the player place over it on the frames layer, each over the slide
// element with its id: embedded online videos, Flash movies (shown as their placeholder) and timed
// objects, which appear once the slide's clock has passed their timeout (their records are in
// slideObjectKinds.ts).
import type { EmbeddedVideoObject, FlashMovieObject, TimedSlideObject } from './slideObjectKinds';

export type { EmbeddedVideoObject, FlashMovieObject, TimedSlideObject };

/** Only an eleven-character id of letters, digits, "-" and "_" names a video at the video service. */
export const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

export function isVideoId(id: unknown): id is string {
  return typeof id === 'string' && VIDEO_ID.test(id);
}

export interface SlideObjectBox {
  /** The id of the slide element the object lies over. */
  id: string;
  /** Slide pixels. */
  width: number;
  height: number;
}

export interface SlideObjects {
  embeddedVideos: readonly EmbeddedVideoObject[];
  flashMovies: readonly FlashMovieObject[];
  timedObjects: readonly TimedSlideObject[];
}

export const NO_SLIDE_OBJECTS: SlideObjects = Object.freeze({ embeddedVideos: [], flashMovies: [], timedObjects: [] });
