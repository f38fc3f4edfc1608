/*
 * Runs the assembled slide view in a real document and checks its DOM, the calls it makes on fake
 * external players, and its frames, fonts and overlay image. `buildView` supplies a view and its
 * slide loader, `host` puts the view on the page at a known size, and `until` waits for slide
 * changes and loads, which finish asynchronously. Overlay registration and error listening outlive
 * a single case, so a case that changes them restores them in a `finally` block.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onErrorReported } from '../errors';
import { ImageInfo } from '../model/assets';
import { SlideContentLoader } from '../loader/SlideContentLoader';
import { plainSlide } from '../model/testing/buildSlides';
import { createSlideView, SlideViewContext } from './createSlideView';
import { AnimatedSlideView } from '../../effects/animation/AnimatedSlideView';
import { SlidesContainer } from './SlidesContainer';
import { registerOverlayLayer } from './PresentationView';
import { buildView, until } from './testing/viewFixture';
import { installExternalSlidePlayers } from '../externals';
import { register as registerOverlay } from './overlay';
import { OverlayImage } from './overlay/OverlayLayer';

// The image over the slides and the players of quiz, interaction and scenario slides, as their chunks give them.
registerOverlay();
// Done at module level, before a case builds its view, because the cases below count on both being
// registered.
installExternalSlidePlayers();

const hosts: HTMLElement[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its elements, so no host is removed twice or
  // carried into the next case.
  for (const host of hosts.splice(0)) host.remove();
});

/**
 * Shows a view in a 360 by 740 box. With 720 by 1280 slides the scale is the smaller of 360/720 =
 * 0.5 and 740/1280 = 0.58, so the slides take 360 by 640 with 50 pixels free above and below. The
 * expected positions in the cases rest on these numbers.
 */
function host(view: { displayObject(): HTMLElement; resize(w: number, h: number): void; show(): void }) {
  const element = document.createElement('div');
  element.style.cssText = 'position:fixed;left:0;top:0;width:360px;height:740px';
  element.appendChild(view.displayObject());
  document.body.appendChild(element);
  hosts.push(element);
  view.resize(360, 740);
  view.show();
}

/**
 * One fake serves as quiz, interaction or scenario player, since it has the methods of all three.
 * The skin and the element are made once and returned again on each call, so a case can follow
 * where the view attaches them.
 */
function externalPlayer() {
  const skin = document.createElement('div');
  skin.className = 'quiz-skin';
  const element = document.createElement('div');
  element.className = 'interaction-player';
  return {
    setOverlayDisplayed: vi.fn(),
    resize: vi.fn(),
    setParentScale: vi.fn(),
    skin: () => ({ displayObject: () => skin }),
    displayObject: () => element,
    skinElement: skin,
    element,
  };
}

describe('external-player slides', () => {
  // Walks from a plain slide through the three external kinds and back. The order matters: each
  // step also checks that the player of the slide before it was detached.
  it('overlays reach the current quiz, interaction or scenario player; quiz skin and interaction element join the root', async () => {
    const quiz = externalPlayer();
    const interaction = externalPlayer();
    const scenario = externalPlayer();
    const { view } = buildView({ slides: 4, kinds: { 1: 'quiz', 2: 'interaction', 3: 'scenario' }, players: { 1: quiz, 2: interaction, 3: scenario } });
    host(view);
    const playback = view.playbackController();
    playback.gotoSlide(0);
    await until(() => playback.currentSlideIndex() === 0);

    // Set while the plain slide is current, so the quiz can learn of the overlay only if the view
    // passes the flag on when the slide changes.
    view.setOverlayDisplayed(true);
    playback.gotoSlide(1);
    await until(() => playback.currentSlideIndex() === 1);
    expect(quiz.setOverlayDisplayed).toHaveBeenLastCalledWith(true);
    expect(quiz.skinElement.parentNode).toBe(view.displayObject());
    // The quiz gets the size in slide units, not the 360 by 640 it takes on screen.
    expect(quiz.resize).toHaveBeenCalledWith(720, 1280);
    // A placement at the same scale moves the slides and reports, but resizes no external player view.
    const resizes = quiz.resize.mock.calls.length;
    const placed: number[][] = [];
    view.resizeEvent().addHandler((...a) => void placed.push(a));
    view.resize(360, 700);
    // Height 700 still gives scale 0.5, so the slides stay 360 by 640 at left 0, and the top
    // margin shrinks to (700 - 640) / 2 = 30.
    expect(placed).toEqual([[360, 640, 0, 30]]);
    expect(quiz.resize).toHaveBeenCalledTimes(resizes);
    expect((view.displayObject().firstElementChild as HTMLElement).style.opacity).toBe('0');
    expect(view.touchTracker()!.isAttached()).toBe(false);
    view.setOverlayDisplayed(false);
    expect(quiz.setOverlayDisplayed).toHaveBeenLastCalledWith(false);
    expect(view.touchTracker()!.isAttached()).toBe(false); // an external-player slide keeps touch input off

    playback.gotoSlide(2);
    await until(() => playback.currentSlideIndex() === 2);
    // Leaving the quiz must take its skin out of the root, or it would stay over the next slide.
    expect(quiz.skinElement.parentNode).toBeNull();
    expect(interaction.element.parentNode).toBe(view.displayObject());
    view.setOverlayDisplayed(true);
    expect(interaction.setOverlayDisplayed).toHaveBeenLastCalledWith(true);
    view.setOverlayDisplayed(false);

    playback.gotoSlide(3);
    await until(() => playback.currentSlideIndex() === 3);
    expect(interaction.element.parentNode).toBeNull();
    view.setOverlayDisplayed(true);
    expect(scenario.setOverlayDisplayed).toHaveBeenLastCalledWith(true);
    // The scenario player is told the view's scale, 360/720 = 0.5, rather than a size.
    expect(scenario.setParentScale).toHaveBeenCalledWith(0.5);
    view.setOverlayDisplayed(false);

    // Back on a plain slide with the overlay off, the slides' opacity is cleared and touch input
    // is attached again.
    playback.gotoSlide(0);
    await until(() => playback.currentSlideIndex() === 0);
    expect((view.displayObject().firstElementChild as HTMLElement).style.opacity).toBe('');
    expect(view.touchTracker()!.isAttached()).toBe(true);
  });

  // Covers two ways to get null: a quiz slide with no player, and a slide whose type does not
  // match the frame built for it. The second must also send an error report.
  it('createSlideView gives null while the external player is missing and reports a frame of the wrong kind', async () => {
    const reports: string[] = [];
    // `onErrorReported` returns the function that ends the listening; it is called in `finally` so
    // a failed check does not leave the listener on.
    const stop = onErrorReported((m) => reports.push(m));
    try {
      const { view } = buildView({ slides: 2, kinds: { 1: 'quiz' } });
      view.playbackController();
      const context = view.slideViewContext();
      // slide 1 is a quiz without a player
      view.frames().frame(1).record.setLoaded(document.createElement('div'), document.createElement('div'));
      expect(createSlideView(context, 1)).toBeNull();
      // a quiz slide over a plain frame
      const slides = { count: () => 1, slideAt: () => Object.assign(plainSlide({ steps: [1] }), { type: () => 'quiz' }) };
      const container = new SlidesContainer(document.createElement('div'), 720, 1280);
      container.addFrame(new SlideContentLoader(plainSlide({ steps: [1] }) as never));
      expect(createSlideView(new SlideViewContext(container, slides as never, view.presentationClock()), 0)).toBeNull();
      expect(reports.some((r) => r.indexOf('frame is not') >= 0)).toBe(true);
    } finally {
      stop();
    }
  });
});

describe('plain slide frames', () => {
  it('a frame mounts its slide when loaded, keeps layer order and its index is its slide index', async () => {
    const { view, loader } = buildView({ slides: 3 });
    loader.requestSlide(2);
    await until(() => view.frames().frame(2).isLoaded());
    const frame = view.frames().frame(2);
    expect(frame.index).toBe(2);
    expect(frame.element.getAttribute('data-slide-index')).toBe('2');
    // The background is the first child and the content the second; swapping them would change
    // which is painted on top.
    expect(frame.slide()!.children[0]).toBe(frame.background());
    expect(frame.slide()!.children[1]).toBe(frame.content());
    // The shared background uses index -1, outside the slide range, and stays first in the layer,
    // before the slide frames.
    expect(view.frames().background().index).toBe(-1);
    expect(view.frames().element.firstElementChild).toBe(view.frames().background().element);
  });

  it('a slide\'s frame is made when first asked for or when its slide loads, in slide order among the others', async () => {
    const { view, loader } = buildView({ slides: 6 });
    // Reads the slide indexes in document order, so it shows both which frames exist and how they
    // are sorted.
    const made = () => Array.from(view.frames().element.children).map((e) => e.getAttribute('data-slide-index'));
    expect(made()).toEqual(['-1']);
    // The count is the number of slides, not of frames made so far: 6 here, with only the
    // background in the document.
    expect(view.frames().frameCount()).toBe(6);
    // Frame 4 is asked for before frame 1, yet 1 must come first in the document.
    view.frames().frame(4);
    view.frames().frame(1);
    expect(made()).toEqual(['-1', '1', '4']);
    loader.requestSlide(2);
    await until(() => loader.state(2) === 2);
    // The loaded slide is in the document at once, hidden in its frame, named by its title.
    expect(made()).toEqual(['-1', '1', '2', '4']);
    const frame = view.frames().frame(2);
    expect(frame.isLoaded()).toBe(true);
    expect([frame.isShown(), frame.element.getAttribute('role')]).toEqual([false, 'region']);
    expect(view.frames().frame(2)).toBe(frame);
    // Six slides have indexes 0 to 5, so 6 is the first one out of range.
    expect(() => view.frames().frame(6)).toThrow('out of bounds');
  });

  it('createSlideView resets and hides a plain frame and gives the animated slide view', async () => {
    const { view, loader } = buildView({ slides: 2 });
    loader.requestSlide(1);
    await until(() => view.frames().frame(1).isLoaded());
    const frame = view.frames().frame(1);
    // Puts on classes like those a transition leaves behind, to prove that making the slide view
    // clears the frame's state.
    frame.slide()!.classList.add('transitionSlide', 'paused');
    const player = createSlideView(view.slideViewContext(), 1);
    expect(player).toBeInstanceOf(AnimatedSlideView);
    expect(frame.element.style.visibility).toBe('hidden');
    expect(frame.slide()!.classList.contains('transitionSlide')).toBe(false);
  });
});

describe('frames layer, fonts and overlay', () => {
  it('marks external content with the slide size and finds element positions in slide units', async () => {
    const { view } = buildView({ slides: 1 });
    host(view);
    const layer = view.framesLayerView().displayObject();
    const content = document.createElement('div');
    content.className = 'framesLayerContent';
    layer.appendChild(content);
    const playback = view.playbackController();
    playback.gotoSlide(0);
    await until(() => playback.currentSlideIndex() === 0);
    expect(content.getAttribute('data-width')).toBe('720');
    expect(content.getAttribute('data-height')).toBe('1280');
    // The x is 100 in slide units although the view is drawn at half size, so the scale has been
    // divided out again. An unknown id gives the origin instead of an error.
    expect(view.framesLayerView().position('txt1_f0')).toEqual({ x: 100, y: expect.any(Number) });
    expect(view.framesLayerView().position('no-such-id')).toEqual({ x: 0, y: 0 });
  });

  it('installs the fonts as one style sheet, empty without fonts', () => {
    expect(buildView().view.fontStyleSheet().textContent).toBe('');
    const withFonts = buildView({ presentation: { fonts: [{ name: 'fnt4', urls: ['data/fnt4.woff'], localName: '', bold: false, italic: false }] } });
    const text = withFonts.view.fontStyleSheet().textContent!;
    // Anchored at both ends, so the sheet must hold this one rule and nothing else; either quote
    // style passes.
    expect(text).toMatch(/^@font-face \{font-family: ["']fnt4["'];\nsrc: url\(["']data\/fnt4\.woff["']\);\}$/);
  });

  it('shows the slides without the overlay image while its chunk is not registered', () => {
    const info = new ImageInfo('data:image/gif;base64,R0lGODlhAQABAAAAACw=', { left: 100, top: 200, width: 50, height: 50 });
    // Clears a registration that the other cases share, which is why `finally` registers the layer
    // again.
    registerOverlayLayer(null);
    try {
      const { view } = buildView({ presentation: { overlayImage: info } });
      host(view);
      expect(view.displayObject().querySelector('img')).toBeNull();
      expect(view.slidesContainer().style.display).toBe('');
    } finally {
      registerOverlay();
    }
  });

  it('places the overlay image with the view scale and opens only allowed addresses', async () => {
    const info = new ImageInfo('data:image/gif;base64,R0lGODlhAQABAAAAACw=', { left: 100, top: 200, width: 50, height: 50 });
    const { view } = buildView({ presentation: { overlayImage: info } });
    host(view);
    const img = view.displayObject().querySelector('img')!;
    expect(img.style.display).toBe('');
    // Left is 100 × 0.5 + 0 = 50 and top is 200 × 0.5 + 50 = 150, where 50 is the free space above
    // the slides.
    expect(img.style.left).toBe('50px');
    expect(img.style.top).toBe('150px');
    expect(img.style.transform).toBe('scale(0.5)');
    expect(img.style.cursor).toBe('');
    // Replacing `window.open` lets the clicks be checked without opening a window; it is restored
    // below for later cases.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    try {
      const linkedTo = (url: string) => {
        const linked = new ImageInfo('x.png', { left: 0, top: 0, width: 1, height: 1 });
        Object.assign(linked, { url: () => url, target: () => '_blank' });
        return new OverlayImage(linked, document);
      };
      const bad = linkedTo('javascript:alert(1)');
      // The pointer cursor depends on having a link, not on whether its address may be opened; the
      // address is checked at the click.
      expect(bad.element.style.cursor).toBe('pointer');
      bad.element.click();
      expect(open).not.toHaveBeenCalled();
      linkedTo('https://example.org/').element.click();
      // The features string keeps the opened page from getting a handle on this window or a
      // referrer.
      expect(open).toHaveBeenCalledWith('https://example.org/', '_blank', 'noopener,noreferrer');
    } finally {
      open.mockRestore();
    }
  });
});
