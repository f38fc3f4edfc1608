// Description text decoded by the browser itself: base64 by Uint8Array.fromBase64 where it has it, the zlib
// stream (its Adler-32 checksum checked) by DecompressionStream, so that none of the script's own
// inflating code runs before slide 1.
// What the browser refuses, or cannot do, is decoded once more by the codec (fflate, evaluated only
// then), which refuses it with its exact message or, where only the browser stumbled, reads it.
import { base64ToBytes, checkedBase64, checkZlibHeader } from './descriptionText';

/** The bytes of base64 text: by the browser's own decoder where it has one, else by the table decoder. */
function base64Bytes(text: string): Uint8Array {
  const fromBase64 = (Uint8Array as { fromBase64?: (text: string) => Uint8Array }).fromBase64;
  return typeof fromBase64 === 'function' ? fromBase64(checkedBase64(text)) : base64ToBytes(text);
}

function inflated(bytes: Uint8Array): Promise<ArrayBuffer> | null {
  if (typeof DecompressionStream !== 'function' || typeof Response !== 'function' || typeof TextDecoder !== 'function') return null;
  try {
    const stream = new DecompressionStream('deflate');
    const writer = stream.writable.getWriter();
    // A broken stream rejects these as well as the reading; the reading tells.
    writer.write(bytes as Uint8Array<ArrayBuffer>).catch(() => undefined);
    writer.close().catch(() => undefined);
    return new Response(stream.readable).arrayBuffer();
  } catch {
    return null;
  }
}

/**
 * The parsed JSON value of description text (not yet checked as a description). Text that is not base64
 * or has no zlib header is refused at once (a thrown DescriptionError); a stream that does not inflate or
 * inflates to other than JSON is refused by the returned promise.
 */
export function decodeDescriptionTextNatively(text: string): Promise<unknown> {
  const bytes = base64Bytes(text);
  checkZlibHeader(bytes);
  const byCodec = (): Promise<unknown> => import('./codecDecoder').then((codec) => codec.decodeDescriptionText(text));
  const native = inflated(bytes);
  if (!native) return byCodec();
  return native.then((buffer) => JSON.parse(new TextDecoder().decode(buffer)) as unknown).catch(byCodec);
}
