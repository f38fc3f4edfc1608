// The page text of the book and its search: the load-time step that makes sure `textForPages` and
// `positionForPages` exist, the two search globals, and the matcher's result getters.

export interface SearchGlobals {
  search_Text: string;
  loadSearchFlag: boolean;
}

/** Creates the page-text list, then the word-position list, when the page lacks them (or holds a false value). */
export function ensureBookDataLists(page: Record<string, unknown>): void {
  if (!page.textForPages) page.textForPages = [];
  if (!page.positionForPages) page.positionForPages = [];
}

export function initSearchGlobals(page: Record<string, unknown>): void {
  page.search_Text = '';
  page.loadSearchFlag = false;
}

/** Entry i of the page texts belongs to page i + 1. */
export function pageOfTextEntry(index: number): number {
  return index + 1;
}

/** The matcher's two result getters, given to the engine's `KMP`. */
export const kmpResultGetters = {
  getTimes(this: { __times?: number }): number {
    return this.__times ?? 0;
  },
  getIndex(this: { __index?: number[] }): number[] {
    return this.__index ?? [];
  },
};
