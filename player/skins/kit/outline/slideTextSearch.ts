// The skins' slide search: a ranked, literal search over the visible slides' titles, texts and (when
// asked) notes, and the text an outline row shows for a result.
import { EventDispatcher } from '../../../core/events/EventDispatcher';

/** The one lower-casing of the search and the outline (the user's locale rules). */
export function lowerCase(text: string): string {
  return text.toLocaleLowerCase();
}

/** Every CR LF pair and every lone CR become one LF. */
export function normaliseLines(text: string): string {
  return text.replace(/\r\n?/g, '\n');
}

export interface SearchLocation {
  title: number;
  text: number;
  notes: number;
}

/** What the search needs of a slide. */
export interface SearchableSlide {
  visible(): boolean;
  visibleIndex(): number;
  title(): string;
  text(): string;
  notes(): { text(): string } | null;
}

export interface SearchResult<S extends SearchableSlide = SearchableSlide> {
  id: number;
  slide: S;
  location: SearchLocation;
}

export const FIELD_WEIGHTS = { title: 3, text: 2, notes: 1 } as const;

/** The query state an outline shares with its rows: "" means no search. */
export class OutlineSearchState {
  query = '';
  readonly changeEvent = new EventDispatcher<[]>(this);

  setQuery(text: string): void {
    this.query = lowerCase(text);
    this.changeEvent.dispatch();
  }
}

/** The field's weight when it contains the (lower-cased) query, else 0; writes the match position. */
export function fieldScore(text: string | null | undefined, query: string, weight: number, location: SearchLocation, field: keyof SearchLocation): number {
  if (!text) return 0;
  const lowered = normaliseLines(lowerCase(text));
  const at = lowered.indexOf(query);
  location[field] = at;
  return at >= 0 ? weight : 0;
}

export function SlideTextSearch<S extends SearchableSlide>(slides: { count(): number; slideAt(i: number): S }, query: string, searchNotes: boolean): SearchResult<S>[] {
  const q = lowerCase(query);
  const results: Array<SearchResult<S> & { scores: [number, number, number]; order: number }> = [];
  for (let i = 0; i < slides.count(); i++) {
    const slide = slides.slideAt(i);
    if (!slide.visible()) continue;
    if (q === '') {
      results.push({ id: slide.visibleIndex(), slide, location: { title: 0, text: 0, notes: 0 }, scores: [0, 0, 0], order: i });
      continue;
    }
    const location: SearchLocation = { title: -1, text: -1, notes: -1 };
    const title = fieldScore(slide.title(), q, FIELD_WEIGHTS.title, location, 'title');
    const text = title === 0 ? fieldScore(slide.text(), q, FIELD_WEIGHTS.text, location, 'text') : 0;
    const notes = title === 0 && text === 0 && searchNotes ? fieldScore(slide.notes()?.text(), q, FIELD_WEIGHTS.notes, location, 'notes') : 0;
    if (title > 0 || text > 0 || notes > 0) results.push({ id: slide.visibleIndex(), slide, location, scores: [title, text, notes], order: i });
  }
  results.sort((a, b) => {
    for (let k = 0; k < 3; k++) {
      if (a.scores[k] !== b.scores[k]) return b.scores[k] - a.scores[k];
      if (a.scores[k] > 0) return a.order - b.order;
    }
    return a.order - b.order;
  });
  return results.map(({ id, slide, location }) => ({ id, slide, location }));
}

/** The text of a row under a query (its title, or the first line of its text with a match) and the fixed start. */
export function searchTitle(
  slide: { title(): string; text(): string }, query: string, location: SearchLocation | null, prefix: string, inTextLabel: string,
): { text: string; prefixLength: number } {
  if (location && location.title >= 0) return { text: prefix + slide.title(), prefixLength: prefix.length };
  if (location && location.text >= 0) {
    const q = lowerCase(query);
    const line = normaliseLines(slide.text()).split('\n').find((l) => lowerCase(l).indexOf(q) >= 0);
    if (line !== undefined) {
      const start = `${prefix}${inTextLabel} `;
      return { text: start + line, prefixLength: start.length };
    }
  }
  return { text: prefix, prefixLength: prefix.length };
}

/** The pieces of a text with every literal, case-blind match of the query marked. */
export function highlightPieces(text: string, query: string): Array<{ text: string; match: boolean }> {
  if (!query) return [{ text, match: false }];
  const lowered = lowerCase(text);
  const q = lowerCase(query);
  // Positions are found in the lower-cased text; where lower-casing changes the length they would not
  // fit the shown text, so nothing is marked.
  if (lowered.length !== text.length) return [{ text, match: false }];
  const pieces: Array<{ text: string; match: boolean }> = [];
  let from = 0;
  for (let at = lowered.indexOf(q); at >= 0 && q.length > 0; at = lowered.indexOf(q, at + q.length)) {
    if (at > from) pieces.push({ text: text.slice(from, at), match: false });
    pieces.push({ text: text.slice(at, at + q.length), match: true });
    from = at + q.length;
  }
  if (from < text.length) pieces.push({ text: text.slice(from), match: false });
  return pieces;
}

/** The text a result window shows: the fixed start, then the rest from s to e, with "…" where it is cut. */
export function resultWindow(fixed: string, rest: string, s: number, e: number): string {
  const start = Math.max(0, Math.min(rest.length, s));
  const end = Math.max(0, Math.min(rest.length, e));
  return `${fixed}${start > 0 ? '…' : ''}${rest.slice(start, end)}${end < rest.length ? '…' : ''}`;
}

/**
 * Fits a window around the first match: grows on both sides while it fits, takes one character back on
 * the left, grows on the right alone while it fits and takes one back on the right. `fits` shows a text
 * and answers whether it fits. Answers whether the text was cut.
 */
export function fitResultWindow(text: string, prefixLength: number, query: string, fits: (shown: string) => boolean): boolean {
  if (fits(text)) return false;
  const fixed = text.slice(0, prefixLength);
  const rest = text.slice(prefixLength);
  let s = lowerCase(rest).indexOf(lowerCase(query));
  if (s < 0) s = 0;
  let e = s + query.length;
  const show = () => fits(resultWindow(fixed, rest, s, e));
  let guard = rest.length + 2;
  while (show() && guard-- > 0 && (s > 0 || e < rest.length)) {
    s -= 1;
    e += 1;
  }
  s += 1;
  show();
  guard = rest.length + 2;
  while (e < rest.length && show() && guard-- > 0) e += 1;
  e -= 1;
  fits(resultWindow(fixed, rest, s, e));
  return true;
}
