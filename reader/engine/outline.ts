// The book's outline (`ols`) read for the table of contents: a validated, flattened list of entries (page
// and level read as whole numbers, pages outside the book dropped), and a plain list view of it.
export interface OutlineNode {
  caption: string;
  page: string;
  url: string;
  level: string;
  children: OutlineNode[];
}
export interface OutlineEntry {
  caption: string;
  page: number;
  level: number;
}

/** Deepest level read; deeper entries are left out. */
export const MAX_OUTLINE_DEPTH = 32;

/** A page as the outline stores it (decimal text, or a whole number); NaN for anything else. */
function outlinePage(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\s*[0-9]{1,9}\s*$/.test(value)) return Number(value);
  return NaN;
}

/**
 * The outline's entries in display order, each node read once however often it is listed (shared or
 * cyclic children do not repeat it). An entry whose caption is not text or whose page is outside the
 * book is left out; its children are still read.
 */
export function flattenOutline(nodes: unknown, pageCount: number): OutlineEntry[] {
  const out: OutlineEntry[] = [];
  const seen = new Set<object>();
  const walk = (list: unknown, depth: number): void => {
    if (!Array.isArray(list) || depth > MAX_OUTLINE_DEPTH || seen.has(list)) return;
    seen.add(list);
    for (const node of list as unknown[]) {
      if (!node || typeof node !== 'object' || seen.has(node)) continue;
      seen.add(node);
      const { caption, page: stored, children } = node as Partial<Record<keyof OutlineNode, unknown>>;
      const page = outlinePage(stored);
      const text = caption === undefined ? '' : caption;
      if (typeof text === 'string' && Number.isInteger(page) && page >= 1 && page <= pageCount) out.push({ caption: text, page, level: depth });
      walk(children, depth + 1);
    }
  };
  walk(nodes, 1);
  return out;
}

/**
 * A list of the entries (captions as text), each caption at the start of its row and its page number at
 * the end, in the book's reading direction; choosing one calls back with its page.
 */
export function renderOutline(entries: OutlineEntry[], choose: (page: number) => void, rightToLeft = false): HTMLElement {
  const list = document.createElement('div');
  list.className = 'tocList';
  list.dir = rightToLeft ? 'rtl' : 'ltr';
  list.setAttribute('role', 'list');
  for (const entry of entries) {
    const item = document.createElement('div');
    item.className = 'tocItem';
    item.setAttribute('role', 'listitem');
    item.tabIndex = 0;
    item.style.paddingInlineStart = `${8 + (entry.level - 1) * 16}px`;
    const caption = document.createElement('span');
    caption.className = 'tocCaption';
    caption.textContent = entry.caption;
    const page = document.createElement('span');
    page.className = 'tocPage';
    page.textContent = String(entry.page);
    item.append(caption, page);
    item.addEventListener('click', () => choose(entry.page));
    item.addEventListener('keydown', (e) => {
      if ((e as KeyboardEvent).key === 'Enter') choose(entry.page);
    });
    list.appendChild(item);
  }
  return list;
}
