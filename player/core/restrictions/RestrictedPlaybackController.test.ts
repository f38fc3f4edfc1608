/*
 * Drives RestrictedPlaybackController with a fake playback controller that records the navigation
 * calls reaching it, while the navigation rules themselves are real and registered at load, before
 * a test runs. A test calls the controller, then looks at two outcomes: the recorded calls and the
 * handler of the refusal event. Further groups check that untested members are handed straight to
 * the playback controller, and that the enumerations appear with the right values under their
 * dotted names.
 */
import { describe, expect, it, vi } from 'vitest';
import { publishRestrictionTypes } from './publishRestrictionTypes';
import { RestrictedPlaybackController, type RestrictablePlaybackController } from './RestrictedPlaybackController';
import type { RestrictionPresentation } from './restrictionTypes';
import { register as registerNavigationRules } from './rules';

// The navigation type and the gates, as their chunk gives them.
registerNavigationRules();

/**
 * Builds four slides, a playback controller and the restricted controller around it. Without
 * options slide 1 is current, navigation is free, nothing is locked and the history is empty.
 */
function setup(options: { navigationType?: string; current?: number; historyTop?: number | null; locks?: string[] } = {}) {
  // The `??` keeps a given 0 or -1; -1 means that no slide is current yet.
  const current = options.current ?? 1;
  const slides = Array.from({ length: 4 }, (_, i) => ({
    type: () => 'slide',
    index: () => i,
    visible: () => true,
    // With slide 1 current, slides 0 and 1 count as visited and 2 and 3 do not. All slides are
    // completed, so a refusal in these tests never stems from an unfinished slide.
    visited: () => i <= current,
    completed: () => true,
    // One step of 5 seconds, while the clock below stands at offset 1: playback is in the middle
    // of the slide, away from the start and end where the presentation flow refuses.
    timeline: () => ({ count: () => 1, stepAt: () => ({ duration: () => 5, advancesAutomatically: () => false }) }),
    branching: () => ({ nextAction: () => null, previousAction: () => null }),
    navigationLocks: () => ({ allows: (a: string) => (options.locks ?? []).indexOf(a) < 0 }),
  }));
  const presentation: RestrictionPresentation = {
    slides: () => ({ count: () => 4, slideAt: (i) => slides[i] }),
    settings: () => ({
      navigation: () => ({ navigationType: () => options.navigationType ?? 'free' }),
      playback: () => ({ loopPlayback: () => false }),
    }),
  };
  const calls: Array<[string, unknown[]]> = [];
  // Stores the arguments exactly as passed, including a trailing undefined, so the tests can tell
  // an omitted argument from one handed on as undefined.
  const record = (name: string) => (...args: unknown[]) => void calls.push([name, args]);
  const playback = {
    currentSlideIndex: () => current,
    firstSlideIndex: () => 0,
    lastSlideIndex: () => 3,
    // On slide 3 there is no next slide and the answer is -1; the previous index below likewise
    // becomes -1 on slide 0.
    nextSlideIndex: () => (current < 3 ? current + 1 : -1),
    previousSlideIndex: () => current - 1,
    nextSlideIndexWithoutBranching: () => (current < 3 ? current + 1 : -1),
    clock: () => ({
      timestamp: () => ({ slideIndex: () => current, stepIndex: () => 0, timeOffset: () => 1 }),
      suspended: () => false,
    }),
    currentSlidePlayer: () => null,
    slidePlayer: () => null,
    branchActive: () => false,
    // A history top of 0 has to stay 0, since slide 0 is a valid target; null alone stands for an
    // empty history.
    historyTop: () => (options.historyTop === undefined ? null : options.historyTop),
    play: record('play'),
    pause: record('pause'),
    gotoSlide: record('gotoSlide'),
    gotoLastSlideViewed: record('gotoLastSlideViewed'),
    gotoFirstSlide: record('gotoFirstSlide'),
    gotoLastSlide: record('gotoLastSlide'),
    gotoNextSlide: record('gotoNextSlide'),
    gotoPreviousSlide: record('gotoPreviousSlide'),
    gotoNextStep: record('gotoNextStep'),
    gotoPreviousStep: record('gotoPreviousStep'),
    gotoTimestamp: record('gotoTimestamp'),
  } as unknown as RestrictablePlaybackController;
  const controller = new RestrictedPlaybackController(playback, presentation);
  const refused = vi.fn();
  // Attached before the controller is handed out, so a refusal cannot be missed.
  controller.navigationRestrictedEvent().addHandler(refused);
  return { controller, calls, refused };
}

describe('RestrictedPlaybackController', () => {
  it('passes allowed calls on with their arguments', () => {
    const { controller, calls, refused } = setup();
    controller.gotoSlide(3, false);
    controller.gotoNextSlide();
    controller.gotoTimestamp(1, 0, 2.5, true);
    controller.play();
    // The list fixes the order of the calls too. gotoNextSlide records [undefined] because the
    // controller hands on its autoStart even when omitted, whereas gotoSlide leaves it out in that
    // case.
    expect(calls).toEqual([
      ['gotoSlide', [3, false]],
      ['gotoNextSlide', [undefined]],
      ['gotoTimestamp', [1, 0, 2.5, true]],
      ['play', []],
    ]);
    expect(refused).not.toHaveBeenCalled();
  });

  // A row holds a label, the call, the expected action and the expected index. The index shows
  // which target was tested: with slide 1 current, gotoLastSlide tests 3 and gotoPreviousSlide
  // tests 0.
  it.each([
    ['gotoSlide', (c: RestrictedPlaybackController) => c.gotoSlide(3), 'arbitrarySlideSwitching', 3],
    ['gotoLastSlide', (c: RestrictedPlaybackController) => c.gotoLastSlide(), 'arbitrarySlideSwitching', 3],
    ['gotoTimestamp on another slide', (c: RestrictedPlaybackController) => c.gotoTimestamp(3, 0, 0), 'presentationSeeking', 3],
    ['gotoPreviousSlide', (c: RestrictedPlaybackController) => c.gotoPreviousSlide(), 'switchToPreviousSlide', 0],
  ])('a refused %s fires the event once and calls nothing', (_name, call, action, index) => {
    const { controller, calls, refused } = setup({ navigationType: 'sequential' });
    call(controller);
    expect(calls).toEqual([]);
    expect(refused).toHaveBeenCalledTimes(1);
    const restriction = refused.mock.calls[0][0];
    expect(restriction.navigationAction()).toBe(action);
    expect(restriction.relatedSlideIndex()).toBe(index);
  });

  // Sequential navigation alone lets slide seeking pass, so the lock is what produces the refusal.
  // Target slide 1 equals the current slide, which selects 'slideSeeking' over
  // 'presentationSeeking'.
  it('tests seeking within the current slide as slide seeking, with the position as related timestamp', () => {
    const { controller, calls, refused } = setup({ navigationType: 'sequential', locks: ['slideSeeking'] });
    controller.gotoTimestamp(1, 0, 4);
    expect(calls).toEqual([]);
    const restriction = refused.mock.calls[0][0];
    expect(restriction.navigationAction()).toBe('slideSeeking');
    const t = restriction.relatedTimestamp();
    expect([t.slideIndex(), t.stepIndex(), t.timeOffset()]).toEqual([1, 0, 4]);
  });

  it('does nothing for gotoLastSlideViewed with an empty history, and tests the history top otherwise', () => {
    // An empty history makes the method return before the rules are asked, hence neither a call
    // nor an event, even under sequential navigation.
    const empty = setup({ navigationType: 'sequential' });
    empty.controller.gotoLastSlideViewed();
    expect(empty.calls).toEqual([]);
    expect(empty.refused).not.toHaveBeenCalled();

    // Going from slide 1 to history top 0 is a backward move, which sequential navigation refuses.
    // It also shows that index 0 is not mistaken for an empty history.
    const full = setup({ navigationType: 'sequential', historyTop: 0 });
    full.controller.gotoLastSlideViewed();
    expect(full.refused.mock.calls[0][0].restrictionReason().type()).toBe('backwardNavigationIsRestricted');

    const free = setup({ historyTop: 0 });
    free.controller.gotoLastSlideViewed(false);
    expect(free.calls).toEqual([['gotoLastSlideViewed', [false]]]);
  });

  // With current at -1 the rules have no slide to judge from, so even sequential navigation lets
  // playback start and a first slide be chosen.
  it('passes navigation through when no slide is current yet', () => {
    const { controller, calls, refused } = setup({ navigationType: 'sequential', current: -1 });
    controller.play();
    controller.gotoSlide(2);
    expect(calls.map((c) => c[0])).toEqual(['play', 'gotoSlide']);
    expect(refused).not.toHaveBeenCalled();
  });
});

// The names are written out here instead of being read from the controller's own list, so dropping
// one there makes its row fail. A name added there needs a row here.
describe('the members passed on without a test', () => {
  it.each([
    'firstSlideIndex', 'lastSlideIndex', 'nextSlideIndex', 'previousSlideIndex', 'currentSlideIndex', 'currentSlide',
    'playbackState', 'clock', 'slideChangeEvent', 'stepChangeEvent', 'preSlideChangeEvent', 'playbackCompleteEvent',
    'transitionEffectStartEvent', 'transitionEffectCompleteEvent', 'isPlaybackComplete', 'currentSlidePlayer',
    'slidePlayer', 'quizPlayer', 'scenarioPlayer', 'interactionPlayer', 'slideTransitionController', 'enterBranch',
    'returnFromBranch', 'replaySlide',
  ])('%s reaches the playback controller with its arguments and gives back its answer', (name) => {
    const calls: unknown[][] = [];
    // The fake has just the one member under test, so a forwarder that reached for another name
    // would throw. The comma expression records the arguments, then yields the answer.
    const playback = { [name]: (...args: unknown[]) => (calls.push(args), `answer of ${name}`) } as unknown as RestrictablePlaybackController;
    // The empty presentation proves that neither the constructor nor a forwarded member reads it.
    const controller = new RestrictedPlaybackController(playback, {} as RestrictionPresentation) as unknown as Record<string, (...args: unknown[]) => unknown>;
    expect(controller[name]('a', 2)).toBe(`answer of ${name}`);
    expect(calls).toEqual([['a', 2]]);
  });
});

describe('published navigation enumerations', () => {
  it('answer their values under the dotted names', () => {
    // A fresh object takes the place of the global one, so publishing leaves no trace for other
    // tests.
    const root: Record<string, any> = {};
    publishRestrictionTypes(root);
    const restriction = root.vantigo.presenter.player.restriction;
    expect(restriction.NavigationActionType.all()).toEqual([
      'switchToNextSlide',
      'switchToPreviousSlide',
      'arbitrarySlideSwitching',
      'slideShowControl',
      'switchToNextStep',
      'switchToPreviousStep',
      'playPauseControl',
      'presentationSeeking',
      'slideSeeking',
    ]);
    // Ten keys fit the nine values listed above plus `all` itself.
    expect(Object.keys(restriction.NavigationActionType)).toHaveLength(10);
    expect(restriction.NavigationActionType.SLIDE_SEEKING).toBe('slideSeeking');
    expect(restriction.NavigationActionType.QUIZ_SWITCH_TO_NEXT_SLIDE).toBeUndefined();
    // The comparison covers the whole object, so publishing the quiz or scenario source as well
    // would fail here.
    expect(restriction.NavigationRestrictionSource).toEqual({
      PRESENTATION_NAVIGATION_TYPE: 'presentationNavigationType',
      SLIDE_NAVIGATION_SETTINGS: 'slideNavigationSettings',
      PRESENTATION_FLOW: 'presentationFlow',
    });
    // The internal constant has 15 entries; the two for interactions are left out, which gives 13.
    expect(Object.keys(restriction.NavigationRestrictionReasonType)).toHaveLength(13);
    expect(restriction.NavigationRestrictionReasonType.PRECEDING_SCENARIO_NOT_PASSED).toBe('precedingScenarioNotPassed');
    expect(restriction.NavigationRestrictionReasonType.INTERACTION_NOT_COMPLETED).toBeUndefined();
    expect(root.vantigo.presenter.player.IRestrictedPresentationPlaybackController).toEqual({ navigationRestrictedEvent: null });
  });
});
