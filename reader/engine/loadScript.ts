// Loads a classic script of the book's own content tree: relative, same-origin addresses only.
import { isRelativeUrl } from './urlAllowList';

export type ScriptDone = (ok: boolean) => void;

/** Resolves a script address against the page; null when it is not a same-origin relative address. */
export function resolveScriptUrl(src: string, base: string): string | null {
  if (typeof src !== 'string' || !src.trim() || !isRelativeUrl(src.trim())) return null;
  try {
    const url = new URL(src.trim(), base);
    const origin = new URL(base).origin;
    if (url.origin !== origin || (url.protocol !== 'http:' && url.protocol !== 'https:')) return null;
    return url.href;
  } catch {
    return null;
  }
}

/**
 * Appends a script element for the address and calls back once it has run (true) or failed (false).
 * A refused address calls back with false at once.
 */
export function loadScript(src: string, onLoad?: () => void, onError?: () => void): HTMLScriptElement | null {
  const href = resolveScriptUrl(src, document.baseURI || location.href);
  if (!href) {
    onError?.();
    return null;
  }
  const script = document.createElement('script');
  script.async = false;
  script.src = href;
  script.onload = () => {
    script.remove();
    onLoad?.();
  };
  script.onerror = () => {
    script.remove();
    onError?.();
  };
  (document.head || document.documentElement).appendChild(script);
  return script;
}

/** `loadScript` as a promise that resolves with whether the script ran. */
export function loadScriptAsync(src: string): Promise<boolean> {
  return new Promise((resolve) => {
    loadScript(src, () => resolve(true), () => resolve(false));
  });
}
