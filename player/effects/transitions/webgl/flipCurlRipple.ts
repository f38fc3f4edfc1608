// Effects that draw both slides from their captures: the flip (the slide turns over about its centre
// line, each vertex on its own schedule), the page curl (half of the slide, or all of it, turns over like
// a book page) and the ripple (waves from the centre or a corner blend the outgoing into the incoming
// slide). The outgoing slide is "uSampler1" on unit 0, the incoming one "uSampler2" on unit 1.
import type { TransitionEffectConfig } from '../TransitionEffectConfig';
import { BENT_SLIDE_HEAD } from './glsl';
import {
  WebGlTransitionEffect, addMeshAttribute, attributeLocation, createSlideMesh, createTexture, disableAttribute,
  drawMesh, lookupStandardLocations, uniformLocation,
} from './WebGlTransitionEffect';

/**
 * Shared set-up for shaders with two samplers. setupUniforms() has to run before setupTextures(),
 * which hands the sampler locations found there to createTexture().
 */
abstract class TwoSlideEffect extends WebGlTransitionEffect {
  override setupUniforms(): void {
    lookupStandardLocations(this);
    this.phaseLocation = uniformLocation(this, 'uPhase');
    this.sampler1Location = uniformLocation(this, 'uSampler1');
    this.sampler2Location = uniformLocation(this, 'uSampler2');
    const gl = this.glContext!;
    gl.uniform1f(uniformLocation(this, 'uSlideWidth'), this.slideWidth());
    gl.uniform1f(uniformLocation(this, 'uSlideHeight'), this.slideHeight());
  }

  override setupTextures(): void {
    this.texture0 = createTexture(this, 0, this.sampler1Location, 0, this.outgoingSlideCanvas);
    this.texture1 = createTexture(this, 1, this.sampler2Location, 1, this.incomingSlideCanvas, this.textureLoadedCallback());
  }

  protected textureLoadedCallback(): (() => void) | undefined {
    return undefined;
  }
}

// ---- flip ----

/** The flip's axis: 0 turns about the vertical centre line, 1 about the horizontal one. */
export const FlipAxis = { HORIZONTAL: 0, VERTICAL: 1 } as const;

/**
 * Each vertex turns 180 degrees in its own window of 0.5, starting at its delay. A delay of 0.25
 * at phase 0.5 gives q = 0.5: a turn of 90 degrees and the full dip of -aMaxDistance. The dip is 0
 * at q = 0 and q = 1, so the sheet starts and ends flat. Delays must not exceed 0.5, or the last
 * vertices would not finish by phase 1.
 */
const FLIP_VERTEX = `${BENT_SLIDE_HEAD}
attribute float aDelay;
attribute float aMaxDistance;
uniform bool uHorizontal;
const float MAX_DELAY = 0.5;
void main() {
  float q = clamp((uPhase - aDelay) / MAX_DELAY, 0.0, 1.0);
  float dip = 4.0 * aMaxDistance * q * (q - 1.0);
  float angle = radians(180.0 * q);
  vec3 centre = vec3(uSlideWidth / 2.0, -uSlideHeight / 2.0, 0.0);
  vec3 d = aVertexPosition + vec3(0.0, 0.0, dip) - centre;
  float c = cos(angle);
  float s = sin(angle);
  vec3 turned;
  vec3 n;
  if (uHorizontal) {
    turned = vec3(d.x * c + d.z * s, d.y, -d.x * s + d.z * c);
    n = vec3(s, 0.0, c);
  } else {
    turned = vec3(d.x, d.y * c - d.z * s, d.y * s + d.z * c);
    n = vec3(0.0, -s, c);
  }
  vNormal = uNMatrix * normalize(n);
  vTextureCoord = aTextureCoord;
  gl_Position = uPMVMatrix * vec4(turned + centre, 1.0);
}
`;

/**
 * After half a turn the left edge lies on the right, so coordinate 0 has to read the incoming
 * picture at 1 - 0 = 1. The mirrored axis must match the turn in FLIP_VERTEX.
 */
function flipFragment(horizontal: boolean): string {
  // Both faces share the texture coordinates; the incoming picture is read mirrored along the turn.
  const mirrored = horizontal ? 'vec2(1.0 - vTextureCoord.x, vTextureCoord.y)' : 'vec2(vTextureCoord.x, 1.0 - vTextureCoord.y)';
  // The front face shows the incoming slide, which holds only with the clockwise winding set in
  // buildMeshes(). Brightness is 0.4 side-on and 1 when facing.
  return `
precision mediump float;
varying vec2 vTextureCoord;
varying vec3 vNormal;
uniform sampler2D uSampler1;
uniform sampler2D uSampler2;
void main() {
  float k = 0.4 + 0.6 * abs(dot(normalize(vNormal), vec3(0.0, 0.0, 1.0)));
  vec4 c = gl_FrontFacing ? texture2D(uSampler2, ${mirrored}) : texture2D(uSampler1, vTextureCoord);
  gl_FragColor = vec4(c.rgb * k, c.a);
}
`;
}

/** Delay (0 to 0.5) and dip of each vertex: a sweep from the top-left corner to the bottom-right one. */
export function flipVertexSchedule(positions: Float32Array, W: number, H: number): { delays: Float32Array; distances: Float32Array } {
  const count = positions.length / 3;
  const delays = new Float32Array(count);
  const distances = new Float32Array(count);
  const depth = 0.25 * Math.max(W, H);
  for (let i = 0; i < count; i++) {
    // A zero width or height gives 0 instead of NaN. y runs from 0 down to -H, so v is negated to
    // grow downwards.
    const u = W > 0 ? positions[i * 3] / W : 0;
    const v = H > 0 ? -positions[i * 3 + 1] / H : 0;
    // 0 at the top-left corner, 0.25 in the centre and 0.5 at the bottom right, the latest start
    // that still leaves FLIP_VERTEX its window of 0.5.
    delays[i] = 0.25 * (u + v);
    // The dip varies across the columns only: for a longer side of 1000 it is 187.5 at the side
    // edges and 250 in the middle.
    distances[i] = depth * (0.75 + 0.25 * Math.sin(Math.PI * u));
  }
  return { delays, distances };
}

export class FlipTransitionEffect extends TwoSlideEffect {
  private delayLocation = -1;
  private distanceLocation = -1;

  /**
   * Any axis other than HORIZONTAL turns about the horizontal line. The uniform and the fragment
   * text make the same test, which keeps turn and mirroring in step.
   */
  constructor(config: TransitionEffectConfig, readonly axis: number) {
    super(config);
    this.captureLayers(true, true);
  }

  override setupUniforms(): void {
    super.setupUniforms();
    this.glContext!.uniform1i(uniformLocation(this, 'uHorizontal'), this.axis === FlipAxis.HORIZONTAL ? 1 : 0);
    // buildMeshes() attaches its per-vertex data to these locations, so they must be known before
    // it runs.
    this.delayLocation = attributeLocation(this, 'aDelay');
    this.distanceLocation = attributeLocation(this, 'aMaxDistance');
  }

  protected override textureLoadedCallback(): () => void {
    return () => this.onTextureLoaded();
  }

  protected override buildMeshes(): void {
    const mesh = createSlideMesh(this, null);
    const { delays, distances } = flipVertexSchedule(mesh.data.positions, this.slideWidth(), this.slideHeight());
    addMeshAttribute(this, mesh, this.delayLocation, 1, delays);
    addMeshAttribute(this, mesh, this.distanceLocation, 1, distances);
    this.meshes.push(mesh);
    // At rest the sheet shows its back: the outgoing slide.
    this.glContext!.frontFace(this.glContext!.CW);
  }

  override disableAttributes(): void {
    disableAttribute(this, this.delayLocation);
    disableAttribute(this, this.distanceLocation);
  }

  override releaseResources(): void {
    // Winding is context state, not program state. Counter-clockwise, GL's default, is put back
    // before the inherited release, while the context is still at hand.
    this.glContext?.frontFace(this.glContext.CCW);
    super.releaseResources();
  }

  protected draw(): void {
    drawMesh(this, this.meshes[0]);
  }

  fragmentShaderSource(): string {
    return flipFragment(this.axis === FlipAxis.HORIZONTAL);
  }

  vertexShaderSource(): string {
    return FLIP_VERTEX;
  }
}

// ---- page curl ----

export const PageCurlType = { DOUBLE_LEFT: 0, DOUBLE_RIGHT: 1, SINGLE_LEFT: 2, SINGLE_RIGHT: 3 } as const;

/**
 * ramp() brings in the columns' differing offsets over the first quarter. Without it a column with
 * the full offset of 0.35 would jump by 0.35 * 180 = 63 degrees at the start; at phase 0.125 half
 * of the offset applies.
 */
const CURL_HEAD = `${BENT_SLIDE_HEAD}
uniform float uDeltaX;
const float ANGLE = 180.0;
const float PHASE_OFFSET = 0.35;
const float CHANGE_PHASE = 0.25;
const float COEF_1 = 0.3;
const float COEF_2 = 0.5;
float ramp() { return uPhase <= CHANGE_PHASE ? uPhase / CHANGE_PHASE : 1.0; }
`;

/** Per type: whether column x curls, and the curl point (u, h) of column x. */
const CURL_PARTS: Record<number, string> = {
  [PageCurlType.DOUBLE_LEFT]: `
bool curled(float x) { return x > uSlideWidth / 2.0; }
vec2 curl(float x) {
  float C = uSlideWidth / 2.0;
  float c = (x - C) / C;
  float o = PHASE_OFFSET * (1.0 - c);
  float theta = radians(max(-ANGLE, -ANGLE * (uPhase + o * ramp())));
  float a = C * c;
  float b = COEF_1 * a;
  float h = -b * sin(theta) - b * c * (1.0 - uPhase);
  return vec2(C + a * cos(theta), max(h, 1.0));
}`,
  [PageCurlType.DOUBLE_RIGHT]: `
bool curled(float x) { return x < uSlideWidth / 2.0; }
vec2 curl(float x) {
  float C = uSlideWidth / 2.0;
  float c = 1.0 - x / C;
  float o = PHASE_OFFSET * (1.0 - c);
  float theta = radians(min(2.0 * ANGLE, ANGLE * (1.0 + uPhase + o * ramp())));
  float a = C * c;
  float b = COEF_1 * a;
  float h = -b * sin(theta) - b * c * (1.0 - uPhase);
  return vec2(C + a * cos(theta), max(h, 1.0));
}`,
  [PageCurlType.SINGLE_LEFT]: `
bool curled(float x) { return true; }
vec2 curl(float x) {
  float c = x / uSlideWidth;
  float o = PHASE_OFFSET * c;
  float theta = radians(min(0.0, -ANGLE * (uPhase - o * ramp())));
  float a = uSlideWidth * c;
  float b = COEF_2 * a;
  float h = -b * sin(theta) - b * c * (1.0 - 0.5 * uPhase);
  return vec2(a * cos(theta), max(h, 0.0));
}`,
  [PageCurlType.SINGLE_RIGHT]: `
bool curled(float x) { return true; }
vec2 curl(float x) {
  float c = 1.0 - x / uSlideWidth;
  float o = PHASE_OFFSET * c;
  float theta = radians(max(ANGLE, ANGLE * (1.0 + uPhase - o * ramp())));
  float a = uSlideWidth * c;
  float b = COEF_2 * a;
  float h = -b * sin(theta) - b * c * (1.0 - 0.5 * uPhase);
  return vec2(uSlideWidth + a * cos(theta), max(h, 0.0));
}`,
};

/**
 * A curled point keeps its y, so the sheet bends only along x. The normal comes from the step to
 * the next column: du = 3 and dh = 4 give (-0.8, 0, 0.6). The 1e-6 floor avoids dividing by zero
 * where two columns coincide, and the sign flip keeps z from being negative.
 */
const CURL_MAIN = `
void main() {
  float x = aVertexPosition.x;
  float y = aVertexPosition.y;
  vec3 p = aVertexPosition;
  vec3 n = vec3(0.0, 0.0, 1.0);
  if (curled(x)) {
    vec2 here = curl(x);
    vec2 next = curl(x + uDeltaX);
    float du = next.x - here.x;
    float dh = next.y - here.y;
    float len = max(sqrt(du * du + dh * dh), 1e-6);
    n = vec3(-dh, 0.0, du) / len;
    if (n.z < 0.0) n = -n;
    p = vec3(here.x, y, here.y);
  }
  vNormal = uNMatrix * n;
  vTextureCoord = aTextureCoord;
  gl_Position = uPMVMatrix * vec4(p, 1.0);
}
`;

/** The page curl's vertex stage for its type; an unknown type is an error when the text is asked for. */
export function pageCurlVertexSource(type: number): string {
  // For DOUBLE_LEFT with a width of 1000, the outer column has a = 500 and b = 150. At phase 0.5
  // theta is -90 degrees, so it stands over the middle, x = 500, at height 150 - 75 = 75; at phase
  // 1 it lies at x = 0.
  const part = CURL_PARTS[type];
  // Without this check the word "undefined" would be pasted into the shader and surface only as a
  // compile error.
  if (part === undefined) throw new Error('Unknown transition page curl type');
  // GLSL needs a function declared before it is called: the part uses ramp(), and main() uses
  // curled() and curl().
  return `${CURL_HEAD}${part}${CURL_MAIN}`;
}

/**
 * The front face is the outgoing slide here, the reverse of the flip, as this effect leaves the
 * winding alone. The page turns over sideways, so its back is read mirrored in x.
 */
const CURL_FRAGMENT = `
precision mediump float;
varying vec2 vTextureCoord;
varying vec3 vNormal;
uniform sampler2D uSampler1;
uniform sampler2D uSampler2;
const float AMBIENT_INTENSITY = 0.91;
const float DIFFUSE_INTENSITY = 0.09;
void main() {
  float k = AMBIENT_INTENSITY + DIFFUSE_INTENSITY * abs(dot(normalize(vNormal), vec3(0.0, 0.0, 1.0)));
  vec4 c = gl_FrontFacing ? texture2D(uSampler1, vTextureCoord) : texture2D(uSampler2, vec2(1.0 - vTextureCoord.x, vTextureCoord.y));
  gl_FragColor = vec4(c.rgb * k, c.a);
}
`;

export class PageCurlTransitionEffect extends TwoSlideEffect {
  constructor(config: TransitionEffectConfig, readonly type: number) {
    super(config);
    this.captureLayers(true, true);
  }

  override setupUniforms(): void {
    super.setupUniforms();
    // One column's width, the step CURL_MAIN takes to the neighbouring column: a width of 1000
    // with 20 columns gives 50.
    this.glContext!.uniform1f(uniformLocation(this, 'uDeltaX'), this.slideWidth() / this.density.columns);
  }

  protected draw(): void {
    drawMesh(this, this.meshes[0], 'strip');
  }

  fragmentShaderSource(): string {
    return CURL_FRAGMENT;
  }

  vertexShaderSource(): string {
    return pageCurlVertexSource(this.type);
  }
}

// ---- ripple ----

/** Wave origins: the centre and the four corners. */
export const RippleOrigin = { CENTER: 0, BOTTOM_LEFT: 1, BOTTOM_RIGHT: 2, TOP_RIGHT: 3, TOP_LEFT: 4 } as const;

/** The wave's origin (texture space times the slide size) and the radius over which it falls by 1. */
export function rippleWave(origin: number, W: number, H: number): { center: [number, number]; radius: number } {
  // The radius reaches the farthest corner: 1000 from a corner of an 800 by 600 slide, 500 from
  // its centre. RIPPLE_VERTEX relies on that to finish everywhere by phase 1. y counts downwards,
  // so the bottom is H.
  const diagonal = Math.hypot(W, H);
  switch (origin) {
    case RippleOrigin.BOTTOM_LEFT: return { center: [0, H], radius: diagonal };
    case RippleOrigin.BOTTOM_RIGHT: return { center: [W, H], radius: diagonal };
    case RippleOrigin.TOP_RIGHT: return { center: [W, 0], radius: diagonal };
    case RippleOrigin.TOP_LEFT: return { center: [0, 0], radius: diagonal };
    default: return { center: [W / 2, H / 2], radius: Math.hypot(W / 2, H / 2) };
  }
}

/**
 * The sheet stays flat; only the texture coordinates move, along the line from the origin. phi
 * starts at or below 0 and ends at or above 1, and w is 0 outside that range, so the first and
 * last frames are undistorted. Halfway out (o = 0.5) the wave arrives at phase 0.25, the blend is
 * even at 0.5 and the incoming slide is complete at 0.75.
 */
const RIPPLE_VERTEX = `
attribute vec3 aVertexPosition;
attribute vec2 aTextureCoord;
uniform mat4 uPMVMatrix;
uniform float uPhase;
uniform vec2 uSlideSize;
uniform vec2 uWaveCenter;
uniform float uWaveRadius;
varying vec2 vTextureCoord;
varying float vBlend;
varying float vShade;
const float FREQUENCY = 12.566371;
const float SHADOW = 0.3;
float hermite(float a, float b, float v) {
  float u = clamp((v - a) / (b - a), 0.0, 1.0);
  return 3.0 * u * u - 2.0 * u * u * u;
}
void main() {
  vec2 q = aTextureCoord * uSlideSize;
  vec2 d = q - uWaveCenter;
  float alpha = atan(d.y, d.x);
  float rho = length(d);
  float o = rho / uWaveRadius;
  float phi = 2.0 * uPhase - o;
  float w = sin(FREQUENCY * phi) * (1.0 - hermite(0.85, 1.0, phi)) * hermite(0.0, 0.15, phi) * o;
  float amplitude = min(uSlideSize.x, uSlideSize.y) / 15.0;
  float displaced = rho + w * amplitude;
  vTextureCoord = (uWaveCenter + displaced * vec2(cos(alpha), sin(alpha))) / uSlideSize;
  vBlend = hermite(0.0, 1.0, phi);
  vShade = 1.0 - SHADOW * abs(w);
  gl_Position = uPMVMatrix * vec4(aVertexPosition, 1.0);
}
`;

/**
 * Displaced coordinates can leave the picture; those pixels become transparent instead of
 * repeating the edge. The two blend weights add up to 1, so opaque slides stay opaque.
 */
const RIPPLE_FRAGMENT = `
precision mediump float;
varying vec2 vTextureCoord;
varying float vBlend;
varying float vShade;
uniform sampler2D uSampler1;
uniform sampler2D uSampler2;
void main() {
  if (vTextureCoord.x < 0.0 || vTextureCoord.x > 1.0 || vTextureCoord.y < 0.0 || vTextureCoord.y > 1.0) {
    gl_FragColor = vec4(0.0);
    return;
  }
  vec4 c = texture2D(uSampler1, vTextureCoord) * (1.0 - vBlend) + texture2D(uSampler2, vTextureCoord) * vBlend;
  gl_FragColor = vec4(c.rgb * vShade, c.a);
}
`;

export class RippleTransitionEffect extends TwoSlideEffect {
  constructor(config: TransitionEffectConfig, readonly origin: number) {
    super(config);
    this.captureLayers(true, true);
  }

  override setupUniforms(): void {
    // The inherited version is not called, as this shader takes the size as one vec2. The
    // inherited setupTextures() still needs both sampler locations.
    lookupStandardLocations(this);
    this.sampler1Location = uniformLocation(this, 'uSampler1');
    this.sampler2Location = uniformLocation(this, 'uSampler2');
    this.phaseLocation = uniformLocation(this, 'uPhase');
    const gl = this.glContext!;
    const W = this.slideWidth();
    const H = this.slideHeight();
    const wave = rippleWave(this.origin, W, H);
    gl.uniform2f(uniformLocation(this, 'uSlideSize'), W, H);
    gl.uniform2f(uniformLocation(this, 'uWaveCenter'), wave.center[0], wave.center[1]);
    gl.uniform1f(uniformLocation(this, 'uWaveRadius'), wave.radius);
  }

  protected draw(): void {
    drawMesh(this, this.meshes[0], 'strip');
  }

  fragmentShaderSource(): string {
    return RIPPLE_FRAGMENT;
  }

  vertexShaderSource(): string {
    return RIPPLE_VERTEX;
  }
}

