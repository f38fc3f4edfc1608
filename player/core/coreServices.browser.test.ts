// The core's services as the skins use them: one row per member, each with the behaviour the skins rely
// on. (The clock's hold form, the published enumerations, the saved results, the slide objects and the
// accessibility of the slide view have tests of their own.)
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onErrorReported, assertCondition } from './errors';
import { BemComponent } from './components/BemComponent';
import { Component } from './components/Component';
import { ElementView } from './components/ElementView';
import { PointerEventNames } from './components/inputSupport';
import { callOnNextFrame } from './events/callOnNextFrame';
import { MediaSeekBar, seekBarFraction } from './media/MediaSeekBar';
import { VideoPlayer } from './media/MediaElementPlayer';
import { NarrationVideoView } from './media/NarrationVideoView';
import { fitContentQuery, parseQuery } from './pageQuery';
import { detectPlatform, phoneUiScaleFor, type PlatformEnvironment } from './platform';
import { FullScreenController } from './view/FullScreenController';
import { SlideContentView, TRIGGER_ATTRIBUTE } from './view/SlideContentView';
import type { SlideFrame } from './view/SlideFrame';
import { fitImageSize } from './view/fitImageSize';
import { buildView, until } from './view/testing/viewFixture';
import { minimalDescription } from './description/testing/minimalDescription';
import { createTestPlayer, disposeTestPlayers } from './media/testing/playerHarness';
import type { PresentationView } from './view/PresentationView';

/** The operations the skins call on each object of the player, by the names they call them. */
const SKIN_NAMES: Record<string, string[]> = {
  player: ['presentation', 'view', 'videoNarrationController', 'audioNarrationController', 'fullScreenController', 'optimalSizeRequestEvent',
    'startupEvent', 'initialSlideShownEvent', 'executeMetaCommandEvent', 'actionAvailable', 'getOptimalPlayerSize', 'persistState', 'gestureNavigationEnabled'],
  view: ['displayObject', 'playbackController', 'restrictedPlaybackController', 'soundController', 'width', 'height', 'scale', 'resize',
    'resizeEvent', 'setOverlayDisplayed', 'slideFrames', 'slideAreaNavigator'],
  playback: ['firstSlideIndex', 'currentSlideIndex', 'currentSlide', 'nextSlideIndex', 'previousSlideIndex', 'clock', 'playbackState',
    'isPlaybackComplete', 'play', 'pause', 'gotoTimestamp', 'replaySlide', 'activate', 'quizPlayer', 'interactionPlayer', 'scenarioPlayer',
    'slidePlayer', 'currentSlidePlayer', 'slideChangeEvent', 'slideSwitchEvent', 'playbackCompleteEvent', 'transitionEffectStartEvent',
    'transitionEffectCompleteEvent', 'beforeTransitionEvent'],
  restricted: ['checkNavigationRestriction', 'gotoNextSlide', 'gotoPreviousSlide', 'gotoNextStep', 'gotoPreviousStep', 'play', 'pause',
    'gotoSlide', 'gotoTimestamp', 'replaySlide', 'navigationRestrictedEvent', 'clock', 'slideChangeEvent', 'transitionEffectStartEvent'],
  clock: ['state', 'started', 'running', 'suspended', 'buffering', 'timestamp', 'stateChangeEvent', 'timestampChangeEvent', 'startEvent',
    'bufferingChangeEvent', 'bufferingEvent', 'suspend', 'setSuspended', 'setBuffering'],
  sound: ['volume', 'setVolume', 'mute', 'pauseAll', 'volumeChangedEvent', 'videoPlayerFor'],
  navigator: ['slideAreaTapEvent', 'handleSlideAreaTap', 'swipeLeftEvent', 'swipeRightEvent', 'doubleTapEvent', 'slideAreaDoubleTapped'],
  slides: ['count', 'slideAt', 'visibleCount', 'visibleSlideAt', 'totalDuration', 'timestampToTime', 'timeToTimestamp', 'slideVisitedEvent'],
  slide: ['type', 'index', 'visible', 'visibleIndex', 'title', 'text', 'notes', 'presenter', 'thumbnail', 'nestingLevel', 'visited',
    'advanceOnClick', 'timeline', 'startTime', 'duration', 'timeToTimestamp', 'metaCommands', 'sounds', 'videos', 'embeddedVideos', 'timedObjects'],
  fullScreen: ['fullScreenChangeEvent', 'isFullScreen', 'fullScreenAvailable', 'fullScreenActive'],
  narration: ['activate', 'prepareSlide', 'seek', 'view', 'videoWaiting'],
};

const made: Element[] = [];
// Runs after failed checks too, so one row's elements, players and spies cannot leak into the
// next. splice(0) empties the list while handing over its elements, so none is removed twice.
afterEach(() => {
  for (const element of made.splice(0)) element.remove();
  disposeTestPlayers();
  vi.restoreAllMocks();
});

/**
 * Puts the element into the document, which rows that measure positions or sizes need, and books
 * it for removal after the test. Returns the same element, so the call can wrap a creation.
 */
function onPage<T extends Element>(element: T): T {
  document.body.appendChild(element);
  made.push(element);
  return element;
}

/**
 * A neutral desktop environment. The platform row spreads it and overrides one field at a time, so
 * a flag that turns true can be traced to that field.
 */
const env: PlatformEnvironment = { userAgent: '', maxTouchPoints: 0, hasTouchEvents: false, coarsePointer: false, screenMinSide: 1080, globals: {} };

/** A document stand-in whose full-screen element the test sets. */
function fullScreenDocument(enabled: boolean): Document & { fullscreenElement: Element | null } {
  // A bare EventTarget with two properties is enough here: the test can dispatch change events on
  // it and set the full-screen element freely, which a real document does not allow.
  const target = new EventTarget() as EventTarget & Record<string, unknown>;
  target.fullscreenEnabled = enabled;
  target.fullscreenElement = null;
  return target as unknown as Document & { fullscreenElement: Element | null };
}

/**
 * Records the sizes handed to the layout hook, so a repeated layout with an unchanged size can
 * still be seen.
 */
class LaidOut extends BemComponent {
  sizes: Array<[number, number]> = [];
  protected override layout(width: number, height: number): void {
    this.sizes.push([width, height]);
  }
}

/**
 * A medium for the seek bar that logs its commands in order. play and pause also flip what
 * playing() answers, so code that asks again after pausing gets a consistent reply.
 */
function fakeMedium(playing: boolean) {
  const calls: string[] = [];
  let isPlaying = playing;
  return {
    calls,
    // The position stays at 0 even after a seek; the checks read the logged commands instead.
    currentTime: () => 0,
    // With a length of 100, a fraction of the bar turns directly into a readable time: 0.5 becomes
    // 50.
    duration: () => 100,
    playing: () => isPlaying,
    play: () => { calls.push('play'); isPlaying = true; },
    pause: () => { calls.push('pause'); isPlaying = false; },
    // Rounded to one decimal, so tiny floating-point differences in the computed time do not break
    // the comparison.
    seek: (t: number) => calls.push('seek ' + t.toFixed(1)),
  };
}

/**
 * Each row pairs a test title with its check. Checks may be plain or async, as the runner at the
 * end awaits the result.
 */
const rows: Array<[string, () => void | Promise<void>]> = [
  ['the real player answers every operation the skins call, by its name', () => {
    const d = minimalDescription();
    d.slides = d.slides.map((slide) => ({ ...slide, source: null }));
    const core = createTestPlayer(d);
    const view = core.view() as unknown as PresentationView;
    // The keys must match those of SKIN_NAMES, because the loop below looks each object up by that
    // key; a kind without an entry here would throw instead of being listed as missing.
    const objects: Record<string, unknown> = {
      player: core, view, playback: view.playbackController(), restricted: view.restrictedPlaybackController(),
      clock: view.restrictedPlaybackController().clock(), sound: view.soundController(), navigator: view.slideAreaNavigator(),
      slides: core.presentation().slides(), slide: core.presentation().slides().slideAt(0), fullScreen: core.fullScreenController(),
      narration: core.videoNarrationController(),
    };
    // Collects the gaps as "kind.name", so a failure lists them together instead of stopping at
    // the first. The typeof test also finds inherited methods, while a plain property of the right
    // name counts as missing.
    const missing = Object.entries(SKIN_NAMES).flatMap(([kind, names]) =>
      names.filter((name) => typeof (objects[kind] as Record<string, unknown>)[name] !== 'function').map((name) => `${kind}.${name}`));
    expect(missing).toEqual([]);
  }],
  ['FullScreenController: one fullScreenChangeEvent per change, with the new state; the state readable', () => {
    const doc = fullScreenDocument(true);
    const controller = new FullScreenController(doc, { hostWithoutFullScreen: false });
    const seen: boolean[] = [];
    controller.fullScreenChangeEvent().addHandler((state) => seen.push(state));
    doc.fullscreenElement = document.body;
    // The prefixed and the standard event both announce the same change. The controller has to
    // compare with the state it last reported, or listeners would hear of one change twice.
    doc.dispatchEvent(new Event('webkitfullscreenchange'));
    doc.dispatchEvent(new Event('fullscreenchange'));
    expect([seen, controller.isFullScreen(), controller.fullScreenActive()]).toEqual([[true], true, true]);
    doc.fullscreenElement = null;
    doc.dispatchEvent(new Event('fullscreenchange'));
    // Leaving adds exactly one false, so the whole sequence stays at one entry per change.
    expect(seen).toEqual([true, false]);
    controller.dispose();
  }],
  ['FullScreenController: toggle() enters and leaves full screen through its chunk, in the order asked', async () => {
    const doc = fullScreenDocument(true);
    const calls: string[] = [];
    // The fakes only log the request and do not change the full-screen element, so the test has to
    // play the browser's part itself.
    Object.assign(doc, { body: { requestFullscreen: () => void calls.push('enter') }, exitFullscreen: () => void calls.push('leave') });
    const controller = new FullScreenController(doc, { hostWithoutFullScreen: false });
    controller.toggle();
    // toggle() returns before the request is made, as the code behind it loads on demand; the test
    // waits for the first call before changing the state.
    await until(() => calls.length === 1);
    // The second toggle() must find an element in full screen, otherwise it would ask to enter
    // again.
    doc.fullscreenElement = document.body;
    controller.toggle();
    await until(() => calls.length === 2);
    expect(calls).toEqual(['enter', 'leave']);
    controller.dispose();
  }],
  ['FullScreenController: not available where the web view has none or in a host without full screen', () => {
    // Both conditions are needed: the document must allow full screen and the host must not rule
    // it out. The other two lines each break one of them.
    expect(new FullScreenController(fullScreenDocument(true), { hostWithoutFullScreen: false }).fullScreenAvailable()).toBe(true);
    expect(new FullScreenController(fullScreenDocument(false), { hostWithoutFullScreen: false }).fullScreenAvailable()).toBe(false);
    expect(new FullScreenController(fullScreenDocument(true), { hostWithoutFullScreen: true }).fullScreenAvailable()).toBe(false);
  }],
  ['platform flags: the two hosts without full screen, IE 9, the late tab decorations', () => {
    // The presence of the global alone marks the host; its value here is an empty object.
    expect(detectPlatform({ ...env, globals: { ZUDuzizo: {} } }).hostAppWithoutFullScreen).toBe(true);
    expect(detectPlatform({ ...env, standalone: true }).standaloneWebApp).toBe(true);
    // toMatchObject compares the listed flags only, so flags added to the platform later do not
    // break this check.
    expect(detectPlatform({ ...env, userAgent: 'Mozilla/5.0 (compatible; MSIE 9.0; Windows NT 6.1; Trident/5.0)' })).toMatchObject({ ie: true, ie9: true });
    expect(detectPlatform({ ...env, userAgent: 'Mozilla/5.0 (X11; Linux x86_64; rv:120.0) Gecko/20100101 Firefox/120.0' }).lateTabDecorations).toBe(true);
    expect(detectPlatform(env)).toMatchObject({ hostAppWithoutFullScreen: false, standaloneWebApp: false, windowedLayoutWithoutMargin: false });
  }],
  ['phoneUiScale: 1 off phones and on small phones, larger phones up to 1.5', () => {
    // The first pair shows that the phone flag decides before the size: 900 without it stays at 1.
    // With it, 360 gives 1, 430 gives 1.15, and 800 stops at the upper bound of 1.5.
    expect([phoneUiScaleFor(false, 900), phoneUiScaleFor(true, 360), phoneUiScaleFor(true, 430), phoneUiScaleFor(true, 800)]).toEqual([1, 1, 1.15, 1.5]);
  }],
  ['PointerEventNames: one press, move and release name (mouse events in desktop Chromium)', () => {
    // The names are fixed when inputSupport loads, so this row depends on the browser it runs in:
    // with neither prefixed pointer events nor touch events, the kind falls through to "mouse".
    expect(PointerEventNames).toEqual({ press: 'mousedown', move: 'mousemove', release: 'mouseup' });
  }],
  ['callOnNextFrame: runs once, after the current work', async () => {
    let runs = 0;
    callOnNextFrame(() => runs++);
    // Read in the same turn as the request: the callback must not run synchronously, since callers
    // count on finishing their own work first.
    expect(runs).toBe(0);
    // Waits for a frame and then for a timer, so callbacks of that frame have finished whatever
    // their order within it.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    expect(runs).toBe(1);
  }],
  ['fitImageSize: the largest size of the same proportions inside the box', () => {
    // 400 by 300 in a box of 200 by 200 is bound by the width: the factor is 0.5, giving 200 by
    // 150. 100 by 50 in 400 by 400 grows by 4 to 400 by 200, so small images are enlarged too. A
    // zero side gives an empty size, not a division by zero.
    expect([fitImageSize(400, 300, 200, 200), fitImageSize(100, 50, 400, 400), fitImageSize(0, 10, 5, 5)])
      .toEqual([{ width: 200, height: 150 }, { width: 400, height: 200 }, { width: 0, height: 0 }]);
  }],
  ['pageQuery: fit_content is 1 as a number; another value is refused with a warning naming the key', () => {
    // Keeps the expected warning out of the test output and counts the calls; the clean-up after
    // each test restores the console.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const read = (search: string) => fitContentQuery(parseQuery(search));
    // "1.0" passes because the value is compared as a number. "0" and an absent key are both
    // ordinary ways to say no, so neither may warn.
    expect([read('?fit_content=1'), read('?fit_content=1.0'), read('?fit_content=0'), read('?noui=1')]).toEqual([true, true, false, false]);
    expect(warn).not.toHaveBeenCalled();
    expect(read('?fit_content=yes')).toBe(false);
    expect(warn.mock.calls[0][0]).toContain('fit_content');
  }],
  ['assertCondition: a failed check is reported, never thrown', () => {
    const reports: string[] = [];
    const stop = onErrorReported((message) => reports.push(message));
    // The failed check is expected here, so its console output is silenced; the report is read
    // through the subscription instead.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => assertCondition(false, 'minimum above maximum')).not.toThrow();
    // Unsubscribes before the last check, so a failure there cannot leave the handler listening
    // during later rows.
    stop();
    expect(reports.some((m) => m.includes('minimum above maximum'))).toBe(true);
  }],
  ['BemComponent: insert at a position, relayout with the current size, top within the parent', () => {
    const parent = new BemComponent({ block: 'list' });
    // The parent has to be in the document, because the position asked for below comes from real
    // layout.
    onPage(parent.displayObject());
    const rows = [0, 1].map(() => new BemComponent({ block: 'row' }));
    for (const row of rows) {
      // Sizes are set before the rows are added; the heights of 30 are what the expected offset is
      // made of.
      row.resize(10, 30);
      parent.addChild(row);
    }
    const inserted = new BemComponent({ block: 'row' });
    inserted.resize(10, 30);
    // Index 1 lies between the two existing rows, so the old second row moves to the third place.
    parent.insertChild(inserted, 1);
    expect(Array.from(parent.displayObject().children)).toEqual([rows[0].displayObject(), inserted.displayObject(), rows[1].displayObject()]);
    // Two rows of 30 now lie above it: 30 + 30 = 60. Before the insertion it had one row above it.
    expect(rows[1].topInParent()).toBe(60);
    const laid = new LaidOut({ block: 'panel' });
    laid.resize(120, 40);
    laid.relayout();
    // relayout() takes no size and must repeat the current one, even though nothing has changed
    // since resize().
    expect(laid.sizes).toEqual([[120, 40], [120, 40]]);
  }],
  ['ElementView: insert at an index, the width alone and the height alone', () => {
    const view = new ElementView('box');
    const [a, b] = [document.createElement('i'), document.createElement('b')];
    view.addChild(a);
    // Index 0 means before the present first child, so the later addition comes first in the
    // element.
    view.insertChild(b, 0);
    expect(Array.from(view.displayObject().children)).toEqual([b, a]);
    view.resize(50, 20);
    view.setWidth(80);
    // The height is checked both as a number and as the inline style: setting one side must not
    // reset the other in either place.
    expect([view.width(), view.height(), view.displayObject().style.height]).toEqual([80, 20, '20px']);
    view.setHeight(35);
    expect([view.width(), view.height()]).toEqual([80, 35]);
  }],
  ['Component.preventTapDefault: true on devices without touch, false on touch devices', () => {
    expect(new Component('a', { touchInput: false }).preventTapDefault).toBe(true);
    expect(new Component('b', { touchInput: true }).preventTapDefault).toBe(false);
  }],
  ['SlideContentView: slide-area clicks with (view, event), tap hooks on tagged triggers, interactive elements', () => {
    const element = onPage(document.createElement('div'));
    // The frame is reduced to the three members given here, and it has neither a slide nor
    // content. The final argument is what touchMode answers below.
    const content = new SlideContentView({ element, slide: () => null, content: () => null } as unknown as SlideFrame, false);
    expect(content.touchMode).toBe(false);
    // Null, not an empty list, before a tap hook is registered; callers have to handle that case.
    expect(content.interactiveElements()).toBeNull();
    const clicks: unknown[] = [];
    content.clickEvent().addHandler((view, event) => clicks.push([view, event.type]));
    const triggers: unknown[] = [];
    content.triggerClickEvent().addHandler((id, _action, forced) => triggers.push([id, forced]));
    const trigger = document.createElement('div');
    // The tag comes before listenTap, and its value is the id that the trigger event reports
    // further down.
    trigger.setAttribute(TRIGGER_ATTRIBUTE, 'spr5_x');
    const picture = trigger.appendChild(document.createElement('span'));
    element.appendChild(trigger);
    content.listenTap(trigger, content.triggerClickHandler);
    // The click starts on a child inside the trigger, so the id has to be found on the tagged
    // element around the click's target.
    picture.click();
    expect(triggers).toEqual([['spr5_x', false]]);
    // The same click is also reported as a slide-area click, once and with the view itself; a
    // hooked trigger does not swallow it.
    expect(clicks).toEqual([[content, 'click']]);
    expect(content.interactiveElements()).toContain(trigger);
  }],
  ['PresentationView.slideFrames: the frame of each slide by slide index', () => {
    const { view } = buildView({ slides: 3 });
    // A frame's place in the array equals its slide index, which lets callers look a frame up by
    // index without searching.
    expect(view.slideFrames().map((frame) => frame.index)).toEqual([0, 1, 2]);
    expect(view.slideFrames()[1].element.getAttribute('role')).toBe('region');
  }],
  ['video narration view: holds the narration video and shows it at the given size', () => {
    const player = new VideoPlayer(document.createElement('video'));
    const view = new NarrationVideoView(player);
    // Has to be on the page, because getBoundingClientRect gives zeros for a detached element.
    onPage(view.displayObject());
    view.resize(320, 180);
    expect(view.displayObject().contains(player.element())).toBe(true);
    const box = view.displayObject().getBoundingClientRect();
    expect([box.width, box.height]).toEqual([320, 180]);
  }],
  ['VideoPlayer: refresh puts an attached video back at its slide element; the platform reset acts on one web view', () => {
    const host = onPage(document.createElement('div'));
    const video = document.createElement('video');
    const player = new VideoPlayer(video);
    player.attach(host);
    // Takes the video out without telling the player, so refresh() has to rely on the host
    // remembered from attach().
    host.removeChild(video);
    player.refresh();
    expect(video.parentNode).toBe(host);
    const load = vi.spyOn(video, 'load');
    player.platformReset();
    // With the default options the reset must leave the video alone, as load() would restart its
    // loading and lose the position.
    expect(load).not.toHaveBeenCalled();
    // The two other flags are off, which leaves videoNeedsReset as the one that triggers the
    // reset.
    const resetting = new VideoPlayer(document.createElement('video'), [], { currentDataIsEnough: false, idleCountsAsReady: false, videoNeedsReset: true });
    const resetLoad = vi.spyOn(resetting.element(), 'load');
    resetting.platformReset();
    expect(resetLoad).toHaveBeenCalledTimes(1);
  }],
  ['seek bar drag end: page listeners removed, the medium seeks to the released place and resumes', () => {
    // The first and third calls agree because 60 - 10 = 50 and (110 - 10) / 2 = 50, the third
    // argument dividing the distance on a scaled page. The second pointer lies left of the bar's
    // edge at 10, so the result stops at 0 instead of going negative.
    expect([seekBarFraction(60, 10, 1, 1, 102), seekBarFraction(-5, 10, 1, 1, 102), seekBarFraction(110, 10, 2, 1, 102)]).toEqual([0.5, 0, 0.5]);
    const medium = fakeMedium(true);
    const bar = new MediaSeekBar(medium);
    onPage(bar.element);
    // Fixes the track at the left edge 10 and the width 102 used in the direct calls above, so a
    // release at 60 again means the fraction 0.5.
    bar.track.style.cssText = 'position:fixed;left:10px;top:10px;width:102px;height:8px';
    let ended = 0;
    bar.seekEndEvent().addHandler(() => ended++);
    // The medium is playing when the drag starts, so it is paused for the drag and resumed
    // afterwards. The press at 20 causes no seek of its own in the log.
    bar.track.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientX: 20, clientY: 12 }));
    expect(bar.dragging()).toBe(true);
    // Dispatched on the document, not on the track: a pointer released away from the bar must
    // still end the drag.
    document.dispatchEvent(new MouseEvent('mouseup', { clientX: 60, clientY: 12 }));
    // Half of the length of 100 gives 50.0. The order matters: the seek comes before play, so
    // playback resumes at the new place.
    expect(medium.calls).toEqual(['pause', 'seek 50.0', 'play']);
    expect([bar.dragging(), ended]).toEqual([false, 1]);
    // A release after the drag is over must find no listener left; a remaining one would seek
    // again and raise the end count to 2.
    document.dispatchEvent(new MouseEvent('mouseup', { clientX: 80, clientY: 12 }));
    expect(ended).toBe(1);
  }],
];

describe('the core services the skins use', () => {
  it.each(rows)('%s', async (_name, check) => {
    // Awaiting works for plain checks as well, and it makes a rejected promise fail its own row.
    await check();
  });
});
