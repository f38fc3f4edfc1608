/*
 * Checks what the model's objects hold when little or nothing is passed to them, and how a slide
 * show is walked. The first group reads defaults from settings, a timestamp, a transition and a
 * bare presentation, then checks that the main show is kept as one object and that a cloned
 * transition is independent. The second group drives one cursor through a single sequence of
 * moves, so its expectations depend on their order.
 */
import { describe, expect, it } from 'vitest';
import {
  AppearanceSettings, GestureSettings, KeyboardNavigationSettings, MouseNavigationSettings, NavigationSettings,
  PlaybackSettings, Presentation, PresentationSettings, LinkSettings, SlideShow, SlideShowCursor, Timestamp, ImageInfo,
  SlideTransition,
} from './index';
import { buildSlides } from './testing/buildSlides';

describe('model defaults', () => {
  // Each row is a label, a function that builds and reads the object, and the expected value.
  // Building inside the function puts it off until the row's own test runs, so a constructor that
  // throws fails that row alone.
  it.each([
    ['Timestamp()', () => { const t = new Timestamp(); return [t.slideIndex(), t.stepIndex(), t.timeOffset()]; }, [0, 0, 0]],
    ['PlaybackSettings', () => { const p = new PlaybackSettings(); return [p.loopPlayback(), p.autoStart(), p.saveTimeline(), p.resumeMode()]; }, [false, false, false, 'never']],
    ['NavigationSettings', () => new NavigationSettings().navigationType(), 'free'],
    ['MouseNavigationSettings', () => [new MouseNavigationSettings().enabled(), new MouseNavigationSettings().mode()], [true, 'bySlides']],
    ['KeyboardNavigationSettings', () => new KeyboardNavigationSettings().enabled(), true],
    ['GestureSettings', () => new GestureSettings().zoomEnabled(), true],
    ['AppearanceSettings', () => new AppearanceSettings().fitToWindow(), true],
    ['LinkSettings', () => [new LinkSettings().tapLink(), new LinkSettings().endLink()], [null, null]],
    ['PresentationSettings', () => { const s = new PresentationSettings(); return [s.skin(), s.i18n(), s.coreElementId(), s.password()]; }, [null, null, '', null]],
    ['ImageInfo', () => { const i = new ImageInfo('a.png', { left: 0, top: 0, width: 1, height: 1 }); return [i.opacity(), i.url(), i.target()]; }, [1, null, '_self']],
    ['SlideTransition', () => { const t = new SlideTransition(); return [t.name(), t.duration(), t.sound(), t.stopSounds()]; }, ['', 0, null, false]],
  ])('%s', (_name, read, expected) => {
    // toEqual compares by content, which lets rows return either a single value or a fresh array.
    expect(read()).toEqual(expected);
  });

  it('a presentation without a title has the empty title; presenters, resources and narration are empty', () => {
    // Just the id, slides and size are given; what is read below comes from defaults.
    const p = new Presentation({ uniqueId: 'x', slides: buildSlides([{ steps: [1] }]), slideWidth: 720, slideHeight: 1280 });
    expect(p.title()).toBe('');
    expect(p.company()).toBeNull();
    expect(p.presenters().count()).toBe(0);
    expect(p.resources().references().count()).toBe(0);
    expect(p.narration().videoTracks().count()).toBe(0);
    expect(p.overlayImage()).toBeNull();
    expect(p.fonts()).toEqual([]);
    const slide = p.slides().slideAt(0);
    expect([slide.visited(), slide.completed(), slide.isLoaded(), slide.title(), slide.notes(), slide.presenter()]).toEqual([false, false, false, '', null, null]);
  });

  it('the main slide show is one object with id "__m" and every slide index', () => {
    const p = new Presentation({ uniqueId: 'x', slides: buildSlides([{ steps: [1] }, { steps: [1] }, { steps: [1] }]), slideWidth: 1, slideHeight: 1 });
    const show = p.playList();
    // toBe compares identity, so a show rebuilt on each call would fail here even with equal
    // contents.
    expect(p.playList()).toBe(show);
    expect(show.id()).toBe('__m');
    expect(show.slides()).toEqual([0, 1, 2]);
  });

  it('a transition copy can be changed without touching the slide', () => {
    const t = new SlideTransition('Fade', 1);
    const copy = t.clone();
    copy.setName('None');
    copy.setDuration(0);
    expect([t.name(), t.duration()]).toEqual(['Fade', 1]);
  });
});

describe('SlideShowCursor', () => {
  const slides = buildSlides([{ steps: [1] }, { steps: [1], visible: false }, { steps: [1] }]);
  // The show lists slide indexes, so the cursor also gets a function that finds the slide for an
  // index.
  const cursor = () => new SlideShowCursor(new SlideShow('s', [0, 1, 2, 1]), (i) => slides.slideAt(i));

  it('walks visible entries both ways and can stand past the end', () => {
    const c = cursor();
    // A new cursor stands before the first entry, at -1, where there is no slide.
    expect(c.position()).toBe(-1);
    expect(c.slide()).toBeNull();
    expect(c.nextVisible()).toBe(true);
    expect(c.position()).toBe(0);
    expect(c.nextVisible()).toBe(true);
    // Position 1 holds hidden slide 1 and is skipped, so the move from 0 lands on 2.
    expect(c.position()).toBe(2);
    // The one entry left, position 3, is hidden slide 1 again, so there is nowhere to go.
    expect(c.nextVisible()).toBe(false);
    // 4 is the list's length, one past the last entry: the cursor does move there, yet the answer
    // is false because no slide is there.
    expect(c.seekTo(4)).toBe(false);
    expect(c.position()).toBe(4);
    // Going back from 4 passes hidden position 3 and stops at 2.
    expect(c.previousVisible()).toBe(true);
    expect(c.position()).toBe(2);
    // 7 lies beyond that end place, so the cursor stays at 2; false alone does not tell whether it
    // moved.
    expect(c.seekTo(7)).toBe(false);
    expect(c.position()).toBe(2);
  });
});
