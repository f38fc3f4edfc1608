// The reader's browser predicates (from the engine's browser record) and colour operations (through the
// engine's `Color`).
import { BrowserInfo } from '../engine/browser';
import { Color } from '../engine/Color';

export const isFirefox = (): boolean => BrowserInfo.firefox;
export const isIE = (): boolean => BrowserInfo.msie;
export const isWeChat = (): boolean => BrowserInfo.wechat;

/** Whether the reader is shown inside a frame (a top window we cannot read counts as another window). */
export function isInTheFrame(): boolean {
  try {
    return window.top !== window.self;
  } catch {
    return true;
  }
}

export const colorSplit = (text: unknown): [number, number, number] => new Color(text).split();
export const colorAdd = (text: unknown, amount: number): Color => new Color(text).add(amount);
export const colorDiv = (text: unknown, amount: number): Color => new Color(text).reduce(amount);
