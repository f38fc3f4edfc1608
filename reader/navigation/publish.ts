// Publishes the page navigation on the page.
import { firstPageFun, getRealPageNumber, gotoPageFun, lastPageFun, statisticalData } from './gotoPage';
import { onWindowTap } from './windowTap';
import type { ReaderPage } from '../startup/pageGlobals';

export function publishNavigation(page: ReaderPage): void {
  Object.assign(page, { gotoPageFun, firstPageFun, lastPageFun, statisticalData, getRealPageNumber, onWindowTap });
  const g = page.global ?? page;
  // Creates the timer slot only when it is absent, so publishing again does not lose the id of a
  // tap that is still waiting.
  if (!('windowTapInterval' in g)) g.windowTapInterval = undefined;
}
