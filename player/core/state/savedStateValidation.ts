// Validation of a saved state read back from storage. Storage may hold text of older versions, of other
// pages of the same origin or edited by hand: everything is checked, and what does not fit is dropped
// rather than handed to the slides.
import { isPlainObject } from '../safety/storage';
import { SlideTimelineState } from './SlideTimelineState';

/** Deepest nesting kept inside a slide record or an animation state. */
const MAX_DEPTH = 32;

/** A validated saved state: slide keys are slide indices. */
export interface ValidatedSavedState {
  lastViewedSlide: number | null;
  viewDuration: number;
  slideStates: Map<number, Record<string, unknown>>;
  slideTimelineStates: Map<number, SlideTimelineState> | null;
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

function timelineState(value: unknown): SlideTimelineState | null {
  if (!isPlainObject(value)) return null;
  const step = value.s;
  const time = value.t;
  if (typeof step !== 'number' || !Number.isInteger(step) || step < 0) return null;
  if (typeof time !== 'number' || !Number.isFinite(time) || time < 0) return null;
  const animation = value.S === undefined ? null : sanitizeJson(value.S);
  if (animation === undefined) return null;
  return new SlideTimelineState(animation, step, time);
}

/**
 * Reads a stored saved state: the serialized object, or its JSON text. Null when the value is no saved
 * state at all; otherwise each field that does not fit is dropped or falls back to its default.
 */
export function validateSavedState(stored: unknown, slideCount = Number.MAX_SAFE_INTEGER): ValidatedSavedState | null {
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
    viewDuration: typeof duration === 'number' && Number.isFinite(duration) && duration >= 0 ? Math.floor(duration) : 0,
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
      const entry = index === null ? null : timelineState(value.slideTimelineStates[key]);
      if (index !== null && entry) state.slideTimelineStates.set(index, entry);
    }
  }
  return state;
}
