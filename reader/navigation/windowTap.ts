// A tap on the window: after 401 ms (a second tap restarts the wait, so a double tap acts once) it closes
// the toolbar's open overflow bar, or on phones and tablets shows or hides the toolbar.
import { Log } from '../engine/Log';
import { isPad, isPhone } from '../engine/browser';
import { settingFlag } from '../engine/settings';
import { runFirstPageWork } from '../engine/firstPageWork';
import { readerPage } from '../startup/pageGlobals';

export const WINDOW_TAP_DELAY_MS = 401;

export function onWindowTap(_event?: unknown): void {
  Log.print('onWindowTapEnter');
  const p = readerPage();
  const g = p.global ?? p;
  clearTimeout(g.windowTapInterval);
  g.windowTapInterval = setTimeout(() => {
    g.windowTapInterval = undefined;
    const more = p.moreBar;
    if (more && more.visible) {
      more.hide();
      return;
    }
    // A tap before the first page is on screen finds the toolbar made.
    runFirstPageWork();
    if ((isPhone() || isPad()) && !settingFlag('toolbarAlwaysShow')) p.toolBar?.showOrHide?.();
  }, WINDOW_TAP_DELAY_MS);
}
