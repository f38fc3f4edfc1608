// The skin factory, registered by the chunk "skin-base" (the chunk every root builds on): it picks the
// host, phone, tablet or desktop root by the device and hands it the player, the settings, the interface
// texts, its icons and the `vgLearn()` answer; it installs a skinned presentation's sheet, filled with the
// derived colours, the skin's background and the texts of the outline and notes tabs. A root that is not
// registered (its chunk not loaded) is served by the view without skin and the sheet without skin.
import { platform, type PlatformFlags } from '../../core/platform';
import { cssString } from '../../core/safety/css';
import { addDerivedColors } from '../derivedColors';
import { phoneIcons, skinIcons } from '../icons/skinIcons';
import { MessageTable } from '../MessageTable';
import { createNoSkinView } from '../NoSkinView';
import { NoUiStylesheet } from '../NoUiStylesheet';
import { SkinIconSet, type SkinView } from '../SkinView';
import type { SkinStylesheet } from '../SkinStylesheet';
import { chooseSkinRoot, skinRootFactory, skinStylesheetFactory, type InstallSkinStylesheet, type RegisteredSkinFactory, type SkinStylesheetKind } from '../skinRoots';
import type { SkinPlayer } from '../skinPlayer';
import type { PlayerSettings } from '../settings';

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
  const icons = new SkinIconSet(flags.phoneDevice ? phoneIcons : skinIcons);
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

/**
 * Installs the style sheet of a device's skin kind for a skinned presentation. The derived colours are
 * added to `colors` first (the skin's settings keep them for its views); the sheet is filled with them, the
 * replacements given, the skin's background and the tab texts.
 */
export const installSkinStylesheet: InstallSkinStylesheet = (kind, flags, colors, i18n, replacements) => {
  addDerivedColors(colors);
  const messages = new MessageTable(i18n);
  const filled = new Map(replacements);
  filled.set('__skin_background__', colors['player.background']);
  filled.set('__outline_tab_text__', cssString(messages.getMessage('PB_TAB_OUTLINE_LABEL', null, '')));
  filled.set('__notes_tab_text__', cssString(messages.getMessage('PB_TAB_NOTES_LABEL', null, '')));
  createSkinStylesheet(kind, flags).install(colors, filled);
};

export const skinFactory: RegisteredSkinFactory = { createSkinView, installSkinStylesheet };
