// Closing the player window when the presentation asks for it (a finished quiz's "closePlayerWindow", the
// end of a branch with nowhere to return to): a `closeWindowEvent` handler may prevent it; the host app
// closes the window where it takes commands; elsewhere the page tries, and a window that the web view keeps
// open gets the end link, or a message that the presentation has ended.
import { PreventableAction, type EventDispatcher } from '../../events/EventDispatcher';
import type { CorePage, CorePlatform } from '../playerServices';

/** Shown when the player window was asked to close but the web view keeps it open and there is no end link. */
export const PRESENTATION_ENDED_MESSAGE = 'The presentation has ended. You can close this window.';

/** How long a refused window close is waited for before the fallback. */
export const CLOSE_FALLBACK_DELAY_MS = 300;

/** What the close reads of the player core (the `PlayerCore` answers it). */
export interface CloseRequestHost {
  closeWindowEvent(): EventDispatcher<[PreventableAction]>;
  presentation(): { settings(): { links(): { endLink(): { open(): void } | null } } };
  showMessage(text: string): void;
}

export function requestClose(
  host: CloseRequestHost,
  platform: Pick<CorePlatform, 'hostCommandMode' | 'androidDefaultBrowser'>,
  page: CorePage,
): void {
  const action = new PreventableAction();
  host.closeWindowEvent().dispatch(action);
  if (action.actionPrevented()) return;
  const bridge = page.hostBridge();
  if (platform.hostCommandMode && bridge?.sendCommand) {
    bridge.sendCommand(JSON.stringify({ name: 'closeWindow', args: [] }));
    return;
  }
  if (!platform.androidDefaultBrowser) {
    try {
      page.closeWindow();
    } catch {
      // the web view may refuse to close the window
    }
  }
  // A window the page did not open stays open: then the end link opens, or a message says the presentation ended.
  const win = page.document().defaultView;
  setTimeout(() => {
    if (win && win.closed) return;
    const endLink = host.presentation().settings().links().endLink();
    if (endLink) endLink.open();
    else host.showMessage(PRESENTATION_ENDED_MESSAGE);
  }, CLOSE_FALLBACK_DELAY_MS);
}
