// The player core's collaborators as the page gets them: the real presentation view (with its playback
// controller and navigation rules) and slide-area navigator. Collaborators that come in chunks (sound and
// media, narration, keyboard, timed objects) are inert stand-ins until their chunk has registered: they
// accept the calls the core makes and do nothing, so start-up, resume and hyperlinks work without them.
import { platform, platformFlags } from '../platform';
import { FullScreenController } from '../view/FullScreenController';
import type { Presentation } from '../model';
import { PresentationView } from '../view/PresentationView';
import { SlideAreaNavigator } from '../view/SlideAreaNavigator';
import type { ViewPlayerContext } from '../view/viewTypes';
import type { CorePage, CoreView, HostBridge, PlayerCoreServices } from './playerServices';
import { withRegisteredServices } from './serviceRegistry';
import { latePart } from '../chunks/laterWork';

/** Closing the player window and the host app's pause: asked for once slide 1 is shown, or at first need. */
export const playerCommands = latePart(() => import('./commands'));

const inert = { activate(): void {} };

function browserPage(): CorePage {
  return {
    search: () => (typeof location !== 'undefined' ? location.search : ''),
    launchMode: () => (globalThis as { launchMode?: unknown }).launchMode,
    document: () => document,
    hostBridge: () => (globalThis as { ZUDuzizo?: HostBridge }).ZUDuzizo ?? null,
    closeWindow: () => {
      const opened = window.open('', '_self');
      (opened ?? window).close();
    },
  };
}

export function defaultPlayerCoreServices(): PlayerCoreServices {
  // The registered services (media, keyboard, ...) replace the stand-ins below.
  return withRegisteredServices({
    platform,
    page: browserPage(),
    createView: (context, presentation, viewOption): CoreView =>
      new PresentationView(context as ViewPlayerContext, presentation as Presentation, viewOption),
    createSoundController: () => ({ pauseAll(): void {} }),
    createMediaController: () => ({
      ...inert,
      playSound(): void {},
      stopCurrentSound(): void {},
      endOfPresentation(): void {},
    }),
    createSlideAreaNavigator: (presentation, media) =>
      new SlideAreaNavigator(presentation as Presentation, media as ConstructorParameters<typeof SlideAreaNavigator>[1]),
    createFullScreenController: () => new FullScreenController(document, platformFlags),
    createKeyboardHandler: () => ({}),
    createNarrationController: () => ({ ...inert }),
    createAudioUnlocker: () => ({ ...inert }),
    createFramesLayerController: () => ({ ...inert }),
    createObjectControllers: () => {},
    commands: playerCommands,
  });
}
