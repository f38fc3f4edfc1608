/*
 * Drives a SoundController over fake players and checks its volume, mute and player rules without
 * real media. The first group records the three volume and mute events in one log, so that the
 * order between different events can be checked as well as their values. The second group asks for
 * players through small media references and reads the fakes directly to see which volume, scale
 * and pause reached them. A new controller is built for each test, so no volume, mute state or
 * registered player carries over.
 */
import { describe, expect, it } from 'vitest';
import { SoundController, SOUND_VOLUME_OUT_OF_RANGE, type MediaPlayerMaker } from './SoundController';
import { FakeMediaPlayer } from './testing/FakeMediaPlayer';

function setup() {
  const made: FakeMediaPlayer[] = [];
  const maker: MediaPlayerMaker = {
    // Audio and video fakes go into the same list in order of creation, so its length tells how
    // often the controller asked for a new player.
    audio: () => { const p = new FakeMediaPlayer(); made.push(p); return p; },
    video: () => { const p = new FakeMediaPlayer(); made.push(p); return p; },
    // With no page element to fall back on, an audio medium here depends on its sources.
    pageElement: () => null,
  };
  const sound = new SoundController(maker);
  const log: string[] = [];
  sound.volumeChangedEvent().addHandler((v) => log.push(`volume ${v}`));
  sound.realVolumeChangedEvent().addHandler((v) => log.push(`real ${v}`));
  sound.muteStateToggledEvent().addHandler((m) => log.push(`mute ${m}`));
  return { sound, log, made };
}

/**
 * Each call builds new objects, so two calls with the same id share nothing but that id. Without a
 * volume argument the factor is undefined, which the controller reads as 1.
 */
const medium = (id: string, volume?: number) => ({
  mediaDescription: () => ({ id: () => id, sources: () => [{ url: id + '.ogg' }] }),
  volume: () => volume,
});

describe('SoundController volume and mute', () => {
  // NaN fails both range comparisons, so it is refused by the same check as 1.2 and -0.1.
  it.each([1.2, -0.1, Number.NaN, Infinity])('setVolume(%s) throws and changes nothing', (v) => {
    const { sound, log } = setup();
    expect(() => sound.setVolume(v)).toThrow(SOUND_VOLUME_OUT_OF_RANGE);
    expect(sound.volume()).toBe(1);
    expect(sound.realVolume()).toBe(1);
    expect(log).toEqual([]);
  });

  it('fires the real volume then the volume once per change, nothing for the same value', () => {
    const { sound, log } = setup();
    sound.setVolume(0.5);
    sound.setVolume(0.5);
    // The second call returns early because 0.5 is already the current volume.
    expect(log).toEqual(['real 0.5', 'volume 0.5']);
  });

  it('while muted a volume change keeps the real volume 0; unmuting restores it after the toggle', () => {
    const { sound, log } = setup();
    sound.mute(true);
    sound.setVolume(0.3);
    expect(sound.realVolume()).toBe(0);
    sound.mute(false);
    sound.mute(false);
    // While muted, setting 0.3 computes a real volume of 0 again, so the log gets a volume entry
    // but no real entry. The second unmute finds the state unchanged and adds nothing.
    expect(log).toEqual(['mute true', 'real 0', 'volume 0.3', 'mute false', 'real 0.3']);
    expect(sound.realVolume()).toBe(0.3);
  });
});

describe('SoundController players', () => {
  it('keeps one player per description and plays each at its factor of the real volume', () => {
    const { sound, made } = setup();
    const a = sound.audioPlayerFor(medium('a', 0.5));
    const again = sound.audioPlayerFor(medium('a', 0.5));
    const b = sound.audioPlayerFor(medium('b'));
    expect(again).toBe(a);
    expect(made).toHaveLength(2);
    sound.setVolume(0.8);
    // The factor 0.5 of the real volume 0.8 gives 0.4; b has no factor and takes the full 0.8.
    expect((a as FakeMediaPlayer).vol).toBeCloseTo(0.4);
    expect((b as FakeMediaPlayer).vol).toBeCloseTo(0.8);
    sound.mute(true);
    expect([(a as FakeMediaPlayer).vol, (b as FakeMediaPlayer).vol]).toEqual([0, 0]);
  });

  it('an audio medium without element and sources is refused', () => {
    const { sound } = setup();
    // The description is passed directly, without a mediaDescription method, so the controller
    // uses the object itself.
    expect(sound.audioPlayerFor({ id: () => 'x', sources: () => [] })).toBeNull();
  });

  it('video players take the view scale, now and later; pauseAll pauses audio and video and tells', () => {
    const { sound } = setup();
    // Set before any video player exists, so the scale has to be remembered and applied when the
    // player is made.
    sound.setVideoScale(1.5);
    const v = sound.videoPlayerFor(medium('v')) as FakeMediaPlayer;
    expect(v.scale()).toBe(1.5);
    sound.setVideoScale(2);
    expect(v.scale()).toBe(2);
    const a = sound.audioPlayerFor(medium('a')) as FakeMediaPlayer;
    a.play();
    v.play();
    let paused = 0;
    sound.pausedAllEvent().addHandler(() => paused++);
    sound.pauseAll();
    expect([a.playing(), v.playing(), paused]).toEqual([false, false, 1]);
  });

  it('relays the notices of its players', () => {
    const { sound } = setup();
    const seen: string[] = [];
    sound.audioPlayerEvent().addHandler((name) => seen.push(name));
    const a = sound.audioPlayerFor(medium('a')) as FakeMediaPlayer;
    a.notification.dispatch('play', a);
    expect(seen).toEqual(['play']);
  });
});
