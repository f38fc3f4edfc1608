// The objects a plain slide has the player place over it on the frames layer, each over the slide
// element with its id: embedded online videos, Flash movies (shown as their placeholder) and timed
// objects, which appear once the slide's clock has passed their timeout.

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

export class EmbeddedVideoObject {
  constructor(private readonly fields: SlideObjectBox & { videoId: string }) {}
  id(): string { return this.fields.id; }
  width(): number { return this.fields.width; }
  height(): number { return this.fields.height; }
  /** The online video's id at the video service. */
  videoId(): string { return this.fields.videoId; }
}

export class FlashMovieObject {
  constructor(private readonly fields: SlideObjectBox & { url: string; transparent: boolean; backgroundColor: string }) {}
  id(): string { return this.fields.id; }
  width(): number { return this.fields.width; }
  height(): number { return this.fields.height; }
  url(): string { return this.fields.url; }
  transparent(): boolean { return this.fields.transparent; }
  /** "#" and six hexadecimal digits. */
  backgroundColor(): string { return this.fields.backgroundColor; }
}

export class TimedSlideObject {
  constructor(private readonly fields: SlideObjectBox & { timeout: number; url: string | null }) {}
  id(): string { return this.fields.id; }
  width(): number { return this.fields.width; }
  height(): number { return this.fields.height; }
  /** Seconds on the slide's clock from which the object shows; -1 or less: always shown. */
  timeout(): number { return this.fields.timeout; }
  /** The page the object shows (an allowed address), or null for an empty box. */
  url(): string | null { return this.fields.url; }
}

export interface SlideObjects {
  embeddedVideos: readonly EmbeddedVideoObject[];
  flashMovies: readonly FlashMovieObject[];
  timedObjects: readonly TimedSlideObject[];
}

export const NO_SLIDE_OBJECTS: SlideObjects = Object.freeze({ embeddedVideos: [], flashMovies: [], timedObjects: [] });
