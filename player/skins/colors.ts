// The skin data's colour map as the description reader checks it: the default colours and the checked map.
// The colours a skin derives from it at start-up are in `derivedColors.ts`, with the skin chunks.
import { isHexColor } from '../core/safety/css';

/** The colours used where the skin data bring none, or a malformed one. */
export const DEFAULT_SKIN_COLORS: Readonly<Record<string, string>> = {
  'player.background': '#000000',
  'page.background': '#000000',
  'slide.border': '#000000',
  'text': '#FFFFFF',
  'panel.text': '#FFFFFF',
  'panel.background': '#1B1B1F',
  'popup.background': '#26262C',
  'button.face.normal': '#2F2F36',
  'button.face.over': '#3C3C45',
  'button.content.normal': '#E6E6E6',
  'button.content.over': '#FFFFFF',
  'listItem.label.over': '#FFFFFF',
  'listItem.label.pressed': '#C8A14B',
};

/**
 * The delivered colour map, checked: a missing or malformed map gives the default colours; an entry that is
 * not "#" and six hex digits is replaced by its default (or left out when the key has none). Keys keep the
 * delivered order, defaults for missing keys follow.
 */
export function checkedColorMap(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return { ...DEFAULT_SKIN_COLORS };
  for (const key of Object.keys(value as object)) {
    const color = (value as Record<string, unknown>)[key];
    if (isHexColor(color)) out[key] = color;
    else if (DEFAULT_SKIN_COLORS[key]) out[key] = DEFAULT_SKIN_COLORS[key];
  }
  for (const key of Object.keys(DEFAULT_SKIN_COLORS)) if (!(key in out)) out[key] = DEFAULT_SKIN_COLORS[key];
  return out;
}
