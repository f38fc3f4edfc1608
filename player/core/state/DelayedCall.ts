// A call made once after a delay, however often it is asked for meanwhile; the latest arguments win.

export class DelayedCall<A extends unknown[] = []> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private args: A | null = null;

  constructor(
    private readonly fn: (...args: A) => void,
    private readonly delayMs: number,
  ) {}

  pending(): boolean {
    return this.timer !== null;
  }

  /** Remembers the arguments and starts the timer unless one is already running (it is not restarted). */
  schedule(...args: A): void {
    this.args = args;
    if (this.timer !== null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      const latest = this.args as A;
      this.args = null;
      this.fn(...latest);
    }, this.delayMs);
  }

  /** Cancels any pending call and calls now with these arguments. */
  runNow(...args: A): void {
    this.cancel();
    this.fn(...args);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.args = null;
  }
}
