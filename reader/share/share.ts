// Sharing and advertising: the share globals and the social SDK loader (run when the main script loads),
// `copyHref`, `ShareToFaceBook`, `sharePhoneQQ`, `openQRCode` and `addGoogleAdSense`.
import { DEPLOYMENT } from '../config/deployment';
import { isBelowIE9 } from '../engine/browser';
import { getConfigValue, settingFlag, settingNumber, settingText } from '../engine/settings';
import { ClipboardBinding, loadExternalScript, MShare, openShareWindow, SHARE_SERVICE_SETTINGS } from './services';
import { facebookAppIdFor, screenshotAddress, sharerPageUrl, shareUrlOf, shouldLoadSdk, usesBrowserShare, usesSdkDialog, type SdkSettings } from './shareRules';

type Page = Record<string, any>;
const page = () => globalThis as unknown as Page;

export const COPY_SUCCESS_TEXT = '复制网址成功';
export const COPY_FAILURE_TEXT = '复制网址失败';

function sdkSettings(): SdkSettings {
  return { domains: DEPLOYMENT.hostingDomains, storageDomain: DEPLOYMENT.cloudStorageDomain, facebookAppId: getConfigValue('facebookAppId') };
}
function hostname(): string {
  try {
    return location.hostname.toLowerCase();
  } catch {
    return '';
  }
}

/** Loads the social SDK where the page's host and settings allow it. Returns whether it was asked for. */
export function loadSocialSdk(): boolean {
  if (!shouldLoadSdk(hostname(), sdkSettings())) return false;
  return loadExternalScript(SHARE_SERVICE_SETTINGS.sdkScript);
}

/** The share globals, fixed at load: a later change of the fragment does not change `share_url`. */
export function setShareGlobals(target: Page): void {
  target.share_url = shareUrlOf(location.href);
  // the title is kept raw: every share template encodes it once
  target.share_title = document.title;
  target.share_description = '';
  if (!('share_screenshot' in target)) target.share_screenshot = undefined;
  if (!('facebook_screenshot' in target)) target.facebook_screenshot = undefined;
}

const boundTriggers = new WeakSet<Element>();

/** Binds the clipboard to each trigger once: activating it copies the page's whole address at that moment. */
export function copyHref(trigger: Element | string | null | undefined): void {
  if (isBelowIE9()) return;
  const elements = typeof trigger === 'string' ? Array.from(document.querySelectorAll(trigger)) : trigger instanceof Element ? [trigger] : [];
  for (const el of elements) {
    if (boundTriggers.has(el)) continue;
    boundTriggers.add(el);
    new ClipboardBinding(el, () => location.href)
      .on('success', (e) => {
        alert(COPY_SUCCESS_TEXT);
        e.clearSelection();
      })
      .on('error', (e) => {
        // the failure is said as such, and the address is offered for copying by hand
        prompt(COPY_FAILURE_TEXT, e.text);
        e.clearSelection();
      });
  }
}

export interface ShareInfo {
  title?: string;
  screenshot?: string;
  description?: string;
}

/** Shares to the social service: its SDK dialog where it is in use and loaded, else its sharer page. */
export function ShareToFaceBook(info: ShareInfo = {}): void {
  const p = page();
  const shareUrl = String(p.share_url ?? shareUrlOf(location.href));
  const picture = screenshotAddress(info.screenshot, shareUrl);
  const FB = p.FB as { init?: (o: unknown) => void; ui?: (o: unknown) => void } | undefined;
  const settings = sdkSettings();
  if (usesSdkDialog(hostname(), settings, !!FB && typeof FB.init === 'function' && typeof FB.ui === 'function')) {
    FB!.init!({ appId: facebookAppIdFor(hostname(), settings), status: true, xfbml: false, version: 'v2.4' });
    FB!.ui!({ method: 'feed', link: shareUrl, name: info.title, picture, description: info.description });
    return;
  }
  openShareWindow(sharerPageUrl(SHARE_SERVICE_SETTINGS.sharerPage, shareUrl, picture));
}

/** Shares through the UC or QQ browser's own share call; elsewhere (WeChat included) a hint overlay. */
export function sharePhoneQQ(): void {
  const p = page();
  const version = typeof navigator === 'undefined' ? '' : navigator.appVersion || navigator.userAgent || '';
  if (usesBrowserShare(version)) {
    const Share = (typeof p.mShare === 'function' ? p.mShare : MShare) as new (r: unknown) => { init(n: number): void };
    new Share({ title: p.share_title, url: p.share_url, desc: p.share_description, img: p.share_screenshot }).init(3);
    return;
  }
  const layer = document.createElement('div');
  layer.className = 'shareHintOverlay';
  Object.assign(layer.style, { position: 'fixed', left: '0', top: '0', zIndex: '1111', width: '100%', height: '100%', background: 'rgba(0,0,0,0.85)', textAlign: 'center' });
  const img = document.createElement('img');
  img.alt = '';
  img.src = String(p.phoneBaseURL ?? 'mobile/style/images/') + 'phoneShareToQQ.png';
  Object.assign(img.style, { position: 'absolute', right: '24px', top: '10px' });
  layer.appendChild(img);
  layer.addEventListener('click', () => layer.remove(), { once: true });
  document.body.appendChild(layer);
}

/** Opens the share panel's QR code, when the panel exists and has one. */
export function openQRCode(): void {
  const panel = (page().global ?? page()).sharePanel as { showQRCode?: () => void } | undefined;
  if (panel && typeof panel.showQRCode === 'function') panel.showQRCode();
}

/** Places the advertising slot on the stage when `haveAdSense` is on, once its loader script has run. */
export function addGoogleAdSense(): void {
  if (!settingFlag('haveAdSense')) return;
  loadExternalScript(SHARE_SERVICE_SETTINGS.adLoaderScript, (ok) => {
    if (!ok) return;
    const p = page();
    const ins = document.createElement('ins');
    ins.className = 'adsbygoogle';
    Object.assign(ins.style, { display: 'inline-block', width: '100%', height: '100%' });
    ins.setAttribute('data-ad-client', settingText('adSenseClientId'));
    ins.setAttribute('data-ad-slot', settingText('adSenseSlotId'));
    const holder = document.createElement('div');
    holder.className = 'adSenseHolder';
    Object.assign(holder.style, {
      position: 'absolute',
      left: `${settingNumber('adSenseLeft', 0)}px`,
      top: `${settingNumber('adSenseTop', 0)}px`,
      width: `${Math.max(0, settingNumber('adSenseWidth', 0))}px`,
      height: `${Math.max(0, settingNumber('adSenseHeight', 0))}px`,
      zIndex: '100',
    });
    holder.appendChild(ins);
    ((p.tmpContainer as Element | undefined) ?? document.body).appendChild(holder);
    if (!Array.isArray(p.adsbygoogle)) p.adsbygoogle = p.adsbygoogle && typeof p.adsbygoogle.push === 'function' ? p.adsbygoogle : [];
    p.adsbygoogle.push({});
  });
}
