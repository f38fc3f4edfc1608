// The style sheet of the player without skin: the slide size and the player view's id. The looks of what
// the view without skin shows over the slides (its dialogs and the launch screen) come with them, in the
// chunk "skin-base", beside this sheet.
import { addStyleSheet, replacePlaceholders } from './pageStyleSheets';
import type { SkinStylesheet } from './SkinStylesheet';

/** The attribute that marks the sheet without skin. */
export const NO_SKIN_SHEET = 'data-player-sheet-none';

const TEMPLATE = `
#__player_view_id__ { overflow: hidden; background: #000000; }
.none { position: absolute; left: 0; top: 0; width: 100%; height: 100%; overflow: hidden; }
.none.fixed_size { width: __slide_width__; height: __slide_height__; }
#__player_view_id__ .slide_frame, #__player_view_id__ .slide { width: __slide_width__; height: __slide_height__; }
.none.quiz_mode > #__player_view_id__ { visibility: hidden; }
`;

export class NoUiStylesheet implements SkinStylesheet {
  /** Colours are not used; replacements: "__slide_width__", "__slide_height__", "__player_view_id__". */
  install(_colors: Readonly<Record<string, string>> | null, replacements: ReadonlyMap<string, string>): HTMLStyleElement {
    const style = addStyleSheet(replacePlaceholders(TEMPLATE, replacements));
    style.setAttribute(NO_SKIN_SHEET, '');
    return style;
  }
}
