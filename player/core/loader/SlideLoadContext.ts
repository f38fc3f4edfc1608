import type { LoaderSlide } from './loaderModel';

/** What one slide load knows and what its steps produce. */
export interface SlideLoadContext {
  readonly slide: LoaderSlide;
  readonly slideWidth: number;
  readonly slideHeight: number;
  readonly framesLayer: HTMLElement | null;
  readonly document: Document;
  /** The slide's root element, once a step has made or found it. */
  root: HTMLElement | null;
  /** The external quiz, interaction or scenario player, once created. */
  player: unknown;
}
