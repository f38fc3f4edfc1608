// The three kinds of objects a plain slide may have placed over it (only slides that have some make them:
// the description reader's extra part does).
import type { SlideObjectBox } from './slideObjects';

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
