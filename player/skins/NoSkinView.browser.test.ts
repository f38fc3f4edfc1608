/*
 * Runs the view without a skin in a real browser page against a fake player. The tests lay the
 * view out or dispatch the fake's events, then read the resulting elements and the calls the fake
 * has recorded. The dialogs are registered once for the whole file; the last group clears them to
 * test a late arrival and registers them again after each of its tests.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { register as registerSkinBase } from './base';
import { NoUiStylesheet } from './NoUiStylesheet';
import { page, userEvent } from 'vitest/browser';
import { NoSkinView, platformClasses } from './NoSkinView';
import { detectPlatform } from '../core/platform';
import { fakeSkinPlayer } from './testing/fakeSkinPlayer';
import { clearViewDialogs } from './viewDialogs';
import { NavigationRestriction, NavigationRestrictionReason } from '../core/restrictions/NavigationRestriction';

/**
 * The platform is worked out from fixed values, so the results do not depend on the browser that
 * runs the tests.
 */
const desktop = detectPlatform({ userAgent: 'AppleWebKit/537.36 Chrome/120', maxTouchPoints: 0, hasTouchEvents: false, coarsePointer: false, screenMinSide: 1080, globals: {} });
const phone = { ...desktop, touchDevice: true, phoneDevice: true };

let sheet: HTMLStyleElement;
beforeAll(() => {
  // The dialogs of the view without skin come in their chunk.
  registerSkinBase();
  sheet = new NoUiStylesheet().install(null, new Map([['__slide_width__', '720px'], ['__slide_height__', '540px'], ['__player_view_id__', 'playerView']]));
});
afterAll(() => sheet.remove());

const views: NoSkinView[] = [];
/**
 * Attaches the view to the page, so that sizes and clicks are real, and notes it for the clean-up
 * after the test.
 */
function makeView(player: ReturnType<typeof fakeSkinPlayer>, flags = desktop, i18n: Record<string, string> | null = null, track = false): NoSkinView {
  const view = new NoSkinView(player, i18n, track, flags);
  document.body.appendChild(view.displayObject());
  views.push(view);
  return view;
}

afterEach(() => {
  // splice(0) empties the list as it hands the views over, so none is carried into the next test.
  // The last test disposes its view itself, so dispose() must bear a second call.
  for (const view of views.splice(0)) {
    view.displayObject().remove();
    view.dispose();
  }
});

/**
 * Polls every 10 ms, up to 100 times, so for about a second, and then fails with the name of what
 * was awaited.
 */
const until = async (test: () => boolean, what: string) => {
  for (let i = 0; i < 100 && !test(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!test()) throw new Error('timed out waiting for ' + what);
};

describe('NoSkinView layout', () => {
  // Each row gives the window and the expected position and size. In the first the margins are
  // (1920 - 720) / 2 = 600 and (1080 - 540) / 2 = 270. A window narrower than the slide, or
  // exactly as wide, is filled instead.
  it.each([
    ['centres a 720x540 view in a 1920x1080 window when the slides do not fit to the window', false, 1920, 1080, [600, 270], [720, 540]],
    ['fills a 700x1080 window', false, 700, 1080, [0, 0], [700, 1080]],
    ['fills the area when it equals the slide size in one dimension', false, 720, 1080, [0, 0], [720, 1080]],
    ['fills the area when the slides fit to the window', true, 1920, 1080, [0, 0], [1920, 1080]],
  ])('%s', (_name, fit, w, h, at, size) => {
    const p = fakeSkinPlayer((d) => Object.assign(d, { slideWidth: 720, slideHeight: 540, settings: { appearance: { fitToWindow: fit } } }));
    const view = makeView(p);
    view.layout(w, h);
    const el = view.displayObject();
    expect([parseInt(el.style.left, 10), parseInt(el.style.top, 10)]).toEqual(at);
    expect(p.calls.at(-1)).toBe(`resize ${size[0]} ${size[1]}`);
    expect([parseInt(el.style.width, 10), parseInt(el.style.height, 10)]).toEqual(size);
    expect(el.firstElementChild).toBe(p.element);
    expect(el.querySelector(':scope > .popup_layer')).not.toBeNull();
  });

  it('carries the class "none" and the platform classes; lays out on the next turn with viewport tracking', async () => {
    const p = fakeSkinPlayer();
    const view = makeView(p, desktop, { PB_X: 'x' }, true);
    expect(view.displayObject().className).toBe('none desktop webkit');
    expect(view.messages().getMessage('PB_X')).toBe('x');
    // With tracking on, nobody calls layout() here; the view does it by itself a little later, so
    // the test has to wait for the first recorded call.
    await until(() => p.calls.length > 0, 'the first layout');
    expect(p.calls.at(-1)).toBe(`resize ${document.documentElement.clientWidth} ${window.innerHeight}`);
  });

  // Each row is laid over the desktop flags, where webkit is on, so the ie and gecko rows switch
  // it off. The Android row leaves it on and still gets only "android_default".
  it.each([
    [{ touchDevice: true, webkit: true }, 'mobile webkit'],
    [{ ie: true, webkit: false }, 'desktop ie'],
    [{ androidDefaultBrowser: true, touchDevice: true }, 'mobile android_default'],
    [{ webkit: false, gecko: true }, 'desktop gecko'],
  ])('platformClasses(%j) is %s', (flags, classes) => {
    expect(platformClasses({ ...desktop, ...flags })).toBe(classes);
  });
});

describe('NoSkinView launch screen', () => {
  it('shows over the presentation view when the start was held back; a click before it is armed does nothing, one after plays', async () => {
    const p = fakeSkinPlayer();
    // Gives the fake's element a real area, so that the launch screen over it can be clicked.
    p.element.style.cssText = 'position:absolute;width:400px;height:300px';
    makeView(p);
    // The pair false, true stands for a start that was held back; the next test sends true, false
    // for one that was not.
    p.initialShown.dispatch(0, false, true);
    const screen = p.element.querySelector<HTMLElement>('.launch-screen')!;
    expect(screen).not.toBeNull();
    expect(screen.querySelector('.launch-screen-button .launch-screen-button__play-icon')).not.toBeNull();
    expect(screen.querySelector('.launch-screen-button .launch-screen-button__icon')).not.toBeNull();
    expect(p.overlay).toEqual([true]);
    // Disabled until armed: a disabled component takes no clicks.
    expect(screen.classList.contains('launch-screen_disabled')).toBe(true);
    // One turn of the event loop is enough to arm the screen.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.classList.contains('launch-screen_disabled')).toBe(false);
    await userEvent.click(page.elementLocator(screen));
    // Counts the calls, so a click that played twice would fail.
    expect(p.calls.filter((c) => c === 'play')).toHaveLength(1);
    expect(p.element.querySelector('.launch-screen')).toBeNull();
    // The overlay is switched on with the screen and off again when it goes.
    expect(p.overlay).toEqual([true, false]);
  });

  it('is dismissed when playback starts by other means (a key), and not shown when the start was not held back', async () => {
    const p = fakeSkinPlayer();
    makeView(p);
    p.initialShown.dispatch(0, true, false);
    expect(p.element.querySelector('.launch-screen')).toBeNull();
    const q = fakeSkinPlayer();
    makeView(q);
    q.initialShown.dispatch(0, false, true);
    await new Promise((r) => setTimeout(r, 0));
    // Starts the clock without any click. The screen must go, and "play" is still recorded.
    q.clock.start();
    expect(q.element.querySelector('.launch-screen')).toBeNull();
    expect(q.calls).toContain('play');
  });
});

describe('NoSkinView quiz mode on phones', () => {
  it('hosts a quiz slide\'s player in its own element with "quiz_mode", and gives it back on a plain slide', () => {
    const p = fakeSkinPlayer((d) => {
      d.slides[1] = { ...d.slides[1], type: 'quiz', playerScript: 'quiz.js', continueCondition: 'atAnyTime' };
    });
    const quizElement = document.createElement('div');
    const sizes: number[][] = [];
    // A frame that mounts its quiz element into the parent it is given, removes it when given
    // none, and notes each size its quiz player receives.
    p.frames.set(1, {
      mount: (parent) => (parent ? parent.appendChild(quizElement) : quizElement.remove()),
      quizPlayer: () => ({ resize: (w: number, h: number) => sizes.push([w, h]) }),
    });
    const view = makeView(p, phone);
    view.layout(360, 640);
    // The fake's current slide is set before the event, so a handler that asks the player finds
    // the slide the event names.
    p.current = 1;
    p.slideChange.dispatch(1);
    expect(quizElement.parentElement).toBe(view.displayObject());
    expect(view.displayObject().classList.contains('quiz_mode')).toBe(true);
    // The size comes from the layout made before the quiz slide was shown; the slide change alone
    // must pass it on.
    expect(sizes.at(-1)).toEqual([360, 640]);
    view.layout(400, 700);
    // While the quiz is hosted, later layouts reach it too.
    expect(sizes.at(-1)).toEqual([400, 700]);
    p.current = 0;
    p.slideChange.dispatch(0);
    expect(quizElement.parentElement).toBeNull();
    expect(view.displayObject().classList.contains('quiz_mode')).toBe(false);
  });
});

describe('NoSkinView before its dialogs have arrived', () => {
  // The test clears the registration that beforeAll made for the whole file; this restores it even
  // if the test fails half way.
  afterEach(() => registerSkinBase());

  it('keeps a refused navigation\'s message and a held-back start, and shows them in order once the dialogs register; the view is laid out meanwhile', async () => {
    // Must come before the view is made, so that the view starts without dialogs.
    clearViewDialogs();
    const p = fakeSkinPlayer((d) => (d.i18n = { PB_RESTRICTION_MESSAGE_BOX_TITLE: 'Not yet', PB_CURRENT_SLIDE_IS_NOT_COMPLETED: 'Finish this slide first.', PB_MESSAGE_BOX_OK: 'OK' }));
    p.element.style.cssText = 'position:absolute;width:400px;height:300px';
    const view = makeView(p, desktop, p.presentation().settings().i18n());
    view.layout(800, 600);
    expect(view.popupLayer()).toBeNull();
    expect(p.calls.at(-1)).toBe('resize 800 600');
    p.initialShown.dispatch(0, false, true);
    const reason = new NavigationRestrictionReason('currentSlideIsNotCompleted' as never, null);
    p.restricted.dispatch(new NavigationRestriction('switchToNextSlide', 'presentationNavigationType', reason, 1, null, null));
    view.showMessage('Note', 'Later');
    expect(view.displayObject().querySelector('.popup_layer, .launch-screen')).toBeNull();
    // With nothing on screen to dismiss, the waiting messages must not hold the clock.
    expect(p.clock.suspended()).toBe(false);

    // Registering is enough for the view to catch up at once; the checks below follow without a
    // wait.
    registerSkinBase();
    const el = view.displayObject();
    // The dialog layer sits right above the presentation view and fits the view's size.
    expect(el.firstElementChild).toBe(p.element);
    expect(p.element.nextElementSibling).toBe(view.popupLayer()!.displayObject());
    const boxes = el.querySelectorAll('.popup_layer .message_box .message');
    // The refusal came before showMessage, and the boxes keep that order.
    expect(Array.from(boxes, (b) => b.textContent)).toEqual(['Finish this slide first.', 'Later']);
    expect(p.element.querySelector('.launch-screen')).not.toBeNull();
    expect(p.clock.holds.size).toBe(2);
  });

  it('a view disposed before the dialogs arrive takes none', () => {
    clearViewDialogs();
    const p = fakeSkinPlayer();
    const view = makeView(p);
    // Leaves a message waiting, so the disposed view has something it could wrongly show when the
    // dialogs register.
    p.restricted.dispatch(new NavigationRestriction('switchToNextSlide', 'presentationNavigationType', new NavigationRestrictionReason('currentSlideIsNotCompleted' as never, null), 1, null, null));
    view.displayObject().remove();
    view.dispose();
    registerSkinBase();
    expect(view.displayObject().querySelector('.popup_layer')).toBeNull();
  });
});
