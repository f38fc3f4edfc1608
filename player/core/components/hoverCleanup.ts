// Page-wide clean-up of hover states: a component whose element leaves the document loses its hover.

export interface HoverHolder {
  displayObject(): Element;
  clearHover(): void;
}

const holders = new Set<HoverHolder>();
let observer: MutationObserver | null = null;
let scheduled = false;

/** Components enter the list while their hover state is on. */
export function trackHover(holder: HoverHolder): void {
  holders.add(holder);
  startHoverCleanup();
}

export function untrackHover(holder: HoverHolder): void {
  holders.delete(holder);
}

export function trackedHoverCount(): number {
  return holders.size;
}

/** Runs the clean-up for nodes that left the document (the observer calls it; tests may too). */
export function clearHoverInside(removed: Node): void {
  for (const holder of Array.from(holders)) {
    const element = holder.displayObject();
    if (element === removed || (removed.contains && removed.contains(element))) holder.clearHover();
  }
}

/** Starts the one observer of the page on the next turn of the event loop. */
export function startHoverCleanup(): void {
  if (scheduled || typeof MutationObserver === 'undefined' || typeof document === 'undefined') return;
  scheduled = true;
  setTimeout(() => {
    if (observer || !document.body) return;
    observer = new MutationObserver((records) => {
      if (holders.size === 0) return;
      for (const record of records) for (const node of Array.from(record.removedNodes)) clearHoverInside(node);
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }, 0);
}

// The observer starts on the next turn after the player script has loaded.
startHoverCleanup();
