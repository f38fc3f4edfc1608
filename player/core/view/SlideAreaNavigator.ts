// Turns taps, double taps and swipes on the slide area into navigation. Skins may take a tap for
// themselves by preventing `slideAreaTapEvent`'s action.
import { EventDispatcher, PreventableAction } from '../events/EventDispatcher';
import { platform } from '../platform';
import { openSafeWindow } from '../safety/urls';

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
  private readonly phone: boolean;
  private readonly nativeHost: boolean;
  private readonly openLink: (url: string, target: string) => boolean;
  private readonly hostBridge: () => HostBridge | null | undefined;

  constructor(
    private readonly presentation: NavigatorPresentation,
    private readonly mediaController: NavigatorMediaController | null,
    options: SlideAreaNavigatorOptions = {},
  ) {
    this.phone = options.phoneDevice ?? platform.phoneDevice;
    this.nativeHost = options.nativeHostMode ?? platform.nativeHostMode;
    this.openLink = options.openLink ?? ((url, target) => openSafeWindow(url, target));
    this.hostBridge = options.hostBridge ?? (() => (typeof window === 'undefined' ? null : (window as unknown as { ZUDuzizo?: HostBridge }).ZUDuzizo));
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
    return this.phone;
  }

  hasCurrentSlide(): boolean {
    return !!this.playback && this.playback.currentSlideIndex() >= 0;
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
    if (!this.hasCurrentSlide()) return;
    if (!this.fireSlideAreaEvent(this.tap, source, event)) return;
    const slide = this.currentSlide()!;
    const link = this.presentation.settings().links().tapLink();
    if (link && slide.type() !== 'quiz') {
      this.openLink(link.url(), link.target());
      return;
    }
    if (slide.advanceOnClick() && !this.phone) this.advanceBySlideClick();
  }

  /** A swipe towards the left (forward). */
  handleSwipeLeft(): void {
    if (!this.hasCurrentSlide() || !this.fireSlideAreaEvent(this.swipeLeft)) return;
    if (this.mouseNavigationEnabled() && (this.phone || this.currentSlideAdvancesOnClick())) this.advanceBySlideClick();
  }

  /** A swipe towards the right (back). */
  handleSwipeRight(): void {
    if (!this.hasCurrentSlide() || !this.fireSlideAreaEvent(this.swipeRight)) return;
    if (this.mouseNavigationEnabled() && (this.phone || this.currentSlideAdvancesOnClick())) this.restricted?.gotoPreviousSlide();
  }

  advanceBySlideClick(): void {
    const playback = this.playback;
    const restricted = this.restricted;
    if (!playback || !restricted) return;
    const finished = playback.isPlaybackComplete() && playback.nextSlideIndex() < 0;
    if (playback.clock().started() || finished) {
      const looping = this.presentation.settings().playback().loopPlayback();
      if (finished && !looping) {
        this.mediaController?.endOfPresentation?.();
      } else if (this.presentation.settings().navigation().mouse().mode() === 'bySlides') {
        restricted.gotoNextSlide();
      } else {
        restricted.gotoNextStep();
      }
    } else {
      restricted.play();
    }
  }

  slideAreaDoubleTapped(): void {
    if (!this.fireSlideAreaEvent(this.doubleTap)) return;
    if (!this.nativeHost) return;
    const bridge = this.hostBridge();
    if (bridge && typeof bridge.slideAreaDoubleTapped === 'function') bridge.slideAreaDoubleTapped();
  }

  private currentSlide(): NavigatorSlide | null {
    if (!this.playback) return null;
    const index = this.playback.currentSlideIndex();
    return index >= 0 ? this.presentation.slides().slideAt(index) : null;
  }
}
