// The checks of description text that come before inflating it: base64 text and a zlib header. Both
// decoders (fflate's and the browser's own) start with them, so both refuse the same text the same way.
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
