// Mesh records and builders of the WebGL effects, free of GL and DOM so they can be checked in Node.
// Mesh space: x from 0 at the left edge to W at the right edge, y from 0 at the top edge down to -H,
// z towards the viewer; texture coordinates from (0, 0) at the top left of a captured slide.

export class Vector3 {
  constructor(private px = 0, private py = 0, private pz = 0) {}
  x(): number { return this.px; }
  y(): number { return this.py; }
  z(): number { return this.pz; }
  setX(v: number): void { this.px = v; }
  setY(v: number): void { this.py = v; }
  setZ(v: number): void { this.pz = v; }
  copy(): Vector3 { return new Vector3(this.px, this.py, this.pz); }
}

export interface TexturePoint {
  readonly s: number;
  readonly t: number;
}

export class MeshVertex {
  private pos: Vector3;
  private normalVector: Vector3;
  readonly texCoord: TexturePoint;

  constructor(position: Vector3, texCoord: TexturePoint, normal: Vector3 = new Vector3(0, 0, 1)) {
    this.pos = position.copy();
    this.texCoord = { s: texCoord.s, t: texCoord.t };
    this.normalVector = normal.copy();
  }

  clone(): MeshVertex { return new MeshVertex(this.pos, this.texCoord, this.normalVector); }
  position(): Vector3 { return this.pos; }
  normal(): Vector3 { return this.normalVector; }
  setPosition(v: Vector3): void { this.pos = v.copy(); }
  setNormal(v: Vector3): void { this.normalVector = v.copy(); }
}

export class MeshVertexList {
  private readonly items: MeshVertex[] = [];
  get length(): number { return this.items.length; }
  push(vertex: MeshVertex): void { this.items.push(vertex); }
  vertexAt(index: number): MeshVertex { return this.items[index]; }
}

export interface MeshDensity {
  readonly columns: number;
  readonly rows: number;
  readonly firstSubdivision: number;
  readonly secondSubdivision: number;
}

/** Grid density by device class. */
export function meshDensity(lowEnd: boolean): MeshDensity {
  return lowEnd
    ? { columns: 32, rows: 24, firstSubdivision: 4, secondSubdivision: 4 }
    : { columns: 128, rows: 96, firstSubdivision: 8, secondSubdivision: 8 };
}

/** 1 - 0.2 x 1.5: how much of the slide's depth the fly-away's shaping may use. */
export const MESH_DEPTH_FACTOR = 1 - 0.2 * 1.5;

export type MeshMode = 'strip' | 'triangles';

/** Vertex data ready for upload. */
export interface MeshData {
  positions: Float32Array;
  texCoords: Float32Array;
  normals: Float32Array | null;
  indices: Uint16Array;
  mode: MeshMode;
  /** Columns and rows of the grid the vertices form (row-major, top row first). */
  columns: number;
  rows: number;
}

export interface GridOptions {
  /** Slide width and height in mesh units. */
  width: number;
  height: number;
  columns: number;
  rows: number;
  /** The part of the slide covered, in mesh x (defaults: the whole width). */
  x0?: number;
  x1?: number;
  mode?: MeshMode;
  /** Texture read bottom side up (the page turn lands turned over). */
  mirrorTextureVertically?: boolean;
  withNormals?: boolean;
}

/** Index of the grid vertex at column c, row r. */
export const gridIndex = (columns: number, c: number, r: number): number => r * (columns + 1) + c;

/** Strip indices of a grid, row pair by row pair, joined by degenerate triangles. */
export function stripIndices(columns: number, rows: number): Uint16Array {
  const out: number[] = [];
  for (let r = 0; r < rows; r++) {
    if (r > 0) out.push(gridIndex(columns, 0, r));
    for (let c = 0; c <= columns; c++) out.push(gridIndex(columns, c, r), gridIndex(columns, c, r + 1));
    if (r < rows - 1) out.push(gridIndex(columns, columns, r + 1));
  }
  return new Uint16Array(out);
}

/** Two triangles per cell, both turning the same way as the strip's first triangle. */
export function triangleIndices(columns: number, rows: number): Uint16Array {
  const out: number[] = [];
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < columns; c++) {
      const a = gridIndex(columns, c, r);
      const b = gridIndex(columns, c, r + 1);
      const d = gridIndex(columns, c + 1, r);
      const e = gridIndex(columns, c + 1, r + 1);
      out.push(a, b, d, d, b, e);
    }
  }
  return new Uint16Array(out);
}

/** A flat grid over the slide (or over x0..x1 of it) at z = 0. */
export function gridMesh(options: GridOptions): MeshData {
  const { width: W, height: H, columns, rows } = options;
  const x0 = options.x0 ?? 0;
  const x1 = options.x1 ?? W;
  const count = (columns + 1) * (rows + 1);
  if (count > 65536) throw new Error('mesh too fine for 16-bit indices');
  const positions = new Float32Array(count * 3);
  const texCoords = new Float32Array(count * 2);
  const normals = options.withNormals ? new Float32Array(count * 3) : null;
  for (let r = 0; r <= rows; r++) {
    for (let c = 0; c <= columns; c++) {
      const i = gridIndex(columns, c, r);
      const x = x0 + ((x1 - x0) * c) / columns;
      const Y = (H * r) / rows;
      positions[i * 3] = x;
      positions[i * 3 + 1] = -Y;
      positions[i * 3 + 2] = 0;
      texCoords[i * 2] = W > 0 ? x / W : 0;
      texCoords[i * 2 + 1] = options.mirrorTextureVertically ? 1 - r / rows : r / rows;
      if (normals) normals[i * 3 + 2] = 1;
    }
  }
  const mode = options.mode ?? 'strip';
  return { positions, texCoords, normals, indices: mode === 'strip' ? stripIndices(columns, rows) : triangleIndices(columns, rows), mode, columns, rows };
}

/** Normals of a row-major grid from its positions (central differences, pointing towards +z when flat). */
export function gridNormals(positions: Float32Array, columns: number, rows: number, out: Float32Array): void {
  const at = (c: number, r: number, k: number) => positions[gridIndex(columns, c, r) * 3 + k];
  for (let r = 0; r <= rows; r++) {
    for (let c = 0; c <= columns; c++) {
      const cl = Math.max(0, c - 1), cr = Math.min(columns, c + 1);
      const ru = Math.max(0, r - 1), rd = Math.min(rows, r + 1);
      const ax = at(cr, r, 0) - at(cl, r, 0), ay = at(cr, r, 1) - at(cl, r, 1), az = at(cr, r, 2) - at(cl, r, 2);
      const bx = at(c, ru, 0) - at(c, rd, 0), by = at(c, ru, 1) - at(c, rd, 1), bz = at(c, ru, 2) - at(c, rd, 2);
      let nx = ay * bz - az * by, ny = az * bx - ax * bz, nz = ax * by - ay * bx;
      const len = Math.hypot(nx, ny, nz) || 1;
      nx /= len; ny /= len; nz /= len;
      const i = gridIndex(columns, c, r) * 3;
      out[i] = nx; out[i + 1] = ny; out[i + 2] = nz;
    }
  }
}

/** Rows of the lit mesh: 12 columns by 9 rows over 108 vertices, numbered as the mesh stores them. */
export function litMeshRows(): number[][] {
  const rows: number[][] = [];
  const first = [0];
  for (let v = 3; v <= 21; v += 2) first.push(v);
  first.push(107);
  const second = [1];
  for (let v = 2; v <= 22; v += 2) second.push(v);
  rows.push(first, second);
  for (let i = 2; i <= 8; i++) {
    const row: number[] = [];
    for (let j = 0; j < 12; j++) row.push(23 + (i - 2) * 12 + j);
    rows.push(row);
  }
  return rows;
}

/** The lit mesh's triangle list: 176 triangles (528 indices). */
export function LitMeshTriangleIndices(): Uint16Array {
  const r = litMeshRows();
  const out: number[] = [];
  for (let i = 0; i <= 7; i++) for (let j = 0; j <= 10; j++) out.push(r[i][j], r[i + 1][j], r[i + 1][j + 1]);
  for (let i = 0; i <= 7; i++) for (let j = 0; j <= 10; j++) out.push(r[i][j], r[i + 1][j + 1], r[i][j + 1]);
  return new Uint16Array(out);
}

/** C(n, i) t^i (1 - t)^(n - i), the binomial as the product of (n - i + e) / e for e = 1 to i. */
export function bernstein(n: number, i: number, t: number): number {
  let c = 1;
  for (let e = 1; e <= i; e++) c *= (n - i + e) / e;
  return c * t ** i * (1 - t) ** (n - i);
}

/** A small seeded generator, so meshes built from random numbers are the same every time. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const PIECE_COLUMNS = 18;
export const PIECE_ROWS = 14;
export const PIECE_JITTER = 0.5;

/** The pieces effect's mesh: the slide cut into cells, each with its own fall, drift and turns. */
export interface PiecesMesh {
  positions: Float32Array;
  texCoords: Float32Array;
  rotationCenters: Float32Array;
  rotationParams: Float32Array;
  translationParams: Float32Array;
  freeRotations: Float32Array;
  indices: Uint16Array;
  pieceCount: number;
}

export function piecesMesh(W: number, H: number, seed = 7): PiecesMesh {
  const random = seededRandom(seed);
  const columns = W >= H ? PIECE_COLUMNS : PIECE_ROWS;
  const rows = W >= H ? PIECE_ROWS : PIECE_COLUMNS;
  const pieceCount = columns * rows;
  const n = pieceCount * 4;
  const mesh: PiecesMesh = {
    positions: new Float32Array(n * 3), texCoords: new Float32Array(n * 2), rotationCenters: new Float32Array(n * 3),
    rotationParams: new Float32Array(n * 3), translationParams: new Float32Array(n * 3), freeRotations: new Float32Array(n * 4),
    indices: new Uint16Array(pieceCount * 6), pieceCount,
  };
  const cw = W / columns;
  const ch = H / rows;
  let piece = 0;
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < columns; c++, piece++) {
      const cx = (c + 0.5) * cw;
      const cy = -(r + 0.5) * ch;
      const spread = (v: number) => (random() * 2 - 1) * v;
      const rot = [spread(180), spread(180), spread(90) * (1 + PIECE_JITTER)];
      const drift = [spread(W * 0.25), H * (0.5 + random()) * (1 + r / rows), spread(H * 0.5)];
      const axis = [random() - 0.5, random() - 0.5, random() - 0.5];
      const len = Math.hypot(axis[0], axis[1], axis[2]) || 1;
      const free = [spread(120), axis[0] / len, axis[1] / len, axis[2] / len];
      const corners = [[c, r], [c, r + 1], [c + 1, r], [c + 1, r + 1]];
      corners.forEach(([cc, rr], k) => {
        const v = piece * 4 + k;
        mesh.positions.set([cc * cw, -rr * ch, 0], v * 3);
        mesh.texCoords.set([cc / columns, rr / rows], v * 2);
        mesh.rotationCenters.set([cx, cy, 0], v * 3);
        mesh.rotationParams.set(rot, v * 3);
        mesh.translationParams.set(drift, v * 3);
        mesh.freeRotations.set(free, v * 4);
      });
      const b = piece * 4;
      mesh.indices.set([b, b + 1, b + 2, b + 2, b + 1, b + 3], piece * 6);
    }
  }
  return mesh;
}
