// What a stored saved state brings back at the start: whether it is worth resuming at all, and each
// slide's record given back to its slide. Only a start with a stored state needs it: it comes with the
// stored state's reader (the part "saved-state", see `savedStateReader`).
import { reportError } from '../errors';
import type { SavedPresentationState } from '../state/SavedPresentationState';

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

/** What the restore reads of a slide. */
export interface RestoredSlide {
  restoreState(record: any, viewDuration: number): void;
  persistState(player: unknown): unknown;
}

/** Gives every slide with a saved record its record back and keeps what the slide then persists. */
export function restoreSlideStates(
  saved: SavedPresentationState,
  slides: { count(): number; slideAt(index: number): unknown },
  slidePlayer: (index: number) => unknown,
  viewDuration: number,
): void {
  for (const index of saved.slideStateIndices()) {
    if (index >= slides.count()) continue;
    const slide = slides.slideAt(index) as RestoredSlide;
    try {
      slide.restoreState(saved.slideState(index), viewDuration);
      saved.putSlideState(index, slide.persistState(slidePlayer(index) ?? null));
    } catch (error) {
      // A record the slide cannot take back is reported; the other slides still get theirs.
      reportError(error, true);
    }
  }
}
