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
 * What the chunk every root builds on ("skin-base") gives the skin factory: the roots' icons and the filling
 * of a skin kind's style sheet. A root's chunk comes after that one, so the foundation is there before any
 * root is.
 */
export interface SkinFoundation {
  /** The icons of a device's root. */
  icons(phoneDevice: boolean): SkinIconSet;
  /**
   * Adds the derived colours to the skin's checked colour map and gives the replacements of its sheet: the
   * given ones, then the skin's background and the interface texts the sheet shows.
   */
  sheetReplacements(colors: Record<string, string>, i18n: Record<string, string> | null, replacements: ReadonlyMap<string, string>): Map<string, string>;
}

let foundation: SkinFoundation | null = null;

/** Adds the skins' foundation (the chunk every root builds on does). */
export function registerSkinFoundation(given: SkinFoundation): void {
  foundation = given;
}

/** The skins' foundation; none before it is registered. */
export function skinFoundation(): SkinFoundation | null {
  return foundation;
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
  foundation = null;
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
