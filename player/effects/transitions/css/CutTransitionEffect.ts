import { CapturingTransitionEffect } from '../rasterizer/CapturingTransitionEffect';
import { setIncomingFrameVisible, setOutgoingFrameVisible } from '../rasterizer/frameVisibility';
import type { TransitionEffectConfig } from '../TransitionEffectConfig';
import { placeBlock } from './stage';

/** The part of the progress after which the cut shows the incoming slide. */
export const CUT_POINT = 0.3;

/** A cut: the incoming slide, raised above the outgoing one, appears at once at 0.3 of the progress. */
export class CutTransitionEffect extends CapturingTransitionEffect {
  constructor(config: TransitionEffectConfig) {
    super(config);
    this.incomingFrame().raise();
    this.renderAtScale = false;
  }

  protected override initialize(): void {
    setOutgoingFrameVisible(this, true);
    setIncomingFrameVisible(this, true);
  }

  protected override render(p: number): void {
    const slide = this.incomingFrame().slide();
    if (slide) slide.style.opacity = p < CUT_POINT ? '0' : '1';
  }
}

/**
 * A cut through black: the outgoing slide for the first third of the progress, black for the second,
 * the incoming slide (raised) for the last.
 */
export class CutVariantTransitionEffect extends CutTransitionEffect {
  private black: HTMLElement | null = null;

  protected override initialize(): void {
    super.initialize();
    this.black = placeBlock(this.rootElement, this.width, this.height, '#000');
  }

  protected override render(p: number): void {
    const slide = this.incomingFrame().slide();
    if (slide) slide.style.opacity = p < 2 / 3 ? '0' : '1';
    if (this.black) this.black.style.display = p >= 1 / 3 && p < 2 / 3 ? '' : 'none';
  }
}
