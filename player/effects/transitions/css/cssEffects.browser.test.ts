// Every effect of the CSS and canvas family in Chromium, in the real player over the effects fixture
// presentation (one slide per transition name, red and blue slides in turn). Each effect is played forwards
// and backwards with the clock paused and its progress set by hand; pixel probes in screenshots of the
// slides region check that progress 0 shows the slide being left, 1 the slide entered, and that mid-way the
// picture is neither (the effect is drawing); after each effect no layer and no style is left behind.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { createTestPlayer, disposeTestPlayers, playback, until } from '../../../core/media/testing/playerHarness';
import type { PlayerCore } from '../../../core/player/PlayerCore';
import type { SlideTransitionController } from '../SlideTransitionController';
import { register, transitionNames } from './index';
import { EVEN_SLIDE_COLOUR, ODD_SLIDE_COLOUR, effectsPresentation } from './fixtures/effectsPresentation';

type Label = 'even' | 'odd' | 'black' | 'other';

let core: PlayerCore;
let controller: SlideTransitionController;

const view = () => core.view() as unknown as { slidesContainer(): HTMLElement; slideTransitionController(): SlideTransitionController };
const pb = () => playback(core) as ReturnType<typeof playback> & { gotoPreviousStep(): void };

beforeAll(async () => {
  register();
  core = createTestPlayer(effectsPresentation());
  core.start();
  controller = view().slideTransitionController();
  await until(() => pb().clock().started() && controller.currentSlideIndex() === 0 && controller.state() === 'idle', 8000, 'the first slide');
});

afterAll(() => disposeTestPlayers());

function label([r, g, b]: readonly number[]): Label {
  const near = (c: readonly number[]) => Math.abs(r - c[0]) + Math.abs(g - c[1]) + Math.abs(b - c[2]) < 60;
  if (near(EVEN_SLIDE_COLOUR)) return 'even';
  if (near(ODD_SLIDE_COLOUR)) return 'odd';
  if (near([0, 0, 0])) return 'black';
  return 'other';
}

/** The labels of a 4 by 4 grid of probes over a screenshot, within the slides region (clear of the slide number). */
async function probes(): Promise<Label[]> {
  const base64 = await page.screenshot({ save: false });
  const image = new Image();
  image.src = `data:image/png;base64,${base64}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  context.drawImage(image, 0, 0);
  const region = view().slidesContainer().getBoundingClientRect();
  const ratio = image.width / window.innerWidth;
  const labels: Label[] = [];
  for (const fy of [0.12, 0.3, 0.55, 0.8]) {
    for (const fx of [0.3, 0.5, 0.7, 0.9]) {
      const x = Math.floor((region.left + fx * region.width) * ratio);
      const y = Math.floor((region.top + fy * region.height) * ratio);
      labels.push(label(Array.from(context.getImageData(x, y, 1, 1).data)));
    }
  }
  return labels;
}

const colourOf = (index: number): Label => (index % 2 === 0 ? 'even' : 'odd');

/** Waits until the effect bringing in `target` has started, holds the clock and draws progress 0. */
async function startedEffect(target: number) {
  await until(() => controller.currentSlideIndex() === target && controller.currentEffect() !== null && controller.startProgress() !== undefined, 8000, `the effect into slide ${target}`);
  pb().pause();
  const effect = controller.currentEffect()!;
  effect.setProgress(0);
  return effect;
}

function expectNothingLeft(target: number): void {
  const frontLayer = document.getElementById('frontLayers')!;
  expect(frontLayer.childNodes.length, 'front layer emptied').toBe(0);
  const frame = (core.view() as unknown as { slideFrames(): readonly { element: HTMLElement; slide(): HTMLElement | null }[] }).slideFrames()[target];
  const root = frame.slide()!;
  expect(root.style.transform + root.style.opacity + root.style.clipPath, 'target untransformed').toBe('');
  expect(frame.element.style.visibility + frame.element.style.display, 'target shown').toBe('');
  expect(root.classList.contains('transitionSlide')).toBe(false);
}

/** Plays the effect shown by the held controller at 0 (already drawn), 0.5 and 1, probing each. */
async function playHeld(name: string, from: number, to: number): Promise<void> {
  const effect = controller.currentEffect()!;
  const start = await probes();
  expect(start, `${name} ${from}->${to} at 0`).toEqual(start.map(() => colourOf(from)));
  effect.setProgress(0.5);
  const middle = await probes();
  if (name !== 'Cut') {
    expect(middle.some((l) => l !== colourOf(from)) && middle.some((l) => l !== colourOf(to)), `${name} ${from}->${to} mid-way: ${middle.join(' ')}`).toBe(true);
  }
  controller.stopTransition();
  const end = await probes();
  expect(end, `${name} ${from}->${to} at 1`).toEqual(end.map(() => colourOf(to)));
  expectNothingLeft(to);
}

describe('the CSS and canvas effects in the player', () => {
  it.each(transitionNames.map((name, i) => [name, i + 1] as const))('%s plays forwards and backwards', async (name, slide) => {
    // forwards from the slide before
    if (controller.currentSlideIndex() !== slide - 1) {
      pb().gotoSlide(slide - 1, false);
      await until(() => controller.state() === 'idle' && controller.currentSlideIndex() === slide - 1, 8000, 'the slide before');
      controller.stopTransition();
    }
    pb().gotoSlide(slide, false);
    await startedEffect(slide);
    await playHeld(name, slide - 1, slide);

    // backwards: a step back at the start of the slide plays its own transition reversed
    pb().gotoTimestamp(slide, 0, 0, false);
    pb().gotoPreviousStep();
    await startedEffect(slide - 1);
    expect(controller.currentEffect()!.isReversed()).toBe(true);
    await playHeld(name, slide, slide - 1);
  });
});
