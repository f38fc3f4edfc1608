// Base of the WebGL transitions: the GL context of the effect's canvas, the program made from the
// effect's two shader texts, the standard locations, the slide textures, the meshes and their release.
// Without WebGL (no context, a program that does not build, or a context lost on the way) the effect
// plays the cross-fade of the live slides instead, so a switch never shows a black frame or hangs.
import { mat3, mat4 } from 'gl-matrix';
import { isLowEndDevice } from '../../../core/platform';
import { CapturingTransitionEffect } from '../rasterizer/CapturingTransitionEffect';
import { setIncomingFrameVisible, setOutgoingFrameVisible } from '../rasterizer/frameVisibility';
import type { TransitionEffectConfig } from '../TransitionEffectConfig';
import { gridMesh, meshDensity, type GridOptions, type MeshData, type MeshMode } from './meshes';
import { cachedProgram, createGlContext, releaseGlContext } from './glContext';

type GL = WebGLRenderingContext;
type Location = WebGLUniformLocation | null;

/** A mesh's GL buffers. */
export interface GlMesh {
  data: MeshData;
  position: WebGLBuffer | null;
  texCoord: WebGLBuffer | null;
  normal: WebGLBuffer | null;
  index: WebGLBuffer | null;
  /** Extra per-vertex arrays: attribute location, components, buffer. */
  extras: Array<{ location: number; size: number; buffer: WebGLBuffer | null }>;
}

const FIELD_OF_VIEW = Math.PI / 4;

/** Which live slides show under the effect's canvas while it draws. */
export type FrameArrangement = 'incomingUnder' | 'outgoingUnder';

export abstract class WebGlTransitionEffect extends CapturingTransitionEffect {
  glContext: GL | null = null;
  glCanvas: HTMLCanvasElement | null = null;
  program: WebGLProgram | null = null;
  phaseLocation: Location = null;
  sampler: Location = null;
  sampler1Location: Location = null;
  sampler2Location: Location = null;
  texture0: WebGLTexture | null = null;
  texture1: WebGLTexture | null = null;
  readonly modelViewMatrix = mat4.create();
  readonly projectionMatrix = mat4.create();
  positionLocation = -1;
  texCoordLocation = -1;
  pmvLocation: Location = null;
  nMatrixLocation: Location = null;
  readonly meshes: GlMesh[] = [];
  readonly density = meshDensity(isLowEndDevice());
  /** Playing the cross-fade because WebGL is not available. */
  fallback = false;
  /** Where the slide sits relative to the mesh's own position, in mesh units (see `resetModelView`). */
  protected cameraOffset: [number, number] = [0, 0];
  protected arrangement: FrameArrangement = 'incomingUnder';
  private onContextLost = (event: Event) => {
    event.preventDefault();
    this.fallBackToFade();
  };

  constructor(config: TransitionEffectConfig) {
    super(config);
  }

  abstract fragmentShaderSource(): string;
  abstract vertexShaderSource(): string;

  /** The program of this effect in the current context, built once per context. */
  getProgram(): WebGLProgram {
    if (!this.program) this.program = this.buildProgram();
    return this.program;
  }

  buildProgram(): WebGLProgram {
    const gl = this.glContext;
    if (!gl) throw new Error('no WebGL context');
    return cachedProgram(gl, this.vertexShaderSource(), this.fragmentShaderSource());
  }

  setupUniforms(): void {
    lookupStandardLocations(this);
    this.phaseLocation = uniformLocation(this, 'uPhase');
    this.sampler = uniformLocation(this, 'uSampler');
  }

  setupTextures(canvas: HTMLCanvasElement | null): void {
    this.texture0 = createTexture(this, 0, this.samplerLocation(), 0, canvas);
  }

  samplerLocation(): Location {
    return this.sampler;
  }

  normalAttributeLocation(): number {
    return -1;
  }

  setDrawUniforms(): void {}

  disableAttributes(): void {}

  releaseResources(): void {
    for (const mesh of this.meshes.splice(0)) deleteMesh(this, mesh);
    if (this.texture1 && this.glContext) this.glContext.deleteTexture(this.texture1);
    this.texture1 = null;
  }

  onTextureLoaded(): void {}

  /** The canvas the base set-up textures: the single captured slide. */
  protected singleCanvas(): HTMLCanvasElement | null {
    return this.outgoingSlideCanvas ?? this.incomingSlideCanvas;
  }

  /** Builds the effect's meshes once the program is in use; the default is one slide grid. */
  protected buildMeshes(): void {
    this.meshes.push(createSlideMesh(this, this.singleCanvas()));
  }

  /** Draws the frame for render progress p (already mirrored for reversed effects). */
  protected abstract draw(p: number): void;

  protected override initialize(): void {
    this.arrangeFrames();
    const gl = createGlContext(this.slideWidth(), this.slideHeight());
    if (!gl) {
      this.fallBackToFade();
      return;
    }
    this.glContext = gl;
    const canvas = gl.canvas as HTMLCanvasElement;
    this.glCanvas = canvas;
    canvas.style.position = 'absolute';
    canvas.style.left = '0';
    canvas.style.top = '0';
    canvas.style.width = '100%';
    canvas.style.height = '100%';
    canvas.addEventListener('webglcontextlost', this.onContextLost);
    this.rootElement.appendChild(canvas);
    try {
      gl.viewport(0, 0, canvas.width, canvas.height);
      gl.useProgram(this.getProgram());
      this.setupUniforms();
      this.setupTextures(this.singleCanvas());
      this.setupCamera();
      this.buildMeshes();
      gl.enable(gl.DEPTH_TEST);
      gl.depthFunc(gl.LEQUAL);
    } catch {
      this.fallBackToFade();
    }
  }

  protected override render(p: number): void {
    if (this.fallback) {
      const slide = this.incomingFrame().slide();
      if (slide) slide.style.opacity = String(Math.min(1, Math.max(0, p)));
      return;
    }
    const gl = this.glContext;
    if (!gl || gl.isContextLost()) return;
    gl.clearColor(0, 0, 0, 0);
    gl.clear(gl.COLOR_BUFFER_BIT | gl.DEPTH_BUFFER_BIT);
    if (this.phaseLocation) gl.uniform1f(this.phaseLocation, p);
    this.draw(p);
  }

  protected override cleanup(): void {
    const gl = this.glContext;
    if (gl && !gl.isContextLost()) {
      this.releaseResources();
      this.disableAttributes();
      if (this.texture0) gl.deleteTexture(this.texture0);
    }
    this.texture0 = null;
    this.program = null;
    this.releaseCanvas();
  }

  /** Hides the frame the effect draws and shows the one that stays under it. */
  protected arrangeFrames(): void {
    if (this.arrangement === 'outgoingUnder') {
      setOutgoingFrameVisible(this, true);
      setIncomingFrameVisible(this, false);
    } else {
      setOutgoingFrameVisible(this, false);
      setIncomingFrameVisible(this, true);
    }
  }

  private fallBackToFade(): void {
    if (this.fallback) return;
    this.fallback = true;
    this.releaseCanvas();
    this.incomingFrame().raise();
    setOutgoingFrameVisible(this, true);
    setIncomingFrameVisible(this, true);
  }

  private releaseCanvas(): void {
    const canvas = this.glCanvas;
    const gl = this.glContext;
    this.glCanvas = null;
    this.glContext = null;
    if (canvas) {
      canvas.removeEventListener('webglcontextlost', this.onContextLost);
      canvas.remove();
    }
    if (gl) releaseGlContext(gl);
  }

  private setupCamera(): void {
    const H = this.slideHeight();
    const distance = H / 2 / Math.tan(FIELD_OF_VIEW / 2);
    mat4.perspective(this.projectionMatrix, FIELD_OF_VIEW, this.slideWidth() / Math.max(1, H), distance / 20, distance * 20);
    resetModelView(this);
    uploadMatrices(this);
  }
}

// ---- module functions ----

/** Standard camera: the slide rectangle in the plane z = 0 fills the canvas, with perspective. */
export function resetModelView(effect: WebGlTransitionEffect): void {
  const W = effect.slideWidth();
  const H = effect.slideHeight();
  const distance = H / 2 / Math.tan(FIELD_OF_VIEW / 2);
  const [dx, dy] = (effect as unknown as { cameraOffset: [number, number] }).cameraOffset;
  mat4.identity(effect.modelViewMatrix);
  mat4.translate(effect.modelViewMatrix, effect.modelViewMatrix, [-W / 2 + dx, H / 2 + dy, -distance]);
}

/** Turns the model-view by the angle (degrees) about the axis through the pivot. */
export function rotateModelViewAbout(effect: WebGlTransitionEffect, angle: number, axis: [number, number, number], pivot: [number, number, number]): void {
  const m = effect.modelViewMatrix;
  mat4.translate(m, m, pivot);
  mat4.rotate(m, m, (angle * Math.PI) / 180, axis);
  mat4.translate(m, m, [-pivot[0], -pivot[1], -pivot[2]]);
}

function uploadMatrices(effect: WebGlTransitionEffect): void {
  const gl = effect.glContext;
  if (!gl) return;
  const pmv = mat4.create();
  mat4.multiply(pmv, effect.projectionMatrix, effect.modelViewMatrix);
  const normal = mat3.create();
  mat3.normalFromMat4(normal, effect.modelViewMatrix);
  if (effect.pmvLocation) gl.uniformMatrix4fv(effect.pmvLocation, false, pmv);
  if (effect.nMatrixLocation) gl.uniformMatrix3fv(effect.nMatrixLocation, false, normal);
}

/** Brings the current model-view into the program for the next draw. */
export function beginDraw(effect: WebGlTransitionEffect): void {
  uploadMatrices(effect);
}

/** Puts the starting camera back into the program after a draw with a moved model-view. */
export function endDraw(effect: WebGlTransitionEffect): void {
  const saved = mat4.clone(effect.modelViewMatrix);
  resetModelView(effect);
  uploadMatrices(effect);
  mat4.copy(effect.modelViewMatrix, saved);
}

export function lookupStandardLocations(effect: WebGlTransitionEffect): void {
  effect.positionLocation = attributeLocation(effect, 'aVertexPosition');
  effect.texCoordLocation = attributeLocation(effect, 'aTextureCoord');
  effect.pmvLocation = uniformLocation(effect, 'uPMVMatrix');
  effect.nMatrixLocation = uniformLocation(effect, 'uNMatrix');
}

export function attributeLocation(effect: WebGlTransitionEffect, name: string): number {
  const gl = effect.glContext;
  return gl && effect.program ? gl.getAttribLocation(effect.program, name) : -1;
}

export function uniformLocation(effect: WebGlTransitionEffect, name: string): Location {
  const gl = effect.glContext;
  return gl && effect.program ? gl.getUniformLocation(effect.program, name) : null;
}

export function disableAttribute(effect: WebGlTransitionEffect, location: number): void {
  if (effect.glContext && location >= 0) effect.glContext.disableVertexAttribArray(location);
}

/** A canvas no larger than the context takes as a texture. */
function fittedTextureSource(gl: GL, canvas: HTMLCanvasElement): HTMLCanvasElement {
  const max = gl.getParameter(gl.MAX_TEXTURE_SIZE) as number;
  const side = Math.max(canvas.width, canvas.height);
  if (!(max > 0) || side <= max) return canvas;
  const scale = max / side;
  const smaller = document.createElement('canvas');
  smaller.width = Math.max(1, Math.floor(canvas.width * scale));
  smaller.height = Math.max(1, Math.floor(canvas.height * scale));
  smaller.getContext('2d')?.drawImage(canvas, 0, 0, smaller.width, smaller.height);
  return smaller;
}

export function createTexture(
  effect: WebGlTransitionEffect, unit: number, location: Location, index: number, canvas: HTMLCanvasElement | null, loaded?: () => void,
): WebGLTexture | null {
  const gl = effect.glContext;
  if (!gl) return null;
  gl.activeTexture(gl.TEXTURE0 + unit);
  const texture = gl.createTexture();
  gl.bindTexture(gl.TEXTURE_2D, texture);
  gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
  if (canvas) gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, fittedTextureSource(gl, canvas));
  else gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, 1, 1, 0, gl.RGBA, gl.UNSIGNED_BYTE, new Uint8Array(4));
  if (location) gl.uniform1i(location, index);
  if (loaded) loaded();
  return texture;
}

function upload(gl: GL, data: ArrayBufferView, target: number = gl.ARRAY_BUFFER, usage: number = gl.STATIC_DRAW): WebGLBuffer | null {
  const buffer = gl.createBuffer();
  gl.bindBuffer(target, buffer);
  gl.bufferData(target, data as ArrayBufferView, usage);
  return buffer;
}

/** Makes GL buffers for mesh data; `dynamic` meshes are rewritten per frame with `updateMesh`. */
export function createMesh(effect: WebGlTransitionEffect, data: MeshData, dynamic = false): GlMesh {
  const gl = effect.glContext!;
  const usage = dynamic ? gl.DYNAMIC_DRAW : gl.STATIC_DRAW;
  return {
    data,
    position: upload(gl, data.positions, gl.ARRAY_BUFFER, usage),
    texCoord: upload(gl, data.texCoords),
    normal: data.normals ? upload(gl, data.normals, gl.ARRAY_BUFFER, usage) : null,
    index: upload(gl, data.indices, gl.ELEMENT_ARRAY_BUFFER),
    extras: [],
  };
}

/** Adds a per-vertex attribute array to a mesh. */
export function addMeshAttribute(effect: WebGlTransitionEffect, mesh: GlMesh, location: number, size: number, values: Float32Array): void {
  const gl = effect.glContext!;
  mesh.extras.push({ location, size, buffer: upload(gl, values) });
}

/** Uploads new positions (and normals) of a mesh computed on the CPU. */
export function updateMesh(effect: WebGlTransitionEffect, mesh: GlMesh): void {
  const gl = effect.glContext;
  if (!gl) return;
  gl.bindBuffer(gl.ARRAY_BUFFER, mesh.position);
  gl.bufferSubData(gl.ARRAY_BUFFER, 0, mesh.data.positions);
  if (mesh.normal && mesh.data.normals) {
    gl.bindBuffer(gl.ARRAY_BUFFER, mesh.normal);
    gl.bufferSubData(gl.ARRAY_BUFFER, 0, mesh.data.normals);
  }
}

/** The effect's grid over the whole slide, at the platform's density. */
export function createSlideMesh(effect: WebGlTransitionEffect, _canvas: HTMLCanvasElement | null, options: Partial<GridOptions> = {}): GlMesh {
  return createMesh(effect, gridMesh({
    width: effect.slideWidth(), height: effect.slideHeight(), columns: effect.density.columns, rows: effect.density.rows, ...options,
  }));
}

function bindAttribute(gl: GL, location: number, buffer: WebGLBuffer | null, size: number): void {
  if (location < 0 || !buffer) return;
  gl.bindBuffer(gl.ARRAY_BUFFER, buffer);
  gl.enableVertexAttribArray(location);
  gl.vertexAttribPointer(location, size, gl.FLOAT, false, 0, 0);
}

export function drawMesh(effect: WebGlTransitionEffect, mesh: GlMesh, mode?: MeshMode, before?: () => void, after?: () => void): void {
  const gl = effect.glContext;
  if (!gl || !effect.program) return;
  gl.useProgram(effect.program);
  bindAttribute(gl, effect.positionLocation, mesh.position, 3);
  bindAttribute(gl, effect.texCoordLocation, mesh.texCoord, 2);
  if (mesh.normal) bindAttribute(gl, effect.normalAttributeLocation(), mesh.normal, 3);
  for (const extra of mesh.extras) bindAttribute(gl, extra.location, extra.buffer, extra.size);
  gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, mesh.index);
  effect.setDrawUniforms();
  before?.();
  const primitive = (mode ?? mesh.data.mode) === 'strip' ? gl.TRIANGLE_STRIP : gl.TRIANGLES;
  gl.drawElements(primitive, mesh.data.indices.length, gl.UNSIGNED_SHORT, 0);
  after?.();
}

export function deleteMesh(effect: WebGlTransitionEffect, mesh: GlMesh): void {
  const gl = effect.glContext;
  if (!gl) return;
  for (const buffer of [mesh.position, mesh.texCoord, mesh.normal, mesh.index, ...mesh.extras.map((e) => e.buffer)]) {
    if (buffer) gl.deleteBuffer(buffer);
  }
  mesh.extras.length = 0;
}
