// What the playback wrappers, the registries and the sound controller drive of one media player. The
// element player below implements it over an audio or video element; tests use small fakes.
import type { EventDispatcher } from '../events/EventDispatcher';

/** The player's state as the playback wrappers read it. */
export type MediaPlayerState = 'idle' | 'playing' | 'paused' | 'buffering' | 'ended' | 'error';

export interface MediaSourceLike {
  readonly url: string;
  readonly type?: string;
}

export interface MediaPlayer {
  /** 1 once the medium can play at the position (see the readiness poll), 0 before. */
  readiness(): number;
  state(): MediaPlayerState;
  playing(): boolean;
  currentTime(): number;
  duration(): number;
  /** Starts playback; a start the web view refuses is reported, never thrown. */
  play(): void;
  pause(): void;
  /** Asks the element to load its sources again. */
  load(): void;
  /** The ordinary seek (sets the element's current time). */
  seek(time: number): void;
  /** The direct seek of the host's native player. */
  directSeek(time: number): void;
  /** The address the element plays now ("" when none). */
  currentSource(): string;
  setSources(sources: readonly MediaSourceLike[]): void;
  /** Enough data is there to play to the end without stopping. */
  canPlayThrough(): boolean;
  setVolume(volume: number): void;
  volume(): number;
  /** The underlying element, when there is one. */
  element(): HTMLMediaElement | null;
  /** Fired with the player on every change of `state()`. */
  stateChangeEvent(): EventDispatcher<[MediaPlayer]>;
  timeUpdateEvent(): EventDispatcher<[MediaPlayer]>;
  /** Fired with the player once it has become ready. */
  readyEvent(): EventDispatcher<[MediaPlayer]>;
  /** Fired with the player and a message when the medium failed (missing file, decode error). */
  errorEvent(): EventDispatcher<[MediaPlayer, string]>;
  /** Fired with (name, player) for every notice of the player; the sound controller relays it. */
  notificationEvent(): EventDispatcher<[string, MediaPlayer]>;
}

/** A video player adds a poster, visibility, a current-slide flag and a scale. */
export interface VideoMediaPlayer extends MediaPlayer {
  setPoster(url: string | null): void;
  showPosterFrame(show: boolean): void;
  setScale(scale: number): void;
  scale(): number;
  setVisible(visible: boolean): void;
  setSlideCurrent(current: boolean): void;
  /**
   * Shows the player's video at an element of a slide: a VIDEO element there is a placeholder that the
   * player's own element takes the place of; any other element gets the player's element inside it.
   * Attaching again to the same element does nothing; attaching elsewhere moves the video (one element
   * per medium keeps its loaded data and position).
   */
  attach(host: Element): void;
  /** Whether the video is attached to a slide element now. */
  attached(): boolean;
  /** Re-activates an attached player (puts the video back at its slide element when the slide lost it). */
  refresh(): void;
  /** A reset that only one web view needs (the others do nothing). */
  platformReset(): void;
  /** Pauses and rewinds the medium. */
  stop(): void;
  /** Takes the video out of the slide again (the placeholder comes back). */
  release(): void;
}

/** Whether the address `current` is one of the sources (it ends with one of their addresses). */
export function playsOneOf(current: string, sources: readonly MediaSourceLike[]): boolean {
  if (!current) return false;
  return sources.some((source) => source.url !== '' && current.endsWith(source.url.replace(/^\.\//, '')));
}
