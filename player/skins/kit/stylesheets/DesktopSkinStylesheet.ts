// The desktop skin's style sheet and its icon table.
import type { IconTable } from '../../SkinStylesheet';
import { glyph } from './iconGlyphs';
import { iconUrl, TemplateStylesheet } from './installSkinSheet';
import { sharedSkinRules } from './sharedSkinRules';

/**
 * Supplies the desktop skin's rules and the pictures they show, tied together only by position in
 * this table. On installation the base class recolours the table, passes it to desktopTemplate and
 * fills the remaining placeholders in the text. An entry added or removed in the middle therefore
 * shifts every later picture unless the template's numbers move with it. An index past the end
 * raises no error but yields an empty url().
 */
export const desktopIcons: IconTable = Object.freeze([
  glyph.close(), glyph.answered(),
  glyph.chevronLeft('button.content.normal'), glyph.chevronRight('button.content.normal'),
  glyph.chevronLeft('button.content.over'), glyph.chevronRight('button.content.over'),
  glyph.speaker('button.content.normal'), glyph.speaker('button.content.over'),
  glyph.muted('button.content.normal'), glyph.muted('button.content.over'),
  glyph.speaker('panel_text'), glyph.muted('panel_text'),
  glyph.list('button.content.normal'), glyph.list('button.content.over'),
  glyph.triangleDown('text'), glyph.triangleDown('listItem.label.over'), glyph.triangleRight('text'),
  glyph.pen('text'), glyph.highlighter('text'),
  glyph.play('button.content.normal'), glyph.pause('button.content.normal'),
  glyph.fullscreen('button.content.normal'), glyph.replay('button.content.normal'), glyph.search('text'),
  glyph.bigPlay('#FFFFFF'),
]);

/**
 * The shared rules come first, so a desktop rule of equal specificity overrides them. Button
 * states rely on specificity: a volume button that is both muted and active matches four rules,
 * and the one with the most classes wins, giving entry 9 rather than 6, 7 or 8.
 */
export function desktopTemplate(icons: readonly string[]): string {
  const r = '.universal.desktop';
  return sharedSkinRules({ root: r, font: '13px/1.35 sans-serif', launchButton: 96 }) + `
${r} .close_button { background: ${iconUrl(icons, 0)} no-repeat center; }
${r} .answered_mark { background: ${iconUrl(icons, 1)} no-repeat center; }
${r} .prev_button { background-image: ${iconUrl(icons, 2)}; }
${r} .next_button { background-image: ${iconUrl(icons, 3)}; }
${r} .prev_button.active { background-image: ${iconUrl(icons, 4)}; }
${r} .next_button.active { background-image: ${iconUrl(icons, 5)}; }
${r} .volume_button { background-image: ${iconUrl(icons, 6)}; }
${r} .volume_button.active { background-image: ${iconUrl(icons, 7)}; }
${r} .volume_button.muted { background-image: ${iconUrl(icons, 8)}; }
${r} .volume_button.muted.active { background-image: ${iconUrl(icons, 9)}; }
${r} .volume_popup .speaker { background-image: ${iconUrl(icons, 10)}; }
${r} .volume_popup .muted { background-image: ${iconUrl(icons, 11)}; }
${r} .outline_button { background-image: ${iconUrl(icons, 12)}; }
${r} .outline_button.active { background-image: ${iconUrl(icons, 13)}; }
${r} .dropdown_arrow { background-image: ${iconUrl(icons, 14)}; }
${r} .dropdown_arrow.list_item_label_over { background-image: ${iconUrl(icons, 15)}; }
${r} .tree_expander { background-image: ${iconUrl(icons, 16)}; }
${r} .tool_pen { background-image: ${iconUrl(icons, 17)}; }
${r} .tool_highlighter { background-image: ${iconUrl(icons, 18)}; }
${r} .play_button { background-image: ${iconUrl(icons, 19)}; }
${r} .play_button.playing { background-image: ${iconUrl(icons, 20)}; }
${r} .fullscreen_button { background-image: ${iconUrl(icons, 21)}; }
${r} .replay_button { background-image: ${iconUrl(icons, 22)}; }
${r} .search_icon { background-image: ${iconUrl(icons, 23)}; }
${r} .launch-screen-button__icon { background: ${iconUrl(icons, 24)} no-repeat 55% center / 30% auto; border: 0; }
`;
}

/**
 * Adds no behaviour of its own. The template is handed over as a function and runs each time the
 * text is built, so one instance can serve different colours.
 */
export class DesktopSkinStylesheet extends TemplateStylesheet {
  constructor() {
    super(desktopTemplate, desktopIcons);
  }
}
