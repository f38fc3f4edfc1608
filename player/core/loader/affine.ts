// 2-D affine transforms in the CSS matrix(a, b, c, d, e, f) layout: x' = a·x + c·y + e, y' = b·x + d·y + f.
// The same layout as gl-matrix's mat2d ([a, b, c, d, tx, ty]).

export interface Affine {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
}

export const IDENTITY: Affine = Object.freeze({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 });

type AffineRecord = { a: number; b: number; c: number; d: number; e?: number; f?: number; tx?: number; ty?: number };
export type AffineLike = Affine | AffineRecord | ArrayLike<number> | null | undefined;

function finite(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** Reads a transform given as a six-number list or as a record; an absent one is the identity. */
export function toAffine(value: AffineLike): Affine {
  if (value == null) return IDENTITY;
  if (typeof (value as ArrayLike<number>).length === 'number') {
    const m = value as ArrayLike<number>;
    return { a: finite(m[0], 1), b: finite(m[1], 0), c: finite(m[2], 0), d: finite(m[3], 1), e: finite(m[4], 0), f: finite(m[5], 0) };
  }
  const r = value as AffineRecord;
  return { a: finite(r.a, 1), b: finite(r.b, 0), c: finite(r.c, 0), d: finite(r.d, 1), e: finite(r.e ?? r.tx, 0), f: finite(r.f ?? r.ty, 0) };
}

/** p · q: q acts first, then p. */
export function multiply(p: Affine, q: Affine): Affine {
  return {
    a: p.a * q.a + p.c * q.b,
    b: p.b * q.a + p.d * q.b,
    c: p.a * q.c + p.c * q.d,
    d: p.b * q.c + p.d * q.d,
    e: p.a * q.e + p.c * q.f + p.e,
    f: p.b * q.e + p.d * q.f + p.f,
  };
}

export function translation(x: number, y: number): Affine {
  return { a: 1, b: 0, c: 0, d: 1, e: x, f: y };
}

export function withoutTranslation(m: Affine): Affine {
  return { a: m.a, b: m.b, c: m.c, d: m.d, e: 0, f: 0 };
}

/** The CSS transform text of the matrix. */
export function cssMatrix(m: Affine): string {
  const n = (value: number): string => String(Math.abs(value) < 1e-12 ? 0 : +value.toFixed(6));
  return `matrix(${n(m.a)},${n(m.b)},${n(m.c)},${n(m.d)},${n(m.e)},${n(m.f)})`;
}
