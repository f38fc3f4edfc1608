// The player's chunks: the parts of the player that are not on every presentation's road (each skin root,
// each transition family, rarely used services) are built into classic scripts of their own and loaded
// when a presentation needs them. A chunk is one directory whose index.ts has no top-level side effects and
// exports `register()`, which adds what it holds to the core's registries, plus the facts the player
// needs before loading it: `transitionNames` (an effect family), `skinKinds` (a skin root) or `services`
// (a player service). A chunk whose entry the player script imports with import() is loaded when that
// runs instead (it needs no register()). See README.md, "Adding a chunk".

export interface ChunkSource {
  /** The chunk's file name under data/, without ".js". */
  readonly name: string;
  /** The chunk's index module, relative to the repository root. */
  readonly entry: string;
}

export const chunks: readonly ChunkSource[] = [
  { name: 'effects-rasterizer', entry: 'player/effects/transitions/rasterizer/index.ts' },
  { name: 'effects-morph', entry: 'player/effects/transitions/morph/index.ts' },
  { name: 'effects-css', entry: 'player/effects/transitions/css/index.ts' },
  { name: 'effects-webgl', entry: 'player/effects/transitions/webgl/index.ts' },
  { name: 'media', entry: 'player/core/media/index.ts' },
  { name: 'externals', entry: 'player/core/externals/index.ts' },
  { name: 'keyboard', entry: 'player/core/keyboard/index.ts' },
  { name: 'navigation-rules', entry: 'player/core/restrictions/rules/index.ts' },
  // Imported with import() by the playback controller: the moves slide 1 does not need.
  { name: 'playback-navigation', entry: 'player/core/playback/playbackNavigation.ts' },
  { name: 'zoom', entry: 'player/core/view/zoom/index.ts' },
  { name: 'overlay', entry: 'player/core/view/overlay/index.ts' },
  // Imported with import(): the touch tracker and the tap recognizer, and the view's parts that slide 1 does not need.
  { name: 'touch-input', entry: 'player/core/components/touchInput.ts' },
  { name: 'view-later', entry: 'player/core/view/viewLater.ts' },
  // Imported with import() by the full-screen controller; the keyboard and the skins build on it.
  { name: 'full-screen', entry: 'player/core/view/toggleFullScreen.ts' },
  { name: 'password', entry: 'player/core/password/index.ts' },
  { name: 'html', entry: 'player/core/safety/purifier/index.ts' },
  // Imported with import() by the player core: closing the player window and the host app's pause.
  { name: 'player-commands', entry: 'player/core/player/commands/index.ts' },
  // Imported with import() by the description reader, for text the browser cannot inflate.
  { name: 'description-decoder', entry: 'player/core/description/codecDecoder.ts' },
  // Imported with import() by the description reader, for a description with fields few presentations have.
  { name: 'description-extras', entry: 'player/core/description/extraReaders.ts' },
  // Imported with import() where a stored saved state is there to read.
  { name: 'saved-state', entry: 'player/core/state/savedStateValidation.ts' },
  // Imported with import() where the platform fits letter spacing (iOS).
  { name: 'letter-spacing', entry: 'player/core/fonts/letterSpacingFit.ts' },
  // Imported with import() where a web font's use cannot be told through the font loading API.
  { name: 'font-probes', entry: 'player/core/fonts/FontProbe.ts' },
  // What the description reader's extra part and the animation parts below both read.
  { name: 'animation-formats', entry: 'player/effects/animation/animationFormats.ts' },
  // Imported with import() by the animation engine for the slides whose animations need them.
  { name: 'animation-kinds', entry: 'player/effects/animation/kinds/index.ts' },
  { name: 'animation-styles', entry: 'player/effects/animation/styles/index.ts' },
  { name: 'animation-triggers', entry: 'player/effects/animation/triggers/index.ts' },
  { name: 'skin-base', entry: 'player/skins/base/index.ts' },
  { name: 'skin-kit', entry: 'player/skins/kit/index.ts' },
  { name: 'skin-desktop', entry: 'player/skins/desktop/index.ts' },
  { name: 'skin-phone', entry: 'player/skins/phone/index.ts' },
  { name: 'skin-host', entry: 'player/skins/host/index.ts' },
  { name: 'skin-tablet', entry: 'player/skins/tablet/index.ts' },
];
