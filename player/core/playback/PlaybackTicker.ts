import { EventDispatcher } from '../events/EventDispatcher';

/** Default tick period; playback measures elapsed wall-clock time, so the period sets smoothness only. */
export const TICK_PERIOD_MS = 40;

/** The playback controller's repeating timer. */
export class PlaybackTicker {
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly tick = new EventDispatcher(this);

  constructor(private readonly period = TICK_PERIOD_MS) {}

  tickEvent(): EventDispatcher {
    return this.tick;
  }

  start(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => this.tick.dispatch(), this.period);
  }

  stop(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
  }
}
