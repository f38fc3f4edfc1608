// What the book does with a page request while it may already be turning; DOM-free.
//
// A book shows one place (a page, or a spread's first page), may be running one turn and may hold one more
// request behind it. A request made during a turn is never dropped: it finishes the running turn at once
// (the leaf lands where it was going) and becomes the next turn. Steps ("next", "previous") count from the
// place the book is heading to, so four quick taps move four places even while the first leaf is in the air.

export interface TurnQueue {
  /** The place on screen, once every turn has landed. */
  readonly shown: number;
  /** The place the running turn lands on, or null when the book stands still. */
  readonly running: number | null;
  /** The place asked for during the running turn, taken up when it lands. */
  readonly queued: number | null;
}

export const idleQueue = (shown: number): TurnQueue => ({ shown, running: null, queued: null });

/** The place the book is heading to: the latest request, else where it stands. Steps count from here. */
export function heading(q: TurnQueue): number {
  return q.queued ?? q.running ?? q.shown;
}

export interface RequestOutcome {
  queue: TurnQueue;
  /** Start a turn to this place now (the book was standing still). */
  start: number | null;
  /** Land the running turn at once, so that the queued one follows without waiting. */
  finishRunning: boolean;
}

/** A request for a place. One for the place the book is heading to changes nothing. */
export function request(q: TurnQueue, place: number): RequestOutcome {
  if (place === heading(q)) return { queue: q, start: null, finishRunning: false };
  if (q.running === null) return { queue: { shown: q.shown, running: place, queued: null }, start: place, finishRunning: false };
  // A later request replaces an earlier queued one: the earlier would only be shown for no time at all.
  return { queue: { shown: q.shown, running: q.running, queued: place }, start: null, finishRunning: true };
}

/** The running turn landed: the queued request (if any) becomes the next running turn. */
export function landed(q: TurnQueue): { queue: TurnQueue; start: number | null } {
  const shown = q.running ?? q.shown;
  if (q.queued === null || q.queued === shown) return { queue: idleQueue(shown), start: null };
  return { queue: { shown, running: q.queued, queued: null }, start: q.queued };
}
