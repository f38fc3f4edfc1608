/*
 * Exercises the embedded video views, the objects shown by presentation time, the relay of slide
 * meta commands, the opening of windows and the loader of the video player API. Collaborators are
 * small fakes that record what reaches them; a test acts on a view, fires the player's callbacks
 * by hand and compares the records. The views get the API through a promise, so their tests wait
 * with flush before looking for a player. The loader tests hand the real loader a made-up window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onErrorReported } from '../errors';
import { EventDispatcher } from '../events/EventDispatcher';
import { PresentationClock } from '../clock/PresentationClock';
import { ExternalVideoView, FlashMovieView, YouTubeVideoView, PLAYER_VARS, type ObjectLayer } from './EmbeddedVideoViews';
import { HostCommand, openWindow } from './HostCommand';
import { SlideMetaCommandRelay, TimedObjectController } from './TimedObjects';
import { loadYouTubeApi, resetYouTubeApiLoader, YOUTUBE_API_TIMEOUT_MS, YOUTUBE_API_URL, type YouTubeApi, type YouTubePlayerOptions } from './youtubeApi';

afterEach(() => {
  document.body.innerHTML = '';
});

function layer(scale = 1): ObjectLayer & { resize: EventDispatcher } {
  const element = document.createElement('div');
  document.body.appendChild(element);
  const resize = new EventDispatcher();
  return { displayObject: () => element, scale: () => scale, resizeEvent: () => resize, position: () => ({ x: 10, y: 20 }), resize };
}

/**
 * The fake never fires onReady itself: a player stays unready until the test calls the callback in
 * its recorded options, so the notice can come before or after a hide.
 */
function fakeApi() {
  const players: { options: YouTubePlayerOptions; calls: string[]; target: string | HTMLElement }[] = [];
  const api: YouTubeApi = {
    Player: class {
      private readonly entry;
      constructor(target: string | HTMLElement, options: YouTubePlayerOptions) {
        this.entry = { options, calls: [] as string[], target };
        players.push(this.entry);
      }
      /**
       * Records first and throws after, so a test sees both that the call arrived and that the
       * view swallowed the error.
       */
      stopVideo() { this.entry.calls.push('stopVideo'); throw new Error('player fault'); }
      pauseVideo() { this.entry.calls.push('pauseVideo'); }
      getIframe() { return document.createElement('iframe'); }
      destroy() { this.entry.calls.push('destroy'); }
    } as unknown as YouTubeApi['Player'],
  };
  return { api, players, load: () => Promise.resolve(api) };
}

const record = (videoId = 'dQw4w9WgXcQ') => ({ id: () => 'obj7', width: () => 320, height: () => 180, videoId: () => videoId });
/**
 * A zero timeout runs after the pending promise callbacks, so by then a view has received the API
 * from load.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('YouTubeVideoView', () => {
  it('a view scaled by 1.5 makes a player of 1.5 times the slide size on the "_" + object id element', async () => {
    const { players, load } = fakeApi();
    const view = new YouTubeVideoView(layer(1.5), record(), load);
    view.applyVisibility(true);
    await flush();
    expect(players).toHaveLength(1);
    const { options, target } = players[0];
    // The record is 320 x 180 and the layer's scale 1.5: 320 * 1.5 = 480 and 180 * 1.5 = 270.
    expect([options.width, options.height, options.videoId]).toEqual([480, 270, 'dQw4w9WgXcQ']);
    expect(options.playerVars).toEqual(PLAYER_VARS);
    expect(target).toBe('_obj7');
    expect(view.isReady()).toBe(false);
    const ready: unknown[] = [];
    view.readyEvent().addHandler((v) => ready.push(v));
    options.events.onReady({});
    expect(view.isReady()).toBe(true);
    expect(view.iframe()).not.toBeNull();
    expect(ready).toEqual([view]);
  });

  it('hiding destroys the player; a ready notice of the old player is ignored; showing again makes a new one', async () => {
    const { players, load } = fakeApi();
    const view = new YouTubeVideoView(layer(), record(), load);
    view.applyVisibility(true);
    await flush();
    view.applyVisibility(false);
    expect(players[0].calls).toEqual(['destroy']);
    expect(view.containerElement().children).toHaveLength(0);
    const ready = vi.fn();
    view.readyEvent().addHandler(ready);
    // The old player's options outlive it, so its notice can still come in after destroy. Taking
    // it would announce a view as ready with no player behind it.
    players[0].options.events.onReady({});
    expect(ready).not.toHaveBeenCalled();
    expect(view.isReady()).toBe(false);
    view.applyVisibility(true);
    await flush();
    expect(players).toHaveLength(2);
  });

  it('hidden before the API arrived: no player is made', async () => {
    const { players, load } = fakeApi();
    const view = new YouTubeVideoView(layer(), record(), load);
    view.applyVisibility(true);
    // Both calls run before load's promise can call back, so the view has to take the hide into
    // account when the API arrives.
    view.applyVisibility(false);
    await flush();
    expect(players).toHaveLength(0);
  });

  // The record's default id has 11 characters. Refused are one that is far too short, a good id
  // with a URL parameter behind it, markup, and an id of 10 characters. Checking only the start
  // would let the second through.
  it.each([['x'], ['dQw4w9WgXcQ&list=1'], ['"><script>'], ['dQw4w9WgXc']])('refuses the video id %s', async (id) => {
    const { players, load } = fakeApi();
    new YouTubeVideoView(layer(), record(id), load).applyVisibility(true);
    await flush();
    expect(players).toHaveLength(0);
  });

  it('stop before ready does nothing; errors of the player are ignored; the second view pauses', async () => {
    const { players, load } = fakeApi();
    const view = new YouTubeVideoView(layer(), record(), load);
    // This early stop must not be kept for later: the last comparison expects a single stopVideo,
    // the one made after ready.
    view.stop();
    view.applyVisibility(true);
    await flush();
    players[0].options.events.onReady({});
    // an error of the player changes nothing: the view stays ready, reports nothing and still stops
    const reports: string[] = [];
    const stopReports = onErrorReported((message) => reports.push(message));
    try {
      expect(() => players[0].options.events.onError({ data: 150 })).not.toThrow();
    } finally {
      stopReports();
    }
    expect([view.isReady(), reports]).toEqual([true, []]);
    expect(() => view.stop()).not.toThrow();
    // Both views share one fake API, so this view's player is players[1]. Its stop() pauses where
    // the first view's stops.
    const external = new ExternalVideoView(layer(), record(), load);
    external.applyVisibility(true);
    await flush();
    players[1].options.events.onReady({});
    external.stop();
    expect([players[0].calls, players[1].calls]).toEqual([['stopVideo'], ['pauseVideo']]);
  });
});

describe('FlashMovieView', () => {
  it.each([
    [100, 80, 'contain'],
    [300, 200, ''],
  ])('an object of %i x %i gets background-size "%s"', (width, height, expected) => {
    const placeholder = document.createElement('div');
    const view = new FlashMovieView(layer(), { id: () => 'f', url: () => 'movie.swf', transparent: () => false, backgroundColor: () => '#fff', width: () => width, height: () => height }, placeholder);
    view.show();
    // Showing twice must not add a second child to the placeholder.
    view.show();
    expect(placeholder.children).toHaveLength(1);
    expect(placeholder.style.width).toBe(width + 'px');
    expect((placeholder.firstChild as HTMLElement).style.backgroundSize).toBe(expected);
  });
});

describe('TimedObjectController', () => {
  const object = (id: string, timeout: number) => ({ id: () => id, timeout: () => timeout });
  // Step 0 covers 0 to 10 and step 1 covers 10 to 20. The time on the slide is the step's start
  // plus the time within the step.
  const timeline = { count: () => 2, stepAt: (i: number) => ({ startTime: () => i * 10, duration: () => 10 }) };
  function setup() {
    const clock = new PresentationClock();
    const objects = [[object('a', 0), object('b', 12), object('c', -1)], [object('d', 0)]];
    const slides = { count: () => 2, slideAt: (i: number) => ({ type: () => 'slide', timedObjects: () => objects[i], timeline: () => timeline }) };
    const controller = new TimedObjectController(layer(), clock, slides);
    const shown = (id: string) => controller.viewFor(objects.flat().find((o) => o.id() === id)!).visible();
    return { clock, shown };
  }

  // Step -1 is the transition, where even timeouts of 0 and -1 show nothing. Step 1 at time 3 is
  // slide time 10 + 3 = 13, past b's timeout of 12.
  it.each([
    ['inside the transition', [0, -1, 0.5], { a: false, b: false, c: false }],
    ['at the start of the slide (timeout 0)', [0, 0, 0], { a: true, b: false, c: true }],
    ['past the timeout in the second step', [0, 1, 3], { a: true, b: true, c: true }],
  ])('%s', (_name, [slide, step, time], expected) => {
    const { clock, shown } = setup();
    clock.seek(slide, step, time);
    expect({ a: shown('a'), b: shown('b'), c: shown('c') }).toEqual(expected);
  });

  it('seeking back before a timeout hides the object again; changing slides hides the old slide\'s objects', () => {
    const { clock, shown } = setup();
    clock.seek(0, 1, 5);
    expect(shown('b')).toBe(true);
    clock.seek(0, 0, 5);
    expect(shown('b')).toBe(false);
    clock.seek(1, 0, 0);
    // Object c belongs to slide 0 as well, but with its timeout of -1 it stays visible after the
    // change, while a is hidden.
    expect([shown('a'), shown('c'), shown('d')]).toEqual([false, true, true]);
  });
});

describe('SlideMetaCommandRelay', () => {
  it('fires the meta commands of a slide in order each time it becomes current', () => {
    const commands = ['changeLayout', 'other'];
    // The stub's slideAt ignores its index, so only the count of 1 can tell the relay that there
    // is no slide 5.
    const relay = new SlideMetaCommandRelay({ slides: () => ({ count: () => 1, slideAt: () => ({ metaCommands: () => ({ count: () => 2, commandAt: (i: number) => commands[i] }) }) }) });
    const change = new EventDispatcher();
    relay.attach({ slideChangeEvent: () => change });
    const seen: unknown[] = [];
    relay.executeMetaCommandEvent().addHandler((c) => seen.push(c));
    change.dispatch(0);
    change.dispatch(0);
    change.dispatch(5);
    expect(seen).toEqual(['changeLayout', 'other', 'changeLayout', 'other']);
  });
});

describe('openWindow and HostCommand', () => {
  // The address goes either to the host's channel or to a new window, depending on the mode. A
  // javascript: address goes to neither, since opening it would run script.
  it.each([
    ['https://example.com/a', true, ['{"name":"openWindow","args":["https://example.com/a"]}'], []],
    ['https://example.com/a', false, [], ['https://example.com/a']],
    ['javascript:alert(1)', true, [], []],
    ['javascript:alert(1)', false, [], []],
  ])('%s with host commands %s', (url, hostCommandMode, sent, opened) => {
    const commands: string[] = [];
    const windows: string[] = [];
    const result = openWindow(url, { hostCommandMode, channel: () => ({ sendCommand: (c) => commands.push(c) }), open: (u) => windows.push(u) });
    expect(result).toBeNull();
    expect(commands).toEqual(sent);
    expect(windows).toEqual(opened);
  });

  it('a command without a channel is not sent', () => {
    expect(new HostCommand('closeWindow', [], () => null).send()).toBe(false);
  });
});

describe('loadYouTubeApi', () => {
  // The loader keeps its pending promise in module state; without the reset the next test would
  // get the old promise and see no script in its own window.
  afterEach(() => {
    vi.useRealTimers();
    resetYouTubeApiLoader();
  });

  function fakeWindow() {
    const scripts: Array<{ src: string; onerror?: () => void }> = [];
    const win: any = {
      document: {
        createElement: () => ({}) as { src: string },
        head: { appendChild: (script: { src: string }) => scripts.push(script) },
      },
    };
    return { win, scripts };
  }

  it('loads the script once from its https address and resolves when the API announces itself', async () => {
    const { win, scripts } = fakeWindow();
    const first = loadYouTubeApi(win);
    expect(loadYouTubeApi(win)).toBe(first);
    expect(scripts.map((s) => s.src)).toEqual([YOUTUBE_API_URL]);
    const Player = function () {} as unknown as YouTubeApi['Player'];
    // YT must be set before the callback runs, because the loader looks for Player inside the
    // callback and rejects when it is missing.
    win.YT = { Player };
    win.onYouTubeIframeAPIReady();
    await expect(first).resolves.toEqual({ Player });
  });

  it('gives up a script that loads but never announces itself, and a later call tries again', async () => {
    // The fake clock must be on before the load starts, or the loader's timeout would run on the
    // real one.
    vi.useFakeTimers();
    const { win, scripts } = fakeWindow();
    const load = loadYouTubeApi(win);
    // Handling the rejection before time moves turns it into a plain value and keeps it from
    // counting as unhandled.
    const outcome = load.then(() => 'resolved', (error: Error) => error.message);
    vi.advanceTimersByTime(YOUTUBE_API_TIMEOUT_MS - 1);
    await Promise.resolve();
    // This reaches the 15000 ms limit. The loader drops its pending promise as it rejects, so the
    // next call appends a second script.
    vi.advanceTimersByTime(1);
    await expect(outcome).resolves.toBe('video player API did not answer');
    void loadYouTubeApi(win).catch(() => undefined);
    expect(scripts).toHaveLength(2);
  });
});
