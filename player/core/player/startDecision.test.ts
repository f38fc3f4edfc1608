/*
 * Checks each step of the start-up choice with plain values: the page's say over the resume mode,
 * the parsing of the start slide, the test for a saved state worth keeping, and the table that
 * turns these into an action and a slide index. The steps are pure functions fed by table rows, so
 * a new rule usually means a new row. Only the saved-state cases need preparation: the reader must
 * have loaded before a stored value can be parsed, which the hook before all tests awaits.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { SavedPresentationState, savedStateReader } from '../state/SavedPresentationState';
import {
  clampSlideIndex,
  decideStart,
  overrideResumeMode,
  parseStartSlide,
  type ResumeMode,
} from './startDecision';
import { keptSavedState } from './resumeState';
import { parseQuery } from '../pageQuery';

// Stored states are read by a part of their own, which the start-up loads first.
beforeAll(() => savedStateReader.load());

const slides = (types: string[]) => ({ count: () => types.length, slideAt: (i: number) => ({ type: () => types[i] }) });
const four = slides(['slide', 'slide', 'slide', 'slide']);

describe('resume override from the page', () => {
  // The "always" test runs before the "never" test, so resume=0 together with launch mode "review"
  // ends as "always". A value such as 2 matches neither and leaves the given mode.
  it.each<[string, unknown, ResumeMode, ResumeMode]>([
    ['?resume=1', undefined, 'never', 'always'],
    ['?resume=0', undefined, 'always', 'never'],
    ['', 'review', 'never', 'always'],
    ['', 'browse', 'prompt', 'never'],
    ['?resume=0', 'review', 'prompt', 'always'],
    ['?resume=2', undefined, 'prompt', 'prompt'],
    ['?x=1&resume=1', 'other', 'never', 'always'],
  ])('query %s, launchMode %s: %s becomes %s', (search, launchMode, mode, expected) => {
    expect(overrideResumeMode(mode, parseQuery(search), launchMode)).toBe(expected);
  });
});

describe('startslide', () => {
  // Indexes count from 0, so "3" is the last of four slides and "4" is out of range. "2x" is here
  // because parseInt alone would read it as 2; the digits-only pattern refuses it first.
  it.each<[string | undefined, number | null]>([
    ['2', 2],
    ['0', 0],
    ['3', 3],
    ['4', null],
    ['-1', null],
    ['abc', null],
    ['2x', null],
    ['1.5', null],
    [' 2', null],
    ['', null],
    [undefined, null],
  ])('%s in four slides gives %s', (text, expected) => {
    expect(parseStartSlide(text, 4)).toBe(expected);
  });

  it('is read from the query', () => {
    expect(parseStartSlide(parseQuery('?noui=1&startslide=2').get('startslide'), 4)).toBe(2);
  });
});

describe('triviality of the saved state', () => {
  const parse = (value: unknown) => SavedPresentationState.parse(value)!;
  // The last column tells whether the state survives. Rows come in pairs that differ in one
  // detail, such as a visited flag or a quiz state, so a failing row points at the detail that
  // decided.
  it.each<[string, unknown, string[], boolean]>([
    ['only the first slide visited', { lastViewedSlide: 0, slideStates: { 0: { visited: true } } }, ['slide', 'slide'], false],
    ['a later slide visited', { lastViewedSlide: 1, slideStates: { 0: { visited: true }, 1: { visited: true } } }, ['slide', 'slide'], true],
    ['a later slide with an unvisited record', { lastViewedSlide: 1, slideStates: { 1: { visited: false } } }, ['slide', 'slide'], false],
    ['first slide a quiz under test', { lastViewedSlide: 0, slideStates: { 0: { visited: true, quizInfo: { state: 'testing' } } } }, ['quiz', 'slide'], true],
    ['first slide a quiz not started', { lastViewedSlide: 0, slideStates: { 0: { visited: true, quizInfo: { state: 'initial' } } } }, ['quiz', 'slide'], false],
    ['first slide a scenario in progress', { lastViewedSlide: 0, slideStates: { 0: { scenarioState: { s: 2 } } } }, ['scenario'], true],
    ['first slide a scenario initializing', { lastViewedSlide: 0, slideStates: { 0: { scenarioState: { s: 0 } } } }, ['scenario'], false],
    ['trivial but with a timeline state for slide 0', { lastViewedSlide: 0, slideStates: {}, slideTimelineStates: { 0: { S: null, s: 1, t: 2 } } }, ['slide'], true],
  ])('%s: kept %s', (_name, stored, types, kept) => {
    expect(keptSavedState(parse(stored), 0, slides(types)) !== null).toBe(kept);
  });
});

describe('start decision table', () => {
  // The row with mode "never" and launch mode "review" resumes at 3 because decideStart looks at
  // the launch mode itself and does not rely on the override having been applied.
  it.each<[string, number | null, number | null, ResumeMode, unknown, string, number]>([
    ['valid startslide wins over a saved state', 2, 3, 'always', undefined, 'gotoSlide', 2],
    ['resume index, resume allowed', null, 3, 'prompt', undefined, 'resumePlayback', 3],
    ['resume index, mode always', null, 1, 'always', undefined, 'resumePlayback', 1],
    ['resume index, mode never', null, 3, 'never', undefined, 'gotoSlide', 0],
    ['resume index, mode never, launch mode review', null, 3, 'never', 'review', 'resumePlayback', 3],
    ['no resume index', null, null, 'always', undefined, 'gotoSlide', 0],
  ])('%s', (_name, startSlide, resumeIndex, resumeMode, launchMode, action, slideIndex) => {
    expect(decideStart({ startSlide, resumeIndex, resumeMode, launchMode, firstSlideIndex: 0 })).toEqual({ action, slideIndex });
  });

  it('clamps a resume index past the last slide, and below 0', () => {
    // With four slides the highest index is 3, so 9 becomes min(3, 9) = 3, and -2 becomes max(0,
    // -2) = 0.
    expect(clampSlideIndex(9, 4)).toBe(3);
    expect(clampSlideIndex(-2, 4)).toBe(0);
  });

  it('keeps a trivial-looking state of four slides only when it shows progress', () => {
    expect(keptSavedState(SavedPresentationState.parse({ lastViewedSlide: 0 }), 0, four)).toBeNull();
  });
});
