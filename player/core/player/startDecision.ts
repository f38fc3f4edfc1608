// The start decision, apart from the objects that carry it out: the resume override from the page, the
// triviality of a saved state, the `startslide` query key and the table that picks the start action.
import type { SavedPresentationState } from '../state/SavedPresentationState';

export type ResumeMode = 'prompt' | 'always' | 'never';
export type StartupActionValue = 'resumePlayback' | 'gotoSlide' | 'delayStartup';

/**
 * The resume mode after the page's say: query `resume` "1" or launch mode "review" make it "always";
 * otherwise `resume` "0" or launch mode "browse" make it "never"; otherwise the presentation's stands.
 */
export function overrideResumeMode(mode: ResumeMode, query: Map<string, string>, launchMode: unknown): ResumeMode {
  const resume = query.get('resume');
  if (resume === '1' || launchMode === 'review') return 'always';
  if (resume === '0' || launchMode === 'browse') return 'never';
  return mode;
}

/** The `startslide` query key: a whole number of the slide range, else null ("2x", "-1", "1.5" are not). */
export function parseStartSlide(text: string | undefined, slideCount: number): number | null {
  if (text === undefined || !/^[0-9]{1,9}$/.test(text)) return null;
  const index = parseInt(text, 10);
  return index < slideCount ? index : null;
}

/** What the triviality test reads of the slides. */
export interface StartSlides {
  count(): number;
  slideAt(index: number): { type(): string };
}

/** The scenario session states, in the order of the scenario player's enumeration. */
const SCENARIO_SESSION_STATES = ['initializing', 'authorizating', 'inProgress', 'completed'];
const QUIZ_PROGRESS_STATES = ['testing', 'reviewing', 'completed'];

function field(record: unknown, key: string): unknown {
  return record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[key] : undefined;
}

/** Whether the first slide's saved record shows progress of its own (a quiz or scenario under way). */
function showsProgress(type: string, record: unknown): boolean {
  if (type === 'quiz') {
    const state = field(field(record, 'quizInfo'), 'state');
    return typeof state === 'string' && QUIZ_PROGRESS_STATES.indexOf(state) >= 0;
  }
  if (type === 'scenario') {
    const session = field(field(record, 'scenarioState'), 's');
    const name = typeof session === 'number' ? SCENARIO_SESSION_STATES[session] : undefined;
    return name === 'inProgress' || name === 'completed';
  }
  return false;
}

/**
 * A saved state is trivial when no slide but the first was visited and the first slide shows no progress
 * of its own: resuming it would only bring back the start.
 */
export function isTrivialSavedState(state: SavedPresentationState, firstSlideIndex: number, slides: StartSlides): boolean {
  for (const index of state.slideStateIndices()) {
    if (index === firstSlideIndex) continue;
    if (field(state.slideState(index), 'visited') === true) return false;
  }
  if (firstSlideIndex < 0 || firstSlideIndex >= slides.count()) return true;
  return !showsProgress(slides.slideAt(firstSlideIndex).type(), state.slideState(firstSlideIndex));
}

/** The saved state worth resuming from, or null: a trivial one is kept only with a timeline state for slide 0. */
export function keptSavedState(
  state: SavedPresentationState | null,
  firstSlideIndex: number,
  slides: StartSlides,
): SavedPresentationState | null {
  if (!state) return null;
  if (isTrivialSavedState(state, firstSlideIndex, slides) && !state.timelineState(0)) return null;
  return state;
}

export interface StartDecisionInput {
  startSlide: number | null;
  resumeIndex: number | null;
  resumeMode: ResumeMode;
  launchMode: unknown;
  firstSlideIndex: number;
}

export interface StartDecision {
  action: StartupActionValue;
  slideIndex: number;
}

/** A valid `startslide` wins; otherwise resume when there is an index and resuming is allowed. */
export function decideStart(input: StartDecisionInput): StartDecision {
  if (input.startSlide !== null) return { action: 'gotoSlide', slideIndex: input.startSlide };
  const canResume = input.resumeMode !== 'never' || input.launchMode === 'review';
  if (input.resumeIndex !== null && input.resumeIndex >= 0 && canResume) {
    return { action: 'resumePlayback', slideIndex: input.resumeIndex };
  }
  return { action: 'gotoSlide', slideIndex: input.firstSlideIndex };
}

/** The index within the slide range. */
export function clampSlideIndex(index: number, slideCount: number): number {
  if (!Number.isFinite(index)) return 0;
  return Math.max(0, Math.min(slideCount - 1, Math.trunc(index)));
}
