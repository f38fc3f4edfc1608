// One frame of a morph pair: for every part element of both shapes a CSS transform, an opacity, a
// z-index and the transform of its clipped inner content, all functions of the progress alone.
import { IDENTITY, multiply, toAffine, translation, type Affine, type AffineLike } from '../../../core/loader/affine';
import type { ShapeStyle } from '../../../core/model/morphShapes';

export interface ClipBox {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** What a frame needs of a part element; `element` may be absent in computations that write nothing. */
export interface MorphPart {
  element: MorphTarget | null;
  id: string;
  offsetX: number;
  offsetY: number;
  frameRotation: number;
  pivotX: number;
  pivotY: number;
  matrix1: AffineLike;
  matrix2: AffineLike;
  /** The part's own opacity, or "" when it has none. */
  opacity: number | '';
  clipInsets: ClipBox;
  innerTransform: string;
  flipH: boolean;
  flipV: boolean;
  innerWidth: number;
  innerHeight: number;
  size: { width: number; height: number };
  scaleX: number;
  scaleY: number;
  rotation: number;
  /** "13" marks parts that always flip in two dimensions. */
  marker: string;
  /** "bg" marks the background part of a shape, the only kind that shows flips. */
  type: string;
}

/** The element side of a part: its style and its first child element's style. */
export interface MorphTarget {
  style: { transform: string; opacity: string; zIndex: string };
  firstElementChild: Element | { style: { transform: string } } | null;
}

export interface MorphElementStyle {
  element: MorphTarget | null;
  transform: string;
  opacity: number;
  zIndex: number;
  childTransform: string | null;
}

/** The fields of a pair that a frame reads. */
export interface MorphPairState {
  sourceParts: readonly MorphPart[];
  targetParts: readonly MorphPart[];
  scaleXRate: number;
  scaleYRate: number;
  zIndexStart: number;
  zIndexDelta: number;
  rotationDelta: number;
  sizeXRate: number;
  sizeYRate: number;
  clipFrom: ClipBox | null;
  clipTo: ClipBox | null;
  plainOpacity: boolean;
  fixedClip: boolean;
  sourceKeepsClip: boolean;
  targetKeepsClip: boolean;
  turnAngle: number;
  shiftX: number;
  shiftY: number;
  use3d: boolean;
  sourceFlipH: boolean;
  targetFlipH: boolean;
  sourceFlipV: boolean;
  targetFlipV: boolean;
  applyDisabled: boolean;
}

const PI = Math.PI;
const SOURCE_KNEE = 0.425;
const TARGET_AT_KNEE = 1 + (SOURCE_KNEE - 1) ** 3;

/** Numbers in the shortest form that reads back exactly. */
function num(value: number): string {
  return String(value === 0 ? 0 : value);
}

export function matrixText(m: Affine): string {
  return `matrix(${num(m.a)}, ${num(m.b)}, ${num(m.c)}, ${num(m.d)}, ${num(m.e)}, ${num(m.f)})`;
}

function rotationMatrix(angle: number): Affine {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return { a: c, b: s, c: -s, d: c, e: 0, f: 0 };
}

function scaling(sx: number, sy: number): Affine {
  return { a: sx, b: 0, c: 0, d: sy, e: 0, f: 0 };
}

/** The inverse of an affine transform; a singular one gives the identity rather than Infinity. */
export function invert(m: Affine): Affine {
  const det = m.a * m.d - m.b * m.c;
  if (!Number.isFinite(det) || Math.abs(det) < 1e-12) return IDENTITY;
  return {
    a: m.d / det,
    b: -m.b / det,
    c: -m.c / det,
    d: m.a / det,
    e: (m.c * m.f - m.d * m.e) / det,
    f: (m.b * m.e - m.a * m.f) / det,
  };
}

export function hasStyleEffects(style: ShapeStyle): boolean {
  return style.extra1 !== '' || style.extra2 !== '' || style.extra3 !== '' || style.extra4 !== '' || style.extra5 !== '';
}

/** An angle brought within (-π, π]; exactly π or -π comes back negated. */
export function wrapAngle(a: number): number {
  let r = a;
  if (r > PI) r = a - 2 * PI;
  else if (r < -PI) r = a + 2 * PI;
  if (r === PI || r === -PI) return -r;
  return r;
}

export function pivotDisplacement(x: number, y: number, angle: number, sx: number, sy: number): { x: number; y: number } {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return { x: (x * c - y * s) * sx - x, y: (x * s + y * c) * sy - y };
}

export function colorToRgb(color: number): [number, number, number] {
  return [(color >> 16) & 255, (color >> 8) & 255, color & 255];
}

export function sourceOpacity(p: number, plain: boolean): number {
  if (plain) return 1;
  return p >= SOURCE_KNEE ? 1 - p * p : 1 - SOURCE_KNEE * p;
}

export function targetOpacity(p: number, plain: boolean): number {
  if (plain) return p;
  if (p <= SOURCE_KNEE) return 1 + (p - 1) ** 3;
  return TARGET_AT_KNEE + ((p - SOURCE_KNEE) * (1 - TARGET_AT_KNEE)) / (1 - SOURCE_KNEE);
}

/** a / b, or 1 when either size is 0 (a part of no size is never scaled to Infinity or 0). */
export function sizeRatio(a: number, b: number): number {
  return a > 0 && b > 0 && Number.isFinite(a / b) ? a / b : 1;
}

/** Halves round up, as in every layout rounding of the player. */
function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5);
}

/** The flip easing: 0 at 0, 1 at 1, slow at both ends. */
export function flipEase(x: number): number {
  const t = Math.min(1, Math.max(0, x));
  return (1 - Math.cos(PI * t)) / 2;
}

export function flipTransformText(A: MorphPairState, P: MorphPart, p: number, isTarget: boolean): string {
  const hDiff = A.sourceFlipH !== A.targetFlipH;
  const vDiff = A.sourceFlipV !== A.targetFlipV;
  if (!A.use3d || P.marker === '13') {
    let sx = 1;
    let sy = 1;
    if (P.type === 'bg') {
      const c = isTarget ? 2 * (p - 0.5) : 2 * (0.5 - p);
      if (hDiff) sx = c;
      if (vDiff) sy = c;
    }
    return `scaleX(${num(sx)}) scaleY(${num(sy)})`;
  }
  if (P.type !== 'bg' || (!hDiff && !vDiff)) return '';
  if (vDiff && !hDiff) {
    const s = A.sourceFlipV && !A.targetFlipV ? -1 : 1;
    return `rotateX(${num(s * p * 180)}deg)${isTarget ? ' scaleY(-1)' : ''}`;
  }
  if (hDiff && !vDiff) {
    const s = A.sourceFlipH && !A.targetFlipH ? 1 : -1;
    return `rotateY(${num(s * p * 180)}deg)${isTarget ? ' scaleX(-1)' : ''}`;
  }
  const b = flipEase(p);
  const w = p < 0.5 ? flipEase(2 * b) : flipEase(2 * (1 - b));
  let text: string;
  if (A.sourceFlipH !== A.sourceFlipV) {
    const s = A.sourceFlipH ? 1 : -1;
    text = `rotateX(${num(-90 * w)}deg) rotateZ(${num(180 * s * b)}deg)`;
  } else {
    const s = A.targetFlipH && A.targetFlipV ? 1 : A.sourceFlipH && A.sourceFlipV ? -1 : 1;
    text = `rotateX(${num(90 * w)}deg) rotateZ(${num(180 * s * b)}deg)`;
  }
  return isTarget ? `${text} scaleX(-1) scaleY(-1) ` : text;
}

/** A clip denominator never reaches 0, so a fully clipped box gives no Infinity. */
function clipSpan(value: number): number {
  return Math.max(1e-6, value);
}

export function composeMorphTransform(
  P: MorphPart, sx: number, sy: number, r: number, kx: number, ky: number, turn: number, tx: number, ty: number,
  opacity: number, zIndex: number, clip: ClipBox | null, flip: string, applyInner: boolean,
): MorphElementStyle {
  const matrix1 = toAffine(P.matrix1);
  const C = multiply(multiply(multiply(multiply(toAffine(P.matrix2), translation(P.offsetX, P.offsetY)), rotationMatrix(r)), scaling(sx, sy)), matrix1);
  const B = multiply(multiply(multiply(rotationMatrix(-P.frameRotation), translation(P.pivotX, P.pivotY)), matrix1), invert(C));
  const D = invert(B);
  const transform = [
    matrixText(translation(tx, ty)), matrixText(D), `rotate(${num(turn)}rad)`, flip,
    `scaleX(${num(kx)})`, `scaleY(${num(ky)})`, matrixText(B), matrixText(C),
  ].join(' ');
  let childTransform: string | null = null;
  if (clip) {
    const insets = P.clipInsets;
    const m = (1 - insets.right - insets.left) / clipSpan(1 - clip.right - clip.left);
    const n = (1 - insets.top - insets.bottom) / clipSpan(1 - clip.top - clip.bottom);
    const dx = -(P.flipH ? clip.right : clip.left) * P.innerWidth * m;
    const dy = -(P.flipV ? clip.bottom : clip.top) * P.innerHeight * n;
    childTransform = `${P.innerTransform} translate(${num(dx)}px, ${num(dy)}px) scale(${num(m)}, ${num(n)})`;
  } else if (applyInner) {
    childTransform = P.innerTransform;
  }
  return {
    element: P.element,
    transform,
    opacity: P.opacity === '' ? opacity : opacity * P.opacity,
    zIndex,
    childTransform,
  };
}

export function applyMorphStyle(A: MorphPairState, style: MorphElementStyle): void {
  const element = style.element;
  if (!element || A.applyDisabled) return;
  element.style.transform = style.transform;
  element.style.opacity = String(style.opacity);
  element.style.zIndex = String(style.zIndex);
  const child = element.firstElementChild as { style?: { transform: string } } | null;
  if (style.childTransform !== null && child && child.style) child.style.transform = style.childTransform;
}

function interpolateClip(A: MorphPairState, p: number): ClipBox | null {
  const from = A.clipFrom;
  const to = A.clipTo;
  if (!from || !to) return null;
  const at = (key: keyof ClipBox) => (to[key] - from[key]) * p + from[key];
  return { top: at('top'), right: at('right'), bottom: at('bottom'), left: at('left') };
}

/** Computes and writes the frame at progress p; answers the styles by part id. */
export function updateMorphFrame(A: MorphPairState, p: number): Map<string, MorphElementStyle> {
  const styles = new Map<string, MorphElementStyle>();
  const s0 = A.sourceParts[0];
  const sx = (A.scaleXRate * p + 1) * s0.scaleX;
  const sy = (A.scaleYRate * p + 1) * s0.scaleY;
  const z = roundHalfUp(A.zIndexDelta * p) + A.zIndexStart;
  const r = A.rotationDelta * p + s0.rotation;
  const kx = A.sizeXRate * p + 1;
  const ky = A.sizeYRate * p + 1;
  const clip = interpolateClip(A, p);

  for (const P of A.sourceParts) {
    let box = clip;
    let inner = true;
    if (A.fixedClip) {
      box = A.sourceKeepsClip ? A.clipFrom : null;
      inner = !A.sourceKeepsClip;
    }
    const style = composeMorphTransform(P, sx, sy, r, kx, ky, A.turnAngle * p, A.shiftX * p, A.shiftY * p,
      sourceOpacity(p, A.plainOpacity), z, box, flipTransformText(A, P, p, false), inner);
    applyMorphStyle(A, style);
    styles.set(P.id, style);
  }
  A.targetParts.forEach((T, i) => {
    const S = A.sourceParts[Math.min(A.sourceParts.length - 1, i)];
    const q = pivotDisplacement(-S.pivotX, -S.pivotY, r, sx, sy);
    const v = pivotDisplacement(-T.pivotX, -T.pivotY, r, sx, sy);
    let box = clip;
    let inner = true;
    if (A.fixedClip) {
      box = A.targetKeepsClip ? A.clipTo : null;
      inner = !A.targetKeepsClip;
    }
    const style = composeMorphTransform(T, sx, sy, r,
      sizeRatio(S.size.width * kx, T.size.width), sizeRatio(S.size.height * ky, T.size.height),
      A.turnAngle * (p - 1), A.shiftX * (p - 1) + q.x - v.x, A.shiftY * (p - 1) + q.y - v.y,
      targetOpacity(p, A.plainOpacity), z, box, flipTransformText(A, T, p, true), inner);
    applyMorphStyle(A, style);
    styles.set(T.id, style);
  });
  return styles;
}
