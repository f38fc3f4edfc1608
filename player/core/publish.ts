// Puts values on the page under dotted names ("vantigo.events.IEventDispatcher") so that slide scripts,
// external players and host pages can reach the player's published types.

/** Sets `root[a][b]...[last] = value`, making the intermediate objects as needed; keeps existing ones. */
export function publish(dottedName: string, value: unknown, root: Record<string, any> = globalThis as any): void {
  const parts = dottedName.split('.');
  if (parts.some((p) => p === '' || p === '__proto__' || p === 'prototype' || p === 'constructor')) {
    throw new Error('invalid published name: ' + dottedName);
  }
  let node = root;
  for (let i = 0; i < parts.length - 1; i++) {
    const part = parts[i];
    const next = node[part];
    if (next == null || (typeof next !== 'object' && typeof next !== 'function')) node[part] = {};
    node = node[part];
  }
  node[parts[parts.length - 1]] = value;
}

/** Reads a published value back; undefined when any part of the path is missing. */
export function lookupPublished(dottedName: string, root: Record<string, any> = globalThis as any): unknown {
  let node: any = root;
  for (const part of dottedName.split('.')) {
    if (node == null) return undefined;
    node = node[part];
  }
  return node;
}
