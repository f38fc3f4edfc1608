/*
 * Checks the toolbar icon table against the keys and pixel sizes expected here and against the PNG
 * files on disk. Each entry is decoded from base64 and parsed by readPng, which throws on a bad
 * chunk CRC, then judged by its header, data size and share of opaque pixels, and compared byte
 * for byte with its file. Table and files must therefore come from the same generator run.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
// @ts-ignore -- plain JavaScript helper of the icon generator
import { readPng } from './png.mjs';
import { TOOLBAR_ICON_DATA } from '../../reader/toolbar/toolbarIconData';

const root = path.resolve(__dirname, '../..');
/**
 * Order counts as well as spelling, because the key test compares arrays; a new icon goes at its
 * place in the table.
 */
const KEYS: Array<[string, number]> = [
  ...['First', 'prev', 'next', 'Last', 'home', 'ZoomIn', 'ZoomOut', 'search'].map((k) => [k, 24] as [string, number]),
  ['thumbnails', 16], ['thumbnails_down', 16],
  ['tableOfContent', 24], ['bookmark', 24],
  ['autoPlay', 16], ['stopAutoPlay', 16], ['soundOn', 16], ['soundOff', 16],
  ['annotation', 24], ['videoGallery', 24], ['photoGallery', 24],
  ['sharethis', 16],
  ...['print', 'download', 'fullscreen', 'exitFullscreen', 'languageChange', 'about', 'Help', 'moreBar', 'backward', 'forward', 'soundAdd', 'soundReduce', 'emailButton', 'wechat', 'magnifier', 'text'].map((k) => [k, 24] as [string, number]),
];

describe('toolbar icon table', () => {
  it('holds the 36 keys in their order and case', () => {
    expect(Object.keys(TOOLBAR_ICON_DATA)).toEqual(KEYS.map(([k]) => k));
  });

  it.each(KEYS)('%s decodes to a %i px square 8-bit RGBA PNG, the same as the shipped file, and is not empty', (key, size) => {
    const b64 = TOOLBAR_ICON_DATA[key]!;
    expect(b64).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    const bytes = Buffer.from(b64, 'base64');
    const png = readPng(bytes);
    expect([png.width, png.height, png.bitDepth, png.colourType, png.interlace]).toEqual([size, size, 8, 6, 0]);
    // A row is one filter byte plus four bytes per pixel, so 24 px gives (96 + 1) * 24 = 2328.
    expect(png.dataLength).toBe((size * 4 + 1) * size);
    let opaque = 0;
    // Steps over the filter byte and reads alpha straight from the inflated rows, which works only
    // while they are stored with filter 0, as encodePng writes them.
    for (let y = 0; y < size; y++) for (let x = 0; x < size; x++) if (png.pixels[y * (size * 4 + 1) + 1 + x * 4 + 3] > 128) opaque++;
    expect(opaque).toBeGreaterThan(size * size * 0.05);
    expect(opaque).toBeLessThan(size * size * 0.8);
    expect(readFileSync(path.join(root, 'assets/orvanta/mobile/style/images/toolbar', `${key}.png`)).equals(bytes)).toBe(true);
  });

  it('ships the phone share hint picture as a PNG', () => {
    const png = readPng(readFileSync(path.join(root, 'assets/orvanta/mobile/style/images/phoneShareToQQ.png')));
    expect([png.bitDepth, png.colourType]).toEqual([8, 6]);
  });
});
