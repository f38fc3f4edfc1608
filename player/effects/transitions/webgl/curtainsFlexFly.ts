// The curtains (the slide parts in the middle into two curtains that fold and are drawn off to the sides
// with a swing and a bounce) and the flex fly (the slide flexes, its corners pull, a wave runs through it
// and it flies up out of view). Both texture the outgoing slide and leave the incoming one underneath.
import type { TransitionEffectConfig } from '../TransitionEffectConfig';
import { BENT_SLIDE_HEAD, litFragment } from './glsl';
import { WebGlTransitionEffect, createSlideMesh, drawMesh, uniformLocation } from './WebGlTransitionEffect';

/**
 * The vertex stage does the bending, so a subclass supplies shader texts and draw calls while the
 * capture and the slide size are settled here.
 */
abstract class SheetEffect extends WebGlTransitionEffect {
  constructor(config: TransitionEffectConfig) {
    super(config);
    // One capture is enough because the fragment stage samples a single texture; the effects that
    // draw both slides pass true twice.
    this.captureLayers(false, true);
  }

  override setupUniforms(): void {
    // The slide size is added to the inherited set-up. Both vertex stages divide by these two
    // values, and a uniform that is never set reads as 0 in GL, which would spoil the positions.
    super.setupUniforms();
    const gl = this.glContext!;
    gl.uniform1f(uniformLocation(this, 'uSlideWidth'), this.slideWidth());
    gl.uniform1f(uniformLocation(this, 'uSlideHeight'), this.slideHeight());
  }
}

/**
 * curtain() maps a flat point to its bent place, with Y counted downwards. main() calls it three
 * times and crosses the differences for the normal; on the right-hand edge it steps left and swaps
 * the product, which keeps the normal's direction. Folds start flat, since foldDepth(1) is 0, and
 * deepen to foldDepth(0.5) = 0.16, an amplitude of 0.016 W. At phase 1 the middle of the top row
 * has moved 0.2 + 0.75 * 0.628 = 0.671 W, so from W / 2 to -0.171 W, outside the slide.
 */
const CURTAINS_VERTEX = `${BENT_SLIDE_HEAD}
uniform bool uLeftCurtain;
const float WAVES_COUNT = 10.0;
const float MIN_AMP_KOEF = 0.5;
const float WAVE_APPEAR_DURATION = 0.1;
const float WAVES_START_APPEAR_PHASE = 0.075;
const float WAVES_READY_PHASE = 0.275;
const float STRETCH_KOEF = 1.25;
const float MAX_CORNER_BOUNCE_AT_START_KOEF = 1.5;
const float MAX_CORNER_BOUNCE_AT_END_KOEF = 3.5;
const float DELTA_W = 1.0;
const float DELTA_H = 1.0;
float stepOf(float a, float b) {
  if (uPhase < a) return 0.0;
  if (uPhase >= b) return 1.0;
  float u = (uPhase - a) / (b - a);
  return 3.0 * u * u - 2.0 * u * u * u;
}
// The parabola through (0, 0.25), (0.5, 0.16) and (1, 0).
float foldDepth(float k) { return -0.14 * k * k - 0.11 * k + 0.25; }
vec3 curtain(float x, float Y) {
  float W = uSlideWidth;
  float H = uSlideHeight;
  float rho = Y / H;
  float dt = 0.1 * rho;
  float kappa = (uLeftCurtain ? x : W - x) / (W / 2.0);
  float delta = (kappa + rho) / 2.0;
  float ws = WAVES_START_APPEAR_PHASE + 0.1 * rho;
  float f = 0.2 * (kappa + 0.2 * (1.0 - kappa));
  float m = 0.1 * delta * rho;
  float l = 0.02 * delta * rho * rho * rho;
  float x1 = dt;
  float x2 = 0.4 + dt;
  float x3 = x2 + (0.6 - dt) / 2.0;
  float x4 = 2.0 - x3;
  float d1 = 0.45 * (x1 + x2);
  float d2 = x2;
  float d3 = x3;
  float d4 = (x2 + x3) / 2.0;
  float d5 = x3 + 0.075;
  float y2 = 0.3 + dt;
  float y3 = y2 + (0.7 - dt) / 2.0;
  float e1 = 0.05;
  float e2 = 0.175;
  float e3 = y2;
  float e4 = (2.0 * y2 + y3) / 3.0;
  float e5 = (y2 + 2.0 * y3) / 3.0;
  float e6 = y3 + 0.1175;
  float k = clamp(lerpAt(uPhase, ws, 1.0, ws + WAVE_APPEAR_DURATION, MIN_AMP_KOEF), MIN_AMP_KOEF, 1.0);
  float amplitude = foldDepth(k) * W / WAVES_COUNT;
  float z = -amplitude * sin(2.0 * PI * x / (W / WAVES_COUNT));
  float forced = stepOf(x1, x2) * f + stepOf(x3 - 0.125, x4) * 0.75;
  float g = uPhase <= d4 + 0.35 ? 1.0 : (delta == 0.0 ? 1.0 : delta);
  float widthChange = (delta * stepOf(d5, 1.0) - delta * stepOf(d4, d5)) * STRETCH_KOEF;
  float swing = stepOf(d1, d2) - STRETCH_KOEF * stepOf(d2, d3) + widthChange;
  float X = (forced + swing * m / g) * W;
  float bs = lerpAt(uPhase, 0.175, 0.0, y2, MAX_CORNER_BOUNCE_AT_START_KOEF);
  float cs = clamp(uLeftCurtain ? lerpAt(x, W / 4.0, bs, W / 2.0, 1.5) : lerpAt(x, W / 2.0, 1.5, 3.0 * W / 4.0, bs), 0.0, 1.5);
  float be = lerpAt(uPhase, e6, 0.0, 1.0, MAX_CORNER_BOUNCE_AT_END_KOEF);
  float ce = uLeftCurtain ? lerpAt(x, 0.0, be, W / 2.0, 3.5) : lerpAt(x, W / 2.0, 3.5, W, be);
  float v = -stepOf(e1, e2) * cs + 1.5 * stepOf(e2, e3) - 0.25 * stepOf(e3, e4) + 0.25 * stepOf(e4, e5) - stepOf(e5, e6) * ce + 4.5 * stepOf(e6, 1.0);
  float depth = (v * l + rho) * H;
  return vec3(uLeftCurtain ? x - X : x + X, -depth, z);
}
void main() {
  float x = aVertexPosition.x;
  float Y = -aVertexPosition.y;
  float rightHandEdge = uLeftCurtain ? uSlideWidth / 2.0 : uSlideWidth;
  bool onRightEdge = x >= rightHandEdge - 0.001;
  vec3 p = curtain(x, Y);
  vec3 a = curtain(onRightEdge ? x - DELTA_W : x + DELTA_W, Y) - p;
  vec3 b = curtain(x, Y + DELTA_H) - p;
  vNormal = uNMatrix * normalize(onRightEdge ? cross(a, b) : cross(b, a));
  if (Y < 0.001) {
    float lift = 0.0064 * uSlideWidth;
    p.y += clamp(lerpAt(uPhase, 0.075, 0.0, 0.175, lift), 0.0, lift);
  }
  vTextureCoord = aTextureCoord;
  gl_Position = uPMVMatrix * vec4(p, 1.0);
}
`;

/**
 * One program draws both curtains and only uLeftCurtain tells them apart: it mirrors the distance
 * from the outer edge and picks the sign of the shift.
 */
export class CurtainsTransitionEffect extends SheetEffect {
  private leftCurtainLocation: WebGLUniformLocation | null = null;
  /**
   * Set by draw() before each mesh and read by setDrawUniforms(); it has no meaning outside a
   * draw.
   */
  private left = false;

  override setupUniforms(): void {
    super.setupUniforms();
    this.leftCurtainLocation = uniformLocation(this, 'uLeftCurtain');
  }

  protected override buildMeshes(): void {
    const W = this.slideWidth();
    // Each curtain gets half of the columns, rounded, and at least one: 15 columns give 8 and 8,
    // so the total can exceed the density.
    const half = Math.max(1, Math.round(this.density.columns / 2));
    // Each mesh has its own vertices at W / 2, which lets the slide part there. The left half must
    // stay first, since draw() picks by index.
    this.meshes.push(createSlideMesh(this, this.singleCanvas(), { x0: 0, x1: W / 2, columns: half }));
    this.meshes.push(createSlideMesh(this, this.singleCanvas(), { x0: W / 2, x1: W, columns: half }));
  }

  override setDrawUniforms(): void {
    // GLSL bools are set through an integer call. The value stays with the program until changed,
    // so the second curtain needs its own write.
    this.glContext?.uniform1i(this.leftCurtainLocation, this.left ? 1 : 0);
  }

  protected draw(): void {
    this.left = true;
    drawMesh(this, this.meshes[0], 'strip');
    this.left = false;
    drawMesh(this, this.meshes[1], 'strip');
  }

  fragmentShaderSource(): string {
    // Brightness runs from 0.7 side-on to 1.0 facing the viewer; the absolute term lights both
    // sides of a fold alike.
    return litFragment(0.7, 0.3, 'absolute');
  }

  vertexShaderSource(): string {
    return CURTAINS_VERTEX;
  }
}

/**
 * flex() lifts the upper half and pushes it back, most at the top centre, and waves the part
 * beyond a front that moves from the centre to the side edges. The corners' vertical offset is
 * downward only, at most 0.75 H. The final lift grows with the fourth power from phase 0.4 to 0.8:
 * with W = 800 and H = 300, maxSide is 2 * 500 = 1000, and phase 0.6 gives 0.5^4 * 1000 = 62.5. As
 * maxSide exceeds 2 H, even the bottom row ends above the slide's top edge.
 */
const FLEX_FLY_VERTEX = `${BENT_SLIDE_HEAD}
attribute vec3 aVertexNormal;
const float START_FLY_EFFECT_TIME = 0.4;
const float STOP_FLY_EFFECT_TIME = 0.8;
const float START_TOP_CORNERS_TIME = 0.1;
const float HORIZONTAL_WAVES_COUNT = 3.0;
const float MAX_FLEX_DELAY = 0.1;
vec3 flex(float x, float y) {
  float W = uSlideWidth;
  float H = uSlideHeight;
  float C = W / 2.0;
  float e = pow(uPhase, 4.0);
  float ay = abs(y);
  float wv = ay <= H / 2.0 ? 1.0 - 2.0 * ay / H : 0.0;
  float lag;
  float closeness;
  if (x < C) {
    lag = MAX_FLEX_DELAY * (1.0 - x / C);
    closeness = x / C;
  } else {
    lag = MAX_FLEX_DELAY * (x - C) / C;
    closeness = (W - x) / C;
  }
  float wh = closeness * closeness * closeness;
  vec3 p = vec3(x, y, 0.0);
  if (e > 0.0 && e >= lag) {
    float s = (e - lag) / (1.0 - lag) * 0.74 * H * wh * wv;
    p.y += s;
    p.z -= s;
  }
  if (e > 0.0) {
    float mx = x < C ? W - x : x;
    float front = C + e * C;
    if (mx >= front) {
      float A = e * 0.93 * H * (y / H);
      float F = 2.0 * PI * HORIZONTAL_WAVES_COUNT / W;
      float o = -3.0 * PI * (1.0 + e);
      p.z += -(A + A * sin(F * mx - PI / 2.0 + o));
    }
  }
  return p;
}
float cornerWeight(float X0, float Y0, float xa, float xb, float ya, float yb, float m) {
  return clamp(lerpAt(X0, xa, 1.0, xb, 0.0), 0.0, 1.0) * lerpAt(Y0, ya, 1.0, yb, m);
}
void main() {
  float W = uSlideWidth;
  float H = uSlideHeight;
  float C = W / 2.0;
  float x = aVertexPosition.x;
  float y = aVertexPosition.y;
  vec3 a0 = flex(x, y);
  // The corner weights read the flexed point as the mesh lays it out: y from 0 at the top to -H.
  float X0 = a0.x;
  float Y0 = a0.y;
  vec3 corner = vec3(0.0);
  if (uPhase > START_TOP_CORNERS_TIME) {
    float pi1 = pow((uPhase - START_TOP_CORNERS_TIME) / (1.0 - START_TOP_CORNERS_TIME), 4.0);
    float p1 = cornerWeight(X0, Y0, 0.0, C, 0.0, H, 2.0);
    float p2 = cornerWeight(X0, Y0, W, C, 0.0, H, 2.0);
    corner += vec3((p2 - p1) * 0.42 * W * pi1, -(p1 + p2) * 0.05 * H * pi1, 0.0);
  }
  if (uPhase > 0.0) {
    float pi2 = pow(uPhase, 4.0);
    float q1 = cornerWeight(X0, Y0, 0.0, W / 4.0, H, 0.0, 0.0);
    float q2 = cornerWeight(X0, Y0, W, 3.0 * W / 4.0, H, 0.0, 0.0);
    corner += vec3(0.5 * (q2 - q1) * W * pi2, q2 * H * pi2, 0.25 * q2 * H * pi2);
  }
  corner.y = -min(0.75 * H, abs(corner.y));
  float maxSide = 2.0 * sqrt(H * H + C * C);
  float lift = 0.0;
  if (uPhase >= STOP_FLY_EFFECT_TIME) lift = maxSide;
  else if (uPhase >= START_FLY_EFFECT_TIME) lift = pow((uPhase - START_FLY_EFFECT_TIME) / (STOP_FLY_EFFECT_TIME - START_FLY_EFFECT_TIME), 4.0) * maxSide;
  vec3 p = a0 + corner + vec3(0.0, lift, 0.0);
  bool rightEdge = x >= W - 0.001;
  vec3 m = flex(x, -y);
  vec3 sa = flex(rightEdge ? x - 1.0 : x + 1.0, -y) - m;
  vec3 sb = flex(x, -y + 1.0) - m;
  vNormal = uNMatrix * normalize(rightEdge ? cross(sa, sb) : cross(sb, sa));
  vTextureCoord = aTextureCoord;
  gl_Position = uPMVMatrix * vec4(p, 1.0);
}
`;

export class FlexFlyTransitionEffect extends SheetEffect {
  protected draw(): void {
    drawMesh(this, this.meshes[0], 'strip');
  }

  fragmentShaderSource(): string {
    // Only 0.3 is ambient, so steep parts darken more than in the curtains: at n.z = 0.5 the
    // factor is 0.3 + 0.35 = 0.65, against 0.85 there.
    return litFragment(0.3, 0.7, 'absolute');
  }

  vertexShaderSource(): string {
    return FLEX_FLY_VERTEX;
  }
}
