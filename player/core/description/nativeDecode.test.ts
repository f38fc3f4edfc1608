/*
 * Checks that decodeDescriptionTextNatively gives the same values and refusals as the codec, with
 * and without the browser's own decoders. Texts come from encodeDescription or are broken on
 * purpose. Missing base64 or a missing zlib header throws in the call itself, while later faults
 * reject the returned promise, so the first kind is caught without awaiting and the second is
 * collected through refusal. Globals and Uint8Array properties that a test replaces are put back
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { strToU8, zlibSync } from 'fflate';
import startPresentation from '../../presentation/start-presentation.json';
import { bytesToBase64, base64ToBytes, encodeDescription } from './codec';
import { decodeDescriptionTextNatively } from './nativeDecode';
import { DescriptionError } from './DescriptionError';
import { minimalDescription } from './testing/minimalDescription';

/**
 * The await inside the try turns a rejection into a returned error. The cast is unchecked, so
 * callers have to look at the stage.
 */
async function refusal(text: string): Promise<DescriptionError> {
  try {
    await decodeDescriptionTextNatively(text);
  } catch (error) {
    return error as DescriptionError;
  }
  // Stands outside the try, so an unexpected success fails the test and is not returned as a
  // refusal.
  throw new Error('accepted');
}

describe('description text decoded by the browser', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // The third value is no description at all; it passes because decoding stops at parsed JSON. Its
  // letters take several UTF-8 bytes each.
  it.each([
    ['the minimal description', minimalDescription()],
    ['the start presentation', startPresentation],
    ['text outside Latin-1', { text: 'دار أورفانتا ٭ (^_^)' }],
  ])('reads %s as the codec wrote it', async (_name, value) => {
    const text = encodeDescription(value);
    await expect(decodeDescriptionTextNatively(text)).resolves.toEqual(JSON.parse(JSON.stringify(value)));
    // white space inside the text is no part of it
    await expect(decodeDescriptionTextNatively(text.replace(/(.{60})/g, '$1\n'))).resolves.toEqual(JSON.parse(JSON.stringify(value)));
  });

  it.each([
    ['not base64', '%%%not base64%%%', 'base64', 'The description is not base64 text.'],
    ['not zlib', btoa('plain text, not compressed'), 'zlib', 'The description is not a zlib stream.'],
  ])('refuses text that is %s at once', (_name, text, stage, message) => {
    try {
      // Not awaited, because the throw must come before a promise exists. Should the call return,
      // the error below has no stage and fails the first expectation.
      void decodeDescriptionTextNatively(text);
      throw new Error('accepted');
    } catch (error) {
      expect((error as DescriptionError).stage).toBe(stage);
      expect((error as Error).message).toBe(message);
    }
  });

  it('refuses a stream that is damaged or holds no JSON with the codec\'s message', async () => {
    const good = base64ToBytes(encodeDescription(minimalDescription()));
    const trailer = good.slice();
    // A zlib stream ends in its four checksum bytes, so this leaves the compressed data whole.
    trailer[trailer.length - 1] ^= 1;
    const damaged = await refusal(bytesToBase64(trailer));
    expect([damaged.stage, damaged.message]).toEqual(['zlib', 'The description is damaged (its zlib checksum does not match).']);
    // A stored block: one flipped bit of the text still inflates, only the checksum tells.
    const json = JSON.stringify(minimalDescription());
    const stored = zlibSync(strToU8(json), { level: 0 });
    // The text starts after 2 bytes of zlib header and 5 of stored block header; one more skips
    // the quotation mark. The flipped bit turns the f of "format" into g, which is still valid
    // JSON.
    stored[7 + json.indexOf('"format"') + 1] ^= 1;
    expect((await refusal(bytesToBase64(stored))).stage).toBe('zlib');
    // Nine bytes take the 4 of the checksum and 5 of the compressed data.
    const cut = await refusal(bytesToBase64(good.slice(0, good.length - 9)));
    expect(cut.stage).toBe('zlib');
    const notJson = await refusal(bytesToBase64(zlibSync(strToU8('{"format": 1,'), { level: 9 })));
    expect(notJson.stage).toBe('json');
    expect(notJson.message).toContain('The description is not JSON');
  });

  it('decodes by the codec where the browser has no DecompressionStream', async () => {
    vi.stubGlobal('DecompressionStream', undefined);
    await expect(decodeDescriptionTextNatively(encodeDescription(minimalDescription()))).resolves.toEqual(minimalDescription());
    expect((await refusal(bytesToBase64(zlibSync(strToU8('[1,'), { level: 9 })))).stage).toBe('json');
  });

  it('takes the bytes from the browser\'s own base64 decoder where there is one', async () => {
    const holder = Uint8Array as unknown as { fromBase64?: (text: string) => Uint8Array };
    const own = Object.getOwnPropertyDescriptor(holder, 'fromBase64');
    const fromBase64 = vi.fn((text: string) => new Uint8Array(Buffer.from(text, 'base64')));
    // Must be configurable, or the finally block could neither redefine nor delete it.
    Object.defineProperty(holder, 'fromBase64', { value: fromBase64, configurable: true, writable: true });
    try {
      const text = encodeDescription(minimalDescription());
      await expect(decodeDescriptionTextNatively(text)).resolves.toEqual(minimalDescription());
      expect(fromBase64).toHaveBeenCalledWith(text);
    } finally {
      if (own) Object.defineProperty(holder, 'fromBase64', own);
      else delete holder.fromBase64;
    }
  });
});
