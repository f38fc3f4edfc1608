// Effects that reveal the incoming slide in a pattern: slats, pieces one after another, strips.
import { CapturingTransitionEffect } from '../rasterizer/CapturingTransitionEffect';
import { setIncomingFrameVisible, setOutgoingFrameVisible } from '../rasterizer/frameVisibility';
import type { TransitionEffectConfig } from '../TransitionEffectConfig';
import { blindSlats, combOffset, rectsPolygon, type Rect } from './geometry';
import { slidePieces } from './pieces';
import { clipToPolygon, moveTo, placeBlock, placePicture } from './stage';
import { shownPieceCount, type TimedPiece } from './TimedPiece';

/** Blinds: the incoming picture shows through slats that grow from their side (0 top, 1 right, 2 left, 3 bottom). */
export class FourDirectionTransitionEffect extends CapturingTransitionEffect {
  private slatCount = 1;
  private incoming: HTMLCanvasElement | null = null;

  constructor(config: TransitionEffectConfig, readonly direction: number) {
    super(config);
    this.captureLayers(true, true);
    this.setUp();
  }

  /** About one slat per 100 slide pixels across the slats, at least six. */
  private setUp(): void {
    const across = this.direction === 0 || this.direction === 3 ? this.height : this.width;
    this.slatCount = Math.max(6, Math.round(across / 100));
  }

  protected override initialize(): void {
    setOutgoingFrameVisible(this, false);
    setIncomingFrameVisible(this, false);
    placePicture(this.rootElement, this.outgoingSlideCanvas, this.width, this.height);
    this.incoming = placePicture(this.rootElement, this.incomingSlideCanvas, this.width, this.height);
  }

  protected override render(p: number): void {
    if (this.incoming) clipToPolygon(this.incoming, rectsPolygon(blindSlats(this.direction, this.slatCount, p, this.width, this.height)));
  }
}

/**
 * Checkerboard, dissolve and random bars: pieces of the incoming picture are drawn one after another onto
 * a canvas over the live outgoing slide. Each frame draws only the pieces that appeared since the last one;
 * going back redraws from none.
 */
export class TypedTwoSlideTransitionEffect extends CapturingTransitionEffect {
  private pieces: TimedPiece<Rect>[] = [];
  private drawing: HTMLCanvasElement | null = null;
  private drawn = 0;

  constructor(config: TransitionEffectConfig, readonly type: number) {
    super(config);
    this.captureLayers(true, true);
    this.setUp();
  }

  private setUp(): void {
    this.pieces = slidePieces(this.type, this.width, this.height, 0x5eed + this.type);
  }

  protected override initialize(): void {
    setOutgoingFrameVisible(this, true);
    setIncomingFrameVisible(this, false);
    const canvas = this.rootElement.ownerDocument.createElement('canvas');
    canvas.width = Math.round(this.slideWidth());
    canvas.height = Math.round(this.slideHeight());
    this.drawing = placePicture(this.rootElement, canvas, this.width, this.height);
    this.drawn = 0;
  }

  protected override render(p: number): void {
    const source = this.incomingSlideCanvas;
    const context = this.drawing?.getContext('2d');
    if (!source || !context || !this.drawing) return;
    const count = shownPieceCount(this.pieces, p);
    if (count < this.drawn) {
      context.clearRect(0, 0, this.drawing.width, this.drawing.height);
      this.drawn = 0;
    }
    const sx = source.width / this.width;
    const sy = source.height / this.height;
    const dx = this.drawing.width / this.width;
    const dy = this.drawing.height / this.height;
    for (let i = this.drawn; i < count; i++) {
      const r = this.pieces[i].piece;
      context.drawImage(source, r.x * sx, r.y * sy, r.width * sx, r.height * sy, r.x * dx, r.y * dy, r.width * dx, r.height * dy);
    }
    this.drawn = count;
  }
}

/** The strip counts of the comb's types 0 to 3. */
export const COMB_STRIPS = [4, 8, 12, 16] as const;

/**
 * Comb: the incoming picture cut into strips (the type chooses how many) that slide in from alternate
 * sides over the outgoing picture: rows from left and right for direction 1 (right) or 2 (left), columns
 * from top and bottom for the others.
 */
export class TypedDirectionalTransitionEffect extends CapturingTransitionEffect {
  private strips: HTMLCanvasElement[] = [];

  constructor(config: TransitionEffectConfig, readonly type: number, readonly direction: number) {
    super(config);
    this.captureLayers(true, true);
  }

  private vertical(): boolean {
    return this.direction !== 1 && this.direction !== 2;
  }

  protected override initialize(): void {
    setOutgoingFrameVisible(this, false);
    setIncomingFrameVisible(this, false);
    placeBlock(this.rootElement, this.width, this.height, '#000');
    placePicture(this.rootElement, this.outgoingSlideCanvas, this.width, this.height);
    const source = this.incomingSlideCanvas;
    if (!source) return;
    const count = COMB_STRIPS[this.type] ?? COMB_STRIPS[1];
    const vertical = this.vertical();
    const scale = source.width / this.width;
    for (let i = 0; i < count; i++) {
      // a strip is its own small canvas, so a frame only moves elements
      const from = Math.round(((vertical ? this.width : this.height) * i) / count);
      const to = Math.round(((vertical ? this.width : this.height) * (i + 1)) / count);
      const strip = this.rootElement.ownerDocument.createElement('canvas');
      strip.width = Math.max(1, Math.round((vertical ? to - from : this.width) * scale));
      strip.height = Math.max(1, Math.round((vertical ? this.height : to - from) * scale));
      strip.getContext('2d')?.drawImage(source, vertical ? from * scale : 0, vertical ? 0 : from * scale, strip.width, strip.height, 0, 0, strip.width, strip.height);
      const style = strip.style;
      style.position = 'absolute';
      style.left = `${vertical ? from : 0}px`;
      style.top = `${vertical ? 0 : from}px`;
      style.width = `${vertical ? to - from : this.width}px`;
      style.height = `${vertical ? this.height : to - from}px`;
      this.rootElement.appendChild(strip);
      this.strips.push(strip);
    }
  }

  protected override render(p: number): void {
    const vertical = this.vertical();
    this.strips.forEach((strip, i) => moveTo(strip, combOffset(i, vertical, p, this.width, this.height)));
  }

  protected override cleanup(): void {
    this.strips = [];
  }
}
