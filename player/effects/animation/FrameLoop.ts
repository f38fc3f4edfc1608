// Runs a callback on animation frames while it asks for more: the driver's frames while a sequence plays.
export type FrameCallback = (now: number) => boolean;

export interface FrameScheduler {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
  now(): number;
}

export const animationFrames: FrameScheduler = {
  request: (callback) =>
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(callback) : (setTimeout(() => callback(animationFrames.now()), 16) as unknown as number),
  cancel: (handle) => (typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(handle) : clearTimeout(handle)),
  now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
};

export class FrameLoop {
  private handle: number | null = null;

  constructor(private readonly frame: FrameCallback, private readonly scheduler: FrameScheduler = animationFrames) {}

  /** Asks for frames until the callback answers false. */
  start(): void {
    if (this.handle !== null) return;
    this.handle = this.scheduler.request(this.run);
  }

  stop(): void {
    if (this.handle !== null) this.scheduler.cancel(this.handle);
    this.handle = null;
  }

  running(): boolean {
    return this.handle !== null;
  }

  private readonly run = (): void => {
    this.handle = null;
    // The frame's own time stamp can lie before the last call of now(); the driver's clock is now().
    if (this.frame(this.scheduler.now())) this.handle = this.scheduler.request(this.run);
  };
}
