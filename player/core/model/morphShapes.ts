// The morph shape records of a plain slide: the shapes the morph transition pairs between two consecutive
// slides, each with the part elements that carry it on the page.
import type { AffineLike } from '../loader/affine';

export interface Bounds {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The seven style texts the shape matching compares ("" when the shape has none). */
export interface ShapeStyle {
  readonly line: string;
  readonly fill: string;
  readonly extra1: string;
  readonly extra2: string;
  readonly extra3: string;
  readonly extra4: string;
  readonly extra5: string;
}

/** A list of numbers describing a shape's outline, normalised to its bounds; compared by distance. */
export type ShapeGeometry = readonly number[];

/** One sub-part of a shape compared part by part (shape type "6"). */
export interface ShapePart {
  readonly type: string;
  readonly text: string;
  readonly geometry: ShapeGeometry | null;
}

/** One part element of a morph shape: placed at matrix2 · T(left, top) · matrix1. */
export interface MorphShape {
  readonly id: string;
  readonly bounds: Bounds;
  readonly matrix1: AffineLike;
  readonly matrix2: AffineLike;
}

export interface ShapeInfo {
  readonly type: string;
  readonly bounds: Bounds;
  readonly mainPart: MorphShape | null;
  readonly children: readonly MorphShape[];
  readonly subParts: readonly ShapePart[];
  readonly zIndex: number;
  readonly text: string;
  readonly flipH: boolean;
  readonly flipV: boolean;
  /** Radians. */
  readonly rotation: number;
  readonly style: ShapeStyle;
  readonly geometry: ShapeGeometry | null;
}

export const EMPTY_SHAPE_STYLE: ShapeStyle = Object.freeze({
  line: '', fill: '', extra1: '', extra2: '', extra3: '', extra4: '', extra5: '',
});

/** The shape's parts in placing order: its main part first (when it has one), then its children. */
export function shapeParts(shape: ShapeInfo): MorphShape[] {
  const parts: MorphShape[] = [];
  if (shape.mainPart) parts.push(shape.mainPart);
  parts.push(...shape.children);
  return parts;
}
