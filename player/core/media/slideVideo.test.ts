// Slide videos from the slide view to the clock, with fake players and a scripted clock: the video player at
// its slide element, the slide video timeline over play ranges, the video operations of slide animations,
// and the animated slide view's media activation.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventDispatcher } from '../events/EventDispatcher';
import { platform } from '../platform';
import { PlayRange, SlideMediaItem, Timestamp } from '../model';
import { SlideContentView } from '../view/SlideContentView';
import type { SlideFrame } from '../view/SlideFrame';
import { AnimatedSlideView } from '../../effects/animation/AnimatedSlideView';
import { createSlideMedia, SlideMediaController } from '../../effects/animation/media';
import { registerSlideMedia } from '../../effects/animation/slideMedia';
import { MediaController } from './MediaController';
import { VideoPlayer } from './MediaElementPlayer';
import { SoundController } from './SoundController';
import { FakeMediaPlayer } from './testing/FakeMediaPlayer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Placeholders and slide roots are appended to the body, and ids such as clipElement recur
  // between tests.
  document.body.innerHTML = '';
});

/**
 * The time is in seconds within the step. Step -1 is used for a position on a slide ahead of its
 * step 0.
 */
const at = (slide: number, step: number, time: number) => new Timestamp(slide, step, time);

/**
 * The element id defaults to the item's id plus "Element", which the markup in the slide view
 * tests relies on. Without ranges the slide timeline has nothing to play, so only an explicit
 * operation starts the video. An external count above 0 marks a video the slide must leave alone.
 */
function video(id: string, ranges: [Timestamp, Timestamp][] = [], extra: { elementId?: string; externalCount?: number } = {}): SlideMediaItem {
  return new SlideMediaItem({
    kind: 'video', id, sources: [{ url: `${id}.webm`, type: 'video/webm' }], bookmarks: [], elementId: extra.elementId ?? `${id}Element`,
    externalCount: extra.externalCount ?? 0, loop: false, volume: 1, poster: null, playRanges: ranges.map(([a, b]) => new PlayRange(a, b)),
  });
}

/** A presentation clock whose position and running state the test sets; holds are kept per requester. */
class ScriptedClock {
  position = at(0, -1, 0);
  running = false;
  /**
   * Being a set, it counts repeated holds by one requester once, and a release by one requester
   * leaves the holds of others in place.
   */
  readonly waits = new Set<unknown>();
  readonly buffers = new Set<unknown>();
  private readonly changed = new EventDispatcher(this);
  private readonly state = new EventDispatcher(this);
  private readonly startDispatcher = new EventDispatcher(this);
  private readonly stopDispatcher = new EventDispatcher(this);
  timestamp() { return this.position; }
  started() { return this.running; }
  timestampChangeEvent() { return this.changed; }
  stateChangeEvent() { return this.state; }
  startEvent() { return this.startDispatcher; }
  stopEvent() { return this.stopDispatcher; }
  setWaiting(flag: boolean, who: unknown) { if (flag) this.waits.add(who); else this.waits.delete(who); }
  setBuffering(flag: boolean, who: unknown) { if (flag) this.buffers.add(who); else this.buffers.delete(who); }
  held() { return this.waits.size + this.buffers.size > 0; }
  /**
   * The position is stored before the event, so handlers that ask the clock read the new time. It
   * moves even when the clock is stopped or held, which lets a test create any distance between
   * clock and medium.
   */
  moveTo(t: Timestamp) { this.position = t; this.changed.dispatch(); }
  /**
   * The running flag changes before either event, so listeners of both already see the clock as
   * started.
   */
  start() { this.running = true; this.state.dispatch(); this.startDispatcher.dispatch(); }
  stop() { this.running = false; this.state.dispatch(); this.stopDispatcher.dispatch(); }
}

/** Slides of ten seconds each (one step); slide 2 is a quiz, whose videos are never the slide's to play. */
function presentation(videosBySlide: SlideMediaItem[][]) {
  const slides = {
    count: () => videosBySlide.length,
    // The kind depends on the index alone, so a test that needs a quiz passes three lists, with
    // the quiz videos in the third.
    slideAt: (i: number) => ({ type: () => (i === 2 ? 'quiz' : 'slide'), videos: () => ({ items: () => videosBySlide[i] }) }),
    // Puts a position on one line of seconds: slide 1 at offset 1 becomes 11. A negative offset
    // counts as 0, so a time never falls back into the slide before.
    timestampToTime: (t: Timestamp) => t.slideIndex() * 10 + Math.max(0, t.timeOffset()),
  };
  return { slides: () => slides };
}

/**
 * Joins a real sound controller and a real media controller with fake players and the scripted
 * clock. The player function returns the same fake for the same item on repeated calls, so tests
 * can set its time and read it back later.
 */
function setup(videosBySlide: SlideMediaItem[][], granted = true) {
  const players = new Map<string, FakeMediaPlayer>();
  const sound = new SoundController({
    audio: () => new FakeMediaPlayer(),
    pageElement: () => null,
    video: (sources) => {
      const player = new FakeMediaPlayer();
      // Ready from the start, so a hold on the clock in these tests comes from drift and not from
      // loading.
      player.ready = 1;
      players.set(sources[0].url, player);
      return player;
    },
  });
  const media = new MediaController(presentation(videosBySlide), sound, { granted: () => granted });
  const clock = new ScriptedClock();
  media.setClock(clock);
  const player = (v: SlideMediaItem) => sound.videoPlayerFor(v) as FakeMediaPlayer;
  return { sound, media, clock, player, players };
}

describe('a video player at its slide element', () => {
  // Puts the placeholder into the document, so that the tests can see whether the player's element
  // is connected or not.
  function placeholder(id: string): HTMLElement {
    const host = document.createElement('div');
    host.innerHTML = `<video id="${id}" class="slideVideo" width="160" height="90" controls style="left:4px"></video>`;
    document.body.appendChild(host);
    return host.firstElementChild as HTMLElement;
  }

  it('takes the place and look of a VIDEO placeholder, not its id; again there it stays; elsewhere the first placeholder comes back', () => {
    const own = document.createElement('video');
    const player = new VideoPlayer(own);
    const first = placeholder('a');
    const parent = first.parentElement!;
    player.attach(first);
    expect(parent.firstElementChild).toBe(own);
    expect([own.id, own.className, own.getAttribute('width'), own.hasAttribute('controls'), own.getAttribute('style')]).toEqual(['', 'slideVideo', '160', true, 'left:4px']);
    expect(player.attached()).toBe(true);
    // The placeholder is now outside the document, replaced by the player's element. Attaching to
    // it again must recognise it as the current host and not try to swap a second time.
    player.attach(first);
    expect(parent.firstElementChild).toBe(own);

    const second = placeholder('b');
    const secondParent = second.parentElement!;
    // Moving on first returns placeholder a to its parent. Otherwise the first slide would have no
    // element left to attach to when the player comes back, as it does next.
    player.attach(second);
    expect(parent.firstElementChild).toBe(first);
    expect(secondParent.firstElementChild).toBe(own);
    player.attach(first);
    expect([parent.firstElementChild, secondParent.firstElementChild]).toEqual([own, second]);

    // After release the document looks as it did before the first attach, and the player's element
    // is in neither parent.
    player.release();
    expect(parent.firstElementChild).toBe(first);
    expect(own.isConnected).toBe(false);
    expect(player.attached()).toBe(false);
  });

  it('goes inside any other element, filling it, and out again on release; stop pauses and rewinds', () => {
    const own = document.createElement('video');
    const player = new VideoPlayer(own);
    const box = document.createElement('div');
    document.body.appendChild(box);
    // A DIV is not replaced: the video becomes its child at full width and height, and the box
    // itself stays in place.
    player.attach(box);
    expect(box.firstElementChild).toBe(own);
    expect([own.style.width, own.style.height]).toEqual(['100%', '100%']);
    const pause = vi.spyOn(own, 'pause');
    // The element never really plays, so it would report itself as paused; this makes it look as
    // if it were running when stop is called.
    Object.defineProperty(own, 'paused', { configurable: true, get: () => false });
    own.currentTime = 3;
    player.stop();
    expect(pause).toHaveBeenCalled();
    expect(own.currentTime).toBe(0);
    player.release();
    expect(box.children.length).toBe(0);
  });
});

describe('slide videos over their play ranges', () => {
  it('play only while their player is attached, at the time within the range, and follow the clock', () => {
    // The range ends where step 0 of slide 1 begins, so it covers the whole of slide 0.
    const clip = video('clip', [[at(0, 0, 0), at(1, 0, 0)]]);
    const { media, clock, player } = setup([[clip], []]);
    media.activate();
    clock.start();
    clock.moveTo(at(0, 0, 1));
    // The clock runs inside the range, yet the player gets no call at all, because it has no place
    // on the slide.
    expect(player(clip).calls).toEqual([]);

    // A fake player needs only some host, so an element outside the document will do. The next
    // clock move then starts it.
    player(clip).attach(document.createElement('div'));
    clock.moveTo(at(0, 0, 1.2));
    expect(player(clip).playing()).toBe(true);
    expect(player(clip).currentTime()).toBe(1.2);

    // Small drifts are left alone; a medium far behind makes the clock wait; a seek goes exactly there.
    player(clip).time = 1.6;
    // The fake's time moves only when set. At 1.9 the medium is 0.3 s behind, which is tolerated.
    // At 2.5 it is 0.9 s behind, and the clock has to wait.
    clock.moveTo(at(0, 0, 1.9));
    expect([player(clip).currentTime(), clock.held()]).toEqual([1.6, false]);
    clock.moveTo(at(0, 0, 2.5));
    expect(clock.waits.size).toBe(1);
    clock.moveTo(at(0, 0, 6));
    // The explicit seek sets the medium to the clock's 6 s instead of waiting for it to catch up,
    // and that ends the hold as well.
    media.seekSlideVideos();
    expect([player(clip).currentTime(), clock.held()]).toEqual([6, false]);

    // The clock stops and starts: the video with it.
    clock.stop();
    expect(player(clip).playing()).toBe(false);
    clock.start();
    expect(player(clip).playing()).toBe(true);

    // The next slide while the clock waits for the video: it is deactivated and holds nothing.
    player(clip).time = 2.5;
    // The medium is at 2.5 and so 2.5 s behind, which makes the clock wait again.
    clock.moveTo(at(0, 0, 5));
    expect(clock.waits.size).toBe(1);
    // Leaving the slide must drop the hold along with the video; a stopped video would never catch
    // up, and the clock would stay held.
    clock.moveTo(at(1, -1, 0));
    expect([player(clip).playing(), clock.held()]).toEqual([false, false]);
    clock.moveTo(at(1, 0, 1));
    expect(player(clip).playing()).toBe(false);
  });

  it.each([
    ['inside the first range', at(0, 0, 1.5), 1.5],
    ['inside the second range, after the two seconds of the first', at(0, 0, 6), 3],
  ])('run on over several ranges: %s', (_name, position, mediumTime) => {
    // The medium runs on across the gap between the ranges. At clock time 6 it has played the 2 s
    // of the first range and 1 s of the second, so it stands at 3. At 1.5 it is still in the first
    // range and both times agree.
    const clip = video('clip', [[at(0, 0, 0), at(0, 0, 2)], [at(0, 0, 5), at(0, 0, 8)]]);
    const { media, clock, player } = setup([[clip]]);
    media.activate();
    player(clip).attach(document.createElement('div'));
    clock.start();
    clock.moveTo(position);
    // Asks for the exact position, so the expected time does not depend on the drift that is
    // tolerated.
    media.seekSlideVideos();
    expect(player(clip).currentTime()).toBe(mediumTime);
    expect(player(clip).playing()).toBe(true);
  });

  it('wait for the first media activation; leave out external videos and the videos of other kinds of slide', () => {
    const plain = video('plain', [[at(0, 0, 0), at(0, 0, 9)]]);
    const external = video('external', [[at(0, 0, 0), at(0, 0, 9)]], { externalCount: 1 });
    const quizVideo = video('quizVideo', [[at(2, 0, 0), at(2, 0, 9)]]);
    // The third list belongs to slide 2, the quiz, which is why the second list is there though
    // empty.
    const { media, clock, player } = setup([[plain, external], [], [quizVideo]]);
    // All three are attached, so a missing host cannot be the reason why one of them stays still.
    for (const v of [plain, external, quizVideo]) player(v).attach(document.createElement('div'));
    clock.start();
    clock.moveTo(at(0, 0, 1));
    expect(player(plain).playing()).toBe(false);
    // Activation itself starts the plain video at the current position, with no further move of
    // the clock.
    media.activate();
    expect([player(plain).playing(), player(external).playing()]).toEqual([true, false]);
    clock.moveTo(at(2, 0, 1));
    expect(player(quizVideo).playing()).toBe(false);
  });
});

describe('the video operations of slide animations', () => {
  // The clip has no play ranges, so whatever the player does here comes from the operations. The
  // slide media object finds the clip by its id in this list of one and passes the work to the
  // real media controller.
  function animated(granted = true) {
    const clip = video('clip');
    const s = setup([[clip]], granted);
    const slideMedia = new SlideMediaController({ videos: () => ({ count: () => 1, at: () => clip }) });
    slideMedia.setMediaController(s.media as never);
    return { ...s, clip, slideMedia };
  }

  it('play a video from a start time at the clock, pause and resume it with the clock, pause and stop it by id', () => {
    const { media, clock, player, clip, slideMedia } = animated();
    // Before media are activated the operation does not reach the player.
    slideMedia.playVideo('clip', 2);
    expect(player(clip).calls).toEqual([]);
    media.activate();
    clock.start();
    slideMedia.playVideo('clip', 2);
    expect([player(clip).playing(), player(clip).currentTime()]).toEqual([true, 2]);
    expect(media.currentVideoPlayback()?.mediaPlayer()).toBe(player(clip));

    clock.stop();
    expect(player(clip).playing()).toBe(false);
    // Stands for playback that got 0.4 s past the start time. Resuming must continue at 2.4 and
    // not go back to 2.
    player(clip).time = 2.4;
    clock.start();
    expect([player(clip).playing(), player(clip).currentTime()]).toEqual([true, 2.4]);

    slideMedia.pauseVideo('clip');
    expect([player(clip).playing(), media.currentVideoPlayback()]).toEqual([false, null]);
    // Pausing by id is a toggle: the first call pauses and clears the current playback, the second
    // resumes the same video.
    slideMedia.pauseVideo('clip');
    expect(player(clip).playing()).toBe(true);
    // Stopping clears the current playback and must leave no hold on the clock.
    slideMedia.stopVideo('clip', true);
    expect([player(clip).playing(), media.currentVideoPlayback(), clock.held()]).toEqual([false, null, false]);
    // An id that is not on the slide must pass without an exception.
    slideMedia.playVideo('unknown');
  });

  it('start nothing while media may not play', () => {
    const { media, clock, player, clip, slideMedia } = animated(false);
    // Activation and clock are set up as in the test before, so the refused permission alone
    // explains why the player gets no call.
    media.activate();
    clock.start();
    slideMedia.playVideo('clip', 0);
    expect(player(clip).calls).toEqual([]);
  });
});

describe('media activation of the animated slide view', () => {
  // Builds a slide view over hand-made markup: one VIDEO placeholder and one plain box in the
  // second child, which the frame gives out as the content. The slide has a single step of five
  // seconds and no animations, so only the handling of its videos is at work.
  function slideView(videos: SlideMediaItem[]) {
    const root = document.createElement('div');
    root.innerHTML = '<div></div><div><video id="clipElement"></video><div id="boxElement"></div></div>';
    const element = document.createElement('div');
    element.appendChild(root);
    document.body.appendChild(element);
    const frame = { element, slide: () => root, content: () => root.children[1] as HTMLElement } as unknown as SlideFrame;
    const slide = {
      type: () => 'slide', index: () => 0, timeline: () => ({ count: () => 1, stepAt: () => ({ duration: () => 5 }), duration: () => 5 }),
      triggerObjectIds: () => [], animationData: () => null, morphShapes: () => [], sounds: () => null,
      videos: () => ({ count: () => videos.length, at: (i: number) => videos[i] }),
    };
    const s = setup([videos]);
    // The media chunk gives the slide views their media part, which binds the videos.
    registerSlideMedia(createSlideMedia);
    const view = new AnimatedSlideView(slide as never, new SlideContentView(frame), { start() {}, stop() {}, seek() {} } as never);
    // The view receives the media and sound controllers from setup, so the players it attaches are
    // the fakes a test inspects.
    const context = { slideHyperlinkCore: () => null, mediaController: () => s.media, soundController: () => s.sound, savedState: () => null };
    return { ...s, view, context, root };
  }

  it('attaches each video player to the element its video names, skips external videos and missing elements, stops them on deactivation and comes back to the same elements', () => {
    const clip = video('clip');
    const box = video('box');
    // Names an element that does exist, so it is passed over for being external and not for want
    // of a host. The next video names goneElement, which the markup does not have.
    const external = video('ext', [], { elementId: 'boxElement', externalCount: 1 });
    const missing = video('gone');
    const { view, context, player, root } = slideView([clip, box, external, missing]);
    view.activate(context as never);
    view.activateMedia();
    expect(player(clip).host).toBe(root.querySelector('#clipElement'));
    expect(player(box).host).toBe(root.querySelector('#boxElement'));
    expect([player(external).calls, player(missing).calls]).toEqual([[], []]);

    view.deactivateMedia();
    // Without a touch device deactivation only stops the player; there is no release, so it keeps
    // its element.
    expect(player(clip).calls).toEqual(['attach', 'stop']);
    view.deactivate();
    // Once the slide itself is deactivated both media calls are errors, so media must be
    // deactivated first.
    expect(() => view.activateMedia()).toThrow('media activation available only when slide is activated');
    expect(() => view.deactivateMedia()).toThrow('media deactivation available only when slide is activated');

    view.activate(context as never);
    view.activateMedia();
    // The second activation attaches again even though the player was never released, and the host
    // is the same element as before.
    expect(player(clip).calls).toEqual(['attach', 'stop', 'attach']);
    expect(player(clip).host).toBe(root.querySelector('#clipElement'));
  });

  it('on touch devices releases the players at every deactivation and attaches them at every activation', () => {
    // This is the shared platform object under a writable type, not a copy, so the change is
    // visible to the view's code.
    const flags = platform as { touchDevice: boolean };
    const before = flags.touchDevice;
    // Set before the view is built and activated, so the whole run sees a touch device.
    flags.touchDevice = true;
    try {
      const clip = video('clip');
      const { view, context, player } = slideView([clip]);
      view.activate(context as never);
      view.activateMedia();
      view.deactivateMedia();
      expect(player(clip).attached()).toBe(false);
      view.activateMedia();
      // Release comes after stop, so the player is halted before it loses its element. The second
      // activation attaches it anew.
      expect(player(clip).calls).toEqual(['attach', 'stop', 'release', 'attach']);
      expect(player(clip).attached()).toBe(true);
    } finally {
      // Restored even when an expectation fails; later tests share the object and would otherwise
      // run as on a touch device.
      flags.touchDevice = before;
    }
  });
});
