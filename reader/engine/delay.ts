// Small timing and arithmetic helpers of the engine.

type Task = () => void;

/** Runs an operation once after a time in ms; takes (operation, ms) or (ms, operation). Returns the timer id. */
export function delay(a: Task | number, b?: Task | number): number {
  const fn = typeof a === 'function' ? a : (b as Task);
  const ms = typeof a === 'number' ? a : Number(b) || 0;
  return setTimeout(() => fn(), Math.max(0, ms)) as unknown as number;
}

/** Clamps a number to [min, max]. */
export function between(min: number, max: number, value: number): number {
  return Math.min(max, Math.max(min, value));
}

/** Cuts a text from the first occurrence of a marker on ("a?b" with "?" gives "a"). */
export function removeStartFrom(text: string, marker: string): string {
  const s = String(text ?? '');
  const i = marker ? s.indexOf(marker) : -1;
  return i < 0 ? s : s.slice(0, i);
}

/** Removes the first occurrence of an item from a list, in place. Returns the list. */
export function removeFromList<T>(list: T[], item: T): T[] {
  const i = list.indexOf(item);
  if (i >= 0) list.splice(i, 1);
  return list;
}

/** The host part of an address ("" when it has none). */
export function getHost(address: string): string {
  const m = /^[a-z][a-z0-9+.-]*:\/\/([^/?#:]*)/i.exec(String(address ?? '')) ?? /^\/\/([^/?#:]*)/.exec(String(address ?? ''));
  return m ? m[1]!.toLowerCase() : '';
}
