// The calls of an object that has some of its work in a late part (loaded with import()): a call that needs
// the part runs at once when the part is there and no earlier call waits; otherwise it waits for the part
// and then runs, and every later call, with or without the part, waits behind it, so that the calls run
// in the order they came. A call made while a waiting call runs (by its event handlers, say) runs at once,
// as it would have without the wait.
import type { LatePart } from './laterWork';
import { reportError } from '../errors';

type WaitingCall<T> = (part: T | null) => void;

export class CallsInOrder<T> {
  /** The calls that wait, or null when none does. */
  private queue: WaitingCall<T>[] | null = null;

  /** `onFailure` runs once per failed load of the part; the calls that needed it are then dropped. */
  constructor(
    private readonly part: LatePart<T>,
    private readonly onFailure: (error: unknown) => void,
  ) {}

  /** Whether calls wait for the part. */
  waiting(): boolean {
    return this.queue !== null;
  }

  /** Runs `call` with the part, now or once the part has arrived. */
  withPart(call: (part: T) => void): void {
    const part = this.part.loaded;
    if (part && !this.queue) {
      call(part);
      return;
    }
    if (this.queue) {
      this.queue.push((loaded) => loaded && call(loaded));
      return;
    }
    const queue: WaitingCall<T>[] = [(loaded) => loaded && call(loaded)];
    this.queue = queue;
    const run = (loaded: T | null): void => {
      this.queue = null;
      for (const waiting of queue) {
        try {
          waiting(loaded);
        } catch (error) {
          reportError(error, true);
        }
      }
    };
    this.part.load().then(run, (error: unknown) => {
      this.onFailure(error);
      run(null);
    });
  }

  /** Runs `call`, which needs no part, now or after the calls that wait before it. */
  inTurn(call: () => void): void {
    if (this.queue) this.queue.push(call);
    else call();
  }
}
