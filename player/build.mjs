// The player's part of the build: the player bundle in data/ and the entry page with its description.
import * as esbuild from 'esbuild';
import path from 'node:path';

export async function buildProgram({ root, dist, minify }) {
  await esbuild.build({
    entryPoints: [path.join(root, 'player/core/entry.ts')],
    outfile: path.join(dist, 'data/player.js'),
    bundle: true,
    format: 'iife',
    target: ['es2018', 'chrome61', 'safari11'],
    minify,
    sourcemap: false,
    legalComments: 'none',
    logLevel: 'warning',
  });
}
