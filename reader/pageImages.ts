// Page-image addressing: the image-service rewrite of every page's addresses (scaled, WebP, sharpened),
// setting and reading one address, and the cache of page images decoded for a password-protected book
// (a bounded map, never page globals).
import { removeStartFrom } from './engine/delay';

export interface AddressAccess {
  realPageDir(page: number, kind: string, count: number): string;
  adjustPageURL(page: number, kind: number, address: string): unknown;
}

export interface RewriteSettings {
  enabled: boolean;
  mobile: boolean;
  webp: boolean;
  textClarityEnhancement: unknown;
  pageCount: number;
  topMargin: number;
  bottomMargin: number;
  largePageWidth: number;
  largePageHeight: number;
  availableScreenHeight: number;
}

const PROCESS = 'x-oss-process=image/';

export function sharpenSuffix(setting: unknown): string {
  return setting === 1 ? '/sharpen,100' : setting === 2 ? '/sharpen,150' : setting === 3 ? '/sharpen,200' : '';
}

function join(address: string, query: string): string {
  return address + (address.includes('?') ? '&' : '?') + query;
}

/** The page image and thumbnail addresses after the rewrite, for addresses already cut at "?". */
export function rewriteAddresses(page: string, thumb: string, width: number, height: number, s: Pick<RewriteSettings, 'mobile' | 'webp' | 'textClarityEnhancement'>): { page: string; thumb: string } | null {
  const sharpen = sharpenSuffix(s.textClarityEnhancement);
  if (s.mobile) {
    if (!s.webp) return null;
    return { page: join(page, PROCESS + 'format,webp') + sharpen, thumb: join(thumb, PROCESS + 'format,webp') };
  }
  let p = join(page, `${PROCESS}resize,h_${Math.trunc(height)},w_${Math.trunc(width)}`);
  let t = thumb;
  if (s.webp) {
    p += '/format,webp';
    t = join(t, PROCESS + 'format,webp');
  }
  return { page: p + sharpen, thumb: t };
}

/** Rewrites every page's addresses for the image service (nothing when the service is off). */
export function useTheAliCloudChart(width: unknown, height: unknown, s: RewriteSettings, access: AddressAccess): void {
  if (!s.enabled) return;
  let w = Number(width);
  let h = Number(height);
  if (!s.mobile && (!h || !Number.isFinite(h))) {
    h = s.availableScreenHeight - s.topMargin - s.bottomMargin - 50;
    w = Math.floor((h * s.largePageWidth) / s.largePageHeight + 0.5);
  }
  for (let n = 1; n <= s.pageCount; n++) {
    const page = removeStartFrom(access.realPageDir(n, 'normal', s.pageCount), '?');
    const thumb = removeStartFrom(access.realPageDir(n, 'thumb', s.pageCount), '?');
    const out = rewriteAddresses(page, thumb, w, h, s);
    if (!out) return;
    access.adjustPageURL(n, 0, out.page);
    access.adjustPageURL(n, 1, out.page);
    access.adjustPageURL(n, 2, out.thumb);
  }
}

/** Sets one address of a page; kind 1 (number or text) refills the page on screen. */
export function setPageURL(page: number, kind: number | string, address: string, access: AddressAccess, refill: (page: number) => void): void {
  access.adjustPageURL(page, Number(kind), address);
  if (Number(kind) === 1 && (kind === 1 || kind === '1')) refill(page);
}

/** A page's address of a kind name, normalised when it is not empty. */
export function getPageDir(page: number, kind: string, count: number, access: AddressAccess, fixURLValue: (a: string) => string): string {
  const address = access.realPageDir(page, kind, count);
  return address ? fixURLValue(address) : address;
}

export interface DecodeAccess {
  verified(): boolean;
  decodedPrefix(key: string): string;
  encodedPrefix(key: string): string;
  decode(data: string, key: string): string;
}

/** The decoded page-image cache: a map bounded in entries, oldest dropped first. */
export class DecodedImageCache {
  private readonly decoded = new Map<string, string>();
  /** Names of encoded slots that have been emptied once their image was decoded. */
  private readonly emptied = new Set<string>();

  constructor(private readonly limit = 24) {}

  get size(): number {
    return this.decoded.size;
  }

  isEmptied(name: string): boolean {
    return this.emptied.has(name);
  }

  /** The decoded image of enciphered data as a data address, decoded once; nothing before the password. */
  dataBase64Str(data: string, key: string, element: Element | null | undefined, access: DecodeAccess): string | undefined {
    if (!access.verified()) return undefined;
    const decodedName = access.decodedPrefix(key) + data;
    const encodedName = access.encodedPrefix(key) + data;
    let value = this.decoded.get(decodedName);
    if (value === undefined) {
      value = 'data:image/jpg;base64,' + access.decode(data, key);
      this.decoded.set(decodedName, value);
      while (this.decoded.size > this.limit) this.decoded.delete(this.decoded.keys().next().value as string);
    } else {
      this.decoded.delete(decodedName);
      this.decoded.set(decodedName, value);
    }
    this.emptied.add(encodedName);
    if (this.emptied.size > this.limit * 4) this.emptied.delete(this.emptied.values().next().value as string);
    element?.remove();
    return value;
  }
}
