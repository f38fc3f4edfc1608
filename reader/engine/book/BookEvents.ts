// A tiny named-event hub for the book objects (names from `bookEvent`: "BE_PIC", "BE_PIWC", ...).

export type BookListener = (...args: unknown[]) => void;

export class BookEvents {
  private readonly handlers = new Map<string, BookListener[]>();

  on(names: string, fn: BookListener): void {
    for (const name of names.split(/\s+/).filter(Boolean)) this.handlers.set(name, [...(this.handlers.get(name) ?? []), fn]);
  }
  off(names: string, fn?: BookListener): void {
    for (const name of names.split(/\s+/).filter(Boolean)) {
      if (!fn) this.handlers.delete(name);
      else this.handlers.set(name, (this.handlers.get(name) ?? []).filter((h) => h !== fn));
    }
  }
  /** Calls every handler; one that throws is reported and the others still run. */
  emit(name: string, ...args: unknown[]): void {
    for (const fn of (this.handlers.get(name) ?? []).slice()) {
      try {
        fn(...args);
      } catch (error) {
        console.error(error);
      }
    }
  }
}
