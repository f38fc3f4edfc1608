// GLSL pieces the WebGL effects share.

/** Attributes, uniforms and varyings of the shader-driven single-slide effects. */
export const BENT_SLIDE_HEAD = `
attribute vec3 aVertexPosition;
attribute vec2 aTextureCoord;
uniform mat4 uPMVMatrix;
uniform mat3 uNMatrix;
uniform float uPhase;
uniform float uSlideWidth;
uniform float uSlideHeight;
varying vec2 vTextureCoord;
varying vec3 vNormal;
const float PI = 3.14159265;
float lerpAt(float v, float a, float p, float b, float q) { return p + (q - p) * (v - a) / (b - a); }
float hermite(float a, float b, float v) {
  float u = clamp((v - a) / (b - a), 0.0, 1.0);
  return 3.0 * u * u - 2.0 * u * u * u;
}
`;

/** The fragment stage that lights one texture: k = ambient + diffuse * (n . z), signed or absolute. */
export function litFragment(ambient: number, diffuse: number, term: 'signed' | 'absolute' | 'squared', sampler = 'uSampler'): string {
  const dot = 'dot(normalize(vNormal), vec3(0.0, 0.0, 1.0))';
  const factor = term === 'signed' ? dot : term === 'absolute' ? `abs(${dot})` : `pow(${dot}, 2.0)`;
  return `
precision mediump float;
varying vec2 vTextureCoord;
varying vec3 vNormal;
uniform sampler2D ${sampler};
void main() {
  float k = ${glslFloat(ambient)} + ${glslFloat(diffuse)} * ${factor};
  vec4 c = texture2D(${sampler}, vTextureCoord);
  gl_FragColor = vec4(c.rgb * k, c.a);
}
`;
}

/** A number as a GLSL float literal. */
export function glslFloat(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** The pass-through vertex stage of the meshes computed on the CPU. */
export function passThroughVertex(normalise: boolean): string {
  return `
attribute vec3 aVertexPosition;
attribute vec3 aVertexNormal;
attribute vec2 aTextureCoord;
uniform mat4 uPMVMatrix;
uniform mat3 uNMatrix;
varying vec2 vTextureCoord;
varying vec3 vNormal;
void main() {
  vTextureCoord = aTextureCoord;
  vNormal = uNMatrix * ${normalise ? 'normalize(aVertexNormal)' : 'aVertexNormal'};
  gl_Position = uPMVMatrix * vec4(aVertexPosition, 1.0);
}
`;
}
