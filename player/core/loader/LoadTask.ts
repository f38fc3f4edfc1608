// Load steps of one slide: each starts with a context and ends once, completed or failed. Groups run
// their children one after the other or side by side.

export type LoadOutcome = { completed: true } | { completed: false; reason: string };

export interface LoadTaskListener {
  ended(task: LoadTask<any>, outcome: LoadOutcome): void;
  progress?(task: LoadTask<any>, fraction: number): void;
}

export abstract class LoadTask<C> {
  private listeners: LoadTaskListener[] = [];
  private started = false;
  private outcome: LoadOutcome | null = null;

  protected constructor(readonly weight: number) {}

  /** Starts the step once; a second start is an internal fault. */
  start(context: C): void {
    if (this.started) throw new Error('load task already started');
    this.started = true;
    try {
      this.run(context);
    } catch (error) {
      this.fail(error instanceof Error ? error.message : String(error));
    }
  }

  ended(): LoadOutcome | null {
    return this.outcome;
  }

  listen(listener: LoadTaskListener): void {
    this.listeners.push(listener);
  }

  protected abstract run(context: C): void;

  protected complete(): void {
    this.end({ completed: true });
  }

  protected fail(reason: string): void {
    this.end({ completed: false, reason });
  }

  protected reportProgress(fraction: number): void {
    if (this.outcome) return;
    for (const listener of this.listeners.slice()) listener.progress?.(this, fraction);
  }

  /** Runs when the step ends, before its listeners hear of it. */
  protected cleanUp(): void {}

  private end(outcome: LoadOutcome): void {
    if (this.outcome) return;
    this.outcome = outcome;
    this.cleanUp();
    for (const listener of this.listeners.slice()) listener.ended(this, outcome);
  }
}

/** A step made from a function, for small steps that need no class of their own. */
export class FunctionLoadTask<C> extends LoadTask<C> {
  constructor(
    weight: number,
    private readonly body: (context: C, done: (failure?: string) => void) => void,
  ) {
    super(weight);
  }

  protected run(context: C): void {
    this.body(context, (failure) => (failure === undefined ? this.complete() : this.fail(failure)));
  }
}

abstract class LoadGroup<C> extends LoadTask<C> {
  protected readonly children: LoadTask<C>[];

  constructor(weight: number, children: LoadTask<C>[]) {
    super(weight);
    this.children = children;
  }

  protected totalWeight(): number {
    return this.children.reduce((sum, child) => sum + child.weight, 0) || 1;
  }
}

/** Starts its children one after the other; completes after the last, fails with the first failure. */
export class SequentialLoadGroup<C> extends LoadGroup<C> {
  private finishedWeight = 0;

  protected run(context: C): void {
    this.startChild(0, context);
  }

  private startChild(position: number, context: C): void {
    if (position >= this.children.length) {
      this.complete();
      return;
    }
    const child = this.children[position];
    child.listen({
      ended: (_task, outcome) => {
        if (!outcome.completed) {
          this.fail(outcome.reason);
          return;
        }
        this.finishedWeight += child.weight;
        this.reportProgress(this.finishedWeight / this.totalWeight());
        this.startChild(position + 1, context);
      },
      progress: (_task, fraction) =>
        this.reportProgress((this.finishedWeight + fraction * child.weight) / this.totalWeight()),
    });
    child.start(context);
  }
}

/**
 * Starts all children; completes when every child has completed, fails once at the first failure.
 * Children still running after a failure are left to end on their own; their outcome is ignored.
 */
export class ParallelLoadGroup<C> extends LoadGroup<C> {
  protected run(context: C): void {
    let remaining = this.children.length;
    if (remaining === 0) {
      this.complete();
      return;
    }
    const progress = new Map<LoadTask<C>, number>();
    for (const child of this.children) {
      child.listen({
        ended: (_task, outcome) => {
          if (!outcome.completed) {
            this.fail(outcome.reason);
            return;
          }
          progress.set(child, 1);
          remaining -= 1;
          if (remaining === 0) this.complete();
          else this.reportWeighted(progress);
        },
        progress: (_task, fraction) => {
          progress.set(child, fraction);
          this.reportWeighted(progress);
        },
      });
    }
    for (const child of this.children) {
      if (this.ended()) break;
      child.start(context);
    }
  }

  private reportWeighted(progress: Map<LoadTask<C>, number>): void {
    let sum = 0;
    for (const [child, fraction] of progress) sum += child.weight * fraction;
    this.reportProgress(sum / this.totalWeight());
  }
}
