// The reader's side of the interface languages: the five default text-key alternatives added when the
// main script loads, and `changeLanguage`, which makes a language current and re-labels the open panels.

export type LanguageAliases = Record<string, string[] | null | undefined>;

export const DEFAULT_LANGUAGE_ALIASES: Readonly<Record<string, readonly string[]>> = Object.freeze({
  btnFullScreen: ['btnFullscreen'],
  btnDisableFullScreen: ['btnExitFullscreen'],
  btnSelection: ['btnSelectText'],
  btnNextPage: ['btnPageForward'],
  btnPrePage: ['btnPageBack'],
});

/** Adds the defaults the page's table lacks (or holds as null); creates the table when there is none. */
export function addDefaultLanguageAliases(page: { aliasLanguage?: LanguageAliases | null }): LanguageAliases {
  const table = page.aliasLanguage && typeof page.aliasLanguage === 'object' ? page.aliasLanguage : {};
  for (const [key, list] of Object.entries(DEFAULT_LANGUAGE_ALIASES)) {
    if (table[key] === undefined || table[key] === null) table[key] = list.slice();
  }
  page.aliasLanguage = table;
  return table;
}

/** The panels `changeLanguage` re-labels, in order; the two marked optional are passed over without it. */
export const RELABEL_ORDER: ReadonlyArray<{ name: string; onlyWhenOffered: boolean }> = Object.freeze([
  { name: 'toolBar', onlyWhenOffered: true },
  { name: 'printBody', onlyWhenOffered: false },
  { name: 'helpBody', onlyWhenOffered: false },
  { name: 'aboutBody', onlyWhenOffered: false },
  { name: 'sharePanel', onlyWhenOffered: false },
  { name: 'languagePanel', onlyWhenOffered: false },
  { name: 'videoGallery', onlyWhenOffered: false },
  { name: 'photoGallery', onlyWhenOffered: false },
  { name: 'bookmark', onlyWhenOffered: false },
  { name: 'frmTableOfContent', onlyWhenOffered: false },
  { name: 'frmSearch', onlyWhenOffered: false },
  { name: 'bookInstructions', onlyWhenOffered: true },
  { name: 'telephoneNumberForm', onlyWhenOffered: false },
  { name: 'soundSetting', onlyWhenOffered: false },
]);

/**
 * Makes the language current and tells each existing panel to take its captions again. A panel that does
 * not exist is passed over; so is one without `changeLanguage` (never called on a non-function).
 */
export function changeLanguageOn(page: Record<string, unknown>, name: string, selectLanguage: (name: string) => void): void {
  selectLanguage(name);
  for (const { name: panelName } of RELABEL_ORDER) {
    const panel = page[panelName] as { changeLanguage?: unknown } | null | undefined;
    if (!panel || typeof panel.changeLanguage !== 'function') continue;
    (panel.changeLanguage as () => void).call(panel);
  }
}
