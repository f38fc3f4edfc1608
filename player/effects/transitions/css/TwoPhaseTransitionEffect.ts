import { CapturingTransitionEffect } from '../rasterizer/CapturingTransitionEffect';
import { setIncomingFrameVisible, setOutgoingFrameVisible } from '../rasterizer/frameVisibility';
import type { TransitionEffectConfig } from '../TransitionEffectConfig';
import { twoPhaseStep } from './geometry';
import { placeBlock, placePicture, styleNumber } from './stage';

/**
 * Two phases on the captured pictures: in the first fifth the outgoing picture folds to a vertical line
 * about its centre; then the incoming picture unfolds from that line (a card turned over).
 */
export class TwoPhaseTransitionEffect extends CapturingTransitionEffect {
  private switched = false;
  private outgoing: HTMLCanvasElement | null = null;
  private incoming: HTMLCanvasElement | null = null;

  constructor(config: TransitionEffectConfig) {
    super(config);
    this.renderAtScale = false;
    this.captureLayers(true, true);
  }

  protected override initialize(): void {
    setOutgoingFrameVisible(this, false);
    setIncomingFrameVisible(this, false);
    placeBlock(this.rootElement, this.width, this.height, '#000');
    this.incoming = placePicture(this.rootElement, this.incomingSlideCanvas, this.width, this.height);
    this.outgoing = placePicture(this.rootElement, this.outgoingSlideCanvas, this.width, this.height);
  }

  /** Whether the picture of the phase that is over has been taken away. */
  hasSwitched(): boolean {
    return this.switched;
  }

  protected override render(p: number): void {
    const step = twoPhaseStep(p);
    if (step.phase === 1) {
      if (this.isReversed() && !this.switched) {
        this.switched = true;
        this.incoming?.remove();
      }
      this.fold(this.outgoing, step.local);
      if (this.incoming) this.incoming.style.visibility = 'hidden';
      if (this.outgoing) this.outgoing.style.visibility = '';
    } else {
      if (!this.isReversed() && !this.switched) {
        this.switched = true;
        this.outgoing?.remove();
      }
      this.fold(this.incoming, step.local);
      if (this.outgoing) this.outgoing.style.visibility = 'hidden';
      if (this.incoming) this.incoming.style.visibility = '';
    }
  }

  /** Folded 0: flat; folded 1: a line at the vertical centre. */
  private fold(picture: HTMLCanvasElement | null, folded: number): void {
    if (!picture) return;
    picture.style.transformOrigin = '50% 50%';
    picture.style.transform = `scaleX(${styleNumber(Math.max(0, 1 - folded))})`;
  }
}
