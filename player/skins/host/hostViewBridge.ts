// The host app's native bridge as the host view speaks to it: `ZUDuzizo` draws the control panel and the
// menu, `VGPVideoPlayer` the narration video. Structured arguments go as JSON text; the page never reads
// a result.
import type { HostDialogBridge } from '../base/hostBridge';

export interface HostViewBridge extends HostDialogBridge {
  initWithData?(json: string): void;
  initControlPanel?(json: string): void;
  setControlPanelButtonClickedCallback?(callback: (buttonId: unknown) => void): void;
  setChangeCurrentSlideIndexCallback?(callback: (visibleIndex: unknown) => void): void;
  setButtonEnabledstate?(buttonId: string, enabled: boolean): void;
  setButtonSelectedstate?(buttonId: string, selected: boolean): void;
  setProgress?(fraction: number): void;
  setPresentationFitted?(fitted: boolean): void;
  setCurrentSlideType?(type: string): void;
  setCurrentSlideIndex?(visibleIndex: number): void;
}

export interface HostVideoBridge {
  showNarration?(json: string): void;
  hideNarration?(): void;
}

/** The native control panel's button ids (published for the host). */
export const ButtonId = Object.freeze({
  NEXT: 'next',
  PREVIOUS: 'previous',
  PLAY_PAUSE: 'playPause',
  SHOW_MENU: 'showMenu',
  CLOSE_MENU: 'closeMenu',
} as const);

export interface HostBridges {
  host: HostViewBridge;
  video: HostVideoBridge | null;
}

/** The page's bridge objects; null without `ZUDuzizo`. */
export function pageHostBridges(win: unknown = typeof window === 'undefined' ? undefined : window): HostBridges | null {
  const w = win as { ZUDuzizo?: unknown; VGPVideoPlayer?: unknown } | undefined;
  const host = w?.ZUDuzizo;
  if (host == null || typeof host !== 'object') return null;
  const video = w?.VGPVideoPlayer;
  return { host: host as HostViewBridge, video: video != null && typeof video === 'object' ? (video as HostVideoBridge) : null };
}
