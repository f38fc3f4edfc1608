// The external quiz, interaction and scenario slide players, registered with the slide-view factory, and
// the mounting of their slides, registered with the slide loader, and the view's side of their slides.
import { registerExternalSlideMounter } from '../loader/externalMounting';
import { registerExternalSlidePlayerFactory } from '../view/createSlideView';
import { ExternalSlidesView } from '../view/ExternalSlidesView';
import { registerExternalSlidesView } from '../view/PresentationView';
import { registerExternalActionRules } from '../player/PlayerCore';
import { externalActionAvailable } from '../player/externalActions';
import { ExternalPlayerMounter } from './ExternalPlayerMounter';
import { createExternalSlidePlayer } from './ExternalSlidePlayers';

export * from './ExternalSlidePlayers';
export * from './resultActions';
export * from './SlideResultActionRunner';

export const services: readonly string[] = ['externals'];

let installed = false;

/** Makes quiz, interaction and scenario slides use these players, in the loader and the view (once per page). */
export function installExternalSlidePlayers(): void {
  registerExternalSlideMounter((factory, doc) => new ExternalPlayerMounter(factory, doc));
  if (installed) return;
  installed = true;
  registerExternalSlidePlayerFactory((slide, frame, clock) => createExternalSlidePlayer(slide as never, frame as never, clock));
  registerExternalSlidesView((view, phone) => new ExternalSlidesView(view, phone));
}

export function register(): void {
  installExternalSlidePlayers();
  // The player core answers the external players' action questions with these rules.
  registerExternalActionRules(externalActionAvailable);
}
