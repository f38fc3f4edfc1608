/*
 * Tests what swipes, taps and laid-out frames do before and after the view's later part arrives.
 * `navigator` builds a navigator over freshly loaded modules, a two-slide fake presentation and
 * fake playback controllers that write their calls to `log`. The cases compare that log before and
 * after `viewLaterPart.load()`, so a wrong order, a lost call or an early call shows as a
 * different list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorPresentation } from './SlideAreaNavigator';

// Each case loads fresh modules: the later part is loaded once per page.
async function fresh({ fails = false } = {}) {
  // Clearing the module cache gives each case a part that is not loaded yet. The imports below
  // must come after this and after the mock, or they could bind to modules of an earlier case.
  vi.resetModules();
  if (fails) vi.doMock('./viewLater', () => Promise.reject(new Error('offline')));
  const { SlideAreaNavigator } = await import('./SlideAreaNavigator');
  const { SlideFrame, SlideLayerList } = await import('./SlideFrame');
  const { viewLaterPart } = await import('./viewLaterPart');
  const { SlideContentLoader } = await import('../loader/SlideContentLoader');
  const { plainSlide } = await import('../model/testing/buildSlides');
  return { SlideAreaNavigator, SlideFrame, SlideLayerList, viewLaterPart, SlideContentLoader, plainSlide };
}

// Removes the failing mock even when a case stops early, so the next case can load the real part.
afterEach(() => {
  vi.doUnmock('./viewLater');
});

const presentation: NavigatorPresentation = {
  slides: () => ({ count: () => 2, slideAt: () => ({ type: () => 'slide', advanceOnClick: () => true }) }),
  settings: () => ({
    playback: () => ({ loopPlayback: () => false }),
    navigation: () => ({ mouse: () => ({ enabled: () => true, mode: () => 'bySlides' }) }),
    links: () => ({ tapLink: () => null }),
  }),
};

async function navigator(options: { fails?: boolean } = {}) {
  const modules = await fresh(options);
  const log: string[] = [];
  const nav = new modules.SlideAreaNavigator(presentation, null, { phoneDevice: false, nativeHostMode: false });
  nav.setPlaybackController({ currentSlideIndex: () => 0, isPlaybackComplete: () => false, nextSlideIndex: () => 1, clock: () => ({ started: () => true }) });
  nav.setRestrictedPlaybackController({
    play: () => void log.push('play'),
    gotoNextSlide: () => void log.push('next'),
    gotoNextStep: () => void log.push('step'),
    gotoPreviousSlide: () => void log.push('previous'),
  });
  nav.slideAreaTapEvent().addHandler(() => void log.push('tap event'));
  return { ...modules, nav, log };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so navigation waiting on the
 * part has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("before the view's later part is there", () => {
  it('the slide area navigation waits for it and then runs, in the order it came', async () => {
    const { nav, log, viewLaterPart } = await navigator();
    expect(viewLaterPart.loaded).toBeNull();
    nav.handleSwipeRight();
    nav.handleSlideAreaTap(null, null);
    nav.handleSwipeLeft();
    expect(log).toEqual([]);
    await viewLaterPart.load();
    await settle();
    // The swipe right gives 'previous', the tap gives both 'tap event' and 'next', and the swipe
    // left gives the last 'next'.
    expect(log).toEqual(['previous', 'tap event', 'next', 'next']);
    nav.handleSwipeRight();
    expect(log.slice(4)).toEqual(['previous']); // at once now
  });

  it('a part that cannot be loaded leaves the navigation undone without an error, and a later load serves', async () => {
    const { nav, log, viewLaterPart } = await navigator({ fails: true });
    nav.handleSwipeLeft();
    await settle();
    // This load is still under the mock, so it must reject; the swipe before it only swallows the
    // failure.
    await expect(viewLaterPart.load()).rejects.toThrow();
    expect(log).toEqual([]);
    vi.doUnmock('./viewLater');
    nav.handleSwipeLeft();
    await viewLaterPart.load();
    await settle();
    // One entry, from the second swipe: the first was dropped with the failed load and is not
    // replayed later.
    expect(log).toEqual(['next']);
  });

  it('a frame laid out ahead is laid out at once, none of its content skipped', async () => {
    const { SlideFrame, SlideLayerList, SlideContentLoader, plainSlide } = await fresh();
    const host = document.createElement('div');
    const content = document.createElement('div');
    const background = document.createElement('div');
    for (let i = 0; i < 200; i++) content.appendChild(document.createElement('div'));
    const record = new SlideContentLoader(plainSlide({ steps: [1] }) as never);
    record.setLoaded(content, background);
    const frame = new SlideFrame(new SlideLayerList(host), 0, 720, 540, 720, record);
    frame.standBy();
    expect(frame.element.style.visibility).toBe('hidden');
    // The later part was never loaded here, so no child may carry the style that lets the browser
    // skip its layout.
    expect(Array.from(content.children).some((box) => (box as HTMLElement).style.getPropertyValue('content-visibility') !== '')).toBe(false);
  });
});
