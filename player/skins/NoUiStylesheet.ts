// The style sheet of the player without skin: the slide size and the player view's id only.
import { addStyleSheet, fillTemplate, type SkinStylesheet } from './SkinStylesheet';

const TEMPLATE = `
#__player_view_id__ { overflow: hidden; background: #000000; }
.none { position: absolute; left: 0; top: 0; width: 100%; height: 100%; overflow: hidden; }
.none.fixed_size { width: __slide_width__; height: __slide_height__; }
#__player_view_id__ .slide_frame, #__player_view_id__ .slide { width: __slide_width__; height: __slide_height__; }
`;

export class NoUiStylesheet implements SkinStylesheet {
  /** Colours are not used; replacements: "__slide_width__", "__slide_height__", "__player_view_id__". */
  install(_colors: Readonly<Record<string, string>> | null, replacements: ReadonlyMap<string, string>): HTMLStyleElement {
    return addStyleSheet(fillTemplate(TEMPLATE, null, replacements));
  }
}
