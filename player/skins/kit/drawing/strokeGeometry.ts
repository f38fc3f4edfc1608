// The arithmetic of the drawing tools, in slide units: the path data of pen strokes and highlighter
// polygons, the band a highlighter sweeps between two pointer positions, the points an eraser tests on
// its way, and the saved form of a drawing.

/** The layer's modes: no tool, the pen ("line"), the highlighter ("marker") and the eraser. */
export type DrawingMode = 'nothing' | 'line' | 'marker' | 'eraser';

export const DrawingModes: readonly DrawingMode[] = ['nothing', 'line', 'marker', 'eraser'];

export interface Point {
  x: number;
  y: number;
}

/** One path data command: the letter followed at once by "x,y" (numbers in their default text form). */
export function pathCommand(letter: 'M' | 'L', x: number, y: number): string {
  return letter + x + ',' + y;
}

/** A polygon's path data: "M" for the first vertex, "L" for the others, joined without separators. */
export function polygonPathData(vertices: readonly Point[]): string {
  return vertices.map((v, i) => pathCommand(i === 0 ? 'M' : 'L', v.x, v.y)).join('');
}

/** The half width and half height of the rectangle the highlighter sweeps, centred on the pointer. */
const HALF_WIDTH = 5;
const HALF_HEIGHT = 10;

/**
 * The polygon covering the band from `from` to `to` swept by a 10 × 20 rectangle centred on the pointer;
 * each vertex is kept within the bounds' width and height (there is no lower limit).
 */
export function highlighterBand(from: Point, to: Point, bounds: { width: number; height: number }): Point[] {
  // Order by x; with the same x the new point goes second.
  const [p1, p2] = to.x < from.x ? [to, from] : [from, to];
  const w = HALF_WIDTH;
  const h = HALF_HEIGHT;
  let vertices: Point[];
  if (p1.x === p2.x || p1.y === p2.y) {
    const left = Math.min(p1.x, p2.x) - w;
    const right = Math.max(p1.x, p2.x) + w;
    const top = Math.min(p1.y, p2.y) - h;
    const bottom = Math.max(p1.y, p2.y) + h;
    vertices = [{ x: left, y: top }, { x: right, y: top }, { x: right, y: bottom }, { x: left, y: bottom }];
  } else if (p2.y > p1.y) {
    vertices = [
      { x: p1.x - w, y: p1.y - h }, { x: p1.x + w, y: p1.y - h }, { x: p2.x + w, y: p2.y - h },
      { x: p2.x + w, y: p2.y + h }, { x: p2.x - w, y: p2.y + h }, { x: p1.x - w, y: p1.y + h },
    ];
  } else {
    vertices = [
      { x: p1.x - w, y: p1.y - h }, { x: p2.x - w, y: p2.y - h }, { x: p2.x + w, y: p2.y - h },
      { x: p2.x + w, y: p2.y + h }, { x: p1.x + w, y: p1.y + h }, { x: p1.x - w, y: p1.y + h },
    ];
  }
  return vertices.map((v) => ({ x: Math.min(v.x, bounds.width), y: Math.min(v.y, bounds.height) }));
}

/**
 * The points an eraser tests on its way from `from` to `to`: one per whole unit of the distance, at the
 * fractions i ÷ n for i from 1 to n; a move shorter than one unit tests nothing.
 */
export function eraserProbes(from: Point, to: Point): Point[] {
  const n = Math.floor(Math.hypot(to.x - from.x, to.y - from.y));
  const probes: Point[] = [];
  for (let i = 1; i <= n; i++) {
    const t = i / n;
    probes.push({ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
  }
  return probes;
}

/** A pen stroke in progress: its commands, "M" for the press and an "L" for every point from then on. */
export class PenStroke {
  private readonly commands: string[];

  constructor(x: number, y: number) {
    this.commands = [pathCommand('M', x, y)];
    // The press is also the stroke's first point, so a tap leaves a dot.
    this.extend(x, y);
  }

  extend(x: number, y: number): void {
    this.commands.push(pathCommand('L', x, y));
  }

  pathData(): string {
    return this.commands.join('');
  }
}

/** The saved form of a drawing: the pen strokes' path data and the highlighter's counter and polygons. */
export type SavedDrawing = [string[], [number, Array<[number, string]>]];

/** A saved drawing read back: anything that is not one gives null (the layer then keeps what it has). */
export function readSavedDrawing(value: unknown): SavedDrawing | null {
  if (!Array.isArray(value) || value.length !== 2) return null;
  const [pens, highlighter] = value;
  if (!Array.isArray(pens) || !pens.every((d) => typeof d === 'string')) return null;
  if (!Array.isArray(highlighter) || highlighter.length !== 2) return null;
  const [counter, polygons] = highlighter;
  if (typeof counter !== 'number' || !Number.isFinite(counter) || !Array.isArray(polygons)) return null;
  const pairs: Array<[number, string]> = [];
  for (const pair of polygons) {
    if (!Array.isArray(pair) || typeof pair[0] !== 'number' || typeof pair[1] !== 'string') return null;
    pairs.push([pair[0], pair[1]]);
  }
  return [pens.slice(), [counter, pairs]];
}
