// Our layer over the video service's IFrame player API: the calls, options and events the embedded video
// views use. The API script is loaded once, at run time, from its fixed https address; tests put their own
// `YT` on the page (or their own loader) instead.

export interface YouTubePlayerOptions {
  width: number;
  height: number;
  videoId: string;
  playerVars: Record<string, number>;
  events: {
    onReady(event: unknown): void;
    onPlaybackQualityChange(event: unknown): void;
    onStateChange(event: unknown): void;
    onError(event: unknown): void;
  };
}

export interface YouTubePlayer {
  stopVideo(): void;
  pauseVideo(): void;
  getIframe(): HTMLIFrameElement;
  destroy(): void;
}

export interface YouTubeApi {
  Player: new (element: string | HTMLElement, options: YouTubePlayerOptions) => YouTubePlayer;
}

export const YOUTUBE_API_URL = 'https://www.youtube.com/iframe_api';


export type YouTubeApiLoader = () => Promise<YouTubeApi>;

type ApiWindow = Window & { YT?: Partial<YouTubeApi> & { loaded?: number }; onYouTubeIframeAPIReady?: () => void };

let pending: Promise<YouTubeApi> | null = null;

/** How long the API script may take to announce itself before the load counts as failed. */
export const YOUTUBE_API_TIMEOUT_MS = 15000;

/** The API, loading its script once when the page has none. */
export function loadYouTubeApi(win: ApiWindow = window as ApiWindow): Promise<YouTubeApi> {
  if (win.YT && typeof win.YT.Player === 'function') return Promise.resolve(win.YT as YouTubeApi);
  if (pending) return pending;
  pending = new Promise<YouTubeApi>((resolve, reject) => {
    const previous = win.onYouTubeIframeAPIReady;
    // A script that loads but never announces itself must not keep the video views waiting for ever.
    const timer = setTimeout(() => {
      pending = null;
      reject(new Error('video player API did not answer'));
    }, YOUTUBE_API_TIMEOUT_MS);
    win.onYouTubeIframeAPIReady = () => {
      clearTimeout(timer);
      if (typeof previous === 'function') {
        try {
          previous();
        } catch {
          // another page script's handler
        }
      }
      if (win.YT && typeof win.YT.Player === 'function') resolve(win.YT as YouTubeApi);
      else reject(new Error('video player API did not load'));
    };
    const script = win.document.createElement('script');
    script.src = YOUTUBE_API_URL;
    script.async = true;
    script.onerror = () => {
      clearTimeout(timer);
      pending = null;
      reject(new Error('video player API could not be loaded'));
    };
    (win.document.head ?? win.document.documentElement).appendChild(script);
  });
  return pending;
}

/** Forgets a failed or finished load (tests). */
export function resetYouTubeApiLoader(): void {
  pending = null;
}
