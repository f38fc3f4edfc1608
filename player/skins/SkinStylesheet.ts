// Filling a skin style sheet template: colour placeholders, replacements and gradient markers, then adding
// the text to the page (`pageStyleSheets.ts`, which the sheet without skin uses too). Only checked colours
// go into a sheet ("#" and six hex digits, or the "rgba(" texts of the derived colours), and placeholder
// keys are matched as plain text, so no value can change what the rest of the sheet says.
import { isSkinColor } from './derivedColors';
import { replacePlaceholders } from './pageStyleSheets';

export { addStyleSheet, styleSheetText } from './pageStyleSheets';

/** What the start-up needs of a style sheet. */
export interface SkinStylesheet {
  install(colors: Readonly<Record<string, string>> | null, replacements: ReadonlyMap<string, string>): HTMLStyleElement;
}

/** One icon of a sheet's table: an image data URL; SVG icons may carry "{colour.key}" placeholders. */
export type IconTable = readonly string[];

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function base64Ascii(text: string): string {
  return btoa(text);
}

function gradientSvg(id: string, x2: string, y2: string, first: string, second: string): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="100%" height="100%" viewBox="0 0 1 1" preserveAspectRatio="none">',
    `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="0%" y1="0%" x2="${x2}" y2="${y2}">`,
    `<stop offset="0" stop-color="${first}"/><stop offset="1" stop-color="${second}"/>`,
    '</linearGradient>',
    `<rect x="0" y="0" width="1" height="1" fill="url(#${id})"/>`,
    '</svg>',
  ].join('\r\n');
}

export function verticalGradient(_marker: string, first: string, second: string): string {
  return 'url(data:image/svg+xml;base64,' + base64Ascii(gradientSvg('g436', '0%', '100%', first, second)) + ')';
}

export function horizontalGradient(_marker: string, first: string, second: string): string {
  return 'url(data:image/svg+xml;base64,' + base64Ascii(gradientSvg('gh436', '100%', '0%', first, second)) + ')';
}

const VERTICAL = /__verticalGradient\(([#0-9a-zA-Z]+), ([#0-9a-zA-Z]+)\)/gi;
const HORIZONTAL = /__horizontalGradient\(([#0-9a-zA-Z]+), ([#0-9a-zA-Z]+)\)/gi;

/** Recolours the SVG icons: "{key}" (with "." matching any character) becomes the colour text. */
export function recolorIcons(icons: IconTable, colors: Readonly<Record<string, string>> | null): string[] {
  const prefix = 'data:image/svg+xml;base64,';
  return icons.map((icon) => {
    if (!colors || !icon.startsWith(prefix)) return icon;
    let svg = atob(icon.slice(prefix.length));
    for (const key of Object.keys(colors)) {
      if (!isSkinColor(colors[key])) continue;
      const pattern = new RegExp('\\{' + escapeRegExp(key).replace(/\\\./g, '.') + '\\}', 'g');
      svg = svg.replace(pattern, () => colors[key]);
    }
    return prefix + btoa(svg);
  });
}

/**
 * The finished sheet text: colours first (a colour that is not a checked colour text leaves its
 * placeholder, which the browser then drops with its declaration), then the replacements (keys as plain
 * text), then the gradient markers.
 */
export function fillTemplate(template: string, colors: Readonly<Record<string, string>> | null, replacements: ReadonlyMap<string, string>): string {
  const colorPlaceholders = new Map<string, string>();
  for (const key of colors ? Object.keys(colors) : []) {
    const placeholder = '__' + key.replace(/\./g, '_') + '__';
    // Of two keys with one placeholder the first fills it.
    if (isSkinColor(colors![key]) && !colorPlaceholders.has(placeholder)) colorPlaceholders.set(placeholder, colors![key]);
  }
  let text = replacePlaceholders(replacePlaceholders(template, colorPlaceholders), replacements);
  text = text.replace(VERTICAL, (marker, a, b) => verticalGradient(marker, a, b));
  text = text.replace(HORIZONTAL, (marker, a, b) => horizontalGradient(marker, a, b));
  return text;
}
