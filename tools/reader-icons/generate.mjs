// Draws the reader's toolbar icons (36 keys, 24 x 24 or 16 x 16 px, white on transparent, 8-bit RGBA PNG)
// and the phone share hint picture, writes them under assets/orvanta/mobile/style/images/, and writes the
// icon table's base64 texts into reader/toolbar/toolbarIconData.ts.
//
//   node tools/reader-icons/generate.mjs
//
// Every icon is a few shapes on a 24-unit grid, rasterised with 8 x 8 supersampling, so the output is the
// same on every run.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './png.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const imageDir = path.join(root, 'assets/orvanta/mobile/style/images');
const iconDir = path.join(imageDir, 'toolbar');

// ---- shapes (24-unit grid) ------------------------------------------------------------------------
const rect = (x, y, w, h) => (px, py) => px >= x && px <= x + w && py >= y && py <= y + h;
const disc = (cx, cy, r) => (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
const ring = (cx, cy, r, w, from = 0, to = 360) => (px, py) => {
  const d = Math.hypot(px - cx, py - cy);
  if (Math.abs(d - r) > w / 2) return false;
  if (from === 0 && to === 360) return true;
  let a = (Math.atan2(py - cy, px - cx) * 180) / Math.PI;
  if (a < 0) a += 360;
  return from <= to ? a >= from && a <= to : a >= from || a <= to;
};
const line = (x1, y1, x2, y2, w) => (px, py) => {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - (x1 + t * dx), py - (y1 + t * dy)) <= w / 2;
};
const poly = (...pts) => (px, py) => {
  let inside = false;
  for (let i = 0, j = pts.length - 2; i < pts.length; j = i, i += 2) {
    const [xi, yi, xj, yj] = [pts[i], pts[i + 1], pts[j], pts[j + 1]];
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const polyline = (w, ...pts) => {
  const segs = [];
  for (let i = 0; i + 3 < pts.length; i += 2) segs.push(line(pts[i], pts[i + 1], pts[i + 2], pts[i + 3], w));
  return (px, py) => segs.some((s) => s(px, py));
};
/** Shapes minus cut-outs. */
const cut = (shape, ...holes) => (px, py) => shape(px, py) && !holes.some((h) => h(px, py));

// ---- the pictures ---------------------------------------------------------------------------------
const speaker = [poly(3, 9, 7, 9, 12, 4.5, 12, 19.5, 7, 15, 3, 15)];
const magnifierRing = [ring(10, 10, 6, 2.4), line(14.5, 14.5, 20.5, 20.5, 3)];
const grid = [rect(3, 3, 7.5, 7.5), rect(13.5, 3, 7.5, 7.5), rect(3, 13.5, 7.5, 7.5), rect(13.5, 13.5, 7.5, 7.5)];
const frame = (x, y, w, h, t) => cut(rect(x, y, w, h), rect(x + t, y + t, w - 2 * t, h - 2 * t));

const ICONS = [
  ['First', 24, [rect(4, 5, 2.5, 14), poly(19, 5, 19, 19, 8, 12)]],
  ['prev', 24, [polyline(3, 15, 5, 8, 12, 15, 19)]],
  ['next', 24, [polyline(3, 9, 5, 16, 12, 9, 19)]],
  ['Last', 24, [rect(17.5, 5, 2.5, 14), poly(5, 5, 5, 19, 16, 12)]],
  ['home', 24, [poly(12, 3, 22, 12, 19, 12, 19, 21, 14.5, 21, 14.5, 15, 9.5, 15, 9.5, 21, 5, 21, 5, 12, 2, 12)]],
  ['ZoomIn', 24, [...magnifierRing, rect(7, 9, 6, 2), rect(9, 7, 2, 6)]],
  ['ZoomOut', 24, [...magnifierRing, rect(7, 9, 6, 2)]],
  ['search', 24, magnifierRing],
  ['thumbnails', 16, grid],
  ['thumbnails_down', 16, [rect(3, 3, 7.5, 7.5), rect(13.5, 3, 7.5, 7.5), rect(3, 13.5, 18, 2.5), poly(7, 17.5, 17, 17.5, 12, 22)]],
  ['tableOfContent', 24, [disc(4.5, 6, 1.6), disc(4.5, 12, 1.6), disc(4.5, 18, 1.6), rect(8, 5, 13, 2), rect(8, 11, 13, 2), rect(8, 17, 13, 2)]],
  ['bookmark', 24, [poly(6, 3, 18, 3, 18, 21, 12, 16, 6, 21)]],
  ['autoPlay', 16, [poly(6, 3, 20, 12, 6, 21)]],
  ['stopAutoPlay', 16, [rect(5, 3, 5, 18), rect(14, 3, 5, 18)]],
  ['soundOn', 16, [...speaker, ring(12, 12, 4.5, 2, 300, 60), ring(12, 12, 8.5, 2, 305, 55)]],
  ['soundOff', 16, [...speaker, line(15, 9, 21, 15, 2.2), line(21, 9, 15, 15, 2.2)]],
  ['annotation', 24, [poly(15, 3, 21, 9, 9, 21, 3, 21, 3, 15), poly(17, 1, 23, 7, 21.5, 8.5, 15.5, 2.5)]],
  ['videoGallery', 24, [cut(rect(2, 5, 20, 14), poly(9.5, 8.5, 16, 12, 9.5, 15.5))]],
  ['photoGallery', 24, [frame(2, 4, 20, 16, 2), poly(5, 17, 10, 10, 13, 14, 15, 12, 19, 17), disc(16, 8.5, 1.8)]],
  ['sharethis', 16, [disc(18, 5, 3), disc(6, 12, 3), disc(18, 19, 3), line(6, 12, 18, 5, 2), line(6, 12, 18, 19, 2)]],
  ['print', 24, [rect(7, 3, 10, 5), cut(rect(3, 9, 18, 8), rect(7, 13, 10, 8)), frame(7, 13, 10, 8, 1.5)]],
  ['download', 24, [rect(10.5, 3, 3, 9), poly(6, 11, 18, 11, 12, 17.5), rect(3, 19, 18, 2.5)]],
  ['fullscreen', 24, [polyline(2.5, 4, 10, 4, 4, 10, 4), polyline(2.5, 14, 4, 20, 4, 20, 10), polyline(2.5, 4, 14, 4, 20, 10, 20), polyline(2.5, 14, 20, 20, 20, 20, 14)]],
  ['exitFullscreen', 24, [polyline(2.5, 4, 9, 9, 9, 9, 4), polyline(2.5, 15, 4, 15, 9, 20, 9), polyline(2.5, 4, 15, 9, 15, 9, 20), polyline(2.5, 20, 15, 15, 15, 15, 20)]],
  ['languageChange', 24, [ring(12, 12, 9, 2), line(3, 12, 21, 12, 1.8), line(12, 3, 12, 21, 1.8), (px, py) => Math.abs(Math.hypot((px - 12) / 4.5, (py - 12) / 9) - 1) < 0.12]],
  ['about', 24, [ring(12, 12, 9.5, 2), disc(12, 7.5, 1.6), rect(10.8, 10.5, 2.4, 7.5)]],
  ['Help', 24, [ring(12, 12, 9.5, 2), ring(12, 9.5, 3.5, 2.2, 150, 90), line(12, 13, 12, 14.5, 2.2), disc(12, 17.5, 1.4)]],
  ['moreBar', 24, [disc(5, 12, 2.3), disc(12, 12, 2.3), disc(19, 12, 2.3)]],
  ['backward', 24, [ring(13, 13, 7, 2.4, 200, 90), poly(2, 9, 9.5, 5, 9.5, 13)]],
  ['forward', 24, [ring(11, 13, 7, 2.4, 90, 340), poly(22, 9, 14.5, 5, 14.5, 13)]],
  ['soundAdd', 24, [...speaker, rect(14, 11, 8, 2), rect(17, 8, 2, 8)]],
  ['soundReduce', 24, [...speaker, rect(14, 11, 8, 2)]],
  ['emailButton', 24, [frame(2, 5, 20, 14, 2), polyline(2, 3, 6.5, 12, 13, 21, 6.5)]],
  ['wechat', 24, [(px, py) => ((px - 9) / 7.5) ** 2 + ((py - 10) / 6) ** 2 <= 1, poly(5, 14, 4, 18, 9, 15), cut((px, py) => ((px - 16) / 6.5) ** 2 + ((py - 15) / 5.2) ** 2 <= 1, (px, py) => ((px - 9) / 8.8) ** 2 + ((py - 10) / 7.3) ** 2 <= 1), disc(6.5, 9, 1.1), disc(11.5, 9, 1.1)]],
  ['magnifier', 24, [disc(10, 10, 7), line(14.5, 14.5, 20.5, 20.5, 3.4)]],
  ['text', 24, [rect(4, 4, 16, 3), rect(10.5, 4, 3, 16)]],
];

const SIZES = Object.fromEntries(ICONS.map(([key, size]) => [key, size]));

/** Rasterises shapes on the 24-unit grid into a size x size RGBA picture of the colour. */
export function drawIcon(shapes, size, colour = [255, 255, 255]) {
  const s = 8;
  const px = new Uint8Array(size * size * 4);
  const unit = 24 / size;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let hits = 0;
      for (let sy = 0; sy < s; sy++) {
        for (let sx = 0; sx < s; sx++) {
          const gx = (x + (sx + 0.5) / s) * unit;
          const gy = (y + (sy + 0.5) / s) * unit;
          if (shapes.some((shape) => shape(gx, gy))) hits++;
        }
      }
      const i = (y * size + x) * 4;
      px[i] = colour[0];
      px[i + 1] = colour[1];
      px[i + 2] = colour[2];
      px[i + 3] = Math.round((hits / (s * s)) * 255);
    }
  }
  return px;
}

/** The phone share hint: an arrow pointing to the browser's menu at the top right, on transparent. */
function drawShareHint() {
  const w = 180;
  const h = 120;
  const px = new Uint8Array(w * h * 4);
  const shapes = [
    line(30, 110, 150, 25, 7),
    poly(160, 8, 132, 20, 154, 40),
    disc(30, 110, 6),
    // three dots of a menu button
    disc(166, 60, 4), disc(166, 74, 4), disc(166, 88, 4),
  ];
  const s = 4;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let hits = 0;
      for (let sy = 0; sy < s; sy++) for (let sx = 0; sx < s; sx++) if (shapes.some((f) => f(x + (sx + 0.5) / s, y + (sy + 0.5) / s))) hits++;
      const i = (y * w + x) * 4;
      px[i] = 255;
      px[i + 1] = 255;
      px[i + 2] = 255;
      px[i + 3] = Math.round((hits / (s * s)) * 255);
    }
  }
  return encodePng(w, h, px);
}

export function generate() {
  mkdirSync(iconDir, { recursive: true });
  const entries = [];
  for (const [key, size, shapes] of ICONS) {
    const png = encodePng(size, size, drawIcon(shapes, size));
    writeFileSync(path.join(iconDir, `${key}.png`), png);
    entries.push([key, png.toString('base64')]);
  }
  writeFileSync(path.join(imageDir, 'phoneShareToQQ.png'), drawShareHint());
  const lines = entries.map(([key, b64]) => `  ${JSON.stringify(key)}: ${JSON.stringify(b64)},`);
  const source = [
    '// Generated by tools/reader-icons/generate.mjs; do not edit. The toolbar icon table: icon key to the',
    '// base64 text of its PNG picture (8-bit RGBA), in the table order.',
    'export const TOOLBAR_ICON_DATA: Readonly<Record<string, string>> = Object.freeze({',
    ...lines,
    '});',
    '',
    `export const TOOLBAR_ICON_SIZES: Readonly<Record<string, number>> = Object.freeze(${JSON.stringify(SIZES)});`,
    '',
  ].join('\n');
  writeFileSync(path.join(root, 'reader/toolbar/toolbarIconData.ts'), source);
  return entries.length;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const n = generate();
  console.log(`wrote ${n} toolbar icons and the share hint picture`);
}
