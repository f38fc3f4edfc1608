/*
 * Mounts fake slides through a real factory and checks which creator is called, with which
 * positional arguments, and how the outcome reaches the `done` callback. The cases cover a creator
 * registered after the mount, one registered before it, a registration without a function and a
 * creator that throws. The fake creators answer through the callback found among their own
 * arguments, as an outside player would.
 */
import { describe, expect, it, vi } from 'vitest';
import { ExternalPlayerMounter } from './ExternalPlayerMounter';
import { InteractionPlayerFactory } from '../loader/InteractionPlayerFactory';
import { FakeSlide } from '../loader/testing/fakePresentation';
import type { SlideLoadContext } from '../loader/SlideLoadContext';

/**
 * Root and player start as null because `mount` fills them in; the tests read them back from the
 * same object.
 */
function context(slide: FakeSlide): SlideLoadContext {
  return { slide, slideWidth: 720, slideHeight: 1280, framesLayer: document.createElement('div'), document, root: null, player: null };
}

describe('ExternalPlayerMounter', () => {
  it('waits for the creator of its own interaction type only', () => {
    const factory = new InteractionPlayerFactory();
    const mounter = new ExternalPlayerMounter(factory);
    const slide = new FakeSlide(4, { kind: 'script', script: 'data/slide5.js' }, 'interaction', { interactionType: 'dragdrop' });
    const ctx = context(slide);
    const done = vi.fn();
    mounter.mount('interaction', ctx, ['a1', 'a2', 'a3'], 'data/i/slide5.js', done);
    const other = vi.fn();
    // Another interaction type fires the same registration event, but the mounter compares the
    // type name and keeps waiting.
    factory.registerCreateInteractionPlayerFunction('hotspot', other);
    expect(other).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
    // For interactions the created callback is at index 7, after three slide arguments, two
    // elements and the width and height.
    const creator = vi.fn((...args: unknown[]) => (args[7] as (p: unknown) => void)({ player: 'dragdrop' }));
    factory.registerCreateInteractionPlayerFunction('dragdrop', creator);
    expect(creator).toHaveBeenCalledTimes(1);
    const args = creator.mock.calls[0];
    expect(args.slice(0, 3)).toEqual(['a1', 'a2', 'a3']);
    // The root's first child is the background, so the content element handed to the creator is
    // the second.
    expect(args[3]).toBe(ctx.root!.children[1]);
    expect((args[4] as Element).className).toBe('framesLayerContent');
    expect(args.slice(5, 7)).toEqual([720, 1280]);
    // The base path is cut from 'data/i/slide5.js', and 4 is the slide's own index.
    expect(args.slice(8)).toEqual(['data/i/', 4]);
    expect(done).toHaveBeenCalledWith();
    expect(ctx.player).toEqual({ player: 'dragdrop' });
    // Registering again later does not create the player twice.
    factory.registerCreateInteractionPlayerFunction('dragdrop', creator);
    expect(creator).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['quiz', 'quiz player is not loaded'],
    ['scenario', 'scenario player is not loaded'],
  ] as const)('fails a %s slide whose registration brings no function', (kind, message) => {
    const factory = new InteractionPlayerFactory();
    const mounter = new ExternalPlayerMounter(factory);
    const done = vi.fn();
    mounter.mount(kind, context(new FakeSlide(0, null, kind)), [], 'slide.js', done);
    // The registration event fires even without a function, so the mounter looks for a creator,
    // finds none and fails the slide instead of waiting on.
    if (kind === 'quiz') factory.registerCreateQuizPlayerFunction(undefined as never);
    else factory.registerCreateScenarioPlayerFunction(undefined as never);
    expect(done).toHaveBeenCalledWith(message);
  });

  it('passes scenario arguments around the slide arguments and fails a throwing creator', () => {
    const factory = new InteractionPlayerFactory();
    const creator = vi.fn((...args: unknown[]) => {
      if (args[0] === 'throw') throw new Error('no stage');
      // Scenario creators take four leading arguments instead of three, which moves the created
      // callback to index 8.
      (args[8] as (p: unknown) => void)('scenario player');
    });
    factory.registerCreateScenarioPlayerFunction(creator);
    const mounter = new ExternalPlayerMounter(factory);
    const done = vi.fn();
    mounter.mount('scenario', context(new FakeSlide(1, null, 'scenario')), [1, 2, 3, 4, 5, 6, 7], 's/slide2.js', done);
    expect(creator.mock.calls[0].slice(0, 4)).toEqual([1, 2, 3, 4]);
    // Arguments 5 to 7 follow the base path and the slide index at the end of the list.
    expect(creator.mock.calls[0].slice(9)).toEqual(['s/', 1, 5, 6, 7]);
    expect(done).toHaveBeenCalledWith();
    const failed = vi.fn();
    // The creator is already registered, so it is called during `mount` and its error arrives as a
    // failure text rather than an exception.
    mounter.mount('scenario', context(new FakeSlide(2, null, 'scenario')), ['throw'], 'x.js', failed);
    expect(failed).toHaveBeenCalledWith('scenario player creation failed: no stage');
  });
});
