/*
 * Checks the small functions under the skins that turn plain values into a result: dialog
 * placement, the text key of a refused navigation, the host's answers and the quirks read from a
 * user agent. The tests pass literal inputs and need no page, and the host app is replaced by an
 * object that records the JSON it gets and calls back. Nothing is shared between tests, so they
 * can run in any order.
 */
import { describe, expect, it, vi } from 'vitest';
import { dialogPlacement, dialogTransform } from '../dialogs/dialogLayout';
import { hostAnswerIsYes, hostConfirm, hostMessage } from './hostBridge';
import { restrictionMessageKey } from './restrictionMessages';
import { detectSkinPlatform } from './skinPlatform';

describe('dialog layout', () => {
  // The height decides the scale: 300/400 is 0.75, while 400/500 would allow 0.8. The dialog is
  // 100 larger than the frame both ways; half of that, 50, divided by 0.75 gives 66.67, because a
  // translate written after a scale is itself scaled.
  it('draws a 500x400 dialog in a 400x300 frame at scale 1 at 0.75, shifted by -66.67 both ways', () => {
    const p = dialogPlacement(1, 400, 300, 500, 400);
    expect(p.scale).toBeCloseTo(0.75, 10);
    expect(p.dx).toBeCloseTo(-66.67, 2);
    expect(p.dy).toBeCloseTo(-66.67, 2);
    // The second argument switches the vertical shift on: without it the transform keeps 0px there
    // although dy is -66.67.
    expect(dialogTransform(p, false)).toMatch(/^scale\(0\.75, 0\.75\) translate\(-66\.66\d+px, 0px\)$/);
    expect(dialogTransform(p, true)).toMatch(/translate\(-66\.66\d+px, -66\.66\d+px\)$/);
  });

  // The columns are the scale, the frame's width and height, the dialog's width and height, and
  // the result. In the third row the frame counts as 400 * 0.5 = 200 wide, so a 300 wide dialog
  // overflows by 100; half of it, 50, divided by the scale 0.5 gives the shift of -100.
  it.each([
    ['a dialog that fits is left alone', 1, 400, 300, 300, 200, { scale: 1, dx: 0, dy: 0 }],
    ['a fitting dialog at a larger scale keeps the scale', 2, 400, 300, 300, 200, { scale: 2, dx: 0, dy: 0 }],
    ['one wider than the scaled frame is shifted back by half the overflow', 0.5, 400, 300, 300, 100, { scale: 0.5, dx: -100, dy: 0 }],
    ['one taller than the scaled frame likewise', 0.5, 400, 300, 100, 250, { scale: 0.5, dx: 0, dy: -100 }],
  ])('%s', (_name, s, W, H, w, h, expected) => {
    const p = dialogPlacement(s, W, H, w, h);
    expect(p.scale).toBeCloseTo(expected.scale, 10);
    expect(p.dx).toBeCloseTo(expected.dx, 10);
    expect(p.dy).toBeCloseTo(expected.dy, 10);
  });
});

describe('restriction messages', () => {
  // The navigation type matters only for the two direction refusals, and the slide type only for
  // interactionNotCompleted, where a null type falls back to the quiz text. The last column is
  // true just for the preceding... reasons, whose texts have the blocking slide's number filled
  // in.
  it.each([
    ['currentSlideIsNotCompleted', 'free', 'slide', 'PB_CURRENT_SLIDE_IS_NOT_COMPLETED', false],
    ['backwardNavigationIsRestricted', 'sequential', 'slide', 'PB_NAVIGATION_IS_SEQUENTIAL', false],
    ['backwardNavigationIsRestricted', 'restricted', 'slide', 'PB_NAVIGATION_IS_RESTRICTED', false],
    ['forwardNavigationIsRestricted', 'free', 'slide', 'PB_NAVIGATION_IS_RESTRICTED', false],
    ['interactionNotCompleted', 'free', 'scenario', 'PB_SCENARIO_SLIDE_WINDOW_TEXT', false],
    ['interactionNotCompleted', 'free', 'interaction', 'PB_INTERACTION_SLIDE_WINDOW_TEXT', false],
    ['interactionNotCompleted', 'free', 'quiz', 'PB_QUIZ_SLIDE_WINDOW_TEXT', false],
    ['interactionNotCompleted', 'free', null, 'PB_QUIZ_SLIDE_WINDOW_TEXT', false],
    ['precedingQuizFailed', 'free', 'slide', 'PB_PRECEDING_QUIZ_FAILED_WINDOW_TEXT', true],
    ['precedingQuizNotPassed', 'free', 'slide', 'PB_PRECEDING_QUIZ_NOT_PASSED_WINDOW_TEXT', true],
    ['precedingQuizNotCompleted', 'free', 'slide', 'PB_PRECEDING_QUIZ_NOT_COMPLETED_WINDOW_TEXT', true],
    ['precedingScenarioNotPassed', 'free', 'slide', 'PB_PRECEDING_SCENARIO_NOT_PASSED_WINDOW_TEXT', true],
    ['precedingScenarioFailed', 'free', 'slide', 'PB_PRECEDING_SCENARIO_FAILED_WINDOW_TEXT', true],
    ['precedingScenarioNotCompleted', 'free', 'slide', 'PB_PRECEDING_SCENARIO_NOT_COMPLETED_WINDOW_TEXT', true],
  ])('%s (%s navigation, on a %s slide) shows %s', (reason, nav, slide, key, namesSlide) => {
    expect(restrictionMessageKey(reason, nav, slide)).toEqual({ key, namesSlide });
  });

  // "toString" guards the own-property check: a plain lookup in the table would find the method
  // inherited from Object.prototype and return it as a key.
  it.each(['currentSlideIsLocked', 'currentSlideIsFirstSlide', 'currentSlideIsLastSlide', 'currentSlideIsInteraction', 'presentationSeekingDisabled', 'toString', ''])(
    '%s stays silent', (reason) => {
      expect(restrictionMessageKey(reason, 'free', 'slide')).toBeNull();
    });
});

describe('host bridge', () => {
  // parseInt skips leading spaces and stops at the first character that is not a digit, so " 1"
  // and "2 yes" count as yes. null and undefined become words without a number, which gives NaN
  // and therefore no.
  it.each([['1', true], [1, true], ['2 yes', true], ['0', false], [0, false], ['x', false], ['', false], [null, false], [undefined, false], [' 1', true]])(
    'the answer %j is yes: %s', (answer, yes) => {
      expect(hostAnswerIsYes(answer)).toBe(yes);
    });

  it('builds its messages with JSON (quotes and markup stay text) and accepts a callback once', () => {
    const calls: string[] = [];
    let callback: (answer: unknown) => void = () => {};
    const bridge = {
      // The confirm window keeps its callback so that the test can answer later, while the message
      // box calls back twice at once; both ways of repeating an answer are covered.
      showConfirmWindowWithcallback: (json: string, cb: (answer: unknown) => void) => { calls.push(json); callback = cb; },
      showMessageBoxWithcallback: vi.fn((json: string, cb: () => void) => { calls.push(json); cb(); cb(); }),
    };
    const answers: boolean[] = [];
    hostConfirm(bridge, 'Resume "here"?</script>', 'Yes', 'No', (yes) => answers.push(yes));
    expect(JSON.parse(calls[0])).toEqual({ message: 'Resume "here"?</script>', yesLabel: 'Yes', noLabel: 'No' });
    callback('1');
    // This second answer must be dropped; otherwise the list would be true, false and the start-up
    // would be answered twice.
    callback('0');
    expect(answers).toEqual([true]);
    let closed = 0;
    hostMessage(bridge, 'm', 'OK', () => closed++);
    expect(JSON.parse(calls[1])).toEqual({ message: 'm', okLabel: 'OK' });
    expect(closed).toBe(1);
  });
});

describe('skin platform quirks', () => {
  it('tells the web views apart', () => {
    // toMatchObject compares just the flags named here. The first two belong together in the
    // viewport tracker: the probe is 50vh high, so its keyboard test doubles the probe's height
    // before comparing.
    const ipad7 = detectSkinPlatform('Mozilla/5.0 (iPad; CPU OS 7_0 like Mac OS X) AppleWebKit/537.51 Version/7.0 Mobile Safari/9537');
    expect(ipad7).toMatchObject({ halfHeightViewport: true, halfProbeKeyboardTest: true, topWindowResize: true, clickThroughRisk: true, verticalDialogOffset: true });
    const stock = detectSkinPlatform('Mozilla/5.0 (Linux; U; Android 4.0; en-us) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30');
    expect(stock).toMatchObject({ screenSizedWidth: true, screenRatioKeyboardTest: true, halfHeightViewport: false });
    // Also Android, but with a Chrome token: the width is not taken from the screen and neither
    // keyboard test applies.
    const chrome = detectSkinPlatform('Mozilla/5.0 (Linux; Android 11; Pixel 5) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36');
    expect(chrome).toMatchObject({ screenSizedWidth: false, screenRatioKeyboardTest: false, halfProbeKeyboardTest: false, clickThroughRisk: true });
    expect(detectSkinPlatform('Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.1)')).toMatchObject({ ie8OrOlder: true });
    expect(detectSkinPlatform('Mozilla/5.0 (compatible; MSIE 9.0; Windows NT 6.1)')).toMatchObject({ ie8OrOlder: false });
  });
});
