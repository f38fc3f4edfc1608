import { EventDispatcher } from '../../core/events/EventDispatcher';
import type { TransitionClock } from '../../core/clock/TransitionClock';
import type { TransitionEffectConfig } from './TransitionEffectConfig';
import type { TransitionFrame } from './TransitionFrame';
import { cappedCaptureScale, createCanvas, rasterizeElement } from './layerCapture';

const TRANSITION_SLIDE_CLASS = 'transitionSlide';
const PAUSED_CLASS = 'paused';

/** A positive finite number, else 1. */
const orOne = (value: number) => (value > 0 && Number.isFinite(value) ? value : 1);

/**
 * The device pixels one slide pixel covers on screen (the display's pixel density times the view's scale,
 * read from the front layer, which is scaled with the slides), at most 2, and lowered so that no capture of
 * the slide exceeds the capture limit.
 */
function defaultRenderScale(config: TransitionEffectConfig): number {
  const density = orOne(typeof window !== 'undefined' ? window.devicePixelRatio : 1);
  const shown = config.frontLayer?.getBoundingClientRect?.().width ?? 0;
  const viewScale = orOne(shown / config.width);
  return cappedCaptureScale(config.width, config.height, Math.min(density * viewScale, 2));
}

/**
 * Base of every slide transition effect: layer capture, frame selection and reverse playback.
 * Subclasses override `initialize`, `cleanup`, `render` and, when they animate themselves,
 * `runsOnOwnClock`, `onClockStarted` and `onClockStopped`.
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
  protected renderAtScale = true;
  private fixedRenderScale: number | undefined;
  incomingSlideCanvas: HTMLCanvasElement | null = null;
  outgoingSlideCanvas: HTMLCanvasElement | null = null;
  incomingContentCanvas: HTMLCanvasElement | null = null;
  outgoingContentCanvas: HTMLCanvasElement | null = null;
  incomingBackgroundCanvas: HTMLCanvasElement | null = null;
  outgoingBackgroundCanvas: HTMLCanvasElement | null = null;
  readonly readyEvent = new EventDispatcher(this);
  readonly completeEvent = new EventDispatcher(this);
  /** Set by the controller for effects that run on their own clock. */
  transitionClock: TransitionClock | null = null;
  private captureGeneration = 0;

  /** `renderScale` is measured from the page when first asked for unless given. */
  constructor(config: TransitionEffectConfig, renderScale?: number) {
    this.config = config;
    this.width = config.width;
    this.height = config.height;
    this.reverse = config.reverse;
    this.configIncomingFrame = config.incomingFrame;
    this.configOutgoingFrame = config.outgoingFrame;
    this.frontLayer = config.frontLayer;
    this.fixedRenderScale = renderScale;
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

  /**
   * Starts capturing the requested layers into canvases. The effect is not ready until the last
   * capture has finished; then all six capture fields are set together and `readyEvent(true)` fires.
   * When a layer could not be drawn the effect stays not ready and `readyEvent(false)` fires instead:
   * the controller then shows the target at once rather than playing the effect over blank pictures.
   */
  protected captureLayers(
    incomingSlide = false,
    outgoingSlide = false,
    incomingContent = false,
    outgoingContent = false,
    incomingBackground = false,
    outgoingBackground = false,
  ): void {
    if (this.ready) {
      this.ready = false;
      this.readyEvent.dispatch(false);
    }
    const generation = ++this.captureGeneration;
    const incoming = this.incomingFrame();
    const outgoing = this.outgoingFrame();
    const requests: Array<[boolean, () => HTMLElement | null]> = [
      [incomingSlide, () => incoming.slide()],
      [outgoingSlide, () => outgoing.slide()],
      [incomingContent, () => incoming.content()],
      [outgoingContent, () => outgoing.content()],
      [incomingBackground, () => incoming.background()],
      [outgoingBackground, () => outgoing.background()],
    ];
    let remaining = requests.filter(([wanted]) => wanted).length;
    const width = this.slideWidth();
    const height = this.slideHeight();
    const scale = this.renderAtScale ? this.renderScale : 1;
    const canvases: Array<HTMLCanvasElement | null> = requests.map(() => null);
    let failed = false;
    const finish = () => {
      if (generation !== this.captureGeneration) return;
      [
        this.incomingSlideCanvas,
        this.outgoingSlideCanvas,
        this.incomingContentCanvas,
        this.outgoingContentCanvas,
        this.incomingBackgroundCanvas,
        this.outgoingBackgroundCanvas,
      ] = canvases;
      if (failed) {
        this.ready = false;
        this.readyEvent.dispatch(false);
      } else if (!this.ready) {
        this.ready = true;
        this.readyEvent.dispatch(true);
      }
    };
    if (remaining === 0) {
      finish();
      return;
    }
    requests.forEach(([wanted, element], index) => {
      if (!wanted) return;
      const canvas = createCanvas(width, height);
      canvases[index] = canvas;
      rasterizeElement(element(), canvas, (drawn) => {
        if (!drawn) failed = true;
        remaining -= 1;
        if (remaining === 0) finish();
      }, scale);
    });
  }

  /**
   * The factor at which captures are made and sizes reported while rendering at scale. Fixed once read:
   * it is measured on first use, so effects that never capture at scale cost no layout.
   */
  get renderScale(): number {
    if (this.fixedRenderScale === undefined) this.fixedRenderScale = defaultRenderScale(this.config);
    return this.fixedRenderScale;
  }

  /** Width in capture pixels while rendering at scale, else in slide pixels. */
  slideWidth(): number {
    return this.renderAtScale ? this.width * this.renderScale : this.width;
  }

  slideHeight(): number {
    return this.renderAtScale ? this.height * this.renderScale : this.height;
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

export function setOutgoingFrameVisible(effect: TransitionEffect, visible: boolean): void {
  effect.outgoingFrame()?.setVisible(visible);
}

export function setIncomingFrameVisible(effect: TransitionEffect, visible: boolean): void {
  effect.incomingFrame().setVisible(visible);
}

/** Holds or releases the CSS animations of both slides of an own-clock effect. */
export function setPaused(effect: TransitionEffect, paused: boolean): void {
  for (const frame of [effect.outgoingFrame(), effect.incomingFrame()]) {
    const slide = frame.slide();
    if (!slide) continue;
    if (paused) slide.classList.add(PAUSED_CLASS);
    else slide.classList.remove(PAUSED_CLASS);
  }
}
