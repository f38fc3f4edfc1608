// Effects whose geometry the CPU prepares: the pieces (the outgoing slide breaks into pieces that fall,
// drift and tumble), the fly away (the sheet is shaped, tips away and flies off diagonally) and three
// meshes animated per frame (lit, Bezier and interpolated).
import { mat4 } from 'gl-matrix';
import type { TransitionEffectConfig } from '../TransitionEffectConfig';
import { setIncomingFrameVisible, setOutgoingFrameVisible } from '../rasterizer/frameVisibility';
import { litFragment, passThroughVertex } from './glsl';
import {
  InterpolationSetting, animateBezierMesh, animateInterpolatedMesh, animateLitMesh, interpolatedPaths, shapeFlyAwayMesh,
  triangleNormals, type VertexPath,
} from './cpuMeshes';
import { LitMeshTriangleIndices, gridMesh, litMeshRows, piecesMesh, type MeshData } from './meshes';
import {
  WebGlTransitionEffect, addMeshAttribute, attributeLocation, beginDraw, createMesh, disableAttribute, drawMesh, endDraw,
  resetModelView, rotateModelViewAbout, uniformLocation, updateMesh,
} from './WebGlTransitionEffect';

// ---- pieces ----

const PIECES_VERTEX = `
attribute vec3 aVertexPosition;
attribute vec2 aTextureCoord;
attribute vec3 aRotationCenter;
attribute vec3 aRotationParams;
attribute vec3 aTranslationParams;
attribute vec4 aFreeRotation;
uniform mat4 uPMVMatrix;
uniform mat3 uNMatrix;
uniform float uPhase;
uniform float uSlideHeight;
varying vec2 vTextureCoord;
varying float vLight;
const float DELAY = 0.15;
mat3 aboutX(float a) { float c = cos(a); float s = sin(a); return mat3(1.0, 0.0, 0.0, 0.0, c, s, 0.0, -s, c); }
mat3 aboutY(float a) { float c = cos(a); float s = sin(a); return mat3(c, 0.0, -s, 0.0, 1.0, 0.0, s, 0.0, c); }
mat3 aboutZ(float a) { float c = cos(a); float s = sin(a); return mat3(c, s, 0.0, -s, c, 0.0, 0.0, 0.0, 1.0); }
mat3 aboutAxis(vec3 k, float a) {
  float c = cos(a);
  float s = sin(a);
  float t = 1.0 - c;
  return mat3(
    t * k.x * k.x + c, t * k.x * k.y + s * k.z, t * k.x * k.z - s * k.y,
    t * k.x * k.y - s * k.z, t * k.y * k.y + c, t * k.y * k.z + s * k.x,
    t * k.x * k.z + s * k.y, t * k.y * k.z - s * k.x, t * k.z * k.z + c);
}
void main() {
  float phi = clamp(uPhase - DELAY, 0.0, 1.0);
  float fall = uSlideHeight / (1.0 - DELAY) * phi + aTranslationParams.y * phi * phi / 2.0;
  vec3 drift = phi * aTranslationParams;
  vec3 r = radians(phi * aRotationParams);
  float extra = radians(phi * aFreeRotation.x);
  mat3 turn = aboutX(r.x) * aboutY(r.y) * aboutZ(r.z) * aboutAxis(normalize(aFreeRotation.yzw), extra);
  vec3 p = turn * (aVertexPosition - aRotationCenter) + aRotationCenter + vec3(drift.x, -fall, drift.z);
  vec3 n = turn * vec3(0.0, 0.0, 1.0);
  vLight = 0.5 + 0.5 * abs(dot(normalize(uNMatrix * n), vec3(0.0, 0.0, 1.0)));
  vTextureCoord = aTextureCoord;
  gl_Position = uPMVMatrix * vec4(p, 1.0);
}
`;

/**
 * vLight runs from 0.5 for a piece seen edge-on to 1 for one facing the viewer with either side,
 * so a tumbling piece darkens to half at most; alpha is left as captured.
 */
const PIECES_FRAGMENT = `
precision mediump float;
varying vec2 vTextureCoord;
varying float vLight;
uniform sampler2D uSampler;
void main() {
  vec4 c = texture2D(uSampler, vTextureCoord);
  gl_FragColor = vec4(c.rgb * vLight, c.a);
}
`;

/**
 * Breaks the sheet into separately moving pieces with all motion computed in the vertex shader:
 * the buffers are filled once, and draw uploads no vertices. Nothing moves until uPhase passes
 * 0.15. From there phi grows to 0.85 and scales a piece's turns and sideways drift, while its fall
 * also gains a squared term.
 */
export class PiecesTransitionEffect extends WebGlTransitionEffect {
  /**
   * Filled by buildMeshes and read by disableAttributes; while it is empty, disabling does
   * nothing.
   */
  private readonly pieceLocations: number[] = [];

  constructor(config: TransitionEffectConfig) {
    super(config);
    this.captureLayers(false, true);
  }

  override setupUniforms(): void {
    super.setupUniforms();
    // At uPhase 1 the shader's linear fall is H / 0.85 x 0.85, one full slide height, and the
    // squared term adds to it. A wrong height would leave pieces hanging in view or drop them too
    // fast.
    this.glContext!.uniform1f(uniformLocation(this, 'uSlideHeight'), this.slideHeight());
  }

  protected override buildMeshes(): void {
    const data = piecesMesh(this.slideWidth(), this.slideHeight());
    // Columns and rows are 0 because neighbouring pieces share no vertices: each has four corners
    // of its own, so grid indexing does not apply. With 18 x 14 pieces that makes 1008 vertices,
    // well within 16-bit indices.
    const mesh = createMesh(this, {
      positions: data.positions, texCoords: data.texCoords, normals: null, indices: data.indices, mode: 'triangles', columns: 0, rows: 0,
    });
    // The second entry is the number of floats per vertex and must match both the shader's vec3 or
    // vec4 and the array's layout. piecesMesh repeats the values for all four corners, which keeps
    // each piece rigid.
    const arrays: Array<[string, number, Float32Array]> = [
      ['aRotationCenter', 3, data.rotationCenters], ['aRotationParams', 3, data.rotationParams],
      ['aTranslationParams', 3, data.translationParams], ['aFreeRotation', 4, data.freeRotations],
    ];
    for (const [name, size, values] of arrays) {
      const location = attributeLocation(this, name);
      this.pieceLocations.push(location);
      addMeshAttribute(this, mesh, location, size, values);
    }
    this.meshes.push(mesh);
  }

  override disableAttributes(): void {
    for (const location of this.pieceLocations) disableAttribute(this, location);
  }

  protected draw(): void {
    drawMesh(this, this.meshes[0], 'triangles');
  }

  fragmentShaderSource(): string {
    return PIECES_FRAGMENT;
  }

  vertexShaderSource(): string {
    return PIECES_VERTEX;
  }
}

// ---- CPU-animated meshes ----

abstract class CpuMeshEffect extends WebGlTransitionEffect {
  /**
   * -1 until setupUniforms has looked the attribute up; GL uses the same number for an attribute
   * the program does not have.
   */
  protected normalLocation = -1;
  /**
   * The flat rest positions, kept apart from the mesh's working array.
   */
  protected base: Float32Array = new Float32Array(0);

  constructor(config: TransitionEffectConfig) {
    super(config);
    this.captureLayers(false, true);
  }

  override setupUniforms(): void {
    super.setupUniforms();
    this.normalLocation = attributeLocation(this, 'aVertexNormal');
  }

  override normalAttributeLocation(): number {
    return this.normalLocation;
  }

  override disableAttributes(): void {
    disableAttribute(this, this.normalLocation);
  }

  /**
   * Supplies the sheet in its rest shape, as a triangle list. buildMeshes calls it and takes base
   * from its positions, so they must not be deformed yet.
   */
  protected abstract meshData(): MeshData;
  /**
   * Writes the positions for progress p into the mesh. The result should follow from p and the
   * rest shape, never from the previous frame, so that skipped or repeated frames do no harm.
   */
  protected abstract animate(p: number, mesh: MeshData): void;

  protected override buildMeshes(): void {
    const data = this.meshData();
    // A copy of its own, so that writing new positions into the mesh cannot alter the rest shape
    // the next frame starts from.
    this.base = data.positions.slice();
    this.meshes.push(createMesh(this, data, true));
  }

  /**
   * The order matters: the normals are derived from the positions just written, and both must be
   * ready before updateMesh, or the light would lag a frame behind the shape.
   */
  protected draw(p: number): void {
    const mesh = this.meshes[0];
    this.animate(p, mesh.data);
    if (mesh.data.normals) triangleNormals(mesh.data.positions, mesh.data.indices, mesh.data.normals);
    updateMesh(this, mesh);
    drawMesh(this, mesh, 'triangles');
  }
}

/** The lit mesh: a coarse 12 by 9 sheet that sinks away under a running wave. */
export function litMeshData(W: number, H: number): MeshData {
  const rows = litMeshRows();
  const positions = new Float32Array(108 * 3);
  const texCoords = new Float32Array(108 * 2);
  // Here i and j are the place on the sheet and v the storage number. Vertex 107 is row 0, column
  // 11, so it gets position (W, 0, 0) and texture (1, 0); vertex 1 is row 1, column 0, at (0, -H /
  // 8, 0).
  rows.forEach((row, i) => row.forEach((v, j) => {
    positions.set([(j * W) / 11, (-i * H) / 8, 0], v * 3);
    texCoords.set([j / 11, i / 8], v * 2);
  }));
  // Columns and rows count cells, 11 by 8, not vertices. Since the vertices are not stored row by
  // row, gridIndex and gridNormals do not fit this mesh; its zeroed normals are filled from the
  // triangle list on each draw.
  return { positions, texCoords, normals: new Float32Array(108 * 3), indices: LitMeshTriangleIndices(), mode: 'triangles', columns: 11, rows: 8 };
}

export class LitMeshTransitionEffect extends CpuMeshEffect {
  protected meshData(): MeshData {
    return litMeshData(this.slideWidth(), this.slideHeight());
  }

  protected animate(p: number, mesh: MeshData): void {
    animateLitMesh(this.base, mesh.positions, this.slideWidth(), this.slideHeight(), p);
  }

  fragmentShaderSource(): string {
    return litFragment(0.4, 0.6, 'absolute');
  }

  vertexShaderSource(): string {
    return passThroughVertex(true);
  }
}

/**
 * A quarter of the density each way, since these vertices are recomputed every frame: 128 x 96
 * becomes 32 x 24 cells with 825 vertices, and 32 x 24 becomes 8 x 6. Both densities must stay
 * divisible by 4, or the loops would work with fractional cell counts.
 */
function triangleGrid(effect: WebGlTransitionEffect): MeshData {
  return gridMesh({
    width: effect.slideWidth(), height: effect.slideHeight(), columns: effect.density.columns / 4, rows: effect.density.rows / 4,
    mode: 'triangles', withNormals: true,
  });
}

/**
 * Bends the grid from its rest positions on each frame; the variant is fixed at construction and
 * changes only what animateBezierMesh does.
 */
export class BezierMeshTransitionEffect extends CpuMeshEffect {
  constructor(config: TransitionEffectConfig, readonly variant: number) {
    super(config);
  }

  protected meshData(): MeshData {
    return triangleGrid(this);
  }

  protected animate(p: number, mesh: MeshData): void {
    animateBezierMesh(this.base, mesh.positions, this.slideWidth(), this.slideHeight(), p, this.variant);
  }

  fragmentShaderSource(): string {
    return litFragment(0.4, 0.6, 'squared');
  }

  vertexShaderSource(): string {
    return passThroughVertex(true);
  }
}

export class InterpolatedMeshTransitionEffect extends CpuMeshEffect {
  /**
   * One path per vertex, in vertex order, empty until meshData has run.
   */
  private paths: VertexPath[] = [];

  constructor(config: TransitionEffectConfig, readonly setting: number = InterpolationSetting.SMOOTH) {
    super(config);
  }

  protected meshData(): MeshData {
    const data = triangleGrid(this);
    // The paths are worked out once from the flat grid; later frames only evaluate them, so this
    // effect's animate does not read base.
    this.paths = interpolatedPaths(data.positions, this.slideWidth(), this.slideHeight());
    return data;
  }

  protected animate(p: number, mesh: MeshData): void {
    animateInterpolatedMesh(this.paths, mesh.positions, p, this.setting);
  }

  fragmentShaderSource(): string {
    return litFragment(0.7, 0.3, 'absolute');
  }

  vertexShaderSource(): string {
    return passThroughVertex(false);
  }
}

// ---- fly away ----

/** The fly-away's model-view after the reset, for progress a (d = 1 or -1, c = max(W, H)). */
export function flyAwayModelView(effect: WebGlTransitionEffect, a: number, d: number): void {
  const W = effect.slideWidth();
  const H = effect.slideHeight();
  const c = Math.max(W, H);
  // The turning point lies a quarter width to the side: x = -100 for W = 400 and d = 1, and 100
  // for d = -1.
  const pivot: [number, number, number] = [(-d * W) / 4, 0, 0];
  const m = effect.modelViewMatrix;
  // Every call starts from the reset matrix, so the pose depends on a and d alone and frames may
  // come in any order.
  resetModelView(effect);
  // Both turns share the pivot and grow together with k; the order of the two cannot be exchanged
  // without changing the pose.
  const tip = (k: number) => {
    rotateModelViewAbout(effect, -60 * k, [1, 0, 0], pivot);
    rotateModelViewAbout(effect, 45 * d * k, [0, 0, 1], pivot);
  };
  if (a <= 0.1) return;
  if (a <= 0.4) {
    // k runs from 0 to 1 across this range. At a = 0.25 it is 0.5: the sheet is c / 8 back and
    // turned by -30 and 22.5 * d.
    const k = (a - 0.1) / 0.3;
    mat4.translate(m, m, [0, 0, (-k * c) / 4]);
    tip(k);
    return;
  }
  // The pose once fully tipped, plus a small drift of up to c / 50 per axis. With k = 0 and no
  // tilt it equals the end of the previous range, so the sheet does not jump at 0.4.
  const settled = (k: number, tilt: number) => {
    mat4.translate(m, m, [0, 0, -c / 4]);
    mat4.translate(m, m, [(d * k * c) / 50, (-k * c) / 50, (k * c) / 50]);
    tip(1);
    if (tilt !== 0) rotateModelViewAbout(effect, -tilt, [1, 0, 0], [0, 0, 0]);
  };
  if (a <= 0.5) {
    settled((a - 0.4) / 0.1, 0);
    return;
  }
  // Exactly 0.55 falls through to the last range, where k is 0 and the pose is settled(1, 1), the
  // value this range approaches.
  if (a < 0.55) {
    settled(1, (a - 0.5) / 0.05);
    return;
  }
  // Cubing makes the departure start slowly: halfway, at a = 0.775, k is only 0.125.
  const k = ((a - 0.55) / 0.45) ** 3;
  // Applied before the tipping turns, so the flight runs along the untilted axes. At a = 1 with c
  // = 400 and d = 1 the shift is (-1200, 1200, 200).
  mat4.translate(m, m, [-3 * d * k * c, 3 * k * c, (k * c) / 2]);
  settled(1, 1);
}

export class FlyAwayTransitionEffect extends CpuMeshEffect {
  /**
   * Direction 0 gives 1 and any other number -1; it mirrors the pivot, the turn about z and the
   * sideways flight.
   */
  readonly sign: number;

  constructor(config: TransitionEffectConfig, readonly direction: number) {
    super(config);
    this.sign = direction === 0 ? 1 : -1;
  }

  protected override initialize(): void {
    super.initialize();
    // When the base class has set fallback, the visibility of both frames is left as it stands.
    if (this.fallback) return;
    setOutgoingFrameVisible(this, false);
    setIncomingFrameVisible(this, true);
  }

  protected meshData(): MeshData {
    return triangleGrid(this);
  }

  /** The shaping is a function of progress: the curl over the first 0.3, the bow from 0.1 to 0.4. */
  protected animate(a: number, mesh: MeshData): void {
    // At a = 0.2 the fractions are about 0.67 and 0.33; both stay at 1 from 0.4 on, so only the
    // camera moves after that. The second needs the lower clamp because a - 0.1 is negative at the
    // start.
    shapeFlyAwayMesh(this.base, mesh, this.slideWidth(), this.slideHeight(), Math.min(1, a / 0.3), Math.min(1, Math.max(0, (a - 0.1) / 0.3)));
  }

  /**
   * Replaces the inherited draw to add the camera: the shape is written and uploaded, the
   * model-view set, and the mesh drawn between beginDraw and endDraw. The triangleNormals step is
   * not run here; shapeFlyAwayMesh receives the whole mesh record instead of the positions alone.
   */
  protected override draw(a: number): void {
    const mesh = this.meshes[0];
    this.animate(a, mesh.data);
    updateMesh(this, mesh);
    flyAwayModelView(this, a, this.sign);
    beginDraw(this);
    drawMesh(this, mesh, 'triangles');
    endDraw(this);
  }

  fragmentShaderSource(): string {
    return litFragment(0.5, 0.5, 'absolute');
  }

  vertexShaderSource(): string {
    return passThroughVertex(false);
  }
}
