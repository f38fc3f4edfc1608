/*
 * Checks which external actions a player offers, depending on the slide type, navigation rules,
 * quiz or scenario result and refused moves. Each table row describes one situation as a `World`;
 * `core` builds a real `PlayerCore` over stubs from it, and `externalActionAvailable` is asked
 * directly, so the table needs no registration. The last test goes through
 * `PlayerCore.actionAvailable` instead, which depends on `register` having run, so its checks
 * before and after that call must keep their order.
 */
import { describe, expect, it } from 'vitest';
import { EventDispatcher } from '../events/EventDispatcher';
import { PlayerCore } from './PlayerCore';
import { externalActionAvailable } from './externalActions';
import type { PlayerCoreServices } from './playerServices';

/**
 * A row names only what differs from the defaults in `core`: free navigation, slide 1 as current
 * with neighbours 0 and 2, no quiz result, nothing passed and nothing refused. An index of -1
 * stands for a missing neighbour.
 */
interface World {
  type: string;
  next?: number;
  previous?: number;
  navigationType?: string;
  continueCondition?: string;
  canLeave?: boolean;
  quizResult?: unknown;
  scenarioPassed?: boolean;
  passedAction?: { type: string; slideIndex?: number } | null;
  failedAction?: { type: string; slideIndex?: number } | null;
  refused?: string[];
}

/**
 * The stubs are cast to `never`, so the type checker does not notice a member they lack; a rule
 * that starts reading something new fails only at run time until it is added here.
 */
function core(w: World): PlayerCore {
  // An absent action becomes null, while an action without a slide index reports 0.
  const action = (a: { type: string; slideIndex?: number } | null | undefined) =>
    a ? { type: () => a.type, slideIndex: () => a.slideIndex ?? 0 } : null;
  const slide = {
    type: () => w.type,
    index: () => 1,
    metaCommands: () => ({ count: () => 0, commandAt: () => null }),
    continueCondition: () => w.continueCondition ?? 'afterPassing',
    passedAction: () => action(w.passedAction),
    failedAction: () => action(w.failedAction),
  };
  // Each call makes a new dispatcher, so a handler added through one call is unreachable from the
  // next and these playback and clock events never fire.
  const event = () => new EventDispatcher();
  const clock = { setBuffering() {}, started: () => false, stateChangeEvent: event, timestamp: () => null, suspended: () => false };
  // Without a `quizResult` the answer is null, and the "quiz failed" rows rely on that to reach
  // `failedAction`.
  const player = { view: () => ({ canLeave: () => w.canLeave ?? false }), quizResult: () => w.quizResult ?? null };
  const playback = {
    currentSlideIndex: () => 1,
    nextSlideIndex: () => w.next ?? 2,
    previousSlideIndex: () => w.previous ?? 0,
    firstSlideIndex: () => 0,
    currentPlayerOrNull: () => player,
    scenarioPlayer: () => ({ scenarioPassed: () => w.scenarioPassed ?? false }),
    clock: () => clock,
    seekEvent: event, playbackCompleteEvent: event, closeWindowRequestEvent: event, beforeTransitionEvent: event, slideChangeEvent: event,
  };
  const restricted = {
    // Null means permitted and any object means refused. With an index the key is joined:
    // `quizArbitrarySlideSwitching` and 0 give `quizArbitrarySlideSwitching:0`, which matches the
    // refused row. An entry without the index would not refuse that call.
    checkNavigationRestriction: (a: string, i?: number) => ((w.refused ?? []).indexOf(i === undefined ? a : `${a}:${i}`) >= 0 ? {} : null),
  };
  const services: Partial<PlayerCoreServices> = {
    page: { search: () => '', launchMode: () => undefined, document: () => document, hostBridge: () => null, closeWindow() {} },
    // `document` must exist as a global, so these tests need a DOM environment.
    createView: () => ({ playbackController: () => playback, restrictedPlaybackController: () => restricted, displayObject: () => document.createElement('div'), show() {} }) as never,
  };
  const presentation = {
    // Whatever index is asked for, the same slide comes back, and it reports index 1.
    slides: () => ({ count: () => 3, slideAt: () => slide }),
    narration: () => ({ audioTracks: () => ({ count: () => 0 }), videoTracks: () => ({ count: () => 0 }) }),
    settings: () => ({
      coreElementId: () => '',
      navigation: () => ({ navigationType: () => w.navigationType ?? 'free', mouse: () => ({ enabled: () => true }), keyboard: () => ({}) }),
      playback: () => ({ autoStart: () => false, resumeMode: () => 'never', setResumeMode() {}, loopPlayback: () => false }),
      links: () => ({ endLink: () => null }),
    }),
  };
  // The slide loader is an empty object, so neither construction nor the queries tested may call a
  // method on it.
  return new PlayerCore(presentation as never, {}, { slideLoader: () => ({}) as never }, services);
}

const passedGraded = { kind: 'graded', completed: true, quizPassed: () => true };

describe('external player actions', () => {
  // Rows are name, world, action and expected answer. With `next: -1`, `skipQuiz` is false but
  // `skipScenario` stays true, so the two must not be merged into one rule.
  it.each<[string, World, string, boolean]>([
    ['plain slide: nothing', { type: 'slide' }, 'gotoPreviousSlide', false],
    ['quiz: back when completed', { type: 'quiz', canLeave: true }, 'gotoPreviousSlide', true],
    ['quiz: no back in sequential navigation', { type: 'quiz', canLeave: true, navigationType: 'sequential' }, 'gotoPreviousSlide', false],
    ['quiz: no back before completion', { type: 'quiz' }, 'gotoPreviousSlide', false],
    ['quiz: skip "atAnyTime"', { type: 'quiz', continueCondition: 'atAnyTime' }, 'skipQuiz', true],
    ['quiz: no skip without a next slide', { type: 'quiz', continueCondition: 'atAnyTime', next: -1 }, 'skipQuiz', false],
    ['quiz: no skip when next is refused', { type: 'quiz', continueCondition: 'atAnyTime', refused: ['switchToNextSlide'] }, 'skipQuiz', false],
    ['quiz: no skip without next or previous', { type: 'quiz', continueCondition: 'atAnyTime', next: -1, previous: -1 }, 'skipQuiz', false],
    ['quiz passed, close action: finish', { type: 'quiz', quizResult: passedGraded, passedAction: { type: 'closePlayerWindow' } }, 'finishAction', true],
    ['quiz passed, close action: no continue', { type: 'quiz', quizResult: passedGraded, passedAction: { type: 'closePlayerWindow' } }, 'continuePresentation', false],
    ['quiz failed, goto slide allowed', { type: 'quiz', failedAction: { type: 'gotoSlide', slideIndex: 0 } }, 'continuePresentation', true],
    ['quiz failed, goto slide refused', { type: 'quiz', failedAction: { type: 'gotoSlide', slideIndex: 0 }, refused: ['quizArbitrarySlideSwitching:0'] }, 'continuePresentation', false],
    ['quiz passed, next slide', { type: 'quiz', quizResult: passedGraded, passedAction: { type: 'gotoNextSlide' } }, 'continuePresentation', true],
    ['quiz passed, next slide refused', { type: 'quiz', quizResult: passedGraded, passedAction: { type: 'gotoNextSlide' }, refused: ['quizSwitchToNextSlide'] }, 'finishAction', false],
    ['scenario: back', { type: 'scenario' }, 'gotoPreviousSlide', true],
    ['scenario: skip ignores the next index', { type: 'scenario', continueCondition: 'atAnyTime', next: -1 }, 'skipScenario', true],
    ['scenario passed, goto slide', { type: 'scenario', scenarioPassed: true, passedAction: { type: 'gotoSlide', slideIndex: 2 } }, 'finishAction', true],
    ['interaction: next', { type: 'interaction' }, 'gotoNextPresentationSlide', true],
    ['interaction: next without any neighbour', { type: 'interaction', next: -1, previous: -1 }, 'gotoNextPresentationSlide', false],
    ['interaction: back needs completion', { type: 'interaction' }, 'gotoPreviousPresentationSlide', false],
    ['interaction: back when completed', { type: 'interaction', canLeave: true }, 'gotoPreviousPresentationSlide', true],
  ])('%s', (_name, world, action, expected) => {
    expect(externalActionAvailable(core(world), action)).toBe(expected);
  });

  // The same `skip` instance answers false and then true, so the rules have to be looked up at
  // call time rather than captured in the constructor. Importing and registering the externals
  // earlier in this file would break the first expectation. The final check shows that
  // registration does not simply allow everything: `canLeave` defaults to false, so going back
  // stays unavailable.
  it('PlayerCore.actionAvailable offers nothing until the externals chunk has registered these rules', async () => {
    const skip = core({ type: 'quiz', continueCondition: 'atAnyTime' });
    expect(skip.actionAvailable('skipQuiz')).toBe(false);
    const { register } = await import('../externals');
    register();
    expect(skip.actionAvailable('skipQuiz')).toBe(true);
    expect(skip.actionAvailable('gotoPreviousSlide')).toBe(false);
  });
});
