import { EventDispatcher } from '../../core/events/EventDispatcher';
import type { TransitionClock } from '../../core/clock/TransitionClock';
import type { TransitionEffectConfig } from './TransitionEffectConfig';
import type { TransitionFrame } from './TransitionFrame';

const TRANSITION_SLIDE_CLASS = 'transitionSlide';

/**
 * Base of every slide transition effect: frame selection and reverse playback. Subclasses override
 * `initialize`, `cleanup`, `render` and, when they animate themselves, `runsOnOwnClock`, `onClockStarted`
 * and `onClockStopped`. The effects that draw captured pictures of the slides build on
 * `CapturingTransitionEffect` (in the chunk "effects-rasterizer").
 */
export class TransitionEffect {
  readonly config: TransitionEffectConfig;
  readonly width: number;
  readonly height: number;
  readonly reverse: boolean;
  readonly configIncomingFrame: TransitionFrame;
  readonly configOutgoingFrame: TransitionFrame;
  readonly frontLayer: HTMLElement;
  readonly rootElement: HTMLElement;
  protected ready = true;
  readonly readyEvent = new EventDispatcher(this);
  readonly completeEvent = new EventDispatcher(this);
  /** Set by the controller for effects that run on their own clock. */
  transitionClock: TransitionClock | null = null;

  constructor(config: TransitionEffectConfig) {
    this.config = config;
    this.width = config.width;
    this.height = config.height;
    this.reverse = config.reverse;
    this.configIncomingFrame = config.incomingFrame;
    this.configOutgoingFrame = config.outgoingFrame;
    this.frontLayer = config.frontLayer;
    const root = document.createElement('div');
    root.style.position = 'absolute';
    root.style.left = '0';
    root.style.top = '0';
    root.style.width = `${config.width}px`;
    root.style.height = `${config.height}px`;
    root.style.pointerEvents = 'none';
    this.rootElement = root;
  }

  start(): void {
    this.frontLayer.appendChild(this.rootElement);
    this.outgoingFrame().slide()?.classList.add(TRANSITION_SLIDE_CLASS);
    this.incomingFrame().slide()?.classList.add(TRANSITION_SLIDE_CLASS);
    this.initialize();
    this.setProgress(0);
  }

  terminate(): void {
    this.setProgress(1);
    this.cleanup();
    const clock = this.transitionClock;
    if (clock) {
      if (clock.startEvent().hasHandler(this.onClockStarted, this)) clock.startEvent().removeHandler(this.onClockStarted, this);
      if (clock.stopEvent().hasHandler(this.onClockStopped, this)) clock.stopEvent().removeHandler(this.onClockStopped, this);
    }
    this.outgoingFrame().slide()?.classList.remove(TRANSITION_SLIDE_CLASS);
    this.incomingFrame().slide()?.classList.remove(TRANSITION_SLIDE_CLASS);
    while (this.frontLayer.firstChild) this.frontLayer.removeChild(this.frontLayer.firstChild);
  }

  /** Draws progress p (0 to 1); mirrored when the effect plays reversed. Ignored until ready. */
  setProgress(p: number): void {
    if (this.isReady()) this.render(this.isReversed() ? 1 - p : p);
  }

  isReady(): boolean {
    return this.ready;
  }

  fromBackground(): boolean {
    return this.config.fromBackground;
  }

  isReversed(): boolean {
    return this.config.reverse;
  }

  /** Hook run by `start` before the first frame. */
  protected initialize(): void {}

  /** Hook run by `terminate` after the last frame. */
  protected cleanup(): void {}

  /** Hook that draws the picture for progress p (0: only the outgoing slide, 1: only the incoming one). */
  protected render(_p: number): void {}

  incomingFrame(): TransitionFrame {
    return this.isReversed() ? this.config.outgoingFrame : this.config.incomingFrame;
  }

  outgoingFrame(): TransitionFrame {
    return this.isReversed() ? this.config.incomingFrame : this.config.outgoingFrame;
  }

  /** True for effects that animate themselves and fire `completeEvent` when done. */
  runsOnOwnClock(): boolean {
    return false;
  }

  /** Own-clock effects resume their animation here. */
  onClockStarted(): void {}

  /** Own-clock effects pause their animation here. */
  onClockStopped(): void {}
}
