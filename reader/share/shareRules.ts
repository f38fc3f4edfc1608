// DOM-free rules of sharing: the shared address, host checks by hostname, when the social SDK may load,
// the app id, the sharer page address, the screenshot address, the mobile browser kind and which outside
// script addresses may load at all.

/** The page address without its "#p=" part (everything from the first "#p=" on is cut off). */
export function shareUrlOf(href: string): string {
  const s = String(href ?? '');
  const i = s.indexOf('#p=');
  return i < 0 ? s : s.slice(0, i);
}

/** A hostname is a domain or one of its subdomains (compared by labels, never by substring). */
export function hostMatches(hostname: string, domain: string): boolean {
  const h = String(hostname ?? '').toLowerCase().replace(/\.$/, '');
  const d = String(domain ?? '').toLowerCase().replace(/^\.+|\.$/g, '');
  if (!h || !d) return false;
  return h === d || h.endsWith('.' + d);
}

export interface HostingDomain {
  domain: string;
  appId: string;
}

export interface SdkSettings {
  domains: readonly HostingDomain[];
  storageDomain: string;
  facebookAppId: unknown;
}

const present = (v: unknown) => typeof v === 'string' ? v.trim() !== '' : v !== undefined && v !== null && v !== false && v !== '';

/** The social SDK loads on the maker's hosting domains or with an app id of the book's own, never on the storage domain. */
export function shouldLoadSdk(hostname: string, s: SdkSettings): boolean {
  if (hostMatches(hostname, s.storageDomain)) return false;
  return s.domains.some((d) => hostMatches(hostname, d.domain)) || present(s.facebookAppId);
}

/** The app id: the first hosting domain's own id in their order, else the book's `facebookAppId`, else none. */
export function facebookAppIdFor(hostname: string, s: SdkSettings): string | undefined {
  const hosted = s.domains.find((d) => hostMatches(hostname, d.domain));
  if (hosted) return hosted.appId;
  return present(s.facebookAppId) ? String(s.facebookAppId) : undefined;
}

/** Whether the SDK dialog is used for a share (else the sharer page opens). */
export function usesSdkDialog(hostname: string, s: SdkSettings, hasFB: boolean): boolean {
  return hasFB && (s.domains.some((d) => hostMatches(hostname, d.domain)) || present(s.facebookAppId));
}

/** The share image's address resolved against the shared address; the empty text when it cannot be read. */
export function screenshotAddress(screenshot: unknown, shareUrl: string): string {
  if (typeof screenshot !== 'string' || !screenshot.trim()) return '';
  try {
    const url = new URL(screenshot.trim(), shareUrl);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : '';
  } catch {
    return '';
  }
}

/** The sharer page with the query keys "u" and "picture", each value percent-encoded. */
export function sharerPageUrl(sharerPage: string, shareUrl: string, picture: string): string {
  return `${sharerPage}?u=${encodeURIComponent(shareUrl)}&picture=${encodeURIComponent(picture)}`;
}

/** The mobile browser from the web view's version text. */
export function mobileBrowser(appVersion: string): { uc: boolean; qq: boolean; wechat: boolean } {
  const v = String(appVersion ?? '');
  return { uc: v.includes('UCBrowser/'), qq: v.includes('MQQBrowser/'), wechat: /micromessenger/i.test(v) };
}

/** In UC, or in QQ but not in WeChat, the browser's own share call is used; elsewhere the hint overlay. */
export function usesBrowserShare(appVersion: string): boolean {
  const b = mobileBrowser(appVersion);
  return b.uc || (b.qq && !b.wechat);
}

/** An outside script may load only over https and only from an allowed host (or its subdomains). */
export function externalScriptAllowed(address: unknown, allowedHosts: readonly string[]): boolean {
  if (typeof address !== 'string') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.username || url.password) return false;
  return allowedHosts.some((h) => hostMatches(url.hostname, h));
}

// Share target templates are filled by `fillShareTemplate` of the configuration's share targets.
export { fillShareTemplate } from '../config/shareTargets';
