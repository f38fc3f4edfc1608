// The presentation's password setting holds no password, only a salted PBKDF2 hash of it:
//   "pbkdf2-sha256$<iterations>$<salt, base64>$<hash, base64>"
// The description reader checks the setting's form (a password is a rare setting: the check comes with the
// reader's extra part); the comparison of a typed password is the password chunk's (passwordCheck.ts).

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
