/*
 * Checks how the control panel follows slide changes, using a hand-made controller in place of a
 * player. A shared setup returns a mutable state object, the events the panel listens to and the
 * popup manager. Each test puts a fake interaction or quiz player into that state and then
 * dispatches the slide change, since the panel reads the controller at that moment. The tests then
 * look at what the panel took up for the new slide and what it let go of from the old one.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventDispatcher } from '../../../core/events/EventDispatcher';
import { MessageTable } from '../../MessageTable';
import { PlayerSettings } from '../../settings/PlayerSettings';
import { PopupManager } from '../universal/PopupManager';
import { CombinedNavigationController } from './navigation';
import { UniversalControlPanel, type PanelController } from './UniversalControlPanel';

/**
 * Builds a visible panel over three fake slides. Nothing moves by itself: a test writes to the
 * returned state and dispatches an event to make the panel look at it again.
 */
function setup() {
  const slideChange = new EventDispatcher();
  const stateChange = new EventDispatcher();
  const timestampChange = new EventDispatcher();
  const visited = new EventDispatcher();
  // The controller's methods read this object on each call, so changing a field here changes what
  // the panel sees at its next query.
  const state = { current: 0, interaction: null as unknown, quiz: null as unknown };
  // Slides last 3 seconds and start at i * 3, so slide 2 starts at 6 and the end, 9, matches
  // totalDuration below.
  const slide = (i: number) => ({
    index: () => i, type: () => 'slide', visible: () => true, visibleIndex: () => i, startTime: () => i * 3, duration: () => 3,
    timeline: () => ({ duration: () => 3, count: () => 1, stepAt: () => ({ duration: () => 3 }) }), timeToTimestamp: () => ({ slideIndex: () => i, stepIndex: () => 0, timeOffset: () => 0 }),
    title: () => `S${i}`, text: () => '', notes: () => null, nestingLevel: () => 0, visited: () => false, thumbnail: () => null, navigationType: () => 0,
  });
  const slides = {
    count: () => 3, slideAt: slide, slideVisitedEvent: () => visited, visibleCount: () => 3, totalDuration: () => 9,
    timestampToTime: () => 0, timeToTimestamp: () => ({ slideIndex: () => 0, stepIndex: () => 0, timeOffset: () => 0 }),
  };
  const controller = {
    slideChangeEvent: () => slideChange, currentSlideIndex: () => state.current, currentSlide: () => slide(state.current),
    quizPlayer: () => state.quiz, interactionPlayer: () => state.interaction, scenarioPlayer: () => null,
    checkNavigationRestriction: () => null, gotoSlide: vi.fn(), gotoNextSlide: vi.fn(), gotoPreviousSlide: vi.fn(), gotoNextStep: vi.fn(), gotoPreviousStep: vi.fn(),
    play: vi.fn(), pause: vi.fn(), replaySlide: vi.fn(), gotoTimestamp: vi.fn(),
    clock: () => ({ state: () => 'started', started: () => true, timestamp: () => ({ slideIndex: () => state.current, stepIndex: () => 0, timeOffset: () => 0 }), stateChangeEvent: () => stateChange, timestampChangeEvent: () => timestampChange }),
  } as unknown as PanelController;
  const settings = new PlayerSettings();
  Object.assign(settings.skin.controlPanel, { visible: true, showOutline: true, previous: true, next: true });
  const layer = document.createElement('div');
  const popups = new PopupManager({ displayObject: () => layer });
  const panel = new UniversalControlPanel({ settings, presentation: { slides: () => slides } as never, controller, messages: new MessageTable({}), popupManager: popups });
  return { panel, state, slideChange, stateChange, popups };
}

describe('the control panel across slides', () => {
  it('makes a combined navigation for each interaction slide and disposes the one before', () => {
    const { panel, state, slideChange, stateChange } = setup();
    const interaction = () => {
      // The same object serves as the player's own navigation and as the test's handle on it, so
      // calls made through the combined navigation can be counted.
      const own = { next: vi.fn(), prev: vi.fn(), isNextAvailable: () => true, isPrevAvailable: () => false, invalidate: vi.fn() };
      return { own, player: { playerController: () => own, setExternalNavigationController: vi.fn() } };
    };
    const first = interaction();
    state.interaction = first.player;
    // The state must be set before this dispatch, because the panel's handler asks for the
    // interaction player while the event is running.
    slideChange.dispatch();
    const combined = panel.navigation() as CombinedNavigationController;
    expect(combined).toBeInstanceOf(CombinedNavigationController);
    expect(first.player.setExternalNavigationController).toHaveBeenCalledWith(combined);
    expect(panel.displayObject().className).toContain('show-navigation-buttons');
    const second = interaction();
    state.interaction = second.player;
    state.current = 1;
    slideChange.dispatch();
    expect(combined.isDisposed()).toBe(true);
    // The clock event shows who still listens: a combined navigation left alive from the first
    // slide would call the first player's invalidate here.
    stateChange.dispatch();
    expect(first.own.invalidate).not.toHaveBeenCalled();
    expect(second.own.invalidate).toHaveBeenCalledTimes(1);
    state.interaction = null;
    slideChange.dispatch();
    expect(panel.navigation()).not.toBeInstanceOf(CombinedNavigationController);
    expect(panel.displayObject().className).not.toContain('show-navigation-buttons');
  });

  it('unregisters a quiz\'s outline popup when its slide is left', () => {
    const { state, slideChange, popups } = setup();
    const showOutline = new EventDispatcher();
    const quiz = {
      showOutlineEvent: () => showOutline, outlinePopupClosed: vi.fn(), currentSession: () => null, currentSessionChangedEvent: () => new EventDispatcher(),
      skinSettings: () => ({ questionListInfo: () => ({ showSlideList: () => false, displayQuestionStatus: () => false }) }), navigationType: () => 'free',
    };
    state.quiz = quiz;
    slideChange.dispatch();
    const anchor = document.createElement('button');
    // The popup is built on this first request and not when the quiz appears, so the event has to
    // be fired before there is anything to unregister.
    showOutline.dispatch({ pressed: true, relativeElement: anchor });
    // The cast reaches the manager's private map, which is keyed by the element a popup is
    // anchored to.
    const registered = (popups as unknown as { popups: Map<Element, unknown> }).popups;
    expect(registered.has(anchor)).toBe(true);
    state.quiz = null;
    state.current = 1;
    slideChange.dispatch();
    expect(quiz.outlinePopupClosed).toHaveBeenCalled();
    expect(registered.has(anchor)).toBe(false);
  });
});
