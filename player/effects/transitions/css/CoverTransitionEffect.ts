import { CapturingTransitionEffect } from '../rasterizer/CapturingTransitionEffect';
import { setIncomingFrameVisible, setOutgoingFrameVisible } from '../rasterizer/frameVisibility';
import type { TransitionEffectConfig } from '../TransitionEffectConfig';
import type { TransitionFrame } from '../TransitionFrame';
import { coverOffsets, coverPosition, type Point } from './geometry';
import { moveTo } from './stage';

/**
 * Cover: the incoming slide slides in from the direction's side over the still outgoing slide.
 * Uncover: the outgoing slide slides away towards the other side, uncovering the incoming slide beneath.
 * The live slide is moved with a transform, which the frame's reset takes off again.
 */
export class CoverTransitionEffect extends CapturingTransitionEffect {
  readonly offsets: Point;

  constructor(config: TransitionEffectConfig, readonly direction: number, readonly uncover: boolean) {
    super(config);
    this.renderAtScale = false;
    this.offsets = coverOffsets(direction, uncover, this.slideWidth(), this.slideHeight());
  }

  movingFrame(): TransitionFrame {
    return this.uncover ? this.outgoingFrame() : this.incomingFrame();
  }

  protected override initialize(): void {
    setOutgoingFrameVisible(this, true);
    setIncomingFrameVisible(this, true);
    this.movingFrame().raise();
  }

  protected override render(p: number): void {
    moveTo(this.movingFrame().slide(), coverPosition(p, this.offsets, this.uncover));
  }
}
