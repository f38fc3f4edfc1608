// The external quiz, interaction and scenario slide players, registered with the slide-view factory, and
// the mounting of their slides, registered with the slide loader.
import { registerExternalSlideMounter } from '../loader/externalMounting';
import { registerExternalSlidePlayerFactory } from '../view/createSlideView';
import { registerExternalActionRules } from '../player/PlayerCore';
import { externalActionAvailable } from '../player/externalActions';
import { ExternalPlayerMounter } from './ExternalPlayerMounter';
import { createExternalSlidePlayer } from './ExternalSlidePlayers';

export * from './ExternalSlidePlayers';
export * from './resultActions';
export * from './SlideResultActionRunner';

export const services: readonly string[] = ['externals'];

let installed = false;

/** Makes quiz, interaction and scenario slides use these players (once per page). */
export function installExternalSlidePlayers(): void {
  registerExternalSlideMounter((factory, doc) => new ExternalPlayerMounter(factory, doc));
  if (installed) return;
  installed = true;
  registerExternalSlidePlayerFactory((slide, frame, clock) => createExternalSlidePlayer(slide as never, frame as never, clock));
}

export function register(): void {
  installExternalSlidePlayers();
  // The player core answers the external players' action questions with these rules.
  registerExternalActionRules(externalActionAvailable);
}
