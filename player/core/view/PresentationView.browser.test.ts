/*
 * Runs the presentation view in a real browser page and checks how the slide is fitted, how swipes
 * and clicks change slides, how pinching and panning are bounded, and how an overlay takes touch
 * input away. A view is mounted in a fixed box at slide 0, then gets input as events dispatched on
 * an element or as real input sent through the browser. Slide changes complete later, so tests
 * wait with until before they look at the new slide. The zoom part is registered once, before the
 * views are built.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cdp, page } from 'vitest/browser';
import { buildView, SLIDE_H, SLIDE_W, until } from './testing/viewFixture';
import { register as registerZoom } from './zoom';
import type { ZoomGestures } from './zoom/ZoomGestures';

// The pinch and drag handling, as its chunk gives it.
registerZoom();

const hosts: HTMLElement[] = [];

// splice(0) empties the list while handing out the hosts, so none is kept for the next test. Some
// tests set the viewport to 1280 x 800; the size set here undoes that.
afterEach(async () => {
  for (const host of hosts.splice(0)) host.remove();
  await page.viewport(414, 896);
});

/** Puts the view into a fixed area of the page and shows slide 0. */
async function mounted(width: number, height: number, options: Parameters<typeof buildView>[0] = {}, autoStart = true) {
  const fixture = buildView(options);
  const host = document.createElement('div');
  host.style.cssText = `position:fixed;left:0;top:0;width:${width}px;height:${height}px;background:#222`;
  host.appendChild(fixture.view.displayObject());
  document.body.appendChild(host);
  hosts.push(host);
  fixture.view.resize(width, height);
  fixture.view.show();
  // With autoStart false the slide is current but the presentation clock has not started, which
  // the test of the paused slide relies on.
  fixture.view.playbackController().gotoSlide(0, autoStart);
  await until(() => fixture.view.playbackController().currentSlideIndex() === 0);
  return fixture;
}

function regionBox(view: { slidesContainer(): HTMLElement }) {
  const r = view.slidesContainer().getBoundingClientRect();
  return { x: Math.round(r.left), y: Math.round(r.top), w: Math.round(r.width), h: Math.round(r.height) };
}

/** Synthetic touch events with real Touch objects (Chromium builds them on any page). */
function touch(target: Element, type: string, points: [number, number][], changed: [number, number][] = points) {
  const make = (ps: [number, number][]) => ps.map(([x, y], i) => new Touch({ identifier: i, target, clientX: x, clientY: y }));
  // On touchend the lifted finger is no longer in touches or targetTouches, only in
  // changedTouches. Callers therefore pass an empty points list and the last position as changed.
  const event = new TouchEvent(type, {
    bubbles: true,
    cancelable: true,
    touches: type === 'touchend' ? [] : make(points),
    changedTouches: make(changed),
    targetTouches: type === 'touchend' ? [] : make(points),
  });
  target.dispatchEvent(event);
  // dispatchEvent returns after the handlers have run, so a caller can read defaultPrevented from
  // the event at once.
  return event;
}

/** Real touch input through the browser: CDP touch events in top-level page coordinates. */
async function cdpTouch(type: 'touchStart' | 'touchMove' | 'touchEnd', points: [number, number][]) {
  // The test page may sit in a frame that is moved and scaled. With an inner width of 414, a frame
  // shown 207 px wide gives k = 0.5; with its left edge at 100, x = 300 is sent as 100 + 150 =
  // 250. Without a frame the offsets are 0 and k is 1.
  const frame = window.frameElement?.getBoundingClientRect();
  const k = frame ? frame.width / window.innerWidth : 1;
  const ox = frame?.left ?? 0;
  const oy = frame?.top ?? 0;
  // A finger's id is its index in the list, so the points must keep their order from call to call
  // for each finger to stay the same one.
  await cdp().send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map(([x, y], id) => ({ x: ox + x * k, y: oy + y * k, id })),
  });
}

describe('fitting the slide to the window', () => {
  // The slide is 720 x 1280 and the smaller ratio decides. On the phone 360 / 720 = 0.5 is below
  // 740 / 1280, leaving (740 - 640) / 2 = 50 above. On the desktop 800 / 1280 = 0.625 gives a
  // width of 450, leaving (1280 - 450) / 2 = 415 at the left.
  it.each([
    ['phone', 360, 740, 0.5, { x: 0, y: 50, w: 360, h: 640 }],
    ['desktop', 1280, 800, 0.625, { x: 415, y: 0, w: 450, h: 800 }],
  ])('%s %ix%i shows the slide at scale %f, centred', async (_name, w, h, scale, box) => {
    const { view } = await mounted(w, h);
    expect(view.scale()).toBeCloseTo(scale, 6);
    expect(regionBox(view)).toEqual(box);
    const frame = view.frames().frame(0);
    expect(frame.slide()?.id).toBe('spr0_f0');
    expect(frame.content()?.id).toBe('spr2_f0');
    expect(frame.isShown()).toBe(true);
    expect(view.displayObject().getBoundingClientRect().width).toBe(w);
  });

  it('keeps the slides hidden until shown, and the inset one pixel inside the slides', async () => {
    const { view } = buildView();
    expect(view.slidesContainer().style.display).toBe('none');
    expect(view.zoomPanController().enabled()).toBe(false);
    const shown = await mounted(360, 740);
    const inset = shown.view.displayObject().firstElementChild as HTMLElement;
    // The region is 360 x 640 at 0, 50, so one pixel in from each side gives 1, 51 and 358 x 638.
    expect([inset.style.left, inset.style.top, inset.style.width, inset.style.height]).toEqual(['1px', '51px', '358px', '638px']);
    expect(shown.view.zoomPanController().enabled()).toBe(true);
  });
});

describe('slide-area navigation', () => {
  it('a swipe towards the left on a phone goes to the next slide through the navigation rules', async () => {
    const { view } = await mounted(360, 740, { phone: true });
    const next = vi.spyOn(view.restrictedPlaybackController(), 'gotoNextSlide');
    const root = view.displayObject();
    touch(root, 'touchstart', [[300, 400]]);
    touch(root, 'touchmove', [[200, 405]]);
    touch(root, 'touchmove', [[100, 410]]);
    touch(root, 'touchend', [], [[100, 410]]);
    // The spy sits on the restricted controller, so a swipe that went round the navigation rules
    // would fail here even if the slide changed.
    expect(next).toHaveBeenCalledTimes(1);
    await until(() => view.playbackController().currentSlideIndex() === 1);
    expect(view.frames().frame(1).isShown()).toBe(true);
    expect(view.frames().frame(0).element.style.display).toBe('none');
    // and back with a swipe towards the right
    touch(root, 'touchstart', [[60, 400]]);
    touch(root, 'touchmove', [[250, 400]]);
    touch(root, 'touchend', [], [[250, 400]]);
    await until(() => view.playbackController().currentSlideIndex() === 0);
  });

  it('a swipe on a paused slide starts playback first', async () => {
    const { view } = await mounted(360, 740, { phone: true }, false);
    const root = view.displayObject();
    expect(view.presentationClock().started()).toBe(false);
    touch(root, 'touchstart', [[300, 400]]);
    touch(root, 'touchmove', [[100, 400]]);
    touch(root, 'touchend', [], [[100, 400]]);
    expect(view.presentationClock().started()).toBe(true);
    // The swipe is used up by starting the clock; it does not also change the slide.
    expect(view.playbackController().currentSlideIndex()).toBe(0);
  });

  it('a real swipe (CDP touch input) advances the slide', async () => {
    const { view } = await mounted(360, 740, { phone: true });
    await cdpTouch('touchStart', [[300, 300]]);
    await cdpTouch('touchMove', [[220, 302]]);
    await cdpTouch('touchMove', [[120, 305]]);
    await cdpTouch('touchEnd', []);
    await until(() => view.playbackController().currentSlideIndex() === 1);
  });

  it('a tap on a phone does not advance; a skin can take the tap', async () => {
    const { view, navigator } = await mounted(360, 740, { phone: true });
    const taps: unknown[] = [];
    navigator.slideAreaTapEvent().addHandler((...args) => taps.push(args));
    const text = view.frames().frame(0).content()!.querySelector('span')!;
    touch(text, 'touchstart', [[60, 200]]);
    const end = touch(text, 'touchend', [], [[60, 200]]);
    expect(taps).toHaveLength(1);
    // Preventing the default of touchend keeps the browser from making a click out of the tap,
    // which would be a second input for the same touch.
    expect(end.defaultPrevented).toBe(true);
    // A wrong slide change would complete only after the tap, so some time has to pass before the
    // index proves anything.
    await new Promise((r) => setTimeout(r, 50));
    expect(view.playbackController().currentSlideIndex()).toBe(0);
  });

  it('on the desktop a click on the slide advances, a click on a link does not', async () => {
    // The clicks below are real ones, so the viewport has to be as large as the mounted box for
    // their targets to be on screen.
    await page.viewport(1280, 800);
    const { view } = await mounted(1280, 800, { input: 'mouse' });
    const link = view.frames().frame(0).content()!.querySelector('a')!;
    await page.elementLocator(link).click();
    await new Promise((r) => setTimeout(r, 50));
    expect(view.playbackController().currentSlideIndex()).toBe(0);
    await page.elementLocator(view.frames().frame(0).content()!.querySelector('span')!).click();
    await until(() => view.playbackController().currentSlideIndex() === 1);
  });
});

describe('mouse swipes', () => {
  it('a mouse swipe on the desktop advances once, not again by its own click', async () => {
    await page.viewport(1280, 800);
    const { view, loader } = await mounted(1280, 800, { input: 'mouse' });
    // With slides 1 and 2 loaded beforehand, a wrong second advance would not be held up by
    // loading and would show as index 2.
    for (const i of [1, 2]) loader.requestSlide(i);
    await until(() => view.frames().frame(2).isLoaded());
    const span = view.frames().frame(0).content()!.querySelector('span')!;
    const mouse = (type: string, x: number) =>
      span.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: 300, button: 0 }));
    mouse('mousedown', 700);
    mouse('mousemove', 600);
    mouse('mousemove', 500);
    mouse('mouseup', 500);
    // Dispatched mouse events produce no click of their own, so the one a browser sends after
    // mouseup is added by hand. It belongs to the swipe and must not advance again.
    mouse('click', 500);
    await until(() => view.playbackController().currentSlideIndex() === 1);
    await new Promise((r) => setTimeout(r, 50));
    expect(view.playbackController().currentSlideIndex()).toBe(1);
  });
});

describe('pinch zoom and pan', () => {
  it('a two-finger pinch zooms between 1 and 4 and a pan stays within bounds (CDP touch input)', async () => {
    const { view } = await mounted(360, 740, { phone: true });
    const zoom = view.zoomPanController();
    const gestures = () => zoom.gestures() as ZoomGestures;
    // Fingers 100 px apart, spread to 200 px: zoom 2.
    await cdpTouch('touchStart', [[130, 370], [230, 370]]);
    await cdpTouch('touchMove', [[130, 370], [230, 370]]);
    await cdpTouch('touchMove', [[80, 370], [280, 370]]);
    expect(zoom.zoomFactor()).toBeCloseTo(2, 1);
    // The zoom multiplies the fitting scale: 0.5 * 2 = 1.
    expect(view.scale()).toBeCloseTo(1, 1);
    // Far apart: stops at 4.
    await cdpTouch('touchMove', [[0, 370], [359, 370]]);
    // The fingers are now 1160 px apart, 11.6 times the 100 px they began with.
    await cdpTouch('touchMove', [[-400, 370], [760, 370]]);
    expect(zoom.zoomFactor()).toBe(4);
    await cdpTouch('touchEnd', []);
    // The region covers the viewport: never a gap at any side.
    const covering = () => {
      const box = regionBox(view);
      expect(box.x).toBeLessThanOrEqual(0);
      expect(box.y).toBeLessThanOrEqual(0);
      expect(box.x + box.w).toBeGreaterThanOrEqual(360);
      expect(box.y + box.h).toBeGreaterThanOrEqual(740);
    };
    covering();
    // At zoom 4 the scale is 0.5 * 4 = 2, which makes the region 1440 x 2560.
    expect(regionBox(view).w).toBe(SLIDE_W * 2);
    expect(regionBox(view).h).toBe(SLIDE_H * 2);
    // Swipes are off while zoomed: a one-finger move pans instead of changing the slide.
    const before = zoom.currentPosition();
    await cdpTouch('touchStart', [[300, 300]]);
    await cdpTouch('touchMove', [[250, 300]]);
    await cdpTouch('touchMove', [[150, 250]]);
    await cdpTouch('touchEnd', []);
    // The glide after the release would go on moving the slide, so it is stopped before the
    // position is read.
    gestures().stopInertia();
    const after = zoom.currentPosition();
    // The pan followed the finger (and glided on a little after the release).
    expect(after.x).toBeLessThanOrEqual(before.x - 149);
    expect(after.x).toBeGreaterThan(before.x - 190);
    expect(after.y).toBeLessThanOrEqual(before.y - 49);
    expect(after.y).toBeGreaterThan(before.y - 70);
    expect(view.playbackController().currentSlideIndex()).toBe(0);
    // A huge pan clamps at the slide's corner.
    await cdpTouch('touchStart', [[10, 10]]);
    await cdpTouch('touchMove', [[20, 20]]);
    await cdpTouch('touchMove', [[3000, 3000]]);
    await cdpTouch('touchEnd', []);
    gestures().stopInertia();
    // At 0, 0 the slide's top-left corner lies in the corner of the box, the furthest a drag to
    // the right and down can take it.
    expect(zoom.currentPosition()).toEqual({ x: 0, y: 0 });
    covering();
    // Pinching in stops at 1, centred again.
    await cdpTouch('touchStart', [[0, 370], [359, 370]]);
    await cdpTouch('touchMove', [[0, 370], [359, 370]]);
    // The distance shrinks from 359 to 20 px, which would bring zoom 4 down to about 0.22 without
    // the lower limit.
    await cdpTouch('touchMove', [[170, 370], [190, 370]]);
    await cdpTouch('touchEnd', []);
    expect(zoom.zoomFactor()).toBe(1);
    expect(regionBox(view)).toEqual({ x: 0, y: 50, w: 360, h: 640 });
  });

  it('a slide switch sets the zoom back to 1 and swipes work again', async () => {
    const { view } = await mounted(360, 740, { phone: true });
    view.zoomPanController().setZoom(3);
    view.restrictedPlaybackController().gotoNextSlide();
    await until(() => view.playbackController().currentSlideIndex() === 1);
    expect(view.zoomPanController().zoomFactor()).toBe(1);
    // Null here would mean that the swipe to the left was still switched off after the zoom had
    // ended.
    expect(view.touchTracker()!.recognizer('scrollLeft')).not.toBeNull();
  });
});

describe('overlay', () => {
  it('detaches touch input while an overlay covers the slides', async () => {
    const { view } = await mounted(360, 740, { phone: true });
    view.setOverlayDisplayed(true);
    expect(view.touchTracker()!.isAttached()).toBe(false);
    // The repeated call is not counted: a single false afterwards attaches touch input again, so
    // the overlay is a state and not a nesting depth.
    view.setOverlayDisplayed(true);
    view.setOverlayDisplayed(false);
    expect(view.touchTracker()!.isAttached()).toBe(true);
  });
});
