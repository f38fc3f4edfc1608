// The skin factory as the player script gives it to the start-up: the factory itself comes with the
// chunk "skin-base" (the chunk every root builds on, see `base/skinFactory.ts`), which a skinned
// presentation loads before its player is made. Without it (no skin chunk ran) the presentation gets the
// view and the sheet without skin, so the player always has a view.
import { platform, type PlatformFlags } from '../core/platform';
import { createNoSkinView } from './NoSkinView';
import { NoUiStylesheet } from './NoUiStylesheet';
import type { SkinView } from './SkinView';
import { registeredSkinFactory, type SkinStylesheetKind } from './skinRoots';
import type { SkinPlayer } from './skinPlayer';
import type { PlayerSettings } from './settings';

export type { SkinView };

export function createSkinView(player: SkinPlayer, settings: PlayerSettings, flags: PlatformFlags = platform): SkinView {
  const factory = registeredSkinFactory();
  return factory ? factory.createSkinView(player, settings, flags) : createNoSkinView(player);
}

/**
 * Installs the style sheet of a device's skin kind for a skinned presentation, adding the derived colours
 * to `colors` first (see the registered factory); without the factory, the sheet without skin.
 */
export function installSkinStylesheet(
  kind: SkinStylesheetKind,
  flags: PlatformFlags,
  colors: Record<string, string>,
  i18n: Record<string, string> | null,
  replacements: ReadonlyMap<string, string>,
): void {
  const factory = registeredSkinFactory();
  if (factory) factory.installSkinStylesheet(kind, flags, colors, i18n, replacements);
  else new NoUiStylesheet().install(null, replacements);
}
