// The page globals a host page uses to read and set the window's scroll position.

/** The window's vertical page offset. */
export function yPos(): number {
  return typeof window === 'undefined' ? 0 : window.pageYOffset || document.documentElement.scrollTop || 0;
}

/** Scrolls the window to (x, y). */
export function scrollPageTo(x: number, y: number): void {
  if (typeof window !== 'undefined') window.scrollTo(Number(x) || 0, Number(y) || 0);
}
