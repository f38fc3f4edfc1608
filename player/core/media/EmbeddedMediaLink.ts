// Hands the player's real volume to the current quiz, scenario or interaction player and lets the media
// permission decide whether a medium that player starts may play.
import type { EventDispatcher } from '../events/EventDispatcher';

interface ExternalMediaController {
  audioStartingEvent(): EventDispatcher;
  audioStartedEvent(): EventDispatcher;
  videoStartingEvent(): EventDispatcher;
  videoStartedEvent(): EventDispatcher;
}

/**
 * Both methods are optional: a player without a media controller is not attached at all, while one
 * without a sound controller is attached but gets no volume.
 */
interface ExternalPlayer {
  mediaController?(): ExternalMediaController | null;
  soundController?(): { setVolume(volume: number): void } | null;
}

interface WatchedPlayer {
  playbackStateChangedEvent?(): EventDispatcher;
}

export interface LinkPlayback {
  preSlideChangeEvent(): EventDispatcher;
  quizPlayer(): unknown;
  scenarioPlayer(): unknown;
  interactionPlayer(): unknown;
}

export interface LinkSound {
  realVolume(): number;
  realVolumeChangedEvent(): EventDispatcher;
}

export interface MediaPermissionLike {
  granted(): boolean;
  accepts?(element: unknown): boolean;
}

export class EmbeddedMediaLink {
  private media: ExternalMediaController | null = null;
  private sound: { setVolume(volume: number): void } | null = null;
  /**
   * Holds each player that carries the state handler, once; onStarted fills it and the next slide
   * change empties it.
   */
  private readonly watched: WatchedPlayer[] = [];

  constructor(
    private readonly playback: LinkPlayback,
    private readonly soundController: LinkSound,
    private readonly permission: MediaPermissionLike,
  ) {
    playback.preSlideChangeEvent?.().addHandler(this.onPreSlideChange, this);
    soundController.realVolumeChangedEvent().addHandler(this.onRealVolumeChange, this);
  }

  attachedController(): unknown {
    return this.media;
  }

  /**
   * Detaches from the old controller before looking up the new one, so the fields and handlers
   * belong to one player at a time. Removal passes the same method and owner as registration did,
   * so the two lists must stay in step.
   */
  private onPreSlideChange(): void {
    if (this.media) {
      for (const player of this.watched) player.playbackStateChangedEvent?.().removeHandler(this.onWatchedStateChange, this);
      // The array is readonly as a field, so it is emptied in place, after the loop has used it to
      // remove the handlers.
      this.watched.length = 0;
      this.media.audioStartingEvent().removeHandler(this.onAudioStarting, this);
      this.media.audioStartedEvent().removeHandler(this.onStarted, this);
      this.media.videoStartingEvent().removeHandler(this.onVideoStarting, this);
      this.media.videoStartedEvent().removeHandler(this.onStarted, this);
      this.media = null;
      this.sound = null;
    }
    // The first player that is not null or undefined wins. If a quiz player exists but has no
    // media controller, the scenario and interaction players are not tried.
    const player = (this.playback.quizPlayer() ?? this.playback.scenarioPlayer() ?? this.playback.interactionPlayer()) as ExternalPlayer | null;
    const media = player?.mediaController?.() ?? null;
    // Leaves media and sound null, so volume changes do nothing until a later slide change finds a
    // controller.
    if (!player || !media) return;
    this.media = media;
    media.audioStartingEvent().addHandler(this.onAudioStarting, this);
    media.audioStartedEvent().addHandler(this.onStarted, this);
    media.videoStartingEvent().addHandler(this.onVideoStarting, this);
    media.videoStartedEvent().addHandler(this.onStarted, this);
    this.sound = player.soundController?.() ?? null;
    // The change event reports only later changes, so the present volume is handed over here.
    this.sound?.setVolume(this.soundController.realVolume());
  }

  private onRealVolumeChange(): void {
    this.sound?.setVolume(this.soundController.realVolume());
  }

  private accepts(element: unknown): boolean {
    // A permission with its own accepts decides per element and granted() is not asked: accepts
    // giving false suspends the audio even if granted() is true.
    return typeof this.permission.accepts === 'function' ? this.permission.accepts(element) : this.permission.granted();
  }

  private onAudioStarting(_source: unknown, element: unknown, control?: { suspend?(): void }): void {
    if (!this.accepts(element)) control?.suspend?.();
  }

  private onVideoStarting(): void {
    // Video starts are the external player's own; only audio waits for the permission.
  }

  /** The started medium's player is watched while its slide is current. */
  private onStarted(player: WatchedPlayer | null): void {
    // The includes check keeps a player that starts twice, say after a pause, from getting a
    // second handler.
    if (!player || this.watched.includes(player) || typeof player.playbackStateChangedEvent !== 'function') return;
    this.watched.push(player);
    player.playbackStateChangedEvent().addHandler(this.onWatchedStateChange, this);
  }

  private onWatchedStateChange(): void {
    // The watched players follow their own controls; the link only keeps them until the slide changes.
  }
}
