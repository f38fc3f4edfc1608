// The skins' foundation, registered by the chunk "skin-base" for the skin factory: the icons a root is
// handed and what a skin kind's sheet is filled with (the derived colours, the skin's background and the
// texts of the outline and notes tabs).
import { cssString } from '../../core/safety/css';
import { addDerivedColors } from '../derivedColors';
import { phoneIcons, skinIcons } from '../icons/skinIcons';
import { MessageTable } from '../MessageTable';
import type { SkinFoundation } from '../skinRoots';
import { SkinIconSet } from '../SkinView';

export const skinFoundation: SkinFoundation = {
  icons: (phoneDevice) => new SkinIconSet(phoneDevice ? phoneIcons : skinIcons),
  sheetReplacements(colors, i18n, replacements) {
    addDerivedColors(colors);
    const messages = new MessageTable(i18n);
    const filled = new Map(replacements);
    filled.set('__skin_background__', colors['player.background']);
    filled.set('__outline_tab_text__', cssString(messages.getMessage('PB_TAB_OUTLINE_LABEL', null, '')));
    filled.set('__notes_tab_text__', cssString(messages.getMessage('PB_TAB_NOTES_LABEL', null, '')));
    return filled;
  },
};
