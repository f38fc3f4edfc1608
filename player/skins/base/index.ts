// The chunk "skin-base": what every skin builds on (the skin factory, the dialog layer, the dialogs every
// skin shows for the player, the launch screen, the base of the phone and desktop views, the icons, the
// filling of the skin kinds' sheets) and the dialogs of the view without skin, which the start-up asks for
// once slide 1 is shown (before the start when the presentation may ask the resume question or hold its
// start back).
import { registerSkinFactory } from '../skinRoots';
import { registerViewDialogs } from '../viewDialogs';
import { createNoSkinDialogs } from './noSkinDialogs';
import { skinFactory } from './skinFactory';

export const services: readonly string[] = ['dialogs'];

export function register(): void {
  registerViewDialogs(createNoSkinDialogs);
  registerSkinFactory(skinFactory);
}
