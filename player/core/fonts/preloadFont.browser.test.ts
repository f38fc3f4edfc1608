/*
 * Exercises preloadFont in a real browser along its two routes: the document's font loading API
 * for a family with a declared face, and measured spans for one without. A working face is added
 * to the document and the probe module loaded once, before fake timers come on. Each case then
 * starts with outcomes forgotten and reports collected, so it can tell which callback ran, what
 * was reported and whether spans were left behind. The last case sends the same wait through
 * SlideLoader.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { onErrorReported } from '../errors';
import { fontPreloadOutcome, fontProbes, preloadFont, resetLoadedFonts } from './preloadFont';
import { SlideLoader } from '../loader/SlideLoader';
import { FakeSlide, fakePresentation } from '../loader/testing/fakePresentation';

const SERVED = 'probe fixture';

// Runs on real time, since both loads are real. The face has to be in document.fonts before the
// first case, because preloadFont takes the API route only for a family it finds declared there.
beforeAll(async () => {
  const face = new FontFace(SERVED, 'url("/player/core/fonts/fixtures/probe-font.woff2")');
  document.fonts.add(await face.load());
  // The probes are a part of their own; the cases below count polls from the call on.
  await fontProbes.load();
});

/**
 * Recognises probes by their place: spans directly under the body at top -999px. The spans of the
 * slide fixture sit deeper, so they are not counted.
 */
function probeSpans(): HTMLSpanElement[] {
  return Array.from(document.body.querySelectorAll<HTMLSpanElement>(':scope > span')).filter((s) => s.style.top === '-999px');
}

describe('preloadFont', () => {
  let reports: string[];
  let stopListening: () => void;
  beforeEach(() => {
    // Outcomes live in the module, and several cases share never-loading-family; without the
    // reset, a later case would be answered at once from an earlier one.
    resetLoadedFonts();
    reports = [];
    stopListening = onErrorReported((message) => reports.push(message));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The fake clock covers Date as well as the timers, so a limit measured from Date.now() moves
    // with the advanced time.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    stopListening();
    vi.restoreAllMocks();
  });

  it('loads a declared font through the font loading API, without probes, and answers a known family at once', async () => {
    const loaded = vi.fn();
    const failed = vi.fn();
    const load = vi.spyOn(document.fonts, 'load');
    // The family arrives quoted and is stored bare, which is why the outcome is later read under
    // the plain name. The request's own text takes precedence over the sample '0'.
    preloadFont({ family: `"${SERVED}"`, text: 'Skip' }, '0', loaded, failed);
    expect(probeSpans()).toHaveLength(0);
    await vi.waitFor(() => expect(loaded).toHaveBeenCalledTimes(1));
    expect(load).toHaveBeenCalledWith(`100px "${SERVED}"`, 'Skip');
    expect(failed).not.toHaveBeenCalled();
    expect(fontPreloadOutcome(SERVED)).toBe(true);
    const second = vi.fn();
    preloadFont(SERVED, '0', second);
    // Nothing is awaited here: a known outcome is answered inside the call itself.
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('measures with probes, every 50 ms, a family the page declares no face of', () => {
    const loaded = vi.fn();
    preloadFont('serif', '0', loaded, vi.fn());
    expect(probeSpans()).toHaveLength(2);
    // 5100 ms takes the clock past the 5000 ms limit and the polls that follow it, so the spans
    // must be gone whichever way the measuring ended.
    vi.advanceTimersByTime(5100);
    expect(probeSpans()).toHaveLength(0);
  });

  it('gives up a family that never loads after 5000 ms with "can\'t preload font " and the family', () => {
    const loaded = vi.fn();
    const failed = vi.fn();
    preloadFont('never-loading-family', '0', loaded, failed);
    vi.advanceTimersByTime(5000);
    // Reaching the limit exactly is not enough; the family is given up within the next 50 ms, one
    // poll interval.
    expect(failed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(50);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(loaded).not.toHaveBeenCalled();
    expect(reports.some((line) => line.includes("can't preload font never-loading-family"))).toBe(true);
    expect(probeSpans()).toHaveLength(0);
    // The failure callback defaults to the loaded one.
    resetLoadedFonts();
    const only = vi.fn();
    preloadFont('never-loading-family', '0', only);
    vi.advanceTimersByTime(5100);
    expect(only).toHaveBeenCalledTimes(1);
  });

  it('gives up at the next poll a family whose only face failed to load (a missing font file)', async () => {
    // A real request has to fail here, so real time is needed. The broken face still counts as
    // declared, since only family names are compared, and the request therefore goes through the
    // API. Ending in under 1000 ms shows that the 5000 ms limit was not waited out.
    vi.useRealTimers();
    const face = new FontFace('missing file family', 'url("/player/core/fonts/fixtures/no-such-font.woff2")');
    document.fonts.add(face);
    await face.load().catch(() => undefined);
    expect(face.status).toBe('error');
    const started = performance.now();
    const outcome = await new Promise<string>((resolve) =>
      preloadFont('missing file family', '0', () => resolve('loaded'), () => resolve('failed')),
    );
    document.fonts.delete(face);
    expect(outcome).toBe('failed');
    expect(performance.now() - started).toBeLessThan(1000);
    expect(reports.some((line) => line.includes("can't preload font missing file family"))).toBe(true);
    expect(probeSpans()).toHaveLength(0);
  });

  /** The probes' part as not there yet, arriving or failing when the test says. */
  function probesNotThere() {
    // With `loaded` null, preloadFont has to go through load(), which is replaced below. The field
    // is set by hand, so restoring the mocks does not bring it back; callers must run restore().
    const part = fontProbes as { loaded: unknown };
    const probes = part.loaded;
    part.loaded = null;
    let settle!: (ok: boolean) => void;
    // One load for every caller, as the part gives.
    const pending = new Promise((resolve, reject) => {
      // `loaded` is filled before the promise resolves, so a call made after the arrival finds the
      // probes directly.
      settle = (ok) => (ok ? resolve((part.loaded = probes)) : reject(new Error('offline')));
    });
    // Keeps a rejection from surfacing as unhandled when no caller is waiting on this promise.
    pending.catch(() => undefined);
    vi.spyOn(fontProbes, 'load').mockImplementation(() => pending as never);
    return { arrive: () => settle(true), fail: () => settle(false), restore: () => void (part.loaded = probes) };
  }

  it('probes the families asked for before the probes arrive once they are there, within the same limit', async () => {
    const probes = probesNotThere();
    try {
      const first = vi.fn();
      const second = vi.fn();
      preloadFont('never-loading-family', '0', vi.fn(), first);
      preloadFont('other-never-loading-family', '0', vi.fn(), second);
      expect(probeSpans()).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(3000);
      probes.arrive();
      // Two families with two spans each make four.
      await vi.waitFor(() => expect(probeSpans()).toHaveLength(4));
      // The 5 s count from the call, not from the probes' arrival.
      await vi.advanceTimersByTimeAsync(2100);
      // A little over 5100 ms have passed since the calls. Had the limit started at the arrival,
      // at 3000, it would run to 8000 and neither callback would have fired yet.
      expect(first).toHaveBeenCalledTimes(1);
      expect(second).toHaveBeenCalledTimes(1);
      expect(probeSpans()).toHaveLength(0);
    } finally {
      probes.restore();
    }
  });

  it('gives a family up at once, outcome unknown, when the probes cannot be loaded', async () => {
    const probes = probesNotThere();
    try {
      const loaded = vi.fn();
      const failed = vi.fn();
      preloadFont('never-loading-family', '0', loaded, failed);
      probes.fail();
      await vi.waitFor(() => expect(failed).toHaveBeenCalledTimes(1));
      expect(loaded).not.toHaveBeenCalled();
      // No outcome is stored, so a later request for the family tries again instead of being
      // answered as given up.
      expect(fontPreloadOutcome('never-loading-family')).toBeUndefined();
      expect(probeSpans()).toHaveLength(0);
    } finally {
      probes.restore();
    }
  });

  it('sets the sample as text and escapes the family for CSS', () => {
    preloadFont('odd"family\\', '<img src=x onerror="window.__probeInjected=1">', vi.fn());
    const spans = probeSpans();
    expect(spans).toHaveLength(2);
    for (const span of spans) {
      expect(span.children).toHaveLength(0);
      // Only the first character of the sample is measured, repeated eight times. As text it
      // creates no child elements.
      expect(span.textContent).toBe('<'.repeat(8));
      expect(span.style.fontFamily).toContain('odd');
      expect(span.style.fontFamily).toContain('serif');
    }
    // Runs the polling out so that these spans do not remain for the next case.
    vi.advanceTimersByTime(5100);
  });

  it('shows a slide whose font never loads once the font is given up', async () => {
    const root = document.createElement('div');
    root.id = 'font-slide';
    root.style.display = 'none';
    root.innerHTML =
      '<div></div><div><span style="font-family: never-loading-family, serif">Skip</span><span style="font-family: \'' +
      SERVED +
      '\'">0</span></div>';
    document.body.appendChild(root);
    const loader = new SlideLoader(fakePresentation([new FakeSlide(0, { kind: 'element', elementId: 'font-slide' })]), {
      touchDevice: true,
    });
    const loaded = vi.fn();
    const failed = vi.fn();
    loader.loadedEvent().addHandler(loaded);
    loader.loadFailedEvent().addHandler(failed);
    loader.requestSlide(0);
    // One of the slide's two fonts is served and the other never loads, so the slide is held until
    // the limit; giving the font up then counts as loaded, not as a failed slide.
    await vi.advanceTimersByTimeAsync(5000);
    expect(loaded).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(failed).not.toHaveBeenCalled();
    expect(loader.records()[0].content()!.textContent).toBe('Skip0');
    expect(reports.some((line) => line.includes("can't preload font never-loading-family"))).toBe(true);
  });
});
