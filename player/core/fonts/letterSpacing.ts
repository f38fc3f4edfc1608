// Arithmetic of the letter-spacing fit: spreading the difference between a word's designed width and its
// rendered width over the characters that take letter spacing.

// The two expressions are made at their first use: the script environment builds their Unicode classes
// when it makes them, which is costly, and only the platforms that fit letter spacing ever use them.
let noSpacing: RegExp | null = null;
let joiningScript: RegExp | null = null;

/** The number of characters of the text that take letter spacing. */
export function spacingCharacterCount(text: string): number {
  // Characters that are not drawn as glyphs of their own and take no spacing: combining marks and the
  // format characters (bidi embeddings and overrides U+202A..U+202E, isolates, marks, joiners).
  const pattern = (noSpacing ??= /[\p{M}\p{Cf}]/u);
  let count = 0;
  for (const character of text) if (!pattern.test(character)) count += 1;
  return count;
}

/** True when the text holds letters of a joining script, whose shapes letter spacing would break. */
export function hasJoiningScript(text: string): boolean {
  // Scripts whose letters join: spacing between their letters breaks the joined forms apart.
  joiningScript ??= /[\p{Script=Arabic}\p{Script=Syriac}\p{Script=Nko}\p{Script=Mongolian}\p{Script=Mandaic}\p{Script=Adlam}]/u;
  return joiningScript.test(text);
}

/** True when a span of this text, rendered this wide, is to be fitted to its designed width at all. */
export function needsLetterSpacingFit(text: string, designedWidth: number, renderedWidth: number): boolean {
  if (!(renderedWidth > 0) || !Number.isFinite(designedWidth)) return false;
  if (Math.abs(designedWidth - renderedWidth) <= 1) return false;
  if (hasJoiningScript(text)) return false;
  return spacingCharacterCount(text) >= 2;
}

/**
 * The letter spacing (px) that makes a span of the given text, rendered `renderedWidth` wide at
 * `currentSpacing`, take `designedWidth`; null when the span is to be left as it is (nothing rendered,
 * within one pixel already, fewer than two spacing characters, or a joining script).
 * The difference is divided by the number of characters that take the spacing: `takers`, as measured
 * in the browser (engines differ, for instance at the end of a right-to-left override), by default the
 * count of spacing characters.
 */
export function fittedLetterSpacing(
  text: string,
  designedWidth: number,
  renderedWidth: number,
  currentSpacing: number,
  takers: number = spacingCharacterCount(text),
): number | null {
  if (!needsLetterSpacingFit(text, designedWidth, renderedWidth)) return null;
  if (!(takers >= 1)) return null;
  return currentSpacing + (designedWidth - renderedWidth) / takers;
}
