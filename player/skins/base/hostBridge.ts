// The host app's native windows: the resume question and the message box go to the bridge object
// `ZUDuzizo` as JSON text, and its answers come back through callbacks.

export interface HostDialogBridge {
  showConfirmWindowWithcallback?(json: string, callback: (answer: unknown) => void): void;
  showMessageBoxWithcallback?(json: string, callback: (answer?: unknown) => void): void;
}

/** The bridge object of the page, when the host app put one there. */
export function hostDialogBridge(win: unknown = typeof window === 'undefined' ? undefined : window): HostDialogBridge | null {
  const bridge = (win as { ZUDuzizo?: unknown } | undefined)?.ZUDuzizo;
  return bridge != null && typeof bridge === 'object' ? (bridge as HostDialogBridge) : null;
}

/** A host answer: a decimal number read from its leading digits; "1" (any non-zero number) is yes. */
export function hostAnswerIsYes(answer: unknown): boolean {
  const value = parseInt(String(answer), 10);
  return !Number.isNaN(value) && value !== 0;
}

/**
 * Runs `callback` at most once, whatever the host does: a host that calls back twice, or again later,
 * does not answer a second time.
 */
export function once<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
  let called = false;
  return (...args: A) => {
    if (called) return;
    called = true;
    callback(...args);
  };
}

/** Asks the host's confirm window; the title is not sent. */
export function hostConfirm(bridge: HostDialogBridge, message: string, yesLabel: string, noLabel: string, answer: (yes: boolean) => void): void {
  const json = JSON.stringify({ message, yesLabel, noLabel });
  bridge.showConfirmWindowWithcallback!(json, once((value: unknown) => answer(hostAnswerIsYes(value))));
}

/** Shows the host's message box; the title is not sent. */
export function hostMessage(bridge: HostDialogBridge, message: string, okLabel: string, closed: () => void): void {
  const json = JSON.stringify({ message, okLabel });
  bridge.showMessageBoxWithcallback!(json, once(() => closed()));
}
