// The keyboard chunk: key commands within the navigation rules.
import { registerPlayerServices } from '../player/serviceRegistry';
import type { CoreView, PlayerCoreServices } from '../player/playerServices';
import { toggleFullScreen } from '../view/toggleFullScreen';
import { KeyboardShortcutHandler, type KeyboardSettingsLike, type KeyboardSlides, type KeyboardSound } from './KeyboardShortcutHandler';

export const services: readonly string[] = ['keyboard'];

/** Without the media chunk the sound controller has no volume: the volume keys then do nothing. */
const noVolume: KeyboardSound = { volume: () => 1, setVolume: () => {} };

/**
 * Adds the keyboard service on top of the base services. createView still delegates to the base,
 * but its result is kept in the closure, because the key handler needs the view later to tell
 * whether the player is on the page.
 */
function withKeyboard(base: PlayerCoreServices, doc: Document = document): PlayerCoreServices {
  let view: CoreView | null = null;
  return {
    ...base,
    createView: (context, presentation, viewOption) => (view = base.createView(context, presentation, viewOption)),
    createKeyboardHandler: (settings, slides, sound) => {
      const volume = typeof (sound as Partial<KeyboardSound>).setVolume === 'function' ? (sound as unknown as KeyboardSound) : noVolume;
      const handler = new KeyboardShortcutHandler(settings as KeyboardSettingsLike, slides as KeyboardSlides, volume, () => toggleFullScreen(), doc);
      // The view is looked up on each call, so a handler attached before createView still sees the
      // view made afterwards. Without a view the answer is true; with one, it is false once its
      // element has left the document.
      handler.attach(doc, () => view?.displayObject().isConnected ?? true);
      return handler;
    },
  };
}

export function register(): void {
  registerPlayerServices('keyboard', (base) => withKeyboard(base));
}
