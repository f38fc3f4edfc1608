// Which of their actions the quiz, scenario and interaction players may offer now: going back, skipping,
// continuing after the result and the result's finishing action, within the navigation rules. Only
// presentations with such slides ask; the externals chunk registers these rules with the player core.
import { NavigationActionType as A } from '../restrictions/NavigationActionType';
import type { CorePlayback } from './playerServices';

/** What the rules read of the player core (the `PlayerCore` answers it). */
export interface ExternalActionHost {
  presentation(): {
    settings(): { navigation(): { navigationType(): string } };
    slides(): { slideAt(index: number): unknown };
  };
  view(): { playbackController(): CorePlayback };
  canNavigate(action: string): boolean;
  canSwitchToQuizSlide(index: number): boolean;
  canSwitchToScenarioSlide(index: number): boolean;
}

interface ResultAction {
  type(): string;
  slideIndex?(): number;
}

interface ExternalSlide {
  type(): string;
  continueCondition?(): string;
  passedAction?(): ResultAction | null;
  failedAction?(): ResultAction | null;
}

function read<T>(value: T | (() => T) | undefined): T | undefined {
  return typeof value === 'function' ? (value as () => T)() : value;
}

function quizPassed(pb: CorePlayback): boolean {
  const player = pb.currentPlayerOrNull() as { quizResult?(): unknown } | null;
  const result = player?.quizResult?.() as
    | { kind?: unknown; completed?: unknown; quizPassed?(): boolean }
    | null
    | undefined;
  if (!result) return false;
  return read(result.kind as string) === 'graded' ? result.quizPassed?.() === true : read(result.completed as boolean) === true;
}

/** "continuePresentation" and "finishAction" of quiz and scenario players, by the slide's result action. */
function resultActionAvailable(
  host: ExternalActionHost,
  slide: ExternalSlide,
  passed: boolean,
  finish: boolean,
  kind: 'quiz' | 'scenario',
): boolean {
  const action = passed ? slide.passedAction?.() : slide.failedAction?.();
  if (!action) return false;
  const type = action.type();
  if (type === 'gotoSlide') {
    const target = action.slideIndex?.() ?? 0;
    return kind === 'quiz' ? host.canSwitchToQuizSlide(target) : host.canSwitchToScenarioSlide(target);
  }
  if (type === 'closePlayerWindow') return finish;
  if (type === 'gotoNextSlide') {
    const next = finish
      ? kind === 'quiz'
        ? A.QUIZ_SWITCH_TO_NEXT_SLIDE
        : A.SCENARIO_SWITCH_TO_NEXT_SLIDE
      : kind === 'quiz'
        ? A.QUIZ_SWITCH_TO_NEXT_SLIDE_WITHOUT_BRANCHING
        : A.SCENARIO_SWITCH_TO_NEXT_SLIDE_WITHOUT_BRANCHING;
    return host.canNavigate(next);
  }
  return false;
}

/** Whether the external player of the current slide may offer `action` now (never on a plain slide). */
export function externalActionAvailable(host: ExternalActionHost, action: string): boolean {
  const model = host.presentation();
  const pb = host.view().playbackController();
  const index = pb.currentSlideIndex();
  if (index < 0) return false;
  const slide = model.slides().slideAt(index) as ExternalSlide;
  const type = slide.type();
  const hasPrevious = pb.previousSlideIndex() !== -1;
  const hasNext = pb.nextSlideIndex() !== -1;
  const viewCompleted = (): boolean => {
    const view = (pb.currentPlayerOrNull() as { view?(): { canLeave?(): boolean } } | null)?.view?.();
    return !!view && typeof view.canLeave === 'function' && view.canLeave();
  };
  if (type === 'quiz') {
    switch (action) {
      case 'gotoPreviousSlide':
        return model.settings().navigation().navigationType() !== 'sequential' && viewCompleted() && hasPrevious;
      case 'skipQuiz':
        return slide.continueCondition?.() === 'atAnyTime' && host.canNavigate(A.SWITCH_TO_NEXT_SLIDE) && hasNext;
      case 'continuePresentation':
      case 'finishAction':
        return resultActionAvailable(host, slide, quizPassed(pb), action === 'finishAction', 'quiz');
      default:
        return false;
    }
  }
  if (type === 'scenario') {
    switch (action) {
      case 'gotoPreviousSlide':
        return hasPrevious;
      case 'skipScenario':
        return slide.continueCondition?.() === 'atAnyTime' && host.canNavigate(A.SWITCH_TO_NEXT_SLIDE);
      case 'continuePresentation':
      case 'finishAction': {
        const player = pb.scenarioPlayer() as { scenarioPassed?(): boolean } | null;
        return resultActionAvailable(host, slide, player?.scenarioPassed?.() === true, action === 'finishAction', 'scenario');
      }
      default:
        return false;
    }
  }
  if (type === 'interaction') {
    if (action === 'gotoNextPresentationSlide') return host.canNavigate(A.SWITCH_TO_NEXT_SLIDE);
    if (action === 'gotoPreviousPresentationSlide') return viewCompleted() && hasPrevious;
  }
  return false;
}
