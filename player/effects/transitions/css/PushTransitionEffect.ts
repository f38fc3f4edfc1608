import { CapturingTransitionEffect } from '../rasterizer/CapturingTransitionEffect';
import { setIncomingFrameVisible, setOutgoingFrameVisible } from '../rasterizer/frameVisibility';
import type { TransitionEffectConfig } from '../TransitionEffectConfig';
import { pushGeometry, pushPositions, type PushGeometry } from './geometry';
import { moveTo } from './stage';

/**
 * Push: both live slides move together, the incoming slide leading in from the direction's side. With the
 * flag the outgoing slide leads away and the incoming one follows from a third of the way (a pull).
 */
export class PushTransitionEffect extends CapturingTransitionEffect {
  readonly geometry: PushGeometry;

  constructor(config: TransitionEffectConfig, readonly direction: number, readonly flag: boolean) {
    super(config);
    this.renderAtScale = false;
    this.geometry = pushGeometry(direction, flag, this.slideWidth(), this.slideHeight());
  }

  leadingSlide(): HTMLElement | null {
    return (this.flag ? this.outgoingFrame() : this.incomingFrame()).slide();
  }

  trailingSlide(): HTMLElement | null {
    return (this.flag ? this.incomingFrame() : this.outgoingFrame()).slide();
  }

  protected override initialize(): void {
    setOutgoingFrameVisible(this, true);
    setIncomingFrameVisible(this, true);
    (this.flag ? this.outgoingFrame() : this.incomingFrame()).raise();
  }

  protected override render(p: number): void {
    const { leading, trailing } = pushPositions(p, this.geometry, this.flag, this.slideWidth(), this.slideHeight());
    moveTo(this.leadingSlide(), leading);
    moveTo(this.trailingSlide(), trailing);
  }
}
