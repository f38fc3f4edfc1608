import { EventDispatcher } from '../../core/events/EventDispatcher';
import { assert } from '../../core/errors';
import { platform } from '../../core/platform';
import type { TransitionClock } from '../../core/clock/TransitionClock';
import type { TransitionEffect } from './TransitionEffect';
import { TransitionEffectConfig } from './TransitionEffectConfig';
import { createTransitionEffect, resolveTransitionName } from './TransitionEffectRegistry';
import type { TransitionFrame, TransitionFrameSource } from './TransitionFrame';
import { TransitionPlaybackState } from './TransitionPlaybackState';

/** What the controller reads of the presentation: the slides' kinds and morph shapes. */
export interface TransitionPresentation {
  slides(): { slideAt(index: number): TransitionSlide | undefined | null; count(): number };
}

export interface TransitionSlide {
  type(): string;
  morphShapes?: readonly unknown[] | (() => readonly unknown[]);
}

function morphShapesOf(slide: TransitionSlide | undefined | null): readonly unknown[] {
  if (!slide || slide.type() !== 'slide') return [];
  const shapes = slide.morphShapes;
  if (typeof shapes === 'function') return shapes.call(slide) ?? [];
  return shapes ?? [];
}

const REFLOW_INTERVAL_MS = 100;

/** Removes a handler only when it is there (removing from an empty dispatcher is reported). */
function unsubscribe(dispatcher: EventDispatcher, handler: (...args: any[]) => unknown, context: unknown): void {
  if (dispatcher.hasHandler(handler, context)) dispatcher.removeHandler(handler, context);
}

/**
 * Runs one slide transition effect at a time: builds its configuration, waits until it is ready,
 * feeds it the transition clock's progress and finishes it.
 */
export class SlideTransitionController {
  private shownIndex = -1;
  private effect: TransitionEffect | null = null;
  private outgoing: TransitionFrame | null = null;
  private incoming: TransitionFrame | null = null;
  private firstProgress: number | undefined = undefined;
  private reflowTimer: ReturnType<typeof setInterval> | null = null;
  private pendingCompletion: { timer: ReturnType<typeof setTimeout>; run: () => void } | null = null;
  private readonly startDispatcher = new EventDispatcher(this);
  private readonly completeDispatcher = new EventDispatcher(this);
  /** Random source for "RandomTransition"; replaceable in tests. */
  random: () => number = Math.random;
  /**
   * Whether an effect that ends by itself completes after a zero-delay timer (where the web view needs a
   * paint between the last frame and the cut). A stop always completes at once.
   */
  deferCompletion: boolean = platform.androidDefaultBrowser;

  constructor(
    private readonly presentation: TransitionPresentation,
    private readonly container: TransitionFrameSource,
    private readonly transitionClock: TransitionClock,
    viewOption: unknown,
    private readonly slideWidth: number,
    private readonly slideHeight: number,
    private readonly frontLayer: HTMLElement,
  ) {
    assert(presentation != null, 'presentation is required');
    assert(container != null, 'slides container is required');
    assert(viewOption != null, 'view option is required');
    assert(slideWidth != null && slideHeight != null, 'slide size is required');
    assert(frontLayer != null, 'front layer is required');
  }

  /** "idle" without an effect; else "playing" while the transition clock plays, "paused" otherwise. */
  state(): TransitionPlaybackState {
    if (!this.effect) return TransitionPlaybackState.IDLE;
    return this.transitionClock.playing() ? TransitionPlaybackState.PLAYING : TransitionPlaybackState.PAUSED;
  }

  transitionProgress(): number {
    return this.transitionClock.progress();
  }

  /** The first progress the running effect received; undefined before it has started. */
  startProgress(): number | undefined {
    return this.firstProgress;
  }

  /** The index of the slide whose frame is shown (-1 before the first). */
  currentSlideIndex(): number {
    return this.shownIndex;
  }

  /** The running effect, if any. */
  currentEffect(): TransitionEffect | null {
    return this.effect;
  }

  transitionEffectStartEvent(): EventDispatcher {
    return this.startDispatcher;
  }

  transitionEffectCompleteEvent(): EventDispatcher {
    return this.completeDispatcher;
  }

  /** Finishes a running effect at once, so `transitionEffectCompleteEvent` has fired on return. */
  stopTransition(): void {
    this.flushCompletion();
    if (this.effect) this.finishTransition(false);
  }

  /** Shows the target's frame at once and hides the frame shown so far. Fires no event. */
  showSlideWithoutTransition(index: number): void {
    this.flushCompletion();
    if (this.effect) this.finishTransition(false);
    this.container.frame(index).reset();
    if (this.shownIndex >= 0 && this.shownIndex !== index) this.container.frame(this.shownIndex).hide();
    this.shownIndex = index;
  }

  /** Sets up the effect that brings the target in; it starts as soon as its layers are captured. */
  prepareTransition(targetIndex: number, transitionName: string, duration: number, reverse: boolean): void {
    this.flushCompletion();
    if (this.effect) this.finishTransition(false);
    this.firstProgress = undefined;
    const fromBackground = this.shownIndex < 0;
    const slides = this.presentation.slides();
    const outgoing = fromBackground ? this.container.background() : this.container.frame(this.shownIndex);
    const incoming = this.container.frame(targetIndex);
    const outgoingShapes = fromBackground ? [] : morphShapesOf(slides.slideAt(this.shownIndex));
    const incomingShapes = morphShapesOf(slides.slideAt(targetIndex));
    this.shownIndex = targetIndex;
    this.outgoing = outgoing;
    this.incoming = incoming;
    outgoing.raise();
    incoming.reset();
    outgoing.reset();

    const config = new TransitionEffectConfig(this.slideWidth, this.slideHeight, reverse, incoming, outgoing, this.frontLayer, duration);
    config.outgoingShapes = outgoingShapes;
    config.incomingShapes = incomingShapes;
    config.fromBackground = fromBackground;

    const effect = createTransitionEffect(resolveTransitionName(transitionName, this.random), config);
    this.effect = effect;
    if (effect.runsOnOwnClock()) {
      effect.transitionClock = this.transitionClock;
      this.transitionClock.startEvent().addHandler(effect.onClockStarted, effect);
      this.transitionClock.stopEvent().addHandler(effect.onClockStopped, effect);
      effect.completeEvent.addHandler(this.onEffectComplete, this);
    }
    if (effect.isReady()) this.startEffect();
    else effect.readyEvent.addHandler(this.onEffectReady, this);
  }

  /**
   * The effect's captures are done. Ready: it starts. Not ready (a layer could not be drawn): the
   * transition finishes at once, so the target is shown and the complete event fires instead of a hang.
   */
  private onEffectReady(ready: boolean): void {
    const effect = this.effect;
    if (!effect) return;
    unsubscribe(effect.readyEvent, this.onEffectReady, this);
    if (ready) this.startEffect();
    else this.finishTransition(false);
  }

  private onEffectComplete(): void {
    if (this.effect) this.finishTransition();
  }

  private startEffect(): void {
    const effect = this.effect;
    if (!effect) return;
    effect.start();
    if (platform.androidDefaultBrowser && typeof document !== 'undefined') {
      this.reflowTimer = setInterval(() => {
        void document.body?.offsetHeight;
      }, REFLOW_INTERVAL_MS);
    }
    this.transitionClock.progressChangeEvent().addHandler(this.onTransitionProgress, this);
    this.startDispatcher.dispatch(this.shownIndex);
  }

  private onTransitionProgress(progress: number): void {
    const effect = this.effect;
    if (!effect) return;
    let p = progress;
    if (this.firstProgress === undefined) {
      this.firstProgress = progress;
      p = 0;
    }
    if (effect.runsOnOwnClock()) return;
    if (p < 1) effect.setProgress(p);
    else this.finishTransition();
  }

  /**
   * Terminates the effect and puts both frames back to rest; then empties the front layer and fires
   * `transitionEffectCompleteEvent`, after a zero-delay timer where the platform needs one to paint.
   */
  private finishTransition(deferred: boolean = this.deferCompletion): void {
    const effect = this.effect;
    if (!effect) return;
    unsubscribe(this.transitionClock.progressChangeEvent(), this.onTransitionProgress, this);
    if (this.reflowTimer !== null) {
      clearInterval(this.reflowTimer);
      this.reflowTimer = null;
    }
    unsubscribe(effect.readyEvent, this.onEffectReady, this);
    unsubscribe(effect.completeEvent, this.onEffectComplete, this);
    this.effect = null;
    try {
      effect.terminate();
    } finally {
      if (effect.transitionClock) {
        unsubscribe(this.transitionClock.startEvent(), effect.onClockStarted, effect);
        unsubscribe(this.transitionClock.stopEvent(), effect.onClockStopped, effect);
      }
      const outgoing = this.outgoing;
      const incoming = this.incoming;
      this.outgoing = null;
      this.incoming = null;
      if (outgoing && incoming) {
        outgoing.raise();
        incoming.reset();
        outgoing.reset();
        outgoing.hide();
      }
      const complete = () => {
        this.pendingCompletion = null;
        while (this.frontLayer.firstChild) this.frontLayer.removeChild(this.frontLayer.firstChild);
        this.completeDispatcher.dispatch(this.shownIndex);
      };
      if (deferred) this.pendingCompletion = { timer: setTimeout(complete, 0), run: complete };
      else complete();
    }
  }

  /** Runs a deferred completion now, before anything new is shown. */
  private flushCompletion(): void {
    const pending = this.pendingCompletion;
    if (!pending) return;
    clearTimeout(pending.timer);
    pending.run();
  }
}
