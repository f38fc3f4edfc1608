// The player script: installs the error trap, publishes the page's names and the entry call
// PresentationPlayer.start, which the entry page calls at once.
import { installErrorTrap } from './errors';
import './platform';
import { publish } from './publish';
import { IEventDispatcher } from './events/IEventDispatcher';
import { NavigationType, PresentationResumeMode, publishedInterfaces } from './model';
import { PlayerCore } from './player/PlayerCore';
import { createStart } from './PresentationPlayer';
import type { StartupPlayer } from './PresentationLoader';

installErrorTrap();

publish('vantigo.events.IEventDispatcher', IEventDispatcher);
publish('vantigo.presenter.presentation.settings.NavigationType', NavigationType);
publish('vantigo.presenter.presentation.settings.PresentationResumeMode', PresentationResumeMode);
for (const name of Object.keys(publishedInterfaces)) publish(name, publishedInterfaces[name]);

const start = createStart({
  // The player core keeps the Presentation it is given and answers it from presentation().
  createPlayer: (presentation, viewOption, context) => new PlayerCore(presentation, viewOption, context) as unknown as StartupPlayer,
});

publish('PresentationPlayer.start', start);
