// Publishes the reader's start-up on the page, and runs `main` once the page and its scripts are in.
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

/** Runs `main` once, after the document's scripts have run (the main script is the page's last). */
export function startWhenLoaded(page: ReaderPage): void {
  const run = () => (page.main as () => void)();
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run, { once: true });
  else run();
}
