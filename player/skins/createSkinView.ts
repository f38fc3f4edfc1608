// The skin factory: the one place where the skin is chosen. It picks the host, phone, tablet or desktop
// root by the device; a root that is not registered (its chunk not loaded) is served by the view without
// skin, so the player always has a view. What every root is handed besides the player (its icons, its
// sheet's colours and texts) comes from the skins' foundation in the chunk "skin-base".
import { platform, type PlatformFlags } from '../core/platform';
import { createNoSkinView } from './NoSkinView';
import { NoUiStylesheet } from './NoUiStylesheet';
import type { SkinView } from './SkinView';
import type { SkinStylesheet } from './SkinStylesheet';
import { chooseSkinRoot, skinFoundation, skinRootFactory, skinStylesheetFactory, type SkinStylesheetKind } from './skinRoots';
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
  const foundation = skinFoundation();
  if (!create || !foundation) return createNoSkinView(player);
  return create(player, settings, i18n, foundation.icons(flags.phoneDevice), kind === 'phone' ? learnMode() : false);
}

/**
 * The style sheet of a device's skin kind: the kind's own once its root is registered, else the sheet
 * without skin (what the view without skin needs).
 */
export function createSkinStylesheet(kind: SkinStylesheetKind, flags: PlatformFlags = platform): SkinStylesheet {
  const create = skinRootFactory(chooseSkinRoot(flags)) ? skinStylesheetFactory(kind) : null;
  return create ? create() : new NoUiStylesheet();
}

/**
 * Installs the style sheet of a device's skin kind for a skinned presentation. The derived colours are
 * added to `colors` first (the skin's settings keep them for its views), then the kind's sheet (see
 * `createSkinStylesheet`) is filled with them, the replacements given and the skin's own. Without the
 * skins' foundation there is no root either: the sheet without skin.
 */
export function installSkinStylesheet(
  kind: SkinStylesheetKind,
  flags: PlatformFlags,
  colors: Record<string, string>,
  i18n: Record<string, string> | null,
  replacements: ReadonlyMap<string, string>,
): void {
  const foundation = skinFoundation();
  if (!foundation) {
    new NoUiStylesheet().install(null, replacements);
    return;
  }
  const filled = foundation.sheetReplacements(colors, i18n, replacements);
  createSkinStylesheet(kind, flags).install(colors, filled);
}
