// The tablet skin root's chunk: the root and its style sheet, registered with the skin factory.
import { registerSkinRoot, registerSkinStylesheet } from '../skinRoots';
import { TabletSkinStylesheet } from '../kit/stylesheets/TabletSkinStylesheet';
import { tabletPanelRules } from './tabletRules';
import { UniversalTabletSkin } from './UniversalTabletSkin';

export const skinKinds: readonly string[] = ['tablet'];

export function register(): void {
  registerSkinRoot('tablet', (player, settings, i18n, icons) => new UniversalTabletSkin(player, settings, i18n, icons));
  registerSkinStylesheet('tablet', () => new TabletSkinStylesheet(tabletPanelRules));
}

export { UniversalTabletSkin };
