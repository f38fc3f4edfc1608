// The skin factory. Until the phone, tablet, desktop and host-app skins are part of the player, every
// device gets the view without skin; the settings are prepared as the skins will read them.
import { createNoSkinView, type SkinPlayer } from './NoSkinView';
import { NoUiStylesheet } from './NoUiStylesheet';
import type { SkinStylesheet } from './SkinStylesheet';
import type { PlayerSettings } from './settings';

/** What the start-up relies on of a skin view. */
export interface SkinView {
  displayObject(): HTMLElement;
}

export function createSkinView(player: SkinPlayer, settings: PlayerSettings): SkinView {
  const presentation = player.presentation();
  const controlPanel = settings.skin.controlPanel;
  if (controlPanel) controlPanel.hasVideoNarration = presentation.narration().videoTracks().count() > 0;
  return createNoSkinView(player);
}

/**
 * The style sheet of a skin kind. Until the skins' own sheets are part of the player, each kind installs
 * the sheet without skin (slide size and player view id), which is what the view without skin needs.
 */
export function createSkinStylesheet(_kind: 'phone' | 'tablet' | 'desktop'): SkinStylesheet {
  return new NoUiStylesheet();
}
