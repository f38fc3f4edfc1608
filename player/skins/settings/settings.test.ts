/*
 * Checks the settings records at three stages: as their constructors make them, as readSkinData
 * fills them from skin data, and as buildEmbedSettings turns them into panel positions, colours
 * and messages. The embed cases go through a small helper that hands each one a new record, so a
 * case sets only the switches it is about and the rest keep their defaults.
 */
import { describe, expect, it } from 'vitest';
import { readSkinData } from '../../core/description/skinData';
import { PlayerSettings } from './index';
import { buildEmbedSettings } from '../kit/universal/EmbedSettings';

describe('settings records', () => {
  it('start with their defaults: no buttons or tools, absent switches, the outline on', () => {
    const s = new PlayerSettings();
    expect(s.colors).toEqual({});
    expect(s.skin.topPanel).toMatchObject({ buttons: [], drawingTools: [] });
    expect(s.skin.topPanel.visible).toBeUndefined();
    expect(s.skin.sidePanel.visible).toBeUndefined();
    expect(s.skin.controlPanel.progress).toBeUndefined();
    expect(s.outline).toMatchObject({ numbering: true, markViewed: true, thumbnails: true, search: true, locked: false });
    expect(s.outline.multilevel).toBeUndefined();
  });

  // A missing group leaves the default record in place, while a group that is present decides by
  // its own keys. So { o: { n: true } } gives numbering true but search undefined, which counts as
  // off.
  it.each([
    ['without group "o" numbering, viewed marks, thumbnails and search stay on', {}, { search: true, numbering: true }],
    ['with a group "o" that lacks "s" search is off', { o: { n: true } }, { search: undefined, numbering: true }],
  ])('%s', (_name, skin, outline) => {
    expect(readSkinData(skin, false).outline).toMatchObject(outline);
  });
});

describe('buildEmbedSettings', () => {
  function settings(change: (s: PlayerSettings) => void): PlayerSettings {
    const s = new PlayerSettings();
    change(s);
    return s;
  }

  it.each([
    ['a visible left side panel with only the logo', (s: PlayerSettings) => Object.assign(s.skin.sidePanel, { visible: true, left: true, logo: true }), 'left', 'none'],
    ['the control panel\'s outline wins whatever the side panel shows', (s: PlayerSettings) => {
      // Both panels ask for the outline: the side panel still takes the left, but the outline goes
      // to the bottom.
      Object.assign(s.skin.sidePanel, { visible: true, left: true, showOutline: true });
      Object.assign(s.skin.controlPanel, { visible: true, showOutline: true });
    }, 'left', 'bottom'],
    ['a right side panel with the outline', (s: PlayerSettings) => Object.assign(s.skin.sidePanel, { visible: true, showOutline: true }), 'right', 'right'],
    ['a visible side panel that shows nothing', (s: PlayerSettings) => Object.assign(s.skin.sidePanel, { visible: true, left: true }), 'none', 'none'],
  ])('%s: side %s, outline %s', (_name, change, side, outline) => {
    const e = buildEmbedSettings(settings(change));
    expect([e.sidePanelPosition(), e.outlinePosition()]).toEqual([side, outline]);
    expect(e.messages()).toBeNull();
  });

  it('reads the colours as 24-bit numbers under the embed keys and leaves missing ones out', () => {
    const e = buildEmbedSettings(settings((s) => (s.colors = { 'panel.text': '#0000ff', 'button.face.over': '#010203' })), { PB_X: 'x' });
    // '#0000ff' is 0x0000ff, so 255. The keys change too: 'panel.text' becomes 'topPanel.text' and
    // 'button.face.over' becomes 'button.over'.
    expect(e.colors()).toEqual({ 'topPanel.text': 255, 'button.over': 0x010203 });
    expect(e.messages()).toEqual({ PB_X: 'x' });
    expect(Object.isFrozen(e)).toBe(true);
  });
});
