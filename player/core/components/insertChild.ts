// Inserting a child element at a position among an element's element children.

/**
 * Puts the child before the element child now at the index, or last when the index is at or past the
 * end. A child already inside the parent moves; the index counts the children without it.
 */
export function insertChildAt(parent: Element, child: Element, index: number): void {
  if (child.parentNode === parent) parent.removeChild(child);
  const children = parent.children;
  const at = Math.max(0, Math.floor(index));
  parent.insertBefore(child, at < children.length ? children[at] : null);
}
