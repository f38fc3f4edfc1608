// The registry of skin roots. The phone, tablet, desktop and host-app skins are chunks of their own:
// each registers its root (and its style sheet) here when it is loaded, and the skin factory picks the
// root by the device. A kind without a registered root is served by the view without skin.
import type { PlatformFlags } from '../core/platform';
import type { SkinStylesheet } from './SkinStylesheet';
import type { SkinIconSet, SkinView } from './SkinView';
import type { SkinPlayer } from './skinPlayer';
import type { PlayerSettings } from './settings';

/** The four skin roots. */
export type SkinRootKind = 'host' | 'phone' | 'tablet' | 'desktop';

/** The skin kinds that carry a style sheet of their own (the host view uses the device's). */
export type SkinStylesheetKind = 'phone' | 'tablet' | 'desktop';

/**
 * Builds a skin root. `learnMode` is the page hook `vgLearn()`'s answer (false when missing or when it
 * throws); only the phone root reads it.
 */
export type SkinRootFactory = (
  player: SkinPlayer,
  settings: PlayerSettings,
  i18n: Record<string, string> | null,
  icons: SkinIconSet,
  learnMode: boolean,
) => SkinView;

const roots = new Map<SkinRootKind, SkinRootFactory>();
const stylesheets = new Map<SkinStylesheetKind, () => SkinStylesheet>();

/**
 * Installs the style sheet of a device's skin kind for a skinned presentation, adding the derived colours
 * to `colors` (the skin's checked colour map, which its settings keep for the views) first.
 */
export type InstallSkinStylesheet = (
  kind: SkinStylesheetKind,
  flags: PlatformFlags,
  colors: Record<string, string>,
  i18n: Record<string, string> | null,
  replacements: ReadonlyMap<string, string>,
) => void;

/** The skin factory, which the chunk every root builds on ("skin-base") registers. */
export interface RegisteredSkinFactory {
  createSkinView(player: SkinPlayer, settings: PlayerSettings, flags: PlatformFlags): SkinView;
  installSkinStylesheet: InstallSkinStylesheet;
}

let factory: RegisteredSkinFactory | null = null;

/** Adds the skin factory (the chunk every root builds on does; a root's chunk comes after it). */
export function registerSkinFactory(given: RegisteredSkinFactory): void {
  factory = given;
}

/** The skin factory; none before it is registered. */
export function registeredSkinFactory(): RegisteredSkinFactory | null {
  return factory;
}

/** Adds a skin root; registering the same kind again replaces it (a chunk's `register` may run twice). */
export function registerSkinRoot(kind: SkinRootKind, factory: SkinRootFactory): void {
  roots.set(kind, factory);
}

export function skinRootFactory(kind: SkinRootKind): SkinRootFactory | null {
  return roots.get(kind) ?? null;
}

export function registerSkinStylesheet(kind: SkinStylesheetKind, create: () => SkinStylesheet): void {
  stylesheets.set(kind, create);
}

export function skinStylesheetFactory(kind: SkinStylesheetKind): (() => SkinStylesheet) | null {
  return stylesheets.get(kind) ?? null;
}

/** For tests: forgets every registration. */
export function clearSkinRegistry(): void {
  roots.clear();
  stylesheets.clear();
  factory = null;
}

/** The root a device gets: the host view inside the host app (on any device), else by the device. */
export function chooseSkinRoot(flags: Pick<PlatformFlags, 'nativeHostMode' | 'phoneDevice' | 'touchDevice'>): SkinRootKind {
  if (flags.nativeHostMode) return 'host';
  if (flags.phoneDevice) return 'phone';
  if (flags.touchDevice) return 'tablet';
  return 'desktop';
}

/** The style sheet kind of a device: phones, other touch devices, the rest. */
export function chooseSkinStylesheet(flags: Pick<PlatformFlags, 'phoneDevice' | 'touchDevice'>): SkinStylesheetKind {
  if (flags.phoneDevice) return 'phone';
  if (flags.touchDevice) return 'tablet';
  return 'desktop';
}
