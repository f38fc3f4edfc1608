// Waiting until a web font is usable, so that a slide is shown in its fonts. Where the page has the font
// loading API and declares faces of the family, the browser loads them and says when (no layout is
// forced); otherwise hidden probes are measured every 50 ms (a part of their own, asked for at once where
// the API is missing, else at the first family that needs them). Either way a family is given up after 5 s.
import { assert } from '../errors';
import { latePart } from '../chunks/laterWork';
import { cssString } from '../safety/css';
import type { FontRequest } from './FontProbe';

export const FONT_POLL_INTERVAL_MS = 50;
export const FONT_PRELOAD_LIMIT_MS = 5000;

/** Outcome of every preload so far: true usable, false given up. */
const loadedFonts = new Map<string, boolean>();

export function fontPreloadOutcome(family: string): boolean | undefined {
  return loadedFonts.get(family);
}

/** Forgets every outcome (tests). */
export function resetLoadedFonts(): void {
  loadedFonts.clear();
  pending.clear();
}

export function bareFamily(family: string): string {
  let name = family;
  if (name.startsWith('"')) name = name.slice(1);
  if (name.endsWith('"')) name = name.slice(0, -1);
  return name;
}

interface FontLoading {
  load(font: string, text?: string): Promise<FontFace[]>;
}

function fontLoading(doc: Document): FontLoading | null {
  const fonts = (doc as Document & { fonts?: Partial<FontLoading> }).fonts;
  return fonts && typeof fonts.load === 'function' ? (fonts as FontLoading) : null;
}

/** The font probes' part (tests load it before they count polls). */
export const fontProbes = latePart(() => import('./FontProbe'), { warm: false });
// Without the API every family is probed: the probes are asked for while the player starts.
if (typeof document !== 'undefined' && !fontLoading(document)) fontProbes.load().catch(() => undefined);

/** Whether the page declares a face of the family (only then can the API say it is loaded). */
function declaresFamily(family: string, doc: Document): boolean {
  const fonts = (doc as Document & { fonts?: Iterable<FontFace> }).fonts;
  if (!fonts || typeof (fonts as { [Symbol.iterator]?: unknown })[Symbol.iterator] !== 'function') return false;
  for (const face of fonts) if (bareFamily(face.family) === family) return true;
  return false;
}

type Outcome = (usable: boolean) => void;

/** Preloads in flight through the API, by family: later callers wait for the same outcome. */
const pending = new Map<string, Outcome[]>();

function settle(family: string, usable: boolean): void {
  loadedFonts.set(family, usable);
  if (!usable) assert(false, "can't preload font " + family);
  const waiting = pending.get(family) ?? [];
  pending.delete(family);
  for (const outcome of waiting) outcome(usable);
}

function loadThroughApi(api: FontLoading, request: FontRequest, family: string, sample: string, outcome: Outcome): void {
  const waiting = pending.get(family);
  if (waiting) {
    waiting.push(outcome);
    return;
  }
  pending.set(family, [outcome]);
  const font = (request.italic ? 'italic ' : '') + (request.bold ? 'bold ' : '') + '100px ' + cssString(family);
  let done = false;
  const finish = (usable: boolean): void => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    settle(family, usable);
  };
  const timer = setTimeout(() => finish(false), FONT_PRELOAD_LIMIT_MS);
  api.load(font, sample).then(
    (faces) => finish(faces.length > 0 && faces.some((face) => face.status === 'loaded')),
    () => finish(false),
  );
}

/**
 * Calls `loaded` once the font is usable, or `failed` (by default `loaded`) once it has not become usable
 * within five seconds, or as soon as every declared face of the family has failed to load. Exactly one of
 * the two is called, once; known outcomes are answered at once.
 */
export function preloadFont(
  font: string | FontRequest,
  sample: string,
  loaded: () => void,
  failed: () => void = loaded,
  doc: Document = document,
): void {
  const request = typeof font === 'string' ? { family: font } : font;
  assert(request.family !== '', 'font family is empty');
  const family = bareFamily(request.family);
  const known = loadedFonts.get(family);
  if (known !== undefined) {
    (known ? loaded : failed)();
    return;
  }
  const api = fontLoading(doc);
  if (api && declaresFamily(family, doc)) {
    loadThroughApi(api, request, family, request.text || sample || '0', (usable) => (usable ? loaded : failed)());
    return;
  }
  // The limit counts from now, also while the probes are on their way; without them the family is
  // given up at once (the loader has reported why) and its outcome stays unknown.
  const started = Date.now();
  const probe = (part: typeof import('./FontProbe')): void =>
    part.probeFont(request, family, sample, started, doc, (usable) => {
      loadedFonts.set(family, usable || loadedFonts.get(family) === true);
      if (usable) {
        loaded();
      } else {
        assert(false, "can't preload font " + family);
        failed();
      }
    });
  const part = fontProbes.loaded;
  if (part) probe(part);
  else fontProbes.load().then(probe, () => failed());
}
