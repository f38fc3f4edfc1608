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

export function flattenOutline(nodes: unknown, pageCount: number, depth = 1, out: OutlineEntry[] = []): OutlineEntry[] {
  if (!Array.isArray(nodes) || depth > 32) return out;
  for (const node of nodes as OutlineNode[]) {
    if (!node || typeof node !== 'object') continue;
    const page = parseInt(String(node.page), 10);
    if (Number.isInteger(page) && page >= 1 && page <= pageCount) out.push({ caption: String(node.caption ?? ''), page, level: depth });
    flattenOutline(node.children, pageCount, depth + 1, out);
  }
  return out;
}

/** A list of the entries (captions as text); choosing one calls back with its page. */
export function renderOutline(entries: OutlineEntry[], choose: (page: number) => void): HTMLElement {
  const list = document.createElement('div');
  list.className = 'tocList';
  list.setAttribute('role', 'list');
  for (const entry of entries) {
    const item = document.createElement('div');
    item.className = 'tocItem';
    item.setAttribute('role', 'listitem');
    item.tabIndex = 0;
    item.style.paddingInlineStart = `${8 + (entry.level - 1) * 16}px`;
    const caption = document.createElement('span');
    caption.textContent = entry.caption;
    const page = document.createElement('span');
    page.className = 'tocPage';
    page.textContent = String(entry.page);
    item.append(caption, ' ', page);
    item.addEventListener('click', () => choose(entry.page));
    item.addEventListener('keydown', (e) => {
      if ((e as KeyboardEvent).key === 'Enter') choose(entry.page);
    });
    list.appendChild(item);
  }
  return list;
}
