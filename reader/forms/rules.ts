// DOM-free rules of the dialogs: the page-range input's opacity, the print range, the single-page download
// address, and an image address made safe for a CSS url().
import { safeImageUrl } from '../engine/urlAllowList';

/** The page-range input is opaque while focused, and after losing focus only with a value without outer blanks. */
export function rangeInputOpacity(value: string, focused: boolean): number {
  if (focused) return 1;
  const v = String(value ?? '');
  return v !== '' && v.trim() === v ? 1 : 0.7;
}

/**
 * The pages of a print range such as "2,3,5-10" (a reversed range counts too), within 1 … pageCount, in
 * order without repeats; at most `limit` pages. Anything unreadable gives no pages.
 */
export function parsePrintRange(text: string, pageCount: number, limit = 200): number[] {
  const out = new Set<number>();
  for (const part of String(text ?? '').split(',')) {
    const p = part.trim();
    if (!p) continue;
    const m = /^(\d{1,6})(?:\s*-\s*(\d{1,6}))?$/.exec(p);
    if (!m) return [];
    let a = Number(m[1]);
    let b = m[2] === undefined ? a : Number(m[2]);
    if (a > b) [a, b] = [b, a];
    for (let n = Math.max(1, a); n <= Math.min(pageCount, b) && out.size < limit; n++) out.add(n);
  }
  return [...out].sort((x, y) => x - y);
}

/** The address of one page's document: prefix, page index and ".pdf" joined as text. */
export function downloadPageAddress(prefix: string | number, pageIndex: number): string {
  return `${prefix}${pageIndex}.pdf`;
}

/** A CSS url() of an allowed image address, quoted and escaped; null when the address is not allowed. */
export function cssUrl(value: unknown): string | null {
  const url = safeImageUrl(value);
  if (!url) return null;
  return `url("${url.replace(/[\\"\n\r\f]/g, (c) => '\\' + c.charCodeAt(0).toString(16) + ' ')}")`;
}

/** A label and a count: "Pages: 175". The language texts may end in their own colon ("Pages:", "页数："). */
export function countLabel(label: string, count: number): string {
  const text = String(label ?? '').trimEnd();
  return /[:：]$/.test(text) ? `${text} ${count}` : `${text}: ${count}`;
}
