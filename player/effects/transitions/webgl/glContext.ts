// GL contexts of the effects: one per running effect, lost on purpose when it ends so the browser's
// context budget is never used up; programs are kept per context, never across contexts.

type GL = WebGLRenderingContext;

/** Test seam: the canvas factory (a test may hand out canvases whose getContext answers null). */
let makeCanvas: () => HTMLCanvasElement = () => document.createElement('canvas');

export function setGlCanvasFactory(factory: (() => HTMLCanvasElement) | null): void {
  makeCanvas = factory ?? (() => document.createElement('canvas'));
}

/** Extra context attributes for tests (for example to keep the drawing buffer for pixel reads). */
let extraAttributes: WebGLContextAttributes = {};

export function setGlContextAttributes(attributes: WebGLContextAttributes): void {
  extraAttributes = attributes;
}

export function createGlContext(width: number, height: number): GL | null {
  try {
    const canvas = makeCanvas();
    canvas.width = Math.max(1, Math.round(width));
    canvas.height = Math.max(1, Math.round(height));
    const attributes: WebGLContextAttributes = { alpha: true, depth: true, antialias: true, premultipliedAlpha: true, ...extraAttributes };
    const gl = (canvas.getContext('webgl', attributes) ?? canvas.getContext('experimental-webgl', attributes)) as GL | null;
    if (!gl || gl.isContextLost()) return null;
    return gl;
  } catch {
    return null;
  }
}

const programs = new WeakMap<GL, Map<string, WebGLProgram>>();

function compile(gl: GL, type: number, source: string): WebGLShader {
  const shader = gl.createShader(type);
  if (!shader) throw new Error('cannot make a shader');
  gl.shaderSource(shader, source);
  gl.compileShader(shader);
  if (!gl.getShaderParameter(shader, gl.COMPILE_STATUS)) {
    const log = gl.getShaderInfoLog(shader);
    gl.deleteShader(shader);
    throw new Error(`shader does not compile: ${log}`);
  }
  return shader;
}

/** The linked program of the two texts in this context, built on first use. */
export function cachedProgram(gl: GL, vertexSource: string, fragmentSource: string): WebGLProgram {
  let table = programs.get(gl);
  if (!table) programs.set(gl, (table = new Map()));
  const key = `${vertexSource}\u0000${fragmentSource}`;
  const kept = table.get(key);
  if (kept) return kept;
  const program = gl.createProgram();
  if (!program) throw new Error('cannot make a program');
  const vs = compile(gl, gl.VERTEX_SHADER, vertexSource);
  const fs = compile(gl, gl.FRAGMENT_SHADER, fragmentSource);
  gl.attachShader(program, vs);
  gl.attachShader(program, fs);
  gl.linkProgram(program);
  gl.deleteShader(vs);
  gl.deleteShader(fs);
  if (!gl.getProgramParameter(program, gl.LINK_STATUS)) throw new Error(`program does not link: ${gl.getProgramInfoLog(program)}`);
  table.set(key, program);
  return program;
}

/** Gives the context back to the browser at once. */
export function releaseGlContext(gl: GL): void {
  programs.delete(gl);
  try {
    gl.getExtension('WEBGL_lose_context')?.loseContext();
  } catch {
    // already lost
  }
}

/** How many programs a context keeps (for tests). */
export function programCount(gl: GL): number {
  return programs.get(gl)?.size ?? 0;
}
