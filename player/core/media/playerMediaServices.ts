// Plugs the player's media and slide objects into the player core's collaborator factories: the sound
// controller over the page's audio and video elements, the media controller, the narration players, the
// audio unlocker and element pool (only where media need a touch unlock), the timed-object and
// slide-object controllers (embedded videos, Flash placeholders) and the link to external players' media.
import { platform } from '../platform';
import type { PlayerCoreServices, CoreView } from '../player/playerServices';
import { TimedObjectController, type TimedSlides } from '../video/TimedObjects';
import type { ObjectLayer } from '../video/EmbeddedVideoViews';
import { SlideObjectController, type ObjectSlides } from '../video/SlideObjects';
import { EmbeddedMediaLink, type LinkPlayback } from './EmbeddedMediaLink';
import { MediaController, type ControllerClock } from './MediaController';
import { AudioPlayer, VideoPlayer, type ReadinessFlags } from './MediaElementPlayer';
import { AudioUnlocker, MediaElementPool } from './MediaElementPool';
import type { MediaSourceLike } from './MediaPlayer';
import { NarrationAudioPlayer, NarrationVideoPlayer, type NarrationTrackLike, type VideoNarrationTrackLike } from './NarrationPlayers';
import type { MediaPlaybackFlags } from './SlideMediaPlayback';
import { SoundController, type MediaPlayerMaker } from './SoundController';
import type { TimelineClock, TimelineSlides } from './TimelineMediaPlayer';

/** The flags read when used (the host video mode is switched on at start). */
const playbackFlags: MediaPlaybackFlags = {
  get hostVideoMode() {
    return platform.hostVideoMode;
  },
  get androidDefaultBrowser() {
    return platform.androidDefaultBrowser;
  },
};

/**
 * Computed once when the module loads, unlike the getters above, so a platform flag changed later
 * has no effect here.
 */
const readinessFlags: ReadinessFlags = {
  currentDataIsEnough: platform.androidDefaultBrowser,
  idleCountsAsReady: platform.touchDevice && !platform.hostBridgeMode,
  videoNeedsReset: platform.androidDefaultBrowser,
};

/**
 * Accepts a collection with an items method, a plain array or nothing. The result is a new array,
 * so changing it leaves the source list alone; a value of another shape gives an empty list.
 */
function itemsOf<T>(list: unknown): T[] {
  const l = list as { items?(): readonly T[] } | readonly T[] | null;
  if (!l) return [];
  if (Array.isArray(l)) return l.slice();
  return typeof (l as { items?(): readonly T[] }).items === 'function' ? (l as { items(): readonly T[] }).items().slice() : [];
}

/** Makes the players over the page's elements; on touch-unlock platforms from the pre-started pool. */
export function domMediaMaker(doc: Document, pool: MediaElementPool | null): MediaPlayerMaker {
  return {
    pageElement: (id) => {
      // An id that is missing or belongs to something other than a media element gives null, and
      // the audio maker below then finds an element elsewhere.
      const element = doc.getElementById(id);
      return element instanceof HTMLMediaElement ? (element as HTMLAudioElement) : null;
    },
    audio: (element: HTMLAudioElement | null, sources: readonly MediaSourceLike[]) => {
      // The page's own element comes first, then one from the pool, then a new one. The pool is
      // not touched when an element was passed in.
      const audio = element ?? pool?.takeAudio() ?? doc.createElement('audio');
      // A page element keeps the preload mode and sources of its markup. For the others the mode
      // is set before the sources, because the ready state a player waits for depends on it.
      if (!element) audio.preload = 'metadata';
      const player = new AudioPlayer(audio, readinessFlags);
      if (!element && sources.length > 0) player.setSources(sources);
      return player;
    },
    video: (_sources, bookmarks) => {
      const video = pool?.takeVideo() ?? doc.createElement('video');
      video.preload = 'metadata';
      // Lets the video play in its place on phones that would otherwise open it full screen; a
      // newly created element does not have the attribute yet.
      video.setAttribute('playsinline', '');
      return new VideoPlayer(video, bookmarks, readinessFlags);
    },
  };
}

/** The core's collaborators with the real media and object controllers plugged in. */
export function withMediaServices(base: PlayerCoreServices, doc: Document = document): PlayerCoreServices {
  // Installed before any player is made, so both the sound controller's maker and the narration
  // players draw from the same pool. It is null where no unlock is needed or there is no window.
  const pool = platform.mediaNeedsTouchUnlock && typeof window !== 'undefined' ? MediaElementPool.install(window as never, { anyMoveCancels: platform.androidDefaultBrowser, playsInline: true }) : null;
  // These variables link the factories below: one fills them, another reads them. The view, sound
  // and media controllers must therefore be created before the object controllers, which skip
  // whatever is still null.
  let sound: SoundController | null = null;
  // Grants everything until the media controller is created with the real permission. The link to
  // external players receives the value held at that moment, so a later replacement would not
  // reach it.
  let permission: { granted(): boolean } = { granted: () => true };
  let view: CoreView | null = null;
  let slides: unknown = null;
  let unlocker: AudioUnlocker | null = null;
  let mediaController: MediaController | null = null;
  const makeAudio = () => new AudioPlayer(pool?.takeAudio() ?? doc.createElement('audio'), readinessFlags);

  // Factories not named below stay those of the base.
  return {
    ...base,
    createView: (context, presentation, viewOption) => {
      // The base still builds the view; it is kept here with the slides for the object
      // controllers.
      view = base.createView(context, presentation, viewOption);
      slides = (presentation as { slides(): unknown }).slides();
      return view;
    },
    createSoundController: () => {
      sound = new SoundController(domMediaMaker(doc, pool));
      // The unlocker is looked up when a player is announced, so it may be created after the sound
      // controller. Players announced before it exists are passed over.
      sound.audioPlayerEvent().addHandler((_name, player) => unlocker?.collect(player.element()));
      return sound;
    },
    createMediaController: (presentation, soundController, mediaPermission) => {
      permission = mediaPermission;
      const media = new MediaController(presentation, soundController as SoundController, mediaPermission, playbackFlags);
      mediaController = media;
      // What the playback controller, the slide-area navigator and the slides' animations call.
      return {
        // The arrows call through the controller, so a caller may store one of these functions by
        // itself without losing its receiver.
        setClock: (clock) => media.setClock(clock as unknown as ControllerClock),
        activate: () => media.activate(),
        playSound: (s, startTime, fromTransition) => media.playSound(s, startTime, fromTransition),
        stopCurrentSound: () => media.stopCurrentSound(),
        endOfPresentation: () => media.endOfPresentation(),
        playVideo: (video: never, startTime?: number | null, flag?: boolean) => media.playVideo(video, startTime, flag),
        stopVideo: (video: never, flag?: boolean) => media.stopVideo(video, flag),
        videoPlayer: (video: never) => media.videoPlayer(video),
        videoPlaybackFor: (video: never) => media.videoPlaybackFor(video),
        currentVideoPlayback: () => media.currentVideoPlayback(),
        clearCurrentVideoPlayback: () => media.clearCurrentVideoPlayback(),
        controller: media,
      } as ReturnType<PlayerCoreServices['createMediaController']>;
    },
    createNarrationController: (kind, slideCollection, clock, tracks, soundController) => {
      const s = soundController as SoundController;
      const timelineSlides = slideCollection as TimelineSlides;
      const timelineClock = clock as unknown as TimelineClock;
      if (kind === 'audio') {
        return new NarrationAudioPlayer(timelineSlides, timelineClock, null, itemsOf<NarrationTrackLike>(tracks), s, {
          touchDevice: platform.touchDevice,
          flags: playbackFlags,
          makeAudioPlayer: makeAudio,
        });
      }
      // Any kind other than audio ends here, so a pooled video is taken only when a video
      // narration needs it.
      const video = pool?.takeVideo() ?? doc.createElement('video');
      video.setAttribute('playsinline', '');
      // Looked up once, at creation; a host object put in place afterwards is not noticed by this
      // player.
      const hostVideo = (globalThis as { VGPVideoPlayer?: { showNarration?(json: string): void } }).VGPVideoPlayer ?? null;
      return new NarrationVideoPlayer(timelineSlides, timelineClock, null, itemsOf<VideoNarrationTrackLike>(tracks), s, new VideoPlayer(video, [], readinessFlags), playbackFlags, hostVideo);
    },
    createAudioUnlocker: (needsTouchUnlock) => {
      unlocker = new AudioUnlocker(needsTouchUnlock);
      return unlocker;
    },
    createObjectControllers: (framesLayer, playback) => {
      // The base's controllers are made first, and the media ones are added to them.
      base.createObjectControllers(framesLayer, playback);
      const layer = (view?.framesLayerView?.() ?? null) as unknown as ObjectLayer | null;
      // Both controllers follow the clock's timestamp event, so a clock without it, or a view
      // without a frames layer, gets neither. They live on through their subscriptions.
      if (layer && slides && typeof (playback.clock() as { timestampChangeEvent?: unknown }).timestampChangeEvent === 'function') {
        new TimedObjectController(layer, playback.clock() as never, slides as TimedSlides);
        new SlideObjectController(layer, playback.clock() as never, slides as ObjectSlides);
      }
      if (sound) new EmbeddedMediaLink(playback as unknown as LinkPlayback, sound, permission);
      // A jump of the playback position takes the slide videos that play with it at once.
      const media = mediaController;
      // The local constant keeps the controller known as non-null inside the handler, which a
      // variable that can be reassigned would not.
      if (media) playback.seekEvent().addHandler(() => media.seekSlideVideos());
    },
  };
}
