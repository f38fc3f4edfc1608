// The part of every skin's template that the three skins share, at the sizes of each device: the slide
// area, the dialogs, the launch screen, the popups, the panel controls. Colours are placeholders
// filled at installation; the skins' own panels add their rules after these.
import { dialogRules, launchScreenRules } from '../../foundationRules';
import { controlRules } from './controlRules';

/**
 * Produces the text that the desktop, tablet and phone templates all begin with, varying only by
 * the values in this type. The root selector is put before nearly every rule, which keeps a skin's
 * styles inside its own root; the player view is addressed by its id instead. Dialog, launch
 * screen and control rules come from helpers that receive placeholder names in place of colours.
 * Nothing is resolved here: the names between double underscores stay in the text until the
 * finished template is filled.
 */
export interface SkinSizes {
  /** The root's class selector (".universal-tablet"). */
  root: string;
  /**
   * A full CSS font shorthand, size and family included; the dialogs receive the same value as the
   * root.
   */
  font: string;
  /** The launch screen button's side. */
  launchButton: number;
}

export function sharedSkinRules(s: SkinSizes): string {
  const r = s.root;
  // The popup layer covers the whole root, so it lets the pointer through to what lies below, and
  // each popup window takes it back for itself. Scrolling belongs to the popup body, not the
  // window, because the arrow hangs 6px below the window and would be cut off by it. The tab texts
  // land in a content property, so the filled value has to be a quoted CSS string.
  return `
${r} { position: absolute; left: 0; top: 0; width: 100%; height: 100%; overflow: hidden; background: __skin_background__; color: __text__; font: ${s.font}; -webkit-text-size-adjust: none; }
#__player_view_id__ { background: __page_background__; }
#__player_view_id__ .slide_frame, #__player_view_id__ .slide { width: __slide_width__; height: __slide_height__; }
${r} .slide_border { border: 1px solid __slide_border__; }
${dialogRules({ face: '__popup_background__', text: '__text__', button: '__button_face_normal__', buttonText: '__button_content_normal__', buttonOver: '__button_face_over__', shade: 'rgba(0,0,0,0.5)', font: s.font }, r)}
${launchScreenRules({ shade: 'rgba(0,0,0,0.45)', button: '__button_face_normal__', icon: '__button_content_normal__', size: s.launchButton }, r)}
${controlRules({ text: '__panel_text__', face: '__button_face_normal__', faceOver: '__button_face_over__', content: '__button_content_normal__', contentOver: '__button_content_over__', contentDisabled: '__button_content_disabled__', thumb: '__panel_text__' }, r)}
${r} .popupsLayer, ${r} .popups_layer { position: absolute; left: 0; top: 0; width: 100%; height: 100%; pointer-events: none; z-index: 50; }
${r} .popup_window { pointer-events: auto; background: __popup_background__; color: __text__; border-radius: 6px; box-shadow: 0 4px 16px rgba(0,0,0,0.4); }
${r} .popup_window .popup_body { overflow: auto; }
${r} .popup_window .popup_arrow { position: absolute; bottom: -6px; width: 12px; height: 6px; background: __popup_background__; clip-path: polygon(0 0, 100% 0, 50% 100%); }
${r} .popup_window .list_item:hover { background: __popup_hover_background__; }
${r} .panel_fade { background: linear-gradient(to bottom, __panel_gradient_color1__, __panel_gradient_color2__); }
${r} .panel_face { background: __verticalGradient(__panel_background__, __popup_background__); color: __panel_text__; }
${r} .panel_face .active { background: __panel_hover_background__; }
${r} .side_panel_face .active { background: __side_panel_hover_background__; }
${r} .outline_tab::before { content: __outline_tab_text__; }
${r} .notes_tab::before { content: __notes_tab_text__; }
${r} .list_item_label_over { color: __listItem_label_over__; }
${r} .list_item_label_pressed { color: __listItem_label_pressed__; }
${r} .fullscreen_button:hover { color: __fullscreenpanel_button_over__; }
${r} .fullscreen_button:active { color: __fullscreenpanel_button_pressed__; }
${r} .fullscreen_button.disabled { color: __fullscreenpanel_button_disabled__; }
`;
}
