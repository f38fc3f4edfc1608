/*
 * Checks that both state enumerations can be looked up by their dotted names after publishing,
 * with exactly these keys and values.
 */
import { describe, expect, it } from 'vitest';
import { lookupPublished } from '../publish';
import { publishPlaybackTypes } from './publishPlaybackTypes';

describe('publishPlaybackTypes', () => {
  it('publishes the clock and transition states under their dotted names', () => {
    // An object of its own as root keeps the published names off the global object.
    const root: Record<string, any> = {};
    publishPlaybackTypes(root);
    expect(lookupPublished('vantigo.presenter.player.clock.PresentationClockState', root)).toEqual({
      STARTED: 'started', SUSPENDED: 'suspended', BUFFERING: 'buffering', STOPPED: 'stopped', REWINDING: 'rewinding',
    });
    expect(lookupPublished('vantigo.presenter.player.transitions.TransitionPlaybackState', root)).toEqual({
      PLAYING: 'playing', PAUSED: 'paused', IDLE: 'idle',
    });
  });
});
