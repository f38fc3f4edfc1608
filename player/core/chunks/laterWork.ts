// Work that slide 1 does not need: a part loaded with import() that the player wants soon, but not before
// slide 1 is on screen, registers its warm-up here; the start-up releases it once slide 1 is shown. Work
// registered after that runs at once. Code that needs the part earlier does not wait for the release: it
// calls the part's `load()` itself (see `latePart`).
import { reportError } from '../errors';

const waiting: (() => void)[] = [];
let released = false;

/** Runs `work` once slide 1 is on screen (at once if it already was). */
export function afterFirstSlide(work: () => void): void {
  if (released) run(work);
  else waiting.push(work);
}

/** Called by the start-up once slide 1 is on screen: runs the waiting work in the order it was given. */
export function releaseLaterWork(): void {
  released = true;
  for (const work of waiting.splice(0)) run(work);
}

function run(work: () => void): void {
  try {
    work();
  } catch (error) {
    reportError(error, true);
  }
}

/** A part of the player loaded with import(), once, by whoever needs it first (or after slide 1). */
export interface LatePart<T> {
  /** The part's module once it has arrived, else null. */
  readonly loaded: T | null;
  /** Loads the part (once; a failed load is tried again on the next call). */
  load(): Promise<T>;
}

/**
 * Wraps the import() of a part. With `warm` (the default) the part is asked for right after slide 1, so
 * that it is usually there before a user first needs it; a failure of that early ask is left to the
 * caller that needs the part (it calls `load()` and reports what it lacks).
 */
export function latePart<T>(importPart: () => Promise<T>, { warm = true }: { warm?: boolean } = {}): LatePart<T> {
  let pending: Promise<T> | null = null;
  const part: { loaded: T | null; load(): Promise<T> } = {
    loaded: null,
    load() {
      if (!pending) {
        pending = importPart().then(
          (module) => (part.loaded = module),
          (error: unknown) => {
            pending = null;
            throw error;
          },
        );
      }
      return pending;
    },
  };
  if (warm) afterFirstSlide(() => void part.load().catch(() => undefined));
  return part;
}

let showNotice: ((notice: string) => void) | null = null;

/**
 * Says on the page that a part a caller needed could not be loaded; `notice` tells what the player goes
 * without. The start-up shows it like the notice of a chunk that could not be loaded.
 */
export function noticeMissingPart(notice: string): void {
  if (showNotice) run(() => showNotice!(notice));
}

/** The start-up's display of those notices (null for none). */
export function setMissingPartNotice(show: ((notice: string) => void) | null): void {
  showNotice = show;
}
