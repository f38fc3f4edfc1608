// Views and slide players of quiz, interaction and scenario slides: they hold the external player that
// the loader created and hand it to the playback machinery.
import type { PresentationClock } from '../clock/PresentationClock';
import { SlidePlayerBase } from '../playback/SlidePlayerBase';
import type { PlaybackSlide } from '../playback/playbackTypes';
import type { InteractionPlayerLike, QuizPlayerLike, ScenarioPlayerLike } from './viewTypes';

/**
 * Pairs the element shown for a slide with the external player running in it. All three fields are
 * set once from the constructor's arguments, so a different player needs a new view.
 */
export class ExternalSlideView<P> {
  constructor(
    readonly element: HTMLElement,
    readonly player: P,
    readonly data: unknown,
  ) {}

  displayObject(): HTMLElement {
    return this.element;
  }
}

/**
 * The three subclasses add no members; they fix the player's type and give each kind its own class
 * at run time.
 */
export class QuizSlideView extends ExternalSlideView<QuizPlayerLike> {}
export class InteractionSlideView extends ExternalSlideView<InteractionPlayerLike> {}
export class ScenarioSlideView extends ExternalSlideView<ScenarioPlayerLike> {}

export class QuizSlidePlayer extends SlidePlayerBase {
  constructor(slide: PlaybackSlide, private readonly quizView: QuizSlideView, clock: PresentationClock) {
    // The base gets the same view that `quizPlayer` reads. `quizView` is assigned only after
    // `super` returns, so `quizPlayer` must not be called while the base constructor runs.
    super(slide, quizView, clock);
  }
  quizPlayer(): QuizPlayerLike {
    return this.quizView.player;
  }
}

export class InteractionSlidePlayer extends SlidePlayerBase {
  constructor(slide: PlaybackSlide, private readonly interactionView: InteractionSlideView, clock: PresentationClock) {
    super(slide, interactionView, clock);
  }
  interactionPlayer(): InteractionPlayerLike {
    // Read through the view on each call; this class keeps no second reference to the player.
    return this.interactionView.player;
  }
}

export class ScenarioSlidePlayer extends SlidePlayerBase {
  constructor(slide: PlaybackSlide, private readonly scenarioView: ScenarioSlideView, clock: PresentationClock) {
    // As with the other two kinds, `scenarioView` is still undefined during this call.
    super(slide, scenarioView, clock);
  }
  scenarioPlayer(): ScenarioPlayerLike {
    return this.scenarioView.player;
  }
}
