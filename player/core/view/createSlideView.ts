// Makes the slide player of a slide, by the slide's kind, over the slide's frame.
import type { PresentationClock } from '../clock/PresentationClock';
import { assertionFailed } from '../errors';
import type { PlaybackSlide, SlidePlayer } from '../playback/playbackTypes';
import { AnimatedSlideView, type AnimatedSlide } from '../../effects/animation/AnimatedSlideView';
import type { SlideAreaNavigator } from './SlideAreaNavigator';
import { SlideContentView } from './SlideContentView';
import { InteractionSlideFrame, QuizSlideFrame, ScenarioSlideFrame, type SlideFrame } from './SlideFrame';
import type { SlidesContainer } from './SlidesContainer';

export interface ViewSlide extends PlaybackSlide {
  playerData?(): unknown;
}

/**
 * Makes the slide player of a plain slide from its slide, its content view and the clock, in place of the
 * `AnimatedSlideView` that plain slides get by default.
 */
export type PlainSlidePlayerFactory = (slide: ViewSlide, view: SlideContentView, clock: PresentationClock, context: SlideViewContext) => SlidePlayer;

let registeredPlainSlidePlayerFactory: PlainSlidePlayerFactory | null = null;

/** The animation engine registers the maker of its animated slide view here. */
export function registerPlainSlidePlayerFactory(factory: PlainSlidePlayerFactory | null): void {
  registeredPlainSlidePlayerFactory = factory;
}

/**
 * Makes the slide player of a quiz, interaction or scenario slide whose frame holds its external player.
 * The external players' chunk registers its players here (the start-up loads it before the player is made
 * wherever there are such slides; only its mounting gives a frame its player).
 */
export type ExternalSlidePlayerFactory = (slide: ViewSlide, frame: SlideFrame, clock: PresentationClock) => SlidePlayer | null;

let registeredExternalSlidePlayerFactory: ExternalSlidePlayerFactory | null = null;

export function registerExternalSlidePlayerFactory(factory: ExternalSlidePlayerFactory | null): void {
  registeredExternalSlidePlayerFactory = factory;
}

export class SlideViewContext {
  constructor(
    readonly slidesContainer: SlidesContainer,
    readonly slides: { slideAt(index: number): ViewSlide; count(): number },
    readonly clock: PresentationClock,
    readonly navigator: () => SlideAreaNavigator | null = () => null,
    public plainSlidePlayerFactory: PlainSlidePlayerFactory | null = null,
  ) {}
}

export const slideViewContext = (
  container: SlidesContainer,
  slides: SlideViewContext['slides'],
  clock: PresentationClock,
  navigator?: () => SlideAreaNavigator | null,
): SlideViewContext => new SlideViewContext(container, slides, clock, navigator);

function wrongFrame(index: number, kind: string): null {
  assertionFailed(`slide ${index} is a ${kind} slide but its frame is not`);
  return null;
}

function externalSlidePlayer(slide: ViewSlide, frame: SlideFrame, clock: PresentationClock): SlidePlayer | null {
  return registeredExternalSlidePlayerFactory ? registeredExternalSlidePlayerFactory(slide, frame, clock) : null;
}

/** The slide player of the slide, or null while an external-player slide has no player yet. */
export function createSlideView(context: SlideViewContext, index: number): SlidePlayer | null {
  const slide = context.slides.slideAt(index);
  const frame: SlideFrame = context.slidesContainer.frame(index);
  const clock = context.clock;
  switch (slide.type()) {
    case 'quiz':
      if (!(frame instanceof QuizSlideFrame)) return wrongFrame(index, 'quiz');
      return frame.quizPlayer() ? externalSlidePlayer(slide, frame, clock) : null;
    case 'interaction':
      if (!(frame instanceof InteractionSlideFrame)) return wrongFrame(index, 'interaction');
      return frame.interactionPlayer() ? externalSlidePlayer(slide, frame, clock) : null;
    case 'scenario':
      if (!(frame instanceof ScenarioSlideFrame)) return wrongFrame(index, 'scenario');
      return frame.scenarioPlayer() ? externalSlidePlayer(slide, frame, clock) : null;
    default: {
      frame.standBy();
      const view = new SlideContentView(frame);
      const factory = context.plainSlidePlayerFactory ?? registeredPlainSlidePlayerFactory;
      return factory ? factory(slide, view, clock, context) : new AnimatedSlideView(slide as AnimatedSlide, view, clock, context.navigator);
    }
  }
}
