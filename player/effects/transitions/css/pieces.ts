// The pieces of the piece-by-piece effects: which part of the slide appears when, as plain data.
import type { Rect } from './geometry';
import { TimedPiece, seededRandom } from './TimedPiece';

/** The kinds of `TypedTwoSlideTransitionEffect`. */
export const PieceType = { CHECKERBOARD: 0, DISSOLVE: 1, RANDOM_BARS_HORIZONTAL: 2, RANDOM_BARS_VERTICAL: 3 } as const;

/** Start times spread evenly inside (0, 1), in the order given, so p = 0 shows none and p = 1 all. */
function timed(rects: readonly Rect[], order: readonly number[]): TimedPiece<Rect>[] {
  const count = order.length;
  return order.map((index, rank) => new TimedPiece(rects[index], (rank + 0.5) / count));
}

function shuffled(count: number, random: () => number): number[] {
  const order = Array.from({ length: count }, (_, i) => i);
  for (let i = count - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order;
}

function grid(columns: number, rows: number, width: number, height: number): Rect[] {
  const rects: Rect[] = [];
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < columns; c++) {
      const x = Math.round((c * width) / columns);
      const y = Math.round((r * height) / rows);
      rects.push({ x, y, width: Math.round(((c + 1) * width) / columns) - x, height: Math.round(((r + 1) * height) / rows) - y });
    }
  }
  return rects;
}

/**
 * The pieces of a kind for a slide of the size, sorted by start time. Checkerboard: squares in eight
 * columns sweeping from the left, the dark squares in the first half and the light ones in the second, so
 * the slide is a checkerboard half-way. Dissolve: small
 * squares in random order. Random bars: thin full-width (or full-height) bars in random order.
 */
export function slidePieces(type: number, width: number, height: number, seed: number): TimedPiece<Rect>[] {
  const random = seededRandom(seed);
  if (type === PieceType.CHECKERBOARD) {
    const columns = 8;
    const rows = Math.max(1, Math.round((columns * height) / width));
    const rects = grid(columns, rows, width, height);
    const keys = rects.map((_, i) => {
      const c = i % columns;
      const r = Math.floor(i / columns);
      return c + ((r + c) % 2 === 0 ? 0 : columns);
    });
    const order = rects.map((_, i) => i).sort((a, b) => keys[a] - keys[b] || a - b);
    return timed(rects, order);
  }
  if (type === PieceType.RANDOM_BARS_HORIZONTAL || type === PieceType.RANDOM_BARS_VERTICAL) {
    const horizontal = type === PieceType.RANDOM_BARS_HORIZONTAL;
    const count = Math.max(1, Math.round((horizontal ? height : width) / 8));
    const rects = horizontal ? grid(1, count, width, height) : grid(count, 1, width, height);
    return timed(rects, shuffled(rects.length, random));
  }
  const columns = 24;
  const rows = Math.max(1, Math.round((columns * height) / width));
  const rects = grid(columns, rows, width, height);
  return timed(rects, shuffled(rects.length, random));
}
