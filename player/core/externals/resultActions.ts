// The result records of quiz and scenario players, as their players or the saved state give them (the
// saved results read them); the result actions a finished one runs are in SlideResultActionRunner.ts.
import type { PreventableAction } from '../events/EventDispatcher';

/** A quiz's result as its player (or the saved state) gives it. Members may be values or accessors. */
export interface QuizResult {
  kind?: string | (() => string);
  completed?: boolean | (() => boolean);
  attemptCount?: number | (() => number);
  quizPassed?(): boolean;
  allowRetakeQuiz?(): boolean;
}

export interface ScenarioResult {
  completed?: boolean | (() => boolean);
  scenarioPassed?(): boolean;
  retakeAllowed?: boolean | (() => boolean);
}

export function readMember<T>(value: T | (() => T) | undefined): T | undefined {
  return typeof value === 'function' ? (value as () => T)() : value;
}

export type { PreventableAction };
