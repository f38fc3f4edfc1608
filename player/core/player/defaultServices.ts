// The player core's collaborators as the page gets them. Collaborators whose module the player does not
// have yet (media, narration, keyboard, full screen, frames-layer objects) are inert: they accept the
// calls the core makes and do nothing, so start-up, resume and hyperlinks work without them.
import { platform } from '../platform';
import type {
  CorePage,
  CoreView,
  HostBridge,
  PlayerCoreServices,
} from './playerServices';

const inert = { activate(): void {} };

function browserPage(): CorePage {
  return {
    search: () => (typeof location !== 'undefined' ? location.search : ''),
    launchMode: () => (globalThis as { launchMode?: unknown }).launchMode,
    document: () => document,
    hostBridge: () => ((globalThis as { ZUDuzizo?: HostBridge }).ZUDuzizo ?? null),
    closeWindow: () => {
      const opened = window.open('', '_self');
      (opened ?? window).close();
    },
  };
}

let viewFactory: PlayerCoreServices['createView'] | null = null;

/** The presentation view's module registers its factory here. */
export function registerPresentationViewFactory(factory: PlayerCoreServices['createView']): void {
  viewFactory = factory;
}

export function defaultPlayerCoreServices(): PlayerCoreServices {
  return {
    platform,
    page: browserPage(),
    createView: (context, presentation, viewOption): CoreView => {
      if (!viewFactory) throw new Error('no presentation view is available');
      return viewFactory(context, presentation, viewOption);
    },
    createSoundController: () => ({ pauseAll(): void {} }),
    createMediaController: () => ({ ...inert }),
    createSlideAreaNavigator: () => ({}),
    createFullScreenController: () => ({}),
    createKeyboardHandler: () => ({}),
    createNarrationController: () => ({ ...inert }),
    createAudioUnlocker: () => ({ ...inert }),
    createFramesLayerController: () => ({ ...inert }),
    createObjectControllers: () => {},
  };
}
