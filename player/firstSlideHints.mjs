// The entry page's preload hints: the first slide's script and style sheet, the pictures its HTML shows
// and the web fonts its style sheet names, so the page asks for them while the player script is still
// arriving instead of when the script has run and found them.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** Relative same-origin paths of plain characters only: they go into the page as attribute values. */
const PLAIN_PATH = /^(?![a-z][a-z0-9+.-]*:)(?!\/\/)[A-Za-z0-9_\-./]+$/i;

function hint(href, as, extra = '') {
  if (!PLAIN_PATH.test(href)) throw new Error(`the first slide's file ${JSON.stringify(href)} is not a plain relative path`);
  return `<link rel="preload" href="${href}" as="${as}"${extra}>`;
}

/** The hints, one per line, for the first slide of the description source (files read from `assets`). */
export function firstSlideHints(source, assets) {
  const slide = source.slides[0];
  const files = slide.source && slide.source.script ? slide.source : null;
  if (!files) return '';
  const read = (file) => (existsSync(path.join(assets, file)) ? readFileSync(path.join(assets, file), 'utf8') : '');
  const script = read(files.script);
  const style = files.style ? read(files.style) : '';
  const lines = [hint(files.script, 'script', ' fetchpriority="high"')];
  if (files.style) lines.push(hint(files.style, 'style', ' fetchpriority="high"'));
  // Pictures: the slide script hands its HTML over as a string literal, so its quotes are escaped.
  const pictures = new Set();
  for (const match of script.matchAll(/<img\b[^>]*?\ssrc=\\?"([^"\\]+)\\?"/g)) pictures.add(match[1]);
  for (const picture of pictures) if (PLAIN_PATH.test(picture) && existsSync(path.join(assets, picture))) lines.push(hint(picture, 'image'));
  // Fonts: every file of each family the style sheet names.
  const families = new Set();
  for (const match of style.matchAll(/font-family:\s*["']?([^;,"'}]+)/g)) families.add(match[1].trim());
  for (const font of source.fonts ?? []) {
    if (!families.has(font.name)) continue;
    for (const url of font.urls) if (url.endsWith('.woff2')) lines.push(hint(url, 'font', ' type="font/woff2" crossorigin'));
  }
  return lines.join('\n');
}
