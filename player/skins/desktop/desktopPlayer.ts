// What the desktop skin uses of the player beyond what every skin uses: the player core and its view
// answer these (the narration, the full-screen controller, the meta commands, the seek and sound calls).
import type { EventDispatcher } from '../../core/events/EventDispatcher';
import type { NavigationRestriction } from '../../core/restrictions/NavigationRestriction';
import type { SkinClock, SkinPlayback, SkinPlayer, SkinPresentationView, SkinRestrictedPlayback } from '../skinPlayer';

/**
 * Declares the call surface the desktop skin relies on, and holds a single runtime function.
 * DesktopSkinPlayer is the entry point: its view leads to the plain and the restricted playback
 * controllers, which both share the DesktopClock shape. The interfaces vanish at run time and the
 * skin's registration casts the player to DesktopSkinPlayer unchecked, so a missing method shows
 * up only when it is called. Sound is the exception, since desktopSound tests for its methods
 * before handing it out.
 */
export interface DesktopClock extends SkinClock {
  state(): string;
  running(): boolean;
  buffering(): boolean;
  timestamp(): { slideIndex(): number; stepIndex(): number; timeOffset(): number };
  stateChangeEvent(): EventDispatcher;
  timestampChangeEvent(): EventDispatcher;
  bufferingChangeEvent(): EventDispatcher;
}

export interface DesktopPlayback extends SkinPlayback {
  clock(): DesktopClock;
  pause(): void;
  quizPlayer(): unknown;
  interactionPlayer(): unknown;
  scenarioPlayer(): unknown;
}

export interface DesktopRestrictedPlayback extends SkinRestrictedPlayback {
  clock(): DesktopClock;
  play(): void;
  pause(): void;
  gotoNextSlide(): void;
  gotoPreviousSlide(): void;
  gotoSlide(index: number, autoStart?: boolean): void;
  gotoTimestamp(slideIndex: number, stepIndex: number, timeOffset: number, autoStart?: boolean): void;
  checkNavigationRestriction(kind: string, slideIndex?: number, timestamp?: unknown): NavigationRestriction | null;
  slideChangeEvent(): EventDispatcher;
  transitionEffectStartEvent(): EventDispatcher;
  transitionEffectCompleteEvent(): EventDispatcher;
  navigationRestrictedEvent(): EventDispatcher<[NavigationRestriction]>;
}

export interface DesktopSound {
  volume(): number;
  setVolume(volume: number): void;
  mute(muted: boolean): void;
  volumeChangedEvent(): EventDispatcher;
}

export interface DesktopView extends SkinPresentationView {
  resize(width: number, height: number): void;
  width(): number;
  height(): number;
  resizeEvent(): EventDispatcher<[number, number, number, number]>;
  playbackController(): DesktopPlayback;
  restrictedPlaybackController(): DesktopRestrictedPlayback;
  /**
   * Typed unknown so that callers cannot use it directly; desktopSound narrows it to a usable
   * controller or null.
   */
  soundController(): unknown;
}

export interface NarrationVideo {
  /**
   * This method and the next are optional, so a caller must test for each before calling it.
   */
  view?(): { displayObject(): HTMLElement; resize(width: number, height: number): void };
  videoWaiting?(): boolean;
}

export interface DesktopSkinPlayer extends SkinPlayer {
  view(): DesktopView;
  videoNarrationController(): NarrationVideo;
  fullScreenController(): { fullScreenChangeEvent(): EventDispatcher<[boolean]>; isFullScreen(): boolean; fullScreenAvailable(): boolean };
  optimalSizeRequestEvent(): EventDispatcher<[{ width: number; height: number; answered: boolean }]>;
  executeMetaCommandEvent(): EventDispatcher<[unknown]>;
}

/** The sound controller, when the view has one that answers what the volume control calls. */
export function desktopSound(view: DesktopView): DesktopSound | null {
  // Partial makes every method optional for the compiler, which is what lets the checks below test
  // them one by one.
  const sound = view.soundController() as Partial<DesktopSound> | null;
  // All four methods must be present: an object with volume, setVolume and mute but no
  // volumeChangedEvent gives null, as does a null or undefined controller.
  return sound && typeof sound.volume === 'function' && typeof sound.setVolume === 'function'
    && typeof sound.mute === 'function' && typeof sound.volumeChangedEvent === 'function' ? sound as DesktopSound : null;
}
