// The morph transition in Chromium with the real player over a two-slide fixture presentation: a shape
// that moves, one that resizes, one that turns past 180 degrees (the short way), one that appears and one
// that disappears. Progress is set by hand while the clock is paused, so each frame is checked exactly.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import fixture from './fixtures/morph.json';
import { registerTransitionEffect } from '../TransitionEffectRegistry';
import { MorphTransitionEffect } from './MorphTransitionEffect';
import { MorphTransitionName } from './index';
import { createTestPlayer, disposeTestPlayers, playback, until } from '../../../core/media/testing/playerHarness';
import type { PlayerCore } from '../../../core/player/PlayerCore';

let lastEffect: MorphTransitionEffect | null = null;
let ownClock = false;

beforeAll(() => {
  // The family's own factory, recording the effect so the test can set its progress.
  registerTransitionEffect(MorphTransitionName, (config) => (lastEffect = new MorphTransitionEffect(config, ownClock)));
});

afterEach(() => {
  disposeTestPlayers();
  lastEffect = null;
  ownClock = false;
});

const el = (id: string) => {
  const element = document.getElementById(id);
  if (!element) throw new Error(`no element ${id}`);
  return element;
};
const rect = (id: string) => el(id).getBoundingClientRect();
const opacity = (id: string) => Number(getComputedStyle(el(id)).opacity);
/** The element's on-screen rotation in degrees, from its computed matrix. */
function angle(id: string): number {
  const m = new DOMMatrix(getComputedStyle(el(id)).transform);
  return (Math.atan2(m.b, m.a) * 180) / Math.PI;
}

function expectSameBox(a: DOMRect, b: DOMRect) {
  for (const key of ['left', 'top', 'width', 'height'] as const) expect(Math.abs(a[key] - b[key]), key).toBeLessThanOrEqual(1);
}

function transitionIdle(core: PlayerCore): boolean {
  const controller = (core.view().playbackController() as unknown as { slideTransitionController(): { state(): string } }).slideTransitionController();
  return controller.state() === 'idle';
}

async function startedPlayer(): Promise<PlayerCore> {
  const core = createTestPlayer(JSON.parse(JSON.stringify(fixture)));
  core.start();
  const pb = playback(core);
  await until(() => pb.clock().started() && document.getElementById('mv_s0') !== null && document.getElementById('mv_s1') !== null, 8000, 'both slides loaded');
  return core;
}

/** Goes to the slide and pauses as soon as the morph has started. */
async function pausedMorph(core: PlayerCore, index: number): Promise<MorphTransitionEffect> {
  const pb = playback(core);
  lastEffect = null;
  if (index < pb.currentSlideIndex()) {
    // A step back at the very start of a slide plays that slide's own transition reversed.
    pb.pause();
    pb.gotoTimestamp(pb.currentSlideIndex(), 0, 0, false);
    (pb as unknown as { gotoPreviousStep(): void }).gotoPreviousStep();
  } else {
    pb.gotoSlide(index, true);
  }
  await until(() => lastEffect !== null, 4000, 'the morph effect');
  pb.pause();
  return lastEffect!;
}

describe('the morph transition between two slides', () => {
  it('moves, resizes and turns matched shapes the short way, fades the others, and leaves nothing behind', async () => {
    const core = await startedPlayer();
    const rest = Object.fromEntries(['mv_s0', 'rs_s0', 'rt_s0', 'gone_s0'].map((id) => [id, rect(id)]));
    const restTransform = el('mv_s0').style.transform;

    const effect = await pausedMorph(core, 1);
    expect(effect.animations).toHaveLength(3);

    effect.setProgress(0);
    for (const id of ['mv_s0', 'rs_s0', 'rt_s0']) expectSameBox(rect(id), rest[id]);
    // Each incoming shape starts where and as large as its partner, invisible.
    expectSameBox(rect('mv_s1'), rest.mv_s0);
    expectSameBox(rect('rs_s1'), rest.rs_s0);
    expect(opacity('mv_s1')).toBeCloseTo(0, 5);
    expect(opacity('new_s1')).toBeCloseTo(0, 5);
    expect(opacity('gone_s0')).toBeCloseTo(1, 5);

    // Half way the turning shape stands at 180 degrees: 170 to -170 goes through 180, not through 0.
    effect.setProgress(0.5);
    expect(Math.abs(Math.abs(angle('rt_s0')) - 180)).toBeLessThan(0.5);
    expect(Math.abs(angle('rt_s1')) - 180).toBeLessThan(0.5);

    // At the end every outgoing shape stands where the incoming slide has its partner.
    effect.setProgress(1);
    for (const [from, to] of [['mv_s0', 'mv_s1'], ['rs_s0', 'rs_s1'], ['rt_s0', 'rt_s1']]) expectSameBox(rect(from), rect(to));
    expect(opacity('mv_s1')).toBeCloseTo(1, 5);
    expect(opacity('mv_s0')).toBeCloseTo(0, 5);
    expect(opacity('gone_s0')).toBeCloseTo(0, 5);
    expect(opacity('new_s1')).toBeCloseTo(1, 5);

    playback(core).play();
    const pb = playback(core);
    await until(() => transitionIdle(core) && pb.currentSlideIndex() === 1, 6000, 'the switch to end');
    expect(core.view().displayObject().querySelector('#frontLayers')?.childElementCount ?? 0).toBe(0);
    // The parts are back where the loader placed them.
    expect(el('mv_s0').style.transform).toBe(restTransform);
    expect(el('mv_s0').style.opacity).toBe('');
    expect(el('new_s1').style.opacity).toBe('');
  });

  it('played backwards (a step back at the start of the slide) it returns to the earlier shapes', async () => {
    const core = await startedPlayer();
    const before = Object.fromEntries(['mv_s0', 'rs_s0'].map((id) => [id, rect(id)]));
    await pausedMorph(core, 1);
    playback(core).play();
    const pb = playback(core);
    await until(() => transitionIdle(core) && pb.currentSlideIndex() === 1, 6000, 'the first switch to end');
    const after = Object.fromEntries(['mv_s1', 'rs_s1'].map((id) => [id, rect(id)]));

    const effect = await pausedMorph(core, 0);
    expect(effect.isReversed()).toBe(true);
    effect.setProgress(0);
    expectSameBox(rect('mv_s0'), after.mv_s1);
    expectSameBox(rect('mv_s1'), after.mv_s1);
    expect(opacity('mv_s1')).toBeCloseTo(1, 5);
    effect.setProgress(1);
    expectSameBox(rect('mv_s0'), before.mv_s0);
    expectSameBox(rect('rs_s1'), before.rs_s0);
    expect(opacity('mv_s1')).toBeCloseTo(0, 5);
    expect(opacity('mv_s0')).toBeCloseTo(1, 5);
  });

  it('plays on the clock from start to end (worst frame printed)', async () => {
    const core = await startedPlayer();
    const pb = playback(core);
    const frames: number[] = [];
    let last = performance.now();
    let sampling = true;
    const tick = (now: number) => {
      frames.push(now - last);
      last = now;
      if (sampling) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    pb.gotoSlide(1, true);
    await until(() => lastEffect !== null, 4000, 'the morph effect');
    await until(() => transitionIdle(core), 6000, 'the switch to end');
    sampling = false;
    expect(pb.currentSlideIndex()).toBe(1);
    expect(frames.length).toBeGreaterThan(10);
    console.log(`morph: ${frames.length} frames, worst ${Math.max(...frames.slice(1)).toFixed(1)} ms`);
  });

  it('on its own clock (touch devices) it runs as keyframe animations, pauses with the clock and completes the switch', async () => {
    ownClock = true;
    const core = await startedPlayer();
    const restTransform = el('mv_s0').style.transform;
    const effect = await pausedMorph(core, 1);
    expect(effect.runsOnOwnClock()).toBe(true);
    const animations = el('mv_s0').getAnimations();
    expect(animations.length).toBe(1);
    expect(animations[0].playState).toBe('paused');
    playback(core).play();
    expect(animations[0].playState).toBe('running');
    await until(() => transitionIdle(core) && playback(core).currentSlideIndex() === 1, 6000, 'the own-clock switch to end');
    expect(el('mv_s0').getAnimations()).toHaveLength(0);
    expect(el('mv_s0').style.transform).toBe(restTransform);
    expect(core.view().displayObject().querySelector('#frontLayers')?.childElementCount ?? 0).toBe(0);
  });
});
