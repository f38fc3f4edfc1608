// What the player knows of its chunks before loading any: written by the build from player/chunks.ts and
// the facts each chunk's index exports. The source keeps it empty, so tests and the unbundled player have
// no chunks unless they give their own.

export interface ChunkInfo {
  /** The chunk's name; its script is "<name>.js" beside the player script. */
  readonly name: string;
  /** Chunks whose modules this one imports; they are loaded (and run) first. */
  readonly deps: readonly string[];
  /** The transition names an effect family plays. */
  readonly transitionNames?: readonly string[];
  /** The skin kinds a skin root makes ("phone", "tablet", "desktop", ...). */
  readonly skinKinds?: readonly string[];
  /** The player services a service chunk provides ("media", "keyboard", ...). */
  readonly services?: readonly string[];
  /**
   * The player script imports the chunk's entry with import(): the chunk is loaded when that runs and
   * the import gives its entry's namespace (such a chunk needs no register()).
   */
  readonly lazy?: true;
}

export const chunkManifest: readonly ChunkInfo[] = [];
