// The reader's part of the build, under orvanta/mobile/: the configuration script (javascript/config.js),
// the main script with the engine (javascript/main.js) and the engine's style sheets (style/*.css); and
// in orvanta/index.html the start-page preload (inlined) and preload hints for the page's scripts.
import * as esbuild from 'esbuild';
import path from 'node:path';
import { mkdirSync, readdirSync, copyFileSync, existsSync, readFileSync, writeFileSync } from 'node:fs';

// Destructuring is emitted as written: esbuild cannot lower it for the Safari 11 target, and the web views we
// target run it (esbuild only flags an edge-case bug of older Safari).
const common = { supported: { destructuring: true }, bundle: true, format: 'iife', target: ['es2018', 'chrome61', 'safari11'], legalComments: 'none', keepNames: true, logLevel: 'warning', charset: 'utf8' };

export async function buildProgram({ root, dist, minify }) {
  const scripts = path.join(dist, 'orvanta/mobile/javascript');
  await esbuild.build({ ...common, minify, entryPoints: [path.join(root, 'reader/config/entry.ts')], outfile: path.join(scripts, 'config.js') });
  await esbuild.build({ ...common, minify, entryPoints: [path.join(root, 'reader/main.ts')], outfile: path.join(scripts, 'main.js') });
  // The reader page's DOM library and loading-bar scripts, which run before the main script.
  await esbuild.build({ ...common, minify, entryPoints: [path.join(root, 'reader/startup/domEntry.ts')], outfile: path.join(scripts, 'dom.js') });
  await esbuild.build({ ...common, minify, entryPoints: [path.join(root, 'reader/startup/loadingBarEntry.ts')], outfile: path.join(scripts, 'loadingBar.js') });
  await writeStartPagePreload(root, dist);
  writeScriptPreloads(dist);
  const styles = path.join(root, 'reader/engine/style');
  const out = path.join(dist, 'orvanta/mobile/style');
  mkdirSync(out, { recursive: true });
  if (existsSync(styles)) for (const file of readdirSync(styles)) if (file.endsWith('.css')) copyFileSync(path.join(styles, file), path.join(out, file));
}

const PRELOAD_MARKER = /<!-- START_PAGE_PRELOAD\b[^>]*-->/;
const SCRIPT_PRELOAD_MARKER = /<!-- SCRIPT_PRELOAD\b[^>]*-->\n?/;
const SCRIPT_SOURCE = /<script\b[^>]*\bsrc="([^"]*)"/g;
const PLAIN_RELATIVE_PATH = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_.\[\]-]+)*\.js$/;

/**
 * Puts into the reader page's head a preload hint for each of its scripts, in their order: the browser
 * fetches them all at once beside the style sheets instead of each when the parser reaches it.
 */
export function scriptPreloadHints(page) {
  const sources = [...page.matchAll(SCRIPT_SOURCE)].map((m) => m[1]);
  for (const src of sources) if (!PLAIN_RELATIVE_PATH.test(src)) throw new Error(`the reader page's script ${src} is not a plain relative path`);
  return [...new Set(sources)].map((src) => `<link rel="preload" as="script" href="${src}" />`).join('');
}

function writeScriptPreloads(dist) {
  const file = path.join(dist, 'orvanta/index.html');
  const page = readFileSync(file, 'utf8');
  if (!SCRIPT_PRELOAD_MARKER.test(page)) throw new Error('assets/orvanta/index.html has no SCRIPT_PRELOAD marker');
  writeFileSync(file, page.replace(SCRIPT_PRELOAD_MARKER, () => scriptPreloadHints(page)));
}

/** Puts the start-page preload into the reader page as an inline script, built from the reader's own "#p=" rule. */
async function writeStartPagePreload(root, dist) {
  const built = await esbuild.build({ ...common, keepNames: false, minify: true, write: false, entryPoints: [path.join(root, 'reader/startup/preloadEntry.ts')] });
  const code = built.outputFiles[0].text.trim();
  if (code.includes('</script')) throw new Error('the start-page preload script cannot be inlined');
  const file = path.join(dist, 'orvanta/index.html');
  const page = readFileSync(file, 'utf8');
  if (!PRELOAD_MARKER.test(page)) throw new Error('assets/orvanta/index.html has no START_PAGE_PRELOAD marker');
  writeFileSync(file, page.replace(PRELOAD_MARKER, () => `<script type="text/javascript">${code}</script>`));
}
