/*
 * Checks how readSkinData turns raw skin data into a PlayerSettings object, and how
 * hasVisiblePanel reads the result. One fixture with all groups filled is read once, and a table
 * compares single fields of that result. The later tests pass partial or null data to separate two
 * cases: a missing group leaves the default record in place, while a group that is there but lacks
 * a key overwrites the field with undefined. The rest cover the touch device override, the
 * progress bar record, the copied tool list and the strict test for visibility.
 */
import { describe, expect, it } from 'vitest';
import { DRAWING_TOOLS, hasVisiblePanel, readSkinData } from './skinData';
import { DEFAULT_SKIN_COLORS } from '../../skins/colors';
import { ProgressBarSettings } from '../../skins/settings';

/**
 * Holds all five groups, so each branch of readSkinData runs. Values are stored unconverted, which
 * is why the button array and the mode strings come back exactly as written here.
 */
const full = {
  l: { 'popup.background': '#101010', 'text': '#EEEEEE' },
  t: { l: true, b: ['outline', 'notes'], v: true },
  s: { v: true, L: false, l: true, p: false, n: true, o: true },
  c: { v: true, o: true, p: true, x: false, z: true, s: false, n: 'bySteps', w: true, l: true, r: false, P: { v: true, e: false, l: true, m: 'slideTimeline' } },
  o: { n: false, h: true, t: false, s: true, m: true },
};

describe('skin data into PlayerSettings', () => {
  // Read once while the suite is being collected and shared by the rows below, which only read
  // from it.
  const desktop = readSkinData(full, false);

  // Each row gives a label for the test title, a reader and the expected value. Two rows do not
  // come from the outline group: `popupBackground` is copied from the checked colours, and
  // `locked` is never written by readSkinData, so its false is what a new PlayerSettings holds.
  it.each([
    ['colors.popup.background', (s: any) => s.colors['popup.background'], '#101010'],
    ['topPanel.logo', (s: any) => s.skin.topPanel.logo, true],
    ['topPanel.buttons', (s: any) => s.skin.topPanel.buttons, ['outline', 'notes']],
    ['topPanel.visible', (s: any) => s.skin.topPanel.visible, true],
    ['topPanel.drawingTools', (s: any) => s.skin.topPanel.drawingTools, ['marker', 'highlighter', 'eraser', 'eraseAll', 'endDrawing']],
    ['sidePanel.visible', (s: any) => s.skin.sidePanel.visible, true],
    ['sidePanel.left', (s: any) => s.skin.sidePanel.left, false],
    ['sidePanel.logo', (s: any) => s.skin.sidePanel.logo, true],
    ['sidePanel.presenterInfo', (s: any) => s.skin.sidePanel.presenterInfo, false],
    ['sidePanel.notes', (s: any) => s.skin.sidePanel.notes, true],
    ['sidePanel.showOutline', (s: any) => s.skin.sidePanel.showOutline, true],
    ['controlPanel.visible', (s: any) => s.skin.controlPanel.visible, true],
    ['controlPanel.showOutline', (s: any) => s.skin.controlPanel.showOutline, true],
    ['controlPanel.playPause', (s: any) => s.skin.controlPanel.playPause, true],
    ['controlPanel.closedCaptions', (s: any) => s.skin.controlPanel.closedCaptions, false],
    ['controlPanel.fullscreen', (s: any) => s.skin.controlPanel.fullscreen, true],
    ['controlPanel.replay', (s: any) => s.skin.controlPanel.replay, false],
    ['controlPanel.navigationMode', (s: any) => s.skin.controlPanel.navigationMode, 'bySteps'],
    ['controlPanel.volume', (s: any) => s.skin.controlPanel.volume, true],
    ['controlPanel.previous', (s: any) => s.skin.controlPanel.previous, true],
    ['controlPanel.next', (s: any) => s.skin.controlPanel.next, false],
    ['progress.visible', (s: any) => s.skin.controlPanel.progress.visible, true],
    ['progress.enabled', (s: any) => s.skin.controlPanel.progress.enabled, false],
    ['progress.showLabels', (s: any) => s.skin.controlPanel.progress.showLabels, true],
    ['progress.mode', (s: any) => s.skin.controlPanel.progress.mode, 'slideTimeline'],
    ['outline.numbering', (s: any) => s.outline.numbering, false],
    ['outline.markViewed', (s: any) => s.outline.markViewed, true],
    ['outline.thumbnails', (s: any) => s.outline.thumbnails, false],
    ['outline.search', (s: any) => s.outline.search, true],
    ['outline.multilevel', (s: any) => s.outline.multilevel, true],
    ['outline.popupBackground', (s: any) => s.outline.popupBackground, '#101010'],
    ['outline.locked', (s: any) => s.outline.locked, false],
  ])('%s', (_field, read, expected) => {
    // toEqual compares arrays by content, which the buttons and drawing tools rows need: the tools
    // are a slice, never the same array as a literal.
    expect(read(desktop)).toEqual(expected);
  });

  it('stores volume false on touch devices whatever the data say', () => {
    // The fixture gives true for volume, as the table above shows, so false here can only come
    // from the touchDevice argument.
    expect(readSkinData(full, true).skin.controlPanel.volume).toBe(false);
    // Without touch the stored value itself is passed on, so a false in the data stays false.
    expect(readSkinData({ c: { w: false, P: {} } }, false).skin.controlPanel.volume).toBe(false);
  });

  it('leaves a missing key without a value', () => {
    // Both groups exist but are nearly empty, so their branches run and assign undefined for each
    // absent key.
    const settings = readSkinData({ c: { v: true, P: { v: true } }, o: { n: true } }, false);
    expect(settings.skin.controlPanel.volume).toBeUndefined();
    expect(settings.skin.controlPanel.progress?.mode).toBeUndefined();
    // The outline default for search is true, yet it is lost here: the group is present, so the
    // missing key is written over the default.
    expect(settings.outline.search).toBeUndefined();
    // No colours were given, so the checked map supplies its default and the outline branch copies
    // that entry.
    expect(settings.outline.popupBackground).toBe(DEFAULT_SKIN_COLORS['popup.background']);
  });

  it('keeps the default records and outline defaults without groups', () => {
    // Null is replaced by an empty record, so no group is found and no branch runs.
    const settings = readSkinData(null, false);
    expect(settings.skin.topPanel.buttons).toEqual([]);
    expect(settings.skin.topPanel.visible).toBeUndefined();
    expect(settings.skin.topPanel.drawingTools).toEqual([]);
    expect([settings.outline.numbering, settings.outline.markViewed, settings.outline.thumbnails, settings.outline.search]).toEqual([true, true, true, true]);
    // The colours are filled with defaults even here, but the copy into the outline happens only
    // inside the outline branch.
    expect(settings.outline.popupBackground).toBeUndefined();
    expect(settings.colors).toEqual(DEFAULT_SKIN_COLORS);
  });

  it('always makes the progress bar record with the control panel, its fields empty without "P"', () => {
    // A group counts as present when it is a plain object, whatever its `visible` value, so the
    // control panel record is still built.
    const progress = readSkinData({ c: { v: false } }, false).skin.controlPanel.progress;
    expect(progress).toBeInstanceOf(ProgressBarSettings);
    expect([progress!.visible, progress!.enabled, progress!.showLabels, progress!.mode]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('gives every top panel its own copy of the tool list', () => {
    // An empty group is enough to build a top panel record with its own slice of DRAWING_TOOLS.
    const a = readSkinData({ t: {} }, false);
    // Shortens the panel's list from five to four. If the record held the constant itself, this
    // would also shorten it for each panel read afterwards.
    a.skin.topPanel.drawingTools.pop();
    expect(DRAWING_TOOLS).toHaveLength(5);
  });

  // One panel with `visible` set is enough. The last row is false because the comparison is with
  // true itself: the 1 is stored unconverted and 1 === true fails.
  it.each([
    [{}, false],
    [{ c: { v: false } }, false],
    [{ s: { v: true } }, true],
    [{ t: { v: true } }, true],
    [{ c: { v: true } }, true],
    [{ c: { v: 1 } }, false],
  ])('visible panel in %j: %s', (data, expected) => {
    // The touch flag affects only volume, so passing true has no influence on these results.
    expect(hasVisiblePanel(readSkinData(data, true))).toBe(expected);
  });
});
