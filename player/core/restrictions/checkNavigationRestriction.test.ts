/*
 * Checks which navigations are refused, from which source and for what reason, on small
 * presentations described by plain data. Most cases are table rows: `world` turns a row's setup
 * into a playback and a presentation, the check runs on them, and its answer is compared with the
 * row's last columns. The separate tests cover what a row cannot express, such as a setting that
 * changes between calls. The registered rules are shared by all tests here, so the one test that
 * clears them has to put them back.
 */
import { describe, expect, it, vi } from 'vitest';
import { checkNavigationRestriction, clearNavigationRules } from './checkNavigationRestriction';
import { NavigationRestrictionReasonType as R } from './NavigationRestrictionReasonType';
import type {
  QuizResultLike,
  RestrictionPlayback,
  RestrictionPresentation,
  RestrictionSlide,
  RestrictionSlidePlayer,
  ScenarioResultLike,
} from './restrictionTypes';
import { register as registerNavigationRules } from './rules';

// The navigation type and the gates, as their chunk gives them.
registerNavigationRules();

/**
 * All fields are optional. An empty object gives a visible, unvisited, uncompleted plain slide
 * with one 5-second step, no branching, no locks and a continue condition that blocks nothing.
 */
interface SlideSetup {
  type?: string;
  visible?: boolean;
  visited?: boolean;
  completed?: boolean;
  /**
   * `d` is the step's duration and `auto` tells whether it advances by itself.
   */
  steps?: Array<{ d: number; auto?: boolean }>;
  /** Type of the branching next / previous action. */
  next?: string;
  /**
   * Setting this, or `next`, also makes `world` answer -1 for the index in that direction, as no
   * slide follows from such an action.
   */
  previous?: string;
  /**
   * Names of the actions the slide refuses; an action not listed is allowed.
   */
  locks?: string[];
  /**
   * The rows use 'atAnyTime', 'afterAttempt' and 'afterPassing'. It matters on quiz and scenario
   * slides, where the last two can block the way past the slide.
   */
  continueCondition?: string;
  /**
   * Left out or null means the quiz or scenario has no stored result, which the gates treat as not
   * taken.
   */
  savedResult?: QuizResultLike | ScenarioResultLike | null;
}

/**
 * Where playback stands and how the presentation is configured. Left empty apart from the slides,
 * it means slide 0, step 0, time 0, free navigation, no loop, no branch and a view that can be
 * left.
 */
interface WorldSetup {
  slides: SlideSetup[];
  /**
   * -1 stands for the state before any slide is current.
   */
  current?: number;
  step?: number;
  /**
   * Counted from the start of the step, not of the slide: in a slide with steps of 2 and 3
   * seconds, the end is step 1 at time 3, not time 5.
   */
  time?: number;
  suspended?: boolean;
  navigationType?: string;
  loop?: boolean;
  branch?: boolean;
  canLeave?: boolean;
  /**
   * Players by slide index, for slides whose quiz or scenario is to count as started. The current
   * slide's view does not come from here but from `canLeave`.
   */
  players?: Record<number, RestrictionSlidePlayer>;
  /**
   * A given index, -1 included, replaces the one `world` would derive.
   */
  next?: number;
  previous?: number;
}

/**
 * The parameter order matters: `world` passes this function straight to `map`, which supplies the
 * position as the second argument.
 */
function makeSlide(setup: SlideSetup, index: number): RestrictionSlide {
  const steps = setup.steps ?? [{ d: 5 }];
  return {
    type: () => setup.type ?? 'slide',
    index: () => index,
    visible: () => setup.visible ?? true,
    visited: () => setup.visited ?? false,
    completed: () => setup.completed ?? false,
    timeline: () => ({
      count: () => steps.length,
      // The index is not checked, so a setup whose `step` lies beyond its `steps` throws once the
      // duration is asked for.
      stepAt: (i: number) => ({ duration: () => steps[i].d, advancesAutomatically: () => steps[i].auto ?? false }),
    }),
    branching: () => ({
      // The assertion is needed because TypeScript drops the narrowing of `setup.next` inside the
      // inner function.
      nextAction: () => (setup.next ? { type: () => setup.next! } : null),
      previousAction: () => (setup.previous ? { type: () => setup.previous! } : null),
    }),
    navigationLocks: () => ({ allows: (action: string) => (setup.locks ?? []).indexOf(action) < 0 }),
    continueCondition: () => setup.continueCondition ?? 'atAnyTime',
    savedResult: () => setup.savedResult ?? null,
  };
}

/**
 * The current, next and previous indexes are worked out once and then stay fixed, so one world
 * describes a single moment. A case that needs changing answers has to supply its own object.
 */
function world(setup: WorldSetup): { playback: RestrictionPlayback; presentation: RestrictionPresentation } {
  const slides = setup.slides.map(makeSlide);
  const current = setup.current ?? 0;
  const last = slides.length - 1;
  // Tried in order: the given index, -1 without a current slide, -1 when the slide has a branching
  // next action, the following slide, and -1 on the last one. In a three-slide setup with
  // 'closePlayer' on slide 1, the result is -1 although slide 2 exists.
  const next = setup.next ?? (current < 0 ? -1 : setup.slides[current]?.next ? -1 : current < last ? current + 1 : -1);
  // Needs no case for the first slide, since 0 - 1 already gives -1.
  const previous = setup.previous ?? (current < 0 ? -1 : setup.slides[current]?.previous ? -1 : current - 1);
  // Belongs to whichever slide is current. With `canLeave` false, the rows expect quiz,
  // interaction and scenario slides to refuse a move to another slide but to allow one within
  // themselves.
  const currentPlayer: RestrictionSlidePlayer = { view: () => ({ canLeave: () => setup.canLeave ?? true }) };
  const playback: RestrictionPlayback = {
    currentSlideIndex: () => current,
    firstSlideIndex: () => 0,
    lastSlideIndex: () => last,
    nextSlideIndex: () => next,
    previousSlideIndex: () => previous,
    // Ignores the branching action: for 'closePlayer' on slide 1 of three it answers 2, where
    // nextSlideIndex answers -1.
    nextSlideIndexWithoutBranching: () => (current < last ? current + 1 : -1),
    clock: () => ({
      timestamp: () => ({ slideIndex: () => current, stepIndex: () => setup.step ?? 0, timeOffset: () => setup.time ?? 0 }),
      suspended: () => setup.suspended ?? false,
    }),
    currentSlidePlayer: () => (current < 0 ? null : currentPlayer),
    // Without a player the check has just the saved result to go by, which is the situation in the
    // gate rows.
    slidePlayer: (i) => setup.players?.[i] ?? null,
    branchActive: () => setup.branch ?? false,
  };
  const presentation: RestrictionPresentation = {
    slides: () => ({ count: () => slides.length, slideAt: (i) => slides[i] }),
    settings: () => ({
      navigation: () => ({ navigationType: () => setup.navigationType ?? 'free' }),
      playback: () => ({ loopPlayback: () => setup.loop ?? false }),
    }),
  };
  return { playback, presentation };
}

/**
 * Spreading gives each slide an object of its own, and `extra` applies to all of them.
 */
const plain = (n: number, extra: SlideSetup = {}): SlideSetup[] => Array.from({ length: n }, () => ({ ...extra }));
/**
 * Arguments are completed, passed and retake allowed. Under 'afterPassing', (true, false, true) is
 * expected to refuse as not passed, because another try is possible; (true, false, false) refuses
 * as failed, since none is left; (false, false, false) is still not passed. The attempt count
 * follows from the first argument, 1 or 0.
 */
const graded = (completed: boolean, passed: boolean, retake: boolean): QuizResultLike => ({
  kind: 'graded',
  completed,
  attemptCount: completed ? 1 : 0,
  quizPassed: () => passed,
  allowRetakeQuiz: () => retake,
});

/**
 * Columns: name, setup, action, tested index, expected source, expected reason, and the slide that
 * blocks. A null source means the navigation is allowed. The last column may be left out, which
 * then expects null.
 */
type Row = [string, WorldSetup, string, number | undefined, string | null, string | null, (number | null)?];

/**
 * Six slides with the quiz at index 3. A move from 1 to 5 passes over it and is gated, a move from
 * 1 to 3 stops at it and is not. Moving from 4 to 5 is gated too, so what counts is that the quiz
 * lies before the target, not that it lies between the two slides.
 */
const withQuizAt3 = (quiz: SlideSetup): SlideSetup[] => [{}, {}, {}, { type: 'quiz', ...quiz }, {}, {}];
/**
 * The same layout for scenarios, with one difference to keep in mind: an untaken scenario under
 * 'afterPassing' is reported as not passed, while an untaken quiz is reported as failed.
 */
const withScenarioAt3 = (scenario: SlideSetup): SlideSetup[] => [{}, {}, {}, { type: 'scenario', ...scenario }, {}, {}];

/**
 * When several sources refuse, one restriction comes back, and the rows fix which: a quiz gate
 * beats the navigation type, while a scenario gate and a slide lock each beat a quiz gate. The
 * flow rows depend on the position. On the last slide, time 5 of 5 is refused but time 1 passes;
 * on the first slide, a step back is refused at time 0 but not at 0.005. With looping, the next
 * slide after the last is index 0, even under sequential navigation.
 */
const rows: Row[] = [
  // presentation flow
  ['last slide at its end, no loop', { slides: plain(3), current: 2, step: 0, time: 5 }, 'switchToNextSlide', 3, 'presentationFlow', R.CURRENT_SLIDE_IS_LAST_SLIDE],
  ['last slide at its end, looping', { slides: plain(3), current: 2, step: 0, time: 5, loop: true }, 'switchToNextSlide', 0, null, null],
  ['last slide at its end, looping, sequential', { slides: plain(3, { completed: true }), current: 2, time: 5, loop: true, navigationType: 'sequential' }, 'switchToNextSlide', 0, null, null],
  ['last slide mid-way, no loop', { slides: plain(3), current: 2, time: 1 }, 'switchToNextSlide', -1, null, null],
  ['branching next action that is no slide, any time', { slides: [{}, { next: 'closePlayer' }, {}], current: 1, time: 0.5 }, 'switchToNextSlide', -1, 'presentationFlow', R.CURRENT_SLIDE_IS_LAST_SLIDE],
  ['branching previous action that is no slide', { slides: [{}, { previous: 'closePlayer' }], current: 1, time: 3 }, 'switchToPreviousSlide', -1, 'presentationFlow', R.CURRENT_SLIDE_IS_FIRST_SLIDE],
  ['first slide, previous slide at time 0', { slides: plain(3), current: 0 }, 'switchToPreviousSlide', -1, 'presentationFlow', R.CURRENT_SLIDE_IS_FIRST_SLIDE],
  ['first slide, previous step at 0.005 s is not refused', { slides: plain(3), current: 0, time: 0.005 }, 'switchToPreviousStep', 0, null, null],
  ['first slide, previous step at time 0', { slides: plain(3), current: 0 }, 'switchToPreviousStep', 0, 'presentationFlow', R.CURRENT_SLIDE_IS_FIRST_SLIDE],
  ['next step on the last slide\'s auto step, before its end', { slides: [{}, { steps: [{ d: 2 }, { d: 3, auto: true }] }], current: 1, step: 1, time: 0 }, 'switchToNextStep', 1, null, null],
  ['next step on the last slide\'s last step, at its end', { slides: [{}, { steps: [{ d: 2 }, { d: 3 }] }], current: 1, step: 1, time: 3 }, 'switchToNextStep', 1, 'presentationFlow', R.CURRENT_SLIDE_IS_LAST_SLIDE],
  // navigation type
  ['restricted: jump to unvisited slide', { slides: plain(8), current: 2, navigationType: 'restricted' }, 'arbitrarySlideSwitching', 7, 'presentationNavigationType', R.FORWARD_NAVIGATION_IS_RESTRICTED],
  ['restricted: jump to visited slide', { slides: [{ visited: true }, ...plain(7)], current: 2, navigationType: 'restricted' }, 'arbitrarySlideSwitching', 0, null, null],
  ['restricted: next while plain slide not completed', { slides: plain(4), current: 1, navigationType: 'restricted' }, 'switchToNextSlide', 2, 'presentationNavigationType', R.CURRENT_SLIDE_IS_NOT_COMPLETED],
  ['restricted: next after completion', { slides: plain(4, { completed: true }), current: 1, navigationType: 'restricted' }, 'switchToNextSlide', 2, null, null],
  ['restricted: next from a quiz that is not completed', { slides: [{}, { type: 'quiz' }, {}], current: 1, navigationType: 'restricted' }, 'switchToNextSlide', 2, null, null],
  ['sequential: back to a visited slide', { slides: [{ visited: true }, { visited: true }, {}], current: 1, navigationType: 'sequential' }, 'switchToPreviousSlide', 0, 'presentationNavigationType', R.BACKWARD_NAVIGATION_IS_RESTRICTED],
  ['sequential: skip ahead', { slides: plain(5, { completed: true }), current: 1, navigationType: 'sequential' }, 'arbitrarySlideSwitching', 3, 'presentationNavigationType', R.FORWARD_NAVIGATION_IS_RESTRICTED],
  ['sequential: next, completed', { slides: plain(5, { completed: true }), current: 1, navigationType: 'sequential' }, 'switchToNextSlide', 2, null, null],
  ['sequential: next step mid-slide stays on slide', { slides: plain(5), current: 1, navigationType: 'sequential', time: 1 }, 'switchToNextStep', 1, null, null],
  ['presentation seeking, restricted', { slides: plain(3), current: 0, navigationType: 'restricted' }, 'presentationSeeking', 2, 'presentationNavigationType', R.PRESENTATION_SEEKING_DISABLED],
  ['presentation seeking, sequential', { slides: plain(3), current: 0, navigationType: 'sequential' }, 'presentationSeeking', 1, 'presentationNavigationType', R.PRESENTATION_SEEKING_DISABLED],
  ['presentation seeking, free', { slides: plain(3), current: 0 }, 'presentationSeeking', 2, null, null],
  ['slide seeking passes the navigation type', { slides: plain(3), current: 0, navigationType: 'sequential' }, 'slideSeeking', 0, null, null],
  ['free: any jump', { slides: plain(6), current: 1 }, 'arbitrarySlideSwitching', 5, null, null],
  // quiz gates
  ['free: past an untaken quiz that must be passed', { slides: withQuizAt3({ continueCondition: 'afterPassing' }), current: 1 }, 'arbitrarySlideSwitching', 5, 'quizNavigationSettings', R.PRECEDING_QUIZ_FAILED, 3],
  ['free: quiz "atAnyTime" never blocks', { slides: withQuizAt3({ continueCondition: 'atAnyTime' }), current: 1 }, 'arbitrarySlideSwitching', 5, null, null],
  ['free: up to the quiz itself is allowed', { slides: withQuizAt3({ continueCondition: 'afterPassing' }), current: 1 }, 'arbitrarySlideSwitching', 3, null, null],
  ['graded quiz failed, retake allowed', { slides: withQuizAt3({ continueCondition: 'afterPassing', savedResult: graded(true, false, true) }), current: 1 }, 'arbitrarySlideSwitching', 5, 'quizNavigationSettings', R.PRECEDING_QUIZ_NOT_PASSED, 3],
  ['graded quiz failed, no retake', { slides: withQuizAt3({ continueCondition: 'afterPassing', savedResult: graded(true, false, false) }), current: 1 }, 'arbitrarySlideSwitching', 5, 'quizNavigationSettings', R.PRECEDING_QUIZ_FAILED, 3],
  ['graded quiz unfinished', { slides: withQuizAt3({ continueCondition: 'afterPassing', savedResult: graded(false, false, false) }), current: 1 }, 'arbitrarySlideSwitching', 5, 'quizNavigationSettings', R.PRECEDING_QUIZ_NOT_PASSED, 3],
  ['graded quiz passed', { slides: withQuizAt3({ continueCondition: 'afterPassing', savedResult: graded(true, true, false) }), current: 1 }, 'arbitrarySlideSwitching', 5, null, null],
  ['survey quiz counts as passed once completed', { slides: withQuizAt3({ continueCondition: 'afterPassing', savedResult: { kind: 'survey', completed: true } }), current: 1 }, 'arbitrarySlideSwitching', 5, null, null],
  ['quiz "afterAttempt" never attempted', { slides: withQuizAt3({ continueCondition: 'afterAttempt' }), current: 1 }, 'arbitrarySlideSwitching', 5, 'quizNavigationSettings', R.PRECEDING_QUIZ_NOT_COMPLETED, 3],
  ['quiz "afterAttempt" attempted', { slides: withQuizAt3({ continueCondition: 'afterAttempt', savedResult: { kind: 'graded', attemptCount: 1, completed: false } }), current: 1 }, 'arbitrarySlideSwitching', 5, null, null],
  ['invisible quiz sets no gate', { slides: withQuizAt3({ continueCondition: 'afterPassing', visible: false }), current: 1 }, 'arbitrarySlideSwitching', 5, null, null],
  ['gates are not tested inside a branch', { slides: withQuizAt3({ continueCondition: 'afterPassing' }), current: 1, branch: true }, 'arbitrarySlideSwitching', 5, null, null],
  ['next slide from the quiz-gated slide after it', { slides: withQuizAt3({ continueCondition: 'afterPassing' }), current: 4, time: 5 }, 'switchToNextSlide', 5, 'quizNavigationSettings', R.PRECEDING_QUIZ_FAILED, 3],
  ['current quiz view cannot be left', { slides: [{}, { type: 'quiz' }, {}], current: 1, canLeave: false }, 'switchToNextSlide', 2, 'quizNavigationSettings', R.INTERACTION_NOT_COMPLETED],
  ['current interaction view cannot be left', { slides: [{}, { type: 'interaction' }, {}], current: 1, canLeave: false }, 'arbitrarySlideSwitching', 0, 'quizNavigationSettings', R.INTERACTION_NOT_COMPLETED],
  ['a quiz view that cannot be left still seeks within itself', { slides: [{}, { type: 'quiz', steps: [{ d: 5 }, { d: 5 }] }, {}], current: 1, canLeave: false }, 'arbitrarySlideSwitching', 1, null, null],
  ['an interaction view that cannot be left still moves to its next step', { slides: [{}, { type: 'interaction', steps: [{ d: 5 }, { d: 5 }] }, {}], current: 1, canLeave: false }, 'switchToNextStep', 1, null, null],
  ['quiz next on the last slide without loop', { slides: [{}, { type: 'quiz' }], current: 1 }, 'quizSwitchToNextSlide', -1, 'quizNavigationSettings', R.CURRENT_SLIDE_IS_LAST_SLIDE],
  ['quiz next skips the navigation type', { slides: [{}, { type: 'quiz' }, {}], current: 1, navigationType: 'sequential' }, 'quizSwitchToNextSlide', 2, null, null],
  // scenario gates
  ['free: past an untaken scenario that must be passed', { slides: withScenarioAt3({ continueCondition: 'afterPassing' }), current: 1 }, 'arbitrarySlideSwitching', 5, 'scenarioNavigationSettings', R.PRECEDING_SCENARIO_NOT_PASSED, 3],
  ['scenario failed without retake', { slides: withScenarioAt3({ continueCondition: 'afterPassing', savedResult: { completed: true, scenarioPassed: () => false, retakeAllowed: false } }), current: 1 }, 'arbitrarySlideSwitching', 5, 'scenarioNavigationSettings', R.PRECEDING_SCENARIO_FAILED, 3],
  ['scenario "afterAttempt" not completed', { slides: withScenarioAt3({ continueCondition: 'afterAttempt', savedResult: { completed: false } }), current: 1 }, 'arbitrarySlideSwitching', 4, 'scenarioNavigationSettings', R.PRECEDING_SCENARIO_NOT_COMPLETED, 3],
  ['scenario passed', { slides: withScenarioAt3({ continueCondition: 'afterPassing', savedResult: { completed: true, scenarioPassed: () => true } }), current: 1 }, 'arbitrarySlideSwitching', 5, null, null],
  ['current scenario view cannot be left', { slides: [{}, { type: 'scenario' }, {}], current: 1, canLeave: false }, 'switchToNextSlide', 2, 'scenarioNavigationSettings', R.INTERACTION_NOT_COMPLETED],
  ['a scenario view that cannot be left still seeks within itself', { slides: [{}, { type: 'scenario' }, {}], current: 1, canLeave: false }, 'arbitrarySlideSwitching', 1, null, null],
  ['scenario next on the last slide', { slides: [{}, { type: 'scenario' }], current: 1 }, 'scenarioSwitchToNextSlideWithoutBranching', -1, 'scenarioNavigationSettings', R.CURRENT_SLIDE_IS_LAST_SLIDE],
  // locks and the last refusing source
  ['locked next slide', { slides: [{ locks: ['switchToNextSlide'] }, {}], current: 0 }, 'switchToNextSlide', 1, 'slideNavigationSettings', R.CURRENT_SLIDE_IS_LOCKED],
  ['lock wins over a failed quiz gate', { slides: [{}, {}, {}, { type: 'quiz', continueCondition: 'afterPassing' }, { locks: ['switchToNextSlide'] }, {}], current: 4, time: 5 }, 'switchToNextSlide', 5, 'slideNavigationSettings', R.CURRENT_SLIDE_IS_LOCKED],
  ['scenario gate wins over quiz gate', { slides: [{}, { type: 'quiz', continueCondition: 'afterPassing' }, { type: 'scenario', continueCondition: 'afterPassing' }, {}, {}], current: 0 }, 'arbitrarySlideSwitching', 4, 'scenarioNavigationSettings', R.PRECEDING_SCENARIO_NOT_PASSED, 2],
  ['quiz gate wins over the navigation type', { slides: withQuizAt3({ continueCondition: 'afterPassing' }), current: 1, navigationType: 'restricted' }, 'arbitrarySlideSwitching', 5, 'quizNavigationSettings', R.PRECEDING_QUIZ_FAILED, 3],
  ['navigation type wins over the flow', { slides: [{}, {}, { visited: true }], current: 2, navigationType: 'sequential', time: 5, loop: false, next: -1, previous: 1 }, 'switchToNextSlide', -1, 'presentationFlow', R.CURRENT_SLIDE_IS_LAST_SLIDE],
  ['locked play/pause mid-step passes', { slides: [{ locks: ['playPauseControl'], steps: [{ d: 5 }, { d: 5 }] }, {}], current: 0, step: 1, time: 2 }, 'playPauseControl', 0, null, null],
  ['locked play/pause at the last step end is refused', { slides: [{ locks: ['playPauseControl'], steps: [{ d: 5 }, { d: 5 }] }, {}], current: 0, step: 1, time: 5 }, 'playPauseControl', 0, 'slideNavigationSettings', R.CURRENT_SLIDE_IS_LOCKED],
  ['locked play/pause while suspended on the last step', { slides: [{ locks: ['playPauseControl'] }, {}], current: 0, time: 1, suspended: true }, 'playPauseControl', 0, 'slideNavigationSettings', R.CURRENT_SLIDE_IS_LOCKED],
  // before any slide is current
  ['no current slide', { slides: plain(3), current: -1, navigationType: 'sequential' }, 'arbitrarySlideSwitching', 2, null, null],
];

describe('checkNavigationRestriction', () => {
  // The registered rules must make no difference to a free presentation of plain slides, so such a
  // presentation can be played before or without them.
  it('without the chunk of the navigation type and the gates, answers every free presentation of plain slides as with it', () => {
    // The fallbacks repeat the defaults of `world` and `makeSlide` and have to change together
    // with them.
    const free = rows.filter(([, setup]) => (setup.navigationType ?? 'free') === 'free' && setup.slides.every((slide) => (slide.type ?? 'slide') === 'slide'));
    // Guards against a filter that matches nothing, which would let the comparison of two empty
    // lists succeed.
    expect(free.length).toBeGreaterThan(10);
    // Reduces an outcome to source and reason, or null when allowed. A new world is built per
    // call, so the two runs share no state.
    const answer = ([, setup, action, index]: Row) => {
      const { playback, presentation } = world(setup);
      const restriction = checkNavigationRestriction(playback, presentation, action, index);
      return restriction && [restriction.restrictionSource(), restriction.restrictionReason().type()];
    };
    // Has to be computed before the rules are cleared, as it is the reference for the second run.
    const withRules = free.map(answer);
    clearNavigationRules();
    // The rules are put back even when an expectation throws; otherwise the later rows with
    // navigation types and gates would fail as well and hide the real cause.
    try {
      expect(free.map(answer)).toEqual(withRules);
      // A restricted presentation needs them: without them its type refuses nothing.
      const restricted = rows.find(([name]) => name === 'restricted: jump to unvisited slide')!;
      // This jump from slide 2 to 7 is refused with the rules in place. The row is looked up by
      // its name, so renaming it breaks this test.
      expect(answer(restricted)).toBeNull();
    } finally {
      registerNavigationRules();
    }
  });

  // Vitest spreads a row over the parameters, and %s takes the first one, the name.
  it.each(rows)('%s', (_name, setup, action, index, source, reason, related) => {
    const { playback, presentation } = world(setup);
    const restriction = checkNavigationRestriction(playback, presentation, action, index);
    // An allowed navigation has no restriction to inspect, so the test ends before the non-null
    // assertions below.
    if (source === null) {
      expect(restriction).toBeNull();
      return;
    }
    expect(restriction).not.toBeNull();
    expect(restriction!.restrictionSource()).toBe(source);
    expect(restriction!.restrictionReason().type()).toBe(reason);
    // Rows of six columns leave `related` undefined, while the restriction answers null, hence the
    // conversion.
    expect(restriction!.restrictionReason().relatedSlideIndex()).toBe(related ?? null);
    // The action comes back as it was passed in, including the quiz and scenario variants.
    expect(restriction!.navigationAction()).toBe(action);
  });

  // Presentation seeking suits this test because restricted navigation refuses it whatever the
  // index, so a restriction also comes back when no index is given.
  it('records what was tested: index 0 stays 0, a missing index is null', () => {
    const { playback, presentation } = world({ slides: plain(3), current: 1, navigationType: 'restricted' });
    const timestamp = { slideIndex: () => 0 };
    const show = { id: () => '__m' };
    const withZero = checkNavigationRestriction(playback, presentation, 'presentationSeeking', 0, timestamp, show)!;
    // Index 0 would turn into null if it were tested for truthiness. The two records contain
    // functions, which compare by identity, so rebuilt copies would not match.
    expect([withZero.relatedSlideIndex(), withZero.relatedTimestamp(), withZero.relatedSlideShow()]).toEqual([0, timestamp, show]);
    const without = checkNavigationRestriction(playback, presentation, 'presentationSeeking')!;
    expect([without.relatedSlideIndex(), without.relatedTimestamp(), without.relatedSlideShow()]).toEqual([null, null, null]);
  });

  // The two results disagree on purpose: the player reports a pass, the saved result a final
  // failure. The saved one alone would refuse the jump from 1 to 5, so a null answer shows that
  // the player's result was used.
  it('prefers the quiz player\'s own result over the saved one once it has started', () => {
    const player: RestrictionSlidePlayer = { view: () => null, quizResult: () => graded(true, true, false) };
    const { playback, presentation } = world({
      slides: withQuizAt3({ continueCondition: 'afterPassing', savedResult: graded(true, false, false) }),
      current: 1,
      players: { 3: player },
    });
    expect(checkNavigationRestriction(playback, presentation, 'arbitrarySlideSwitching', 5)).toBeNull();
  });

  it('reads the navigation type anew on every call', () => {
    // The getter below reads this variable at the time of the call, so assigning it changes the
    // setting of the same presentation object.
    let type = 'free';
    const { playback, presentation } = world({ slides: plain(5), current: 0 });
    const live: RestrictionPresentation = {
      slides: presentation.slides,
      settings: () => ({ navigation: () => ({ navigationType: () => type }), playback: () => ({ loopPlayback: () => false }) }),
    };
    expect(checkNavigationRestriction(playback, live, 'arbitrarySlideSwitching', 3)).toBeNull();
    // The same jump from 0 to 3 that was just allowed now skips slides and is refused; a type
    // remembered from the first call would still allow it.
    type = 'sequential';
    expect(checkNavigationRestriction(playback, live, 'arbitrarySlideSwitching', 3)?.restrictionReason().type()).toBe(
      R.FORWARD_NAVIGATION_IS_RESTRICTED,
    );
  });

  // A missing index is reported, not thrown, and the navigation counts as allowed.
  it('reports arbitrary switching without a slide index as a failed assertion', async () => {
    const errors = await import('../errors');
    const seen = vi.fn();
    // Subscribed before the check runs, since the report is made during that call.
    const off = errors.onErrorReported(seen);
    const { playback, presentation } = world({ slides: plain(3), current: 0 });
    expect(checkNavigationRestriction(playback, presentation, 'arbitrarySlideSwitching')).toBeNull();
    // Unsubscribes before the last expectation, so a failure there leaves no handler behind.
    off();
    expect(seen).toHaveBeenCalledWith(expect.stringContaining('slide index expected'), false, expect.anything());
  });
});
