// Effects that work either on the whole captured slides or, with the layer flag, on their layers: the
// backgrounds then cross-fade in place while only the contents move.
import { CapturingTransitionEffect } from '../rasterizer/CapturingTransitionEffect';
import { setIncomingFrameVisible, setOutgoingFrameVisible } from '../rasterizer/frameVisibility';
import type { TransitionEffectConfig } from '../TransitionEffectConfig';
import { easeInOut, linearMap, unit } from './easing';
import { moveTo, placeBlock, placePicture, setOpacity, styleNumber } from './stage';

interface Pictures {
  incoming: HTMLCanvasElement | null;
  outgoing: HTMLCanvasElement | null;
  incomingBackground: HTMLCanvasElement | null;
}

/**
 * Hides the live slides and lays out the pictures: a black backing; with layers the outgoing background,
 * the incoming background (to be faded in) and both contents; else both whole slides.
 */
function layOut(effect: CapturingTransitionEffect & { width: number; height: number }, layers: boolean): Pictures {
  setOutgoingFrameVisible(effect, false);
  setIncomingFrameVisible(effect, false);
  const root = effect.rootElement;
  placeBlock(root, effect.width, effect.height, '#000');
  let incomingBackground: HTMLCanvasElement | null = null;
  if (layers) {
    placePicture(root, effect.outgoingBackgroundCanvas, effect.width, effect.height);
    incomingBackground = placePicture(root, effect.incomingBackgroundCanvas, effect.width, effect.height);
  }
  const outgoing = placePicture(root, layers ? effect.outgoingContentCanvas : effect.outgoingSlideCanvas, effect.width, effect.height);
  const incoming = placePicture(root, layers ? effect.incomingContentCanvas : effect.incomingSlideCanvas, effect.width, effect.height);
  for (const picture of [incoming, outgoing]) if (picture) picture.style.transformOrigin = '50% 50%';
  return { incoming, outgoing, incomingBackground };
}

/** The kinds of `ThreeTypeLayeredTransitionEffect`. */
export const ZoomThroughType = { IN: 0, OUT: 1, THROUGH: 2 } as const;

/**
 * Zooms with fades. Type 0 (in): the incoming slide grows out of a half-size picture as it appears over
 * the outgoing one. Type 1 (out): the outgoing slide shrinks to half size as it fades off the incoming one.
 * Type 2 (through): the view flies through the outgoing slide, which grows and fades, into the incoming
 * one, which grows from half size. Option 1 lets the incoming slide overshoot a little and settle.
 */
export class ThreeTypeLayeredTransitionEffect extends CapturingTransitionEffect {
  private pictures: Pictures = { incoming: null, outgoing: null, incomingBackground: null };

  constructor(config: TransitionEffectConfig, readonly type: number, readonly layers: boolean, readonly option: number) {
    super(config);
    if (layers) this.captureLayers(false, false, true, true, true, true);
    else this.captureLayers(true, true);
  }

  protected override initialize(): void {
    this.pictures = layOut(this, this.layers);
    // the shrinking slide lies on top
    if (this.type === ZoomThroughType.OUT && this.pictures.outgoing) this.rootElement.appendChild(this.pictures.outgoing);
  }

  /** The incoming slide's scale at eased progress e: from half size, overshooting by 5 % with option 1. */
  private incomingScale(e: number): number {
    if (this.option !== 1) return 0.5 + 0.5 * e;
    return e < 0.8 ? linearMap(0, 0.5, 0.8, 1.05)(e) : linearMap(0.8, 1.05, 1, 1)(e);
  }

  protected override render(p: number): void {
    const e = easeInOut(p);
    const { incoming, outgoing, incomingBackground } = this.pictures;
    setOpacity(incomingBackground, e);
    if (this.type === ZoomThroughType.OUT) {
      moveTo(outgoing, [0, 0], `scale(${styleNumber(1 - 0.5 * e)})`);
      setOpacity(outgoing, 1 - e);
      return;
    }
    moveTo(incoming, [0, 0], `scale(${styleNumber(this.incomingScale(e))})`);
    setOpacity(incoming, this.type === ZoomThroughType.THROUGH ? unit(2 * e - 0.5) : e);
    if (this.type === ZoomThroughType.THROUGH) {
      moveTo(outgoing, [0, 0], `scale(${styleNumber(1 + e)})`);
      setOpacity(outgoing, 1 - unit(2 * e));
    }
  }
}

/** The kinds of `TypedContentTransitionEffect`: fading through black or through white. */
export const FadeThroughType = { BLACK: 0, WHITE: 1 } as const;

/**
 * Fades through a colour: the outgoing picture fades into black (type 0) or white (type 1) in the first
 * half, and the incoming picture comes out of it in the second. Option 1 is a flash: the colour comes in
 * a tenth of the time and fades off over the rest. With the layer flag only the contents are captured (at
 * scale 1): the set-up step reads both slides' background colours and the backing turns from one to the other.
 */
export class TypedContentTransitionEffect extends CapturingTransitionEffect {
  private backing: HTMLElement | null = null;
  private cover: HTMLElement | null = null;
  private incoming: HTMLCanvasElement | null = null;
  private outgoing: HTMLCanvasElement | null = null;
  private colours: [string, string] = ['#000', '#000'];

  constructor(config: TransitionEffectConfig, readonly type: number, readonly layers: boolean, readonly option: number) {
    super(config);
    if (layers) {
      this.renderAtScale = false;
      this.captureLayers(false, false, true, true);
    } else {
      this.captureLayers(true, true);
    }
  }

  protected override initialize(): void {
    setOutgoingFrameVisible(this, false);
    setIncomingFrameVisible(this, false);
    this.setUp();
  }

  private setUp(): void {
    const root = this.rootElement;
    const colourOf = (background: HTMLElement | null) => {
      const colour = background ? getComputedStyle(background).backgroundColor : '';
      return colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent' ? colour : '#000';
    };
    this.colours = [colourOf(this.outgoingFrame().background()), colourOf(this.incomingFrame().background())];
    this.backing = placeBlock(root, this.width, this.height, this.layers ? this.colours[0] : '#000');
    this.outgoing = placePicture(root, this.layers ? this.outgoingContentCanvas : this.outgoingSlideCanvas, this.width, this.height);
    this.incoming = placePicture(root, this.layers ? this.incomingContentCanvas : this.incomingSlideCanvas, this.width, this.height);
    this.cover = placeBlock(root, this.width, this.height, this.type === FadeThroughType.WHITE ? '#fff' : '#000');
  }

  /** The cover's opacity: rising to full at the turn, then falling. */
  private coverAt(p: number): number {
    const turn = this.option === 1 ? 0.1 : 0.5;
    return p < turn ? p / turn : (1 - p) / (1 - turn);
  }

  protected override render(p: number): void {
    const turn = this.option === 1 ? 0.1 : 0.5;
    const second = p >= turn;
    if (this.outgoing) this.outgoing.style.visibility = second ? 'hidden' : '';
    if (this.incoming) this.incoming.style.visibility = second ? '' : 'hidden';
    if (this.backing && this.layers) this.backing.style.backgroundColor = this.colours[second ? 1 : 0];
    setOpacity(this.cover, this.coverAt(p));
  }
}

/**
 * Switch: the slides swing apart sideways, the outgoing one to the direction's side (0 left, 1 right) and
 * the incoming one to the other, receding, and cross back with the incoming slide in front. With the layer
 * flag only the contents swing and the backgrounds cross-fade.
 */
export class TwoDirectionLayeredTransitionEffect extends CapturingTransitionEffect {
  private pictures: Pictures = { incoming: null, outgoing: null, incomingBackground: null };

  constructor(config: TransitionEffectConfig, readonly direction: number, readonly layers: boolean) {
    super(config);
    if (layers) this.captureLayers(false, false, true, true, true, true);
    else this.captureLayers(true, true);
  }

  protected override initialize(): void {
    this.pictures = layOut(this, this.layers);
    if (this.pictures.outgoing) this.rootElement.appendChild(this.pictures.outgoing);
  }

  protected override render(p: number): void {
    const e = easeInOut(p);
    const { incoming, outgoing, incomingBackground } = this.pictures;
    const side = this.direction === 0 ? -1 : 1;
    const apart = Math.sin(Math.PI * e) * 0.55 * this.width;
    const depth = 1 - 0.25 * Math.sin(Math.PI * e);
    setOpacity(incomingBackground, e);
    moveTo(outgoing, [side * apart, 0], `scale(${styleNumber(depth)})`);
    moveTo(incoming, [-side * apart, 0], `scale(${styleNumber(depth)})`);
    // the incoming slide comes to the front once they have passed each other's widest point
    if (incoming) incoming.style.zIndex = e >= 0.5 ? '1' : '';
    if (outgoing) setOpacity(outgoing, e >= 0.5 ? 1 - unit((e - 0.5) * 4) : 1);
  }
}
