// What the slide loader reads of the presentation model.

/** Where a slide's content comes from. */
export type SlideSource =
  | { kind: 'script'; script: string; style?: string | null }
  | { kind: 'element'; elementId: string };

export interface LoaderSlide {
  type(): string;
  index(): number;
  /** The slide's content source; null when the description gives none. */
  source(): SlideSource | null;
  setLoaded(loaded: boolean): void;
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

export interface LoaderPresentation {
  uniqueId(): string;
  slideWidth(): number;
  slideHeight(): number;
  slides(): { count(): number; slideAt(index: number): LoaderSlide };
}
