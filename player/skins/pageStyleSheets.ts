// Adding a style sheet text to the page, and filling a template's placeholders, for every sheet of the
// player (the one without skin, its dialogs' looks, the skins' sheets).

/**
 * The text with every occurrence of each key replaced by its value, key after key in the map's order; keys
 * are matched as plain text, so no value can change what the rest of the text says.
 */
export function replacePlaceholders(text: string, replacements: ReadonlyMap<string, string>): string {
  let out = text;
  for (const [key, value] of replacements) if (key) out = out.split(key).join(String(value));
  return out;
}

/**
 * Adds a style sheet text to the page. The rules go in through the CSS object model (an empty style
 * element whose sheet receives each rule), which a content security policy without inline styles allows;
 * a web view without constructable sheets gets the text as the element's content. The element carries
 * the attribute `marker` (the player's sheet by default).
 */
export function addStyleSheet(text: string, doc: Document = document, marker = 'data-player-stylesheet'): HTMLStyleElement {
  const style = doc.createElement('style');
  style.setAttribute(marker, '');
  (doc.head ?? doc.documentElement).appendChild(style);
  const view = doc.defaultView as (Window & { CSSStyleSheet?: typeof CSSStyleSheet }) | null;
  const sheet = style.sheet;
  const Parser = view?.CSSStyleSheet;
  if (sheet && Parser && typeof Parser.prototype.replaceSync === 'function') {
    const parsed = new Parser();
    parsed.replaceSync(text);
    for (const rule of Array.from(parsed.cssRules)) {
      try {
        sheet.insertRule(rule.cssText, sheet.cssRules.length);
      } catch {
        // a rule this web view refuses is dropped, as it would be from a sheet's text
      }
    }
    // The text stays readable for tests and tools, outside the style element's content.
    styleTexts.set(style, text);
  } else {
    style.textContent = text;
  }
  return style;
}

const styleTexts = new WeakMap<HTMLStyleElement, string>();

/** The text a style element was filled with (its content, or the text its rules were parsed from). */
export function styleSheetText(style: HTMLStyleElement): string {
  return styleTexts.get(style) ?? style.textContent ?? '';
}
