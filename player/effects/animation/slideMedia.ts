// The media side of a plain slide's player: the sound and video effects of its sequences, its media
// bookmarks as triggers, its videos at their elements and its slide media controller. They come with the
// media chunk, which the start-up waits for whenever the presentation has sound, video or timed objects;
// without it the slide has no media to reach, and its player gets the part that does nothing.
import type { MediaAction } from './effects';

export interface MediaSlide {
  sounds?(): unknown;
  videos?(): unknown;
}

/** The sound (or video) effects of sequences, by the medium's id. */
export interface EffectMediaPlayer {
  play(id: string, start?: unknown, flag?: boolean): void;
  pause(id: string, flag?: boolean): void;
  stop(id: string): void;
  stopAll(): void;
}

export interface SlideMediaPart {
  /** The sound effects of the slide's sequences; null without media. */
  readonly soundPlayer: EffectMediaPlayer | null;
  /** Plays the media actions of the slide's sequences on the sound effects (nothing without media). */
  runActions(actions: readonly MediaAction[]): void;
  /** The player context's media controller while the slide is active (null otherwise). */
  setMediaController(controller: unknown): void;
  videoEffectPlayer(active: () => boolean): EffectMediaPlayer | null;
  /**
   * The slide's media become active: its videos are shown at their elements through the sound controller,
   * and its media bookmarks fire their triggers until `deactivate`, which stops the videos again.
   */
  activate(sound: unknown, findElement: (id: string) => HTMLElement | null): void;
  deactivate(sound: unknown): void;
}

/** Makes the media part of a slide's player: `fire` fires a trigger, `active` tells whether the slide is. */
export type SlideMediaFactory = (slide: MediaSlide, fire: (id: string) => void, active: () => boolean) => SlideMediaPart;

const noMedia: SlideMediaPart = {
  soundPlayer: null,
  runActions: () => {},
  setMediaController: () => {},
  videoEffectPlayer: () => null,
  activate: () => {},
  deactivate: () => {},
};

let factory: SlideMediaFactory | null = null;

/** The media chunk adds the slides' media part. */
export function registerSlideMedia(create: SlideMediaFactory): void {
  factory = create;
}

/** For tests: slides' players made from now on get no media part. */
export function clearSlideMedia(): void {
  factory = null;
}

export function slideMediaFor(slide: MediaSlide, fire: (id: string) => void, active: () => boolean): SlideMediaPart {
  return factory ? factory(slide, fire, active) : noMedia;
}
