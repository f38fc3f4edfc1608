// The style sheet of the toolbar, the dialogs, the share panel and the page items (static text, installed
// once; colours from the configuration are set on the elements through `Color`, never written in here).
export const CONTROLS_CSS = `
#fbTopBar { position: absolute; left: 0; right: 0; top: 0; height: 50px; z-index: 100; }
#logoBar { position: absolute; left: 10px; top: 5px; height: 40px; display: flex; align-items: center; }
#logoBar img { display: block; max-height: 40px; }
#buttonBar { position: absolute; top: 0; height: 50px; }
#buttonBar .toolbarButton { top: 8px; }
#buttonBar.rtl .toolbarButton:is([data-icon="first"], [data-icon="previous"], [data-icon="next"], [data-icon="last"]) img { transform: scaleX(-1); }
.pageNumber { position: absolute; height: 26px; }
.pageNumber input { box-sizing: border-box; height: 26px; padding: 0 4px; border: 0; border-radius: 2px; background: #fff; font: 13px/26px sans-serif; text-align: center; }
#fbToolBar { position: absolute; left: 0; right: 0; bottom: -140px; height: 170px; z-index: 110; }
#bottomBarTitle { position: relative; height: 30px; }
#bottomBarTitle .toolbarButton { height: 26px; width: auto; justify-content: flex-start; gap: 4px; padding: 0 4px; white-space: nowrap; }
#bottomBarTitle .toolbarButton img { width: 16px; height: 16px; }
#bottomBarTitle .toolbarButton .caption { display: inline-block; white-space: nowrap; }
#bottomBarTitle .buttonBevel { top: 2px; }
#fbThumbnail { position: relative; height: 140px; }
#fbThumbnail .thumbnailFrame { position: absolute; inset: 0; height: auto; background: transparent; }
.extendedBar { right: 10px; top: 50px; padding: 4px; border-radius: 0 0 4px 4px; background: rgba(0,0,0,0.85); }
.extendedBar .toolbarButton { position: relative; left: auto; top: auto; width: 40px; }
.textBubble[data-direction] { transform: translateX(-50%); }
.formFrame .content .item { display: block; margin: 6px 0; padding: 6px 8px; border-radius: 3px; cursor: pointer; }
.formFrame .downloadButton, .formFrame .printButton, .formFrame .searchButton, .formFrame .shareCopy, .formFrame .shareQr { margin-top: 8px; padding: 6px 14px; border: 0; border-radius: 3px; cursor: pointer; font: inherit; }
.formFrame .selectAttachments { margin-left: 8px; }
.about_content { min-width: 320px; max-width: 560px; }
.about_content .title_list { display: flex; gap: 16px; padding: 0 14px; }
.about_content .tabTitle { padding: 6px 0; cursor: pointer; }
.about_content .content2 { display: flex; gap: 12px; padding: 10px 14px; }
.about_content .aboutSwiper { position: relative; flex: 1; }
.about_content .aboutSwiper .swiper { max-height: 240px; padding-right: 10px; }
.about_content .progress { position: absolute; right: 0; top: 0; bottom: 0; width: 3px; background: rgba(127,127,127,0.3); }
.about_content .progressBar { position: absolute; left: 0; width: 100%; background: currentColor; }
.about_content .content1 { padding: 10px 14px; }
.about_content .contactRow { display: flex; gap: 8px; padding: 3px 0; }
.about_content .contactCaption { min-width: 80px; opacity: 0.75; }
.about_content .contactValue { color: inherit; }
.help_content { padding: 10px 14px 14px; text-align: center; }
.help_content .helpIcon { width: 96px; height: 96px; margin: 4px auto 10px; }
.help_content .helpTip { margin: 6px 0; }
.searchForm .searchRow { display: flex; gap: 6px; }
.searchForm .searchInput { flex: 1; padding: 4px 6px; font: inherit; }
.searchForm .searchButton { margin-top: 0; }
.searchForm .searchList { max-height: 50vh; overflow-y: auto; margin-top: 6px; }
.searchForm .searchMessage { margin-top: 6px; opacity: 0.8; }
.tocForm .tocList { max-height: 60vh; overflow-y: auto; }
.sharePanel .shareTargets { display: flex; flex-wrap: wrap; gap: 6px; }
.sharePanel .shareTarget { display: flex; align-items: center; gap: 6px; padding: 4px 8px; border: 1px solid rgba(127,127,127,0.4); border-radius: 3px; background: transparent; color: inherit; cursor: pointer; font: inherit; }
.sharePanel .shareTarget img { width: 20px; height: 20px; }
.sharePanel .shareLinkRow { display: flex; flex-wrap: wrap; align-items: center; gap: 6px; margin-top: 10px; }
.sharePanel .shareLink { width: 260px; font: 12px sans-serif; }
.sharePanel .qrCode { margin-top: 8px; padding: 8px; background: #fff; color: #000; font: 11px monospace; word-break: break-all; text-align: center; }
.sharePanel .qrImage { display: block; margin: 0 auto 6px; image-rendering: pixelated; }
.popContainer iframe { border: 0; }
.phoneForm { left: 0; top: 0; transform: none; }
.phoneToolbar { position: absolute; left: 0; right: 0; top: 0; height: 50px; z-index: 100; }
.phoneToolbar.rtl .toolbarButton:is([data-icon="first"], [data-icon="previous"], [data-icon="next"], [data-icon="last"]) img { transform: scaleX(-1); }
.phoneExtendedBar { max-height: calc(100% - 60px); overflow-y: auto; }
.phoneExtendedBar .toolbarButton { width: auto; min-width: 160px; height: 40px; justify-content: flex-start; gap: 10px; padding: 0 12px; color: #eee; }
.phoneExtendedBar .toolbarButton .caption { font-size: 14px; }
.touchDevice .phoneExtendedBar .toolbarButton { height: 44px; }
.touchDevice .phoneToolbar .pageNumber, .touchDevice .phoneToolbar .pageNumber input { height: 44px; }
.touchDevice .phoneToolbar .pageNumber input { font-size: 16px; line-height: 44px; }
`;

/** Installs the style sheet once. */
export function installControlsStyle(doc: Document = document): void {
  // The element's id is the only record that the sheet is installed; no flag is kept in the
  // module. A second call on the same document therefore stops here, another document gets a sheet
  // of its own, and removing the element, as the publishing test does after each case, lets the
  // next call install it again. The match is by id alone, so an element already there keeps the
  // text it has.
  if (doc.getElementById('readerControlsStyle')) return;
  // The element is made by the document passed in, not by the global one, so it belongs to the
  // page it will style. It stays outside the tree until the last step, and so styles nothing while
  // it is being filled.
  const style = doc.createElement('style');
  // This must stay the same string as in the lookup above. If only one of them changed, the lookup
  // would miss the element and each call would add another copy of the sheet. The publishing test
  // also finds and removes the element by this id.
  style.id = 'readerControlsStyle';
  // Set as plain text, so nothing in the sheet is parsed as HTML. The template holds no
  // substitutions, which makes the text the same for each call; a backslash or a dollar sign with
  // a brace added to it would be read by JavaScript before the CSS parser saw it.
  style.textContent = CONTROLS_CSS;
  // Appended last, the sheet wins over sheets already in the head where specificity is equal, so
  // the moment of the call matters to the cascade. Inside the sheet, the touch rules do not depend
  // on order: the 44px button height in the phone's extended bar is selected by three classes and
  // beats the 40px rule with two. A document without a head takes the element under its root. The
  // insertion is synchronous, so a call right after this one already finds the id.
  (doc.head ?? doc.documentElement).appendChild(style);
}
