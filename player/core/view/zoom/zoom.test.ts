/*
 * Checks the zoom arithmetic, the swipe recognizer, and the controller working with its pinch and
 * drag handling on a real `TouchTracker`. The controller tests feed viewports, factors and drag
 * offsets in directly, then read the reported (scale, x, y) triples, the position and the
 * recognizers left on the tracker. Time moves only by hand, through a clock variable and
 * `ManualFrames`, so glide lengths come out exact. The registration of the gestures is shared by
 * the whole module, so a test that needs it absent has to clear it first.
 */
import { describe, expect, it } from 'vitest';
import type { GestureRecognizer, TouchList } from '../../components/GestureRecognizer';
import { touchListOf } from '../../components/GestureRecognizer';
import { TouchTracker } from '../../components/TouchTracker';
import { isSwipe, SwipeGesture } from '../gestures/SwipeGesture';
import { clearZoomGestures, ZoomPanController } from './ZoomPanController';
import type { ZoomGestures } from './ZoomGestures';
import { register as registerZoom } from '.';
import type { FrameScheduler } from './PointAnimation';
import { inertiaGlide } from './gestureMath';
import { clampAxis, fitScale } from './zoomMath';

describe('fit and clamp arithmetic', () => {
  // The tighter axis decides: 360/720 = 0.5 beats 740/1280 = 0.578. A viewport without an area
  // gives 1 instead of a scale of 0.
  it.each([
    // content, viewport, expected scale
    [720, 1280, 360, 740, 0.5],
    [720, 1280, 1280, 720, 0.5625],
    [720, 1280, 1440, 2560, 2],
    [720, 1280, 0, 0, 1],
  ])('fits %ix%i into %ix%i at %f', (cw, ch, vw, vh, scale) => {
    expect(fitScale(cw, ch, vw, vh)).toBeCloseTo(scale, 6);
  });

  // With extent 800 in a viewport of 400 the allowed range is -400 to 0, so -123 stays as it is.
  // With extent 300 the answer is (400 - 300) / 2 = 50 for whatever input.
  it.each([
    [50, 400, 300, 50], // smaller: centred whatever the coordinate
    [-500, 400, 300, 50],
    [10, 400, 800, 0], // larger: never beyond the left edge
    [-900, 400, 800, -400], // ...nor past the right edge
    [-123, 400, 800, -123],
  ])('clamps %f in viewport %f with extent %f to %f', (c, v, e, out) => {
    expect(clampAxis(c, v, e)).toBe(out);
  });

  it('glides 800/7 px over 800 ms after a release at 1 px/ms, and not without speed', () => {
    const glide = inertiaGlide({ x: 0, y: 0 }, [
      { offset: { x: 0, y: 0 }, time: 0 },
      { offset: { x: 10, y: 0 }, time: 10 },
    ]);
    expect(glide!.duration).toBe(800);
    expect(glide!.target.x).toBeCloseTo(800 / 7, 6);
    expect(glide!.target.y).toBe(0);
    // One sample gives no speed, and neither do two samples with the same time, where dividing by
    // the interval of 0 would give an infinite speed.
    expect(inertiaGlide({ x: 0, y: 0 }, [{ offset: { x: 0, y: 0 }, time: 0 }])).toBeNull();
    expect(inertiaGlide({ x: 0, y: 0 }, [{ offset: { x: 0, y: 0 }, time: 5 }, { offset: { x: 9, y: 0 }, time: 5 }])).toBeNull();
  });
});

describe('swipe recognition', () => {
  // A negative dx is a move to the left, so the same 120 px counts for one direction only.
  it.each([
    ['left', -120, 5, 200, true],
    ['left', 120, 5, 200, false],
    ['right', 120, -10, 200, true],
    ['left', -20, 0, 100, false], // too short
    ['left', -100, 90, 200, false], // too steep
    ['left', -200, 0, 2000, false], // too slow
  ] as const)('%s swipe by (%i, %i) in %i ms: %s', (direction, dx, dy, ms, expected) => {
    expect(isSwipe(direction, dx, dy, ms)).toBe(expected);
  });

  it('fires only on a completed one-finger swipe and takes that release', () => {
    let now = 0;
    const g = new SwipeGesture('scrollLeft', 'left', () => now);
    let swipes = 0;
    g.swipeEvent.addHandler(() => swipes++);
    const e = new Event('x');
    const one = (x: number): TouchList => touchListOf([{ clientX: x, clientY: 100 }]);
    // Plays one touch from start to release, 150 ms long. The last point goes in as the released
    // touch, because no finger is left on the surface at `touchEnd`. `handle` is called only when
    // the release was claimed, so `swipes` counts claimed releases.
    const run = (points: number[], fingers = 1) => {
      expect(g.claim('touchStart', fingers === 1 ? one(points[0]) : touchListOf([{ clientX: 0, clientY: 0 }, { clientX: 9, clientY: 9 }]), e)).toBe(0);
      for (const x of points.slice(1)) g.claim('touchMove', one(x), e);
      now += 150;
      const taken = g.claim('touchEnd', touchListOf([], { released: [{ clientX: points[points.length - 1], clientY: 100 }] }), e);
      if (taken) g.handle('touchEnd');
      return taken;
    };
    expect(run([300, 250, 150])).toBe(1);
    expect(run([100, 200])).toBe(0);
    expect(run([300, 100], 2)).toBe(0);
    expect(swipes).toBe(1);
  });
});

class ManualFrames implements FrameScheduler {
  time = 0;
  private callbacks = new Map<number, (t: number) => void>();
  private next = 1;
  request(cb: (t: number) => void): number {
    // The handle returned is the key just stored; the counter moves on afterwards.
    this.callbacks.set(this.next, cb);
    return this.next++;
  }
  cancel(h: number): void {
    this.callbacks.delete(h);
  }
  now(): number {
    return this.time;
  }
  advance(ms: number): void {
    this.time += ms;
    // The callbacks are copied and cleared before they run, so a frame requested from inside a
    // callback waits for the next `advance` and is not run or lost in this one.
    const pending = Array.from(this.callbacks.values());
    this.callbacks.clear();
    for (const cb of pending) cb(this.time);
  }
  pending(): number {
    return this.callbacks.size;
  }
}

/**
 * Claims no touches; the tests only look it up by name to see whether it is still on the tracker.
 */
function dummy(name: string): GestureRecognizer {
  return { name: () => name, claim: () => 0, handle: () => {}, reset: () => {} };
}

function controller() {
  const tracker = new TouchTracker(document.createElement('div'), [dummy('scrollLeft'), dummy('scrollRight')], { input: 'touch' });
  const frames = new ManualFrames();
  // This clock times the drag samples and is moved by `tick`; the glide's frames run on
  // `frames.time`, which `advance` moves separately.
  let now = 0;
  const zoom = new ZoomPanController(null, tracker, 720, 1280, Number.MAX_VALUE, { frames, now: () => now });
  const changes: [number, number, number][] = [];
  zoom.changeEvent().addHandler((s, x, y) => void changes.push([s, x, y]));
  // The pinch and drag handling, as the chunk gives it to a controller that is on.
  registerZoom();
  // The factory is registered by now, so switching on makes the gestures at once and `gestures()`
  // below is not null.
  zoom.setEnabled(true);
  const gestures = zoom.gestures() as ZoomGestures;
  return { tracker, zoom, gestures, frames, changes, tick: (ms: number) => (now += ms) };
}

describe('ZoomPanController', () => {
  // At 0.5 the slide is 360 x 640: the width is filled, so x is 0, and y is (740 - 640) / 2 = 50.
  it('centres the fitted slide in a phone viewport', () => {
    const { zoom, changes } = controller();
    zoom.setViewport(360, 740, fitScale(720, 1280, 360, 740));
    expect(changes.pop()).toEqual([0.5, 0, 50]);
  });

  // From 1 to 2 the relative change is 1, so x = 0 - (360 - 0) * 1 = -360 and y = -640. Going back
  // it is -0.5, which returns both to 0.
  it('zooms about the viewport centre and takes swipes off the tracker above 1', () => {
    const { zoom, tracker, changes } = controller();
    zoom.setViewport(720, 1280, 1);
    zoom.setZoom(2);
    expect(changes.pop()).toEqual([2, -360, -640]);
    expect(tracker.recognizer('scrollLeft')).toBeNull();
    expect(tracker.recognizer('scrollRight')).toBeNull();
    zoom.setZoom(1);
    expect(changes.pop()).toEqual([1, 0, 0]);
    expect(tracker.recognizer('scrollLeft')).not.toBeNull();
  });

  // Factors within one pinch don't multiply: 1.5 and then 2 give 2, not 3. After `onScaleEnd` the
  // next pinch starts from 4, so 0.1 gives 0.4, which is raised to 1.
  it('applies each pinch factor to the zoom at the pinch start and stops at 1 and 4', () => {
    const { zoom, gestures } = controller();
    zoom.setViewport(360, 640, 0.5);
    gestures.onScale(1.5);
    gestures.onScale(2);
    expect(zoom.zoomFactor()).toBe(2);
    gestures.onScale(10);
    expect(zoom.zoomFactor()).toBe(4);
    gestures.onScaleEnd();
    gestures.onScale(0.1);
    expect(zoom.zoomFactor()).toBe(1);
  });

  it('pans within bounds, centres a fitting axis and glides after a fast release', () => {
    const { zoom, gestures, frames, changes, tick } = controller();
    zoom.setViewport(360, 740, 0.5);
    gestures.onDragStart();
    gestures.onDragMove(100, 100);
    expect(zoom.currentPosition()).toEqual({ x: 0, y: 50 }); // fits: nothing moves
    zoom.setZoom(2); // 720 x 1280 in a 360 x 740 viewport
    const before = changes.length;
    gestures.onDragStart();
    gestures.onDragMove(-10000, 10000);
    // The scaled slide is 720 x 1280, so x may run from -360 to 0 and y from -540 to 0; the huge
    // drag ends at a limit on both axes.
    expect(zoom.currentPosition()).toEqual({ x: -360, y: 0 });
    gestures.onDragStart();
    tick(10);
    gestures.onDragMove(10, 0);
    tick(10);
    gestures.onDragMove(20, 0); // 1 px/ms to the right
    gestures.onDragEnd();
    expect(gestures.inertiaRunning()).toBe(true);
    // The drag ended at -360 + 20 = -340 with 1 px/ms, so the glide lasts 800 ms and covers 800/7
    // px. Two advances of 400 ms finish it, and no frame may stay requested.
    frames.advance(400);
    frames.advance(400);
    expect(gestures.inertiaRunning()).toBe(false);
    expect(frames.pending()).toBe(0);
    expect(zoom.currentPosition().x).toBeCloseTo(-340 + 800 / 7, 6);
    expect(changes.length).toBeGreaterThan(before);
    for (const [, x, y] of changes) {
      expect(x).toBeLessThanOrEqual(0);
      expect(y).toBeLessThanOrEqual(50);
    }
  });

  it('adds and removes its two gestures with the enabled flag', () => {
    const { zoom, tracker } = controller();
    expect(tracker.recognizer('scale')).not.toBeNull();
    expect(tracker.recognizer('drag')).not.toBeNull();
    zoom.setEnabled(false);
    expect(tracker.recognizer('scale')).toBeNull();
    expect(tracker.recognizer('drag')).toBeNull();
  });

  it('before its chunk has registered, a controller that is on has no gestures; it gets them when they register, and one off does not', () => {
    // Earlier tests have registered the gestures for the whole module; without this call `on`
    // would get its gestures as soon as it is enabled.
    clearZoomGestures();
    const tracker = new TouchTracker(document.createElement('div'), [dummy('scrollLeft'), dummy('scrollRight')], { input: 'touch' });
    const on = new ZoomPanController(null, tracker, 720, 1280);
    const off = new ZoomPanController(null, new TouchTracker(document.createElement('div'), [], { input: 'touch' }), 720, 1280);
    on.setEnabled(true);
    off.setEnabled(true);
    // Switching off takes the controller out of the waiting set, so the registration below passes
    // it by. Enabling it later uses the factory registered by then.
    off.setEnabled(false);
    expect(on.enabled()).toBe(true);
    expect(on.gestures()).toBeNull();
    expect(tracker.recognizer('scale')).toBeNull();
    registerZoom();
    expect(tracker.recognizer('scale')).not.toBeNull();
    expect(tracker.recognizer('drag')).not.toBeNull();
    expect(off.gestures()).toBeNull();
    off.setEnabled(true);
    expect(off.gestures()).not.toBeNull();
  });
});
