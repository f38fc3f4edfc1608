// Writes dist/: the complete content tree the web view loads.
// 1. assets/ is copied as it is; 2. each program (player, reader) adds its bundles and generated pages.
import { rmSync, mkdirSync, cpSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');
const started = Date.now();

rmSync(dist, { recursive: true, force: true });
mkdirSync(dist, { recursive: true });
cpSync(path.join(root, 'assets'), dist, { recursive: true });

const minify = process.env.NO_MINIFY !== '1';
for (const program of ['player', 'reader']) {
  const module = await import(pathToFileURL(path.join(root, program, 'build.mjs')).href);
  await module.buildProgram({ root, dist, minify });
}
console.log(`dist/ written in ${Date.now() - started} ms`);
