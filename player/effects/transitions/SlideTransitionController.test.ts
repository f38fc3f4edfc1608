/*
 * Drives SlideTransitionController with fake frames and a hand-set clock, and follows a transition
 * from preparation to completion. Effects are registered by name, the controller builds them
 * through the registry, and a recording effect notes what it is told to draw while the frames and
 * event handlers log the rest. Capturing, deferred completion, reversal, own-clock effects and
 * random names each get a scenario. The registry, the random groups and the layer rasterizer are
 * shared module state, so whatever a test changes there is put back afterwards. The last group
 * tests effects directly, without a controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onErrorReported } from '../../core/errors';
import { TransitionClock } from '../../core/clock/TransitionClock';
import { SlideTransitionController, type TransitionSlide } from './SlideTransitionController';
import type { TransitionEffect } from './TransitionEffect';
import { CapturingTransitionEffect } from './rasterizer/CapturingTransitionEffect';
import { setPaused } from './rasterizer/frameVisibility';
import type { TransitionEffectConfig } from './TransitionEffectConfig';
import { RandomTransitionGroups, TransitionEffectRegistry, registerTransitionEffect, resolveTransitionName } from './TransitionEffectRegistry';
import type { TransitionFrame, TransitionFrameSource } from './TransitionFrame';
import { setLayerRasterizer, type LayerRasterizer } from './layerCapture';
import { NoTransitionEffect } from './NoTransitionEffect';
import { TransitionEffectConfig as Config } from './TransitionEffectConfig';

/**
 * Each call is logged in order and changes nothing on the elements, so a test can compare the
 * whole sequence of raise, reset and hide. The three elements are distinct, unlike a frame that
 * returns one for all.
 */
class FakeFrame implements TransitionFrame {
  readonly log: string[] = [];
  readonly slideElement = document.createElement('div');
  readonly contentElement = document.createElement('div');
  readonly backgroundElement = document.createElement('div');
  constructor(readonly name: string) {}
  slide() { return this.slideElement; }
  content() { return this.contentElement; }
  background() { return this.backgroundElement; }
  setVisible(visible: boolean) { this.log.push(`visible:${visible}`); }
  hide() { this.log.push('hide'); }
  reset() { this.log.push('reset'); }
  raise() { this.log.push('raise'); }
}

/**
 * Frame i, slide i and the shape name `shape${i}` belong together, so an index in an assertion
 * identifies all three. The third slide is a quiz by default, which the morph shape test relies
 * on. Completion is synchronous unless a test turns deferCompletion on.
 */
function setup(slideTypes = ['slide', 'slide', 'quiz']) {
  const frames = slideTypes.map((_, i) => new FakeFrame(`frame${i}`));
  const backgroundFrame = new FakeFrame('background');
  const container: TransitionFrameSource = { frame: (i) => frames[i], background: () => backgroundFrame };
  const slides: TransitionSlide[] = slideTypes.map((type, i) => ({ type: () => type, morphShapes: [`shape${i}`] }));
  const presentation = { slides: () => ({ slideAt: (i: number) => slides[i], count: () => slides.length }) };
  const clock = new TransitionClock();
  const frontLayer = document.createElement('div');
  const controller = new SlideTransitionController(presentation, container, clock, {}, 720, 1280, frontLayer);
  const events: string[] = [];
  controller.transitionEffectStartEvent().addHandler((i: number) => events.push(`start:${i}`));
  controller.transitionEffectCompleteEvent().addHandler((i: number) => events.push(`complete:${i}`));
  return { frames, backgroundFrame, controller, clock, frontLayer, events };
}

/** An effect that records what it is asked to draw. */
class RecordingEffect extends CapturingTransitionEffect {
  /**
   * The controller builds the effect inside the registered factory, so this is how a test gets
   * hold of it. It holds the latest one made and must be read after prepareTransition.
   */
  static last: RecordingEffect | null = null;
  readonly drawn: number[] = [];
  readonly calls: string[] = [];
  constructor(config: TransitionEffectConfig, private readonly ownClock = false) {
    super(config, 1);
    RecordingEffect.last = this;
  }
  protected override initialize() { this.calls.push('initialize'); this.rootElement.appendChild(document.createElement('canvas')); }
  protected override cleanup() { this.calls.push('cleanup'); }
  protected override render(p: number) { this.drawn.push(p); }
  override runsOnOwnClock() { return this.ownClock; }
  override onClockStarted() { this.calls.push('clockStarted'); }
  override onClockStopped() { this.calls.push('clockStopped'); }
  /**
   * Opens captureLayers to the factories below. Called with two true flags it produces the
   * incoming and outgoing slide canvases and leaves the incoming content canvas null.
   */
  capture(...layers: boolean[]) { this.captureLayers(...layers); }
}

/**
 * Names added through register(), kept so that afterEach can delete them from the shared registry.
 */
const registered: string[] = [];
function register(name: string, factory: (config: TransitionEffectConfig) => TransitionEffect) {
  registered.push(name);
  registerTransitionEffect(name, factory);
}

/**
 * A copy, because the random test rewrites the exported array in place.
 */
const savedGroups = RandomTransitionGroups.slice();
let reports: string[] = [];
let stopListening: () => void = () => {};
beforeEach(() => {
  reports = [];
  stopListening = onErrorReported((message) => reports.push(message));
});

afterEach(() => {
  stopListening();
  // Any error reported during a test fails it here, so a test that provokes reports on purpose
  // must empty the list itself.
  expect(reports).toEqual([]);
  // splice(0) empties the list while handing its names to the loop, so the next test starts with
  // none.
  for (const name of registered.splice(0)) delete TransitionEffectRegistry[name];
  // Refilled in place rather than replaced, since the importing modules share this one array.
  RandomTransitionGroups.splice(0, RandomTransitionGroups.length, ...savedGroups);
  RecordingEffect.last = null;
});

describe('SlideTransitionController', () => {
  it('plays the first transition from the background frame and reports its state', () => {
    const { controller, clock, backgroundFrame, frames, events } = setup();
    expect(controller.state()).toBe('idle');
    // No slide has been shown yet, which is also why the background frame becomes the outgoing one
    // and there are no outgoing shapes.
    expect(controller.currentSlideIndex()).toBe(-1);
    register('Recording', (config) => new RecordingEffect(config));
    controller.prepareTransition(0, 'Recording', 1, false);
    const effect = RecordingEffect.last!;
    expect(effect.fromBackground()).toBe(true);
    expect(effect.outgoingFrame()).toBe(backgroundFrame);
    expect(effect.incomingFrame()).toBe(frames[0]);
    expect(effect.config.outgoingShapes).toEqual([]);
    expect(effect.config.incomingShapes).toEqual(['shape0']);
    expect(backgroundFrame.log).toEqual(['raise', 'reset']);
    expect(frames[0].log).toEqual(['reset']);
    // The effect needs no capture, so the start is reported during prepareTransition, before the
    // clock runs. Until the clock starts the state is paused rather than playing.
    expect(events).toEqual(['start:0']);
    expect(controller.state()).toBe('paused');
    clock.start();
    expect(controller.state()).toBe('playing');
    expect(controller.currentSlideIndex()).toBe(0);
  });

  it('passes the first progress on as 0, draws below 1 and finishes at 1', () => {
    const { controller, clock, frames, frontLayer, events } = setup();
    register('Recording', (config) => new RecordingEffect(config));
    controller.showSlideWithoutTransition(0);
    controller.prepareTransition(1, 'Recording', 2, false);
    const effect = RecordingEffect.last!;
    expect(frontLayer.childNodes.length).toBe(1);
    expect(frames[0].slide().classList.contains('transitionSlide')).toBe(true);
    expect(controller.startProgress()).toBeUndefined();
    clock.setProgress(0.3);
    // The real first progress is kept as startProgress, although the effect is given 0 for it.
    expect(controller.startProgress()).toBe(0.3);
    clock.setProgress(0.5);
    // The first 0 is drawn on preparing, the second stands for the tick at 0.3, and 0.5 is passed
    // on unchanged.
    expect(effect.drawn).toEqual([0, 0, 0.5]);
    clock.setProgress(1);
    expect(effect.drawn).toEqual([0, 0, 0.5, 1]);
    expect(effect.calls).toEqual(['initialize', 'cleanup']);
    expect(events).toEqual(['start:1', 'complete:1']);
    expect(controller.state()).toBe('idle');
    expect(frontLayer.childNodes.length).toBe(0);
    expect(frames[0].slide().classList.contains('transitionSlide')).toBe(false);
    // The first reset comes from showing slide 0, the next raise and reset from preparing the
    // transition. The rest follow as it plays and ends, with hide last.
    expect(frames[0].log).toEqual(['reset', 'raise', 'reset', 'raise', 'reset', 'hide']);
    // The finished effect is detached from the clock, so this progress draws nothing and the count
    // stays at four.
    clock.setProgress(0.2);
    expect(effect.drawn).toHaveLength(4);
  });

  it('defers the completion of an effect that ends by itself where asked, never that of a stop', () => {
    vi.useFakeTimers();
    try {
      const { controller, clock, frontLayer, events } = setup();
      controller.deferCompletion = true;
      register('Recording', (config) => new RecordingEffect(config));
      controller.prepareTransition(0, 'Recording', 1, false);
      clock.setProgress(0);
      clock.setProgress(1);
      // The controller is idle at once, but the complete event waits for a timer of zero delay,
      // which advancing the fake time by 0 lets run.
      expect(controller.state()).toBe('idle');
      expect(events).toEqual(['start:0']);
      vi.advanceTimersByTime(0);
      expect(events).toEqual(['start:0', 'complete:0']);
      expect(frontLayer.childNodes.length).toBe(0);

      // a new transition first runs the completion still waiting, so its own layer is kept
      controller.prepareTransition(1, 'Recording', 1, false);
      clock.setProgress(0);
      clock.setProgress(1);
      controller.prepareTransition(2, 'Recording', 1, false);
      expect(events).toEqual(['start:0', 'complete:0', 'start:1', 'complete:1', 'start:2']);
      expect(frontLayer.childNodes.length).toBe(1);
      // Even with deferCompletion on, a stop reports completion before it returns.
      controller.stopTransition();
      expect(events.slice(-1)).toEqual(['complete:2']);
      // No timer may be left to report a second completion: three starts and three completions
      // make six.
      vi.advanceTimersByTime(10);
      expect(events).toHaveLength(6);
    } finally {
      vi.useRealTimers();
    }
  });

  it('stopTransition finishes at once, before it returns', () => {
    const { controller, events } = setup();
    // An unregistered name is not an error; it gets the effect that draws nothing.
    controller.prepareTransition(0, 'NoSuchEffect', 1, false);
    expect(controller.currentEffect()).toBeInstanceOf(NoTransitionEffect);
    controller.stopTransition();
    expect(events).toEqual(['start:0', 'complete:0']);
    expect(controller.state()).toBe('idle');
    // With no transition running, a stop does nothing and reports nothing.
    controller.stopTransition();
    expect(events).toHaveLength(2);
  });

  it('waits for layer captures, then starts; a stop before that terminates without a start', () => {
    // Holds the done callback of each requested capture, so the test decides when it ends and
    // whether it succeeded.
    const pending: Array<(drawn: boolean) => void> = [];
    // The setter returns the rasterizer it replaces, which the finally block puts back even when
    // an assertion fails.
    const previous = setLayerRasterizer(((_el, _canvas, done) => pending.push(done)) as LayerRasterizer);
    try {
      const { controller, events } = setup();
      register('Capturing', (config) => {
        const effect = new RecordingEffect(config);
        effect.capture(true, true);
        return effect;
      });
      controller.prepareTransition(0, 'Capturing', 1, false);
      const effect = RecordingEffect.last!;
      expect(effect.isReady()).toBe(false);
      pending.shift()!(true);
      // One of two captures is not enough: the effect stays unready and its incoming canvas unset
      // until both are done.
      expect(effect.isReady()).toBe(false);
      expect(effect.incomingSlideCanvas).toBeNull();
      pending.shift()!(true);
      expect(effect.isReady()).toBe(true);
      expect(effect.incomingSlideCanvas).not.toBeNull();
      expect(effect.outgoingSlideCanvas).not.toBeNull();
      expect(effect.incomingContentCanvas).toBeNull();
      expect(events).toEqual(['start:0']);

      // Preparing the next transition ends the one under way, hence complete:0. The new one is
      // stopped with its captures still pending, so it reports complete:1 without a start:1.
      controller.prepareTransition(1, 'Capturing', 1, false);
      controller.stopTransition();
      expect(events).toEqual(['start:0', 'complete:0', 'complete:1']);
      // Callbacks arriving after the stop must not start the terminated effect, so the events stay
      // at three.
      pending.splice(0).forEach((done) => done(true));
      expect(events).toHaveLength(3);
    } finally {
      setLayerRasterizer(previous);
    }
  });

  it('shows the target at once when a layer could not be captured, instead of waiting for ever', () => {
    const pending: Array<(drawn: boolean) => void> = [];
    const previous = setLayerRasterizer(((_el, _canvas, done) => pending.push(done)) as LayerRasterizer);
    try {
      const { controller, clock, frames, frontLayer, events } = setup();
      register('Capturing', (config) => {
        const effect = new RecordingEffect(config);
        effect.capture(true, true);
        return effect;
      });
      controller.showSlideWithoutTransition(0);
      controller.prepareTransition(1, 'Capturing', 1, false);
      const effect = RecordingEffect.last!;
      const readiness: boolean[] = [];
      effect.readyEvent.addHandler((ready: boolean) => readiness.push(ready));
      // The first failure decides. The success that follows cannot make the effect ready, and
      // readyEvent fires just once, with false.
      pending.shift()!(false);
      pending.shift()!(true);
      expect(readiness).toEqual([false]);
      expect(effect.isReady()).toBe(false);
      // Completed without a start event, since the effect never became ready to play.
      expect(events).toEqual(['complete:1']);
      expect(effect.drawn).toEqual([]);
      expect(controller.state()).toBe('idle');
      expect(frames[0].log.slice(-1)).toEqual(['hide']);
      expect(frontLayer.childNodes.length).toBe(0);
      // The effect was dropped, so later progress does not reach it.
      clock.setProgress(0.5);
      expect(effect.drawn).toEqual([]);
    } finally {
      setLayerRasterizer(previous);
    }
  });

  it('mirrors a reversed effect and swaps its frames', () => {
    const { controller, clock, frames } = setup();
    register('Recording', (config) => new RecordingEffect(config));
    controller.showSlideWithoutTransition(1);
    controller.prepareTransition(0, 'Recording', 1, true);
    const effect = RecordingEffect.last!;
    // Going from slide 1 to slide 0 in reverse plays slide 1's own transition backwards, so the
    // slide being left is the incoming frame.
    expect(effect.incomingFrame()).toBe(frames[1]);
    expect(effect.outgoingFrame()).toBe(frames[0]);
    clock.setProgress(0);
    clock.setProgress(0.25);
    controller.stopTransition();
    // Each progress p is drawn as 1 - p: 1 on preparing, 1 for the first tick, 0.75 for 0.25, and
    // 0 when the stop draws the end.
    expect(effect.drawn).toEqual([1, 1, 0.75, 0]);
  });

  it('drives an own-clock effect through the clock events and its complete event', () => {
    const { controller, clock, events } = setup();
    register('Own', (config) => new RecordingEffect(config, true));
    controller.prepareTransition(0, 'Own', 1, false);
    const effect = RecordingEffect.last!;
    expect(effect.transitionClock).toBe(clock);
    clock.start();
    clock.stop();
    clock.setProgress(0.5);
    // Only the opening 0 comes from the controller; the 0.5 is not passed to an effect that runs
    // on its own clock.
    expect(effect.drawn).toEqual([0]);
    // Such an effect ends the transition through its own event, as the controller does not end it
    // by progress.
    effect.completeEvent.dispatch();
    expect(events).toEqual(['start:0', 'complete:0']);
    clock.start();
    clock.stop();
    // One clockStarted and one clockStopped: the second start and stop come after completion and
    // are no longer forwarded.
    expect(effect.calls).toEqual(['initialize', 'clockStarted', 'clockStopped', 'cleanup']);
  });

  it('shows a slide without transition: resets it and hides the one shown before, silently', () => {
    const { controller, frames, events } = setup();
    controller.showSlideWithoutTransition(0);
    controller.showSlideWithoutTransition(2);
    // Slide 0 is reset when shown and hidden when slide 2 takes over. Neither step is a
    // transition, so no event is sent.
    expect(frames[0].log).toEqual(['reset', 'hide']);
    expect(frames[2].log).toEqual(['reset']);
    expect(events).toEqual([]);
    expect(controller.currentSlideIndex()).toBe(2);
  });

  it('takes morph shapes only from plain slides', () => {
    const { controller } = setup();
    register('Recording', (config) => new RecordingEffect(config));
    controller.showSlideWithoutTransition(1);
    controller.prepareTransition(2, 'Recording', 1, false);
    expect(RecordingEffect.last!.config.outgoingShapes).toEqual(['shape1']);
    // Slide 2 does have a shape, but its type is 'quiz', so the list passed on is empty.
    expect(RecordingEffect.last!.config.incomingShapes).toEqual([]);
  });

  it('reports a missing argument as a failed assertion', () => {
    new SlideTransitionController(null as never, null as never, new TransitionClock(), null, 720, 1280, null as never);
    const expected = ['presentation is required', 'slides container is required', 'view option is required', 'front layer is required'];
    // Each missing argument is reported and construction goes on, so one call yields all four
    // messages.
    expect(reports).toHaveLength(expected.length);
    expected.forEach((text, i) => expect(reports[i]).toContain(text));
    // These reports were expected; left in place, they would fail the check in afterEach.
    reports.length = 0;
  });

  it('picks a random group, then a random name in it, for "RandomTransition"', () => {
    RandomTransitionGroups.splice(0, RandomTransitionGroups.length, ['A'], ['B', 'C']);
    // Of the two groups, 0.2 picks the first, whose only name is A.
    expect(resolveTransitionName('RandomTransition', () => 0.2)).toBe('A');
    // One draw for the group, one for the name: 0.7 of two groups gives the second, 0.9 of its two
    // names gives C.
    const draws = [0.7, 0.9];
    expect(resolveTransitionName('RandomTransition', () => draws.shift()!)).toBe('C');
    // Any other name is returned as it is.
    expect(resolveTransitionName('Wipe', () => 0)).toBe('Wipe');

    const { controller } = setup();
    const made: string[] = [];
    for (const name of ['A', 'B', 'C']) register(name, (config) => { made.push(name); return new NoTransitionEffect(config); });
    // 0.6 picks the second group and 0.1 its first name, B. The controller must take exactly these
    // draws in this order.
    const sequence = [0.6, 0.1];
    controller.random = () => sequence.shift()!;
    controller.prepareTransition(0, 'RandomTransition', 1, false);
    expect(made).toEqual(['B']);
  });
});

describe('TransitionEffect', () => {
  function config(reverse = false) {
    return new Config(100, 50, reverse, new FakeFrame('in'), new FakeFrame('out'), document.createElement('div'), 1);
  }

  it('is ready at once without captures and reports scaled sizes only while rendering at scale', () => {
    const effect = new RecordingEffect(config());
    expect(effect.isReady()).toBe(true);
    const scaled = new (class extends CapturingTransitionEffect {})(config(), 2);
    // The slide is 100 by 50 and the scale is 2, so the effect reports 200 by 100.
    expect([scaled.slideWidth(), scaled.slideHeight()]).toEqual([200, 100]);
  });

  it('terminate without start is harmless and leaves the front layer empty', () => {
    const c = config();
    // A child the effect did not add itself; terminate() empties the whole layer, not just its own
    // elements.
    c.frontLayer.appendChild(document.createElement('span'));
    const effect = new NoTransitionEffect(c);
    effect.terminate();
    expect(c.frontLayer.childNodes.length).toBe(0);
  });

  it('setPaused marks both slides', () => {
    const c = config();
    const effect = new NoTransitionEffect(c);
    // The class goes on the incoming and the outgoing slide alike, and an effect that draws
    // nothing is enough to test it.
    setPaused(effect, true);
    expect(c.incomingFrame.slide()!.classList.contains('paused')).toBe(true);
    expect(c.outgoingFrame.slide()!.classList.contains('paused')).toBe(true);
    setPaused(effect, false);
    expect(c.incomingFrame.slide()!.classList.contains('paused')).toBe(false);
  });
});
