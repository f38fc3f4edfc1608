// Effects that draw both captured slides (or the incoming one) as pictures over the slide area.
import { CapturingTransitionEffect } from '../rasterizer/CapturingTransitionEffect';
import { setIncomingFrameVisible, setOutgoingFrameVisible } from '../rasterizer/frameVisibility';
import type { TransitionEffectConfig } from '../TransitionEffectConfig';
import { originPoint } from '../TransitionDirection';
import { easeInOut, MOVE_DELAY, thresholdHeight } from './easing';
import { circleRadius, splitBand } from './geometry';
import { clipToInset, moveTo, placeBlock, placePicture, setOpacity } from './stage';

/** Puts a black backing and both pictures (incoming under outgoing) on the root, hiding the live slides. */
function showBothPictures(effect: CapturingTransitionEffect & { width: number; height: number }): { incoming: HTMLCanvasElement | null; outgoing: HTMLCanvasElement | null } {
  setOutgoingFrameVisible(effect, false);
  setIncomingFrameVisible(effect, false);
  placeBlock(effect.rootElement, effect.width, effect.height, '#000');
  const incoming = placePicture(effect.rootElement, effect.incomingSlideCanvas, effect.width, effect.height);
  const outgoing = placePicture(effect.rootElement, effect.outgoingSlideCanvas, effect.width, effect.height);
  return { incoming, outgoing };
}

/**
 * Zoom (renderer flag off) and newsflash (on). Not inverted, the incoming picture grows out of the slide
 * centre over the outgoing one (the newsflash spins it twice as it grows); inverted, the outgoing picture
 * shrinks into the centre off the incoming one.
 */
export class DualRendererTransitionEffect extends CapturingTransitionEffect {
  readonly inverted: boolean;
  private incoming: HTMLCanvasElement | null = null;
  private outgoing: HTMLCanvasElement | null = null;

  constructor(config: TransitionEffectConfig, inversion: number, readonly spin: boolean) {
    super(config);
    config.outgoingFrame.raise();
    this.inverted = inversion === 1;
    this.captureLayers(true, true);
  }

  protected override initialize(): void {
    ({ incoming: this.incoming, outgoing: this.outgoing } = showBothPictures(this));
    for (const picture of [this.incoming, this.outgoing]) if (picture) picture.style.transformOrigin = '50% 50%';
    // the picture that moves lies on top
    if (!this.inverted && this.incoming) this.rootElement.appendChild(this.incoming);
  }

  protected override render(p: number): void {
    if (this.spin) this.renderSpin(p);
    else this.renderZoom(p);
  }

  private renderZoom(p: number): void {
    const e = easeInOut(p);
    if (!this.inverted) {
      moveTo(this.incoming, [0, 0], `scale(${0.3 + 0.7 * e})`);
      setOpacity(this.incoming, e);
      moveTo(this.outgoing, [0, 0], `scale(${1 + 0.2 * e})`);
    } else {
      moveTo(this.outgoing, [0, 0], `scale(${1 - 0.7 * e})`);
      setOpacity(this.outgoing, 1 - e);
      moveTo(this.incoming, [0, 0], `scale(${1.2 - 0.2 * e})`);
    }
  }

  private renderSpin(p: number): void {
    const e = easeInOut(p);
    if (!this.inverted) {
      moveTo(this.incoming, [0, 0], `rotate(${720 * (1 - e)}deg) scale(${Math.max(0.001, e)})`);
    } else {
      moveTo(this.outgoing, [0, 0], `rotate(${720 * e}deg) scale(${Math.max(0.001, 1 - e)})`);
    }
  }
}

/**
 * Split: the picture on top shows only in a centred band. Not inverted, the incoming picture's band opens
 * from the centre line ("out"); inverted, drawn at 1 - p, the outgoing picture's band closes onto the
 * centre line over the incoming one ("in"). The renderer flag chooses a vertical band, else a horizontal one.
 */
export class MirroredDualRendererTransitionEffect extends CapturingTransitionEffect {
  readonly inverted: boolean;
  private incoming: HTMLCanvasElement | null = null;
  private outgoing: HTMLCanvasElement | null = null;

  constructor(config: TransitionEffectConfig, inversion: number, readonly vertical: boolean) {
    super(config);
    this.inverted = inversion === 1;
    this.captureLayers(true, true);
  }

  protected override initialize(): void {
    ({ incoming: this.incoming, outgoing: this.outgoing } = showBothPictures(this));
    if (!this.inverted && this.incoming) this.rootElement.appendChild(this.incoming);
  }

  protected override render(p: number): void {
    const top = this.inverted ? this.outgoing : this.incoming;
    if (!top) return;
    const band = splitBand(this.vertical, this.inverted ? 1 - p : p, this.width, this.height);
    clipToInset(top, band.y, this.width - band.x - band.width, this.height - band.y - band.height, band.x);
  }
}

/** Circle: the incoming picture shows through a circle that grows from the origin until it covers the slide. */
export class OriginTransitionEffect extends CapturingTransitionEffect {
  private incoming: HTMLCanvasElement | null = null;

  constructor(config: TransitionEffectConfig, readonly origin: number) {
    super(config);
    this.captureLayers(true, true);
  }

  protected override initialize(): void {
    ({ incoming: this.incoming } = showBothPictures(this));
    if (this.incoming) this.rootElement.appendChild(this.incoming);
  }

  protected override render(p: number): void {
    if (!this.incoming) return;
    const [fx, fy] = originPoint(this.origin);
    const radius = circleRadius(this.origin, this.width, this.height) * p;
    this.incoming.style.clipPath = `circle(${radius}px at ${fx * this.width}px ${fy * this.height}px)`;
  }
}

/**
 * Drop: after a short pause the incoming picture falls from above the slide into place over the live
 * outgoing slide. Played backwards, the slide being left rises away after the same pause.
 */
export class IncomingCaptureTransitionEffect extends CapturingTransitionEffect {
  readonly threshold = MOVE_DELAY;
  private incoming: HTMLCanvasElement | null = null;

  constructor(config: TransitionEffectConfig) {
    super(config);
    this.captureLayers(true);
  }

  protected override initialize(): void {
    setOutgoingFrameVisible(this, true);
    setIncomingFrameVisible(this, false);
    this.incoming = placePicture(this.rootElement, this.incomingSlideCanvas, this.width, this.height);
  }

  protected override render(p: number): void {
    // thresholdHeight works in capture pixels; the picture moves in slide pixels
    const fallen = thresholdHeight(this, p) / this.renderScaleInUse();
    moveTo(this.incoming, [0, fallen - this.height]);
  }

  private renderScaleInUse(): number {
    return this.slideHeight() / this.height;
  }
}
