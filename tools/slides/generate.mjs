// Generates the start presentation's slide content from tools/slides/content.mjs:
//   node tools/slides/generate.mjs            # fonts, pictures, slide scripts and style sheets, icons
//   node tools/slides/generate.mjs --preview  # also writes screenshots of the four slides to $TMPDIR/orvanta-slides/
// Writes assets/data/{slide1..4.js,slide1..4.css,img*.png|gif,fonts/}, assets/data.local-only/slide1..4.js
// (+ .css), assets/favicon-32.png and the home-screen icons, and tools/slides/generated.json (the ids the
// animation data and the description refer to), and updates the slide entries (hash, text, transition,
// source) and the font list of player/presentation/start-presentation.json. The outputs are committed; a
// fresh clone needs no run.
// Needs Chromium (tools/chromium.mjs) and the @fontsource packages of devDependencies.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { tmpdir } from 'node:os';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { chromium } from 'playwright';
import subsetFont from 'subset-font';
import { chromiumPath, chromiumArgs } from '../chromium.mjs';
import { encodeGif, encodePng } from './encode.mjs';
import { buildSlide, placeLine, slideHash, slideScript, spanText, tokenizeLine, wrapTokens } from './html.mjs';
import {
  APP_ICONS, CORE_ELEMENT_ID, FONTS, PICTURES, SLIDES, STYLES, UNIQUE_ID,
} from './content.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');
const dataDir = path.join(root, 'assets/data');
const localDir = path.join(root, 'assets/data.local-only');
const fontDir = path.join(dataDir, 'fonts');
const require = createRequire(import.meta.url);
const preview = process.argv.includes('--preview');

mkdirSync(fontDir, { recursive: true });
mkdirSync(localDir, { recursive: true });

const pkgFile = (pkg, file) => path.join(path.dirname(require.resolve(`${pkg}/package.json`)), 'files', file);

// ---- 1. Tokens of every text object, and the characters each web font must hold ----
for (const slide of SLIDES) {
  for (const obj of slide.objects) {
    if (obj.kind !== 'text') continue;
    obj.lineTokens = obj.lines.map((line) => tokenizeLine(line, STYLES));
  }
}
const charsByFont = new Map(FONTS.map((f) => [f.name, new Set('0')])); // "0": the font probe's sample
for (const slide of SLIDES) {
  for (const obj of slide.objects) {
    for (const tokens of obj.lineTokens ?? []) {
      for (const t of tokens) for (const c of t.text) charsByFont.get(STYLES[t.style].font).add(c);
    }
  }
}

// ---- 2. Subset fonts. An Arabic face also gets its family's Latin face under the same name (digits and
// punctuation, and the probe's "0"); the player declares both, the Arabic one last. ----
const fontFaces = []; // {name, file, url}
const licences = [];
for (const f of FONTS) {
  const text = [...charsByFont.get(f.name)].join('');
  const files = [f.file];
  if (f.file.includes('-arabic-')) files.unshift(f.file.replace(/-arabic-(\d)/, '-latin-$1'));
  for (const file of files) {
    const latinPart = files.length > 1 && file !== f.file;
    const out = `${f.name}${latinPart ? '-latin' : ''}.woff2`;
    const buf = await subsetFont(readFileSync(pkgFile(f.pkg, file)), text, { targetFormat: 'woff2' });
    writeFileSync(path.join(fontDir, out), buf);
    fontFaces.push({ name: f.name, file: out, url: `data/fonts/${out}`, bytes: buf.length });
  }
  const licence = readFileSync(path.join(path.dirname(require.resolve(`${f.pkg}/package.json`)), 'LICENSE'), 'utf8');
  const copyright = licence.split('\n').find((l) => l.trim()) ?? '';
  const version = JSON.parse(readFileSync(require.resolve(`${f.pkg}/package.json`), 'utf8')).version;
  licences.push(`${f.name}: ${f.family} (${f.cut}), from ${f.pkg} ${version}, subset to the characters the slides use.\n  ${copyright.trim()}\n  Licence: SIL Open Font License, Version 1.1 (https://openfontlicense.org).`);
}
// The licence text itself, once, from the first package (all eight use the same OFL 1.1 text).
const oflText = readFileSync(path.join(path.dirname(require.resolve(`${FONTS[0].pkg}/package.json`)), 'LICENSE'), 'utf8');
const ofl = oflText.slice(oflText.indexOf('This Font Software is licensed'));
writeFileSync(path.join(fontDir, 'LICENSES'), `Web fonts of the start presentation\n\n${licences.join('\n\n')}\n\n`
  + 'Each file is a subset of the original font (a Modified Version under the OFL), made with subset-font.\n'
  + 'The OFL lets them be used, embedded and redistributed with the app; they may not be sold by themselves.\n\n'
  + `${ofl.trim()}\n`);

// ---- 3. Chromium page with the subset web fonts (for measuring) and full faces (for pictures) ----
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
const page = await browser.newPage({ viewport: { width: 720, height: 1280 } });
const dataUrl = (file, type) => `data:${type};base64,${readFileSync(file).toString('base64')}`;
let faceCss = '';
// Latin faces first, Arabic faces last: among faces of one family the last declared is tried first.
for (const face of [...fontFaces].sort((a, b) => (a.file.includes('-latin') ? 0 : 1) - (b.file.includes('-latin') ? 0 : 1))) {
  faceCss += `@font-face{font-family:"${face.name}";src:url(${dataUrl(path.join(fontDir, face.file), 'font/woff2')}) format("woff2");}\n`;
}
const pictureFaces = [
  ['PicCairo', '@fontsource/cairo', 'cairo-%s-700-normal.woff2'],
  ['PicMessiri', '@fontsource/el-messiri', 'el-messiri-%s-700-normal.woff2'],
  ['PicAmiri', '@fontsource/amiri', 'amiri-%s-700-normal.woff2'],
];
for (const [family, pkg, pattern] of pictureFaces) {
  faceCss += `@font-face{font-family:"${family}";src:url(${dataUrl(pkgFile(pkg, pattern.replace('%s', 'latin')), 'font/woff2')});unicode-range:U+0000-00FF,U+2000-206F;}\n`;
  faceCss += `@font-face{font-family:"${family}";src:url(${dataUrl(pkgFile(pkg, pattern.replace('%s', 'arabic')), 'font/woff2')});unicode-range:U+0600-06FF,U+FB50-FDFF,U+FE70-FEFC;}\n`;
}
await page.setContent(`<!DOCTYPE html><html><head><meta charset="utf-8"><style>${faceCss}
  body{margin:0} #m span{position:absolute;white-space:pre;left:0;top:0}</style></head><body><div id="m"></div></body></html>`);
await page.evaluate(async (families) => {
  await Promise.all(families.map((f) => document.fonts.load(`20px "${f}"`, '0\u0627\u0628 a')));
  await document.fonts.ready;
}, [...FONTS.map((f) => f.name), ...pictureFaces.map((p) => p[0])]);

// ---- 4. Measure every token with its style and lay the text objects out ----
const measureList = [];
for (const slide of SLIDES) for (const obj of slide.objects) for (const tokens of obj.lineTokens ?? []) for (const t of tokens) measureList.push(t);
const widths = await page.evaluate(({ items, styles }) => {
  const host = document.getElementById('m');
  return items.map(({ text, style }) => {
    const s = styles[style];
    const span = document.createElement('span');
    span.style.fontFamily = s.font;
    span.style.fontSize = `${s.size}px`;
    span.style.lineHeight = `${s.lineHeight}px`;
    if (s.letterSpacing) span.style.letterSpacing = `${s.letterSpacing}px`;
    span.textContent = text;
    host.appendChild(span);
    const w = span.getBoundingClientRect().width;
    span.remove();
    return w;
  });
}, { items: measureList.map((t) => ({ text: spanText(t), style: t.style })), styles: STYLES });
measureList.forEach((t, i) => { t.width = widths[i]; });

const report = [];
for (const slide of SLIDES) {
  for (const obj of slide.objects) {
    if (obj.kind !== 'text') continue;
    const laid = [];
    obj.lines.forEach((line, li) => {
      const tokens = obj.lineTokens[li];
      const rows = line.wrap ? wrapTokens(tokens, obj.width) : [tokens];
      if (line.wrap) report.push(`${slide.name}/${obj.id}: ${rows.length} wrapped lines`);
      for (const row of rows) laid.push({ row, style: STYLES[line.style], align: line.align ?? obj.align });
    });
    const total = laid.reduce((s, l) => s + l.style.lineHeight, 0);
    let y = obj.valign === 'middle' ? (obj.height - total) / 2 : 0;
    obj.laidLines = laid.map(({ row, style, align }) => {
      const placed = placeLine(row, obj.width, align);
      // Spans of a smaller line height (the underlined link) sit centred on the line.
      for (const t of placed) t.top = y + (style.lineHeight - STYLES[t.style].lineHeight) / 2;
      y += style.lineHeight;
      return placed;
    });
  }
}

// ---- 5. Pictures ----
await page.addScriptTag({ content: readFileSync(path.join(here, 'pictures.js'), 'utf8') });
async function render(name, width, height, t = 0) {
  const b64 = await page.evaluate(({ name, width, height, t }) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    window.PICTURES[name](ctx, width, height, t);
    const data = ctx.getImageData(0, 0, width, height).data;
    let s = '';
    for (let i = 0; i < data.length; i += 0x8000) s += String.fromCharCode.apply(null, data.subarray(i, i + 0x8000));
    return btoa(s);
  }, { name, width, height, t });
  return new Uint8Array(Buffer.from(b64, 'base64'));
}
const rendered = {};
const pictureBytes = {};
for (const [name, pic] of Object.entries(PICTURES)) {
  let bytes;
  if (pic.animated) {
    const under = rendered[pic.over] ?? (rendered[pic.over] = await render(pic.over, 720, 1280));
    const count = 24;
    const raw = [];
    for (let i = 0; i < count; i++) raw.push(await render(name, pic.width, pic.height, i / count));
    // One transparency mask for all frames (a pixel clear in every frame stays clear), so later frames can
    // be stored as changes only. Soft edges are matted against the background the picture stands on.
    const n = pic.width * pic.height;
    const keep = new Uint8Array(n);
    for (const f of raw) for (let p = 0; p < n; p++) if (f[p * 4 + 3] >= 20) keep[p] = 1;
    const frames = raw.map((f) => {
      for (let p = 0; p < n; p++) {
        const i = p * 4;
        if (!keep[p]) { f[i + 3] = 0; continue; }
        const a = f[i + 3] / 255;
        const x = p % pic.width;
        const y = (p - x) / pic.width;
        const q = ((pic.at[1] + y) * 720 + pic.at[0] + x) * 4;
        for (let c = 0; c < 3; c++) f[i + c] = Math.round(f[i + c] * a + under[q + c] * (1 - a));
        f[i + 3] = 255;
      }
      return f;
    });
    bytes = encodeGif(frames, pic.width, pic.height, 8);
  } else {
    const rgba = rendered[name] ?? (rendered[name] = await render(name, pic.width, pic.height));
    bytes = encodePng(rgba, pic.width, pic.height, { palette: pic.opaque });
  }
  writeFileSync(path.join(dataDir, pic.file), bytes);
  pictureBytes[name] = bytes;
}
for (const icon of APP_ICONS) {
  writeFileSync(path.join(root, 'assets', icon.file), encodePng(await render(icon.square ? 'appIconSquare' : 'appIcon', icon.size, icon.size), icon.size, icon.size));
}

// ---- 6. Slide scripts and style sheets, both sets ----
const generated = { uniqueId: UNIQUE_ID, coreElementId: CORE_ELEMENT_ID, fonts: [], slides: [] };
for (const face of fontFaces) {
  generated.fonts.push({ name: face.name, urls: [face.url], bytes: face.bytes });
}
const mime = (file) => (file.endsWith('.gif') ? 'image/gif' : 'image/png');
SLIDES.forEach((slide, index) => {
  const hash = slideHash(slide.name);
  const base = { hash, styles: STYLES, pictures: PICTURES, coreId: CORE_ELEMENT_ID };
  const web = buildSlide(slide, { ...base, imageSrc: (p) => `data/${PICTURES[p].file}` });
  const local = buildSlide(slide, {
    ...base,
    imageSrc: (p) => `data:${mime(PICTURES[p].file)};base64,${pictureBytes[p].toString('base64')}`,
  });
  writeFileSync(path.join(dataDir, `${slide.name}.js`), slideScript(UNIQUE_ID, index, web.html));
  writeFileSync(path.join(dataDir, `${slide.name}.css`), web.css);
  writeFileSync(path.join(localDir, `${slide.name}.js`), slideScript(UNIQUE_ID, index, local.html, ['data:image/']));
  writeFileSync(path.join(localDir, `${slide.name}.css`), local.css);
  generated.slides.push({
    index, name: slide.name, role: slide.role, hash,
    script: `data/${slide.name}.js`, style: `data/${slide.name}.css`,
    localScript: `data.local-only/${slide.name}.js`, localStyle: `data.local-only/${slide.name}.css`,
    transition: slide.transition,
    // The slide's words in reading order, one text line a line (the description's searchable slide text).
    text: slide.objects.filter((o) => o.kind === 'text')
      .flatMap((o) => o.laidLines.map((line) => line.map((t) => t.text).join('')))
      .join('\n'),
    hiddenSprites: web.hidden, objects: web.objectIds,
  });
  if (preview) slide.previewHtml = web.html;
  if (preview) slide.previewCss = web.css;
});
writeFileSync(path.join(here, 'generated.json'), `${JSON.stringify(generated, null, 2)}\n`);

// The description's slide entries and font list follow the generated files; every other field (steps,
// animation data, triggers, settings) is left as it stands.
const descriptionFile = path.join(root, 'player/presentation/start-presentation.json');
if (existsSync(descriptionFile)) {
  const description = JSON.parse(readFileSync(descriptionFile, 'utf8'));
  description.uniqueId = UNIQUE_ID;
  description.settings.coreElementId = CORE_ELEMENT_ID;
  description.fonts = generated.fonts.map((f) => ({ name: f.name, urls: f.urls }));
  generated.slides.forEach((g, i) => {
    const entry = (description.slides[i] ??= { type: 'slide', steps: [{ duration: 5, auto: false }], advanceOnClick: false });
    entry.hash = g.hash;
    entry.text = g.text;
    entry.transition = { ...entry.transition, ...g.transition };
    entry.source = { script: g.script, style: g.style };
  });
  writeFileSync(descriptionFile, `${JSON.stringify(description, null, 2)}\n`);
}

// ---- 7. Optional preview screenshots (all sprites shown), for looking at the result ----
if (preview) {
  const outDir = path.join(tmpdir(), 'orvanta-slides');
  mkdirSync(outDir, { recursive: true });
  const shot = await browser.newPage({ viewport: { width: 720, height: 1280 } });
  for (const slide of SLIDES) {
    const css = slide.previewCss.replace(/display:none;/, '');
    await shot.goto(`file://${dataDir}/`);
    await shot.setContent(`<!DOCTYPE html><html><head><meta charset="utf-8"><base href="file://${root}/assets/"><style>${faceCss}
      body{margin:0} #v *{position:absolute} #v{position:relative;width:720px;height:1280px;overflow:hidden}
      ${css}</style></head><body><div id="v">${slide.previewHtml}</div></body></html>`);
    await shot.evaluate(() => document.fonts.ready);
    await shot.waitForTimeout(300);
    await shot.screenshot({ path: path.join(outDir, `${slide.name}.png`) });
    // The letter-spacing fit changes spans whose rendered width is more than 1 px off their data-width.
    const off = await shot.evaluate(() => Math.max(0, ...[...document.querySelectorAll('span[data-width]')]
      .map((s) => Math.abs(s.getBoundingClientRect().width - Number(s.getAttribute('data-width'))))));
    report.push(`${slide.name}: largest span width deviation ${off.toFixed(3)} px`);
  }
}
await browser.close();

for (const line of report) console.log(line);
for (const [name, b] of Object.entries(pictureBytes)) console.log(`${PICTURES[name].file} ${name}: ${(b.length / 1024).toFixed(1)} KB`);
for (const face of fontFaces) console.log(`fonts/${face.file}: ${(face.bytes / 1024).toFixed(1)} KB`);
