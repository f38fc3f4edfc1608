// One linked pair of shapes: the parts of the shape being left morph into the parts of its partner.
import { EventDispatcher } from '../../../core/events/EventDispatcher';
import type { ShapeInfo } from '../../../core/model/morphShapes';
import { sizeRatio, updateMorphFrame, wrapAngle, type ClipBox, type MorphElementStyle, type MorphPairState } from './morphFrame';
import type { ElementMorphPart } from './morphParts';

/**
 * The constructor reduces the two shapes to start values and differences once; `update` then hands
 * the whole object to `updateMorphFrame` as its state.
 */
export class MorphShapeAnimation implements MorphPairState {
  readonly sourceParts: ElementMorphPart[];
  readonly targetParts: ElementMorphPart[];
  scaleXRate = 0;
  scaleYRate = 0;
  zIndexStart: number;
  zIndexDelta: number;
  rotationDelta: number;
  sizeXRate: number;
  sizeYRate: number;
  clipFrom: ClipBox | null = null;
  clipTo: ClipBox | null = null;
  plainOpacity = false;
  fixedClip = false;
  sourceKeepsClip = false;
  targetKeepsClip = false;
  turnAngle = 0;
  shiftX: number;
  shiftY: number;
  use3d = false;
  sourceFlipH: boolean;
  targetFlipH: boolean;
  sourceFlipV: boolean;
  targetFlipV: boolean;
  applyDisabled = false;
  /**
   * Null equals no number, so the first `update` computes a frame even at p = 0.
   */
  lastProgress: number | null = null;
  /**
   * Needs the number of reporting parts before the first one completes: `finishedCount` is raised
   * before the comparison, so 0 never matches.
   */
  partCount = 0;
  finishedCount = 0;
  readonly completeEvent = new EventDispatcher(this);

  /** `sourceParts` must not be empty. */
  constructor(source: ShapeInfo, target: ShapeInfo, sourceParts: ElementMorphPart[], targetParts: ElementMorphPart[]) {
    this.sourceParts = sourceParts;
    this.targetParts = targetParts;
    this.zIndexStart = source.zIndex;
    this.zIndexDelta = target.zIndex - source.zIndex;
    // Going from 170 to -170 degrees differs by -340 unwrapped; wrapping makes it 20, so the shape
    // turns the short way through 180.
    this.rotationDelta = wrapAngle(target.rotation - source.rotation);
    // Stored as the change from 1, so a ratio of 1.5 becomes 0.5 and an unchanged width gives 0.
    this.sizeXRate = sizeRatio(target.bounds.width, source.bounds.width) - 1;
    this.sizeYRate = sizeRatio(target.bounds.height, source.bounds.height) - 1;
    // Measured between centres, not left edges: left 0, width 100 to left 200, width 300 gives 350
    // - 50 = 300.
    this.shiftX = target.bounds.left + target.bounds.width / 2 - (source.bounds.left + source.bounds.width / 2);
    this.shiftY = target.bounds.top + target.bounds.height / 2 - (source.bounds.top + source.bounds.height / 2);
    this.sourceFlipH = source.flipH;
    this.targetFlipH = target.flipH;
    this.sourceFlipV = source.flipV;
    this.targetFlipV = target.flipV;
  }

  /** Computes the frame at p unless it is the frame computed last. */
  update(p: number): Map<string, MorphElementStyle> | null {
    if (this.lastProgress === p) return null;
    const styles = updateMorphFrame(this, p);
    // Recorded only after the frame is computed, so a throw leaves the same p open to another try.
    this.lastProgress = p;
    return styles;
  }

  onPartComplete(): void {
    this.finishedCount += 1;
    // Equality makes this fire once: with three parts the third call dispatches, and a fourth
    // would pass the count silently.
    if (this.finishedCount === this.partCount) this.completeEvent.dispatch();
  }

  /** Puts every part element back to its rest presentation. */
  clear(): void {
    for (const part of this.sourceParts) part.clear();
    for (const part of this.targetParts) part.clear();
  }
}
