/*
 * Puts embedded videos, Flash movies and timed objects on slide 0 of a minimal description and
 * checks how they are read. Accepted data goes through readDescription and is compared through the
 * getters of the plain slide and its objects. Refused data goes through detailsRefusal, whose text
 * must contain the path of the wrong field and the rule it broke. The constants are valid objects,
 * and a refusal case spreads one of them and spoils a single field, so nothing else can cause the
 * refusal.
 */
import { describe, expect, it } from 'vitest';
import { PlainSlide } from '../model';
import { readDescription } from './readDescription';
import { detailsRefusal } from './testing/detailsRefusal';
import { minimalDescription } from './testing/minimalDescription';

const VIDEO = { id: 'clip1', videoId: 'dQw4w9WgXcQ', width: 320, height: 180 };
const FLASH = { id: 'movie1', url: 'data/movie.swf', width: 100, height: 80 };
const TIMED = { id: 'later1', timeout: 2.5, width: 200, height: 120, url: 'https://example.com/page' };

/**
 * The fields are assigned as they stand, without a type check, so a case can also pass a value of
 * the wrong kind, such as an object where a list belongs.
 */
function withObjects(objects: Record<string, unknown>) {
  const d: any = minimalDescription();
  Object.assign(d.slides[0], objects);
  return d;
}

const refusal = (objects: Record<string, unknown>): string => detailsRefusal(withObjects(objects));

describe('slide objects in the description', () => {
  it('become the plain slide\'s embedded videos, Flash movies and timed objects', () => {
    const slide = readDescription(withObjects({ embeddedVideos: [VIDEO], flashMovies: [FLASH], timedObjects: [TIMED, { id: 'always', timeout: -1, width: 10, height: 10 }] })).slides().slideAt(0) as PlainSlide;
    const [video] = slide.embeddedVideos();
    expect([video.id(), video.videoId(), video.width(), video.height()]).toEqual(['clip1', 'dQw4w9WgXcQ', 320, 180]);
    const [movie] = slide.flashMovies();
    // FLASH sets neither transparent nor backgroundColor, so the last two values are the reader's
    // defaults.
    expect([movie.url(), movie.transparent(), movie.backgroundColor()]).toEqual(['data/movie.swf', false, '#FFFFFF']);
    // The second object shows two limits of the format: a negative timeout is accepted, and a
    // missing url is read as null.
    expect(slide.timedObjects().map((o) => [o.id(), o.timeout(), o.url()])).toEqual([['later1', 2.5, 'https://example.com/page'], ['always', -1, null]]);
    // A slide with none of the three fields still gives empty lists, so callers can loop over them
    // without a null check.
    const bare = readDescription(minimalDescription()).slides().slideAt(0) as PlainSlide;
    expect([bare.embeddedVideos(), bare.flashMovies(), bare.timedObjects()]).toEqual([[], [], []]);
  });

  it.each([
    ['a list that is not one', { embeddedVideos: {} }, 'slides[0].embeddedVideos must be a list'],
    ['a video id of the wrong form', { embeddedVideos: [{ ...VIDEO, videoId: 'x"><script>' }] }, 'slides[0].embeddedVideos[0].videoId must be a video id'],
    ['a size of 0', { embeddedVideos: [{ ...VIDEO, width: 0 }] }, 'slides[0].embeddedVideos[0].width must be a number above 0'],
    ['an id that is no element id', { flashMovies: [{ ...FLASH, id: 'a b' }] }, 'slides[0].flashMovies[0].id must be an element id'],
    ['a script address', { flashMovies: [{ ...FLASH, url: 'javascript:alert(1)' }] }, 'slides[0].flashMovies[0].url must be an http(s) or relative address'],
    ['a colour that is not one', { flashMovies: [{ ...FLASH, backgroundColor: 'red;x:y' }] }, 'slides[0].flashMovies[0].backgroundColor must be "#" and six hexadecimal digits'],
    ['a timeout that is a text', { timedObjects: [{ ...TIMED, timeout: '2' }] }, 'slides[0].timedObjects[0].timeout must be a number'],
    ['a mail address as the page', { timedObjects: [{ ...TIMED, url: 'mailto:a@example.com' }] }, 'slides[0].timedObjects[0].url must be an http(s) or relative address'],
    ['two objects over one element', { embeddedVideos: [VIDEO], timedObjects: [{ ...TIMED, id: 'clip1' }] }, 'slides[0].timedObjects[0].id must name another element'],
  ])('refuses %s, naming the field', (_name, objects, message) => {
    // Some expected texts are only the beginning of the message: "must be a video id" goes on with
    // the allowed characters.
    expect(refusal(objects)).toContain(message);
  });
});
