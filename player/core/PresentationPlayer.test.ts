/*
 * The start-up is run here against a jsdom-like page, with a fake player factory, an in-memory
 * state store and, in the chunk tests, a loader whose promises the test settles by hand. Each test
 * builds a start function with createStart, calls it with a description and element ids, then
 * reads the outcome from the fake player's recorded start calls, from the container's content and
 * from the error reports. The page and the report list are made anew before each test. Where a
 * part or a text description must arrive first, the expectations are polled with vi.waitFor.
 */
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { zlibSync, strToU8 } from 'fflate';
import { createStart, noSkinRequested, OPEN_FAILURE_TITLE, SAVED_STATE_FAILURE_NOTICE, SERVICE_FAILURE_NOTICES, SKIN_FAILURE_NOTICE, type SavedStateStore, type SkinFactory } from './PresentationPlayer';
import type { ChunkLoader } from './chunks/ChunkLoader';
import { NoUiStylesheet } from '../skins/NoUiStylesheet';
import { styleSheetText } from '../skins/SkinStylesheet';
import { installSkinStylesheet } from '../skins/createSkinView';
import { clearSkinRegistry, registerSkinFactory } from '../skins/skinRoots';
import { skinFactory as registeredSkinFactory } from '../skins/base/skinFactory';
import { EventDispatcher, PreventableAction } from './events/EventDispatcher';
import { encodeDescription, bytesToBase64 } from './description/codec';
import { minimalDescription } from './description/testing/minimalDescription';
import { onErrorReported } from './errors';
import { detectPlatform } from './platform';
import type { Presentation } from './model';
import type { PlayerFactory, StartupPlayer } from './PresentationLoader';
import { savedStateReader } from './state/SavedPresentationState';

// Stored states are read by a part of their own, which the start-up loads first.
beforeAll(() => savedStateReader.load());

/** A skin factory whose views come from `createSkinView` and whose sheet is the one without skin. */
function skinFactory(
  createSkinView: SkinFactory['createSkinView'],
  installSkinStylesheet: SkinFactory['installSkinStylesheet'] = (_kind, _flags, _colors, _i18n, replacements) => void new NoUiStylesheet().install(null, replacements),
): SkinFactory {
  return { createSkinView, installSkinStylesheet };
}

const desktop = detectPlatform({ userAgent: 'Chrome/120', maxTouchPoints: 0, hasTouchEvents: false, coarsePointer: false, screenMinSide: 1080, globals: {} });
/**
 * The flags differ from the desktop ones in touchDevice alone, so where the same input ends
 * differently for the two, that flag is the cause.
 */
const tablet = { ...desktop, touchDevice: true };

/**
 * A started value of [[]] means one start call without arguments, while [] means that start was
 * not called. The events list is the one the test passed in, so the player's start can be ordered
 * against the test's own entries, such as those of onPlayerInit.
 */
interface FakePlayer extends StartupPlayer {
  startupEvent(): EventDispatcher;
  initialSlideShownEvent(): EventDispatcher;
  started: unknown[][];
  events: string[];
}

/**
 * Players are collected as they are made, so an empty list shows that the start-up has not yet
 * reached the factory, which is a stronger statement than a player that has not started.
 */
function fakeFactory(events: string[]): { factory: PlayerFactory; players: FakePlayer[] } {
  const players: FakePlayer[] = [];
  const factory: PlayerFactory = (presentation: Presentation) => {
    const element = document.createElement('div');
    const stateChanged = new EventDispatcher<[PreventableAction]>();
    // What the views without and with skin subscribe to.
    const event = () => new EventDispatcher();
    // The dispatchers are made once per player and the accessors hand out the same object each
    // time. An event dispatched by a test therefore reaches the handlers that the views and the
    // start-up added earlier; a new dispatcher per call would lose them.
    const [startup, shown, restricted, slideChange, clockStart] = [event(), event(), event(), event(), event()];
    const clock = { suspend: () => () => {}, suspended: () => false, started: () => false, startEvent: () => clockStart };
    const playback = { clock: () => clock, firstSlideIndex: () => 0, currentSlideIndex: () => 0, play() {}, slideChangeEvent: () => slideChange };
    const player: FakePlayer = {
      started: [],
      events,
      presentation: () => presentation,
      startupEvent: () => startup,
      initialSlideShownEvent: () => shown,
      view: () => ({
        displayObject: () => element,
        playbackController: () => playback,
        restrictedPlaybackController: () => ({ navigationRestrictedEvent: () => restricted }),
        setOverlayDisplayed() {},
      }),
      // Rest arguments keep a call without a saved state apart from one that passes undefined: the
      // first records [], the second [undefined], and toEqual tells these apart by length.
      start(...args: unknown[]) {
        this.started.push(args);
        events.push('start');
      },
      persistState: () => ({ lastViewedSlide: 1 }),
      stateChangedEvent: () => stateChanged,
    };
    players.push(player);
    return player;
  };
  return { factory, players };
}

/**
 * The initial record is copied, so writes do not reach the object the test passed. A key without a
 * state answers null, and sets counts the writes, which shows a store that was left alone even
 * where the data would look the same.
 */
function memoryStore(initial: Record<string, unknown> = {}): SavedStateStore & { data: Record<string, unknown>; sets: number } {
  return {
    data: { ...initial },
    sets: 0,
    get(key) {
      return this.data[key] ?? null;
    },
    set(key, value) {
      this.sets++;
      this.data[key] = value;
    },
  };
}

const ID = minimalDescription().uniqueId;
let container: HTMLElement;
let reports: string[];
let offReports: () => void;

// The head is emptied along with the body because some tests count style elements, and a sheet
// left by an earlier test would be counted too. The console is muted, since several tests provoke
// errors on purpose; reports is what they check instead.
beforeEach(() => {
  document.body.innerHTML = '<div id="preloader"></div><div id="content"></div>';
  document.head.innerHTML = '';
  container = document.getElementById('content')!;
  reports = [];
  offReports = onErrorReported((message) => reports.push(message));
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // The handler looks up the reports variable when it runs, so one left registered would write
  // into the next test's list and double its entries.
  offReports();
  vi.restoreAllMocks();
});

describe('noui query test', () => {
  // The value is matched by its beginning: noui=10 counts like noui=1, while noui=0 does not. The
  // name must follow a question mark or an ampersand, which is why the last case, with neither,
  // answers false.
  it.each([
    ['?noui=1', true],
    ['?a=2&noui=1', true],
    ['?noui=10', true],
    ['?noui=0', false],
    ['', false],
    ['noui=1', false],
  ])('%j asks for no skin: %s', (search, expected) => {
    expect(noSkinRequested(search)).toBe(expected);
  });
});

describe('PresentationPlayer.start', () => {
  it('prepares the container, calls onPlayerInit first, then adds the view and starts with no saved state', () => {
    const events: string[] = [];
    const { factory, players } = fakeFactory(events);
    const store = memoryStore();
    const start = createStart({ createPlayer: factory, platform: desktop, store, search: () => '?noui=1' });
    // The entry records the page as the callback sees it. The expected init:0:1 means no children
    // in the container but one style element, so the sheet is installed before the callback and
    // the view is added after it.
    const onInit = vi.fn(() => events.push('init:' + container.children.length + ':' + document.querySelectorAll('style').length));
    start(minimalDescription(), 'content', 'playerView', onInit);
    expect(container.style.width).toBe('100%');
    expect(container.style.height).toBe('100%');
    expect(events).toEqual(['init:0:1', 'start']);
    expect(onInit).toHaveBeenCalledWith(players[0]);
    expect(container.querySelector('.none')).not.toBeNull();
    expect(players[0].view().displayObject().id).toBe('playerView');
    expect(players[0].started).toEqual([[]]);
    const sheet = styleSheetText(document.querySelector('style')!);
    expect(sheet).toContain('720px');
    expect(sheet).toContain('1280px');
    expect(sheet).toContain('#playerView');
  });

  it.each([
    ['absent: the stored state is read', 4, undefined, [[{ lastViewedSlide: 0 }]]],
    ['null: nothing is read', 5, null, [[]]],
    ['given: it is used', 5, { lastViewedSlide: 1, viewDuration: 3 }, [[{ lastViewedSlide: 1, viewDuration: 3 }]]],
  ])('saved state %s', (_name, argc, saved, expected) => {
    const { factory, players } = fakeFactory([]);
    // The state is stored under the description's uniqueId and is there in all three cases. The
    // null case still starts with no argument, which shows that an explicit null turns reading
    // off, unlike leaving the argument out.
    const store = memoryStore({ [ID]: { lastViewedSlide: 0 } });
    const start = createStart({ createPlayer: factory, platform: desktop, store, search: () => '' });
    // The argument is really left out here instead of being passed as undefined, because the case
    // is about a caller that gives four arguments.
    if (argc === 4) start(minimalDescription(), 'content', 'playerView', null);
    else start(minimalDescription(), 'content', 'playerView', null, saved);
    expect(players[0].started).toEqual(expected);
  });

  /** A saved state reader that is not there yet, whose load settles when the test says. */
  function pendingReader() {
    // The variable is filled when load runs, so arrive and fail may be called only after the
    // start-up has asked for the reader. On success, loaded is set before the promise resolves, so
    // code that continues after the wait already finds the reader in place.
    let settle!: (ok: boolean) => void;
    const reader = {
      loaded: null as unknown,
      load: vi.fn(() => new Promise((resolve, reject) => {
        settle = (ok) => (ok ? resolve((reader.loaded = {})) : reject(new Error('offline')));
      })),
    };
    return { reader, arrive: () => settle(true), fail: () => settle(false) };
  }

  it('asks for the saved state reader only where a state is stored, and starts once it is there', async () => {
    const cold = pendingReader();
    const first = fakeFactory([]);
    createStart({ createPlayer: first.factory, platform: desktop, store: memoryStore(), search: () => '', savedStateReader: cold.reader })(
      minimalDescription(), 'content', 'playerView');
    // With nothing stored there is nothing to read, so the part is not requested and the player
    // starts inside the call, without polling.
    expect(cold.reader.load).not.toHaveBeenCalled();
    expect(first.players[0].started).toEqual([[]]);

    const { reader, arrive } = pendingReader();
    const { factory, players } = fakeFactory([]);
    const store = memoryStore({ [ID]: { lastViewedSlide: 2 } });
    createStart({ createPlayer: factory, platform: desktop, store, search: () => '', savedStateReader: reader })(minimalDescription(), 'content', 'playerView');
    expect(reader.load).toHaveBeenCalledTimes(1);
    // Not even the player exists while the reader is loading: the wait comes before the factory
    // call, not between making the player and starting it.
    expect(players).toEqual([]);
    arrive();
    await vi.waitFor(() => expect(players[0]?.started).toEqual([[{ lastViewedSlide: 2 }]]));
  });

  it('without the saved state reader starts from the beginning, says so and keeps the stored state', async () => {
    const { reader, fail } = pendingReader();
    const { factory, players } = fakeFactory([]);
    const store = memoryStore({ [ID]: { lastViewedSlide: 2 } });
    createStart({ createPlayer: factory, platform: desktop, store, search: () => '', savedStateReader: reader })(minimalDescription(), 'content', 'playerView');
    fail();
    await vi.waitFor(() => expect(players[0]?.started).toEqual([[]]));
    expect(Array.from(container.querySelectorAll('.player_notice'), (n) => n.textContent)).toEqual([SAVED_STATE_FAILURE_NOTICE]);
    // The viewer now plays from the beginning, so storing this change would replace the state for
    // slide index 2 with that of a session that never got to read it. The store must see no write
    // at all.
    players[0].stateChangedEvent().dispatch(new PreventableAction());
    expect(store.sets).toBe(0);
    expect(store.data[ID]).toEqual({ lastViewedSlide: 2 });
  });

  it('stores the state at priority 99 unless an earlier handler prevented it, and swallows store errors', () => {
    const { factory, players } = fakeFactory([]);
    const store = memoryStore();
    createStart({ createPlayer: factory, platform: desktop, store, search: () => '' })(minimalDescription(), 'content', 'playerView');
    const event = players[0].stateChangedEvent();
    // Handlers with a lower priority number run first, so at 100 this one follows the storing
    // handler at 99. It finds the action already prevented, which shows that a successful store
    // marks the action as handled.
    const late = vi.fn((action: PreventableAction) => action.actionPrevented());
    event.addHandler(late, null, 100);
    event.dispatch(new PreventableAction());
    expect(store.data[ID]).toEqual({ lastViewedSlide: 1 });
    expect(late).toHaveReturnedWith(true);
    const blocker = (action: PreventableAction) => action.preventAction();
    // Added without a priority, the blocker runs ahead of the storing handler. The count of writes
    // therefore stays at 1, the write from the first dispatch.
    event.addHandler(blocker);
    event.dispatch(new PreventableAction());
    expect(store.sets).toBe(1);
    event.removeHandler(blocker);
    // The method is replaced on the same store object the start-up holds, so the handler added
    // earlier meets the error on its next write, as it would with a full browser storage.
    store.set = () => {
      throw new Error('quota');
    };
    expect(() => event.dispatch(new PreventableAction())).not.toThrow();
    expect(reports).toEqual([]);
    // An action that can keep the state dirty is told the store failed, so the next change retries.
    const dirty = Object.assign(new PreventableAction(), { storeFailed: vi.fn() });
    event.dispatch(dirty);
    expect(dirty.storeFailed).toHaveBeenCalledTimes(1);
  });

  // On a desktop the query alone decides, even for a quiz slide. On a touch device without a
  // visible panel the slides decide instead: plain slides get the view without skin although noui
  // is absent, and a quiz or interaction slide gets the skin although noui=1 is given. A visible
  // panel gives the decision back to the query.
  it.each([
    ['no panel visible and no quiz: without skin even without noui', tablet, '', 'slide', 'none'],
    ['a quiz slide needs the skin even with noui=1', tablet, '?noui=1', 'quiz', 'skin'],
    ['an interaction slide needs the skin', tablet, '', 'interaction', 'skin'],
    ['a visible panel keeps the query answer on touch devices', tablet, '?noui=1', 'slide', 'none', { c: { v: true, P: {} } }],
    ['on a desktop the query stands (no noui)', desktop, '', 'slide', 'skin'],
    ['on a desktop the query stands (noui=1)', desktop, '?noui=1', 'quiz', 'none'],
  ])('skin decision: %s', async (_name, flags, search, secondType, expected, skin?: object) => {
    const d: any = minimalDescription();
    d.slides[1].type = secondType;
    if (secondType === 'interaction') d.slides[1].interactionType = 'x';
    if (skin) d.skin = skin;
    const { factory } = fakeFactory([]);
    // Both view factories write here, so comparing with a list of one entry also rules out that
    // both views were made, or one of them twice.
    const chosen: string[] = [];
    const view = (kind: string) => () => {
      chosen.push(kind);
      return { displayObject: () => document.createElement('div') };
    };
    createStart({
      createPlayer: factory, platform: flags, store: memoryStore(), search: () => search,
      skins: skinFactory(view('skin')), createNoSkinView: view('none'),
    })(d, 'content', 'playerView');
    // Quiz and interaction slides are read once the description reader's extra part is there.
    await vi.waitFor(() => expect(chosen).toEqual([expected]));
    const sheet = styleSheetText(document.querySelector<HTMLStyleElement>('style[data-player-stylesheet]')!);
    expect(sheet).toContain('720px');
  });

  it('hands the skin factory the settings with the derived colours and no colours to the sheet without skin', () => {
    // The skin factory of the chunk "skin-base" derives the colours when it installs the skin's sheet.
    registerSkinFactory(registeredSkinFactory);
    // The registry is module state shared by the tests in this file. It is cleared in the finally
    // block so that a failed expectation does not leave the factory registered for the tests that
    // follow.
    try {
      const { factory } = fakeFactory([]);
      let received: any = null;
      createStart({
        createPlayer: factory, platform: desktop, store: memoryStore(), search: () => '',
        skins: skinFactory((_p, settings) => {
          received = settings;
          return { displayObject: () => document.createElement('div') };
        }, installSkinStylesheet),
      })({ ...minimalDescription(), skin: { l: { 'button.content.normal': '#336699' } } }, 'content', 'playerView');
      expect(received.colors['button.content.normal']).toBe('#336699');
      // The description gives the normal colour only. The disabled one is derived from it: #336699
      // is 51, 102, 153 in decimal, and the derivation keeps these channels and adds an alpha of
      // 0.349.
      expect(received.colors['button.content.disabled']).toBe('rgba(51,102,153,0.349)');
      // No root is registered: the sheet without skin, which takes no colours.
      const sheet = styleSheetText(document.querySelector<HTMLStyleElement>('style[data-player-stylesheet]')!);
      expect(sheet).toContain('.none');
      expect(sheet).not.toContain('rgba(');
    } finally {
      clearSkinRegistry();
    }
  });

  it('falls back to the view without skin with a notice when the skin cannot be set up', () => {
    const d: any = minimalDescription();
    d.skin = { t: { v: true } };
    const { factory, players } = fakeFactory([]);
    const start = createStart({ createPlayer: factory, platform: desktop, store: memoryStore(), search: () => '' });
    // A presentation whose skin data break the settings reader: a getter that throws.
    Object.defineProperty(d.skin, 'c', { enumerable: true, get() { throw new Error('broken skin data'); } });
    // The description goes in as an object because turning it into text would run the getter in
    // the test itself. As it is, the getter throws inside the start-up, when the skin settings are
    // read.
    start(d, 'content', 'playerView');
    expect(reports.some((r) => r.includes('broken skin data'))).toBe(true);
    expect(container.querySelector('.player_notice')).not.toBeNull();
    expect(container.querySelector('.none')).not.toBeNull();
    // The fallback must still be a complete start: the player is started once, not once per
    // attempt, and a single player sheet is left in the page.
    expect(players[0].started).toHaveLength(1);
    expect(document.querySelectorAll('style[data-player-stylesheet]')).toHaveLength(1);
  });
});

describe('chunks at start-up', () => {
  /** A chunk loader over a made-up list whose loads the test settles. */
  function stubChunks(list: Record<string, { skin?: string; service?: string; transition?: string }>) {
    // The asked list keeps the order of the requests. An entry in settle appears when load is
    // called for that name, so a test can settle only what the start-up has already requested.
    const asked: string[] = [];
    const settle: Record<string, { ok(): void; fail(): void }> = {};
    const find = (key: 'skin' | 'service' | 'transition') => (value: string) =>
      Object.keys(list).find((name) => list[name][key] === value) ?? null;
    const chunks = {
      chunkForSkin: find('skin'),
      chunkForService: find('service'),
      chunkForTransition: find('transition'),
      load: (name: string) => {
        asked.push(name);
        return new Promise<void>((ok, fail) => (settle[name] = { ok: () => ok(), fail: () => fail(new Error(name + ' failed')) }));
      },
    };
    return { chunks: chunks as unknown as ChunkLoader, asked, settle };
  }

  it('asks for the skin root, the services and the effects at once, and makes the player once the skin and service chunks are in (not waiting for effects)', async () => {
    const { chunks, asked, settle } = stubChunks({
      'desktop-skin': { skin: 'desktop' }, html: { service: 'html' }, keyboard: { service: 'keyboard' }, fades: { transition: 'FadeSmoothly' },
    });
    const events: string[] = [];
    const { factory } = fakeFactory(events);
    createStart({ createPlayer: factory, platform: desktop, store: memoryStore(), search: () => '', chunks, skins: skinFactory(() => ({ displayObject: () => document.createElement('div') })) })(
      minimalDescription(), 'content', 'playerView');
    // In the made-up list html comes before keyboard, so the order seen here is that of the
    // start-up's requests and not of the list. All four are out before the first one settles, so
    // the loads run side by side.
    expect(asked).toEqual(['desktop-skin', 'keyboard', 'html', 'fades']);
    settle['desktop-skin'].ok();
    settle.html.ok();
    // The turn lets the settled promises run their handlers. The keyboard chunk is still open, so
    // the player must not exist yet. The fades chunk is left open to the end, and the start
    // happens regardless.
    await Promise.resolve();
    expect(events).toEqual([]);
    settle.keyboard.ok();
    await vi.waitFor(() => expect(events).toEqual(['start']));
  });

  it('plays without skin, with the notice, when the skin root\'s chunk fails; a failed service says which', async () => {
    const { chunks, settle } = stubChunks({ 'desktop-skin': { skin: 'desktop' }, keyboard: { service: 'keyboard' } });
    const events: string[] = [];
    const { factory } = fakeFactory(events);
    createStart({ createPlayer: factory, platform: desktop, store: memoryStore(), search: () => '', chunks, skins: skinFactory(() => ({ displayObject: () => document.createElement('div') })) })(
      minimalDescription(), 'content', 'playerView');
    // Neither failure stops the start: a lost skin leads to the view without skin, a lost service
    // to a player that lacks it. Each has its own notice, the skin's coming first.
    settle['desktop-skin'].fail();
    settle.keyboard.fail();
    await vi.waitFor(() => expect(events).toEqual(['start']));
    expect(container.querySelector('.none')).not.toBeNull();
    const notices = Array.from(container.querySelectorAll('.player_notice')).map((n) => n.textContent);
    expect(notices).toEqual([SKIN_FAILURE_NOTICE, SERVICE_FAILURE_NOTICES.keyboard]);
  });
  it('the view without skin asks for its dialogs (and a free presentation for the navigation rules) once slide 1 is shown, not before; failed dialogs say so', async () => {
    const { chunks, asked, settle } = stubChunks({ 'skin-base': { service: 'dialogs' }, rules: { service: 'navigation-rules' } });
    const events: string[] = [];
    const { factory, players } = fakeFactory(events);
    // A touch device with plain slides and no visible panel gets the view without skin, so no
    // chunk has to be waited for and the start happens inside the call.
    createStart({ createPlayer: factory, platform: tablet, store: memoryStore(), search: () => '', chunks, skins: skinFactory(() => ({ displayObject: () => document.createElement('div') })) })(
      minimalDescription(), 'content', 'playerView');
    expect(events).toEqual(['start']);
    expect(container.querySelector('.none')).not.toBeNull();
    // This is a real pause, long enough to show that a short timer does not trigger the requests.
    // They hang on the event that the next step dispatches.
    await new Promise((r) => setTimeout(r, 300));
    expect(asked).toEqual([]);
    // The arguments are the slide index, whether the start was automatic and whether it was held
    // back: slide 0, started automatically, not held back.
    players[0].initialSlideShownEvent().dispatch(0, true, false);
    await vi.waitFor(() => expect(asked).toEqual(['skin-base', 'rules']));
    // The rules take nothing from a free presentation: their failure shows no notice.
    settle.rules.fail();
    settle['skin-base'].fail();
    await vi.waitFor(() => expect(Array.from(container.querySelectorAll('.player_notice'), (n) => n.textContent)).toEqual([SERVICE_FAILURE_NOTICES.dialogs]));
  });

  // Both cases may need a dialog before slide 1 plays, so loading the dialogs after that slide
  // would be too late. The second combines automatic start with a sound on the first slide.
  it.each<[string, (d: any) => void]>([
    ['may ask the resume question', (d) => (d.settings = { playback: { resumeMode: 'prompt' } })],
    ['may hold its start back behind the launch screen', (d) => {
      d.settings = { playback: { autoStart: true } };
      d.slides[0].sounds = [{ id: 's1', sources: [{ url: 'data/s.mp3', type: 'audio/mpeg' }] }];
    }],
  ])('the view without skin has its dialogs before the start when the presentation %s', async (_case, change) => {
    const { chunks, asked, settle } = stubChunks({ 'skin-base': { service: 'dialogs' }, media: { service: 'media' } });
    const events: string[] = [];
    const { factory } = fakeFactory(events);
    const description = minimalDescription();
    change(description);
    createStart({ createPlayer: factory, platform: tablet, store: memoryStore(), search: () => '', chunks, skins: skinFactory(() => ({ displayObject: () => document.createElement('div') })) })(
      description, 'content', 'playerView');
    expect(asked).toContain('skin-base');
    // The media chunk is settled first so that it cannot be what holds the start back. The
    // optional call covers a case in which it was not requested and has no entry. After this, the
    // empty events list can be put down to the dialogs.
    settle.media?.ok();
    await Promise.resolve();
    expect(events).toEqual([]);
    settle['skin-base'].ok();
    await vi.waitFor(() => expect(events).toEqual(['start']));
  });
});

describe('broken descriptions', () => {
  it.each([
    ['not base64', '%%% not base64 %%%', 'The description is not base64 text.'],
    ['not zlib', btoa('just some text, not a zlib stream'), 'The description is not a zlib stream.'],
    ['not JSON', bytesToBase64(zlibSync(strToU8('{"format":1,"slides":['), { level: 9 })), 'The description is not JSON'],
    ['not a valid description', encodeDescription({ ...minimalDescription(), slides: [] }), 'slides must hold at least one slide'],
  ])('%s: a readable message in the page, reported, nothing thrown', async (_name, presInfo, reason) => {
    // The factory is real enough to start a good description, so an empty players list at the end
    // shows that the fault was found before the player was made.
    const { factory, players } = fakeFactory([]);
    const start = createStart({ createPlayer: factory, platform: desktop, store: memoryStore(), search: () => '' });
    const onInit = vi.fn();
    // The first two texts are refused during the call and the other two after it has returned. For
    // the caller both look alike: start does not throw, and the message appears in the container.
    expect(() => start(presInfo, 'content', 'playerView', onInit)).not.toThrow();
    // A stream is inflated by the browser: what it holds is refused once it is read.
    await vi.waitFor(() => expect(container.querySelector('[role="alert"]')).not.toBeNull());
    const box = container.querySelector('[role="alert"]')!;
    expect(box.querySelector('.presentation_error_title')!.textContent).toBe(OPEN_FAILURE_TITLE);
    expect(box.querySelector('.presentation_error_reason')!.textContent).toContain(reason);
    expect(reports.some((r) => r.includes(reason))).toBe(true);
    expect(players).toHaveLength(0);
    expect(onInit).not.toHaveBeenCalled();
    // The preloader must go on failure too, or the page would go on showing it beside the message.
    expect(document.getElementById('preloader')).toBeNull();
  });

  it('shows the message, not HTML, when the reason holds markup', () => {
    const d: any = minimalDescription();
    // The slide type is unknown, so the description is refused, and being an object it is refused
    // within the call. No img element may come of it: the reason has to enter the page as text.
    d.slides[0].type = '<img src=x onerror=alert(1)>';
    createStart({ createPlayer: fakeFactory([]).factory, platform: desktop, store: memoryStore(), search: () => '' })(d, 'content', 'playerView');
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('.presentation_error_reason')!.textContent).toContain('slides[0].type must be one of');
  });

  it('reports a missing container', () => {
    const start = createStart({ createPlayer: fakeFactory([]).factory, platform: desktop, store: memoryStore(), search: () => '' });
    expect(() => start(minimalDescription(), 'nowhere', 'playerView')).not.toThrow();
    // Without the container there is no place in the page for a message, so the report is what
    // carries the failure, and it names the id that was looked for.
    expect(reports.some((r) => r.includes('"nowhere"'))).toBe(true);
  });
});
