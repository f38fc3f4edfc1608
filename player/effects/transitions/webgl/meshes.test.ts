/*
 * Checks the geometry and matrix code of the WebGL effects as plain number work, with no GL
 * context. The first group inspects what the mesh builders return: counts, index order, corner
 * values and repeatability. The second runs the CPU animators at chosen progress values and
 * compares the result with the flat rest positions. The last drives the fly-away's model-view
 * through its time ranges using a small partial effect object. The groups share only the slide
 * size, and meshes are built anew inside the tests because some functions under test write into
 * them.
 */
import { describe, expect, it } from 'vitest';
import { mat4 } from 'gl-matrix';
import { animateBezierMesh, animateInterpolatedMesh, animateLitMesh, interpolatedPaths, shapeFlyAwayMesh, triangleNormals } from './cpuMeshes';
import { flipVertexSchedule, pageCurlVertexSource, rippleWave } from './flipCurlRipple';
import { LitMeshTriangleIndices, bernstein, gridMesh, litMeshRows, meshDensity, piecesMesh, stripIndices, triangleIndices } from './meshes';
import { litMeshData, flyAwayModelView } from './piecesFlyAwayMeshes';
import { resetModelView, type WebGlTransitionEffect } from './WebGlTransitionEffect';

/**
 * Width and height differ so that a swap of the two axes shows up in the expected numbers, and W
 * >= H selects the landscape layout of the pieces mesh.
 */
const W = 400;
const H = 300;

describe('mesh builders', () => {
  it.each([
    [true, { columns: 32, rows: 24, firstSubdivision: 4, secondSubdivision: 4 }],
    [false, { columns: 128, rows: 96, firstSubdivision: 8, secondSubdivision: 8 }],
  ])('density on a low-end device %s', (lowEnd, density) => {
    expect(meshDensity(lowEnd)).toEqual(density);
  });

  // A strip has 2 x (columns + 1) indices per row and two more at each of the rows - 1 joins. For
  // 4 x 3 that is 3 x 2 x 5 + 2 x 2 = 34; a triangle list has 6 per cell, here 72.
  it.each([
    [4, 3, 'strip', 3 * 2 * 5 + 2 * 2],
    [128, 96, 'strip', 96 * 2 * 129 + 2 * 95],
    [4, 3, 'triangles', 4 * 3 * 6],
  ] as const)('a %s x %s %s grid has (columns + 1)(rows + 1) vertices and indices within them', (columns, rows, mode, indexCount) => {
    // The builder stores y as -Y, so the top row holds negative zero. toEqual tells -0 from 0,
    // which is why the expected corner below spells out -0.
    const mesh = gridMesh({ width: W, height: H, columns, rows, mode });
    const vertices = (columns + 1) * (rows + 1);
    expect(mesh.positions.length).toBe(vertices * 3);
    expect(mesh.texCoords.length).toBe(vertices * 2);
    expect(mesh.indices.length).toBe(indexCount);
    // The highest index must be exactly the last vertex: a larger one would read past the buffers,
    // a smaller one would leave the bottom right corner undrawn.
    expect(Math.max(...mesh.indices)).toBe(vertices - 1);
    expect(Math.min(...mesh.indices)).toBe(0);
    // Corners: top left (0, 0) at texture (0, 0), bottom right (W, -H) at (1, 1).
    expect([mesh.positions[0], mesh.positions[1], mesh.texCoords[0], mesh.texCoords[1]]).toEqual([0, -0, 0, 0]);
    const last = vertices - 1;
    expect([mesh.positions[last * 3], mesh.positions[last * 3 + 1], mesh.texCoords[last * 2], mesh.texCoords[last * 2 + 1]]).toEqual([W, -H, 1, 1]);
  });

  it('a strip joins its rows by degenerate triangles and every cell appears once', () => {
    const strip = Array.from(stripIndices(2, 2));
    // Row one ends at 5, which is repeated, and row two begins with 3 doubled; the triangles
    // across 5, 5, 3, 3 have two equal corners and so no area.
    expect(strip).toEqual([0, 3, 1, 4, 2, 5, 5, 3, 3, 6, 4, 7, 5, 8]);
    const cells = Array.from(triangleIndices(1, 1));
    expect(cells).toEqual([0, 2, 1, 1, 2, 3]);
  });

  it('covers part of the slide and mirrors the texture when asked', () => {
    const half = gridMesh({ width: W, height: H, columns: 2, rows: 1, x0: W / 2, x1: W, mirrorTextureVertically: true });
    // Texture coordinates follow the place on the slide, not the part covered: x = 200 of 400
    // reads s = 0.5, so a half sheet shows its own half of the picture.
    expect(half.positions[0]).toBe(W / 2);
    expect(half.texCoords[0]).toBe(0.5);
    // With mirroring the top row reads t = 1 - 0 / 1 = 1, the bottom edge of the capture.
    expect(half.texCoords[1]).toBe(1);
  });

  it('numbers the lit mesh as it stores it: 12 by 9 over 108 vertices, 176 triangles', () => {
    const rows = litMeshRows();
    // The numbering is not row-major: the first two rows interleave, and the top right corner is
    // stored last, as 107.
    expect(rows[0]).toEqual([0, 3, 5, 7, 9, 11, 13, 15, 17, 19, 21, 107]);
    expect(rows[1]).toEqual([1, 2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22]);
    expect(rows[8]).toEqual([95, 96, 97, 98, 99, 100, 101, 102, 103, 104, 105, 106]);
    expect(new Set(rows.flat()).size).toBe(108);
    const indices = LitMeshTriangleIndices();
    // 8 x 11 cells, two triangles each, three indices each: 528. The first half of each cell fills
    // indices 0 to 263 and the second half starts at 264, hence the slices below.
    expect(indices.length).toBe(528);
    expect(Array.from(indices.slice(0, 3))).toEqual([0, 1, 2]);
    expect(Array.from(indices.slice(264, 267))).toEqual([0, 2, 3]);
    expect(Math.max(...indices)).toBe(107);
  });

  // The cases at t = 0 and t = 1 depend on 0 ** 0 being 1 in JavaScript; the first is 3 x 0.5 x
  // 0.25 = 0.375.
  it.each([[3, 1, 0.5, 0.375], [5, 0, 0, 1], [4, 4, 1, 1], [3, 3, 0.5, 0.125]])('bernstein(%s, %s, %s) is %s', (n, i, t, value) => {
    expect(bernstein(n, i, t)).toBeCloseTo(value, 12);
  });

  it('cuts the slide into pieces whose four corners share one piece\'s parameters', () => {
    const mesh = piecesMesh(W, H);
    expect(mesh.pieceCount).toBe(18 * 14);
    expect(mesh.indices.length).toBe(mesh.pieceCount * 6);
    for (const piece of [0, 57, mesh.pieceCount - 1]) {
      const v = piece * 4;
      // Compares a piece's first and fourth corners. Were they to differ, the vertex shader would
      // turn the corners by different angles and tear the piece out of shape.
      expect(Array.from(mesh.rotationParams.slice(v * 3, v * 3 + 3))).toEqual(Array.from(mesh.rotationParams.slice((v + 3) * 3, (v + 3) * 3 + 3)));
    }
    // A second build with the default seed must repeat the same random numbers.
    expect(piecesMesh(W, H).rotationParams).toEqual(mesh.rotationParams);
  });

  it('gives every flip vertex a delay within 0 to 0.5', () => {
    const { delays } = flipVertexSchedule(gridMesh({ width: W, height: H, columns: 8, rows: 6 }).positions, W, H);
    expect(Math.min(...delays)).toBe(0);
    expect(Math.max(...delays)).toBeCloseTo(0.5, 6);
  });

  // The radius is the distance from the origin to the farthest corner: 250 from the centre of a
  // 400 x 300 slide, 500 from a corner.
  it.each([
    [0, [W / 2, H / 2], Math.hypot(W / 2, H / 2)],
    [1, [0, H], Math.hypot(W, H)],
    [2, [W, H], Math.hypot(W, H)],
    [3, [W, 0], Math.hypot(W, H)],
    [4, [0, 0], Math.hypot(W, H)],
  ])('ripple origin %s waves from %s over %s', (origin, center, radius) => {
    expect(rippleWave(origin, W, H)).toEqual({ center, radius });
  });

  it('refuses an unknown page curl type when the shader text is asked for', () => {
    expect(() => pageCurlVertexSource(4)).toThrow('Unknown transition page curl type');
    for (const type of [0, 1, 2, 3]) expect(pageCurlVertexSource(type)).toContain('vec2 curl(float x)');
  });
});

describe('meshes computed on the CPU', () => {
  // A function rather than a shared mesh, since shapeFlyAwayMesh overwrites the positions of the
  // mesh it receives.
  const grid = () => gridMesh({ width: W, height: H, columns: 8, rows: 6, mode: 'triangles', withNormals: true });

  it('the fly-away shaping is flat at fraction 0 and the same for the same progress, whichever way it is reached', () => {
    const mesh = grid();
    const base = mesh.positions.slice();
    shapeFlyAwayMesh(base, mesh, W, H, 0, 0);
    expect(mesh.positions).toEqual(base);
    shapeFlyAwayMesh(base, mesh, W, H, 1, 1);
    const atEnd = mesh.positions.slice();
    // The detour through a middle shape shows that the result depends on base and the two
    // fractions alone. Shaping that built on the previous frame would end elsewhere.
    shapeFlyAwayMesh(base, mesh, W, H, 0.5, 0.2);
    shapeFlyAwayMesh(base, mesh, W, H, 1, 1);
    expect(mesh.positions).toEqual(atEnd);
    expect(Math.max(...Array.from(atEnd).filter((_, i) => i % 3 === 2))).toBeGreaterThan(0);
  });

  // The wrappers give the animators one signature; the final 0 and 2 are Bezier variants.
  it.each([
    ['lit', (base: Float32Array, out: Float32Array, p: number) => animateLitMesh(base, out, W, H, p)],
    ['Bezier', (base: Float32Array, out: Float32Array, p: number) => animateBezierMesh(base, out, W, H, p, 0)],
    ['Bezier from the bottom', (base: Float32Array, out: Float32Array, p: number) => animateBezierMesh(base, out, W, H, p, 2)],
  ])('the %s mesh lies flat in place at 0, moves at 0.5 and is gone at 1', (_, animate) => {
    const base = grid().positions;
    const out = new Float32Array(base.length);
    animate(base, out, 0);
    Array.from(out).forEach((v, i) => expect(v).toBeCloseTo(base[i], 6));
    animate(base, out, 0.5);
    expect(Array.from(out).some((v, i) => Math.abs(v - base[i]) > 1)).toBe(true);
    animate(base, out, 1);
    const xs = Array.from(out).filter((_, i) => i % 3 === 0);
    const zs = Array.from(out).filter((_, i) => i % 3 === 2);
    // Gone: shrunk to a point, or thrown back far beyond the slide.
    expect(Math.max(...xs) - Math.min(...xs) < 1 || Math.max(...zs) < -10 * Math.max(W, H)).toBe(true);
  });

  it('the interpolated mesh follows each vertex path from its start (0) to its end (1)', () => {
    const base = grid().positions;
    const paths = interpolatedPaths(base, W, H);
    const out = new Float32Array(base.length);
    animateInterpolatedMesh(paths, out, 0, 1);
    Array.from(out).forEach((v, i) => expect(v).toBeCloseTo(base[i], 6));
    animateInterpolatedMesh(paths, out, 1, 0);
    // Path k belongs to vertex k, so its end lands at k * 3 in the output. Two decimals allow a
    // difference below 0.005.
    paths.forEach((path, k) => path.end.forEach((v, j) => expect(out[k * 3 + j]).toBeCloseTo(v, 2)));
  });

  it('averages triangle normals towards the viewer on a flat sheet', () => {
    const data = litMeshData(W, H);
    // litMeshData hands over normals filled with zeros, so the values checked here come from this
    // call.
    triangleNormals(data.positions, data.indices, data.normals!);
    for (let i = 0; i < 108; i++) expect(data.normals![i * 3 + 2]).toBeCloseTo(1, 6);
  });
});

describe('the fly-away camera', () => {
  // Only these members exist on the object, so the functions called with it must not come to need
  // others without the object growing too.
  const effect = () => ({ slideWidth: () => W, slideHeight: () => H, modelViewMatrix: mat4.create(), cameraOffset: [0, 0] }) as unknown as WebGlTransitionEffect;

  it('stands still until 0.1, joins its rows at their boundaries and ends flown off', () => {
    const e = effect();
    resetModelView(e);
    const rest = Array.from(e.modelViewMatrix);
    // 0.1 itself is still at rest, because the first range is closed at its upper end. The
    // comparison is exact: no rotation or shift may have run.
    for (const a of [0, 0.05, 0.1]) {
      flyAwayModelView(e, a, 1);
      expect(Array.from(e.modelViewMatrix)).toEqual(rest);
    }
    for (const boundary of [0.4, 0.5, 0.55]) {
      flyAwayModelView(e, boundary - 1e-9, 1);
      const before = Array.from(e.modelViewMatrix);
      flyAwayModelView(e, boundary, 1);
      Array.from(e.modelViewMatrix).forEach((v, i) => expect(v).toBeCloseTo(before[i], 3));
    }
    flyAwayModelView(e, 1, 1);
    // Copied as plain numbers, because the next call reworks the same matrix. Entry 12 is the x
    // translation in gl-matrix's column-major layout.
    const left = Array.from(e.modelViewMatrix);
    flyAwayModelView(e, 1, -1);
    // The fly-off goes the other way sideways for the other direction.
    expect(Math.sign(left[12] - rest[12])).toBe(-Math.sign(e.modelViewMatrix[12] - rest[12]));
  });
});
