/*
 * Checks that the player's reader gives the same results and messages as the whole reader,
 * readDescription, and that the extra part is loaded only where a rare field asks for it. A rare
 * field of the description makes readDescriptionWhenReady return a promise. A rare slide detail
 * lets the presentation open at once and moves the wait to that slide's detailsArrival. The later
 * groups make the part's import fail and run the slide loader over slides that have to wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import startPresentation from '../../presentation/start-presentation.json';
import { minimalDescription } from './testing/minimalDescription';
import { readDescription } from './readDescription';
import type { Presentation } from '../model/Presentation';
import type { PlainSlide } from '../model/Slide';
import { SlideLoader } from '../loader/SlideLoader';
import { addSlideElement } from '../loader/testing/fakePresentation';

// The extra part is loaded once per page: each case reads through a fresh copy of the module.
async function fresh() {
  vi.resetModules();
  // The copy has its own instances of the modules it imports, separate from those imported at the
  // top, so results of the two readers must be compared by value and not by class.
  return import('./readWhenReady');
}

afterEach(() => {
  // Resetting the modules does not remove a registered mock. Without this, the cases after a
  // failing import would get the throwing factory too.
  vi.doUnmock('./extraReaders');
});

type Change = (d: any) => void;
const sound = { id: 's', sources: [{ url: 'data/s.ogg' }] };

// Each rare field, and what of the presentation shows it was read.
const rareFields: [string, Change, (p: Presentation) => unknown][] = [
  ['a company', (d) => (d.company = { webSiteUrl: 'https://example.com/' }), (p) => p.company()?.webSiteUrl()],
  ['a presenter', (d) => (d.presenters = [{ name: 'Ada' }]), (p) => p.presenters().getPresenter(0).name()],
  ['a quiz slide', (d) => d.slides.push({ type: 'quiz', hash: 'q1', steps: [{ duration: 1 }], passedAction: { type: 'gotoSlide', slide: 0 } }), (p) => [p.slides().slideAt(2).type(), (p.slides().slideAt(2) as any).passedAction().slideIndex()]],
  ['an interaction slide', (d) => d.slides.push({ type: 'interaction', hash: 'i1', steps: [{ duration: 1 }], interactionType: 'drag' }), (p) => (p.slides().slideAt(2) as any).interactionType()],
  ['a slide sound', (d) => (d.slides[0].sounds = [sound]), (p) => p.slides().slideAt(0).sounds().itemAt(0).id()],
  ['a transition sound', (d) => (d.slides[1].transition.sound = sound), (p) => p.slides().slideAt(1).transition().sound()?.id()],
  ['a slide video', (d) => (d.slides[1].videos = [{ ...sound, id: 'v', playRanges: [{ start: [1, 0, 0], end: [1, 0, 2] }] }]), (p) => (p.slides().slideAt(1) as PlainSlide).videos().itemAt(0).playRanges()[0].end().timeOffset()],
  ['a narration track', (d) => (d.narration = { audio: [], video: [{ start: [0, 0, 0], end: [1, 0, 1], sources: [{ url: 'n.webm' }], width: 4, height: 3 }] }), (p) => p.narration().videoTracks().itemAt(0).width()],
  ['notes', (d) => (d.slides[0].notes = { text: 'say hello' }), (p) => p.slides().slideAt(0).notes()?.text()],
  ['a branch', (d) => (d.slides[0].branching = { next: { type: 'gotoNextSlide' } }), (p) => p.slides().slideAt(0).branching().nextAction()?.type()],
  ['a lock', (d) => (d.slides[0].locks = ['next']), (p) => p.slides().slideAt(0).navigationLocks().allows('next')],
  ['a meta command', (d) => (d.slides[0].metaCommands = [{ name: 'x', params: 1 }]), (p) => p.slides().slideAt(0).metaCommands().commandAt(0).params()],
  ['a thumbnail', (d) => (d.slides[0].thumbnail = { url: 't.png', width: 8 }), (p) => p.slides().slideAt(0).thumbnail()?.width()],
  ['a slide show', (d) => (d.slideShows = [{ id: 'short', slides: [1] }]), (p) => p.slideShows().get('short')?.slides()],
  ['an overlay image', (d) => (d.overlayImage = { src: 'o.png', left: 1, top: 2, width: 3, height: 4 }), (p) => p.overlayImage()?.bounds()],
  ['a tap link', (d) => (d.settings = { links: { tapLink: { url: 'https://example.com/' } } }), (p) => p.settings().links().tapLink()?.url()],
];

/**
 * Builds animation data with one object, "box", and one behaviour acting on it. The second
 * argument adds fields to the object itself, for the cases whose rare field stands there. A
 * behaviour's i has to match the i of an entry in o, or the reader refuses it.
 */
const animated = (behavior: object, object: object = {}) => ({ o: [{ i: 'box', b: [0, 0, 10, 10], ...object }], q: [{ e: [behavior] }] });
/**
 * Used where the rare field stands elsewhere: on the object, next to this behaviour in a group, or
 * added to it as p.
 */
const moved = { y: 'positionX', i: 'box', f: 0, t: 5 };

// Each rare field of a slide's details (slide 1), and what of the slide shows it was read.
const rareDetails: [string, Change, (s: PlainSlide) => unknown][] = [
  ['morph shapes', (d) => (d.slides[1].morphShapes = [{ type: 'rect', bounds: { left: 0, top: 0, width: 5, height: 5 } }]), (s) => s.morphShapes()[0].bounds.width],
  ['an object over the slide', (d) => (d.slides[1].timedObjects = [{ id: 'later', timeout: 1, width: 10, height: 10 }]), (s) => s.timedObjects()[0].timeout()],
  ['an object\'s CSS', (d) => (d.slides[1].animation = animated(moved, { c: [['opacity', '0.5']] })), (s) => s.animationData()],
  ['an object\'s role colours', (d) => (d.slides[1].animation = animated(moved, { k: { t: '#112233' } })), (s) => s.animationData()],
  ['a colour behaviour in a group', (d) => (d.slides[1].animation = animated({ y: 'group', h: [moved, { y: 'color', i: 'box', t: '#ff0000' }] })), (s) => s.animationData()],
  ['a colour behaviour', (d) => (d.slides[1].animation = animated({ y: 'color', i: 'box', t: '#ff0000' })), (s) => s.animationData()],
  ['a filter', (d) => (d.slides[1].animation = animated({ y: 'filter', i: 'box', k: 'circle' })), (s) => s.animationData()],
  ['a motion path', (d) => (d.slides[1].animation = animated({ ...moved, p: 'M 0 0 L 1 1' })), (s) => s.animationData()],
];

describe('reading a description in the player', () => {
  it('reads a description without rare fields at once and never loads the extra part', async () => {
    const { readDescriptionWhenReady, extraReaderPart } = await fresh();
    const d: any = minimalDescription();
    // The empty lists most descriptions carry need nothing more.
    Object.assign(d, { presenters: [], slideShows: [], narration: { audio: [], video: [] }, resources: { references: [] } });
    d.slides[0].locks = [];
    const read = readDescriptionWhenReady(d);
    // The result must be the presentation itself, not a promise already fulfilled, so that a
    // caller can go on without waiting.
    expect(read).not.toBeInstanceOf(Promise);
    expect((read as Presentation).slides().count()).toBe(2);
    expect((read as Presentation).slides().slideAt(0).deferredError()).toBeNull();
    expect(extraReaderPart.loaded).toBeNull();
  });

  it('reads the start presentation, every slide\'s details included, without the extra part', async () => {
    const { readDescriptionWhenReady, extraReaderPart } = await fresh();
    // The reader gets a deep copy, so the imported JSON object stays unchanged whatever the
    // reading does.
    const presentation = readDescriptionWhenReady(JSON.parse(JSON.stringify(startPresentation))) as Presentation;
    expect(presentation).not.toBeInstanceOf(Promise);
    for (let i = 0; i < presentation.slides().count(); i++) {
      const slide = presentation.slides().slideAt(i) as PlainSlide;
      // Null means that there is nothing to wait for.
      expect(slide.detailsArrival()).toBeNull();
      expect(slide.deferredError()).toBeNull();
      expect(slide.animationData()).not.toBeNull();
    }
    // Checked after the loop, because a slide's details can ask for the part later than the
    // description's own fields do.
    expect(extraReaderPart.loaded).toBeNull();
  });

  it.each(rareFields)('waits for the extra part for %s and reads as the whole reader does', async (_name, change, shown) => {
    const { readDescriptionWhenReady, extraReaderPart } = await fresh();
    const d: any = minimalDescription();
    change(d);
    const read = readDescriptionWhenReady(d);
    // The first attempt ends in a PartPending, which is turned into a promise that reads the
    // description again from its beginning once the part is there.
    expect(read).toBeInstanceOf(Promise);
    const presentation = await read;
    expect(extraReaderPart.loaded).not.toBeNull();
    // With the part loaded, slide details get their readers directly, so nothing is left pending
    // on the other slide either.
    expect(presentation.slides().slideAt(1).deferredError()).toBeNull();
    // By now the player's reader has gone over the same object d more than once, so equal results
    // also need a reading that leaves its input intact.
    expect(shown(presentation)).toEqual(shown(readDescription(d)));
    // Many getters are reached through optional chaining. If both readers dropped the field, both
    // sides would be undefined and the comparison above would still pass.
    expect(shown(presentation)).not.toBeUndefined();
  });

  it.each<[string, Change, string]>([
    ['before the rare field: refused at once', (d) => {
      // The fault is on slide 0 and the rare field on slide 1, so the reading stops before it asks
      // for the part.
      d.slides[0].hash = 'bad hash';
      d.slides[1].sounds = [sound];
    }, 'slides[0].hash must be letters, digits, "-" or "_"'],
    ['after the rare field: refused once the part is there', (d) => {
      // Here the order is reversed: the presenters ask for the part first, and the empty steps are
      // only found when the reading is repeated.
      d.presenters = [{ name: 'Ada' }];
      d.slides[1].steps = [];
    }, 'slides[1].steps must hold at least one step'],
    ['in the rare field itself', (d) => (d.presenters = [{ name: 7 }]), 'presenters[0].name must be a text'],
  ])('refuses a fault %s, with the whole reader\'s message', async (_name, change, message) => {
    const { readDescriptionWhenReady } = await fresh();
    const d: any = minimalDescription();
    change(d);
    // The whole reader sets the expectation: it throws directly, whatever the position of the
    // fault.
    expect(() => readDescription(d)).toThrow(message);
    let read: unknown;
    // The player's reader may throw from the call itself or return a promise that rejects. Both
    // ways are accepted, and the message must be the same.
    try {
      read = readDescriptionWhenReady(d);
    } catch (error) {
      expect((error as Error).message).toContain(message);
      return;
    }
    await expect(read).rejects.toThrow(message);
  });

  it.each(rareDetails)('reads a slide with %s at once; its details wait for the extra part, then read as the whole reader does', async (_name, change, shown) => {
    const { readDescriptionWhenReady, extraReaderPart } = await fresh();
    const d: any = minimalDescription();
    change(d);
    const presentation = readDescriptionWhenReady(d) as Presentation;
    expect(presentation).not.toBeInstanceOf(Promise);
    // Only the slide with the rare detail has to wait; its neighbour can be read already.
    expect(presentation.slides().slideAt(0).deferredError()).toBeNull();
    const slide = presentation.slides().slideAt(1) as PlainSlide;
    const arrival = slide.detailsArrival();
    expect(arrival).toBeInstanceOf(Promise);
    // The arrival is only a signal. The details are taken from the slide afterwards, and
    // detailsArrival then turns to null.
    await arrival;
    expect(extraReaderPart.loaded).not.toBeNull();
    expect(slide.detailsArrival()).toBeNull();
    expect(slide.deferredError()).toBeNull();
    expect(shown(slide)).toEqual(shown(readDescription(d).slides().slideAt(1) as PlainSlide));
    // Guards against an empty match: animationData() could be null from both readers and still
    // compare equal. The numbers used in the cases, such as the width 5 and the timeout 1, are
    // truthy for this reason.
    expect(shown(slide)).toBeTruthy();
  });

  it.each<[string, object, string]>([
    ['a bad target after a colour behaviour', { o: [{ i: 'box', b: [0, 0, 1, 1] }], q: [{ e: [{ y: 'color', i: 'box', t: '#ff0000' }, { y: 'alpha', i: 'gone' }] }] }, 'slides[1].animation.q[0].e[1].i must name an animated object of the slide'],
    ['a bad colour in a group', { o: [{ i: 'box', b: [0, 0, 1, 1] }], q: [{ e: [{ y: 'group', h: [{ y: 'color', i: 'box', t: 'red' }] }] }] }, 'slides[1].animation.q[0].e[0].h[0].t must be a colour "#rrggbb"'],
    ['a bad bound before an object\'s CSS', { o: [{ i: 'box', b: [0, 0, -1, 1], c: [['opacity', '1']] }] }, 'slides[1].animation.o[0].b[2] must be a number of 0 or more'],
  ])('refuses rare animation data with %s, with the whole reader\'s message', async (_name, animation, message) => {
    const { readDescriptionWhenReady } = await fresh();
    const d: any = minimalDescription();
    d.slides[1].animation = animation;
    // A fault in a slide's details does not make readDescription throw. The slide keeps it as its
    // deferredError, so the expected message is taken from there.
    const whole = readDescription(d).slides().slideAt(1).deferredError();
    expect(whole?.message).toContain(message);
    const slide = (readDescriptionWhenReady(d) as Presentation).slides().slideAt(1) as PlainSlide;
    // Awaiting works whether or not there is a promise. A fault met before the rare field, like
    // the bad bound ahead of the CSS, may leave nothing to wait for, and await simply passes null
    // through.
    await slide.detailsArrival();
    // The messages are compared in full, path included, because a second reading must not change
    // what is reported.
    expect(slide.deferredError()?.message).toBe(whole?.message);
  });

  it('reads several descriptions that wait at once, each when the part has arrived', async () => {
    const { readDescriptionWhenReady } = await fresh();
    const first: any = minimalDescription();
    first.presenters = [{ name: 'first' }];
    const second: any = minimalDescription();
    second.presenters = [{ name: 'second' }];
    const order: string[] = [];
    // Both calls are made in the same turn, before the part can arrive, so neither finds it
    // loaded. Each description is then read on its own, in the order of the calls, which the two
    // presenter names make visible.
    const reads = [first, second].map((d) => (readDescriptionWhenReady(d) as Promise<Presentation>).then((p) => order.push(p.presenters().getPresenter(0).name())));
    await Promise.all(reads);
    expect(order).toEqual(['first', 'second']);
  });

  describe('when the extra part cannot be loaded', () => {
    const offline = new Error('the part is offline');
    async function withoutPart() {
      vi.resetModules();
      // doMock is not hoisted, so it has to stand before the import below. The factory throws only
      // when extraReaders is really imported; readWhenReady itself still loads, since it reaches
      // that module through a dynamic import.
      vi.doMock('./extraReaders', () => {
        throw offline;
      });
      return import('./readWhenReady');
    }
    // The test runner wraps what the import threw: the load's own error is its cause.
    const loadError = (error: unknown): unknown => (error as { cause?: unknown }).cause;

    it('refuses a description with rare fields with the load\'s error', async () => {
      const { readDescriptionWhenReady } = await withoutPart();
      const d: any = minimalDescription();
      // The type alone is enough to need the part. As its load fails, the reading is never
      // repeated and the load's error passes through the promise unchanged.
      d.slides[1].type = 'quiz';
      // Turns the rejection into a value, so that its cause can be looked at.
      const error = await (readDescriptionWhenReady(d) as Promise<Presentation>).catch((e: unknown) => e);
      expect(loadError(error)).toBe(offline);
    });

    it('opens a description whose rare fields are slide details: each such slide fails its load with the reason', async () => {
      const { readDescriptionWhenReady } = await withoutPart();
      const d: any = minimalDescription();
      // Even an empty list asks for the part here: for this field its presence counts, unlike the
      // empty locks in the first case.
      d.slides[1].morphShapes = [];
      const presentation = readDescriptionWhenReady(d) as Presentation;
      expect(presentation.slides().slideAt(0).deferredError()).toBeNull();
      // This promise is fulfilled although the load failed. The reader catches the failure and
      // remembers it, and the next reading of the details throws it as the slide's error.
      await (presentation.slides().slideAt(1) as PlainSlide).detailsArrival();
      const error = presentation.slides().slideAt(1).deferredError();
      // The last dot requires at least one character of a reason after the prefix.
      expect(error?.message).toMatch(/^the slide's details could not be read: ./);
      // The slide's error holds the failed import as its cause, and the test's own error lies one
      // step below that.
      expect(loadError(error?.cause)).toBe(offline);
      expect((presentation.slides().slideAt(1) as PlainSlide).morphShapes()).toEqual([]);
    });
  });
  describe('the slide loader', () => {
    /** Slide 1's details need the extra part (a colour behaviour); both slides come from page elements. */
    function elementDescription(): any {
      const d: any = minimalDescription();
      // Gives both slides a page element as their source, so that the two differ only in whether
      // their details need the part.
      d.slides.forEach((s: any, i: number) => (s.source = { elementId: addSlideElement(document, `details-${i}`) }));
      d.slides[1].animation = animated({ y: 'color', i: 'box', t: '#ff0000' });
      return d;
    }

    function loadAll(presentation: Presentation) {
      const loader = new SlideLoader(presentation, { touchDevice: true });
      const ends: string[] = [];
      // The handlers are added before the first request, so no ending can be missed. Successes and
      // failures go into one list, which keeps their order across both events.
      loader.loadedEvent().addHandler((slide) => ends.push(`${slide.index()} loaded`));
      loader.loadFailedEvent().addHandler((slide, reason) => ends.push(`${slide.index()} failed: ${reason}`));
      // Only slide 0 is requested; the cases expect the loader to go on to slide 1 without another
      // call.
      loader.requestSlide(0);
      return ends;
    }

    it('loads a slide whose details wait for the part once it has arrived, the slides in their order', async () => {
      // Removes the elements an earlier case added, since each case uses the names details-0 and
      // details-1 again.
      document.body.innerHTML = '';
      const { readDescriptionWhenReady, extraReaderPart } = await fresh();
      const ends = loadAll(readDescriptionWhenReady(elementDescription()) as Presentation);
      // The loading ends at an unknown later time, so the check is repeated until it holds. The
      // exact list also proves the order: slide 1 may not end before slide 0.
      await vi.waitFor(() => expect(ends).toEqual(['0 loaded', '1 loaded']));
      expect(extraReaderPart.loaded).not.toBeNull();
    });

    it('fails the load of a slide whose details need the part when it cannot be loaded, and loads the others', async () => {
      document.body.innerHTML = '';
      // Keeps warnings written during the failed load out of the test output.
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      vi.resetModules();
      vi.doMock('./extraReaders', () => {
        throw new Error('the part is offline');
      });
      const { readDescriptionWhenReady } = await import('./readWhenReady');
      const ends = loadAll(readDescriptionWhenReady(elementDescription()) as Presentation);
      // Waits for the number of endings first. A failure counts as one, so a slide that never
      // ended would show up here as a timeout.
      await vi.waitFor(() => expect(ends).toHaveLength(2));
      expect(ends[0]).toBe('0 loaded');
      // Only the prefix is matched, because the reason after it comes from the test runner's
      // wrapped import error.
      expect(ends[1]).toMatch(/^1 failed: the slide's details could not be read: /);
      // Gives console.warn back; the afterEach hook only takes away the module mock.
      vi.restoreAllMocks();
    });
  });
});
