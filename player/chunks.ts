// The player's chunks: the parts of the player that are not on every presentation's road (each skin root,
// each transition family, rarely used services) are built into classic scripts of their own and loaded
// when a presentation needs them. A chunk is one directory whose index.ts has no top-level side effects and
// exports `register()`, which adds what it holds to the core's registries.

export interface ChunkSource {
  /** The chunk's file name under data/, without ".js". */
  readonly name: string;
  /** The chunk's index module, relative to the repository root. */
  readonly entry: string;
}

export const chunks: readonly ChunkSource[] = [
  { name: 'effects-morph', entry: 'player/effects/transitions/morph/index.ts' },
  { name: 'effects-css', entry: 'player/effects/transitions/css/index.ts' },
];
