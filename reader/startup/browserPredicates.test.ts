/*
 * Feeds user agent texts to the engine's browser record through `setDeviceFacts` and reads them
 * back through the predicates, then checks the colour helpers on one colour.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { colorAdd, colorDiv, colorSplit, isFirefox, isIE, isInTheFrame, isWeChat } from './browserPredicates';
import { setDeviceFacts } from '../engine/browser';

const facts = (userAgent: string) => ({ userAgent, maxTouchPoints: 0, hasTouchEvents: false, screenWidth: 1920, screenHeight: 1080 });
// The record is shared, so a desktop Chrome is put back after each test.
afterEach(() => setDeviceFacts(facts('Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36')));

describe('browser predicates', () => {
  it.each([
    ['Mozilla/5.0 (X11; Linux x86_64; rv:120.0) Gecko/20100101 Firefox/120.0', [true, false, false]],
    ['Mozilla/5.0 (Windows NT 6.1; Trident/7.0; rv:11.0) like Gecko', [false, true, false]],
    ['Mozilla/5.0 (Linux; Android 11) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36 MicroMessenger/8.0.1', [false, false, true]],
  ])('%s: Firefox, IE, WeChat = %j', (ua, flags) => {
    setDeviceFacts(facts(ua));
    expect([isFirefox(), isIE(), isWeChat()]).toEqual(flags);
  });
  it('a page of its own is not in a frame', () => expect(isInTheFrame()).toBe(false));
});

describe('colour operations', () => {
  it('split, lighten and darken a colour text', () => {
    expect(colorSplit('#1F2232')).toEqual([31, 34, 50]);
    // Adds 16 to each channel: 31, 34, 50 become 47, 50, 66, or 2f, 32, 42.
    expect(colorAdd('#1F2232', 16).toString()).toBe('#2f3242');
    // Taking 40 off leaves 31 and 34 at 0, not below it, and 50 at 10, which is 0a.
    expect(colorDiv('#1F2232', 40).toString()).toBe('#00000a');
  });
});
