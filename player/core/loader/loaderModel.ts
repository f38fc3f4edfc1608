// What the slide loader reads of the presentation model.

import type { Presentation } from '../model';
import type { Slide, SlideSource } from '../model/Slide';

export type { SlideSource };

export interface LoaderSlide {
  type(): string;
  index(): number;
  /** The slide's content source; null when the description gives none. */
  source(): SlideSource | null;
  setLoaded(loaded: boolean): void;
  /** Reads the parts of the slide left for its load; the error that refused them, or null. */
  deferredError?(): Error | null;
  /** What the reading of those parts waits for (a part of the player on its way), or null; asked first. */
  detailsArrival?(): Promise<unknown> | null;
  isLoaded(): boolean;
  /** Interaction slides: the type that selects the registered interaction player creator. */
  interactionType?(): string;
  /** Quiz, interaction and scenario slides: the player script loaded when no creator is registered. */
  playerScript?(): string | null;
  /** Quiz slides: the background image shown behind the quiz, if any. */
  backgroundImage?(): string | null;
  /** Quiz slides: the player data handed to the quiz player's creator. */
  playerData?(): unknown;
}

export interface LoaderPresentation<S extends LoaderSlide = LoaderSlide> {
  uniqueId(): string;
  slideWidth(): number;
  slideHeight(): number;
  slides(): { count(): number; slideAt(index: number): S };
}

// The player's model is what the loader reads (checked by the compiler only).
type Fits<T extends LoaderPresentation<Slide>> = T;
export type ModelFitsLoader = Fits<Presentation>;
