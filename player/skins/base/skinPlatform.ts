// The web-view quirks that only the dialog layer, the viewport tracker and the launch screen read,
// decided once from the user agent. Pure, so each device kind can be checked.

export interface SkinPlatformFlags {
  /** Internet Explorer 8 or older (no transforms). */
  readonly ie8OrOlder: boolean;
  /** The viewport reports twice its visible height (iOS 7 Safari on iPad in landscape). */
  readonly halfHeightViewport: boolean;
  /** Size changes reach the top window only (iOS web views inside a frame). */
  readonly topWindowResize: boolean;
  /** The width is taken from the screen (the Android stock browser). */
  readonly screenSizedWidth: boolean;
  /** Skip measurements while an on-screen keyboard covers the page: by the screen ratio (the Android stock browser)… */
  readonly screenRatioKeyboardTest: boolean;
  /** …or against the half-height probe (where the viewport reports twice its height). */
  readonly halfProbeKeyboardTest: boolean;
  /** The dialog layout also shifts dialogs vertically (every engine but Internet Explorer). */
  readonly verticalDialogOffset: boolean;
  /** A tap that dismisses an overlay may click what lies under it (iOS and Android web views). */
  readonly clickThroughRisk: boolean;
}

export function detectSkinPlatform(userAgent: string): SkinPlatformFlags {
  const ua = userAgent;
  const ieVersion = /MSIE (\d+)/.exec(ua);
  const ios = /iPhone|iPad|iPod/.test(ua);
  const android = /Android/.test(ua);
  const androidStock = android && /AppleWebKit\//.test(ua) && !/Chrome\/|CriOS\//.test(ua) && /Version\/\d/.test(ua);
  const halfHeight = /iPad.*OS 7_/.test(ua);
  return {
    ie8OrOlder: !!ieVersion && Number(ieVersion[1]) <= 8,
    halfHeightViewport: halfHeight,
    topWindowResize: ios,
    screenSizedWidth: androidStock,
    screenRatioKeyboardTest: androidStock,
    halfProbeKeyboardTest: halfHeight,
    verticalDialogOffset: !ieVersion && !/Trident\//.test(ua),
    clickThroughRisk: ios || android,
  };
}

/** The flags of this page. */
export const skinPlatform: SkinPlatformFlags = detectSkinPlatform(typeof navigator === 'undefined' ? '' : navigator.userAgent);
