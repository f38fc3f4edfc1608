// Zoom (two fingers) and pan (one finger, with a glide after a fast release) of the slides within the
// view's area. Every change is reported as one (scale, x, y) triple. The controller fits and places the
// slides; the pinch and drag handling comes in the chunk "zoom" (`ZoomGestures`), which the start-up asks
// for once slide 1 is shown: until it has registered, and until the view's touch tracker is there (the
// slide area's gestures come after slide 1 too), the slides are not zoomed or panned, as while zoom is off.
import { EventDispatcher } from '../../events/EventDispatcher';
import type { GestureRecognizer } from '../../components/GestureRecognizer';
import type { TouchTracker } from '../../components/TouchTracker';
import type { FrameScheduler } from './PointAnimation';
import { clampPosition, zoomAboutCentre, type Point } from './zoomMath';

export interface ZoomPanOptions {
  frames?: FrameScheduler;
  now?: () => number;
}

/** The pinch and drag handling of one controller: its gestures are on the tracker while it is active. */
export interface ZoomGestures {
  setActive(flag: boolean): void;
}

export type ZoomGesturesFactory = (controller: ZoomPanController, tracker: TouchTracker, options: ZoomPanOptions) => ZoomGestures;

let gesturesFactory: ZoomGesturesFactory | null = null;
/** Controllers switched on before the gestures were registered. */
const waitingForGestures = new Set<ZoomPanController>();

/** Adds the pinch and drag handling (the chunk "zoom"); controllers that are on get it at once. */
export function registerZoomGestures(create: ZoomGesturesFactory): void {
  gesturesFactory = create;
  const waiting = Array.from(waitingForGestures);
  waitingForGestures.clear();
  for (const controller of waiting) controller.takeGestures(create);
}

/** For tests: controllers made from now on get no pinch and drag handling until it is registered again. */
export function clearZoomGestures(): void {
  gesturesFactory = null;
  waitingForGestures.clear();
}

export class ZoomPanController {
  private readonly content: { width: number; height: number };
  private viewport: { width: number; height: number };
  private base = 1;
  private zoom = 1;
  private position: Point = { x: 0, y: 0 };
  private readonly change = new EventDispatcher<[number, number, number]>(this);
  private tracker: TouchTracker | null = null;
  private swipeLeft: GestureRecognizer | null = null;
  private swipeRight: GestureRecognizer | null = null;
  private enabledFlag = false;
  private swipesEnabled = true;
  private gestureHandling: ZoomGestures | null = null;
  /** The gestures' maker, kept while the tracker is not there yet. */
  private gesturesWaitingForTracker: ZoomGesturesFactory | null = null;

  constructor(
    readonly root: HTMLElement | null,
    tracker: TouchTracker | null,
    contentWidth: number,
    contentHeight: number,
    readonly maxScale: number = Number.MAX_VALUE,
    private readonly options: ZoomPanOptions = {},
  ) {
    this.content = { width: contentWidth, height: contentHeight };
    this.viewport = { width: contentWidth, height: contentHeight };
    if (tracker) this.setTracker(tracker);
  }

  /**
   * The view's touch tracker, with its swipe recognizers ("scrollLeft", "scrollRight"), which are off while
   * the slides are zoomed; given once (a view gives it when its gestures are there).
   */
  setTracker(tracker: TouchTracker): void {
    if (this.tracker) return;
    this.tracker = tracker;
    this.swipeLeft = tracker.recognizer('scrollLeft');
    this.swipeRight = tracker.recognizer('scrollRight');
    if (!this.swipesEnabled) this.setSwipes(false);
    const waiting = this.gesturesWaitingForTracker;
    this.gesturesWaitingForTracker = null;
    if (waiting) this.takeGestures(waiting);
  }

  changeEvent(): EventDispatcher<[number, number, number]> {
    return this.change;
  }

  scale(): number {
    return this.zoom * this.base;
  }

  zoomFactor(): number {
    return this.zoom;
  }

  baseScale(): number {
    return this.base;
  }

  currentPosition(): Point {
    return { x: this.position.x, y: this.position.y };
  }

  enabled(): boolean {
    return this.enabledFlag;
  }

  /** The pinch and drag handling, once it is there. */
  gestures(): ZoomGestures | null {
    return this.gestureHandling;
  }

  /** The view's area and the scale at which the slides fit it; re-places the slides and reports. */
  setViewport(width: number, height: number, baseScale: number): void {
    this.viewport = { width, height };
    this.base = Math.min(baseScale, this.maxScale);
    this.position = this.clamp(this.position);
    this.change.dispatch(this.scale(), this.position.x, this.position.y);
  }

  setEnabled(flag: boolean): void {
    if (flag === this.enabledFlag) return;
    this.enabledFlag = flag;
    if (flag && !this.gestureHandling) {
      if (gesturesFactory) this.takeGestures(gesturesFactory);
      else waitingForGestures.add(this);
      return;
    }
    if (!flag) waitingForGestures.delete(this);
    this.gestureHandling?.setActive(flag);
  }

  /** Makes the pinch and drag handling, active when the controller is on. */
  takeGestures(create: ZoomGesturesFactory): void {
    if (this.gestureHandling) return;
    if (!this.tracker) {
      this.gesturesWaitingForTracker = create;
      return;
    }
    this.gestureHandling = create(this, this.tracker, this.options);
    if (this.enabledFlag) this.gestureHandling.setActive(true);
  }

  setZoom(factor: number): void {
    const old = this.zoom;
    this.zoom = factor;
    const moved = zoomAboutCentre(this.position, old, factor, this.viewport);
    this.position = this.clamp(moved);
    this.change.dispatch(this.scale(), this.position.x, this.position.y);
    const swipes = this.zoom === 1;
    if (swipes !== this.swipesEnabled) {
      this.swipesEnabled = swipes;
      this.setSwipes(swipes);
    }
  }

  private setSwipes(on: boolean): void {
    const tracker = this.tracker;
    if (!tracker) return;
    for (const r of [this.swipeLeft, this.swipeRight]) {
      if (!r) continue;
      if (on) tracker.addRecognizer(r);
      else tracker.removeRecognizer(r);
    }
  }

  moveTo(position: Point): void {
    const next = this.clamp(position);
    if (next.x === this.position.x && next.y === this.position.y) return;
    this.change.dispatch(this.scale(), next.x, next.y);
    this.position = next;
  }

  private clamp(position: Point): Point {
    const s = this.scale();
    return clampPosition(position, this.viewport, { width: this.content.width * s, height: this.content.height * s });
  }
}
