// Motion paths: a small SVG-like path language (M, L, H, V, C, Q, Z; upper case absolute, lower case
// relative) turned into a function of progress. The path text is parsed as data; nothing in it is run.

export interface Point {
  x: number;
  y: number;
}

export type PathFunction = (progress: number) => Point;

/**
 * Takes the segment's own parameter from 0 to 1, which on a curve is not the share of its length.
 */
type Segment = (t: number) => Point;

/**
 * Group 1 is a command letter, group 2 a number. A minus sign starts a new number, so "10-5" reads
 * as 10 and -5; a leading plus is not matched and counts as an unknown character.
 */
const TOKEN = /([MmLlHhVvCcQqZz])|(-?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?)/g;
/**
 * Numbers taken by one use of a command; a longer run of numbers repeats the command.
 */
const ARGUMENTS: Record<string, number> = { M: 2, L: 2, H: 1, V: 1, C: 6, Q: 4, Z: 0 };
const SAMPLES_PER_SEGMENT = 16;

function line(a: Point, b: Point): Segment {
  return (t) => ({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });
}

function cubic(p0: Point, p1: Point, p2: Point, p3: Point): Segment {
  return (t) => {
    const u = 1 - t;
    const a = u * u * u, b = 3 * u * u * t, c = 3 * u * t * t, d = t * t * t;
    return { x: a * p0.x + b * p1.x + c * p2.x + d * p3.x, y: a * p0.y + b * p1.y + c * p2.y + d * p3.y };
  };
}

function quadratic(p0: Point, p1: Point, p2: Point): Segment {
  return (t) => {
    const u = 1 - t;
    return { x: u * u * p0.x + 2 * u * t * p1.x + t * t * p2.x, y: u * u * p0.y + 2 * u * t * p1.y + t * t * p2.y };
  };
}

/** Parses the path; throws an Error naming the fault when the text is not a path of this language. */
export function parsePath(text: string): PathFunction {
  const source = String(text);
  if (source.length > 4000) throw new Error('path is too long');
  const tokens: (string | number)[] = [];
  let consumed = 0;
  for (const m of source.matchAll(TOKEN)) {
    // `matchAll` silently skips text that does not match, so the gap before each token is checked:
    // only blanks and commas may stand there.
    if (source.slice(consumed, m.index).replace(/[\s,]/g, '') !== '') throw new Error('path holds an unknown character');
    tokens.push(m[1] ?? Number(m[2]));
    consumed = (m.index ?? 0) + m[0].length;
  }
  if (source.slice(consumed).replace(/[\s,]/g, '') !== '') throw new Error('path holds an unknown character');
  if (tokens.length === 0 || typeof tokens[0] !== 'string' || (tokens[0] as string).toUpperCase() !== 'M') {
    throw new Error('path must begin with a move');
  }
  const segments: Segment[] = [];
  let current: Point = { x: 0, y: 0 };
  let start: Point = current;
  let i = 0;
  let command = '';
  while (i < tokens.length) {
    // A number here means the last command repeats: "L 10 0 20 0" draws two lines.
    if (typeof tokens[i] === 'string') command = tokens[i++] as string;
    const upper = command.toUpperCase();
    const relative = command !== upper;
    const n = ARGUMENTS[upper];
    const args: number[] = [];
    for (let k = 0; k < n; k++) {
      // Reading past the end gives undefined, which the type test refuses like a misplaced letter.
      const value = tokens[i++];
      if (typeof value !== 'number') throw new Error(`path command ${command} needs ${n} numbers`);
      args.push(value);
    }
    const at = (x: number, y: number): Point => (relative ? { x: current.x + x, y: current.y + y } : { x, y });
    let next: Point;
    switch (upper) {
      case 'M':
        current = start = at(args[0], args[1]);
        // Further pairs after a move are lines, relative if the move was. The move itself adds no
        // segment, so it takes no share of the progress.
        command = relative ? 'l' : 'L';
        continue;
      case 'L': next = at(args[0], args[1]); segments.push(line(current, next)); break;
      case 'H': next = { x: relative ? current.x + args[0] : args[0], y: current.y }; segments.push(line(current, next)); break;
      case 'V': next = { x: current.x, y: relative ? current.y + args[0] : args[0] }; segments.push(line(current, next)); break;
      case 'C': next = at(args[4], args[5]); segments.push(cubic(current, at(args[0], args[1]), at(args[2], args[3]), next)); break;
      case 'Q': next = at(args[2], args[3]); segments.push(quadratic(current, at(args[0], args[1]), next)); break;
      default: next = start; segments.push(line(current, next)); break;
    }
    current = next;
    // Z takes no numbers, so repeating it on a number would never advance `i` and the loop would
    // not end.
    if (upper === 'Z' && i < tokens.length && typeof tokens[i] === 'number') throw new Error('path command Z takes no numbers');
  }
  // A path of moves alone stays at the last point moved to.
  if (segments.length === 0) {
    const only = current;
    return () => ({ x: only.x, y: only.y });
  }
  // Progress runs along the path's length, measured once on samples of each segment.
  const lengths: number[] = [];
  let total = 0;
  for (const segment of segments) {
    let length = 0;
    let previous = segment(0);
    for (let s = 1; s <= SAMPLES_PER_SEGMENT; s++) {
      const p = segment(s / SAMPLES_PER_SEGMENT);
      // Sums straight chords between samples: right for lines, slightly short for curves.
      length += Math.hypot(p.x - previous.x, p.y - previous.y);
      previous = p;
    }
    lengths.push(length);
    total += length;
  }
  return (progress) => {
    const p = progress <= 0 ? 0 : progress >= 1 ? 1 : progress;
    // With no length to share out, progress is split evenly by segment count; the `Math.min` keeps
    // progress 1 on the last segment.
    if (total === 0) return segments[Math.min(segments.length - 1, Math.floor(p * segments.length))](p === 1 ? 1 : 0);
    let distance = p * total;
    for (let k = 0; k < segments.length; k++) {
      // With lengths 30 and 10, progress 0.9 is distance 36: 30 is used up by the first segment,
      // and the remaining 6 gives 0.6 of the second. The last segment takes whatever rounding
      // leaves over, capped at its end, and a segment without length answers its end point instead
      // of dividing by zero.
      if (distance <= lengths[k] || k === segments.length - 1) return segments[k](lengths[k] > 0 ? Math.min(1, distance / lengths[k]) : 1);
      distance -= lengths[k];
    }
    return segments[segments.length - 1](1);
  };
}
