// The phone skin's style sheet: the kit's phone sheet with the rules of the phone's panels and menu.
import { phoneIcons, phoneTemplate, TemplateStylesheet } from '../kit/stylesheets';

/**
 * Root selector put before each rule below except the keyframes, so the panel rules cannot reach
 * elements outside the player. A ">" after it matters: the menu layer has a top and a bottom panel
 * with the same class names, and the child selector keeps the main panels' placement off them.
 * Where ".landscape" follows it without a space, the class must sit on the root element itself;
 * with a space the rule would look for a descendant and the landscape panel would stay hidden.
 */
const r = '.universal_mini';

/**
 * Builds the rules as one string and takes no input, so each call returns the same text. The names
 * between double underscores, colours and the player view's id alike, are still in it as plain
 * text and have to be replaced before a browser can use the sheet. Several sizes are tied to
 * numbers elsewhere: narrationPlacement subtracts 56 for the landscape panel's width as a literal,
 * and the launch panel starts at 44px, right under the top panel. Change such a pair together.
 */
export function phonePanelRules(): string {
  // Order counts among these rules. The menu's top panel is first made absolute with the other
  // panels, then relative by a later rule of equal weight; swapped, it would leave the flex column
  // and the content would slide under it. The landscape rules win by their extra class instead:
  // they show the side panel and shrink the bottom panel from 50px to 3px, just the height of the
  // progress bar. Stacking goes from panels (10) through the launch panel (20) to the menu (98).
  // CSS escapes need the doubled backslash, since a template literal rejects "\2".
  return `
${r} > #__player_view_id__ { position: absolute; left: 0; top: 0; }
${r} > .top_panel, ${r} > .bottom_panel, ${r} > .landscape_bottom_panel, ${r} .menu_layer > .top_panel, ${r} .menu_layer > .bottom_panel { position: absolute; z-index: 10; background: __panel_background__; color: __panel_text__; transition: opacity 0.25s; box-sizing: border-box; }
${r} > .top_panel { left: 0; top: 0; height: 44px; }
${r} > .top_panel .slide_info { position: absolute; left: 56px; right: 56px; top: 0; line-height: 44px; text-align: center; font-weight: 600; }
${r} > .top_panel .menu { position: absolute; right: 0; top: 0; }
${r} > .top_panel .video_toggle { position: absolute; left: 0; top: 0; }
${r} .component_base.menu_button, ${r} .component_base.prev_button, ${r} .component_base.next_button, ${r} .component_base.play_button, ${r} .component_base.close_button, ${r} .component_base.search_icon, ${r} .component_base.show_video, ${r} .component_base.show_slide { position: relative; display: block; width: 44px; height: 44px; padding: 0; border: 0; background-color: transparent; background-repeat: no-repeat; background-position: center; color: __panel_text__; }
${r} .component_base.show_video::after { content: "\\25B6\\FE0E"; font-size: 14px; }
${r} .component_base.show_slide::after { content: "\\25A0\\FE0E"; font-size: 14px; }
${r} .component_base.disabled, ${r} .component_base:disabled { opacity: 0.35; }
${r} > .bottom_panel { left: 0; bottom: 0; height: 50px; }
${r} > .bottom_panel .prev { position: absolute; left: 8px; top: 3px; }
${r} > .bottom_panel .play { position: absolute; left: 50%; top: 3px; margin-left: -22px; }
${r} > .bottom_panel .next { position: absolute; right: 8px; top: 3px; }
${r} > .bottom_panel .progress { position: absolute; left: 0; top: 0; height: 3px; width: 0; background: __listItem_label_pressed__; }
${r} > .landscape_bottom_panel { display: none; }
${r}.landscape > .landscape_bottom_panel { display: flex; flex-direction: column; justify-content: space-around; align-items: center; bottom: 0; width: 56px; }
${r}.landscape > .bottom_panel { height: 3px; background: transparent; }
${r} .narration_video_view { position: absolute; left: -100%; top: 0; transition: opacity 0.25s; }
${r} > #__player_view_id__ .preloader, ${r} .narration_video_view .preloader { position: absolute; left: 50%; top: 50%; width: 36px; height: 36px; margin: -18px 0 0 -18px; border-radius: 50%; border: 3px solid __panel_text__; border-top-color: transparent; animation: phone-spin 0.9s linear infinite; }
@keyframes phone-spin { to { transform: rotate(360deg); } }
${r} .launch_video_panel { position: absolute; left: 0; top: 44px; z-index: 20; text-align: center; }
${r} .launch_video_panel .bg { position: absolute; left: 0; top: 0; width: 100%; height: 100%; background: rgba(0,0,0,0.7); }
${r} .launch_video_panel .info { position: absolute; left: 20px; right: 20px; color: #FFFFFF; }
${r} .launch_video_panel .launch_btn, ${r} .launch_video_panel .loadApp_btn { position: absolute; left: 50%; width: 200px; margin-left: -100px; }
${r} .menu_layer { position: absolute; left: 0; top: 0; z-index: 98; background: __popup_background__; color: __text__; display: flex; flex-direction: column; transform-origin: 0 0; }
${r} .menu_layer > .top_panel { position: relative; flex: none; height: 44px; width: 100%; }
${r} .menu_layer .top_panel .title { position: absolute; left: 56px; right: 56px; top: 0; line-height: 44px; text-align: center; font-weight: 600; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
${r} .menu_layer .top_panel .close { position: absolute; right: 0; top: 0; }
${r} .menu_layer .top_panel .search, ${r} .menu_layer .top_panel .back { position: absolute; left: 0; top: 0; }
${r} .menu_layer .search_panel { position: absolute; left: 0; top: 0; right: 0; height: 44px; background: __panel_background__; }
${r} .menu_layer .search_container { position: absolute; left: 8px; right: 80px; top: 6px; height: 32px; }
${r} .menu_layer .search_input { width: 100%; height: 32px; box-sizing: border-box; border: 0; border-radius: 8px; padding: 0 32px 0 10px; font: inherit; font-size: 15px; }
${r} .menu_layer .search_panel .clear { position: absolute; right: 4px; top: 4px; }
${r} .menu_layer .search_panel .clear button { width: 24px; height: 24px; border: 0; padding: 0; background: transparent; }
${r} .menu_layer .search_panel .cancel { position: absolute; right: 0; top: 0; }
${r} .menu_layer .search_panel .cancel button { height: 44px; padding: 0 12px; border: 0; background: transparent; color: __panel_text__; font: inherit; font-size: 15px; }
${r} .menu_layer > .content { position: relative; flex: 1; overflow-x: hidden; overflow-y: auto; -webkit-overflow-scrolling: touch; }
${r} .menu_layer > .content.animation { overflow: hidden; }
${r} .menu_layer > .content.animation > * { position: absolute; left: 0; top: 0; }
${r} .menu_layer .separator { height: 1px; background: __slide_border__; opacity: 0.5; }
${r} .menu_layer .slides_list .item, ${r} .menu_layer > .content > .resources .item { position: relative; min-height: 48px; box-sizing: border-box; padding: 0 12px; border-bottom: 1px solid rgba(128,128,128,0.25); cursor: pointer; }
${r} .menu_layer .slides_list .item .image { position: absolute; inset-inline-start: 12px; top: 50%; transform: translateY(-50%); margin: 6px 0; }
${r} .menu_layer .slides_list .item .text { position: absolute; inset-inline-start: 101px; inset-inline-end: 12px; }
${r} .menu_layer .slides_list .item.text_only .text { inset-inline-start: 12px; }
${r} .menu_layer .slides_list .item.level1 .text { padding-left: 16px; }
${r} .menu_layer .slides_list .item.level2 .text { padding-left: 32px; }
${r} .menu_layer .slides_list .item.selected { color: __listItem_label_pressed__; font-weight: 600; }
${r} .menu_layer .slides_list .item.parent::after { content: "\\203A"; position: absolute; inset-inline-end: 12px; top: 50%; transform: translateY(-50%); font-size: 24px; }
${r} .menu_layer > .content > .resources .item { display: flex; align-items: center; gap: 10px; }
${r} .menu_layer > .content > .notes { padding: 12px; white-space: pre-wrap; }
${r} .menu_layer .empty_results, ${r} .menu_layer .no_presenter_label { padding: 24px 12px; text-align: center; opacity: 0.7; }
${r} .menu_layer .presenter_info { padding: 16px 12px; }
${r} .menu_layer .presenter_info .photo_container, ${r} .menu_layer .presenter_info .name_photo_container { margin: 0 auto 12px; border-radius: 50%; overflow: hidden; }
${r} .menu_layer .presenter_info .name_photo_container { width: 88px; height: 88px; background: __button_face_normal__; color: __button_content_normal__; display: flex; align-items: center; justify-content: center; font-size: 40px; }
${r} .menu_layer .presenter_info .name { text-align: center; font-weight: 600; font-size: 20px; }
${r} .menu_layer .presenter_info .job { text-align: center; opacity: 0.75; }
${r} .menu_layer .presenter_info .item { display: flex; align-items: center; gap: 10px; min-height: 44px; }
${r} .menu_layer .presenter_info .bottom-container-text { color: inherit; }
${r} .menu_layer.tab_control > .bottom_panel { position: relative; flex: none; height: 49px; display: flex; z-index: auto; }
${r} .menu_layer > .bottom_panel .tab { flex: none; }
${r} .menu_layer > .bottom_panel .tab button { position: relative; width: 100%; height: 49px; padding: 0 2px; border: 0; background: transparent; color: __panel_text__; font: inherit; font-size: 12px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
${r} .menu_layer > .bottom_panel .tab button.selected { color: __listItem_label_pressed__; font-weight: 600; }
`;
}

/**
 * Joins the kit's template and the panel rules into one sheet. Both parts go through the same base
 * class, so the double-underscore names in the panel rules are treated just like those in the
 * kit's text. A new rule for the phone belongs in phonePanelRules, which needs no change here.
 */
export class PhoneViewStylesheet extends TemplateStylesheet {
  constructor() {
    // The panel rules come after the kit's template because, at equal specificity, the later CSS
    // rule wins; put first, they would lose to any kit rule of the same weight. The icons go to
    // the template alone, so a panel rule that needs one cannot get it without a new parameter.
    // The base class receives a function rather than finished text, as the template cannot be
    // built before the icons are passed in.
    super((icons) => phoneTemplate(icons) + phonePanelRules(), phoneIcons);
  }
}
