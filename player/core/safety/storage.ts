// Validated reading of anything kept in storage: storage may hold text written by older versions, by other
// pages of the same origin or by hand, so it is parsed defensively and checked before use.

export type Validator<T> = (value: unknown) => value is T;

/** Parses JSON text and checks it; null for absent, unparsable or invalid text. Never throws. */
export function parseStoredJson<T>(text: unknown, isValid: Validator<T>): T | null {
  if (typeof text !== 'string' || text === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  try {
    return isValid(value) ? value : null;
  } catch {
    return null;
  }
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Local storage, or null where the web view refuses it (private mode, disabled storage). */
export function localStore(): Storage | null {
  try {
    const store = window.localStorage;
    return store ?? null;
  } catch {
    return null;
  }
}

/** Reads and validates one entry of local storage; null when missing, unreadable or invalid. */
export function readStoredJson<T>(key: string, isValid: Validator<T>, store: Storage | null = localStore()): T | null {
  if (!store) return null;
  let text: string | null;
  try {
    text = store.getItem(key);
  } catch {
    return null;
  }
  return parseStoredJson(text, isValid);
}

/** Writes one entry as JSON; false when the store refuses (quota, disabled storage). */
export function writeStoredJson(key: string, value: unknown, store: Storage | null = localStore()): boolean {
  if (!store) return false;
  try {
    store.setItem(key, JSON.stringify(value));
    return true;
  } catch {
    return false;
  }
}
