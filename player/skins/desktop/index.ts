// The desktop skin root's chunk: the root and its style sheet, registered for desktop browsers.
import { registerSkinRoot, registerSkinStylesheet } from '../skinRoots';
import { UniversalDesktopSkin } from './UniversalDesktopSkin';
import { DesktopPanelsStylesheet } from './desktopRules';
import type { DesktopSkinPlayer } from './desktopPlayer';

export const skinKinds: readonly string[] = ['desktop'];

export function register(): void {
  registerSkinRoot('desktop', (player, settings, i18n, icons) => new UniversalDesktopSkin(player as DesktopSkinPlayer, settings, i18n, icons));
  registerSkinStylesheet('desktop', () => new DesktopPanelsStylesheet());
}
