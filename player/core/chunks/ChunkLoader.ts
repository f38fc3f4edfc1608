// Loads the player's chunks: classic scripts beside the player script that add a skin root, an effect
// family or a rarely used service to the player's registries. Each chunk is asked for once; the chunks it
// depends on are asked for first, and all are run in the order asked (they download in parallel). A chunk
// counts as loaded once its `register()` has run (a lazy chunk, once it has run).
import { reportError } from '../errors';
// The names "RandomTransition" draws from are most of the effect families' names in the chunk list: the
// import puts them next to it in the player script, where its compression finds them once (0.3 KB less).
import '../../effects/transitions/randomTransitionGroups';
import { chunkManifest, type ChunkInfo } from './chunkManifest';
import { moduleTable, whenChunkLoaded, type ModuleNamespace, type ModuleTable } from './moduleTable';

/** How long a chunk script may take to arrive and run before it counts as failed. */
export const CHUNK_TIMEOUT_MS = 20000;

/** The error a chunk that could not be loaded gives; `feature` is what the presentation lacks without it. */
export class ChunkLoadError extends Error {
  constructor(readonly chunk: string, reason: string) {
    super(`the player part "${chunk}" could not be loaded (${reason})`);
    this.name = 'ChunkLoadError';
  }
}

export interface ChunkLoaderOptions {
  document?: Document;
  /** The player script's address as the page wrote it ("data/player.js?v=..."): chunks are its siblings. */
  playerScriptSrc?: string | null;
  table?: ModuleTable;
}

/** The address of a chunk's script beside the player script, with the same query (the build stamp). */
export function chunkScriptSrc(name: string, playerScriptSrc: string | null | undefined): string {
  const src = playerScriptSrc || 'data/player.js';
  const queryAt = src.indexOf('?');
  const path = queryAt < 0 ? src : src.slice(0, queryAt);
  const query = queryAt < 0 ? '' : src.slice(queryAt);
  const slash = path.lastIndexOf('/');
  return path.slice(0, slash + 1) + name + '.js' + query;
}

/** The player script's own address, read while it runs (none in tests and unbundled code). */
export const currentPlayerScriptSrc: string | null =
  typeof document !== 'undefined' && document.currentScript instanceof HTMLScriptElement ? document.currentScript.getAttribute('src') : null;

export class ChunkLoader {
  private readonly byName = new Map<string, ChunkInfo>();
  private readonly pending = new Map<string, Promise<void>>();
  private readonly entries = new Map<string, ModuleNamespace>();
  private readonly doc: Document;
  private readonly table: ModuleTable;

  constructor(
    readonly manifest: readonly ChunkInfo[],
    private readonly options: ChunkLoaderOptions = {},
  ) {
    for (const chunk of manifest) this.byName.set(chunk.name, chunk);
    this.doc = options.document ?? document;
    this.table = options.table ?? moduleTable((this.doc.defaultView ?? globalThis) as unknown as Record<string, unknown>);
  }

  /** The chunk that plays a transition name, if any. */
  chunkForTransition(name: string): string | null {
    return this.find((chunk) => (chunk.transitionNames ?? []).indexOf(name) >= 0);
  }

  /** The chunk that makes a skin kind, if any. */
  chunkForSkin(kind: string): string | null {
    return this.find((chunk) => (chunk.skinKinds ?? []).indexOf(kind) >= 0);
  }

  /** The chunk that provides a player service, if any. */
  chunkForService(service: string): string | null {
    return this.find((chunk) => (chunk.services ?? []).indexOf(service) >= 0);
  }

  /** Loads the chunk (its dependencies first) and runs its `register()`; asked twice, loaded once. */
  load(name: string): Promise<void> {
    const known = this.pending.get(name);
    if (known) return known;
    const chunk = this.byName.get(name);
    if (!chunk) return Promise.reject(new ChunkLoadError(name, 'the player has no such part'));
    // The dependencies' scripts are added first, so they run first.
    const deps = chunk.deps.map((dep) => this.load(dep));
    const own = this.loadScript(name);
    const loaded = Promise.all(deps)
      .catch((error: unknown) => {
        throw new ChunkLoadError(name, error instanceof Error ? error.message : String(error));
      })
      .then(() => own)
      .then((entry) => {
        const register = entry.register;
        if (typeof register === 'function') register.call(entry);
        else if (!chunk.lazy) throw new ChunkLoadError(name, 'it has no register()');
        this.entries.set(name, entry);
      });
    this.pending.set(name, loaded);
    // A failure is reported once here; callers decide what the presentation does without the chunk.
    loaded.catch((error: unknown) => reportError(error, true));
    return loaded;
  }

  /** Loads the chunk like `load` and gives its entry's namespace (what import() of a lazy chunk gives). */
  module(name: string): Promise<ModuleNamespace> {
    return this.load(name).then(() => this.entries.get(name)!);
  }

  private loadScript(name: string): Promise<ModuleNamespace> {
    return new Promise((resolve, reject) => {
      let settled = false;
      const script = this.doc.createElement('script');
      const finish = (entry: ModuleNamespace | null, reason: string): void => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        if (entry) resolve(entry);
        else reject(new ChunkLoadError(name, reason));
      };
      const timer = setTimeout(() => finish(null, 'it did not arrive in time'), CHUNK_TIMEOUT_MS);
      whenChunkLoaded(this.table, name, (entry) => finish(entry, ''));
      script.async = false;
      script.src = chunkScriptSrc(name, this.options.playerScriptSrc ?? currentPlayerScriptSrc);
      script.addEventListener('error', () => finish(null, 'its script could not be fetched'));
      // A script that ran without reporting itself threw while it ran (or is not a chunk).
      script.addEventListener('load', () => finish(null, 'its script failed while it ran'));
      (this.doc.head ?? this.doc.documentElement).appendChild(script);
    });
  }

  private find(test: (chunk: ChunkInfo) => boolean): string | null {
    for (const chunk of this.manifest) if (test(chunk)) return chunk.name;
    return null;
  }
}

let pageLoader: ChunkLoader | null = null;

/** The page's one chunk loader over the build's list of chunks (so that each chunk runs once). */
export function pageChunkLoader(): ChunkLoader {
  return (pageLoader ??= new ChunkLoader(chunkManifest));
}

/** What the player script's import() of a lazy chunk's entry runs (the build writes the calls). */
export function importLazyChunk(name: string): Promise<ModuleNamespace> {
  return pageChunkLoader().module(name);
}
