// Platform flags, decided once when the player script loads. The host app's bridge objects are first
// copied from a parent frame (importHostBridges), so the flags see them.

export interface PlatformFlags {
  /** Phone or tablet: tablet skin, shorter slide prefetch, no volume control. */
  readonly touchDevice: boolean;
  /** Phone (every phone is a touch device): phone skin and style sheet, no effects into external slides. */
  readonly phoneDevice: boolean;
  /** The host app drives a native view through its bridge (`ZUDuzizo` and `VGPVideoPlayer` present). */
  readonly nativeHostMode: boolean;
  /** Switched on by `PresentationPlayer.start` under `nativeHostMode`; read by the media layer. */
  hostVideoMode: boolean;
  /** The host bridge takes the pause callback, the content type and the modal-overlay notice. */
  readonly hostBridgeMode: boolean;
  /** A host command channel takes "closeWindow" and "openWindow" (`ZUDuzizo.sendCommand`). */
  readonly hostCommandMode: boolean;
  /** Media may only start after a user touch (iOS and old Android web views). */
  readonly mediaNeedsTouchUnlock: boolean;
  /** Media may only start after a user gesture (mobile autoplay policies). */
  readonly mediaNeedsUserGesture: boolean;
  /** The Android stock browser (pre-Chrome WebKit). */
  readonly androidDefaultBrowser: boolean;
  /** Fit the letter spacing of slide text spans to their designed width (WebKit on iOS). */
  readonly fitLetterSpacing: boolean;
  /** Browser families, for the skins' platform classes and work-arounds. */
  readonly ie: boolean;
  /** Internet Explorer 9 (one forced reflow when a transition effect starts). */
  readonly ie9: boolean;
  readonly webkit: boolean;
  readonly opera: boolean;
  readonly gecko: boolean;
  /** Inside the host app, whose web view has no full screen. */
  readonly hostAppWithoutFullScreen: boolean;
  /** Started from the home screen as a stand-alone web app, which has no full screen either. */
  readonly standaloneWebApp: boolean;
  /** The windowed desktop layout drops its margin and rounded corners (marked on no browser today). */
  readonly windowedLayoutWithoutMargin: boolean;
  /** The browser family whose tab widths settle late: tab decorations are made 200 ms later. */
  readonly lateTabDecorations: boolean;
  /** The interface scale of phone panels (1 unscaled); see `phoneUiScale`. */
  readonly phoneInterfaceScale: number;
  /** Few cores or little memory (or an old engine): effects draw coarser meshes. */
  readonly lowEndDevice: boolean;
}

/** The screen's shorter side that phone panels are drawn for; larger phones scale them up, to 1.5 at most. */
export const PHONE_DESIGN_SIDE = 375;
const MAX_PHONE_UI_SCALE = 1.5;

/** The phone panels' scale for a screen: 1 off phones and on phones up to the design side. */
export function phoneUiScaleFor(phone: boolean, screenMinSide: number): number {
  if (!phone || !(screenMinSide > PHONE_DESIGN_SIDE)) return 1;
  return Math.round(Math.min(MAX_PHONE_UI_SCALE, screenMinSide / PHONE_DESIGN_SIDE) * 100) / 100;
}

/** The six host objects the host app may put on a parent frame. */
export const HOST_BRIDGE_NAMES = ['ZUDuzizo', 'VGPVideoPlayer', 'VGPQuizPlayer', 'VGPInteractionPlayerCore', 'VGPBookPlayer', 'VGPScenarioPlayer'];

const MAX_FRAME_STEPS = 7;

/** Copies the host bridge objects from the nearest readable parent frame, when the page is framed. */
export function importHostBridges(win: Window & Record<string, any> = window as any): void {
  let framed = false;
  try {
    framed = win.frameElement != null;
  } catch {
    framed = false;
  }
  if (!framed) return;
  let current: any = win;
  for (let steps = 0; steps < MAX_FRAME_STEPS; steps++) {
    if (!current || current === current.parent) return;
    const parent = current.parent;
    try {
      for (const name of HOST_BRIDGE_NAMES) {
        const value = parent[name];
        if (value !== undefined) win[name] = value;
      }
      return; // a readable parent ends the walk, whether or not it held anything
    } catch {
      current = parent; // another origin: one level up
    }
  }
}

export interface PlatformEnvironment {
  userAgent: string;
  maxTouchPoints: number;
  hasTouchEvents: boolean;
  coarsePointer: boolean;
  screenMinSide: number;
  globals: Record<string, unknown>;
  /** Started from the home screen (`navigator.standalone`, or the display mode "standalone"). */
  standalone?: boolean;
  /** `navigator.hardwareConcurrency` (0 when unknown). */
  cpuCores?: number;
  /** `navigator.deviceMemory` in GB (0 when unknown). */
  memoryGb?: number;
}

/** Devices whose effects draw coarser meshes: two cores or fewer, under 2 GB, or an old engine. */
export function isLowEndEnvironment(env: Pick<PlatformEnvironment, 'cpuCores' | 'memoryGb'>, oldEngine: boolean): boolean {
  const cores = env.cpuCores ?? 0;
  const memory = env.memoryGb ?? 0;
  return oldEngine || (cores > 0 && cores <= 2) || (memory > 0 && memory < 2);
}

/** Decides the flags from what the web view tells; pure, so every device kind can be checked. */
export function detectPlatform(env: PlatformEnvironment): PlatformFlags {
  const ua = env.userAgent;
  const ios = /iPhone|iPad|iPod/.test(ua) || (/Macintosh/.test(ua) && env.maxTouchPoints > 1);
  const android = /Android/.test(ua);
  const ie = /MSIE |Trident\//.test(ua);
  const ie9 = /MSIE 9\./.test(ua);
  const opera = /Opera|OPR\//.test(ua);
  const chromeLike = /Chrome\/|CriOS\//.test(ua);
  const webkit = !ie && /AppleWebKit\//.test(ua);
  const gecko = !webkit && !ie && /Gecko\//.test(ua);
  const androidDefaultBrowser = android && webkit && !chromeLike && /Version\/\d/.test(ua);
  const phoneUa = /iPhone|iPod|Windows Phone|IEMobile|BlackBerry/.test(ua) || (android && /Mobile/.test(ua));
  const tabletUa = /iPad/.test(ua) || (ios && !phoneUa) || (android && !/Mobile/.test(ua));
  const touchCapable = env.maxTouchPoints > 0 || env.hasTouchEvents;
  const phoneDevice = phoneUa || (touchCapable && env.coarsePointer && env.screenMinSide > 0 && env.screenMinSide < 600);
  const touchDevice = phoneDevice || tabletUa || (touchCapable && env.coarsePointer);
  const bridge = env.globals.ZUDuzizo as Record<string, unknown> | undefined;
  const hostBridgeMode = bridge != null && typeof bridge === 'object';
  const nativeHostMode = hostBridgeMode && env.globals.VGPVideoPlayer != null;
  return {
    touchDevice,
    phoneDevice,
    nativeHostMode,
    hostVideoMode: false,
    hostBridgeMode,
    hostCommandMode: hostBridgeMode && typeof bridge!.sendCommand === 'function',
    mediaNeedsTouchUnlock: ios || androidDefaultBrowser,
    mediaNeedsUserGesture: touchDevice,
    androidDefaultBrowser,
    fitLetterSpacing: ios,
    ie,
    ie9,
    webkit,
    opera,
    gecko,
    hostAppWithoutFullScreen: hostBridgeMode,
    standaloneWebApp: env.standalone === true,
    windowedLayoutWithoutMargin: false,
    lateTabDecorations: gecko,
    phoneInterfaceScale: phoneUiScaleFor(phoneDevice, env.screenMinSide),
    lowEndDevice: isLowEndEnvironment(env, androidDefaultBrowser || ie),
  };
}

function currentEnvironment(): PlatformEnvironment {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const win = typeof window === 'undefined' ? undefined : window;
  let coarsePointer = false;
  try {
    coarsePointer = !!win?.matchMedia?.('(pointer: coarse)').matches;
  } catch {
    coarsePointer = false;
  }
  const screen = win?.screen;
  let standalone = (nav as { standalone?: boolean } | undefined)?.standalone === true;
  try {
    standalone = standalone || !!win?.matchMedia?.('(display-mode: standalone)').matches;
  } catch {
    // no display-mode query: not stand-alone
  }
  return {
    standalone,
    userAgent: nav?.userAgent ?? '',
    maxTouchPoints: nav?.maxTouchPoints ?? 0,
    hasTouchEvents: !!win && 'ontouchstart' in win,
    coarsePointer,
    screenMinSide: screen ? Math.min(screen.width, screen.height) : 0,
    globals: (win ?? {}) as unknown as Record<string, unknown>,
    cpuCores: nav?.hardwareConcurrency ?? 0,
    memoryGb: (nav as { deviceMemory?: number } | undefined)?.deviceMemory ?? 0,
  };
}

if (typeof window !== 'undefined') {
  try {
    importHostBridges();
  } catch {
    // copying the bridges is best effort
  }
}

/** The flags of this page, decided once. */
export const platform: PlatformFlags = detectPlatform(currentEnvironment());

/** `PresentationPlayer.start` switches this on under `nativeHostMode`. */
export function setHostVideoMode(on: boolean): void {
  platform.hostVideoMode = on;
}

/** The skins' names for three of the flags. */
export const isPhone = (): boolean => platform.phoneDevice;
export const isTouchDevice = (): boolean => platform.touchDevice;
export const hasHostBridge = (): boolean => platform.nativeHostMode;
export const isLowEndDevice = (): boolean => platform.lowEndDevice;

/** The interface scale of phone panels: the mobile views scale their panels by it and divide their sizes by it. */
export const phoneUiScale = (): number => platform.phoneInterfaceScale;

/** What the full-screen controller reads of the host: in either host environment without full screen. */
export const platformFlags = {
  get hostWithoutFullScreen(): boolean { return platform.hostAppWithoutFullScreen || platform.standaloneWebApp; },
};
