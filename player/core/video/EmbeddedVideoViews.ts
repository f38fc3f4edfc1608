// Slide objects placed on the frames layer: embedded online videos (played by the video service's IFrame
// player API) and Flash movies, which get their placeholder (no Flash plug-in exists any more).
import { EventDispatcher } from '../events/EventDispatcher';
import { reportError, reportErrorMessage } from '../errors';
import { isVideoId } from '../model/slideObjects';
import { loadYouTubeApi, type YouTubeApi, type YouTubeApiLoader, type YouTubePlayer, type YouTubePlayerOptions } from './youtubeApi';

/** The frames layer as the object views use it. */
export interface ObjectLayer {
  displayObject(): HTMLElement;
  scale(): number;
  resizeEvent(): EventDispatcher<any>;
  /** The unscaled offset of the slide element with this id. */
  position(id: string, scale?: number): { x: number; y: number };
}

export interface EmbeddedVideoRecord {
  id(): string;
  width(): number;
  height(): number;
  videoId(): string;
}

export const PLAYER_VARS = Object.freeze({ controls: 1, loop: 0, enablejsapi: 1, autohide: 2, autoplay: 0, showinfo: 1, rel: 0 });

function placeOn(layer: ObjectLayer, element: HTMLElement, id: string, width: number, height: number): void {
  const scale = layer.scale() || 1;
  const at = layer.position(id, scale);
  const style = element.style;
  style.position = 'absolute';
  style.left = at.x * scale + 'px';
  style.top = at.y * scale + 'px';
  style.width = width * scale + 'px';
  style.height = height * scale + 'px';
}

/** An embedded online video: a player while shown, none while hidden. */
export class YouTubeVideoView {
  protected player: YouTubePlayer | null = null;
  private ready = false;
  private shown = false;
  private readonly container: HTMLElement;
  private readonly ready$ = new EventDispatcher<[YouTubeVideoView]>(this);

  constructor(
    protected readonly layer: ObjectLayer,
    protected readonly record: EmbeddedVideoRecord,
    private readonly loadApi: YouTubeApiLoader = () => loadYouTubeApi(),
  ) {
    this.container = layer.displayObject().ownerDocument.createElement('div');
    this.container.className = 'embedded_video';
    this.container.style.display = 'none';
    layer.displayObject().appendChild(this.container);
  }

  readyEvent(): EventDispatcher<[YouTubeVideoView]> {
    return this.ready$;
  }

  isReady(): boolean {
    return this.ready && this.player !== null;
  }

  visible(): boolean {
    return this.shown;
  }

  containerElement(): HTMLElement {
    return this.container;
  }

  iframe(): HTMLIFrameElement | null {
    if (!this.isReady()) return null;
    try {
      return this.player!.getIframe();
    } catch {
      return null;
    }
  }

  place(): void {
    placeOn(this.layer, this.container, this.record.id(), this.record.width(), this.record.height());
  }

  applyVisibility(flag: boolean): void {
    this.shown = flag;
    if (flag) {
      if (!this.player && !this.container.firstChild) this.createPlayer();
    } else {
      while (this.container.firstChild) this.container.removeChild(this.container.firstChild);
      const player = this.player;
      this.player = null;
      this.ready = false;
      if (player) {
        try {
          player.destroy();
        } catch {
          // a player that failed to build may not destroy cleanly
        }
      }
    }
    this.container.style.display = flag ? '' : 'none';
  }

  stop(): void {
    if (!this.isReady()) return;
    try {
      this.player!.stopVideo();
    } catch {
      // the embedded player's own faults are ignored
    }
  }

  private createPlayer(): void {
    const videoId = this.record.videoId();
    if (!isVideoId(videoId)) {
      reportErrorMessage(`embedded video ${this.record.id()} has no valid video id`, false);
      return;
    }
    const doc = this.container.ownerDocument;
    const host = doc.createElement('div');
    host.id = '_' + this.record.id();
    this.container.appendChild(host);
    this.place();
    this.loadApi().then(
      (api) => this.build(api, host, videoId),
      (error) => reportError(error, true),
    );
  }

  private build(api: YouTubeApi, host: HTMLElement, videoId: string): void {
    // Hidden (or shown again with a new element) while the API loaded: this element is no longer current.
    if (!this.shown || host.parentNode !== this.container || this.player) return;
    const scale = this.layer.scale() || 1;
    let player: YouTubePlayer | null = null;
    const options: YouTubePlayerOptions = {
      width: scale * this.record.width(),
      height: scale * this.record.height(),
      videoId,
      playerVars: { ...PLAYER_VARS },
      events: {
        onReady: () => this.onReady(player),
        onPlaybackQualityChange: () => {},
        onStateChange: () => {},
        onError: () => {},
      },
    };
    try {
      player = new api.Player(host.isConnected ? host.id : host, options);
    } catch (error) {
      reportError(error, true);
      return;
    }
    this.player = player;
    this.place();
  }

  private onReady(player: YouTubePlayer | null): void {
    // A ready notice from a player that was hidden (destroyed) or replaced meanwhile is not this view's.
    if (!player || player !== this.player) return;
    this.ready = true;
    this.place();
    this.applyVisibility(this.shown);
    this.ready$.dispatch(this);
  }
}

/** The second embedded video view: its stop pauses the video. */
export class ExternalVideoView extends YouTubeVideoView {
  override stop(): void {
    if (!this.isReady()) return;
    try {
      this.player!.pauseVideo();
    } catch {
      // ignored
    }
  }
}

export interface FlashMovieRecord {
  id(): string;
  url(): string;
  transparent(): boolean;
  backgroundColor(): string;
  width(): number;
  height(): number;
}

/** The size of the placeholder image shown where a Flash movie was. */
export const FLASH_PLACEHOLDER_IMAGE = Object.freeze({ width: 128, height: 128 });
export const FLASH_PLACEHOLDER_CLASS = 'flash_placeholder';
export const FLASH_PLACEHOLDER_TEXT = 'This content needs Flash, which is no longer available.';

/** The placeholder picture: a grey frame with a crossed-out play sign, 128 by 128. */
const FLASH_PLACEHOLDER_PICTURE = 'data:image/svg+xml,' + encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">' +
  '<rect x="8" y="24" width="112" height="80" rx="10" fill="#3a3a3a" stroke="#9a9a9a" stroke-width="4"/>' +
  '<path d="M52 44 L84 64 L52 84 Z" fill="#9a9a9a"/><path d="M24 104 L104 24" stroke="#d05050" stroke-width="8" stroke-linecap="round"/></svg>',
);

/**
 * A Flash movie: no plug-in exists any more, so it shows its placeholder (when the slide has one) sized to
 * the object; a placeholder image larger than the object is fitted inside it.
 */
export class FlashMovieView {
  private shown = false;

  constructor(
    private readonly layer: ObjectLayer,
    private readonly record: FlashMovieRecord,
    private readonly placeholder: HTMLElement | null,
  ) {}

  /** Flash is never available. */
  flashAvailable(): boolean {
    return false;
  }

  show(): void {
    if (this.shown) return;
    this.shown = true;
    const element = this.placeholder;
    if (!element) return;
    element.classList.add(FLASH_PLACEHOLDER_CLASS);
    element.setAttribute('role', 'img');
    element.setAttribute('aria-label', FLASH_PLACEHOLDER_TEXT);
    element.title = FLASH_PLACEHOLDER_TEXT;
    const child = element.ownerDocument.createElement('div');
    child.style.backgroundImage = `url("${FLASH_PLACEHOLDER_PICTURE}")`;
    child.style.backgroundRepeat = 'no-repeat';
    child.style.backgroundPosition = 'center';
    element.appendChild(child);
    const w = this.record.width() + 'px';
    const h = this.record.height() + 'px';
    for (const e of [element, child]) {
      e.style.width = w;
      e.style.height = h;
    }
    if (this.record.width() < FLASH_PLACEHOLDER_IMAGE.width || this.record.height() < FLASH_PLACEHOLDER_IMAGE.height) {
      child.style.backgroundSize = 'contain';
    }
    void this.layer;
  }
}
