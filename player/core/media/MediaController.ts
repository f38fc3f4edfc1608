// Plays the sounds of transitions and animations and the slide videos against the presentation clock:
// a sound started at a clock position pauses and resumes with the clock; one sound plays at a time.
import { EventDispatcher } from '../events/EventDispatcher';
import { reportError } from '../errors';
import type { SoundController } from './SoundController';
import type { MediaReferenceLike } from './SoundController';
import { descriptionOf } from './SoundController';
import { SlideAudioPlayback, SlideVideoPlayback, type MediaClock, type MediaPlaybackFlags } from './SlideMediaPlayback';

export interface ControllerClock extends MediaClock {
  started(): boolean;
  startEvent(): EventDispatcher;
  stopEvent(): EventDispatcher;
}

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
    });
  }

  activate(): void {
    this.activated = true;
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

  /** The playback of a slide video reference, made once per medium. */
  videoPlaybackFor(reference: MediaReferenceLike & { poster?(): string | null }): SlideVideoPlayback | null {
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

  /** Plays a slide video from a time (or from where it is) at the clock's position. */
  playVideo(reference: MediaReferenceLike & { poster?(): string | null }, startTime?: number): void {
    if (!this.activated) return;
    const playback = this.videoPlaybackFor(reference);
    if (!playback) return;
    playback.activate();
    const time = startTime ?? playback.mediaPlayer().currentTime();
    this.currentVideo = playback;
    playback.play(time);
  }

  stopVideo(reference: MediaReferenceLike): void {
    const playback = this.videoPlaybacks.get(descriptionOf(reference).id());
    if (!playback) return;
    playback.pause();
    playback.deactivate();
    if (this.currentVideo === playback) this.currentVideo = null;
  }

  currentVideoPlayback(): SlideVideoPlayback | null {
    return this.currentVideo;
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

  private resume(playback: SlideAudioPlayback): void {
    const player = playback.mediaPlayer();
    if (player.state() === 'ended') return;
    playback.play(player.currentTime());
  }
}
