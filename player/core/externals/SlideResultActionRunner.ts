// The result actions that run when a quiz or scenario is finished, and the pass rule of quizzes.
import { assert } from '../errors';
import { readMember, type QuizResult } from './resultActions';

/** A graded quiz is passed when the quiz says so; any other quiz once it is completed. */
export function isQuizPassed(result: QuizResult | null | undefined): boolean {
  if (!result) return false;
  return readMember(result.kind) === 'graded' ? result.quizPassed?.() === true : readMember(result.completed) === true;
}

export interface ResultAction {
  type(): string;
  slideIndex?(): number;
}

export const ResultActionType = Object.freeze({
  CLOSE_PLAYER_WINDOW: 'closePlayerWindow',
  GOTO_NEXT_SLIDE: 'gotoNextSlide',
  GOTO_SLIDE: 'gotoSlide',
});

/** What a result action drives: the playback controller. */
export interface ResultActionTarget {
  closeWindowRequestEvent(): { dispatch(...args: any[]): void };
  gotoNextSlide(autoStart?: boolean, notify?: boolean, withoutBranching?: boolean): void;
  gotoSlide(index: number, autoStart?: boolean): void;
}

/** Runs one result action of a finished quiz or scenario. */
export class SlideResultActionRunner {
  constructor(private readonly playback: ResultActionTarget) {}

  run(action: ResultAction | null | undefined): void {
    if (!action) return;
    switch (action.type()) {
      case ResultActionType.CLOSE_PLAYER_WINDOW:
        this.playback.closeWindowRequestEvent().dispatch();
        return;
      case ResultActionType.GOTO_NEXT_SLIDE:
        this.playback.gotoNextSlide(true, true, true);
        return;
      case ResultActionType.GOTO_SLIDE: {
        const index = typeof action.slideIndex === 'function' ? action.slideIndex() : -1;
        assert(index >= 0, 'a gotoSlide result action needs a slide index');
        if (index >= 0) this.playback.gotoSlide(index);
        return;
      }
      default:
        throw new Error('unknown action type');
    }
  }
}
