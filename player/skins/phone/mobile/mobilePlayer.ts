// What the phone and host-app views use of the player, beyond what every skin view uses: the PlayerCore,
// its PresentationView and controllers answer these by these names.
import type { EventDispatcher } from '../../../core/events/EventDispatcher';
import type { Timestamp } from '../../../core/model';
import type { NavigationRestriction } from '../../../core/restrictions/NavigationRestriction';
import type { SkinClock, SkinPlayback, SkinPlayer, SkinPresentationView, SkinRestrictedPlayback, SkinSlideFrame } from '../../skinPlayer';

export interface MobileClock extends SkinClock {
  state(): string;
  running(): boolean;
  buffering(): boolean;
  timestamp(): Timestamp;
  stateChangeEvent(): EventDispatcher;
  timestampChangeEvent(): EventDispatcher;
  bufferingEvent(): EventDispatcher;
}

export interface MobilePlayback extends SkinPlayback {
  clock(): MobileClock;
  /**
   * UniversalMiniView.openMenu compares this with "playingSlide" and "playingTransition". Only in
   * those two states does it pause and remember to resume, so a renamed state would leave slides
   * running under the open menu.
   */
  playbackState(): string;
  pause(): void;
  slideSwitchEvent(): EventDispatcher;
  /**
   * MobileSkinViewBase.hostedPlayer picks one of these three getters by the slide's type, takes a
   * result that is not an object as no player, and casts the rest to HostedPlayer.
   */
  quizPlayer(): unknown;
  interactionPlayer(): unknown;
  scenarioPlayer(): unknown;
  currentPlayerOrNull(): { view?(): unknown } | null;
}

export interface MobileRestrictedPlayback extends SkinRestrictedPlayback {
  clock(): MobileClock;
  checkNavigationRestriction(action: string, slideIndex?: number, timestamp?: unknown): NavigationRestriction | null;
  gotoNextSlide(): void;
  gotoPreviousSlide(): void;
  gotoNextStep(): void;
  gotoPreviousStep(): void;
  gotoSlide(index: number, autoStart?: boolean): void;
  play(): void;
  pause(): void;
  slideChangeEvent(): EventDispatcher;
  currentSlideIndex?(): number;
  playbackState?(): string;
}

export interface MobilePresentationView extends SkinPresentationView {
  resize(width: number, height: number): void;
  width(): number;
  height(): number;
  /**
   * isFitted compares this with the smaller of the width and height ratios, within 1e-6: a 720 by
   * 540 slide in a 360 by 540 view fits at 0.5.
   */
  scale(): number;
  resizeEvent(): EventDispatcher;
  playbackController(): MobilePlayback;
  restrictedPlaybackController(): MobileRestrictedPlayback;
  /**
   * The views look a frame up by slide.index(), not by the slide's visible index.
   */
  frames(): { frame(index: number): SkinSlideFrame };
  slideAreaNavigator(): { slideAreaTapEvent(): EventDispatcher<[unknown, Event | null, { preventAction(): void }]> };
}

export interface NarrationView {
  displayObject(): HTMLElement;
  resize(width: number, height: number): void;
}

export interface MobilePlayer extends SkinPlayer {
  view(): MobilePresentationView;
  executeMetaCommandEvent(): EventDispatcher<[unknown]>;
  videoNarrationController(): { view?(): NarrationView } | null;
}

/** The external players the mobile views host, as far as the views call them. */
export interface HostedPlayer {
  /**
   * The views reach these members through optional calls, so a player that lacks one is passed
   * over without an error.
   */
  resize?(width: number, height: number): void;
  /**
   * Called right after the slide's frame is mounted, and only when the menu has an outline page.
   */
  setPresentationOutlineController?(controller: unknown): void;
  skin?(): { setEmbedSettings?(settings: unknown): void } | null;
  playerController?(): unknown;
  setExternalNavigationController?(controller: unknown): void;
}
