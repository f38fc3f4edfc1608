// Enters or leaves full screen, using the first call the web view offers (prefixed variants included).
import { isFullScreen } from './FullScreenController';

type AnyDocument = Document & Record<string, any>;
type AnyElement = HTMLElement & Record<string, any>;

function call(target: Record<string, any>, name: string, ...args: unknown[]): boolean {
  if (typeof target[name] !== 'function') return false;
  try {
    const result = target[name](...args);
    // The standard request answers a promise that rejects without a user gesture; nothing to do then.
    if (result && typeof result.catch === 'function') result.catch(() => {});
  } catch {
    // refused by the web view
  }
  return true;
}

export function toggleFullScreen(doc: AnyDocument = document as AnyDocument): void {
  if (isFullScreen(doc)) {
    for (const name of ['webkitExitFullscreen', 'mozCancelFullScreen', 'msExitFullscreen', 'exitFullscreen']) {
      if (call(doc, name)) return;
    }
    return;
  }
  const body = doc.body as AnyElement;
  if (!body) return;
  const allowKeys = (Element as unknown as Record<string, unknown>).ALLOW_KEYBOARD_INPUT;
  if (typeof body.mozRequestFullScreenWithKeys === 'function' && call(body, 'mozRequestFullScreenWithKeys')) return;
  if (call(body, 'webkitRequestFullscreen', allowKeys)) return;
  for (const name of ['mozRequestFullScreen', 'msRequestFullscreen', 'requestFullscreen']) {
    if (call(body, name)) return;
  }
}
