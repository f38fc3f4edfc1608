// The result of a quiz or scenario as the saved state keeps it: plain values written from the player's
// result when the slide's record is stored, and read back into a result the navigation gates can ask
// while the slide's player has not started again. A record of the wrong shape gives no result.
import type { QuizResult, ScenarioResult } from '../externals/resultActions';

// A member of a player's result is a value or an accessor that gives it. Read here rather than through
// the externals' helper, so that the quiz and scenario slides' part does not need the externals chunk.
function readMember<T>(value: T | (() => T) | undefined): T | undefined {
  return typeof value === 'function' ? (value as () => T)() : value;
}

export interface QuizResultRecord {
  kind: string;
  completed: boolean;
  attemptCount: number;
  passed: boolean;
  retakeAllowed: boolean;
}

export interface ScenarioResultRecord {
  completed: boolean;
  passed: boolean;
  retakeAllowed: boolean;
}

function asRecord(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

export function quizResultRecord(result: QuizResult): QuizResultRecord {
  const attempts = Number(readMember(result.attemptCount) ?? 0);
  return {
    kind: String(readMember(result.kind) ?? ''),
    completed: readMember(result.completed) === true,
    attemptCount: Number.isInteger(attempts) && attempts >= 0 ? attempts : 0,
    passed: result.quizPassed?.() === true,
    retakeAllowed: result.allowRetakeQuiz?.() === true,
  };
}

/** The quiz result of a saved record, or null when the record is not one. */
export function quizResultFromRecord(value: unknown): QuizResult | null {
  const r = asRecord(value);
  if (!r) return null;
  const { kind, completed, attemptCount, passed, retakeAllowed } = r;
  if (typeof kind !== 'string' || typeof completed !== 'boolean' || typeof passed !== 'boolean' || typeof retakeAllowed !== 'boolean') return null;
  if (typeof attemptCount !== 'number' || !Number.isInteger(attemptCount) || attemptCount < 0) return null;
  return Object.freeze({
    kind,
    completed,
    attemptCount,
    quizPassed: () => passed,
    allowRetakeQuiz: () => retakeAllowed,
  });
}

export function scenarioResultRecord(result: ScenarioResult): ScenarioResultRecord {
  return {
    completed: readMember(result.completed) === true,
    passed: result.scenarioPassed?.() === true,
    retakeAllowed: readMember(result.retakeAllowed) === true,
  };
}

/** The scenario result of a saved record, or null when the record is not one. */
export function scenarioResultFromRecord(value: unknown): ScenarioResult | null {
  const r = asRecord(value);
  if (!r) return null;
  const { completed, passed, retakeAllowed } = r;
  if (typeof completed !== 'boolean' || typeof passed !== 'boolean' || typeof retakeAllowed !== 'boolean') return null;
  return Object.freeze({ completed, retakeAllowed, scenarioPassed: () => passed });
}
