// Zoom (two fingers) and pan (one finger, with a glide after a fast release) of the slides within the
// view's area. Every change is reported as one (scale, x, y) triple.
import { EventDispatcher } from '../../events/EventDispatcher';
import type { GestureRecognizer } from '../../components/GestureRecognizer';
import type { TouchTracker } from '../../components/TouchTracker';
import { DragGesture } from '../gestures/DragGesture';
import { ScaleGesture } from '../gestures/ScaleGesture';
import { PointAnimation, browserFrames, type FrameScheduler } from './PointAnimation';
import { clampPosition, clampZoom, inertiaGlide, zoomAboutCentre, type DragSample, type Point } from './zoomMath';

export interface ZoomPanOptions {
  frames?: FrameScheduler;
  now?: () => number;
}

export class ZoomPanController {
  private readonly content: { width: number; height: number };
  private viewport: { width: number; height: number };
  private base = 1;
  private zoom = 1;
  private position: Point = { x: 0, y: 0 };
  private readonly change = new EventDispatcher<[number, number, number]>(this);
  private readonly swipeLeft: GestureRecognizer | null;
  private readonly swipeRight: GestureRecognizer | null;
  private readonly scaleGesture = new ScaleGesture();
  private readonly dragGesture = new DragGesture();
  private enabledFlag = false;
  private swipesEnabled = true;
  private pinchStartFactor = -1;
  private dragStart: Point | null = null;
  private samples: DragSample[] = [];
  private inertia: PointAnimation | null = null;
  private readonly frames: FrameScheduler;
  private readonly now: () => number;

  constructor(
    readonly root: HTMLElement | null,
    private readonly tracker: TouchTracker,
    contentWidth: number,
    contentHeight: number,
    readonly maxScale: number = Number.MAX_VALUE,
    options: ZoomPanOptions = {},
  ) {
    this.content = { width: contentWidth, height: contentHeight };
    this.viewport = { width: contentWidth, height: contentHeight };
    this.swipeLeft = tracker.recognizer('scrollLeft');
    this.swipeRight = tracker.recognizer('scrollRight');
    this.frames = options.frames ?? browserFrames;
    this.now = options.now ?? (() => Date.now());
    this.scaleGesture.changeEvent.addHandler(this.onScale, this);
    this.scaleGesture.endEvent.addHandler(this.onScaleEnd, this);
    this.dragGesture.startEvent.addHandler(this.onDragStart, this);
    this.dragGesture.moveEvent.addHandler(this.onDragMove, this);
    this.dragGesture.endEvent.addHandler(this.onDragEnd, this);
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
    if (flag) {
      this.tracker.addRecognizer(this.scaleGesture);
      this.tracker.addRecognizer(this.dragGesture);
    } else {
      this.tracker.removeRecognizer(this.scaleGesture);
      this.tracker.removeRecognizer(this.dragGesture);
      this.stopInertia();
      this.pinchStartFactor = -1;
    }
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
      for (const r of [this.swipeLeft, this.swipeRight]) {
        if (!r) continue;
        if (swipes) this.tracker.addRecognizer(r);
        else this.tracker.removeRecognizer(r);
      }
    }
  }

  moveTo(position: Point): void {
    const next = this.clamp(position);
    if (next.x === this.position.x && next.y === this.position.y) return;
    this.change.dispatch(this.scale(), next.x, next.y);
    this.position = next;
  }

  onScale(factor: number): void {
    if (this.pinchStartFactor < 0) {
      this.stopInertia();
      this.pinchStartFactor = this.zoom;
    }
    this.cancelCurrentEvent();
    this.setZoom(clampZoom(this.pinchStartFactor * factor));
  }

  onScaleEnd(): void {
    this.pinchStartFactor = -1;
  }

  onDragStart(): void {
    this.stopInertia();
    this.samples = [];
    this.dragStart = { x: this.position.x, y: this.position.y };
  }

  onDragMove(dx: number, dy: number): void {
    if (this.zoom > 1) this.cancelCurrentEvent();
    this.samples.push({ offset: { x: dx, y: dy }, time: this.now() });
    const start = this.dragStart ?? this.position;
    this.moveTo({ x: start.x + dx, y: start.y + dy });
  }

  onDragEnd(): void {
    const glide = inertiaGlide(this.position, this.samples);
    this.samples = [];
    if (!glide) return;
    this.stopInertia();
    const animation = new PointAnimation(
      { x: this.position.x, y: this.position.y },
      glide.target,
      glide.duration,
      (point) => this.moveTo(point),
      () => {
        if (this.inertia === animation) this.inertia = null;
      },
      this.frames,
    );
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
  gestures(): { scale: ScaleGesture; drag: DragGesture } {
    return { scale: this.scaleGesture, drag: this.dragGesture };
  }

  private clamp(position: Point): Point {
    const s = this.scale();
    return clampPosition(position, this.viewport, { width: this.content.width * s, height: this.content.height * s });
  }

  private cancelCurrentEvent(): void {
    const event = this.tracker.currentEvent();
    if (event && event.cancelable) event.preventDefault();
  }
}
