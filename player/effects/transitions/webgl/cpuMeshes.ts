// Meshes the CPU-built effects animate: pure functions of progress, so the same progress always gives the
// same mesh, forwards or backwards. Each writes positions (and normals) into the mesh's arrays.
import { bernstein, gridIndex, gridNormals, type MeshData } from './meshes';

/** The fly-away's shaping: its two halves curl up (first step), then the sheet bows (second step). */
export function shapeFlyAwayMesh(base: Float32Array, mesh: MeshData, W: number, H: number, first: number, second: number): void {
  const c = Math.max(W, H);
  const curl = 0.05 * c * first;
  const bow = 0.15 * c * second;
  const { positions, columns, rows } = mesh;
  for (let r = 0; r <= rows; r++) {
    for (let col = 0; col <= columns; col++) {
      const i = gridIndex(columns, col, r) * 3;
      const x = base[i];
      const y = base[i + 1];
      const side = Math.abs(x - W / 2) / (W / 2); // 0 on the centre line, 1 at the side edges
      const v = H > 0 ? -y / H : 0;
      positions[i] = x;
      positions[i + 1] = y;
      positions[i + 2] = curl * side * side + bow * Math.sin(Math.PI * v) * 0.9;
    }
  }
  if (mesh.normals) gridNormals(positions, columns, rows, mesh.normals);
}

/** The lit mesh: the sheet sinks away while a wave runs across it, shrinking to nothing by the end. */
export function animateLitMesh(base: Float32Array, out: Float32Array, W: number, H: number, p: number): void {
  const e = p * p;
  for (let i = 0; i < base.length; i += 3) {
    const x = base[i];
    const y = base[i + 1];
    const u = W > 0 ? x / W : 0;
    const v = H > 0 ? -y / H : 0;
    const shrink = 1 - e;
    const wave = 50 * Math.sin(Math.PI * (u + 0.5 * v + 2 * p)) * Math.sin(Math.PI * p);
    out[i] = W / 2 + (x - W / 2) * shrink;
    out[i + 1] = -H / 2 + (y + H / 2) * shrink - 0.1 * H * e;
    out[i + 2] = wave - 800 * e * (0.7 + 0.3 * v);
  }
}

/** Normals of a triangle list, averaged per vertex. */
export function triangleNormals(positions: Float32Array, indices: Uint16Array, out: Float32Array): void {
  out.fill(0);
  for (let t = 0; t < indices.length; t += 3) {
    const a = indices[t] * 3, b = indices[t + 1] * 3, c = indices[t + 2] * 3;
    const ux = positions[b] - positions[a], uy = positions[b + 1] - positions[a + 1], uz = positions[b + 2] - positions[a + 2];
    const vx = positions[c] - positions[a], vy = positions[c + 1] - positions[a + 1], vz = positions[c + 2] - positions[a + 2];
    const nx = uy * vz - uz * vy, ny = uz * vx - ux * vz, nz = ux * vy - uy * vx;
    for (const k of [a, b, c]) {
      out[k] += nx; out[k + 1] += ny; out[k + 2] += nz;
    }
  }
  for (let i = 0; i < out.length; i += 3) {
    const len = Math.hypot(out[i], out[i + 1], out[i + 2]) || 1;
    out[i] /= len; out[i + 1] /= len; out[i + 2] /= len;
    if (out[i + 2] < 0) { out[i] = -out[i]; out[i + 1] = -out[i + 1]; out[i + 2] = -out[i + 2]; }
  }
}

/**
 * The Bezier mesh: the sheet is lifted along a cubic Bezier profile from one edge (variant 0 the right
 * edge, 1 the left edge, 2 the bottom edge) and thrown back out of view.
 */
export function animateBezierMesh(base: Float32Array, out: Float32Array, W: number, H: number, p: number, variant: number): void {
  const lift = Math.min(1, p / 0.9);
  const throwBack = Math.max(0, (p - 0.1) / 0.9) ** 2;
  const tilt = (-30 * lift * Math.PI) / 180;
  const twist = (-20 * lift * Math.PI) / 180;
  // The profile's four control heights, in slide units.
  const controls = [0, 0.1 * lift, 0.5 * lift, 1.2 * lift].map((h) => h * Math.max(W, H));
  for (let i = 0; i < base.length; i += 3) {
    const x = base[i];
    const y = base[i + 1];
    const u = W > 0 ? x / W : 0;
    const v = H > 0 ? -y / H : 0;
    const t = variant === 1 ? 1 - u : variant === 2 ? v : u;
    let z = 0;
    for (let k = 0; k < 4; k++) z += bernstein(3, k, t) * controls[k];
    const across = variant === 2 ? u - 0.5 : v - 0.5;
    z += Math.sin(twist) * across * Math.max(W, H) * t;
    const depth = z * Math.cos(tilt);
    out[i] = x;
    out[i + 1] = y + (variant === 2 ? -Math.sin(-tilt) * z : 0);
    // Thrown back beyond the far end of the view by the last frame.
    out[i + 2] = depth - 25 * Math.max(W, H) * throwBack;
    if (variant !== 2) out[i] = x + (variant === 1 ? 1 : -1) * Math.sin(-tilt) * z;
  }
}

/** One animated vertex of the interpolated mesh: from its start to its end position. */
export class VertexPath {
  readonly current: [number, number, number] = [0, 0, 0];
  constructor(readonly start: readonly [number, number, number], readonly end: readonly [number, number, number] = start, readonly delay = 0) {}
}

/** The interpolated mesh's ease: linear (0) or smooth (1). */
export const InterpolationSetting = { LINEAR: 0, SMOOTH: 1 } as const;

/** Paths that scatter the sheet's vertices outwards and back, away from the slide area. */
export function interpolatedPaths(base: Float32Array, W: number, H: number): VertexPath[] {
  const paths: VertexPath[] = [];
  const reach = 2 * Math.max(W, H);
  for (let i = 0; i < base.length; i += 3) {
    const x = base[i];
    const y = base[i + 1];
    const dx = x - W / 2;
    const dy = y + H / 2;
    const len = Math.hypot(dx, dy) || 1;
    const u = W > 0 ? x / W : 0;
    paths.push(new VertexPath([x, y, 0], [x + (dx / len) * reach, y + (dy / len) * reach, -reach], 0.3 * u));
  }
  return paths;
}

export function animateInterpolatedMesh(paths: readonly VertexPath[], out: Float32Array, p: number, setting: number): void {
  paths.forEach((path, k) => {
    const local = Math.min(1, Math.max(0, (p - path.delay) / (1 - path.delay)));
    const f = setting === InterpolationSetting.SMOOTH ? local * local * (3 - 2 * local) : local;
    for (let j = 0; j < 3; j++) {
      path.current[j] = path.start[j] + (path.end[j] - path.start[j]) * f;
      out[k * 3 + j] = path.current[j];
    }
  });
}
