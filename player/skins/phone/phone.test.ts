/*
 * Checks the phone skin's pure rules, the settings built from skin data, the progress fractions
 * and the launcher that hands the page over to the app. The rule cases call plain functions with
 * plain values. The settings cases go through one helper that runs a changed description and a
 * skin through the real readers before it constructs the settings. The launcher cases run on two
 * separate clocks, vitest's fake timers and a counter handed in as "now", and the gap between them
 * models a page put in the background.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readDescription } from '../../core/description/readDescription';
import { readSkinData } from '../../core/description/skinData';
import { minimalDescription } from '../../core/description/testing/minimalDescription';
import { MobileSkinSettings, menuPages } from './mobile/MobileSkinSettings';
import { presentationProgress, slideProgress } from './mobile/progress';
import { Timestamp } from '../../core/model';
import { AppLauncher, appAddress, iosMajorVersion } from './appLauncher';
import { buttonNavigation, landscapePanelAction, narrationPlacement, placeContentArea, slideInfoText, tapPanelsShown } from './phoneRules';

/**
 * Visible indexes count from 0 and the counter from 1, so index 2 of 12 must read "3/12".
 */
const slide = (visible: boolean, visibleIndex: number) => ({ visible: () => visible, visibleIndex: () => visibleIndex });

describe('slide counter', () => {
  // The expected texts hold no spaces because slideInfoText strips them from the kit's label. No
  // slide and a hidden slide both read "-", while the count stays.
  it.each([
    ['the third of twelve', slide(true, 2), 12, '3/12'],
    ['before the first slide', null, 5, '-/5'],
    ['a hidden slide', slide(false, -1), 5, '-/5'],
  ])('%s reads %s', (_name, current, count, text) => {
    expect(slideInfoText(current, count)).toBe(text);
  });
});

describe('landscape panels', () => {
  // The hide setting matters just for a plain slide in landscape; the last three rows must give
  // "showAll" whatever it says.
  it.each([
    // landscape, plain slide, hide on landscape -> action
    [true, true, true, 'hide'],
    [true, true, false, 'keep'],
    [true, false, true, 'showAll'],
    [false, true, true, 'showAll'],
    [false, false, false, 'showAll'],
  ] as const)('landscape %s, plain slide %s, hiding %s: %s', (landscape, plain, hide, action) => {
    expect(landscapePanelAction(landscape, plain, hide)).toBe(action);
  });

  // Null means the tap leaves the panels alone, which differs from false, which hides them. An
  // interactive element blocks the tap just while the panels are hidden: row four gives null, row
  // five still hides them.
  it.each([
    // landscape, hidden, tap on an interactive element -> new shown state
    [false, true, false, null],
    [true, true, false, true],
    [true, false, false, false],
    [true, true, true, null],
    [true, false, true, false],
  ] as const)('a tap in landscape %s with panels hidden %s (interactive %s) shows %s', (landscape, hidden, interactive, shown) => {
    expect(tapPanelsShown(landscape, hidden, interactive)).toBe(shown);
  });

  it('places the slides beside the landscape panel at full height, between the panels in portrait', () => {
    const panels = { top: 44, bottom: 50, landscape: 56 };
    // 800 is more than 400, so this is landscape: the side panel takes 56 from the width (744),
    // and the top and bottom panels take nothing from the height.
    expect(placeContentArea(800, 400, panels, false)).toEqual({ landscape: true, top: 0, width: 744, height: 400, availableHeight: 400 });
    // Portrait loses 44 + 50 = 94 of 800, which leaves 706. The top stays 44 because it is taken
    // before the bottom panel's height is added.
    expect(placeContentArea(400, 800, panels, false)).toEqual({ landscape: false, top: 44, width: 400, height: 706, availableHeight: 706 });
    // A hosted player covers the top panel's place; the bottom panel still takes its height.
    expect(placeContentArea(400, 800, panels, true)).toEqual({ landscape: false, top: 0, width: 400, height: 750, availableHeight: 750 });
  });

  it('centres the narration video, 46 px lower in portrait, 56 px kept for the landscape panel', () => {
    // The scale is the smaller of 400 / 320 = 1.25 and 600 / 180 = 3.33, so the video is 400 by
    // 225; half of the remaining 375, rounded down, is 187.
    expect(narrationPlacement(400, 600, false, 320, 180)).toEqual({ x: 0, y: 187 + 46, width: 400, height: 225 });
    // Here 744 / 320 = 2.325 loses to 400 / 180 = 2.222. The width is 711, and the 33 px left of
    // 744 give x = 16.
    expect(narrationPlacement(800, 400, true, 320, 180)).toEqual({ x: 16, y: 0, width: 711, height: 400 });
  });
});

describe('playback buttons', () => {
  // An unknown mode leaves the buttons without an operation, yet the restriction actions fall back
  // to the step ones, so those names are never null.
  it.each([
    ['bySlides', 'gotoNextSlide', 'gotoPreviousSlide', 'switchToNextSlide', 'switchToPreviousSlide'],
    ['bySteps', 'gotoNextStep', 'gotoPreviousStep', 'switchToNextStep', 'switchToPreviousStep'],
    ['sideways', null, null, 'switchToNextStep', 'switchToPreviousStep'],
  ])('%s: next %s, previous %s', (mode, next, previous, nextAction, previousAction) => {
    expect(buttonNavigation(mode)).toEqual({ next, previous, nextAction, previousAction });
  });
});

/**
 * The change runs before the description is read, so it can still add notes or narration. The skin
 * is assigned after it and would overwrite a skin set there.
 */
function settingsOf(change: (d: any) => void, skin: Record<string, unknown>): MobileSkinSettings {
  const d: any = minimalDescription();
  change(d);
  d.skin = skin;
  const presentation = readDescription(d);
  return new MobileSkinSettings(presentation, readSkinData(skin, true));
}

describe('phone settings', () => {
  const withNotes = (d: any) => (d.slides[1].notes = { text: 'Say hello' });

  it('the control panel makes the playback panel and shows the top panel; its progress mode picks the whole presentation', () => {
    const s = settingsOf(() => {}, { c: { v: true, n: 'bySteps', r: true, p: true, P: { v: true, m: 'presentationTimeline' } } });
    expect(s.playbackPanel).toMatchObject({ visible: true, navigationMode: 'bySteps', next: true, previous: false, playPause: true, showProgress: true, wholePresentation: true });
    expect(s.topPanel).toMatchObject({ visible: true, showMenuButton: false, hasVideoNarration: false });
  });

  it('pages without content are dropped; with no page, no playback panel and no video the top panel is off', () => {
    const s = settingsOf(() => {}, { t: { v: true, b: ['notes', 'attachments', 'presenterInfo'] } });
    expect(menuPages(s.menu)).toEqual([]);
    expect(s.topPanel.visible).toBe(false);
  });

  it('the closed-captions button alone makes the notes page when slides have notes; pages keep their order', () => {
    // The skin asks for the outline alone; the notes page comes from the captions switch and lands
    // after it. The group is visible but holds no playback control, so the playback panel stays
    // off.
    const s = settingsOf(withNotes, { c: { v: true, x: true }, t: { v: true, b: ['outline'] } });
    expect(menuPages(s.menu)).toEqual(['outline', 'notes']);
    expect(s.topPanel).toMatchObject({ visible: true, showMenuButton: true });
    expect(s.playbackPanel.visible).toBe(false);
  });

  it('video narration puts the video toggle on the top panel', () => {
    const s = settingsOf((d) => (d.narration = { video: [{ start: [0, 0, 0], end: [1, 0, 0], sources: [{ url: 'v.mp4' }], width: 320, height: 180 }] }), {});
    expect(s.topPanel).toMatchObject({ visible: true, hasVideoNarration: true });
  });
});

describe('progress', () => {
  const presentation = readDescription(minimalDescription());
  const at = (slideIndex: number, step: number, offset: number) => ({ currentSlideIndex: () => slideIndex, clock: () => ({ timestamp: () => new Timestamp(slideIndex, step, offset) }) });
  it('of the presentation and of the slide; without a current slide or duration 0, never NaN', () => {
    // The first slide lasts 2 and the second 3: 1.5 into the second is 2 + 1.5 = 3.5 of 5 overall,
    // and half of that slide.
    expect(presentationProgress(at(1, 0, 1.5), presentation.slides())).toBeCloseTo(3.5 / 5);
    expect(slideProgress(at(1, 0, 1.5), presentation.slides())).toBeCloseTo(0.5);
    expect(slideProgress(at(-1, 0, 0), presentation.slides())).toBe(0);
    // One step of duration 0 makes the total 0, where a plain division would be 0 / 0; toBe(0)
    // fails on NaN.
    const empty = readDescription({ ...minimalDescription(), slides: [{ type: 'slide', hash: 'z', steps: [{ duration: 0 }] }] } as never);
    expect(presentationProgress(at(0, 0, 0), empty.slides())).toBe(0);
    expect(slideProgress(at(0, 0, 0), empty.slides())).toBe(0);
  });
});

describe('app launcher', () => {
  it('builds the app address from the host, the directory and the query only', () => {
    // The port belongs to the host and stays; the path is cut after its last slash, so "/p/page"
    // becomes "/p/".
    expect(appAddress({ host: 'example.com:8080', pathname: '/p/page', search: '?x=1' })).toBe('vgmobile://example.com:8080/p/?x=1');
    expect(appAddress({ host: 'example.com', pathname: '/', search: '' })).toBe('vgmobile://example.com/');
  });

  // The rows cover a version with and without a minor part and the iPad's wording without "iPhone
  // OS". The Linux row carries "OS 9_3" in its text but must give 0, so the platform name counts
  // too.
  it.each([
    ['iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 9_3 like Mac OS X)', 9],
    ['iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 10 like Mac OS X)', 10],
    ['iPad', 'Mozilla/5.0 (iPad; CPU OS 8_1_2 like Mac OS X)', 8],
    ['Linux armv8l', 'Mozilla/5.0 (Linux; Android 13) OS 9_3', 0],
    ['iPhone', 'no version here', 0],
  ])('%s "%s" is iOS %i', (platformName, ua, major) => {
    expect(iosMajorVersion(platformName, ua)).toBe(major);
  });
});

describe('app launcher timing', () => {
  // Fake timers stay installed for later tests unless they are put back.
  afterEach(() => vi.useRealTimers());

  // Advancing the fake timers does not move "now"; advanceClock does. The count is returned as a
  // function because a plain number would be frozen at 0.
  function launcher(ua: string, platformName = 'iPhone') {
    let now = 0;
    const opened: string[] = [];
    const body = document.createElement('div');
    const env = { location: { host: 'example.com', pathname: '/p/page', search: '?x=1' }, platformName, userAgent: ua, openTop: (url: string) => opened.push(url), body: () => body, now: () => now };
    const app = new AppLauncher(env);
    let notOpened = 0;
    app.notOpenedEvent().addHandler(() => notOpened++);
    return { app, opened, body, notOpened: () => notOpened, advanceClock: (ms: number) => (now += ms) };
  }

  it('on iOS 9.3 replaces the top address and reports "not opened" when 2718 ms pass', () => {
    vi.useFakeTimers();
    const l = launcher('Mozilla/5.0 (iPhone; CPU iPhone OS 9_3 like Mac OS X)');
    l.app.launch();
    vi.advanceTimersByTime(50);
    expect(l.opened).toEqual(['vgmobile://example.com/p/?x=1']);
    // The wait starts at the 50 ms mark: 50 + 2717 = 2767 is still silent, and the report comes at
    // 2768.
    vi.advanceTimersByTime(2717);
    expect(l.notOpened()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(l.notOpened()).toBe(1);
  });

  it('on iOS 8 uses a hidden frame for 1000 ms, and reports only when the page kept running', () => {
    vi.useFakeTimers();
    const running = launcher('Mozilla/5.0 (iPhone; CPU iPhone OS 8_1 like Mac OS X)');
    running.app.launch();
    vi.advanceTimersByTime(50);
    expect(running.body.querySelector('iframe')!.getAttribute('src')).toBe('vgmobile://example.com/p/?x=1');
    running.advanceClock(1000);
    vi.advanceTimersByTime(1000);
    expect(running.body.querySelector('iframe')).toBeNull();
    expect(running.notOpened()).toBe(1);
    const backgrounded = launcher('Mozilla/5.0 (iPhone; CPU iPhone OS 8_1 like Mac OS X)');
    backgrounded.app.launch();
    vi.advanceTimersByTime(50);
    // The clock jumps 5000 ms while the timers run 1000, as when the page was suspended behind the
    // app, so no report may come.
    backgrounded.advanceClock(5000);
    vi.advanceTimersByTime(1000);
    expect(backgrounded.notOpened()).toBe(0);
  });
});
