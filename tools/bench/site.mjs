// The bench's site: the built dist/ as it is, plus the pages the bench compares it with, written into a
// temporary folder that the bench serves. Nothing here is shipped.
// - floor.html: a bare page with slide 1's HTML, style sheet and web fonts, and no script but the fitting.
// - deck-<n>.html: the entry page with a generated description of n slides (the four slides of the start
//   presentation again and again, each with its own id hash and slide files under deck-<n>/).
// - reveal-<n>.html: a reveal.js deck of n slides with the same four pictures and texts.
// - pageflip.html: page-flip over the book's 176 page images.
import { cpSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

export const DECK_SIZES = [4, 200, 1000];
const CSP_META = /<meta http-equiv="Content-Security-Policy"[^>]*>\n?/;

/** The HTML slide N's script hands over (run against a stand-in window). */
function slideHtml(script) {
  let html = '';
  const window = new Proxy({}, { get: (_t, name) => (typeof name === 'string' && name.startsWith('sl_') ? (_i, text) => (html = text) : undefined) });
  vm.runInNewContext(script, { window });
  return html;
}

function escapeText(text) {
  return text.replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c]);
}

function fontFaces(source) {
  return (source.fonts ?? []).map((font) => `@font-face{font-family:${font.name};src:${font.urls.map((u) => `url(${u}) format("woff2")`).join(',')};}`).join('\n');
}

const FIT = `<script>(function(){var s=Math.min(innerWidth/720,innerHeight/1280),e=document.getElementById('floor');
e.style.transform='translate('+((innerWidth-720*s)/2)+'px,'+((innerHeight-1280*s)/2)+'px) scale('+s+')';})();</script>`;

function floorPage(dist, source) {
  const html = slideHtml(readFileSync(path.join(dist, 'data/slide1.js'), 'utf8'));
  const css = readFileSync(path.join(dist, 'data/slide1.css'), 'utf8');
  const families = [...new Set([...css.matchAll(/font-family:\s*([^;,}]+)/g)].map((m) => m[1].trim()))];
  const text = html.replace(/<[^>]*>/g, '');
  // The faces of a family are declared without ranges, like the player's: all of them are asked for.
  const load = `<script>${JSON.stringify(families)}.forEach(function(f){document.fonts.load('32px '+f,${JSON.stringify(text)});});</script>`;
  return `<!DOCTYPE html><html lang="ar" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,minimum-scale=1,maximum-scale=1,user-scalable=no">
<style>html,body{margin:0;height:100%;overflow:hidden;background:#000}#floor{position:absolute;left:0;top:0;width:720px;height:1280px;transform-origin:0 0}
#floor *{position:absolute}${fontFaces(source)}</style>
<link rel="stylesheet" href="data/slide1.css"></head><body><div id="floor">${html}</div>${FIT}${load}</body></html>`;
}

/** A generated description of `count` slides and its slide files. */
function deck(dist, source, count) {
  const folder = `deck-${count}`;
  mkdirSync(path.join(dist, folder), { recursive: true });
  const files = source.slides.map((slide) => ({
    script: readFileSync(path.join(dist, slide.source.script), 'utf8'),
    style: readFileSync(path.join(dist, slide.source.style), 'utf8'),
  }));
  const slides = [];
  for (let i = 0; i < count; i++) {
    const original = source.slides[i % source.slides.length];
    const hash = i < source.slides.length ? original.hash : 'g' + i.toString(16).padStart(7, '0');
    const swap = (text) => text.split(original.hash).join(hash);
    const { script, style } = files[i % files.length];
    const own = swap(script).replace(/f\(\d+,/, `f(${i},`);
    writeFileSync(path.join(dist, folder, `slide${i + 1}.js`), own);
    writeFileSync(path.join(dist, folder, `slide${i + 1}.css`), swap(style));
    const entry = JSON.parse(swap(JSON.stringify(original)));
    entry.source = { script: `${folder}/slide${i + 1}.js`, style: `${folder}/slide${i + 1}.css` };
    slides.push(entry);
  }
  return { ...source, slides };
}

function revealPage(dist, count) {
  const pictures = ['data/img1.png', 'data/img2.gif', 'data/img3.png', 'data/img4.png'];
  const sections = [];
  for (let i = 0; i < count; i++) {
    const first = i === 0 ? pictures.map((p) => `<img src="${p}" alt="">`).join('') : `<img src="${pictures[i % 4]}" alt="">`;
    sections.push(`<section>${first}<h2>${escapeText('دار أورفانتا')} ${i + 1}</h2><p>${escapeText('حكايات تفتح لك أبواب الخيال')}</p></section>`);
  }
  return `<!DOCTYPE html><html lang="ar"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,minimum-scale=1,maximum-scale=1,user-scalable=no">
<link rel="stylesheet" href="peers/reveal/reveal.css"><link rel="stylesheet" href="peers/reveal/theme/black.css">
<style>.reveal img{max-width:45%;max-height:30vh;margin:4px}</style></head>
<body><div class="reveal"><div class="slides">${sections.join('\n')}</div></div>
<script src="peers/reveal/reveal.js"></script>
<script>Reveal.initialize({ hash: false, transition: 'fade', controls: false, progress: false }).then(function () { window.__revealReady = true; });</script>
</body></html>`;
}

function pageFlipPage(pages) {
  const divs = [];
  for (let i = 1; i <= pages; i++) divs.push(`<div class="page"><img src="orvanta/files/mobile/${i}.jpg" alt="" style="width:100%;height:100%"></div>`);
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,minimum-scale=1,maximum-scale=1,user-scalable=no">
<style>html,body{margin:0;height:100%;overflow:hidden;background:#222}#book{margin:0 auto}</style></head>
<body><div id="book">${divs.join('')}</div>
<script src="peers/page-flip/page-flip.browser.js"></script>
<script>window.__book = new St.PageFlip(document.getElementById('book'), { width: 600, height: 892, size: 'stretch', maxShadowOpacity: 0.5, showCover: true, usePortrait: true, mobileScrollSupport: false });
window.__book.loadFromHTML(document.querySelectorAll('.page'));</script>
</body></html>`;
}

/** Writes the bench site into `site` from the built `dist`; `encode` makes presInfo of a description. */
export function makeSite({ root, dist, site, encode }) {
  cpSync(dist, site, { recursive: true });
  const source = JSON.parse(readFileSync(path.join(root, 'player/presentation/start-presentation.json'), 'utf8'));
  writeFileSync(path.join(site, 'floor.html'), floorPage(site, source));
  const entry = readFileSync(path.join(site, 'index.html'), 'utf8');
  for (const count of DECK_SIZES) {
    const presInfo = encode(deck(site, source, count));
    // The generated page's inline script differs from the built one: its policy (made for the built
    // page's script hashes) is left out.
    const page = entry.replace(CSP_META, '').replace(/var presInfo = "[^"]*";/, () => `var presInfo = ${JSON.stringify(presInfo)};`);
    writeFileSync(path.join(site, `deck-${count}.html`), page);
    writeFileSync(path.join(site, `reveal-${count}.html`), revealPage(site, count));
  }
  cpSync(path.join(root, 'node_modules/reveal.js/dist'), path.join(site, 'peers/reveal'), { recursive: true });
  mkdirSync(path.join(site, 'peers/page-flip'), { recursive: true });
  cpSync(path.join(root, 'node_modules/page-flip/dist/js/page-flip.browser.js'), path.join(site, 'peers/page-flip/page-flip.browser.js'));
  writeFileSync(path.join(site, 'pageflip.html'), pageFlipPage(176));
}
