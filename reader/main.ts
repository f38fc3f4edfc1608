// The reader's main script (mobile/javascript/main.js): the engine first, then the reader's own
// load-time statements. Start-up, navigation, sounds, toolbar and dialogs add their modules after these.
import { publishEngine } from './engine/globals';
import { publishReaderFoundation } from './foundationGlobals';

const page = window as unknown as Record<string, unknown>;
publishEngine(page);
publishReaderFoundation(page);
