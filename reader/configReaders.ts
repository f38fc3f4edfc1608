// Two small readers of the configuration record: the download-address fix and the colour getter.
import { Color } from './engine/Color';

type Record_ = Record<string, unknown>;
const present = (v: unknown) => v !== undefined && v !== null;
// Loose equality with the empty text: "", 0, false (and texts such as "0" or " ").
// eslint-disable-next-line eqeqeq
const looselyEmpty = (v: unknown) => (v as unknown as string) == '';

/** Copies `downloadURL` into `DownloadURL` when the latter is present but empty and the former is not. */
export function fixDownloadURLValue(config: Record_ | null | undefined): void {
  if (!config) return;
  if (present(config.DownloadURL) && looselyEmpty(config.DownloadURL) && present(config.downloadURL) && !looselyEmpty(config.downloadURL)) {
    config.DownloadURL = config.downloadURL;
  }
}

/** The colour text of a setting (through `Color`), or the fallback unchanged when the setting has no value. */
export function getColor<T>(config: Record_ | null | undefined, key: string, fallback: T): string | T {
  const value = config ? config[key] : undefined;
  return present(value) ? new Color(value).toString() : fallback;
}
