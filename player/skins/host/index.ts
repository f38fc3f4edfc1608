// The host-app view's chunk: the root inside the host app on every device, with the phone sheet for the
// view's "universal_mini" class on each device kind it runs on.
import { publish } from '../../core/publish';
import { registerSkinRoot, registerSkinStylesheet } from '../skinRoots';
import type { MobilePlayer } from '../phone/mobile/mobilePlayer';
import { PhoneViewStylesheet } from '../phone/phoneSheet';
import { ButtonId } from './hostViewBridge';
import { NativeHostView } from './NativeHostView';

export const skinKinds: readonly string[] = ['host'];

export function register(): void {
  registerSkinRoot('host', (player, settings, i18n) => new NativeHostView(player as unknown as MobilePlayer, settings, i18n));
  for (const kind of ['phone', 'tablet', 'desktop'] as const) registerSkinStylesheet(kind, () => new PhoneViewStylesheet());
  // The host's native button ids, on the page under the name the host reads.
  publish('vantigo.presenter.player.skin.universal.iphone.ButtonId', ButtonId);
}
