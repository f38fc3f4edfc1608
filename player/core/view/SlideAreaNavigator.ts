// Turns taps, double taps and swipes on the slide area into navigation. Skins may take a tap for
// themselves by preventing `slideAreaTapEvent`'s action. What each one does is in the view's later part
// (`SlideAreaActions`), which comes once slide 1 is on screen: one that arrives before it waits for it, and
// they run in the order they came.
import { EventDispatcher, PreventableAction } from '../events/EventDispatcher';
import { platform } from '../platform';
import { openSafeWindow } from '../safety/urls';
import type { SlideAreaActions, SlideAreaActionsSetup } from './gestures/SlideAreaActions';
import { CallsInOrder } from '../chunks/CallsInOrder';
import { viewLaterPart, type ViewLater } from './viewLaterPart';

export interface NavigatorSlide {
  type(): string;
  advanceOnClick(): boolean;
}

export interface NavigatorPresentation {
  slides(): { slideAt(index: number): NavigatorSlide; count(): number };
  settings(): {
    playback(): { loopPlayback(): boolean };
    navigation(): { mouse(): { enabled(): boolean; mode(): string } };
    links(): { tapLink(): { url(): string; target(): string } | null };
  };
}

export interface NavigatorPlayback {
  currentSlideIndex(): number;
  isPlaybackComplete(): boolean;
  nextSlideIndex(): number;
  clock(): { started(): boolean };
}

export interface NavigatorRestrictedPlayback {
  play(): void;
  gotoNextSlide(autoStart?: boolean): void;
  gotoNextStep(): void;
  gotoPreviousSlide(autoStart?: boolean): void;
}

export interface NavigatorMediaController {
  endOfPresentation?(): void;
}

interface HostBridge {
  slideAreaDoubleTapped?(): void;
}

export interface SlideAreaNavigatorOptions {
  phoneDevice?: boolean;
  nativeHostMode?: boolean;
  /** Opens the tap link; the shared allow-list by default. */
  openLink?: (url: string, target: string) => boolean;
  hostBridge?: () => HostBridge | null | undefined;
}

export class SlideAreaNavigator {
  private playback: NavigatorPlayback | null = null;
  private restricted: NavigatorRestrictedPlayback | null = null;
  private readonly tap = new EventDispatcher<[unknown, Event | null, PreventableAction]>(this);
  private readonly swipeLeft = new EventDispatcher<[PreventableAction]>(this);
  private readonly swipeRight = new EventDispatcher<[PreventableAction]>(this);
  private readonly doubleTap = new EventDispatcher<[PreventableAction]>(this);
  private readonly setup: SlideAreaActionsSetup;
  private actions: SlideAreaActions | null = null;
  // A part that cannot be loaded is reported by the chunk loader, and the start-up says what is missing.
  private readonly calls = new CallsInOrder<ViewLater>(viewLaterPart, () => undefined);

  constructor(
    private readonly presentation: NavigatorPresentation,
    mediaController: NavigatorMediaController | null,
    options: SlideAreaNavigatorOptions = {},
  ) {
    this.setup = {
      presentation,
      mediaController,
      phone: options.phoneDevice ?? platform.phoneDevice,
      nativeHost: options.nativeHostMode ?? platform.nativeHostMode,
      openLink: options.openLink ?? ((url, target) => openSafeWindow(url, target)),
      hostBridge: options.hostBridge ?? (() => (typeof window === 'undefined' ? null : (window as unknown as { ZUDuzizo?: HostBridge }).ZUDuzizo)),
    };
  }

  slideAreaTapEvent(): EventDispatcher<[unknown, Event | null, PreventableAction]> {
    return this.tap;
  }

  swipeLeftEvent(): EventDispatcher<[PreventableAction]> {
    return this.swipeLeft;
  }

  swipeRightEvent(): EventDispatcher<[PreventableAction]> {
    return this.swipeRight;
  }

  doubleTapEvent(): EventDispatcher<[PreventableAction]> {
    return this.doubleTap;
  }

  setPlaybackController(playback: NavigatorPlayback): void {
    this.playback = playback;
  }

  setRestrictedPlaybackController(restricted: NavigatorRestrictedPlayback): void {
    this.restricted = restricted;
  }

  playbackController(): NavigatorPlayback | null {
    return this.playback;
  }

  restrictedPlaybackController(): NavigatorRestrictedPlayback | null {
    return this.restricted;
  }

  isPhone(): boolean {
    return this.setup.phone;
  }

  hasCurrentSlide(): boolean {
    return !!this.playback && this.playback.currentSlideIndex() >= 0;
  }

  /** The slide playing now, or null before the first. */
  currentSlide(): NavigatorSlide | null {
    if (!this.playback) return null;
    const index = this.playback.currentSlideIndex();
    return index >= 0 ? this.presentation.slides().slideAt(index) : null;
  }

  currentSlideAdvancesOnClick(): boolean {
    const slide = this.currentSlide();
    return !!slide && slide.advanceOnClick();
  }

  /** Mouse (gesture and slide-area) navigation is enabled in the presentation's settings. */
  mouseNavigationEnabled(): boolean {
    return this.presentation.settings().navigation().mouse().enabled();
  }

  /** Fires the event with the arguments and a new preventable action; true when nobody prevented it. */
  fireSlideAreaEvent(event: EventDispatcher<any[]>, ...args: unknown[]): boolean {
    const action = new PreventableAction();
    event.dispatch(...args, action);
    return !action.actionPrevented();
  }

  handleSlideAreaTap(source: unknown, event: Event | null): void {
    this.act((actions) => actions.slideAreaTap(source, event));
  }

  /** A swipe towards the left (forward). */
  handleSwipeLeft(): void {
    this.act((actions) => actions.swipeLeft());
  }

  /** A swipe towards the right (back). */
  handleSwipeRight(): void {
    this.act((actions) => actions.swipeRight());
  }

  advanceBySlideClick(): void {
    this.act((actions) => actions.advanceBySlideClick());
  }

  slideAreaDoubleTapped(): void {
    this.act((actions) => actions.slideAreaDoubleTapped());
  }

  /** Runs the action at once when the later part is there, else once it has arrived (in call order). */
  private act(action: (actions: SlideAreaActions) => void): void {
    this.calls.withPart((part) => action((this.actions ??= new part.SlideAreaActions(this, this.setup))));
  }
}
