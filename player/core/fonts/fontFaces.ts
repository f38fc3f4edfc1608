// The presentation's web fonts as @font-face rules, and the registry entries the text fix-ups read.
// Family names and URLs are written as escaped CSS strings, so no font entry can change the rule.
import { platform } from '../platform';
import { cssString } from '../safety/css';
import { FontFaceInfo, fontRegistry, type FontRegistry } from './FontRegistry';

export interface WebFont {
  readonly name: string;
  readonly urls: readonly string[];
  readonly localName: string;
  readonly bold: boolean;
  readonly italic: boolean;
}

export interface FontFaceSource {
  kind: 'local' | 'url';
  text: string;
  format?: string;
}

/** Registers every font's face facts (bold, italic) under its family name. */
export function registerWebFonts(fonts: readonly WebFont[], registry: FontRegistry = fontRegistry): void {
  for (const font of fonts) registry.register(font.name, new FontFaceInfo(1, !!font.bold, !!font.italic, 0));
}

/**
 * The sources of a font: its local name when it has no URLs (left out where local bold or italic faces
 * are not matched reliably, for faces registered as bold or italic), then one source per URL.
 */
export function fontFaceSources(
  font: WebFont,
  registry: FontRegistry = fontRegistry,
  noStyledLocalFaces: boolean = platform.androidDefaultBrowser || platform.ie,
): FontFaceSource[] {
  const sources: FontFaceSource[] = [];
  if (font.urls.length === 0 && font.localName) {
    const face = registry.lookup(font.name);
    const styled = !!face && (face.bold() || face.italic());
    if (!(noStyledLocalFaces && styled)) sources.push({ kind: 'local', text: font.localName });
  }
  for (const url of font.urls) sources.push({ kind: 'url', text: url });
  return sources;
}

export function fontFaceRule(family: string, sources: readonly FontFaceSource[]): string {
  const src = sources
    .map((source) => `${source.kind}(${cssString(source.text)})` + (source.format ? ` format(${cssString(source.format)})` : ''))
    .join(',');
  return `@font-face {font-family: ${cssString(family)};\nsrc: ${src};}`;
}

/** The style-sheet text of all fonts, one rule per font, joined by line feeds ("" without fonts). */
export function fontFaceStyleSheetText(fonts: readonly WebFont[], registry: FontRegistry = fontRegistry): string {
  return fonts.map((font) => fontFaceRule(font.name, fontFaceSources(font, registry))).join('\n');
}

/** Installs the fonts' rules as one style sheet of the page (also when there are none). */
export function installFontFaces(fonts: readonly WebFont[], doc: Document = document, registry: FontRegistry = fontRegistry): HTMLStyleElement {
  const style = doc.createElement('style');
  style.textContent = fontFaceStyleSheetText(fonts, registry);
  (doc.head || doc.documentElement).appendChild(style);
  return style;
}
