// Reading the page's configuration record from engine code.
import { getValue, type ConfigRecord, type ConfigValue } from './config';

/**
 * Looks the record up on globalThis at each call, so a record set or replaced later is still seen.
 */
export function pageConfig(): ConfigRecord | undefined {
  const record = (globalThis as unknown as { bookConfig?: unknown }).bookConfig;
  return record && typeof record === 'object' ? (record as ConfigRecord) : undefined;
}

/** The record's value of a key, or the default when the record has none. */
export function getConfigValue(key: string, fallback?: ConfigValue): ConfigValue {
  return getValue(pageConfig(), key, fallback);
}

/**
 * Only numbers and strings are converted: "12" gives 12, while "abc", true or Infinity give the
 * fallback.
 */
export function settingNumber(key: string, fallback: number): number {
  const v = getConfigValue(key, fallback);
  const n = typeof v === 'number' || typeof v === 'string' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

/**
 * A string is true only as show, yes or true in any letter case, so "1" is false while the number
 * 1 is true.
 */
export function settingFlag(key: string, fallback = false): boolean {
  const v = getConfigValue(key, fallback);
  if (typeof v === 'string') return /^(show|yes|true)$/i.test(v.trim());
  return !!v;
}

/**
 * Objects, null and undefined give the fallback.
 */
export function settingText(key: string, fallback = ''): string {
  const v = getConfigValue(key, fallback);
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? String(v) : fallback;
}
