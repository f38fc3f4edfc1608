/*
 * Checks the arithmetic and decisions behind a control panel without a real player: which call
 * previous and next lead to, when a refusal disables a control, what the play/pause control does
 * at a slide's end, and how progress becomes text and fractions. The navigation tests run the real
 * controllers against a recording fake, so they assert the order of calls made and the answers
 * given. Clock changes are simulated by dispatching the fake's own event, which shows whether a
 * combination is still subscribed.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventDispatcher } from '../../../core/events/EventDispatcher';
import { NavigationRestriction, NavigationRestrictionReason } from '../../../core/restrictions/NavigationRestriction';
import { CombinedNavigationController, PresentationNavigationController, SlideNavigation, isBlockingRestriction, navigationAction, type NavigationPlayback } from './navigation';
import { PointAnimation } from './PointAnimation';
import { applyPlayPauseRules } from './playPauseRules';
import { formatTime, pointerFraction, presentationProgress, presentationTimeLabel, slideProgress, slideTimeLabel, slidesLabel } from './progress';

/**
 * Only the action and the source vary between tests; the casts let table strings stand in for the
 * narrower parameter types.
 */
const restriction = (action: string, source: string) =>
  new NavigationRestriction(action as never, source as never, new NavigationRestrictionReason('x' as never), null, null, null);

/**
 * The map goes from a refused action to the source that refuses it. An action that is not a key
 * yields null, meaning allowed, so playback() refuses nothing.
 */
function playback(refused: Record<string, string> = {}) {
  const calls: string[] = [];
  const stateChange = new EventDispatcher();
  const controller: NavigationPlayback = {
    checkNavigationRestriction: (action) => (refused[action] ? restriction(action, refused[action]) : null),
    gotoNextSlide: () => calls.push('gotoNextSlide'),
    gotoPreviousSlide: () => calls.push('gotoPreviousSlide'),
    gotoNextStep: () => calls.push('gotoNextStep'),
    gotoPreviousStep: () => calls.push('gotoPreviousStep'),
    // Each call returns a new object around the same dispatcher, so a handler subscribed in a
    // constructor is reached when the test dispatches stateChange.
    clock: () => ({ stateChangeEvent: () => stateChange }),
  };
  return { controller, calls, stateChange };
}

describe('previous and next', () => {
  // Only the exact string 'bySteps' selects steps; an unknown or undefined mode falls back to
  // slides.
  it.each([
    ['bySlides', 'gotoNextSlide', 'gotoPreviousSlide'],
    ['bySteps', 'gotoNextStep', 'gotoPreviousStep'],
    ['anything else', 'gotoNextSlide', 'gotoPreviousSlide'],
    [undefined, 'gotoNextSlide', 'gotoPreviousSlide'],
  ])('navigation mode %s: next calls %s, previous %s', (mode, next, prev) => {
    const { controller, calls } = playback();
    const navigation = new PresentationNavigationController(controller, { navigationMode: mode });
    navigation.next();
    navigation.prev();
    expect(calls).toEqual([next, prev]);
  });

  // The two presentationNavigationType rows differ only in the action, so the source alone does
  // not decide whether a refusal blocks.
  it.each([
    ['slideNavigationSettings', 'switchToNextSlide', true],
    ['presentationFlow', 'switchToNextSlide', true],
    ['presentationNavigationType', 'switchToNextSlide', false],
    ['presentationNavigationType', 'presentationSeeking', true],
    ['quizNavigationSettings', 'switchToNextSlide', false],
    ['scenarioNavigationSettings', 'presentationSeeking', false],
  ])('a refusal from %s of %s disables the control: %s', (source, action, blocking) => {
    expect(isBlockingRestriction(restriction(action, source))).toBe(blocking);
    expect(isBlockingRestriction(null)).toBe(false);
  });

  it('asks the restriction of the mode\'s action for availability', () => {
    // Only next is refused here: previous asks about switchToPreviousStep, which the map lacks,
    // and stays available.
    const bySteps = new PresentationNavigationController(playback({ switchToNextStep: 'presentationFlow' }).controller, { navigationMode: 'bySteps' });
    expect([bySteps.isNextAvailable(), bySteps.isPrevAvailable()]).toEqual([false, true]);
    // The same refusal has no effect by slides, because next then asks about switchToNextSlide.
    const bySlides = new PresentationNavigationController(playback({ switchToNextStep: 'presentationFlow' }).controller, { navigationMode: 'bySlides' });
    expect(bySlides.isNextAvailable()).toBe(true);
    expect(navigationAction('previous', true)).toBe('switchToPreviousStep');
  });

  it('lets an interaction player take its own steps first, unless only the presentation navigates', () => {
    const { controller, calls, stateChange } = playback();
    const presentation = new PresentationNavigationController(controller, {});
    // This interaction can go forward but not back, so next stays inside it while prev falls
    // through to the presentation.
    const interaction = { next: vi.fn(), prev: vi.fn(), isNextAvailable: vi.fn(() => true), isPrevAvailable: vi.fn(() => false), invalidate: vi.fn() };
    const combined = new CombinedNavigationController(interaction, presentation, false);
    combined.next();
    combined.prev();
    expect(interaction.next).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['gotoPreviousSlide']);
    stateChange.dispatch();
    expect(interaction.invalidate).toHaveBeenCalledTimes(1);
    // A presentation-only combination subscribes to the clock as well, so from here on two
    // combinations invalidate the same interaction.
    const presentationOnly = new CombinedNavigationController(interaction, presentation, true);
    presentationOnly.next();
    expect(calls).toEqual(['gotoPreviousSlide', 'gotoNextSlide']);
    // The interaction answers false for prev, but it is not consulted in this mode.
    expect(presentationOnly.isPrevAvailable()).toBe(true);
    combined.dispose();
    stateChange.dispatch();
    // One call came from the first dispatch and one from the combination still alive; a third
    // would mean that disposal left the subscription behind.
    expect(interaction.invalidate).toHaveBeenCalledTimes(2);
  });
});

describe('previous and next from slide to slide', () => {
  // The same own object is returned on every playerController call, so the spies a test inspects
  // are the ones the combination uses.
  const interactionPlayer = (next: boolean) => {
    const own = { next: vi.fn(), prev: vi.fn(), isNextAvailable: () => next, isPrevAvailable: () => false, invalidate: vi.fn() };
    return { own, setExternalNavigationController: vi.fn(), playerController: () => own };
  };

  it('are the presentation\'s until a slide brings an interaction player, which is handed the combination; the next slide drops it', () => {
    const { controller, calls, stateChange } = playback();
    const navigation = new SlideNavigation(controller, { navigationMode: 'bySteps' });
    expect([navigation.current(), navigation.combined()]).toEqual([navigation.presentation, null]);
    navigation.next();
    expect(calls).toEqual(['gotoNextStep']);
    const player = interactionPlayer(true);
    navigation.followSlide(player, 1);
    const combined = navigation.combined()!;
    expect(combined).toBeInstanceOf(CombinedNavigationController);
    expect([navigation.current(), combined.presentationOnly]).toEqual([combined, false]);
    expect(player.setExternalNavigationController).toHaveBeenCalledWith(combined);
    navigation.next();
    navigation.prev();
    expect(player.own.next).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['gotoNextStep', 'gotoPreviousStep']);
    // Availability is an either-or: next comes from the interaction, prev from the presentation
    // although the interaction declines it.
    expect([navigation.isNextAvailable(), navigation.isPrevAvailable()]).toEqual([true, true]);
    navigation.followSlide(null, undefined);
    expect([navigation.current(), navigation.combined(), combined.isDisposed()]).toEqual([navigation.presentation, null, true]);
    // This is the first dispatch in the test, so no invalidate call at all proves that leaving the
    // slide released the subscription.
    stateChange.dispatch();
    expect(player.own.invalidate).not.toHaveBeenCalled();
  });

  it('navigation type 2 keeps previous and next the presentation\'s; a disposal takes the combination along', () => {
    const { controller, calls } = playback();
    const navigation = new SlideNavigation(controller, {});
    const player = interactionPlayer(true);
    navigation.followSlide(player, 2);
    expect(navigation.combined()!.presentationOnly).toBe(true);
    navigation.next();
    // The interaction could have taken this step, so its zero calls show that type 2 passes it
    // over.
    expect([calls, player.own.next.mock.calls.length]).toEqual([['gotoNextSlide'], 0]);
    const combined = navigation.combined()!;
    // The combination is an owned child of the navigation, which is why disposing the owner
    // reaches it.
    navigation.dispose();
    expect(combined.isDisposed()).toBe(true);
  });
});

// The end is 10 + 4 = 14 s with a tolerance of 1e-6: 14 + 1e-7 still counts as the end, 13.9 does
// not. A plain slide has no such special end, so its rules are asked even at 14.
describe('the play/pause control as the playhead moves', () => {
  // A slide from 10 s to 14 s; the rules lock the control (a slide's own lock) or allow it.
  it.each([
    ['quiz', 14, 'lock', false, false, 0],
    ['interaction', 14 + 1e-7, 'allow', false, false, 0],
    ['scenario', 14, 'allow', false, false, 0],
    ['quiz', 13.9, 'lock', false, true, 1],
    ['slide', 14, 'lock', false, true, 1],
    ['slide', 14, 'allow', true, false, 1],
  ])('a %s slide at %s s, rules that %s: enabled %s, locked %s, rules asked %s times', (type, time, rules, enabled, locked, asked) => {
    const element = document.createElement('button');
    // The control starts in the opposite state, so a row fails if setEnabled is never called.
    const control = { enabled: !enabled, baseElement: () => element, setEnabled(on: boolean) { this.enabled = on; } };
    let questions = 0;
    // The rules are passed as a function, which lets the test count that they are not consulted at
    // an external slide's end.
    const ask = () => {
      questions++;
      return rules === 'lock' ? restriction('playPauseControl', 'slideNavigationSettings') : null;
    };
    applyPlayPauseRules(control, { type: () => type, startTime: () => 10, duration: () => 4 }, time, ask);
    expect([control.enabled, element.classList.contains('locked'), questions]).toEqual([enabled, locked, asked]);
  });
});

describe('progress arithmetic', () => {
  // 3725 s splits into 1 h, 62 % 60 = 2 min and 5 s; 65.9 is floored to 65, not rounded up.
  it.each([[0, '0:00'], [4, '0:04'], [65.9, '1:05'], [600, '10:00'], [3725, '1:02:05'], [-3, '0:00'], [NaN, '0:00']])('formatTime(%s) is %s', (s, text) => {
    expect(formatTime(s)).toBe(text);
  });

  it('labels the slide and the time as the panel shows them', () => {
    expect(slidesLabel({ visible: () => true, visibleIndex: () => 2 }, 7)).toBe('3 / 7');
    // The index of -1 is never turned into a number, because visibility is checked first.
    expect(slidesLabel({ visible: () => false, visibleIndex: () => -1 }, 7)).toBe('- / 7');
    expect(slidesLabel(null, 7)).toBe('- / 7');
    // Slide timeline mode: 4 s into a 10 s slide; while a transition plays the time shows "-".
    const p = slideProgress(34, 30, 10);
    // (34 - 30) / 10 = 0.4, compared loosely because it is a floating-point quotient; the label
    // below multiplies it back to 4 s.
    expect(p).toBeCloseTo(0.4, 12);
    expect(slideTimeLabel(0, 10, p)).toBe('0:04 / 0:10');
    expect(slideTimeLabel(-1, 10, p)).toBe('- / 0:10');
    expect(presentationProgress(25, 100)).toBe(0.25);
    expect(presentationProgress(25, 0)).toBe(0);
    // Without the check on the duration this would be 0 / 0, which is NaN.
    expect(slideProgress(5, 5, 0)).toBe(0);
    expect(presentationTimeLabel(25, formatTime(100))).toBe('0:25 / 1:40');
  });

  // 50 gives -0.25 and is clamped to 0, 400 gives 1.5 and is clamped to 1; a zero width answers 0
  // before dividing.
  it.each([[150, 100, 200, 0.25], [50, 100, 200, 0], [400, 100, 200, 1], [150, 100, 0, 0]])('pointer at %s over a bar at %s, %s wide is the fraction %s', (x, left, width, f) => {
    expect(pointerFraction(x, left, width)).toBe(f);
  });

  it('animates only two-dimensional points', () => {
    expect(() => new PointAnimation(() => {}, [1], [1, 1], 100)).toThrow('Start and end points must be 2D');
    // pointAt takes a fraction from 0 to 1. Halfway, the easing gives 1 - 0.5 * 0.5 = 0.75, so
    // each coordinate is 0.5 + 0.75 * 0.5 = 0.875.
    const animation = new PointAnimation(() => {}, [0.5, 0.5], [1, 1], 200, (t) => 1 - (1 - t) * (1 - t));
    expect(animation.pointAt(0)).toEqual([0.5, 0.5]);
    expect(animation.pointAt(0.5)).toEqual([0.875, 0.875]);
    expect(animation.pointAt(1)).toEqual([1, 1]);
  });
});
