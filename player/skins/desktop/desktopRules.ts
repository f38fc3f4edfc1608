// The desktop skin's style sheet: the shared rules of the desktop sheet and the rules of its panels.
import { desktopIcons, desktopTemplate } from '../kit/stylesheets/DesktopSkinStylesheet';
import { TemplateStylesheet } from '../kit/stylesheets/installSkinSheet';

const r = '.universal.desktop';

/** The panels' own rules; colours are the sheet's placeholders. */
export const desktopPanelRules = `
${r} { box-sizing: border-box; }
${r} .content_area { position: absolute; left: 12px; top: 12px; overflow: visible; }
${r} .content_area > .side_panel { position: absolute; left: 0; top: 0; color: __panel_text__; }
${r} .video_container { position: absolute; left: 0; top: 0; background: #000; }
${r} .side_panel .logo { position: relative; overflow: hidden; }
${r} .side_panel .logo img { display: block; }
${r} .side_panel .maximized { position: absolute; right: 6px; top: 6px; z-index: 2; }
${r} .side_panel .floatPanelOverlay { position: absolute; left: 0; top: 0; right: 0; bottom: 0; pointer-events: none; }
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
`;

export class DesktopPanelsStylesheet extends TemplateStylesheet {
  constructor() {
    super((icons) => desktopTemplate(icons) + desktopPanelRules, desktopIcons);
  }
}
