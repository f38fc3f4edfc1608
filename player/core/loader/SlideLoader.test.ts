/*
 * Checks the loader's order and timing, and what it does with failures, on slides that are already
 * elements of the page. Fake timers replace the clock, so the spacing between loads can be
 * compared as exact numbers and tests move time by hand. Each test builds slides, subscribes
 * through track, requests a slide and advances the clock. The last tests read the slide's record
 * and the placed shapes instead of the order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SlideLoader } from './SlideLoader';
import { SlideLoadState } from './SlideContentLoader';
import { FakeSlide, addSlideElement, fakePresentation } from './testing/fakePresentation';
import type { SlideSource } from './loaderModel';

/**
 * Adds a page element for each slide and refers to it by id. Indexes listed in without get a null
 * source and no element, which makes their load fail.
 */
function elementSlides(count: number, without: number[] = []): FakeSlide[] {
  const slides: FakeSlide[] = [];
  for (let i = 0; i < count; i++) {
    const source: SlideSource | null = without.includes(i) ? null : { kind: 'element', elementId: addSlideElement(document, `slide-${i}`) };
    slides.push(new FakeSlide(i, source));
  }
  return slides;
}

/** Records which slide ended when (ms since the test began). */
function track(loader: SlideLoader<any>) {
  // Date is faked together with the timers, so the recorded times move only when a test advances
  // the clock. The fake timers must be on before this runs.
  const start = Date.now();
  const ends: Array<{ index: number; at: number; ok: boolean }> = [];
  loader.loadedEvent().addHandler((slide) => ends.push({ index: slide.index(), at: Date.now() - start, ok: true }));
  loader.loadFailedEvent().addHandler((slide) => ends.push({ index: slide.index(), at: Date.now() - start, ok: false }));
  return ends;
}

describe('SlideLoader prefetching', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The slide elements have fixed ids such as slide-0, so elements left from an earlier test
    // would be found in place of the new ones.
    document.body.innerHTML = '';
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('loads in the touch order 0, 1, 2, -1, 3, 4, -2, 5 around the current slide: the first at once, then 100 ms apart', async () => {
    const loader = new SlideLoader(fakePresentation(elementSlides(10)), { touchDevice: true });
    const ends = track(loader);
    loader.requestSlide(2);
    // The first request's step runs right after the current work, before any timer.
    expect(ends).toEqual([]);
    // This lets queued promise callbacks run without moving the clock, which is why slide 2 is
    // recorded at 0 ms.
    await Promise.resolve();
    expect(ends.map((e) => e.index)).toEqual([2]);
    await vi.advanceTimersByTimeAsync(2000);
    // The offsets are added to slide 2: 2+0, 2+1, 2+2, 2-1, 2+3, 2+4, 2-2 and 2+5 give 2, 3, 4, 1,
    // 5, 6, 0, 7.
    expect(ends.map((e) => e.index)).toEqual([2, 3, 4, 1, 5, 6, 0, 7]);
    expect(ends.map((e) => e.at)).toEqual([0, 100, 200, 300, 400, 500, 600, 700]);
    // Slide 8 is six ahead of slide 2, one beyond the furthest offset of 5.
    expect(loader.state(8)).toBe(SlideLoadState.NONE);
  });

  it('goes further ahead on other devices', async () => {
    const loader = new SlideLoader(fakePresentation(elementSlides(12)), { touchDevice: false });
    const ends = track(loader);
    loader.requestSlide(0);
    await vi.advanceTimersByTimeAsync(5000);
    // Ten slides ahead are loaded here. The last of the twelve, index 11, stays out of reach.
    expect(ends.map((e) => e.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('after slides 0 and 1 have loaded, a request for 3 loads 3 and then 2', async () => {
    const loader = new SlideLoader(fakePresentation(elementSlides(4)), { touchDevice: true });
    const ends = track(loader);
    loader.requestSlide(0);
    await vi.advanceTimersByTimeAsync(100);
    expect(ends.map((e) => e.index)).toEqual([0, 1]);
    // Slide 2 would be next around slide 0. The new request moves the centre, so 3 goes first; 4
    // and 5 do not exist, and offset -1 then gives 2.
    loader.requestSlide(3);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ends.map((e) => e.index)).toEqual([0, 1, 3, 2]);
  });

  it('fails a slide without a source and goes on with the next ones', async () => {
    const loader = new SlideLoader(fakePresentation(elementSlides(3, [1])), { touchDevice: true });
    const ends = track(loader);
    const failedRecords: number[] = [];
    // The failure is heard in two places, on the loader and on the slide's own record, and both
    // are checked below.
    loader.records()[1].loadFailedEvent().addHandler((record) => failedRecords.push(record.slide().index()));
    loader.requestSlide(0);
    await vi.advanceTimersByTimeAsync(1000);
    // A failed load takes a place in the 100 ms rhythm like a successful one: slide 1 fails at 100
    // and slide 2 follows at 200.
    expect(ends).toEqual([
      { index: 0, at: 0, ok: true },
      { index: 1, at: 100, ok: false },
      { index: 2, at: 200, ok: true },
    ]);
    expect(loader.state(1)).toBe(SlideLoadState.FAILED);
    expect(loader.records()[1].failureReason()).toBe("slide src can't be null");
    expect(failedRecords).toEqual([1]);
    // A failed slide is never tried again.
    loader.requestSlide(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ends).toHaveLength(3);
  });

  it('fails a slide whose page element is missing', async () => {
    // elementSlides numbers from 0 again, so the slide in second place also reports index 0. The
    // two entries below are therefore different slides: the missing element first, then the one
    // that exists.
    const slides = [new FakeSlide(0, { kind: 'element', elementId: 'nowhere' }), ...elementSlides(1)];
    const loader = new SlideLoader(fakePresentation(slides), { touchDevice: true });
    const ends = track(loader);
    loader.requestSlide(0);
    await vi.advanceTimersByTimeAsync(500);
    expect(ends.map((e) => [e.index, e.ok])).toEqual([
      [0, false],
      [0, true],
    ]);
  });

  it('loads nothing while disabled, but still follows requests', async () => {
    const loader = new SlideLoader(fakePresentation(elementSlides(4)), { touchDevice: true });
    const ends = track(loader);
    loader.setEnabled(false);
    // The request is remembered while loading is off: after enabling, slide 3 loads without being
    // requested again.
    loader.requestSlide(3);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ends).toEqual([]);
    loader.setEnabled(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(ends.map((e) => e.index)).toEqual([3]);
  });

  it('hands the content layer and the background layer to the record and marks the slide loaded', async () => {
    const slides = elementSlides(1);
    const loader = new SlideLoader(fakePresentation(slides), { touchDevice: true });
    const record = loader.records()[0];
    const seen: unknown[] = [];
    record.loadedEvent().addHandler((r) => seen.push(r));
    loader.requestSlide(0);
    // The request only queues its first step, so the state is unchanged until the current code has
    // finished.
    expect(loader.state(0)).toBe(SlideLoadState.NONE);
    await vi.advanceTimersByTimeAsync(100);
    expect(seen).toEqual([record]);
    expect(record.state()).toBe(SlideLoadState.LOADED);
    expect(record.content()?.id).toBe('slide-0-content');
    expect(record.slideBackground()?.id).toBe('slide-0-bg');
    expect(slides[0].isLoaded()).toBe(true);
  });

  it('places morph shape parts with matrix2 · T(left, top) · matrix1', async () => {
    const slides = elementSlides(1);
    document.getElementById('slide-0-content')!.innerHTML = '<div id="part-a"></div>';
    // The child part names an element that does not exist; the slide has to load all the same.
    slides[0].morphShapes = [
      {
        // matrix1: scale by 2; matrix2: rotate by 90 degrees.
        mainPart: { id: 'part-a', bounds: { left: 10, top: 20 }, matrix1: [2, 0, 0, 2, 0, 0], matrix2: [0, 1, -1, 0, 0, 0] },
        children: [{ id: 'missing', bounds: { left: 0, top: 0 } }],
      },
    ];
    const loader = new SlideLoader(fakePresentation(slides), { touchDevice: true });
    loader.requestSlide(0);
    await vi.advanceTimersByTimeAsync(100);
    const part = loader.records()[0].content()!.querySelector<HTMLElement>('#part-a')!;
    // The point (1, 0) is scaled to (2, 0), moved to (12, 20), then turned to (-20, 12).
    expect(part.style.transform).toBe('matrix(0,2,-2,0,-20,10)');
    // The bounds of 10 and 20 are already part of the matrix, turned into the offsets -20 and 10.
    // A left or top kept beside it would move the part twice.
    expect(part.style.left).toBe('0px');
    expect(part.style.top).toBe('0px');
  });
});
