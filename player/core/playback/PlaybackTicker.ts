import { EventDispatcher } from '../events/EventDispatcher';

/** Period of the timer that keeps ticking where animation frames are held back (hidden page, old web view). */
export const TICK_PERIOD_MS = 100;

/**
 * The playback controller's repeating tick: every animation frame, so transitions and animations follow
 * the display's rate, and on a plain timer as well, so playback goes on where frames are held back.
 * Playback measures elapsed wall-clock time, so extra ticks change nothing but smoothness.
 */
export class PlaybackTicker {
  private timer: ReturnType<typeof setInterval> | null = null;
  private frame: number | null = null;
  private readonly tick = new EventDispatcher(this);

  constructor(
    private readonly period = TICK_PERIOD_MS,
    private readonly useAnimationFrames = typeof requestAnimationFrame === 'function',
  ) {}

  tickEvent(): EventDispatcher {
    return this.tick;
  }

  start(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => this.tick.dispatch(), this.period);
    if (this.useAnimationFrames && this.frame === null) this.requestFrame();
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private requestFrame(): void {
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      if (this.timer === null) return;
      this.tick.dispatch();
      // A handler may have stopped the ticker, or stopped and started it (which asked for a frame already).
      if (this.timer !== null && this.frame === null) this.requestFrame();
    });
  }
}
