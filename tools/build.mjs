// Writes dist/: the complete content tree the web view loads.
// 1. assets/ is copied as it is; 2. each program (player, reader) adds its bundles and generated pages;
// 3. each page gets its content security policy, with the hashes of the inline scripts it ended up with.
import { rmSync, mkdirSync, cpSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';
import { PAGE_POLICIES, slideLinkHandlers, withPolicy } from './contentSecurityPolicy.mjs';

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
const handlers = slideLinkHandlers([path.join(dist, 'data'), path.join(dist, 'data.local-only')]);
for (const [file, policy, pageHandlers] of [['index.html', PAGE_POLICIES.player, handlers], ['orvanta/index.html', PAGE_POLICIES.reader, []]]) {
  const page = path.join(dist, file);
  writeFileSync(page, withPolicy(readFileSync(page, 'utf8'), policy, pageHandlers));
}
console.log(`dist/ written in ${Date.now() - started} ms`);
