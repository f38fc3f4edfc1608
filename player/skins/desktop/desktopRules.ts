// The desktop skin's style sheet: the shared rules of the desktop sheet and the rules of its panels.
import { desktopIcons, desktopTemplate } from '../kit/stylesheets/DesktopSkinStylesheet';
import { iconUrl, TemplateStylesheet } from '../kit/stylesheets/installSkinSheet';

/**
 * Builds the desktop skin's CSS as one text and wraps it in a stylesheet class. This selector
 * starts the panel rules and has no space between its two classes, so they match only inside an
 * element that carries both. The keyframes name cannot be scoped that way and is global to the
 * page, hence its desktop prefix. The text still contains double-underscore placeholders and is
 * not usable CSS until they are replaced. The icon list is passed in as an argument, so the rules
 * can be built from whichever list the caller supplies.
 */
const r = '.universal.desktop';

/** The panels' own rules; colours are the sheet's placeholders, icons those of the desktop icon table. */
export const desktopPanelRules = (icons: readonly string[]): string => `
${r} { box-sizing: border-box; }
${r} .content_area { position: absolute; left: 12px; top: 12px; overflow: visible; }
${r} .content_area > .side_panel { position: absolute; left: 0; top: 0; color: __panel_text__; }
${r} .video_container { position: absolute; left: 0; top: 0; background: #000; }
${r} .side_panel .logo { position: relative; overflow: hidden; }
${r} .side_panel .logo img { display: block; }
${r} .side_panel .maximized, ${r} .video_container .maximized { position: absolute; right: 6px; top: 6px; z-index: 2; }
${r} .side_panel .floatPanelOverlay, ${r} .video_container .floatPanelOverlay { position: absolute; left: 0; top: 0; right: 0; bottom: 0; pointer-events: none; }
${r} .side_panel .presenter_info { background: __panel_background__; border-radius: 5px; padding: 8px; box-sizing: border-box; overflow: auto; }
${r} .side_panel .presenter_info .photo img { max-width: 64px; max-height: 64px; float: left; margin: 0 8px 4px 0; border-radius: 3px; }
${r} .side_panel .presenter_info .name { font-weight: bold; }
${r} .side_panel .presenter_info .bio_button { margin-top: 6px; background: __button_face_normal__; color: __button_content_normal__; border: 0; border-radius: 3px; padding: 2px 8px; cursor: pointer; clear: both; display: block; }
${r} .side_panel .presenter_info .bio { clear: both; margin-top: 6px; }
${r} .side_panel .tabs, ${r} .side_panel .content { position: absolute; left: 0; }
${r} .side_panel .tab_list { display: flex; height: 29px; gap: 2px; }
${r} .side_panel .tab_list [role=tab] { position: relative; flex: 0 0 auto; box-sizing: border-box; display: flex; align-items: center; gap: 4px; padding: 0 10px; border-radius: 6px 6px 0 0; background: __button_face_normal__; color: __button_content_normal__; cursor: pointer; overflow: hidden; white-space: nowrap; }
${r} .side_panel .tab_list [role=tab].selected { background: __panel_background__; color: __panel_text__; }
${r} .side_panel .tab_list [role=tab]:focus-visible { outline: 2px solid __listItem_label_over__; outline-offset: -2px; }
${r} .side_panel .tab_list .skin_icon img { width: 14px; height: 14px; display: block; }
${r} .side_panel .tab_list button.tab { background: none; border: 0; color: inherit; font: inherit; padding: 0; cursor: pointer; white-space: nowrap; }
${r} .side_panel .tabs .bg { background: __panel_background__; border-radius: 6px; }
${r} .slide-item-view__title, ${r} .notes_text, ${r} .presenter_info, ${r} .closedCaptions { unicode-bidi: plaintext; text-align: start; }
${r} .popup_window .slide-item-view { box-sizing: border-box; padding: 4px 8px; cursor: pointer; }
${r} .popup_window.outline_popup .popup_body, ${r} .popup_window.outlineTitle_popup .popup_body { padding: 6px; }
${r} .side_panel .slide-item-view { box-sizing: border-box; padding: 4px 6px; cursor: pointer; border-radius: 4px; }
${r} .side_panel .slide-item-view:hover { background: __side_panel_hover_background__; }
${r} .side_panel .slide-item-view_selected, ${r} .side_panel .slide-item-view.selected { color: __listItem_label_over__; }
${r} .side_panel .content { background: __panel_background__; border-radius: 6px; }
${r} .side_panel .content > .title { padding: 6px 7px; font-weight: bold; }
${r} .side_panel .notes { box-sizing: border-box; }
${r} .side_panel .notes_text, ${r} .side_panel .notes_text p { margin: 0 0 0.6em; }
${r} .title { left: 0; top: 0; color: __panel_text__; background: __verticalGradient(__panel_background__, __popup_background__); box-sizing: border-box; }
${r} .title .logoContainer { position: absolute; left: 8px; top: 0; height: 100%; }
${r} .title .logoContainer.right { left: auto; right: 8px; }
${r} .title .logoContainer .logo { left: 0; }
${r} .title .logoContainer.right .logo { left: auto; right: 0; }
${r} .title .misc { position: absolute; top: 0; bottom: 0; left: 8px; display: flex; align-items: center; }
${r} .title .misc.right { left: auto; right: 8px; }
${r} .title .misc > div { display: flex; align-items: center; gap: 2px; }
${r} .title .misc .component_container { display: inline-block; }
${r} .title .misc button.btn { background: none; border: 0; border-radius: 4px; padding: 5px 10px; color: __panel_text__; font: inherit; cursor: pointer; white-space: nowrap; }
${r} .title .misc button.btn:hover, ${r} .title .misc button.btn.selected { background: __button_face_over__; color: __button_content_over__; }
${r} .title .misc button.btn:disabled { opacity: 0.4; cursor: default; background: none; }
${r} .title .separator { width: 1px; height: 18px; background: __panel_text__; opacity: 0.3; }
${r} .attachments_popup .attachments { display: flex; flex-direction: column; overflow: auto; padding: 4px; box-sizing: border-box; }
${r} .attachments_popup .attachment { text-align: start; background: none; border: 0; padding: 6px 8px; color: __text__; font: inherit; cursor: pointer; border-radius: 3px; }
${r} .attachments_popup .attachment:hover { background: __popup_hover_background__; }
${r} .notes_popup .notes, ${r} .presenter_popup .presenter_info { padding: 8px; box-sizing: border-box; overflow: auto; }
${r} .presenter_popup .presenter_info .photo img { max-width: 64px; max-height: 64px; float: left; margin: 0 8px 4px 0; }
${r} .presenter_popup .presenter_info .bio_button { display: block; clear: both; margin-top: 6px; background: __button_face_normal__; color: __button_content_normal__; border: 0; border-radius: 3px; padding: 2px 8px; cursor: pointer; }
${r} .control_panel { left: 0; bottom: 0; height: 40px; box-sizing: border-box; display: flex; align-items: center; justify-content: space-between; padding: 0 12px; color: __panel_text__; background: __verticalGradient(__panel_background__, __popup_background__); }
${r} .control_panel .hbox { display: flex; align-items: center; gap: 4px; min-width: 0; }
${r} .control_panel .hbox.left { flex: 1 1 auto; }
${r} .control_panel .hbox.left > :not(.progressbar) { flex: 0 0 auto; }
${r} .control_panel .hbox.right { flex: 0 0 auto; }
${r} .control_panel .component_container { flex: 0 0 auto; }
${r} .control_panel button { height: 28px; min-width: 28px; border: 0; border-radius: 4px; background: __button_face_normal__ no-repeat center; color: __button_content_normal__; font: inherit; cursor: pointer; padding: 0 8px; }
${r} .control_panel button:hover { background-color: __button_face_over__; color: __button_content_over__; }
${r} .control_panel button:disabled { opacity: 0.4; cursor: default; }
${r} .control_panel button.play { background-image: ${iconUrl(icons, 19)}; }
${r} .control_panel button.pause { background-image: ${iconUrl(icons, 20)}; }
${r} .control_panel button.volume { background-image: ${iconUrl(icons, 6)}; }
${r} .control_panel .muted > button.volume, ${r} .control_panel button.volume.muted { background-image: ${iconUrl(icons, 8)}; }
${r} .control_panel button.fullscreen { background-image: ${iconUrl(icons, 21)}; }
${r} .control_panel button.replay { background-image: ${iconUrl(icons, 22)}; }
${r} .control_panel button.outline { background-image: ${iconUrl(icons, 12)}; background-position: 6px center; padding-left: 26px; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; max-width: inherit; }
${r} .control_panel button.cc::before { content: "CC"; font-size: 11px; font-weight: bold; }
${r} .control_panel button.selected { background-color: __button_face_over__; }
${r} .control_panel .progressbar { flex: 1 1 auto; min-width: 60px; position: relative; height: 28px; cursor: pointer; margin: 0 6px; }
${r} .control_panel .progressbar .bg, ${r} .control_panel .progressbar .progress { position: absolute; left: 0; bottom: 5px; height: 4px; border-radius: 2px; }
${r} .control_panel .progressbar .bg { right: 0; background: __button_face_normal__; }
${r} .control_panel .progressbar .progress { background: __listItem_label_over__; }
${r} .control_panel .progressbar .thumb { position: absolute; left: -6px; bottom: 1px; width: 12px; height: 12px; border-radius: 50%; background: __button_content_normal__; }
${r} .control_panel .progressbar .label { position: absolute; top: 0; font-size: 11px; line-height: 14px; opacity: 0.85; white-space: nowrap; display: block !important; }
${r} .control_panel .progressbar .label.slides { left: 0; }
${r} .control_panel .progressbar .label.time { right: 0; }
${r} .volume_popup .volume_control { position: relative; width: 39px; height: 120px; }
${r} .volume_control .volumeSlider { cursor: pointer; }
${r} .volume_control .volumeSlider .back { left: 17px !important; width: 5px !important; background: __button_face_normal__; border-radius: 3px; }
${r} .volume_control .volumeSlider .progress { left: 17px !important; width: 5px !important; background: __listItem_label_over__; border-radius: 3px; }
${r} .volume_control .volumeSlider.muted .progress { opacity: 0.35; }
${r} .volume_control .volumeSlider .thumb { background: __button_content_normal__; border-radius: 2px; }
${r} .volume_control .mute { background: __button_face_normal__ ${iconUrl(icons, 6)} no-repeat center; border: 0; border-radius: 4px; width: 39px; height: 30px; cursor: pointer; }
${r} .volume_control .mute.selected { background-image: ${iconUrl(icons, 8)}; }
${r} .closed_caption_panel { z-index: 5; background: rgba(0, 0, 0, 0.7); color: #FFFFFF; box-sizing: border-box; padding: 8px 12px; font-size: 15px; }
${r} .markerToolContainer { position: absolute; left: 0; top: 0; width: 0; height: 0; z-index: 20; }
${r} .markerToolContainer .drawing_layer { touch-action: none; }
${r} .markerPanel { width: 190px; padding: 4px 0; }
${r} .markerPanelItem { padding: 8px 14px 8px 38px; min-height: 18px; background: no-repeat 12px center; cursor: pointer; }
${r} .markerPanelItem:hover { background-color: __popup_hover_background__; }
${r} .markerPanelItem.disabled { opacity: 0.4; cursor: default; }
${r} .markerPanelItem.pen { background-image: ${iconUrl(icons, 17)}; }
${r} .markerPanelItem.highlighter { background-image: ${iconUrl(icons, 18)}; }
${r} .markerPanel .separator { height: 1px; margin: 4px 0; background: __text__; opacity: 0.3; }
${r} .video_container .play_indicator { z-index: 3; transform-origin: 50% 50%; }
${r} .video_container .play_indicator img { width: 100%; height: 100%; display: block; }
${r} .content_area .preloader { position: absolute; left: 50%; top: 50%; width: 36px; height: 36px; margin: -18px 0 0 -18px; border-radius: 50%; border: 4px solid rgba(255, 255, 255, 0.25); border-top-color: __listItem_label_over__; box-sizing: border-box; z-index: 6; animation: desktop-preloader-turn 0.9s linear infinite; }
@keyframes desktop-preloader-turn { to { transform: rotate(360deg); } }
`;

/**
 * Several sizes in the panel rules depend on each other and must change together. The volume bars
 * are 5px wide at left 17px in a 39px control, which leaves 17px on each side. The progress thumb
 * is 12px high at bottom 1px and the bar 4px high at bottom 5px, so both centre 7px above the
 * bottom; the thumb's left of -6px is half its width. The preloader's -18px margins are half of
 * its 36px box. The important flags on the volume bars let those rules win over inline styles.
 */
export class DesktopPanelsStylesheet extends TemplateStylesheet {
  /**
   * Takes no arguments because the icon table is fixed for this skin. The numbers given to iconUrl
   * in the panel rules, such as 19 for play and 20 for pause, go with that table, so reordering it
   * means changing those numbers too. Button hover rules in the control panel set only
   * background-color, because the background shorthand would also reset the icon image set for the
   * same button.
   */
  constructor() {
    // The panel rules come second on purpose: where a selector in both parts has equal specificity
    // and importance, CSS lets the later one win, so swapping the operands could change the look.
    // The same holds inside the panel rules, where the title bar's disabled button rule follows
    // its hover rule with equal specificity and so keeps a disabled button from lighting up. The
    // builder receives its icons as a parameter and hands the same list to both parts, which keeps
    // their icons consistent.
    super((icons) => desktopTemplate(icons) + desktopPanelRules(icons), desktopIcons);
  }
}
