// Writes the test media of the player's media tests:
// - narration.ogg: an eight-second narration in Ogg Vorbis (spoken words followed by a quiet tone, so that
//   the medium's position moves evenly for its whole length); needs espeak-ng and sox.
// - clip.webm: an eight-second WebM video (VP8 with a Vorbis tone, 160x120 at 15 frames a second, a key
//   frame every second so that seeks land quickly) of a moving test pattern that shows its running time;
//   needs ffmpeg (Debian's `apt-get install ffmpeg`).
// The files are committed: tests only read them, and none of these tools is needed to run the tests.
//   node tools/media/generate-fixtures.mjs            (both)
//   node tools/media/generate-fixtures.mjs clip       (only the named ones: narration, clip)
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const out = new URL('../../player/core/media/fixtures/', import.meta.url).pathname;
const work = mkdtempSync(join(tmpdir(), 'media-'));

function narration() {
  const speech = join(work, 'speech.wav');
  const tone = join(work, 'tone.wav');
  execFileSync('espeak-ng', ['-w', speech, 'This slide is narrated.']);
  execFileSync('sox', ['-n', '-r', '22050', '-c', '1', tone, 'synth', '8', 'sine', '440', 'vol', '0.05']);
  execFileSync('sox', [speech, '-r', '22050', '-c', '1', join(work, 'speech22.wav')]);
  execFileSync('sox', ['-m', join(work, 'speech22.wav'), tone, join(out, 'narration.ogg'), 'trim', '0', '8']);
  return join(out, 'narration.ogg');
}

function clip() {
  const seconds = 8;
  // The pattern's own counter shows whole seconds; with a font at hand its time to the millisecond is drawn as well.
  const font = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
  const time = existsSync(font)
    ? `,drawtext=fontfile=${font}:text='%{pts\\:hms}':x=4:y=4:fontsize=16:fontcolor=white:box=1:boxcolor=black@0.6`
    : '';
  const target = join(out, 'clip.webm');
  execFileSync('ffmpeg', [
    '-hide_banner', '-loglevel', 'error', '-y',
    '-f', 'lavfi', '-i', `testsrc=size=160x120:rate=15:duration=${seconds}${time}`,
    '-f', 'lavfi', '-i', `sine=frequency=440:sample_rate=22050:duration=${seconds}`,
    '-af', 'volume=0.1',
    '-c:v', 'libvpx', '-b:v', '60k', '-g', '15', '-auto-alt-ref', '0',
    '-c:a', 'libvorbis', '-q:a', '0', '-ac', '1',
    '-shortest', '-map_metadata', '-1',
    '-fflags', '+bitexact', '-flags:v', '+bitexact', '-flags:a', '+bitexact',
    target,
  ]);
  return target;
}

const makers = { narration, clip };
const wanted = process.argv.slice(2);
for (const name of wanted) if (!(name in makers)) throw new Error(`unknown fixture ${name}; known: ${Object.keys(makers).join(', ')}`);
try {
  for (const make of wanted.length ? wanted.map((n) => makers[n]) : Object.values(makers)) {
    const file = make();
    console.log('wrote', file, `${statSync(file).size} bytes`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
