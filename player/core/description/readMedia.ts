// Reads the media of a description that has them: slide sounds and videos, transition sounds and the
// narration tracks, with the timeline positions they play between.
import { AudioNarrationTrack, MediaBookmark, PlayRange, SlideMediaItem, VideoNarrationTrack, type MediaSource, type SlideMediaKind } from '../model/media';
import { Narration, SlideMediaCollection } from '../model/mediaLists';
import { Timestamp } from '../model/Timestamp';
import { array, boolean, checkNumber, fail, join, number, object, optionalString, string, type Json } from './fields';

/** A medium's "sources": at least the list, each with its address and optional type. */
function readSources(m: Json, path: string): MediaSource[] {
  // Both joins build the path for messages: the second source of `slides[0].sounds[0]` is
  // `slides[0].sounds[0].sources[1]`.
  return array(m, 'sources', path, true).map((s, i) => {
    const sp = join(join(path, 'sources'), i);
    const source = object(s, sp);
    return { url: string(source, 'url', sp), type: string(source, 'type', sp, '') };
  });
}

/**
 * One sound or video, also used for a transition's sound. `kind` comes from the caller and is not
 * looked for in the record; `slideCount` only serves to check the play ranges.
 */
export function readMedia(value: unknown, path: string, kind: SlideMediaKind, slideCount: number): SlideMediaItem {
  const m = object(value, path);
  const sources = readSources(m, path);
  const bookmarks = array(m, 'bookmarks', path).map((b, i) => {
    const bp = join(join(path, 'bookmarks'), i);
    const mark = object(b, bp);
    return new MediaBookmark(string(mark, 'id', bp), number(mark, 'time', bp, { min: 0 }));
  });
  // Sources and bookmarks were read above, so a fault in them is reported before one in the id or
  // the other fields. Only "id" and "sources" must be given; a record with just these plays at
  // volume 1, without looping.
  return new SlideMediaItem({
    kind,
    id: string(m, 'id', path),
    sources,
    bookmarks,
    elementId: string(m, 'elementId', path, ''),
    externalCount: number(m, 'externalCount', path, { integer: true, min: 0 }, 0),
    loop: boolean(m, 'loop', path, false),
    volume: number(m, 'volume', path, { min: 0, max: 1 }, 1),
    poster: optionalString(m, 'poster', path),
    playRanges: array(m, 'playRanges', path).map((r, i) => {
      // Both ends are required: a missing one arrives in readTimestamp as undefined, which is no
      // list, and is refused there under its own path, such as `playRanges[0].end`.
      const rp = join(join(path, 'playRanges'), i);
      const range = object(r, rp);
      return new PlayRange(readTimestamp(range.start, join(rp, 'start'), slideCount), readTimestamp(range.end, join(rp, 'end'), slideCount));
    }),
  });
}

/** The items of a slide's non-empty "sounds" or "videos" (`path` is the list's own). */
export function readMediaItems(list: readonly unknown[], path: string, kind: SlideMediaKind, slideCount: number): SlideMediaCollection {
  // The order of the list is kept, and the first faulty item ends the reading.
  return new SlideMediaCollection(list.map((m, i) => readMedia(m, join(path, i), kind, slideCount)));
}

/**
 * A position is written as a list, so [2, 0, 1.5] means slide index 2, step 0, time 1.5. With five
 * slides the slide index may be 0 to 4. The step must be whole but has no lower limit and is not
 * compared with the slide's own steps; the time must be 0 or more.
 */
function readTimestamp(value: unknown, path: string, slideCount: number): Timestamp {
  if (!Array.isArray(value) || value.length !== 3) fail(path, 'must be [slide, step, time]');
  const slide = checkNumber(value[0], join(path, 0), { integer: true, min: 0, max: slideCount - 1 });
  return new Timestamp(slide, checkNumber(value[1], join(path, 1), { integer: true }), checkNumber(value[2], join(path, 2), { min: 0 }));
}

/** The description's "narration" record `n` (absent: {}). */
export function readNarration(n: Json, slideCount: number): Narration {
  // Reads what audio and video tracks share. The checked record `t` is handed back beside the
  // fields so that a video can read its further fields from it without checking the object again.
  const track = (value: unknown, path: string) => {
    const t = object(value, path);
    return {
      t,
      fields: {
        start: readTimestamp(t.start, join(path, 'start'), slideCount),
        end: readTimestamp(t.end, join(path, 'end'), slideCount),
        sources: readSources(t, path),
      },
    };
  };
  // All audio tracks are read before any video track, so with a fault in both lists the audio one
  // is named.
  const audio = array(n, 'audio', 'narration').map((a, i) => new AudioNarrationTrack(track(a, join('narration.audio', i)).fields));
  const video = array(n, 'video', 'narration').map((v, i) => {
    const p = join('narration.video', i);
    const { t, fields } = track(v, p);
    // Width and height have no default here: a video track without them is refused, while the
    // poster may be left out.
    return new VideoNarrationTrack(fields, number(t, 'width', p, { min: 0 }), number(t, 'height', p, { min: 0 }), optionalString(t, 'poster', p));
  });
  return new Narration(audio, video);
}
