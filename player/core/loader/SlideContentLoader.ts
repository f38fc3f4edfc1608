// The loaded content of one slide, as the slide frames and the playback controller see it.
import { EventDispatcher } from '../events/EventDispatcher';
import type { Slide } from '../model/Slide';
import type { LoaderSlide } from './loaderModel';

/** Load state of a slide's content. A failed load has a state of its own and is never retried. */
export const SlideLoadState = {
  NONE: 0,
  LOADING: 1,
  LOADED: 2,
  FAILED: 3,
} as const;
export type SlideLoadState = (typeof SlideLoadState)[keyof typeof SlideLoadState];

export class SlideContentLoader<S extends LoaderSlide = Slide> {
  private loadState: SlideLoadState = SlideLoadState.NONE;
  private contentElement: HTMLElement | null = null;
  private backgroundElement: HTMLElement | null = null;
  private failure = '';
  // Made when first asked for: a presentation has a record per slide, and most are never listened to.
  private loaded: EventDispatcher<[SlideContentLoader<S>]> | null = null;
  private failed: EventDispatcher<[SlideContentLoader<S>]> | null = null;

  constructor(private readonly slideModel: S) {}

  slide(): S {
    return this.slideModel;
  }

  state(): SlideLoadState {
    return this.loadState;
  }

  isLoaded(): boolean {
    return this.loadState === SlideLoadState.LOADED;
  }

  isFailed(): boolean {
    return this.loadState === SlideLoadState.FAILED;
  }

  /** Why the load failed ("" unless it did). */
  failureReason(): string {
    return this.failure;
  }

  content(): HTMLElement | null {
    return this.contentElement;
  }

  slideBackground(): HTMLElement | null {
    return this.backgroundElement;
  }

  /** Fired with this record once its content is loaded. */
  loadedEvent(): EventDispatcher<[SlideContentLoader<S>]> {
    return (this.loaded ??= new EventDispatcher(this));
  }

  /** Fired with this record when its load failed. */
  loadFailedEvent(): EventDispatcher<[SlideContentLoader<S>]> {
    return (this.failed ??= new EventDispatcher(this));
  }

  setLoading(): void {
    if (this.loadState === SlideLoadState.NONE) this.loadState = SlideLoadState.LOADING;
  }

  setLoaded(content: HTMLElement | null, background: HTMLElement | null): void {
    this.contentElement = content;
    this.backgroundElement = background;
    this.loadState = SlideLoadState.LOADED;
    this.loaded?.dispatch(this);
  }

  setFailed(reason: string): void {
    if (this.loadState === SlideLoadState.LOADED) return;
    this.failure = reason;
    this.loadState = SlideLoadState.FAILED;
    this.failed?.dispatch(this);
  }
}

/** The record of a quiz slide; the loader sets its player once the external quiz player is created. */
export class QuizContentLoader<S extends LoaderSlide = Slide> extends SlideContentLoader<S> {
  private player: unknown = null;
  quizPlayer<T = unknown>(): T | null {
    return this.player as T | null;
  }
  setQuizPlayer(player: unknown): void {
    this.player = player;
  }
}

export class InteractionContentLoader<S extends LoaderSlide = Slide> extends SlideContentLoader<S> {
  private player: unknown = null;
  interactionPlayer<T = unknown>(): T | null {
    return this.player as T | null;
  }
  setInteractionPlayer(player: unknown): void {
    this.player = player;
  }
}

export class ScenarioContentLoader<S extends LoaderSlide = Slide> extends SlideContentLoader<S> {
  private player: unknown = null;
  scenarioPlayer<T = unknown>(): T | null {
    return this.player as T | null;
  }
  setScenarioPlayer(player: unknown): void {
    this.player = player;
  }
}

/** The record that fits the slide's kind. */
export function createContentLoader<S extends LoaderSlide>(slide: S): SlideContentLoader<S> {
  switch (slide.type()) {
    case 'quiz':
      return new QuizContentLoader(slide);
    case 'interaction':
      return new InteractionContentLoader(slide);
    case 'scenario':
      return new ScenarioContentLoader(slide);
    default:
      return new SlideContentLoader(slide);
  }
}
