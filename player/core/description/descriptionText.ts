// What comes before inflating description text: the base64 text checked and decoded, and the zlib
// header checked. Both decoders (fflate's and the browser's own) start with them, so both refuse the same
// text the same way.
import { DescriptionError } from './DescriptionError';

const BASE64_TEXT = /^[A-Za-z0-9+/]*={0,2}$/;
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
  // Checked first, so that the browser's decoder gets only text it takes, and refuses as ours does.
  const binary = atob(checkedBase64(text));
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}
