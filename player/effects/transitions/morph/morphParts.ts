// The morph parts of a shape, read from its records and its elements on the page. Every part is
// described in the frame of its shape: its offset is the shape's centre, its rotation the shape's, and
// its first matrix carries it from there to where the slide loader placed it, so a part at rest gets
// exactly the loader's transform back.
import { multiply, translation, type Affine } from '../../../core/loader/affine';
import { partTransform } from '../../../core/loader/shapePlacement';
import type { MorphShape, ShapeInfo } from '../../../core/model/morphShapes';
import type { MorphPart } from './morphFrame';
import type { PartLookup } from './ShapeMatcher';

export interface ElementMorphPart extends MorphPart {
  element: HTMLElement;
  /** Undoes what the animation wrote on the part. */
  clear(): void;
}

function rotation(angle: number): Affine {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return { a: c, b: s, c: -s, d: c, e: 0, f: 0 };
}

function ownOpacity(element: HTMLElement): number | '' {
  const text = element.style.opacity;
  if (text === '') return '';
  const value = Number(text);
  return Number.isFinite(value) ? value : '';
}

function makePart(shape: ShapeInfo, record: MorphShape, element: HTMLElement, main: boolean): ElementMorphPart {
  const cx = shape.bounds.left + shape.bounds.width / 2;
  const cy = shape.bounds.top + shape.bounds.height / 2;
  const matrix1 = multiply(multiply(rotation(-shape.rotation), translation(-cx, -cy)), partTransform(record));
  const child = element.firstElementChild as HTMLElement | null;
  const rest = {
    transform: element.style.transform,
    opacity: element.style.opacity,
    zIndex: element.style.zIndex,
    childTransform: child ? child.style.transform : '',
  };
  const width = record.bounds.width || element.offsetWidth;
  const height = record.bounds.height || element.offsetHeight;
  return {
    element,
    id: record.id,
    offsetX: cx,
    offsetY: cy,
    frameRotation: 0,
    pivotX: 0,
    pivotY: 0,
    matrix1,
    matrix2: null,
    opacity: ownOpacity(element),
    clipInsets: { top: 0, right: 0, bottom: 0, left: 0 },
    innerTransform: rest.childTransform,
    flipH: shape.flipH,
    flipV: shape.flipV,
    innerWidth: width,
    innerHeight: height,
    size: { width, height },
    scaleX: 1,
    scaleY: 1,
    rotation: shape.rotation,
    marker: '',
    type: main ? 'bg' : '',
    clear() {
      element.style.transform = rest.transform;
      element.style.opacity = rest.opacity;
      element.style.zIndex = rest.zIndex;
      if (child) child.style.transform = rest.childTransform;
    },
  };
}

/** The shape's parts whose elements are on the page: its main part first, then its children. */
export function morphPartsOf(shape: ShapeInfo, lookup: PartLookup): ElementMorphPart[] {
  const parts: ElementMorphPart[] = [];
  const add = (record: MorphShape, main: boolean) => {
    const element = lookup(record.id);
    if (element) parts.push(makePart(shape, record, element, main));
  };
  if (shape.mainPart) add(shape.mainPart, true);
  for (const child of shape.children) add(child, false);
  return parts;
}
