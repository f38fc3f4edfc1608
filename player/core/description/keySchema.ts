// The skin data's one-letter keys. The schema is written with long node names; a node that has a key holds
// it under the marker member `$key`. buildKeySchema prepares the tree once so that every node, used as a
// text, answers its key (or its own node name when it holds none); a value is then read by looking the
// node's answer up in the record of the level above: data[String(skinSchema.controlPanel.volume)].

const KEY = '$key';

export interface SchemaNode {
  readonly [KEY]?: string;
  readonly [child: string]: SchemaNode | string | undefined;
}

/** Prepares the schema in place: each node's toString answers its key, else its node name. */
export function buildKeySchema(schema: Record<string, unknown>): void {
  const walk = (node: Record<string, unknown>, name: string) => {
    const key = typeof node[KEY] === 'string' ? (node[KEY] as string) : name;
    Object.defineProperty(node, 'toString', { value: () => key, enumerable: false, configurable: true, writable: true });
    for (const childName of Object.keys(node)) {
      if (childName === KEY) continue;
      const child = node[childName];
      if (child !== null && typeof child === 'object') walk(child as Record<string, unknown>, childName);
    }
  };
  for (const name of Object.keys(schema)) {
    const node = schema[name];
    if (node !== null && typeof node === 'object') walk(node as Record<string, unknown>, name);
  }
}

const k = <T extends object>(key: string, children?: T): { readonly $key: string } & T => ({ $key: key, ...(children as T) });

/** The skin data schema: group and field keys, level by level. */
export const skinSchema = {
  colors: k('l'),
  topPanel: k('t', { logo: k('l'), buttons: k('b'), visible: k('v') }),
  sidePanel: k('s', {
    visible: k('v'), left: k('L'), logo: k('l'), presenterInfo: k('p'), notes: k('n'), showOutline: k('o'),
  }),
  controlPanel: k('c', {
    visible: k('v'), showOutline: k('o'), playPause: k('p'), closedCaptions: k('x'), fullscreen: k('z'), replay: k('s'),
    navigationMode: k('n'), volume: k('w'), previous: k('l'), next: k('r'),
    progress: k('P', { visible: k('v'), enabled: k('e'), showLabels: k('l'), mode: k('m') }),
  }),
  outline: k('o', { numbering: k('n'), markViewed: k('h'), thumbnails: k('t'), search: k('s'), multilevel: k('m') }),
};

buildKeySchema(skinSchema);

/** The key a prepared node answers. */
export function keyOf(node: object): string {
  return String(node);
}
