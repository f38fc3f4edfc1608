/**
 * A piece of a slide and the progress at which it appears, for the effects that show pieces one after
 * another. `PIECE` and `START_TIME` index the two values in the record's tuple form.
 */
export class TimedPiece<T> {
  static readonly PIECE = 0;
  static readonly START_TIME = 1;

  constructor(readonly piece: T, readonly startTime: number) {}

  getStartTime(): number {
    return this.startTime;
  }

  toTuple(): readonly [T, number] {
    return [this.piece, this.startTime];
  }
}

/**
 * The pieces shown at progress p: since the pieces are sorted by start time, the count of those whose
 * start time is at most p.
 */
export function shownPieceCount(pieces: readonly TimedPiece<unknown>[], p: number): number {
  let low = 0;
  let high = pieces.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (pieces[mid].getStartTime() <= p) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** A small seeded random source, so one effect's pieces keep their order for its whole life. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
}
