// The base of the effects that may draw captured pictures of the slides (the CSS and canvas family and
// the WebGL family): layer captures into canvases at the render scale. The player's own effects (the
// soft fade, the cut without effect) move the live slides only and build on `TransitionEffect` alone.
import { TransitionEffect } from '../TransitionEffect';
import type { TransitionEffectConfig } from '../TransitionEffectConfig';
import { cappedCaptureScale, createCanvas, rasterizeElement } from '../layerCapture';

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

export class CapturingTransitionEffect extends TransitionEffect {
  protected renderAtScale = true;
  private fixedRenderScale: number | undefined;
  incomingSlideCanvas: HTMLCanvasElement | null = null;
  outgoingSlideCanvas: HTMLCanvasElement | null = null;
  incomingContentCanvas: HTMLCanvasElement | null = null;
  outgoingContentCanvas: HTMLCanvasElement | null = null;
  incomingBackgroundCanvas: HTMLCanvasElement | null = null;
  outgoingBackgroundCanvas: HTMLCanvasElement | null = null;
  private captureGeneration = 0;

  /** `renderScale` is measured from the page when first asked for unless given. */
  constructor(config: TransitionEffectConfig, renderScale?: number) {
    super(config);
    this.fixedRenderScale = renderScale;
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
}
