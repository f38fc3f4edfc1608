// The pinch and drag handling of a zoom controller: a two-finger pinch scales the zoom it had at the
// pinch's start (between 1 and 4), a one-finger drag pans and glides on after a fast release. Its two
// gestures are on the view's tracker while the controller is on.
import type { TouchTracker } from '../../components/TouchTracker';
import { DragGesture } from './DragGesture';
import { ScaleGesture } from './ScaleGesture';
import { PointAnimation, browserFrames, type FrameScheduler } from './PointAnimation';
import type { ZoomGestures as ZoomGesturesLike, ZoomPanController, ZoomPanOptions } from './ZoomPanController';
import { clampZoom, inertiaGlide, type DragSample } from './gestureMath';
import type { Point } from './zoomMath';

/**
 * Connects the two recognizers to the zoom controller. Both gestures report values relative to
 * their start, so the zoom factor and position at that moment are kept here and each event is
 * applied to them, which keeps errors from adding up.
 */
export class ZoomGestures implements ZoomGesturesLike {
  private readonly scaleGesture = new ScaleGesture();
  private readonly dragGesture = new DragGesture();
  private active = false;
  /**
   * The zoom factor when the pinch began; negative while no pinch is running.
   */
  private pinchStartFactor = -1;
  private dragStart: Point | null = null;
  private samples: DragSample[] = [];
  private inertia: PointAnimation | null = null;
  private readonly frames: FrameScheduler;
  private readonly now: () => number;

  constructor(
    private readonly zoom: ZoomPanController,
    private readonly tracker: TouchTracker,
    options: ZoomPanOptions = {},
  ) {
    this.frames = options.frames ?? browserFrames;
    this.now = options.now ?? (() => Date.now());
    this.scaleGesture.changeEvent.addHandler(this.onScale, this);
    this.scaleGesture.endEvent.addHandler(this.onScaleEnd, this);
    this.dragGesture.startEvent.addHandler(this.onDragStart, this);
    this.dragGesture.moveEvent.addHandler(this.onDragMove, this);
    this.dragGesture.endEvent.addHandler(this.onDragEnd, this);
  }

  setActive(flag: boolean): void {
    // Repeating the same state does nothing, so the recognizers are not added to the tracker
    // twice.
    if (flag === this.active) return;
    this.active = flag;
    if (flag) {
      this.tracker.addRecognizer(this.scaleGesture);
      this.tracker.addRecognizer(this.dragGesture);
    } else {
      this.tracker.removeRecognizer(this.scaleGesture);
      this.tracker.removeRecognizer(this.dragGesture);
      this.stopInertia();
      // A pinch cut off by switching off may get no end notice, so its start value is dropped
      // here; otherwise the next pinch would scale from the old one.
      this.pinchStartFactor = -1;
    }
  }

  onScale(factor: number): void {
    // The first change of a pinch stops a glide, which would otherwise keep moving the point, and
    // stores the zoom. Starting at 2, a factor of 1.5 gives 3.
    if (this.pinchStartFactor < 0) {
      this.stopInertia();
      this.pinchStartFactor = this.zoom.zoomFactor();
    }
    this.cancelCurrentEvent();
    this.zoom.setZoom(clampZoom(this.pinchStartFactor * factor));
  }

  onScaleEnd(): void {
    this.pinchStartFactor = -1;
  }

  onDragStart(): void {
    this.stopInertia();
    this.samples = [];
    this.dragStart = this.zoom.currentPosition();
  }

  onDragMove(dx: number, dy: number): void {
    // At zoom 1 the event keeps its default action in the browser.
    if (this.zoom.zoomFactor() > 1) this.cancelCurrentEvent();
    // Offsets are stored with their time so that the release can work out a glide from them.
    this.samples.push({ offset: { x: dx, y: dy }, time: this.now() });
    const start = this.dragStart ?? this.zoom.currentPosition();
    this.zoom.moveTo({ x: start.x + dx, y: start.y + dy });
  }

  onDragEnd(): void {
    const position = this.zoom.currentPosition();
    const glide = inertiaGlide(position, this.samples);
    this.samples = [];
    // No glide means the content stays where the finger left it.
    if (!glide) return;
    this.stopInertia();
    const animation = new PointAnimation(
      position,
      glide.target,
      glide.duration,
      (point) => this.zoom.moveTo(point),
      () => {
        // Clears the field only if it still holds this animation, so a finish never drops a newer
        // one.
        if (this.inertia === animation) this.inertia = null;
      },
      this.frames,
    );
    // Stored before it starts, so `stopInertia` can reach it from its first frame on.
    this.inertia = animation;
    animation.start();
  }

  inertiaRunning(): boolean {
    return this.inertia !== null;
  }

  stopInertia(): void {
    if (this.inertia) {
      this.inertia.stop();
      this.inertia = null;
    }
  }

  /** The gestures, for the view's tests and its tracker bookkeeping. */
  recognizers(): { scale: ScaleGesture; drag: DragGesture } {
    return { scale: this.scaleGesture, drag: this.dragGesture };
  }

  private cancelCurrentEvent(): void {
    const event = this.tracker.currentEvent();
    // Calling `preventDefault` has no effect on an event that cannot be cancelled, so such events
    // are passed over.
    if (event && event.cancelable) event.preventDefault();
  }
}
