import { afterEach, describe, expect, it, vi } from 'vitest';
import { minimalDescription } from './testing/minimalDescription';
import { readDescription } from './readDescription';
import type { Presentation } from '../model/Presentation';
import type { PlainSlide } from '../model/Slide';

// The extra part is loaded once per page: each case reads through a fresh copy of the module.
async function fresh() {
  vi.resetModules();
  return import('./readWhenReady');
}

afterEach(() => {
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
  ['morph shapes', (d) => (d.slides[1].morphShapes = [{ type: 'rect', bounds: { left: 0, top: 0, width: 5, height: 5 } }]), (p) => (p.slides().slideAt(1) as PlainSlide).morphShapes()[0].bounds.width],
  ['an object over a slide', (d) => (d.slides[0].timedObjects = [{ id: 'later', timeout: 1, width: 10, height: 10 }]), (p) => (p.slides().slideAt(0) as PlainSlide).timedObjects()[0].timeout()],
];

describe('reading a description in the player', () => {
  it('reads a description without rare fields at once and never loads the extra part', async () => {
    const { readDescriptionWhenReady, extraReaderPart } = await fresh();
    const d: any = minimalDescription();
    // The empty lists most descriptions carry need nothing more.
    Object.assign(d, { presenters: [], slideShows: [], narration: { audio: [], video: [] }, resources: { references: [] } });
    d.slides[0].locks = [];
    const read = readDescriptionWhenReady(d);
    expect(read).not.toBeInstanceOf(Promise);
    expect((read as Presentation).slides().count()).toBe(2);
    expect((read as Presentation).slides().slideAt(0).deferredError()).toBeNull();
    expect(extraReaderPart.loaded).toBeNull();
  });

  it.each(rareFields)('waits for the extra part for %s and reads as the whole reader does', async (_name, change, shown) => {
    const { readDescriptionWhenReady, extraReaderPart } = await fresh();
    const d: any = minimalDescription();
    change(d);
    const read = readDescriptionWhenReady(d);
    expect(read).toBeInstanceOf(Promise);
    const presentation = await read;
    expect(extraReaderPart.loaded).not.toBeNull();
    expect(presentation.slides().slideAt(1).deferredError()).toBeNull();
    expect(shown(presentation)).toEqual(shown(readDescription(d)));
    expect(shown(presentation)).not.toBeUndefined();
  });

  it.each<[string, Change, string]>([
    ['before the rare field: refused at once', (d) => {
      d.slides[0].hash = 'bad hash';
      d.slides[1].sounds = [sound];
    }, 'slides[0].hash must be letters, digits, "-" or "_"'],
    ['after the rare field: refused once the part is there', (d) => {
      d.presenters = [{ name: 'Ada' }];
      d.slides[1].steps = [];
    }, 'slides[1].steps must hold at least one step'],
    ['in the rare field itself', (d) => (d.presenters = [{ name: 7 }]), 'presenters[0].name must be a text'],
  ])('refuses a fault %s, with the whole reader\'s message', async (_name, change, message) => {
    const { readDescriptionWhenReady } = await fresh();
    const d: any = minimalDescription();
    change(d);
    expect(() => readDescription(d)).toThrow(message);
    let read: unknown;
    try {
      read = readDescriptionWhenReady(d);
    } catch (error) {
      expect((error as Error).message).toContain(message);
      return;
    }
    await expect(read).rejects.toThrow(message);
  });

  it('reads several descriptions that wait at once, each when the part has arrived', async () => {
    const { readDescriptionWhenReady } = await fresh();
    const first: any = minimalDescription();
    first.presenters = [{ name: 'first' }];
    const second: any = minimalDescription();
    second.presenters = [{ name: 'second' }];
    const order: string[] = [];
    const reads = [first, second].map((d) => (readDescriptionWhenReady(d) as Promise<Presentation>).then((p) => order.push(p.presenters().getPresenter(0).name())));
    await Promise.all(reads);
    expect(order).toEqual(['first', 'second']);
  });

  describe('when the extra part cannot be loaded', () => {
    const offline = new Error('the part is offline');
    async function withoutPart() {
      vi.resetModules();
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
      d.slides[1].type = 'quiz';
      const error = await (readDescriptionWhenReady(d) as Promise<Presentation>).catch((e: unknown) => e);
      expect(loadError(error)).toBe(offline);
    });

    it('opens a description whose rare fields are slide details: each such slide fails its load with the reason', async () => {
      const { readDescriptionWhenReady } = await withoutPart();
      const d: any = minimalDescription();
      d.slides[1].morphShapes = [];
      const presentation = await readDescriptionWhenReady(d);
      expect(presentation.slides().slideAt(0).deferredError()).toBeNull();
      const error = presentation.slides().slideAt(1).deferredError();
      expect(error?.message).toMatch(/^the slide's details could not be read: ./);
      expect(loadError(error?.cause)).toBe(offline);
      expect((presentation.slides().slideAt(1) as PlainSlide).morphShapes()).toEqual([]);
    });
  });
});
