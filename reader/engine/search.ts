// The engine's book search: the page texts (`textForPages`, entry i = page i + 1) scanned with `KMP`,
// and the word boxes of a found page loaded on demand from its word-position script.
import { KMP } from './KMP';
import { loadScriptAsync } from './loadScript';
import { getConfigValue, settingNumber } from './settings';
import { EngineObject } from './Class';
import { BookInfo } from './BookInfo';
import { wordPositionPath } from '../wordPositions';

export interface SearchResult {
  page: number;
  times: number;
  index: number[];
  text: string;
}

type Page = { textForPages?: unknown; positionForPages?: unknown[] };
const page = () => globalThis as unknown as Page;

/** Pages whose text holds the search text, in page order. Too short a text finds nothing. */
export function searchPages(query: string, texts: unknown = page().textForPages, least = settingNumber('leastSearchChar', 3)): SearchResult[] {
  const q = String(query ?? '').trim();
  if (q.length < Math.max(1, least) || !Array.isArray(texts)) return [];
  const matcher = new KMP(q);
  const results: SearchResult[] = [];
  texts.forEach((text, i) => {
    if (typeof text !== 'string' || !text) return;
    if (matcher.match(text) > 0) results.push({ page: i + 1, times: matcher.__times, index: matcher.__index.slice(), text });
  });
  return results;
}

/** The address of a page's word-position script, from the configured pattern. */
export function positionScriptPath(pageNumber: number, pattern = getConfigValue('searchPositionScript')): string | null {
  return wordPositionPath(pattern, pageNumber);
}

/** Loads a page's word positions once (no request when they are already there). */
export async function loadWordPositions(pageNumber: number): Promise<unknown> {
  const list = page().positionForPages;
  if (Array.isArray(list) && list[pageNumber]) return list[pageNumber];
  const path = positionScriptPath(pageNumber);
  if (!path) return undefined;
  await loadScriptAsync(path);
  const after = page().positionForPages;
  return Array.isArray(after) ? after[pageNumber] : undefined;
}

/** A search result row: the page number and the page's text (as text), choosing it turns to the page. */
export class SearchItem extends EngineObject {
  declare element: HTMLElement;
  declare result: SearchResult;
  declare fontColor: string;
  override create(result?: unknown, options?: unknown): void {
    this.result = result as SearchResult;
    const o = (options ?? {}) as { fontColor?: string; parent?: Element };
    if (this.fontColor === undefined) this.fontColor = o.fontColor ?? '';
    this.element = document.createElement('div');
    this.element.className = 'searchItem';
    this.element.tabIndex = 0;
    if (o.fontColor) this.element.style.color = o.fontColor;
    const page = document.createElement('span');
    page.className = 'searchPage';
    page.textContent = String(this.result?.page ?? '');
    const text = document.createElement('span');
    text.className = 'searchText';
    text.textContent = String(this.result?.text ?? '').slice(0, 120);
    this.element.append(page, ' ', text);
    this.element.addEventListener('click', () => {
      const nav = (globalThis as unknown as { gotoPageFun?: (p: number) => void }).gotoPageFun;
      if (typeof nav === 'function') nav(this.result.page);
      else BookInfo.getBook()?.gotoPage(this.result.page);
    });
    o.parent?.appendChild(this.element);
  }
}
