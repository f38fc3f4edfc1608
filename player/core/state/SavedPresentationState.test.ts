/*
 * Tests how the saved progress of a presentation is reported, serialized and read back. Changes go
 * in through the setters, and a handler on the change event takes the place of the storing code,
 * so the number and content of the reports show what would be stored and when. The parsing tests
 * feed in damaged or oversized stored forms and compare what is left after validation. Parsing
 * throws unless the reader has been loaded, so that is done once before all tests.
 */
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SavedPresentationState, savedStateReader } from './SavedPresentationState';
import { SlideTimelineState } from './SlideTimelineState';
import { buildSlides } from '../model/testing/buildSlides';

// Stored states are read by a part of their own, which the start-up loads first.
beforeAll(() => savedStateReader.load());

/**
 * Each report is copied through JSON at the moment it arrives. The serialized form refers to the
 * slides' own records, so without the copy a later change to a record could alter an earlier
 * entry.
 */
function observed() {
  const state = new SavedPresentationState();
  const stores: unknown[] = [];
  state.stateChangedEvent().addHandler(() => stores.push(JSON.parse(JSON.stringify(state.serialize()))));
  return { state, stores };
}

describe('SavedPresentationState reports', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('coalesces view-duration changes into one report 15 s after the first, with the latest value', () => {
    const { state, stores } = observed();
    // The values are set at 0 s to 13 s and the loop ends at 14 s. Later calls do not restart the
    // timer begun by the first, so it fires at 15 s and the report reads the value then current,
    // 14.
    for (let s = 1; s <= 14; s++) {
      state.setViewDuration(s);
      vi.advanceTimersByTime(1000);
    }
    expect(stores).toHaveLength(0);
    vi.advanceTimersByTime(1000);
    expect(stores).toEqual([{ lastViewedSlide: null, viewDuration: 14, slideStates: {} }]);
    // A new series waits its own 15 seconds.
    state.setViewDuration(20);
    // The first timer cleared itself when it fired, so the value 20 started a new one. Nothing
    // comes at 14999 ms, and the report arrives with the last millisecond.
    vi.advanceTimersByTime(14999);
    expect(stores).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(stores).toHaveLength(2);
    expect((stores[1] as { viewDuration: number }).viewDuration).toBe(20);
  });

  it('stores at once on a slide change 5 s into a series and cancels the delayed report', () => {
    const { state, stores } = observed();
    state.setViewDuration(1);
    vi.advanceTimersByTime(5000);
    state.setViewDuration(6);
    // This setter only marks the state changed. The slide record set next triggers the report,
    // which therefore carries the slide, the duration 6 and the record together.
    state.setLastViewedSlide(2);
    state.setSlideState(2, { visited: true });
    expect(stores).toEqual([{ lastViewedSlide: 2, viewDuration: 6, slideStates: { 2: { visited: true } } }]);
    // The timer started at 0 s would have fired within this time; the immediate report cancelled
    // it.
    vi.advanceTimersByTime(20000);
    expect(stores).toHaveLength(1);
  });

  it('reports only what changed since the last report', () => {
    const { state, stores } = observed();
    // A new state has nothing changed, so invalidating it reports nothing.
    state.invalidate();
    expect(stores).toHaveLength(0);
    state.setLastViewedSlide(1);
    state.invalidate();
    state.invalidate();
    // Slide 1 and duration 0 are already the current values. Both setters return early, so the
    // last invalidate finds nothing to report.
    state.setLastViewedSlide(1);
    state.setViewDuration(0);
    state.invalidate();
    expect(stores).toHaveLength(1);
  });

  it('reports again on the next change after a failed store, carrying both changes', () => {
    const state = new SavedPresentationState();
    const kept: unknown[] = [];
    let fail = true;
    state.stateChangedEvent().addHandler(() => {
      if (fail) {
        // The handler runs inside the report, after the changed flag was cleared. That order
        // matters: if the flag were cleared after the dispatch, the mark set here would be lost.
        state.storeFailed();
        return;
      }
      kept.push(state.serialize());
    });
    state.setSlideState(0, { visited: true });
    expect(state.dirty()).toBe(true);
    fail = false;
    state.setLastViewedSlide(1);
    // Setting the slide only marks the change, so invalidate is needed to send it. The report
    // serializes the whole state, which is why the record from the failed store is in it too.
    state.invalidate();
    expect(kept).toEqual([{ lastViewedSlide: 1, viewDuration: 0, slideStates: { 0: { visited: true } } }]);
  });
});

describe('SavedPresentationState serialized form', () => {
  it('writes timeline states only when timeline saving is marked', () => {
    const state = new SavedPresentationState();
    state.setSlideState(1, { visited: true });
    state.setTimelineState(1, state.createTimelineState({ s: 0, nt: 1, t: 0, T: 0 }, 2, 1.5));
    // The timeline position is held in memory but left out until saving is switched on.
    expect(state.serialize()).toEqual({ lastViewedSlide: null, viewDuration: 0, slideStates: { 1: { visited: true } } });
    state.setTimelineSaved(true);
    expect(state.serialize().slideTimelineStates).toEqual({ 1: { S: { s: 0, nt: 1, t: 0, T: 0 }, s: 2, t: 1.5 } });
    state.setTimelineState(1, null);
    // Removing the last position leaves an empty object rather than no field, so the stored form
    // still tells that timeline saving is on.
    expect(state.serialize().slideTimelineStates).toEqual({});
  });

  it('round-trips through parse, which yields timeline states whenever the stored form has them', () => {
    const state = new SavedPresentationState();
    state.setLastViewedSlide(3);
    state.setViewDuration(42);
    state.setSlideState(0, { visited: true, quizInfo: { state: 'testing' } });
    state.setTimelineSaved(true);
    state.setTimelineState(3, new SlideTimelineState(null, 1, 0.25));
    // Goes through JSON text as real storage would, so anything JSON cannot carry would show up as
    // a difference.
    const parsed = SavedPresentationState.parse(JSON.parse(JSON.stringify(state.serialize())))!;
    expect(parsed.serialize()).toEqual(state.serialize());
    // Parsing fills the fields directly instead of through the setters, so a state just read back
    // does not count as changed and is not stored again at once.
    expect(parsed.dirty()).toBe(false);
    expect(parsed.timelineSaved()).toBe(true);
    expect(parsed.timelineState(3)?.stepIndex()).toBe(1);
  });

  it('takes another state over with clones of its timeline states and marks itself changed', () => {
    const source = SavedPresentationState.parse({
      lastViewedSlide: 2,
      viewDuration: 9,
      slideStates: { 2: { visited: true } },
      slideTimelineStates: { 2: { S: { a: [1] }, s: 0, t: 1 } },
    })!;
    const target = new SavedPresentationState();
    target.takeOver(source);
    expect(target.dirty()).toBe(true);
    expect(target.serialize()).toEqual(source.serialize());
    expect(target.timelineState(2)).not.toBe(source.timelineState(2));
    // Changes an array deep inside the target's animation state. The source must keep [1], which a
    // shallow copy of the timeline state would not ensure.
    (target.timelineState(2)!.animationState() as { a: number[] }).a.push(2);
    expect((source.timelineState(2)!.animationState() as { a: number[] }).a).toEqual([1]);
  });
});

describe('SavedPresentationState.parse validation', () => {
  // Input that is no object at all gives null, while an object with bad fields is kept and
  // repaired field by field: -4 and 1e21 become 0, 7.9 becomes 7, and a resume index of 1.5
  // becomes null. Keys such as "01" and "2.0" are dropped because they are not the plain spelling
  // of an index, and so are slide records that are text or arrays.
  it.each([
    ['text that is not JSON', '{"lastViewedSlide":', null],
    ['an array', [1, 2], null],
    ['a number', 5, null],
    ['JSON text', '{"lastViewedSlide":2,"viewDuration":3,"slideStates":{}}', { lastViewedSlide: 2, viewDuration: 3, slideStates: {} }],
    ['wrong field types fall back', { lastViewedSlide: '2', viewDuration: -4, slideStates: [] }, { lastViewedSlide: null, viewDuration: 0, slideStates: {} }],
    ['fractional and negative resume index', { lastViewedSlide: 1.5, viewDuration: 7.9 }, { lastViewedSlide: null, viewDuration: 7, slideStates: {} }],
    [
      'slide keys must be whole indices',
      { slideStates: { 0: { visited: true }, '-1': { visited: true }, '01': {}, x: {}, '2.0': {}, 3: 'text', 4: [1] } },
      { lastViewedSlide: null, viewDuration: 0, slideStates: { 0: { visited: true } } },
    ],
    [
      'bad timeline entries are dropped, the form keeps timeline saving',
      { slideTimelineStates: { 0: { S: null, s: -1, t: 0 }, 1: { s: 1, t: 'x' }, 2: { s: 1, t: 2 }, 3: { s: 0, t: -0.5 }, y: { s: 0, t: 0 } } },
      { lastViewedSlide: null, viewDuration: 0, slideStates: {}, slideTimelineStates: { 2: { S: null, s: 1, t: 2 } } },
    ],
    ['a view duration past the safe integers falls back', { viewDuration: 1e21 }, { lastViewedSlide: null, viewDuration: 0, slideStates: {} }],
  ])('%s', (_name, stored, expected) => {
    const parsed = SavedPresentationState.parse(stored);
    expect(parsed === null ? null : parsed.serialize()).toEqual(expected);
  });

  it('keeps only the slides and timeline positions the presentation has', () => {
    // slide 0: steps of 2 s and 3 s; slide 1: one step of 1 s
    const slides = buildSlides([{ steps: [2, 3] }, { steps: [1] }]);
    // Slide 0 keeps its position because 3 s is exactly the end of its second step. Slide 1 has
    // one step, so step index 1 does not exist and its position is dropped. Keys from 2 upwards
    // lie outside the two slides.
    const parsed = SavedPresentationState.parse(
      {
        lastViewedSlide: 1,
        slideStates: { 0: { visited: true }, 1: { visited: true }, 2: { visited: true }, 999999999: { visited: true } },
        slideTimelineStates: {
          0: { S: null, s: 1, t: 3 },
          1: { S: null, s: 1, t: 0 }, // no second step
          500000: { s: 1e21, t: 1e300 },
        },
      },
      slides,
    )!;
    expect(parsed.serialize()).toEqual({
      lastViewedSlide: 1,
      viewDuration: 0,
      slideStates: { 0: { visited: true }, 1: { visited: true } },
      slideTimelineStates: { 0: { S: null, s: 1, t: 3 } },
    });
    // 2.5 s is past the 2 s first step of slide 0, so that position is dropped. 1 s is just the
    // end of slide 1's step and is kept.
    const late = SavedPresentationState.parse({ slideTimelineStates: { 0: { S: null, s: 0, t: 2.5 }, 1: { S: null, s: 0, t: 1 } } }, slides)!;
    expect(Object.keys(late.serialize().slideTimelineStates!)).toEqual(['1']);
  });

  it('drops made-up slide keys, so the stored form does not grow with them', () => {
    const slideStates: Record<string, unknown> = {};
    // Each of these records is valid by itself; only the count of two slides rules out indices 2
    // to 9999.
    for (let i = 0; i < 10_000; i++) slideStates[String(i)] = { visited: true };
    const parsed = SavedPresentationState.parse({ slideStates }, buildSlides([{ steps: [1] }, { steps: [1] }]))!;
    expect(parsed.slideStateIndices()).toEqual([0, 1]);
  });

  it('drops "__proto__" keys from the records it hands to the slides', () => {
    // The input has to be JSON text: JSON.parse creates "__proto__" as an ordinary own key, while
    // in an object literal it would set the prototype and never appear as a key.
    const parsed = SavedPresentationState.parse('{"slideStates":{"0":{"visited":true,"__proto__":{"polluted":1},"x":{"__proto__":{"y":1}}}}}')!;
    const record = parsed.slideState(0) as Record<string, unknown>;
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(Object.keys(record)).toEqual(['visited', 'x']);
    expect((record as { polluted?: number }).polluted).toBeUndefined();
    // A fresh object is checked as well, to show that the prototype shared by all plain objects
    // was not changed.
    expect(({} as { polluted?: number }).polluted).toBeUndefined();
  });
});
