// The slide's media as its animations reach them: sound and video effects through the slide media
// controller, media bookmarks turned into triggers, and the slide's videos at their elements. The effects
// do nothing while the slide's view is not active or the slide has no medium of that id. The media chunk
// registers all this as the slides' media part (`slideMedia.ts`).
import { platform } from '../../core/platform';
import type { MediaAction } from './effects';
import type { EffectMediaPlayer, MediaSlide, SlideMediaPart } from './slideMedia';

export type { MediaSlide };
export interface MediaItem {
  id(): string;
  bookmarks?(): { count(): number; bookmarkAt(i: number): { id(): string; time(): number } } | readonly { id: string | (() => string); time: number | (() => number) }[];
  elementId?(): string;
  externalCount?(): number;
}

interface MediaCollection {
  count(): number;
  at?(i: number): MediaItem;
  itemAt?(i: number): MediaItem;
  byId?(id: string): MediaItem | null;
}

/** The items of a slide's sound or video collection. */
export function itemsOf(collection: unknown): MediaItem[] {
  const c = collection as MediaCollection | null | undefined;
  if (!c || typeof c.count !== 'function') return [];
  const out: MediaItem[] = [];
  for (let i = 0; i < c.count(); i++) {
    const item = c.at?.(i) ?? c.itemAt?.(i);
    if (item) out.push(item);
  }
  return out;
}

export interface MediaPlayerLike {
  playing?(): boolean;
  pause?(): void;
  stop?(): void;
  currentTime?(): number;
  timeUpdateEvent?(): { addHandler(h: (player: MediaPlayerLike) => void, c?: unknown): void; removeHandler(h: (player: MediaPlayerLike) => void, c?: unknown): void };
  /** Video players: shown at the slide's element (again: nothing happens), taken out of it again. */
  attach?(element: Element): void;
  release?(): void;
}

/** A slide video's one playback, which ties it to the presentation clock. */
export interface VideoPlaybackLike {
  mediaPlayer(): MediaPlayerLike;
  pause(): void;
}

/**
 * The player context's media controller, as far as slide animations use it. It plays at the clock's
 * position itself: a start is seconds of the medium (none: from where it is).
 */
export interface AnimationMediaController {
  playSound?(sound: unknown, start: unknown, flag: boolean): void;
  soundPlayer?(sound: unknown): MediaPlayerLike | null;
  stopCurrentSound?(): void;
  playVideo?(video: unknown, start?: number | null, flag?: boolean): void;
  stopVideo?(video: unknown, flag?: boolean): void;
  videoPlaybackFor?(video: unknown): VideoPlaybackLike | null;
  currentVideoPlayback?(): unknown;
  clearCurrentVideoPlayback?(): void;
}

export interface AnimationSoundController {
  videoPlayerFor?(video: unknown): MediaPlayerLike | null;
  playerFor?(media: unknown): MediaPlayerLike | null;
}

function startOf(start: unknown): number | null {
  return typeof start === 'number' && Number.isFinite(start) ? start : null;
}

function findById(collection: unknown, id: string): MediaItem | null {
  for (const item of itemsOf(collection)) if (item.id() === id) return item;
  return null;
}

export class SlideMediaController {
  private controller: AnimationMediaController | null = null;

  constructor(private readonly slide: MediaSlide) {}

  setMediaController(controller: AnimationMediaController | null): void {
    this.controller = controller;
  }

  mediaController(): AnimationMediaController | null {
    return this.controller;
  }

  sound(id: string): MediaItem | null {
    return findById(this.slide.sounds?.(), id);
  }

  video(id: string): MediaItem | null {
    return findById(this.slide.videos?.(), id);
  }

  playVideo(id: string, start?: unknown, flag = false): void {
    const video = this.video(id);
    if (!this.controller || !video) return;
    this.controller.playVideo?.(video, startOf(start), flag);
  }

  stopVideo(id: string, flag: boolean): void {
    const video = this.video(id);
    if (!this.controller || !video) return;
    this.controller.stopVideo?.(video, flag);
  }

  pauseVideo(id: string, flag = false): void {
    const video = this.video(id);
    const controller = this.controller;
    if (!controller || !video) return;
    // Paused through its playback, so the clock does not start it again at the next tick.
    const playback = controller.videoPlaybackFor?.(video) ?? null;
    if (playback?.mediaPlayer().playing?.()) {
      playback.pause();
      if (controller.currentVideoPlayback?.() === playback) controller.clearCurrentVideoPlayback?.();
    } else controller.playVideo?.(video, null, flag);
  }
}

/** Sound effects of sequences. */
export class SoundEffectPlayer implements EffectMediaPlayer {
  constructor(private readonly media: SlideMediaController, private readonly active: () => boolean) {}

  play(id: string, start?: unknown, flag = false): void {
    const sound = this.media.sound(id);
    const controller = this.media.mediaController();
    if (!this.active() || !sound || !controller) return;
    controller.playSound?.(sound, start ?? null, flag);
  }

  pause(id: string, flag = false): void {
    const sound = this.media.sound(id);
    const controller = this.media.mediaController();
    if (!this.active() || !sound || !controller) return;
    const player = controller.soundPlayer?.(sound) ?? null;
    if (player?.playing?.()) player.pause?.();
    else controller.playSound?.(sound, null, flag);
  }

  stop(id: string): void {
    const sound = this.media.sound(id);
    const controller = this.media.mediaController();
    if (!this.active() || !sound || !controller) return;
    controller.soundPlayer?.(sound)?.stop?.();
  }

  stopAll(): void {
    if (this.active()) this.media.mediaController()?.stopCurrentSound?.();
  }
}

/** Video effects of sequences. */
export class VideoEffectPlayer implements EffectMediaPlayer {
  constructor(private readonly media: SlideMediaController, private readonly active: () => boolean) {}

  play(id: string, start?: unknown, flag = false): void {
    if (this.active()) this.media.playVideo(id, start, flag);
  }

  pause(id: string, flag = false): void {
    if (this.active()) this.media.pauseVideo(id, flag);
  }

  stop(id: string): void {
    if (this.active()) this.media.stopVideo(id, true);
  }

  stopAll(): void {
    throw new Error('unsupported operation');
  }
}

function bookmarksOf(item: MediaItem): { id: string; time: number }[] {
  const value = item.bookmarks?.();
  if (!value) return [];
  const read = (b: { id: string | (() => string); time: number | (() => number) }) => ({
    id: typeof b.id === 'function' ? b.id() : b.id,
    time: typeof b.time === 'function' ? b.time() : b.time,
  });
  if (Array.isArray(value)) return value.map(read);
  const list = value as { count(): number; bookmarkAt(i: number): { id(): string; time(): number } };
  const out: { id: string; time: number }[] = [];
  for (let i = 0; i < list.count(); i++) out.push(read(list.bookmarkAt(i) as never));
  return out;
}

/**
 * Turns media bookmarks into triggers: a bookmark at b fires when last < b ≤ t for a time update to t,
 * last being the time seen before (below 0 at first, so a bookmark at 0 fires, and a bookmark hit exactly
 * by one update fires once). Seeking backwards fires nothing and re-arms the bookmarks behind it.
 */
export class MediaBookmarkWatcher {
  private watched: Map<MediaPlayerLike, MediaItem> | null = null;
  private readonly lastSeen = new Map<string, number>();

  constructor(private readonly slide: MediaSlide, private readonly fire: (id: string) => void) {}

  activate(sound: AnimationSoundController | null): void {
    this.deactivate();
    if (!sound) return;
    this.watched = new Map();
    const items = [...itemsOf(this.slide.sounds?.()), ...itemsOf(this.slide.videos?.())].filter((i) => bookmarksOf(i).length > 0);
    for (const item of items) {
      const player = sound.videoPlayerFor?.(item) ?? sound.playerFor?.(item) ?? null;
      const event = player?.timeUpdateEvent?.();
      if (!player || !event) continue;
      this.watched.set(player, item);
      event.addHandler(this.onTimeUpdate, this);
    }
  }

  deactivate(): void {
    if (this.watched) for (const player of this.watched.keys()) player.timeUpdateEvent?.().removeHandler(this.onTimeUpdate, this);
    this.watched = null;
  }

  /** Seconds of the medium. */
  readonly onTimeUpdate = (player: MediaPlayerLike): void => {
    const item = this.watched?.get(player);
    if (!item) return;
    const t = Number(player.currentTime?.() ?? 0);
    this.timeUpdate(item, t);
  };

  timeUpdate(item: MediaItem, t: number): void {
    const id = item.id();
    const last = this.lastSeen.has(id) ? this.lastSeen.get(id)! : -1;
    if (t > last) for (const mark of bookmarksOf(item)) if (last < mark.time && mark.time <= t) this.fire(mark.id);
    this.lastSeen.set(id, t);
  }
}

/**
 * The slide's videos at their elements while its media are active. Off touch devices a video's player stays
 * at its element between activations; on touch devices it is released at every deactivation.
 */
export class SlideVideoBinding {
  private bound = false;
  private readonly keepsBound = !platform.touchDevice;
  /** The slide's videos and the elements their players were attached to. */
  private readonly elements = new Map<MediaItem, Element>();

  constructor(private readonly slide: MediaSlide) {}

  activate(sound: AnimationSoundController | null, findElement: (id: string) => HTMLElement | null): void {
    if (this.bound && this.keepsBound) {
      // Refreshed at the elements of the first binding: a player still there stays as it is, one that
      // another slide showed meanwhile (a medium used on both) comes back.
      for (const [video, element] of this.elements) sound?.videoPlayerFor?.(video)?.attach?.(element);
      return;
    }
    this.bound = true;
    this.elements.clear();
    for (const video of itemsOf(this.slide.videos?.())) {
      if ((video.externalCount?.() ?? 0) > 0) continue;
      const element = findElement(video.elementId?.() ?? '');
      if (!element) continue;
      this.elements.set(video, element);
      sound?.videoPlayerFor?.(video)?.attach?.(element);
    }
  }

  deactivate(sound: AnimationSoundController | null): void {
    for (const video of itemsOf(this.slide.videos?.())) {
      if ((video.externalCount?.() ?? 0) > 0) continue;
      const player = sound?.videoPlayerFor?.(video);
      if (!player) continue;
      player.stop?.();
      if (!this.keepsBound) player.release?.();
    }
  }
}

/** The media part of a slide's player. */
export function createSlideMedia(slide: MediaSlide, fire: (id: string) => void, active: () => boolean): SlideMediaPart {
  const controller = new SlideMediaController(slide);
  const bookmarks = new MediaBookmarkWatcher(slide, fire);
  const videos = new SlideVideoBinding(slide);
  const soundOf = (sound: unknown) => (sound as AnimationSoundController | null) ?? null;
  const soundPlayer = new SoundEffectPlayer(controller, active);
  return {
    soundPlayer,
    runActions: (actions: readonly MediaAction[]) => {
      for (const action of actions) {
        if (action.type === 'stopEffectChannel') soundPlayer.stopAll();
        else if (action.soundId) soundPlayer[action.type](action.soundId, action.parameter as never);
      }
    },
    setMediaController: (media) => controller.setMediaController((media as AnimationMediaController | null) ?? null),
    videoEffectPlayer: (isActive) => new VideoEffectPlayer(controller, isActive),
    activate: (sound, findElement) => {
      videos.activate(soundOf(sound), findElement);
      bookmarks.activate(soundOf(sound));
    },
    deactivate: (sound) => {
      bookmarks.deactivate();
      videos.deactivate(soundOf(sound));
    },
  };
}
