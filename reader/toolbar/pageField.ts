// The page-number field's text, free of the DOM: what it shows for the pages on screen ("50-51/176"),
// the widest text it must hold, and the page a reader typed into it.

/** Arabic-Indic and Eastern Arabic-Indic digits, as an Arabic keyboard types them, read as 0 to 9. */
function westernDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) & 0xf));
}

/** The field's text for the pages on screen: "1/176", "50-51/176"; empty while no page is shown. */
export function pageFieldText(pages: readonly number[], total: number): string {
  return pages.length ? `${pages.join('-')}/${total}` : '';
}

/** The widest text the field shows for a book of `total` pages (a spread of the highest numbers). */
export function widestPageFieldText(total: number): string {
  const n = String(Math.max(1, Math.floor(total) || 1));
  return `${n}-${n}/${n}`;
}

/**
 * The page number a reader typed: a whole number, optionally followed by the rest of the field's own
 * text ("50", "50-51", "50/176", "50-51/176"), with blanks around it. Anything else (letters, a sign,
 * a fraction, nothing) is no page: null, and the field keeps the page on screen. Out-of-range numbers
 * are returned as typed; the page request keeps them within the book.
 */
export function parsePageField(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = /^\s*(\d{1,6})(?:\s*-\s*\d{1,6})?(?:\s*\/\s*\d{1,6})?\s*$/.exec(westernDigits(text));
  return m ? Number(m[1]) : null;
}
