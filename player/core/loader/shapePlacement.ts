// Placing the parts of a plain slide's morph shapes: each part's element is put at (0, 0) and carried to
// its place by matrix2 · T(left, top) · matrix1 (matrix1 acting first), the order in which the animation
// renderer and the morph transition compose the same matrices.
import { cssMatrix, multiply, toAffine, translation, type Affine, type AffineLike } from './affine';

export interface PlacedShapePart {
  id: string;
  bounds: { left: number; top: number };
  matrix1?: AffineLike;
  matrix2?: AffineLike;
}

export interface MorphShapeRecord {
  mainPart?: PlacedShapePart | null;
  children?: ReadonlyArray<PlacedShapePart>;
}

/** The parts placed for a shape: its main part first (when it has one), then its children. */
export function defaultShapeParts(shape: MorphShapeRecord): PlacedShapePart[] {
  const parts: PlacedShapePart[] = [];
  if (shape.mainPart) parts.push(shape.mainPart);
  if (shape.children) parts.push(...shape.children);
  return parts;
}

export function partTransform(part: PlacedShapePart): Affine {
  const left = Number(part.bounds?.left) || 0;
  const top = Number(part.bounds?.top) || 0;
  return multiply(multiply(toAffine(part.matrix2), translation(left, top)), toAffine(part.matrix1));
}

function findById(root: Element, id: string): HTMLElement | null {
  if (root.id === id) return root as HTMLElement;
  for (const element of Array.from(root.getElementsByTagName('*'))) if (element.id === id) return element as HTMLElement;
  return null;
}

/** Places every part of every shape inside the root; parts whose element is missing are skipped. */
export function placeShapeParts<S>(
  root: Element,
  shapes: ReadonlyArray<S>,
  partsOf: (shape: S) => ReadonlyArray<PlacedShapePart>,
): void {
  for (const shape of shapes) {
    for (const part of partsOf(shape)) {
      const element = findById(root, part.id);
      if (!element) continue;
      element.style.left = '0px';
      element.style.top = '0px';
      element.style.transformOrigin = '0 0';
      element.style.transform = cssMatrix(partTransform(part));
    }
  }
}
