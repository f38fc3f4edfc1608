// The presentation's password setting holds no password, only a salted PBKDF2 hash of it:
//   "pbkdf2-sha256$<iterations>$<salt, base64>$<hash, base64>"
// The typed password is compared through WebCrypto and is never logged or stored. A password checked in
// the page is a convenience gate: whoever has the presentation files can read the slides without it.

export const PASSWORD_HASH_SCHEME = 'pbkdf2-sha256';
export const MIN_ITERATIONS = 1000;
export const MAX_ITERATIONS = 10_000_000;

export interface PasswordHash {
  iterations: number;
  salt: Uint8Array;
  hash: Uint8Array;
}

function fromBase64(text: string): Uint8Array | null {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return null;
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** The hash record of a password setting, or null when the setting is not one. */
export function parsePasswordHash(setting: string | null | undefined): PasswordHash | null {
  if (typeof setting !== 'string') return null;
  const parts = setting.split('$');
  if (parts.length !== 4 || parts[0] !== PASSWORD_HASH_SCHEME) return null;
  if (!/^\d+$/.test(parts[1])) return null;
  const iterations = Number(parts[1]);
  if (iterations < MIN_ITERATIONS || iterations > MAX_ITERATIONS) return null;
  const salt = fromBase64(parts[2]);
  const hash = fromBase64(parts[3]);
  if (!salt || !hash || salt.length < 8 || hash.length < 16 || hash.length > 64) return null;
  return { iterations, salt, hash };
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
