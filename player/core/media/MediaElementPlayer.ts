// A media player over one audio or video element: its state from the element's events, the readiness
// poll by preload mode, sources, volume and the play request whose refusal is caught and reported.
import { EventDispatcher } from '../events/EventDispatcher';
import { reportErrorMessage } from '../errors';
import { safeUrl } from '../safety/urls';
import type { MediaPlayer, MediaPlayerState, MediaSourceLike, VideoMediaPlayer } from './MediaPlayer';
import { playsOneOf } from './MediaPlayer';

// The ready states and network states of the HTML media element.
export const HAVE_METADATA = 1;
export const HAVE_CURRENT_DATA = 2;
export const HAVE_FUTURE_DATA = 3;
export const HAVE_ENOUGH_DATA = 4;
export const NETWORK_IDLE = 1;

export const READINESS_POLL_MS = 2000;

export interface ReadinessFlags {
  /** The web views that need only the current frame before they count a preloaded medium as ready. */
  currentDataIsEnough: boolean;
  /** Touch devices outside the host app: an element idle at two polls counts as ready. */
  idleCountsAsReady: boolean;
  /** The web view (the Android stock browser) keeps a video's decoder and last frame unless it is reset. */
  videoNeedsReset?: boolean;
}

/** The ready state a medium must reach: by its preload attribute (auto or none vs. metadata). */
export function neededReadyState(preload: string | null, currentDataIsEnough: boolean): number {
  if (preload != null && preload !== '' && preload !== 'metadata' && preload !== 'none') {
    return currentDataIsEnough ? HAVE_CURRENT_DATA : HAVE_FUTURE_DATA;
  }
  return HAVE_METADATA;
}

export class MediaElementPlayer implements MediaPlayer {
  private playerState: MediaPlayerState = 'idle';
  private ready = false;
  private sourceSet = false;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private previousNetworkState = -1;
  private failed = false;
  private readonly stateChanged = new EventDispatcher<[MediaPlayer]>(this);
  private readonly timeUpdated = new EventDispatcher<[MediaPlayer]>(this);
  private readonly readyDispatcher = new EventDispatcher<[MediaPlayer]>(this);
  private readonly errorDispatcher = new EventDispatcher<[MediaPlayer, string]>(this);
  private readonly notification = new EventDispatcher<[string, MediaPlayer]>(this);

  constructor(
    protected readonly media: HTMLMediaElement,
    protected readonly flags: ReadinessFlags = { currentDataIsEnough: false, idleCountsAsReady: false },
  ) {
    const on = (name: string, fn: () => void): void => media.addEventListener(name, fn);
    on('waiting', () => this.setState('buffering'));
    on('stalled', () => {
      if (!media.paused) this.setState('buffering');
    });
    on('playing', () => this.setState('playing'));
    on('pause', () => this.setState(media.ended ? 'ended' : 'paused'));
    on('ended', () => this.setState('ended'));
    on('timeupdate', () => this.timeUpdated.dispatch(this));
    for (const name of ['loadedmetadata', 'loadeddata', 'canplay', 'canplaythrough']) on(name, () => this.pollReadiness());
    on('canplay', () => {
      if (this.playerState === 'buffering') this.setState(media.paused ? 'paused' : 'playing');
    });
    on('error', () => this.fail(this.errorText()));
    if (media.currentSrc || media.getAttribute('src')) this.sourceSet = true;
    for (const name of ['play', 'playing', 'pause', 'ended', 'waiting']) on(name, () => this.notification.dispatch(name, this));
  }

  element(): HTMLMediaElement {
    return this.media;
  }

  readiness(): number {
    return this.ready ? 1 : 0;
  }

  state(): MediaPlayerState {
    return this.playerState;
  }

  playing(): boolean {
    return !this.media.paused && !this.media.ended;
  }

  currentTime(): number {
    return this.media.currentTime || 0;
  }

  duration(): number {
    const d = this.media.duration;
    return Number.isFinite(d) ? d : 0;
  }

  play(): void {
    if (this.failed) return;
    let request: Promise<void> | undefined;
    try {
      request = this.media.play();
    } catch (error) {
      reportErrorMessage(`media start refused: ${String(error)}`, false);
      return;
    }
    // A refused start (autoplay policy, a pause that came first) must never surface as an unhandled rejection.
    request?.catch?.((error: unknown) => {
      const name = (error as { name?: string } | null)?.name;
      if (name !== 'AbortError') reportErrorMessage(`media start refused: ${name ?? String(error)}`, false);
    });
  }

  pause(): void {
    if (!this.media.paused) this.media.pause();
  }

  load(): void {
    this.failed = false;
    this.media.load();
  }

  seek(time: number): void {
    try {
      this.media.currentTime = Math.max(0, time);
    } catch {
      // an element without metadata refuses the position; the next seek sets it
    }
  }

  directSeek(time: number): void {
    const fast = (this.media as { fastSeek?: (t: number) => void }).fastSeek;
    if (typeof fast === 'function') fast.call(this.media, Math.max(0, time));
    else this.seek(time);
  }

  currentSource(): string {
    return this.media.currentSrc || this.media.getAttribute('src') || '';
  }

  setSources(sources: readonly MediaSourceLike[]): void {
    const doc = this.media.ownerDocument;
    while (this.media.firstChild) this.media.removeChild(this.media.firstChild);
    this.media.removeAttribute('src');
    let count = 0;
    for (const source of sources) {
      const url = safeUrl(source.url);
      if (!url) continue;
      const element = doc.createElement('source');
      element.src = url;
      if (source.type) element.type = source.type;
      // The last source that fails is the medium's failure.
      element.addEventListener('error', () => {
        if (element === this.media.lastElementChild) this.fail(`media source failed: ${source.url}`);
      });
      this.media.appendChild(element);
      count++;
    }
    this.failed = false;
    this.ready = false;
    this.sourceSet = count > 0;
    if (count === 0) {
      this.fail('medium has no usable source');
      return;
    }
    this.media.load();
    this.pollReadiness();
  }

  canPlayThrough(): boolean {
    return this.media.readyState >= HAVE_ENOUGH_DATA;
  }

  setVolume(volume: number): void {
    this.media.volume = Math.min(1, Math.max(0, volume));
  }

  volume(): number {
    return this.media.volume;
  }

  stateChangeEvent(): EventDispatcher<[MediaPlayer]> {
    return this.stateChanged;
  }
  timeUpdateEvent(): EventDispatcher<[MediaPlayer]> {
    return this.timeUpdated;
  }
  readyEvent(): EventDispatcher<[MediaPlayer]> {
    return this.readyDispatcher;
  }
  errorEvent(): EventDispatcher<[MediaPlayer, string]> {
    return this.errorDispatcher;
  }
  notificationEvent(): EventDispatcher<[string, MediaPlayer]> {
    return this.notification;
  }

  hasFailed(): boolean {
    return this.failed;
  }

  /** The readiness poll: run on the element's loading events and every 2000 ms while not ready. */
  pollReadiness(): void {
    if (this.failed) return;
    const media = this.media;
    const needed = neededReadyState(media.getAttribute('preload'), this.flags.currentDataIsEnough);
    const wasReady = this.ready;
    let ready = this.sourceSet && this.currentSource() !== '' && media.readyState >= needed;
    let idleReady = false;
    if (!ready && this.flags.idleCountsAsReady && media.networkState === NETWORK_IDLE && this.previousNetworkState === NETWORK_IDLE && this.sourceSet) {
      ready = true;
      idleReady = true;
    }
    this.previousNetworkState = media.networkState;
    this.ready = ready;
    if (!ready && this.pollTimer === null) {
      this.pollTimer = setInterval(() => this.pollReadiness(), READINESS_POLL_MS);
    } else if (ready && this.pollTimer !== null) {
      clearInterval(this.pollTimer);
      this.pollTimer = null;
    }
    if (ready && !wasReady) {
      if (idleReady) this.notification.dispatch('idleReady', this);
      this.readyDispatcher.dispatch(this);
    }
  }

  protected setState(state: MediaPlayerState): void {
    if (state === this.playerState) return;
    this.playerState = state;
    this.stateChanged.dispatch(this);
  }

  private fail(message: string): void {
    if (this.failed) return;
    this.failed = true;
    if (this.pollTimer !== null) {
      clearInterval(this.pollTimer);
      this.pollTimer = null;
    }
    reportErrorMessage(message, false);
    this.setState('error');
    this.errorDispatcher.dispatch(this, message);
  }

  private errorText(): string {
    const code = this.media.error?.code;
    const kind = code === 4 ? 'not supported or not found' : code === 3 ? 'decode error' : code === 2 ? 'network error' : 'failed';
    return `medium ${kind}: ${this.currentSource() || '(no source)'}`;
  }
}

/** An audio element player. */
export class AudioPlayer extends MediaElementPlayer {}

const POSTER_CLASS = 'poster_frame';
/** What a slide's VIDEO placeholder hands to the player's element (never its id or its sources). */
const PLACEHOLDER_ATTRIBUTES = ['class', 'style', 'width', 'height', 'controls', 'loop', 'muted', 'playsinline', 'poster'];

/** A video element player with a poster frame, a scale, visibility and a current-slide flag. */
export class VideoPlayer extends MediaElementPlayer implements VideoMediaPlayer {
  private videoScale = 1;
  private posterUrl: string | null = null;
  private slideCurrent = false;
  private host: Element | null = null;
  private placeholder: Element | null = null;

  constructor(
    video: HTMLVideoElement,
    readonly bookmarks: readonly { id(): string; time(): number }[] = [],
    flags?: ReadinessFlags,
    private readonly posterClass = POSTER_CLASS,
  ) {
    super(video, flags);
  }

  setPoster(url: string | null): void {
    const safe = url ? safeUrl(url) : null;
    this.posterUrl = safe;
    const video = this.media as HTMLVideoElement;
    if (safe) video.poster = safe;
    else video.removeAttribute('poster');
  }

  showPosterFrame(show: boolean): void {
    if (!this.posterUrl) return;
    this.media.classList.toggle(this.posterClass, show);
  }

  setScale(scale: number): void {
    this.videoScale = scale;
  }

  scale(): number {
    return this.videoScale;
  }

  setVisible(visible: boolean): void {
    this.media.style.visibility = visible ? '' : 'hidden';
  }

  setSlideCurrent(current: boolean): void {
    this.slideCurrent = current;
    if (!current) this.pause();
  }

  slideIsCurrent(): boolean {
    return this.slideCurrent;
  }

  attach(host: Element): void {
    const video = this.media;
    if (host === video) return;
    if (host === this.host && (this.placeholder ? video.parentNode !== null : video.parentNode === host)) return;
    this.release();
    if (host.localName === 'video') {
      // The slide's own VIDEO element marks the place and the look; the medium plays in ours.
      for (const name of PLACEHOLDER_ATTRIBUTES) {
        const value = host.getAttribute(name);
        if (value !== null) video.setAttribute(name, value);
      }
      this.placeholder = host;
      host.replaceWith(video);
    } else {
      video.style.setProperty('display', 'block');
      video.style.setProperty('width', '100%');
      video.style.setProperty('height', '100%');
      host.appendChild(video);
    }
    this.host = host;
  }

  attached(): boolean {
    return this.host !== null;
  }

  /** Re-activates an attached player: the video goes back to its slide element if the slide lost it. */
  refresh(): void {
    const host = this.host;
    if (!host) return;
    const inPlace = this.placeholder ? this.media.isConnected && !this.placeholder.isConnected : this.media.parentNode === host;
    if (inPlace) return;
    this.placeholder = null;
    this.host = null;
    this.attach(host);
  }

  /** On the web view that needs it, drops the decoder and the last frame: paused, rewound, loaded afresh. */
  platformReset(): void {
    if (!this.flags.videoNeedsReset) return;
    this.pause();
    if (this.currentTime() !== 0) this.seek(0);
    this.load();
  }

  stop(): void {
    this.pause();
    if (this.currentTime() !== 0) this.seek(0);
  }

  release(): void {
    const video = this.media;
    if (this.placeholder) {
      if (video.parentNode) video.replaceWith(this.placeholder);
    } else if (this.host && video.parentNode === this.host) {
      this.host.removeChild(video);
    }
    this.placeholder = null;
    this.host = null;
  }
}
