// Publishes the reader's start-up on the page, and runs `main` at the end of the main script, the page's last.
import { BrowserInfo, systemInfo } from '../engine/browser';
import { FlipHistory } from '../engine/FlipHistory';
import { Instance, Log } from '../engine/Log';
import { colorAdd, colorDiv, colorSplit, isFirefox, isIE, isInTheFrame, isWeChat } from './browserPredicates';
import { initFlipBook, initSlideBook, resizeFlipBook } from './books';
import { initEvents, initSoundEvents } from './events';
import { initStage, main } from './start';
import type { ReaderPage } from './pageGlobals';

export function publishBrowserPredicates(page: ReaderPage): void {
  Object.assign(page, { isFirefox, isIE, isWeChat, isInTheFrame, colorSplit, colorAdd, colorDiv });
}

export function publishStartup(page: ReaderPage): void {
  Object.assign(page, { main, initStage, initFlipBook, initSlideBook, resizeFlipBook, initEvents, initSoundEvents });
  page.flipHistory = new FlipHistory();
  Log.debug('browser : %s, system : %s', Instance.JSON(BrowserInfo), Instance.JSON(systemInfo()));
}

/**
 * Runs `main` at once: the main script is the page's last, so the scripts before it have run. Starting
 * here rather than when the parser has finished the page spares the first page a frame of its own.
 */
export function startReader(page: ReaderPage): void {
  (page.main as () => void)();
}
