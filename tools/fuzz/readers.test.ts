// Property tests over the readers of outside input: generated inputs (random values, mutations of real
// data, poison objects whose "toString" and "valueOf" are not functions) never throw out of a reader other
// than with its own refusal, finish within a bound per input, and every accepted value keeps the reader's
// invariants. `npm test` runs a modest count; `npm run fuzz` sets FUZZ_RUNS (10,000) and prints the counts.
import { beforeAll, afterAll, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { decodeDescriptionText, encodeDescription, base64ToBytes, bytesToBase64 } from '../../player/core/description/codec';
import { readDescription } from '../../player/core/description/readDescription';
import { DescriptionError } from '../../player/core/description/DescriptionError';
import startPresentation from '../../player/presentation/start-presentation.json';
import { SavedPresentationState, savedStateReader } from '../../player/core/state/SavedPresentationState';
import { buildSlides } from '../../player/core/model/testing/buildSlides';
import { normalizeConfig, configProblem } from '../../reader/engine/config';
import { createAliasConfig } from '../../reader/config/aliases';
import { fragmentRequest, fragmentStartPage } from '../../reader/engine/pageFragment';
import { wordPositionPath, isWellFormedWordBox } from '../../reader/wordPositions';
import { flattenOutline, MAX_OUTLINE_DEPTH } from '../../reader/engine/outline';
import { readBookmarks } from '../../reader/engine/bookmarks';
import { readSignatures } from '../../reader/bookmarks/bookmarks';
import { safeUrl as playerSafeUrl } from '../../player/core/safety/urls';
import { safeUrl as readerSafeUrl } from '../../reader/engine/urlAllowList';
import { cssString, cssIdent } from '../../player/core/safety/css';
import { Color } from '../../reader/engine/Color';

// Stored states are read by a part of their own, which the start-up loads first.
beforeAll(() => savedStateReader.load());

/**
 * An unset, zero or non-numeric FUZZ_RUNS gives 0 or NaN, and both fall back to 60.
 */
const RUNS = Number(process.env.FUZZ_RUNS) || 60;
/** The longest one input may take. */
const BOUND_MS = 1000;
/**
 * Inputs run per target name, filled by check() and printed after the last test. Each target needs
 * a name of its own, because check() starts its count again at zero.
 */
const counts: Record<string, number> = {};

afterAll(() => {
  if (process.env.FUZZ_RUNS) for (const [target, n] of Object.entries(counts)) console.log(`fuzz ${target}: ${n} inputs`);
});

/** Runs the property for the target, counting inputs and holding each to the time bound. */
function check<T>(target: string, input: fc.Arbitrary<T>, property: (value: T) => void): void {
  counts[target] = 0;
  fc.assert(
    fc.property(input, (value) => {
      // Counted before the property runs, so a failing input counts too, as do the smaller ones
      // fast-check tries while shrinking it.
      counts[target]++;
      const start = performance.now();
      property(value);
      // The time includes the property's own assertions, not just the reader's work.
      expect(performance.now() - start).toBeLessThan(BOUND_MS);
    }),
    { numRuns: RUNS },
  );
}

/**
 * Turning most of these into text throws a TypeError: there is no callable "toString" or "valueOf"
 * that gives a primitive. The "__proto__" entry in the literal sets the prototype, so that object
 * inherits its bad "toString" instead of owning it.
 */
const poison = fc.constantFrom<unknown>({ toString: 1, valueOf: 1 }, { toString: null }, Object.create(null), { __proto__: { toString: 1 } }, [{ valueOf: 1 }]);
/** Any JSON-ish value, with poison objects mixed in. */
const anything: fc.Arbitrary<unknown> = fc.oneof(fc.jsonValue(), poison, fc.anything(), fc.object({ values: [fc.jsonValue(), poison] }));
/** A random text, or a mutation of the given text (characters replaced, cut, doubled). */
const mutated = (text: string) =>
  fc.oneof(
    fc.string(),
    fc.tuple(fc.nat(text.length), fc.string({ maxLength: 3 })).map(([i, s]) => text.slice(0, i) + s + text.slice(i + s.length)),
    fc.nat(text.length).map((i) => text.slice(0, i)),
    fc.tuple(fc.nat(text.length), fc.nat(text.length)).map(([a, b]) => text.slice(0, a) + text.slice(b)),
  );

/**
 * A valid encoded description, from which the codec tests derive their damaged ones.
 */
const ENCODED = encodeDescription(startPresentation);
const SLIDES = buildSlides([{ steps: [2, 3] }, { steps: [1] }, { steps: [4] }]);

describe('readers hold their invariants on generated input', () => {
  it('description codec: refuses with a DescriptionError or decodes; a round trip gives the value back', () => {
    // Random bytes are turned into base64 first, so that these inputs are well-formed base64 and
    // get past that stage to the checks on the bytes themselves.
    check('codec decode', fc.oneof(mutated(ENCODED), fc.uint8Array({ maxLength: 64 }).map(bytesToBase64)), (text) => {
      try {
        decodeDescriptionText(text);
      } catch (error) {
        expect(error).toBeInstanceOf(DescriptionError);
      }
    });
    // Bits are numbered through the whole byte array, from 0 to eight times its length less one.
    check('codec bit flips', fc.tuple(fc.nat(base64ToBytes(ENCODED).length * 8 - 1)), ([bit]) => {
      // Decoded afresh for each input, because the flip changes the array in place.
      const bytes = base64ToBytes(ENCODED);
      // The upper part of the number picks the byte and the low three bits pick the bit in it: bit
      // 19 is byte 2, mask 1 << 3 = 8.
      bytes[bit >> 3] ^= 1 << (bit & 7);
      // one flipped bit never gives a different description: it is refused or (in the padding) harmless
      try {
        expect(decodeDescriptionText(bytesToBase64(bytes))).toEqual(startPresentation);
      } catch (error) {
        // A description that decodes to something else also lands here: the failed comparison
        // above throws an assertion error, which is no DescriptionError, so the test still fails.
        expect(error).toBeInstanceOf(DescriptionError);
      }
    });
    check('codec round trip', fc.jsonValue(), (value) => {
      // The expected value passes through JSON as well, because JSON.stringify writes -0 as 0 and
      // toEqual tells the two apart.
      expect(decodeDescriptionText(encodeDescription(value))).toEqual(JSON.parse(JSON.stringify(value)));
    });
  });

  it('description reader: refuses with a DescriptionError naming the field, or reads', () => {
    const text = JSON.stringify(startPresentation);
    const inputs = fc.oneof(
      anything,
      mutated(text).map((t) => {
        try {
          return JSON.parse(t);
        } catch {
          // A mutation that broke the JSON is still used, as a plain text where a description
          // object is expected.
          return t;
        }
      }),
    );
    check('description reader', inputs, (value) => {
      let slides;
      try {
        slides = readDescription(value).slides();
      } catch (error) {
        expect(error).toBeInstanceOf(DescriptionError);
        // A refused description has no slides to look at, so the input is done.
        return;
      }
      // Each plain slide's details, read as its load reads them: refused with a DescriptionError or read;
      // the build's whole read refuses the description with the first refusal.
      let first: Error | null = null;
      for (let i = 0; i < slides.count(); i++) {
        const fault = slides.slideAt(i).deferredError();
        if (fault) expect(fault).toBeInstanceOf(DescriptionError);
        // Keeps the fault of the lowest-numbered slide: null is overwritten, a fault once found is
        // not. The whole read must report this same one.
        first ??= fault;
      }
      // The lazy and the whole read must agree. With a fault the whole read throws its message;
      // without one it must return, since a throw from the bare call below fails the property.
      if (first) expect(() => readDescription(value, { whole: true })).toThrow(first.message);
      else readDescription(value, { whole: true });
    });
  });

  it('saved state: never throws; kept slide keys and timeline positions lie within the presentation', () => {
    const stored = fc.oneof(
      anything,
      fc.record({
        lastViewedSlide: anything,
        viewDuration: fc.oneof(fc.double(), anything),
        slideStates: fc.dictionary(fc.oneof(fc.nat().map(String), fc.string()), anything),
        slideTimelineStates: fc.dictionary(fc.oneof(fc.nat(5).map(String), fc.string()), fc.record({ S: anything, s: fc.oneof(fc.integer(), fc.double()), t: fc.double() })),
      }),
    );
    // The parser is given both objects and their JSON text. JSON.stringify returns undefined for
    // values such as undefined itself, and an empty text then takes its place.
    check('saved state', fc.oneof(stored, stored.map((v) => JSON.stringify(v) ?? '')), (value) => {
      const state = SavedPresentationState.parse(value, SLIDES);
      if (!state) return;
      const form = state.serialize();
      expect(Number.isSafeInteger(form.viewDuration) && form.viewDuration >= 0).toBe(true);
      // A key that is not numeric becomes NaN, which is not less than the count, so it fails here
      // too.
      for (const key of Object.keys(form.slideStates)) expect(Number(key)).toBeLessThan(SLIDES.count());
      for (const [key, t] of Object.entries(form.slideTimelineStates ?? {})) {
        const timeline = SLIDES.slideAt(Number(key)).timeline();
        // Checked before stepAt() uses the same number as an index in the next line.
        expect(t.s).toBeLessThan(timeline.count());
        expect(t.t >= 0 && t.t <= timeline.stepAt(t.s).duration()).toBe(true);
      }
      // What was kept must survive another round unchanged: the serialized form, sent through JSON
      // text, parses to a state that serializes to the same form. A null result fails as well.
      expect(SavedPresentationState.parse(JSON.parse(JSON.stringify(form)), SLIDES)!.serialize()).toEqual(form);
    });
  });

  it('configuration: never throws; every value left is a text, a finite number, a flag or none', () => {
    // Real setting names are mixed with names that every plain object inherits, which a careless
    // lookup would find on the prototype.
    const keys = fc.constantFrom('totalPageCount', 'HomeURL', 'toString', 'constructor', '__proto__', 'topMargin', 'FlipDirection', 'bookTitle', 'EnableReportButton');
    // Digit texts reach 400 characters because a number of more than 309 digits overflows to
    // Infinity, which the finite check below rejects.
    check('configuration', fc.dictionary(fc.oneof(keys, fc.string()), fc.oneof(anything, fc.string(), fc.stringMatching(/^[0-9]{1,400}$/))), (record) => {
      // normalizeConfig() works in place, so it gets a copy and the generated record stays intact
      // for the failure report. Spreading keeps an own "__proto__" key as an ordinary property.
      const copy = { ...(record as Record<string, never>) };
      normalizeConfig(copy, { aliases: createAliasConfig() });
      for (const key of Object.keys(copy)) {
        const v: unknown = copy[key];
        expect(v === null || v === undefined || typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v))).toBe(true);
      }
      // The result does not matter here; the call must merely not throw on a normalized
      // configuration.
      configProblem(copy);
    });
  });

  it('"#p=": a page is a whole number, the start page lies within the book, "#p=N" reads N', () => {
    check('#p= parsing', fc.oneof(fc.string(), fc.string().map((s) => '#p=' + s), fc.nat(999_999_999).map((n) => `#x=1&p=${n}`)), (hash) => {
      const { page } = fragmentRequest(hash);
      if (page !== null) expect(Number.isInteger(page) && page >= 0 && page <= 999_999_999).toBe(true);
      // In a book of 176 pages the start page must lie from 1 to 176 for each input, including a
      // request for page 0 or 999999999 and a text with no page at all.
      const start = fragmentStartPage(hash, 176);
      expect(Number.isInteger(start) && start >= 1 && start <= 176).toBe(true);
    });
    check('#p= round trip', fc.nat(999_999_999), (n) => expect(fragmentRequest(`#p=${n}`).page).toBe(n));
  });

  it('word positions: a path names its page in digits; a kept box lies on the page', () => {
    check('word-position paths', fc.oneof(fc.double(), fc.integer()), (page) => {
      const path = wordPositionPath('mobile/javascript/text_position[1].js', page);
      // Digits without sign, point, exponent or leading zero. A double such as 1e21 prints as
      // "1e+21", so it has to be refused with null.
      if (path !== null) expect(path).toMatch(/^mobile\/javascript\/text_position\[[1-9][0-9]*\]\.js$/);
    });
    check('word boxes', fc.oneof(anything, fc.record({ w: fc.string({ maxLength: 4 }), p: fc.array(fc.oneof(fc.double(), anything), { maxLength: 12 }) })), (box) => {
      // NaN fails both comparisons, so this also shows that none is left in a kept box.
      if (isWellFormedWordBox(box)) for (const n of box.p) expect(n >= 0 && n <= 1).toBe(true);
    });
  });

  it('outline: never throws or hangs, even with shared and cyclic children; entries lie within the book', () => {
    // At the depth limit fast-check takes the first choice of the oneof, so "anything" must stand
    // before the recursive array for the generation to end.
    const node = fc.letrec((tie) => ({
      node: fc.record({ caption: fc.oneof(fc.string(), anything), page: fc.oneof(fc.nat(300).map(String), anything), children: fc.oneof({ maxDepth: 4 }, anything, fc.array(tie('node'), { maxLength: 3 })) }),
    })).node;
    check('outline', fc.array(node, { maxLength: 5 }), (nodes) => {
      // a node that lists itself and shares every generated node twice
      const loop = { caption: 'loop', page: '2', children: [] as unknown[] };
      // The node is its own first child, so a walk that simply follows children would never end.
      // The generated nodes come twice to make them shared as well.
      loop.children.push(loop, ...nodes, ...nodes);
      for (const entry of flattenOutline([...nodes, loop, loop], 176)) {
        expect(typeof entry.caption).toBe('string');
        // Generated page texts run up to 300, beyond the book's 176 pages, so out-of-range pages
        // do occur among the inputs.
        expect(entry.page >= 1 && entry.page <= 176 && entry.level >= 1 && entry.level <= MAX_OUTLINE_DEPTH).toBe(true);
      }
    });
  });

  it('bookmarks and signatures: never throw; kept entries are well-formed', () => {
    const list = fc.array(fc.oneof(anything, fc.record({ page: fc.oneof(fc.integer(), fc.string(), anything), caption: anything })), { maxLength: 8 });
    check('bookmarks', fc.oneof(list.map((l) => JSON.stringify(l) ?? ''), fc.string()), (text) => {
      const read = readBookmarks(text, 176);
      if (!read) return;
      // At most one bookmark is kept for a page, even when the stored list repeats it.
      expect(new Set(read.map((b) => b.page)).size).toBe(read.length);
      for (const b of read) expect(Number.isInteger(b.page) && b.page >= 1 && b.page <= 176 && typeof b.caption === 'string').toBe(true);
    });
    const signature = fc.record({ id: fc.oneof(fc.string(), anything), kind: fc.constantFrom('draw', 'write', 'x'), data: fc.oneof(fc.string(), fc.constant('data:image/png;base64,AAAA'), anything), color: fc.oneof(fc.string(), fc.constant('#a1b2c3'), anything), date: anything });
    check('signatures', fc.oneof(fc.array(fc.oneof(signature, anything), { maxLength: 6 }).map((l) => JSON.stringify(l) ?? ''), fc.string()), (text) => {
      for (const s of readSignatures(text) ?? []) {
        // The color must be valid for each kind of signature, while the PNG data address is
        // required of drawn ones alone.
        expect(s.color).toMatch(/^#[0-9a-f]{6}$/i);
        if (s.kind === 'draw') expect(s.data).toMatch(/^data:image\/png;base64,/);
      }
    });
  });

  it('URL allow-lists: an accepted address has an allowed scheme or none', () => {
    // Spellings that a browser normalizes: mixed case, tabs and line breaks inside the scheme, a
    // leading space, and backslashes read as slashes.
    const schemes = fc.constantFrom('javascript:', 'JaVa\tScRiPt:', 'data:', 'vbscript:', 'http://', 'https://', 'mailto:', 'tel:', '//', '\\\\', 'file:', ' java\nscript:');
    const addresses = fc.oneof(fc.string(), fc.tuple(schemes, fc.string()).map(([s, r]) => s + r), anything);
    check('URL allow-lists', addresses, (value) => {
      for (const url of [playerSafeUrl(value), readerSafeUrl(value)]) {
        if (url === null) continue;
        // what a browser's address parser sees: the ends trimmed of controls and spaces, tabs and line breaks dropped
        const seen = url.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
        // No match means an address without a scheme, which is allowed. 'JaVa\tScRiPt:' has become
        // 'JaVaScRiPt:' by now, so it matches and its lower-case form is not in the list.
        const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(seen);
        if (scheme) expect(['http', 'https', 'mailto', 'tel']).toContain(scheme[1].toLowerCase());
      }
    });
  });

  it('CSS escapes: a string literal cannot end early, an identifier is one token; Color never gives NaN', () => {
    check('CSS escapes', fc.string({ unit: 'binary' }), (text) => {
      const literal = cssString(text);
      // The slice takes off the enclosing quotes. Inside, a backslash may only begin a hex escape
      // closed by a space, as in "\22 ". Without that space a following "a" would be read as part
      // of the escape, and a lone backslash at the end would swallow the closing quote.
      expect(literal.slice(1, -1)).not.toMatch(/["\n\r\f\u0000<>]|\\(?![0-9a-f]+ )/);
      expect(cssIdent(text)).not.toMatch(/[\u0000-\u001f\u007f]/);
    });
    check('Color', fc.oneof(fc.string(), fc.string().map((s) => `rgb(${s})`), fc.string().map((s) => `rgba(1,2,3,${s})`), anything), (value) => {
      const color = new Color(value);
      // Unreadable input must still give a complete six-digit color, poison objects included.
      expect(color.toString()).toMatch(/^#[0-9a-f]{6}$/);
      // The generated alpha texts are mostly not numbers, and a plain conversion would carry NaN
      // into the output.
      expect(color.rgba()).not.toMatch(/NaN/);
    });
  });
});
