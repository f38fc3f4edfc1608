// The entry page's preload hints: the first slide's script and style sheet, the pictures its HTML shows
// and the web fonts its style sheet names, so the page asks for them while the player script is still
// arriving instead of when the script has run and found them. The pictures are also decoded then, off the
// page's main thread, so that the slide's own wait for its decoded pictures is short.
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
  const shown = [...pictures].filter((picture) => PLAIN_PATH.test(picture) && existsSync(path.join(assets, picture)));
  for (const picture of shown) lines.push(hint(picture, 'image'));
  // Fonts: every file of each family the style sheet names.
  const families = new Set();
  for (const match of style.matchAll(/font-family:\s*["']?([^;,"'}]+)/g)) families.add(match[1].trim());
  for (const font of source.fonts ?? []) {
    if (!families.has(font.name)) continue;
    for (const url of font.urls) if (url.endsWith('.woff2')) lines.push(hint(url, 'font', ' type="font/woff2" crossorigin'));
  }
  if (shown.length > 0) lines.push(decodeScript(shown));
  return lines.join('\n');
}

/** The inline script that has the browser decode the pictures (plain paths only: see PLAIN_PATH). */
function decodeScript(pictures) {
  return `<script>(function(){var d=document;if(!d.createElement("img").decode)return;${JSON.stringify(pictures)}.forEach(function(s){var i=d.createElement("img");i.src=s;i.decode().catch(function(){});});})();</script>`;
}
