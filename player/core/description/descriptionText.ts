// What comes before inflating description text: the base64 text checked and decoded, and the zlib
// header checked. Both decoders (fflate's and the browser's own) start with them, so both refuse the same
// text the same way.
import { DescriptionError } from './DescriptionError';

const BASE64_TEXT = /^[A-Za-z0-9+/]*={0,2}$/;
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/** Character code to its 6-bit value ("=" and anything else 0: the text was checked before). */
const BASE64_VALUES = new Uint8Array(128);
for (let i = 0; i < BASE64.length; i++) BASE64_VALUES[BASE64.charCodeAt(i)] = i;

/** The text without white space, when it is base64 text of whole quantums. */
export function checkedBase64(text: string): string {
  const clean = text.replace(/\s+/g, '');
  if (clean.length === 0 || clean.length % 4 !== 0 || !BASE64_TEXT.test(clean)) {
    throw new DescriptionError('base64', 'The description is not base64 text.');
  }
  return clean;
}

/** A zlib stream: header with method 8 (deflate), a valid check value, no preset dictionary. */
export function checkZlibHeader(bytes: Uint8Array): void {
  const ok = bytes.length >= 6 && (bytes[0] & 15) === 8 && (bytes[0] >> 4) <= 7 && ((bytes[0] << 8) | bytes[1]) % 31 === 0 && !(bytes[1] & 32);
  if (!ok) throw new DescriptionError('zlib', 'The description is not a zlib stream.');
}

/** The bytes of base64 text (refused with a DescriptionError when it is not base64 text). */
export function base64ToBytes(text: string): Uint8Array {
  const clean = checkedBase64(text);
  const padding = clean.endsWith('==') ? 2 : clean.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((clean.length / 4) * 3 - padding);
  // Whole quantums, then the last one, which may be padded.
  const last = clean.length - 4;
  let o = 0;
  let n = 0;
  for (let i = 0; i < last; i += 4) {
    n = (BASE64_VALUES[clean.charCodeAt(i)] << 18) | (BASE64_VALUES[clean.charCodeAt(i + 1)] << 12)
      | (BASE64_VALUES[clean.charCodeAt(i + 2)] << 6) | BASE64_VALUES[clean.charCodeAt(i + 3)];
    out[o++] = (n >> 16) & 255;
    out[o++] = (n >> 8) & 255;
    out[o++] = n & 255;
  }
  n = (BASE64_VALUES[clean.charCodeAt(last)] << 18) | (BASE64_VALUES[clean.charCodeAt(last + 1)] << 12)
    | (BASE64_VALUES[clean.charCodeAt(last + 2)] << 6) | BASE64_VALUES[clean.charCodeAt(last + 3)];
  out[o++] = (n >> 16) & 255;
  if (o < out.length) out[o++] = (n >> 8) & 255;
  if (o < out.length) out[o] = n & 255;
  return out;
}
