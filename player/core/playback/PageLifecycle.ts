/** The page's visibility and unload notices, as the playback controller uses them. */
export interface PageLifecycle {
  /** Whether the page can report its visibility. */
  canReportVisibility(): boolean;
  hidden(): boolean;
  onVisibilityChange(handler: () => void): void;
  /** Called when the page is about to be left (before-unload, and page-hide where web views skip it). */
  onUnload(handler: () => void): void;
}

/** The browser's document and window. */
export function browserPageLifecycle(): PageLifecycle {
  const doc = typeof document !== 'undefined' ? document : null;
  const win = typeof window !== 'undefined' ? window : null;
  return {
    canReportVisibility: () => !!doc && typeof doc.hidden === 'boolean',
    hidden: () => !!doc && doc.hidden === true,
    onVisibilityChange: (handler) => doc?.addEventListener('visibilitychange', handler),
    onUnload: (handler) => {
      win?.addEventListener('beforeunload', handler);
      win?.addEventListener('pagehide', handler);
    },
  };
}
