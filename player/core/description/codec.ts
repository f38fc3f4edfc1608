// The outer encoding of the presentation description: standard base64 (RFC 4648) of a zlib stream
// (RFC 1950, maximum compression) of UTF-8 JSON text.
import { strFromU8, strToU8, unzlibSync, zlibSync } from 'fflate';
import { DescriptionError } from './DescriptionError';
import { base64ToBytes, checkZlibHeader } from './descriptionText';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export { base64ToBytes };

export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[n & 63] : '=';
  }
  return out;
}

/** The Adler-32 checksum of RFC 1950 over the given bytes, as an unsigned 32-bit number. */
export function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  // 5552 bytes is the longest run whose sums cannot pass 2^32 before the modulo.
  for (let start = 0; start < bytes.length; start += 5552) {
    const end = Math.min(start + 5552, bytes.length);
    for (let i = start; i < end; i++) {
      a += bytes[i];
      b += a;
    }
    a %= 65521;
    b %= 65521;
  }
  return ((b << 16) | a) >>> 0;
}

/** The checksum a zlib stream carries in its last four bytes (most significant first). */
function storedAdler32(bytes: Uint8Array): number {
  const n = bytes.length;
  return ((bytes[n - 4] << 24) | (bytes[n - 3] << 16) | (bytes[n - 2] << 8) | bytes[n - 1]) >>> 0;
}

/** Decodes description text into the parsed JSON value (not yet checked as a description). */
export function decodeDescriptionText(text: string): unknown {
  const bytes = base64ToBytes(text);
  checkZlibHeader(bytes);
  let inflated: Uint8Array;
  try {
    inflated = unzlibSync(bytes);
  } catch (error) {
    throw new DescriptionError('zlib', 'The description is not a valid zlib stream (' + (error instanceof Error ? error.message : String(error)) + ').');
  }
  // fflate does not check the trailer: a damaged stream can inflate to other, well-formed text.
  if (adler32(inflated) !== storedAdler32(bytes)) {
    throw new DescriptionError('zlib', 'The description is damaged (its zlib checksum does not match).');
  }
  let json: string;
  try {
    json = strFromU8(inflated);
  } catch {
    throw new DescriptionError('json', 'The description is not UTF-8 text.');
  }
  try {
    return JSON.parse(json);
  } catch (error) {
    throw new DescriptionError('json', 'The description is not JSON (' + (error instanceof Error ? error.message : String(error)) + ').');
  }
}

/** Encodes a description object as the entry page carries it: JSON, deflated at level 9, base64. */
export function encodeDescription(description: unknown): string {
  return bytesToBase64(zlibSync(strToU8(JSON.stringify(description)), { level: 9 }));
}
