/*
 * Covers the way from a description to the Presentation model: readDescription on objects, the
 * codec between text and object, and loadDescription, which joins the two. The tests alter a
 * minimal description and look either at the model's accessors or at the refusal. A refusal is a
 * DescriptionError whose stage tells which step failed: base64, zlib, json or description. The
 * last group runs the start presentation through the same reader, so an edit that makes it invalid
 * shows up here.
 */
import { describe, expect, it } from 'vitest';
import startPresentation from '../../presentation/start-presentation.json';
import { zlibSync, strToU8 } from 'fflate';
import { readDescription } from './readDescription';
import { adler32, decodeDescriptionText, encodeDescription, base64ToBytes, bytesToBase64 } from './codec';
import { loadDescription } from './loadDescription';
import { DescriptionError } from './DescriptionError';
import { minimalDescription } from './testing/minimalDescription';
import { InteractionSlide, PlainSlide, QuizSlide, ScenarioSlide, SlideCollection } from '../model';

/**
 * Gives the message with which readDescription refuses the altered minimal description. It takes
 * the object directly, so the stage must be description; a TypeError from reading bad data fails
 * the instance check and does not pass as a refusal.
 */
function refusal(change: (d: any) => void): string {
  const d: any = minimalDescription();
  change(d);
  try {
    readDescription(d);
  } catch (error) {
    expect(error).toBeInstanceOf(DescriptionError);
    expect((error as DescriptionError).stage).toBe('description');
    return (error as Error).message;
  }
  // Outside the try, so that an accepted description fails the test and does not reach the
  // expectations in the catch.
  throw new Error('the description was accepted');
}

describe('readDescription', () => {
  it('builds the model with its defaults from a minimal description', () => {
    const p = readDescription(minimalDescription());
    expect(p.uniqueId()).toBe('{0A1B2C3D-0000-4000-8000-000000000001}');
    expect([p.slideWidth(), p.slideHeight(), p.title()]).toEqual([720, 1280, '']);
    expect(p.slides().count()).toBe(2);
    const s0 = p.slides().slideAt(0);
    expect(s0).toBeInstanceOf(PlainSlide);
    expect(s0.type()).toBe('slide');
    // The root id ends in the slide's hash, so the hash is visible in the page's element ids and
    // has to be unique.
    expect(s0.rootId()).toBe('spr0_aaaa0001');
    expect(s0.source()).toEqual({ kind: 'script', script: 'data/slide1.js', style: 'data/slide1.css' });
    expect([s0.visible(), s0.advanceOnClick(), s0.nestingLevel(), s0.text(), s0.thumbnail()]).toEqual([true, true, 0, '', null]);
    const s1 = p.slides().slideAt(1);
    expect(s1.timeline().stepAt(0).advancesAutomatically()).toBe(true);
    expect([s1.transition().name(), s1.transition().duration()]).toEqual(['FadeSmoothly', 0.5]);
    // A slide without a source gives null, while the first slide's script and style come back as
    // an object with a kind.
    expect(s1.source()).toBeNull();
    const settings = p.settings();
    expect(settings.navigation().navigationType()).toBe('free');
    expect(settings.playback().resumeMode()).toBe('never');
    expect(settings.appearance().fitToWindow()).toBe(true);
    expect(settings.skin()).toBeNull();
    expect(settings.i18n()).toBeNull();
    expect(settings.password()).toBeNull();
  });

  it('reads every slide kind with its own members', () => {
    const d: any = minimalDescription();
    // The presenter only says that the company applies; its data stands once in the description's
    // company and is reached through the presenter below.
    d.presenters = [{ name: 'Lina', email: 'lina@example.com', company: true }];
    d.company = { webSiteUrl: 'https://example.com' };
    // The minimal description has two slides, so these get the indexes 2, 3 and 4. The scenario
    // gives no continueCondition and so shows the default, atAnyTime.
    d.slides.push(
      { type: 'quiz', hash: 'q1', steps: [{ duration: 1 }], needsTopPanel: true, continueCondition: 'afterPassing', passedAction: { type: 'gotoSlide', slide: 0 }, presenter: 0 },
      { type: 'interaction', hash: 'i1', steps: [{ duration: 1 }], interactionType: 'dragdrop', navigationType: 2, playerScript: 'data/ia.js' },
      { type: 'scenario', hash: 's1', steps: [{ duration: 1 }] },
    );
    // The first number of a timestamp is the slide index, so this track ends at slide 1.
    d.narration = { video: [{ start: [0, 0, 0], end: [1, 0, 0], sources: [{ url: 'data/n.mp4' }], width: 320, height: 240 }] };
    const p = readDescription(d);
    const quiz = p.slides().slideAt(2) as QuizSlide;
    expect(quiz).toBeInstanceOf(QuizSlide);
    expect([quiz.type(), quiz.needsTopPanel(), quiz.continueCondition(), quiz.passedAction()?.slideIndex()]).toEqual(['quiz', true, 'afterPassing', 0]);
    expect(quiz.presenter()?.name()).toBe('Lina');
    expect(quiz.presenter()?.company()?.webSiteUrl()).toBe('https://example.com');
    const interaction = p.slides().slideAt(3) as InteractionSlide;
    expect([interaction.type(), interaction.interactionType(), interaction.navigationType(), interaction.playerScript()]).toEqual(['interaction', 'dragdrop', 2, 'data/ia.js']);
    const scenario = p.slides().slideAt(4) as ScenarioSlide;
    expect([scenario.type(), scenario.continueCondition()]).toEqual(['scenario', 'atAnyTime']);
    expect(p.narration().videoTracks().count()).toBe(1);
    expect(p.narration().videoTracks().itemAt(0).endTimestamp().slideIndex()).toBe(1);
  });

  // Each case breaks one field and expects the path and rule in the message. The upper limits
  // follow from the minimal description: with two slides a branch target may be 0 or 1, and with
  // no presenters even index 0 names none. Infinity cannot be written in JSON, so that case only
  // matters for objects passed in directly.
  it.each([
    ['format', (d: any) => (d.format = 2), 'format must be 1'],
    ['uniqueId', (d: any) => (d.uniqueId = 'a b'), 'uniqueId must be a GUID text'],
    ['slideWidth', (d: any) => (d.slideWidth = 0), 'slideWidth must be a number above 0'],
    ['slideHeight', (d: any) => delete d.slideHeight, 'slideHeight must be a number above 0'],
    ['slides', (d: any) => (d.slides = []), 'slides must hold at least one slide'],
    ['slide type', (d: any) => (d.slides[1].type = 'movie'), 'slides[1].type must be one of "slide", "quiz", "interaction", "scenario"'],
    ['steps', (d: any) => (d.slides[0].steps = []), 'slides[0].steps must hold at least one step'],
    ['step duration', (d: any) => (d.slides[1].steps[0].duration = -1), 'slides[1].steps[0].duration must be a number of 0 or more'],
    ['endless step', (d: any) => (d.slides[1].steps[0].duration = Infinity), 'slides[1].steps[0].duration must be a number of 0 or more'],
    ['step that is a number', (d: any) => (d.slides[0].steps = [{ duration: 1 }, 2]), 'slides[0].steps[1] must be an object'],
    ['step flag', (d: any) => (d.slides[0].steps[0].auto = 'yes'), 'slides[0].steps[0].auto must be true or false'],
    ['hash', (d: any) => (d.slides[0].hash = '"><x'), 'slides[0].hash must be letters'],
    ['duplicate hash', (d: any) => (d.slides[1].hash = 'aaaa0001'), 'slides[1].hash must differ'],
    ['branch target', (d: any) => (d.slides[0].branching = { next: { type: 'gotoSlide', slide: 5 } }), 'slides[0].branching.next.slide must be a whole number from 0 to 1'],
    ['presenter index', (d: any) => (d.slides[0].presenter = 0), 'slides[0].presenter must name one of the presenters'],
    ['resume mode', (d: any) => (d.settings = { playback: { resumeMode: 'maybe' } }), 'settings.playback.resumeMode must be one of'],
    ['i18n text', (d: any) => (d.i18n = { PB_X: 3 }), 'i18n.PB_X must be a text'],
    ['skin', (d: any) => (d.skin = []), 'skin must be an object'],
    ['slide show', (d: any) => (d.slideShows = [{ id: '__m', slides: [0] }]), 'slideShows[0].id must be unique'],
    ['interaction type', (d: any) => (d.slides[1] = { type: 'interaction', hash: 'x', steps: [{ duration: 1 }] }), 'slides[1].interactionType must be a text'],
    ['sound volume above 1', (d: any) => (d.slides[0].sounds = [{ id: 'a', sources: [{ url: 'data/a.ogg' }], volume: 1.5 }]), 'slides[0].sounds[0].volume must be a number from 0 to 1'],
    ['video volume below 0', (d: any) => (d.slides[0].videos = [{ id: 'v', sources: [{ url: 'data/v.webm' }], volume: -0.1 }]), 'slides[0].videos[0].volume must be a number from 0 to 1'],
    ['clear-text password', (d: any) => (d.settings = { password: 'secret' }), 'settings.password must be a salted hash'],
    ['password hash with too few iterations', (d: any) => (d.settings = { password: 'pbkdf2-sha256$10$c2FsdHNhbHQ=$MDEyMzQ1Njc4OWFiY2RlZg==' }), 'settings.password must be a salted hash'],
  ])('refuses a bad %s and names the field', (_name, change, message) => {
    expect(refusal(change)).toContain(message);
  });

  it('keeps a salted password hash', () => {
    // Sits on the lower limits of parsePasswordHash: 12 base64 characters with one padding sign
    // are 8 bytes of salt, and 24 with two are 16 bytes of hash. The iterations lie within the
    // allowed range. The setting comes back as text, not as the parsed record.
    const setting = 'pbkdf2-sha256$100000$c2FsdHNhbHQ=$MDEyMzQ1Njc4OWFiY2RlZg==';
    const d: any = minimalDescription();
    d.settings = { password: setting };
    expect(readDescription(d).settings().password()).toBe(setting);
  });

  it('leaves a plain slide\'s details (trigger objects, morph shapes, animation, objects) to its first use', () => {
    const d: any = minimalDescription();
    const reads: string[] = [];
    for (const key of ['triggerObjectIds', 'morphShapes', 'animation', 'embeddedVideos', 'flashMovies', 'timedObjects']) {
      // The getter notes its name and, by the comma operator, returns undefined, so the reader
      // sees the field as absent while the test sees when it is read.
      Object.defineProperty(d.slides[1], key, { enumerable: true, get: () => (reads.push(key), undefined) });
    }
    const slides = readDescription(d).slides();
    expect(reads).toEqual(['embeddedVideos', 'flashMovies', 'timedObjects']); // only looked at, for hasObjects
    // Emptied so that the next list shows only the reads caused by the slide's own accessors.
    reads.length = 0;
    const slide = slides.slideAt(1) as PlainSlide;
    // The details are read together at the first need, so the six names appear once each although
    // several accessors ask for them. No fault was met, so deferredError is null.
    expect([slide.hasObjects(), slide.deferredError(), slide.animationData(), slide.morphShapes(), slide.triggerObjectIds()]).toEqual([false, null, null, [], []]);
    expect(reads).toEqual(['triggerObjectIds', 'morphShapes', 'animation', 'embeddedVideos', 'flashMovies', 'timedObjects']);
    slide.timedObjects();
    expect(reads.length).toBe(6); // read once
  });

  // Compares two ways to the same answer: the usage of the collection the reader built, and that
  // of a new collection made from the same slides. A slide feature counted in one way but not in
  // the other fails here.
  it.each<[string, (d: any) => void]>([
    ['nothing', () => {}],
    ['a slide sound', (d) => (d.slides[0].sounds = [{ id: 's', sources: [{ url: 'data/s.ogg' }] }])],
    ['a transition sound', (d) => (d.slides[1].transition.sound = { id: 's', sources: [{ url: 'data/s.ogg' }] })],
    ['a slide video', (d) => (d.slides[1].videos = [{ id: 'v', sources: [{ url: 'data/v.webm' }] }])],
    ['a timed object', (d) => (d.slides[0].timedObjects = [{ id: 'later', timeout: 1, width: 10, height: 10 }])],
    ['a quiz and a gesture', (d) => d.slides.push({ type: 'quiz', hash: 'q1', steps: [{ duration: 1 }], needsUserGesture: true, transition: { name: 'Push' } })],
    ['one transition name twice', (d) => d.slides.push({ ...d.slides[1], hash: 'aaaa0003' })],
  ])('tells what the slides use, as a pass over the read slides finds (%s)', (_name, change) => {
    const d: any = minimalDescription();
    change(d);
    const slides = readDescription(d).slides();
    // A collection made from this bare list has nothing but the slides themselves to go by.
    const list = Array.from({ length: slides.count() }, (_, i) => slides.slideAt(i));
    expect(slides.usage()).toEqual(new SlideCollection(list).usage());
  });

  it('tells the slide types, transition names, media and gestures of the slides', () => {
    const d: any = minimalDescription();
    // The second added slide copies slide 1 with its transition but needs a new hash, since equal
    // hashes are refused.
    d.slides.push({ type: 'quiz', hash: 'q1', steps: [{ duration: 1 }], needsUserGesture: true, transition: { name: 'Push' } }, { ...d.slides[1], hash: 'aaaa0003' });
    d.slides[0].timedObjects = [{ id: 'later', timeout: 1, width: 10, height: 10 }];
    // FadeSmoothly is used by two slides yet listed once, ahead of Push, which comes on a later
    // slide. The timed object alone makes media true: the plain minimal description on the next
    // line gives false.
    expect(readDescription(d).slides().usage()).toEqual({ types: new Set(['slide', 'quiz']), transitionNames: ['FadeSmoothly', 'Push'], media: true, needsUserGesture: true });
    expect(readDescription(minimalDescription()).slides().usage()).toEqual({ types: new Set(['slide']), transitionNames: ['FadeSmoothly'], media: false, needsUserGesture: false });
  });

  it('refuses what is not an object', () => {
    // An array is an object to typeof, so it has to be refused separately.
    expect(() => readDescription([1])).toThrow('the description must be an object');
  });
});

describe('description encoding', () => {
  it('round-trips through JSON, zlib level 9 and base64 with the maximum-compression header', () => {
    const text = encodeDescription(minimalDescription());
    // The bytes 0x78 0xDA fill two base64 characters and four bits of the third: 30 is e, 13 is N,
    // and the third lies between 40 and 43, which is o to r depending on the byte that follows.
    expect(text).toMatch(/^eN[o-r]/); // 0x78 0xDA
    expect(Array.from(base64ToBytes(text).slice(0, 2))).toEqual([0x78, 0xda]);
    expect(decodeDescriptionText(text)).toEqual(minimalDescription());
    expect(loadDescription(text).slides().count()).toBe(2);
  });

  // The lengths 0 to 6 cover each remainder of a division by three, and so texts with no, one and
  // two padding signs.
  it.each([[[]], [[1]], [[1, 2]], [[1, 2, 3]], [[255, 0, 7, 9]], [[9, 8, 7, 6, 5]], [[0, 0, 0, 0, 0, 255]]])('base64 of %j round-trips', (bytes) => {
    const b = Uint8Array.from(bytes);
    // The empty array encodes to an empty text, for which AAAA is decoded instead; the slice to
    // length 0 then leaves nothing to compare. For the other cases the slice would hide surplus
    // bytes at the end, so it compares only the leading ones.
    expect(Array.from(base64ToBytes(bytesToBase64(b) || 'AAAA').slice(0, b.length))).toEqual(bytes);
    if (bytes.length) expect(btoa(String.fromCharCode(...bytes))).toBe(bytesToBase64(b));
  });

  // One text for each stage, in the order in which the stages run; each gets through the steps
  // before its own. The last decodes to an object that lacks slideWidth.
  it.each([
    ['not base64', '%%%not base64%%%', 'base64', 'The description is not base64 text.'],
    ['not zlib', btoa('plain text, not compressed'), 'zlib', 'The description is not a zlib stream.'],
    ['not JSON', bytesToBase64(zlibSync(strToU8('{"format": 1,'), { level: 9 })), 'json', 'The description is not JSON'],
    ['not a valid description', encodeDescription({ format: 1, uniqueId: 'x' }), 'description', 'slideWidth must be a number above 0'],
  ])('refuses text that is %s', (_name, text, stage, message) => {
    try {
      loadDescription(text);
      // Thrown inside the try on purpose: this error has no stage, so the first expectation in the
      // catch fails if the text was accepted.
      throw new Error('accepted');
    } catch (error) {
      expect((error as DescriptionError).stage).toBe(stage);
      expect((error as Error).message).toContain(message);
    }
  });

  it('computes the Adler-32 of RFC 1950 (worked example "Wikipedia" is 0x11E60398)', () => {
    expect(adler32(strToU8('Wikipedia'))).toBe(0x11e60398);
    // The sums start at a = 1 and b = 0, so no input leaves the value 1.
    expect(adler32(new Uint8Array(0))).toBe(1);
    // a long run of 0xFF bytes passes the point where unreduced sums would overflow
    const long = new Uint8Array(100_000).fill(255);
    // A plain reference that reduces after each byte, so its sums stay small. Unreduced, b would
    // grow to about 1.3 million million for this input, far beyond 32 bits.
    let a = 1, b = 0;
    for (const byte of long) { a = (a + byte) % 65521; b = (b + a) % 65521; }
    // The shift gives a negative number once b reaches 32768; the unsigned shift by 0 turns it
    // into the 32-bit value that adler32 returns.
    expect(adler32(long)).toBe(((b << 16) | a) >>> 0);
  });

  it('refuses a stream whose checksum does not match, even when it inflates to a description', () => {
    const good = base64ToBytes(encodeDescription(minimalDescription()));
    // A copy, so that the good bytes stay as they were.
    const trailer = good.slice();
    trailer[trailer.length - 1] ^= 1;
    expect(() => loadDescription(bytesToBase64(trailer))).toThrow('The description is damaged (its zlib checksum does not match).');
    // A stored (uncompressed) block: one flipped bit in the text still inflates to JSON, only the checksum tells.
    const stored = zlibSync(strToU8(JSON.stringify(minimalDescription())), { level: 0 });
    // Points at the f of "format", behind 7 bytes of headers and the quotation mark.
    const at = 7 + JSON.stringify(minimalDescription()).indexOf('"format"') + 1;
    stored[at] ^= 1;
    try {
      loadDescription(bytesToBase64(stored));
      throw new Error('accepted');
    } catch (error) {
      // The changed key would also be refused later, as a description without its format. The
      // stage zlib shows that the checksum is compared before the content is read.
      expect((error as DescriptionError).stage).toBe('zlib');
    }
  });

  it('accepts a decoded description object directly', () => {
    // An object skips the base64, zlib and JSON steps and goes straight to the reader.
    expect(loadDescription(minimalDescription()).uniqueId()).toContain('0A1B2C3D');
  });
});

describe('the start presentation', () => {
  // Typed as unknown, so the reader gets it as it would get decoded text, without help from the
  // types inferred for the JSON file.
  const source: unknown = startPresentation;

  it('is a valid description of four plain 720 by 1280 slides with their slide scripts', () => {
    const p = readDescription(source);
    expect([p.slideWidth(), p.slideHeight(), p.slides().count()]).toEqual([720, 1280, 4]);
    for (let i = 0; i < 4; i++) {
      const slide = p.slides().slideAt(i);
      expect(slide.type()).toBe('slide');
      // File names count from 1 and slides from 0, so slide 0 has data/slide1.js. Further members
      // of the source are allowed by toMatchObject.
      expect(slide.source()).toMatchObject({ kind: 'script', script: `data/slide${i + 1}.js`, style: `data/slide${i + 1}.css` });
    }
    expect(p.settings().password()).toBeNull();
    // Reads one label as a sample; both a missing i18n block and an empty label would fail.
    expect(p.settings().i18n()?.PB_TAB_OUTLINE_LABEL).toBeTruthy();
  });
});
