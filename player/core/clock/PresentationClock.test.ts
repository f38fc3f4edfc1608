/*
 * Checks the two clocks by calling their methods and comparing the events and states that follow.
 * Most cases concern holds on the presentation clock: buffering, waiting and suspension are kept
 * per holder, and the clock runs only when it is started and no hold is left. Several tests rely
 * on exact event order, since listeners read the clock while an event is being dispatched. The
 * last test covers the transition clock, which stores and relays what it is given.
 */
import { describe, expect, it } from 'vitest';
import { PresentationClock, STEP_END_HOLDER } from './PresentationClock';
import { TransitionClock } from './TransitionClock';

/**
 * Logs the clock's events in the order they fire. The state is read inside the handler, so the log
 * shows what a listener would see at that moment.
 */
function record(clock: PresentationClock) {
  const log: string[] = [];
  clock.timestampChangeEvent().addHandler(() => log.push('timestamp'));
  clock.stateChangeEvent().addHandler(() => log.push(`state:${clock.state()}`));
  clock.startEvent().addHandler(() => log.push('start'));
  clock.stopEvent().addHandler(() => log.push('stop'));
  clock.bufferingChangeEvent().addHandler(() => log.push('bufferingChange'));
  clock.bufferingEvent().addHandler((c: PresentationClock) => log.push(`buffering:${c.buffering()}`));
  return log;
}

describe('PresentationClock', () => {
  it('starts stopped at no slide', () => {
    // Slide index -1 stands for no slide, so a first seek to 0, 0, 0 still counts as a change of
    // position.
    const clock = new PresentationClock();
    const t = clock.timestamp();
    expect([t.slideIndex(), t.stepIndex(), t.timeOffset()]).toEqual([-1, 0, 0]);
    expect(clock.state()).toBe('stopped');
    expect(clock.started()).toBe(false);
    expect(clock.running()).toBe(false);
    expect(clock.clock()).toBe(clock);
  });

  it('fires a timestamp change only when the position changes', () => {
    const clock = new PresentationClock();
    const log = record(clock);
    clock.seek(0, 1, 2);
    // The same three values make seek return early, so only the first and third calls reach the
    // log.
    clock.seek(0, 1, 2);
    clock.seek(0, 1, 2.5);
    expect(log).toEqual(['timestamp', 'timestamp']);
    expect(clock.timestamp().timeOffset()).toBe(2.5);
  });

  it('tells listeners whether a seek is a jump', () => {
    const clock = new PresentationClock();
    const jumps: boolean[] = [];
    clock.timestampChangeEvent().addHandler(() => jumps.push(clock.isJump()));
    clock.seek(1, 0, 0, true);
    clock.seek(1, 0, 1);
    // The jump flag is set only around the dispatch and put back afterwards, so it has to be read
    // inside a handler. Outside one it is false again.
    expect(jumps).toEqual([true, false]);
    expect(clock.isJump()).toBe(false);
  });

  it('fires start, stop and one state change each', () => {
    const clock = new PresentationClock();
    const log = record(clock);
    clock.start();
    clock.start();
    clock.stop();
    clock.stop();
    // The repeated calls return early. The state change is fired before the start or stop event,
    // so start listeners already find the clock started.
    expect(log).toEqual(['state:started', 'start', 'state:stopped', 'stop']);
  });

  it('keeps buffering until every requester released it; the same requester counts once', () => {
    const clock = new PresentationClock();
    const a = {};
    const b = {};
    clock.start();
    // Recording begins after the start, so that the log holds buffering events only.
    const log = record(clock);
    clock.setBuffering(true, a);
    clock.setBuffering(true, a);
    clock.setBuffering(true, b);
    // The buffering events are fired before the state change. The second call for a and the call
    // for b leave the buffering answer at true, so they add nothing.
    expect(log).toEqual(['bufferingChange', 'buffering:true', 'state:buffering']);
    // Clears the array in place, because the handlers keep pushing to this same object.
    log.length = 0;
    clock.setBuffering(false, a);
    expect(log).toEqual([]);
    expect(clock.buffering()).toBe(true);
    expect(clock.running()).toBe(false);
    clock.setBuffering(false, b);
    expect(log).toEqual(['bufferingChange', 'buffering:false', 'state:started']);
    expect(clock.running()).toBe(true);
    // Releasing a requester that holds nothing changes no answer and fires no event.
    clock.setBuffering(false, b);
    expect(log).toHaveLength(3);
  });

  it('stop while buffering keeps the requesters recorded', () => {
    const clock = new PresentationClock();
    const loader = {};
    clock.start();
    clock.setBuffering(true, loader);
    clock.stop();
    expect(clock.buffering()).toBe(true);
    // Buffering outranks stopped in state(), so the stop becomes visible only once the loader lets
    // go.
    expect(clock.state()).toBe('buffering');
    clock.setBuffering(false, loader);
    expect(clock.state()).toBe('stopped');
  });

  it('does not run while a requester waits, and says so through a state change', () => {
    const clock = new PresentationClock();
    clock.start();
    const media = {};
    let changes = 0;
    clock.stateChangeEvent().addHandler(() => changes++);
    // Waiting has no state of its own: state() stays started. The state event fires because
    // running() flips, once here and once at the release, which makes the two changes.
    clock.setWaiting(true, media);
    expect(clock.running()).toBe(false);
    clock.setWaiting(false, media);
    expect(clock.running()).toBe(true);
    expect(changes).toBe(2);
  });

  it('a dialog opened at a step end and closed again leaves the clock suspended by the step end only', () => {
    const clock = new PresentationClock();
    clock.start();
    clock.seek(0, 0, 3);
    clock.setSuspended(true, STEP_END_HOLDER);
    const release = clock.suspend();
    release();
    expect(clock.suspended()).toBe(true);
    expect(clock.suspendedAtStepEnd()).toBe(true);
    // Another step is a new position, and moving there removes the step-end hold. The dialog's
    // hold is already gone, so the clock runs.
    clock.seek(0, 1, 0);
    expect(clock.running()).toBe(true);
  });

  it.each([
    ['opened while running', false],
    ['opened at a step end', true],
  ])('the save-and-restore form releases its own hold when it sets back the value it read (%s)', (_name, atStepEnd) => {
    const clock = new PresentationClock();
    clock.start();
    if (atStepEnd) clock.setSuspended(true, STEP_END_HOLDER);
    // At a step end this reads true, and setting true again later must then release the hold. The
    // clock remembers what suspended() answered when the anonymous hold was taken and treats the
    // same value as the release.
    const saved = clock.suspended();
    clock.setSuspended(true);
    expect(clock.state()).toBe('suspended');
    clock.setSuspended(saved);
    expect(clock.isSuspendedBy()).toBe(false);
    expect(clock.suspended()).toBe(atStepEnd);
    // Removes the step-end hold in the second row; in the first row the clock was running already.
    clock.seek(1, 0, 0);
    expect(clock.running()).toBe(true);
  });

  it('nested save-and-restore dialogs keep the outer hold until the outer one closes', () => {
    const clock = new PresentationClock();
    clock.start();
    const outerSaved = clock.suspended();
    clock.setSuspended(true);
    // Reads true because of the outer dialog, while the outer one read false. Setting true again
    // therefore does not match the remembered false and keeps the hold, and only the outer
    // dialog's false releases it.
    const innerSaved = clock.suspended();
    clock.setSuspended(true);
    clock.setSuspended(innerSaved);
    expect(clock.running()).toBe(false);
    clock.setSuspended(outerSaved);
    expect(clock.running()).toBe(true);
  });

  it.each([
    ['first opened closes first', ['a', 'b']],
    ['last opened closes first', ['b', 'a']],
  ])('nested dialogs never lose a hold (%s)', (_name, closeOrder) => {
    const clock = new PresentationClock();
    clock.start();
    const releases: Record<string, () => void> = { a: clock.suspend(), b: clock.suspend() };
    releases[closeOrder[0]]();
    // The second release of the same hold finds nothing to delete and must not touch the other
    // dialog's hold.
    releases[closeOrder[0]]();
    expect(clock.suspended()).toBe(true);
    expect(clock.running()).toBe(false);
    releases[closeOrder[1]]();
    expect(clock.suspended()).toBe(false);
    expect(clock.running()).toBe(true);
  });

  it('a holder passed both ways keeps its hold apart from the others', () => {
    const clock = new PresentationClock();
    clock.start();
    const dialog = {};
    clock.setSuspended(true, dialog);
    const release = clock.suspend();
    release();
    expect(clock.isSuspendedBy(dialog)).toBe(true);
    clock.setSuspended(false, dialog);
    expect(clock.running()).toBe(true);
  });

  it('lifts the step-end suspension when playback moves on, but not a dialog hold', () => {
    const clock = new PresentationClock();
    clock.start();
    clock.seek(2, 0, 4);
    clock.setSuspended(true, STEP_END_HOLDER);
    const release = clock.suspend();
    // Only the step-end holder is dropped by a move; the hold taken by suspend() stays until its
    // own release.
    clock.seek(2, 1, 0);
    expect(clock.suspendedAtStepEnd()).toBe(false);
    expect(clock.suspended()).toBe(true);
    release();
    expect(clock.running()).toBe(true);
  });

  it('shows buffering before suspension before stopped', () => {
    const clock = new PresentationClock();
    // The clock was never started, yet it reports suspended, because holds are looked at before
    // the started flag.
    clock.setSuspended(true);
    expect(clock.state()).toBe('suspended');
    clock.setBuffering(true, 'loader');
    expect(clock.state()).toBe('buffering');
  });
});

describe('TransitionClock', () => {
  it('stores and announces progress and follows the relayed start and stop', () => {
    const clock = new TransitionClock();
    const seen: Array<number | string> = [];
    clock.progressChangeEvent().addHandler((p: number) => seen.push(p));
    clock.startEvent().addHandler(() => seen.push('start'));
    clock.stopEvent().addHandler(() => seen.push('stop'));
    expect(clock.playing()).toBe(false);
    clock.start();
    expect(clock.playing()).toBe(true);
    clock.setProgress(0.25);
    clock.setProgress(0.25);
    clock.stop();
    expect(clock.playing()).toBe(false);
    expect(clock.progress()).toBe(0.25);
    // Unlike seek, setProgress does not compare with the old value, so 0.25 is announced twice.
    // Stopping leaves the progress where it was.
    expect(seen).toEqual(['start', 0.25, 0.25, 'stop']);
  });
});
