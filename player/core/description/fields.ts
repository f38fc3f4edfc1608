// Checked access to the fields of a parsed description. Every refusal names the faulty field by its path
// ("slides[2].steps[0].duration") and says what it must be.
import { DescriptionError } from './DescriptionError';

export type Json = Record<string, unknown>;

/**
 * Returning never lets TypeScript narrow a value after a failed check, so the readers below need
 * no cast after their typeof tests. The second argument completes a sentence that already ends in
 * a full stop, such as "must be a list".
 */
export function fail(path: string, must: string): never {
  throw new DescriptionError('description', `The presentation description is not valid: ${path} ${must}.`);
}

/**
 * A number is a list index and goes in brackets: "slides" and 2 give "slides[2]", and adding
 * "steps" gives "slides[2].steps". An empty path is the root, so the key stands alone without a
 * leading dot.
 */
export function join(path: string, key: string | number): string {
  return typeof key === 'number' ? `${path}[${key}]` : path ? `${path}.${key}` : key;
}

function isObject(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function object(value: unknown, path: string): Json {
  if (!isObject(value)) fail(path || 'the description', 'must be an object');
  return value;
}

/** An optional object member: absent or null gives null. */
export function optionalObject(parent: Json, key: string, path: string): Json | null {
  const value = parent[key];
  if (value === undefined || value === null) return null;
  // Calling object() here serves only to throw, so the path text is built just for a faulty value.
  return isObject(value) ? value : object(value, join(path, key));
}

/**
 * The fallback replaces only an absent member; null is still refused, and without a fallback the
 * member is required. An empty text passes.
 */
export function string(parent: Json, key: string, path: string, fallback?: string): string {
  const value = parent[key];
  if (value === undefined && fallback !== undefined) return fallback;
  if (typeof value !== 'string') fail(join(path, key), 'must be a text');
  return value;
}

export function optionalString(parent: Json, key: string, path: string): string | null {
  const value = parent[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') fail(join(path, key), 'must be a text or null');
  return value;
}

/**
 * Both min and max are themselves allowed, while positive excludes 0.
 */
export interface NumberRule {
  min?: number;
  max?: number;
  integer?: boolean;
  positive?: boolean;
}

const NO_RULE: NumberRule = {};

export function number(parent: Json, key: string, path: string, rule: NumberRule = NO_RULE, fallback?: number): number {
  const value = parent[key];
  if (value === undefined && fallback !== undefined) return fallback;
  // A fitting number returns at once; otherwise checkNumber repeats the test and throws with the
  // joined path.
  return fits(value, rule) ? value : checkNumber(value, join(path, key), rule);
}

function fits(value: unknown, rule: NumberRule): value is number {
  // The finite test matters even for parsed JSON, since JSON.parse turns 1e999 into Infinity.
  return typeof value === 'number' && Number.isFinite(value) && !(rule.integer && Math.floor(value) !== value) &&
    !(rule.positive && !(value > 0)) && !(rule.min !== undefined && value < rule.min) && !(rule.max !== undefined && value > rule.max);
}

export function checkNumber(value: unknown, path: string, rule: NumberRule = NO_RULE): number {
  if (!fits(value, rule)) {
    const kind = rule.integer ? 'a whole number' : 'a number';
    // For example, 1.5 under min 0 and max 1 is refused with "must be a number from 0 to 1".
    const range = rule.positive ? ' above 0' : rule.min !== undefined && rule.max !== undefined ? ` from ${rule.min} to ${rule.max}`
      : rule.min !== undefined ? ` of ${rule.min} or more` : '';
    fail(path, `must be ${kind}${range}`);
  }
  return value;
}

export function boolean(parent: Json, key: string, path: string, fallback?: boolean): boolean {
  const value = parent[key];
  if (value === undefined && fallback !== undefined) return fallback;
  if (typeof value !== 'boolean') fail(join(path, key), 'must be true or false');
  return value;
}

export function oneOf<T extends string>(parent: Json, key: string, path: string, values: readonly T[], fallback?: T): T {
  const value = parent[key];
  if (value === undefined && fallback !== undefined) return fallback;
  // The match is exact, including case.
  if (typeof value !== 'string' || (values as readonly string[]).indexOf(value) < 0) {
    fail(join(path, key), 'must be one of ' + values.map((v) => `"${v}"`).join(', '));
  }
  return value as T;
}

/**
 * Frozen because every absent list shares this one array; an entry added by one caller would
 * otherwise show up in the others.
 */
const NONE: readonly unknown[] = Object.freeze([]);

/** An array member; absent gives the (shared) empty list unless it is required. */
export function array(parent: Json, key: string, path: string, required = false): readonly unknown[] {
  const value = parent[key];
  if (value === undefined && !required) return NONE;
  if (!Array.isArray(value)) fail(join(path, key), 'must be a list');
  return value;
}

/** A table of texts (key to text). */
export function textTable(parent: Json, key: string, path: string): Record<string, string> | null {
  const table = optionalObject(parent, key, path);
  if (!table) return null;
  // Without a prototype, a key such as "__proto__" is stored as an ordinary entry, and looking up
  // an absent "constructor" gives undefined instead of an inherited function.
  const out: Record<string, string> = Object.create(null);
  for (const k of Object.keys(table)) {
    const v = table[k];
    if (typeof v !== 'string') fail(join(join(path, key), k), 'must be a text');
    out[k] = v;
  }
  return out;
}
