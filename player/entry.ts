// The player script: installs the error trap, publishes the page's names and the entry call
// PresentationPlayer.start, which the entry page calls at once. The player is composed here: the core
// road's own effect (the soft fade) and the skin factory are registered; every other skin root, effect
// family and rarely used service comes in a chunk that the start-up asks for when a presentation needs it.
import { installErrorTrap } from './core/errors';
import './core/platform';
import { publish } from './core/publish';
import { IEventDispatcher } from './core/events/IEventDispatcher';
import { NavigationType, PresentationResumeMode } from './core/model/enums';
import { publishedInterfaces } from './core/model/interfaces';
import { PlayerCore } from './core/player/PlayerCore';
import { createStart } from './core/PresentationPlayer';
import type { StartupPlayer } from './core/PresentationLoader';
import { registerFadeTransition } from './effects/transitions/FadeTransitionEffect';
import { createSkinView, installSkinStylesheet } from './skins/createSkinView';
import type { SkinPlayer } from './skins/skinPlayer';
import { scrollPageTo, yPos } from './skins/base/pageScroll';

installErrorTrap();

publish('vantigo.events.IEventDispatcher', IEventDispatcher);
publish('vantigo.presenter.presentation.settings.NavigationType', NavigationType);
publish('vantigo.presenter.presentation.settings.PresentationResumeMode', PresentationResumeMode);
for (const name of Object.keys(publishedInterfaces)) publish(name, publishedInterfaces[name]);

registerFadeTransition();

const start = createStart({
  // The player core keeps the Presentation it is given and answers it from presentation().
  createPlayer: (presentation, viewOption, context) => new PlayerCore(presentation, viewOption, context) as unknown as StartupPlayer,
  // The player core answers the wider interface the skin views use.
  skins: { createSkinView: (player, settings, flags) => createSkinView(player as unknown as SkinPlayer, settings, flags), installSkinStylesheet },
});

publish('PresentationPlayer.start', start);
publish('yPos', yPos);
publish('scrollPageTo', scrollPageTo);
