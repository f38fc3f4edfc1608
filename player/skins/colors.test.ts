/*
 * Checks the path a skin's colours take, from the delivered map to the finished set. The first
 * group pins the text helpers alone: alpha rounding, expansion of short hex colours, the error
 * texts and the null for unreadable input. The second group sends maps through `checkedColorMap`
 * and, where derived entries matter, on to `addDerivedColors`. That order is needed because the
 * derivation throws on a text it cannot read as a hex colour, while the checked map holds hex
 * colours only.
 */
import { describe, expect, it } from 'vitest';
import { checkedColorMap, DEFAULT_SKIN_COLORS } from './colors';
import { addDerivedColors, colorWithAlpha, parseHexAlphaColor, rgbaToString } from './derivedColors';

describe('colour functions', () => {
  // The alpha is rounded to three decimals: 48 / 255 is 0.18823…, written as 0.188, and 0x59 / 255
  // is 89 / 255 = 0.34901…, written as 0.349.
  it.each([
    [[255, 255, 255, 0.1], 'rgba(255,255,255,0.1)'],
    [[0, 0, 0, 1], 'rgba(0,0,0,1)'],
    [[255, 255, 255, 48 / 255], 'rgba(255,255,255,0.188)'],
    [[51, 102, 153, 0x59 / 255], 'rgba(51,102,153,0.349)'],
    [[1, 2, 3, 0], 'rgba(1,2,3,0)'],
  ])('rgbaToString(%j) is %s', (rgba, text) => {
    expect(rgbaToString(rgba)).toBe(text);
  });

  it.each([
    ['#a0c0e0', 0.12, 'rgba(160,192,224,0.12)'],
    ['#FFFFFF', 0, 'rgba(255,255,255,0)'],
    ['#fff', 0.5, 'rgba(255,255,255,0.5)'],
  ])('colorWithAlpha(%s, %s) is %s', (color, alpha, text) => {
    expect(colorWithAlpha(color, alpha)).toBe(text);
  });

  // A colour that cannot be read becomes NaN in all three channels, so one range check rejects bad
  // colours and bad alphas alike. The message shows the parsed numbers, not the text passed in.
  it.each([
    ['#a0c0e0', 1.2, '"(160,192,224,1.2)" is not a valid RGBA color'],
    ['#a0c0e0', -0.1, '"(160,192,224,-0.1)" is not a valid RGBA color'],
    ['red', 0.5, '"(NaN,NaN,NaN,0.5)" is not a valid RGBA color'],
    ['#12345g', 0.5, '"(NaN,NaN,NaN,0.5)" is not a valid RGBA color'],
  ])('colorWithAlpha(%s, %s) fails with its error text', (color, alpha, message) => {
    expect(() => colorWithAlpha(color, alpha)).toThrow(message);
  });

  it.each([
    ['#FFFFFF30', [255, 255, 255, 48 / 255]],
    ['#33669959', [51, 102, 153, 0x59 / 255]],
    ['#FFFFFF', null],
    ['#GGFFFF30', null],
  ])('parseHexAlphaColor(%s)', (text, expected) => {
    expect(parseHexAlphaColor(text)).toEqual(expected);
  });
});

describe('derived colours', () => {
  const delivered = {
    'panel.text': '#0000FF',
    'text': '#a0c0e0',
    'button.content.normal': '#336699',
    'popup.background': '#102030',
  };

  // The rows follow from `delivered`: "#336699" with "59" appended reads as 51, 102, 153 and 89 /
  // 255. The disabled full-screen button derives from the fixed "#FFFFFF" set just before it, so
  // no delivered colour affects it.
  it.each([
    ['fullscreenpanel.button.over', '#FFFFFF'],
    ['fullscreenpanel.button.pressed', '#969696'],
    ['fullscreenpanel.button.disabled', 'rgba(255,255,255,0.188)'],
    ['panel.hover.background', 'rgba(0,0,255,0.1)'],
    ['side.panel.hover.background', 'rgba(160,192,224,0.12)'],
    ['popup.hover.background', 'rgba(160,192,224,0.1)'],
    ['button.content.disabled', 'rgba(51,102,153,0.349)'],
    ['panel.gradient.color1', 'rgba(16,32,48,1)'],
    ['panel.gradient.color2', 'rgba(16,32,48,0)'],
  ])('%s is %s', (key, value) => {
    // A fresh map for each row, since `addDerivedColors` writes into the map it is given.
    const colors = checkedColorMap(delivered);
    addDerivedColors(colors);
    expect(colors[key]).toBe(value);
  });

  it('adds the derived entries after the delivered ones, in the derivation order', () => {
    const colors = checkedColorMap(delivered);
    addDerivedColors(colors);
    const keys = Object.keys(colors);
    // The map holds 22 keys here: the 4 delivered ones, 9 defaults filled in for missing keys,
    // then the 9 derived ones. The slices check both ends and skip the defaults.
    expect(keys.slice(0, 4)).toEqual(Object.keys(delivered));
    expect(keys.slice(-9)).toEqual([
      'fullscreenpanel.button.over', 'fullscreenpanel.button.pressed', 'fullscreenpanel.button.disabled',
      'panel.hover.background', 'side.panel.hover.background', 'popup.hover.background', 'button.content.disabled',
      'panel.gradient.color1', 'panel.gradient.color2',
    ]);
  });

  it.each([
    ['missing', undefined],
    ['not an object', 'red'],
    ['a list', ['#000000']],
  ])('a %s colour map falls back to the default colours', (_name, map) => {
    const colors = checkedColorMap(map);
    expect(colors).toEqual(DEFAULT_SKIN_COLORS);
    expect(() => addDerivedColors(colors)).not.toThrow();
  });

  it('replaces a malformed colour by its default and drops unknown malformed keys', () => {
    const colors = checkedColorMap({ 'text': 'url(javascript:x)', 'panel.text': '#00ff00', 'my.key': 'red;}' });
    expect(colors.text).toBe(DEFAULT_SKIN_COLORS.text);
    expect(colors['panel.text']).toBe('#00ff00');
    // An unknown key has no default to fall back on, so its malformed value must leave no entry at
    // all.
    expect('my.key' in colors).toBe(false);
  });
});
