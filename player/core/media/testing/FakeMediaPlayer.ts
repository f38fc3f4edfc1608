// A scripted media player for tests: time, state and readiness are set by the test.
import { EventDispatcher } from '../../events/EventDispatcher';
import type { MediaPlayer, MediaPlayerState, MediaSourceLike, VideoMediaPlayer } from '../MediaPlayer';

/**
 * Answers the player interface from plain fields that a test may write directly, with no real
 * medium behind them. Playback and lifecycle commands add an entry to `calls`, so a test can check
 * what was asked for and in what order; the volume, poster and scale setters just store their
 * value. Commands dispatch no event and time does not move by itself: setState, becomeReady,
 * advance and fail change a field first and then dispatch, so listeners already read the new
 * value.
 */
export class FakeMediaPlayer implements VideoMediaPlayer {
  time = 0;
  isPlaying = false;
  ready = 0;
  /**
   * Independent of `isPlaying`: play(), pause() and stop() leave the state as it is, so a test
   * that needs both sets both.
   */
  playerState: MediaPlayerState = 'idle';
  source = '';
  playThrough = false;
  dur = 10;
  vol = 1;
  calls: string[] = [];
  posterUrl: string | null = null;
  posterShown = false;
  scaleValue = 1;
  readonly stateChanged = new EventDispatcher<[MediaPlayer]>(this);
  readonly timeUpdated = new EventDispatcher<[MediaPlayer]>(this);
  readonly readyDispatcher = new EventDispatcher<[MediaPlayer]>(this);
  readonly errorDispatcher = new EventDispatcher<[MediaPlayer, string]>(this);
  readonly notification = new EventDispatcher<[string, MediaPlayer]>(this);

  readiness(): number { return this.ready; }
  state(): MediaPlayerState { return this.playerState; }
  playing(): boolean { return this.isPlaying; }
  currentTime(): number { return this.time; }
  duration(): number { return this.dur; }
  play(): void { this.calls.push('play'); this.isPlaying = true; }
  pause(): void { this.calls.push('pause'); this.isPlaying = false; }
  load(): void { this.calls.push('load'); }
  /**
   * No clamping to `dur` and no time update event: seek(12) with a duration of 10 logs "seek 12"
   * and leaves the time at 12.
   */
  seek(time: number): void { this.calls.push(`seek ${time}`); this.time = time; }
  directSeek(time: number): void { this.calls.push(`directSeek ${time}`); this.time = time; }
  currentSource(): string { return this.source; }
  /**
   * The first source wins and the others are ignored. currentSource() then gives its url behind a
   * fixed prefix, or '' after an empty list.
   */
  setSources(sources: readonly MediaSourceLike[]): void { this.calls.push('setSources'); this.source = sources[0] ? 'http://h/' + sources[0].url : ''; }
  canPlayThrough(): boolean { return this.playThrough; }
  setVolume(volume: number): void { this.vol = volume; }
  volume(): number { return this.vol; }
  element(): HTMLMediaElement | null { return null; }
  stateChangeEvent(): EventDispatcher<[MediaPlayer]> { return this.stateChanged; }
  timeUpdateEvent(): EventDispatcher<[MediaPlayer]> { return this.timeUpdated; }
  readyEvent(): EventDispatcher<[MediaPlayer]> { return this.readyDispatcher; }
  errorEvent(): EventDispatcher<[MediaPlayer, string]> { return this.errorDispatcher; }
  notificationEvent(): EventDispatcher<[string, MediaPlayer]> { return this.notification; }
  setPoster(url: string | null): void { this.posterUrl = url; }
  showPosterFrame(show: boolean): void { this.posterShown = show; }
  setScale(scale: number): void { this.scaleValue = scale; }
  scale(): number { return this.scaleValue; }
  setVisible(): void {}
  setSlideCurrent(): void {}
  host: Element | null = null;
  attach(host: Element): void { this.calls.push('attach'); this.host = host; }
  attached(): boolean { return this.host !== null; }
  stop(): void { this.calls.push('stop'); this.isPlaying = false; this.time = 0; }
  /**
   * Dropping the host makes attached() false, but `isPlaying` and `time` keep their values.
   */
  release(): void { this.calls.push('release'); this.host = null; }
  refresh(): void { this.calls.push('refresh'); }
  platformReset(): void { this.calls.push('platformReset'); }

  /** Test helpers. */
  setState(state: MediaPlayerState): void { this.playerState = state; this.stateChanged.dispatch(this); }
  becomeReady(): void { this.ready = 1; this.readyDispatcher.dispatch(this); }
  advance(seconds: number): void { this.time += seconds; this.timeUpdated.dispatch(this); }
  /**
   * Sets the state field directly, so error listeners run but stateChanged listeners do not.
   */
  fail(message = 'medium failed'): void { this.playerState = 'error'; this.errorDispatcher.dispatch(this, message); }
}

/** A clock that records its holds per requester. */
export class FakeMediaClock {
  /**
   * A set, so a requester that holds twice is freed by one release.
   */
  readonly buffering = new Set<unknown>();
  readonly waiting = new Set<unknown>();
  log: string[] = [];
  setBuffering(flag: boolean, requester: unknown): void { this.log.push(`buffering ${flag}`); if (flag) this.buffering.add(requester); else this.buffering.delete(requester); }
  setWaiting(flag: boolean, requester: unknown): void { this.log.push(`waiting ${flag}`); if (flag) this.waiting.add(requester); else this.waiting.delete(requester); }
  /**
   * If A buffers and B waits, A's release still leaves this true until B lets go as well.
   */
  held(): boolean { return this.buffering.size > 0 || this.waiting.size > 0; }
}
