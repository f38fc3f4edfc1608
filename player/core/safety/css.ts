// Escaping of text placed into style sheets: a CSS string literal, or an identifier (an id selector).

/** The text as a CSS string literal in double quotes, with every character that could end it escaped. */
export function cssString(text: string): string {
  let out = '"';
  for (const ch of String(text)) {
    const code = ch.codePointAt(0)!;
    if (code === 0) out += '\uFFFD';
    else if (code < 0x20 || code === 0x7f || ch === '"' || ch === '\\' || ch === '<' || ch === '>') {
      out += '\\' + code.toString(16) + ' ';
    } else out += ch;
  }
  return out + '"';
}

/** The text as a CSS identifier (as CSS.escape does), usable after "#" in a selector. */
export function cssIdent(text: string): string {
  const value = String(text);
  let out = '';
  for (let i = 0; i < value.length; i++) {
    const code = value.charCodeAt(i);
    const ch = value.charAt(i);
    if (code === 0) out += '\uFFFD';
    else if ((code >= 0x1 && code <= 0x1f) || code === 0x7f || (i === 0 && code >= 0x30 && code <= 0x39) ||
      (i === 1 && code >= 0x30 && code <= 0x39 && value.charCodeAt(0) === 0x2d)) {
      out += '\\' + code.toString(16) + ' ';
    } else if (i === 0 && value.length === 1 && code === 0x2d) out += '\\' + ch;
    else if (code >= 0x80 || code === 0x2d || code === 0x5f || (code >= 0x30 && code <= 0x39) ||
      (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a)) out += ch;
    else out += '\\' + ch;
  }
  return out;
}

/** A colour text as delivered: "#" and six hexadecimal digits. */
export function isHexColor(value: unknown): value is string {
  return typeof value === 'string' && /^#[0-9a-fA-F]{6}$/.test(value);
}
