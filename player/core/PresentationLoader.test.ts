/*
 * These tests drive PresentationLoader with a stub player and a stub slide loader, so what they
 * check is the loader's own part: the order of its steps and where a failure ends up. A
 * description goes in through load, and the results are read from one list that the factory and
 * both event handlers write to. An object is handled inside the call and text later, so the text
 * cases poll with vi.waitFor. A broken description surfaces either as a throw from load or through
 * onLateFailure, depending on when the fault shows.
 */
import { describe, expect, it, vi } from 'vitest';
import { PresentationLoader, type StartupPlayer } from './PresentationLoader';
import { EventDispatcher } from './events/EventDispatcher';
import { encodeDescription } from './description/codec';
import { minimalDescription } from './description/testing/minimalDescription';
import { DescriptionError } from './description/DescriptionError';
import type { Presentation } from './model';

function player(presentation: Presentation): StartupPlayer {
  return {
    presentation: () => presentation,
    view: () => ({ displayObject: () => document.createElement('div') }),
    start: () => {},
    persistState: () => ({}),
    stateChangedEvent: () => new EventDispatcher(),
  };
}

describe('PresentationLoader', () => {
  it.each([
    ['text', encodeDescription(minimalDescription())],
    ['a decoded object', minimalDescription()],
  ])('from %s: builds the model, the slide loader and the player, then fires presentation ready before player ready', async (_name, description) => {
    // The factory and both handlers push to this one list, so a single comparison proves the order
    // across all three as well as that each ran exactly once.
    const order: string[] = [];
    const createPlayer = vi.fn((p: Presentation, option: unknown, context: { slideLoader(): unknown }) => {
      order.push('player made');
      expect(option).toEqual({ playerViewId: 'playerView' });
      // The constant is declared further down, which works because this body first runs during
      // load, after the declaration has been evaluated.
      expect(context.slideLoader()).toBe(slideLoader);
      return player(p);
    });
    const slideLoader = {};
    const loader = new PresentationLoader(createPlayer, () => slideLoader as any);
    loader.presentationReadyEvent().addHandler((p: Presentation) => order.push('presentation ready ' + p.slides().count()));
    loader.playerReadyEvent().addHandler((pl: StartupPlayer) => order.push('player ready ' + pl.presentation().slideWidth()));
    loader.load(description, 'playerView');
    // An object is read inside the call; text once the browser has inflated it.
    if (typeof description !== 'string') expect(order).toEqual(['player made', 'presentation ready 2', 'player ready 720']);
    await vi.waitFor(() => expect(order).toEqual(['player made', 'presentation ready 2', 'player ready 720']));
  });

  it('fires neither event for a broken description and throws its DescriptionError', () => {
    const createPlayer = vi.fn();
    const loader = new PresentationLoader(createPlayer, () => ({}) as any);
    const ready = vi.fn();
    loader.presentationReadyEvent().addHandler(ready);
    // The text is refused before the asynchronous decoding begins, so the error leaves load itself
    // and the two mocks can be checked at once, without waiting.
    expect(() => loader.load('not base64 !', 'playerView')).toThrow(DescriptionError);
    expect(ready).not.toHaveBeenCalled();
    expect(createPlayer).not.toHaveBeenCalled();
  });

  it('tells a description text that inflates to no description to onLateFailure, and fires neither event', async () => {
    const createPlayer = vi.fn();
    const onLateFailure = vi.fn();
    const loader = new PresentationLoader(createPlayer, () => ({}) as any, { onLateFailure });
    const ready = vi.fn();
    loader.presentationReadyEvent().addHandler(ready);
    // This text is valid base64 and a valid zlib stream, so load returns normally. The fault, an
    // object without slideWidth, is found after inflating, when a throw could no longer reach the
    // caller.
    loader.load(encodeDescription({ format: 1, uniqueId: 'x' }), 'playerView');
    await vi.waitFor(() => expect(onLateFailure).toHaveBeenCalledTimes(1));
    expect(onLateFailure.mock.calls[0][0]).toBeInstanceOf(DescriptionError);
    expect(onLateFailure.mock.calls[0][0].message).toContain('slideWidth must be a number above 0');
    expect(ready).not.toHaveBeenCalled();
    expect(createPlayer).not.toHaveBeenCalled();
  });
});
