// What the presentation view needs of its neighbours that are built elsewhere: the player context
// (made by the player core), the sound controller and its video players, and the external players.
import type { EventDispatcher } from '../events/EventDispatcher';
import type { PlaybackPlayerContext, PlaybackSlideLoader } from '../playback/playbackTypes';
import type { SlideContentLoader } from '../loader/SlideContentLoader';
import type { SlideAreaNavigator } from './SlideAreaNavigator';

/** One video player of the sound controller, as the view drives it. */
export interface ViewVideoPlayer {
  /** Tells the player whether its slide is the current one. */
  setSlideCurrent?(current: boolean): void;
  /** Shows or hides the player (hidden while an overlay covers the slides). */
  setVisible?(visible: boolean): void;
}

export interface ViewSoundController {
  setVideoScale?(scale: number): void;
  videoPlayerFor?(reference: unknown): ViewVideoPlayer | null;
}

/** The slide hyperlink core's notice that a link asks to run a trigger. */
export interface ViewHyperlinkCore {
  triggerRequestEvent(): EventDispatcher<[string]>;
}

/** The slide loader as the view uses it: one record per slide, in slide order (the `SlideLoader`). */
export interface ViewSlideLoader extends PlaybackSlideLoader {
  records(): ReadonlyArray<SlideContentLoader>;
}

export interface ViewLoadContext {
  slideLoader(): ViewSlideLoader;
}

/** The player context bundle the player core hands to the view. */
export interface ViewPlayerContext extends PlaybackPlayerContext {
  loadContext(): ViewLoadContext;
  soundController(): ViewSoundController | null;
  slideAreaNavigator(): SlideAreaNavigator;
  slideHyperlinkCore?(): ViewHyperlinkCore | null;
}

/** External players as the view drives them. */
export interface ExternalOverlayPlayer {
  setOverlayDisplayed?(displayed: boolean): void;
}

export interface QuizPlayerLike extends ExternalOverlayPlayer {
  skin?(): { displayObject(): HTMLElement } | null;
  resize?(width: number, height: number): void;
}

export interface InteractionPlayerLike extends ExternalOverlayPlayer {
  displayObject?(): HTMLElement;
  resize?(width: number, height: number): void;
}

export interface ScenarioPlayerLike extends ExternalOverlayPlayer {
  setParentScale?(scale: number): void;
}
