// Publishes the engine on the page: the globals the reader's own code and the page call.
import { Class, EngineObject, resolveClass, type EngineClass } from './Class';
import { ObjectPool } from './ObjectPool';
import { Color } from './Color';
import { BrowserInfo, initBrowserType, isAndroidDefault, isBelowIE8, isBelowIE9, isPad, isPhone, isTouchDevice, probeWebp, systemInfo } from './browser';
import { Log, Instance } from './Log';
import { between, delay, getHost, removeFromList, removeStartFrom } from './delay';
import { loadScript } from './loadScript';
import { $, Dom } from './dom';
import { normalizeConfig, valueFromAliases, type AliasTable, type ConfigRecord } from './config';
import { getConfigValue, pageConfig, settingFlag, settingText } from './settings';
import { getLanguageText, selectLanguage } from './languageGlobals';
import { BookInfo } from './BookInfo';
import { BOOK_CLASSES } from './book/books';
import { TipsBox } from './TipsBox';
import { LoadingBook } from './LoadingBook';
import { TOOLBAR_CLASSES, PhoneToolbarButtons, VolumeControlBar } from './Toolbar';
import { FadeOutFadeForm, PhoneFormFrame } from './forms';
import { ThumbnailFrame } from './ThumbnailFrame';
import { BookmarkItem, BookmarkListPanel, PhoneBookmarkItem, bookmarkStore } from './bookmarks';
import { BookmarkFrame, PhoneBookmarkFrame } from './bookmarkForm';
import { KMP } from './KMP';
import { searchPages, loadWordPositions } from './search';
import { adjustPageURL, fixURLValue, pageAddresses, realPageDir } from './pageAddresses';
import { onWindowClick, onWindowKeyDown, preloadImages, SoundEvents } from './startup';
import { FlipHistory } from './FlipHistory';
import { openUrl, safeUrl } from './urlAllowList';
import { getRealPage, getShownPageNumber, isSlideBook } from './navigation';
import { checkPassword, passwardType, PasswardPannel, verifyPassward } from './password';
import { flattenOutline, renderOutline } from './outline';
import { SearchItem } from './search';
import { animateOnce, BackgroundAnimation, CatalogThumbnailBar, grayBackground, HtmlVideo, initProgressBar, label, oneSideTotalThicknessWidth, PageItem, PictureListForm, SlideThumbnailBar, SwfSlide, WeChatShare, ZoomControlBar } from './stageWidgets';
import { afterFirstPage } from './firstPageWork';

/**
 * The global object seen as a loose bag of names. Values are `unknown`, so whatever the page may
 * have put there is checked or cast at the point of use.
 */
type Page = Record<string, unknown>;

/** The folders derived from the configuration's interface folder (`UIBaseURL`, "mobile/"). */
function setFolders(page: Page): void {
  // Ends the folder in exactly one slash whether or not the setting has one: "mobile" and
  // "mobile/" both give "mobile/", and so "mobile/style/images/" below.
  const base = settingText('UIBaseURL', 'mobile/').replace(/\/?$/, '/');
  page.uiBaseURL = base + 'style/images/';
  page.soundBaseURL = base + 'style/raw/';
  page.phoneBaseURL = base + 'style/images/';
}

/**
 * The shared turn-sound element of phones and tablets, held in a DOM wrapper (its first element). It goes
 * into the page once the first page is on screen: the first media element of a page costs a style pass
 * of its own, which the first page need not wait for.
 */
function makeFlipAudio(page: Page): void {
  // A wrapper already on the page ends the call, so running `initConfig` again neither creates a
  // second element nor changes the sources of the first.
  if (page.flipAudio || !(isPhone() || isPad() || BrowserInfo.msie)) return;
  const audio = document.createElement('audio');
  audio.preload = 'auto';
  audio.style.display = 'none';
  // A browser takes the first source it can play, so the order matters: Ogg is tried before MP3.
  // The addresses are built from `soundBaseURL`, which `setFolders` must have set by now.
  for (const [file, type] of [['flipsound.ogg?2018071601', 'audio/ogg'], ['flipsound.mp3?2018071601', 'audio/mpeg']] as const) {
    const source = document.createElement('source');
    source.src = String(page.soundBaseURL) + file;
    source.type = type;
    audio.appendChild(source);
  }
  afterFirstPage(() => {
    // An element that something else has put into the document by then stays where it is, since
    // appending it again would move it.
    if (!audio.isConnected) document.body?.appendChild(audio);
  });
  // Published at once, before the element is in the document, so callers can use it early and the
  // check at the top sees it.
  page.flipAudio = $(audio);
}

/** Normalises `bookConfig` once (alias fill, value forms, defaults) and settles what follows from it. */
export function initConfig(): void {
  // Without a configuration record nothing here runs, and the page keeps the folders and reading
  // direction that `publishEngine` gave it.
  const page = globalThis as unknown as Page;
  const record = pageConfig();
  if (!record) return;
  // Comes before the reads below. The call's result is not used, so they rely on `record` itself
  // having been changed.
  normalizeConfig(record, {
    aliases: page.aliasConfig as AliasTable | undefined,
    hasReportPanel: typeof page.PhoneReportPanel === 'function',
    onRefused: (message) => Log.warn('bookConfig: %s; the value is ignored.', message),
  });
  page.rightToLeft = settingFlag('RightToLeft');
  // A blank path keeps the store's current folder. A page count that is not a number becomes 0,
  // and with 0 pages every address lookup gives "". A smaller count than before also drops changed
  // addresses beyond the new end.
  pageAddresses.configure({ normalPath: settingText('normalPath'), largePath: settingText('largePath'), thumbPath: settingText('thumbPath'), pageCount: Number(record.totalPageCount) });
  setFolders(page);
  // Has to follow `setFolders`, whose `soundBaseURL` goes into the audio addresses.
  makeFlipAudio(page);
  // An optional hook of the page, called without arguments once the settings, folders and page
  // addresses are in place.
  const fix = page.fixDownloadURLValue;
  if (typeof fix === 'function') (fix as () => void)();
}

/**
 * Registers the classes, copies the functions onto `page`, then sets first values for direction
 * and folders so that they exist before `initConfig` runs. `initConfig` writes to `globalThis`, so
 * its later values replace these only when `page` is the global object.
 */
export function publishEngine(page: Page): void {
  // Each key serves both as the registered class name and as the global's name, so renaming a
  // class here changes both. On equal keys the later entry wins: toolbar classes over book
  // classes, and the names written out over both.
  const classes: Record<string, unknown> = { ...BOOK_CLASSES, ...TOOLBAR_CLASSES, TipsBox, LoadingBook, FadeOutFadeForm, PhoneFormFrame, ThumbnailFrame, BookmarkItem, BookmarkListPanel, BookmarkFrame, PhoneBookmarkFrame, PhoneBookmarkItem, KMP, FlipHistory, PasswardPannel, SearchItem, BackgroundAnimation, ZoomControlBar, CatalogThumbnailBar, SlideThumbnailBar, PictureListForm, WeChatShare, HtmlVideo, SwfSlide };
  for (const [name, cls] of Object.entries(classes)) {
    Class.register(name, cls as EngineClass);
    page[name] = cls;
  }
  // Overwrites members of the same name already on `page`. `getLanguage` is published under a
  // different name from its function, and `uc` is read once here, so a later change to
  // `BrowserInfo.uc` does not reach it.
  Object.assign(page, {
    Class,
    EngineObject,
    resolveClass,
    ObjectPool,
    Color,
    BrowserInfo,
    initBrowserType,
    systemInfo,
    isPhone,
    isPad,
    isTouchDevice,
    isBelowIE8,
    isBelowIE9,
    isAndroidDefault,
    Log,
    Instance,
    delay,
    between,
    removeStartFrom,
    removeFromList,
    getHost,
    loadScript,
    $,
    Dom,
    initConfig,
    getConfigValue,
    selectLanguage,
    getLanguage: getLanguageText,
    BookInfo,
    PhoneToolbarButtons,
    VolumeControlBar,
    bookmarkStore,
    searchPages,
    loadWordPositions,
    realPageDir,
    adjustPageURL,
    fixURLValue,
    preloadImages,
    onWindowClick,
    onWindowKeyDown,
    SoundEvents,
    safeUrl,
    openUrl,
    getShownPageNumber,
    getRealPage,
    isSlideBook,
    passwardType,
    verifyPassward,
    checkPassword,
    flattenOutline,
    renderOutline,
    animateOnce,
    grayBackground,
    label,
    initProgressBar,
    oneSideTotalThicknessWidth,
    PageItem,
    uc: BrowserInfo.uc,
  });
  // A function the page has defined itself is kept. The one supplied here looks up `bookConfig`
  // and `aliasConfig` at each call, so they may be set after publishing.
  if (typeof page.getValueFromAliasConfig !== 'function') {
    page.getValueFromAliasConfig = (key: string) => valueFromAliases((page.bookConfig as ConfigRecord) ?? {}, page.aliasConfig as AliasTable, key);
  }
  // A first value from the settings as they stand now; `initConfig` sets it again after
  // normalising.
  page.rightToLeft = settingFlag('RightToLeft');
  setFolders(page);
  // Both flags are written in the same callback, so they agree once the probe has answered. Code
  // that runs before that sees their earlier values.
  probeWebp((ok) => {
    BrowserInfo.webp = ok;
    page.isSupportWebp = ok;
  });
  void getConfigValue;
}
