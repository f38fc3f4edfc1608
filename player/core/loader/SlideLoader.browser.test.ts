/*
 * Runs the slide loader in a real browser against fixture scripts, style sheets, player scripts
 * and pictures. A test builds fake slides, subscribes through outcomes, requests one slide and
 * awaits the ends; further slides follow by the loader's own prefetching. The results are then
 * read from the loader's records, the document and the globals that fixtures set on the window.
 * Those globals and the registered external mounter outlive a single test, so tests reset the ones
 * they depend on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SlideLoader } from './SlideLoader';
import { SlideLoadState } from './SlideContentLoader';
import { InteractionPlayerFactory } from './InteractionPlayerFactory';
import { FakeSlide, fakePresentation } from './testing/fakePresentation';
import type { LoaderSlide } from './loaderModel';
import { clearExternalSlideMounter } from './externalMounting';
import { register as registerExternals } from '../externals';

// The id the fixture scripts call their global with.
const ID = '{7C1D2E3F-4A5B-4C6D-8E9F-0A1B2C3D4E5F}';
const FIXTURES = '/player/core/loader/fixtures/';

/**
 * Builds a slide whose source is a fixture script. Without a style argument the style is null, and
 * extra passes further fields such as the player script to the fake slide.
 */
function scriptSlide(index: number, file: string, style?: string, kind = 'slide', extra = {}): FakeSlide {
  return new FakeSlide(index, { kind: 'script', script: FIXTURES + file, style: style ? FIXTURES + style : null }, kind, extra);
}

/** Resolves with every load outcome once `count` loads have ended. */
function outcomes(loader: SlideLoader<any>, count: number): Promise<Array<[number, boolean, number]>> {
  const start = performance.now();
  const seen: Array<[number, boolean, number]> = [];
  // The promise body runs at once, so the handlers are in place when outcomes returns. It has to
  // be called before requestSlide, and the times it reports count from that call.
  return new Promise((resolve) => {
    const add = (slide: LoaderSlide, ok: boolean) => {
      seen.push([slide.index(), ok, performance.now() - start]);
      // Loads that end after the promise has resolved are still pushed into the same array, so
      // tests that prefetch more slides read only the entries they need.
      if (seen.length === count) resolve(seen);
    };
    loader.loadedEvent().addHandler((slide) => add(slide, true));
    loader.loadFailedEvent().addHandler((slide) => add(slide, false));
  });
}

const win = window as unknown as Record<string, any>;

describe('SlideLoader with slide scripts', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Cleared before each test, so a value found later can only come from the slide loaded in that
    // test.
    delete win.__injected;
  });
  afterEach(() => vi.restoreAllMocks());

  it('loads a slide script into a root with its two layers, keeping the slide format as it is', async () => {
    const loader = new SlideLoader(fakePresentation([scriptSlide(0, 'slide-ok.js')], ID), { touchDevice: true });
    const ended = outcomes(loader, 1);
    loader.requestSlide(0);
    expect((await ended).map(([i, ok]) => [i, ok])).toEqual([[0, true]]);
    const record = loader.records()[0];
    expect(record.state()).toBe(SlideLoadState.LOADED);
    const content = record.content()!;
    const background = record.slideBackground()!;
    expect(background.id).toBe('spr1_0a1b2c3d');
    expect(content.id).toBe('spr2_0a1b2c3d');
    expect(content.className).toBe('kern slide');
    // The attribute is compared as text: the trailing zeros have to survive, where a number
    // written back would read 41.25.
    expect(content.querySelector('[data-width]')!.getAttribute('data-width')).toBe('41.250000');
    // The escapes are the right-to-left override and the character that ends it. They are
    // invisible on the page, so only a comparison of the text shows that they were kept.
    expect(content.querySelector('span')!.textContent).toBe('\u202eSkip\u202c');
    expect(content.querySelector('svg path')!.getAttribute('fill-opacity')).toBe('0.5');
    const book = content.querySelector<HTMLAnchorElement>('#hl2_0a1b2c3d')!;
    expect([book.getAttribute('href'), book.getAttribute('target'), book.getAttribute('title')]).toEqual([
      'orvanta/index.html',
      '_blank',
      'orvanta/index.html',
    ]);
    // Hyperlinks of the slide format act through the core element, bound from their text ...
    const core = document.createElement('div');
    core.id = 'fixtureCore';
    const calls: unknown[] = [];
    // Both methods record into one array, so the check after the click covers their order as well:
    // the trigger effect first, then the move to slide 1.
    (core as any).getCore = () => ({ processTriggerEffect: (a: Element) => calls.push(['trigger', a.id]), gotoSlide: (i: number) => calls.push(['slide', i]) });
    document.body.append(core, content);
    const link = content.querySelector<HTMLAnchorElement>('#hl1_0a1b2c3d')!;
    // No inline attribute is left, so the calls recorded below come from a handler attached in
    // code.
    expect(link.hasAttribute('onclick')).toBe(false);
    link.click();
    expect(calls).toEqual([['trigger', 'hl1_0a1b2c3d'], ['slide', 1]]);
    core.remove();
    // ... handler text of another form binds nothing, and a script element in the HTML never runs.
    expect(content.querySelector('#hl2_0a1b2c3d')!.hasAttribute('onclick')).toBe(false);
    // The pause gives a script that would run late the time to set the flag before its absence is
    // checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(win.__injected).toBeUndefined();
    // The script element is gone again.
    expect(document.querySelector(`script[src="${FIXTURES}slide-ok.js"]`)).toBeNull();
    content.remove();
  });

  it('fails a missing slide file at once and goes on with the next slide', async () => {
    const slides = [scriptSlide(0, 'no-such-slide.js'), scriptSlide(1, 'slide-two.js', 'slide-style.css')];
    const loader = new SlideLoader(fakePresentation(slides, ID), { touchDevice: true });
    const ended = outcomes(loader, 2);
    // Only slide 0 is requested. Slide 1 is reached by prefetching, which shows that a failure
    // does not stop the queue.
    loader.requestSlide(0);
    const [first, second] = await ended;
    expect(first.slice(0, 2)).toEqual([0, false]);
    // An end within a second tells a failure noticed at once from one that comes from waiting out
    // a long timeout.
    expect(first[2]).toBeLessThan(1000);
    expect(second.slice(0, 2)).toEqual([1, true]);
    expect(loader.state(0)).toBe(SlideLoadState.FAILED);
    expect(loader.records()[0].failureReason()).toContain('no-such-slide.js');
    // The style sheet of slide 2 was applied while it was mounted.
    const sprite = loader.records()[1].content()!.firstElementChild as HTMLElement;
    // Computed styles need an element that is in the document, so the sprite is moved out of its
    // content layer and into the body first.
    document.body.appendChild(sprite);
    expect(getComputedStyle(sprite).width).toBe('33px');
    sprite.remove();
  });

  // The first entry of each row only fills the test title; the second is the fixture that is
  // loaded.
  it.each([
    ['runs without calling the slide global', 'slide-silent.js'],
    ['hands over another slide index', 'slide-other-index.js'],
  ])('fails at once a script that %s', async (_case, file) => {
    const loader = new SlideLoader(fakePresentation([scriptSlide(0, file)], ID), { touchDevice: true });
    const ended = outcomes(loader, 1);
    loader.requestSlide(0);
    const [[index, ok, at]] = await ended;
    expect([index, ok]).toEqual([0, false]);
    expect(at).toBeLessThan(1000);
    expect(loader.records()[0].failureReason()).toContain('did not hand over slide 0');
  });

  it('fails a missing style sheet and never loads a script from another origin', async () => {
    const slides = [
      scriptSlide(0, 'slide-two.js', 'no-such-style.css'),
      new FakeSlide(1, { kind: 'script', script: 'https://example.com/slide.js' }),
    ];
    const loader = new SlideLoader(fakePresentation(slides, ID), { touchDevice: true });
    const ended = outcomes(loader, 2);
    loader.requestSlide(0);
    expect((await ended).map(([i, ok]) => [i, ok])).toEqual([
      [0, false],
      [1, false],
    ]);
    // The reason shows that the address was refused by the path check, not that a request for it
    // went wrong.
    expect(loader.records()[1].failureReason()).toContain('not a relative same-origin path');
    expect(document.querySelector('script[src^="https://example.com"]')).toBeNull();
  });

  it('takes only the first call for a slide', async () => {
    const loader = new SlideLoader(fakePresentation([scriptSlide(0, 'slide-twice.js')], ID), { touchDevice: true });
    const ended = outcomes(loader, 1);
    loader.requestSlide(0);
    expect((await ended).map(([i, ok]) => [i, ok])).toEqual([[0, true]]);
    // The id tells which call won: markup taken from a later call would carry another one.
    expect(loader.records()[0].content()!.id).toBe('spr2_first');
  });

  it('takes a call of the slide global only from the script element it added', async () => {
    const loader = new SlideLoader(fakePresentation([scriptSlide(0, 'slide-silent.js')], ID), { touchDevice: true });
    const ended = outcomes(loader, 1);
    loader.requestSlide(0);
    await new Promise((r) => setTimeout(r, 110));
    // A call from anywhere else (here: the test's own code) is ignored.
    win['sl_' + ID](0, '<div><div></div><div></div></div>');
    // The call above names the right slide and passes markup with two layers, so its arguments
    // give no reason to refuse it. The load must still fail, because the slide's own script handed
    // over nothing.
    expect((await ended).map(([i, ok]) => [i, ok])).toEqual([[0, false]]);
  });

  it('fails a quiz slide while the external players\' chunk is not there', async () => {
    // The mounter is held by its module, not by the loader, so a registration made earlier would
    // still be there without this call. Tests that need it register it again themselves.
    clearExternalSlideMounter();
    const slides = [scriptSlide(0, 'quiz-slide.js', undefined, 'quiz', { playerScript: FIXTURES + 'quiz-player.js' })];
    const loader = new SlideLoader(fakePresentation(slides, ID), { touchDevice: true, factory: new InteractionPlayerFactory() });
    const ended = outcomes(loader, 1);
    loader.requestSlide(0);
    expect((await ended)[0].slice(0, 2)).toEqual([0, false]);
  });

  it('loads a quiz slide whose player registers later, requesting the player script once', async () => {
    // The mounting of external players' slides comes with their chunk.
    registerExternals();
    const factory = new InteractionPlayerFactory();
    // The loader and the page global share one factory. The player script registers through the
    // global, and the loader would not learn of the creator if it held another instance.
    win.Vantigo = { InteractionPlayerFactory: factory };
    // The fixture counts its runs here; the reset lets the check for exactly one run hold whatever
    // ran before.
    delete win.__quizPlayerScriptRuns;
    // The quote and the parenthesis in the picture name would end url("...") early if they were
    // written unescaped.
    const extra = { playerScript: FIXTURES + 'quiz-player.js', backgroundImage: 'quiz bg").png' };
    const slides = [scriptSlide(0, 'slide-two.js'), scriptSlide(1, 'slide-two.js'), scriptSlide(2, 'quiz-slide.js', undefined, 'quiz', extra)];
    const loader = new SlideLoader(fakePresentation(slides, ID), { touchDevice: true, factory });
    const frames = document.createElement('div');
    // Set before the request, because the load puts the element for the external player into this
    // layer and passes it to the creator.
    loader.setFramesLayer(frames);
    const ended = outcomes(loader, 1);
    loader.requestSlide(2);
    // Slide 2 ends first because the requested slide is loaded ahead of its neighbours, so waiting
    // for one outcome is enough.
    expect((await ended)[0].slice(0, 2)).toEqual([2, true]);
    expect(win.__quizPlayerScriptRuns).toBe(1);
    const record = loader.records()[2] as import('./SlideContentLoader').QuizContentLoader;
    expect(record.quizPlayer()).toEqual({ kind: 'fixture quiz player' });
    const args = win.__quizCreatorArgs as unknown[];
    expect(args.slice(0, 2)).toEqual(['quiz-arg-1', 'quiz-arg-2']);
    // Compared by identity: the creator must receive the very element that sits in the frames
    // layer, not a copy. Arguments 2 and 6 are left unchecked.
    expect(args[3]).toBe(frames.firstElementChild);
    expect((args[3] as Element).className).toBe('framesLayerContent');
    expect(args.slice(4, 6)).toEqual([720, 1280]);
    expect(args.slice(7, 10)).toEqual([FIXTURES, 2, 'quiz-arg-4']);
    // The background image URL is quoted and escaped inside url().
    const background = record.slideBackground()!;
    // In the string literal the doubled backslash is one character, so the expected style has a
    // single backslash before the quote.
    expect(background.style.backgroundImage).toBe('url("quiz bg\\").png")');
    delete win.Vantigo;
  });

  it('requests a player script once and fails the slides waiting on it when it cannot be loaded', async () => {
    registerExternals();
    const factory = new InteractionPlayerFactory();
    const extra = { interactionType: 'dragdrop', playerScript: FIXTURES + 'no-such-player.js' };
    // Both slides name the same interaction type and the same player script, which is what lets
    // one request serve the two.
    const slides = [0, 1].map((i) => scriptSlide(i, 'interaction-slide.js', undefined, 'interaction', extra));
    const loader = new SlideLoader(fakePresentation(slides, ID), { touchDevice: true, factory });
    loader.setFramesLayer(document.createElement('div'));
    const ended = outcomes(loader, 2);
    loader.requestSlide(0);
    expect((await ended).map(([i, ok]) => [i, ok])).toEqual([
      [0, false],
      [1, false],
    ]);
    // The browser's resource timing list has an entry for each request, failed ones too. One entry
    // for two failed slides means that the second did not ask for the script again.
    const requests = performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('/no-such-player.js'));
    expect(requests).toHaveLength(1);
    expect(loader.records()[1].failureReason()).toContain('no-such-player.js');
  });
});

describe('SlideLoader pictures', () => {
  afterEach(() => vi.restoreAllMocks());

  it('ends a slide\'s load only once its pictures are decoded, or have failed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const root = document.createElement('div');
    root.id = 'picture-slide';
    root.style.display = 'none';
    // The query keeps the picture out of the cache, so it has to arrive during the load.
    root.innerHTML = `<div><img src="/assets/data/img1.png?${Date.now()}"></div><div><img src="/assets/data/no-such-picture.png"></div>`;
    // The source refers to the element by id, so it has to be in the document before the slide is
    // requested. Its img elements are fetched although the root is hidden.
    document.body.appendChild(root);
    const loader = new SlideLoader(fakePresentation([new FakeSlide(0, { kind: 'element', elementId: 'picture-slide' })]), { touchDevice: true });
    const ended = outcomes(loader, 1);
    loader.requestSlide(0);
    // A picture that cannot be loaded delays the end until it has failed, but does not fail the
    // slide.
    expect((await ended).map(([index, ok]) => [index, ok])).toEqual([[0, true]]);
    const [background, missing] = Array.from(root.getElementsByTagName('img'));
    // complete is also true for a picture that failed, so the natural width has to tell them
    // apart: above 0 for the decoded one, 0 for the missing one.
    expect([background.complete, background.naturalWidth > 0]).toEqual([true, true]);
    expect([missing.complete, missing.naturalWidth]).toEqual([true, 0]);
    root.remove();
  });
});
