// The outline's rows as plain data: entries, the state that survives rebuilds, the items of one build,
// their numbers and nesting, which rows show, and the hierarchical numbers of the slides.
import { EventDispatcher } from '../../../core/events/EventDispatcher';
import type { OutlineSearchState, SearchLocation } from './slideTextSearch';

export const NO_BREAK_SPACE = '\u00a0';
export const ROW_HEIGHT_WITH_THUMBNAILS = 71;
export const ROW_HEIGHT = 46;

/** What the outline needs of a slide. */
export interface OutlineSlide {
  index(): number;
  visible(): boolean;
  visibleIndex(): number;
  title(): string;
  text(): string;
  notes(): { text(): string } | null;
  type(): string;
  nestingLevel(): number;
  visited(): boolean;
  thumbnail(): { url(): string; width(): number; height(): number } | null;
}

export class OutlineEntry {
  constructor(
    readonly title: string,
    public level: number,
    readonly slide: OutlineSlide,
    readonly questionIndex: number | null = null,
    readonly question: unknown = null,
    readonly enabled = true,
  ) {}

  setLevel(level: number): void {
    this.level = level;
  }
}

export class OutlineItemState {
  expanded = false;
  selected = false;
  searchLocation: SearchLocation | null = null;
  readonly expandedChangedEvent = new EventDispatcher<[]>(this);
  readonly selectedChangedEvent = new EventDispatcher<[]>(this);
  readonly viewedChangedEvent = new EventDispatcher<[]>(this);

  constructor(public viewed: boolean, readonly searchState: OutlineSearchState | null = null) {}

  setSelected(selected: boolean): void {
    if (this.selected === selected) return;
    this.selected = selected;
    this.selectedChangedEvent.dispatch();
  }

  setExpanded(expanded: boolean): void {
    if (this.expanded === expanded) return;
    this.expanded = expanded;
    this.expandedChangedEvent.dispatch();
  }

  setViewed(viewed: boolean): void {
    if (this.viewed === viewed) return;
    this.viewed = viewed;
    this.viewedChangedEvent.dispatch();
  }
}

export class OutlineItem {
  constructor(
    readonly id: number,
    readonly state: OutlineItemState,
    readonly entry: OutlineEntry,
    readonly prefix: string,
    readonly level: number,
    readonly hasChildren: boolean,
    readonly treeMode: boolean,
    readonly thumbnails: boolean,
  ) {}

  key(): string {
    return itemKey(this.entry);
  }

  slide(): OutlineSlide {
    return this.entry.slide;
  }

  slideIndex(): number {
    return this.entry.slide.index();
  }

  questionIndex(): number | null {
    return this.entry.questionIndex;
  }

  question(): unknown {
    return this.entry.question;
  }

  title(): string {
    return this.entry.title;
  }

  enabled(): boolean {
    return this.entry.enabled;
  }
}

export function itemKey(entry: OutlineEntry): string {
  return entry.questionIndex === null ? String(entry.slide.index()) : `${entry.slide.index()}.${entry.questionIndex}`;
}

export interface BuildOptions {
  multilevel: boolean;
  numbering: boolean;
  thumbnails: boolean;
  treeMode: boolean;
  searchState: OutlineSearchState | null;
}

/**
 * The items of one build, in entry order (parents before children). States are taken from `states` by
 * key, except for quiz slides nested under another row, which start afresh. Answers the items and
 * whether the build turned tree mode on.
 */
export function buildItems(entries: readonly OutlineEntry[], states: ReadonlyMap<string, OutlineItemState>, options: BuildOptions): { items: OutlineItem[]; treeMode: boolean } {
  let treeMode = options.treeMode;
  for (const entry of entries) {
    if (options.multilevel && entry.level !== 0) {
      treeMode = true;
      break;
    }
    entry.setLevel(entry.questionIndex !== null ? 1 : 0);
  }
  // A row never hangs more than one level below the row above it (levels 0, 2 read as 0, 1), so no
  // slide is left without a row.
  let previous = -1;
  for (const entry of entries) {
    if (entry.level > previous + 1) entry.setLevel(previous + 1);
    previous = entry.level;
  }
  const items: OutlineItem[] = [];
  const build = (p: number, number: string, nested: boolean) => {
    const entry = entries[p];
    const children: number[] = [];
    for (let q = p + 1; q < entries.length && entries[q].level > entry.level; q++) {
      if (entries[q].level === entry.level + 1) children.push(q);
    }
    children.forEach((q, k) => build(q, `${number}${k + 1}.`, true));
    const quizNested = entry.slide.type() === 'quiz' && nested;
    const kept = states.get(itemKey(entry));
    const state = quizNested || !kept ? new OutlineItemState(entry.slide.visited() && !quizNested, options.searchState) : kept;
    const prefix = options.numbering ? number + NO_BREAK_SPACE : '';
    items.push(new OutlineItem(p, state, entry, prefix, entry.level, children.length > 0, treeMode, options.thumbnails));
  };
  let n = 1;
  entries.forEach((entry, p) => {
    if (entry.level === 0) build(p, `${n++}.`, false);
  });
  items.sort((a, b) => a.id - b.id);
  return { items, treeMode };
}

/** The rows shown without a query: a row shows when its level is within the threshold of the rows above. */
export function visibleItems(items: readonly OutlineItem[]): OutlineItem[] {
  const shown: OutlineItem[] = [];
  let threshold = Infinity;
  for (const item of items) {
    if (item.level > threshold) continue;
    shown.push(item);
    threshold = item.state.expanded ? Infinity : item.level;
  }
  return shown;
}

/** Expands the row at i and each of its ancestors (walking back, every row above a lower level). */
export function expandToItem(items: readonly OutlineItem[], i: number): void {
  let threshold = Infinity;
  for (let k = i; k >= 0; k--) {
    const item = items[k];
    if (item.level < threshold) {
      item.state.setExpanded(true);
      threshold = item.level;
    }
  }
}

/** The hierarchical number of every visible slide, such as 1, 1.2 or 1.2.1. */
export function outlineNumbers(slides: { count(): number; slideAt(i: number): { visible(): boolean; nestingLevel(): number } }): string[] {
  const counters: number[] = [];
  const numbers: string[] = [];
  let depth = -1;
  for (let i = 0; i < slides.count(); i++) {
    const slide = slides.slideAt(i);
    if (!slide.visible()) continue;
    const level = slide.nestingLevel();
    if (level > depth) depth += 1;
    else if (level < depth) {
      counters.length = level + 1;
      depth = level;
    }
    counters[depth] = (counters[depth] ?? 0) + 1;
    numbers.push(counters.slice(0, depth + 1).join('.'));
  }
  return numbers;
}

/** A row's left padding in pixels. */
export function rowIndentation(treeMode: boolean, query: string, level: number, thumbnail: boolean, openButtonHidden: boolean): number {
  if (!treeMode || query !== '') return 12;
  return level * (thumbnail ? 21 : 26) + 3 + (openButtonHidden ? 20 : 0);
}
