// Text bookkeeping for the font step of slide loading: which characters of which family a slide shows,
// and the sample that a font probe measures.

const SOFT_HYPHEN = '\u00ad';
const ZERO_WIDTH_SPACE = '\u200b';

/** The first family of a CSS font-family list, without surrounding quotes; "" when there is none. */
export function firstFontFamily(fontFamily: string | null | undefined): string {
  if (!fontFamily) return '';
  const first = fontFamily.split(',')[0].trim();
  return first.replace(/^(["'])(.*)\1$/, '$2').trim();
}

/** A span's text as the font step counts it: soft hyphens and zero-width spaces gone, spaces collapsed, trimmed. */
export function normalizeSpanText(text: string): string {
  let result = text.split(' ' + SOFT_HYPHEN + ' ').join(' ');
  result = result.split(SOFT_HYPHEN).join('').split(ZERO_WIDTH_SPACE).join('');
  result = result.replace(/ {2,}/g, ' ');
  if (result !== ' ') result = result.replace(/^\s+/, '');
  return result.trim();
}

/** Collects, per family, the distinct characters (code points, in order of first use) of the given spans. */
export function collectFamilyCharacters(spans: Iterable<{ family: string; text: string }>): Map<string, string> {
  const seen = new Map<string, Set<string>>();
  for (const span of spans) {
    const family = firstFontFamily(span.family);
    if (family === '') continue;
    const text = normalizeSpanText(span.text);
    if (text === '') continue;
    let characters = seen.get(family);
    if (!characters) seen.set(family, (characters = new Set()));
    for (const character of text) characters.add(character);
  }
  const result = new Map<string, string>();
  for (const [family, characters] of seen) result.set(family, Array.from(characters).join(''));
  return result;
}

const SYMBOL_RANGE = /[\uf000-\uf0ff]/;

/**
 * The sample a font probe measures for a family's text: symbol fonts (characters in U+F000..U+F0FF)
 * are measured on the text's first character, every other font on "0".
 */
export function fontSample(familyText: string): string {
  if (SYMBOL_RANGE.test(familyText)) return Array.from(familyText)[0];
  return '0';
}
