// The reader's main script (mobile/javascript/main.js): the engine first, then the reader's own
// load-time statements. Start-up, navigation, sounds, toolbar and dialogs add their modules after these.
import { publishEngine } from './engine/globals';
import { publishReaderFoundation } from './foundationGlobals';
import { publishBrowserPredicates, publishStartup, startReader } from './startup/publish';
import { publishSoundGlobals } from './sound/MediasPool';
import { playFlipSound } from './sound/flipSound';
import { publishNavigation } from './navigation/publish';
import { publishStageWidgets } from './stage/widgets';
import { publishReaderControls } from './toolbar/publish';

const page = window as unknown as Record<string, unknown>;
publishEngine(page);
publishBrowserPredicates(page);
publishReaderFoundation(page);
publishSoundGlobals(page, playFlipSound);
publishNavigation(page);
publishStageWidgets(page);
publishReaderControls(page);
publishStartup(page);

// Last: the start (the page's scripts before this one have run).
startReader(page);
