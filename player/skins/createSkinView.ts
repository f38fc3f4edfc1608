// The skin factory: the one place where the skin is chosen. It picks the host, phone, tablet or desktop
// root by the device; a root that is not registered (its chunk not loaded) is served by the view without
// skin, so the player always has a view.
import { platform, type PlatformFlags } from '../core/platform';
import { createNoSkinView } from './NoSkinView';
import { NoUiStylesheet } from './NoUiStylesheet';
import { SkinIconSet, type SkinView } from './SkinView';
import type { SkinStylesheet } from './SkinStylesheet';
import { chooseSkinRoot, skinIconTable, skinRootFactory, skinStylesheetFactory, type SkinStylesheetKind } from './skinRoots';
import type { SkinPlayer } from './skinPlayer';
import type { PlayerSettings } from './settings';

export type { SkinView };

/** The page hook `vgLearn()`; false when it is missing or throws. */
export function learnMode(win: unknown = typeof window === 'undefined' ? undefined : window): boolean {
  try {
    const hook = (win as { vgLearn?: unknown } | undefined)?.vgLearn;
    return typeof hook === 'function' ? !!hook() : false;
  } catch {
    return false;
  }
}

export function createSkinView(player: SkinPlayer, settings: PlayerSettings, flags: PlatformFlags = platform): SkinView {
  const presentation = player.presentation();
  const i18n = presentation.settings().i18n();
  const controlPanel = settings.skin.controlPanel;
  if (controlPanel) controlPanel.hasVideoNarration = presentation.narration().videoTracks().count() > 0;
  const kind = chooseSkinRoot(flags);
  const create = skinRootFactory(kind);
  if (!create) return createNoSkinView(player);
  const icons = new SkinIconSet(skinIconTable(flags.phoneDevice));
  return create(player, settings, i18n, icons, kind === 'phone' ? learnMode() : false);
}

/**
 * The style sheet of a device's skin kind: the kind's own once its root is registered, else the sheet
 * without skin (what the view without skin needs).
 */
export function createSkinStylesheet(kind: SkinStylesheetKind, flags: PlatformFlags = platform): SkinStylesheet {
  const create = skinRootFactory(chooseSkinRoot(flags)) ? skinStylesheetFactory(kind) : null;
  return create ? create() : new NoUiStylesheet();
}
