// Writes the test media of the player's media tests: an eight-second narration in Ogg Vorbis (spoken
// words followed by a quiet tone, so that the medium's position moves evenly for its whole length).
//   node tools/media/generate-fixtures.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const out = new URL('../../player/core/media/fixtures/', import.meta.url).pathname;
const work = mkdtempSync(join(tmpdir(), 'media-'));
try {
  const speech = join(work, 'speech.wav');
  const tone = join(work, 'tone.wav');
  execFileSync('espeak-ng', ['-w', speech, 'This slide is narrated.']);
  execFileSync('sox', ['-n', '-r', '22050', '-c', '1', tone, 'synth', '8', 'sine', '440', 'vol', '0.05']);
  execFileSync('sox', [speech, '-r', '22050', '-c', '1', join(work, 'speech22.wav')]);
  execFileSync('sox', ['-m', join(work, 'speech22.wav'), tone, join(out, 'narration.ogg'), 'trim', '0', '8']);
  console.log('wrote', join(out, 'narration.ogg'));
} finally {
  rmSync(work, { recursive: true, force: true });
}
