// The browser record and every device test of the reader, decided in one place from what the web view
// reports (user agent, touch points, screen size). `detectBrowser` is pure so that it can be tested.

export const DEVICE_PC = 0;
export const DEVICE_PHONE = 1;
export const DEVICE_PAD = 3;

export interface BrowserRecord {
  device: number;
  DEVICE_PC: number;
  DEVICE_PHONE: number;
  DEVICE_PAD: number;
  touch: boolean;
  firefox: boolean;
  msie: boolean;
  ieVersion: number;
  webkit: boolean;
  opera: boolean;
  wechat: boolean;
  uc: boolean;
  qq: boolean;
  android: boolean;
  androidDefault: boolean;
  ios: boolean;
  webp: boolean;
}

export interface DeviceFacts {
  userAgent: string;
  maxTouchPoints: number;
  hasTouchEvents: boolean;
  screenWidth: number;
  screenHeight: number;
}

export function detectBrowser(f: DeviceFacts): BrowserRecord {
  const ua = f.userAgent;
  const lower = ua.toLowerCase();
  const touch = f.maxTouchPoints > 0 || f.hasTouchEvents;
  const ios = /iphone|ipad|ipod/.test(lower) || (/macintosh/.test(lower) && f.maxTouchPoints > 1);
  const android = /android/.test(lower);
  const ieMatch = /msie (\d+)/.exec(lower);
  const trident = /trident\/.*rv:(\d+)/.exec(lower);
  const msie = !!ieMatch || !!trident;
  const ieVersion = ieMatch ? Number(ieMatch[1]) : trident ? Number(trident[1]) : 0;
  const firefox = /firefox\//.test(lower);
  const chromeLike = /chrome\/|crios\//.test(lower);
  const androidDefault = android && /applewebkit/.test(lower) && !chromeLike && /version\/\d/.test(lower);
  const phoneUa = /iphone|ipod|windows phone|mobile/.test(lower) && !/ipad|tablet/.test(lower);
  const padUa = /ipad|tablet/.test(lower) || (android && !/mobile/.test(lower)) || (/macintosh/.test(lower) && f.maxTouchPoints > 1);
  const shortSide = Math.min(f.screenWidth, f.screenHeight);
  let device = DEVICE_PC;
  if (phoneUa || (touch && (android || ios) && shortSide > 0 && shortSide < 600)) device = DEVICE_PHONE;
  else if (padUa && touch) device = DEVICE_PAD;
  return {
    device,
    DEVICE_PC,
    DEVICE_PHONE,
    DEVICE_PAD,
    touch,
    firefox,
    msie,
    ieVersion,
    webkit: /applewebkit/.test(lower),
    opera: /opera|opr\//.test(lower),
    wechat: /micromessenger/.test(lower),
    uc: /ucbrowser\//.test(lower),
    qq: /mqqbrowser\//.test(lower),
    android,
    androidDefault,
    ios,
    webp: false,
  };
}

function currentFacts(): DeviceFacts {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const scr = typeof screen === 'undefined' ? undefined : screen;
  return {
    userAgent: nav?.userAgent ?? '',
    maxTouchPoints: nav?.maxTouchPoints ?? 0,
    hasTouchEvents: typeof window !== 'undefined' && 'ontouchstart' in window,
    screenWidth: scr?.width ?? 0,
    screenHeight: scr?.height ?? 0,
  };
}

/** The engine's browser record; `initBrowserType()` fills it again from the web view. */
export const BrowserInfo: BrowserRecord = detectBrowser(currentFacts());

export function initBrowserType(facts: DeviceFacts = currentFacts()): BrowserRecord {
  const webp = BrowserInfo.webp;
  Object.assign(BrowserInfo, detectBrowser(facts), { webp });
  return BrowserInfo;
}

/** Replaces the facts the record was made from (tests, or a host that knows better). */
export function setDeviceFacts(facts: Partial<DeviceFacts>): BrowserRecord {
  return initBrowserType({ ...currentFacts(), ...facts });
}

export const isPhone = (): boolean => BrowserInfo.device === DEVICE_PHONE;
export const isPad = (): boolean => BrowserInfo.device === DEVICE_PAD;
export const isTouchDevice = (): boolean => BrowserInfo.touch;
export const isMozilla = (): boolean => BrowserInfo.firefox;
export const isBelowIE8 = (): boolean => BrowserInfo.msie && BrowserInfo.ieVersion > 0 && BrowserInfo.ieVersion < 8;
export const isBelowIE9 = (): boolean => BrowserInfo.msie && BrowserInfo.ieVersion > 0 && BrowserInfo.ieVersion < 9;
export const isAndroidDefault = (): boolean => BrowserInfo.androidDefault;

/** The system record logged at start-up beside the browser record. */
export function systemInfo(): { platform: string; language: string; pixelRatio: number } {
  return {
    platform: typeof navigator === 'undefined' ? '' : navigator.platform ?? '',
    language: typeof navigator === 'undefined' ? '' : navigator.language ?? '',
    pixelRatio: typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1,
  };
}

/** Probes whether the web view shows WebP; calls back with the answer (false on any failure). */
export function probeWebp(done: (supported: boolean) => void): void {
  if (typeof Image === 'undefined') return done(false);
  const img = new Image();
  img.onload = () => done(img.width === 1);
  img.onerror = () => done(false);
  img.src = 'data:image/webp;base64,UklGRiQAAABXRUJQVlA4IBgAAAAwAQCdASoBAAEAAwA0JaQAA3AA/vuUAAA=';
}
