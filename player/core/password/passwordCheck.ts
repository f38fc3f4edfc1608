// The comparison of a typed password with the setting's salted PBKDF2 hash, through WebCrypto. The typed
// password is never logged or stored. A password checked in the page is a convenience gate: whoever has
// the presentation files can read the slides without it.
import { PASSWORD_HASH_SCHEME, type PasswordHash } from '../description/passwordHash';

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function subtle(): SubtleCrypto {
  const crypto = globalThis.crypto;
  if (!crypto?.subtle) throw new Error('WebCrypto is not available');
  return crypto.subtle;
}

/** PBKDF2-SHA-256 of the password with the salt, `length` bytes. */
export async function derivePasswordHash(password: string, salt: Uint8Array, iterations: number, length: number): Promise<Uint8Array> {
  const key = await subtle().importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle().deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations }, key, length * 8);
  return new Uint8Array(bits);
}

/** Makes the setting for a password (for the authoring tools and tests). */
export async function makePasswordSetting(password: string, salt: Uint8Array, iterations = 100_000): Promise<string> {
  const hash = await derivePasswordHash(password, salt, iterations, 32);
  return `${PASSWORD_HASH_SCHEME}$${iterations}$${toBase64(salt)}$${toBase64(hash)}`;
}

/** Whether the typed password matches the hash; a comparison of every byte, whatever the first difference. */
export async function passwordMatches(typed: string, expected: PasswordHash): Promise<boolean> {
  const actual = await derivePasswordHash(typed, expected.salt, expected.iterations, expected.hash.length);
  let difference = actual.length ^ expected.hash.length;
  for (let i = 0; i < expected.hash.length; i++) difference |= actual[i] ^ expected.hash[i];
  return difference === 0;
}
