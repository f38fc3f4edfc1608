// What the navigation check reads of the model, the clock and the playback controller. The real classes
// answer these; tests pass small fakes.

export interface RestrictionTimestamp {
  slideIndex(): number;
  stepIndex(): number;
  timeOffset(): number;
}

export interface RestrictionStep {
  duration(): number;
  advancesAutomatically(): boolean;
}

export interface RestrictionTimeline {
  count(): number;
  stepAt(index: number): RestrictionStep;
}

export interface RestrictionBranchAction {
  type(): string;
}

/** A quiz's result as the quiz player (or the saved state) gives it. Members may be values or accessors. */
export interface QuizResultLike {
  kind?: string | (() => string);
  completed?: boolean | (() => boolean);
  attemptCount?: number | (() => number);
  quizPassed?(): boolean;
  allowRetakeQuiz?(): boolean;
}

export interface ScenarioResultLike {
  completed?: boolean | (() => boolean);
  scenarioPassed?(): boolean;
  retakeAllowed?: boolean | (() => boolean);
}

export interface RestrictionSlide {
  type(): string;
  index(): number;
  visible(): boolean;
  visited(): boolean;
  completed(): boolean;
  timeline(): RestrictionTimeline;
  branching(): { nextAction(): RestrictionBranchAction | null; previousAction(): RestrictionBranchAction | null };
  navigationLocks(): { allows(action: string): boolean };
  /** Quiz and scenario slides: "atAnyTime", "afterAttempt" or "afterPassing". */
  continueCondition?(): string;
  /** Quiz and scenario slides: the result kept from an earlier session. */
  savedResult?(): unknown;
}

export interface RestrictionSlidePlayer {
  view(): unknown;
  /** Quiz slide players: the quiz player's result once it has started, else null. */
  quizResult?(): QuizResultLike | null;
  /** Scenario slide players: the scenario player's result once it has started, else null. */
  scenarioResult?(): ScenarioResultLike | null;
}

export interface RestrictionClock {
  timestamp(): RestrictionTimestamp;
  suspended(): boolean;
}

export interface RestrictionPresentation {
  slides(): { count(): number; slideAt(index: number): RestrictionSlide };
  settings(): {
    navigation(): { navigationType(): string };
    playback(): { loopPlayback(): boolean };
  };
}

/** The playback controller's side of the check. */
export interface RestrictionPlayback {
  currentSlideIndex(): number;
  firstSlideIndex(): number;
  lastSlideIndex(): number;
  nextSlideIndex(): number;
  previousSlideIndex(): number;
  nextSlideIndexWithoutBranching(): number;
  clock(): RestrictionClock;
  /** The current slide's player (may throw, or answer null, while there is none). */
  currentSlidePlayer(): RestrictionSlidePlayer | null;
  /** The current slide's player, or null; preferred over `currentSlidePlayer` when offered. */
  currentPlayerOrNull?(): RestrictionSlidePlayer | null;
  /** The player of a slide (made on demand when the slide is loaded), or null. */
  slidePlayer(index: number): RestrictionSlidePlayer | null;
  /** Whether a branch into a custom slide show is active (the branch stack is not empty). */
  branchActive(): boolean;
}
