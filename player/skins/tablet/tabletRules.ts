// The tablet root's own style rules (after the shared ones): the layout, the side and top panels, the
// control panel bar, the narration window, the preloader, the drawing layers and the popup contents.
// Colours are the template's placeholders; the style sheet alone decides looks, places and visibility.
import { iconUrl } from '../kit/stylesheets/installSkinSheet';

/**
 * Builds the rules as one string and touches no document. The double-underscore tokens stay in the
 * text and must be replaced before a browser can use it; one of them is the view's element id, not
 * a colour. Class names contain double underscores too, so a replacement has to match whole
 * tokens. The numbers passed to `iconUrl` tie the rules to the order of `icons`, so a reordered
 * list needs new numbers here.
 */
export function tabletPanelRules(icons: readonly string[]): string {
  // Prefixing every selector with the root class keeps the rules inside the tablet skin; only the
  // name of the preloader's keyframes is global to the page. The prefix also adds one class of
  // specificity, so `.universal-tablet .logo` beats a plain `.logo` rule wherever that one stands.
  // Among rules of equal weight the later one wins, so a modifier rule has to stay below the base
  // rule it changes.
  const r = '.universal-tablet';
  // The panel is hidden by default and its `_showed` class turns it into a flex column; both rules
  // weigh the same, so `_showed` must come second. A mode class hides the other mode's container:
  // `_mode_outline` hides the notes, `_mode_notes` the outline. With neither class set, both
  // containers are displayed. `_presenter-expanded` hides both containers and the switcher, which
  // leaves their height to the presenter's details.
  const side = '.universal-side-panel';
  // Flex `order` places the parts whatever their order in the DOM: left container 0, logo 1, right
  // container 2, and 3 for a logo with the `_right` class. The height of 42 and the logo margin of
  // 6 repeat `MIN_PANEL_HEIGHT` and `LOGO_MARGIN` of topPanelLayout.ts, so change them together.
  // The pressed show-panel button names its icon again because the general pressed rule outweighs
  // the plain icon rule, and its `background` shorthand would clear the image.
  const top = '.universal-top-panel';
  // The base button rule uses the `background` shorthand, which resets the image, so the icon
  // rules must follow it. The pressed rule sets only `background-color` and so keeps the icon,
  // while play-pause swaps to a second one. The bar and its thumb share a centre line: 10 + 4 / 2
  // = 12 and 6 + 12 / 2 = 12, half of the 24 high row. `_minimize` uses `visibility`, so the left
  // container disappears but keeps its space.
  const cp = '.universal-control-panel';
  // The biography is hidden until the block has the `_expanded` class. That class and the side
  // panel's `_presenter-expanded` are independent: the first reveals the text, the second clears
  // the lists away to give it room, so expanding fully takes both. `min-height: 0` on the block
  // and on the biography lets them shrink below their content, and the biography then scrolls
  // instead of being cut off by the side panel's hidden overflow.
  const info = '.presenter-info';
  // Backslashes are doubled because the template literal consumes one, and CSS must receive
  // `\21BB`. The zero `min-width` and `min-height` values let flex items shrink below their
  // content; without them wide or tall content could push the layout out of the skin.
  // `touch-action: none` keeps the browser from taking a touch drag as a scroll. Stacking runs
  // from the narration window at 5 through the preloader at 6 to the drawing layers at 20. The
  // popup widths 253, 300 and 266 repeat entries of `TopPanelPopupWidths`.
  return `
${r} { direction: ltr; }
${r} .universal-top-panel__button, ${r} .universal-side-panel__panel-title, ${r} .presenter-info__main, ${r} .popup_window .popup_body, ${r} .universal-control-panel__button { unicode-bidi: plaintext; }
${r} .universal-layout { position: absolute; left: 0; top: 0; right: 0; bottom: 0; display: flex; flex-direction: row; }
${r} .universal-content-area { position: relative; flex: 1 1 auto; min-width: 0; display: flex; flex-direction: column; }
${r} .universal-presentation-view { position: relative; flex: 1 1 auto; min-height: 0; overflow: hidden; }
${r} .universal-presentation-view > #__player_view_id__ { position: absolute; left: 0; top: 0; }
${r} .universal-content-area__cc { flex: 0 0 auto; min-height: 32px; max-height: 25%; overflow: auto; padding: 6px 12px; box-sizing: border-box; background: __panel_background__; color: __panel_text__; text-align: center; unicode-bidi: plaintext; }
${r} .video-narration-view { position: absolute; top: 0; z-index: 5; touch-action: none; box-shadow: 0 2px 8px rgba(0,0,0,0.5); }
${r} .preloader { position: absolute; left: 50%; top: 50%; width: 40px; height: 40px; margin: -20px 0 0 -20px; border-radius: 50%; border: 4px solid __panel_text__; border-top-color: transparent; z-index: 6; animation: preloader-turn 1s linear infinite; }
@keyframes preloader-turn { to { transform: rotate(360deg); } }
${r} .markerToolContainer { position: absolute; left: 0; width: 0; height: 0; z-index: 20; }
${r} .markerToolContainer .drawing_layer { touch-action: none; }

${r} ${side} { display: none; flex: 0 0 300px; flex-direction: column; min-height: 0; background: __panel_background__; color: __panel_text__; overflow: hidden; }
${r} ${side}_showed { display: flex; }
${r} ${side}_position_left { border-right: 1px solid __slide_border__; }
${r} ${side}_position_right { border-left: 1px solid __slide_border__; }
${r} ${side}__logo-container { flex: 0 0 auto; padding: 10px 12px; text-align: center; }
${r} ${side}__logo-container img { max-width: 100%; max-height: 60px; }
${r} ${side}__switcher { flex: 0 0 auto; display: flex; border-top: 1px solid __slide_border__; }
${r} ${side}__outline-button, ${r} ${side}__notes-button { flex: 1 1 50%; height: 40px; border: 0; background: __button_face_normal__; color: __button_content_normal__; }
${r} ${side}_mode_outline ${side}__outline-button, ${r} ${side}_mode_notes ${side}__notes-button { background: __button_face_over__; }
${r} ${side}__panel-title { flex: 0 0 auto; padding: 10px 12px; font-weight: bold; border-top: 1px solid __slide_border__; }
${r} ${side}__outline-container, ${r} ${side}__notes-container { position: relative; flex: 1 1 auto; min-height: 0; }
${r} ${side}_mode_outline ${side}__notes-container, ${r} ${side}_mode_notes ${side}__outline-container { display: none; }
${r} ${side}_presenter-expanded ${side}__outline-container, ${r} ${side}_presenter-expanded ${side}__notes-container, ${r} ${side}_presenter-expanded ${side}__switcher { display: none; }
${r} ${side}__notes { position: absolute; left: 0; top: 0; right: 0; bottom: 0; overflow: auto; -webkit-overflow-scrolling: touch; padding: 12px; box-sizing: border-box; }
${r} ${side}__outline-container .outline { position: absolute; left: 0; top: 0; right: 0; bottom: 0; }

${r} ${info} { flex: 0 1 auto; min-height: 0; display: flex; flex-direction: column; padding: 12px; border-top: 1px solid __slide_border__; }
${r} ${info}__main { display: flex; flex-direction: row; }
${r} ${info}__photo { flex: 0 0 auto; width: 64px; height: 72px; object-fit: cover; margin-right: 12px; border-radius: 4px; }
${r} ${info}__info { flex: 1 1 auto; min-width: 0; }
${r} ${info}__name { font-weight: bold; font-size: 17px; max-height: 46px; overflow: hidden; }
${r} ${info}__job, ${r} ${info}__phone { font-size: 13px; max-height: 44px; overflow: hidden; }
${r} ${info}__phone, ${r} ${info}__email, ${r} ${info}__website { display: block; color: __listItem_label_over__; font-size: 13px; }
${r} ${info}__links { display: flex; gap: 14px; margin-top: 4px; }
${r} ${info}__bio { display: none; margin-top: 8px; font-size: 13px; overflow: auto; min-height: 0; }
${r} ${info}_expanded ${info}__bio { display: block; }
${r} ${info}__show-bio { margin-top: 8px; height: 32px; border: 0; border-radius: 4px; background: __button_face_normal__; color: __button_content_normal__; }

${r} ${top} { position: relative; flex: 0 0 auto; height: 42px; display: flex; flex-direction: row; align-items: center; background: __panel_background__; color: __panel_text__; padding: 0 6px; box-sizing: border-box; }
${r} ${top}__container { display: flex; flex-direction: row; align-items: center; height: 100%; }
${r} ${top}__container[role="menubar"] { flex: 0 1 auto; min-width: 0; overflow-x: auto; overflow-y: hidden; scrollbar-width: none; }
${r} ${top}__container_position_left { order: 0; margin-right: auto; }
${r} ${top}__container_position_right { order: 2; margin-left: auto; }
${r} .logo-container { order: 1; flex: 0 0 auto; margin: 6px; display: flex; align-items: center; }
${r} .logo-container_right { order: 3; }
${r} .logo { display: block; }
${r} .logo img { display: block; width: 100%; height: 100%; }
${r} ${top}__button { position: relative; height: 32px; padding: 0 12px; border: 0; border-radius: 4px; background: transparent; color: __panel_text__; font: inherit; font-size: 14px; white-space: nowrap; }
${r} ${top}__button[aria-pressed="true"] { background: __button_face_over__; color: __button_content_over__; }
${r} ${top}__button_disabled, ${r} ${top}__button:disabled { opacity: 0.4; }
${r} ${top}__separator { width: 1px; height: 20px; background: __panel_text__; opacity: 0.3; }
${r} ${top}__button_type_show-panel { width: 40px; padding: 0; background: ${iconUrl(icons, 13)} no-repeat center; }
${r} ${top}__button_type_show-panel[aria-pressed="true"] { background: __button_face_over__ ${iconUrl(icons, 13)} no-repeat center; }

${r} ${cp} { position: relative; flex: 0 0 auto; height: 48px; display: flex; flex-direction: row; align-items: center; background: __panel_background__; color: __panel_text__; padding: 0 6px; box-sizing: border-box; }
${r} ${cp}__container { display: flex; align-items: center; height: 100%; }
${r} ${cp}__container_left { flex: 1 1 auto; min-width: 0; }
${r} ${cp}__container_right { flex: 0 0 auto; margin-left: auto; }
${r} ${cp}__button { height: 36px; min-width: 36px; margin: 0 3px; border: 0; border-radius: 4px; background: __button_face_normal__ no-repeat center; color: __button_content_normal__; font: inherit; font-size: 14px; }
${r} ${cp}__button_disabled, ${r} ${cp}__button:disabled { opacity: 0.4; }
${r} ${cp}__button_std-outline { background-image: ${iconUrl(icons, 16)}; }
${r} ${cp}__button_play-pause { background-image: ${iconUrl(icons, 18)}; }
${r} ${cp}__button_play-pause[aria-pressed="true"] { background-image: ${iconUrl(icons, 19)}; }
${r} ${cp}__button_prev { padding: 0 12px 0 28px; background-image: ${iconUrl(icons, 14)}; background-position: 6px center; }
${r} ${cp}__button_next { padding: 0 28px 0 12px; background-image: ${iconUrl(icons, 15)}; background-position: right 6px center; }
${r} ${cp}_minimize ${cp}__container_left { visibility: hidden; }
${r} ${cp} .progress_bar, ${r} ${cp} .progressbar { flex: 1 1 auto; position: relative; height: 24px; margin: 0 8px; }
${r} ${cp} .bg { position: absolute; left: 0; right: 0; top: 10px; height: 4px; background: __button_face_normal__; border-radius: 2px; }
${r} ${cp} .progress { position: absolute; left: 0; top: 10px; height: 4px; background: __panel_text__; border-radius: 2px; }
${r} ${cp} .thumb { position: absolute; top: 6px; width: 12px; height: 12px; margin-left: -6px; border-radius: 50%; background: __panel_text__; }
${r} ${cp} .label { position: absolute; top: -6px; font-size: 11px; white-space: nowrap; }
${r} ${cp} .label.slides { left: 0; }
${r} ${cp} .label.time { right: 0; }
${r} ${cp}__button_replay::before { content: "\\21BB"; font-size: 20px; }
${r} ${cp}__button_cc::before { content: "CC"; font-size: 12px; font-weight: bold; }
${r} ${cp}__button_fullscreen::before { content: "\\2922"; font-size: 18px; }
${r} ${cp}__button[aria-pressed="true"] { background-color: __button_face_over__; }
${r} ${side}__switcher img { filter: brightness(0) invert(0.85); }

${r} .popup_window .popup_body { max-width: calc(100vw - 24px); }
${r} .attachments_panel { width: 253px; padding: 4px 0; box-sizing: border-box; }
${r} .attachItem { padding: 12px 16px; border-bottom: 1px solid __slide_border__; }
${r} .attachItem a { color: __text__; text-decoration: none; display: block; }
${r} .attachItem.web a { color: __listItem_label_over__; }
${r} .notes_panel { width: 300px; padding: 12px; box-sizing: border-box; }
${r} .presenterinfo_panel { width: 266px; font-size: 13px; }
${r} .presenterinfo_panel .presenterPhoto { margin: 12px 0 0 12px; }
${r} .presenterinfo_panel a { color: __listItem_label_over__; }
${r} .presenterinfo_panel .bioScrollPane { overflow: hidden; }
${r} .presenterinfo_panel .bioContent p, ${r} ${info}__bio p, ${r} .notes_text p, ${r} .notes-text p { margin: 0 0 0.5em; }
${r} .presenterinfo_panel .bioContent > :last-child, ${r} ${info}__bio > :last-child { margin-bottom: 0; }
${r} .presenterinfo_panel .mask { position: absolute; left: 0; right: 0; bottom: 0; height: 24px; background: linear-gradient(to bottom, rgba(0,0,0,0), __popup_background__); pointer-events: none; }
${r} .markerPanel { width: 210px; padding: 4px 0; }
${r} .markerPanelItem { padding: 12px 16px 12px 44px; min-height: 20px; background: no-repeat 12px center; cursor: default; }
${r} .markerPanelItem.disabled { opacity: 0.4; }
${r} .markerPanelItem.pen { background-image: ${iconUrl(icons, 4)}; }
${r} .markerPanelItem.highlighter { background-image: ${iconUrl(icons, 5)}; }
${r} .markerPanelItem.eraser { background-image: ${iconUrl(icons, 6)}; }
${r} .markerPanel .separator { height: 1px; margin: 4px 0; background: __panel_text__; opacity: 0.3; }
${r} .volume_popup { width: 40px; height: 140px; padding: 10px 0; box-sizing: border-box; }
${r} .volume_popup .volume { width: 8px; height: 100%; margin: 0 auto; background: __button_face_normal__; border-radius: 4px; }
${r} .volume_popup .back { left: 0; width: 100%; background: __panel_text__; border-radius: 4px; }
`;
}
