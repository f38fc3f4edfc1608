/*
 * Exercises the result action runner, the pass rule and the external slide players against
 * hand-made stubs. The stub players expose event dispatchers: a test activates a slide player with
 * a context, dispatches an event as the external player would, then compares the recorded call
 * strings. Navigation is recorded by the `playback` stub and player calls by the quiz or scenario
 * stub, so the order within each list is checked too. The `available` list given to `context`
 * decides which actions are on offer, and a slide player must be activated before its events can
 * navigate.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventDispatcher, PreventableAction } from '../events/EventDispatcher';
import { PresentationClock } from '../clock/PresentationClock';
import { onErrorReported } from '../errors';
import { createExternalSlidePlayer, ExternalQuizSlidePlayer, ExternalScenarioSlidePlayer } from './ExternalSlidePlayers';
import { isQuizPassed, SlideResultActionRunner } from './SlideResultActionRunner';

/**
 * The default index of -1 fails the runner's `index >= 0` check, so a `gotoSlide` action needs an
 * explicit index to navigate.
 */
const action = (type: string, slideIndex = -1) => ({ type: () => type, slideIndex: () => slideIndex });

function playback() {
  const calls: string[] = [];
  return {
    calls,
    currentSlideIndex: () => 1,
    // The scenario test depends on this value: 40 here plus the slide's `restoreTimeOffset` of 5
    // gives the 45 passed to `restoreState`.
    viewDuration: () => 40,
    closeWindowRequestEvent: () => ({ dispatch: () => calls.push('closeWindowRequest') }),
    // Omitted arguments become empty strings and are trimmed away, so a plain call records
    // `gotoNextSlide`, while the runner's call records `gotoNextSlide true true true`. The
    // expectations use this to tell a skip from a result action.
    gotoNextSlide: (autoStart?: boolean, notify?: boolean, withoutBranching?: boolean) => calls.push(`gotoNextSlide ${autoStart ?? ''} ${notify ?? ''} ${withoutBranching ?? ''}`.trim()),
    gotoPreviousSlide: () => calls.push('gotoPreviousSlide'),
    gotoSlide: (index: number) => calls.push(`gotoSlide ${index}`),
  };
}

/**
 * A slide stub with fixed answers, except for the members that read `fields`. Flags left out count
 * as false and actions left out as null.
 */
function slide(type: string, fields: Record<string, unknown> = {}) {
  return {
    type: () => type,
    index: () => 1,
    visible: () => true,
    visited: () => true,
    setVisited() {},
    completed: () => false,
    setCompleted() {},
    timeline: () => ({ count: () => 1, stepAt: () => ({ duration: () => 0, advancesAutomatically: () => false }), duration: () => 0 }),
    transition: () => null as never,
    branching: () => ({ nextAction: () => null, previousAction: () => null }),
    persistState: () => ({}),
    allowsLeavingUnfinished: () => fields.allowsLeavingUnfinished === true,
    passedAction: () => (fields.passedAction as ReturnType<typeof action>) ?? null,
    failedAction: () => (fields.failedAction as ReturnType<typeof action>) ?? null,
    restartOnFailure: () => fields.restartOnFailure === true,
    savedScenarioState: () => fields.savedScenarioState,
    restoreTimeOffset: () => 5,
  };
}

/**
 * One list answers both `actionAvailable` and `canNavigate`, so a test cannot tell which of the
 * two a slide player asks.
 */
function context(available: string[], pb = playback()) {
  const core = {
    actionAvailable: (a: string) => available.includes(a),
    canNavigate: (a: string) => available.includes(a),
    view: () => ({ playbackController: () => pb }),
  };
  return { pb, ctx: { savedState: () => null as never, mediaController: () => null, actionAvailability: () => core } };
}

/**
 * The dispatcher is returned with the player so that a test can raise quiz events itself. `result`
 * is handed back unchanged at every `quizResult` call, and null stands for a quiz without a
 * result.
 */
function quiz(result: unknown = null) {
  const events = new EventDispatcher();
  const calls: string[] = [];
  const player = {
    calls,
    start: () => calls.push('start'),
    activate: () => calls.push('activate'),
    deactivate: () => calls.push('deactivate'),
    quizPlayerEvent: () => events,
    restartQuiz: () => calls.push('restartQuiz'),
    quizResult: () => result,
  };
  return { player, events, calls };
}

/**
 * Turns each player into an accessor: `{ quizPlayer: player }` becomes an object with an `element`
 * and a `quizPlayer()` that returns the player.
 */
const frame = (players: Record<string, unknown>) => ({ element: document.createElement('div'), ...Object.fromEntries(Object.entries(players).map(([k, v]) => [k, () => v])) });

describe('SlideResultActionRunner', () => {
  it.each([
    [action('closePlayerWindow'), 'closeWindowRequest'],
    [action('gotoNextSlide'), 'gotoNextSlide true true true'],
    [action('gotoSlide', 3), 'gotoSlide 3'],
  ])('runs %o as %s', (a, expected) => {
    const pb = playback();
    new SlideResultActionRunner(pb).run(a);
    expect(pb.calls).toEqual([expected]);
  });

  it('throws "unknown action type" for any other type', () => {
    expect(() => new SlideResultActionRunner(playback()).run(action('fly'))).toThrow('unknown action type');
  });

  // The second row is completed yet not passed, because a graded quiz counts only `quizPassed`.
  // The third gives its members as functions, which `readMember` calls before comparing.
  it.each([
    [{ kind: 'graded', completed: true, quizPassed: () => true }, true],
    [{ kind: 'graded', completed: true, quizPassed: () => false }, false],
    [{ kind: () => 'survey', completed: () => true }, true],
    [{ kind: 'survey', completed: false }, false],
    [null, false],
  ])('isQuizPassed(%o) is %s', (result, passed) => {
    expect(isQuizPassed(result as never)).toBe(passed);
  });
});

describe('external slide players', () => {
  it('start the external player on the first activation only; activate it once media may play', () => {
    const { player, calls } = quiz();
    const sp = createExternalSlidePlayer(slide('quiz') as never, frame({ quizPlayer: player }), new PresentationClock())!;
    const { ctx } = context([]);
    // Media is held back before activation, so `activate` on the slide player reaches only
    // `start`. The external player's own `activate` follows when media is allowed, and the second
    // activation skips `start`.
    sp.setMediaActive(false);
    sp.activate(ctx);
    expect(calls).toEqual(['start']);
    sp.setMediaActive(true);
    expect(calls).toEqual(['start', 'activate']);
    sp.deactivate();
    sp.activate(ctx);
    expect(calls).toEqual(['start', 'activate', 'deactivate', 'activate']);
  });

  // The event name and the action that permits it can differ: `skipQuizSlide` needs `skipQuiz`.
  // The last row offers both actions, yet an unknown event must still navigate nowhere.
  it.each([
    ['skipQuizSlide', ['skipQuiz'], ['gotoNextSlide']],
    ['skipQuizSlide', [], []],
    ['gotoPreviousSlide', ['gotoPreviousSlide'], ['gotoPreviousSlide']],
    ['gotoPreviousSlide', [], []],
    ['somethingElse', ['skipQuiz', 'gotoPreviousSlide'], []],
  ])('quiz event %s with %o on offer navigates %o', (name, available, expected) => {
    const { player, events } = quiz();
    const sp = createExternalSlidePlayer(slide('quiz') as never, frame({ quizPlayer: player }), new PresentationClock())!;
    const { ctx, pb } = context(available);
    sp.activate(ctx);
    events.dispatch(name);
    expect(pb.calls).toEqual(expected);
  });

  it('a quiz event of a player whose slide is not active does nothing', () => {
    const { player, events } = quiz();
    const sp = createExternalSlidePlayer(slide('quiz') as never, frame({ quizPlayer: player }), new PresentationClock())!;
    const { ctx, pb } = context(['skipQuiz']);
    sp.activate(ctx);
    sp.deactivate();
    events.dispatch('skipQuizSlide');
    expect(pb.calls).toEqual([]);
  });

  // The result is graded and `quizPassed` returns false, so the failure action to slide 0 runs in
  // both rows and the passed action in neither. The flag only adds the restart.
  it.each([
    [true, ['restartQuiz'], ['gotoSlide 0']],
    [false, [], ['gotoSlide 0']],
  ])('a failed graded quiz with restartOnFailure %s: %o then the failure action', (restart, quizCalls, navigation) => {
    const { player, events, calls } = quiz({ kind: 'graded', completed: true, quizPassed: () => false });
    const s = slide('quiz', { restartOnFailure: restart, passedAction: action('gotoNextSlide'), failedAction: action('gotoSlide', 0) });
    const sp = createExternalSlidePlayer(s as never, frame({ quizPlayer: player }), new PresentationClock()) as ExternalQuizSlidePlayer;
    const { ctx, pb } = context(['finishAction']);
    sp.activate(ctx);
    events.dispatch('quizFinished');
    // The filter drops the calls made by activation, leaving just the restart to compare.
    expect(calls.filter((c) => c === 'restartQuiz')).toEqual(quizCalls);
    expect(pb.calls).toEqual(navigation);
  });

  it('a quiz view can be left once the quiz is completed, or at once when the slide allows it', () => {
    const done = createExternalSlidePlayer(slide('quiz') as never, frame({ quizPlayer: quiz({ completed: true }).player }), new PresentationClock())!;
    const open = createExternalSlidePlayer(slide('quiz') as never, frame({ quizPlayer: quiz({ completed: false }).player }), new PresentationClock())!;
    // The result is null here, so only the slide's permission can make this view leavable.
    const free = createExternalSlidePlayer(slide('quiz', { allowsLeavingUnfinished: true }) as never, frame({ quizPlayer: quiz(null).player }), new PresentationClock())!;
    const canLeave = (p: { view(): unknown }) => (p.view() as { canLeave(): boolean }).canLeave();
    expect([canLeave(done), canLeave(open), canLeave(free)]).toEqual([true, false, true]);
  });

  it('an interaction view can be left when its controller is completed', () => {
    // The stub reads this variable at each call, so the second check shows that `canLeave` asks
    // the controller again instead of keeping its first answer.
    let completed = false;
    const player = { start: vi.fn(), playerController: () => ({ isCompleted: () => completed }) };
    const sp = createExternalSlidePlayer(slide('interaction') as never, frame({ interactionPlayer: player }), new PresentationClock())!;
    const view = sp.view() as { canLeave(): boolean };
    expect(view.canLeave()).toBe(false);
    completed = true;
    expect(view.canLeave()).toBe(true);
  });

  it('a scenario restores its saved state before the first start, offers actions and reports state changes once', () => {
    const stateChanged = new EventDispatcher();
    const events = new EventDispatcher();
    const calls: string[] = [];
    const player = {
      setActionAvailability: () => calls.push('setActionAvailability'),
      restoreState: (state: unknown, time: number) => calls.push(`restoreState ${JSON.stringify(state)} ${time}`),
      start: () => calls.push('start'),
      stateChangedEvent: () => stateChanged,
      scenarioPlayerEvent: () => events,
      scenarioPassed: () => true,
    };
    const s = slide('scenario', { savedScenarioState: { at: 2 }, passedAction: action('closePlayerWindow') });
    const sp = createExternalSlidePlayer(s as never, frame({ scenarioPlayer: player }), new PresentationClock()) as ExternalScenarioSlidePlayer;
    const reports: unknown[] = [];
    // The handler is added before activation, so a report made during the start would be counted
    // as well.
    sp.stateChangedEvent().addHandler((x) => reports.push(x));
    const { ctx, pb } = context(['finishAction', 'skipScenario']);
    sp.activate(ctx);
    expect(calls).toEqual(['setActionAvailability', 'restoreState {"at":2} 45', 'start']);

    // An event whose action is already prevented counts as handled and is not reported. The fresh
    // one is reported and comes back prevented, which leaves one report from two dispatches.
    const taken = new PreventableAction();
    taken.preventAction();
    stateChanged.dispatch(taken);
    const fresh = new PreventableAction();
    stateChanged.dispatch(fresh);
    expect(reports).toHaveLength(1);
    expect(fresh.actionPrevented()).toBe(true);

    // The skip makes a plain `gotoNextSlide` call. Finishing then runs the passed action, since
    // `scenarioPassed` returns true, and that records the close request.
    events.dispatch('skipScenarioSlide');
    events.dispatch('scenarioFinished');
    expect(pb.calls).toEqual(['gotoNextSlide', 'closeWindowRequest']);
  });

  it('a player that throws from start is reported and the slide goes on', () => {
    const reports: string[] = [];
    // The handler must be in place before `activate`, where the error is thrown. `stop` removes it
    // so that it does not collect reports from later tests.
    const stop = onErrorReported((m) => reports.push(m));
    const player = { start: () => { throw new Error('boom'); } };
    const sp = createExternalSlidePlayer(slide('interaction') as never, frame({ interactionPlayer: player }), new PresentationClock())!;
    expect(() => sp.activate(context([]).ctx)).not.toThrow();
    stop();
    expect(reports.join()).toContain('boom');
  });
});
