// A stand-in for the video service's IFrame player API: each player is a frame-less box named after its
// video, ready on the next turn of the event loop. Put on the page as `YT`, where the loader looks first.
import type { YouTubeApi, YouTubePlayerOptions } from '../youtubeApi';

export interface StubPlayerRecord {
  videoId: string;
  width: number;
  height: number;
  calls: string[];
}

export function installStubVideoApi(win: Window & { YT?: unknown } = window): { players: StubPlayerRecord[]; remove(): void } {
  const players: StubPlayerRecord[] = [];
  class StubPlayer {
    private readonly frame: HTMLIFrameElement;
    private readonly record: StubPlayerRecord;
    constructor(target: string | HTMLElement, options: YouTubePlayerOptions) {
      const host = typeof target === 'string' ? win.document.getElementById(target) : target;
      this.record = { videoId: options.videoId, width: options.width, height: options.height, calls: [] };
      players.push(this.record);
      this.frame = win.document.createElement('iframe');
      this.frame.className = 'stub_video_player';
      this.frame.dataset.videoId = options.videoId;
      this.frame.width = String(options.width);
      this.frame.height = String(options.height);
      host?.appendChild(this.frame);
      setTimeout(() => options.events.onReady({ target: this }), 0);
    }
    stopVideo(): void { this.record.calls.push('stopVideo'); }
    pauseVideo(): void { this.record.calls.push('pauseVideo'); }
    getIframe(): HTMLIFrameElement { return this.frame; }
    destroy(): void {
      this.record.calls.push('destroy');
      this.frame.remove();
    }
  }
  const api: YouTubeApi = { Player: StubPlayer };
  win.YT = api;
  return { players, remove: () => delete win.YT };
}
