// The page's one internal table through which the player's chunks share the player script's modules.
// The player script puts the namespaces of the modules that chunks import into it; a chunk reads them
// from it instead of carrying a copy of its own (so there is one copy of every class, registry and
// singleton), adds the modules later chunks import from it, and reports its entry namespace when it has
// run. Only the build's generated code and the chunk loader use it.

/** The page global that holds the table. */
export const MODULE_TABLE_NAME = '__playerModules';

export interface ModuleNamespace {
  readonly [name: string]: unknown;
}

export interface ModuleTable {
  /** Module namespaces by source path ("player/core/events/EventDispatcher.ts"; a short id in a minified build). */
  readonly m: Record<string, ModuleNamespace>;
  define(modules: Record<string, ModuleNamespace>): void;
  /** Called by a chunk once it has run, with the namespace of its index module. */
  loaded(name: string, entry: ModuleNamespace): void;
}

type ChunkListener = (entry: ModuleNamespace) => void;

/** The page's table, made on first use. */
export function moduleTable(win: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): ModuleTable {
  const existing = win[MODULE_TABLE_NAME] as ModuleTable | undefined;
  if (existing && typeof existing === 'object' && typeof existing.define === 'function') return existing;
  const listeners: Record<string, ChunkListener[]> = Object.create(null);
  const arrived: Record<string, ModuleNamespace> = Object.create(null);
  const table: ModuleTable & { whenLoaded(name: string, listener: ChunkListener): void } = {
    m: Object.create(null),
    define(modules) {
      for (const key of Object.keys(modules)) {
        const namespace = modules[key];
        // Marked as an ES module so that a chunk's default and named imports read it as one.
        if (!Object.prototype.hasOwnProperty.call(namespace, '__esModule')) Object.defineProperty(namespace, '__esModule', { value: true });
        table.m[key] = namespace;
      }
    },
    loaded(name, entry) {
      arrived[name] = entry;
      const waiting = listeners[name] ?? [];
      delete listeners[name];
      for (const listener of waiting) listener(entry);
    },
    whenLoaded(name, listener) {
      if (arrived[name]) listener(arrived[name]);
      else (listeners[name] ??= []).push(listener);
    },
  };
  Object.defineProperty(win, MODULE_TABLE_NAME, { value: table, configurable: true });
  return table;
}

/** Calls `listener` with the chunk's entry namespace once the chunk has reported itself. */
export function whenChunkLoaded(table: ModuleTable, name: string, listener: ChunkListener): void {
  (table as ModuleTable & { whenLoaded(name: string, listener: ChunkListener): void }).whenLoaded(name, listener);
}
