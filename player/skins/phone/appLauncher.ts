// Opening the presentation in the host app by its URL scheme. Success is told only by time: when the page
// is still running a while later, the app did not open and the panel offers the store page.
import { EventDispatcher } from '../../core/events/EventDispatcher';

export const APP_SCHEME = 'vgmobile';
/** The host app's store page; a fixed https address (a deployment replaces it here). */
export const APP_STORE_URL = 'https://apps.example.com/vgmobile';

/** The app address of a page: the fixed scheme, the page's host and directory, "/", the page's query. */
export function appAddress(location: { host: string; pathname: string; search: string }): string {
  const path = location.pathname;
  const directory = path.slice(0, Math.max(0, path.lastIndexOf('/')));
  return APP_SCHEME + '://' + location.host + directory + '/' + location.search;
}

/** The iOS major version from the platform name and the browser's version string; 0 when not iOS. */
export function iosMajorVersion(platformName: string, userAgent: string): number {
  if (!/iphone|ipod|ipad/i.test(platformName)) return 0;
  const at = userAgent.indexOf(' OS ');
  if (at < 0) return 0;
  const rest = userAgent.slice(at + 4);
  const end = rest.indexOf(' ');
  const version = (end < 0 ? rest : rest.slice(0, end)).split('_').join('.');
  const major = parseInt(version.split('.')[0], 10);
  return Number.isFinite(major) ? major : 0;
}

export interface LauncherEnvironment {
  location: { host: string; pathname: string; search: string };
  platformName: string;
  userAgent: string;
  /** Replaces the top window's address. */
  openTop(url: string): void;
  body(): HTMLElement | null;
  now(): number;
}

function browserEnvironment(): LauncherEnvironment {
  return {
    location: window.location,
    platformName: navigator.platform ?? '',
    userAgent: navigator.userAgent,
    openTop: (url) => { (window.top ?? window).location.href = url; },
    body: () => document.body,
    now: () => Date.now(),
  };
}

export class AppLauncher {
  private readonly notOpened = new EventDispatcher(this);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly env: LauncherEnvironment = browserEnvironment()) {}

  notOpenedEvent(): EventDispatcher {
    return this.notOpened;
  }

  address(): string {
    return appAddress(this.env.location);
  }

  launch(): void {
    this.later(50, () => {
      const url = this.address();
      if (iosMajorVersion(this.env.platformName, this.env.userAgent) >= 9) {
        this.later(2718, () => this.notOpened.dispatch());
        this.env.openTop(url);
        return;
      }
      const started = this.env.now();
      const frame = document.createElement('iframe');
      frame.style.cssText = 'width:1px;height:1px;border:0;position:absolute;visibility:hidden';
      frame.src = url;
      this.env.body()?.appendChild(frame);
      this.later(1000, () => {
        frame.remove();
        if (this.env.now() - started < 1500) this.notOpened.dispatch();
      });
    });
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
