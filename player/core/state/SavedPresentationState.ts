// The record of a viewer's progress through one presentation: the last slide viewed, the time spent, each
// slide's own saved record and, with timeline saving, each slide's timeline position. It reports every
// change through `stateChangedEvent` (the start code then stores `serialize()`): at once for everything but
// the view duration, which changes every second and is reported through a 15-second coalescing delay.
// Reading a stored state back (its validation) is a part of its own, loaded only where there is one.
import { EventDispatcher } from '../events/EventDispatcher';
import { latePart } from '../chunks/laterWork';
import { DelayedCall } from './DelayedCall';
import { SlideTimelineState, type SerializedTimelineState } from './SlideTimelineState';
import type { SavedStateSlides } from './savedStateValidation';

/**
 * The reader of stored states: asked for by the start-up when storage holds a state (a cold start has
 * none), and by `PlayerCore.start` when it is given one before the reader is there.
 */
export const savedStateReader = latePart(() => import('./savedStateValidation'), { warm: false });

/** How long view-duration changes are gathered before they are reported. */
export const VIEW_DURATION_REPORT_DELAY_MS = 15000;

export interface SerializedPresentationState {
  lastViewedSlide: number | null;
  viewDuration: number;
  slideStates: Record<string, unknown>;
  slideTimelineStates?: Record<string, SerializedTimelineState>;
}

export class SavedPresentationState {
  private lastViewed: number | null = null;
  private duration = 0;
  private readonly slides = new Map<number, unknown>();
  private readonly timelines = new Map<number, SlideTimelineState>();
  private timelinesSaved = false;
  private dirtyFlag = false;
  private readonly delayedReport = new DelayedCall<[]>(() => this.report(), VIEW_DURATION_REPORT_DELAY_MS);
  private readonly stateChanged = new EventDispatcher<[]>(this);

  /**
   * A state read back from storage (the serialized object or its JSON text); null when it is none. With
   * the presentation's slides, what lies outside them is dropped. Needs `savedStateReader` loaded.
   */
  static parse(stored: unknown, slides?: SavedStateSlides): SavedPresentationState | null {
    const reader = savedStateReader.loaded;
    if (!reader) throw new Error('the saved state reader is not loaded');
    const valid = reader.validateSavedState(stored, slides);
    if (!valid) return null;
    const state = new SavedPresentationState();
    state.lastViewed = valid.lastViewedSlide;
    state.duration = valid.viewDuration;
    for (const [index, record] of valid.slideStates) state.slides.set(index, record);
    if (valid.slideTimelineStates) {
      state.timelinesSaved = true;
      for (const [index, timeline] of valid.slideTimelineStates) state.timelines.set(index, timeline);
    }
    return state;
  }

  stateChangedEvent(): EventDispatcher<[]> {
    return this.stateChanged;
  }

  dirty(): boolean {
    return this.dirtyFlag;
  }

  lastViewedSlide(): number | null {
    return this.lastViewed;
  }

  /** Marks the state changed when the value differs; reports nothing by itself. */
  setLastViewedSlide(index: number | null): void {
    if (index === this.lastViewed) return;
    this.lastViewed = index;
    this.dirtyFlag = true;
  }

  viewDuration(): number {
    return this.duration;
  }

  /** Whole seconds; a change is reported through the coalescing delay. */
  setViewDuration(seconds: number): void {
    const value = Math.max(0, Math.floor(seconds));
    if (value === this.duration) return;
    this.duration = value;
    this.dirtyFlag = true;
    this.delayedReport.schedule();
  }

  /** The slide's saved record, or null. */
  slideState(index: number): unknown {
    return this.slides.has(index) ? this.slides.get(index) : null;
  }

  /** The slide indices that have a saved record, in increasing order. */
  slideStateIndices(): number[] {
    return Array.from(this.slides.keys()).sort((a, b) => a - b);
  }

  /** Stores the slide's record and reports at once. */
  setSlideState(index: number, record: unknown): void {
    this.putSlideState(index, record);
    this.invalidate();
  }

  /** Stores the slide's record without reporting (the resume replaces many records, then reports once). */
  putSlideState(index: number, record: unknown): void {
    this.slides.set(index, record);
    this.dirtyFlag = true;
  }

  timelineState(index: number): SlideTimelineState | null {
    return this.timelines.get(index) ?? null;
  }

  /** Stores the slide's timeline position, or removes it when none is given; reports nothing by itself. */
  setTimelineState(index: number, state: SlideTimelineState | null | undefined): void {
    if (state) this.timelines.set(index, state);
    else this.timelines.delete(index);
    this.dirtyFlag = true;
  }

  createTimelineState(animationState: unknown, stepIndex: number, timeOffset: number): SlideTimelineState {
    return new SlideTimelineState(animationState ?? null, stepIndex, timeOffset);
  }

  timelineSaved(): boolean {
    return this.timelinesSaved;
  }

  /** Whether the timeline positions belong to the serialized form. */
  setTimelineSaved(saved: boolean): void {
    if (saved === this.timelinesSaved) return;
    this.timelinesSaved = saved;
    this.dirtyFlag = true;
  }

  /** Reports now: cancels a pending delayed report and reports when anything changed. */
  invalidate(): void {
    this.delayedReport.runNow();
  }

  /**
   * The store of the last report failed: the state counts as changed again, so the next change (or the
   * next `invalidate`) reports it once more.
   */
  storeFailed(): void {
    this.dirtyFlag = true;
  }

  /** Copies another state into this one (at resume) and marks it changed. */
  takeOver(other: SavedPresentationState): void {
    this.lastViewed = other.lastViewed;
    this.duration = other.duration;
    this.slides.clear();
    for (const [index, record] of other.slides) this.slides.set(index, record);
    this.timelinesSaved = other.timelinesSaved;
    this.timelines.clear();
    for (const [index, timeline] of other.timelines) this.timelines.set(index, timeline.clone());
    this.dirtyFlag = true;
  }

  serialize(): SerializedPresentationState {
    const slideStates: Record<string, unknown> = {};
    for (const index of this.slideStateIndices()) slideStates[String(index)] = this.slides.get(index);
    const out: SerializedPresentationState = {
      lastViewedSlide: this.lastViewed,
      viewDuration: this.duration,
      slideStates,
    };
    if (this.timelinesSaved) {
      const timelines: Record<string, SerializedTimelineState> = {};
      const indices = Array.from(this.timelines.keys()).sort((a, b) => a - b);
      for (const index of indices) timelines[String(index)] = this.timelines.get(index)!.serialize();
      out.slideTimelineStates = timelines;
    }
    return out;
  }

  private report(): void {
    if (!this.dirtyFlag) return;
    this.dirtyFlag = false;
    this.stateChanged.dispatch();
  }
}

