// Validation of a saved state read back from storage. Storage may hold text of older versions, of other
// pages of the same origin or edited by hand: everything is checked, and what does not fit is dropped
// rather than handed to the slides.
import { isPlainObject } from '../safety/storage';
import { SlideTimelineState } from './SlideTimelineState';

// The start's use of a stored state comes with its reader, in the same part.
export { keptSavedState, restoreSlideStates } from '../player/resumeState';

/** Deepest nesting kept inside a slide record or an animation state. */
const MAX_DEPTH = 32;

/** A validated saved state: slide keys are slide indices. */
export interface ValidatedSavedState {
  lastViewedSlide: number | null;
  viewDuration: number;
  slideStates: Map<number, Record<string, unknown>>;
  slideTimelineStates: Map<number, SlideTimelineState> | null;
}

/**
 * What a saved state is checked against: the presentation's slides and their steps. Slide keys outside
 * the presentation and timeline positions outside their slide's steps are dropped.
 */
export interface SavedStateSlides {
  count(): number;
  slideAt(index: number): { timeline(): { count(): number; stepAt(index: number): { duration(): number } } };
}

function isIndex(value: unknown, slideCount: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < slideCount;
}

/** "0", "12": canonical non-negative integers only ("01", "1.0", "-1", "1e2" are refused). */
function slideKey(key: string, slideCount: number): number | null {
  if (!/^(0|[1-9][0-9]{0,8})$/.test(key)) return null;
  const index = Number(key);
  return index < slideCount ? index : null;
}

/**
 * A copy made only of JSON values (objects, arrays, text, finite numbers, booleans, null) without
 * "__proto__" keys; undefined when the value holds anything else or nests too deep.
 */
export function sanitizeJson(value: unknown, depth = 0): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (depth >= MAX_DEPTH || typeof value !== 'object') return undefined;
  if (Array.isArray(value)) {
    const items: unknown[] = [];
    for (const item of value) {
      const clean = sanitizeJson(item, depth + 1);
      if (clean === undefined) return undefined;
      items.push(clean);
    }
    return items;
  }
  if (!isPlainObject(value)) return undefined;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    if (key === '__proto__') continue;
    const clean = sanitizeJson(value[key], depth + 1);
    if (clean !== undefined) copy[key] = clean;
  }
  return copy;
}

/** Whether the step exists on the slide and the time lies within it (any step and time without slides). */
function withinSteps(slides: SavedStateSlides | undefined, index: number, step: number, time: number): boolean {
  if (!slides) return true;
  const timeline = slides.slideAt(index).timeline();
  return step < timeline.count() && time <= timeline.stepAt(step).duration();
}

function timelineState(value: unknown, index: number, slides: SavedStateSlides | undefined): SlideTimelineState | null {
  if (!isPlainObject(value)) return null;
  const step = value.s;
  const time = value.t;
  if (typeof step !== 'number' || !Number.isSafeInteger(step) || step < 0) return null;
  if (typeof time !== 'number' || !Number.isFinite(time) || time < 0) return null;
  if (!withinSteps(slides, index, step, time)) return null;
  const animation = value.S === undefined ? null : sanitizeJson(value.S);
  if (animation === undefined) return null;
  return new SlideTimelineState(animation, step, time);
}

/**
 * Reads a stored saved state: the serialized object, or its JSON text. Null when the value is no saved
 * state at all; otherwise each field that does not fit is dropped or falls back to its default. With the
 * presentation's slides, slide keys and timeline positions are kept only where they exist.
 */
export function validateSavedState(stored: unknown, slides?: SavedStateSlides): ValidatedSavedState | null {
  const slideCount = slides ? slides.count() : Number.MAX_SAFE_INTEGER;
  let value = stored;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!isPlainObject(value)) return null;
  const duration = value.viewDuration;
  const state: ValidatedSavedState = {
    // Not bounded by the slide count: a resume index past the last slide is clamped by the start-up.
    lastViewedSlide: isIndex(value.lastViewedSlide, Number.MAX_SAFE_INTEGER) ? value.lastViewedSlide : null,
    viewDuration: typeof duration === 'number' && duration >= 0 && duration <= Number.MAX_SAFE_INTEGER ? Math.max(0, Math.floor(duration)) : 0,
    slideStates: new Map(),
    slideTimelineStates: null,
  };
  if (isPlainObject(value.slideStates)) {
    for (const key of Object.keys(value.slideStates)) {
      const index = slideKey(key, slideCount);
      const record = index === null ? undefined : sanitizeJson(value.slideStates[key]);
      if (index !== null && isPlainObject(record)) state.slideStates.set(index, record);
    }
  }
  if (isPlainObject(value.slideTimelineStates)) {
    state.slideTimelineStates = new Map();
    for (const key of Object.keys(value.slideTimelineStates)) {
      const index = slideKey(key, slideCount);
      const entry = index === null ? null : timelineState(value.slideTimelineStates[key], index, slides);
      if (index !== null && entry) state.slideTimelineStates.set(index, entry);
    }
  }
  return state;
}
