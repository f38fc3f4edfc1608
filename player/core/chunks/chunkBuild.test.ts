// The chunk build over small fixture bundles: one copy of every shared module, chunks in dependency order,
// facts read from the indexes, and a module two chunks bring refused.
import { afterAll, describe, expect, it, vi } from 'vitest';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
// @ts-ignore -- the build is plain JavaScript
import { buildPlayerBundles } from '../../chunkBuild.mjs';
import { MODULE_TABLE_NAME, whenChunkLoaded, type ModuleNamespace, type ModuleTable } from './moduleTable';

/**
 * Three levels above this directory; the fixture paths are relative to it.
 */
const root = path.resolve(__dirname, '../../..');
const fixtures = 'player/core/chunks/fixtures';
/**
 * Every build in these tests writes here, so a test must run its bundles before a later build
 * replaces player.js.
 */
const dist = mkdtempSync(path.join(tmpdir(), 'chunk-build-'));
afterAll(() => {
  rmSync(dist, { recursive: true, force: true });
  // Running player.js leaves its module table on the global object, which outlives the temporary
  // directory unless removed.
  delete (globalThis as Record<string, unknown>)[MODULE_TABLE_NAME];
});

const build = (chunks: { name: string; entry: string }[], entry = `${fixtures}/core/entry.ts`) =>
  buildPlayerBundles({
    root,
    dist,
    entry,
    chunks,
    manifestModule: 'player/core/chunks/chunkManifest.ts',
    options: { bundle: true, format: 'iife', minify: true, legalComments: 'none', logLevel: 'error' },
  });

/**
 * Runs a built file as a function whose `self` is this global object, so the bundles and the test
 * find the same module table.
 */
const run = (file: string): void => new Function('self', readFileSync(path.join(dist, 'data', file), 'utf8'))(globalThis);

describe('chunk build', () => {
  it('shares the player script\'s modules and a chunk\'s modules with the chunks that build on it', async () => {
    const { manifest } = await build([
      { name: 'root', entry: `${fixtures}/root/index.ts` },
      { name: 'base', entry: `${fixtures}/base/index.ts` },
      { name: 'lone', entry: `${fixtures}/lone/index.ts` },
    ]);
    // The chunk that root builds on comes first; the facts come from the indexes.
    expect(manifest).toEqual([
      { name: 'base', deps: [], services: ['base'] },
      { name: 'root', deps: ['base'], transitionNames: ['Spin'], skinKinds: ['phone'] },
      { name: 'lone', deps: [] },
    ]);
    // Each class is in exactly one bundle.
    const count = (file: string, text: string) => readFileSync(path.join(dist, 'data', file), 'utf8').split(text).length - 1;
    // The counted texts mark one class each and survive minifying. Split pieces minus one gives
    // the occurrences: a 1 beside zeros shows that a single bundle holds the class.
    expect(['player.js', 'base.js', 'root.js'].map((f) => count(f, '"shape "'))).toEqual([1, 0, 0]);
    expect(['player.js', 'base.js', 'root.js'].map((f) => count(f, '.made++'))).toEqual([0, 1, 0]);
    // The table offers what chunks import, not the whole module.
    expect(count('player.js', '"retired shape"')).toBe(0);

    // The player script goes first: it creates the table that the chunks report to and read shared
    // modules from.
    run('player.js');
    const table = (globalThis as unknown as Record<string, ModuleTable & { test: any }>)[MODULE_TABLE_NAME];
    expect(table.test.manifest).toEqual(manifest);
    const entries: Record<string, ModuleNamespace> = {};
    for (const name of ['base', 'root', 'lone']) whenChunkLoaded(table, name, (entry) => (entries[name] = entry));
    // base runs before root, which depends on it. The callbacks above only collect the entries, so
    // `register()` is called here by hand, in the same order.
    for (const name of ['base', 'root', 'lone']) run(name + '.js');
    for (const name of ['base', 'root', 'lone']) (entries[name].register as () => void)();

    const { registry, Shape } = table.test;
    const BaseShape = entries.base.BaseShape as { made: number } & (new (name: string) => object);
    // Read beforehand, so the check below measures only what `registry.round()` adds.
    const made = BaseShape.made;
    const round = registry.round();
    // Both instanceof checks compare against classes from other bundles; a second copy of either
    // class inside root.js would make them fail.
    expect(round).toBeInstanceOf(Shape);
    expect(round).toBeInstanceOf(BaseShape);
    expect(round.name).toBe('shape round');
    expect(BaseShape.made).toBe(made + 2);
    expect(registry.lone()).toBeInstanceOf(Shape);
  });

  it('makes the player script\'s import() of a chunk\'s entry load that chunk and settle with its namespace', async () => {
    const { manifest } = await build([{ name: 'part', entry: `${fixtures}/lazyPart/part.ts` }], `${fixtures}/core/lazyEntry.ts`);
    expect(manifest).toEqual([{ name: 'part', deps: [], lazy: true }]);
    const player = readFileSync(path.join(dist, 'data', 'player.js'), 'utf8');
    // This text belongs to the lazy chunk, so finding it here would mean the part was bundled into
    // the player script.
    expect(player).not.toContain('"later "');
    // The import is a call of the chunk loader, without a module made for it.
    expect(player).toMatch(/\w\("part"\)\.then\(/);
    expect(player).not.toContain('then:');
    run('player.js');
    const table = (globalThis as unknown as Record<string, ModuleTable & { lazyTest: any }>)[MODULE_TABLE_NAME];
    // The chunk's script is asked for beside the player script; here the test keeps it and runs it.
    const scripts: string[] = [];
    // Keeps the script element out of the page, so the chunk runs only when the test runs it.
    const append = vi.spyOn(document.head, 'appendChild').mockImplementation((node) => {
      scripts.push((node as HTMLScriptElement).getAttribute('src') ?? '');
      return node;
    });
    const later: Promise<string> = table.lazyTest.later();
    // The script may be asked for some ticks after `later()` returns, so this polls. The chunk
    // must not run before the loader listens for it.
    await vi.waitFor(() => expect(scripts).toEqual(['data/part.js']));
    run('part.js');
    await expect(later).resolves.toBe('later late');
    // Restored by hand, as this file has no hook that restores mocks.
    append.mockRestore();
  });

  // The build itself must reject, and its message names the module and both chunks, so that the
  // clash can be found.
  it('refuses a module that two chunks bring when neither holds it in its directory', async () => {
    await expect(
      build([
        { name: 'twin-a', entry: `${fixtures}/twinA/index.ts` },
        { name: 'twin-b', entry: `${fixtures}/twinB/index.ts` },
      ]),
    ).rejects.toThrow(`${fixtures}/extra.ts is used by the player chunks twin-a, twin-b`);
  });

  // The second argument makes the counter module part of the player script, which is what turns it
  // into a shared one.
  it('refuses a shared module that exports a variable, which the chunks would read stale', async () => {
    await expect(build([{ name: 'counter', entry: `${fixtures}/counter/index.ts` }], `${fixtures}/core/counterEntry.ts`)).rejects.toThrow(
      `${fixtures}/core/counter.ts is shared with the player chunks and exports a variable`,
    );
  });

  // Names become script file names: 'player' would give player.js, the player script's own name,
  // and 'a/b' would point into a subdirectory. 'Player' breaks the lower-case rule.
  it.each([['Player'], ['player'], ['a/b']])('refuses the chunk name %s', async (name) => {
    await expect(build([{ name, entry: `${fixtures}/lone/index.ts` }])).rejects.toThrow('is not a plain lower-case file name');
  });
});
