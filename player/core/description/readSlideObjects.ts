// The objects of a plain slide that the player places over it: `embeddedVideos`, `flashMovies` and
// `timedObjects`. Each names the slide element it lies over by its id; a wrong value names its field and
// refuses the whole description.
import { EmbeddedVideoObject, FlashMovieObject, TimedSlideObject } from '../model/slideObjectKinds';
import { isVideoId, type SlideObjects, NO_SLIDE_OBJECTS } from '../model/slideObjects';
import { safeUrl } from '../safety/urls';
import { array, boolean, checkNumber, fail, join, number, object, string, type Json } from './fields';

/**
 * Anchored at both ends, so one wrong character anywhere refuses the id: "clip1" passes, "a b" and
 * "1clip" do not.
 */
const ELEMENT_ID = /^[A-Za-z][A-Za-z0-9_-]*$/;
const HEX_COLOUR = /^#[0-9A-Fa-f]{6}$/;

interface Box {
  id: string;
  width: number;
  height: number;
}

/**
 * Reads the id and size that the three kinds share. The caller passes one set for all lists of a
 * slide, and each accepted id is added to it, so an id can be used once per slide, whichever list
 * it stands in.
 */
function box(o: Json, path: string, ids: Set<string>): Box {
  const id = string(o, 'id', path);
  if (!ELEMENT_ID.test(id)) fail(join(path, 'id'), 'must be an element id (a letter, then letters, digits, "-" or "_")');
  if (ids.has(id)) fail(join(path, 'id'), `must name another element than an earlier object ("${id}")`);
  ids.add(id);
  return { id, width: number(o, 'width', path, { positive: true }), height: number(o, 'height', path, { positive: true }) };
}

/** An address a frame may show: allowed by the address rules, and a page (not mail or a telephone). */
function pageAddress(o: Json, key: string, path: string): string | null {
  // Null here means that no address was given, and the caller decides what that means: a timed
  // object may go without a page, a Flash movie is refused.
  const value = o[key];
  if (value === undefined || value === null) return null;
  const safe = typeof value === 'string' ? safeUrl(value) : null;
  // The scheme is matched in any letter case, so "MAILTO:" is refused like "mailto:".
  if (safe === null || /^(mailto|tel):/i.test(safe)) fail(join(path, key), 'must be an http(s) or relative address');
  return safe;
}

/**
 * Gives each item its own path before reading it: the second timed object of slides[0] is read
 * under slides[0].timedObjects[1], and the messages of its fields begin with that.
 */
function list<T>(s: Json, key: string, path: string, read: (o: Json, p: string) => T): T[] {
  return array(s, key, path).map((item, i) => {
    const p = join(join(path, key), i);
    return read(object(item, p), p);
  });
}

export function readSlideObjects(s: Json, path: string): SlideObjects {
  // Only undefined counts as absent; an empty list goes through the reading below.
  if (s.embeddedVideos === undefined && s.flashMovies === undefined && s.timedObjects === undefined) return NO_SLIDE_OBJECTS;
  // The lists are read in the order below, so of two objects with the same id the later one is
  // named: a video and a timed object both called "clip1" give an error at timedObjects[0].id.
  const ids = new Set<string>();
  const embeddedVideos = list(s, 'embeddedVideos', path, (o, p) => {
    const at = box(o, p, ids);
    const videoId = string(o, 'videoId', p);
    if (!isVideoId(videoId)) fail(join(p, 'videoId'), 'must be a video id of eleven letters, digits, "-" or "_"');
    return new EmbeddedVideoObject({ ...at, videoId });
  });
  const flashMovies = list(s, 'flashMovies', path, (o, p) => {
    const at = box(o, p, ids);
    const url = pageAddress(o, 'url', p);
    if (url === null) fail(join(p, 'url'), 'must be an http(s) or relative address');
    const backgroundColor = string(o, 'backgroundColor', p, '#FFFFFF');
    if (!HEX_COLOUR.test(backgroundColor)) fail(join(p, 'backgroundColor'), 'must be "#" and six hexadecimal digits');
    return new FlashMovieObject({ ...at, url, transparent: boolean(o, 'transparent', p, false), backgroundColor });
  });
  const timedObjects = list(s, 'timedObjects', path, (o, p) => {
    const at = box(o, p, ids);
    // No range is passed, so -1 is accepted, while the text "2" is refused and not converted.
    const timeout = checkNumber(o.timeout, join(p, 'timeout'));
    return new TimedSlideObject({ ...at, timeout, url: pageAddress(o, 'url', p) });
  });
  return { embeddedVideos, flashMovies, timedObjects };
}
