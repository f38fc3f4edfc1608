// What a tap, a swipe or a double tap on the slide area does, once the navigator's events let it: a tap
// opens the presentation's tap link or, on a slide that advances on click (not on phones), goes on; a swipe
// goes to the next or the previous slide where mouse navigation is on (on phones, or on a slide that
// advances on click); a double tap is told to the host app. Going on plays a paused slide, then steps or
// switches slides by the mouse navigation mode, and at the end of a presentation that does not loop runs
// its end.
import type { NavigatorMediaController, NavigatorPresentation, SlideAreaNavigator } from '../SlideAreaNavigator';

/** What the actions need of the navigator beyond its public methods (given by the navigator itself). */
export interface SlideAreaActionsSetup {
  readonly presentation: NavigatorPresentation;
  readonly mediaController: NavigatorMediaController | null;
  readonly phone: boolean;
  readonly nativeHost: boolean;
  readonly openLink: (url: string, target: string) => boolean;
  readonly hostBridge: () => { slideAreaDoubleTapped?(): void } | null | undefined;
}

export class SlideAreaActions {
  constructor(
    private readonly navigator: SlideAreaNavigator,
    private readonly setup: SlideAreaActionsSetup,
  ) {}

  slideAreaTap(source: unknown, event: Event | null): void {
    const nav = this.navigator;
    if (!nav.hasCurrentSlide()) return;
    if (!nav.fireSlideAreaEvent(nav.slideAreaTapEvent(), source, event)) return;
    const slide = nav.currentSlide()!;
    const link = this.setup.presentation.settings().links().tapLink();
    if (link && slide.type() !== 'quiz') {
      this.setup.openLink(link.url(), link.target());
      return;
    }
    if (slide.advanceOnClick() && !this.setup.phone) this.advanceBySlideClick();
  }

  /** A swipe towards the left (forward). */
  swipeLeft(): void {
    const nav = this.navigator;
    if (!nav.hasCurrentSlide() || !nav.fireSlideAreaEvent(nav.swipeLeftEvent())) return;
    if (this.swipeNavigates()) this.advanceBySlideClick();
  }

  /** A swipe towards the right (back). */
  swipeRight(): void {
    const nav = this.navigator;
    if (!nav.hasCurrentSlide() || !nav.fireSlideAreaEvent(nav.swipeRightEvent())) return;
    if (this.swipeNavigates()) nav.restrictedPlaybackController()?.gotoPreviousSlide();
  }

  advanceBySlideClick(): void {
    const playback = this.navigator.playbackController();
    const restricted = this.navigator.restrictedPlaybackController();
    if (!playback || !restricted) return;
    const settings = this.setup.presentation.settings();
    const finished = playback.isPlaybackComplete() && playback.nextSlideIndex() < 0;
    if (playback.clock().started() || finished) {
      if (finished && !settings.playback().loopPlayback()) {
        this.setup.mediaController?.endOfPresentation?.();
      } else if (settings.navigation().mouse().mode() === 'bySlides') {
        restricted.gotoNextSlide();
      } else {
        restricted.gotoNextStep();
      }
    } else {
      restricted.play();
    }
  }

  slideAreaDoubleTapped(): void {
    if (!this.navigator.fireSlideAreaEvent(this.navigator.doubleTapEvent())) return;
    if (!this.setup.nativeHost) return;
    const bridge = this.setup.hostBridge();
    if (bridge && typeof bridge.slideAreaDoubleTapped === 'function') bridge.slideAreaDoubleTapped();
  }

  private swipeNavigates(): boolean {
    return this.navigator.mouseNavigationEnabled() && (this.setup.phone || this.navigator.currentSlideAdvancesOnClick());
  }
}
