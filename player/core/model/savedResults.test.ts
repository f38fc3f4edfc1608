import { beforeAll, describe, expect, it } from 'vitest';
import { readDescription } from '../description/readDescription';
import { minimalDescription } from '../description/testing/minimalDescription';
import { checkNavigationRestriction } from '../restrictions/checkNavigationRestriction';
import { NavigationRestrictionReasonType as R } from '../restrictions/NavigationRestrictionReasonType';
import type { RestrictionPlayback } from '../restrictions/restrictionTypes';
import { SavedPresentationState, savedStateReader } from '../state/SavedPresentationState';
import { register as registerNavigationRules } from '../restrictions/rules';

// Stored states are read by a part of their own, which the start-up loads first.
beforeAll(() => savedStateReader.load());

// The navigation type and the gates, as their chunk gives them.
registerNavigationRules();

/** Slide 0, a quiz that must be passed at 1, then two slides. */
function presentation() {
  const d = minimalDescription();
  const plain = d.slides[0];
  d.slides = [
    plain,
    { type: 'quiz', hash: 'qqqq0001', steps: [{ duration: 0 }], continueCondition: 'afterPassing', playerScript: 'data/quiz.js' },
    { ...plain, hash: 'aaaa0003' },
    { ...plain, hash: 'aaaa0004' },
  ];
  return readDescription(d);
}

/** The playback side of the check: standing on slide 0, no slide player has started. */
const atFirstSlide: RestrictionPlayback = {
  currentSlideIndex: () => 0,
  firstSlideIndex: () => 0,
  lastSlideIndex: () => 3,
  nextSlideIndex: () => 1,
  previousSlideIndex: () => -1,
  nextSlideIndexWithoutBranching: () => 1,
  clock: () => ({ timestamp: () => ({ slideIndex: () => 0, stepIndex: () => 0, timeOffset: () => 0 }), suspended: () => false }),
  currentSlidePlayer: () => null,
  slidePlayer: () => null,
  branchActive: () => false,
};

const passedQuizPlayer = {
  quizResult: () => ({ kind: 'graded', completed: true, attemptCount: 1, quizPassed: () => true, allowRetakeQuiz: () => false }),
};

function jumpPastQuiz(p: ReturnType<typeof presentation>) {
  const refusal = checkNavigationRestriction(atFirstSlide, p, 'arbitrarySlideSwitching', 3);
  return refusal ? refusal.restrictionReason().type() : null;
}

describe('a quiz result in the saved state', () => {
  it('gates navigation after a resume as it did before, until the quiz player runs again', () => {
    const before = presentation();
    expect(jumpPastQuiz(before)).toBe(R.PRECEDING_QUIZ_FAILED);

    // The record stored while the quiz player ran, through the stored text, into a fresh page.
    const saved = new SavedPresentationState();
    saved.setSlideState(1, before.slides().slideAt(1).persistState(passedQuizPlayer));
    const stored = JSON.parse(JSON.stringify(saved.serialize()));
    const after = presentation();
    const resumed = SavedPresentationState.parse(stored)!;
    for (const index of resumed.slideStateIndices()) after.slides().slideAt(index).restoreState(resumed.slideState(index) as never, 0);

    expect(jumpPastQuiz(after)).toBeNull();
    // Stored again without a running player, the result stays.
    const again = presentation();
    again.slides().slideAt(1).restoreState(after.slides().slideAt(1).persistState(null), 0);
    expect(jumpPastQuiz(again)).toBeNull();
  });

  it.each([
    ['not an object', 'passed'],
    ['a passed flag that is a text', { kind: 'graded', completed: true, attemptCount: 1, passed: 'yes', retakeAllowed: false }],
    ['a negative attempt count', { kind: 'graded', completed: true, attemptCount: -1, passed: true, retakeAllowed: false }],
    ['no kind', { completed: true, attemptCount: 1, passed: true, retakeAllowed: false }],
  ])('gives no result for a record that is %s', (_name, record) => {
    const p = presentation();
    p.slides().slideAt(1).restoreState({ visited: true, result: record }, 0);
    expect(jumpPastQuiz(p)).toBe(R.PRECEDING_QUIZ_FAILED);
    expect(p.slides().slideAt(1).visited()).toBe(true);
  });
});
