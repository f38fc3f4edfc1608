/*
 * Feeds small presentation descriptions through readDescription into presentationNeeds and checks
 * the services, the dialogs and the transition names that come out. Each table row changes a fresh
 * minimal description in place, so a row shows what that one change adds. The random transition
 * groups are a module-level array that the code under test reads too, so they are emptied before
 * each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readDescription } from '../description/readDescription';
import { minimalDescription } from '../description/testing/minimalDescription';
import { RandomTransitionGroups } from '../../effects/transitions/TransitionEffectRegistry';
import { presentationNeeds } from './presentationNeeds';

const sound = { id: 's1', sources: [{ url: 'data/s.mp3', type: 'audio/mpeg' }] };
const track = { start: [0, 0, 0], end: [1, 0, 0], sources: [{ url: 'data/n.mp3', type: 'audio/mpeg' }] };
const hash = 'pbkdf2-sha256$100000$AQIDBAUGBwgJCgsMDQ4PEA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=';

/**
 * Holds the registered groups while a test runs, so that the array can be refilled with them
 * afterwards.
 */
let savedGroups: string[][] = [];
beforeEach(() => {
  // splice(0) empties the array in place and returns what it held. The array itself has to stay,
  // because presentationNeeds reads the same imported object.
  savedGroups = RandomTransitionGroups.splice(0);
});
afterEach(() => {
  // Replaces whatever the test pushed, over the full current length, with the saved groups in
  // their old order.
  RandomTransitionGroups.splice(0, RandomTransitionGroups.length, ...savedGroups);
});

describe('presentationNeeds', () => {
  // The boolean is touchDevice. It is true in most rows, which keeps the keyboard service out of
  // the expected list.
  it.each<[string, (d: any) => void, boolean, string[]]>([
    ['nothing beyond the core on a touch device', () => {}, true, []],
    ['the keyboard where the device is not a touch device', () => {}, false, ['keyboard']],
    ['no keyboard when the presentation turns it off', (d) => (d.settings = { navigation: { keyboard: { enabled: false } } }), false, []],
    ['media for a slide sound', (d) => (d.slides[0].sounds = [sound]), true, ['media']],
    ['media for a transition sound', (d) => (d.slides[1].transition.sound = sound), true, ['media']],
    ['media for a slide video', (d) => (d.slides[0].videos = [{ ...sound, elementId: 'v1' }]), true, ['media']],
    ['media for narration', (d) => (d.narration = { audio: [track] }), true, ['media']],
    ['media for an embedded video', (d) => (d.slides[1].embeddedVideos = [{ id: 'clip', videoId: 'dQw4w9WgXcQ', width: 10, height: 10 }]), true, ['media']],
    ['media for a timed slide object', (d) => (d.slides[0].timedObjects = [{ id: 'later', timeout: 1, width: 10, height: 10 }]), true, ['media']],
    ['the external players and the gates for a quiz slide', (d) => Object.assign(d.slides[1], { type: 'quiz', playerScript: 'data/q.js' }), true, ['externals', 'navigation-rules']],
    ['the navigation rules where the navigation is not free', (d) => (d.settings = { navigation: { type: 'sequential' } }), true, ['navigation-rules']],
    ['the password form for a locked presentation', (d) => (d.settings = { password: hash }), true, ['password']],
    ['the overlay for an image over the slides', (d) => (d.overlayImage = { src: 'data/o.png', left: 0, top: 0, width: 10, height: 10 }), true, ['overlay']],
  ])('%s', (_case, change, touchDevice, services) => {
    const d = minimalDescription();
    change(d);
    // toEqual compares order as well, so the expected lists follow the order in which
    // presentationNeeds pushes: externals comes before navigation-rules for the quiz.
    expect(presentationNeeds(readDescription(d), { touchDevice }).services).toEqual(services);
  });

  it.each<[string, (d: any) => void, boolean]>([
    ['no dialogs at the start of a plain presentation', () => {}, false],
    ['the dialogs at the start where the resume question may be asked', (d) => (d.settings = { playback: { resumeMode: 'prompt' } }), true],
    ['no dialogs at the start for a resume without question', (d) => (d.settings = { playback: { resumeMode: 'always' } }), false],
    ['the dialogs at the start where an auto start with sound may be held back', (d) => {
      // Auto start alone does not ask for dialogs. The sound adds the media service, and the two
      // together make the start one that may be held back.
      d.settings = { playback: { autoStart: true } };
      d.slides[0].sounds = [sound];
    }, true],
    ['no dialogs at the start for sound without auto start', (d) => (d.slides[0].sounds = [sound]), false],
    ['the dialogs at the start for an auto-started quiz', (d) => {
      // A quiz counts as external content, which together with auto start is enough without any
      // sound.
      d.settings = { playback: { autoStart: true } };
      Object.assign(d.slides[1], { type: 'quiz', playerScript: 'data/q.js' });
    }, true],
  ])('%s', (_case, change, expected) => {
    const d = minimalDescription();
    change(d);
    expect(presentationNeeds(readDescription(d), { touchDevice: true }).dialogsAtStart).toBe(expected);
  });

  // Each expected pair is a service and whether its failure is announced. The navigation rules
  // appear here only when they are not already among the services waited for, as the restricted
  // row shows.
  it.each<[string, (d: any) => void, [string, boolean][]]>([
    ['after slide 1, the rules of a free presentation (silently) and the zoom where gestures allow it', () => {}, [['navigation-rules', false], ['zoom', true]]],
    ['no zoom where gestures do not allow it', (d) => (d.settings = { navigation: { zoomEnabled: false } }), [['navigation-rules', false]]],
    ['no later rules where they are waited for', (d) => (d.settings = { navigation: { type: 'restricted' } }), [['zoom', true]]],
  ])('%s', (_case, change, later) => {
    const d = minimalDescription();
    change(d);
    expect(presentationNeeds(readDescription(d), { touchDevice: true }).laterServices).toEqual(later);
  });

  it('names each transition once, and every name that "RandomTransition" may draw', () => {
    const d: any = minimalDescription();
    // The copy gets its own hash and draws at random, while the next one repeats the transition of
    // the slide it was copied from.
    d.slides.push({ ...d.slides[1], hash: 'aaaa0003', transition: { name: 'RandomTransition', duration: 1 } });
    d.slides.push({ ...d.slides[1], hash: 'aaaa0004' });
    RandomTransitionGroups.push(['Wipe', 'Push'], ['FadeSmoothly']);
    // FadeSmoothly comes first from the second slide. The random slide then adds Wipe and Push
    // from the groups and skips FadeSmoothly, which is already listed, and the last slide adds
    // nothing.
    expect(presentationNeeds(readDescription(d), { touchDevice: true }).transitionNames).toEqual(['FadeSmoothly', 'Wipe', 'Push']);
  });
});
