// The class names every view of the player carries for the device and the browser.
import { platform, type PlatformFlags } from '../core/platform';

/** "mobile" or "desktop", then the first browser class that applies. */
export function platformClasses(flags: PlatformFlags = platform): string {
  let classes = flags.touchDevice ? 'mobile' : 'desktop';
  if (flags.ie) classes += ' ie';
  else if (flags.androidDefaultBrowser) classes += ' android_default';
  else if (flags.webkit) classes += ' webkit';
  else if (flags.opera) classes += ' opera';
  else if (flags.gecko) classes += ' gecko';
  return classes;
}
