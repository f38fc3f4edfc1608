// The phone skin's style sheet (also the host-app view's on phones) and its icon table.
import type { IconTable } from '../../SkinStylesheet';
import { glyph } from './iconGlyphs';
import { iconUrl, TemplateStylesheet } from './installSkinSheet';
import { sharedSkinRules } from './sharedSkinRules';

/**
 * Supplies the phone skin's rules and the eleven pictures they place by index, 0 to 10. The base
 * class recolours the table before phoneTemplate sees it, so the order here and the numbers in the
 * template have to change together. The template is separate from the class so that its text can
 * also be extended by a caller.
 */
export const phoneIcons: IconTable = Object.freeze([
  glyph.close(), glyph.answered(), glyph.bigPlay('#FFFFFF'),
  glyph.menu('panel.text'), glyph.arrowLeft('panel.text'), glyph.arrowRight('panel.text'),
  glyph.play('panel.text'), glyph.pause('panel.text'), glyph.search('text'),
  glyph.triangleRight('text'), glyph.bookmark('listItem.label.pressed'),
]);

/** The phone template; the phone root's chunk extends it with its panels' rules. */
export function phoneTemplate(icons: readonly string[]): string {
  const r = '.universal_mini';
  // In quiz mode the player view is hidden by visibility, so it keeps its size and place in the
  // layout. The tap area reaches 12px beyond each edge: around a 20px box it gives 44px, the same
  // as the minimum height of the dialog buttons.
  return sharedSkinRules({ root: r, font: '17px/1.35 -apple-system, sans-serif', launchButton: 88 }) + `
${r}.quiz_mode > #__player_view_id__ { visibility: hidden; }
${r} .close_button { background: ${iconUrl(icons, 0)} no-repeat center / 20px 20px; }
${r} .answered_mark { background: ${iconUrl(icons, 1)} no-repeat center; }
${r} .launch-screen-button__icon { background: ${iconUrl(icons, 2)} no-repeat 55% center / 30% auto; border: 0; }
${r} .menu_button { background-image: ${iconUrl(icons, 3)}; }
${r} .prev_button { background-image: ${iconUrl(icons, 4)}; }
${r} .next_button { background-image: ${iconUrl(icons, 5)}; }
${r} .play_button { background-image: ${iconUrl(icons, 6)}; }
${r} .play_button.playing { background-image: ${iconUrl(icons, 7)}; }
${r} .search_icon { background-image: ${iconUrl(icons, 8)}; }
${r} .tree_expander { background-image: ${iconUrl(icons, 9)}; }
${r} .viewed_mark { background-image: ${iconUrl(icons, 10)}; }
${r} .confirm_window, ${r} .message_box { width: 280px; }
${r} .confirm_window button, ${r} .message_box button { min-height: 44px; }
${r} .tap_area { left: -12px; top: -12px; right: -12px; bottom: -12px; }
`;
}

/**
 * Binds the plain phone template; a sheet with further rules needs its own template function over
 * the same icons.
 */
export class PhoneSkinStylesheet extends TemplateStylesheet {
  constructor() {
    super(phoneTemplate, phoneIcons);
  }
}
