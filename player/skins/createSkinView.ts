// The skin factory as the player script gives it to the start-up: the factory itself comes with the
// chunk "skin-base" (the chunk every root builds on, see `base/skinFactory.ts`), which a skinned
// presentation loads before its player is made. Without it (no skin chunk ran) the presentation gets the
// view and the sheet without skin, so the player always has a view.
import { platform, type PlatformFlags } from '../core/platform';
import { createNoSkinView } from './NoSkinView';
import { NoUiStylesheet } from './NoUiStylesheet';
import type { SkinView } from './SkinView';
import { registeredSkinFactory, type InstallSkinStylesheet } from './skinRoots';
import type { SkinPlayer } from './skinPlayer';
import type { PlayerSettings } from './settings';

export type { SkinView };

export function createSkinView(player: SkinPlayer, settings: PlayerSettings, flags: PlatformFlags = platform): SkinView {
  const factory = registeredSkinFactory();
  return factory ? factory.createSkinView(player, settings, flags) : createNoSkinView(player);
}

/** The registered factory's installation of a skin kind's sheet; without the factory, the sheet without skin. */
export const installSkinStylesheet: InstallSkinStylesheet = (kind, flags, colors, i18n, replacements) => {
  const factory = registeredSkinFactory();
  if (factory) factory.installSkinStylesheet(kind, flags, colors, i18n, replacements);
  else new NoUiStylesheet().install(null, replacements);
};
