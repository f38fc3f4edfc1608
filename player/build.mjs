// The player's part of the build: the player script and its chunks in data/ (see chunkBuild.mjs) and the
// entry page, whose entry script gets the start presentation's description (JSON, deflated at level 9,
// base64) as its presInfo literal.
import { readFileSync, writeFileSync } from 'node:fs';
import { minify as terserMinify } from 'terser';
import path from 'node:path';
import { buildPlayerBundles, importForNode } from './chunkBuild.mjs';
import { firstSlideHints } from './firstSlideHints.mjs';

// The web views the player runs in: Chrome 91 and Safari 13.1 (iOS 13.4) and later, which run optional
// chaining and `??` as written (lowering them made every player script about 4 % bigger; esbuild counts
// Chrome's optional chaining as complete from 91). An older web view cannot run the player script, and the
// entry page then says so ("The player script did not load.").
const TARGET = ['es2020', 'chrome91', 'safari13.1'];
// Safari 13.1 runs destructuring; esbuild refuses to lower it for Safari before 14.1 only because of a rare
// edge case of default values in nested patterns, so it is left as written.
const SUPPORTED = { destructuring: true };
// Every bundle is evaluated as soon as it arrives and most of its functions run at once: the hint has the
// engine compile them all while the script streams in, off the page's main thread, instead of one by one
// at their first call.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

function fill(template, values) {
  let page = template;
  for (const [token, value] of Object.entries(values)) {
    const marker = `{{${token}}}`;
    if (!page.includes(marker)) throw new Error(`assets/index.html has no ${marker}`);
    page = page.split(marker).join(value);
  }
  return page;
}

/**
 * A second pass over a minified bundle: terser's compressor and its mangler (names by how often they
 * occur) take about 3 % more off the gzipped player scripts than esbuild's minifier alone. The compile
 * hint stays the first line.
 */
async function squeeze(file) {
  const result = await terserMinify(readFileSync(file, 'utf8'), {
    ecma: 2020,
    compress: { passes: 2 },
    mangle: true,
    format: { comments: false, preamble: COMPILE_HINT },
  });
  writeFileSync(file, result.code);
}

export async function buildProgram({ root, dist, minify }) {
  const { chunks } = await importForNode(root, 'player/chunks.ts');
  const { manifest } = await buildPlayerBundles({
    root,
    dist,
    entry: 'player/entry.ts',
    chunks,
    manifestModule: 'player/core/chunks/chunkManifest.ts',
    options: {
      bundle: true,
      format: 'iife',
      target: TARGET,
      supported: SUPPORTED,
      minify,
      banner: { js: COMPILE_HINT },
      sourcemap: false,
      legalComments: 'none',
      logLevel: 'warning',
      // Class fields are assigned in the constructor, as the type check and the tests see them (the
      // semantics of the ES2020 target): without this esbuild defines the fields of the modules it reaches
      // through the module table as properties, one helper call per field (0.7 KB gzipped).
      tsconfigRaw: { compilerOptions: { useDefineForClassFields: false } },
    },
  });
  if (minify) await Promise.all(['player', ...manifest.map((chunk) => chunk.name)].map((name) => squeeze(path.join(dist, `data/${name}.js`))));

  const sourcePath = path.join(root, 'player/presentation/start-presentation.json');
  const source = JSON.parse(readFileSync(sourcePath, 'utf8'));
  const { readDescription, encodeDescription } = await importForNode(root, 'player/core/description/index.ts');
  let presentation;
  try {
    presentation = readDescription(source, { whole: true });
  } catch (error) {
    throw new Error(`${path.relative(root, sourcePath)}: ${error.message}`);
  }
  const presInfo = encodeDescription(source);
  if (!/^[A-Za-z0-9+/=]+$/.test(presInfo)) throw new Error('the encoded description is not base64 text');

  const template = readFileSync(path.join(root, 'assets/index.html'), 'utf8');
  const page = fill(template, {
    BUILD_STAMP: Date.now().toString(36),
    FIRST_SLIDE_ROOT_ID: presentation.slides().slideAt(0).rootId(),
    FIRST_SLIDE_HINTS: firstSlideHints(source, path.join(root, 'assets')),
    PRES_INFO: presInfo,
  });
  writeFileSync(path.join(dist, 'index.html'), page);
}
