// The playback controller as the learner's controls reach it: every navigation call is first tested against
// the navigation rules; a refused call only fires `navigationRestrictedEvent` and leaves everything as it is.
import { EventDispatcher } from '../events/EventDispatcher';
import { checkNavigationRestriction } from './checkNavigationRestriction';
import { NavigationActionType as A } from './NavigationActionType';
import type { NavigationRestriction } from './NavigationRestriction';
import type { RestrictionPlayback, RestrictionPresentation } from './restrictionTypes';

/** A position tested by "slideSeeking" and "presentationSeeking". */
export interface SeekTimestamp {
  slideIndex(): number;
  stepIndex(): number;
  timeOffset(): number;
}

/** What the restricted controller calls and passes on of the playback controller. */
export interface RestrictablePlaybackController extends RestrictionPlayback {
  play(): void;
  pause(): void;
  gotoSlide(index: number, autoStart?: boolean): void;
  gotoLastSlideViewed(autoStart?: boolean): void;
  gotoFirstSlide(autoStart?: boolean): void;
  gotoLastSlide(autoStart?: boolean): void;
  gotoNextSlide(autoStart?: boolean): void;
  gotoPreviousSlide(autoStart?: boolean): void;
  gotoNextStep(): void;
  gotoPreviousStep(): void;
  gotoTimestamp(slideIndex: number, stepIndex: number, timeOffset: number, autoStart?: boolean): void;
  /** The slide left by the last recorded switch (a slide or its index), or null. */
  historyTop(): { index(): number } | number | null;
  currentSlide(): unknown;
  playbackState(): string;
  slideChangeEvent(): EventDispatcher;
  stepChangeEvent(): EventDispatcher;
  preSlideChangeEvent(): EventDispatcher;
  playbackCompleteEvent(): EventDispatcher;
  transitionEffectStartEvent(): EventDispatcher;
  transitionEffectCompleteEvent(): EventDispatcher;
  isPlaybackComplete(): boolean;
  quizPlayer(): unknown;
  scenarioPlayer(): unknown;
  interactionPlayer(): unknown;
  slideTransitionController(): unknown;
  enterBranch(slideShowId: string, returnAfter: boolean): void;
  returnFromBranch(): void;
  replaySlide(): void;
}

export type TimestampFactory = (slideIndex: number, stepIndex: number, timeOffset: number) => SeekTimestamp;

/** A plain position record for the related timestamp of a seek restriction. */
const plainTimestamp: TimestampFactory = (slideIndex, stepIndex, timeOffset) => ({
  slideIndex: () => slideIndex,
  stepIndex: () => stepIndex,
  timeOffset: () => timeOffset,
});

/** The controller of the learner's navigation; its clock and the other forwarded members are the playback controller's own. */
export class RestrictedPlaybackController<P extends RestrictablePlaybackController = RestrictablePlaybackController> {
  private readonly restricted = new EventDispatcher<[NavigationRestriction]>(this);

  constructor(
    private readonly playback: P,
    private readonly presentation: RestrictionPresentation,
    private readonly makeTimestamp: TimestampFactory = plainTimestamp,
  ) {}

  /** Fired with the `NavigationRestriction` of each refused call. */
  navigationRestrictedEvent(): EventDispatcher<[NavigationRestriction]> {
    return this.restricted;
  }

  /** Null when the navigation is allowed; changes nothing. */
  checkNavigationRestriction(
    action: string,
    slideIndex?: number | null,
    timestamp?: unknown,
    slideShow?: unknown,
  ): NavigationRestriction | null {
    return checkNavigationRestriction(this.playback, this.presentation, action, slideIndex, timestamp, slideShow);
  }

  /** True when allowed; otherwise fires the refusal and answers false. */
  private allowed(action: string, slideIndex: number, timestamp?: unknown): boolean {
    const restriction = this.checkNavigationRestriction(action, slideIndex, timestamp);
    if (!restriction) return true;
    this.restricted.dispatch(restriction);
    return false;
  }

  play(): void {
    if (this.allowed(A.PLAY_PAUSE_CONTROL, this.playback.currentSlideIndex())) this.playback.play();
  }

  pause(): void {
    if (this.allowed(A.PLAY_PAUSE_CONTROL, this.playback.currentSlideIndex())) this.playback.pause();
  }

  gotoSlide(index: number, autoStart?: boolean): void {
    if (!this.allowed(A.ARBITRARY_SLIDE_SWITCHING, index)) return;
    if (autoStart === undefined) this.playback.gotoSlide(index);
    else this.playback.gotoSlide(index, autoStart);
  }

  gotoLastSlideViewed(autoStart?: boolean): void {
    const top = this.playback.historyTop();
    if (top == null) return;
    const index = typeof top === 'number' ? top : top.index();
    if (this.allowed(A.ARBITRARY_SLIDE_SWITCHING, index)) this.playback.gotoLastSlideViewed(autoStart);
  }

  gotoFirstSlide(autoStart?: boolean): void {
    if (this.allowed(A.ARBITRARY_SLIDE_SWITCHING, this.playback.firstSlideIndex())) this.playback.gotoFirstSlide(autoStart);
  }

  gotoLastSlide(autoStart?: boolean): void {
    if (this.allowed(A.ARBITRARY_SLIDE_SWITCHING, this.playback.lastSlideIndex())) this.playback.gotoLastSlide(autoStart);
  }

  gotoNextSlide(autoStart?: boolean): void {
    if (this.allowed(A.SWITCH_TO_NEXT_SLIDE, this.playback.nextSlideIndex())) this.playback.gotoNextSlide(autoStart);
  }

  gotoPreviousSlide(autoStart?: boolean): void {
    if (this.allowed(A.SWITCH_TO_PREVIOUS_SLIDE, this.playback.previousSlideIndex())) {
      this.playback.gotoPreviousSlide(autoStart);
    }
  }

  gotoNextStep(): void {
    if (this.allowed(A.SWITCH_TO_NEXT_STEP, this.playback.currentSlideIndex())) this.playback.gotoNextStep();
  }

  gotoPreviousStep(): void {
    if (this.allowed(A.SWITCH_TO_PREVIOUS_STEP, this.playback.currentSlideIndex())) this.playback.gotoPreviousStep();
  }

  gotoTimestamp(slideIndex: number, stepIndex: number, timeOffset: number, autoStart?: boolean): void {
    const action = slideIndex === this.playback.currentSlideIndex() ? A.SLIDE_SEEKING : A.PRESENTATION_SEEKING;
    const timestamp = this.makeTimestamp(slideIndex, stepIndex, timeOffset);
    if (this.allowed(action, slideIndex, timestamp)) {
      this.playback.gotoTimestamp(slideIndex, stepIndex, timeOffset, autoStart);
    }
  }
}

/** The members passed on to the playback controller without a test: each passes its arguments on and gives back the answer. */
const FORWARDED = [
  'firstSlideIndex', 'lastSlideIndex', 'nextSlideIndex', 'previousSlideIndex', 'currentSlideIndex', 'currentSlide',
  'playbackState', 'clock', 'slideChangeEvent', 'stepChangeEvent', 'preSlideChangeEvent', 'playbackCompleteEvent',
  'transitionEffectStartEvent', 'transitionEffectCompleteEvent', 'isPlaybackComplete', 'currentSlidePlayer', 'slidePlayer',
  'quizPlayer', 'scenarioPlayer', 'interactionPlayer', 'slideTransitionController', 'enterBranch', 'returnFromBranch', 'replaySlide',
] as const;

export interface RestrictedPlaybackController<P extends RestrictablePlaybackController = RestrictablePlaybackController>
  extends Pick<RestrictablePlaybackController, Exclude<(typeof FORWARDED)[number], 'clock'>> {
  clock(): ReturnType<P['clock']>;
}

for (const name of FORWARDED) {
  (RestrictedPlaybackController.prototype as unknown as Record<string, unknown>)[name] = function (this: { playback: Record<string, (...args: unknown[]) => unknown> }, ...args: unknown[]) {
    return this.playback[name](...args);
  };
}
