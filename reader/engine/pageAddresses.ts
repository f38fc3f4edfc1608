// The engine's store of page-image addresses. Every page has three: kind 0 "normal" (the page image),
// kind 1 "large" (the page image the book shows; changing it refills the page on screen) and kind 2
// "thumb" (the thumbnail). Defaults come from the configured folders ("files/mobile/7.jpg"); a changed
// address is kept in a map bounded by the page count.
import { safeImageUrl } from './urlAllowList';

export type AddressKind = 0 | 1 | 2;
export const KIND_NAMES: Readonly<Record<string, AddressKind>> = Object.freeze({ normal: 0, large: 1, thumb: 2 });

export interface AddressFolders {
  normalPath: string;
  largePath: string;
  thumbPath: string;
  pageCount: number;
}

/** Normalises an image address read from configuration or set by a caller: an allowed address, or "". */
export function fixURLValue(value: unknown): string {
  return safeImageUrl(value) ?? '';
}

function folder(value: unknown, fallback: string): string {
  const text = typeof value === 'string' && value.trim() ? value.trim() : fallback;
  return text.endsWith('/') ? text : text + '/';
}

export class PageAddressStore {
  private readonly changed = new Map<number, [string?, string?, string?]>();
  private folders: AddressFolders = { normalPath: 'files/page/', largePath: 'files/large/', thumbPath: 'files/thumb/', pageCount: 0 };

  configure(folders: Partial<AddressFolders>): void {
    this.folders = {
      normalPath: folder(folders.normalPath, this.folders.normalPath),
      largePath: folder(folders.largePath, this.folders.largePath),
      thumbPath: folder(folders.thumbPath, this.folders.thumbPath),
      pageCount: Math.max(0, Math.floor(Number(folders.pageCount ?? this.folders.pageCount)) || 0),
    };
    for (const page of this.changed.keys()) if (page > this.folders.pageCount) this.changed.delete(page);
  }

  get pageCount(): number {
    return this.folders.pageCount;
  }

  defaultAddress(page: number, kind: AddressKind): string {
    const base = kind === 0 ? this.folders.normalPath : kind === 1 ? this.folders.largePath : this.folders.thumbPath;
    return `${base}${page}.jpg`;
  }

  /** The current address of a page (1..count) of a kind (0, 1, 2 or a kind name); "" outside the book. */
  get(page: number, kind: AddressKind | string): string {
    const k = toKind(kind);
    const p = Math.floor(Number(page));
    if (k === null || !this.inBook(p)) return '';
    return this.changed.get(p)?.[k] ?? this.defaultAddress(p, k);
  }

  /** Replaces one address. Refused (false) outside the book, for an unknown kind or a disallowed address. */
  set(page: number, kind: AddressKind | string | number, address: unknown): boolean {
    const k = toKind(kind);
    const p = Math.floor(Number(page));
    if (k === null || !this.inBook(p)) return false;
    const safe = fixURLValue(address);
    if (!safe) return false;
    const entry = this.changed.get(p) ?? [];
    entry[k] = safe;
    this.changed.set(p, entry);
    return true;
  }

  reset(): void {
    this.changed.clear();
  }

  private inBook(page: number): boolean {
    return Number.isFinite(page) && page >= 1 && page <= this.folders.pageCount;
  }
}

function toKind(kind: unknown): AddressKind | null {
  if (typeof kind === 'string' && kind in KIND_NAMES) return KIND_NAMES[kind]!;
  const n = Number(kind);
  return n === 0 || n === 1 || n === 2 ? n : null;
}

export const pageAddresses = new PageAddressStore();

/** A page's address of a kind name ("normal", "large", "thumb"); the page count argument is accepted for callers. */
export function realPageDir(page: number, kind: string, _pageCount?: number): string {
  return pageAddresses.get(page, kind);
}

/** Replaces a page's address of kind 0, 1 or 2. */
export function adjustPageURL(page: number, kind: number | string, address: string): boolean {
  return pageAddresses.set(page, kind, address);
}
