// The reader's part of the build, under orvanta/mobile/: the configuration script (javascript/config.js),
// the main script with the engine (javascript/main.js) and the engine's style sheets (style/*.css).
import * as esbuild from 'esbuild';
import path from 'node:path';
import { mkdirSync, readdirSync, copyFileSync, existsSync } from 'node:fs';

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
  const styles = path.join(root, 'reader/engine/style');
  const out = path.join(dist, 'orvanta/mobile/style');
  mkdirSync(out, { recursive: true });
  if (existsSync(styles)) for (const file of readdirSync(styles)) if (file.endsWith('.css')) copyFileSync(path.join(styles, file), path.join(out, file));
}
