/*
 * Checks how ChunkLoader orders, shares and fails chunk loads without any script being fetched.
 * The fake page captures the script elements, and a test plays the browser's role: it reports a
 * chunk through the module table, or dispatches an event on a captured script. The loader and the
 * test must share one table, because that is where a chunk's entry reaches the loader. The last
 * cases check lookups and script addresses, which load nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChunkLoader, chunkScriptSrc } from './ChunkLoader';
import type { ChunkInfo } from './chunkManifest';
import { moduleTable } from './moduleTable';
import { onErrorReported } from '../errors';

/**
 * One chunk for each way a chunk is found or treated: by dependency, skin kind, transition name,
 * service, and lazy.
 */
const manifest: ChunkInfo[] = [
  { name: 'skin-base', deps: [] },
  { name: 'phone-skin', deps: ['skin-base'], skinKinds: ['phone'] },
  { name: 'wipes', deps: [], transitionNames: ['Wipe', 'Push'] },
  { name: 'media', deps: [], services: ['media'] },
  { name: 'decoder', deps: [], lazy: true },
];

/** A document whose head keeps the script elements added to it; nothing is fetched. */
function fakePage() {
  const scripts: HTMLScriptElement[] = [];
  const doc = document.implementation.createHTMLDocument('');
  const head = doc.head;
  // The element is kept but never enters the document, so neither its load nor its error event
  // comes by itself.
  vi.spyOn(head, 'appendChild').mockImplementation((node) => {
    scripts.push(node as HTMLScriptElement);
    return node;
  });
  const table = moduleTable({});
  const loader = new ChunkLoader(manifest, { document: doc, playerScriptSrc: 'data/player.js?v=k2', table });
  return { scripts, table, loader };
}

let stopReports: (() => void) | null = null;
afterEach(() => {
  stopReports?.();
  vi.restoreAllMocks();
});

describe('ChunkLoader', () => {
  it('adds the dependencies\' scripts first, runs them in order and registers each once', async () => {
    const { scripts, table, loader } = fakePage();
    const registered: string[] = [];
    const done = loader.load('phone-skin');
    // The second call returns the stored promise itself, so it adds no scripts.
    expect(loader.load('phone-skin')).toBe(done);
    expect(scripts.map((s) => [s.getAttribute('src'), s.async])).toEqual([
      ['data/skin-base.js?v=k2', false],
      ['data/phone-skin.js?v=k2', false],
    ]);
    // Takes the place of the chunk script running. `register()` waits for the dependencies'
    // promises, so skin-base registers first.
    table.loaded('skin-base', { register: () => registered.push('skin-base') });
    table.loaded('phone-skin', { register: () => registered.push('phone-skin') });
    await done;
    await loader.load('skin-base');
    expect(registered).toEqual(['skin-base', 'phone-skin']);
    expect(scripts).toHaveLength(2);
  });

  it.each([
    ['a script that cannot be fetched', 'error', 'its script could not be fetched'],
    ['a script that ran without reporting itself', 'load', 'its script failed while it ran'],
  ])('fails %s, and the chunks that build on it, with a reported reason', async (_case, event, reason) => {
    const { scripts, loader } = fakePage();
    const reports: string[] = [];
    stopReports = onErrorReported((message) => reports.push(message));
    const skin = loader.load('phone-skin');
    // Only skin-base's script gets the event. phone-skin still fails, since its load rejects with
    // its dependency and does not wait for its own script.
    scripts[0].dispatchEvent(new Event(event));
    await expect(loader.load('skin-base')).rejects.toThrow(`the player part "skin-base" could not be loaded (${reason})`);
    await expect(skin).rejects.toThrow('the player part "phone-skin" could not be loaded');
    expect(reports.some((r) => r.includes(reason))).toBe(true);
  });

  it('gives a lazy chunk\'s entry namespace once it has run; it needs no register()', async () => {
    const { scripts, table, loader } = fakePage();
    const entry = { decode: () => 'text' };
    const module = loader.module('decoder');
    expect(scripts.map((s) => s.getAttribute('src'))).toEqual(['data/decoder.js?v=k2']);
    // Reported without a `register()`: the manifest marks this chunk lazy, so the loader accepts
    // that and keeps the entry for `module()`.
    table.loaded('decoder', entry);
    await expect(module).resolves.toBe(entry);
  });

  it('fails a chunk the player does not know and one without register()', async () => {
    const { table, loader } = fakePage();
    await expect(loader.load('nothing')).rejects.toThrow('the player part "nothing" could not be loaded (the player has no such part)');
    const media = loader.load('media');
    // The same kind of entry fails here, because media is not lazy.
    table.loaded('media', {});
    await expect(media).rejects.toThrow('it has no register()');
  });

  it('finds the chunk of a transition name, a skin kind and a service', () => {
    const { loader } = fakePage();
    expect([loader.chunkForTransition('Push'), loader.chunkForTransition('Fade'), loader.chunkForSkin('phone'), loader.chunkForService('media'), loader.chunkForService('zoom')]).toEqual([
      'wipes',
      null,
      'phone-skin',
      'media',
      null,
    ]);
  });

  // Directory and query are kept and the file name is replaced: 'data/player.js?v=abc' splits into
  // 'data/', 'player.js' and '?v=abc'. Without a slash the directory is empty, and null falls back
  // to 'data/player.js'.
  it.each([
    ['data/player.js?v=abc', 'data/media.js?v=abc'],
    ['data/player.js', 'data/media.js'],
    ['player.js', 'media.js'],
    [null, 'data/media.js'],
  ])('puts a chunk beside the player script %s', (src, expected) => {
    expect(chunkScriptSrc('media', src)).toBe(expected);
  });
});
