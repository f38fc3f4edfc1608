// Plays the sounds of transitions and animations and the slide videos against the presentation clock:
// a sound started at a clock position pauses and resumes with the clock; one sound plays at a time. Slide
// videos have one playback per medium: the video effects of slide animations start, pause and stop it, and
// the slide video timeline keeps the videos with play ranges in step with the clock while their slide's
// media are active (the slide view has attached their players).
import { EventDispatcher } from '../events/EventDispatcher';
import { reportError } from '../errors';
import type { SoundController } from './SoundController';
import type { MediaReferenceLike } from './SoundController';
import { descriptionOf } from './SoundController';
import type { MediaPlayer, VideoMediaPlayer } from './MediaPlayer';
import { SlideAudioPlayback, SlideVideoPlayback, type MediaClock, type MediaPlaybackFlags } from './SlideMediaPlayback';
import { SlideVideoTimeline, type TimedSlideVideo, type VideoTimelineSlides } from './SlideVideoTimeline';
import type { TimelineClock } from './TimelineMediaPlayer';

export interface ControllerClock extends MediaClock {
  started(): boolean;
  startEvent(): EventDispatcher;
  stopEvent(): EventDispatcher;
  /** The presentation clock's position and events (the slide video timeline follows them). */
  timestamp?: TimelineClock['timestamp'];
  timestampChangeEvent?: TimelineClock['timestampChangeEvent'];
  stateChangeEvent?: TimelineClock['stateChangeEvent'];
}

type VideoReference = MediaReferenceLike & { poster?(): string | null };

export interface MediaPermissionLike {
  granted(): boolean;
}

type SoundLike = MediaReferenceLike & { sources?(): readonly { url: string }[] };

export class MediaController {
  private clock: ControllerClock | null = null;
  private clockOwner: unknown = null;
  private activated = false;
  private currentSound: SlideAudioPlayback | null = null;
  private readonly soundPlaybacks = new Map<string, SlideAudioPlayback>();
  private readonly videoPlaybacks = new Map<string, SlideVideoPlayback>();
  private currentVideo: SlideVideoPlayback | null = null;
  private videoTimeline: SlideVideoTimeline | null = null;
  private holding = false;
  private readonly endOfPresentationDispatcher = new EventDispatcher<[]>(this);

  constructor(
    private readonly presentation: unknown,
    private readonly sound: SoundController,
    private readonly permission: MediaPermissionLike,
    private readonly flags: MediaPlaybackFlags = { hostVideoMode: false, androidDefaultBrowser: false },
  ) {}

  setClock(clock: ControllerClock, owner: unknown = null): void {
    this.clock = clock;
    this.clockOwner = owner;
    clock.stopEvent?.().addHandler(() => {
      this.currentSound?.pause();
      this.currentVideo?.pause();
    });
    clock.startEvent?.().addHandler(() => {
      const sound = this.currentSound;
      if (sound) this.resume(sound);
      const video = this.currentVideo;
      if (video) this.resume(video);
    });
    const slides = (this.presentation as { slides?(): VideoTimelineSlides } | null)?.slides?.();
    if (slides && typeof clock.timestampChangeEvent === 'function' && typeof clock.timestamp === 'function') {
      this.videoTimeline = new SlideVideoTimeline(slides, clock as ControllerClock & TimelineClock, owner, {
        playbackOf: (video) => this.videoPlaybackFor(video as TimedSlideVideo & VideoReference)!,
        isBound: (video) => this.sound.videoPlayerFor(video as VideoReference).attached(),
      });
      if (this.activated) this.videoTimeline.activate();
    }
  }

  /** From the first media activation on, slide media play. */
  activate(): void {
    this.activated = true;
    this.videoTimeline?.activate();
  }

  /** After a jump of the playback position: the slide videos that play go exactly to the clock's time. */
  seekSlideVideos(): void {
    this.videoTimeline?.seek();
  }

  slideVideoTimeline(): SlideVideoTimeline | null {
    return this.videoTimeline;
  }

  isActivated(): boolean {
    return this.activated;
  }

  /** Plays a sound from `startTime` seconds; it follows the clock's start and stop from then on. */
  playSound(sound: unknown, startTime = 0, _fromTransition = false): void {
    if (!this.activated || !this.clock || !this.permission.granted()) return;
    const reference = sound as SoundLike;
    let playback: SlideAudioPlayback | null = null;
    try {
      playback = this.soundPlaybackFor(reference);
    } catch (error) {
      reportError(error, true);
    }
    if (!playback) return;
    if (this.currentSound && this.currentSound !== playback) this.stopCurrentSound();
    this.currentSound = playback;
    playback.activate();
    playback.mediaPlayer().seek(startTime);
    if (this.clock.started()) playback.play(startTime);
  }

  stopCurrentSound(): void {
    const sound = this.currentSound;
    if (!sound) return;
    this.currentSound = null;
    sound.deactivate();
  }

  currentSoundPlayback(): SlideAudioPlayback | null {
    return this.currentSound;
  }

  /** The clock's current position (none before a clock is given). */
  timestamp(): ReturnType<NonNullable<ControllerClock['timestamp']>> | null {
    return this.clock?.timestamp?.() ?? null;
  }

  /** The player of a slide sound (made on first request; none for a sound the page cannot play). */
  soundPlayer(sound: unknown): MediaPlayer | null {
    return this.soundPlaybackFor(sound as SoundLike)?.mediaPlayer() ?? null;
  }

  /** The player of the slide video that plays now, or null. */
  currentVideoPlayer(): VideoMediaPlayer | null {
    return this.currentVideo?.mediaPlayer() as VideoMediaPlayer | null ?? null;
  }

  /** The playback of a slide video reference, made once per medium. */
  videoPlaybackFor(reference: VideoReference): SlideVideoPlayback | null {
    if (!this.clock) return null;
    const description = descriptionOf(reference);
    const known = this.videoPlaybacks.get(description.id());
    if (known) return known;
    const player = this.sound.videoPlayerFor(reference);
    const object = { setPlaybackState: () => {}, width: () => 0, height: () => 0 };
    const playback = new SlideVideoPlayback(object, player, description.sources(), this.clock, this.clockOwner, reference.poster?.() ?? null, this.flags);
    playback.changeEvent().addHandler(() => {
      if (!playback.isPlayingWanted() && this.currentVideo === playback) this.currentVideo = null;
    });
    this.videoPlaybacks.set(description.id(), playback);
    return playback;
  }

  /** The video player of a slide video reference (the sound controller's one player of the medium). */
  videoPlayer(reference: VideoReference): VideoMediaPlayer {
    return this.sound.videoPlayerFor(reference);
  }

  /**
   * Plays a slide video at the clock's position, from `startTime` seconds of the medium or, without one,
   * from where it is; it pauses and resumes with the clock from then on. The flag is the effect's own
   * and changes nothing here.
   */
  playVideo(reference: VideoReference, startTime?: number | null, _flag = false): void {
    if (!this.activated || !this.permission.granted()) return;
    let playback: SlideVideoPlayback | null = null;
    try {
      playback = this.videoPlaybackFor(reference);
    } catch (error) {
      reportError(error, true);
    }
    if (!playback) return;
    playback.activate();
    const start = typeof startTime === 'number' && Number.isFinite(startTime) ? Math.max(0, startTime) : null;
    const time = start ?? playback.mediaPlayer().currentTime();
    this.currentVideo = playback;
    if (start !== null) playback.seek(start, true);
    if (!this.clock || this.clock.started()) playback.play(time);
  }

  /** Stops a slide video: it pauses, gives up its holds on the clock and is no longer the current one. */
  stopVideo(reference: VideoReference, _flag = false): void {
    const playback = this.videoPlaybacks.get(descriptionOf(reference).id());
    if (!playback) return;
    playback.pause();
    playback.deactivate();
    if (this.currentVideo === playback) this.currentVideo = null;
  }

  /** The slide video that the last `playVideo` started, until it is stopped or paused. */
  currentVideoPlayback(): SlideVideoPlayback | null {
    return this.currentVideo;
  }

  clearCurrentVideoPlayback(): void {
    this.currentVideo = null;
  }

  /** Holds the clock for a medium this controller waits for (released with `releaseClock`). */
  holdClock(): void {
    if (this.holding || !this.clock) return;
    this.holding = true;
    this.clock.setWaiting(true, this);
  }

  releaseClock(): void {
    if (!this.holding || !this.clock) return;
    this.holding = false;
    this.clock.setWaiting(false, this);
  }

  /** The last slide has completed (or a tap came after the end without looping): media stop. */
  endOfPresentation(): void {
    this.stopCurrentSound();
    this.currentVideo?.pause();
    this.releaseClock();
    this.endOfPresentationDispatcher.dispatch();
  }

  endOfPresentationEvent(): EventDispatcher<[]> {
    return this.endOfPresentationDispatcher;
  }

  private soundPlaybackFor(reference: SoundLike): SlideAudioPlayback | null {
    const description = descriptionOf(reference);
    const known = this.soundPlaybacks.get(description.id());
    if (known) return known;
    const player = this.sound.audioPlayerFor(reference);
    if (!player || !this.clock) return null;
    const playback = new SlideAudioPlayback({}, player, description.sources(), this.clock, this.clockOwner, this.flags);
    this.soundPlaybacks.set(description.id(), playback);
    return playback;
  }

  private resume(playback: SlideAudioPlayback | SlideVideoPlayback): void {
    const player = playback.mediaPlayer();
    if (player.state() === 'ended') return;
    playback.play(player.currentTime());
  }
}
