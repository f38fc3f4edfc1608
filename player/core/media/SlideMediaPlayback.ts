// Ties one medium (a slide sound, a slide video or a narration track) to the presentation clock:
// activation, play and pause, seeking within a tolerance, the clock waiting while the medium catches
// up, buffering, and loading with retries. Every hold it puts on the clock is its own (per requester)
// and is released by the step that ends it, by deactivation, or by a timeout when the medium fails.
import { EventDispatcher } from '../events/EventDispatcher';
import { assert, reportErrorMessage } from '../errors';
import type { MediaPlayer, MediaSourceLike, VideoMediaPlayer } from './MediaPlayer';
import { playsOneOf } from './MediaPlayer';

/** The clock as the playback wrappers hold it. */
export interface MediaClock {
  setBuffering(flag: boolean, requester: unknown): void;
  setWaiting(flag: boolean, requester: unknown): void;
}

/** The object played: it carries the modifier ("activated", "deactivated", "buffering"). */
export interface PlayedObject {
  setPlaybackState?(state: string): void;
  setModifier?(state: string): void;
}

export interface MediaPlaybackFlags {
  hostVideoMode: boolean;
  androidDefaultBrowser: boolean;
}

export const SEEK_TOLERANCE_S = 0.5;
export const FORCED_SEEK_TOLERANCE_S = 0.01;
export const CATCH_UP_REACHED_S = 0.1;
export const CATCH_UP_GRACE_MS = 500;
export const FIRST_RETRY_MS = 300;
export const RETRY_INTERVAL_MS = 1000;
export const DURATION_POLL_MS = 200;
/** A medium that is not ready within this time releases its loading hold: the clock never waits for ever. */
export const LOAD_TIMEOUT_MS = 10000;

const defaultFlags: MediaPlaybackFlags = { hostVideoMode: false, androidDefaultBrowser: false };

function setObjectState(object: PlayedObject, state: string): void {
  if (typeof object.setPlaybackState === 'function') object.setPlaybackState(state);
  else object.setModifier?.(state);
}

export class SlideMediaPlayback {
  private playingWanted = false;
  private buffering = false;
  private waiting = false;
  private loading = false;
  private retryScheduled = false;
  private active = false;
  /** The medium failed: it is not waited for again until its next activation. */
  private failed = false;
  private waitTarget = 0;
  private waitTimer: ReturnType<typeof setTimeout> | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private retryInterval: ReturnType<typeof setInterval> | null = null;
  private durationPoll: ReturnType<typeof setInterval> | null = null;
  private loadTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly changed = new EventDispatcher<[SlideMediaPlayback]>(this);

  constructor(
    protected readonly object: PlayedObject,
    protected readonly player: MediaPlayer,
    protected readonly sources: readonly MediaSourceLike[],
    protected readonly clock: MediaClock,
    protected readonly clockOwner: unknown = null,
    protected readonly flags: MediaPlaybackFlags = defaultFlags,
  ) {
    player.errorEvent().addHandler(this.onError, this);
  }

  mediaPlayer(): MediaPlayer {
    return this.player;
  }

  changeEvent(): EventDispatcher<[SlideMediaPlayback]> {
    return this.changed;
  }

  isLoaded(): boolean {
    return this.player.readiness() === 1;
  }

  isBusy(): boolean {
    return this.buffering || this.waiting || this.loading;
  }

  isActive(): boolean {
    return this.active;
  }

  isPlayingWanted(): boolean {
    return this.playingWanted;
  }

  isWaiting(): boolean {
    return this.waiting;
  }

  isLoading(): boolean {
    return this.loading;
  }

  isBuffering(): boolean {
    return this.buffering;
  }

  hasFailed(): boolean {
    return this.failed;
  }

  activate(): void {
    setObjectState(this.object, 'activated');
    if (this.active) return;
    this.active = true;
    this.failed = false;
    this.player.stateChangeEvent().addHandler(this.onStateChange, this);
  }

  /** Ends every hold of this medium on the clock (buffering, catch-up, loading) and pauses it. */
  deactivate(): void {
    setObjectState(this.object, 'deactivated');
    if (this.active) {
      this.active = false;
      this.player.stateChangeEvent().removeHandler(this.onStateChange, this);
    }
    if (this.buffering) {
      this.buffering = false;
      this.clock.setBuffering(false, this);
    }
    this.playingWanted = false;
    if (this.waiting) this.endWait();
    this.stopLoading();
    this.player.pause();
  }

  play(time: number): void {
    if (this.playingWanted || this.loading || this.failed) return;
    this.seek(time, !this.player.playing());
    this.playingWanted = true;
    this.player.play();
  }

  pause(): void {
    if (!this.playingWanted) return;
    this.playingWanted = false;
    if (!this.buffering && !this.waiting) this.player.pause();
  }

  seek(time: number, force: boolean): void {
    if ((this.buffering && !force) || this.failed) return;
    if (this.flags.hostVideoMode) {
      this.player.directSeek(time);
      return;
    }
    this.ensureSources();
    const d = time - this.player.currentTime();
    const tolerance = force ? FORCED_SEEK_TOLERANCE_S : SEEK_TOLERANCE_S;
    if (d > tolerance && !force && !this.buffering) {
      // The medium is behind: it plays on up to the time while the clock waits for it.
      this.waitUntil(time);
    } else {
      // A jump of the clock (forced) or a clock behind the medium: a catch-up wait for an earlier
      // target is over, else the clock would stay held until the medium reached that old target.
      if (this.waiting && (force || d < -tolerance)) this.endWait();
      if (Math.abs(d) > tolerance) this.player.seek(time);
    }
    if (this.playingWanted && !this.player.playing()) this.player.play();
  }

  prepare(wait: boolean): void {
    if (this.failed) return;
    if (!this.hasSources() && !this.retryScheduled) {
      this.retryScheduled = true;
      this.retryTimer = setTimeout(() => {
        this.retryTimer = null;
        this.retry();
      }, FIRST_RETRY_MS);
      if (this.flags.androidDefaultBrowser) this.retryInterval = setInterval(() => this.retry(), RETRY_INTERVAL_MS);
    }
    if (wait && !(this.player.canPlayThrough() && this.hasSources()) && !this.loading && !this.isLoaded()) {
      this.loading = true;
      this.clock.setBuffering(true, this);
      this.player.readyEvent().addHandler(this.onReady, this);
      this.loadTimer = setTimeout(() => {
        this.loadTimer = null;
        if (!this.loading) return;
        reportErrorMessage(`medium not ready after ${LOAD_TIMEOUT_MS} ms: ${this.describe()}`, false);
        this.stopLoading();
      }, LOAD_TIMEOUT_MS);
    }
  }

  waitUntil(target: number): void {
    if (this.waiting || this.buffering) return;
    this.waiting = true;
    this.clock.setWaiting(true, this);
    this.waitTarget = target;
    const lead = Math.max(0, target - this.player.currentTime());
    this.waitTimer = setTimeout(() => {
      this.waitTimer = null;
      this.endWait();
    }, 1000 * lead + CATCH_UP_GRACE_MS);
    this.player.timeUpdateEvent().addHandler(this.onWaitTimeUpdate, this);
  }

  endWait(): void {
    if (this.waitTimer !== null) {
      clearTimeout(this.waitTimer);
      this.waitTimer = null;
    }
    this.player.timeUpdateEvent().removeHandler(this.onWaitTimeUpdate, this);
    if (!this.playingWanted) this.player.pause();
    if (!this.waiting) return;
    this.waiting = false;
    this.clock.setWaiting(false, this);
  }

  setSources(): void {
    this.player.setSources(this.sources);
  }

  ensureSources(): void {
    if (!this.hasSources()) this.setSources();
    if (this.loading && this.player.canPlayThrough()) this.onReady();
  }

  hasSources(): boolean {
    return playsOneOf(this.player.currentSource(), this.sources);
  }

  stopLoading(): void {
    this.retryScheduled = false;
    if (this.retryTimer !== null) {
      clearTimeout(this.retryTimer);
      this.retryTimer = null;
    }
    if (this.retryInterval !== null) {
      clearInterval(this.retryInterval);
      this.retryInterval = null;
    }
    if (this.durationPoll !== null) {
      clearInterval(this.durationPoll);
      this.durationPoll = null;
    }
    if (this.loadTimer !== null) {
      clearTimeout(this.loadTimer);
      this.loadTimer = null;
    }
    if (!this.loading) return;
    this.loading = false;
    this.player.readyEvent().removeHandler(this.onReady, this);
    this.clock.setBuffering(false, this);
  }

  private retry(): void {
    this.ensureSources();
    if (this.isLoaded()) {
      if (this.retryInterval !== null) {
        clearInterval(this.retryInterval);
        this.retryInterval = null;
      }
    } else {
      this.player.load();
    }
  }

  private onReady(): void {
    if (!this.loading) return;
    if (this.flags.androidDefaultBrowser && this.player.duration() === 1) {
      if (this.durationPoll !== null) return;
      this.durationPoll = setInterval(() => {
        if (this.player.duration() === 1) return;
        this.stopLoading();
      }, DURATION_POLL_MS);
      return;
    }
    this.stopLoading();
  }

  private onStateChange(): void {
    const buffering = this.player.state() === 'buffering';
    if (buffering === this.buffering) return;
    this.buffering = buffering;
    setObjectState(this.object, buffering ? 'buffering' : 'activated');
    this.clock.setBuffering(buffering, this);
    if (!buffering && !this.playingWanted) this.player.pause();
    this.changed.dispatch(this);
  }

  private onWaitTimeUpdate(): void {
    if (this.waitTarget - this.player.currentTime() < CATCH_UP_REACHED_S) this.endWait();
  }

  /** A failed medium releases every hold at once; the error was reported by the player. */
  private onError(): void {
    this.failed = true;
    this.playingWanted = false;
    if (this.buffering) {
      this.buffering = false;
      this.clock.setBuffering(false, this);
      this.changed.dispatch(this);
    }
    if (this.waiting) this.endWait();
    this.stopLoading();
  }

  private describe(): string {
    return this.sources.map((s) => s.url).join(', ') || '(no source)';
  }
}

export class SlideAudioPlayback extends SlideMediaPlayback {}

/** A video: shows its poster until the video has moved past its first frame. */
export class SlideVideoPlayback extends SlideMediaPlayback {
  constructor(
    object: PlayedObject & { width?(): number; height?(): number },
    private readonly videoPlayer: VideoMediaPlayer,
    sources: readonly MediaSourceLike[],
    clock: MediaClock,
    clockOwner: unknown,
    private readonly poster: string | null,
    flags: MediaPlaybackFlags = defaultFlags,
    private readonly hostVideo: { showNarration?(json: string): void } | null = null,
  ) {
    super(object, videoPlayer, sources, clock, clockOwner, flags);
  }

  override activate(): void {
    super.activate();
    if (this.poster) this.videoPlayer.setPoster(this.poster);
  }

  override setSources(): void {
    if (this.flags.hostVideoMode) {
      const o = this.object as { width?(): number; height?(): number };
      assert(typeof o.width === 'function' && typeof o.height === 'function', 'host video needs a video object');
      this.hostVideo?.showNarration?.(JSON.stringify({ width: o.width?.() ?? 0, height: o.height?.() ?? 0 }));
    }
    if (this.poster) {
      this.videoPlayer.setPoster(this.poster);
      this.videoPlayer.showPosterFrame(true);
      const onTime = (): void => {
        if (this.videoPlayer.currentTime() === 0) return;
        this.videoPlayer.timeUpdateEvent().removeHandler(onTime);
        this.videoPlayer.showPosterFrame(false);
      };
      this.videoPlayer.timeUpdateEvent().addHandler(onTime);
    }
    super.setSources();
  }
}

/** The audio object of a slide or a narration track. */
export interface AudioObjectLike extends PlayedObject {
  sources(): readonly MediaSourceLike[];
}

/** Every wrapper over one shared player (touch devices: one element the user has unlocked). */
export class SharedAudioPlaybackFactory {
  constructor(private readonly player: MediaPlayer, private readonly flags: MediaPlaybackFlags = defaultFlags) {}

  sharedPlayer(): MediaPlayer {
    return this.player;
  }

  create(object: AudioObjectLike, clock: MediaClock, owner: unknown = null): SlideAudioPlayback {
    assert(typeof object?.sources === 'function', 'audio playback needs an audio object');
    return new SlideAudioPlayback(object, this.player, object.sources(), clock, owner, this.flags);
  }
}

/** Every wrapper over a new player of its own. */
export class AudioPlaybackFactory {
  constructor(private readonly makePlayer: () => MediaPlayer, private readonly flags: MediaPlaybackFlags = defaultFlags) {}

  create(object: AudioObjectLike, clock: MediaClock, owner: unknown = null): SlideAudioPlayback {
    assert(typeof object?.sources === 'function', 'audio playback needs an audio object');
    return new SlideAudioPlayback(object, this.makePlayer(), object.sources(), clock, owner, this.flags);
  }
}

/** Video wrappers over the factory's one video player. */
export class SlideVideoPlaybackFactory {
  constructor(
    private readonly player: VideoMediaPlayer,
    private readonly flags: MediaPlaybackFlags = defaultFlags,
    private readonly hostVideo: { showNarration?(json: string): void } | null = null,
  ) {}

  create(track: AudioObjectLike & { poster?(): string | null; width?(): number; height?(): number }, clock: MediaClock, owner: unknown = null): SlideVideoPlayback {
    assert(typeof track?.sources === 'function' && typeof track.width === 'function', 'video playback needs a video object');
    return new SlideVideoPlayback(track, this.player, track.sources(), clock, owner, track.poster?.() ?? null, this.flags, this.hostVideo);
  }
}
