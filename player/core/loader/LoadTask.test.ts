/*
 * Checks the order, progress and single outcome of load steps and groups. The manual helper makes
 * steps that end only when the test calls end, and watch collects what a task reports, so each
 * test can step through a group synchronously and compare the logs in between. A task has to be
 * watched before it starts, since a task may end inside start and does not repeat its outcome to
 * later listeners.
 */
import { describe, expect, it } from 'vitest';
import { FunctionLoadTask, ParallelLoadGroup, SequentialLoadGroup, type LoadOutcome, type LoadTask } from './LoadTask';

/** A step that ends when the test says so, logging its start. */
function manual(name: string, log: string[], weight = 1) {
  // Until the step starts, end calls this empty function and has no effect.
  let finish: (failure?: string) => void = () => {};
  const task = new FunctionLoadTask<null>(weight, (_c, done) => {
    log.push('start ' + name);
    finish = done;
  });
  // The arrow reads finish at call time. Returning finish itself would hand out the empty
  // function, because the real callback is only assigned when the step starts.
  return { task, end: (failure?: string) => finish(failure) };
}

function watch(task: LoadTask<null>) {
  const outcomes: LoadOutcome[] = [];
  const progress: number[] = [];
  task.listen({ ended: (_t, outcome) => outcomes.push(outcome), progress: (_t, f) => progress.push(f) });
  return { outcomes, progress };
}

describe('load groups', () => {
  it('runs sequential children one after the other and reports weighted progress', () => {
    const log: string[] = [];
    const a = manual('a', log, 30);
    const b = manual('b', log, 70);
    const group = new SequentialLoadGroup<null>(1, [a.task, b.task]);
    const seen = watch(group);
    group.start(null);
    expect(log).toEqual(['start a']);
    a.end();
    expect(log).toEqual(['start a', 'start b']);
    // Child a weighs 30 of 100 in total, so its end reports 30 / 100 = 0.3.
    expect(seen.progress).toEqual([0.3]);
    b.end();
    expect(seen.outcomes).toEqual([{ completed: true }]);
  });

  it('stops a sequence at the first failure', () => {
    const log: string[] = [];
    const a = manual('a', log);
    const b = manual('b', log);
    const group = new SequentialLoadGroup<null>(1, [a.task, b.task]);
    const seen = watch(group);
    group.start(null);
    a.end('broken');
    // Child b is started only from a successful end of a, so the failure leaves it unstarted.
    expect(log).toEqual(['start a']);
    expect(seen.outcomes).toEqual([{ completed: false, reason: 'broken' }]);
  });

  it('starts parallel children together, completes after all and fails once', () => {
    const log: string[] = [];
    const a = manual('a', log);
    const b = manual('b', log);
    const c = manual('c', log);
    const group = new ParallelLoadGroup<null>(1, [a.task, b.task, c.task]);
    const seen = watch(group);
    group.start(null);
    expect(log).toEqual(['start a', 'start b', 'start c']);
    a.end();
    b.end('first');
    // The group already has its outcome from b, so this second failure is dropped.
    c.end('second');
    expect(seen.outcomes).toEqual([{ completed: false, reason: 'first' }]);

    const d = manual('d', log);
    const all = new ParallelLoadGroup<null>(1, [d.task]);
    const allSeen = watch(all);
    all.start(null);
    d.end();
    expect(allSeen.outcomes).toEqual([{ completed: true }]);
  });

  it('completes empty groups at once and turns a throwing step into a failure', () => {
    for (const group of [new SequentialLoadGroup<null>(1, []), new ParallelLoadGroup<null>(1, [])]) {
      const seen = watch(group);
      group.start(null);
      expect(seen.outcomes).toEqual([{ completed: true }]);
    }
    // start catches the exception and takes its message as the failure reason.
    const throwing = new FunctionLoadTask<null>(1, () => {
      throw new Error('boom');
    });
    const seen = watch(throwing);
    throwing.start(null);
    expect(seen.outcomes).toEqual([{ completed: false, reason: 'boom' }]);
  });
});
