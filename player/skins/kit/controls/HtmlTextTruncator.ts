// Cuts a node's text to a number of characters, keeping its markup: the ellipsis stands once, in the
// first child that crosses the limit, and everything after it is removed.

export const ELLIPSIS = '\u2026';

export const HtmlTextTruncator = {
  /** Cuts the node in place to n characters of text (plus the ellipsis); a node that fits is left alone. */
  truncate(node: Node, n: number): void {
    const text = node.textContent ?? '';
    if (text.length <= n) return;
    if (node.nodeType === Node.TEXT_NODE) {
      node.textContent = text.slice(0, Math.max(0, n)) + ELLIPSIS;
      return;
    }
    let count = 0;
    for (const child of Array.from(node.childNodes)) {
      const length = (child.textContent ?? '').length;
      if (count > n) node.removeChild(child);
      else if (count + length > n) HtmlTextTruncator.truncate(child, n - count);
      count += length;
    }
  },
};
