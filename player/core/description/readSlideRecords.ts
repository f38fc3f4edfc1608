// Reads the records a slide may carry beyond its content (notes, branches and result actions, navigation
// locks, meta commands), the slide shows over the slides and the settings' links.
import { Hyperlink } from '../model/assets';
import { MAIN_SLIDE_SHOW_ID } from '../model/enums';
import { MetaCommandList, SlideBranching, SlideNavigationLocks } from '../model/slideParts';
import { MetaCommand, SlideAction, SlideNotes } from '../model/slideRecords';
import { SlideShow } from '../model/SlideShow';
import type { ReadContext } from './readerParts';
import { array, checkNumber, fail, join, object, oneOf, optionalObject, string, type Json } from './fields';

const ACTION_TYPES = ['gotoSlide', 'gotoNextSlide', 'closePlayerWindow'] as const;

function slideIndex(value: unknown, path: string, ctx: ReadContext): number {
  return checkNumber(value, path, { integer: true, min: 0, max: ctx.slideCount - 1 });
}

/** A slide's "notes" record `n` (its path `p`). */
export function readNotes(n: Json, p: string): SlideNotes {
  return new SlideNotes(string(n, 'text', p), string(n, 'html', p, ''));
}

export function readAction(parent: Json, key: string, path: string, ctx: ReadContext): SlideAction | null {
  const action = optionalObject(parent, key, path);
  if (!action) return null;
  const p = join(path, key);
  const type = oneOf(action, 'type', p, ACTION_TYPES);
  if (type === 'gotoSlide') return new SlideAction(type, slideIndex(action.slide, join(p, 'slide'), ctx));
  return new SlideAction(type);
}

/** A slide's "branching" record `b` (its path `bp`). */
export function readBranching(b: Json, bp: string, ctx: ReadContext): SlideBranching {
  return new SlideBranching(readAction(b, 'next', bp, ctx), readAction(b, 'previous', bp, ctx));
}

/** A slide's non-empty "locks". */
export function readLocks(list: readonly unknown[], path: string): SlideNavigationLocks {
  return new SlideNavigationLocks(list.map((l, i) => {
    if (typeof l !== 'string') fail(join(join(path, 'locks'), i), 'must be a text');
    return l;
  }));
}

/** A slide's non-empty "metaCommands". */
export function readMetaCommands(list: readonly unknown[], path: string): MetaCommandList {
  return new MetaCommandList(list.map((c, i) => {
    const cp = join(join(path, 'metaCommands'), i);
    const command = object(c, cp);
    return new MetaCommand(string(command, 'name', cp), command.params ?? null);
  }));
}

/** The description's non-empty "slideShows", by id. */
export function readSlideShows(list: readonly unknown[], ctx: ReadContext): Map<string, SlideShow> {
  const shows = new Map<string, SlideShow>();
  list.forEach((s, i) => {
    const path = join('slideShows', i);
    const show = object(s, path);
    const id = string(show, 'id', path);
    if (id === MAIN_SLIDE_SHOW_ID || shows.has(id)) fail(join(path, 'id'), `must be unique and not "${MAIN_SLIDE_SHOW_ID}"`);
    const indices = array(show, 'slides', path, true).map((n, k) => slideIndex(n, join(join(path, 'slides'), k), ctx));
    shows.set(id, new SlideShow(id, indices));
  });
  return shows;
}

/** A link record `link` of the settings (its path `p`). */
export function readLink(link: Json, p: string): Hyperlink {
  return new Hyperlink(string(link, 'url', p), string(link, 'target', p, '_self'));
}
