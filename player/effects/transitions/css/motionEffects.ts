// Effects that move both captured slides (or their layers) through the slide area.
import { CapturingTransitionEffect } from '../rasterizer/CapturingTransitionEffect';
import { setIncomingFrameVisible, setOutgoingFrameVisible } from '../rasterizer/frameVisibility';
import type { TransitionEffectConfig } from '../TransitionEffectConfig';
import { entryOffset } from '../TransitionDirection';
import { easeInOut } from './easing';
import { moveTo, placeBlock, placePicture, setOpacity } from './stage';

/** The gallery's settings: the turn (degrees) and the recession (per cent) of the outgoing and then the incoming slide. */
export const GALLERY_SETTINGS = [30, 20, 30, 20] as const;

/**
 * Gallery (option 0) and conveyor (option 1): the outgoing picture moves out towards the side opposite the
 * direction's and the incoming picture comes in from it; in the gallery both turn away from the viewer as
 * they travel, on the conveyor they only recede.
 */
export class DirectionalTwoSlideTransitionEffect extends CapturingTransitionEffect {
  readonly settings: readonly number[] = GALLERY_SETTINGS;
  private incoming: HTMLCanvasElement | null = null;
  private outgoing: HTMLCanvasElement | null = null;

  constructor(config: TransitionEffectConfig, readonly direction: number, readonly option: number) {
    super(config);
    this.captureLayers(true, true);
  }

  protected override initialize(): void {
    setOutgoingFrameVisible(this, false);
    setIncomingFrameVisible(this, false);
    placeBlock(this.rootElement, this.width, this.height, '#000');
    this.rootElement.style.perspective = `${Math.max(this.width, this.height) * 2}px`;
    this.outgoing = placePicture(this.rootElement, this.outgoingSlideCanvas, this.width, this.height);
    this.incoming = placePicture(this.rootElement, this.incomingSlideCanvas, this.width, this.height);
    for (const picture of [this.incoming, this.outgoing]) if (picture) picture.style.transformOrigin = '50% 50%';
  }

  protected override render(p: number): void {
    const e = easeInOut(p);
    const [x, y] = entryOffset(this.direction);
    const [outTurn, outDepth, inTurn, inDepth] = this.settings;
    const turns = this.option === 0;
    // out: from rest to one slide towards the far side; in: from one slide on its side to rest
    const outScale = 1 - (outDepth / 100) * Math.min(1, 2 * e);
    const inScale = 1 - (inDepth / 100) * Math.min(1, 2 * (1 - e));
    const outAngle = turns ? outTurn * Math.min(1, 2 * e) : 0;
    const inAngle = turns ? inTurn * Math.min(1, 2 * (1 - e)) : 0;
    const rotate = (angle: number, sign: number) => (x !== 0 ? `rotateY(${sign * x * angle}deg)` : `rotateX(${-sign * y * angle}deg)`);
    moveTo(this.outgoing, [-x * this.width * e, -y * this.height * e], `${rotate(outAngle, 1)} scale(${outScale})`);
    moveTo(this.incoming, [x * this.width * (1 - e), y * this.height * (1 - e)], `${rotate(inAngle, -1)} scale(${inScale})`);
  }
}

/**
 * Pan: the slides' backgrounds cross-fade in place while their contents are pushed: the incoming content
 * slides in from the direction's side and the outgoing content leaves towards the other side.
 */
export class LayerDirectionalTransitionEffect extends CapturingTransitionEffect {
  private incomingContent: HTMLCanvasElement | null = null;
  private outgoingContent: HTMLCanvasElement | null = null;
  private incomingBackground: HTMLCanvasElement | null = null;

  constructor(config: TransitionEffectConfig, readonly direction: number) {
    super(config);
    this.captureLayers(false, false, true, true, true, true);
  }

  protected override initialize(): void {
    setOutgoingFrameVisible(this, false);
    setIncomingFrameVisible(this, false);
    placeBlock(this.rootElement, this.width, this.height, '#000');
    placePicture(this.rootElement, this.outgoingBackgroundCanvas, this.width, this.height);
    this.incomingBackground = placePicture(this.rootElement, this.incomingBackgroundCanvas, this.width, this.height);
    this.outgoingContent = placePicture(this.rootElement, this.outgoingContentCanvas, this.width, this.height);
    this.incomingContent = placePicture(this.rootElement, this.incomingContentCanvas, this.width, this.height);
  }

  protected override render(p: number): void {
    const e = easeInOut(p);
    const [x, y] = entryOffset(this.direction);
    setOpacity(this.incomingBackground, e);
    moveTo(this.incomingContent, [x * this.width * (1 - e), y * this.height * (1 - e)]);
    moveTo(this.outgoingContent, [-x * this.width * e, -y * this.height * e]);
  }
}
