// The digest of the skin's layout, colours and texts handed to an embedded quiz player's own skin.
import type { PlayerSettings } from '../../settings';

/** Skin colour key to the embedded skin's colour key, in this order. */
export const EmbedColorKeys: readonly (readonly [string, string])[] = Object.freeze([
  ['button.content.normal', 'button.content.normal'],
  ['button.content.over', 'button.content.over'],
  ['button.face.normal', 'button.normal'],
  ['button.face.over', 'button.over'],
  ['page.background', 'page.background'],
  ['player.background', 'player.background'],
  ['panel.text', 'topPanel.text'],
  ['slide.border', 'slide.border'],
] as const);

/**
 * "none" also covers a panel that is switched on but has nothing to show.
 */
export type SidePanelPosition = 'left' | 'right' | 'none';
export type OutlinePosition = 'bottom' | 'left' | 'right' | 'none';

/**
 * A read-only snapshot: the fields are set once and the object is frozen.
 */
export class EmbedSettings {
  private readonly colorTable: Readonly<Record<string, number>>;

  constructor(
    private readonly side: SidePanelPosition,
    private readonly outline: OutlinePosition,
    colors: Record<string, number>,
    private readonly table: Readonly<Record<string, string>> | null,
  ) {
    // Copied before freezing, so the caller's own object stays changeable and later changes to it
    // do not show here. The message table is kept by reference.
    this.colorTable = Object.freeze({ ...colors });
    Object.freeze(this);
  }

  sidePanelPosition(): SidePanelPosition {
    return this.side;
  }

  outlinePosition(): OutlinePosition {
    return this.outline;
  }

  /** Embed colour key to the colour as one 24-bit number. */
  colors(): Readonly<Record<string, number>> {
    return this.colorTable;
  }

  /**
   * Null when the settings were built without messages.
   */
  messages(): Readonly<Record<string, string>> | null {
    return this.table;
  }
}

export function buildEmbedSettings(settings: PlayerSettings, messages: Readonly<Record<string, string>> | null = null): EmbedSettings {
  const side = settings.skin.sidePanel;
  const control = settings.skin.controlPanel;
  // Visibility is not enough: without an outline, logo, notes or presenter info the panel counts
  // as absent.
  const sideShown = !!side?.visible && !!(side.showOutline || side.logo || side.notes || side.presenterInfo);
  const sidePosition: SidePanelPosition = sideShown ? (side.left ? 'left' : 'right') : 'none';
  // The control panel takes precedence, so an outline enabled in both places is reported at the
  // bottom. In the side panel case the outline itself makes the panel shown, so the side is
  // already left or right.
  let outline: OutlinePosition = 'none';
  if (control?.visible && control.showOutline) outline = 'bottom';
  else if (side?.visible && side.showOutline) outline = sidePosition === 'left' ? 'left' : 'right';
  const colors: Record<string, number> = {};
  for (const [skinKey, embedKey] of EmbedColorKeys) {
    const text = settings.colors[skinKey];
    // A colour the skin does not define is left out of the result, not given a default.
    if (typeof text !== 'string') continue;
    // Drops the leading "#" and reads the rest as hexadecimal: "#FF8000" becomes 16744448. Text
    // that does not start with a hex digit after it gives NaN and is skipped.
    const value = parseInt(text.slice(1), 16);
    if (!Number.isNaN(value)) colors[embedKey] = value;
  }
  return new EmbedSettings(sidePosition, outline, colors, messages);
}
