// The skin data (one-letter keys, read through the key schema) into the skins' PlayerSettings.
import { ControlPanelSettings, PlayerSettings, ProgressBarSettings, SidePanelSettings, TopPanelSettings } from '../../skins/settings';
import { checkedColorMap } from '../../skins/colors';
import { skinSchema } from './keySchema';

/** The fixed drawing tool list of a top panel, in menu order. */
export const DRAWING_TOOLS: readonly string[] = ['marker', 'highlighter', 'eraser', 'eraseAll', 'endDrawing'];

type Group = Record<string, unknown>;

function group(record: Group, node: object): Group | undefined {
  const value = record[String(node)];
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Group) : undefined;
}

/** Values are taken as they stand: a missing key leaves the field without a value. */
function value<T = any>(record: Group, node: object): T {
  return record[String(node)] as T;
}

/**
 * Fills a new PlayerSettings from the skin data: colours (checked, with defaults for missing or malformed
 * entries), then top panel, side panel, control panel with its progress bar, then the outline.
 */
export function readSkinData(skinData: unknown, touchDevice: boolean): PlayerSettings {
  const data: Group = skinData !== null && typeof skinData === 'object' && !Array.isArray(skinData) ? (skinData as Group) : {};
  const settings = new PlayerSettings();
  settings.colors = checkedColorMap(data[String(skinSchema.colors)]);

  const t = skinSchema.topPanel;
  const top = group(data, t);
  if (top) {
    const record = new TopPanelSettings();
    record.logo = value(top, t.logo);
    record.buttons = value(top, t.buttons);
    record.visible = value(top, t.visible);
    record.drawingTools = DRAWING_TOOLS.slice();
    settings.skin.topPanel = record;
  }

  const s = skinSchema.sidePanel;
  const side = group(data, s);
  if (side) {
    const record = new SidePanelSettings();
    record.visible = value(side, s.visible);
    record.left = value(side, s.left);
    record.logo = value(side, s.logo);
    record.presenterInfo = value(side, s.presenterInfo);
    record.notes = value(side, s.notes);
    record.showOutline = value(side, s.showOutline);
    settings.skin.sidePanel = record;
  }

  const c = skinSchema.controlPanel;
  const control = group(data, c);
  if (control) {
    const record = new ControlPanelSettings();
    record.visible = value(control, c.visible);
    record.showOutline = value(control, c.showOutline);
    record.playPause = value(control, c.playPause);
    record.closedCaptions = value(control, c.closedCaptions);
    record.fullscreen = value(control, c.fullscreen);
    record.replay = value(control, c.replay);
    record.navigationMode = value(control, c.navigationMode);
    record.volume = touchDevice ? false : value(control, c.volume);
    record.previous = value(control, c.previous);
    record.next = value(control, c.next);
    // The progress bar record is always made with the control panel; a missing "P" gives empty fields.
    const p = c.progress;
    const progressData = group(control, p) ?? {};
    const progress = new ProgressBarSettings();
    progress.visible = value(progressData, p.visible);
    progress.enabled = value(progressData, p.enabled);
    progress.showLabels = value(progressData, p.showLabels);
    progress.mode = value(progressData, p.mode);
    record.progress = progress;
    settings.skin.controlPanel = record;
  }

  const o = skinSchema.outline;
  const outline = group(data, o);
  if (outline) {
    settings.outline.numbering = value(outline, o.numbering);
    settings.outline.markViewed = value(outline, o.markViewed);
    settings.outline.thumbnails = value(outline, o.thumbnails);
    settings.outline.search = value(outline, o.search);
    settings.outline.multilevel = value(outline, o.multilevel);
    settings.outline.popupBackground = settings.colors['popup.background'];
  }
  return settings;
}

/** A side, top or control panel is there with `visible` set. */
export function hasVisiblePanel(settings: PlayerSettings): boolean {
  const { sidePanel, topPanel, controlPanel } = settings.skin;
  return sidePanel.visible === true || topPanel.visible === true || controlPanel.visible === true;
}
