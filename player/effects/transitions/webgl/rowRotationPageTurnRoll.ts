// The row rotation (the slide tips backwards about its bottom edge, row by row), the page turn (the
// incoming slide falls over the top edge like a page and settles with a bounce) and the diagonal roll
// (the slide rolls up on a roller along the diagonal). Each is a function of "uPhase" alone.
import type { TransitionEffectConfig } from '../TransitionEffectConfig';
import { BENT_SLIDE_HEAD, litFragment } from './glsl';
import { WebGlTransitionEffect, createSlideMesh, drawMesh, uniformLocation } from './WebGlTransitionEffect';

/** Directions of these effects: 0 left, 1 right. */
export const WebGlDirection = { LEFT: 0, RIGHT: 1 } as const;

abstract class DirectedBentEffect extends WebGlTransitionEffect {
  constructor(config: TransitionEffectConfig, readonly direction: number) {
    super(config);
  }

  override setupUniforms(): void {
    super.setupUniforms();
    const gl = this.glContext!;
    gl.uniform1i(uniformLocation(this, 'uDirectionIsLeft'), this.direction === WebGlDirection.LEFT ? 1 : 0);
    gl.uniform1f(uniformLocation(this, 'uSlideWidth'), this.slideWidth());
    gl.uniform1f(uniformLocation(this, 'uSlideHeight'), this.slideHeight());
  }

  protected draw(): void {
    drawMesh(this, this.meshes[0], 'strip');
  }
}

const ROW_ROTATION_VERTEX = `${BENT_SLIDE_HEAD}
uniform bool uDirectionIsLeft;
const float DELAY_ANGLE = 5.0;
const float SLIDE_WIDTH_KOEF = 0.2;
const float DELTA_W = 0.5;
const float DELTA_H = 0.5;
float ease(float t) { return 3.0 * t * t * t + t * t + t + 1.0; }
vec3 bend(float x, float Y) {
  float W = uSlideWidth;
  float H = uSlideHeight;
  float E = degrees(atan(H / (2.0 * max(W, H)))) + 90.0 + 4.0 * DELAY_ANGLE;
  float A = E * (ease(2.0 * uPhase - 0.6) - ease(-0.6)) / (ease(1.4) - ease(-0.6));
  float rowLag = DELAY_ANGLE * (1.0 - Y / H);
  float M = DELAY_ANGLE + clamp(DELAY_ANGLE * (uPhase - 0.5) / 0.3, 0.0, DELAY_ANGLE);
  float u = x / W;
  float columnLag = uDirectionIsLeft ? u * M * (0.5 + 0.5 * u) : (1.0 - u) * M * (1.0 - 0.5 * u);
  float theta = radians(max(0.0, A - rowLag - columnLag));
  float ry = H - Y;
  float rz = sqrt(SLIDE_WIDTH_KOEF * W * SLIDE_WIDTH_KOEF * W + H * H) * (1.0 - Y / H);
  return vec3(x, ry * cos(theta), -rz * sin(theta));
}
void main() {
  float x = aVertexPosition.x;
  float Y = -aVertexPosition.y;
  bool rightEdge = x >= uSlideWidth - 0.001;
  vec3 p = bend(x, Y);
  vec3 a = bend(rightEdge ? x - DELTA_W : x + DELTA_W, Y) - p;
  vec3 b = bend(x, Y + DELTA_H) - p;
  vNormal = uNMatrix * normalize(rightEdge ? cross(a, b) : cross(b, a));
  vTextureCoord = aTextureCoord;
  gl_Position = uPMVMatrix * vec4(p, 1.0);
}
`;

/** The outgoing slide tips backwards about its bottom edge, row by row, and is gone at the end. */
export class RowRotationTransitionEffect extends DirectedBentEffect {
  constructor(config: TransitionEffectConfig, direction: number) {
    super(config, direction);
    // The rest pose stands on its hinge, the rectangle y from 0 to H: the camera sits H lower.
    this.cameraOffset = [0, -this.slideHeight()];
    this.captureLayers(false, true);
  }

  fragmentShaderSource(): string {
    return litFragment(0.55, 0.45, 'signed');
  }

  vertexShaderSource(): string {
    return ROW_ROTATION_VERTEX;
  }
}

const PAGE_TURN_VERTEX = `${BENT_SLIDE_HEAD}
uniform bool uDirectionIsLeft;
const float START_PHASE = 0.3;
const float END_PHASE = 0.7;
const float TIME_1 = 0.2;
const float TIME_2 = 0.6;
const float TIME_3 = 0.7;
const float TIME_4 = 0.8;
const float ANGLE_1 = 0.0;
const float ANGLE_2 = -180.0;
const float ANGLE_3 = -200.0;
const float HORIZONTAL_DELAY = 0.05;
const float DELTA_W = 1.0;
const float DELTA_H = 1.0;
vec3 bend(float x, float Y) {
  float W = uSlideWidth;
  float H = uSlideHeight;
  float phase = uPhase < START_PHASE ? 0.0 : (uPhase > END_PHASE ? 1.0 : (uPhase - START_PHASE) / (END_PHASE - START_PHASE));
  float lead = uDirectionIsLeft ? HORIZONTAL_DELAY * x / W : HORIZONTAL_DELAY * (1.0 - x / W);
  float phi = lead + phase * (1.0 - lead);
  float t1 = lerpAt(Y, 0.0, TIME_2, H, TIME_1);
  float t2 = lerpAt(Y, 0.0, TIME_3, H, TIME_4);
  float angle;
  if (phi <= t1) angle = ANGLE_2 * phi / t1;
  else if (phi <= t2) angle = lerpAt(phi, t1, ANGLE_2, t2, ANGLE_3);
  else angle = lerpAt(phi, t2, ANGLE_3, 1.0, ANGLE_2);
  float theta = radians(angle);
  float ry = H - Y;
  float rz = (H - Y) / 4.0;
  return vec3(x, ry * cos(theta), -rz * sin(theta));
}
void main() {
  float x = aVertexPosition.x;
  float Y = -aVertexPosition.y;
  bool rightEdge = x >= uSlideWidth - 0.001;
  bool bottomEdge = Y >= uSlideHeight - 0.001;
  vec3 p = bend(x, Y);
  vec3 a = bend(rightEdge ? x - DELTA_W : x + DELTA_W, Y) - p;
  vec3 b = bend(x, bottomEdge ? Y - DELTA_H : Y + DELTA_H) - p;
  vNormal = uNMatrix * normalize(rightEdge ? cross(a, b) : cross(b, a));
  vTextureCoord = aTextureCoord;
  gl_Position = uPMVMatrix * vec4(p, 1.0);
}
`;

/** The incoming slide falls over the top edge like a page and lands, upright, on the slide area. */
export class PageTurnTransitionEffect extends DirectedBentEffect {
  constructor(config: TransitionEffectConfig, direction: number) {
    super(config, direction);
    this.arrangement = 'outgoingUnder';
    this.captureLayers(true, false);
  }

  override setupTextures(canvas: HTMLCanvasElement | null): void {
    super.setupTextures(canvas);
    this.onTextureLoaded();
  }

  protected override buildMeshes(): void {
    // The page lands turned over about its top edge: its picture is read bottom side up.
    this.meshes.push(createSlideMesh(this, this.singleCanvas(), { mirrorTextureVertically: true }));
  }

  fragmentShaderSource(): string {
    return litFragment(0.4, 0.6, 'absolute');
  }

  vertexShaderSource(): string {
    return PAGE_TURN_VERTEX;
  }
}

const DIAGONAL_ROLL_VERTEX = `${BENT_SLIDE_HEAD}
uniform bool uDirectionIsLeft;
const float ANGLE = 45.0;
const float DELTA_W = 1.0;
const float DELTA_H = 1.0;
const float SQRT2 = 1.41421356;
vec3 roll(float x, float y) {
  float W = uSlideWidth;
  float H = uSlideHeight;
  float u;
  float v;
  if (uDirectionIsLeft) {
    u = (x - y) / SQRT2;
    v = (x + y) / SQRT2;
  } else {
    float xr = x - W;
    u = (xr + y) / SQRT2;
    v = (y - xr) / SQRT2;
  }
  float D = sqrt(W * W + H * H);
  float r = max(W, H) / 4.0;
  // The roller line runs from the far corner until the whole roll has left the slide.
  float c = D - (D + PI * r) * uPhase;
  float s = u < 0.0 ? -1.0 : 1.0;
  float a = abs(u);
  float ur = u;
  float z = 0.0;
  if (a > c && a < c + PI * r) {
    float alpha = 180.0 * (D - c) / (PI * r);
    float beta = radians(lerpAt(a, c, -90.0, D + 1.0, alpha - 90.0));
    ur = s * (c + r * cos(beta));
    z = r + r * sin(beta);
  } else if (a >= c + PI * r) {
    ur = s * (2.0 * c + PI * r - a);
    z = lerpAt(a, c + PI * r, 2.0 * r, c + 2.0 * PI * r, 2.5 * r);
  }
  if (uDirectionIsLeft) return vec3((ur + v) / SQRT2, (v - ur) / SQRT2, z);
  return vec3((ur - v) / SQRT2, (ur + v) / SQRT2, z);
}
void main() {
  vec3 p = roll(aVertexPosition.x, aVertexPosition.y);
  vec3 a = roll(aVertexPosition.x + DELTA_W, aVertexPosition.y) - p;
  vec3 b = roll(aVertexPosition.x, aVertexPosition.y + DELTA_H) - p;
  vNormal = uNMatrix * normalize(cross(b, a));
  vTextureCoord = aTextureCoord;
  gl_Position = uPMVMatrix * vec4(p, 1.0);
}
`;

/** The outgoing slide rolls up on a roller along a 45-degree diagonal and leaves the slide area. */
export class DiagonalRollTransitionEffect extends DirectedBentEffect {
  constructor(config: TransitionEffectConfig, direction: number) {
    super(config, direction);
    // Rolled to the right, positions come out relative to the top-right corner.
    if (direction !== WebGlDirection.LEFT) this.cameraOffset = [this.slideWidth(), 0];
    this.captureLayers(false, true);
  }

  fragmentShaderSource(): string {
    return litFragment(0.4, 0.6, 'absolute');
  }

  vertexShaderSource(): string {
    return DIAGONAL_ROLL_VERTEX;
  }
}
