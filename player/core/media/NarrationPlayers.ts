// The presentation's narration: audio tracks and video tracks played on the timeline by their positions.
// On touch devices all audio tracks share one element (the one the user's touch unlocked); elsewhere each
// track has its own. Their players follow the real volume.
import type { MediaPlayer, VideoMediaPlayer } from './MediaPlayer';
import {
  AudioPlaybackFactory,
  SharedAudioPlaybackFactory,
  SlideVideoPlaybackFactory,
  type AudioObjectLike,
  type MediaPlaybackFlags,
  type SlideMediaPlayback,
} from './SlideMediaPlayback';
import { NarrationVideoView } from './NarrationVideoView';
import { TimelineMediaPlayer, type TimelineClock, type TimelineMediaItem, type TimelineSlides } from './TimelineMediaPlayer';

export interface NarrationTrackLike extends TimelineMediaItem, AudioObjectLike {}

export interface VolumeSource {
  realVolume(): number;
  realVolumeChangedEvent(): { addHandler(handler: (volume: number) => void): void };
}

/** A short silent WAV: started on the shared element at the first gesture to unlock it. */
export const BLANK_AUDIO_SOURCE =
  'data:audio/wav;base64,UklGRiQAAABXQVZFZm10IBAAAAABAAEAQB8AAIA+AAACABAAZGF0YQAAAAA=';

export interface NarrationOptions {
  touchDevice: boolean;
  flags: MediaPlaybackFlags;
  makeAudioPlayer: () => MediaPlayer;
}

export class NarrationAudioPlayer extends TimelineMediaPlayer<NarrationTrackLike> {
  private readonly shared: MediaPlayer;
  private current: MediaPlayer | null = null;

  constructor(
    slides: TimelineSlides,
    clock: TimelineClock,
    owner: unknown,
    tracks: readonly NarrationTrackLike[],
    private readonly sound: VolumeSource,
    private readonly options: NarrationOptions,
  ) {
    const shared = options.makeAudioPlayer();
    super(
      slides,
      clock,
      owner,
      tracks,
      options.touchDevice ? new SharedAudioPlaybackFactory(shared, options.flags) : new AudioPlaybackFactory(options.makeAudioPlayer, options.flags),
    );
    this.shared = shared;
    this.current = options.touchDevice ? shared : null;
    shared.setVolume(sound.realVolume());
    sound.realVolumeChangedEvent().addHandler((volume) => this.current?.setVolume(volume));
  }

  currentPlayer(): MediaPlayer | null {
    return this.current;
  }

  override activate(): void {
    if (this.options.touchDevice && !this.isActivated()) {
      const element = this.shared.element();
      if (element) {
        element.src = BLANK_AUDIO_SOURCE;
        this.shared.play();
      }
    }
    super.activate();
  }

  protected override onItemActivated(_item: NarrationTrackLike, playback: SlideMediaPlayback): void {
    if (this.options.touchDevice) return;
    this.current = playback.mediaPlayer();
    this.current.setVolume(this.sound.realVolume());
  }
}

export interface VideoNarrationTrackLike extends NarrationTrackLike {
  width(): number;
  height(): number;
  poster(): string | null;
}

/** The video narration: every track on the one video player of the narration. */
export class NarrationVideoPlayer extends TimelineMediaPlayer<VideoNarrationTrackLike> {
  private videoView: NarrationVideoView | null = null;

  constructor(
    slides: TimelineSlides,
    clock: TimelineClock,
    owner: unknown,
    tracks: readonly VideoNarrationTrackLike[],
    sound: VolumeSource,
    private readonly player: VideoMediaPlayer,
    flags: MediaPlaybackFlags,
    hostVideo: { showNarration?(json: string): void } | null = null,
  ) {
    super(slides, clock, owner, tracks, new SlideVideoPlaybackFactory(player, flags, hostVideo));
    player.setVolume(sound.realVolume());
    sound.realVolumeChangedEvent().addHandler((volume) => player.setVolume(volume));
  }

  videoPlayer(): VideoMediaPlayer {
    return this.player;
  }

  /** The view that shows the narration video (made on first request). */
  view(): NarrationVideoView {
    if (!this.videoView) this.videoView = new NarrationVideoView(this.player, this.player.element()?.ownerDocument ?? document);
    return this.videoView;
  }

  /**
   * Whether the narration video keeps the presentation waiting: a track is buffering, loading or playing
   * on to catch up after a seek, or the clock runs and a track's start has not begun playing yet.
   */
  videoWaiting(): boolean {
    const started = this.clock.started();
    return this.activeItems().some((item) => {
      const playback = this.playbackOf(item);
      return playback.isBusy() || (started && playback.isPlayingWanted() && !this.player.playing());
    });
  }
}
