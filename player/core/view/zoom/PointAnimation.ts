// Animates a point from one position to another over a duration with ease-out, one step per frame.
import { easeOutCubic } from './gestureMath';
import type { Point } from './zoomMath';

export interface FrameScheduler {
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
  now(): number;
}

export const browserFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
  now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
};

export class PointAnimation {
  private handle: number | null = null;
  private startTime = 0;

  constructor(
    private readonly from: Point,
    private readonly to: Point,
    private readonly duration: number,
    private readonly onFrame: (point: Point) => void,
    private readonly onFinish: () => void,
    private readonly frames: FrameScheduler = browserFrames,
  ) {}

  start(): void {
    this.startTime = this.frames.now();
    this.handle = this.frames.request(this.step);
  }

  running(): boolean {
    return this.handle !== null;
  }

  /** Ends the animation at once, where it is; the finish notice is not sent. */
  stop(): void {
    if (this.handle !== null) this.frames.cancel(this.handle);
    this.handle = null;
  }

  private readonly step = (): void => {
    const t = this.duration > 0 ? Math.min(1, (this.frames.now() - this.startTime) / this.duration) : 1;
    const k = easeOutCubic(t);
    this.onFrame({ x: this.from.x + (this.to.x - this.from.x) * k, y: this.from.y + (this.to.y - this.from.y) * k });
    if (this.handle === null) return; // stopped from the frame handler
    if (t >= 1) {
      this.handle = null;
      this.onFinish();
    } else {
      this.handle = this.frames.request(this.step);
    }
  };
}
