// The reader's part of the build: its own bundle under orvanta/mobile/.
import * as esbuild from 'esbuild';
import path from 'node:path';
import { existsSync } from 'node:fs';

export async function buildProgram({ root, dist, minify }) {
  const entry = path.join(root, 'reader/main.ts');
  if (!existsSync(entry)) return;
  await esbuild.build({
    entryPoints: [entry],
    outfile: path.join(dist, 'orvanta/mobile/javascript/main.js'),
    bundle: true,
    format: 'iife',
    target: ['es2018', 'chrome61', 'safari11'],
    minify,
    legalComments: 'none',
    logLevel: 'warning',
  });
}
