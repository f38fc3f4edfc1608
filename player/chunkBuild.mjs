// Builds the player script and its chunks so that they share one copy of every module.
//
// 1. The player script's module graph is found (player/entry.ts and what it imports).
// 2. Each chunk of player/chunks.ts is bundled once with every module of that graph left out, to find the
//    modules it brings and the player modules it imports. A module that two chunks bring belongs to the
//    chunk whose graph and directory hold it (from outside their directories: to the chunk the others build
//    on); the others then depend on that chunk, which is loaded first.
// 3. The facts the player needs before loading a chunk (transitionNames, skinKinds, services) are read
//    from its index, bundled for Node with everything else shaken out.
// 4. The player script is built with the modules that chunks import put into the page's module table
//    (window.__playerModules) and the chunk list (names, dependencies, facts) written into chunkManifest.ts.
//    A module goes into the table with the exports chunks import from it only (a chunk that imports its
//    whole namespace gets all of them), so the rest is still shaken out.
// 5. Each chunk is built to data/<name>.js: an import of a module that the player script or another chunk
//    holds reads that module's namespace from the table; at the end the chunk adds the namespaces that
//    later chunks import and reports its index namespace, whose register() the player then calls.
// A chunk whose entry the player script imports with import() is lazy: that import is left out of the
// player script's modules and, in the built script, is a call of the chunk loader that loads the chunk
// and gives its entry's namespace.
import * as esbuild from 'esbuild';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { pathToFileURL } from 'node:url';
import path from 'node:path';

export const MODULE_TABLE = '__playerModules';
const SHARED = 'player-module';
const SKIP = Symbol('resolving');
const FACTS = ['transitionNames', 'skinKinds', 'services'];
const CHUNK_NAME = /^[a-z][a-z0-9-]*$/;

/** Bundles a TypeScript module for Node and imports it (the build reads the player's own code). */
export async function importForNode(root, entry) {
  const dir = mkdtempSync(path.join(tmpdir(), 'player-build-'));
  const outfile = path.join(dir, 'module.mjs');
  try {
    await esbuild.build({
      entryPoints: [path.join(root, entry)],
      outfile,
      bundle: true,
      format: 'esm',
      platform: 'node',
      absWorkingDir: root,
      logLevel: 'error',
    });
    return await import(pathToFileURL(outfile).href);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const keyOf = (root, file) => path.relative(root, file).split(path.sep).join('/');
const LAZY = 'player-lazy';
const CHUNK_LOADER = 'player/core/chunks/ChunkLoader.ts';
const absolute = (root, key) => JSON.stringify(path.join(root, key));

/**
 * Resolves imports of modules held elsewhere (`holders`: key to the name of the bundle holding it) to
 * the module table; records in `used` which of them were imported.
 */
function sharedModulesPlugin(root, holders, self, used, external = false, idOf = (key) => key, listed = () => null) {
  return {
    name: 'player-shared-modules',
    setup(build) {
      build.onResolve({ filter: /.*/ }, async (args) => {
        if (args.pluginData === SKIP || args.kind === 'entry-point' || args.namespace === SHARED) return undefined;
        const resolved = await build.resolve(args.path, {
          kind: args.kind,
          importer: args.importer,
          resolveDir: args.resolveDir,
          pluginData: SKIP,
        });
        if (resolved.errors.length > 0) return { errors: resolved.errors };
        if (resolved.external || resolved.namespace !== 'file') return resolved;
        const key = keyOf(root, resolved.path);
        const holder = holders.get(key);
        if (holder !== undefined && holder !== self) {
          used.add(key);
          return external ? { path: SHARED + ':' + key, external: true } : { path: key, namespace: SHARED };
        }
        return { path: resolved.path, sideEffects: resolved.sideEffects };
      });
      build.onLoad({ filter: /.*/, namespace: SHARED }, (args) => {
        const entry = `self.${MODULE_TABLE}.m[${JSON.stringify(idOf(args.path))}]`;
        const names = listed(args.path);
        // A module the table holds as the list of its imported exports: the chunk names them itself.
        const contents = names
          ? `var t = ${entry};\nmodule.exports = { __esModule: true, ${names.map((name, j) => `${JSON.stringify(name)}: t[${j}]`).join(', ')} };`
          : `module.exports = ${entry};`;
        return { contents, loader: 'js' };
      });
    },
  };
}

const ALL = '*';
const IMPORT = new RegExp(`import\\s*([^;"]*?)\\s*(?:from\\s*)?"${SHARED}:([^"]+)"`, 'g');

/**
 * The exports of modules held elsewhere that a chunk's code reads, by module key (ALL for a namespace
 * import): the chunk is bundled as an ES module with those modules left as imports, which name exactly
 * what is used.
 */
async function importedNames(root, chunk, holders, options) {
  const result = await esbuild.build({
    ...options,
    format: 'esm',
    minify: false,
    minifyWhitespace: true,
    stdin: { contents: `import * as index from ${absolute(root, chunk.entry)};\nexport default index;\n`, resolveDir: root, sourcefile: `${chunk.name}.js` },
    write: false,
    absWorkingDir: root,
    plugins: [sharedModulesPlugin(root, holders, chunk.name, new Set(), true)],
  });
  const names = new Map();
  for (const match of result.outputFiles[0].text.matchAll(IMPORT)) {
    const [, clause, key] = match;
    const set = names.get(key) ?? new Set();
    names.set(key, set);
    const braces = clause.match(/\{([^}]*)\}/);
    const outside = clause.replace(/\{[^}]*\}/, '');
    if (/\*\s*as\s/.test(outside)) set.add(ALL);
    else if (/^\s*[\w$]+/.test(outside)) set.add('default');
    if (braces) {
      for (const item of braces[1].split(',')) {
        const name = item.trim().split(/\s+as\s+/)[0].replace(/^"|"$/g, '');
        if (name) set.add(name);
      }
    }
  }
  return names;
}

/**
 * The player script's import() of a chunk's entry (`entries`: entry key to chunk name; `used` collects
 * the names): left out of the probe, and in the built script a module whose namespace is thenable, so
 * that the import settles with the loaded chunk's entry namespace.
 */
function lazyChunksPlugin(root, entries, used, built) {
  return {
    name: 'player-lazy-chunks',
    setup(build) {
      build.onResolve({ filter: /.*/ }, async (args) => {
        if (args.kind !== 'dynamic-import' || args.pluginData === SKIP) return undefined;
        const resolved = await build.resolve(args.path, { kind: args.kind, importer: args.importer, resolveDir: args.resolveDir, pluginData: SKIP });
        if (resolved.errors.length > 0 || resolved.external || resolved.namespace !== 'file') return resolved;
        const name = entries.get(keyOf(root, resolved.path));
        if (name === undefined) return { path: resolved.path, sideEffects: resolved.sideEffects };
        used.add(name);
        return built ? { path: name, namespace: LAZY } : { path: `${LAZY}:${name}`, external: true };
      });
      build.onLoad({ filter: /.*/, namespace: LAZY }, (args) => ({
        contents: `import { importLazyChunk } from ${absolute(root, CHUNK_LOADER)};
`
          + `export function then(settle, fail) { importLazyChunk(${JSON.stringify(args.path)}).then(settle, fail); }
`,
        loader: 'js',
        resolveDir: root,
      }));
    },
  };
}

// `import('./x')` with a literal path, not in a type (`typeof import('./x')`).
const DYNAMIC_IMPORT = /(?<!typeof\s*)\bimport\(\s*(['"])([^'"\n]+)\1\s*\)/g;

/**
 * In the built player script, each import() of a lazy chunk's entry becomes a plain call of the chunk
 * loader (`importLazyChunk("name")`, which settles with the entry's namespace): no module of its own is
 * made for the import, as esbuild makes one for every import() it bundles. An import() of another form
 * is left to lazyChunksPlugin.
 */
function lazyCallsPlugin(root, entries) {
  return {
    name: 'player-lazy-calls',
    setup(build) {
      build.onLoad({ filter: /\.ts$/ }, async (args) => {
        if (args.namespace !== 'file') return undefined;
        const source = await readFile(args.path, 'utf8');
        const found = [...source.matchAll(DYNAMIC_IMPORT)];
        if (found.length === 0) return undefined;
        const names = new Map();
        for (const match of found) {
          const resolved = await build.resolve(match[2], { kind: 'dynamic-import', importer: args.path, resolveDir: path.dirname(args.path), pluginData: SKIP });
          const name = resolved.errors.length === 0 && resolved.namespace === 'file' ? entries.get(keyOf(root, resolved.path)) : undefined;
          if (name !== undefined) names.set(match[0], name);
        }
        if (names.size === 0) return undefined;
        const contents = source.replace(DYNAMIC_IMPORT, (match) => (names.has(match) ? `__importLazyChunk(${JSON.stringify(names.get(match))})` : match));
        return { contents: `import { importLazyChunk as __importLazyChunk } from ${absolute(root, CHUNK_LOADER)};\n${contents}`, loader: 'ts' };
      });
    },
  };
}

/** Every module counts as free of side effects: only what the facts need is kept. */
const factsOnlyPlugin = {
  name: 'player-chunk-facts',
  setup(build) {
    build.onResolve({ filter: /.*/ }, async (args) => {
      if (args.pluginData === SKIP || args.kind === 'entry-point') return undefined;
      const resolved = await build.resolve(args.path, { kind: args.kind, importer: args.importer, resolveDir: args.resolveDir, pluginData: SKIP });
      if (resolved.errors.length > 0 || resolved.external) return resolved;
      return { path: resolved.path, namespace: resolved.namespace, sideEffects: false };
    });
  },
};

async function readFacts(root, entry) {
  const contents = `import * as index from ${absolute(root, entry)};\nexport const facts = { ${FACTS.map((f) => `${f}: index.${f}`).join(', ')} };\n`;
  const result = await esbuild.build({
    stdin: { contents, resolveDir: root, sourcefile: 'facts.js' },
    write: false,
    bundle: true,
    format: 'cjs',
    platform: 'node',
    absWorkingDir: root,
    logLevel: 'error',
    plugins: [factsOnlyPlugin],
  });
  // What is left after shaking is the facts' own values: plain data, run here to read them.
  const module = { exports: {} };
  new Function('module', 'exports', result.outputFiles[0].text)(module, module.exports);
  const { facts } = module.exports;
  const out = {};
  for (const name of FACTS) {
    const value = facts[name];
    if (value === undefined) continue;
    if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) throw new Error(`${entry}: ${name} must be a list of texts`);
    out[name] = value.slice();
  }
  return out;
}

function graphOf(metafile) {
  return Object.keys(metafile.inputs).filter((key) => !key.startsWith(SHARED + ':') && key !== '<stdin>' && !key.endsWith('facts.js'));
}

/** The chunks in an order where each comes after the chunks it depends on. */
function dependencyOrder(chunks, deps) {
  const order = [];
  const state = new Map();
  const visit = (name, trail) => {
    if (state.get(name) === 'done') return;
    if (state.get(name) === 'visiting') throw new Error(`player chunks depend on each other in a circle: ${[...trail, name].join(' -> ')}`);
    state.set(name, 'visiting');
    for (const dep of deps.get(name)) visit(dep, [...trail, name]);
    state.set(name, 'done');
    order.push(name);
  };
  for (const chunk of chunks) visit(chunk.name, []);
  return order;
}

/**
 * Builds data/player.js from `entry` and every chunk of `chunks` to data/<name>.js. Returns the chunk list
 * as the player knows it, the module keys the player script holds and (with `metafile` in the options) the
 * player script's metafile.
 */
export async function buildPlayerBundles({ root, dist, entry, chunks, manifestModule, options }) {
  for (const chunk of chunks) {
    if (!CHUNK_NAME.test(chunk.name) || chunk.name === 'player') throw new Error(`player chunk name "${chunk.name}" is not a plain lower-case file name`);
  }
  if (new Set(chunks.map((c) => c.name)).size !== chunks.length) throw new Error('two player chunks have the same name');

  // In a minified build the table names modules by short ids given in this build (the same in every
  // bundle it writes), else by source path.
  const ids = new Map();
  const idOf = options.minify ? (key) => (ids.has(key) ? ids.get(key) : ids.set(key, ids.size.toString(36)).get(key)) : (key) => key;
  // There a module chunks import only some exports of is held as the list of those exports (in the order
  // of `tableNames`), so that their names are written only in the chunks that read them.
  let tableNames = () => null;

  // 1. The player script's modules (without the lazy chunks it imports).
  const entries = new Map(chunks.map((c) => [keyOf(root, path.join(root, c.entry)), c.name]));
  const lazy = new Set();
  const coreProbe = await esbuild.build({
    ...options,
    entryPoints: [path.join(root, entry)],
    write: false,
    metafile: true,
    absWorkingDir: root,
    plugins: [lazyChunksPlugin(root, entries, lazy, false)],
  });
  const coreKeys = new Set(graphOf(coreProbe.metafile));
  const coreHolders = new Map([...coreKeys].map((key) => [key, 'player']));

  // 2. What each chunk brings and imports.
  const brings = new Map();
  const importsOfCore = new Map();
  for (const chunk of chunks) {
    const used = new Set();
    const probe = await esbuild.build({
      ...options,
      stdin: { contents: `import * as index from ${absolute(root, chunk.entry)};\nexport default index;\n`, resolveDir: root, sourcefile: `${chunk.name}.js` },
      write: false,
      metafile: true,
      absWorkingDir: root,
      plugins: [sharedModulesPlugin(root, coreHolders, chunk.name, used)],
    });
    brings.set(chunk.name, graphOf(probe.metafile));
    importsOfCore.set(chunk.name, used);
  }

  // Who holds each module that chunks bring.
  const holders = new Map(coreHolders);
  const dirOf = new Map(chunks.map((c) => [c.name, path.posix.dirname(c.entry) + '/']));
  const bringers = new Map();
  for (const chunk of chunks) for (const key of brings.get(chunk.name)) bringers.set(key, [...(bringers.get(key) ?? []), chunk.name]);
  for (const [key, names] of bringers) {
    if (names.length === 1) {
      holders.set(key, names[0]);
      continue;
    }
    const inDir = names.filter((name) => key.startsWith(dirOf.get(name)));
    // Outside their directories: the chunk that every other bringer builds on (imports from its directory).
    const base = names.filter((a) => names.every((b) => b === a || brings.get(b).some((k) => k.startsWith(dirOf.get(a)))));
    if (inDir.length === 0 && base.length === 1) {
      holders.set(key, base[0]);
      continue;
    }
    if (inDir.length === 0) {
      throw new Error(`${key} is used by the player chunks ${names.join(', ')}: move it into the directory of the one that the others build on, or into the core`);
    }
    holders.set(key, inDir.sort((a, b) => dirOf.get(b).length - dirOf.get(a).length)[0]);
  }
  const deps = new Map();
  for (const chunk of chunks) {
    const own = new Set();
    for (const key of brings.get(chunk.name)) {
      const holder = holders.get(key);
      if (holder !== chunk.name) own.add(holder);
    }
    deps.set(chunk.name, [...own]);
  }
  const order = dependencyOrder(chunks, deps);

  // The exports each shared module must offer: the union of what the chunks that import it read.
  const wanted = new Map();
  for (const chunk of chunks) {
    for (const [key, names] of await importedNames(root, chunk, holders, options)) {
      const set = wanted.get(key) ?? new Set();
      for (const name of names) set.add(name);
      wanted.set(key, set);
    }
  }
  // The table holds the values of the exports when the bundle has run: an export that can change later
  // would reach the chunks stale.
  for (const key of wanted.keys()) {
    if (/^\s*export\s+(let|var)\b/m.test(readFileSync(path.join(root, key), 'utf8'))) {
      throw new Error(`${key} is shared with the player chunks and exports a variable: export a constant or a function instead`);
    }
  }
  if (options.minify) {
    tableNames = (key) => {
      const names = wanted.get(key);
      return !names || names.has(ALL) ? null : [...names].sort();
    };
  }

  // 3. The facts.
  const manifest = [];
  for (const name of order) {
    const chunk = chunks.find((c) => c.name === name);
    manifest.push({ name, deps: deps.get(name), ...(await readFacts(root, chunk.entry)), ...(lazy.has(name) ? { lazy: true } : {}) });
  }

  // 4. The player script, with the modules chunks import in the table and the chunk list.
  const coreExports = new Set();
  for (const used of importsOfCore.values()) for (const key of used) coreExports.add(key);
  const manifestPath = path.join(root, manifestModule);
  const manifestPlugin = {
    name: 'player-chunk-manifest',
    setup(build) {
      build.onLoad({ filter: /chunkManifest\.ts$/ }, (args) =>
        args.path === manifestPath ? { contents: `export const chunkManifest = ${JSON.stringify(manifest)};\n`, loader: 'ts' } : undefined,
      );
    },
  };
  const player = await esbuild.build({
    ...options,
    stdin: { contents: tableEntry(root, [...coreExports].sort(), `import ${absolute(root, entry)};\n`, null, wanted, idOf, tableNames), resolveDir: root, sourcefile: 'player.js' },
    outfile: path.join(dist, 'data/player.js'),
    absWorkingDir: root,
    plugins: [manifestPlugin, lazyCallsPlugin(root, entries), lazyChunksPlugin(root, entries, new Set(), true)],
  });

  // 5. The chunks.
  for (const name of order) {
    const chunk = chunks.find((c) => c.name === name);
    const exposed = new Set();
    for (const other of chunks) {
      if (other.name === name) continue;
      for (const key of brings.get(other.name)) if (holders.get(key) === name) exposed.add(key);
    }
    await esbuild.build({
      ...options,
      stdin: {
        contents: tableEntry(root, [...exposed].sort(), `import * as index from ${absolute(root, chunk.entry)};\n`, name, wanted, idOf, tableNames),
        resolveDir: root,
        sourcefile: `${name}.js`,
      },
      outfile: path.join(dist, `data/${name}.js`),
      absWorkingDir: root,
      plugins: [sharedModulesPlugin(root, holders, name, new Set(), false, idOf, tableNames)],
    });
  }
  return { manifest, coreModules: coreKeys, playerMetafile: player.metafile ?? null };
}

/**
 * The entry code of a bundle: its own entry, then the modules others import put into the table. A module
 * that others import whole goes in as its namespace; otherwise as a plain object of the exports they
 * import (every export is a constant binding, and the table is filled once the bundle's modules have run).
 */
function tableEntry(root, keys, head, chunkName, wanted, idOf, tableNames) {
  let code = head;
  const values = keys.map((key, i) => {
    const names = wanted.get(key);
    if (!names || names.has(ALL)) {
      code += `import * as m${i} from ${absolute(root, key)};\n`;
      return `m${i}`;
    }
    const list = [...names].sort();
    code += `import { ${list.map((name, j) => `${name} as m${i}_${j}`).join(', ')} } from ${absolute(root, key)};\n`;
    if (tableNames(key)) return `[${list.map((name, j) => `m${i}_${j}`).join(', ')}]`;
    return `{ ${list.map((name, j) => `${JSON.stringify(name)}: m${i}_${j}`).join(', ')} }`;
  });
  const table = `self.${MODULE_TABLE}`;
  if (chunkName === null) {
    code += `import { moduleTable } from ${absolute(root, 'player/core/chunks/moduleTable.ts')};\n`;
    code += `moduleTable().define({ ${keys.map((key, i) => `${JSON.stringify(idOf(key))}: ${values[i]}`).join(', ')} });\n`;
  } else {
    if (keys.length > 0) code += `${table}.define({ ${keys.map((key, i) => `${JSON.stringify(idOf(key))}: ${values[i]}`).join(', ')} });\n`;
    code += `${table}.loaded(${JSON.stringify(chunkName)}, index);\n`;
  }
  return code;
}
