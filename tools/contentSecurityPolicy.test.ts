/*
 * Tests the policy builder on a small made-up page and then on the real data of the two programs.
 * The first test fixes which script texts are hashed and where the tag lands. The others compare
 * the host lists and the slide link texts with what the reader, the player and its loader use, so
 * a changed service address or link form fails here.
 */
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
// @ts-ignore -- plain JavaScript build helper
import { PAGE_POLICIES, inlineScripts, scriptHash, slideLinkHandlers, withPolicy } from './contentSecurityPolicy.mjs';
import { SHARE_SERVICE_SETTINGS } from '../reader/share/services';
import { YOUTUBE_API_URL } from '../player/core/video/youtubeApi';
import { readSlideLinkAction } from '../player/core/loader/slideLinks';

const origin = (url: string) => new URL(url).origin;

describe('content security policy', () => {
  it('hashes exactly the inline scripts, and puts the policy after the character set', () => {
    // Of the three scripts, the one with a "src" gets no hash. The line break inside the second
    // belongs to its hashed text, since a hash covers the exact characters.
    const page = '<!DOCTYPE html><html><head><meta charset="utf-8"><script src="a.js"></script><script>var a = 1;\n</script></head><body><script type="text/javascript">b()</script></body></html>';
    expect(inlineScripts(page)).toEqual(['var a = 1;\n', 'b()']);
    expect(scriptHash('b()')).toBe(`'sha256-${createHash('sha256').update('b()').digest('base64')}'`);
    const out = withPolicy(page, { 'default-src': ["'self'"], 'script-src': ["'self'"] });
    expect(out).toContain(`<meta charset="utf-8">\n<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self' ${scriptHash('var a = 1;\n')} ${scriptHash('b()')}" />`);
    // The existing policy is refused before the directives are read, so an empty set will do.
    expect(() => withPolicy(out, {})).toThrow('already has a content security policy');
  });

  it('names the hosts the programs load outside scripts from', () => {
    const readerScripts: string[] = PAGE_POLICIES.reader['script-src'];
    for (const address of [SHARE_SERVICE_SETTINGS.sdkScript, SHARE_SERVICE_SETTINGS.adLoaderScript]) expect(readerScripts).toContain(origin(address));
    expect(PAGE_POLICIES.player['script-src']).toContain(origin(YOUTUBE_API_URL));
    for (const policy of Object.values(PAGE_POLICIES) as Array<Record<string, string[]>>) {
      expect(policy['object-src']).toEqual(["'none'"]);
      expect(policy['base-uri']).toEqual(["'self'"]);
      expect(policy['script-src'].join(' ')).not.toMatch(/unsafe-inline|unsafe-eval/);
    }
  });

  it('lists the shipped slide link handlers, each of the form the loader binds', () => {
    const handlers: string[] = slideLinkHandlers(['assets/data', 'assets/data.local-only']);
    // The loop below would pass on an empty list, and folders that do not exist are skipped
    // silently.
    expect(handlers.length).toBeGreaterThan(3);
    for (const text of handlers) expect(readSlideLinkAction(text)).not.toBeNull();
  });
});
