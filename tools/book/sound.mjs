// The page-turn sound: a short paper flip synthesised here (filtered noise under a swoosh-and-flap envelope),
// written as WAV and encoded to Ogg Vorbis with sox and to MP3 with lame. Seeded, so every run gives the same
// samples.
import { readFileSync, writeFileSync, mkdirSync, rmSync, mkdtempSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import os from 'node:os';

const RATE = 22050;

/** The flip's samples, -1..1. */
export function flipSamples() {
  const length = Math.round(RATE * 0.34);
  const samples = new Float32Array(length);
  let seed = 0x2f6e2b1;
  const noise = () => {
    seed ^= seed << 13; seed >>>= 0; seed ^= seed >>> 17; seed ^= seed << 5; seed >>>= 0;
    return seed / 2147483648 - 1;
  };
  let low = 0;
  let band = 0;
  for (let i = 0; i < length; i++) {
    const t = i / RATE;
    // the sheet sliding: a swell that rises and fades; the flap: a sharp knock near the end
    const swoosh = Math.sin(Math.PI * Math.min(1, t / 0.24)) ** 2 * 0.55;
    const flap = t > 0.2 ? Math.exp(-(t - 0.2) * 60) * 0.9 : 0;
    const n = noise();
    // brightness rises with the swoosh: a low-pass whose cut-off follows the envelope
    const k = 0.08 + 0.5 * swoosh;
    low += k * (n - low);
    band += 0.35 * (low - band);
    const crackle = Math.abs(n) > 0.985 ? n * 0.6 * swoosh : 0;
    samples[i] = Math.max(-1, Math.min(1, (low - band * 0.6) * swoosh * 1.6 + band * flap * 2.2 + crackle));
  }
  // short fade in and out against clicks
  for (let i = 0; i < 80; i++) {
    samples[i] *= i / 80;
    samples[length - 1 - i] *= i / 80;
  }
  return samples;
}

export function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((v, i) => data.writeInt16LE(Math.round(v * 32000), i * 2));
  const head = Buffer.alloc(44);
  head.write('RIFF', 0); head.writeUInt32LE(36 + data.length, 4); head.write('WAVE', 8);
  head.write('fmt ', 12); head.writeUInt32LE(16, 16); head.writeUInt16LE(1, 20); head.writeUInt16LE(1, 22);
  head.writeUInt32LE(RATE, 24); head.writeUInt32LE(RATE * 2, 28); head.writeUInt16LE(2, 32); head.writeUInt16LE(16, 34);
  head.write('data', 36); head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

const OGG_CRC = (() => {
  const table = new Uint32Array(256);
  for (let i = 0; i < 256; i++) {
    let r = i << 24;
    for (let k = 0; k < 8; k++) r = r & 0x80000000 ? (r << 1) ^ 0x04c11db7 : r << 1;
    table[i] = r >>> 0;
  }
  return table;
})();

/**
 * The Ogg encoder picks a random stream serial number; this sets a fixed one on every page (and mends each
 * page's checksum) so that the same sound always gives the same file.
 */
export function fixOggSerial(bytes, serial = 0x4f52564e) {
  const out = Buffer.from(bytes);
  let at = 0;
  while (at + 27 <= out.length && out.toString('latin1', at, at + 4) === 'OggS') {
    const segments = out[at + 26];
    let length = 27 + segments;
    for (let i = 0; i < segments; i++) length += out[at + 27 + i];
    out.writeUInt32LE(serial >>> 0, at + 14);
    out.writeUInt32LE(0, at + 22);
    let crc = 0;
    for (let i = at; i < at + length; i++) crc = ((crc << 8) ^ OGG_CRC[((crc >>> 24) ^ out[i]) & 0xff]) >>> 0;
    out.writeUInt32LE(crc, at + 22);
    at += length;
  }
  if (at !== out.length) throw new Error('the Ogg file does not consist of whole pages');
  return out;
}

/** Writes flipsound.ogg and flipsound.mp3 into the folder. */
export function writeFlipSound(folder) {
  mkdirSync(folder, { recursive: true });
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'flipsound-'));
  try {
    const source = path.join(tmp, 'flip.wav');
    writeFileSync(source, wav(flipSamples()));
    try {
      const ogg = path.join(tmp, 'flip.ogg');
      execFileSync('sox', [source, '-C', '2', ogg], { stdio: 'pipe' });
      writeFileSync(path.join(folder, 'flipsound.ogg'), fixOggSerial(readFileSync(ogg)));
      execFileSync('lame', ['--quiet', '-m', 'm', '-b', '32', '--noreplaygain', source, path.join(folder, 'flipsound.mp3')], { stdio: 'pipe' });
    } catch (error) {
      throw new Error(`encoding the page-turn sound failed (needs sox with Ogg support and lame: apt-get install sox libsox-fmt-all lame): ${error.message}`);
    }
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}
