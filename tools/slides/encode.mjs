// Image encoders used by the slide generator: PNG (RGB or RGBA, adaptive row filters, zlib level 9) and
// animated GIF (one global palette by median cut, one transparent index, LZW). Plain node, no packages.
import { deflateSync } from 'node:zlib';

/**
 * Holds the CRC-32 remainder of each byte value, so that crc32 needs one lookup per byte instead
 * of eight shifts.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes) {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out a PNG chunk: 4 bytes of length, 4 of type, the data and 4 of CRC, hence 12 +
 * data.length. The CRC covers type and data but not the length.
 */
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(data).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/**
 * Encodes RGBA pixels as PNG; drops the alpha channel when every pixel is opaque. With `palette` (opaque
 * pictures such as the backgrounds) it stores 256 median-cut colours with light ordered dithering.
 */
export function encodePng(rgba, width, height, { palette = false } = {}) {
  if (palette) return encodePalettePng(rgba, width, height);
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) { opaque = false; break; }
  const channels = opaque ? 3 : 4;
  const stride = width * channels;
  const raw = Buffer.alloc((stride + 1) * height);
  // PNG treats the row above the first one as zeros, so this starts zero-filled.
  let prev = new Uint8Array(stride);
  const row = new Uint8Array(stride);
  const candidates = Array.from({ length: 5 }, () => new Uint8Array(stride));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const s = (y * width + x) * 4;
      const d = x * channels;
      row[d] = rgba[s];
      row[d + 1] = rgba[s + 1];
      row[d + 2] = rgba[s + 2];
      if (channels === 4) row[d + 3] = rgba[s + 3];
    }
    // Pick the filter with the smallest sum of absolute values (the usual heuristic).
    let best = 0;
    let bestScore = Infinity;
    // Tries the five PNG filters: none, left, above, average and Paeth. Predictions use the
    // unfiltered bytes in row and prev, as a decoder will have those when it reverses the filter.
    for (let f = 0; f < 5; f++) {
      const out = candidates[f];
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= channels ? row[i - channels] : 0;
        const b = prev[i];
        const c = i >= channels ? prev[i - channels] : 0;
        let v;
        if (f === 0) v = row[i];
        else if (f === 1) v = row[i] - a;
        else if (f === 2) v = row[i] - b;
        else if (f === 3) v = row[i] - ((a + b) >> 1);
        else {
          // Paeth takes whichever neighbour is closest to a + b - c. With a = 10, b = 20, c = 10
          // the estimate is 20, so b is used. Ties go to a, then b, then c; the decoder repeats
          // this order, so it must stay.
          const p = a + b - c;
          const pa = Math.abs(p - a);
          const pb = Math.abs(p - b);
          const pc = Math.abs(p - c);
          v = row[i] - (pa <= pb && pa <= pc ? a : pb <= pc ? b : c);
        }
        out[i] = v & 0xff;
        // Scores the byte as a signed difference: 255 stands for -1 and costs 1.
        score += out[i] < 128 ? out[i] : 256 - out[i];
      }
      if (score < bestScore) { bestScore = score; best = f; }
    }
    raw[y * (stride + 1)] = best;
    Buffer.from(candidates[best]).copy(raw, y * (stride + 1) + 1);
    // Copied because row is overwritten by the next line of pixels.
    prev = Uint8Array.from(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = channels === 4 ? 6 : 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const BAYER4 = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5];

/**
 * Writes an indexed PNG with one byte per pixel and unfiltered rows. Alpha is not stored, so the
 * picture must be opaque.
 */
function encodePalettePng(rgba, width, height) {
  const colors = medianCut([rgba], 256);
  const nearest = nearestIn(colors, 0);
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      // The 4 x 4 matrix gives offsets from -1.5 to about 1.3, shared by the three channels, which
      // breaks up banding in smooth gradients.
      const d = (BAYER4[(y & 3) * 4 + (x & 3)] / 16 - 0.5) * 3;
      const c = (v) => Math.max(0, Math.min(255, Math.round(v + d)));
      raw[y * (width + 1) + 1 + x] = nearest(c(rgba[i]), c(rgba[i + 1]), c(rgba[i + 2]));
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 3;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', Buffer.from(colors.flat())),
    chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Nearest palette entry (weighted RGB distance), cached; entries are numbered from `offset`. */
function nearestIn(colors, offset) {
  const cache = new Map();
  return (r, g, b) => {
    // Packs the colour into 24 bits, so the channels must be whole numbers from 0 to 255; the
    // dithering clamps and rounds for this reason.
    const key = (r << 16) | (g << 8) | b;
    const hit = cache.get(key);
    if (hit !== undefined) return hit;
    let best = 0;
    let bestD = Infinity;
    for (let i = 0; i < colors.length; i++) {
      const c = colors[i];
      const d = (c[0] - r) ** 2 * 3 + (c[1] - g) ** 2 * 4 + (c[2] - b) ** 2 * 2;
      if (d < bestD) { bestD = d; best = i; }
    }
    cache.set(key, best + offset);
    return best + offset;
  };
}

/** Median-cut palette of at most `size` colours from the opaque pixels of all frames. */
function medianCut(frames, size) {
  const counts = new Map();
  for (const f of frames) {
    for (let i = 0; i < f.length; i += 4) {
      if (f[i + 3] < 128) continue;
      // Keeps the top 6 bits of each channel, which limits the number of distinct colours to sort.
      const key = ((f[i] >> 2) << 12) | ((f[i + 1] >> 2) << 6) | (f[i + 2] >> 2);
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  // Turns each 6-bit value back into the middle of its range of four: 200 becomes 50, then 202.
  // The fourth item is the pixel count.
  const colors = [...counts].map(([key, n]) => [((key >> 12) & 63) * 4 + 2, ((key >> 6) & 63) * 4 + 2, (key & 63) * 4 + 2, n]);
  let boxes = [colors];
  while (boxes.length < size) {
    let pick = -1;
    let pickRange = 0;
    let pickChannel = 0;
    boxes.forEach((box, bi) => {
      if (box.length < 2) return;
      for (let ch = 0; ch < 3; ch++) {
        let lo = 255;
        let hi = 0;
        for (const c of box) { if (c[ch] < lo) lo = c[ch]; if (c[ch] > hi) hi = c[ch]; }
        // Weight the range by the population so busy regions get more colours.
        const weight = (hi - lo) * Math.sqrt(box.reduce((s, c) => s + c[3], 0));
        if (weight > pickRange) { pickRange = weight; pick = bi; pickChannel = ch; }
      }
    });
    // No box holds two different colours any more, so the palette ends up smaller than size.
    if (pick < 0) break;
    const box = boxes[pick].sort((a, b) => a[pickChannel] - b[pickChannel]);
    const total = box.reduce((s, c) => s + c[3], 0);
    let acc = 0;
    // Splits where the running count reaches half the pixels: counts 2, 4, 2, 2 reach 6 of 10 at
    // the second colour, so cut is 2. Starting at 1 and stopping before the last colour keeps both
    // parts non-empty.
    let cut = 1;
    for (let i = 0; i < box.length - 1; i++) {
      acc += box[i][3];
      if (acc >= total / 2) { cut = i + 1; break; }
    }
    boxes.splice(pick, 1, box.slice(0, cut), box.slice(cut));
  }
  // Each box becomes its mean colour weighted by pixel count. The filter drops the empty box left
  // when no pixel is opaque.
  return boxes.filter((b) => b.length).map((box) => {
    const total = box.reduce((s, c) => s + c[3], 0);
    return [0, 1, 2].map((ch) => Math.round(box.reduce((s, c) => s + c[ch] * c[3], 0) / total));
  });
}

/**
 * Compresses palette indices into GIF image data. Codes are packed lowest bit first, then cut into
 * blocks of up to 255 bytes, each led by its length, with a zero block at the end. Needs at least
 * one index.
 */
function lzw(indices, minCodeSize) {
  const out = [];
  let cur = 0;
  let bits = 0;
  const emit = (code, size) => {
    cur |= code << bits;
    bits += size;
    while (bits >= 8) { out.push(cur & 0xff); cur >>>= 8; bits -= 8; }
  };
  // With 8-bit indices, clear is 256, end is 257, and new strings are numbered from 258 in 9-bit
  // codes.
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  let codeSize = minCodeSize + 1;
  let next = eoi + 1;
  let dict = new Map();
  emit(clear, codeSize);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // Indices stay below 256, so each pair of prefix and index has its own key.
    const key = prefix * 256 + k;
    const hit = dict.get(key);
    if (hit !== undefined) { prefix = hit; continue; }
    emit(prefix, codeSize);
    if (next < 4096) {
      dict.set(key, next++);
      // The decoder's table runs one entry behind, so the width grows only after code 512 is
      // assigned, when next is 513. Changing this test puts the two out of step.
      if (next > (1 << codeSize) && codeSize < 12) codeSize++;
    } else {
      // All 4096 codes are taken, so the decoder is told to reset too. The clear code still goes
      // out at the old width.
      emit(clear, codeSize);
      dict = new Map();
      codeSize = minCodeSize + 1;
      next = eoi + 1;
    }
    prefix = k;
  }
  emit(prefix, codeSize);
  emit(eoi, codeSize);
  if (bits > 0) out.push(cur & 0xff);
  const blocks = [];
  for (let i = 0; i < out.length; i += 255) {
    const part = out.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  blocks.push(0);
  return blocks;
}

/**
 * Encodes RGBA frames as a looping animated GIF. Pixels with alpha below 128 become transparent (index 0);
 * the caller mattes soft edges against the background the picture is shown on and keeps the set of clear
 * pixels the same in every frame (later frames store only their changes). `delay` is in 1/100 s.
 */
export function encodeGif(frames, width, height, delay) {
  // Asks for 255 colours because index 0 is kept for transparency.
  const palette = medianCut(frames, 255);
  const table = [[0, 0, 0], ...palette];
  // The header byte 0xf7 below declares a 256-entry global table, so a shorter palette must be
  // padded.
  while (table.length < 256) table.push([0, 0, 0]);
  const cache = new Map();
  const nearest = (r, g, b) => {
    const key = (r << 16) | (g << 8) | b;
    const hit = cache.get(key);
    if (hit !== undefined) return hit;
    let best = 1;
    let bestD = Infinity;
    // Starts at 1 so that an opaque pixel cannot land on the transparent index.
    for (let i = 1; i <= palette.length; i++) {
      const c = table[i];
      const d = (c[0] - r) ** 2 * 3 + (c[1] - g) ** 2 * 4 + (c[2] - b) ** 2 * 2;
      if (d < bestD) { bestD = d; best = i; }
    }
    cache.set(key, best);
    return best;
  };
  const bytes = [];
  const push16 = (v) => bytes.push(v & 0xff, (v >> 8) & 0xff);
  bytes.push(...Buffer.from('GIF89a', 'ascii'));
  push16(width);
  push16(height);
  bytes.push(0xf7, 0, 0);
  for (const c of table) bytes.push(...c);
  // Looping extension; the repeat count of 0 means endless.
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0);
  let prev = null;
  for (const f of frames) {
    const idx = new Uint8Array(width * height);
    for (let p = 0; p < idx.length; p++) {
      const i = p * 4;
      idx[p] = f[i + 3] < 128 ? 0 : nearest(f[i], f[i + 1], f[i + 2]);
    }
    // Later frames hold only the rectangle that changed; unchanged pixels in it are transparent.
    let x0 = 0;
    let y0 = 0;
    let x1 = width - 1;
    let y1 = height - 1;
    let data = idx;
    if (prev) {
      // Starts with an inside-out rectangle, so the first changed pixel sets all four edges and x1
      // stays -1 if nothing changed.
      x0 = width; y0 = height; x1 = -1; y1 = -1;
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          const p = y * width + x;
          if (idx[p] !== prev[p]) {
            if (x < x0) x0 = x;
            if (x > x1) x1 = x;
            if (y < y0) y0 = y;
            if (y > y1) y1 = y;
          }
        }
      }
      // A frame equal to the previous one is stored as a single transparent pixel, which keeps its
      // delay in the timing.
      if (x1 < 0) { x0 = 0; y0 = 0; x1 = 0; y1 = 0; }
      data = new Uint8Array((x1 - x0 + 1) * (y1 - y0 + 1));
      let k = 0;
      for (let y = y0; y <= y1; y++) {
        for (let x = x0; x <= x1; x++) {
          const p = y * width + x;
          data[k++] = idx[p] === prev[p] ? 0 : idx[p];
        }
      }
    }
    // Keeps the full index picture, not the reduced data, since the next frame is compared with
    // what is on screen.
    prev = idx;
    // Graphic control: leave the frame in place (disposal 1), index 0 transparent.
    bytes.push(0x21, 0xf9, 4, 0x05);
    push16(delay);
    bytes.push(0, 0);
    bytes.push(0x2c);
    push16(x0);
    push16(y0);
    push16(x1 - x0 + 1);
    push16(y1 - y0 + 1);
    bytes.push(0);
    bytes.push(8, ...lzw(data, 8));
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}
