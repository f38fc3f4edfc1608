// Effects that take the captured outgoing slide away over the live incoming slide beneath it.
import { CapturingTransitionEffect } from '../rasterizer/CapturingTransitionEffect';
import { setIncomingFrameVisible, setOutgoingFrameVisible } from '../rasterizer/frameVisibility';
import type { TransitionEffectConfig } from '../TransitionEffectConfig';
import { entryOffset } from '../TransitionDirection';
import { easeInOut, SOFT_EDGE } from './easing';
import { wipeMask } from './geometry';
import { moveTo, placePicture, setMask, setOpacity } from './stage';

/** Shows the live incoming slide and the outgoing picture over it. */
function outgoingPictureOverIncoming(effect: CapturingTransitionEffect & { width: number; height: number }): HTMLCanvasElement | null {
  setIncomingFrameVisible(effect, true);
  setOutgoingFrameVisible(effect, false);
  return placePicture(effect.rootElement, effect.outgoingSlideCanvas, effect.width, effect.height);
}

/** The kinds of `UnscaledOutgoingTransitionEffect`. */
export const OutgoingFallType = { FALL_OVER: 0, CRUSH: 1 } as const;

/**
 * The outgoing picture (captured at scale 1) falls over backwards about its bottom edge (type 0) or is
 * crushed down onto it (type 1), uncovering the incoming slide.
 */
export class UnscaledOutgoingTransitionEffect extends CapturingTransitionEffect {
  private outgoing: HTMLCanvasElement | null = null;

  constructor(config: TransitionEffectConfig, readonly type: number) {
    super(config);
    this.renderAtScale = false;
    this.captureLayers(false, true);
  }

  protected override initialize(): void {
    this.outgoing = outgoingPictureOverIncoming(this);
    this.rootElement.style.perspective = `${Math.max(this.width, this.height) * 2}px`;
    if (this.outgoing) this.outgoing.style.transformOrigin = '50% 100%';
  }

  protected override render(p: number): void {
    const e = p;
    if (this.type === OutgoingFallType.CRUSH) moveTo(this.outgoing, [0, 0], `scale(${1 - 0.1 * e}, ${Math.max(0.001, 1 - e)})`);
    else moveTo(this.outgoing, [0, 0], `rotateX(${-90 * e}deg)`);
    setOpacity(this.outgoing, p < 0.8 ? 1 : (1 - p) / 0.2);
  }
}

/** The outgoing picture over the live incoming slide, taken away as the subclass draws it. */
abstract class OutgoingCaptureTransitionEffect extends CapturingTransitionEffect {
  protected outgoing: HTMLCanvasElement | null = null;

  constructor(config: TransitionEffectConfig) {
    super(config);
    this.captureLayers(false, true);
  }

  protected override initialize(): void {
    this.outgoing = outgoingPictureOverIncoming(this);
  }
}

/** An outgoing-picture effect that takes the picture away through a mask changing with progress. */
abstract class MaskedOutgoingTransitionEffect extends OutgoingCaptureTransitionEffect {
  protected override render(p: number): void {
    if (this.outgoing) setMask(this.outgoing, this.mask(p));
  }

  /** The mask at progress p: transparent where the incoming slide shows. */
  protected abstract mask(p: number): string;
}

/**
 * Shrink: the outgoing picture shrinks and fades towards the edge (or corner) opposite the direction's
 * side, as if the incoming slide came from there and pushed it away.
 */
export class DirectionalOutgoingTransitionEffect extends OutgoingCaptureTransitionEffect {
  constructor(config: TransitionEffectConfig, readonly direction: number) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    const [x, y] = entryOffset(this.direction);
    if (this.outgoing) this.outgoing.style.transformOrigin = `${50 - 50 * x}% ${50 - 50 * y}%`;
  }

  protected override render(p: number): void {
    const e = easeInOut(p);
    moveTo(this.outgoing, [0, 0], `scale(${Math.max(0.001, 1 - e)})`);
    setOpacity(this.outgoing, 1 - e);
  }
}

/** Wipe: a soft edge sweeps from the side (0 top, 1 right, 2 left, 3 bottom), taking the outgoing picture away. */
export class FourDirectionOutgoingTransitionEffect extends MaskedOutgoingTransitionEffect {
  constructor(config: TransitionEffectConfig, readonly direction: number) {
    super(config);
  }

  protected mask(p: number): string {
    const { angle, from, to } = wipeMask(this.direction, p, SOFT_EDGE);
    return `linear-gradient(${angle}deg, transparent ${from * 100}%, #000 ${to * 100}%)`;
  }
}

/** Clock: a hand turning clockwise from twelve o'clock takes the outgoing picture away. */
export class ClockTransitionEffect extends MaskedOutgoingTransitionEffect {
  protected mask(p: number): string {
    const turned = 360 * p;
    return `conic-gradient(from 0deg, transparent ${turned}deg, #000 ${turned}deg)`;
  }
}

/** Wedge: two hands turning both ways from twelve o'clock take the outgoing picture away, meeting at six. */
export class WedgeTransitionEffect extends MaskedOutgoingTransitionEffect {
  protected mask(p: number): string {
    const half = 180 * p;
    return `conic-gradient(from 0deg, transparent ${half}deg, #000 ${half}deg, #000 ${360 - half}deg, transparent ${360 - half}deg)`;
  }
}
