// The player's one volume and mute state, the resulting real volume, and the registries of audio and
// video players: one player per media description, each at its own volume factor.
import { EventDispatcher } from '../events/EventDispatcher';
import { assert } from '../errors';
import type { MediaPlayer, MediaSourceLike, VideoMediaPlayer } from './MediaPlayer';
import { MediaPlayerRegistry, type MediaDescriptionLike } from './MediaPlayerRegistry';

/** One medium as the controller reads it: id, optional page element id, sources, bookmarks. */
export interface MediaDescription extends MediaDescriptionLike {
  elementId?(): string | null;
  sources(): readonly MediaSourceLike[];
  bookmarks?(): { items?(): readonly { id(): string; time(): number }[] } | readonly { id(): string; time(): number }[];
}

/** The use of a medium: its description (or the medium itself) and its volume factor. */
export interface MediaReferenceLike {
  mediaDescription?(): MediaDescription;
  volume?(): number | null | undefined;
}

export function descriptionOf(reference: MediaReferenceLike | MediaDescription): MediaDescription {
  const ref = reference as MediaReferenceLike;
  return typeof ref.mediaDescription === 'function' ? ref.mediaDescription() : (reference as MediaDescription);
}

function factorOf(reference: MediaReferenceLike): number {
  const v = typeof reference.volume === 'function' ? reference.volume() : null;
  return typeof v === 'number' && Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
}

function bookmarksOf(description: MediaDescription): { id(): string; time(): number }[] {
  const marks = description.bookmarks?.();
  if (!marks) return [];
  if (Array.isArray(marks)) return marks.slice();
  const list = marks as { items?(): readonly { id(): string; time(): number }[] };
  return typeof list.items === 'function' ? list.items().slice() : [];
}

/** Makes the players: the element player over a page element or a new element (tests pass fakes). */
export interface MediaPlayerMaker {
  audio(element: HTMLAudioElement | null, sources: readonly MediaSourceLike[]): MediaPlayer;
  video(sources: readonly MediaSourceLike[], bookmarks: { id(): string; time(): number }[]): VideoMediaPlayer;
  /** The page element with this id, or null. */
  pageElement(id: string): HTMLAudioElement | null;
}

export const SOUND_VOLUME_OUT_OF_RANGE = 'Sound volume is out of range';

export class SoundController {
  private currentVolume = 1;
  private isMuted = false;
  private real = 1;
  private videoScale = 1;
  private readonly audio = new MediaPlayerRegistry<MediaPlayer>();
  private readonly video = new MediaPlayerRegistry<VideoMediaPlayer>();
  private readonly volumeChanged = new EventDispatcher<[number]>(this);
  private readonly realVolumeChanged = new EventDispatcher<[number]>(this);
  private readonly muteToggled = new EventDispatcher<[boolean]>(this);
  private readonly pausedAll = new EventDispatcher<[]>(this);
  private readonly audioPlayer = new EventDispatcher<[string, MediaPlayer]>(this);
  private readonly videoPlayer = new EventDispatcher<[string, MediaPlayer]>(this);

  constructor(private readonly maker: MediaPlayerMaker) {}

  volume(): number {
    return this.currentVolume;
  }

  /** Sets the volume, 0 to 1; anything else (NaN too) throws "Sound volume is out of range" and changes nothing. */
  setVolume(volume: number): void {
    if (typeof volume !== 'number' || !(volume >= 0 && volume <= 1)) throw new Error(SOUND_VOLUME_OUT_OF_RANGE);
    if (volume === this.currentVolume) return;
    this.currentVolume = volume;
    this.updateRealVolume();
    this.volumeChanged.dispatch(volume);
  }

  mute(flag: boolean): void {
    const muted = !!flag;
    if (muted === this.isMuted) return;
    this.isMuted = muted;
    this.muteToggled.dispatch(muted);
    this.updateRealVolume();
  }

  muted(): boolean {
    return this.isMuted;
  }

  realVolume(): number {
    return this.real;
  }

  volumeChangedEvent(): EventDispatcher<[number]> {
    return this.volumeChanged;
  }
  realVolumeChangedEvent(): EventDispatcher<[number]> {
    return this.realVolumeChanged;
  }
  muteStateToggledEvent(): EventDispatcher<[boolean]> {
    return this.muteToggled;
  }
  pausedAllEvent(): EventDispatcher<[]> {
    return this.pausedAll;
  }
  /** Relays (notice, player) of every audio player made here. */
  audioPlayerEvent(): EventDispatcher<[string, MediaPlayer]> {
    return this.audioPlayer;
  }
  videoPlayerEvent(): EventDispatcher<[string, MediaPlayer]> {
    return this.videoPlayer;
  }

  audioRegistry(): MediaPlayerRegistry<MediaPlayer> {
    return this.audio;
  }
  videoRegistry(): MediaPlayerRegistry<VideoMediaPlayer> {
    return this.video;
  }

  /** The audio player of the reference's medium, made on first use. */
  audioPlayerFor(reference: MediaReferenceLike | MediaDescription): MediaPlayer | null {
    const description = descriptionOf(reference);
    const known = this.audio.get(description);
    if (known) return known;
    const elementId = description.elementId?.() ?? '';
    let element: HTMLAudioElement | null = null;
    if (elementId) element = this.maker.pageElement(elementId);
    const sources = description.sources?.() ?? [];
    if (!element && sources.length === 0) {
      assert(false, `audio ${description.id()} has neither an element nor sources`);
      return null;
    }
    const player = this.maker.audio(element, sources);
    player.notificationEvent().addHandler((name, p) => this.audioPlayer.dispatch(name, p));
    this.audio.set(description, player, factorOf(reference as MediaReferenceLike));
    return player;
  }

  /** The video player of the reference's medium, made on first use. */
  videoPlayerFor(reference: MediaReferenceLike | MediaDescription): VideoMediaPlayer {
    const description = descriptionOf(reference);
    const known = this.video.get(description);
    if (known) return known;
    const player = this.maker.video(description.sources?.() ?? [], bookmarksOf(description));
    player.notificationEvent().addHandler((name, p) => this.videoPlayer.dispatch(name, p));
    player.setScale(this.videoScale);
    this.video.set(description, player, factorOf(reference as MediaReferenceLike));
    return player;
  }

  setVideoScale(scale: number): void {
    this.videoScale = scale;
    this.video.forEach((player) => player.setScale(scale));
  }

  pauseAll(): void {
    this.audio.pauseAll();
    this.video.pauseAll();
    this.pausedAll.dispatch();
  }

  private updateRealVolume(): void {
    const r = this.isMuted ? 0 : this.currentVolume;
    if (r === this.real) return;
    this.real = r;
    this.realVolumeChanged.dispatch(r);
    this.audio.setVolume(r);
    this.video.setVolume(r);
  }
}
