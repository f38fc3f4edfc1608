// Checks of the generated start-presentation slides that need no layout: script protocol, ids with the
// per-slide hash, layers, links and their handlers, text spans, shadow copies, style sheets, the inline-image
// set and the files the slides refer to.
import { readFileSync, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { NBSP, PDF, RLO, placeLine, shadowShift, visibleLength, wrapTokens } from './html.mjs';

const root = path.resolve(__dirname, '../..');
/**
 * Must equal the uniqueId in the description, which a test below compares. The scripts look their
 * handler up under this name, so a mismatch leaves `calls` empty in runScript.
 */
const UNIQUE_ID = '{6F3A1C2E-9B4D-4E7A-A1C5-3D8E2F7B9A40}';
const CORE_ID = 'coreSpr_14572243';
const SLIDES = [1, 2, 3, 4];

/**
 * Runs a slide script against a bare object in place of `window` and records every handler call,
 * so the number of calls can be checked as well as their content. With withHandler false the
 * object stays empty, which shows how a script behaves when the player is absent.
 */
function runScript(file: string, withHandler = true): { calls: [number, string][] } {
  const code = readFileSync(path.join(root, file), 'utf8');
  const calls: [number, string][] = [];
  const fakeWindow: Record<string, unknown> = {};
  if (withHandler) fakeWindow[`sl_${UNIQUE_ID}`] = (index: number, html: string) => calls.push([index, html]);
  new Function('window', code)(fakeWindow);
  return { calls };
}

/**
 * Slide numbers are 1-based here, while the index a script reports is 0-based. A script that makes
 * no call leaves calls[0] undefined, and this throws.
 */
function slideHtml(n: number, dir = 'assets/data'): string {
  const { calls } = runScript(`${dir}/slide${n}.js`);
  return calls[0][1];
}

function parse(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  return holder.firstElementChild as HTMLElement;
}

/**
 * Relies on the sheets holding one rule per line: the tests below treat each array entry as a
 * whole rule. The trim keeps a final newline from adding an empty entry.
 */
function css(n: number): string[] {
  return readFileSync(path.join(root, `assets/data/slide${n}.css`), 'utf8').trim().split('\n');
}

/**
 * The root's id carries the hash shared by the whole slide: spr0_ab12cd34 gives ab12cd34.
 */
const hashOf = (n: number) => parse(slideHtml(n)).id.replace('spr0_', '');

/** Runs an A element's onclick text against a fake core object and reports the calls and the answer. */
function click(a: Element) {
  // gotoLink answers with a marker string, so a test can tell a handler that passes the core's
  // answer on from one that returns a fixed value.
  const core = { processTriggerEffect: vi.fn(), gotoSlide: vi.fn(), gotoFirstSlide: vi.fn(), gotoLink: vi.fn(() => 'answer') };
  const el = document.createElement('div');
  el.id = CORE_ID;
  (el as unknown as { getCore: () => typeof core }).getCore = () => core;
  document.body.appendChild(el);
  try {
    // Calls the text with the link as `this`, as a browser does for an inline handler, and keeps
    // the return value, since false is what cancels the default navigation. A link without onclick
    // runs an empty body and answers undefined.
    const answer = new Function(a.getAttribute('onclick') ?? '').call(a);
    return { core, answer };
  } finally {
    // The element has to go even when the handler throws. A leftover with the same id would be
    // found first by the next call, and its calls would land on the old mocks.
    el.remove();
  }
}

describe('slide scripts', () => {
  it.each(SLIDES)('slide%i calls the slide global once with its index, and nothing without it', (n) => {
    const { calls } = runScript(`assets/data/slide${n}.js`);
    expect(calls).toHaveLength(1);
    expect(calls[0][0]).toBe(n - 1);
    expect(() => runScript(`assets/data/slide${n}.js`, false)).not.toThrow();
    expect(() => runScript(`assets/data.local-only/slide${n}.js`, false)).not.toThrow();
  });

  it('uses a different 8-digit hash on every slide', () => {
    const hashes = SLIDES.map(hashOf);
    for (const h of hashes) expect(h).toMatch(/^[0-9a-f]{8}$/);
    expect(new Set(hashes).size).toBe(4);
  });

  it.each(SLIDES)('slide%i: root, background layer and content layer; every id unique and hashed', (n) => {
    const rootEl = parse(slideHtml(n));
    const hash = hashOf(n);
    // Compares the raw text and not the parsed tree, so leading whitespace, other quotes or an
    // extra attribute on the root would fail.
    expect(slideHtml(n).startsWith(`<div id="spr0_${hash}">`)).toBe(true);
    const children = [...rootEl.children];
    expect(children.map((c) => c.id)).toEqual([`spr1_${hash}`, `spr2_${hash}`]);
    for (const layer of children) expect(layer.className).toBe('kern slide');
    const bg = children[0].children;
    expect(bg).toHaveLength(1);
    expect(bg[0].tagName).toBe('IMG');
    expect([bg[0].getAttribute('width'), bg[0].getAttribute('height')]).toEqual(['720px', '1280px']);
    const ids = [...rootEl.querySelectorAll('[id]')].map((e) => e.id);
    expect(new Set(ids).size).toBe(ids.length);
    // The id prefix fixes the tag that may carry it. An svg id belongs to the DIV around the
    // drawing, not to the svg element itself.
    const kinds: Record<string, string> = { spr: 'DIV', img: 'IMG', txt: 'SPAN', hl: 'A', svg: 'DIV' };
    for (const el of rootEl.querySelectorAll('[id]')) {
      const m = /^(spr|img|txt|hl|svg)(\d+)_([0-9a-f]{8})$/.exec(el.id);
      expect(m, el.id).not.toBeNull();
      expect(m![3]).toBe(hash);
      expect(el.tagName).toBe(kinds[m![1]]);
    }
    // Every object of the content layer is a positioned sprite.
    for (const spr of children[1].children) {
      expect(spr.id).toMatch(/^spr\d+_/);
      // Negative positions are allowed, with at most three decimals: left:-12.5px;top:0px; passes,
      // left:1.2345px;top:0px; does not.
      expect(spr.getAttribute('style')).toMatch(/^left:-?\d+(\.\d{1,3})?px;top:-?\d+(\.\d{1,3})?px;$/);
    }
  });
});

describe('links', () => {
  const linksOf = (n: number) => [...parse(slideHtml(n)).querySelectorAll('a')];

  it.each(SLIDES)('slide%i: every link goes through the core element in one of the two forms', (n) => {
    for (const a of linksOf(n)) {
      const { core, answer } = click(a);
      expect(core.processTriggerEffect).toHaveBeenCalledWith(a);
      // A '#' link must return false, or the browser would follow the empty fragment after the
      // slide change. The summed call counts demand exactly one slide command, whichever of the
      // two it is. Other links hand the decision to gotoLink and return its answer.
      if (a.getAttribute('href') === '#') {
        expect(answer).toBe(false);
        expect(core.gotoSlide.mock.calls.length + core.gotoFirstSlide.mock.calls.length).toBe(1);
        expect(a.hasAttribute('target')).toBe(false);
      } else {
        expect(core.gotoLink).toHaveBeenCalledWith(a);
        expect(answer).toBe('answer');
        expect(a.getAttribute('target')).toBe('_blank');
        expect(a.getAttribute('title')).toBeTruthy();
        // Only the reader page and reserved example addresses.
        expect(a.getAttribute('href')).toMatch(/^(orvanta\/index\.html|mailto:[^@]+@example\.com|tel:\+155555501\d\d|https:\/\/([a-z]+\.)?example\.(com|org|net)\/[\w/]*)$/);
      }
    }
  });

  // Boils each link down to one string by clicking it and seeing which command the core received.
  // The slide numbers are the 0-based arguments of gotoSlide, so 'slide 2' means the third slide.
  // A link that gives no slide command is named by its href.
  const targets = (n: number) => linksOf(n).map((a) => {
    const { core } = click(a);
    if (core.gotoSlide.mock.calls.length) return `slide ${core.gotoSlide.mock.calls[0][0]}`;
    if (core.gotoFirstSlide.mock.calls.length) return 'first';
    return a.getAttribute('href');
  });

  it('slide 1: next to slide 2; the hit rectangle and both "Skip" copies to slide 3', () => {
    // Sorting makes document order irrelevant but keeps duplicates, so the number of links to each
    // target is checked too. 'slide 1' is the next button; the three 'slide 2' entries are the hit
    // rectangle and the two "Skip" copies.
    expect(targets(1).sort()).toEqual(['slide 1', 'slide 2', 'slide 2', 'slide 2']);
    const skip = linksOf(1).filter((a) => a.textContent === 'Skip');
    expect(skip).toHaveLength(2);
    // A path with zero fill opacity paints nothing, so this finds the link whose drawing serves
    // purely as a click area.
    expect(linksOf(1).some((a) => a.querySelector('svg path[fill-opacity="0"]'))).toBe(true);
  });

  it('slide 2: next, back and "Skip"', () => {
    expect(targets(2).sort()).toEqual(['slide 0', 'slide 2', 'slide 2', 'slide 2', 'slide 2']);
  });

  it('slide 3: contact button and icon to slide 4, both book pictures to the reader page', () => {
    expect(targets(3).sort()).toEqual(['orvanta/index.html', 'orvanta/index.html', 'slide 3', 'slide 3']);
    const alts = linksOf(3).map((a) => a.querySelector('img')?.getAttribute('alt'));
    expect(alts).toContain('ابدأ قراءة الرواية');
    expect(alts).toContain('اتصل بنا');
  });

  it('slide 4: home to the first slide, seven round icons, four detail icons and the e-mail text', () => {
    const t = targets(4);
    expect(t.filter((x) => x === 'first')).toHaveLength(1);
    // The same address is reached from three links, which are also part of the total of 13 below.
    // One of them is the text link found through its span.
    expect(t.filter((x) => x === 'mailto:info@example.com')).toHaveLength(3);
    expect(t).toHaveLength(1 + 7 + 4 + 1);
    const mailText = linksOf(4).find((a) => a.querySelector('span'));
    expect(mailText?.textContent).toBe('info@example.com');
  });
});

describe('texts', () => {
  // The menu slide (3) has pictures only.
  it.each([1, 2, 4])('slide%i: word spans carry data-width, single characters none; RTL words are wrapped', (n) => {
    const spans = [...parse(slideHtml(n)).querySelectorAll('span')];
    expect(spans.length).toBeGreaterThan(0);
    for (const s of spans) {
      const text = s.textContent ?? '';
      // The zero-width rule applies to spans placed directly in a DIV. For any other parent, such
      // as a link, the expected value is compared with itself and the check passes.
      expect(s.parentElement?.tagName === 'DIV' ? s.parentElement.getAttribute('style') : 'width:0px;').toBe('width:0px;');
      // Letter-spacing needs at least two characters to work on. Controls do not count: one Arabic
      // letter wrapped in RLO and PDF has a visible length of 1 and must carry no data-width.
      if (visibleLength(text) >= 2) expect(s.getAttribute('data-width')).toMatch(/^\d+\.\d{6}$/);
      else expect(s.hasAttribute('data-width')).toBe(false);
      if (/[\u0621-\u064A]/.test(text)) expect(text.startsWith(RLO) && text.endsWith(PDF)).toBe(true);
      expect(text.includes(' ')).toBe(false); // spaces are no-break spaces in spans of their own
      if (text.includes(NBSP)) expect(text).toBe(NBSP);
    }
  });

  it('slide 2: a title, fourteen paragraph lines and a closing line, each written twice (shadow first)', () => {
    const sprites = [...parse(slideHtml(2)).children[1].children];
    // The text sprite is recognised by its zero-width first child, since its number is not fixed
    // here.
    const textSprite = sprites.find((d) => d.firstElementChild?.getAttribute('style') === 'width:0px;')!;
    const lines = [...textSprite.children];
    expect(lines).toHaveLength(32);
    const words = (l: Element) => [...l.querySelectorAll('span')].map((s) => s.textContent).join('|');
    // The 32 lines are two runs of 16 (title, fourteen lines, closing line), so line i must match
    // line i + 16. Joining with a bar also compares the word boundaries: 'ab|c' differs from
    // 'a|bc'.
    expect(lines.slice(0, 16).map(words)).toEqual(lines.slice(16).map(words));
  });

  it('slide 1: the visible brand line lies 1.882 px left of and above its shadow copy', () => {
    const rootEl = parse(slideHtml(1));
    const brand = [...rootEl.querySelectorAll('span')].filter((s) => s.textContent === `${RLO}أورفانتا${PDF}`);
    expect(brand).toHaveLength(2);
    // Reads the numbers out of the style in order, so it depends on left being written before top:
    // left:10.5px;top:-3px; gives [10.5, -3].
    const pos = (s: Element) => (s.getAttribute('style') ?? '').match(/-?[\d.]+/g)!.map(Number);
    const [shadow, visible] = brand.map(pos);
    // The copies come in paint order, shadow first. Its larger left and top put it to the right of
    // and below the visible text.
    expect(shadow[0] - visible[0]).toBeCloseTo(1.882, 3);
    expect(shadow[1] - visible[1]).toBeCloseTo(1.882, 3);
    const rules = css(1);
    // The id may stand anywhere in a selector list, so it is followed by either a comma or the
    // opening brace.
    expect(rules.find((r) => r.includes(`#${brand[0].id},`) || r.includes(`#${brand[0].id}{`))).toContain('text-shadow:0 0 2px rgba(0,0,0,0.427);Text-shadow:0 0 2px 0.01em rgba(0,0,0,0.427);');
  });
});

describe('style sheets', () => {
  it.each(SLIDES)('slide%i: clip rule first, then hidden sprites, then one text rule per span', (n) => {
    const hash = hashOf(n);
    const rules = css(n);
    expect(rules[0]).toBe(`#spr1_${hash},#spr2_${hash}{clip:rect(0px,720px,1280px,0px);}`);
    // Every selector must end in the slide's own hash. As the hashes differ between slides, the
    // sheets can be loaded side by side without styling one another's elements.
    for (const r of rules) for (const sel of r.slice(0, r.indexOf('{')).split(',')) expect(sel.endsWith(`_${hash}`)).toBe(true);
    const spanIds = [...parse(slideHtml(n)).querySelectorAll('span')].map((s) => s.id);
    const textRules = rules.filter((r) => r.includes('font-family'));
    const selected = textRules.flatMap((r) => r.slice(0, r.indexOf('{')).split(',').map((s) => s.slice(1)));
    // Sorted lists are compared rather than sets, so a span without a text rule fails, and so does
    // one that is selected twice.
    expect(selected.sort()).toEqual(spanIds.sort());
    // The pattern admits fnt4 to fnt11, eight names, the same number the font test further down
    // expects in use.
    for (const r of textRules) expect(r).toMatch(/font-family:fnt([4-9]|1[01]);font-size:[\d.]+px;line-height:[\d.]+px;/);
    const links = textRules.filter((r) => r.includes('#0563c1'));
    for (const r of links) expect(r).toContain('border-bottom:2.133px solid #0563c1;');
  });

  it.each([
    [1, []],
    [2, []],
    [3, ['spr3', 'spr4', 'spr5', 'spr6', 'spr7']],
    [4, ['spr3', 'spr4', 'spr12', 'spr13', 'spr14', 'spr15', 'spr16', 'spr20']],
  ])('slide%i hides exactly the sprites its animations show', (n, hidden) => {
    const hash = hashOf(n as number);
    // Slides 1 and 2 have no such rule, so `rule` is undefined and the empty list matches. For the
    // others the order of the selectors counts as well as their presence.
    const rule = css(n as number).find((r) => r.includes('display:none'));
    const ids = rule ? rule.slice(0, rule.indexOf('{')).split(',') : [];
    expect(ids).toEqual((hidden as string[]).map((h) => `#${h}_${hash}`));
  });
});

describe('the inline-image set', () => {
  it.each(SLIDES)('slide%i differs from data/ only in image sources, which hold the same pictures', (n) => {
    const web = slideHtml(n);
    const local = slideHtml(n, 'assets/data.local-only');
    const srcs: string[] = [];
    // Blanks each embedded picture and keeps its URL for later. Anything not in this base64 form
    // stays in the text and makes the comparison below fail.
    const normalised = local.replace(/src="(data:image\/(png|gif);base64,[^"]+)"/g, (_m, url: string) => {
      srcs.push(url);
      return 'src=""';
    });
    const webSrcs: string[] = [];
    // The replace callback fills webSrcs while this argument is evaluated, so the list is complete
    // when its length is read below.
    expect(normalised).toBe(web.replace(/src="([^"]+)"/g, (_m, src: string) => {
      webSrcs.push(src);
      return 'src=""';
    }));
    expect(srcs).toHaveLength(webSrcs.length);
    // Both lists were collected in document order, so entries with the same index belong to the
    // same image. The file's bytes are encoded again and must reproduce the embedded URL exactly.
    webSrcs.forEach((src, i) => {
      expect(src).toMatch(/^data\/img\d+\.(png|gif)$/);
      const bytes = readFileSync(path.join(root, 'assets', src));
      const type = src.endsWith('.gif') ? 'gif' : 'png';
      expect(srcs[i]).toBe(`data:image/${type};base64,${bytes.toString('base64')}`);
    });
    expect(readFileSync(path.join(root, `assets/data.local-only/slide${n}.css`), 'utf8'))
      .toBe(readFileSync(path.join(root, `assets/data/slide${n}.css`), 'utf8'));
  });
});

describe('files the slides use', () => {
  it('backgrounds are 720 by 1280 PNGs well under 300 KB; the animated pictures are GIFs', () => {
    for (const n of SLIDES) {
      const bg = parse(slideHtml(n)).querySelector('img')!.getAttribute('src')!;
      const file = path.join(root, 'assets', bg);
      // A PNG starts with an 8-byte signature, then the IHDR chunk's length and type, so width and
      // height sit at bytes 16 and 20 as big-endian integers. The first 24 bytes are enough.
      const head = readFileSync(file).subarray(0, 24);
      expect(head.subarray(1, 4).toString()).toBe('PNG');
      expect([head.readUInt32BE(16), head.readUInt32BE(20)]).toEqual([720, 1280]);
      expect(statSync(file).size).toBeLessThan(200 * 1024);
    }
    const gifs = [1, 2, 3].map((n) => [...parse(slideHtml(n)).querySelectorAll('img')].find((i) => i.getAttribute('src')!.endsWith('.gif')));
    // GIF89a is the version of the format that supports frame delays, which an animation needs.
    // One GIF is looked up on each of slides 1 to 3; a slide without one makes this throw.
    for (const g of gifs) expect(readFileSync(path.join(root, 'assets', g!.getAttribute('src')!)).subarray(0, 6).toString()).toBe('GIF89a');
  });

  it('every web font the style sheets name is in the description with files that exist, and is licensed', () => {
    const description = JSON.parse(readFileSync(path.join(root, 'player/presentation/start-presentation.json'), 'utf8'));
    expect(description.uniqueId).toBe(UNIQUE_ID);
    const declared = new Map<string, string[]>();
    // Several entries may share a family name, so their files are appended: two entries with one
    // URL each give a list of two, and each file is then checked for existence.
    for (const f of description.fonts as { name: string; urls: string[] }[]) declared.set(f.name, [...(declared.get(f.name) ?? []), ...f.urls]);
    const licences = readFileSync(path.join(root, 'assets/data/fonts/LICENSES'), 'utf8');
    const used = new Set(SLIDES.flatMap((n) => css(n).flatMap((r) => [...r.matchAll(/font-family:(fnt\d+)/g)].map((m) => m[1]))));
    expect(used.size).toBe(8);
    for (const name of used) {
      expect(declared.get(name)?.length).toBeGreaterThan(0);
      for (const url of declared.get(name)!) expect(existsSync(path.join(root, 'assets', url))).toBe(true);
      // The colon and space end the name, so an entry for fnt10 cannot stand in for fnt1.
      expect(licences).toContain(`${name}: `);
    }
    expect(licences).toContain('SIL Open Font License');
  });
});

describe('the description', () => {
  // Read while the tests are being collected, because both tests in this group use it.
  const description = JSON.parse(readFileSync(path.join(root, 'player/presentation/start-presentation.json'), 'utf8'));

  it('names each slide by its hash, script and style sheet, with one step and no advance on click', () => {
    expect(description.settings.coreElementId).toBe(CORE_ID);
    expect(description.slides).toHaveLength(4);
    description.slides.forEach((slide: { hash: string; type: string; source: { script: string; style: string }; steps: unknown[]; advanceOnClick: boolean }, i: number) => {
      expect(slide.type).toBe('slide');
      // Ties the description to the generated script: a slide whose hash changes needs its entry
      // here changed too. The index is 0-based, the file names 1-based.
      expect(slide.hash).toBe(hashOf(i + 1));
      expect(slide.source).toEqual({ script: `data/slide${i + 1}.js`, style: `data/slide${i + 1}.css` });
      expect(slide.steps.length).toBeGreaterThan(0);
      expect(slide.advanceOnClick).toBe(false);
    });
  });

  it('declares each Arabic face after its Latin companion of the same name', () => {
    const names = (description.fonts as { name: string; urls: string[] }[]).map((f) => `${f.name} ${f.urls.join(' ')}`);
    const generated = JSON.parse(readFileSync(path.join(__dirname, 'generated.json'), 'utf8'));
    // The comparison includes the order. Where faces of one family cover the same characters, CSS
    // prefers the one declared later, so swapping two entries could change the rendered glyphs.
    expect(names).toEqual(generated.fonts.map((f: { name: string; urls: string[] }) => `${f.name} ${f.urls.join(' ')}`));
    for (let i = 0; i < names.length - 1; i++) {
      // The back-reference demands that the file is named after the family, as in "fnt5
      // data/fonts/fnt5.woff2". The loop stops one short of the end because it reads the following
      // entry.
      if (names[i].endsWith('-latin.woff2')) expect(names[i + 1]).toMatch(/^(fnt\d+) data\/fonts\/\1\.woff2$/);
    }
  });
});

describe('line layout', () => {
  // Widths are given by hand, so the expected positions can be worked out without a font.
  const tok = (text: string, width: number) => ({ text, width, rtl: /[\u0621-\u064A]/.test(text), space: text === ' ' });

  it('places an Arabic line right to left and keeps a Latin run left to right inside it', () => {
    const placed = placeLine([tok('الهاتف:', 60), tok(' ', 6), tok('+000', 40), tok(' ', 6), tok('0000', 44)], 200, 'right');
    // The line fills 200 px from the right edge: the word takes 200 - 60 = 140 and the space 134.
    // The Latin run of 40 + 6 + 44 = 90 then occupies 44 to 134 as a block, with its parts running
    // left to right inside it at 44, 84 and 90.
    expect(placed.map((t) => t.left)).toEqual([140, 134, 44, 84, 90]);
  });

  it('places a Latin line left to right, centred', () => {
    // The spare 100 px is split evenly: (150 - 50) / 2 = 50.
    expect(placeLine([tok('Skip', 50)], 150, 'center')[0].left).toBe(50);
  });

  it('wraps at spaces and drops the spaces at the breaks', () => {
    const lines = wrapTokens([tok('aa', 40), tok(' ', 5), tok('bb', 40), tok(' ', 5), tok('cc', 40)], 90);
    // 'aa bb' needs 40 + 5 + 40 = 85 of the 90 px. Adding a space and 'cc' would need 130, so 'cc'
    // starts a new line and the space before it is dropped.
    expect(lines.map((l) => l.map((t) => t.text).join(''))).toEqual(['aa bb', 'cc']);
  });

  it.each([
    [22.667, 1.042],
    [53.333, 1.882],
  ])('shadow shift for %f px type is %f px', (size, shift) => {
    // toBe compares exactly, so the function must return the value already rounded to three
    // decimals. The shift is not proportional to the type size: about 4.6% at 22.667 px but 3.5%
    // at 53.333 px.
    expect(shadowShift(size)).toBe(shift);
  });

  it('counts neither bidi controls nor combining marks as spaced characters', () => {
    // The string holds two letters, a combining shadda and the two controls; just the letters
    // count.
    expect(visibleLength(`${RLO}كلّ${PDF}`)).toBe(2);
    expect(visibleLength(`${RLO}و${PDF}`)).toBe(1);
  });
});
