// The inner layout of the presentation description (JSON). The start presentation's source is
// player/presentation/start-presentation.json; optional members take the defaults noted here.

export const DESCRIPTION_FORMAT = 1;

export interface DescriptionImage {
  url: string;
  width?: number;
  height?: number;
}

export interface DescriptionAction {
  /** "gotoSlide" (with `slide`), "gotoNextSlide", "closePlayerWindow". */
  type: string;
  slide?: number;
}

export interface DescriptionMediaSource {
  url: string;
  type?: string;
}

export interface DescriptionMedia {
  id: string;
  sources: DescriptionMediaSource[];
  bookmarks?: { id: string; time: number }[];
  /** Videos: the id of the video element in the slide content. */
  elementId?: string;
  externalCount?: number;
  loop?: boolean;
  volume?: number;
  poster?: string | null;
  /** Where on the presentation timeline it plays: [slide, step, time] pairs. */
  playRanges?: { start: [number, number, number]; end: [number, number, number] }[];
}

export interface DescriptionStep {
  /** Seconds, 0 or more. */
  duration: number;
  /** Playback goes on by itself at the end of the step [false]. */
  auto?: boolean;
}

export interface DescriptionSlide {
  /** "slide" | "quiz" | "interaction" | "scenario" */
  type: string;
  /** The hash that ends the slide's element ids; its root element is "spr0_" + hash. Unique per slide. */
  hash: string;
  title?: string;
  text?: string;
  visible?: boolean;
  notes?: { text: string; html?: string } | null;
  /** Index into `presenters`, or null. */
  presenter?: number | null;
  thumbnail?: DescriptionImage | null;
  nestingLevel?: number;
  steps: DescriptionStep[];
  transition?: { name?: string; duration?: number; sound?: DescriptionMedia | null; stopSounds?: boolean };
  advanceOnClick?: boolean;
  advancesAutomatically?: boolean;
  branching?: { next?: DescriptionAction | null; previous?: DescriptionAction | null };
  /** Navigation actions the slide locks. */
  locks?: string[];
  needsUserGesture?: boolean;
  metaCommands?: { name: string; params?: unknown }[];
  sounds?: DescriptionMedia[];
  /** The slide script and style sheet, relative to the entry page. */
  source?: { script: string; style?: string | null } | { elementId: string } | null;
  // plain slides
  videos?: DescriptionMedia[];
  triggerObjectIds?: string[];
  /** Shapes the morph transition pairs with the next slide's (see DescriptionMorphShape). */
  morphShapes?: DescriptionMorphShape[];
  animation?: unknown;
  // quiz, interaction and scenario slides
  playerScript?: string | null;
  playerData?: unknown;
  backgroundImage?: string | null;
  allowsLeavingUnfinished?: boolean;
  // quiz and scenario slides
  continueCondition?: string;
  passedAction?: DescriptionAction | null;
  failedAction?: DescriptionAction | null;
  // quiz slides
  restartOnFailure?: boolean;
  needsTopPanel?: boolean;
  // interaction slides
  interactionType?: string;
  navigationType?: number;
}

export interface DescriptionLink {
  url: string;
  target?: string;
}

export interface PresentationDescription {
  format: 1;
  /** The presentation's GUID text; the saved state is stored under it. */
  uniqueId: string;
  title?: string;
  slideWidth: number;
  slideHeight: number;
  settings?: {
    navigation?: {
      type?: string;
      mouse?: { enabled?: boolean; mode?: string };
      keyboard?: { enabled?: boolean; actions?: { kind: string; keys: { keyCode: number; ctrl?: boolean; shift?: boolean }[] }[] };
      zoomEnabled?: boolean;
    };
    playback?: { loop?: boolean; autoStart?: boolean; resumeMode?: string; saveTimeline?: boolean };
    appearance?: { fitToWindow?: boolean };
    links?: { tapLink?: DescriptionLink | null; endLink?: DescriptionLink | null };
    coreElementId?: string;
    password?: string | null;
  };
  /** Skin data with one-letter keys (see keySchema.ts). */
  skin?: Record<string, unknown> | null;
  /** PB_ text key to interface text. */
  i18n?: Record<string, string> | null;
  fonts?: { name: string; urls: string[]; localName?: string; bold?: boolean; italic?: boolean }[];
  presenters?: {
    name: string; jobTitle?: string; biography?: string; webSiteUrl?: string; email?: string; phone?: string;
    /** true: the presentation's company. */
    company?: boolean; photo?: DescriptionImage | null;
  }[];
  company?: { logo?: DescriptionImage | null; webSiteUrl?: string; webSiteTarget?: string } | null;
  resources?: { references?: { type: string; title: string; url: string; target?: string }[] };
  narration?: {
    audio?: DescriptionNarrationTrack[];
    video?: (DescriptionNarrationTrack & { width: number; height: number; poster?: string | null })[];
  };
  overlayImage?: { src: string; left: number; top: number; width: number; height: number; opacity?: number; url?: string | null; target?: string } | null;
  slideShows?: { id: string; slides: number[] }[];
  slides: DescriptionSlide[];
}

export interface DescriptionNarrationTrack {
  /** [slide, step, time] */
  start: [number, number, number];
  end: [number, number, number];
  sources: DescriptionMediaSource[];
}

/**
 * A morph shape: the shapes of two consecutive slides that match (same type and text, similar geometry)
 * morph into each other when the transition between them is "Morph". Bounds are in slide pixels,
 * `rotation` in radians; a part's element (found by its id, unique in the slide) is placed at
 * matrix2 · translate(bounds.left, bounds.top) · matrix1, each matrix given as [a, b, c, d, e, f].
 */
export interface DescriptionMorphShape {
  type: string;
  bounds: { left: number; top: number; width: number; height: number };
  mainPart?: DescriptionMorphPart | null;
  children?: DescriptionMorphPart[];
  subParts?: { type: string; text?: string; geometry?: number[] | null }[];
  zIndex?: number;
  text?: string;
  flipH?: boolean;
  flipV?: boolean;
  rotation?: number;
  style?: { line?: string; fill?: string; extra1?: string; extra2?: string; extra3?: string; extra4?: string; extra5?: string };
  /** The outline as numbers normalised to the bounds; shapes match when the outlines are close. */
  geometry?: number[] | null;
}

export interface DescriptionMorphPart {
  id: string;
  bounds: { left: number; top: number; width?: number; height?: number };
  matrix1?: number[] | null;
  matrix2?: number[] | null;
}
