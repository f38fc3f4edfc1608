// The tablet skin's style sheet (touch devices that are not phones) and its icon table.
import type { IconTable } from '../../SkinStylesheet';
import { glyph } from './iconGlyphs';
import { iconUrl, TemplateStylesheet } from './installSkinSheet';
import { sharedSkinRules } from './sharedSkinRules';

/** By position: the template places each entry where its rule names it. */
export const tabletIcons: IconTable = Object.freeze([
  glyph.close(), glyph.answered(), glyph.bigPlay('#FFFFFF'), glyph.bigPlay('#3C3C45'),
  glyph.pen('text'), glyph.highlighter('text'), glyph.eraser('text'),
  glyph.triangleRight('text'), glyph.bookmark('text'), glyph.bookmark('listItem.label.over'), glyph.bookmark('listItem.label.pressed'),
  glyph.triangleRight('listItem.label.over'), glyph.triangleRight('listItem.label.pressed'),
  glyph.menu('panel.text'), glyph.arrowLeft('panel.text'), glyph.arrowRight('panel.text'),
  glyph.list('button.content.normal'), glyph.list('button.content.over'),
  glyph.play('button.content.normal'), glyph.pause('button.content.normal'), glyph.search('text'),
]);

/**
 * Builds the tablet text in three layers: shared rules, the rules here, then panelRules. Being
 * last, the panel rules win over the others at equal specificity. They receive the whole
 * recoloured table, so they can place any entry from 0 to 20 by the same numbering.
 */
function template(icons: readonly string[], panelRules: (icons: readonly string[]) => string): string {
  const r = '.universal-tablet';
  // The bookmark shows the state order: entry 8 is the plain picture, while 9 and 10 need a second
  // class on the element and so override it. The tap area grows its box by 10px on each side, 20px
  // in each direction.
  return sharedSkinRules({ root: r, font: '16px/1.35 sans-serif', launchButton: 120 }) + `
${r} .close_button { background: ${iconUrl(icons, 0)} no-repeat center; }
${r} .answered_mark { background: ${iconUrl(icons, 1)} no-repeat center; }
${r} .launch-screen-button__icon { background: ${iconUrl(icons, 2)} no-repeat 55% center / 30% auto; border: 0; }
${r} .tool_pen { background-image: ${iconUrl(icons, 4)}; }
${r} .tool_highlighter { background-image: ${iconUrl(icons, 5)}; }
${r} .tool_eraser { background-image: ${iconUrl(icons, 6)}; }
${r} .tree_expander { background-image: ${iconUrl(icons, 7)}; }
${r} .bookmark { background-image: ${iconUrl(icons, 8)}; }
${r} .bookmark.list_item_label_over { background-image: ${iconUrl(icons, 9)}; }
${r} .bookmark.list_item_label_pressed { background-image: ${iconUrl(icons, 10)}; }
${r} .menu_button { background-image: ${iconUrl(icons, 13)}; }
${r} .prev_button { background-image: ${iconUrl(icons, 14)}; }
${r} .next_button { background-image: ${iconUrl(icons, 15)}; }
${r} .outline_button { background-image: ${iconUrl(icons, 16)}; }
${r} .outline_button.active { background-image: ${iconUrl(icons, 17)}; }
${r} .play_button { background-image: ${iconUrl(icons, 18)}; }
${r} .play_button.playing { background-image: ${iconUrl(icons, 19)}; }
${r} .search_icon { background-image: ${iconUrl(icons, 20)}; }
${r} .tap_area { left: -10px; top: -10px; right: -10px; bottom: -10px; }
` + panelRules(icons);
}

/**
 * Lets a caller add rules without subclassing; with no argument the sheet holds just the shared
 * and tablet rules.
 */
export class TabletSkinStylesheet extends TemplateStylesheet {
  /** `panelRules`: the tablet root's own rules, after the shared ones (with the same placeholders). */
  constructor(panelRules: (icons: readonly string[]) => string = () => '') {
    // The base class calls a template with the icons alone, so the arrow function carries
    // panelRules along. It uses the parameter and not this, which is not available before super
    // returns.
    super((icons) => template(icons, panelRules), tabletIcons);
  }
}
