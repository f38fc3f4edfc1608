// Pure builders of the slide files: text tokenising and line layout from measured widths, the slide HTML,
// its style sheet and the slide script. No DOM and no I/O, so the generator and the tests share them.
import { createHash } from 'node:crypto';

export const RLO = '\u202E';
export const PDF = '\u202C';
export const NBSP = '\u00A0';

const ARABIC_LETTER = /[\u0621-\u064A\u066E-\u06D3\u06D5\u06FA-\u06FF\uFB50-\uFDFF\uFE70-\uFEFC]/;

/** The per-slide hash that ends every id: 8 lower-case hex digits, fixed by the slide's name. */
export function slideHash(name) {
  return createHash('sha1').update(`orvanta/${name}`).digest('hex').slice(0, 8);
}

/** Number text with at most three decimals ("12.5", "-1.042", "0"). */
export function num(value) {
  const r = Math.round(value * 1000) / 1000;
  return String(Object.is(r, -0) ? 0 : r);
}

/** Characters that take part in letter spacing (bidi controls and combining marks excluded). */
export function visibleLength(text) {
  return [...text.replace(/[\u202A-\u202E\u2066-\u2069\u200E\u200F]/g, '').normalize('NFC')]
    .filter((c) => !/\p{M}/u.test(c)).length;
}

export function isRtlWord(word) {
  return ARABIC_LETTER.test(word);
}

/** The span text of a token: right-to-left words wrapped in RLO ... PDF; spaces as no-break spaces. */
export function spanText(token) {
  if (token.space) return NBSP;
  return token.rtl ? RLO + token.text + PDF : token.text;
}

/**
 * Splits one line of the source into tokens (words and single spaces) with their style names. Latin words
 * inside a line whose style names a `latin` style take that style. `runs` append hyperlinked runs.
 */
export function tokenizeLine(line, styles) {
  const tokens = [];
  const add = (text, styleName, link) => {
    const parts = text.split(/( )/).filter((p) => p !== '');
    for (const part of parts) {
      if (part === ' ') {
        tokens.push({ space: true, text: ' ', style: styleName });
        continue;
      }
      const rtl = isRtlWord(part);
      const style = styles[styleName];
      const latinStyle = !rtl && style.latin && /[A-Za-z0-9@+.]/.test(part) ? style.latin : styleName;
      tokens.push({ text: part, rtl, style: latinStyle, link });
    }
  };
  add(line.text, line.style);
  for (const run of line.runs ?? []) add(run.text, run.style, run.link);
  return tokens;
}

/** Greedy wrap of tokens to `width` from measured token widths; spaces at breaks are dropped. */
export function wrapTokens(tokens, width) {
  const lines = [];
  let current = [];
  let w = 0;
  let i = 0;
  while (i < tokens.length) {
    // A word plus the space before it.
    const t = tokens[i];
    if (t.space) {
      i++;
      continue;
    }
    const gap = current.length ? tokens[i - 1] : null;
    const add = t.width + (gap && gap.space ? gap.width : 0);
    if (current.length && w + add > width) {
      lines.push(current);
      current = [t];
      w = t.width;
    } else {
      if (gap && gap.space && current.length) current.push(gap);
      current.push(t);
      w += add;
    }
    i++;
  }
  if (current.length) lines.push(current);
  return lines;
}

/**
 * Places one line's tokens: returns each token's left (within the block) for the given alignment. A line
 * with a right-to-left word runs right to left; runs of Latin words keep their left-to-right order.
 */
export function placeLine(tokens, blockWidth, align) {
  const total = tokens.reduce((s, t) => s + t.width, 0);
  const rtl = tokens.some((t) => t.rtl);
  const start = align === 'center' ? (blockWidth - total) / 2 : align === 'left' ? 0 : blockWidth - total;
  const placed = tokens.map((t) => ({ ...t, left: 0 }));
  if (!rtl) {
    let x = start;
    for (const t of placed) {
      t.left = x;
      x += t.width;
    }
    return placed;
  }
  // Classify: right-to-left words "R", left-to-right words "L"; a space between two "L" words is "L".
  const cls = placed.map((t) => (t.space ? 'S' : t.rtl ? 'R' : 'L'));
  for (let i = 0; i < cls.length; i++) {
    if (cls[i] !== 'S') continue;
    let j = i;
    while (j < cls.length && cls[j] === 'S') j++;
    const fill = i > 0 && cls[i - 1] === 'L' && cls[j] === 'L' ? 'L' : 'R';
    for (let k = i; k < j; k++) cls[k] = fill;
    i = j - 1;
  }
  const flat = [];
  placed.forEach((t, i) => {
    const last = flat[flat.length - 1];
    if (cls[i] === 'L' && last && last.ltr) last.items.push(t);
    else flat.push({ ltr: cls[i] === 'L', items: [t] });
  });
  let right = start + total;
  for (const run of flat) {
    const w = run.items.reduce((s, t) => s + t.width, 0);
    if (run.ltr) {
      let x = right - w;
      for (const t of run.items) {
        t.left = x;
        x += t.width;
      }
    } else {
      let x = right;
      for (const t of run.items) {
        x -= t.width;
        t.left = x;
      }
    }
    right -= w;
  }
  return placed;
}

/** Shadow offset by type size: 1.042 px at 22.667 px type to 1.882 px at 53.333 px, linear between. */
export function shadowShift(size) {
  return Math.round((1.042 + ((size - 22.667) * (1.882 - 1.042)) / (53.333 - 22.667)) * 1000) / 1000;
}

function escapeAttr(text) {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeText(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The onclick handler text of a hyperlink through the core element. */
export function onclickFor(target, coreId) {
  const core = `var c=document.getElementById('${coreId}').getCore();c.processTriggerEffect(this);`;
  if (target.kind === 'slide') return `${core}c.gotoSlide(${target.index});return false;`;
  if (target.kind === 'first') return `${core}c.gotoFirstSlide();return false;`;
  return `${core}return c.gotoLink(this);`;
}

/**
 * Builds one slide's HTML and style sheet.
 * @param slide the slide source (content.mjs) with its text objects already laid out: each text object has
 *   `laidLines`, a list of lines, each a list of placed tokens {text, rtl, space, style, width, left, top, link}
 * @param ctx {hash, styles, pictures, coreId, imageSrc(pictureName) -> src}
 */
export function buildSlide(slide, ctx) {
  const { hash, styles, coreId } = ctx;
  const counters = { spr: 3, img: 0, txt: 0, hl: 0, svg: 0 };
  const id = (prefix) => `${prefix}${counters[prefix]++}_${hash}`;
  const hidden = [];
  const textGroups = new Map(); // key -> {style, shadow, ids}
  const objectIds = {};

  const linkAttrs = (target) => {
    const hl = id('hl');
    const href = target.kind === 'url' ? target.href : '#';
    let attrs = `id="${hl}" href="${escapeAttr(href)}"`;
    if (target.kind === 'url') attrs += ` title="${escapeAttr(target.title)}" target="_blank"`;
    attrs += ` onclick="${escapeAttr(onclickFor(target, coreId))}"`;
    return { hl, attrs };
  };

  const image = (pictureName, width, height, alt, px = false) => {
    const imgId = id('img');
    const w = px ? `${num(width)}px` : num(width);
    const h = px ? `${num(height)}px` : num(height);
    return {
      imgId,
      html: `<img id="${imgId}" src="${escapeAttr(ctx.imageSrc(pictureName))}" width="${w}" height="${h}" alt="${escapeAttr(alt ?? '')}" style="left:0px;top:0px;">`,
    };
  };

  const spanHtml = (token, shadow, dx) => {
    const spanId = id('txt');
    const key = `${token.style}|${shadow ? 's' : 'v'}`;
    if (!textGroups.has(key)) textGroups.set(key, { style: token.style, shadow, ids: [] });
    textGroups.get(key).ids.push(spanId);
    const text = spanText(token);
    const dw = !token.space && visibleLength(token.text) >= 2 ? ` data-width="${token.width.toFixed(6)}"` : '';
    return `<span id="${spanId}" style="left:${num(token.left - dx)}px;top:${num(token.top - dx)}px;"${dw}>${escapeText(text)}</span>`;
  };

  const textCopy = (obj, shadow) => {
    let html = '';
    for (const line of obj.laidLines) {
      html += '<div style="width:0px;">';
      for (const token of line) {
        if (shadow && token.link) continue; // a hyperlinked run is written once, in the visible copy
        const dx = shadow ? 0 : shadowShift(styles[token.style].size);
        if (!shadow && token.link) {
          const { attrs } = linkAttrs(token.link);
          html += `<a ${attrs}>${spanHtml(token, false, dx)}</a>`;
        } else {
          html += spanHtml(token, shadow, obj.shadow ? dx : 0);
        }
      }
      html += '</div>';
    }
    return html;
  };

  let content = '';
  for (const obj of slide.objects) {
    const spr = id('spr');
    objectIds[obj.id] = { sprite: spr };
    if (obj.hidden) hidden.push(spr);
    let inner = '';
    if (obj.kind === 'image') {
      const img = image(obj.picture, obj.width, obj.height, obj.alt);
      objectIds[obj.id].image = img.imgId;
      if (obj.link) {
        const { hl, attrs } = linkAttrs(obj.link);
        objectIds[obj.id].link = hl;
        inner = `<a ${attrs}>${img.html}</a>`;
      } else inner = img.html;
    } else if (obj.kind === 'shape') {
      const svgId = id('svg');
      const r = obj.radius ?? 0;
      const w = obj.width;
      const h = obj.height;
      const d = `M${num(r)},0H${num(w - r)}A${num(r)},${num(r)} 0 0 1 ${num(w)},${num(r)}V${num(h - r)}A${num(r)},${num(r)} 0 0 1 ${num(w - r)},${num(h)}H${num(r)}A${num(r)},${num(r)} 0 0 1 0,${num(h - r)}V${num(r)}A${num(r)},${num(r)} 0 0 1 ${num(r)},0Z`;
      const svg = `<div id="${svgId}" style="left:0px;top:0px;"><svg width="${num(w)}" height="${num(h)}" viewBox="0 0 ${num(w)} ${num(h)}"><path d="${d}" fill="${obj.fill}" fill-opacity="${obj.fillOpacity}"></path></svg></div>`;
      objectIds[obj.id].shape = svgId;
      if (obj.link) {
        const { hl, attrs } = linkAttrs(obj.link);
        objectIds[obj.id].link = hl;
        inner = `<a ${attrs}>${svg}</a>`;
      } else inner = svg;
    } else if (obj.kind === 'text') {
      const copies = obj.shadow ? [true, false] : [false];
      for (const shadow of copies) {
        const html = textCopy(obj, shadow);
        if (obj.link) {
          const { hl, attrs } = linkAttrs(obj.link);
          (objectIds[obj.id].links ??= []).push(hl);
          inner += `<a ${attrs}>${html}</a>`;
        } else inner += html;
      }
    }
    content += `<div id="${spr}" style="left:${num(obj.left)}px;top:${num(obj.top)}px;">${inner}</div>`;
  }

  // The background layer is built after the content so image ids in the content stay stable when the
  // background changes; its image takes the next free number.
  const bg = image(slide.background, 720, 1280, '', true);
  const html = `<div id="spr0_${hash}"><div id="spr1_${hash}" class="kern slide">${bg.html}</div>`
    + `<div id="spr2_${hash}" class="kern slide">${content}</div></div>`;

  let css = `#spr1_${hash},#spr2_${hash}{clip:rect(0px,720px,1280px,0px);}\n`;
  if (hidden.length) css += `${hidden.map((h) => `#${h}`).join(',')}{display:none;}\n`;
  for (const group of textGroups.values()) {
    const st = styles[group.style];
    let decl = `font-family:${st.font};font-size:${num(st.size)}px;line-height:${num(st.lineHeight)}px;`;
    if (st.letterSpacing) decl += `letter-spacing:${num(st.letterSpacing)}px;`;
    if (st.bold) decl += 'font-weight:bold;';
    if (group.shadow) {
      decl += 'color:rgba(0,0,0,0);text-shadow:0 0 2px rgba(0,0,0,0.427);Text-shadow:0 0 2px 0.01em rgba(0,0,0,0.427);';
    } else {
      decl += `color:${st.color};`;
      if (st.link) decl += `border-bottom:2.133px solid ${st.color};`;
    }
    css += `${group.ids.map((i) => `#${i}`).join(',')}{${decl}}\n`;
  }
  return { html, css, hidden, objectIds };
}

/** The slide script: hands the HTML to the page global "sl_" + id, and does nothing without it. */
export function slideScript(uniqueId, index, html, breakAt = null) {
  let literal = JSON.stringify(html).replace(/[\u007f-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
  if (breakAt) {
    // Break the long string across lines at the given substrings (data URLs), keeping it one expression.
    for (const part of breakAt) literal = literal.split(part).join(`"+\n"${part}`);
  }
  return `(function(){var f=window[${JSON.stringify(`sl_${uniqueId}`)}];if(typeof f==="function")f(${index},${literal});})();\n`;
}
