// The user's bookmarks (page numbers with a caption), kept in local storage under one key and read back
// through a validating parse, and the list panel that shows them.
import { EngineObject } from './Class';
import { BookInfo } from './BookInfo';
import { getLanguageText } from './languageGlobals';

export interface Bookmark {
  page: number;
  caption: string;
}

export const BOOKMARK_STORAGE_KEY = 'orvantaBookmarks';

/** A page number as stored: a whole number, or its decimal digits as text. NaN for anything else. */
function storedPage(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^[0-9]{1,9}$/.test(value)) return Number(value);
  return NaN;
}

/**
 * Reads stored bookmarks. Null when the text as a whole is unreadable (not JSON, not a list, too long);
 * otherwise the well-formed entries within the book, each bad entry dropped on its own.
 */
export function readBookmarks(text: unknown, pageCount: number): Bookmark[] | null {
  if (text === null || text === undefined) return [];
  if (typeof text !== 'string' || text.length > 100_000) return null;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(data)) return null;
  const seen = new Set<number>();
  const out: Bookmark[] = [];
  for (const item of data.slice(0, 500)) {
    if (item === null || typeof item !== 'object') continue;
    const page = storedPage((item as Record<string, unknown>).page);
    const caption = (item as Record<string, unknown>).caption;
    if (!Number.isInteger(page) || page < 1 || page > pageCount || seen.has(page)) continue;
    seen.add(page);
    out.push({ page, caption: typeof caption === 'string' ? caption.slice(0, 200) : '' });
  }
  return out.sort((a, b) => a.page - b.page);
}

/** Reads stored bookmarks; anything malformed is dropped, never trusted. */
export function parseBookmarks(text: unknown, pageCount: number): Bookmark[] {
  return readBookmarks(text, pageCount) ?? [];
}

/**
 * The user's bookmarks in storage. Stored text that cannot be read as a whole is never overwritten: the
 * bookmarks added or removed meanwhile last for this page only.
 */
export class BookmarkStore {
  /** The list of this page, once a change could not be stored. */
  private pageOnly: Bookmark[] | null = null;
  constructor(private readonly storage: Pick<Storage, 'getItem' | 'setItem'> | null, private readonly pageCount: () => number) {}
  /** The stored list, or null when the stored text cannot be read. */
  private read(): Bookmark[] | null {
    try {
      return readBookmarks(this.storage ? this.storage.getItem(BOOKMARK_STORAGE_KEY) : null, this.pageCount());
    } catch {
      return null;
    }
  }
  list(): Bookmark[] {
    return this.pageOnly?.slice() ?? this.read() ?? [];
  }
  private save(list: Bookmark[]): void {
    list.sort((a, b) => a.page - b.page);
    if (this.storage && this.read() !== null) {
      try {
        this.storage.setItem(BOOKMARK_STORAGE_KEY, JSON.stringify(list));
        this.pageOnly = null;
        return;
      } catch {
        /* storage full or off */
      }
    }
    this.pageOnly = list;
  }
  add(page: number, caption = ''): Bookmark[] {
    const list = this.list().filter((b) => b.page !== page);
    if (Number.isInteger(page) && page >= 1 && page <= this.pageCount()) list.push({ page, caption: String(caption).slice(0, 200) });
    this.save(list);
    return this.list();
  }
  remove(page: number): Bookmark[] {
    this.save(this.list().filter((b) => b.page !== page));
    return this.list();
  }
}

function safeStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}
export const bookmarkStore = new BookmarkStore(safeStorage(), () => BookInfo.getTotalPageCount());

/** The event a row's delete button sends up to its list, with the bookmark's page as its detail. */
export const BOOKMARK_REMOVE_EVENT = 'bookmarkremove';

/** One bookmark in the list: its caption and page; choosing it calls back; its delete button removes it. */
export class BookmarkItem extends EngineObject {
  declare item: Bookmark;
  declare callback: ((b: Bookmark) => void) | null;
  declare element: HTMLElement;
  override create(item?: unknown, callback?: unknown): void {
    this.item = item as Bookmark;
    this.callback = typeof callback === 'function' ? (callback as (b: Bookmark) => void) : null;
    this.element = document.createElement('div');
    this.element.className = 'bookmarkItem';
    this.element.dataset.page = String(this.item.page);
    const open = document.createElement('button');
    open.type = 'button';
    open.className = 'bookmarkOpen';
    const caption = document.createElement('span');
    caption.className = 'bookmarkCaption';
    caption.textContent = this.item.caption || getLanguageText('lblPage', 'Page');
    const number = document.createElement('span');
    number.className = 'bookmarkPage';
    number.textContent = String(this.item.page);
    open.append(caption, number);
    open.addEventListener('click', () => this.callback?.(this.item));
    const remove = document.createElement('button');
    remove.type = 'button';
    remove.className = 'bookmarkDelete';
    remove.textContent = '\u00d7';
    remove.setAttribute('aria-label', `${getLanguageText('btndeletebookmark', 'Delete')} ${this.item.page}`);
    remove.addEventListener('click', (e) => {
      e.stopPropagation();
      this.element.dispatchEvent(new CustomEvent(BOOKMARK_REMOVE_EVENT, { bubbles: true, detail: this.item.page }));
    });
    this.element.append(open, remove);
  }
}
export class PhoneBookmarkItem extends BookmarkItem {}

/** The list of bookmarks; `elements.refreshElements()` shows the stored list again. */
export class BookmarkListPanel extends EngineObject {
  declare config: { parent?: Element; callback?: (b: Bookmark) => void };
  declare callback: (b: Bookmark) => void;
  declare element: HTMLElement;
  declare elements: { refreshElements: () => void };

  override create(config?: unknown): void {
    this.config = (config ?? {}) as BookmarkListPanel['config'];
    this.callback =
      this.config.callback ??
      ((b: Bookmark) => {
        const nav = (globalThis as unknown as { gotoPageFun?: (p: number) => void }).gotoPageFun;
        if (typeof nav === 'function') nav(b.page);
        else BookInfo.getBook()?.gotoPage(b.page);
      });
    this.element = document.createElement('div');
    this.element.className = 'bookmarkList';
    this.element.addEventListener(BOOKMARK_REMOVE_EVENT, (e) => {
      bookmarkStore.remove(Number((e as CustomEvent).detail));
      this.refresh();
    });
    this.elements = { refreshElements: () => this.refresh() };
    (this.config.parent ?? document.body).appendChild(this.element);
    this.onCreate();
    this.refresh();
  }
  onCreate(): void {}
  newItem(item: Bookmark): BookmarkItem {
    return new BookmarkItem(item, this.callback);
  }
  refresh(): void {
    const current = new Set(BookInfo.getCurrentPages());
    this.element.replaceChildren(
      ...bookmarkStore.list().map((b) => {
        const row = this.newItem(b).element;
        row.classList.toggle('current', current.has(b.page));
        return row;
      }),
    );
    this.element.dispatchEvent(new CustomEvent('bookmarkschange', { bubbles: true }));
  }
}
