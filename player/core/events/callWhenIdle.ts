// Runs a function once in an idle period of the page (at the latest after `timeout` ms), or after
// `fallbackDelay` ms where the web view has no idle callbacks. Returns the call that cancels it.

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

export interface IdleCallOptions {
  /** Longest wait for an idle period. */
  timeout: number;
  /** The wait where there are no idle callbacks. */
  fallbackDelay: number;
  /** The window whose idle periods count (the page's own by default). */
  view?: Window | null;
}

export function callWhenIdle(callback: () => void, options: IdleCallOptions): () => void {
  const view = (options.view === undefined ? globalThis : options.view) as IdleWindow | null;
  if (view && typeof view.requestIdleCallback === 'function') {
    const id = view.requestIdleCallback(callback, { timeout: options.timeout });
    return () => view.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(callback, options.fallbackDelay);
  return () => clearTimeout(timer);
}
