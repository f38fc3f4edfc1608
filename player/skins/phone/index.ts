// The phone skin root's chunk: the phone view and its style sheet, for phones without the host app.
import { registerSkinRoot, registerSkinStylesheet } from '../skinRoots';
import type { MobilePlayer } from './mobile/mobilePlayer';
import { PhoneViewStylesheet } from './phoneSheet';
import { UniversalPhoneView } from './UniversalPhoneView';

export const skinKinds: readonly string[] = ['phone'];

export function register(): void {
  registerSkinRoot('phone', (player, settings, i18n, icons, learnMode) => new UniversalPhoneView(player as unknown as MobilePlayer, settings, i18n, icons, learnMode));
  registerSkinStylesheet('phone', () => new PhoneViewStylesheet());
}
