// The view's side of quiz, interaction and scenario slides (the external players' chunk registers it with
// the presentation view): off phones a quiz player's skin and an interaction player's element join the
// view's root while their slide is the current one, the current external player hears whether an overlay
// covers the slides, and its view follows the view's size and scale.
import type { InteractionPlayerLike, QuizPlayerLike, ScenarioPlayerLike } from './viewTypes';

/** What the external slides need of the presentation view. */
export interface ExternalSlidesHost {
  displayObject(): HTMLElement;
  width(): number;
  height(): number;
  scale(): number;
  playbackController(): {
    quizPlayer(): unknown;
    interactionPlayer(): unknown;
    scenarioPlayer(): unknown;
    currentPlayerOrNull(): { view(): unknown } | null;
  };
}

export class ExternalSlidesView {
  private appendedQuizSkin: HTMLElement | null = null;
  private appendedInteraction: HTMLElement | null = null;

  constructor(
    private readonly view: ExternalSlidesHost,
    private readonly phone: boolean,
  ) {}

  /** The current slide is now of this type ("" before the first): what the last one added leaves the root. */
  slideChanged(type: string, overlayDisplayed: boolean): void {
    this.appendedQuizSkin?.parentNode?.removeChild(this.appendedQuizSkin);
    this.appendedInteraction?.parentNode?.removeChild(this.appendedInteraction);
    this.appendedQuizSkin = null;
    this.appendedInteraction = null;
    const playback = this.view.playbackController();
    if (type === 'quiz') {
      const quiz = playback.quizPlayer() as QuizPlayerLike | null;
      if (quiz) {
        quiz.setOverlayDisplayed?.(overlayDisplayed);
        this.appendedQuizSkin = this.append(quiz.skin?.()?.displayObject());
      }
    } else if (type === 'interaction') {
      const interaction = playback.interactionPlayer() as InteractionPlayerLike | null;
      if (interaction) {
        interaction.setOverlayDisplayed?.(overlayDisplayed);
        this.appendedInteraction = this.append(interaction.displayObject?.());
      }
    } else if (type === 'scenario') {
      (playback.scenarioPlayer() as ScenarioPlayerLike | null)?.setOverlayDisplayed?.(overlayDisplayed);
    }
  }

  /** An overlay covers the slides, or no longer does, while a slide of this type is the current one. */
  overlayChanged(type: string, displayed: boolean): void {
    const playback = this.view.playbackController();
    const player = type === 'quiz' ? playback.quizPlayer() : type === 'interaction' ? playback.interactionPlayer() : type === 'scenario' ? playback.scenarioPlayer() : null;
    (player as QuizPlayerLike | null)?.setOverlayDisplayed?.(displayed);
  }

  /** Sizes the current external slide's player (of this type) to the slides, or tells a scenario the scale. */
  resize(type: string): void {
    // The view of an external-player slide holds its player.
    const player = (this.view.playbackController().currentPlayerOrNull()?.view() as { player?: QuizPlayerLike & ScenarioPlayerLike } | null | undefined)?.player;
    if (!player) return;
    if (type === 'scenario') player.setParentScale?.(this.view.scale());
    else player.resize?.(this.view.width(), this.view.height());
  }

  private append(element: HTMLElement | null | undefined): HTMLElement | null {
    if (!element || this.phone) return null;
    this.view.displayObject().appendChild(element);
    return element;
  }
}
