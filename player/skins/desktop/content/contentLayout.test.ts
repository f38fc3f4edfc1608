/*
 * Pins the expected results of the layout functions and the play indicator with plain values, so
 * it needs no DOM. The mode tables cover the fall-backs of a request and the answer to a slide
 * change; the placement cases then turn a mode and an area size into boxes. Two builders supply a
 * complete set of facts and each case overrides only what it is about.
 */
import { describe, expect, it } from 'vitest';
import { indicatorFrame, indicatorSign } from './PlayIndicator';
import { contentPlacement, effectiveMode, sidePanelSpan, slideChangeTarget, toggledMaximizedMode, type ContentPlacementFacts, type SlideChangeFacts } from './contentLayout';

/**
 * The defaults describe a settled Full layout for which slideChangeTarget returns null, so a row's
 * overrides alone bring about its result.
 */
const change = (over: Partial<SlideChangeFacts>): SlideChangeFacts => ({
  mode: 'Full', requestedMode: 'Full', modeExplicit: false, hasVideo: false, sidePanelHasContent: true, ...over,
});
/**
 * The column of 278 is round((266 + 12) × 1). contentPlacement takes it as given, so a case that
 * changes the scale or drops the side panel must set the column too.
 */
const place = (over: Partial<ContentPlacementFacts>): ContentPlacementFacts => ({
  mode: 'Full', width: 1200, height: 600, scale: 1, column: 278, hasSidePanel: true, sidePanelLeft: false, sidePanelHasContent: true,
  hasVideo: false, fitted: true, slideWidth: 720, slideHeight: 540, ...over,
});

describe('content area layout modes', () => {
  // Full falls back when either the panel or its content is missing, while MaximizedVideo looks at
  // the panel only and stands without content.
  it.each([
    ['Full', false, true, 'NoSidebar'],
    ['Full', true, false, 'NoSidebar'],
    ['Full', true, true, 'Full'],
    ['MaximizedVideo', false, true, 'NoSidebarVideo'],
    ['MaximizedVideo', true, false, 'MaximizedVideo'],
    ['NoSidebarVideo', false, false, 'NoSidebarVideo'],
  ] as const)('%s with side panel %s and content %s stands as %s', (requested, panel, content, expected) => {
    expect(effectiveMode(requested, panel, content)).toBe(expected);
  });

  // The order of the checks matters here: the video alone ends even on a slide with video, because
  // that test comes before the hasVideo branch, which would have answered null.
  it.each([
    ['a video slide in NoSidebar with Full asked and no command brings Full', change({ mode: 'NoSidebar', hasVideo: true }), 'Full'],
    ['a video slide after a command keeps NoSidebar', change({ mode: 'NoSidebar', hasVideo: true, modeExplicit: true }), null],
    ['leaving a video slide in MaximizedVideo returns to Full', change({ mode: 'MaximizedVideo' }), 'Full'],
    ['the video alone ends at the next slide change', change({ mode: 'NoSidebarVideo', hasVideo: true }), 'NoSidebar'],
    ['the video alone asked on this slide holds', change({ mode: 'NoSidebarVideo', hasVideo: true, modeExplicit: true }), null],
    ['Full without side-panel content falls to NoSidebar', change({ sidePanelHasContent: false }), 'NoSidebar'],
    ['NoSidebar with Full asked and content comes back to Full', change({ mode: 'NoSidebar' }), 'Full'],
    ['NoSidebar asked stays', change({ mode: 'NoSidebar', requestedMode: 'NoSidebar' }), null],
  ] as const)('%s', (_name, facts, target) => {
    expect(slideChangeTarget(facts)).toBe(target);
  });

  // The modes form two pairs, so a second press returns to the mode before the first.
  it('the maximize button swaps slide and video', () => {
    expect(['MaximizedVideo', 'NoSidebar', 'Full', 'NoSidebarVideo'].map((m) => toggledMaximizedMode(m as never))).toEqual(['Full', 'NoSidebarVideo', 'MaximizedVideo', 'NoSidebar']);
  });

  it('places the slide beside the side panel, alone, letterboxed, or the video in the main place', () => {
    // The slide gets 1200 − 278 = 922 and the panel starts at 1200 − 266 = 934, which leaves the
    // gap of 12 between them.
    expect(contentPlacement(place({}))).toMatchObject({ slide: { x: 0, y: 0, width: 922, height: 600 }, sidePanel: { x: 934, scale: 1 }, sidePanelVisible: true });
    expect(contentPlacement(place({ sidePanelLeft: true }))).toMatchObject({ slide: { x: 278, width: 922 }, sidePanel: { x: 0 } });
    // Side panel on the left without content: hidden, the slide spans the whole width from 0.
    expect(contentPlacement(place({ sidePanelLeft: true, sidePanelHasContent: false }))).toMatchObject({ slide: { x: 0, width: 1200 }, sidePanelVisible: false, sidePanel: null });
    // A 4:3 slide unfitted in a 16:9 box: centred with bars left and right.
    expect(contentPlacement(place({ mode: 'NoSidebar', fitted: false, width: 1600, height: 900 })).slide).toEqual({ x: 200, y: 0, width: 1200, height: 900 });
    // The slide has no box of its own here because the side panel hosts it.
    expect(contentPlacement(place({ mode: 'MaximizedVideo', hasVideo: true }))).toMatchObject({ video: { x: 0, width: 922 }, slide: null, sidePanelMedia: 'slide', videoVisible: true });
    // The panel's media follows from the slide having a video, even in a mode that hides both the
    // panel and the video.
    expect(contentPlacement(place({ mode: 'NoSidebar', hasVideo: true }))).toMatchObject({ videoVisible: false, sidePanelMedia: 'video' });
  });

  it('the side panel spans the overlaps beside the content and keeps its video in step', () => {
    // Here d = (30 − 31) / 2 = −0.5, which floors to −1 for the shift but enters the video offset
    // unrounded; the height is 600 + 31 + 30 = 661.
    expect(sidePanelSpan(700, 600, 31, 30, 0.8)).toEqual({ height: 661, verticalShift: -1, videoOffset: -31 + 0.5 * 0.2, centringOffset: 50 });
  });
});

describe('play indicator', () => {
  it.each([
    [null, 'started', 'play'], ['paused', 'started', 'play'], ['started', 'paused', 'pause'], ['buffering', 'started', null],
    ['started', 'suspended', null], ['suspended', 'started', null], ['paused', 'rewinding', null], ['paused', 'paused', null],
  ] as const)('from %s to %s shows %s', (previous, next, sign) => {
    expect(indicatorSign(previous, next)).toBe(sign);
  });

  // The sample at 600 ms lies past the end and must hold the final frame.
  it('fades from opacity 1 at half size to 0 at full size in 500 ms', () => {
    expect([indicatorFrame(0), indicatorFrame(250), indicatorFrame(600)]).toEqual([{ opacity: 1, scale: 0.5 }, { opacity: 0.5, scale: 0.75 }, { opacity: 0, scale: 1 }]);
  });
});
