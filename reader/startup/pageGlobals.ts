// The reader page's global scope, as the reader's own modules reach it: the shared singletons (book
// objects, toolbar, stage containers, panels) and the engine's operations live there as page globals.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ReaderPage = Record<string, any>;

export const readerPage = (): ReaderPage => globalThis as unknown as ReaderPage;

/** Calls a page-level operation when the page defines it; the result, or undefined. */
export function callPage(name: string, ...args: unknown[]): unknown {
  const fn = readerPage()[name];
  return typeof fn === 'function' ? fn(...args) : undefined;
}
