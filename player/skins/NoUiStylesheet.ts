// The style sheet of the player without skin: the slide size and the player view's id, and the looks of
// what the view without skin shows over the slides (its dialogs and the launch screen).
import { addStyleSheet, fillTemplate, type SkinStylesheet } from './SkinStylesheet';
import { dialogRules, launchScreenRules } from './foundationRules';

const TEMPLATE = `
#__player_view_id__ { overflow: hidden; background: #000000; }
.none { position: absolute; left: 0; top: 0; width: 100%; height: 100%; overflow: hidden; }
.none.fixed_size { width: __slide_width__; height: __slide_height__; }
#__player_view_id__ .slide_frame, #__player_view_id__ .slide { width: __slide_width__; height: __slide_height__; }
.none.quiz_mode > #__player_view_id__ { visibility: hidden; }
${dialogRules({ face: '#2B2B30', text: '#FFFFFF', button: '#3C3C45', buttonText: '#FFFFFF', buttonOver: '#4A4A55', shade: 'rgba(0,0,0,0.5)', font: '15px/1.4 sans-serif' })}
${launchScreenRules({ shade: 'rgba(0,0,0,0.45)', button: 'rgba(0,0,0,0.6)', icon: '#FFFFFF', size: 96 })}
`;

export class NoUiStylesheet implements SkinStylesheet {
  /** Colours are not used; replacements: "__slide_width__", "__slide_height__", "__player_view_id__". */
  install(_colors: Readonly<Record<string, string>> | null, replacements: ReadonlyMap<string, string>): HTMLStyleElement {
    return addStyleSheet(fillTemplate(TEMPLATE, null, replacements));
  }
}
