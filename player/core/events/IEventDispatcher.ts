// The event interface published for outside scripts (slide scripts, external players, host pages).
// It is a description only: both members do nothing.
export const IEventDispatcher = {
  addHandler(_handler?: unknown, _context?: unknown, _priority?: number): void {},
  removeHandler(_handler?: unknown, _context?: unknown, _priority?: number): void {},
};
