// The player object on the real model, slide loader and presentation view, in a real browser.
import { beforeAll, afterEach, describe, expect, it } from 'vitest';
import {
  MetaCommandList, PlainSlide, PlaybackSettings, Presentation, PresentationSettings, SlideBranching, SlideCollection,
  SlideMediaCollection, SlideNavigationLocks, SlideTimeline, SlideTransition,
} from '../model';
import { SlideLoader } from '../loader/SlideLoader';
import { PlayerCore } from './PlayerCore';
import { savedStateReader } from '../state/SavedPresentationState';

// Stored states are read by a part of their own, which the start-up loads first.
beforeAll(() => savedStateReader.load());

/**
 * A visible slide with one waiting step of 2 s and a transition of 0 s, so a switch between slides
 * has no transition time to wait for.
 */
function plainSlide(index: number): PlainSlide {
  return new PlainSlide({
    hash: 'h' + index, title: 'Slide ' + index, text: '', visible: true, notes: null, presenter: null, thumbnail: null,
    nestingLevel: 0, timeline: new SlideTimeline([{ duration: 2, advancesAutomatically: false }]),
    transition: new SlideTransition('', 0), advanceOnClick: true, advancesAutomatically: false, branching: new SlideBranching(),
    navigationLocks: new SlideNavigationLocks(), needsUserGesture: false, metaCommands: new MetaCommandList([]),
    sounds: new SlideMediaCollection([]), source: null, videos: new SlideMediaCollection([]),
    details: { triggerObjectIds: [], morphShapes: [], animation: null },
  });
}

/**
 * Builds a player over three such slides and puts its view into the page, which the lookup by
 * element id in the second test depends on.
 */
function createPlayer() {
  const presentation = new Presentation({
    uniqueId: 'browser-test', slides: new SlideCollection([0, 1, 2].map(plainSlide)), slideWidth: 720, slideHeight: 1280,
    settings: new PresentationSettings({ playback: new PlaybackSettings(false, false, 'always', false), coreElementId: 'coreSpr_7' }),
  });
  const loader = new SlideLoader(presentation);
  // Every record gets empty elements and counts as loaded before the player exists, so the tests
  // can check the slide right after a call without waiting.
  for (const record of loader.records()) record.setLoaded(document.createElement('div'), document.createElement('div'));
  const core = new PlayerCore(presentation, { playerViewId: 'playerView' }, { slideLoader: () => loader });
  document.body.appendChild(core.view().displayObject());
  return core;
}

// Both tests use the same core element id; without clearing the body, the lookup could find the
// element of an earlier player.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('PlayerCore in the page', () => {
  it('publishes its enumerations, answers its version and starts once', () => {
    const core = createPlayer();
    const vantigo = (window as unknown as { vantigo: any }).vantigo;
    // The list is compared in order, so moving an action within the enumeration fails here too.
    expect(vantigo.presenter.player.restriction.NavigationActionType.all()).toEqual([
      'switchToNextSlide', 'switchToPreviousSlide', 'arbitrarySlideSwitching', 'slideShowControl', 'switchToNextStep',
      'switchToPreviousStep', 'playPauseControl', 'presentationSeeking', 'slideSeeking',
    ]);
    expect(vantigo.presenter.player.startup.PresentationStartup.Action.DELAY_STARTUP).toBe('delayStartup');
    expect(core.version()).toBe('8.0');
    core.start();
    expect(core.view().playbackController().currentSlideIndex()).toBe(0);
    // A start without a saved state opens slide 0 and uses up the one start allowed, so a later
    // `resume` must throw.
    expect(() => core.startupController()!.resume(1)).toThrow('presentation was already started');
  });

  it('resumes a saved state and lets slide hyperlinks through the core element', () => {
    const core = createPlayer();
    // The saved state names slide 1 as the last viewed, and playback opens there instead of at
    // slide 0.
    core.start({ lastViewedSlide: 1, viewDuration: 5, slideStates: { 0: { visited: true }, 1: { visited: true } } });
    const playback = core.view().playbackController();
    expect(playback.currentSlideIndex()).toBe(1);
    const element = document.getElementById('coreSpr_7') as unknown as { getCore(): { gotoSlide(i: number): void } };
    // Goes through the object the page element hands out, the way a hyperlink in a slide does, and
    // must move the same playback controller.
    element.getCore().gotoSlide(2);
    expect(playback.currentSlideIndex()).toBe(2);
    // The persisted state follows the move: it now names slide 2, no longer the slide it was
    // resumed with.
    expect(core.persistState().lastViewedSlide).toBe(2);
  });
});
