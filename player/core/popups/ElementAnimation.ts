// Element animations: opacity or position over a duration, linear or eased, grouped, stoppable, with
// progress, finish and stop notices. They run on animation frames (timers where there are none).
import { EventDispatcher } from '../events/EventDispatcher';

/**
 * Maps the share of time passed to the share of the change made. The tween calls it with 0 at the
 * start and never with more than 1.
 */
export type Easing = (t: number) => number;
export const linear: Easing = (t) => t;
/**
 * Half a cosine wave: slow at both ends, fastest in the middle. A quarter of the time gives about
 * 0.15 of the change, half gives 0.5.
 */
export const easeInOut: Easing = (t) => 0.5 - Math.cos(Math.PI * t) / 2;

interface FrameTimer {
  now(): number;
  request(callback: () => void): unknown;
  cancel(handle: unknown): void;
}

const frameTimer: FrameTimer = {
  now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
  // The handle is wrapped under the name of its source, because frame ids and timeout ids need
  // different cancel calls.
  request: (callback) =>
    typeof requestAnimationFrame === 'function' ? { raf: requestAnimationFrame(callback) } : { timeout: setTimeout(callback, 16) },
  cancel: (handle) => {
    const h = handle as { raf?: number; timeout?: ReturnType<typeof setTimeout> };
    if (h.raf !== undefined) cancelAnimationFrame(h.raf);
    if (h.timeout !== undefined) clearTimeout(h.timeout);
  },
};

export interface Animation {
  start(): void;
  stop(): void;
  /** 0 to 1: the share of the duration that has passed. */
  progress(): number;
  playing(): boolean;
  finishEvent(): EventDispatcher<[]>;
  stopEvent(): EventDispatcher<[]>;
  dispose(): void;
}

/** An animation of one value from 0 to 1 over a duration; `apply` gets the eased value. */
export class TweenAnimation implements Animation {
  private startTime = 0;
  /**
   * The pending frame request, or null when none is outstanding.
   */
  private frame: unknown = null;
  private current = 0;
  private running = false;
  private readonly finished = new EventDispatcher<[]>(this);
  private readonly stopped = new EventDispatcher<[]>(this);
  private readonly progressed = new EventDispatcher<[number]>(this);

  constructor(
    private readonly duration: number,
    private readonly apply: (value: number) => void,
    private readonly easing: Easing = linear,
    private readonly timer: FrameTimer = frameTimer,
  ) {}

  start(): void {
    // A second start while running is ignored; after a finish or stop, start runs the tween again
    // from 0.
    if (this.running) return;
    this.running = true;
    this.startTime = this.timer.now();
    this.current = 0;
    // The first value is applied at once, so the element takes its starting look before the first
    // frame arrives.
    this.apply(this.easing(0));
    // Finishing here keeps step from dividing by zero. The finish notice then goes out before
    // start returns, so handlers must be attached beforehand.
    if (this.duration <= 0) {
      this.finish();
      return;
    }
    this.schedule();
  }

  /**
   * Leaves the last applied value in place, which lets a following animation continue from there.
   * A tween that is not running sends no stop notice.
   */
  stop(): void {
    if (!this.running) return;
    this.running = false;
    if (this.frame !== null) this.timer.cancel(this.frame);
    this.frame = null;
    this.stopped.dispatch();
  }

  /**
   * The share of time, not the eased value. It keeps its last value after a stop, until the next
   * start.
   */
  progress(): number {
    return this.current;
  }

  playing(): boolean {
    return this.running;
  }

  finishEvent(): EventDispatcher<[]> {
    return this.finished;
  }
  stopEvent(): EventDispatcher<[]> {
    return this.stopped;
  }
  progressEvent(): EventDispatcher<[number]> {
    return this.progressed;
  }

  /**
   * Cancels without a stop notice; whoever needs that notice must call stop first.
   */
  dispose(): void {
    if (this.frame !== null) this.timer.cancel(this.frame);
    this.frame = null;
    this.running = false;
    this.finished.dispose();
    this.stopped.dispose();
    this.progressed.dispose();
  }

  private schedule(): void {
    this.frame = this.timer.request(() => this.step());
  }

  private step(): void {
    this.frame = null;
    // A progress handler may stop the tween just before the next frame is requested; that frame
    // then ends here.
    if (!this.running) return;
    // Frames rarely land exactly on the end: at 160 ms of 150 the share is capped to 1, so the
    // last value applied is the exact end value.
    const t = Math.min(1, (this.timer.now() - this.startTime) / this.duration);
    this.current = t;
    this.apply(this.easing(t));
    this.progressed.dispatch(t);
    if (t >= 1) this.finish();
    else this.schedule();
  }

  private finish(): void {
    this.current = 1;
    // Cleared before the notice, so that a finish handler can start the tween again.
    this.running = false;
    this.finished.dispatch();
  }
}

/** Opacity of an element from one value to another. */
export function opacityAnimation(element: HTMLElement, from: number, to: number, duration: number, easing: Easing = linear): TweenAnimation {
  return new TweenAnimation(duration, (v) => (element.style.opacity = String(from + (to - from) * v)), easing);
}

/** Left and top of an element, in pixels. */
export function positionAnimation(
  element: HTMLElement,
  from: { x: number; y: number },
  to: { x: number; y: number },
  duration: number,
  easing: Easing = linear,
): TweenAnimation {
  // Left and top take effect only on an element with a non-static CSS position.
  return new TweenAnimation(
    duration,
    (v) => {
      element.style.left = from.x + (to.x - from.x) * v + 'px';
      element.style.top = from.y + (to.y - from.y) * v + 'px';
    },
    easing,
  );
}

/** Animations that run together: finished when all have finished, stopped as one. */
export class AnimationGroup implements Animation {
  private readonly finished = new EventDispatcher<[]>(this);
  private readonly stopped = new EventDispatcher<[]>(this);
  private remaining = 0;
  private running = false;

  /**
   * The finish handlers are attached once, here, and count for every later run. The group also
   * disposes its parts, so they should not be shared with another owner.
   */
  constructor(private readonly parts: readonly Animation[]) {
    for (const part of parts) {
      part.finishEvent().addHandler(() => {
        if (!this.running) return;
        this.remaining--;
        if (this.remaining === 0) {
          this.running = false;
          this.finished.dispatch();
        }
      });
    }
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    // Set before the parts start, since a part of zero duration finishes inside its own start. Two
    // such parts count 2, 1, 0 within the loop below.
    this.remaining = this.parts.length;
    if (this.remaining === 0) {
      this.running = false;
      this.finished.dispatch();
      return;
    }
    for (const part of this.parts) part.start();
  }

  stop(): void {
    if (!this.running) return;
    // Cleared before the parts stop, so that nothing they set off can count towards a finish.
    this.running = false;
    for (const part of this.parts) part.stop();
    this.stopped.dispatch();
  }

  progress(): number {
    // The part furthest behind sets the progress. An empty group gives 1, as Math.min without
    // arguments would be Infinity.
    return this.parts.length ? Math.min(...this.parts.map((p) => p.progress())) : 1;
  }

  playing(): boolean {
    return this.running;
  }

  finishEvent(): EventDispatcher<[]> {
    return this.finished;
  }
  stopEvent(): EventDispatcher<[]> {
    return this.stopped;
  }

  dispose(): void {
    this.running = false;
    for (const part of this.parts) part.dispose();
    this.finished.dispose();
    this.stopped.dispose();
  }
}
