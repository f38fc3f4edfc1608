/*
 * Checks how the navigator answers taps, swipes and double taps on the slide area. A test calls
 * `setup` with just the settings that differ from the defaults, calls a handler directly, without
 * DOM events, and then looks at which mock was called. The outcome depends on the slide type, the
 * navigation settings, the playback state and whether an event handler prevented the action.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { SlideAreaNavigator, type NavigatorPresentation } from './SlideAreaNavigator';
import { viewLaterPart } from './viewLaterPart';

// The player loads what the navigator's taps and swipes do once slide 1 is on screen.
beforeAll(() => viewLaterPart.load());

/**
 * With no field set, `setup` gives a started, unfinished presentation standing on slide 0 of
 * three, with mouse navigation by slides, advance on click, no tap link, no looping, and neither
 * phone nor native host mode.
 */
interface Setup {
  types?: string[];
  advanceOnClick?: boolean;
  tapLink?: string | null;
  loop?: boolean;
  mode?: string;
  mouse?: boolean;
  phone?: boolean;
  nativeHost?: boolean;
  started?: boolean;
  complete?: boolean;
  /**
   * The default of 1 applies only when this is left out; the end-of-presentation cases pass -1
   * together with `complete`.
   */
  next?: number;
}

/**
 * Builds a navigator with new mocks at each call, so call counts don't carry over between tests,
 * and gives it both playback controllers before returning it.
 */
function setup(s: Setup = {}) {
  const types = s.types ?? ['slide', 'slide', 'quiz'];
  const presentation: NavigatorPresentation = {
    // `advanceOnClick` holds for every slide alike, while the type comes from the slide's index:
    // with the default list, index 2 is the quiz.
    slides: () => ({ count: () => types.length, slideAt: (i) => ({ type: () => types[i], advanceOnClick: () => s.advanceOnClick ?? true }) }),
    settings: () => ({
      playback: () => ({ loopPlayback: () => !!s.loop }),
      navigation: () => ({ mouse: () => ({ enabled: () => s.mouse ?? true, mode: () => s.mode ?? 'bySlides' }) }),
      links: () => ({ tapLink: () => (s.tapLink ? { url: () => s.tapLink!, target: () => '_blank' } : null) }),
    }),
  };
  const media = { endOfPresentation: vi.fn() };
  const openLink = vi.fn(() => true);
  const bridge = { slideAreaDoubleTapped: vi.fn() };
  const nav = new SlideAreaNavigator(presentation, media, { phoneDevice: !!s.phone, nativeHostMode: !!s.nativeHost, openLink, hostBridge: () => bridge });
  // `playback` reads this variable at each call, so `setCurrent` moves the presentation without
  // calling the navigator.
  let current = 0;
  const playback = {
    currentSlideIndex: () => current,
    isPlaybackComplete: () => !!s.complete,
    nextSlideIndex: () => s.next ?? 1,
    // `??` keeps an explicit false, which the paused case needs; `||` would turn it into true.
    clock: () => ({ started: () => s.started ?? true }),
  };
  const restricted = { play: vi.fn(), gotoNextSlide: vi.fn(), gotoNextStep: vi.fn(), gotoPreviousSlide: vi.fn() };
  nav.setPlaybackController(playback);
  nav.setRestrictedPlaybackController(restricted);
  return { nav, media, openLink, bridge, restricted, setCurrent: (i: number) => (current = i) };
}

describe('SlideAreaNavigator taps', () => {
  // `as const` keeps the last column as literal method names, so that `restricted[call]`
  // type-checks as one of the mocks.
  it.each([
    ['advances by slides', {}, 'gotoNextSlide'],
    ['advances by steps', { mode: 'bySteps' }, 'gotoNextStep'],
    ['plays a paused slide', { started: false }, 'play'],
    ['loops on at the end', { complete: true, next: -1, loop: true }, 'gotoNextSlide'],
  ] as const)('a tap %s', (_name, s, call) => {
    const { nav, restricted } = setup(s);
    nav.handleSlideAreaTap(null, null);
    expect(restricted[call]).toHaveBeenCalledTimes(1);
  });

  it('runs the end of the presentation instead of navigating when finished without looping', () => {
    // The same state as the looping row above, without `loop`: that setting alone decides between
    // going on and ending.
    const { nav, restricted, media } = setup({ complete: true, next: -1 });
    nav.handleSlideAreaTap(null, null);
    expect(media.endOfPresentation).toHaveBeenCalledTimes(1);
    expect(restricted.gotoNextSlide).not.toHaveBeenCalled();
  });

  it('opens the tap link instead of advancing, never on a quiz slide', () => {
    const { nav, restricted, openLink, setCurrent } = setup({ tapLink: 'https://example.org/' });
    nav.handleSlideAreaTap(null, null);
    expect(openLink).toHaveBeenCalledWith('https://example.org/', '_blank');
    expect(restricted.gotoNextSlide).not.toHaveBeenCalled();
    // The same navigator and mocks go on to the quiz slide, so counts add up: `openLink` staying
    // at 1 shows that the second tap opened nothing, and the one `gotoNextSlide` call comes from
    // that tap.
    setCurrent(2);
    nav.handleSlideAreaTap(null, null);
    expect(openLink).toHaveBeenCalledTimes(1);
    expect(restricted.gotoNextSlide).toHaveBeenCalledTimes(1);
  });

  it('does nothing when a skin prevents the tap, on a phone, or without advance on click', () => {
    const prevented = setup();
    // Tap handlers get the action as their third argument; swipe and double tap handlers get it
    // first.
    prevented.nav.slideAreaTapEvent().addHandler((_s, _e, action) => action.preventAction());
    prevented.nav.handleSlideAreaTap(null, null);
    const phone = setup({ phone: true });
    phone.nav.handleSlideAreaTap(null, null);
    const still = setup({ advanceOnClick: false });
    still.nav.handleSlideAreaTap(null, null);
    for (const { restricted } of [prevented, phone, still]) expect(restricted.gotoNextSlide).not.toHaveBeenCalled();
  });
});

describe('SlideAreaNavigator swipes and double taps', () => {
  it('on a phone a swipe left advances even when the slide does not advance on click; right goes back', () => {
    const { nav, restricted } = setup({ phone: true, advanceOnClick: false });
    nav.handleSwipeLeft();
    nav.handleSwipeRight();
    expect(restricted.gotoNextSlide).toHaveBeenCalledTimes(1);
    expect(restricted.gotoPreviousSlide).toHaveBeenCalledTimes(1);
  });

  // Each row leaves one reason for the swipe to be ignored: the first is a phone, where a swipe
  // would otherwise navigate, and the second has mouse navigation on.
  it.each([
    ['mouse navigation is off', { phone: true, mouse: false }],
    ['the slide does not advance on click (not a phone)', { advanceOnClick: false }],
  ])('swipes do nothing when %s', (_name, s) => {
    const { nav, restricted } = setup(s);
    nav.handleSwipeLeft();
    nav.handleSwipeRight();
    expect(restricted.gotoNextSlide).not.toHaveBeenCalled();
    expect(restricted.gotoPreviousSlide).not.toHaveBeenCalled();
  });

  it('a prevented swipe event stops the swipe', () => {
    const { nav, restricted } = setup({ phone: true });
    nav.swipeLeftEvent().addHandler((action) => action.preventAction());
    nav.handleSwipeLeft();
    expect(restricted.gotoNextSlide).not.toHaveBeenCalled();
  });

  it('tells the host about a double tap only in native host mode and when not prevented', () => {
    const plain = setup();
    plain.nav.slideAreaDoubleTapped();
    expect(plain.bridge.slideAreaDoubleTapped).not.toHaveBeenCalled();
    const host = setup({ nativeHost: true });
    host.nav.slideAreaDoubleTapped();
    expect(host.bridge.slideAreaDoubleTapped).toHaveBeenCalledTimes(1);
    // Added after the first double tap has reached the host, so a count still at 1 after the
    // second one shows that it was stopped.
    host.nav.doubleTapEvent().addHandler((action) => action.preventAction());
    host.nav.slideAreaDoubleTapped();
    expect(host.bridge.slideAreaDoubleTapped).toHaveBeenCalledTimes(1);
  });
});
