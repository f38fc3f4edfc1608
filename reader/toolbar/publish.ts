// Publishes the reader's controls on the page, in the main script's load order: the toolbar classes and
// icons, the dialogs, the phone bookmarks and signature, the social SDK loader and the share globals, the
// share panel and the page items. The engine's start-up makes `PCToolbar` on desktops; the help dialog
// (when configured) and the advertising slot follow once the stage exists. On phones and tablets, whose
// toolbar stays hidden until a tap, these wait until the first page is on screen.
import { defineButtonQueues } from './ButtonQueue';
import { defineToolbarClasses, buttonType } from './PCToolbar';
import { defineButtonClasses, makeTopBarButtons, publishButtonGlobals } from './buttons';
import { installControlsStyle } from './style';
import { defineDownloadForms } from '../forms/downloadForm';
import { defineInfoForms } from '../forms/infoForms';
import { definePanelForms, panels } from '../forms/panels';
import { scroll } from '../forms/scrollArea';
import { defineBookmarkClasses } from '../bookmarks/bookmarks';
import { addGoogleAdSense, copyHref, loadSocialSdk, openQRCode, setShareGlobals, sharePhoneQQ, ShareToFaceBook } from '../share/share';
import { MShare, shareServiceLog } from '../share/services';
import { defineSharePanel } from '../share/SharePanel';
import { definePageItems } from '../pageitems/pageItems';
import { definePhoneToolbar } from './PhoneToolbar';
import { isPad, isPhone } from '../engine/browser';
import { settingFlag } from '../engine/settings';
import { afterFirstPage } from '../engine/firstPageWork';

type Page = Record<string, any>;

/**
 * Runs once the start-up has built the stage (after the page's own start on load); on phones and tablets
 * once the first page is on screen as well.
 */
function whenStageReady(page: Page, fn: () => void): void {
  const run = () => (page.tmpContainer ? fn() : undefined);
  const later = () => (isPhone() || isPad() ? afterFirstPage(run) : setTimeout(run, 0));
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', later, { once: true });
  else later();
}

/** The classes of the controls (toolbars, buttons, dialogs, bookmarks, share panel, page items) and their style sheet. */
function publishControlClasses(page: Page): void {
  const buttons = defineButtonClasses();
  const queues = defineButtonQueues();
  const toolbar = defineToolbarClasses(() => makeTopBarButtons(panels));
  Object.assign(page, buttons, queues, toolbar, { buttonType, isThumbDrag: false, PhoneToolbar: definePhoneToolbar(panels) });
  Object.assign(page, defineDownloadForms());
  Object.assign(page, defineInfoForms(), definePanelForms(), { scroll });
  Object.assign(page, defineBookmarkClasses());
  Object.assign(page, defineSharePanel());

  const items = definePageItems();
  const PageItem = (page.PageItem ??= { Action: {}, Popup: {} });
  PageItem.Action ??= {};
  PageItem.Action.OpenSwfSlideAction = items.OpenSwfSlideAction;
  PageItem.PhoneHtmlVideo = items.PhoneHtmlVideo;
  installControlsStyle();
}

export function publishReaderControls(page: Page): void {
  publishButtonGlobals(page);
  for (const name of ['thumbnail', 'moreBar', 'WeChatShareImg', 'downLoadBody', 'aboutBody', 'helpBody', 'printBody']) if (!(name in page)) page[name] = undefined;
  loadSocialSdk();
  setShareGlobals(page);
  if (typeof page.mShare !== 'function') page.mShare = MShare;
  Object.assign(page, { copyHref, ShareToFaceBook, sharePhoneQQ, openQRCode, addGoogleAdSense, shareServiceLog });
  page.readerPanels = panels;
  // Desktops show their toolbar with the first page; phones and tablets show theirs on a tap, and the
  // classes wait for the first page (the toolbar made then comes after them).
  if (isPhone() || isPad()) afterFirstPage(() => publishControlClasses(page));
  else publishControlClasses(page);

  // phones and tablets get touch-sized targets (the style sheets key on this class)
  if (isPhone() || isPad()) document.documentElement.classList.add('touchDevice');
  whenStageReady(page, () => {
    if (!isPhone() && !isPad() && settingFlag('showHelpContentAtFirst')) panels.ensure('helpBody');
    // phones and tablets get their toolbar here, hidden until a tap on the window shows it
    if ((isPhone() || isPad()) && !page.toolBar && typeof page.PhoneToolbar === 'function') page.toolBar = new page.PhoneToolbar(page.tmpContainer);
    page.toolBar?.bindBooks?.();
    addGoogleAdSense();
  });
}
