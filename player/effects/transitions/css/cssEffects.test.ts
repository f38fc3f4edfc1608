/*
 * Drives transition effects directly on small hand-made frames and reads back inline styles, child
 * elements and controller state, so nothing here compares pixels. A typical test builds a frame
 * pair, wraps it in a config, calls start, then sets the progress by hand and checks what was
 * written. Layer capture is replaced before each test by a stub that reports success at once,
 * which lets an effect start in the same tick it is created. Table-driven tests run over the
 * listed names; the later ones trace single effects with worked numbers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TransitionClock } from '../../../core/clock/TransitionClock';
import { BackgroundLayer } from '../../../core/view/SlideFrame';
import { SlideTransitionController } from '../SlideTransitionController';
import type { TransitionEffect } from '../TransitionEffect';
import { TransitionEffectConfig } from '../TransitionEffectConfig';
import { FadeSmoothlyName, TransitionEffectRegistry, createTransitionEffect } from '../TransitionEffectRegistry';
import { NoTransitionEffect } from '../NoTransitionEffect';
import { RANDOM_TRANSITION_GROUPS } from '../randomTransitionGroups';
import { setLayerRasterizer, type LayerRasterizer } from '../layerCapture';
import { register, transitionNames } from './index';
import { transitionNames as webGlNames } from '../webgl/index';
import { registerFadeTransition } from '../FadeTransitionEffect';
import { CoverTransitionEffect } from './CoverTransitionEffect';
import { CutTransitionEffect } from './CutTransitionEffect';
import { TwoPhaseTransitionEffect } from './TwoPhaseTransitionEffect';
import { styleNumber } from './stage';

/**
 * The two sides differ, so an effect that mixed up width and height would give a wrong offset:
 * half-way is 160 across but 120 down.
 */
const W = 320;
const H = 240;

/** Two frames in one container element, like the slides container's. */
function framePair() {
  const holder = document.createElement('div');
  document.body.appendChild(holder);
  const a = new BackgroundLayer(W, H, 4096, '#ff0000');
  const b = new BackgroundLayer(W, H, 4096, '#0000ff');
  // The second frame follows the first in the page, so without a z-index it would paint on top;
  // the stacking test raises them in the opposite order for that reason.
  holder.append(a.element, b.element);
  return { a, b, holder };
}

/**
 * The frame being entered comes first. Playing from a to b is config(b, a, false), and stepping
 * back from b to a is config(a, b, true). The default front layer is evaluated per call, so
 * effects do not share one.
 */
function config(incoming: BackgroundLayer, outgoing: BackgroundLayer, reverse: boolean, frontLayer = document.createElement('div')) {
  return new TransitionEffectConfig(W, H, reverse, incoming, outgoing, frontLayer, 1);
}

/** What an effect shows: the live slides' looks and the shown elements on its root (stacking aside). */
function picture(effect: TransitionEffect, first: BackgroundLayer, second: BackgroundLayer): string {
  const look = (frame: BackgroundLayer) => `${frame.element.style.visibility}|${frame.slide().style.cssText}`;
  // Hidden children are dropped because the two directions may keep different leftovers. At 0.5
  // the two-phase effect has removed its outgoing picture when played forwards, but has only
  // hidden it when played backwards. The outerHTML of a canvas carries its attributes and styles,
  // not its drawing.
  const shown = Array.from(effect.rootElement.children)
    .filter((child) => (child as HTMLElement).style.visibility !== 'hidden')
    .map((child) => child.outerHTML);
  return [look(first), look(second), ...shown].join('\n');
}

/**
 * Holds what setLayerRasterizer hands back when the stub goes in; afterEach passes it in again so
 * the stub does not outlive the test.
 */
let restoreRasterizer: LayerRasterizer | null = null;
beforeEach(() => {
  register();
  registerFadeTransition();
  // captures finish at once with the canvas as made
  restoreRasterizer = setLayerRasterizer(((_element, _canvas, done) => done(true)) as LayerRasterizer);
});

afterEach(() => {
  if (restoreRasterizer) setLayerRasterizer(restoreRasterizer);
  // Removes the holders that tests leave attached to the body.
  document.body.innerHTML = '';
});

describe('the CSS and canvas family', () => {
  it('registers every name it lists; every name of the random groups has an effect', () => {
    // Asks for an own property, so a name that merely matches something inherited from
    // Object.prototype does not count as registered.
    for (const name of transitionNames) expect(Object.prototype.hasOwnProperty.call(TransitionEffectRegistry, name), name).toBe(true);
    for (const name of RANDOM_TRANSITION_GROUPS.flat()) expect(transitionNames.includes(name) || webGlNames.includes(name), name).toBe(true);
    // A repeated name would make the set smaller than the list.
    expect(new Set(transitionNames).size).toBe(transitionNames.length);
    const { a, b } = framePair();
    expect(createTransitionEffect('PushFromLeft', config(b, a, false))).not.toBeInstanceOf(NoTransitionEffect);
    expect(createTransitionEffect(FadeSmoothlyName, config(b, a, false))).not.toBeInstanceOf(NoTransitionEffect);
  });

  // The drop keeps its pause at the start of the playing time in both directions (see thresholdHeight).
  it.each(transitionNames.filter((name) => name !== 'Drop'))('%s played backwards shows the frame it shows forwards at the same progress', (name) => {
    // Each direction gets its own frames, since both effects write to the live slides and would
    // otherwise overwrite each other's styles.
    const forward = framePair();
    const backward = framePair();
    // forwards from A to B; backwards from B (being left) to A, each in its own playing order
    const f = createTransitionEffect(name, config(forward.b, forward.a, false));
    const r = createTransitionEffect(name, config(backward.a, backward.b, true));
    expect(f.isReady() && r.isReady()).toBe(true);
    // All are sums of powers of two, so 1 - p is exact and the pictures can be compared as text. A
    // value such as 0.9 would give 0.09999999999999998.
    const progress = [0.125, 0.25, 0.5, 0.75, 0.875];
    f.start();
    const forwards = progress.map((p) => {
      f.setProgress(p);
      return picture(f, forward.a, forward.b);
    });
    r.start();
    const backwards = new Map<number, string>();
    // Walking the list from its end makes the backward effect's own progress rise: 0.875 becomes
    // 0.125, and 0.125 becomes 0.875. That matters for effects that remove an element part-way and
    // cannot go back. The copy is needed because reverse works in place and the list is read by
    // index below.
    for (const p of [...progress].reverse()) {
      r.setProgress(1 - p);
      backwards.set(p, picture(r, backward.a, backward.b));
    }
    progress.forEach((p, i) => expect(backwards.get(p), `${name} at ${p}`).toBe(forwards[i]));
  });

  it('the drop waits a fifteenth of the playing time in both directions', () => {
    const { a, b } = framePair();
    const drop = createTransitionEffect('Drop', config(b, a, false));
    drop.start();
    const picture = drop.rootElement.lastElementChild as HTMLElement;
    expect(picture.style.transform).toBe(`translate(0px, ${-H}px)`);
    drop.setProgress(0.06);
    expect(picture.style.transform).toBe(`translate(0px, ${-H}px)`);
    drop.setProgress(0.5);
    // With H at 240 this is 240 * 0.4333 / 0.9333 - 240, about -128.57; the same point reversed
    // gives about -111.43, because there the pause has not yet been taken off. The expected value
    // goes through styleNumber so that its text matches the style.
    expect(picture.style.transform).toBe(`translate(0px, ${styleNumber((H * (0.5 - 1 / 15)) / (14 / 15) - H)}px)`);

    const back = framePair();
    const lift = createTransitionEffect('Drop', config(back.a, back.b, true));
    lift.start();
    const left = lift.rootElement.lastElementChild as HTMLElement;
    expect(left.style.transform).toBe('none');
    lift.setProgress(0.06);
    // Progress 0.06 mirrors to 0.94, still above 14/15, so the picture has not left its place.
    expect(left.style.transform).toBe('none');
    lift.setProgress(0.5);
    expect(left.style.transform).toBe(`translate(0px, ${styleNumber((H * 0.5) / (14 / 15) - H)}px)`);
  });

  it.each(transitionNames)('%s leaves no layer and no style behind, forwards and backwards', (name) => {
    for (const reverse of [false, true]) {
      const { a, b, holder } = framePair();
      const frames = [a, b];
      const frontLayer = document.createElement('div');
      const container = { frame: (i: number) => frames[i], background: () => a };
      const presentation = { slides: () => ({ slideAt: () => ({ type: () => 'slide' }), count: () => 2 }) };
      const clock = new TransitionClock();
      const controller = new SlideTransitionController(presentation, container, clock, {}, W, H, frontLayer);
      // The state is read straight after the clock reaches 1, so completion has to happen within
      // that call.
      controller.deferCompletion = false;
      // Puts the slide being left on show first: slide 0 before going forwards, slide 1 before
      // going backwards.
      controller.showSlideWithoutTransition(reverse ? 1 : 0);
      controller.prepareTransition(reverse ? 0 : 1, name, 1, reverse);
      // Without this check a transition that never began would pass, since it too leaves nothing
      // behind.
      expect(controller.state()).not.toBe('idle');
      clock.setProgress(0);
      clock.setProgress(0.5);
      clock.setProgress(1);
      expect(controller.state()).toBe('idle');
      expect(frontLayer.childNodes.length).toBe(0);
      const target = reverse ? a : b;
      // The joined text is empty only if all three styles are.
      expect(target.slide().style.transform + target.slide().style.opacity + target.slide().style.clipPath).toBe('');
      expect(target.element.style.visibility + target.element.style.display).toBe('');
      expect(target.slide().className).toBe('');
      holder.remove();
    }
  });
});

describe('stacking', () => {
  it('a raised frame goes above every frame raised before it, whatever their order in the page', () => {
    const { a, b } = framePair();
    const z = (frame: BackgroundLayer) => Number(frame.element.style.zIndex || 0);
    b.raise();
    a.raise();
    expect(z(a)).toBeGreaterThan(z(b));
    b.raise();
    expect(z(b)).toBeGreaterThan(z(a));
    const before = z(b);
    b.raise();
    // Raising the frame that is already on top must not change its z-index.
    expect(z(b)).toBe(before);
    b.reset();
    expect(b.element.style.zIndex).toBe('');
  });
});

describe('settled drawings', () => {
  it('the cut shows the incoming slide from 0.3 on; reversed, the slide being left vanishes past 0.7', () => {
    const { a, b } = framePair();
    const cut = new CutTransitionEffect(config(b, a, false));
    cut.start();
    cut.setProgress(0.299);
    expect(b.slide().style.opacity).toBe('0');
    cut.setProgress(0.3);
    expect(b.slide().style.opacity).toBe('1');

    const back = framePair();
    const reversed = new CutTransitionEffect(config(back.a, back.b, true));
    // Raising happens in the constructor, so it can be checked before start. Reversed, the raised
    // frame is the one being left.
    expect(Number(back.b.element.style.zIndex)).toBeGreaterThan(Number(back.a.element.style.zIndex || 0));
    reversed.start();
    // Mirrored, 0.69 is 0.31 and 0.71 is 0.29, either side of the cut point. Exactly 0.7 would
    // depend on floating-point rounding.
    reversed.setProgress(0.69);
    expect(back.b.slide().style.opacity).toBe('1');
    reversed.setProgress(0.71);
    expect(back.b.slide().style.opacity).toBe('0');
  });

  it('cover from the right brings the incoming slide in from one width; uncover sends the outgoing one a width left', () => {
    const { a, b } = framePair();
    const cover = new CoverTransitionEffect(config(b, a, false), 1, false);
    cover.start();
    expect(b.slide().style.transform).toBe(`translate(${W}px, 0px)`);
    cover.setProgress(0.5);
    expect(b.slide().style.transform).toBe(`translate(${W / 2}px, 0px)`);
    cover.terminate();
    expect(b.slide().style.transform).toBe('none');

    const other = framePair();
    const uncover = new CoverTransitionEffect(config(other.b, other.a, false), 1, true);
    uncover.start();
    expect(other.a.slide().style.transform).toBe('none');
    uncover.setProgress(0.5);
    expect(other.a.slide().style.transform).toBe(`translate(${-W / 2}px, 0px)`);
    // An empty transform means the slide underneath was never written to, whereas a moving slide
    // at rest reads 'none'.
    expect(other.b.slide().style.transform).toBe('');
  });

  it('cover reversed moves the slide being left back out towards its entry side', () => {
    const { a, b } = framePair();
    const cover = new CoverTransitionEffect(config(a, b, true), 1, false);
    expect(cover.movingFrame()).toBe(b);
    cover.start();
    expect(b.slide().style.transform).toBe('none');
    cover.setProgress(0.5);
    expect(b.slide().style.transform).toBe(`translate(${W / 2}px, 0px)`);
    cover.setProgress(0.999);
    // Mirrored progress 0.001 leaves the slide about 319.68 px out. The pattern accepts no minus
    // sign, so a move to the wrong side fails here too.
    expect(Number(/translate\(([\d.]+)px/.exec(b.slide().style.transform)![1])).toBeGreaterThan(W - 1);
  });

  it('two-phase forwards: the outgoing picture folds first; the first frame past 0.2 removes it, unfolding the incoming one', () => {
    const { a, b } = framePair();
    const effect = new TwoPhaseTransitionEffect(config(b, a, false));
    effect.start();
    // Skips the black block, which is placed first. The references are taken now because a picture
    // later leaves the root.
    const [, incoming, outgoing] = Array.from(effect.rootElement.children) as HTMLElement[];
    effect.setProgress(0.1);
    expect(outgoing.style.transform).toBe('scaleX(0.5)');
    expect(incoming.style.visibility).toBe('hidden');
    expect(effect.hasSwitched()).toBe(false);
    // The boundary belongs to the second phase, which opens with the incoming picture fully
    // folded.
    effect.setProgress(0.2);
    expect(effect.hasSwitched()).toBe(true);
    expect(outgoing.parentNode).toBeNull();
    expect(incoming.style.transform).toBe('scaleX(0)');
    // 0.6 is half-way through the stretch from 0.2 to 1, hence half unfolded.
    effect.setProgress(0.6);
    expect(incoming.style.transform).toBe('scaleX(0.5)');
  });

  it('two-phase reversed: starts on the unfolded picture; the first frame below 0.2 removes it', () => {
    const { a, b } = framePair();
    const effect = new TwoPhaseTransitionEffect(config(a, b, true));
    effect.start();
    const [, incoming, outgoing] = Array.from(effect.rootElement.children) as HTMLElement[];
    expect(incoming.style.transform).toBe('scaleX(1)');
    expect(effect.hasSwitched()).toBe(false);
    effect.setProgress(0.5);
    expect(incoming.parentNode).toBe(effect.rootElement);
    // Mirrors to 0.1, half-way through the folding phase; the incoming picture is no longer needed
    // and goes.
    effect.setProgress(0.9);
    expect(effect.hasSwitched()).toBe(true);
    expect(incoming.parentNode).toBeNull();
    expect(outgoing.style.transform).toBe('scaleX(0.5)');
  });
});
