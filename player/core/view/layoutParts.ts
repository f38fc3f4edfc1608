// The parts in which a hidden slide is laid out ahead of its switch: groups of sibling subtrees of at
// most a given number of nodes each, so that no part takes the page more than about a frame's time.

/**
 * Splits the tree under `root` into parts of at most `limit` nodes (a node weighs one plus its subtree).
 * A part is a group of siblings, in document order, whose subtrees together fit the limit; a subtree too
 * large for it is split among its children in turn, its own node belonging to no part. Only nodes that
 * `canHold` accepts go into parts; the others stay with the nodes that belong to no part (laid out
 * first, with the tree's outline). A tree that fits the limit has no parts.
 */
export function layoutParts<N>(
  root: N,
  children: (node: N) => readonly N[],
  canHold: (node: N) => boolean,
  limit: number,
): N[][] {
  const sizes = new Map<N, number>();
  const measure = (node: N): number => {
    let size = 1;
    for (const child of children(node)) size += measure(child);
    sizes.set(node, size);
    return size;
  };
  if (measure(root) <= limit) return [];
  const parts: N[][] = [];
  const split = (node: N): void => {
    let group: N[] = [];
    let weight = 0;
    const close = (): void => {
      if (group.length > 0) parts.push(group);
      group = [];
      weight = 0;
    };
    for (const child of children(node)) {
      const size = sizes.get(child)!;
      if (size > limit) {
        close();
        split(child);
        continue;
      }
      if (!canHold(child)) continue;
      if (weight + size > limit) close();
      group.push(child);
      weight += size;
    }
    close();
  };
  split(root);
  return parts;
}
