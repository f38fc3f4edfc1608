// What the skin views use of the player: the PlayerCore and its PresentationView answer these.
import type { EventDispatcher } from '../core/events/EventDispatcher';
import type { Presentation } from '../core/model';
import type { NavigationRestriction } from '../core/restrictions/NavigationRestriction';

/** The presentation clock as the skins hold it: a dialog's hold is released by the function it got. */
export interface SkinClock {
  suspend(): () => void;
  suspended(): boolean;
  started(): boolean;
  startEvent(): EventDispatcher;
}

export interface SkinPlayback {
  clock(): SkinClock;
  firstSlideIndex(): number;
  currentSlideIndex(): number;
  play(): void;
  slideChangeEvent(): EventDispatcher;
}

export interface SkinRestrictedPlayback {
  navigationRestrictedEvent(): EventDispatcher<[NavigationRestriction]>;
}

/** A slide frame of the view, as the view without skin mounts a quiz's player on phones. */
export interface SkinSlideFrame {
  mount(parent: HTMLElement | null): void;
  quizPlayer?(): { resize?(width: number, height: number): void } | null;
}

export interface SkinPresentationView {
  displayObject(): HTMLElement;
  resize?(width: number, height: number): void;
  playbackController(): SkinPlayback;
  restrictedPlaybackController(): SkinRestrictedPlayback;
  setOverlayDisplayed(flag: boolean): void;
  /** The frame of a slide; a quiz slide's frame has a `quizPlayer`. */
  frames?(): { frame(index: number): SkinSlideFrame };
}

/** The start decision that `startupEvent` hands on; "delayStartup" holds the start. */
export interface SkinStartup {
  action(): string;
  setAction(action: string): void;
  slideIndex(): number;
  startupController(): { start(slideIndex: number, autoStart?: boolean): void; resume(slideIndex: number, autoStart?: boolean): void };
}

export interface SkinPlayer {
  presentation(): Presentation;
  view(): SkinPresentationView;
  startupEvent(): EventDispatcher<[SkinStartup]>;
  /** Fired with (slide index, autostart, delayed). */
  initialSlideShownEvent(): EventDispatcher<[number, boolean, boolean]>;
}
