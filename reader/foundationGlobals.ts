// Publishes the reader's own foundation on the page, in the main script's load order: the constants and
// input event names, the default text-key alternatives and `changeLanguage`, the configuration readers,
// the page-text load-time step and search globals, and the page-image addressing operations.
import * as constants from './constants';
import { chooseEventNames } from './constants';
import { isMozilla, isPad, isPhone, isTouchDevice } from './engine/browser';
import { Class, virtual_function } from './engine/Class';
import { addDefaultLanguageAliases, changeLanguageOn } from './languageDefaults';
import { selectLanguage } from './engine/languageGlobals';
import { fixDownloadURLValue, getColor } from './configReaders';
import { ensureBookDataLists, initSearchGlobals, kmpResultGetters } from './pageText';
import { KMP } from './engine/KMP';
import { DecodedImageCache, getPageDir, setPageURL, useTheAliCloudChart, type RewriteSettings } from './pageImages';
import { adjustPageURL, fixURLValue, realPageDir } from './engine/pageAddresses';
import { BookInfo } from './engine/BookInfo';
import { settingNumber, getConfigValue } from './engine/settings';
import { PageShadow, PageTexture } from './engine/book/books';

type Page = Record<string, unknown>;

const addressAccess = { realPageDir, adjustPageURL };

/**
 * Gathered anew for each address request, so configuration values and `isSupportWebp` set after
 * publishing still take effect. The rewriting is enabled only by the boolean true, not by a text
 * such as "true".
 */
function rewriteSettings(page: Page): RewriteSettings {
  return {
    enabled: getConfigValue('useTheAliCloudChart') === true,
    mobile: isPhone() || isPad(),
    webp: page.isSupportWebp === true,
    textClarityEnhancement: getConfigValue('textClarityEnhancement'),
    pageCount: Math.floor(settingNumber('totalPageCount', 0)),
    topMargin: settingNumber('topMargin', 10),
    bottomMargin: settingNumber('bottomMargin', 10),
    largePageWidth: settingNumber('largePageWidth', 1800),
    largePageHeight: settingNumber('largePageHeight', 2676),
    availableScreenHeight: typeof screen === 'undefined' ? 0 : screen.availHeight,
  };
}

/**
 * Writes everything onto the given page object. Most of the published functions are closures that
 * read `page` when called, so the configuration and the decoding hooks may arrive later.
 */
export function publishReaderFoundation(page: Page): void {
  // Constants shared with the engine.
  const { chooseEventNames: _choose, BOOK_OBJECT_OF_TYPE: _objects, ...values } = constants;
  // Overwrites page values of the same names, whereas the next line keeps a `bookType` already
  // chosen.
  Object.assign(page, values);
  page.bookType = page.bookType ?? constants.BookType.normal_book;
  page.isTouch = isTouchDevice();
  page._event = chooseEventNames(isTouchDevice(), isMozilla());
  // `panels` keeps its dialogs on `global` when there is one, so this makes them plain page
  // globals.
  page.global = page;
  page.virtual_function = virtual_function;
  page.flipping = false;

  // Interface languages.
  addDefaultLanguageAliases(page as { aliasLanguage?: Record<string, string[]> });
  page.selectedLanguage = undefined;
  page.changeLanguage = (name: string) => changeLanguageOn(page, name, selectLanguage);

  // Configuration readers.
  page.fixDownloadURLValue = () => fixDownloadURLValue(page.bookConfig as Page | undefined);
  page.getColor = (key: string, fallback: unknown) => getColor(page.bookConfig as Page | undefined, key, fallback);

  // Page text and word positions.
  ensureBookDataLists(page);
  initSearchGlobals(page);
  Object.assign(KMP.prototype, kmpResultGetters);

  // Page-image addressing.
  page.isSupportWebp = page.isSupportWebp === true;
  page.userList = undefined;
  // One cache for the page's lifetime, shared by all calls of `dataBase64Str`.
  const decoded = new DecodedImageCache();
  page.useTheAliCloudChart = (width: unknown, height: unknown) => useTheAliCloudChart(width, height, rewriteSettings(page), addressAccess);
  // The spread comes first, so `mobile: true` wins over the detected device.
  page.useTheAliCloudChartOnMobile = () => useTheAliCloudChart(0, 0, { ...rewriteSettings(page), mobile: true }, addressAccess);
  // The callback refills the page through the current book and does nothing while no book exists.
  page.setPageURL = (p: number, kind: number | string, address: string) =>
    setPageURL(p, kind, address, addressAccess, (n) => BookInfo.getBook()?.fillPage(n, true));
  page.getPageDir = (p: number, kind: string, count: number) => getPageDir(p, kind, count, addressAccess, fixURLValue);
  page.dataBase64Str = (data: string, key: string, element?: Element) =>
    decoded.dataBase64Str(data, key, element, {
      // The hooks are looked up at each use. A missing `verifyPassward`, or any result other than
      // true, counts as not verified.
      verified: () => typeof page.verifyPassward === 'function' && (page.verifyPassward as () => boolean)() === true,
      // Without a page hook, key "k1" gives the prefix "d_k1_", and "e_k1_" in the encoded case
      // below.
      decodedPrefix: (k) => (typeof page.decodeDatabasePrefix === 'function' ? String((page.decodeDatabasePrefix as (k: string) => string)(k)) : `d_${k}_`),
      encodedPrefix: (k) => (typeof page.encodeDatabasePrefix === 'function' ? String((page.encodeDatabasePrefix as (k: string) => string)(k)) : `e_${k}_`),
      decode: (d, k) => (typeof page.decodeBase64 === 'function' ? String((page.decodeBase64 as (d: string, k: string) => string)(d, k)) : ''),
    });
  // The empty bodies replace those of `PageShadow`, so calling either method on this class draws
  // nothing.
  page.SlidePageShadow = Class('SlidePageShadow', PageShadow, {
    createCoverShadow() {},
    addShadow() {},
  });
  page.SlidePageTexture = Class('SlidePageTexture', PageTexture, {
    create(this: { _super: (...a: unknown[]) => unknown; isCover: boolean }, a: unknown, b: unknown, c: unknown) {
      this._super(a, b, c);
      // Set after the parent's `create`, so the value holds whatever the parent assigned.
      this.isCover = false;
    },
  });
}
