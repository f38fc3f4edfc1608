/*
 * Checks the desktop skin's calculations with plain numbers and small literal objects, without
 * building any view. The layout cases start from one set of default facts, override a few fields
 * and compare the resulting boxes with worked pixel values. The volume arithmetic is called
 * directly, while the seek timing runs on fake timers so that rests of the pointer can be stepped
 * through exactly. The last groups cover layout commands, the logo setting and slide labels, using
 * objects that carry just the methods needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { contentSize, desktopLayout, needsFit, optimalSize, type DesktopLayoutFacts } from './desktopLayout';
import { minimumWidth, outlineButtonMaxWidth, volumeAfterWheel, volumeAtDrag, volumeAtPress, volumeSliderPlacement } from './controlpanel/controlPanelLayout';
import { SeekScheduler } from './controlpanel/SeekScheduler';
import { layoutCommandMode } from './layoutCommands';
import { messageSlideLabel, normalizeSettings } from './UniversalDesktopSkin';
import { PlayerSettings } from '../settings';

/**
 * A 720x540 slide, fitted, in a window, without panels. The overrides are spread last so they win.
 * Null panels still count 12 pixels of height each, which is where the 24 in the expected heights
 * comes from.
 */
const facts = (over: Partial<DesktopLayoutFacts>): DesktopLayoutFacts => ({
  slideWidth: 720, slideHeight: 540, sideColumnWidth: 0, fitFlag: true, fitContentQuery: false, fullScreen: false,
  titlePanel: null, controlPanel: null, ...over,
});
const noSide = { shown: false, left: false };

describe('desktop skin layout', () => {
  // In the first case the slide is enlarged to 720x540, and 24 of chrome each way makes 744x564.
  // The slide's own scale, 270 / 540 = 0.5, brings that to 372x282. Centred in the 968x768 frame
  // it starts at 298 and 243, plus the margin of 16.
  it.each([
    ['360x270 unfitted in 1000x800', facts({ slideWidth: 360, slideHeight: 270, fitFlag: false }), 1000, 800, { left: 314, top: 259, width: 372, height: 282 }, 4, 0.5],
    ['720x1280 in 1200x900', facts({ slideWidth: 720, slideHeight: 1280 }), 1200, 900, { left: 352, top: 16, width: 495, height: 868 }, 5, 868 / 1304],
    ['720x540 in 2000x1600', facts({}), 2000, 1600, { left: 16, top: 59, width: 1968, height: 1482 }, 7, 1],
  ])('windowed: %s', (_name, f, W, H, root, radius, scale) => {
    const layout = desktopLayout(f, W, H, noSide, 0);
    expect(layout.root).toEqual(root);
    expect(layout.radius).toBe(radius);
    expect(layout.scale).toBeCloseTo(scale, 4);
  });

  it('the content of a fitted slide grows with the window and never shrinks below the base size', () => {
    // The frame is 1968x1568 and leaves 1944x1544 for the content. The width limits the growth:
    // 1944 / 720 = 2.7, and 540 x 2.7 = 1458.
    expect(desktopLayout(facts({}), 2000, 1600, noSide, 0).content).toEqual({ width: 1944, height: 1458 });
    expect(desktopLayout(facts({ slideWidth: 720, slideHeight: 1280 }), 1200, 900, noSide, 0).content).toEqual({ width: 720, height: 1280 });
    expect(needsFit(facts({ slideWidth: 360, slideHeight: 270, fitFlag: false }), { width: 1000, height: 800 })).toBe(false);
  });

  it('answers the optimal size for the size asked', () => {
    expect(optimalSize(facts({}), { width: 1000, height: 800 })).toEqual({ width: 1000, height: 756 });
    expect(optimalSize(facts({}), { width: 800, height: 600 })).toEqual({ width: 792, height: 600 });
    // Unfitted: the asked box decides whether the natural size fits, whatever the last window was.
    const unfitted = facts({ fitFlag: false });
    expect(optimalSize(unfitted, { width: 2000, height: 1600 })).toEqual({ width: 744, height: 564 });
    // The natural 744x564 does not fit, so the skin is fitted after all. The width decides the
    // scale: 500 / 744 is about 0.672, and 564 times that rounds to 379.
    expect(optimalSize(unfitted, { width: 500, height: 400 })).toEqual({ width: 500, height: 379 });
  });

  it('fills the window in full screen and with fit_content: no margin, no corners, content over the whole box', () => {
    // Either flag alone must give the same fill-window layout.
    for (const f of [facts({ fullScreen: true }), facts({ fitContentQuery: true })]) {
      const layout = desktopLayout(f, 1280, 720, noSide, 0);
      expect([layout.root, layout.radius, layout.scale]).toEqual([{ left: null, top: null, width: 1280, height: 720 }, null, 1]);
      expect(layout.content).toEqual({ width: 1256, height: 696 });
      expect(layout.contentY).toBe(12);
    }
  });

  it('full screen narrower than the control panel scales the panel down and gives the content its height', () => {
    // The panel needs 500 but has 400, so its scale is 0.8 and its 40 pixels of height are drawn
    // as 32. The 8 pixels saved go to the content.
    const f = facts({ fullScreen: true, controlPanel: { height: 40, visible: true } });
    const layout = desktopLayout(f, 400, 600, noSide, 500);
    expect(layout.control).toEqual({ x: 0, width: 500, scale: 0.8, top: 600 - (40 - 8), bottom: null });
    expect(layout.content.height).toBe(600 - (52 - 8));
    expect(layout.popups).toMatchObject({ scaleBelow: 1, scaleAbove: 0.8 });
  });

  it('with a side panel the title and control panels are narrower by the column, and placed after it on the left', () => {
    const f = facts({ sideColumnWidth: 278, titlePanel: { height: 42, visible: true }, controlPanel: { height: 40, visible: true } });
    const layout = desktopLayout(f, 1400, 900, { shown: true, left: true }, 300);
    const s = layout.scale;
    expect(layout.title!.x).toBeCloseTo(278 * s, 6);
    expect(layout.title!.width).toBeCloseTo(layout.root.width / s - 278, 6);
    expect(layout.control!.width).toBeCloseTo(layout.root.width / s - 278, 6);
    // The popups start at the column's 278 plus an inset of 10.
    expect(layout.popups.left).toBe(288);
    // The column counts beside the content, which a fit never shrinks below its base size.
    expect(contentSize(f, { width: 1000, height: 500 }, true)).toEqual({ width: 998, height: 540 });
  });
});

describe('desktop control panel arithmetic', () => {
  it('the minimum width counts the outline button as 20 pixels; the button takes what is left', () => {
    // 48 + 400 + 150 is 598, and the 300 wide button lowers that by 280, all but its 20 spare
    // pixels. In a panel of 500 it may then grow to 500 - 318 + 20 = 202.
    expect(minimumWidth(400, 150, 300)).toBe(318);
    expect(minimumWidth(400, 150, null)).toBe(598);
    expect(outlineButtonMaxWidth(500, 318)).toBe(202);
  });

  // Math.round takes halves upwards, so -3.5 becomes -3 and 61.5 becomes 62. The negative fill
  // height at value 0 is part of the result; VolumeSlider raises it to 0 when it draws.
  it.each([
    [65, 0.5, { thumbY: 29, fillY: 32.5, fillHeight: 32.5 }],
    [65, 1, { thumbY: -3, fillY: 0.5, fillHeight: 64.5 }],
    [65, 0, { thumbY: 62, fillY: 65.5, fillHeight: -0.5 }],
  ])('volume slider %i high at %f', (H, v, placement) => {
    expect(volumeSliderPlacement(H, v)).toEqual(placement);
  });

  it('presses, drags and wheel notches give values within [0, 1]', () => {
    expect([volumeAtPress(13, 65), volumeAtPress(-10, 65), volumeAtPress(100, 65)]).toEqual([0.8, 1, 0]);
    expect(volumeAtDrag(30, 1, 65)).toEqual({ thumbY: 29, value: 0.5 });
    // The thumb is held at -3.5 and rounded to -3. Its middle is then 0.5 below the top, hence a
    // value just under 1.
    expect(volumeAtDrag(-50, 0, 65)).toEqual({ thumbY: -3, value: 1 - 0.5 / 65 });
    let v = 0.9;
    for (let i = 0; i < 3; i++) v = volumeAfterWheel(v, 120, undefined);
    expect(v).toBe(1);
    expect(volumeAfterWheel(0.02, -120, undefined)).toBe(0);
    // Without a wheelDelta the sign of detail decides, and with neither the step goes up.
    expect([volumeAfterWheel(0.5, undefined, 3), volumeAfterWheel(0.5, undefined, -3), volumeAfterWheel(0.5, undefined, undefined)])
      .toEqual([0.55, 0.45, 0.55]);
  });
});

describe('SeekScheduler', () => {
  afterEach(() => vi.useRealTimers());

  it('seeks at the press, after each 100 ms rest of a drag, and once at the release with no late seek', () => {
    vi.useFakeTimers();
    const seeks: boolean[] = [];
    const scheduler = new SeekScheduler((release) => seeks.push(release));
    scheduler.press();
    expect(seeks).toEqual([false]);
    // Five moves 30 ms apart restart the wait each time, so 150 ms pass without a seek. The 120 ms
    // that follow complete the rest after the last move.
    for (let i = 0; i < 5; i++) {
      scheduler.move();
      vi.advanceTimersByTime(30);
    }
    expect(seeks).toEqual([false]);
    vi.advanceTimersByTime(120);
    expect(seeks).toEqual([false, false]);
    scheduler.move();
    vi.advanceTimersByTime(150);
    scheduler.move();
    expect(scheduler.pending()).toBe(true);
    vi.advanceTimersByTime(50);
    // Released 50 ms into the wait: the pending seek is dropped, and the 1000 ms afterwards show
    // that it does not come late.
    scheduler.release();
    expect(seeks).toEqual([false, false, false, true]);
    vi.advanceTimersByTime(1000);
    expect(seeks).toEqual([false, false, false, true]);
    expect(scheduler.pending()).toBe(false);
  });
});

describe('layout commands', () => {
  const command = (name: string, params: unknown) => ({ name: () => name, params: () => params });
  it('"changeLayout" names a mode; other commands and unknown modes name none', () => {
    expect(layoutCommandMode(command('changeLayout', { type: 'MaximizedVideo' }))).toBe('MaximizedVideo');
    // The second command carries a mode under another name, so the command's name has to be
    // checked as well as its type.
    expect([layoutCommandMode(command('changeLayout', { type: 'Huge' })), layoutCommandMode(command('other', { type: 'Full' })), layoutCommandMode(null)])
      .toEqual([null, null, null]);
  });

  it('a visible side panel takes the top panel\'s logo', () => {
    const settings = new PlayerSettings();
    settings.skin.topPanel.logo = true;
    settings.skin.sidePanel.visible = true;
    // The settings object is changed in place, and the logo moves: the top panel loses it as the
    // side panel gains it.
    normalizeSettings(settings);
    expect([settings.skin.topPanel.logo, settings.skin.sidePanel.logo]).toEqual([false, true]);
  });
});

describe('slide numbers in the restriction messages', () => {
  // Visible indices are counted over the shown slides in order; a hidden slide gets -1 and uses up
  // no number.
  const slides = (levels: number[], hidden: number[] = []) => {
    let visible = 0;
    const list = levels.map((level, i) => {
      const shown = !hidden.includes(i);
      const visibleIndex = shown ? visible++ : -1;
      return { visible: () => shown, visibleIndex: () => visibleIndex, nestingLevel: () => level };
    });
    return { count: () => list.length, slideAt: (i: number) => list[i] };
  };

  it('the visible position from 1, or the outline number with a multilevel outline', () => {
    // Slide 1 is hidden, so the visible indices are 0, -1, 1, 2, 3 and slide 4 is labelled 4. In
    // the outline, slides 2 and 3 nest under slide 0 as 1.1 and 1.2; counting the hidden slide
    // would have made them 2.1 and 2.2.
    const s = slides([0, 0, 1, 1, 0], [1]);
    expect([messageSlideLabel(s, 4, false), messageSlideLabel(s, 3, false)]).toEqual(['4', '3']);
    expect([messageSlideLabel(s, 2, true), messageSlideLabel(s, 3, true), messageSlideLabel(s, 4, true)]).toEqual(['1.1', '1.2', '2']);
    // An index past the last slide has no label.
    expect(messageSlideLabel(s, 9, true)).toBeNull();
  });
});
