// Swipes and taps on the slide area: a touch tracker on the view's root element with a recognizer for each
// swipe direction and, where taps are recognised, one for taps and double taps. A swipe or a tap becomes a
// call of the slide-area navigator; links, form controls and videos with their own controls keep their
// taps. The view makes it once its part is there (after slide 1 is on screen: nothing can be swiped or
// tapped on the slides before they show).
import type { InputKind } from '../../components/inputSupport';
import { hasOwnTapAction } from '../../components/tapTargets';
import { TapRecognizer } from '../../components/TapRecognizer';
import { TouchTracker } from '../../components/TouchTracker';
import type { SlideAreaNavigator } from '../SlideAreaNavigator';
import { SwipeGesture } from './SwipeGesture';

/** What the gestures need of the presentation view. */
export interface SlideAreaGesturesHost {
  /** The view's root element, which the tracker listens on. */
  displayObject(): HTMLElement;
  /** The slides region: taps elsewhere on the root are not the slides'. */
  slidesContainer(): HTMLElement;
  slideAreaNavigator(): SlideAreaNavigator;
}

export interface SlideAreaGesturesOptions {
  /** Which input events the tracker listens to. */
  input: InputKind;
  /** Taps and double taps are recognised. */
  taps: boolean;
}

function isVideoWithControls(target: Element | null): boolean {
  return !!target && target.tagName === 'VIDEO' && (target as HTMLVideoElement).controls;
}

export class SlideAreaGestures {
  readonly tracker: TouchTracker;

  constructor(private readonly view: SlideAreaGesturesHost, options: SlideAreaGesturesOptions) {
    const swipeLeft = new SwipeGesture('scrollLeft', 'left');
    const swipeRight = new SwipeGesture('scrollRight', 'right');
    this.tracker = new TouchTracker(view.displayObject(), [swipeLeft, swipeRight], { input: options.input });
    swipeLeft.swipeEvent.addHandler(() => this.view.slideAreaNavigator().handleSwipeLeft());
    swipeRight.swipeEvent.addHandler(() => this.view.slideAreaNavigator().handleSwipeRight());
    if (options.taps) {
      const tap = new TapRecognizer();
      tap.tapEvent.addHandler((_x, _y, event) => this.onTap(event));
      tap.doubleTapEvent.addHandler((_x, _y, event) => this.onDoubleTap(event));
      this.tracker.addRecognizer(tap);
    }
  }

  /** Listens while on (off while an overlay or an external player's slide takes the input). */
  setAttached(on: boolean): void {
    if (on) this.tracker.attach();
    else this.tracker.detach();
  }

  private onTap(event: Event): void {
    const target = this.slideTarget(event);
    if (!target || hasOwnTapAction(target, this.view.displayObject().parentElement)) return;
    if (event.cancelable) event.preventDefault();
    this.view.slideAreaNavigator().handleSlideAreaTap(this.view, event);
  }

  private onDoubleTap(event: Event): void {
    if (!this.slideTarget(event)) return;
    if (event.cancelable) event.preventDefault();
    this.view.slideAreaNavigator().slideAreaDoubleTapped();
  }

  /** The tapped element when it is on the slides; a video's own controls keep the tap to themselves. */
  private slideTarget(event: Event): Element | null {
    const target = event.target as Element | null;
    if (isVideoWithControls(target)) {
      event.stopPropagation();
      return null;
    }
    return target && this.view.slidesContainer().contains(target) ? target : null;
  }
}
